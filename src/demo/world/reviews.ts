/**
 * The reviews: the customers' ratings of their completed orders, kept on the orders (bag stars, comment) and
 * their sale facts (pickup stars, answers). A shop card's rating and rating count follow them.
 */
import { overallRating, ratingText } from '../../common/utils/star_rating';
import { demoOrders } from '../demo_orders';
import { demoSlice } from '../demo_store';
import { demoSaleFacts } from '../handlers/partner_dashboard_sales';
import type { DemoOrder } from '../seed/customer_shop_orders_seed';
import { demoListedShops, listedShopOf } from './listings';

/** The review's overall stars, by the rule the order detail shows: bag and pickup stars together. */
export const reviewStarsOf = (order: DemoOrder): number =>
  typeof order.rating === 'number'
    ? overallRating(order.rating, demoSaleFacts.get()[String(order.id)]?.pickup_experience_rating ?? 0)
    : 0;

export const isReviewed = (order: DemoOrder): boolean =>
  order.status === 'COMPLETED' && (typeof order.rating === 'number' || typeof order.comment === 'string');

interface Figures {
  stars: number;
  count: number;
}

/**
 * By shop, the reviews its card counts that the demo holds no order of: the seed's figures stand for years
 * of reviews. Taken at a shop's first review change, so its figures stay the seed's until then.
 */
const unheldReviews = demoSlice<Record<string, Figures>>('unheld-reviews', () => ({}));

/** The stars and number of the shop's held reviews that carry stars; a comment alone rates nothing. */
function heldReviews(partnerId: number): Figures {
  let stars = 0;
  let count = 0;
  for (const order of demoOrders.get()) {
    if (order.partner_id !== partnerId || !isReviewed(order)) continue;
    const given = reviewStarsOf(order);
    if (given <= 0) continue;
    stars += given;
    count++;
  }
  return { stars, count };
}

/** Makes a change to a shop's reviews and brings the rating and count its card shows in line with them. */
export function changeReviews<R>(partnerId: number, change: () => R): R {
  const key = String(partnerId);
  const shop = listedShopOf(partnerId);
  if (shop && !unheldReviews.get()[key]) {
    const held = heldReviews(partnerId);
    const count = Math.max(0, shop.rating_count - held.count);
    const stars = count > 0 ? Number(shop.ratings) * shop.rating_count - held.stars : 0;
    unheldReviews.update((all) => {
      all[key] = { stars: Math.max(0, stars), count };
    });
  }
  const result = change();
  const unheld = unheldReviews.get()[key];
  if (shop && unheld) {
    const held = heldReviews(partnerId);
    const count = unheld.count + held.count;
    const average = count > 0 ? (unheld.stars + held.stars) / count : 0;
    demoListedShops.update((shops) => {
      const card = shops.find((each) => each.partner_id === partnerId);
      if (!card) return;
      card.ratings = ratingText(Math.round(average * 100) / 100);
      card.rating_count = count;
    });
  }
  return result;
}
