import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { PALE_YELLOW } from './shop_palette';

/** The deal bag offer of a shop with deal bags. */
export function DealCard() {
  return (
    <Box component="section" sx={{ px: 2, pt: 2, pb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: PALE_YELLOW,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LocalFireDepartmentIcon sx={{ color: AppColors.brandRed, fontSize: 22 }} />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          DEAL BAG OFFER
        </Typography>
      </Box>
      <Box sx={{ mt: 1, p: 1.5, borderRadius: '10px', bgcolor: '#EEEEEE' }}>
        <Typography sx={{ fontSize: 14 }}>Press “select bag” to see what we have!</Typography>
      </Box>
      <Typography sx={{ fontSize: 11, color: AppColors.greyText, mt: 0.5 }}>
        *Deal bags contain fresh made items!
      </Typography>
    </Box>
  );
}
