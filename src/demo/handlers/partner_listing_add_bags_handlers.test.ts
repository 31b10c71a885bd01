/*
 * Checks that newly listed bags reach the three places that show them: the partner's inventory,
 * the customer feed and the shop page. Counts are taken before and after the posts and only the
 * differences are compared, so the tests do not depend on how many bags the demo data starts with.
 * Reading the customer side switches the signed-in account, and the helper switches back so that
 * the next post is made as the partner. The refusals are checked by status alone.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, getJson, sendGetRequest, sendPostRequest } from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { stampOf } from '../../partner/listing/model/listing_time';

const platform = () => getPlatform() as TestPlatform;
const asPartner = () => signInAs(platform(), 'partner@example.com');
const asCustomer = () => signInAs(platform(), '+13035550100');

type Row = Record<string, unknown>;

async function statusOf(request: Promise<unknown>): Promise<number> {
  try {
    await request;
    return 200;
  } catch (error) {
    // Failures without a status are rethrown, so an unexpected error fails the test instead of
    // being read as an answer.
    if (error instanceof ApiError && error.statusCode !== null) return error.statusCode;
    throw error;
  }
}

/**
 * Stamps are relative to the current time, because the handler refuses windows that have already
 * ended. Negative hours give such a window.
 */
const inHours = (hours: number) => stampOf(new Date(Date.now() + hours * 3_600_000));

/**
 * Computed once when the module loads, so the listings that spread it share the same times and
 * fall into one window on the shop page.
 */
const window = { pick_up_time: inHours(1), expiry_time: inHours(3) };

/**
 * Signs in as the partner itself, so it can be called whatever account was active, and sums only
 * rows that are still available.
 */
async function partnerCount(partnerId = '101'): Promise<number> {
  asPartner();
  const { json } = await getJson(sendGetRequest('api/partner/bag-listing/available-bags', { partnerId }));
  return (json as Row[])
    .filter((row) => row['bag_status'] === 'AVAILABLE')
    .reduce((sum, row) => sum + Number(row['bag_count']), 0);
}

async function customerCounts(): Promise<{ feed: number; shopPage: number }> {
  asCustomer();
  const { json } = await getJson(
    sendGetRequest('api/customer/discovery', { market_id: '0', distance: '20', latitude: '39.7392', longitude: '-104.9903' }),
  );
  // The feed groups shops by category, so the lists are flattened and the first entry for shop 101
  // is taken. If the shop were missing, the count would be undefined and the later difference NaN,
  // which fails the comparison.
  const shop = (json as { listing: Row[] }[]).flatMap((category) => category.listing).find((each) => each['partner_id'] === 101);
  const page = await getJson(sendGetRequest('api/customer/partner/101/available-bags'));
  const windows = page.json as { bags: Row[] }[];
  // The posts that follow need the partner, so the account is restored before returning.
  asPartner();
  // The feed holds a ready count, while the shop page is counted by its bag entries, one for each
  // unit.
  return { feed: shop?.['bag_count'] as number, shopPage: windows.reduce((sum, each) => sum + each.bags.length, 0) };
}

describe('demo listing of new bags', () => {
  it('answers the day’s default window from the stored window and hours, and 400 without a weekday', async () => {
    asPartner();
    const { json } = await getJson(sendGetRequest('api/partner/bag-listing/shop-closing-time', { partnerId: '101', week_day: 'MONDAY' }));
    expect(json).toMatchObject({ beginning_type: 'CUSTOM_TOMORROW', beginning_time: '06:00:00', expiry_type: 'CLOSING_TIME_TOMORROW' });
    // The closing time of the following day is checked only for being present as text, not for its
    // value.
    expect(typeof (json as Row)['next_day_close_time']).toBe('string');
    expect(await statusOf(getJson(sendGetRequest('api/partner/bag-listing/shop-closing-time', { partnerId: '101' })))).toBe(400);
  });

  it('listed units show in available-bags, the feed and the shop page', async () => {
    const before = { partner: await partnerCount(), ...(await customerCounts()) };
    const post = (path: string, body: Row) => getJson(sendPostRequest(`api/partner/bag-listing/${path}`, body, { partnerId: '101' }));
    await post('add-bags', { bag_count: 2, size_of_bag: 'Small', ...window, dietary_preference: [2], bag_description: null });
    await post('add-dynamic-bags', {
      bag_count: 1, ...window, dietary_preference: [], retail_price: '12.00', bag_price: '1', bag_description: null, bag_type: 5, bag_title: 'Plummo',
    });
    await post('add-deal-bags', {
      bag_count: 1, ...window, dietary_preference: [8], retail_price: '10.00', bag_price: '5.00', bag_description: 'Rolls', bag_title: 'Deal',
    });
    const after = { partner: await partnerCount(), ...(await customerCounts()) };
    // The posts list 2 + 1 + 1 = 4 units, and each view must grow by exactly that number.
    expect(after.partner - before.partner).toBe(4);
    expect(after.feed - before.feed).toBe(4);
    expect(after.shopPage - before.shopPage).toBe(4);
  });

  // Each body breaks one rule and is otherwise acceptable, so the status can be tied to that rule.
  // The deal case uses location 108, which lacks the access that 101 has in the test above.
  it.each([
    ['a window that has ended', 'add-bags', { bag_count: 1, size_of_bag: 'Big', pick_up_time: inHours(-3), expiry_time: inHours(-1), dietary_preference: [] }, '101', 400],
    ['a count of 0', 'add-bags', { bag_count: 0, size_of_bag: 'Big', ...window, dietary_preference: [] }, '101', 400],
    ['a retail value below $9', 'add-dynamic-bags', { bag_count: 1, ...window, dietary_preference: [], retail_price: '8.50', bag_price: '1', bag_type: 5, bag_title: 'Plummo' }, '101', 400],
    ['a deal without access', 'add-deal-bags', { bag_count: 1, ...window, dietary_preference: [], retail_price: '10.00', bag_price: '5.00', bag_description: 'x', bag_title: 'Deal' }, '108', 403],
  ])('refuses %s', async (_name, path, body, partnerId, status) => {
    asPartner();
    expect(await statusOf(getJson(sendPostRequest(`api/partner/bag-listing/${path}`, body, { partnerId })))).toBe(status);
  });
});
