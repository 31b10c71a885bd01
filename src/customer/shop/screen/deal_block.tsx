/*
 * Shows a fixed three-line reminder about a deal bag in the cart, or nothing, as the caller's flag
 * decides.
 */
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

/** The deal bag reminder inside the closing-soon notice. */
export function DealBlock({ shown }: { shown: boolean }) {
  // Returning null leaves no wrapper element, so the surrounding layout gets no empty box.
  if (!shown) return null;
  return (
    <Box sx={{ width: '100%' }}>
      <Typography sx={{ fontWeight: 700 }}>Hold up!</Typography>
      <Typography sx={{ fontSize: 14 }}>You have a deal bag in your cart</Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.greyText }}>
        Deal bags might have a lesser discount than this shop’s usual bags.
      </Typography>
    </Box>
  );
}
