/*
 * Runs the checkout holder against a mocked back end, with a customer signed in before each test.
 * Order creation turns each outcome listed here into a result object, while a malformed credit
 * balance is raised to the caller. The other groups cover releasing an order's bags, the add-on
 * list with its selection, payment methods and the duplicate checks for phone and e-mail. Handlers
 * record what was sent, so both the request and the holder's reaction are compared.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { CheckoutOrderDetailProvider } from './checkout_order_detail_provider';

const API = '*/demo-api/';
const createPath = `${API}api/customer/order/create-order`;

beforeEach(() => signInAs(getPlatform() as TestPlatform, '+13035550100'));

describe('CheckoutOrderDetailProvider: order creation', () => {
  // Each row gives a back end answer and the result expected from it. An order id is reported only
  // for 201; a 200 carries its status alone. The refusals with 400, 409 and 502, a malformed 201
  // and a lost connection all come out as status 500, with the back end's message or raw text
  // where there is one.
  it.each([
    [
      '201 with a session',
      () => HttpResponse.json({ order_id: 42, checkout_session_id: 'cs_1' }, { status: 201 }),
      { statusCode: 201, orderId: 42, checkoutSessionId: 'cs_1' },
    ],
    [
      '201 without a session',
      () => HttpResponse.json({ order_id: 42 }, { status: 201 }),
      { statusCode: 201, orderId: 42 },
    ],
    ['another success status', () => HttpResponse.json({ order_id: 42 }, { status: 200 }), { statusCode: 200 }],
    [
      'the sold-out refusal',
      () =>
        HttpResponse.json(
          { message: 'One or more bag(s) that were added in cart is no more available' },
          { status: 409 },
        ),
      { statusCode: 500, message: 'One or more bag(s) that were added in cart is no more available' },
    ],
    [
      'a refusal whose JSON has no message',
      () => HttpResponse.json({ error: 'x' }, { status: 400 }),
      { statusCode: 500 },
    ],
    [
      'a refusal whose message is null',
      () => HttpResponse.json({ message: null }, { status: 409 }),
      { statusCode: 500 },
    ],
    [
      'a refusal that is no JSON',
      () => new HttpResponse('Bad gateway', { status: 502 }),
      { statusCode: 500, message: 'Bad gateway' },
    ],
    [
      'a 201 whose order id is a text',
      () => HttpResponse.json({ order_id: '42' }, { status: 201 }),
      { statusCode: 500, message: expect.any(String) },
    ],
    ['no connection', () => HttpResponse.error(), { statusCode: 500, message: expect.any(String) }],
  ])('%s', async (_name, reply, expected) => {
    let body: unknown;
    demoServer.use(
      http.post(createPath, async ({ request }) => {
        // The body is recorded before the reply is made, so the check on it also holds for the row
        // where the connection fails.
        body = await request.json();
        return reply();
      }),
    );
    // The call is awaited without a catch, so a rejection in any row would fail the test: failures
    // have to arrive as a result.
    const result = await new CheckoutOrderDetailProvider().sendCheckOutOrderDetails({
      partner_id: 7,
      payment_mode: 'STRIPE',
    });
    // toEqual ignores properties that are undefined, so a result may carry an undefined message or
    // session id and still match.
    expect(result).toEqual(expected);
    expect(body).toEqual({ partner_id: 7, payment_mode: 'STRIPE' });
  });

  it('releases an order’s bags with PUT revert-order and an empty body', async () => {
    const seen: [string, unknown][] = [];
    demoServer.use(
      http.put(`${API}api/customer/order/revert-order/:id`, async ({ request }) => {
        seen.push([new URL(request.url).pathname, await request.json()]);
        return HttpResponse.json({});
      }),
    );
    await new CheckoutOrderDetailProvider().unReservedBags(42);
    // The order id travels in the path and the body is an empty JSON object, not a missing body,
    // which request.json() could not parse.
    expect(seen).toEqual([['/demo-api/api/customer/order/revert-order/42', {}]]);
  });
});

