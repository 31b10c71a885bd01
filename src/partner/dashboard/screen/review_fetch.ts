import { getProvider } from '../../../common/state/provider_registry';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { debugLog } from '../../../platform/debug_log';
import { PartnerReviewProvider } from '../provider/partner_review_provider';

/**
 * Starts a review fetch without waiting for it. When it fails and is still the newest (the holder then
 * records the error), the user goes to the error page; an older fetch's failure changes nothing.
 */
export function startReviewFetch(fetch: () => Promise<unknown>): void {
  fetch().catch((error: unknown) => {
    debugLog('review fetch failed', error);
    if (getProvider(PartnerReviewProvider).isError) redirectToErrorPage();
  });
}
