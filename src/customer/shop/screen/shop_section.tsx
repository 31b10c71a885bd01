import { Box, Divider, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

/** A titled text of the shop page. */
export function ShopSection({ title, text }: { title: string; text: string }) {
  return (
    <Box component="section" sx={{ px: 2, pt: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: AppColors.darkText }}>
        {title}
      </Typography>
      <Typography sx={{ color: AppColors.greyText, fontSize: 14, whiteSpace: 'pre-line', pb: 2 }}>{text}</Typography>
      <Divider sx={{ borderColor: '#E0E0E0' }} />
    </Box>
  );
}
