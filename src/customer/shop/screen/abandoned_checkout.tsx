/**
 * The tab came back from the hosted checkout without a return route (the browser's Back from the
 * provider's page): the payment was probably cancelled. Say so and release the order's bags.
 */
import { useEffect } from 'react';
import { debugLog } from '../../../platform/debug_log';
import { DEMO_CHECKOUT_PATH } from '../../../platform/hosted_checkout/demo_hosted_checkout';
import { getPlatform } from '../../../platform/platform';

const RETURN_PAGES = ['orderConfirmation', 'paymentCancellation', DEMO_CHECKOUT_PATH];

function isReturnPage(pathname: string): boolean {
  const last = pathname.split('/').filter(Boolean).pop() ?? '';
  return RETURN_PAGES.includes(last);
}

/**
 * Handles an order the tab left with and never returned for. The cart's holder loads only then, so a start
 * without such an order downloads none of it.
 */
function resumeIfPending(): void {
  if (!getPlatform().hostedCheckout.pending.get()) return;
  import('./abandoned_checkout_resume')
    .then(({ resumeAbandonedCheckout }) => resumeAbandonedCheckout())
    .catch((error: unknown) => debugLog('The abandoned checkout could not be handled', error));
}

/** Checks once at start (unless this is a return page) and whenever the tab is restored from the page cache. */
export function AbandonedCheckoutWatcher({ pathname = window.location.pathname }: { pathname?: string }) {
  useEffect(() => {
    if (!isReturnPage(pathname)) resumeIfPending();
    return getPlatform().hostedCheckout.onPageRestored(resumeIfPending);
    // Start-up only: later address changes are the app's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
