/** The sold orders as the sales history, the order detail and the statements read them. */
import { shopNameOf as shopRecordNameOf } from '../world/shops';
import { addOnLinesJson, bagKindsOf, demoOrders, money } from '../demo_orders';
import { demoSlice } from '../demo_store';
import { displayIdOf, type DemoOrder } from '../seed/customer_shop_orders_seed';
import { seedSaleFacts, type DemoSaleFacts } from '../seed/partner_dashboard_seed';
import { demoPartnerLocations } from './shared_home_handlers';
import { customerFactsOf } from './shared_sign_in_handlers';
import { MONTHS } from '../../common/utils/month_day_year';

/**
 * Keyed by the order id as text. An order may have no entry, so readers need a fallback.
 */
export const demoSaleFacts = demoSlice<Record<string, DemoSaleFacts>>('sale-facts', seedSaleFacts);

/**
 * Cancelled and no-show orders count as sold here, so the history lists them; the monthly
 * statements narrow the list to completed ones again.
 */
const SOLD = new Set(['COMPLETED', 'CANCELLED', 'NO_SHOW']);

export const isSold = (order: DemoOrder): boolean => SOLD.has(order.status);

/**
 * A stored total wins, even when it is 0; otherwise the bag prices are added up in cents, so units
 * at 1250 and 850 give 2100. An order without bags gives 0.
 */
export function totalOf(order: DemoOrder): number {
  return order.total ?? (order.bags ?? []).reduce((sum, unit) => sum + unit.bag_price, 0);
}

/** The platform keeps a tenth of an order unless its facts say otherwise. */
export const feeOf = (order: DemoOrder): number =>
  demoSaleFacts.get()[String(order.id)]?.platform_fee ?? Math.round(totalOf(order) / 10);

/**
 * A walk-in order carries the name itself; any other order looks it up by the customer's account
 * id.
 */
function customerOf(order: DemoOrder): { first_name: string | null; last_name: string | null } {
  if (order.walk_in) return { first_name: order.walk_in.first_name, last_name: order.walk_in.last_name ?? null };
  const { first_name, last_name } = customerFactsOf(order.customer_sub);
  return { first_name, last_name };
}

/** The customer's name as an order's detail and its review show it. */
export function customerNameOf(order: DemoOrder): string {
  // Empty or null parts are dropped before joining, so a customer with only a first name gets no
  // trailing space, and one with neither gets an empty text.
  const { first_name, last_name } = customerOf(order);
  return [first_name, last_name].filter(Boolean).join(' ');
}

/** The platform's fee in cents as an order's detail and its review show it: the order's facts decide. */
export function detailFeeOf(order: DemoOrder): number {
  // Without facts the fee is the rounded tenth from feeOf: a total of 2105 cents gives 211. The
  // review rows use this same method, which keeps their fee equal to the one in the detail.
  const facts = demoSaleFacts.get()[String(order.id)];
  return facts ? facts.platform_fee : feeOf(order);
}

function shopNameOf(partnerId: number): string | null {
  // The editable locations are searched first, so a name held there wins over the shop record.
  const location = Object.values(demoPartnerLocations.get())
    .flat()
    .find((entry) => entry.id === partnerId);
  return location?.shop_name ?? shopRecordNameOf(partnerId);
}

/** A location's sold orders, newest first. */
export function soldOrdersOf(partnerId: number): DemoOrder[] {
  // Ordered by last update, or by creation for an order never updated. The filter below makes a
  // new array, so sorting it leaves the stored order list as it was.
  const time = (order: DemoOrder) => Date.parse(order.updated_at ?? order.created_at);
  return demoOrders
    .get()
    .filter((order) => order.partner_id === partnerId && isSold(order))
    .sort((a, b) => time(b) - time(a));
}

/**
 * One row of the sales history. Unlike the detail it keeps first and last name apart, and an order
 * without a rating reports 0.
 */
export function salesRowJson(order: DemoOrder) {
  const { first_name, last_name } = customerOf(order);
  return {
    first_name,
    last_name,
    order_id: order.id,
    display_id: displayIdOf(order),
    created_at: order.created_at,
    updated_at: order.updated_at ?? order.created_at,
    total_amount: money(totalOf(order)),
    platform_fee_amount: money(feeOf(order)),
    order_status: order.status,
    order_rating: order.rating ?? 0,
    bags: bagKindsOf(order).map((kind) => ({ ...kind, bag_description: '' })),
    canceled_by: order.canceled_by ?? null,
  };
}

/**
 * A mode missing from this map is passed on as stored, and an order without a mode gives null.
 */
const PAYMENT_MODES: Record<string, string> = {
  STRIPE: 'STRIPE',
  CREDITS: 'DIDOVADAZ-CREDITS',
  'STRIPE-AND-CREDITS': 'STRIPE-AND-PB-CREDITS',
};

/**
 * Joins the order with its optional facts. Missing facts become an empty object, so each field
 * below falls back to its own default.
 */
