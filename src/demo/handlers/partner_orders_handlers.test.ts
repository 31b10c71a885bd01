/*
 * Checks the shop's order lists and status writes by sending requests as a partner or a customer
 * and comparing the raw status and body. Most cases write through one path and read the effect
 * from another: a list, the customer's ratings, the bags on sale or the credit balance. Some tests
 * first edit the order store directly to set up a case the seed lacks. Order ids such as 11, 21
 * and 22 refer to seeded orders, so each test depends on starting from the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpStatusError, sendGetRequest, sendPutRequest, type Query } from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { demoOrders } from '../demo_orders';
import { DEMO_CUSTOMER_SUB } from '../seed/demo_accounts';
import { demoCustomerMarket, demoDiscoveryShops } from './customer_discovery_handlers';
import { demoRatings } from './customer_orders_handlers';

const platform = () => getPlatform() as TestPlatform;
const AT_101 = { partnerId: '101' };

/**
 * Gives successes and refusals the same shape. For a refused request the error's message holds the
 * response body as JSON, and any other error is rethrown.
 */
async function answer(operation: ReturnType<typeof sendGetRequest>) {
  try {
    const response = await (await operation).response;
    return { status: response.statusCode, body: JSON.parse(await response.text()) as unknown };
  } catch (error) {
    if (error instanceof HttpStatusError)
      return { status: error.statusCode, body: JSON.parse(error.message) as unknown };
    throw error;
  }
}

const get = (path: string, query: Query = AT_101) => answer(sendGetRequest(path, query));
const put = (path: string, body: Record<string, unknown>, query: Query = AT_101) =>
  answer(sendPutRequest(path, body, query));

/**
 * The pending and finished lists name the id `order_id`, while the overdue and cancelled ones use
 * `id`; this reads either and keeps the list's order.
 */
const ids = async (path: string, query?: Query) =>
  ((await get(path, query)).body as { order_id?: number; id?: number }[]).map((row) => row.order_id ?? row.id);

const PENDING = 'api/partner/bag-listing/pending-pickups';
const COMPLETED = 'api/partner/bag-listing/completed-orders';
const INCOMPLETE = 'api/partner/get-incompleted-orders';
const CANCELED = 'api/partner/bag-listing/canceled-unviewed-orders';
const COMPLETE = 'api/partner/bag-listing/update-order-status';
const NO_SHOW = 'api/partner/bag-listing/update-order-status-no-show';

beforeEach(() => signInAs(platform(), 'partner@example.com'));

describe('shop order lists', () => {
  it('list each location’s upcoming, finished, overdue and lately cancelled orders', async () => {
    // Only this check allows further orders in the list; the ones below also fix the exact ids and
    // their sequence.
    expect(await ids(PENDING)).toEqual(expect.arrayContaining([11, 21]));
    expect(await ids(PENDING, { partnerId: '108' })).toEqual([25]);
    expect(await ids(COMPLETED)).toEqual([42, 61, 19, 24, 62, 63, 64, 43, 16, 65, 66, 67, 45, 46, 47, 49]);
    expect(await ids(INCOMPLETE)).toEqual([22]);
    expect(await ids(CANCELED)).toEqual([23]);
    // Three units become two lines here, because equal bags are counted together: two Big and one
    // Deal. The prices arrive as text with two decimals.
    const [jordan] = ((await get(PENDING)).body as Record<string, unknown>[]).filter((row) => row.order_id === 21);
    expect(jordan).toMatchObject({
      first_name: 'Jordan',
      last_name: 'Lee',
      display_id: 'PB-000021',
      mobile_number: '+13035550147',
      bags: [
        { bag_type: 'Big', bag_count: 2, bag_title: '' },
        { bag_type: 'Deal', bag_count: 1, bag_title: 'Breakfast' },
      ],
      addons: [{ title: 'Cookie', quantity: 2, retail_price: '3.00', plummo_bag_price: '1.50' }],
    });
    expect((await get(CANCELED)).body).toMatchObject([
      { customer_name: 'Morgan Diaz', canceled_by: 1, items: '1x Breakfast bag' },
    ]);
  });

  it('an order cancelled more than a day ago is no longer listed', async () => {
    demoOrders.update((orders) => {
      // 25 hours puts the cancellation just past the one-day window of the list.
      orders.find((order) => order.id === 23)!.updated_at = new Date(Date.now() - 25 * 60 * 60 * 1000).toISOString();
    });
    expect(await ids(CANCELED)).toEqual([]);
  });

  it.each([
    ['a customer', '+13035550100', AT_101, 403],
    ['another account’s location', 'partner@example.com', { partnerId: '999' }, 404],
  ])('refuse %s', async (_case, user, query, status) => {
    signInAs(platform(), user);
    // All four lists must refuse alike, since they share one way of finding the location.
    for (const path of [PENDING, COMPLETED, INCOMPLETE, CANCELED]) expect((await get(path, query)).status).toBe(status);
  });
});

