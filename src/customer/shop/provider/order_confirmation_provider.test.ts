/*
 * Runs the order confirmation holder against mocked HTTP replies, covering the confirm call and
 * the first-purchase update. The last confirmed record is static, so it outlives each holder; a
 * fresh empty record and a signed-in customer are therefore set up before every test. Handlers
 * added during a test take precedence over earlier ones, which lets one test change the server's
 * answer between two calls.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { OrderConfirmationModel } from '../model/order_confirmation_model';
import { OrderConfirmationProvider } from './order_confirmation_provider';

const confirmPath = '*/demo-api/api/customer/order/confirm-order/:id';

beforeEach(() => {
  OrderConfirmationProvider.confirmOrderSetter = new OrderConfirmationModel();
  signInAs(getPlatform() as TestPlatform, '+13035550100');
});

describe('OrderConfirmationProvider', () => {
  it('keeps a 200 record app-wide and notifies; another success shows it only for the same order', async () => {
    demoServer.use(
      http.put(confirmPath, ({ params }) =>
        params.id === '5'
          ? HttpResponse.json({ id: 5, shop_name: 'Sunrise Bakery' })
          : new HttpResponse(null, { status: 204 }),
      ),
    );
    const holder = new OrderConfirmationProvider();
    let notified = 0;
    holder.addListener(() => notified++);
    expect((await holder.fetchData(5)).shopName).toBe('Sunrise Bakery');
    expect(notified).toBe(1);
    // A second holder sees the record because it is kept on the class, not on the instance.
    expect(new OrderConfirmationProvider().confirmOrderSetter.id).toBe(5);

    demoServer.use(http.put(confirmPath, () => new HttpResponse(null, { status: 204 })));
    expect((await holder.fetchData(5)).shopName).toBe('Sunrise Bakery');
    // The kept record has id 5, so asking for 6 yields a new empty model instead of Sunrise
    // Bakery.
    const other = await holder.fetchData(6);
    expect(other.id).toBeUndefined();
    expect(other.shopName).toBeUndefined();
    // Only the 200 reply notified; both 204 calls returned without replacing the record.
    expect(notified).toBe(1);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'The order is not paid yet' }, { status: 409 })],
    ['an unreadable record', () => HttpResponse.json({ id: '5' })],
    ['no connection', () => HttpResponse.error()],
  ])('%s is raised', async (_name, reply) => {
    demoServer.use(http.put(confirmPath, reply));
    await expect(new OrderConfirmationProvider().fetchData(5)).rejects.toThrow();
  });

  it.each([
    [202, true],
    [200, false],
  ])('the first-purchase update with %i stores the flag: %s', async (status, stored) => {
    demoServer.use(
      http.put('*/demo-api/api/customer/update-first-purchase-completed', () => HttpResponse.json({}, { status })),
    );
    const platform = getPlatform() as TestPlatform;
    // Starting from a stored false means the 202 row must really write the flag, while the 200 row
    // must leave it alone.
    platform.preferences.setBool('first_purchase_completed', false);
    expect(await new OrderConfirmationProvider().updateFirstPurchaseCompleted()).toBe(stored);
    expect(platform.preferences.getBool('first_purchase_completed')).toBe(stored);
  });
});
