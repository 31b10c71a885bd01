/*
 * Checks the four order list holders against the demo server: how their loads treat good,
 * unreadable and refused replies, and what the completion, cancellation and no-show actions send
 * and give back. A table describes the four loads, so one pair of tests runs over each of them,
 * while the actions have their own groups. A test sets a canned reply or lets the demo server
 * answer, calls the holder it gets from `getProvider`, then compares the held rows, the recorded
 * requests or the notifications. The signed-in account and the snack bar mock are shared state
 * that is prepared before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { notifications, reply, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { Customer } from '../model/no_show_customer';
import { PendingPickupModel } from '../model/pending_pickup_model';
import { CanceledOrdersProvider } from './canceled_orders_provider';
import { NoShowOrdersProvider } from './no_show_orders_provider';
import { OrderCompleteProvider } from './order_complete_provider';
import { PickupPendingProvider } from './pickup_pending_provider';

// Vitest hoists this call above the imports, so the pending holder already gets the mock when it
// loads the snack bar module.
vi.mock('../../../custom_controls/snack_bar', () => ({ somethingWentWrngSnackbar: vi.fn() }));

const platform = () => getPlatform() as TestPlatform;

beforeEach(() => {
  // One mock function serves the whole file. Without clearing it, a message from an earlier test
  // would break the exact call list and the "not called" check below.
  vi.mocked(somethingWentWrngSnackbar).mockClear();
  signInAs(platform(), 'partner@example.com');
});

const PENDING = 'api/partner/bag-listing/pending-pickups';
const COMPLETED = 'api/partner/bag-listing/completed-orders';
const INCOMPLETE = 'api/partner/get-incompleted-orders';
const CANCELED = 'api/partner/bag-listing/canceled-unviewed-orders';

/**
 * The order id is taken from the digits of the display id: "PB-000011" gives 11. A display id
 * without digits gives 0, which falls back to 1.
 */
const pendingRow = (displayId: string) => ({
  customer_id: 1,
  first_name: 'Sam',
  order_id: Number(displayId.replace(/\D/g, '')) || 1,
  display_id: displayId,
  pick_up_time: 'Today 5:00 PM - 6:00 PM',
  pick_up_utc_time: '2026-12-27T00:00:00Z',
  bags: [{ bag_type: 'Surplus', bag_count: 1 }],
});
const completedRow = (displayId: string) => ({
  first_name: 'Sam',
  order_id: 3,
  display_id: displayId,
  order_status: 'COMPLETED',
});
/**
 * Serves both the incomplete and the cancelled list, although two different `Customer` classes
 * decode them; each list's bad row therefore breaks a different field.
 */
const summaryRow = (displayId: string) => ({ id: 4, display_id: displayId, customer_name: 'Sam' });

/** Each list holder: its path, its load, its held display ids, a good row and a row that fails to read. */
const LISTS = [
  {
    name: 'upcoming',
    path: PENDING,
    // The holder is looked up inside the function because the table is built while tests are being
    // collected, before `beforeEach` has run.
    load: () => getProvider(PickupPendingProvider).getPendingPickupBagsInfo(),
    held: () => getProvider(PickupPendingProvider).pendingPickups.map((order) => order.displayId),
    row: pendingRow,
    bad: { ...pendingRow('PB-9'), first_name: null },
    notAList: 'keeps',
  },
  {
    name: 'completed',
    path: COMPLETED,
    load: () => getProvider(OrderCompleteProvider).getCompletedOrdersInfo(),
    held: () => getProvider(OrderCompleteProvider).completedOrders.map((order) => order.displayId),
    row: completedRow,
    bad: { ...completedRow('PB-9'), order_status: 5 },
    notAList: 'keeps',
  },
  {
    name: 'incomplete',
    path: INCOMPLETE,
    load: () => getProvider(NoShowOrdersProvider).getNoshowOrdersInfo(),
    held: () => getProvider(NoShowOrdersProvider).incompleteOrders.map((order) => order.displayId),
    row: summaryRow,
    bad: { ...summaryRow('PB-9'), id: '4' },
    notAList: 'fails',
  },
  {
    name: 'cancelled',
    path: CANCELED,
    load: () => getProvider(CanceledOrdersProvider).getCanceledOrdersInfo(),
    held: () => getProvider(CanceledOrdersProvider).canceledOrders.map((order) => order.displayId),
    row: summaryRow,
    bad: { ...summaryRow('PB-9'), canceled_by: 'shop' },
    notAList: 'fails',
  },
] as const;

