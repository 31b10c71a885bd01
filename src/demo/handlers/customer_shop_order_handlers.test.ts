/*
 * Runs the demo order paths from creation to payment, confirmation, release and cancellation, and
 * checks the status, the reply and the effect on stock or credits. Requests go through the app's
 * request functions, while the helpers read or set the demo's stores directly to see what a reply
 * doesn't show. A customer is signed in before each test; the tests on existing orders use the
 * seeded orders 12 and 13, so their statuses in the seed matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  HttpStatusError,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
  type JsonBody,
} from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { demoOrders } from '../demo_orders';
import { demoCustomerMarket, demoDiscoveryShops } from './customer_discovery_handlers';
import { SOLD_OUT_MESSAGE } from './customer_shop_order_handlers';
import { demoAuthBackend } from '../demo_auth_backend';

type Method = 'GET' | 'POST' | 'PUT';

/**
 * Gives a refusal the same shape as a success, so a test can compare a 409 just as it compares a
 * 201. The error's message is parsed as JSON, so a refusal with any other text throws from here,
 * as does an error that carries no HTTP status. A GET drops the body, and a POST without one sends
 * an empty object.
 */
async function call(method: Method, path: string, body?: JsonBody, query?: Record<string, string>) {
  const operation =
    method === 'GET'
      ? await sendGetRequest(path, query)
      : method === 'POST'
        ? await sendPostRequest(path, body ?? {}, query)
        : await sendPutRequest(path, body, query);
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
 * Throws for an id that isn't in the store, so a mistyped shop fails the test instead of comparing
 * undefined values.
 */
const bagCount = (partnerId: number) =>
  demoDiscoveryShops.get().find((shop) => shop.partner_id === partnerId)!.bag_count;
const statusOf = (id: number) => demoOrders.get().find((order) => order.id === id)?.status;
const customer = () => demoAuthBackend.findByUsername('+13035550100')!;
/**
 * The amount is in cents, the unit of order totals: 5000 covers an order of 50.00.
 */
const setCredits = (credits: number) => demoCustomerMarket(customer(), (state) => (state.balance_credits = credits));

/**
 * A valid order that the tests vary through `extra`, whose fields replace the defaults. Both bag
 * lines carry the same bag_id and still count as two units. The handler reads just the bag_id of a
 * line and takes the price from the shop's page, so the total is 2 × 12.50 + 1 × 3.00 = 28.00.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  partner_id: 101,
  pickup_status: 'Today 5:00 PM - 6:00 PM',
  bags: [
    { bag_id: 101000, bag_type: 'Big', bag_price: 12.5 },
    { bag_id: 101000, bag_type: 'Big', bag_price: 12.5 },
  ],
  addons: [{ id: 501, quantity: 1 }],
  host_url: 'http://localhost:3000/',
  payment_mode: 'STRIPE',
  ...extra,
});

beforeEach(() => {
  signInAs(getPlatform() as TestPlatform, '+13035550100');
});

describe('demo orders', () => {
  it('a card order reserves the units, opens a session at the shop’s prices, is paid there and confirmed', async () => {
    // Read before the order is created, so the check is on the change in stock and not on a fixed
    // number.
    const before = bagCount(101);
    const created = await call('POST', 'api/customer/order/create-order', body());
    expect(created.status).toBe(201);
    const { order_id: orderId, checkout_session_id: sessionId } = created.body as {
      order_id: number;
      checkout_session_id: string;
    };
    expect(Number.isInteger(orderId) && typeof sessionId === 'string').toBe(true);
    expect(bagCount(101)).toBe(before - 2);

    const session = await call('GET', `api/demo/checkout-session/${sessionId}`);
    expect(session.body).toMatchObject({
      amount_total: 2800,
      status: 'open',
      success_url: `http://localhost:3000/orderConfirmation?orderid=${orderId}`,
      cancel_url: `http://localhost:3000/paymentCancellation?orderid=${orderId}&partnerid=101`,
    });
    // Confirming needs a paid order, so this call has to come before the payment below to get its
    // 409.
    expect((await call('PUT', `api/customer/order/confirm-order/${orderId}`)).status).toBe(409);
    expect((await call('POST', `api/demo/checkout-session/${sessionId}/pay`)).body).toEqual({
      success_url: session.body.success_url,
    });
    // The first payment moved the order out of UNPAID, which closes the session to a second one.
    expect((await call('POST', `api/demo/checkout-session/${sessionId}/pay`)).status).toBe(409);

    // The return path's revert leaves a paid order alone.
    await call('PUT', `api/customer/order/revert-order/${orderId}`);
    const confirmed = await call('PUT', `api/customer/order/confirm-order/${orderId}`);
    expect(confirmed.status).toBe(200);
    expect(confirmed.body).toMatchObject({
      id: orderId,
      shop_name: 'Sunrise Bakery',
      total_amount: '28.00',
      bags: [{ bag_type: 'Big', bag_count: 2, dietary_preference: ['Vegetarian', 'Sweet'], bag_title: '' }],
      addons: [{ id: 501, title: 'Cold brew', quantity: 1, retail_price: '5.00', plummo_bag_price: '3.00' }],
      bags_items_list: [{ bag_type: 'Big', bag_count: 2, bag_price: '12.50', retail_price: '36.00' }],
    });
  });

  it('a credits-only order is paid at once, without a session', async () => {
    // The order costs 2800 cents, so paying it from 5000 leaves the 2200 checked at the end.
    setCredits(5000);
    const created = await call('POST', 'api/customer/order/create-order', body({ payment_mode: 'DIDOVADAZ-CREDITS' }));
    expect(created.status).toBe(201);
    expect(created.body).not.toHaveProperty('checkout_session_id');
    expect(statusOf(created.body.order_id as number)).toBe('PAID');
    expect((await call('GET', 'api/customer/order/get-credit-amount')).body).toEqual({ balance_credits: '2200' });
  });

  // Each case changes one field of the valid body, so the refusal can be traced to that field. The
  // relative address and the one with a query both end with "/", so they pass the ending check and
  // are refused by the checks after it.
  it.each([
    ['host_url without a final "/"', body({ host_url: 'http://localhost:3000' })],
    ['a relative host_url', body({ host_url: '/app/' })],
    ['host_url with a query', body({ host_url: 'http://localhost:3000/?a=1/' })],
    ['an unknown payment mode', body({ payment_mode: 'CASH' })],
    ['no bags', body({ bags: [] })],
    ['a bag without id', body({ bags: [{ bag_type: 'Big' }] })],
    ['a text partner id', body({ partner_id: '101' })],
    ['an add-on of zero', body({ addons: [{ id: 501, quantity: 0 }] })],
    ['another shop’s add-on', body({ addons: [{ id: 601, quantity: 1 }] })],
    ['credits that do not cover the order', body({ payment_mode: 'DIDOVADAZ-CREDITS' })],
  ])('create-order refuses %s with 400 and a message', async (_name, request) => {
    // With a balance of 0 the last case can't cover its 2800 cents; the other cases are refused
    // whatever the balance is.
    setCredits(0);
    const reply = await call('POST', 'api/customer/order/create-order', request);
    expect(reply.status).toBe(400);
    expect(typeof reply.body.message).toBe('string');
  });

  // Nine lines with the id 101000 each name a listed unit, so they fail on the count of bags left.
  // The id 101999 points to place 999, where the shop has no unit. Both are refused before add-ons
  // are looked at and before any stock is held.
  it.each([
    ['more units than are left', () => body({ bags: Array.from({ length: 9 }, () => ({ bag_id: 101000 })) })],
    ['a unit the shop never listed', () => body({ bags: [{ bag_id: 101999 }] })],
  ])('create-order answers %s with 409 and the sold-out message', async (_name, request) => {
    const reply = await call('POST', 'api/customer/order/create-order', request());
    expect(reply).toEqual({ status: 409, body: { message: SOLD_OUT_MESSAGE } });
  });

  it('revert releases only an unpaid order, and puts its units back', async () => {
    // Order 12 is unpaid and holds one unit of this shop, while order 13 is paid. A rise of
    // exactly one shows that reverting the paid order gave nothing back.
    const before = bagCount(106);
    await call('PUT', 'api/customer/order/revert-order/12');
    await call('PUT', 'api/customer/order/revert-order/13');
    expect([statusOf(12), statusOf(13)]).toEqual(['RELEASED', 'PAID']);
    expect(bagCount(106)).toBe(before + 1);
  });

  it('confirm and cancel: 404 for an unknown order, 409 while unpaid, 409 on a second cancel', async () => {
    // The steps below depend on their order: the wrongly shaped body is refused while order 13 is
    // still paid, then the good one cancels it, and the last two calls need it cancelled. The
    // cancellation also needs the order's created_at to be at most ten minutes old.
    const bags = [{ bag_type: 'Big', dietary_preference: [], bag_count: 2, bag_title: null }];
    expect((await call('PUT', 'api/customer/order/confirm-order/999')).status).toBe(404);
    expect((await call('PUT', 'api/customer/order/cancel-order/999', bags)).status).toBe(404);
    expect((await call('PUT', 'api/customer/order/confirm-order/12')).status).toBe(409);
    expect((await call('PUT', 'api/customer/order/cancel-order/13', { bags })).status).toBe(400);
    expect((await call('PUT', 'api/customer/order/cancel-order/13', bags)).status).toBe(200);
    expect(statusOf(13)).toBe('CANCELLED');
    expect(await call('PUT', 'api/customer/order/cancel-order/13', bags)).toEqual({
      status: 409,
      body: { message: 'The order is already cancelled' },
    });
    expect((await call('PUT', 'api/customer/order/confirm-order/13')).status).toBe(409);
  });

  it('the first-purchase flag answers 202 and initial-data then says so', async () => {
    expect((await call('PUT', 'api/customer/update-first-purchase-completed')).status).toBe(202);
    expect((await call('GET', 'api/common/initial-data')).body).toMatchObject({ first_purchase_completed: true });
  });

  it('lists a shop’s add-ons with prices as texts, and the credit balance as a text', async () => {
    const addOns = await call('GET', 'api/customer/partner/available-add-ons', undefined, { partnerId: '101' });
    expect(addOns.body).toEqual([
      expect.objectContaining({
        id: 501,
        title: 'Cold brew',
        retail_price: '5.00',
        plummo_bag_price: '3.00',
        left_out_quantity: 6,
      }),
      expect.objectContaining({ id: 502, is_limited: false }),
    ]);
    expect((await call('GET', 'api/customer/partner/available-add-ons', undefined, { partnerId: 'x' })).status).toBe(
      400,
    );
    // The balance comes back as plain cents in a text, "750", unlike the add-on prices, which have
    // two decimals.
    setCredits(750);
    expect((await call('GET', 'api/customer/order/get-credit-amount')).body).toEqual({ balance_credits: '750' });
  });

  it.each([
    ['/api/customer/mobile/check-duplicate', { mobile_number: '+13035550100' }, undefined, 200, { exists: true }],
    ['/api/customer/mobile/check-duplicate', { mobile_number: '+13035550147' }, undefined, 200, { exists: false }],
    ['/api/customer/mobile/check-duplicate', { mobile_number: '303-555-0147' }, undefined, 400, undefined],
    ['/api/partner/email/check-duplicate', { email_address: 'Partner@example.com' }, undefined, 200, { exists: true }],
    [
      '/api/partner/email/check-duplicate',
      { email_address: 'new-shop@example.com' },
      { partnerId: '7' },
      200,
      { exists: false },
    ],
    ['/api/partner/email/check-duplicate', { email_address: '' }, undefined, 400, undefined],
  ])('POST %s %j', async (path, request, query, status, reply) => {
    // A shop path is asked by a shop: customers are refused there.
    if (path.includes('/partner/')) signInAs(getPlatform() as TestPlatform, 'partner@example.com');
    // Where a case gives no expected reply, just the status is compared. The mixed-case address in
    // the cases finds its account because the handler compares in lower case.
    const answer = await call('POST', path, request, query);
    expect(answer.status).toBe(status);
    if (reply) expect(answer.body).toEqual(reply);
  });
});