describe('shop order writes', () => {
  it('completing answers "success", finishes the order, puts it on the customer’s ratings, and only once', async () => {
    // The body is a bare JSON string, not an object. The second attempt below gets 409 because the
    // order is no longer PAID.
    expect(await put(COMPLETE, { order_id: 11, bags: [] })).toEqual({ status: 200, body: 'success' });
    expect(await ids(COMPLETED)).toContain(11);
    expect(await ids(PENDING)).not.toContain(11);
    expect(demoRatings.get(DEMO_CUSTOMER_SUB).pending).toMatchObject([{ order_id: 11, shop_name: 'Sunrise Bakery' }]);
    expect(await put(COMPLETE, { order_id: 11, bags: [] })).toMatchObject({
      status: 409,
      body: { message: expect.any(String) },
    });
  });

  it('a no-show answers "success" and lists the order as finished', async () => {
    // Order 22 is overdue but still PAID, so it can be marked; it then leaves the overdue list and
    // joins the finished one.
    expect(await put(NO_SHOW, { order_id: 22 })).toEqual({ status: 200, body: 'success' });
    expect(await ids(INCOMPLETE)).toEqual([]);
    expect((await get(COMPLETED)).body).toEqual(
      expect.arrayContaining([expect.objectContaining({ order_id: 22, order_status: 'NO_SHOW' })]),
    );
  });

  it('cancelling answers {"message": "success"}, puts the bags back on sale and refunds the credits', async () => {
    // Credits are set by hand to give the refund something to return. `void` discards the assigned
    // value so that the callback returns nothing.
    demoOrders.update((orders) => void (orders.find((order) => order.id === 11)!.credits_used = 500));
    // Only `sub` is supplied, so the cast gets the partial user past the type check.
    const balance = () => demoCustomerMarket({ sub: DEMO_CUSTOMER_SUB } as never, (state) => state.balance_credits);
    const before = {
      bags: demoDiscoveryShops.get().find((shop) => shop.partner_id === 101)!.bag_count,
      credits: balance(),
    };
    expect(await put('api/partner/bag-listing/cancel-order/11', { bags: [], canceled_by: 3 })).toEqual({
      status: 200,
      body: { message: 'success' },
    });
    // Both effects are measured against values read before the cancellation: one bag more on sale
    // and 500 credits more.
    expect(demoDiscoveryShops.get().find((shop) => shop.partner_id === 101)!.bag_count).toBe(before.bags + 1);
    expect(balance()).toBe(before.credits + 500);
    expect((await get(CANCELED)).body).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 11, canceled_by: 3 })]),
    );
    // The second request is well formed, so the 409 comes from the order's state and not from its
    // body.
    expect((await put('api/partner/bag-listing/cancel-order/11', { bags: [], canceled_by: 2 })).status).toBe(409);
  });

  // Each row stops at a different check: order 25 belongs to location 108, order 19 is already
  // finished, and 1 is not an accepted `canceled_by` value in a request.
  it.each([
    ['an order of another location', COMPLETE, { order_id: 25 }, 404],
    ['an order that is not upcoming', NO_SHOW, { order_id: 19 }, 409],
    ['a body without an order id', COMPLETE, { bags: [] }, 400],
    ['a cancellation by someone else', 'api/partner/bag-listing/cancel-order/11', { bags: [], canceled_by: 1 }, 400],
    [
      'a cancellation of an unknown order',
      'api/partner/bag-listing/cancel-order/999',
      { bags: [], canceled_by: 2 },
      404,
    ],
  ])('refuse %s', async (_case, path, body, status) => {
    expect((await put(path, body)).status).toBe(status);
  });

  it('a customer reports the pickup of an own order only, and may not cancel for the shop', async () => {
    signInAs(platform(), '+13035550100');
    // The empty query matters: a customer's order is matched by its owner, not by location. Order
    // 21 is Jordan Lee's, so it counts as not found here.
    expect((await put(COMPLETE, { order_id: 21 }, {})).status).toBe(404);
    expect(await put(COMPLETE, { order_id: 11 }, {})).toEqual({ status: 200, body: 'success' });
    expect((await put('api/partner/bag-listing/cancel-order/13', { bags: [], canceled_by: 2 })).status).toBe(403);
  });
});
