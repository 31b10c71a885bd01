import { pickupText } from '../world/pickup_windows';

export type DemoOrderStatus = 'UNPAID' | 'PAID' | 'RELEASED' | 'CANCELLED' | 'COMPLETED' | 'NO_SHOW';

/** One bag unit of an order, priced from the shop's listing when the order was made. */
export interface DemoOrderBag {
  bag_id: number;
  bag_type: string;
  bag_title: string;
  bag_description: string;
  dietary_preference: string[];
  /** Cents. */
  bag_price: number;
  retail_price: number;
}

/** One add-on line of an order; prices in cents. */
export interface DemoOrderAddOn {
  id: number;
  title: string;
  description: string;
  quantity: number;
  retail_price: number;
  plummo_bag_price: number;
}

/** A customer order as the demo keeps it; checkout, order lists and the shop's orders read the same records. */
export interface DemoOrder {
  id: number;
  partner_id: number;
  customer_sub: string;
  status: DemoOrderStatus;
  created_at: string;
  updated_at?: string;
  display_id?: string;
  pickup_status?: string;
  /** When the pickup window ends (ISO 8601, UTC); the order has expired after it. Unknown when absent. */
  pickup_end?: string;
  bags?: DemoOrderBag[];
  addons?: DemoOrderAddOn[];
  /** Cents: the whole amount, the part paid with credits, the part paid by card. */
  total?: number;
  credits_used?: number;
  card_amount?: number;
  payment_mode?: string;
  checkout_session_id?: string;
  host_url?: string;
  /** The customer saw the confirmation. */
  confirmed?: boolean;
  /** Who cancelled a cancelled order: 2 the shop, 3 an admin acting as the shop; absent or else the customer. */
  canceled_by?: number | null;
  /** The customer's rating of a picked-up order: the bag's stars, null when none were given. */
  rating?: number | null;
  /** The rating's comment, possibly empty; absent or null while the order is not rated. */
  comment?: string | null;
  /** ISO times of the pickup window; an order without them is never overdue. */
  pickup_from?: string;
  pickup_to?: string;
  /** The customer of an order placed without a demo account (seeded shop orders). */
  walk_in?: { first_name: string; last_name?: string; mobile_number?: string };
}

const bag = (
  bag_id: number,
  bag_type: string,
  bag_price: number,
  retail_price: number,
  dietary_preference: string[],
  bag_title = '',
) => ({
  bag_id,
  bag_type,
  bag_title,
  bag_description: '',
  dietary_preference,
  bag_price,
  retail_price,
});

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** A window from `startsIn` to `endsIn` milliseconds after `now`, worded as the shop page words it. */
function relativeWindow(now: number, startsIn: number, endsIn: number) {
  const from = new Date(Math.floor((now + startsIn) / MINUTE) * MINUTE);
  const to = new Date(Math.floor((now + endsIn) / MINUTE) * MINUTE);
  return {
    pickup_status: pickupText({ from, to }, new Date(now)),
    pickup_end: to.toISOString(),
    pickup_from: from.toISOString(),
    pickup_to: to.toISOString(),
  };
}

/**
 * The demo customer's orders: fresh and paid, waiting to be paid, paid and back from the checkout page,
 * paid with its window gone, completed (unrated and rated), a no-show and a cancellation of four days ago
 * (older than the 48 hours a cancellation is reported for). Times are UTC instants relative to the seeding.
 */

/** The order number customers and shops read: "PB-" and the id in six digits. */
export const displayIdFor = (id: number): string => `PB-${String(id).padStart(6, '0')}`;

/** An order's number: the one it was given, else the one its id makes. */
export const displayIdOf = (order: DemoOrder): string => order.display_id ?? displayIdFor(order.id);

