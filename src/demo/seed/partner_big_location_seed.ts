/**
 * A busy shop for the benchmark: when the `big-location` slice is set before the demo first seeds (the bench
 * writes it into localStorage), the first demo shop gets hundreds of orders, a hundred bag groups and
 * thousands of reviews on top of its own seed. A fresh demo leaves it unset and gets none of them.
 */
import type { DemoBagKind } from './customer_shop_seed';
import { displayIdFor, type DemoOrder } from './customer_shop_orders_seed';

export interface DemoBigLocation {
  partner_id: number;
  upcoming: number;
  completed: number;
  bags: number;
  reviews: number;
}

const HOUR = 60 * 60 * 1000;
/** Ids above every seeded and created order the demo makes. */
const FIRST_ID = 900_000;

const FIRST = ['Alex', 'Sam', 'Jo', 'Riley', 'Casey', 'Morgan', 'Jamie', 'Dana', 'Avery', 'Quinn'];
const LAST = ['Lee', 'Park', 'Ng', 'Diaz', 'Chen', 'Ortiz', 'Reyes', 'Fox', 'Kim', 'Shaw'];
const TYPES = ['Big', 'Small', 'Deal'];
const COMMENTS = [
  'Great value',
  'Fresh bread, would buy again',
  'A bit small this time',
  '',
  'Lovely pastries, thanks!',
];

function order(
  id: number,
  location: DemoBigLocation,
  fields: Partial<DemoOrder> & Pick<DemoOrder, 'status' | 'created_at'>,
): DemoOrder {
  const { created_at, ...rest } = fields;
  const type = TYPES[id % TYPES.length];
  const price = type === 'Deal' ? 900 : type === 'Big' ? 1250 : 850;
  return {
    id,
    partner_id: location.partner_id,
    customer_sub: `demo-walk-in-${id}`,
    display_id: displayIdFor(id),
    created_at,
    total: price,
    credits_used: 0,
    card_amount: price,
    payment_mode: 'STRIPE',
    confirmed: true,
    walk_in: { first_name: FIRST[id % FIRST.length], last_name: LAST[Math.floor(id / 10) % LAST.length] },
    bags: [
      {
        bag_id: id,
        bag_type: type,
        bag_title: type === 'Deal' ? 'Breakfast' : '',
        bag_description: '',
        dietary_preference: [],
        bag_price: price,
        retail_price: price * 3,
      },
    ],
    addons: [],
    ...rest,
  };
}

/** The busy shop's orders: upcoming ones over the next days, completed ones and rated ones over the past. */
export function bigLocationOrders(location: DemoBigLocation | null, now = Date.now()): DemoOrder[] {
  if (!location) return [];
  const hour = Math.floor(now / HOUR) * HOUR;
  // Thousands of orders share a few thousand whole hours: each hour's text is made once.
  const texts = new Map<number, string>();
  const isoAt = (time: number) => {
    let text = texts.get(time);
    if (text === undefined) {
      text = new Date(time).toISOString();
      texts.set(time, text);
    }
    return text;
  };
  const orders: DemoOrder[] = [];
  let id = FIRST_ID;
  for (let index = 0; index < location.upcoming; index++, id++) {
    const from = hour + (1 + (index % 72)) * HOUR;
    orders.push(
      order(id, location, {
        status: 'PAID',
        created_at: isoAt(now - (index % 48) * HOUR),
        pickup_from: isoAt(from),
        pickup_to: isoAt(from + 2 * HOUR),
      }),
    );
  }
  const past = (index: number, rated: boolean) => {
    const done = hour - (2 + index) * HOUR;
    return order(id, location, {
      status: 'COMPLETED',
      created_at: isoAt(done - 3 * HOUR),
      updated_at: isoAt(done),
      pickup_from: isoAt(done - HOUR),
      pickup_to: isoAt(done + HOUR),
      ...(rated ? { rating: 1 + (index % 5), comment: COMMENTS[index % COMMENTS.length] } : {}),
    });
  };
  for (let index = 0; index < location.completed; index++, id++) orders.push(past(index, false));
  for (let index = 0; index < location.reviews; index++, id++) orders.push(past(location.completed + index, true));
  return orders;
}

/** The busy shop's bag groups on sale in its first window. */
export function bigLocationBags(location: DemoBigLocation | null): DemoBagKind[] {
  if (!location) return [];
  return Array.from({ length: location.bags }, (_, index) => ({
    bag_type: TYPES[index % TYPES.length],
    bag_title: `Bag ${index + 1}`,
    bag_price: (5 + (index % 10)).toFixed(2),
    retail_price: (15 + (index % 10)).toFixed(2),
    bag_description: '',
    dietary_preference: index % 4 === 0 ? ['Vegetarian'] : [],
    units: 1 + (index % 3),
  }));
}
