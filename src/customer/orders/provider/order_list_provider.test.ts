/*
 * Exercises the order list from a single JSON row up to the provider that holds the upcoming and
 * cancelled lists. Most cases lay a fixed reply over the demo back end, run a load, then compare
 * order ids, recorded requests or what listeners saw at each notification. The cancelled list also
 * depends on the entries in the platform's preferences, which the marking tests write and read
 * directly. A few cases use the demo back end's own orders and rely on its ids and states.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../../common/api_handler/api_handler';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, notifications, reply, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import type { TestPlatform } from '../../../test/test_platform';
import { OrderListItem } from '../model/order_list_item';
import { VIEWED_CANCELLED_ORDERS } from '../model/viewed_cancelled_orders';
import { OrderListProvider } from './order_list_provider';

const LIST = 'api/customer/order/list';
const platform = () => getPlatform() as TestPlatform;

/**
 * `extra` is spread last and so replaces a default. A key set to undefined there vanishes once the
 * row is sent as JSON, which is how cases leave out `created_at`.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  display_id: `PB-${id}`,
  shop_name: `Shop ${id}`,
  order_status: 'CONFIRMED',
  total_amount: '12.50',
  created_at: '2024-03-01T12:00:00Z',
  updated_at: '2024-03-01T12:00:00Z',
  ...extra,
});

const ids = (orders: OrderListItem[]) => orders.map((order) => order.id);

beforeEach(() => signInCustomer());

describe('OrderListItem', () => {
  // `pickup_status_v2` wins when it holds text, null falls through to `pickup_status`, and with
  // neither key the text is empty rather than undefined.
  it.each([
    [
      'both pickup keys',
      { pickup_status_v2: 'pickup by 07:00 PM', pickup_status: 'Today 5 - 7' },
      'pickup by 07:00 PM',
    ],
    ['only pickup_status', { pickup_status: 'Today 5 - 7' }, 'Today 5 - 7'],
    ['a null pickup_status_v2', { pickup_status_v2: null, pickup_status: 'Today 5 - 7' }, 'Today 5 - 7'],
    ['neither pickup key', {}, ''],
  ])('%s', (_case, extra, pickupBy) => {
    const item = OrderListItem.fromJson(row(1, extra));
    expect(item.pickupBy).toBe(pickupBy);
    // Written back under the older key only.
    expect(item.toJson()).toMatchObject({ pickup_status: pickupBy });
    expect(item.toJson()).not.toHaveProperty('pickup_status_v2');
  });

  // Only an explicit false makes an order unexpired; a missing or null flag counts as expired.
  it.each([
    [{}, true],
    [{ is_expired: null }, true],
    [{ is_expired: false }, false],
    [{ is_expired: true }, true],
  ])('is_expired %j reads %s', (extra, expired) => {
    expect(OrderListItem.fromJson(row(1, extra)).isExpired).toBe(expired);
  });

  // Types are not coerced: the amount 12.5 is refused although the text "12.50" passes, and the id
  // "7" is refused although 7 passes.
  it.each([
    ['a number in total_amount', { total_amount: 12.5 }],
    ['a number in display_id', { display_id: 7 }],
    ['a text id', { id: '7' }],
    ['no id', { id: undefined }],
  ])('refuses %s', (_case, extra) => {
    expect(() => OrderListItem.fromJson(row(1, extra))).toThrow();
  });

  it('writes its twelve keys, absent values as null', () => {
    expect(Object.keys(OrderListItem.fromJson({ id: 3 }).toJson())).toEqual([
      'id',
      'display_id',
      'customer_id',
      'partner_id',
      'shop_name',
      'shop_logo',
      'order_status',
      'pickup_status',
      'total_amount',
      'created_at',
      'updated_at',
      'is_expired',
    ]);
    expect(OrderListItem.fromJson({ id: 3 }).toJson()).toMatchObject({ shop_name: null, is_expired: true });
  });
});

describe('fetchData', () => {
  // The upcoming list is asked for with no `timespan` at all; only the past list names one.
  it.each([
    [true, {}],
    [false, { timespan: 'past' }],
  ])('isUpcoming %s asks with the query %j', async (isUpcoming, query) => {
    const seen = watchRequests();
    await OrderListProvider.fetchData(isUpcoming);
    expect(seen.map((request) => [request.method, request.path, request.query])).toEqual([['GET', LIST, query]]);
  });

  // The newer row has id 1 and the older id 2, so newest first reads [1, 2] whatever order the
  // reply used.
  const march2 = row(1, { created_at: '2024-03-02T09:00:00Z' });
  const march1 = row(2, { created_at: '2024-03-01T18:30:00Z' });
  // Instants are compared, not clock readings: 05:30 at -04:00 is 09:30 UTC, so it comes before
  // 09:00 UTC although its clock shows an earlier time. Rows 3 and 4 have no usable instant and
  // follow the dated ones, keeping their order in the reply.
  it.each([
    ['in reply order', [march2, march1], [1, 2]],
    ['reversed', [march1, march2], [1, 2]],
    [
      'in "+00:00" and "Z" forms',
      [row(2, { created_at: '2024-03-01T18:30:00+00:00' }), row(1, { created_at: '2024-03-02T09:00:00Z' })],
      [1, 2],
    ],
    [
      'with the server form and an offset',
      [row(2, { created_at: '2024-03-02 09:00:00.123456+00' }), row(1, { created_at: '2024-03-02T05:30:00-04:00' })],
      [1, 2],
    ],
    [
      'with rows lacking a readable created_at, last in reply order',
      [row(3, { created_at: undefined }), march1, row(4, { created_at: 'yesterday' }), march2],
      [1, 2, 3, 4],
    ],
    ['a single row without created_at', [row(5, { created_at: undefined })], [5]],
    ['an empty list', [], []],
  ])('sorts newest first by instant: %s', async (_case, rows, expected) => {
    reply('get', LIST, 200, rows);
    expect(ids(await OrderListProvider.fetchData(true))).toEqual(expected);
  });

  it('puts the cached logo in place of its key; a logo that cannot be had leaves none and the load goes on', async () => {
    reply('get', LIST, 200, [
      row(1, { shop_logo: 'demo/logo/101.svg' }),
      row(2, { shop_logo: 'demo/logo/missing.svg' }),
      row(3, { shop_logo: null }),
    ]);
    // The three rows share one `created_at`, so sorting leaves them in reply order and the indexes
    // below match ids 1, 2 and 3.
    const orders = await OrderListProvider.fetchData(true);
    expect(orders[0].shopLogo).toMatch(/^(blob:|https?:)/);
    expect(orders[1].shopLogo).toBeUndefined();
    expect(orders[2].shopLogo).toBeUndefined();
  });

  // The first two arrive with status 200 and fail only while being decoded, yet callers get the
  // same error class as for a refusal.
  it.each([
    ['a number in total_amount', 200, [row(1, { total_amount: 12.5 })]],
    ['an object', 200, { orders: [] }],
    ['a refusal', 500, { message: 'Down' }],
  ])('fails on %s', async (_case, status, body) => {
    reply('get', LIST, status, body);
    await expect(OrderListProvider.fetchData(false)).rejects.toBeInstanceOf(ApiError);
  });

  it('reads the demo customer’s lists: paid orders upcoming, finished ones past', async () => {
    const upcoming = await OrderListProvider.fetchData(true);
    expect(upcoming.map((order) => [order.id, order.orderStatus])).toEqual([
      [11, 'CONFIRMED'],
      [13, 'CONFIRMED'],
      [14, 'CONFIRMED'],
    ]);
    // Expiry does not move an order to the past list: 14 is expired and still upcoming, which the
    // pickup report tests below build on.
    expect(upcoming.find((order) => order.id === 14)?.isExpired).toBe(true);
    expect(upcoming.find((order) => order.id === 11)?.isExpired).toBe(false);
    const past = await OrderListProvider.fetchData(false);
    expect(ids(past)).toEqual([19, 15, 17, 18, 16]);
  });
});

describe('upcomingOdersList', () => {
  it('replaces the list and notifies', async () => {
    reply('get', LIST, 200, [row(1), row(2, { created_at: '2024-03-02T00:00:00Z' })]);
    const holder = new OrderListProvider();
    const seen = notifications(holder, (h) => ids(h.upcomingOrders));
    await holder.upcomingOdersList();
    expect(seen).toEqual([[2, 1]]);
  });

  // Listening starts after the first load, so the two entries come from the two failures: an
  // amount of the wrong type, then no answer. Both times the listeners still find order 1.
  it('keeps its list on a failed load and still notifies', async () => {
    const holder = new OrderListProvider();
    reply('get', LIST, 200, [row(1)]);
    await holder.upcomingOdersList();
    reply('get', LIST, 200, [row(2, { total_amount: 3 })]);
    const seen = notifications(holder, (h) => ids(h.upcomingOrders));
    await holder.upcomingOdersList();
    demoServer.use(http.get(api(LIST), () => HttpResponse.error()));
    await holder.upcomingOdersList();
    expect(seen).toEqual([[1], [1]]);
  });

  // The second request is answered first, with order 2. When the first is answered later with
  // order 1, its load is no longer the latest and must not assign its rows; otherwise the list
  // would end as [1].
  it('keeps the newest load’s reply when an older one answers last', async () => {
    const held = heldReplies('get', LIST);
    const holder = new OrderListProvider();
    const first = holder.upcomingOdersList();
    const second = holder.upcomingOdersList();
    await held.requests(2);
    held.release(1, 200, [row(2)]);
    await second;
    held.release(0, 200, [row(1)]);
    await first;
    expect(ids(holder.upcomingOrders)).toEqual([2]);
  });
});

describe('cancelledOdersList', () => {
  const viewed = (...entries: string[]) => platform().preferences.setStringList(VIEWED_CANCELLED_ORDERS, entries);
  // Order 44 keeps the default CONFIRMED status and still shows up in the results: the provider
  // hides rows by seen id alone and does not look at the status.
  const cancelled = [row(43, { order_status: 'CANCELLED' }), row(42, { order_status: 'CANCELLED' }), row(44)];

  it('asks for "cancelled_orders" and keeps reply order and logo keys', async () => {
    reply(
      'get',
      LIST,
      200,
      [...cancelled].map((each) => ({ ...each, shop_logo: 'demo/logo/101.svg' })),
    );
    const seen = watchRequests();
    const holder = new OrderListProvider();
    await holder.cancelledOdersList();
    expect(seen.map((request) => request.query)).toEqual([{ timespan: 'cancelled_orders' }]);
    expect(ids(holder.cancelledOrders)).toEqual([43, 42, 44]);
    // Logos are not resolved for this list, so the storage key stays as the server sent it.
    expect(holder.cancelledOrders[0].shopLogo).toBe('demo/logo/101.svg');
  });

  // Order ids are turned into text before the lookup, so "42" matches and the number 42 does not.
  // The entry for 44 hides its order even with the unreadable time "x", because hiding reads only
  // the id; the time matters when entries are pruned.
  it.each([
    ['the text "42" hides order 42 only', ['{"id":"42","updated_at":"2024-03-01T12:00:00Z"}'], [43, 44]],
    ['the number 42 hides nothing', ['{"id":42,"updated_at":"2024-03-01T12:00:00Z"}'], [43, 42, 44]],
    ['an entry that is no JSON is skipped', ['not json', '{"id":"44","updated_at":"x"}'], [43, 42]],
    ['a JSON entry that is no object is skipped', ['"42"', '[42]', 'null'], [43, 42, 44]],
  ])('%s', async (_case, entries, expected) => {
    viewed(...entries);
    reply('get', LIST, 200, cancelled);
    const holder = new OrderListProvider();
    await holder.cancelledOdersList();
    expect(ids(holder.cancelledOrders)).toEqual(expected);
  });

  it('keeps its list on a failure and still notifies', async () => {
    const holder = new OrderListProvider();
    reply('get', LIST, 200, cancelled);
    await holder.cancelledOdersList();
    reply('get', LIST, 500, { message: 'Down' });
    const seen = notifications(holder, (h) => ids(h.cancelledOrders));
    await holder.cancelledOdersList();
    expect(seen).toEqual([[43, 42, 44]]);
  });
});

describe('markCancelledOrderAsViewed', () => {
  const HOUR = 3_600_000;
  // The keys stand in the order the provider writes them, since stored entries are compared as
  // exact texts. The loose types let a case build entries with a wrong id or time.
  const entry = (id: unknown, updatedAt: unknown) => JSON.stringify({ id, updated_at: updatedAt });
  const stored = () => platform().preferences.getStringList(VIEWED_CANCELLED_ORDERS);

  // Marking only removes from a list already held, so the holder is loaded first. The reply stays
  // in place, and a later reload receives the same orders again.
  async function holderWith(...orderIds: number[]) {
    reply(
      'get',
      LIST,
      200,
      orderIds.map((id) => row(id, { order_status: 'CANCELLED' })),
    );
    const holder = new OrderListProvider();
    await holder.cancelledOdersList();
    return holder;
  }

  // The second mark finds its entry already stored and adds none, but it notifies again, hence two
  // equal records. The reload shows that the stored entry keeps hiding order 7 although the server
  // still lists it.
  it('stores the id as text, takes the order off the list and notifies; a second mark keeps one entry', async () => {
    const holder = await holderWith(7, 8);
    const seen = notifications(holder, (h) => ids(h.cancelledOrders));
    const updated = new Date().toISOString();
    holder.markCancelledOrderAsViewed('7', updated);
    holder.markCancelledOrderAsViewed('7', updated);
    expect(stored()).toEqual([entry('7', updated)]);
    expect(seen).toEqual([[8], [8]]);
    await holder.cancelledOdersList();
    expect(ids(holder.cancelledOrders)).toEqual([8]);
  });

  // Age is cut to whole hours and kept up to 48: 48 h 59 min counts as 48 and stays, 49 h goes. A
  // future update gives a negative age, here -1, which is within the limit. The spare minute in
  // the first case absorbs the time the test itself takes.
  it.each([
    ['48 h 59 min old is kept', 48 * HOUR + 59 * 60_000, true],
    ['49 h old is dropped', 49 * HOUR, false],
    ['in the future is kept', -HOUR, true],
  ])('an entry %s when the next is marked', async (_case, age, kept) => {
    const old = entry('1', new Date(Date.now() - age).toISOString());
    platform().preferences.setStringList(VIEWED_CANCELLED_ORDERS, [old]);
    const holder = await holderWith(7);
    holder.markCancelledOrderAsViewed('7', '2024-03-01T12:00:00Z');
    // The new entry is added after pruning, so it is stored despite its own old update time.
    expect(stored()).toEqual([...(kept ? [old] : []), entry('7', '2024-03-01T12:00:00Z')]);
  });

  // "soon" cannot be read as a time and 5 is not text, so both entries go along with the broken
  // JSON. The new entry's "x" is stored unchecked, as pruning looks only at entries that were
  // there before.
  it('drops entries that are no JSON or whose update does not read, and still marks the order', async () => {
    const fresh = entry('2', new Date().toISOString());
    platform().preferences.setStringList(VIEWED_CANCELLED_ORDERS, [
      '{broken',
      entry('3', 'soon'),
      entry('4', 5),
      fresh,
    ]);
    const holder = await holderWith(7);
    holder.markCancelledOrderAsViewed('7', 'x');
    expect(stored()).toEqual([fresh, entry('7', 'x')]);
    expect(holder.cancelledOrders).toEqual([]);
  });
});

describe('pickup reports', () => {
  it.each([
    ['updateOrderCompletedAction', 'api/partner/bag-listing/update-order-status', 'COMPLETED'],
    ['updateOrderNoShow', 'api/partner/bag-listing/update-order-status-no-show', 'NO_SHOW'],
  ] as const)(
    '%s sends the order id and answers "success"; the order leaves the upcoming list',
    async (operation, path, status) => {
      // No reply is laid over the back end here, so the report really changes order 14 and the two
      // loads below can see it move from upcoming to past.
      const seen = watchRequests();
      expect(await OrderListProvider[operation]({ id: 14 })).toBe('success');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(seen.map((request) => [request.method, request.path, request.body])).toEqual([
        ['PUT', path, { order_id: 14 }],
      ]);
      expect(ids(await OrderListProvider.fetchData(true))).toEqual([11, 13]);
      const past = await OrderListProvider.fetchData(false);
      expect(past.find((order) => order.id === 14)?.orderStatus).toBe(status);
    },
  );

  // Only the completed path has a fixed reply; the no-show report reaches the demo back end, which
  // answers 404 for order 999. An object reply comes back as JSON text, so callers can compare the
  // result with "success" in either case.
  it('gives other replies as their JSON text; a refusal raises', async () => {
    reply('put', 'api/partner/bag-listing/update-order-status', 200, { message: 'queued' });
    expect(await OrderListProvider.updateOrderCompletedAction({ id: 14 })).toBe('{"message":"queued"}');
    await expect(OrderListProvider.updateOrderNoShow({ id: 999 })).rejects.toMatchObject({ statusCode: 404 });
  });
});
