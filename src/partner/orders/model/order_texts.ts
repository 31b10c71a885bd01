/** The texts the order panels build from the order records; pure, so each form shows the same words. */
import { formatLocalDate } from '../../../common/utils/date_format';
import { instantOf } from '../../../common/utils/parse_created_at';
import type { Addons } from '../../../customer/shop/model/order_addons';
import type { Bags, PendingPickupModel } from './pending_pickup_model';

/** "Casey Miller ", the customer of an upcoming order; a missing last name leaves two blanks. */
export const upcomingCustomerText = (order: PendingPickupModel): string =>
  `${order.firstName} ${order.lastName ?? ''} `;

/** The bag's title when it has one, else its kind. */
export const bagName = (bag: Bags): string => (bag.bagTitle ? bag.bagTitle : bag.bagType);

/** Only "Deal", spelled so, is a deal bag. */
export const isDealBag = (bag: Bags): boolean => bag.bagType === 'Deal';

/** "[Vegan, Gluten free]", or "" without tags. */
export const dietaryText = (tags: readonly string[]): string => (tags.length === 0 ? '' : `[${tags.join(', ')}]`);

/** The add-ons a line is shown for: those with a quantity and a title. */
export const shownAddOns = (addons: readonly Addons[] | undefined): Addons[] =>
  (addons ?? []).filter((addon) => addon.quantity !== undefined && (addon.title ?? '') !== '');

/** "Add on items: 2x Chips ", one per shown add-on. */
export const addOnLineTexts = (addons: readonly Addons[] | undefined): string[] =>
  shownAddOns(addons).map((addon) => `Add on items: ${addon.quantity}x ${addon.title} `);

/** The summary of a closed phone row: "1x Surplus, 2x Deal, 3 items". */
export function expandedViewForBags(bags: readonly Bags[], addons: readonly Addons[] | undefined): string {
  let text = bags.map((bag) => `${bag.bagCount}x ${bag.bagType}`).join(', ');
  if (addons && addons.length > 0) {
    const items = addons.reduce((sum, addon) => sum + (addon.quantity ?? 0), 0);
    if (items === 1) text += ', 1 item';
    else if (items > 1) text += `, ${items} items`;
  }
  return text;
}

/**
 * "(+1 303 555 0147)" for a number stored as +1 and ten digits; "NA" without one. A number too short for the
 * groups is shown as given.
 */
export function formatPhoneNumber(text: string | undefined): string {
  if (!text) return 'NA';
  if (text.length < 8) return text;
  return `(${text.slice(0, 2)} ${text.slice(2, 5)} ${text.slice(5, 8)} ${text.slice(8)})`;
}

/** The details of an incomplete or cancelled order: its id, items, pickup window and add-ons. */
export function orderDetailsText(order: {
  displayId?: string;
  items?: string;
  pickupWindow?: string;
  addons?: readonly Addons[];
}): string {
  const pieces = [order.displayId, order.items, order.pickupWindow].filter((piece): piece is string => !!piece);
  for (const addon of shownAddOns(order.addons)) pieces.push(`Add on items: ${addon.quantity}x ${addon.title}`);
  return pieces.join(', ');
}

/** What an incomplete order's row says. */
export const noShowRowText = (order: Parameters<typeof orderDetailsText>[0] & { customerName?: string }): string =>
  `${order.customerName ?? ''} never grabbed their order - (${orderDetailsText(order)})`;

/** What a cancelled order's row says, by who cancelled it. */
export function canceledRowText(
  order: Parameters<typeof orderDetailsText>[0] & { customerName?: string; canceledBy?: number },
): string {
  const name = order.customerName ?? '';
  const details = orderDetailsText(order);
  if (order.canceledBy === 2) return `You canceled ${name} order - (${details})`;
  if (order.canceledBy === 3) return `Admin canceled ${name} order - (${details})`;
  return `${name}  canceled their order - (${details}) - The bag/s have been added back into your available inventory`;
}

/** An order whose status is NO_SHOW in any letter case. */
export const isNoShow = (orderStatus: string): boolean => orderStatus.toUpperCase() === 'NO_SHOW';

/**
 * The status line of a finished order: "NO SHOW " for a no-show, else "completed : 05:30 PM 03/14/2024" in
 * local time. Without a readable time the status stands alone.
 */
export function completedStatusText(orderStatus: string, updatedAt: string | undefined): string {
  if (isNoShow(orderStatus)) return `${orderStatus.replaceAll('_', ' ').toUpperCase()} `;
  const status = orderStatus.toLowerCase();
  const at = instantOf(updatedAt);
  if (at === null) return status;
  return `${status} : ${formatLocalDate(new Date(at), 'hh:mm a MM/dd/yyyy')}`;
}