describe('CheckoutOrderDetailProvider: add-ons and credits', () => {
  const addOn = (id: number) => ({ id, title: `Item ${id}`, retail_price: '5.00', plummo_bag_price: '3.00' });

  it('fetches a shop’s add-ons, keeps them on a failure, drops them for another shop and drops a late reply', async () => {
    // The handler looks up this table on each request, so replacing an entry changes the next
    // answer without registering a new handler.
    const replies: Record<string, () => Response> = {
      '101': () => HttpResponse.json([addOn(1), addOn(2)]),
      '102': () => HttpResponse.json({ not: 'a list' }),
    };
    demoServer.use(
      http.get(`${API}api/customer/partner/available-add-ons`, ({ request }) =>
        replies[new URL(request.url).searchParams.get('partnerId')!](),
      ),
    );
    const holder = new CheckoutOrderDetailProvider();
    await holder.getAddOnsList(101);
    expect(holder.addOnsItems.map((item) => item.id)).toEqual([1, 2]);
    replies['101'] = () => HttpResponse.json({ not: 'a list' });
    // The same shop is asked again and answers with something that is no list. The call still
    // resolves, and the two items loaded before stay.
    await holder.getAddOnsList(101);
    expect(holder.addOnsItems.map((item) => item.id)).toEqual([1, 2]);
    // This reply is just as unusable, but the shop is a different one, so the old items must go:
    // 101's add-ons may not be offered under 102.
    await holder.getAddOnsList(102);
    expect(holder.addOnsItems).toEqual([]);

    let release: (() => void) | undefined;
    replies['101'] = () => HttpResponse.json([addOn(1)]);
    replies['103'] = () => HttpResponse.json([addOn(3)]);
    // A handler added later takes precedence over the earlier one for the same path, so from here
    // on shop 101's answers can be held back.
    demoServer.use(
      http.get(`${API}api/customer/partner/available-add-ons`, async ({ request }) => {
        const shop = new URL(request.url).searchParams.get('partnerId')!;
        // Only shop 101 waits, until the test calls release; shop 103 is answered at once and so
        // overtakes it.
        if (shop === '101') await new Promise<void>((resolve) => (release = resolve));
        return replies[shop]();
      }),
    );
    const late = holder.getAddOnsList(101);
    // The first shop's request has reached the back end, which holds its answer.
    await vi.waitFor(() => expect(release).toBeDefined());
    await holder.getAddOnsList(103);
    // Shop 101's answer arrives after 103 has become the current shop. Its item 1 must not replace
    // item 3.
    release!();
    await late;
    expect(holder.addOnsItems.map((item) => item.id)).toEqual([3]);
  });

  it('selected add-ons are the chosen items themselves', async () => {
    demoServer.use(
      http.get(`${API}api/customer/partner/available-add-ons`, () => HttpResponse.json([addOn(1), addOn(2)])),
    );
    const holder = new CheckoutOrderDetailProvider();
    await holder.getAddOnsList(101);
    // The count is written straight to the item, which tells the holder nothing, so the selection
    // has to be rebuilt by the call that follows.
    holder.addOnsItems[1].selectedItemCount = 2;
    holder.updateSelectedAddOnsItems();
    expect(holder.selectedAddOnsItems).toEqual([holder.addOnsItems[1]]);
    // Identity matters, not just equal content: a count changed through the selected list is then
    // also changed in the full list.
    expect(holder.selectedAddOnsItems[0]).toBe(holder.addOnsItems[1]);
  });

  it('fetches the balance through the notifying setter; a balance that is no text is raised', async () => {
    const holder = new CheckoutOrderDetailProvider();
    let notified = 0;
    holder.addListener(() => notified++);
    demoServer.use(
      http.get(`${API}api/customer/order/get-credit-amount`, () => HttpResponse.json({ balance_credits: '700' })),
    );
    await holder.fetchUserCredit();
    // One fetch gives exactly one notification, and the balance stays a text.
    expect([holder.balanceCredits, notified]).toEqual(['700', 1]);
    holder.clearValues();
    // The counter is still 1, so clearing resets the balance and the completed flag without
    // notifying listeners.
    expect([holder.balanceCredits, holder.isUserCreditsCompleted, notified]).toEqual(['', false, 1]);
    demoServer.use(
      http.get(`${API}api/customer/order/get-credit-amount`, () => HttpResponse.json({ balance_credits: 700 })),
    );
    // A numeric balance rejects the promise, so a caller of the fetch has to handle the failure
    // itself.
    await expect(holder.fetchUserCredit()).rejects.toThrow();
  });

  it('payment methods are the holder’s own objects', () => {
    const holder = new CheckoutOrderDetailProvider();
    holder.fetchPaymentMethods();
    // The available list is a separate array holding the same method objects, so a change to a
    // method shows in both lists while adding to one array leaves the other alone.
    expect(holder.availablePaymentMethods).not.toBe(holder.paymentMethods);
    expect(holder.availablePaymentMethods[0]).toBe(holder.paymentMethods[0]);
  });
});

describe('CheckoutOrderDetailProvider: duplicate checks', () => {
  // Registers the reply for one path and returns an array that fills as requests arrive, so it is
  // to be read after the call under test.
  function answer(path: string, reply: () => Response) {
    const seen: { body: unknown; query: string }[] = [];
    demoServer.use(
      http.post(`${API}${path}`, async ({ request }) => {
        seen.push({ body: await request.json(), query: new URL(request.url).search });
        return reply();
      }),
    );
    return seen;
  }

  // Only an explicit exists false counts as free. An empty object, a refusal or a lost connection
  // gives true, so a check that could not be completed blocks the value instead of letting a
  // duplicate through.
  it.each([
    ['exists false', () => HttpResponse.json({ exists: false }), false],
    ['exists true', () => HttpResponse.json({ exists: true }), true],
    ['no exists', () => HttpResponse.json({}), true],
    ['no answer', () => HttpResponse.error(), true],
    ['a refusal', () => HttpResponse.json({ message: 'no' }, { status: 400 }), true],
  ])('phone check with %s gives %s; "303-555-0147" goes as "+13035550147"', async (_name, reply, expected) => {
    const seen = answer('api/customer/mobile/check-duplicate', reply);
    expect(await new CheckoutOrderDetailProvider().checkForDuplicate('303-555-0147')).toBe(expected);
    // The dashes are dropped and +1 is put in front, and a single request is sent.
    expect(seen.map((each) => each.body)).toEqual([{ mobile_number: '+13035550147' }]);
  });

  it('the e-mail goes unchanged, with the partner id as query only when given', async () => {
    const seen = answer('api/partner/email/check-duplicate', () => HttpResponse.json({ exists: false }));
    const holder = new CheckoutOrderDetailProvider();
    expect(await holder.checkForDuplicateEmail('new-shop@ex-ample.com')).toBe(false);
    expect(await holder.checkForDuplicateEmail('new-shop@ex-ample.com', { partnerId: '7' })).toBe(false);
    // The e-mail address keeps its form in both bodies. Without a partner id the query is empty,
    // with no bare partnerId key.
    expect(seen).toEqual([
      { body: { email_address: 'new-shop@ex-ample.com' }, query: '' },
      { body: { email_address: 'new-shop@ex-ample.com' }, query: '?partnerId=7' },
    ]);
  });
});
