/*
 * Checks the listing page's paths against what a customer sees: bags are read as groups, deleted
 * by sending a group's attributes back, and then counted again in the customer feed. Requests go
 * out as whoever signed in last, so the helper that reads the feed signs in as a customer and
 * returns to the partner. Further tests cover refusals, bag prices and the finished guide.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, getJson, sendGetRequest, sendPutRequest } from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { demoPartnerLocations } from './shared_home_handlers';

const AVAILABLE = 'api/partner/bag-listing/available-bags';
const DELETE = 'api/partner/bag-listing/delete-bags';

const platform = () => getPlatform() as TestPlatform;
const asPartner = () => signInAs(platform(), 'partner@example.com');

type Row = Record<string, unknown>;

async function groups(partnerId = '101'): Promise<Row[]> {
  return (await getJson(sendGetRequest(AVAILABLE, { partnerId }))).json as Row[];
}

/**
 * Meant for requests expected to fail: one that succeeds is reported as 200 without looking at its
 * actual status. An ApiError without a status code is thrown on, so it cannot pass for a refusal.
 */
async function statusOf(request: Promise<unknown>): Promise<number> {
  try {
    await request;
    return 200;
  } catch (error) {
    if (error instanceof ApiError && error.statusCode !== null) return error.statusCode;
    throw error;
  }
}

/** The body the listing page sends to delete `count` bags of a group it was given. */
function deleteBody(group: Row, count: number): Row {
  // Covers only the labels these tests need; another label would put undefined into the list.
  const ids: Record<string, number> = { Vegetarian: 2, Vegan: 1, Sweet: 8, Savory: 7 };
  // Values go back in the form the delete path expects: the price text "12.50" becomes the number
  // 12.5 and an empty start time becomes null. No description is sent, which the handler reads as
  // an empty one, so this suits groups without a description.
  return {
    bag_count: count,
    bag_type: group['bag_type'],
    from_time: group['from_time'] === '' ? null : group['from_time'],
    to_time: group['to_time'],
    dietary_preference: (group['dietary_preference'] as string[]).map((label) => ids[label]),
    bag_price: Number(group['bag_price']),
    bag_title: group['bag_title'],
  };
}

async function sunriseInFeed(): Promise<number> {
  signInAs(platform(), '+13035550100');
  const { json } = await getJson(
    sendGetRequest('api/customer/discovery', {
      market_id: '0',
      distance: '20',
      latitude: '39.7392',
      longitude: '-104.9903',
    }),
  );
  const shops = (json as { listing: Row[] }[]).flatMap((category) => category.listing);
  // The feed lists shops by category; the first entry found for the shop supplies the count.
  const shop = shops.find((each) => each['partner_id'] === 101);
  asPartner();
  return shop?.['bag_count'] as number;
}

/** The clock at ten this morning: the seed's daily windows are today's then. */
function morning() {
  const now = new Date();
  // Only Date is faked. Timers keep running, so requests that wait on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0));
}

// Runs after a failed test too, so the fixed morning does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('demo listing paths', () => {
  it('group the shop’s units on sale, counts and prices as texts, then a group whose window has passed', async () => {
    // In the morning, before the bakery's window of today.
    morning();
    asPartner();
    const rows = await groups();
    expect(rows.map((row) => [row['bag_type'], row['bag_title'], row['bag_count'], row['bag_price'], row['bag_status']])).toEqual([
      ['Big', '', '2', '12.50', 'AVAILABLE'],
      ['Deal', 'Breakfast', '1', '9.00', 'AVAILABLE'],
      ['Small', 'Bread', '1', '6.00', 'EXPIRED'],
    ]);
    expect(rows[0]['pick_up']).toMatch(/^Today \d+:\d\d [AP]M - \d+:\d\d [AP]M$/);
    expect(rows[0]['from_time']).toMatch(/^\d{4}-\d\d-\d\d 17:00:00$/);
    // The passed group's date is computed relative to today, so the test names the day and not a
    // date.
    expect(rows[2]['pick_up']).toMatch(/^Yesterday /);
    expect(await groups('108')).toEqual([]);
  });

  it('a delete takes units off where customers buy them too', async () => {
    asPartner();
    // Three matches the two Big bags and the one Deal bag; the expired Small bag is not for sale.
    // Deleting one Big bag must lower both the group and this count.
    expect(await sunriseInFeed()).toBe(3);
    const [big] = await groups();
    const { json } = await getJson(sendPutRequest(DELETE, deleteBody(big, 1), { partnerId: '101' }));
    expect(json).toEqual({ message: 'success' });
    expect((await groups()).map((row) => row['bag_count'])).toEqual(['1', '1', '1']);
    expect(await sunriseInFeed()).toBe(2);
  });

  it('refuses too many bags, a group that is not listed, one no longer on sale and a malformed body', async () => {
    asPartner();
    // Skips the second group: the first is on sale and the third has passed.
    const [big, , past] = await groups();
    const put = (body: Row) => statusOf(getJson(sendPutRequest(DELETE, body, { partnerId: '101' })));
    // Asks for 3 bags of a group that holds 2.
    expect(await put(deleteBody(big, 3))).toBe(400);
    expect(await put({ ...deleteBody(big, 1), bag_title: 'Other' })).toBe(404);
    // The price is part of what identifies a group: 12 is 1200 cents and the group has 1250, so
    // nothing matches.
    expect(await put({ ...deleteBody(big, 1), bag_price: 12 })).toBe(404);
    // The attributes match a known group whose window is over, which is a 409 and not a 404.
    expect(await put(deleteBody(past, 1))).toBe(409);
    expect(await put({ ...deleteBody(big, 1), bag_count: '1' })).toBe(400);
    expect(await put({ ...deleteBody(big, 1), dietary_preference: ['Vegetarian'] })).toBe(400);
    // None of the refusals may have taken a bag off.
    expect((await groups()).map((row) => row['bag_count'])).toEqual(['2', '1', '1']);
    signInAs(platform(), '+13035550100');
    expect(await statusOf(getJson(sendGetRequest(AVAILABLE)))).toBe(403);
  });

  it('give the location’s two bag prices as texts, in a list of one', async () => {
    asPartner();
    const { json } = await getJson(sendGetRequest('api/partner/bag-listing/bags-price', { partnerId: '108' }));
    expect(json).toEqual([{ big_bag_price: '7.25', small_bag_price: '5.00' }]);
  });

  it('record the finished guide, which the approval status then reports', async () => {
    asPartner();
    // Clears the flag for every location first, so the later true can only come from the request
    // under test.
    demoPartnerLocations.update((all) => {
      for (const location of Object.values(all).flat()) location.is_partner_guide_completed = false;
    });
    const status = async () =>
      ((await getJson(sendGetRequest('api/partner/get-approved-status'))).json as Row)['is_partner_guide_completed'];
    expect(await status()).toBe(false);
    const { json } = await getJson(sendPutRequest('api/partner/update-partner-guide-completed-flag'));
    expect(json).toEqual({ message: 'success' });
    expect(await status()).toBe(true);
  });
});