export function orderDetailJson(order: DemoOrder) {
  const facts: Partial<DemoSaleFacts> = demoSaleFacts.get()[String(order.id)] ?? {};
  const lines: Record<string, unknown>[] = [];
  // Units of the same type, title and price fold into one line with a count: three Big at 1250 and
  // one Small at 850 make two lines, counted 3 and 1. Description, retail price and dietary tags
  // come from the first unit of each line.
  for (const unit of order.bags ?? []) {
    // The match uses the raw price in cents, kept on the line as price beside the formatted
    // bag_price; it is stripped again when the reply is built.
    const same = lines.find(
      (line) => line.bag_type === unit.bag_type && line.bag_title === unit.bag_title && line.price === unit.bag_price,
    );
    if (same) (same.bag_count as number)++;
    else
      lines.push({
        bag_description: unit.bag_description,
        bag_type: unit.bag_type,
        bag_count: 1,
        retail_price: money(unit.retail_price),
        bag_price: money(unit.bag_price),
        price: unit.bag_price,
        dietary_preference: unit.dietary_preference,
        created_at: order.created_at,
        bag_title: unit.bag_title,
      });
  }
  // A comment alone is enough to count as rated. Without comment or numeric rating, the rating
  // attributes and pickup stars go out empty, even if the facts hold some.
  const rated = typeof order.comment === 'string' || typeof order.rating === 'number';
  return {
    order_id: order.id,
    display_id: displayIdOf(order),
    customer_name: customerNameOf(order),
    partner_name: shopNameOf(order.partner_id),
    total_amount: money(totalOf(order)),
    platform_fee_amount: money(detailFeeOf(order)),
    created_at: order.created_at,
    updated_at: order.updated_at ?? order.created_at,
    rating: order.rating ?? 0,
    comment: order.comment ?? null,
    refund_reason: facts.refund_reason ?? '',
    order_status: order.status,
    listing_from_time: order.pickup_from ?? null,
    listing_to_time: order.pickup_to ?? null,
    payment_mode: PAYMENT_MODES[order.payment_mode ?? ''] ?? order.payment_mode ?? null,
    pb_amount_credit_used: money(order.credits_used ?? 0),
    canceled_by: order.canceled_by ?? null,
    addons: addOnLinesJson(order),
    bags_items_list: lines.map(({ price: _price, ...line }) => line),
    bag_rating_attributes: rated ? (facts.bag_rating_attributes ?? []) : [],
    experience_rating_attributes: rated ? (facts.experience_rating_attributes ?? []) : [],
    pickup_experience_rating: rated ? (facts.pickup_experience_rating ?? 0) : 0,
    buy_anything_else: facts.buy_anything_else ?? null,
    buy_anything_else_price: facts.buy_anything_else_price ?? 0,
    do_it_again: facts.do_it_again ?? null,
    first_time_in: facts.first_time_in ?? null,
    timezone_name: 'Mountain Standard Time',
    stripe_refund_id: facts.stripe_refund_id ?? null,
  };
}

/** One card per month with completed, unrefunded sales, newest first; money as the shop's share. */
export function monthlyStatementsJson(partnerId: number) {
  const facts = demoSaleFacts.get();
  const months = new Map<
    string,
    { sold: Record<string, number>; revenue: Record<string, number>; customers: Set<string> }
  >();
  // Any type other than Deal, Big and Small falls under dynamic. The results must match the keys
  // of sold and revenue below.
  const kindOf = (type: string) =>
    type === 'Deal' ? 'deal' : type === 'Big' ? 'big' : type === 'Small' ? 'small' : 'dynamic';
  for (const order of soldOrdersOf(partnerId)) {
    // Only completed orders count, and a non-empty refund reason leaves the order out entirely.
    if (order.status !== 'COMPLETED' || facts[String(order.id)]?.refund_reason) continue;
    const at = new Date(order.updated_at ?? order.created_at);
    // The month is taken in UTC, so the local time zone can't move an order to another card. The
    // zero-padded form, such as 2024-03, makes text order equal date order and lets the year and
    // month be cut out by position later.
    const key = `${at.getUTCFullYear()}-${String(at.getUTCMonth() + 1).padStart(2, '0')}`;
    const month = months.get(key) ?? {
      sold: { big: 0, small: 0, dynamic: 0, deal: 0 },
      revenue: { big: 0, small: 0, dynamic: 0, deal: 0 },
      customers: new Set<string>(),
    };
    months.set(key, month);
    // A set, so a customer with several orders in the month is counted once.
    month.customers.add(order.customer_sub);
    for (const unit of order.bags ?? []) {
      month.sold[kindOf(unit.bag_type)] += 1;
      month.revenue[kindOf(unit.bag_type)] += unit.bag_price;
    }
  }
  return [...months.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([key, month]) => {
      // All four kinds count equally towards the emission figure: 3 bags give 7.5.
      const bags = month.sold.big + month.sold.small + month.sold.dynamic + month.sold.deal;
      return {
        month: `${MONTHS[Number(key.slice(5)) - 1]} ${key.slice(0, 4)}`,
        big_bag_sold: month.sold.big,
        big_bag_revenue: money(month.revenue.big),
        small_bag_sold: month.sold.small,
        small_bag_revenue: money(month.revenue.small),
        dynamic_bag_sold: month.sold.dynamic,
        dynamic_bag_revenue: money(month.revenue.dynamic),
        deal_bag_sold: month.sold.deal,
        deal_bag_revenue: money(month.revenue.deal),
        emission_reduced: (bags * 2.5).toFixed(1),
        customer_reached: month.customers.size,
      };
    });
}
