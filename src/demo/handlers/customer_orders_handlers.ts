/** The customer's pending ratings, order ratings and the app-rating prompt of the demo back end. */
import { http } from 'msw';
import { demoOrders } from '../demo_orders';
import { demoSlice } from '../demo_store';
import { api, BadRequest, customerOf, guarded, json, message, readObject } from '../http';

/** An order of a customer (or of an admin on the customer tabs) that waits for a rating. */
interface PendingRating {
  order_id: number;
  display_id: string | null;
  total_amount: string | null;
  partner_id: number;
  shop_name: string | null;
}

interface CustomerRatingState {
  pending: PendingRating[];
  appRatingEligible: boolean;
  appReviews: { rating: number; message: string }[];
  askLater: number;
  /** Order ratings as received, for the partner's reviews and for tests. */
  orderRatings?: Record<string, unknown>[];
}

const MAX_MESSAGE = 350;

const ratingStates = demoSlice<Record<string, CustomerRatingState>>('customer-ratings', () => ({}));

function stateOf<R>(sub: string, change: (state: CustomerRatingState) => R): R {
  return ratingStates.update((all) => {
    all[sub] ??= { pending: [], appRatingEligible: false, appReviews: [], askLater: 0 };
    return change(all[sub]);
  });
}

/** Other demo features (orders) add an order that waits for a rating, or make the prompt due. */
export const demoRatings = {
  addPending: (sub: string, pending: PendingRating) => stateOf(sub, (state) => void state.pending.push(pending)),
  setAppRatingEligible: (sub: string, eligible: boolean) => stateOf(sub, (state) => void (state.appRatingEligible = eligible)),
  get: (sub: string) => stateOf(sub, (state) => structuredClone(state)),
};

const unauthorized = () => message(401, 'Unauthorized');

const BOOLEAN_KEYS = [
  'amount_of_food',
  'quality',
  'variety',
  'other_bag_rating',
  'quickness',
  'friendly',
  'packaging',
  'other_experience_rating',
  'first_time_in',
  'buy_anything_else',
  'do_it_again',
] as const;

const isStars = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5;

/** An order rating's body, checked as the back end does; anything amiss is a 400. */
function readOrderRating(body: Record<string, unknown>) {
  const { order_id, partner_id, rating, bag_rating_count, pickup_experience_rating_count, comment } = body;
  if (!Number.isSafeInteger(order_id) || !Number.isSafeInteger(partner_id)) {
    throw new BadRequest('order_id and partner_id must be whole numbers');
  }
  if (!isStars(bag_rating_count)) throw new BadRequest('bag_rating_count must be a whole number from 0 to 5');
  if (rating !== undefined && !isStars(rating)) throw new BadRequest('rating must be a whole number from 0 to 5');
  if (pickup_experience_rating_count !== undefined && !isStars(pickup_experience_rating_count)) {
    throw new BadRequest('pickup_experience_rating_count must be a whole number from 0 to 5');
  }
  if (typeof comment !== 'string') throw new BadRequest('comment must be text');
  for (const key of BOOLEAN_KEYS) {
    if (typeof body[key] !== 'boolean') throw new BadRequest(`${key} must be true or false`);
  }
  for (const key of ['other_bag_rating_message', 'other_experience_rating_message']) {
    if (body[key] !== null && typeof body[key] !== 'string') throw new BadRequest(`${key} must be text or null`);
  }
  const price = body.buy_anything_else_price;
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
    throw new BadRequest('buy_anything_else_price must be an amount of at least 0');
  }
  return {
    orderId: order_id as number,
    partnerId: partner_id as number,
    stars: typeof rating === 'number' ? rating : null,
    comment,
  };
}

export const ratingHandlers = [
  http.get(
    api('api/customer/order/pending-for-rating'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      return json(stateOf(user.sub, (state) => state.pending));
    }),
  ),
  http.post(
    api('api/customer/order/submit-rating'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const body = await readObject(request);
      const rating = readOrderRating(body);
      const order = demoOrders
        .get()
        .find((each) => each.id === rating.orderId && each.customer_sub === user.sub && each.partner_id === rating.partnerId);
      if (!order) throw new BadRequest('This order is not yours to rate');
      // A rated order has its comment, an empty one included.
      if (typeof order.comment === 'string') return message(409, 'This order is already rated');
      if (order.status !== 'COMPLETED') return message(409, 'Only a picked-up order can be rated');
      demoOrders.update((orders) => {
        const stored = orders.find((each) => each.id === order.id)!;
        stored.rating = rating.stars;
        stored.comment = rating.comment;
        stored.updated_at = new Date().toISOString();
      });
      stateOf(user.sub, (state) => {
        state.pending = state.pending.filter((each) => each.order_id !== order.id);
        (state.orderRatings ??= []).push(body);
      });
      return json({ message: 'Rating submitted successfully' });
    }),
  ),
  http.get(
    api('api/customer/check-eligibility-to-show-app-rating-popup'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      return json({ is_eligible: stateOf(user.sub, (state) => state.appRatingEligible) });
    }),
  ),
  http.put(
    api('api/customer/insert-update-app-review-do-it-later'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      await readObject(request);
      stateOf(user.sub, (state) => {
        state.appRatingEligible = false;
        state.askLater++;
      });
      return json({ message: 'success' });
    }),
  ),
  http.post(
    api('api/customer/app/add-review'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const body = await readObject(request);
      const { rating, message: text } = body;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw new BadRequest('rating must be a whole number from 1 to 5');
      }
      if (typeof text !== 'string' || text.length > MAX_MESSAGE) {
        throw new BadRequest(`message must be text of at most ${MAX_MESSAGE} characters`);
      }
      stateOf(user.sub, (state) => {
        state.appReviews.push({ rating, message: text });
        state.appRatingEligible = false;
      });
      return json({ message: 'success' });
    }),
  ),
];
