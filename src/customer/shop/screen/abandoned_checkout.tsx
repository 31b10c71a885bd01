/**
 * The tab came back from the hosted checkout without a return route (the browser's Back from the
 * provider's page): the payment was probably cancelled. Say so and release the order's bags.
 */
import { useEffect } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { debugLog } from '../../../platform/debug_log';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { DEMO_CHECKOUT_PATH } from '../../../platform/hosted_checkout/demo_hosted_checkout';
import { getPlatform } from '../../../platform/platform';
import { CheckoutOrderDetailProvider } from '../provider/checkout_order_detail_provider';

const RETURN_PAGES = ['orderConfirmation', 'paymentCancellation', DEMO_CHECKOUT_PATH];

function isReturnPage(pathname: string): boolean {
  const last = pathname.split('/').filter(Boolean).pop() ?? '';
  return RETURN_PAGES.includes(last);
}

/** Handles an order the tab left with and never returned for; true when there was one. */
export function resumeAbandonedCheckout(): boolean {
  const checkout = getPlatform().hostedCheckout;
  const pending = checkout.pending.get();
  if (!pending) return false;
  checkout.pending.clear();
  const holder = getProvider(CheckoutOrderDetailProvider);
  if (holder.isLoading) {
    // The cart restored from the page cache still spins: the customer may press Pay again.
    holder.isLoading = false;
    holder.notifyListeners();
  }
  somethingWentWrngSnackbar({ msg: 'You might have cancelled the payment!' });
  holder.unReservedBags(pending.orderId).catch((error: unknown) => debugLog('Releasing the bags failed', error));
  return true;
}

/** Checks once at start (unless this is a return page) and whenever the tab is restored from the page cache. */
export function AbandonedCheckoutWatcher({ pathname = window.location.pathname }: { pathname?: string }) {
  useEffect(() => {
    if (!isReturnPage(pathname)) resumeAbandonedCheckout();
    return getPlatform().hostedCheckout.onPageRestored(() => {
      resumeAbandonedCheckout();
    });
    // Start-up only: later address changes are the app's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
