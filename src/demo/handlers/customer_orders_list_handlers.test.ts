/*
 * Exercises the customer's order lists and the pickup reports by sending requests through the
 * app's own API helpers. Each test starts signed in as the customer, and some switch to the
 * partner account to check what another role may do. Replies are reduced to a status and a parsed
 * body, while effects are read straight from the demo stores. The expectations rest on the seeded
 * orders, so changing the seed can break them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpStatusError, sendGetRequest, sendPutRequest } from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { demoOrders } from '../demo_orders';
import { DEMO_CUSTOMER_SUB } from '../seed/demo_accounts';
import type { DemoOrder } from '../seed/customer_shop_orders_seed';
import { demoRatings } from './customer_orders_handlers';

const platform = () => getPlatform() as TestPlatform;

/**
 * Waits twice, first for the operation and then for its response. The helpers throw on an error
 * status, so that case is turned into the same status and body shape, and refusals can be compared
 * like successes.
 */
async function answer(operation: Promise<{ response: Promise<{ statusCode: number; text(): Promise<string> }> }>) {
  try {
    const response = await (await operation).response;
    return { status: response.statusCode, body: JSON.parse(await response.text()) as unknown };
  } catch (error) {
    if (error instanceof HttpStatusError)
      return { status: error.statusCode, body: JSON.parse(error.message) as unknown };
    // Anything but an HTTP status, such as a reply that is not JSON, must fail the test and not
    // pass for an answer.
    throw error;
  }
}

const list = (timespan?: string) =>
  answer(sendGetRequest('api/customer/order/list', timespan === undefined ? undefined : { timespan }));
/**
 * The cast lets the tests send bodies the helper's types would reject.
 */
const report = (path: string, body: unknown) =>
  answer(sendPutRequest(`api/partner/bag-listing/${path}`, body as never));
const idsOf = (body: unknown) => (body as { id: number }[]).map((row) => row.id);
/**
 * Gives undefined for an unknown id, which lets the refusal cases compare before and after even
 * for order 999.
 */
const statusOf = (id: number) => demoOrders.get().find((order) => order.id === id)?.status;

const HOUR = 3_600_000;
/**
 * Adds a cancelled order of the demo customer, made three hours ago. The given fields are spread
 * last and so override these defaults.
 */
function addOrder(order: Partial<DemoOrder> & { id: number }): void {
  demoOrders.update((orders) =>
    orders.push({
      partner_id: 104,
      customer_sub: DEMO_CUSTOMER_SUB,
      status: 'CANCELLED',
      created_at: new Date(Date.now() - 3 * HOUR).toISOString(),
      ...order,
    }),
  );
}

beforeEach(() => signInAs(platform(), '+13035550100'));

