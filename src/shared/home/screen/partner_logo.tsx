/*
 * Draws the partner logo as one labelled image, so assistive technology gets the same name whether
 * or not the text is visible.
 */
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { ShopGlyph } from '../provider/partner_navigation_items';

/** The partner logo: the shop glyph, with the name unless `small`. */
export function PartnerLogo({ small }: { small: boolean }) {
  // The small form has a larger glyph, 32 against 28 pixels, and less vertical padding.
  return (
    <Box
      role="img"
      aria-label="Plummo Bag Partner"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: AppColors.brandRed,
        py: small ? 1 : 1.5,
      }}
    >
      <ShopGlyph aria-hidden sx={{ fontSize: small ? 32 : 28 }} />
      {small ? null : (
        <Typography component="span" sx={{ fontWeight: 700, fontSize: 18 }}>
          Plummo Bag Partner
        </Typography>
      )}
    </Box>
  );
}
