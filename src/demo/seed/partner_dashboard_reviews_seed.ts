/**
 * Rated sold orders of the first demo shop, whose names and texts try the review export (a comma, a quote,
 * a line break, a leading "="), with a half-star and a zero rating and an empty text; and the app reviews
 * customers gave the app itself.
 */
import { displayIdFor, type DemoOrder, type DemoOrderBag } from './customer_shop_orders_seed';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const unit = (id: number, type: string, price: number, title: string): DemoOrderBag => ({
  bag_id: id,
  bag_type: type,
  bag_title: title,
  bag_description: '',
  dietary_preference: [],
  bag_price: price,
  retail_price: price * 3,
});

interface Reviewed {
  id: number;
  daysAgo: number;
  first: string;
  last?: string;
  rating: number;
  comment: string | null;
  bags: DemoOrderBag[];
}

const REVIEWED: Reviewed[] = [
  {
    id: 61,
    daysAgo: 1,
    first: 'Smith, Jo',
    rating: 4,
    comment: 'Great value, would buy again',
    bags: [unit(106101, 'Big', 600, 'Bread box')],
  },
  {
    id: 62,
    daysAgo: 2,
    first: 'Dana "DJ"',
    last: 'Lee',
    rating: 5,
    comment: 'Best "surprise" yet',
    bags: [unit(106201, 'Deal', 400, 'Breakfast')],
  },
  {
    id: 63,
    daysAgo: 4,
    first: 'Morgan',
    last: 'Reyes',
    rating: 3,
    comment: 'Good bread.\nThe pastries were a bit dry.',
    bags: [unit(106301, 'Small', 500, 'Pastry'), unit(106302, 'Deal', 400, 'Breakfast')],
  },
  { id: 64, daysAgo: 6, first: '=HYPERLINK("x")', rating: 2, comment: '=1+1', bags: [unit(106401, 'Plummo', 700, '')] },
  { id: 65, daysAgo: 12, first: 'Casey', last: 'Ng', rating: 0, comment: 'Did not rate the bag', bags: [unit(106501, 'Deal', 400, 'Breakfast')] },
  { id: 66, daysAgo: 20, first: 'Riley', last: 'Park', rating: 1, comment: '', bags: [unit(106601, 'Big', 600, 'Bread box')] },
  { id: 67, daysAgo: 35, first: 'Jamie', last: 'Fox', rating: 4, comment: null, bags: [unit(106701, 'Small', 500, '')] },
];

export function seedReviewedOrders(now = new Date()): DemoOrder[] {
  return REVIEWED.map((entry) => {
    const updated = new Date(now.getTime() - entry.daysAgo * DAY);
    const created = new Date(updated.getTime() - 3 * HOUR);
    const total = entry.bags.reduce((sum, bag) => sum + bag.bag_price, 0);
    return {
      id: entry.id,
      partner_id: 101,
      customer_sub: `demo-walk-in-${entry.id}`,
      status: 'COMPLETED',
      display_id: displayIdFor(entry.id),
      created_at: created.toISOString(),
      updated_at: updated.toISOString(),
      pickup_from: new Date(updated.getTime() - HOUR).toISOString(),
      pickup_to: new Date(updated.getTime() + HOUR).toISOString(),
      total,
      credits_used: 0,
      card_amount: total,
      payment_mode: 'STRIPE',
      confirmed: true,
      walk_in: entry.last === undefined ? { first_name: entry.first } : { first_name: entry.first, last_name: entry.last },
      bags: entry.bags,
      addons: [],
      rating: entry.rating,
      // A rating without a comment: the back end sends no review text.
      comment: entry.comment,
    };
  });
}

/** An app review as the back end stores it; `order_rating` or `comment` may be missing. */
export interface DemoAppReview {
  customer_name: string;
  createdat: string;
  order_rating?: number;
  comment?: string;
}

export function seedAppReviews(now = new Date()): DemoAppReview[] {
  const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * DAY).toISOString();
  return [
    { customer_name: 'Alex Demo', createdat: at(0.1), order_rating: 5, comment: 'Saves me money every week' },
    { customer_name: 'Smith, Jo', createdat: at(3), order_rating: 4, comment: 'Handy, but the map is slow' },
    { customer_name: 'Dana "DJ" Lee', createdat: at(9), comment: 'Skipped the stars' },
    { customer_name: 'Morgan Reyes', createdat: at(15), order_rating: 2 },
    { customer_name: 'Casey Ng', createdat: at(40), order_rating: 3, comment: '' },
  ];
}
