import { getProvider } from '../../../common/state/provider_registry';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { getPlatform } from '../../../platform/platform';
import { CheckoutOrderDetailProvider } from '../provider/checkout_order_detail_provider';

/** Handles an order the tab left with and never returned for; true when there was one. */
export function resumeAbandonedCheckout(): boolean {
  const checkout = getPlatform().hostedCheckout;
  const pending = checkout.pending.get();
  if (!pending) return false;
  checkout.pending.clear();
  const holder = getProvider(CheckoutOrderDetailProvider);
  if (holder.isLoading) {
    // The cart restored from the page cache still spins: the customer may press Pay again.
    holder.setPlacingOrder(false);
  }
  somethingWentWrngSnackbar({ msg: 'You might have cancelled the payment!' });
  holder.unReservedBags(pending.orderId).catch((error: unknown) => debugLog('Releasing the bags failed', error));
  return true;
}
