/*
 * Exercises the inventory, bag price and dashboard providers against a mocked server. Each test
 * stubs a reply for a path, calls one provider method, then looks at the result, the state the
 * provider keeps, the requests seen and the notifications sent. Many cases load a good reply first
 * and a bad one second, because "keeps what it had" can only be shown when there is something to
 * lose. Every test starts signed in with location 101 selected.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../../common/api_handler/api_handler';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, notifications, reply, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { PartnerBagPrice } from '../model/partner_bag_price';
import { InventoryInfoProvider } from './inventory_info_provider';
import { PartnerBagPriceProvider } from './partner_bag_price_provider';

const AVAILABLE = 'api/partner/bag-listing/available-bags';
const DELETE = 'api/partner/bag-listing/delete-bags';
const PRICES = 'api/partner/bag-listing/bags-price';
const GUIDE = 'api/partner/update-partner-guide-completed-flag';

const platform = () => getPlatform() as TestPlatform;

/**
 * A row as the server sends it, with count and price as texts. The extras are spread last, so a
 * case can override any field, even with null.
 */
const group = (count: string, extra: Record<string, unknown> = {}) => ({
  bag_type: 'Big',
  dietary_preference: [],
  pick_up: 'Today 5:00 PM - 7:00 PM',
  bag_count: count,
  bag_price: '12.50',
  from_time: '2026-12-27 17:00:00',
  to_time: '2026-12-27 19:00:00',
  bag_description: '',
  bag_status: 'AVAILABLE',
  bag_title: '',
  ...extra,
});

beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
  // This stored id is where the partnerId of '101' in the expected queries comes from.
  platform().preferences.setInt('selected_partner_id', 101);
});

describe('InventoryInfoProvider.getAvailableBagsInfo', () => {
  it('reads the groups with the counts and prices as texts, the price in cents', async () => {
    // The three rows cover a plain group, a titled one with an unreadable price, and one with
    // nulls in price, pick-up and start.
    reply('get', AVAILABLE, 200, [
      group('2'),
      group('1', { bag_type: 'Deal', bag_title: 'Breakfast', bag_price: 'abc', bag_description: 'Two croissants' }),
      group('4', { bag_price: null, bag_status: 'EXPIRED', pick_up: null, from_time: null }),
    ]);
    const seen = watchRequests();
    const inventory = new InventoryInfoProvider();
    await inventory.getAvailableBagsInfo();
    expect(seen.map((request) => request.query)).toEqual([{ partnerId: '101' }]);
    // The text '12.50' becomes 1250 cents, while 'abc' and null both become 0. An empty title
    // falls back to the bag type, so the first row shows 'Big' and the second 'Breakfast'. A null
    // start turns into '', but a null pick-up stays null.
    expect(
      inventory.bagGroups.map((g) => [g.bagCount, g.bagPrice, g.shownTitle, g.bagStatus, g.pickUp, g.fromTime]),
    ).toEqual([
      [2, 1250, 'Big', 'AVAILABLE', 'Today 5:00 PM - 7:00 PM', '2026-12-27 17:00:00'],
      [1, 0, 'Breakfast', 'AVAILABLE', 'Today 5:00 PM - 7:00 PM', '2026-12-27 17:00:00'],
      [4, 0, 'Big', 'EXPIRED', null, ''],
    ]);
    // Writing back is not the mirror of reading: pick_up goes out as pickup_status, the count is a
    // number and 1250 cents become 12.5.
    expect(inventory.bagGroups[0].toJson()).toEqual({
      bag_type: 'Big',
      dietary_preference: [],
      pickup_status: 'Today 5:00 PM - 7:00 PM',
      bag_count: 2,
      bag_price: 12.5,
      from_time: '2026-12-27 17:00:00',
      to_time: '2026-12-27 19:00:00',
      bag_description: '',
      bag_status: 'AVAILABLE',
      bag_title: '',
    });
  });

  it('an object reply keeps the list, whatever its status', async () => {
    const inventory = new InventoryInfoProvider();
    reply('get', AVAILABLE, 200, [group('2')]);
    await inventory.getAvailableBagsInfo();
    reply('get', AVAILABLE, 200, { message: 'nothing here' });
    // Attached after the first load, so it records only the flag changes of the second.
    const seen = notifications(inventory, (holder) => holder.isLoading);
    await inventory.getAvailableBagsInfo();
    expect(inventory.bagGroups.map((g) => g.bagCount)).toEqual([2]);
    expect(seen).toEqual([true, false]);
  });

  // In the first case a good row comes before the bad one, which shows that a single bad row fails
  // the whole list instead of being skipped.
  it.each([
    ['bag_count as a JSON number', [group('2'), { ...group('1'), bag_count: 1 }]],
    ['bag_count that is no whole number', [group('1.5')]],
    ['a missing dietary list', [{ ...group('1'), dietary_preference: undefined }]],
    ['bag_type as a number', [group('1', { bag_type: 3 })]],
  ])('%s fails the load, keeps the list, clears the flag and raises', async (_case, rows) => {
    const inventory = new InventoryInfoProvider();
    reply('get', AVAILABLE, 200, [group('3')]);
    await inventory.getAvailableBagsInfo();
    reply('get', AVAILABLE, 200, rows);
    const seen = notifications(inventory, (holder) => holder.isLoading);
    // The status is 200, so the error comes from reading the rows and not from the server's
    // answer.
    await expect(inventory.getAvailableBagsInfo()).rejects.toBeInstanceOf(ApiError);
    expect(inventory.bagGroups.map((g) => g.bagCount)).toEqual([3]);
    expect(inventory.isLoading).toBe(false);
    // The closing false shows that the flag is cleared, and listeners told, on the failing path
    // too.
    expect(seen).toEqual([true, false]);
  });

  it('keeps only the newest reply after a quick second load', async () => {
    const held = heldReplies('get', AVAILABLE);
    const inventory = new InventoryInfoProvider();
    const first = inventory.getAvailableBagsInfo();
    const second = inventory.getAvailableBagsInfo();
    // Both requests must have arrived before either is released, since release picks them by
    // index.
    await held.requests(2);
    // The second request is answered first. The older reply, with a count of 9, then comes in late
    // and must not replace the 1.
    held.release(1, 200, [group('1')]);
    await second;
    held.release(0, 200, [group('9')]);
    await first;
    expect(inventory.bagGroups.map((g) => g.bagCount)).toEqual([1]);
    expect(inventory.isLoading).toBe(false);
  });
});

