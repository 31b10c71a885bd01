/*
 * Draws a static inline SVG clock, 150 pixels high, announced to screen readers as "Closing soon",
 * with its ring and hands in the theme's brand red.
 */
import { Box } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

/** A clock. */
export function ClosingSoonArt() {
  return (
    <Box component="svg" viewBox="0 0 150 150" sx={{ height: 150 }} role="img" aria-label="Closing soon">
      <circle cx="75" cy="75" r="66" fill="#FDECEC" />
      <circle cx="75" cy="75" r="48" fill="#FFFFFF" stroke={AppColors.brandRed} strokeWidth="7" />
      <path d="M75 45v32l20 12" stroke={AppColors.brandRed} strokeWidth="7" strokeLinecap="round" fill="none" />
    </Box>
  );
}
