import { centsToDecimalText } from '../common/utils/money';
import { demoBigLocation } from './big_location';
import { demoSlice, isListOf } from './demo_store';
import { demoCustomerMarket } from './handlers/customer_discovery_handlers';
import { customerFactsOf } from './handlers/shared_sign_in_handlers';
import { returnBags } from './world/listings';
import { DEMO_CUSTOMER_SUB, DEMO_SECOND_CUSTOMER_SUB, type DemoUser } from './seed/demo_accounts';
import {
  displayIdOf,
  seedDemoOrders,
  seedSecondCustomerOrders,
  type DemoOrder,
} from './seed/customer_shop_orders_seed';
import { seedPartnerOrders } from './seed/partner_orders_seed';
import { seedSoldOrders } from './seed/partner_dashboard_seed';
import { seedReviewedOrders } from './seed/partner_dashboard_reviews_seed';
import { bigLocationOrders } from './seed/partner_big_location_seed';

/** The demo's orders, shared by every handler that reads or changes them. */
export const demoOrders = demoSlice<DemoOrder[]>(
  'orders',
  () => [
    ...seedDemoOrders(DEMO_CUSTOMER_SUB),
    ...seedSecondCustomerOrders(DEMO_SECOND_CUSTOMER_SUB),
    ...seedPartnerOrders(),
    ...seedSoldOrders(),
    ...seedReviewedOrders(),
    ...bigLocationOrders(demoBigLocation.get()),
  ],
  isListOf(
    (order) =>
      typeof order.id === 'number' &&
      typeof order.partner_id === 'number' &&
      typeof order.customer_sub === 'string' &&
      typeof order.status === 'string',
  ),
);

/** Requests the demo saw on its payment-return path, so tests can tell that the return reached it. */
export const demoRevertLog = demoSlice<number[]>('revert-log', () => []);

/** An add-on a shop sells beside its bags; prices in cents, `left` units still on sale. */
export interface DemoAddOn {
  id: number;
  partner_id: number;
  title: string;
  description: string;
  retail_price: number;
  plummo_bag_price: number;
  total_quantity: number;
  left: number;
  is_limited: boolean;
  /** Offered to customers; absent in data stored before the flag counts as offered. */
  is_active?: boolean;
  /** A limited item's stock comes back every so many days; null when not set. */
  restock_interval_days?: number | null;
}

/** Whether customers are offered the item now. */
export const isOffered = (item: DemoAddOn): boolean => item.is_active !== false;

const addOn = (
  id: number,
  partner_id: number,
  title: string,
  description: string,
  retail: number,
  price: number,
  total: number,
  limited = true,
  restock: number | null = null,
): DemoAddOn => ({
  id,
  partner_id,
  title,
  description,
  retail_price: retail,
  plummo_bag_price: price,
  total_quantity: total,
  left: total,
  is_limited: limited,
  is_active: true,
  restock_interval_days: restock,
});

export const demoAddOns = demoSlice<DemoAddOn[]>(
  'add-ons',
  () => [
    addOn(501, 101, 'Cold brew', 'A 12 oz bottle.', 500, 300, 6, true, 3),
    addOn(502, 101, 'Cookie', 'Chocolate chip.', 300, 150, 10, false),
    addOn(601, 106, 'Sourdough loaf', 'Baked this morning.', 800, 400, 4),
    addOn(801, 108, 'Iced tea', 'A 16 oz cup, brewed today.', 400, 250, 12, true, 1),
  ],
  isListOf((item) => typeof item.id === 'number' && typeof item.partner_id === 'number'),
);

/** Puts an order's bag units and add-ons back on sale. */
function restock(order: DemoOrder): void {
  returnBags(order.partner_id, order.bags ?? []);
  if (order.addons?.length) {
    demoAddOns.update((all) => {
      for (const line of order.addons ?? []) {
        const item = all.find((each) => each.id === line.id);
        if (item) item.left += line.quantity;
      }
    });
  }
}

/** Releases an order whose card payment never completed; a paid order is left as it is. */
export function releaseUnpaidOrder(order: DemoOrder): void {
  if (order.status !== 'UNPAID') return;
  order.status = 'RELEASED';
  order.updated_at = new Date().toISOString();
  restock(order);
}