const holderOf = (name: (typeof LISTS)[number]['name']) =>
  ({
    upcoming: getProvider(PickupPendingProvider),
    completed: getProvider(OrderCompleteProvider),
    incomplete: getProvider(NoShowOrdersProvider),
    cancelled: getProvider(CanceledOrdersProvider),
  })[name];

describe.each(LISTS)('the $name orders load', ({ name, path, load, held, row, bad, notAList }) => {
  it('asks for the stored location, and without a stored one sends no query', async () => {
    const seen = watchRequests();
    await load();
    platform().preferences.setInt('selected_partner_id', 108);
    await load();
    // Comparing the full list also proves that each load sent exactly one request to its path. The
    // stored number 108 arrives as the text "108".
    expect(seen.filter((request) => request.path === path).map((request) => request.query)).toEqual([
      {},
      { partnerId: '108' },
    ]);
  });

  it(`keeps the list when one order cannot be read, and ${notAList} on a reply that is no list`, async () => {
    reply('get', path, 200, [row('PB-1'), row('PB-2')]);
    // Records the loading flag at each notification: true comes before the request, false after
    // the rows are stored, so listeners drawing on the last one see the new list.
    const seen = notifications(holderOf(name), (holder) => holder.isLoading);
    await load();
    expect(held()).toEqual(['PB-1', 'PB-2']);
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);

    // The readable PB-3 stands before the bad row, yet it must not appear: the rows are decoded as
    // a whole before anything is stored.
    reply('get', path, 200, [row('PB-3'), bad]);
    await expect(load()).rejects.toThrow();
    expect(held()).toEqual(['PB-1', 'PB-2']);
    expect(holderOf(name).isLoading).toBe(false);

    // An object instead of an array separates the two modes: "keep" decodes to null and skips
    // storing, so the load resolves, while "fail" throws.
    reply('get', path, 200, { orders: [row('PB-4')] });
    if (notAList === 'keeps') await load();
    else await expect(load()).rejects.toThrow();
    expect(held()).toEqual(['PB-1', 'PB-2']);
    expect(holderOf(name).isLoading).toBe(false);

    reply('get', path, 500, { message: 'down' });
    await expect(load()).rejects.toThrow();
    expect(held()).toEqual(['PB-1', 'PB-2']);
  });
});

const order = (extra: Record<string, unknown> = {}) =>
  PendingPickupModel.fromJson({
    ...pendingRow('PB-000011'),
    order_id: 11,
    bags: [{ bag_type: 'Big', bag_count: 1, bag_description: 'Bread', dietary_preference: ['Vegan'] }],
    ...extra,
  });

