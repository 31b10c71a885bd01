/*
 * Sends real requests through the api handler to the demo back end and checks the order detail,
 * both ways of cancelling and the raising of issues. Requests go through one helper that turns
 * success and HTTP refusal into the same status and body pair, while other helpers read or change
 * the demo stores directly to see what a request left behind. Each test starts signed in as the
 * customer +13035550100. The tests name seeded orders by id and several of them cancel order 11,
 * so each one counts on starting from fresh seed data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HttpStatusError,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
  type JsonBody,
} from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { demoAuthBackend } from '../demo_auth_backend';
import { demoOrders } from '../demo_orders';
import { demoCustomerMarket } from './customer_discovery_handlers';
import { demoOrderIssues } from './customer_orders_handlers';

/**
 * Awaits twice: first for the operation, then for its response. A refusal is returned rather than
 * thrown, so a test can compare a 404 or 409 just as it compares a 200.
 */
async function call(method: 'GET' | 'POST' | 'PUT', path: string, body?: JsonBody) {
  const operation =
    method === 'GET'
      ? await sendGetRequest(path)
      : method === 'POST'
        ? await sendPostRequest(path, body ?? {})
        : await sendPutRequest(path, body);
  try {
    const response = await operation.response;
    return { status: response.statusCode, body: JSON.parse(await response.text()) as Record<string, unknown> };
  } catch (error) {
    // The error's message carries the body of the refusal as JSON text, which is why it is parsed
    // here. A refusal with any other text would fail the test in JSON.parse.
    if (error instanceof HttpStatusError)
      return { status: error.statusCode, body: JSON.parse(error.message) as Record<string, unknown> };
    // Anything that is not an HTTP status is a real failure and must not pass for an answer.
    throw error;
  }
}

const detail = async (id: number) => (await call('GET', `api/customer/order/get-detail/${id}`)).body;
/**
 * Gives the stored status, which differs from the wording of the detail answer: order 13 is stored
 * as PAID but answered as CONFIRMED. An unknown id gives undefined.
 */
const statusOf = (id: number) => demoOrders.get().find((order) => order.id === id)?.status;
/**
 * Reads the balance anew on each call, so a value taken before a request can be compared with one
 * taken after it.
 */
const credits = () =>
  demoCustomerMarket(demoAuthBackend.findByUsername('+13035550100')!, (state) => state.balance_credits);
/**
 * Moves an order's creation back from the current time: 11 minutes is 11 * 60,000 = 660,000 ms
 * ago. The id must exist, otherwise the assignment throws.
 */
const createdAgo = (id: number, minutes: number) =>
  demoOrders.update((orders) => {
    orders.find((order) => order.id === id)!.created_at = new Date(Date.now() - minutes * 60_000).toISOString();
  });

beforeEach(() => {
  signInAs(getPlatform() as TestPlatform, '+13035550100');
});
// Runs after failed tests too, so a faked clock cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('order detail of the demo back end', () => {
  it('answers the caller’s paid order as CONFIRMED, with the shop’s phone and address and its bag kinds', async () => {
    // toMatchObject ignores further fields of the answer, but the bags and addons arrays must have
    // exactly the entries listed.
    expect(await detail(13)).toMatchObject({
      id: 13,
      order_status: 'CONFIRMED',
      shop_name: 'Green Basket Grocery',
      partner_phone_number: '303-555-0106',
      street: '900 S Broadway',
      city: 'Denver',
      state: 'CO',
      zipcode: '80209',
      address_url: expect.stringContaining('900%20S%20Broadway'),
      bags: [{ bag_type: 'Big', bag_count: 2, dietary_preference: ['Vegan', 'Gluten free'], bag_title: '' }],
      addons: [{ id: 601, title: 'Sourdough loaf', quantity: 1, retail_price: '8.00', plummo_bag_price: '4.00' }],
      subtotal: '34.00',
      total_amount: '34.00',
      payment_mode: 'STRIPE',
    });
  });

  it('seeds every kind of order, with UTC timestamps and both deadline texts', async () => {
    // Seeded at ten in the morning, so the fresh orders' windows end today.
    const today = new Date();
    // Only Date is replaced. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 0));
    // Promise.all keeps the order of the ids, so seen[1] is order 14, seen[3] is order 16 and
    // seen[5] is order 18.
    const seen = await Promise.all([11, 14, 15, 16, 17, 18].map(detail));
    expect(seen.map((order) => [order.id, order.order_status, order.is_expired, order.rating ?? null])).toEqual([
      [11, 'CONFIRMED', false, null],
      [14, 'CONFIRMED', true, null],
      [15, 'COMPLETED', true, null],
      [16, 'COMPLETED', undefined, 4],
      [17, 'NO_SHOW', true, null],
      [18, 'CANCELLED', true, null],
    ]);
    // The list above reads undefined for order 16; this pins down that the key itself is missing
    // from the answer.
    expect('is_expired' in seen[3]).toBe(false);
    for (const order of seen) expect(order.created_at).toMatch(/Z$/);
    // Today's deadline is worded with its time alone, any other day's with its date.
    expect((await detail(13)).pickup_status_v2).toMatch(/^pickup by \d\d:\d\d [AP]M$/);
    expect(seen[1].pickup_status_v2).toMatch(/^before \d\d\/\d\d\/\d{4}, \d\d:\d\d [AP]M$/);
    // The cancellation is older than the 48 hours a cancellation is reported for.
    expect(Date.now() - Date.parse(String(seen[5].updated_at))).toBeGreaterThan(48 * 3600_000);
  });

  it.each([
    ['an unknown order', '999', 'customer'],
    ['a checkout never paid', '12', 'customer'],
    ['another customer’s order', '11', 'admin'],
  ])('404 for %s', async (_case, id, who) => {
    // Order 11 exists, but belongs to the customer signed in before each test. The admin account
    // gets the same 404 as for an unknown id.
    if (who === 'admin') signInAs(getPlatform() as TestPlatform, 'admin@example.com');
    expect((await call('GET', `api/customer/order/get-detail/${id}`)).status).toBe(404);
  });
});

