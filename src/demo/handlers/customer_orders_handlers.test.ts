/*
 * Checks the submission of ratings by posting a complete, valid body for order 19, or a variation
 * of it, and then looking at the answer, the stored order and the list of orders still waiting for
 * a rating. A stored rating closes the order to further ones, so the order of calls within a test
 * matters. Each test signs in as the same customer first and needs order 19 to be unrated at its
 * start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getJson, HttpStatusError, sendGetRequest, sendPostRequest } from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { demoOrders } from '../demo_orders';
import { DEMO_CUSTOMER_SUB } from '../seed/demo_accounts';
import { demoRatings } from './customer_orders_handlers';

const PATH = 'api/customer/order/submit-rating';

/**
 * The extra fields are spread last and so replace the defaults; rating({ rating: 6 }) changes only
 * that one value.
 */
const rating = (extra: Record<string, unknown> = {}) => ({
  partner_id: 101,
  order_id: 19,
  rating: 4,
  comment: 'Lovely',
  bag_rating_count: 4,
  amount_of_food: true,
  quality: false,
  variety: false,
  other_bag_rating: false,
  other_bag_rating_message: null,
  pickup_experience_rating_count: 5,
  quickness: true,
  friendly: true,
  packaging: false,
  other_experience_rating: false,
  other_experience_rating_message: null,
  first_time_in: true,
  buy_anything_else: true,
  buy_anything_else_price: 12.5,
  do_it_again: true,
  ...extra,
});

/**
 * Returns refusals in the same shape as successes, and rethrows errors that carry no HTTP status.
 */
async function submit(body: Record<string, unknown>) {
  const operation = await sendPostRequest(PATH, body);
  try {
    const response = await operation.response;
    return { status: response.statusCode, body: JSON.parse(await response.text()) as Record<string, unknown> };
  } catch (error) {
    if (error instanceof HttpStatusError)
      return { status: error.statusCode, body: JSON.parse(error.message) as Record<string, unknown> };
    throw error;
  }
}

/**
 * Looks the order up on each call, so a check after a request sees what that request stored.
 */
const order19 = () => demoOrders.get().find((order) => order.id === 19)!;
const pendingIds = async () =>
  ((await getJson(sendGetRequest('api/customer/order/pending-for-rating'))).json as { order_id: number }[]).map(
    (entry) => entry.order_id,
  );

beforeEach(() => {
  signInAs(getPlatform() as TestPlatform, '+13035550100');
});

describe('submit-rating', () => {
  it('stores the rating on the order, takes it off the pending list, and refuses a second one', async () => {
    // Puts the order on the customer's pending list by hand, so that its removal by the rating can
    // be observed.
    demoRatings.addPending(DEMO_CUSTOMER_SUB, {
      order_id: 19,
      display_id: 'PB-000019',
      total_amount: '12.50',
      partner_id: 101,
      shop_name: 'Sunrise Bakery',
    });
    expect(await pendingIds()).toEqual([19]);
    const answer = await submit(rating());
    expect(answer.status).toBe(200);
    expect(typeof answer.body.message).toBe('string');
    expect(order19()).toMatchObject({ rating: 4, comment: 'Lovely' });
    expect(await pendingIds()).toEqual([]);
    expect(await submit(rating({ comment: 'again' }))).toMatchObject({ status: 409 });
    // The refused second rating must leave the first comment in place.
    expect(order19().comment).toBe('Lovely');
  });

  it('an order rated without stars keeps no rating and counts as rated', async () => {
    // Destructuring drops the rating key entirely instead of sending it as null; the order then
    // stores null.
    const { rating: _stars, ...withoutStars } = rating({ bag_rating_count: 0, comment: '' });
    expect((await submit(withoutStars)).status).toBe(200);
    expect(order19()).toMatchObject({ rating: null, comment: '' });
    // Refused although the stored rating is null, so missing stars alone do not leave an order
    // open for rating.
    expect((await submit(rating())).status).toBe(409);
  });

  // Bad values and mismatched orders give 400, while an existing order in the wrong state gives
  // 409. The star rows change both counts together to keep them equal.
  it.each([
    ['another shop', { partner_id: 102 }, 400],
    ['an order that does not exist', { order_id: 999 }, 400],
    ['six stars', { rating: 6, bag_rating_count: 6 }, 400],
    ['a negative pickup rating', { pickup_experience_rating_count: -1 }, 400],
    ['stars that are no whole number', { rating: 2.5, bag_rating_count: 2.5 }, 400],
    ['a comment that is no text', { comment: null }, 400],
    ['an answer that is no truth value', { first_time_in: 'yes' }, 400],
    ['a negative price', { buy_anything_else_price: -3 }, 400],
    ['an order not picked up yet', { order_id: 11 }, 409],
  ])('answers %s with %s', async (_case, extra, status) => {
    const answer = await submit(rating(extra));
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
    // No refused row may write to order 19; a missing comment and a null one both count as
    // untouched.
    expect(order19().comment ?? null).toBeNull();
  });

  it('refuses another customer’s order', async () => {
    // Replaces the sign-in made before the test, so order 19 now belongs to someone else.
    signInAs(getPlatform() as TestPlatform, 'admin@example.com');
    const answer = await submit(rating());
    expect(answer).toMatchObject({ status: 400, body: { message: 'This order is not yours to rate' } });
  });
});