describe('upcoming order actions', () => {
  it('completion sends the order id and its bag lines for the stored location', async () => {
    platform().preferences.setInt('selected_partner_id', 101);
    const seen = watchRequests();
    expect(await getProvider(PickupPendingProvider).updateOrderCompletedAction(order())).toBe('success');
    // The recorded body can turn up after the call has resolved, so the test polls for it before
    // comparing.
    await vi.waitFor(() => expect(seen.at(-1)?.body).toBeDefined());
    expect(seen.at(-1)).toMatchObject({
      method: 'PUT',
      path: 'api/partner/bag-listing/update-order-status',
      query: { partnerId: '101' },
      body: {
        order_id: 11,
        bags: [
          { bag_type: 'Big', bag_count: 1, bag_description: 'Bread', dietary_preference: ['Vegan'], bag_title: null },
        ],
      },
    });
  });

  it.each([
    ['the shop', null, 2],
    ['an admin acting as the shop', 'ADMIN', 3],
    ['an admin whose type is an empty text', '', 3],
  ])('a cancellation by %s sends canceled_by %s', async (_who, tempUserType, canceledBy) => {
    // With null the preference stays unset, which is what makes the holder send 2. An empty text
    // is still a stored value and counts as an admin, so a plain truthiness check in the holder
    // would break the third case.
    if (tempUserType !== null) platform().preferences.setString('temp_user_type', tempUserType);
    const seen = watchRequests();
    expect(await getProvider(PickupPendingProvider).cancelOrderAction(order())).toBe('success');
    await vi.waitFor(() => expect(seen.at(-1)?.body).toBeDefined());
    expect(seen.at(-1)).toMatchObject({
      path: 'api/partner/bag-listing/cancel-order/11',
      body: { bags: [{ bag_type: 'Big' }], canceled_by: canceledBy },
    });
    // `toMatchObject` lets extra keys pass, so the exact key list is what shows that the order id
    // travels in the path and not in the body.
    expect(Object.keys(seen.at(-1)?.body as object)).toEqual(['bags', 'canceled_by']);
  });

  const cancelPath = api('api/partner/bag-listing/cancel-order/11');
  it.each([
    [
      'a refusal with an empty message',
      () => HttpResponse.json({ message: '' }, { status: 409 }),
      'Unable to cancel this order.',
    ],
    [
      'a refusal whose body is no JSON',
      () => new HttpResponse('Bad gateway', { status: 502 }),
      'Unable to cancel this order.',
    ],
    ['no connection', () => HttpResponse.error(), 'Unable to cancel this order.'],
    ['a reply that is no object', () => HttpResponse.json('success'), 'Unable to cancel this order.'],
    [
      'a refusal with a message',
      () => HttpResponse.json({ message: 'Already picked up' }, { status: 409 }),
      'Already picked up',
    ],
  ])('%s shows "%s" and is passed on', async (_case, answer, shown) => {
    demoServer.use(http.put(cancelPath, answer));
    await expect(getProvider(PickupPendingProvider).cancelOrderAction(order())).rejects.toThrow();
    // Exactly one message per failure. An empty server message, a network error and an unreadable
    // reply all end in the fallback text; a non-empty server message is shown as it came.
    expect(vi.mocked(somethingWentWrngSnackbar).mock.calls).toEqual([[{ msg: shown }]]);
  });

  it('a 2xx reply with another message is returned as it is, without a message', async () => {
    demoServer.use(http.put(cancelPath, () => HttpResponse.json({ message: 'queued' })));
    expect(await getProvider(PickupPendingProvider).cancelOrderAction(order())).toBe('queued');
    expect(somethingWentWrngSnackbar).not.toHaveBeenCalled();
  });

  it('opened orders: a duplicate is added again, a missing one changes nothing but notifies', () => {
    const holder = getProvider(PickupPendingProvider);
    // Copies the array at each notification, since the holder changes it in place; without the
    // copy all four entries would show the final ['A'].
    const seen = notifications(holder, (each) => [...each.expandedDisplayIds]);
    holder.addItem('A');
    holder.addItem('A');
    holder.removeItem('B');
    holder.removeItem('A');
    expect(seen).toEqual([['A'], ['A', 'A'], ['A', 'A'], ['A']]);
  });
});

describe('incomplete order actions', () => {
  // The title "x" is there to prove that it is dropped from the completion request, and the
  // missing description to prove that it is sent as "".
  const incomplete = Customer.fromJson({
    id: 22,
    bags: [{ bag_type: 'Big', bag_count: 1, bag_title: 'x', dietary_preference: [] }],
  });

  it('"Complete" sends the id and the bag lines with four keys; "No Show" the id alone', async () => {
    const seen = watchRequests();
    const holder = getProvider(NoShowOrdersProvider);
    expect(await holder.updateOrderCompletedAction(incomplete)).toBe('success');
    // Listening starts after the completion call, so the count of two belongs to the no-show call
    // alone: one before the request and one when it has ended.
    const changes = notifications(holder, () => true);
    expect(await holder.updateOrderStatusToNoShow(21)).toBe('success');
    expect(changes).toHaveLength(2);
    await vi.waitFor(() => expect(seen.every((request) => request.body !== undefined)).toBe(true));
    expect(seen.map(({ path, body }) => [path, body])).toEqual([
      [
        'api/partner/bag-listing/update-order-status',
        { order_id: 22, bags: [{ bag_type: 'Big', bag_count: 1, bag_description: '', dietary_preference: [] }] },
      ],
      ['api/partner/bag-listing/update-order-status-no-show', { order_id: 21 }],
    ]);
  });

  it('a reply that is a JSON object comes back as its text; a refusal is passed on after a notification', async () => {
    reply('put', 'api/partner/bag-listing/update-order-status', 200, { done: true });
    expect(await getProvider(NoShowOrdersProvider).updateOrderCompletedAction(incomplete)).toBe('{"done":true}');
    reply('put', 'api/partner/bag-listing/update-order-status-no-show', 500, { message: 'down' });
    const changes = notifications(getProvider(NoShowOrdersProvider), () => true);
    await expect(getProvider(NoShowOrdersProvider).updateOrderStatusToNoShow(22)).rejects.toThrow();
    // The second notification comes from the `finally` block, so a refused request gives the same
    // count as a successful one.
    expect(changes).toHaveLength(2);
  });
});