describe('InventoryInfoProvider.deleteBags', () => {
  // Fixes the count at 2, the type, the end time and the price at 1250 cents, so a case names only
  // the argument it is about.
  const send = (
    inventory: InventoryInfoProvider,
    { labels = [] as string[], from = '2026-12-27 17:00:00', description = null as string | null, title = null as string | null } = {},
  ) => inventory.deleteBags(2, 'Big', from, '2026-12-27 19:00:00', labels, description, 1250, title);

  // The ids follow the order of the provider's table, not of the labels: Savory, Vegan, Sweet
  // gives 1, 8, 7. 'None' and 'Spicy' are not in the table and drop out.
  it.each([
    ['Savory, Vegan and Sweet', { labels: ['Savory', 'Vegan', 'Sweet'] }, { dietary_preference: [1, 8, 7] }],
    ['no labels, and unknown ones', { labels: ['None', 'Spicy'] }, { dietary_preference: [] }],
    ['an empty list', { labels: [] }, { dietary_preference: [] }],
    ['an empty start', { from: '' }, { from_time: null }],
    ['a description and a title', { description: 'Two loaves', title: 'Bread' }, { bag_description: 'Two loaves', bag_title: 'Bread' }],
  ])('%s', async (_case, args, expected) => {
    reply('put', DELETE, 200, { message: 'success' });
    const seen = watchRequests();
    expect(await send(new InventoryInfoProvider(), args)).toBe('success');
    // Polled, because the recorded body may turn up later than the reply.
    await expect.poll(() => seen[0]?.body).toMatchObject(expected);
    expect(seen[0].query).toEqual({ partnerId: '101' });
  });

  it('sends the keys in order, the price as a JSON number, no description key for an empty one', async () => {
    reply('put', DELETE, 200, { message: 'success' });
    const seen = watchRequests();
    await send(new InventoryInfoProvider(), { description: '' });
    await expect.poll(() => seen[0]?.body).toBeDefined();
    const body = seen[0].body as Record<string, unknown>;
    // Comparing the key list checks the order and also that bag_description is absent, which
    // toMatchObject alone would not notice.
    expect(Object.keys(body)).toEqual([
      'bag_count',
      'bag_type',
      'from_time',
      'to_time',
      'dietary_preference',
      'bag_price',
      'bag_title',
    ]);
    expect(body).toMatchObject({ bag_count: 2, bag_price: 12.5, bag_title: null });
  });

  // Callers tell three outcomes apart by text: the server's message, 'null' for an object without
  // one, and '' for a refusal or a reply that is no object. The text of a 400 is therefore not
  // passed on.
  it.each([
    ['"success"', 200, { message: 'success' }, 'success'],
    ['another message', 200, { message: 'Nothing deleted' }, 'Nothing deleted'],
    ['no message', 200, {}, 'null'],
    ['a null message', 200, { message: null }, 'null'],
    ['a refusal', 400, { message: 'Only 1 of these bags are listed' }, ''],
    ['a list', 200, [], ''],
    ['no JSON', 200, 'ok', ''],
  ])('answers %s with "%s"', async (_case, status, body, result) => {
    reply('put', DELETE, status, body);
    const inventory = new InventoryInfoProvider();
    // The selector gives a constant, so the list simply counts notifications; empty means
    // deleteBags sent none.
    const seen = notifications(inventory, () => true);
    expect(await send(inventory)).toBe(result);
    expect(seen).toEqual([]);
  });

  it('gives "" when the request fails', async () => {
    // Simulates a broken connection, with no status or body to read; deleteBags turns this into ''
    // instead of raising.
    demoServer.use(http.put(api(DELETE), () => HttpResponse.error()));
    expect(await send(new InventoryInfoProvider())).toBe('');
  });
});

