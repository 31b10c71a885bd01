/*
 * Checks the sales history from its filter and text helpers up to the provider's two loads. The
 * helper cases pass fixed values straight to the model functions, while each loading case builds a
 * new provider and steers it through the stored location and the test replies. Replies are either
 * set at once or held and released in a chosen order, which is how an overtaken request is
 * produced. The provider reads the location as a load is called, so a case must choose it before
 * that call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, reply, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerSalesModal } from '../model/partner_sales_model';
import { filterSales, itemsText, salesDate, salesRowsPerPage } from '../model/sales_history_filters';
import { PartnerSalesHistoryProvider } from './partner_sales_history_provider';

const SALES = 'api/partner/get-sales-history';
const STATEMENTS = 'api/partner/get-monthly-statement';
const platform = () => getPlatform() as TestPlatform;
/**
 * Writes the same preference the provider reads; null removes the key, which is how a case gets
 * the "no location" path.
 */
const choose = (id: number | null) =>
  id === null
    ? platform().preferences.remove('selected_partner_id')
    : platform().preferences.setInt('selected_partner_id', id);

beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
  choose(101);
});

const sale = (id: number, updated_at?: string) => PartnerSalesModal.fromJson({ order_id: id, updated_at });
/**
 * Takes a 1-based month and local wall time but gives UTC text, so a sale meant for 00:00 on 1
 * March falls on that local day in whatever zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).toISOString();
const kept = (list: PartnerSalesModal[], filter: Parameters<typeof filterSales>[1], now: Date) =>
  filterSales(list, filter, now).map((each) => each.order_id);

describe('filters', () => {
  const now = new Date(2025, 2, 15, 12, 0, 0);
  // Sales 1 to 4 sit just inside or outside March's two ends. Sales 6 and 7 have no readable date,
  // so they stay only while no window narrows the list.
  const list = [
    sale(1, local(2025, 3, 1, 0, 0, 0)),
    sale(2, local(2025, 3, 31, 23, 30)),
    sale(3, local(2025, 4, 1, 0, 10)),
    sale(4, local(2025, 2, 28, 23, 59, 59)),
    sale(5, local(2025, 3, 15, 9)),
    sale(6, 'not a date'),
    sale(7),
  ];

  it.each([
    ['All Time', [1, 2, 3, 4, 5, 6, 7]],
    ['This month', [1, 2, 5]],
    ['Today', [5]],
    ['', [1, 2, 3, 4, 5, 6, 7]],
  ])('"%s"', (selectedWindow, ids) => {
    expect(kept(list, { selectedWindow, startDate: null, endDate: null }, now)).toEqual(ids);
  });

  it('a window of the 3rd to the 5th keeps both days whole, 00:00:00 on the 3rd included', () => {
    const window = [
      sale(1, local(2025, 3, 3, 0, 0, 0)),
      sale(2, local(2025, 3, 5, 23, 59)),
      sale(3, local(2025, 3, 6, 0, 0, 0)),
      sale(4, local(2025, 3, 2, 23, 59, 59)),
    ];
    const filter = { selectedWindow: null, startDate: new Date(2025, 2, 3), endDate: new Date(2025, 2, 5) };
    expect(kept(window, filter, now)).toEqual([1, 2]);
  });

  it('a window ends at the midnight after its last day, whatever that day’s length', () => {
    // 2 November 2025 has 25 hours in New York; in any zone the day after the last one is excluded.
    const end = new Date(2025, 10, 2);
    // Built from calendar parts, not by adding 24 hours: on a 25-hour day that sum would stop at
    // 23:00 and lose the sale at 23:59, which must be kept.
    const after = new Date(2025, 10, 3);
    const lastMinute = new Date(after.getTime() - 60_000).toISOString();
    const filter = { selectedWindow: null, startDate: end, endDate: end };
    expect(kept([sale(1, lastMinute), sale(2, after.toISOString())], filter, now)).toEqual([1]);
  });
});

describe('texts of a row', () => {
  const bags = (...lines: [string | undefined, number | undefined][]) =>
    PartnerSalesModal.fromJson({ bags: lines.map(([bag_type, bag_count]) => ({ bag_type, bag_count })) }).bags;

  // Big and Small add up under one Surplus label, so 1 and 3 give 4x. A line with an unlisted
  // type, no type or no count adds nothing, and a row left with nothing reads NA.
  it.each([
    [bags(['Plummo', 2], ['Deal', 1]), '2x Surplus Bag, 1x Deal Bag'],
    [bags(['Big', 1], ['Small', 3]), '4x Surplus Bag'],
    [bags(['Deal', 2]), '2x Deal Bag'],
    [bags(['Dynamic', 2], [undefined, 1], ['Big', undefined]), 'NA'],
    [undefined, 'NA'],
  ])('items %#', (lines, text) => {
    expect(itemsText(lines)).toBe(text);
  });

  // A missing or empty date gives N/A, an unreadable one NA. The date-only text must be taken as
  // local midnight; JavaScript's own parsing takes it as UTC, which would show March 4 west of
  // Greenwich.
  it.each([
    [undefined, 'N/A'],
    ['', 'N/A'],
    ['soon', 'NA'],
    [local(2024, 3, 5, 18, 7), 'March 5, 2024 6:07 PM'],
    ['2024-03-05', 'March 5, 2024 12:00 AM'],
  ])('date %j', (text, shown) => {
    expect(salesDate(text)).toBe(shown);
  });

  it('fits at least one row a page', () => {
    expect([salesRowsPerPage(844), salesRowsPerPage(300)]).toEqual([16, 1]);
  });
});

describe('getSalesHistory', () => {
  it('loads the selected location’s sold orders from the demo orders, and a filter chosen before no longer applies', async () => {
    const seen = watchRequests();
    const holder = new PartnerSalesHistoryProvider();
    // A load copies the whole reply into the filtered list without calling `filterSales`; only
    // `performSearch` applies the window, so all 18 sales stay.
    holder.selectedWindow = 'Today';
    await holder.getSalesHistory();
    expect(seen.map((request) => [request.path, request.query])).toEqual([[SALES, { partnerId: '101' }]]);
    expect(holder.salesHistoryList.map((each) => each.order_id)).toEqual([
      42, 23, 61, 19, 24, 62, 63, 64, 43, 16, 65, 44, 66, 67, 45, 46, 47, 49,
    ]);
    expect(holder.filteredSalesList).toHaveLength(18);
    const [taylor] = holder.salesHistoryList;
    expect([taylor.first_name, taylor.display_id, itemsText(taylor.bags)]).toEqual([
      'Taylor',
      'PB-000042',
      '1x Surplus Bag, 2x Deal Bag',
    ]);
    expect([holder.isLoading, holder.isError]).toEqual([false, false]);
  });

  it.each([
    ['a failed reply', 500, { message: 'down' }],
    ['an object', 200, { order_id: 1 }],
    ['an element of the wrong shape', 200, [{ order_id: '1' }]],
  ])('%s keeps both lists, reports the failure and the next load starts clean', async (_case, status, body) => {
    const holder = new PartnerSalesHistoryProvider();
    await holder.getSalesHistory();
    // Cut to one entry so the two lists differ in length, and a failure that refilled or emptied
    // either of them would show.
    holder.filteredSalesList = holder.salesHistoryList.slice(0, 1);
    reply('get', SALES, status, body);
    expect(await holder.getSalesHistory()).toBe(false);
    expect([holder.salesHistoryList.length, holder.filteredSalesList.length, holder.isError]).toEqual([18, 1, true]);
    // One value for each notice of the next load, at its start and at its end. The first false
    // proves the old failure is cleared before the reply arrives.
    const errors: boolean[] = [];
    holder.addListener(() => errors.push(holder.isError));
    reply('get', SALES, 200, []);
    expect(await holder.getSalesHistory()).toBe(true);
    expect(errors).toEqual([false, false]);
  });

  it('without a location it asks nothing and ends with an empty list', async () => {
    choose(null);
    const seen = watchRequests();
    const holder = new PartnerSalesHistoryProvider();
    // Having no location is not a failure: the answer is true, so the caller has no reason to open
    // the error page.
    expect(await holder.getSalesHistory()).toBe(true);
    expect([seen, holder.filteredSalesList, holder.isLoading]).toEqual([[], [], false]);
  });

  it('keeps the newest location’s reply when an older one comes last', async () => {
    const held = heldReplies('get', SALES);
    const holder = new PartnerSalesHistoryProvider();
    const first = holder.getSalesHistory();
    choose(108);
    const second = holder.getSalesHistory();
    await held.requests(2);
    // The second request is answered first. When the reply for 101 follows, its load is no longer
    // the latest, so it returns without touching the lists or the loading flag.
    held.release(1, 200, [{ order_id: 48 }]);
    await second;
    held.release(0, 200, [{ order_id: 42 }]);
    await first;
    expect(holder.filteredSalesList.map((each) => each.order_id)).toEqual([48]);
    expect(holder.isLoading).toBe(false);
  });
});

describe('getMonthlyStatement', () => {
  it('loads the location’s months and never shows another location’s while the next loads', async () => {
    const holder = new PartnerSalesHistoryProvider();
    await holder.getMonthlyStatement();
    expect(holder.monthlyStatements.length).toBeGreaterThanOrEqual(4);
    choose(108);
    const held = heldReplies('get', STATEMENTS);
    const load = holder.getMonthlyStatement();
    // Read with no await after the call: the old months must go in the part of the load that runs
    // before its request is answered.
    expect(holder.monthlyStatements).toEqual([]);
    await held.requests(1);
    held.release(0, 200, [{ month: 'March 2025' }]);
    await load;
    expect(holder.monthlyStatements.map((month) => month.month)).toEqual(['March 2025']);
  });

  it('a failure keeps the months held; no location asks nothing', async () => {
    const holder = new PartnerSalesHistoryProvider();
    await holder.getMonthlyStatement();
    const months = holder.monthlyStatements;
    // The reply succeeds but its month is a number, so reading it fails. `toBe` then asks for the
    // very same array, not an equal copy.
    reply('get', STATEMENTS, 200, [{ month: 3 }]);
    await holder.getMonthlyStatement();
    expect(holder.monthlyStatements).toBe(months);
    expect(holder.isStatementLoading).toBe(false);
    choose(null);
    const seen = watchRequests();
    await holder.getMonthlyStatement();
    expect(seen).toEqual([]);
  });
});
