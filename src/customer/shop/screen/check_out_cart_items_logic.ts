import { instantOf } from '../../../common/utils/parse_created_at';
import type { Bags, CheckOutOrderItemsDetailModel } from '../model/check_out_order_items_detail_model';
import type { RestaurantDetailsModel } from '../model/restaurant_details_model';

const CLOSING_SOON_MINUTES = 30;

/** Whole minutes from now to a date-time text, truncated toward zero; unreadable or absent is now (0). */
export function minutesUntil(text: string | undefined, now: number = Date.now()): number {
  const end = instantOf(text);
  if (end === null) return 0;
  return Math.trunc((end - now) / 60_000);
}

/** Sum of price times chosen count over every window, in cents. */
export function checkoutTotal(windows: readonly CheckOutOrderItemsDetailModel[]): number {
  let total = 0;
  for (const window of windows)
    for (const bag of window.bags ?? []) total += (bag.bagPrice ?? 0) * bag.selectedItemCount;
  return total;
}

/** The title of a bag card. */
export function bagCardTitle(bag: Bags): string {
  const title = bag.bagTitle ?? '';
  return `${title !== '' ? title : (bag.bagType ?? '')} bag`;
}

export type Notice = 'closingSoon' | 'deal' | 'whatToKnow';

export interface CheckoutDecision {
  notice: Notice | null;
  minutesLeft: number;
  dealChosen: boolean;
}

/**
 * What the checkout tap leads to. The window examined for closing soon is the one holding the chosen
 * bags (there is one: the other windows are locked while a window has a count).
 */
export function decideCheckout(
  windows: readonly CheckOutOrderItemsDetailModel[],
  shop: RestaurantDetailsModel,
  isFirstLogin: boolean,
  now: number = Date.now(),
): CheckoutDecision {
  const chosenWindow = windows.find((window) => (window.bags ?? []).some((bag) => bag.selectedItemCount > 0));
  let minutesLeft = 0;
  let closingSoon = false;
  for (const bag of chosenWindow?.bags ?? []) {
    minutesLeft = minutesUntil(bag.listingToTime, now);
    if (bag.selectedItemCount > 0 && minutesLeft >= 1 && minutesLeft <= CLOSING_SOON_MINUTES) {
      closingSoon = true;
      break;
    }
  }
  const dealChosen = windows.some((window) =>
    (window.bags ?? []).some((bag) => bag.bagType === 'Deal' && bag.selectedItemCount >= 1),
  );
  let notice: Notice | null = null;
  if (closingSoon) notice = 'closingSoon';
  else if (dealChosen && isFirstLogin) notice = 'deal';
  else if (showsWhatToKnow(shop)) notice = 'whatToKnow';
  return { notice, minutesLeft, dealChosen };
}

/** Whether the shop asks its customers to read its "What to know" first. */
export const showsWhatToKnow = (shop: RestaurantDetailsModel) => shop.mustKnowInfo && (shop.whatToKnow ?? '') !== '';
