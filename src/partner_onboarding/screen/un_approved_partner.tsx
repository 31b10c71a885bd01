import { Box, Typography } from '@mui/material';
import { AppColors } from '../../common/theme/app_theme';
import { UnapprovedPartnerArt } from '../../shared/sign_in/screen/unapproved_partner_art';

/** Shown in place of the listing and schedule pages while the shop's account is inactive. */
export function UnApprovedPartner() {
  return (
    <Box sx={{ overflowY: 'auto', py: '50px', px: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={{ fontSize: 25, fontWeight: 600, textAlign: 'center', color: AppColors.darkText }}>
        Your account has been marked Inactive by Admin.
      </Typography>
      <UnapprovedPartnerArt />
    </Box>
  );
}
