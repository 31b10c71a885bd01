/**
 * Sold orders of the demo shops over the last months, with what the order detail shows beyond the order
 * record: the platform's fee, refunds and the customer's rating answers.
 */
import { displayIdFor, type DemoOrder, type DemoOrderAddOn, type DemoOrderBag } from './customer_shop_orders_seed';

/** What the back end knows of a sold order beside the order record. */
export interface DemoSaleFacts {
  /** Cents. */
  platform_fee: number;
  /**
   * Set together with stripe_refund_id in the seed, on a cancelled order (44) and on a completed
   * one (45), so a refund does not imply a cancellation.
   */
  refund_reason?: string;
  stripe_refund_id?: string;
  pickup_experience_rating?: number;
  /**
   * Plain words, or free text behind an `other:` prefix, as in `other:Still warm`.
   */
  bag_rating_attributes?: string[];
  experience_rating_attributes?: string[];
  buy_anything_else?: boolean;
  /**
   * Not in cents like platform_fee: the seed holds 6.5.
   */
  buy_anything_else_price?: number;
  do_it_again?: boolean;
  first_time_in?: boolean;
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Each unit needs its own bag_id; the seed forms it from the order id, so order 42 holds 104201,
 * 104202 and 104203.
 */
const surplus = (id: number, type: string, price: number, retail: number, title = ''): DemoOrderBag => ({
  bag_id: id,
  bag_type: type,
  bag_title: title,
  bag_description: '',
  dietary_preference: ['Vegetarian'],
  bag_price: price,
  retail_price: retail,
});

const deal = (id: number): DemoOrderBag => ({
  bag_id: id,
  bag_type: 'Deal',
  bag_title: 'Breakfast',
  bag_description: 'Two fresh croissants and a coffee.',
  dietary_preference: ['Vegetarian'],
  bag_price: 400,
  retail_price: 1000,
});

const cookie = (quantity: number): DemoOrderAddOn => ({
  id: 502,
  title: 'Cookie',
  description: 'Chocolate chip.',
  quantity,
  retail_price: 300,
  plummo_bag_price: 150,
});

/**
 * first_name travels beside the order's own fields; sale() takes it out again and puts it into
 * walk_in.
 */
type Sale = Pick<DemoOrder, 'id' | 'partner_id' | 'status'> & Partial<DemoOrder> & { first_name: string };

function sale(now: Date, daysAgo: number, fields: Sale): DemoOrder {
  const bags = fields.bags ?? [];
  const addons = fields.addons ?? [];
  // Add-ons count per piece, so order 42 comes to 400 + 400 + 500 + 2 * 150 = 1600. Retail prices
  // play no part.
  const total =
    bags.reduce((sum, each) => sum + each.bag_price, 0) +
    addons.reduce((sum, line) => sum + line.quantity * line.plummo_bag_price, 0);
  // The other times hang on this one: the order is made three hours before it, and the pickup
  // window runs from one hour before to one hour after.
  const updated = new Date(now.getTime() - daysAgo * DAY);
  const created = new Date(updated.getTime() - 3 * HOUR);
  const { first_name, ...order } = fields;
  // Later keys win: `order` may replace the defaults above it, even total, while bags and addons
  // come last so that an explicit undefined cannot displace the empty lists.
  return {
    customer_sub: `demo-walk-in-${fields.id}`,
    display_id: displayIdFor(fields.id),
    created_at: created.toISOString(),
    updated_at: updated.toISOString(),
    pickup_from: new Date(updated.getTime() - HOUR).toISOString(),
    pickup_to: new Date(updated.getTime() + HOUR).toISOString(),
    total,
    credits_used: 0,
    card_amount: total,
    payment_mode: 'STRIPE',
    confirmed: true,
    walk_in: { first_name, last_name: 'Demo' },
    ...order,
    bags,
    addons,
  };
}

/**
 * The sold orders. The newest was picked up twenty minutes ago, so "This month" and "Today" show one even
 * on a month's first day; the others lie one to four months back, so the statements fill two pages.
 */
export function seedSoldOrders(now = new Date()): DemoOrder[] {
  // Twenty minutes as a fraction of a day, about 0.0139, because sale() counts in days. This
  // order's pickup window therefore stays open for another forty minutes.
  const recent = 20 / (24 * 60);
  // Not in date order: order 48, three days old, comes after order 49 from 140 days ago. Code that
  // needs the newest first has to sort.
  return [
    sale(now, recent, {
      id: 42,
      partner_id: 101,
      status: 'COMPLETED',
      first_name: 'Taylor',
      bags: [deal(104201), deal(104202), surplus(104203, 'Big', 500, 1500, 'Bread box')],
      addons: [cookie(2)],
      rating: 4,
      comment: 'Lovely bread, friendly staff.',
    }),
    sale(now, 9, {
      id: 43,
      partner_id: 101,
      status: 'COMPLETED',
      first_name: 'Quinn',
      bags: [surplus(104301, 'Plummo', 600, 1800), surplus(104302, 'Plummo', 600, 1800)],
    }),
    sale(now, 16, {
      id: 44,
      partner_id: 101,
      status: 'CANCELLED',
      first_name: 'Avery',
      bags: [surplus(104401, 'Small', 700, 2000)],
      canceled_by: 2,
    }),
    sale(now, 40, {
      id: 45,
      partner_id: 101,
      status: 'COMPLETED',
      first_name: 'Rowan',
      bags: [surplus(104501, 'Big', 1250, 3600)],
    }),
    sale(now, 75, { id: 46, partner_id: 101, status: 'COMPLETED', first_name: 'Sky', bags: [deal(104601)] }),
    sale(now, 105, {
      id: 47,
      partner_id: 101,
      status: 'COMPLETED',
      first_name: 'Emery',
      bags: [surplus(104701, 'Small', 700, 2000)],
      addons: [cookie(1)],
    }),
    sale(now, 140, {
      id: 49,
      partner_id: 101,
      status: 'COMPLETED',
      first_name: 'Harper',
      bags: [deal(104901), surplus(104902, 'Big', 1250, 3600)],
    }),
    sale(now, 3, {
      id: 48,
      partner_id: 108,
      status: 'COMPLETED',
      first_name: 'Jules',
      bags: [surplus(104801, 'Small', 700, 2000, 'Pastry')],
    }),
  ];
}

/**
 * Keyed by order id as text. Key 61 belongs to the reviewed orders, not to seedSoldOrders, and
 * reviewed orders 62 to 67 have no entry here, so a lookup can come back undefined.
 */
export function seedSaleFacts(): Record<string, DemoSaleFacts> {
  // Fees are typed in, not derived from the totals: order 43 has 120 on 1200, order 42 has 200 on
  // 1600. Changing an order's bags leaves its fee as it was.
  return {
    '42': {
      platform_fee: 200,
      pickup_experience_rating: 5,
      bag_rating_attributes: ['quality', 'other:Still warm'],
      experience_rating_attributes: ['friendly', 'quickness'],
      buy_anything_else: true,
      buy_anything_else_price: 6.5,
      do_it_again: true,
      first_time_in: false,
    },
    '43': { platform_fee: 120 },
    '44': { platform_fee: 70, refund_reason: 'The shop closed early', stripe_refund_id: 're_demo_44' },
    '45': { platform_fee: 125, refund_reason: 'Bag was missing items', stripe_refund_id: 're_demo_45' },
    '46': { platform_fee: 40 },
    '47': { platform_fee: 85 },
    '48': { platform_fee: 70 },
    '49': { platform_fee: 165 },
    '61': { platform_fee: 60, pickup_experience_rating: 5 },
  };
}
