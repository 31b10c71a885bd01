/*
 * Sends requests to the demo shop paths through the app's own request functions and checks the
 * shop details, the bags grouped by pickup window, and the refusals. A customer is signed in
 * before each test, because the customer paths answer 401 without one. The expected names, prices
 * and counts rest on the seeded shops, so a change to the seed can fail a test here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError, getJson, sendGetRequest, sendPostRequest } from '../../common/api_handler/api_handler';
import { minutesUntil } from '../../customer/shop/screen/check_out_cart_items_logic';
import { signInCustomer } from '../../test/discovery_test_support';

const get = async (path: string) => getJson(sendGetRequest(path));

describe('demo shop paths', () => {
  beforeEach(() => signInCustomer());

  it('answers a shop’s details for a customer and a guest, and 404 with a message for an unknown shop', async () => {
    const { json } = await get('api/customer/partner/get-detail/101');
    expect(json).toMatchObject({ partner_id: 101, shop_name: 'Sunrise Bakery', bag_price: '12.50', is_favorite: true });
    expect((await get('api/guest/partner/get-detail/106')).json).toMatchObject({ partner_id: 106, is_favorite: false });
    // The rejection is caught as a value so that its class and its fields can both be checked; had
    // the request succeeded, the class check would fail.
    const failure = await get('api/guest/partner/get-detail/999').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ statusCode: 404, serverMessage: 'Shop not found' });
  });

  it('lists one entry per bag unit with prices as texts, window by window', async () => {
    const { json } = await get('api/customer/partner/106/available-bags');
    const windows = json as { pickup_status: string; bags: { bag_price: unknown; bag_type: string }[] }[];
    expect(windows).toHaveLength(2);
    expect(windows.map((window) => window.bags.map((bag) => bag.bag_type))).toEqual([['Big', 'Big'], ['Small', 'Small', 'Deal']]);
    expect(windows.flatMap((window) => window.bags).every((bag) => typeof bag.bag_price === 'string')).toBe(true);
    // The handler answers an empty list, not windows with empty bags, when a shop's bag_count is
    // zero or less.
    expect((await get('api/customer/partner/105/available-bags')).json).toEqual([]);
  });

  it('ends the roastery’s window within 30 minutes of the reply', async () => {
    const { json } = await get('api/customer/partner/112/available-bags');
    const [window] = json as { bags: { listing_to_time: string }[] }[];
    // Relative window times are rounded down to a whole minute when the reply is built, and some
    // time passes before this line runs, so a range is checked instead of one number.
    const minutes = minutesUntil(window.bags[0].listing_to_time);
    expect(minutes).toBeGreaterThanOrEqual(18);
    expect(minutes).toBeLessThanOrEqual(20);
  });

  it('answers the tour’s sample shops as any shop, and lists them in no area', async () => {
    for (const partnerId of [60, 88, 14, 19]) {
      const { json } = await get(`api/customer/partner/get-detail/${partnerId}`);
      expect(json).toMatchObject({ partner_id: partnerId, is_favorite: false, is_muted: false });
      for (const path of ['api/customer/favorite', 'api/customer/mute/partner']) {
        for (const action of ['ADD', 'REMOVE']) {
          await expect(getJson(sendPostRequest(path, { partner_id: partnerId, action }))).resolves.toBeDefined();
        }
      }
    }
    const rows = (await get('api/customer/discovery')).json as { listing: { partner_id: number }[] }[];
    const listed = new Set(rows.flatMap((row) => row.listing.map((shop) => shop.partner_id)));
    expect([60, 88, 14, 19].filter((id) => listed.has(id))).toEqual([]);
  });
});
