/*
 * Draws two links that open the same legal page in two forms, chosen by a flag. The page's code is
 * fetched on hover or focus, so a press usually finds it loaded; if it cannot be loaded, the press
 * leads to the error page.
 */
import { Box } from '@mui/material';
import { navigationService } from '../../../common/routes/navigation_service';
import { AppColors } from '../../../common/theme/app_theme';
import { LinkButton } from '../../../custom_controls/link_button';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { debugLog } from '../../../platform/debug_log';

// The legal page's code loads when a link is first pressed (or reached).
const loadTerms = () => import('../../../customer/account/screen/terms_and_conditions');
/**
 * A failed preload is ignored because nobody has asked for the page yet; a press calls loadTerms
 * itself and handles its own failure.
 */
const preloadTerms = () => void loadTerms().catch(() => undefined);

/** "Partner agreement" | "Privacy policy": the shop's legal texts, each opening on its own tab. */
export function LegalLinks() {
  const open = (showTerms: boolean) =>
    loadTerms().then(
      ({ TermsAndConditions }) =>
        navigationService.push(<TermsAndConditions showTerms={showTerms} isCustomer={false} />),
      (error: unknown) => {
        // As the second argument of then, this handles a failed load only, not an error thrown
        // while the page is pushed.
        debugLog('legal page could not load', error);
        redirectToErrorPage();
      },
    );
  const link = { color: AppColors.darkText, fontSize: 15, fontFamily: 'inherit', verticalAlign: 'baseline' };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, mt: 1 }}>
      <LinkButton onClick={() => void open(true)} onPointerEnter={preloadTerms} onFocus={preloadTerms} sx={link}>
        Partner agreement
      </LinkButton>
      <Box component="span" aria-hidden="true" sx={{ color: AppColors.greyText }}>
        |
      </Box>
      <LinkButton onClick={() => void open(false)} onPointerEnter={preloadTerms} onFocus={preloadTerms} sx={link}>
        Privacy policy
      </LinkButton>
    </Box>
  );
}
