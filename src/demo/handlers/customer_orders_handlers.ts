/** The customer's pending ratings and the app-rating prompt of the demo back end. */
import { http } from 'msw';
import { demoSlice } from '../demo_store';
import { api, BadRequest, customerOf, guarded, json, message, readObject } from '../http';

/** Customers, and admins, whose sessions open on the customer tabs. */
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

export const ratingHandlers = [
  http.get(
    api('api/customer/order/pending-for-rating'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      return json(stateOf(user.sub, (state) => state.pending));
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