/**
 * Cancels a paid order for a full refund: the credits come back to the customer's account (a walk-in
 * customer has none) and the bags go on sale again.
 */
export function cancelPaidOrder(order: DemoOrder, user: DemoUser | undefined): void {
  order.status = 'CANCELLED';
  order.updated_at = new Date().toISOString();
  const credits = order.credits_used ?? 0;
  if (credits > 0 && user) demoCustomerMarket(user, (state) => (state.balance_credits += credits));
  restock(order);
}

/** Marks a card order paid, taking the credits part from the balance then. */
export function markOrderPaid(order: DemoOrder, user: DemoUser | undefined): void {
  order.status = 'PAID';
  order.updated_at = new Date().toISOString();
  const credits = order.credits_used ?? 0;
  if (credits > 0 && user)
    demoCustomerMarket(user, (state) => (state.balance_credits = Math.max(0, state.balance_credits - credits)));
}

/** Cents as the server's amount text, "12.50". */
export const money = centsToDecimalText;

/** An order's add-on lines as the back end answers them. */
export const addOnLinesJson = (order: DemoOrder) =>
  (order.addons ?? []).map((line) => ({
    id: line.id,
    title: line.title,
    quantity: line.quantity,
    description: line.description,
    retail_price: money(line.retail_price),
    plummo_bag_price: money(line.plummo_bag_price),
  }));

/** Cancels a paid order after its first ten minutes: the customer gets $1.00 in credits, the bags go on sale again. */
export function cancelPaidOrderForCredit(order: DemoOrder, user: DemoUser): void {
  order.status = 'CANCELLED';
  order.updated_at = new Date().toISOString();
  demoCustomerMarket(user, (state) => (state.balance_credits += 100));
  restock(order);
}

/** The order's bag units counted by kind (type and title), as the order records list them. */
export function bagKindsOf(order: DemoOrder) {
  const kinds: { bag_type: string; dietary_preference: string[]; bag_count: number; bag_title: string }[] = [];
  for (const unit of order.bags ?? []) {
    const same = kinds.find((kind) => kind.bag_type === unit.bag_type && kind.bag_title === unit.bag_title);
    if (same) same.bag_count++;
    else
      kinds.push({
        bag_type: unit.bag_type,
        dietary_preference: unit.dietary_preference,
        bag_count: 1,
        bag_title: unit.bag_title,
      });
  }
  return kinds;
}

/** The confirmed order as the back end answers it. */
export function orderConfirmationJson(order: DemoOrder, user: DemoUser, shopName: string) {
  const bags = order.bags ?? [];
  const kinds = bagKindsOf(order);
  const lines: Record<string, unknown>[] = [];
  for (const unit of bags) {
    const line = lines.find((each) => each.bag_id === unit.bag_id);
    if (line) (line.bag_count as number)++;
    else
      lines.push({
        bag_id: unit.bag_id,
        bag_description: unit.bag_description,
        bag_type: unit.bag_type,
        bag_count: 1,
        retail_price: money(unit.retail_price),
        bag_price: money(unit.bag_price),
        dietary_preference: unit.dietary_preference,
        created_at: order.created_at,
        bag_title: unit.bag_title,
      });
  }
  const total = order.total ?? bags.reduce((sum, unit) => sum + unit.bag_price, 0);
  return {
    id: order.id,
    display_id: displayIdOf(order),
    customer_id: user.sub === DEMO_CUSTOMER_SUB ? 1001 : user.sub === DEMO_SECOND_CUSTOMER_SUB ? 1003 : 1002,
    partner_id: order.partner_id,
    shop_name: shopName,
    customer_first_name: customerFactsOf(user.sub).first_name,
    customer_last_name: customerFactsOf(user.sub).last_name,
    order_status: order.status,
    pickup_status_v2: order.pickup_status ?? null,
    pickup_status: order.pickup_status ?? null,
    subtotal: money(total),
    tax: '0.00',
    total_amount: money(total),
    created_at: order.created_at,
    updated_at: order.updated_at ?? order.created_at,
    bags: kinds,
    addons: addOnLinesJson(order),
    bags_items_list: lines.map(({ bag_id: _id, ...line }) => line),
  };
}