describe('PartnerBagPriceProvider.fetchPartnerBagPrice', () => {
  // Prices stay texts here, unlike in the inventory groups, so '12.50' keeps its trailing zero.
  it('keeps the first of two price records, its texts as sent, and notifies nobody', async () => {
    reply('get', PRICES, 200, [
      { big_bag_price: '12.50', small_bag_price: '8.00' },
      { big_bag_price: '1.00', small_bag_price: '1.00' },
    ]);
    const seen = watchRequests();
    const prices = new PartnerBagPriceProvider();
    const heard = notifications(prices, () => true);
    expect(await prices.fetchPartnerBagPrice()).toEqual(new PartnerBagPrice('12.50', '8.00'));
    expect(prices.bagPriceInfo.toJson()).toEqual({ big_bag_price: '12.50', small_bag_price: '8.00' });
    expect(seen[0].query).toEqual({ partnerId: '101' });
    expect(heard).toEqual([]);
  });

  // Unlike the inventory load, which ignores a reply that is no list, this one raises for it, and
  // for an empty list as well.
  it.each([
    ['a non-list', { big_bag_price: '12.50', small_bag_price: '8.00' }],
    ['an empty list', []],
    ['a price as a number', [{ big_bag_price: 12.5, small_bag_price: '8.00' }]],
    ['a missing price', [{ big_bag_price: '12.50' }]],
  ])('%s raises and keeps the prices held', async (_case, body) => {
    const prices = new PartnerBagPriceProvider();
    // Prices of 9.00 and 6.00 are loaded first, so the last check can tell keeping them from
    // falling back to empty texts.
    reply('get', PRICES, 200, [{ big_bag_price: '9.00', small_bag_price: '6.00' }]);
    await prices.fetchPartnerBagPrice();
    reply('get', PRICES, 200, body);
    const heard = notifications(prices, () => true);
    await expect(prices.fetchPartnerBagPrice()).rejects.toBeInstanceOf(ApiError);
    expect(prices.bagPriceInfo).toEqual(new PartnerBagPrice('9.00', '6.00'));
    expect(heard).toEqual([]);
  });

  it('starts empty and sends no query before a location is chosen', async () => {
    // Undoes the selection made in beforeEach; without an id the query is empty and the request
    // still goes out.
    platform().preferences.remove('selected_partner_id');
    const prices = new PartnerBagPriceProvider();
    expect(prices.bagPriceInfo.toJson()).toEqual({ big_bag_price: '', small_bag_price: '' });
    const seen = watchRequests();
    await prices.fetchPartnerBagPrice();
    expect(seen[0].query).toEqual({});
  });
});

// Only a 200 counts as success: a 201 gives false just as a 500 or a lost connection does.
describe('DashboardProvider.partnerUpdatePartnerGuideFlag', () => {
  it.each([
    ['200', () => HttpResponse.json({ message: 'success' }), true],
    ['201', () => HttpResponse.json({}, { status: 201 }), false],
    ['500', () => HttpResponse.json({ message: 'down' }, { status: 500 }), false],
    ['no connection', () => HttpResponse.error(), false],
  ])('%s gives %s and notifies', async (_case, answer, result) => {
    demoServer.use(http.put(api(GUIDE), answer));
    const seen = watchRequests();
    const dashboard = new DashboardProvider();
    const heard = notifications(dashboard, (holder) => holder.isPartnerGuideCompleted);
    expect(await dashboard.partnerUpdatePartnerGuideFlag()).toBe(result);
    // The flag reads true at the single notification in all four cases, so it does not depend on
    // the server's answer; only the returned value does.
    expect(heard).toEqual([true]);
    // The query stays empty although location 101 is selected, so this call is not tied to a
    // location.
    expect(seen.map((request) => [request.method, request.query])).toEqual([['PUT', {}]]);
  });
});
