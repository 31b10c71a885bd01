/*
 * Sets a label and a value at opposite ends of one row; the value arrives as finished text, so any
 * formatting is up to the caller.
 */
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

/** A label and its figure in the order info. */
export function OrderInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.25 }} data-testid="order-info-row">
      <Typography sx={{ color: AppColors.darkText }}>{label}</Typography>
      <Typography sx={{ color: AppColors.darkText, fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}
