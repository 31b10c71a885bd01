import { Box, Link } from '@mui/material';
import { navigationService } from '../../../common/routes/navigation_service';
import { AppColors } from '../../../common/theme/app_theme';
import { TermsAndConditions } from '../../../customer/account/screen/terms_and_conditions';

/** "Partner agreement" | "Privacy policy": the shop's legal texts, each opening on its own tab. */
export function LegalLinks() {
  const open = (showTerms: boolean) =>
    navigationService.push(<TermsAndConditions showTerms={showTerms} isCustomer={false} />);
  const link = { color: AppColors.darkText, fontSize: 15, fontFamily: 'inherit', verticalAlign: 'baseline' };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, mt: 1 }}>
      <Link component="button" type="button" onClick={() => open(true)} sx={link}>
        Partner agreement
      </Link>
      <Box component="span" aria-hidden="true" sx={{ color: AppColors.greyText }}>
        |
      </Box>
      <Link component="button" type="button" onClick={() => open(false)} sx={link}>
        Privacy policy
      </Link>
    </Box>
  );
}
