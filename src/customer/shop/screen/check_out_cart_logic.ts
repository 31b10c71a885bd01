/**
 * What the cart works out from the checkout holder: chosen bags, totals, the credit used, the payment
 * mode and the create-order body. Every amount is in integer cents (one credit is one cent), so
 * "credits cover it all" is an exact comparison.
 */
import { centsToDecimalText, parseCents } from '../../../common/utils/money';
import { balanceOf } from '../model/payment_method';
import type { AddOnsItemModal } from '../model/add_ons_item_modal';
import type { Bags, CheckOutOrderItemsDetailModel } from '../model/check_out_order_items_detail_model';
import type { RestaurantDetailsModel } from '../model/restaurant_details_model';

export type PaymentMode = 'STRIPE' | 'STRIPE-AND-PB-CREDITS' | 'DIDOVADAZ-CREDITS';

export const SOLD_OUT_MESSAGE = 'One or more bag(s) that were added in cart is no more available';

/** For each window in order, its bags with a count of at least 1. */
export function chosenBags(windows: readonly CheckOutOrderItemsDetailModel[]): Bags[] {
  return windows.flatMap((window) => (window.bags ?? []).filter((bag) => bag.selectedItemCount >= 1));
}

/** The pickup text of the last window holding a chosen bag. */
export function chosenPickupText(windows: readonly CheckOutOrderItemsDetailModel[]): string {
  let text = '';
  for (const window of windows) {
    if ((window.bags ?? []).some((bag) => bag.selectedItemCount >= 1)) text = window.pickupStatus ?? '';
  }
  return text;
}

/** An add-on's offer price; absent, or a text that is no number, counts as nothing. */
export function addOnPriceCents(price: string | undefined): number {
  if (price === undefined) return 0;
  try {
    return parseCents(price.trim());
  } catch {
    return 0;
  }
}

export interface CartFigures {
  bagsTotal: number;
  addOnsTotal: number;
  subtotal: number;
  /** The balance in cents; a negative balance buys nothing. */
  creditAmount: number;
  creditUsed: number;
  amountToPay: number;
  /** A balance worth showing: the credit section appears. */
  hasCredits: boolean;
  /** The "Credit used:" row appears. */
  showsCreditUsed: boolean;
  paymentMode: PaymentMode;
}

export function paymentModeOf(isSelected: boolean, amountToPay: number): PaymentMode {
  if (!isSelected) return 'STRIPE';
  return amountToPay === 0 ? 'DIDOVADAZ-CREDITS' : 'STRIPE-AND-PB-CREDITS';
}

export function cartFigures(
  windows: readonly CheckOutOrderItemsDetailModel[],
  addOns: readonly AddOnsItemModal[],
  balanceCredits: string,
  isSelected: boolean,
): CartFigures {
  let bagsTotal = 0;
  for (const window of windows)
    for (const bag of window.bags ?? []) bagsTotal += (bag.bagPrice ?? 0) * bag.selectedItemCount;
  let addOnsTotal = 0;
  for (const item of addOns) {
    if (item.selectedItemCount >= 1) addOnsTotal += addOnPriceCents(item.plummoBagPrice) * item.selectedItemCount;
  }
  const subtotal = bagsTotal + addOnsTotal;
  const balance = balanceCredits === '' ? 0 : balanceOf(balanceCredits);
  const creditAmount = Math.max(balance, 0);
  const creditUsed = Math.min(creditAmount, subtotal);
  const amountToPay = isSelected ? subtotal - creditUsed : subtotal;
  const hasCredits = balance > 0;
  return {
    bagsTotal,
    addOnsTotal,
    subtotal,
    creditAmount,
    creditUsed,
    amountToPay,
    hasCredits,
    showsCreditUsed: isSelected && hasCredits,
    paymentMode: paymentModeOf(isSelected, amountToPay),
  };
}

/** "Purchase $6.49 + Taxes", or without taxes when nothing is left to pay. */
export function purchaseLabel(amountToPay: number): string {
  return amountToPay !== 0 ? `Purchase $${centsToDecimalText(amountToPay)} + Taxes` : `Purchase $${centsToDecimalText(amountToPay)}`;
}

export function totalText(amountToPay: number): string {
  return amountToPay !== 0 ? `$${centsToDecimalText(amountToPay)} + Tax` : `$${centsToDecimalText(amountToPay)}`;
}

/** The create-order body, keys in the server's order; a bag chosen three times goes three times. */
export function createOrderBody(
  shop: RestaurantDetailsModel,
  pickupStatus: string,
  windows: readonly CheckOutOrderItemsDetailModel[],
  selectedAddOns: readonly AddOnsItemModal[],
  hostUrl: string,
  paymentMode: PaymentMode,
): Record<string, unknown> {
  const bags: Record<string, unknown>[] = [];
  for (const bag of chosenBags(windows)) {
    for (let unit = 0; unit < bag.selectedItemCount; unit++) {
      bags.push({
        bag_id: bag.bagId ?? null,
        bag_type: bag.bagType ?? null,
        bag_price: centsToDecimalText(bag.bagPrice ?? 0),
        listing_from_time: bag.listingFromTime ?? null,
        listing_to_time: bag.listingToTime ?? null,
        dietary_preference: [...bag.dietaryPreference],
        bag_description: bag.bagDescription === '' ? null : bag.bagDescription,
        bag_title: bag.bagTitle ?? null,
      });
    }
  }
  return {
    partner_id: shop.partnerId,
    pickup_status: pickupStatus,
    bags,
    addons: selectedAddOns
      .filter((item) => item.selectedItemCount >= 1)
      .map((item) => ({ id: item.id ?? null, quantity: item.selectedItemCount })),
    host_url: hostUrl,
    payment_mode: paymentMode,
  };
}