describe('the customer’s order lists', () => {
  it('lists paid orders as upcoming, expired ones too, in the row form', async () => {
    const { status, body } = await list();
    expect(status).toBe(200);
    // Order 12 is absent because its checkout was never paid.
    expect(idsOf(body)).toEqual([11, 13, 14]);
    const rows = body as Record<string, unknown>[];
    expect(rows[0]).toMatchObject({
      id: 11,
      display_id: 'PB-000011',
      shop_name: 'Sunrise Bakery',
      shop_logo: 'demo/logo/101.svg',
      order_status: 'CONFIRMED',
      total_amount: '12.50',
      is_expired: false,
      pickup_status_v2: expect.stringMatching(/^(pickup by|before) /),
    });
    // The window of order 14 is over, but it is still paid and so remains upcoming.
    expect(rows[2]).toMatchObject({ id: 14, is_expired: true });
  });

  it('lists completed, cancelled and no-show orders as past', async () => {
    const { body } = await list('past');
    // The expected sequence is the stored one, which is why 19 stands before 17.
    expect((body as { id: number; order_status: string }[]).map((row) => [row.id, row.order_status])).toEqual([
      [15, 'COMPLETED'],
      [16, 'COMPLETED'],
      [19, 'COMPLETED'],
      [17, 'NO_SHOW'],
      [18, 'CANCELLED'],
    ]);
    // Order 16 does not know its window: the reply does not say whether it expired.
    expect((body as Record<string, unknown>[]).find((row) => row.id === 16)).not.toHaveProperty('is_expired');
  });

  it('reports only the shop’s cancellations of the last 48 hours', async () => {
    const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
    // Only 31 (by the shop) and 32 (by an admin) qualify. 33 is an hour too old, 34 was not
    // cancelled by the shop, and 35 is someone else's. The ages keep an hour's distance from the
    // limit, so a slow run doesn't matter.
    addOrder({ id: 31, canceled_by: 2, updated_at: ago(HOUR) });
    addOrder({ id: 32, canceled_by: 3, updated_at: ago(47 * HOUR) });
    addOrder({ id: 33, canceled_by: 2, updated_at: ago(49 * HOUR) });
    addOrder({ id: 34, canceled_by: 1, updated_at: ago(HOUR) });
    addOrder({ id: 35, canceled_by: 2, updated_at: ago(HOUR), customer_sub: 'someone-else' });
    expect(idsOf((await list('cancelled_orders')).body)).toEqual([31, 32]);
  });

  // The requests are wrapped in functions so that they run inside the test. The second case signs
  // in as the partner after beforeEach has signed in the customer, and only then asks.
  it.each([
    ['an unknown timespan', () => list('soon'), 400],
    ['a caller who is no customer', () => (signInAs(platform(), 'partner@example.com'), list()), 403],
  ])('refuses %s', async (_case, ask, status) => {
    expect((await ask()).status).toBe(status);
  });
});

describe('pickup reports', () => {
  it('completes the caller’s own paid order, which then waits for its rating', async () => {
    expect(await report('update-order-status', { order_id: 11 })).toEqual({ status: 200, body: 'success' });
    expect(statusOf(11)).toBe('COMPLETED');
    // Completing an order has to put it on the pending list as well, with the shop's name and the
    // total.
    expect(demoRatings.get(DEMO_CUSTOMER_SUB).pending).toEqual([
      expect.objectContaining({ order_id: 11, partner_id: 101, shop_name: 'Sunrise Bakery', total_amount: '12.50' }),
    ]);
  });

  it('marks the caller’s own paid order as not picked up', async () => {
    expect(await report('update-order-status-no-show', { order_id: 14 })).toEqual({ status: 200, body: 'success' });
    expect(statusOf(14)).toBe('NO_SHOW');
  });

  // Orders that are unknown or not the caller's give 404; the caller's own orders in the wrong
  // state give 409.
  it.each([
    ['another customer’s order', () => addOrder({ id: 40, status: 'PAID', customer_sub: 'someone-else' }), 40, 404],
    ['an unknown order', () => undefined, 999, 404],
    ['an order already picked up', () => undefined, 15, 409],
    ['a checkout never paid', () => undefined, 12, 409],
  ])('refuses %s', async (_case, setUp, orderId, status) => {
    setUp();
    const before = statusOf(orderId);
    expect((await report('update-order-status', { order_id: orderId })).status).toBe(status);
    // A refusal must leave the stored status as it was.
    expect(statusOf(orderId)).toBe(before);
  });

  // A missing id, an id sent as text and a fraction.
  it.each([[{}], [{ order_id: '11' }], [{ order_id: 1.5 }]])('refuses the body %j', async (body) => {
    expect((await report('update-order-status', body)).status).toBe(400);
    expect(statusOf(11)).toBe('PAID');
  });

  it('lets the shop answer for an order at its location only', async () => {
    signInAs(platform(), 'partner@example.com');
    // Order 13 is not at this partner's location, so it is answered as not found, while order 11
    // is accepted.
    expect((await report('update-order-status', { order_id: 13 })).status).toBe(404);
    expect(await report('update-order-status', { order_id: 11 })).toEqual({ status: 200, body: 'success' });
  });
});
