/** Paying a created order on the provider's hosted checkout page, which leaves the tab and comes back by a return route. */
import { settings } from '../../../platform/settings';
import { getPlatform } from '../../../platform/platform';

/** 'redirected': the tab is leaving for the hosted page; the return routes finish the order. */
export type CardPaymentOutcome = 'redirected' | 'success' | 'cancelled' | 'error';

export function successAddress(base: string, orderId: number): string {
  return `${base}orderConfirmation?orderid=${orderId}`;
}

export function cancelAddress(base: string, orderId: number, partnerId: number): string {
  return `${base}paymentCancellation?orderid=${orderId}&partnerid=${partnerId}`;
}

/**
 * Opens the hosted checkout for the order's session; an empty session id is the provider's to refuse.
 * The order stays pending in the tab while it is away: the return routes, or the app's watcher of a
 * page brought back by the browser's Back, finish it.
 */
export async function payOrderByCard(
  orderId: number,
  sessionId: string,
  partnerId: number,
): Promise<CardPaymentOutcome> {
  const checkout = getPlatform().hostedCheckout;
  checkout.pending.set({ orderId, partnerId });
  let result: CardPaymentOutcome;
  try {
    result = await checkout.open({
      sessionId,
      publishableKey: settings.stripePublishableKey,
      successUrl: successAddress(settings.hostUrl, orderId),
      cancelUrl: cancelAddress(settings.hostUrl, orderId, partnerId),
    });
  } catch {
    result = 'error';
  }
  if (result !== 'redirected') checkout.pending.clear();
  return result;
}
