/*
 * Checks how the order detail loader handles a good reply, a reply of the wrong shape, a failure
 * and an unfit id. Requests go to the demo back end, signed in afresh before each test; a case
 * that needs another reply first lays its own handler over it.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../../common/api_handler/api_handler';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { recordRequests } from '../../../test/screen_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { OrderDetailProvider } from './order_detail_provider';

/**
 * The body goes out as raw text, so a case can also send something that is not JSON.
 */
const serve = (body: string, status = 200) =>
  demoServer.use(http.get('*/demo-api/api/customer/order/get-detail/:id', () => new HttpResponse(body, { status })));

beforeEach(() => {
  signInAs(getPlatform() as TestPlatform, '+13035550100');
});

describe('OrderDetailProvider.getOrderDetails', () => {
  it('loads the caller’s order from the demo back end', async () => {
    const requests = recordRequests();
    const order = await OrderDetailProvider.getOrderDetails('13');
    expect(order).toMatchObject({ id: 13, orderStatus: 'CONFIRMED', partnerPhoneNumber: '303-555-0106' });
    expect(order.bags?.map((bag) => bag.bagCount)).toEqual([2]);
    expect(requests).toEqual(['GET api/customer/order/get-detail/13']);
  });

  // `[]` and `null` both have typeof "object", so they exercise the loader's array and null
  // checks; the other three stop at typeof.
  it.each([['[]'], ['"text"'], ['42'], ['null'], ['true']])('a %s reply gives the empty record', async (body) => {
    serve(body);
    const order = await OrderDetailProvider.getOrderDetails('13');
    expect(order.id).toBe(0);
    expect(order.toJson()).toMatchObject({ id: 0, shop_name: null, pickup_status: null });
  });

  // Each handler is installed by a function run inside its test, not while the table is built. The
  // last column is the error's status: 200 for a reply that arrived but could not be read, null
  // when none came.
  it.each([
    ['a 404', () => serve('{"message":"Order not found"}', 404), 404],
    ['a body that is no JSON', () => serve('<html>', 200), 200],
    ['a record the rules refuse', () => serve('{"id":13,"bags":[{"dietary_preference":null}]}'), 200],
    [
      'no answer',
      () => demoServer.use(http.get('*/demo-api/api/customer/order/get-detail/:id', () => HttpResponse.error())),
      null,
    ],
  ])('%s fails with an ApiError', async (_case, arrange, status) => {
    arrange();
    // Catching turns the rejection into a value, so its class and status can both be checked.
    const failure = await OrderDetailProvider.getOrderDetails('13').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).statusCode).toBe(status);
  });

  it.each([[''], ['13/../14'], ['13?x=1'], ['-1'], ['1e3'], [' 13']])('sends nothing for the id %j', async (id) => {
    const requests = recordRequests();
    await expect(OrderDetailProvider.getOrderDetails(id)).rejects.toBeInstanceOf(ApiError);
    // The empty record shows that the id is refused before a request is made.
    expect(requests).toEqual([]);
  });
});
