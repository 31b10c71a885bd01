/*
 * Draws a bag with a handle and a flame as an inline SVG in the theme's red and the shop palette's
 * pale yellow, announced to screen readers as one labelled image.
 */
import { Box } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { PALE_YELLOW } from './shop_palette';

/** A deal bag with its flame. */
export function DealAttentionArt() {
  return (
    <Box component="svg" viewBox="0 0 110 90" sx={{ width: 110, height: 90 }} role="img" aria-label="Deal bag">
      <path d="M30 30h50l8 52H22z" fill={PALE_YELLOW} stroke={AppColors.brandRed} strokeWidth="4" />
      <path d="M42 30q13-26 26 0" stroke={AppColors.brandRed} strokeWidth="4" fill="none" />
      <path d="M55 48c8 8 6 18-0 22-8-2-10-12 0-22z" fill={AppColors.brandRed} />
    </Box>
  );
}
