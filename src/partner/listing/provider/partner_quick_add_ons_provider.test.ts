/*
 * Runs the add-ons provider against a test platform whose HTTP replies are set per method and
 * path, and checks what it holds, when it tells its listeners and what it sends. Item loads come
 * first, with their flags and the race between two requests, then the sales history, then the
 * writes, which reload the item list after a 200. The last case sets no replies and works on the
 * demo data the platform answers with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, notifications, reply, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerQuickAddOnsProvider } from './partner_quick_add_ons_provider';

const LIST = 'api/partner/bag-listing/get-add-ons';
const HISTORY = 'api/partner/get-addons-sales-history';
const INSERT = 'api/partner/bag-listing/insert-add-ons';

const platform = () => getPlatform() as TestPlatform;

/**
 * A complete item as the server sends it, with both prices as texts. The key order matters too: a
 * case below compares the key list of `toJson()` with this one, in order.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Soda',
  description: 'A can',
  retail_price: '2.50',
  plummo_bag_price: '2.00',
  total_quantity: 10,
  left_out_quantity: 4,
  is_limited: true,
  is_active: true,
  restock_interval_days: 3,
  ...extra,
});

const BODY = {
  title: 'Tea',
  description: 'Hot',
  retail_price: '3.00',
  plummo_bag_price: '2.40',
  is_limited: false,
  quantity: null,
};

beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
  // Stored as a number, this id comes back as a text in the query `partnerId: '101'` that the last
  // case expects.
  platform().preferences.setInt('selected_partner_id', 101);
});

describe('getAddOnsList', () => {
  it('reads the items with prices as texts; raises the flag without telling, then tells once', async () => {
    reply('get', LIST, 200, [item(), item({ id: 8, is_limited: false, restock_interval_days: null, is_active: null })]);
    const holder = new PartnerQuickAddOnsProvider();
    const seen = notifications(holder, (h) => [h.isLoading, h.isError, h.addOnsList.length]);
    const loading = holder.getAddOnsList();
    // The flag is set before the first `await` inside the method, so it can be read as soon as the
    // call returns its promise. The one notification comes at the end of the load.
    expect(holder.isLoading).toBe(true);
    expect(seen).toEqual([]);
    await loading;
    expect(seen).toEqual([[false, false, 2]]);
    expect(holder.addOnsList[0].toJson()).toEqual(item());
    expect(Object.keys(holder.addOnsList[1].toJson())).toEqual(Object.keys(item()));
    expect([holder.addOnsList[1].isActive, holder.addOnsList[1].restockIntervalDays]).toEqual([null, null]);
    expect(holder.listLoadsSettled).toBe(1);
  });

  it.each([
    ['a price sent as a number', 200, [item(), item({ id: 9, retail_price: 2.5 })]],
    ['a reply that is no list', 200, { message: 'nothing' }],
    ['a server error', 500, { message: 'down' }],
    ['an element that is no object', 200, [item(), 'x']],
  ])('%s fails the whole list: isError, and the items stay', async (_case, status, body) => {
    // A good load first gives the provider something to lose: item 7 must survive the failed
    // second load. Decoding finishes before the list is assigned, so a bad element after a good
    // one leaves nothing half replaced.
    const holder = new PartnerQuickAddOnsProvider();
    reply('get', LIST, 200, [item()]);
    await holder.getAddOnsList();
    reply('get', LIST, status, body);
    const seen = notifications(holder, (h) => [h.isLoading, h.isError]);
    await holder.getAddOnsList();
    expect(seen).toEqual([[false, true]]);
    expect(holder.addOnsList.map((each) => each.id)).toEqual([7]);
    expect(holder.listLoadsSettled).toBe(2);

    // An empty list is a valid answer, unlike the failures above: it clears the items and lowers
    // the error flag.
    reply('get', LIST, 200, []);
    await holder.getAddOnsList();
    expect([holder.isError, holder.addOnsList]).toEqual([false, []]);
  });

  it('keeps only the newest reply after quick location switches', async () => {
    const held = heldReplies('get', LIST);
    const holder = new PartnerQuickAddOnsProvider();
    const first = holder.getAddOnsList();
    const second = holder.getAddOnsList();
    // Both requests must be out before a reply is released, because releases go by index: 1 is the
    // newer request, 0 the older.
    await held.requests(2);
    held.release(1, 200, [item({ id: 2 })]);
    await second;
    // The outdated failure arrives last. Without the `isLatest` test in the catch branch it would
    // raise `isError` over the good items.
    held.release(0, 500, {});
    await first;
    expect([holder.addOnsList.map((each) => each.id), holder.isError, holder.isLoading]).toEqual([[2], false, false]);
  });
});

describe('getAddOnsHistory', () => {
  const row = { id: 1, addon_name: 'Soda', total_items_sold: '3', total_revenue: '6.00' };

  it('stores the rows and tells; a reply that is no list, or a failure, keeps them and tells nobody', async () => {
    const holder = new PartnerQuickAddOnsProvider();
    reply('get', HISTORY, 200, [row]);
    const seen = notifications(holder, (h) => h.addOnsHistoryList.length);
    await holder.getAddOnsHistory();
    expect(seen).toEqual([1]);
    expect(holder.addOnsHistoryList[0].toJson()).toEqual(row);

    // Three ways to fail: an object in place of the list, a sold count sent as a number, and a
    // server error. They end in the same catch, which touches neither rows nor listeners.
    for (const [status, body] of [
      [200, { rows: [] }],
      [200, [{ ...row, total_items_sold: 3 }]],
      [500, {}],
    ] as const) {
      reply('get', HISTORY, status, body);
      await holder.getAddOnsHistory();
    }
    expect(seen).toEqual([1]);
    expect([holder.addOnsHistoryList.length, holder.isError]).toEqual([1, false]);
  });
});

describe('writes', () => {
  it('deleteAddOnsItem(null) sends nothing and gives false', async () => {
    const seen = watchRequests();
    expect(await new PartnerQuickAddOnsProvider().deleteAddOnsItem(null)).toBe(false);
    expect(seen).toEqual([]);
  });

  it('an insert counts only with 200: 201 gives false and reloads nothing; 200 reloads the list, then gives true', async () => {
    const holder = new PartnerQuickAddOnsProvider();
    const seen = watchRequests();
    // 201 is a success in HTTP terms, yet the write compares with exactly 200, so the list is not
    // asked for again.
    reply('post', INSERT, 201, { message: 'created' });
    expect(await holder.addQuickAddOnsItem(BODY)).toBe(false);
    expect(seen.map((request) => request.path)).toEqual([INSERT]);

    reply('post', INSERT, 200, { message: 'success' });
    reply('get', LIST, 200, [item()]);
    const told = notifications(holder, (h) => h.addOnsList.length);
    expect(await holder.addQuickAddOnsItem(BODY)).toBe(true);
    expect(told).toEqual([1]);
    expect(seen.map((request) => request.path)).toEqual([INSERT, INSERT, LIST]);
  });

  it.each([
    ['a 400', 400],
    ['a 500', 500],
  ])('%s gives false, tells nobody and leaves isError alone', async (_case, status) => {
    const holder = new PartnerQuickAddOnsProvider();
    reply('post', INSERT, status, { message: 'no' });
    reply('put', 'api/partner/bag-listing/update-add-ons-status', status, { message: 'no' });
    // A refused write returns before the reload, and the reload is where notifications and changes
    // of `isError` come from.
    const told = notifications(holder, (h) => h.isError);
    expect(await holder.addQuickAddOnsItem(BODY)).toBe(false);
    expect(await holder.changeActiveStatus(false, 501)).toBe(false);
    expect(told).toEqual([]);
  });

  it('get, history and insert ask for the location; update, status and delete carry no query', async () => {
    const holder = new PartnerQuickAddOnsProvider();
    const seen = watchRequests();
    await holder.getAddOnsList();
    await holder.getAddOnsHistory();
    expect(await holder.addQuickAddOnsItem(BODY)).toBe(true);
    // Item 501 takes the title Tea here and is switched off by the next call, which makes it the
    // ['Tea', false] of the final list. The inserted item is the ['Tea', true], and 502 is gone.
    expect(await holder.updateQuickAddOnsItem({ ...BODY, id: 501 })).toBe(true);
    expect(await holder.changeActiveStatus(false, 501)).toBe(true);
    expect(await holder.deleteAddOnsItem(502)).toBe(true);
    const writes = seen.filter((request) => request.path !== LIST);
    expect(writes.map((request) => [request.method, request.path, request.query])).toEqual([
      ['GET', HISTORY, { partnerId: '101' }],
      ['POST', INSERT, { partnerId: '101' }],
      ['PUT', 'api/partner/bag-listing/update-add-ons', {}],
      ['PUT', 'api/partner/bag-listing/update-add-ons-status', {}],
      ['PUT', 'api/partner/bag-listing/delete-add-ons', {}],
    ]);
    // One direct load plus a reload after each of four successful writes makes five.
    expect(seen.filter((request) => request.path === LIST).map((request) => request.query)).toEqual(
      Array(5).fill({ partnerId: '101' }),
    );
    expect(writes.slice(3).map((request) => request.body)).toEqual([{ id: 501, is_active: false }, { id: 502 }]);
    // The demo's list now shows the changes: the new item, the edit, the switch and the deletion.
    expect(holder.addOnsList.map((each) => [each.title, each.isActive])).toEqual([
      ['Tea', false],
      ['Tea', true],
    ]);
  });
});
