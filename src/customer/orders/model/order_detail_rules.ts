/**
 * What the order detail screen shows of a record: its stage, texts and the buttons the stage allows, as pure
 * functions of the record and the moment the page looks at it.
 */
import { formatLocalDate } from '../../../common/utils/date_format';
import { instantOf } from '../../../common/utils/parse_created_at';
import type { Addons, Bags, OrderDetailModel } from './order_detail_model';

/** 2 confirmed, 3 completed, 4 cancelled or unknown, 5 no-show or unconfirmed. */
export function checkOrderStatus(order: Pick<OrderDetailModel, 'orderStatus'>): number {
  switch (order.orderStatus) {
    case 'CONFIRMED':
      return 2;
    case 'COMPLETED':
      return 3;
    case 'NO_SHOW':
    case 'UNCONFIRMED':
      return 5;
    default:
      return 4;
  }
}

const PAYMENT_MODES: Record<string, string> = {
  'DIDOVADAZ-CREDITS': 'Plummo Bag Credit',
  STRIPE: 'Credit Card/Other',
  'STRIPE-AND-PB-CREDITS': 'Stripe and Plummo Bag Credits',
};

export function getPaymentModeText(code: string | undefined): string {
  return code !== undefined && Object.hasOwn(PAYMENT_MODES, code) ? PAYMENT_MODES[code] : '';
}

/**
 * "Monday, Mar 4 at 5:30 PM" in local time, with ", 2023" after the day when it is not this year's; the
 * empty text for an absent or unreadable timestamp.
 */
export function formatDate(timestamp: string | undefined, now: Date): string {
  const at = instantOf(timestamp);
  if (at === null) return '';
  const date = new Date(at);
  const year = date.getFullYear() === now.getFullYear() ? '' : ', y';
  return formatLocalDate(date, `EEEE, MMM d${year} 'at' h:mm a`);
}

export function statusLine(order: Pick<OrderDetailModel, 'orderStatus' | 'isExpired'>): string {
  switch (order.orderStatus) {
    case 'CONFIRMED':
      return order.isExpired === true ? 'Ordered' : 'Order in progress';
    case 'CANCELLED':
      return 'Order cancelled';
    case 'NO_SHOW':
      return 'No Show';
    case 'UNCONFIRMED':
      return 'Pickup unconfirmed';
    default:
      return 'Order complete';
  }
}

/** "2x Dinner Bag [Vegan, Gluten free]": the title, else the type; no brackets without preferences. */
export function bagLineText(bag: Bags): string {
  const name = bag.bagTitle ? bag.bagTitle : (bag.bagType ?? '');
  const count = bag.bagCount === undefined ? '' : `${bag.bagCount}x `;
  const preferences = bag.dietaryPreference?.length ? ` [${bag.dietaryPreference.join(', ')}]` : '';
  return `${count}${name} Bag${preferences}`;
}

export function addOnLineText(addon: Addons): string {
  return `${addon.quantity === undefined ? '' : `${addon.quantity}x `}${addon.title ?? ''}`;
}

/** "1550 Blake St, Denver, CO 80202"; none unless street, city and state are all given. */
export function addressText(order: Pick<OrderDetailModel, 'street' | 'city' | 'state' | 'zipcode'>): string | null {
  const { street, city, state, zipcode } = order;
  if (!street || !city || !state) return null;
  return `${street}, ${city}, ${state}${zipcode ? ` ${zipcode}` : ''}`;
}

const CANCEL_WINDOW_MS = 600_000;

/**
 * A fresh order may be cancelled for a full refund until ten minutes after it was made. Without a readable
 * creation time the window counts as closed: the back end would decide anyway, and the help page remains.
 */
export function isCancelWindowOpen(createdAt: string | undefined, now: number): boolean {
  const at = instantOf(createdAt);
  return at !== null && at + CANCEL_WINDOW_MS >= now;
}

export type DetailButton = 'Rate your experience!' | 'View Store' | 'Cancel Order' | 'Need help?';

/** The buttons of the bottom area, top to bottom, and the area's height. */
export function bottomButtons(
  order: Pick<OrderDetailModel, 'orderStatus' | 'rating'>,
  cancelWindowOpen: boolean,
): { buttons: DetailButton[]; height: number } {
  switch (checkOrderStatus(order)) {
    case 2:
      return { buttons: ['View Store', cancelWindowOpen ? 'Cancel Order' : 'Need help?'], height: 130 };
    case 3:
      return order.rating === undefined
        ? { buttons: ['Rate your experience!', 'View Store', 'Need help?'], height: 170 }
        : { buttons: ['View Store', 'Need help?'], height: 130 };
    case 4:
      return { buttons: ['View Store'], height: 80 };
    default:
      return { buttons: ['View Store', 'Need help?'], height: 130 };
  }
}