export function seedDemoOrders(customerSub: string): DemoOrder[] {
  const clockNow = Date.now();
  const now = new Date(clockNow).toISOString();
  const ago = (ms: number) => new Date(clockNow - ms).toISOString();
  const groceryBig = bag(106000, 'Big', 1500, 4500, ['Vegan', 'Gluten free']);
  return [
    {
      id: 11,
      partner_id: 101,
      customer_sub: customerSub,
      status: 'PAID',
      created_at: now,
      display_id: 'PB-000011',
      ...relativeWindow(clockNow, HOUR, 3 * HOUR),
      bags: [bag(101000, 'Big', 1250, 3600, ['Vegetarian', 'Sweet'])],
      addons: [],
      total: 1250,
      credits_used: 0,
      card_amount: 1250,
      payment_mode: 'STRIPE',
      confirmed: true,
    },
    {
      id: 12,
      partner_id: 106,
      customer_sub: customerSub,
      status: 'UNPAID',
      created_at: now,
      display_id: 'PB-000012',
      ...relativeWindow(clockNow, HOUR, 4 * HOUR),
      bags: [bag(106002, 'Small', 900, 2500, ['Vegan'])],
      addons: [],
      total: 900,
      credits_used: 0,
      card_amount: 900,
      payment_mode: 'STRIPE',
      checkout_session_id: 'cs_demo_12',
      host_url: '/',
    },
    // Paid on the hosted page and back at the app: waiting for its confirmation.
    {
      id: 13,
      partner_id: 106,
      customer_sub: customerSub,
      status: 'PAID',
      created_at: now,
      display_id: 'PB-000013',
      ...relativeWindow(clockNow, HOUR, 4 * HOUR),
      bags: [groceryBig, groceryBig],
      addons: [
        {
          id: 601,
          title: 'Sourdough loaf',
          description: 'Baked this morning.',
          quantity: 1,
          retail_price: 800,
          plummo_bag_price: 400,
        },
      ],
      total: 3400,
      credits_used: 0,
      card_amount: 3400,
      payment_mode: 'STRIPE',
      checkout_session_id: 'cs_demo_13',
      host_url: '/',
    },
    // Paid, but its window ended yesterday.
    {
      id: 14,
      partner_id: 102,
      customer_sub: customerSub,
      status: 'PAID',
      created_at: ago(30 * HOUR),
      updated_at: ago(30 * HOUR),
      display_id: 'PB-000014',
      ...relativeWindow(clockNow, -27 * HOUR, -25 * HOUR),
      bags: [bag(102000, 'Small', 999, 2800, ['Vegetarian', 'Savory'])],
      addons: [],
      total: 999,
      credits_used: 999,
      card_amount: 0,
      payment_mode: 'DIDOVADAZ-CREDITS',
      confirmed: true,
    },
    // Picked up two days ago, not rated yet.
    {
      id: 15,
      partner_id: 105,
      customer_sub: customerSub,
      status: 'COMPLETED',
      created_at: ago(50 * HOUR),
      updated_at: ago(48 * HOUR),
      display_id: 'PB-000015',
      ...relativeWindow(clockNow, -49 * HOUR, -47 * HOUR),
      bags: [bag(105000, 'Big', 1100, 3200, []), bag(105000, 'Big', 1100, 3200, [])],
      addons: [],
      total: 2200,
      credits_used: 500,
      card_amount: 1700,
      payment_mode: 'STRIPE-AND-PB-CREDITS',
      confirmed: true,
    },
    // Picked up and rated; an old record that does not say whether its window ended.
    {
      id: 16,
      partner_id: 101,
      customer_sub: customerSub,
      status: 'COMPLETED',
      created_at: ago(10 * 24 * HOUR),
      updated_at: ago(10 * 24 * HOUR - 2 * HOUR),
      display_id: 'PB-000016',
      pickup_status: 'Pick up 8:30 AM - 7:30 PM',
      bags: [bag(101000, 'Big', 1250, 3600, ['Vegetarian', 'Sweet'])],
      addons: [
        {
          id: 502,
          title: 'Cookie',
          description: 'Chocolate chip.',
          quantity: 2,
          retail_price: 300,
          plummo_bag_price: 150,
        },
      ],
      total: 1550,
      credits_used: 0,
      card_amount: 1550,
      payment_mode: 'STRIPE',
      confirmed: true,
      rating: 4,
      comment: 'Lovely croissants, still warm.',
    },
    // Picked up yesterday at Sunrise Bakery and not rated yet: the order the rating flow is tried on.
    {
      id: 19,
      partner_id: 101,
      customer_sub: customerSub,
      status: 'COMPLETED',
      created_at: ago(26 * HOUR),
      updated_at: ago(24 * HOUR),
      display_id: 'PB-000019',
      ...relativeWindow(clockNow, -25 * HOUR, -24 * HOUR),
      bags: [bag(101001, 'Big', 1250, 3600, ['Vegetarian', 'Sweet'])],
      addons: [],
      total: 1250,
      credits_used: 0,
      card_amount: 1250,
      payment_mode: 'STRIPE',
      confirmed: true,
    },
    // Never picked up.
    {
      id: 17,
      partner_id: 103,
      customer_sub: customerSub,
      status: 'NO_SHOW',
      created_at: ago(75 * HOUR),
      updated_at: ago(70 * HOUR),
      display_id: 'PB-000017',
      ...relativeWindow(clockNow, -73 * HOUR, -71 * HOUR),
      bags: [bag(103000, 'Big', 1100, 3200, [], 'Dinner')],
      addons: [],
      total: 1100,
      credits_used: 0,
      card_amount: 1100,
      payment_mode: 'STRIPE',
      confirmed: true,
    },
    // Cancelled within its first ten minutes, four days ago.
    {
      id: 18,
      partner_id: 104,
      customer_sub: customerSub,
      status: 'CANCELLED',
      created_at: ago(96 * HOUR),
      updated_at: ago(96 * HOUR - 5 * MINUTE),
      display_id: 'PB-000018',
      ...relativeWindow(clockNow, -94 * HOUR, -92 * HOUR),
      bags: [bag(104000, 'Small', 850, 2400, ['Savory'])],
      addons: [],
      total: 850,
      credits_used: 0,
      card_amount: 850,
      payment_mode: 'STRIPE',
      confirmed: true,
    },
  ];
}

/** The second demo customer's one order: a paid bag of Sakura Sushi, waiting for its pickup. */
export function seedSecondCustomerOrders(customerSub: string): DemoOrder[] {
  return [
    {
      id: 20,
      partner_id: 107,
      customer_sub: customerSub,
      status: 'PAID',
      created_at: new Date().toISOString(),
      display_id: 'PB-000020',
      ...relativeWindow(Date.now(), 2 * HOUR, 4 * HOUR),
      bags: [bag(107000, 'Medium', 1375, 4000, ['Dairy free'])],
      addons: [],
      total: 1375,
      credits_used: 0,
      card_amount: 1375,
      payment_mode: 'STRIPE',
      confirmed: true,
    },
  ];
}