describe('cancellations and issues of the demo back end', () => {
  it('the full-refund cancellation takes {} for an order without bag lines, and refuses after ten minutes', async () => {
    // One minute past the ten that a full refund allows.
    createdAgo(13, 11);
    expect(await call('PUT', 'api/customer/order/cancel-order/13', {})).toEqual({
      status: 409,
      body: { message: expect.stringContaining('10 minutes') },
    });
    expect(statusOf(13)).toBe('PAID');
    // Even an empty bags list is refused for this order. This has to come before the successful
    // call, which changes the order's status.
    expect((await call('PUT', 'api/customer/order/cancel-order/11', { bags: [] })).status).toBe(400);
    expect((await call('PUT', 'api/customer/order/cancel-order/11', {})).status).toBe(200);
    expect(statusOf(11)).toBe('CANCELLED');
  });

  it('the late cancellation cancels a confirmed, unexpired order and adds 100 credits', async () => {
    const before = credits();
    expect((await call('POST', 'api/customer/refund-canceled-order', { orderId: 11 })).status).toBe(200);
    expect(statusOf(11)).toBe('CANCELLED');
    expect(credits()).toBe(before + 100);
  });

  // Each row has one reason for refusal. The text id '11' names an order that can be cancelled
  // when sent as a number, so only its type is at fault.
  it.each([
    ['an expired order', { orderId: 14 }, 400],
    ['a completed order', { orderId: 15 }, 400],
    ['a record that does not say whether it expired', { orderId: 16 }, 400],
    ['a cancelled order', { orderId: 18 }, 400],
    ['an id as text', { orderId: '11' }, 400],
    ['an unknown order', { orderId: 999 }, 404],
  ])('the late cancellation refuses %s', async (_case, body, status) => {
    const before = credits();
    const reply = await call('POST', 'api/customer/refund-canceled-order', body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
    // A refused cancellation must not pay out the 100 credits.
    expect(credits()).toBe(before);
  });

  it('raises an issue about any of the caller’s orders', async () => {
    const body = { orderId: 15, communication_email: 'sam@example.com', customer_time: '8:05 AM' };
    expect((await call('POST', 'api/customer/raise-order-issue', body)).status).toBe(200);
    // The request's orderId is stored as order_id. Comparing the whole array also proves that
    // exactly one issue was saved.
    expect(demoOrderIssues.get()).toEqual([expect.objectContaining({ order_id: 15, customer_time: '8:05 AM' })]);
  });

  // The first three rows leave out one field each; the last sends an email that is present but
  // malformed.
  it.each([
    [{ communication_email: 'sam@example.com', customer_time: '8:05 AM' }, 'orderId'],
    [{ orderId: 15, customer_time: '8:05 AM' }, 'communication_email'],
    [{ orderId: 15, communication_email: 'sam@example.com' }, 'customer_time'],
    [{ orderId: 15, communication_email: 'abc', customer_time: '8:05 AM' }, 'communication_email'],
  ])('an issue without a valid field is a 400 naming it: %o', async (body, field) => {
    const reply = await call('POST', 'api/customer/raise-order-issue', body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain(field);
    expect(demoOrderIssues.get()).toEqual([]);
  });
});
