/*
 * Drives a fresh `PartnerReviewProvider` per case and checks the bodies and queries it sends, the
 * lists and summary it keeps, and the pages an export asks for. Requests go either to the demo
 * server's seeded data or to a reply the case puts in its place, so the order matters: sign in,
 * set the reply, then fetch. The paging cases lean on the page size of 5000: a full page means
 * another may follow, a shorter one ends the reading. Races are staged by holding replies and
 * releasing them out of order.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { AdminSalesPartnerListModel } from '../../../admin/model/admin_sales_partner_list_model';
import { AdminDashboardProvider } from '../../../admin/provider/admin_dashboard_provider';
import { getProvider } from '../../../common/state/provider_registry';
import { JsonDecodeError } from '../../../common/utils/json_reader';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, reply, watchRequests } from '../../../test/discovery_test_support';
import { reviewReply } from '../../../test/review_replies';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { MultiLocationModel } from '../../locations/model/multi_location_model';
import { ExportReaderFailed } from '../model/review_export_rows';
import { PartnerReviewProvider } from './partner_review_provider';

const ORDERS = 'api/get/order-rating-list';
const APPS = 'api/admin/get-app-rating';
const platform = () => getPlatform() as TestPlatform;

/**
 * The stored id 101 is what the partner's requests carry: later cases expect it back as the query
 * text `partnerId=101`.
 */
function signInPartner(): void {
  signInAs(platform(), 'partner@example.com');
  platform().preferences.setInt('selected_partner_id', 101);
}

/**
 * A well-formed order review as the server sends it, with money and rating as text. `extra` is
 * spread last, so it can replace a field, add one, or blank one out with undefined.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  order_id: id,
  customer_name: `Customer ${id}`,
  total: '9.99',
  salvaged_revenue: '6.00',
  display_id: `PB-${id}`,
  items: '1x Surplus Bag',
  purchase_date_time: '2024-03-02T15:00:00Z',
  purchase_completion_date_time: '2024-03-02T18:00:00Z',
  order_rating: '4',
  review: 'Lovely',
  bag_pickup_window: '5:00 PM - 6:00 PM',
  ...extra,
});

describe('the "All" rule of the rating filter', () => {
  // Each case starts from "All". A first tick replaces it, unticking the last rating brings it
  // back, and picking "All" drops the others. Ticking all five keeps the five and does not fold
  // them into "All".
  it.each([
    [['3'], ['3']],
    [
      ['3', '5'],
      ['3', '5'],
    ],
    [['3', '5', '3', '5'], ['All']],
    [['3', '5', 'All'], ['All']],
    [
      ['1', '2', '3', '4', '5'],
      ['1', '2', '3', '4', '5'],
    ],
    [['All'], ['All']],
  ])('ticking %j from "All" gives %j', (ticks, selection) => {
    const holder = new PartnerReviewProvider();
    for (const tick of ticks) holder.onRatingDropdownItemsSelect(tick);
    expect(holder.selectedRatings).toEqual(selection);
  });
});

describe('MultiLocationModel', () => {
  const json = { id: 4, shop_name: 'Main St', is_active: true, is_approved: false, parent_partner_id: 1 };

  it('reads, writes and compares by value', () => {
    const location = MultiLocationModel.fromJson(json);
    // The input has no `location_is_selected`, yet the output writes it as false, so an absent
    // flag reads as unselected.
    expect(location.toJson()).toEqual({ ...json, location_is_selected: false });
    // A null flag equals an absent one, while the next line shows that a different parent alone
    // makes two locations unequal.
    expect(location.equals(MultiLocationModel.fromJson({ ...json, location_is_selected: null }))).toBe(true);
    expect(location.equals(MultiLocationModel.fromJson({ ...json, parent_partner_id: 4 }))).toBe(false);
  });

  // Each record breaks one rule: an id sent as text, a missing name, a number for a boolean, a
  // text for the optional flag, a null parent, and a list instead of an object. Null is accepted
  // for `location_is_selected` but not for `parent_partner_id`.
  it.each([
    { ...json, id: '4' },
    { ...json, shop_name: undefined },
    { ...json, is_active: 1 },
    { ...json, location_is_selected: 'yes' },
    { ...json, parent_partner_id: null },
    [json],
  ])('refuses a malformed record %#', (bad) => expect(() => MultiLocationModel.fromJson(bad)).toThrow(JsonDecodeError));
});

describe('request bodies', () => {
  // An unset filter is sent as an explicit null, not left out. `toEqual` tells null from a missing
  // key, so dropping one of these keys fails the cases.
  const nulls = {
    customer_name: null,
    bag_type_filter: null,
    filter_order_rating: null,
    filter_date_range: null,
    start_date: null,
    end_date: null,
  };
  // Each case names the steps on a new holder and just the keys that then differ from the nulls.
  // Ratings keep the order of ticking (4 then 2 gives [4, 2]), but the bag list starts with Deal
  // bag's 3 even when that was ticked second.
  it.each<[string, (holder: PartnerReviewProvider) => void, Record<string, unknown>]>([
    ['defaults', () => undefined, {}],
    [
      '"Surplus bag" then "Deal bag"',
      (h) => ['Surplus bag', 'Deal bag'].forEach((t) => h.onBagTypeDropdownItemsSelect(t)),
      { bag_type_filter: [3, 5, 2, 1] },
    ],
    ['"Deal bag"', (h) => h.onBagTypeDropdownItemsSelect('Deal bag'), { bag_type_filter: [3] }],
    [
      'ratings 4 then 2',
      (h) => ['4', '2'].forEach((t) => h.onRatingDropdownItemsSelect(t)),
      { filter_order_rating: [4, 2] },
    ],
    ['ratings 4, 2, then All', (h) => ['4', '2', 'All'].forEach((t) => h.onRatingDropdownItemsSelect(t)), {}],
    ['a name', (h) => h.setNameSearch('Jo'), { customer_name: 'Jo' }],
    ['"This Month"', (h) => (h.selectedWindow = 'This Month'), { filter_date_range: 'this_month' }],
    [
      '1 to 7 March 2024',
      (h) => {
        // A null window stands for a picked range, which the body sends as `selected_window`. The
        // months of `Date` count from 0, so 2 is March.
        h.selectedWindow = null;
        h.setDateRange(new Date(2024, 2, 1), new Date(2024, 2, 7));
      },
      { filter_date_range: 'selected_window', start_date: '2024-03-01', end_date: '2024-03-07' },
    ],
  ])('%s', (_case, set, keys) => {
    const holder = new PartnerReviewProvider();
    set(holder);
    const body = holder.getAPIBodyData(1);
    expect(body).toEqual({ ...nulls, ...keys, page_num: 1, page_size: 5000 });
    // `toEqual` ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(body)).toEqual([...Object.keys(nulls), 'page_num', 'page_size']);
  });

  it('the app body rates with filter_app_rating and has no bag key', () => {
    const holder = new PartnerReviewProvider();
    holder.onRatingDropdownItemsSelect('5');
    // A bag type is ticked on purpose: the app body must leave it out even when the holder has
    // one.
    holder.onBagTypeDropdownItemsSelect('Deal bag');
    expect(holder.getAppRatingAPIBodyData(2)).toEqual({
      customer_name: null,
      filter_app_rating: [5],
      filter_date_range: null,
      start_date: null,
      end_date: null,
      page_num: 2,
      page_size: 5000,
    });
  });
});

describe('order reviews', () => {
  it('read the seeded location with its summary; a reset empties them with the filters', async () => {
    signInPartner();
    const holder = new PartnerReviewProvider();
    holder.onRatingDropdownItemsSelect('4');
    await holder.fetchPartnerReviewByUserInfoFirstTime();
    const stars = holder.partnerReviewList.map((review) => review.ratingsStars);
    // The rating filter works on whole stars: asking for 4 also brings 4.5, which the next line
    // confirms by rounding each rating down to 4.
    expect(stars).toContain(4.5);
    expect(stars.every((value) => Math.floor(value) === 4)).toBe(true);
    expect(holder).toMatchObject({ isLoading: false, isError: false, totalRatingCount: stars.length });
    // The 4.5 reviews count as four-star ones in the summary too, and the summary covers the
    // filtered reviews, not the whole location.
    expect(holder.totalFourStartRating).toBe(stars.length);
    holder.clearPartnerReviewProvider();
    expect(holder).toMatchObject({
      partnerReviewList: [],
      totalRatingCount: 0,
      selectedRatings: ['All'],
      getPageNumber: 1,
    });
  });

  // 4.26 is rounded to one decimal: 42.6 becomes 43, then 4.3. Undefined stands for a key missing
  // from the reply, which reads as 0; a null average would be refused instead.
  it.each([
    ['4.26', 4.3],
    [undefined, 0],
  ])('an average of %s reads %s; a row without review text has "No Comments"', async (average, shown) => {
    signInPartner();
    reply('put', ORDERS, 200, reviewReply([row(1, { review: undefined })], { average_rating: average }));
    const holder = new PartnerReviewProvider();
    await holder.fetchPartnerReviewByUserInfoFirstTime();
    expect(holder.averageRating).toBe(shown);
    expect(holder.partnerReviewList[0].ratingText).toBe('No Comments');
  });

  // One bad row refuses the whole page, the good row beside it included, because the rows are
  // decoded before anything reaches the holder. An empty list fails for want of a first element,
  // and "many" is no finite number.
  it.each([
    ['a bad element', reviewReply([row(1), { order_id: 2 }])],
    ['no summary', []],
    ['a count that is no number', reviewReply([row(1)], { total_count: 'many' })],
  ])('%s is an error and keeps the lists; the next fetch clears the flag as it starts', async (_case, body) => {
    signInPartner();
    const holder = new PartnerReviewProvider();
    await holder.fetchPartnerReviewByUserInfoFirstTime();
    const kept = holder.partnerReviewList;
    reply('put', ORDERS, 200, body);
    await expect(holder.fetchPartnerReviewByUserInfoFirstTime()).rejects.toThrow();
    expect(holder).toMatchObject({ isError: true, isLoading: false, partnerReviewList: kept });
    // The flag is recorded at each notification. The first one comes as the fetch starts, so
    // `flags[0]` shows that the old error is gone before the new reply arrives.
    const flags: boolean[] = [];
    holder.addListener(() => flags.push(holder.isError));
    reply('put', ORDERS, 200, reviewReply([row(9)]));
    await holder.fetchPartnerReviewByUserInfo();
    expect(flags[0]).toBe(false);
    expect(holder.isError).toBe(false);
  });

  it('a table turned near the loaded end appends page 2; a filter change afterwards asks page 1 and replaces the list', async () => {
    signInPartner();
    const seen = watchRequests();
    // Exactly one full page. With 4999 rows the list would count as finished and page 2 would
    // never be asked for.
    const full = Array.from({ length: 5000 }, (_, index) => row(index + 1));
    reply('put', ORDERS, 200, reviewReply(full));
    const holder = new PartnerReviewProvider();
    const table = { rowsPerPage: 10, isApp: false, isAdmin: false };
    await holder.fetchPartnerReviewByUserInfoFirstTime();
    // No request yet: 5000 loaded rows are not fewer than 4970 + 2 × 10 = 4990. Turning to 4990
    // needs 5010, so that turn fetches page 2.
    await holder.turnTableTo(4970, table);
    expect(holder.partnerReviewList).toHaveLength(5000);
    await holder.turnTableTo(4990, table);
    expect(holder.partnerReviewList).toHaveLength(10_000);
    // With 10,000 rows loaded, 5030 are enough, so this turn moves the table without a request. It
    // also leaves a first row other than 0 for the filter change to reset.
    await holder.turnTableTo(5010, table);
    expect(holder.firstRowIndex).toBe(5010);
    reply('put', ORDERS, 200, reviewReply([row(1)]));
    holder.onRatingDropdownItemsSelect('5');
    await holder.fetchPartnerReviewByUserInfo();
    expect(seen.map((request) => (request.body as { page_num: number }).page_num)).toEqual([1, 2, 1]);
    expect(seen.every((request) => request.query.partnerId === '101')).toBe(true);
    expect(holder).toMatchObject({ getPageNumber: 1, firstRowIndex: 0 });
    expect(holder.partnerReviewList).toHaveLength(1);
  });

  it('a next page answering after a filter change leaves the table at its first row', async () => {
    signInPartner();
    reply('put', ORDERS, 200, reviewReply(Array.from({ length: 5000 }, (_, index) => row(index + 1))));
    const holder = new PartnerReviewProvider();
    await holder.fetchPartnerReviewByUserInfoFirstTime();
    const held = heldReplies('put', ORDERS);
    const turned = holder.turnTableTo(4990, { rowsPerPage: 10, isApp: false, isAdmin: false });
    // Waiting for the page turn's request to arrive makes it number 0, so the releases below
    // answer the intended requests.
    await held.requests(1);
    const filtered = holder.fetchPartnerReviewByUserInfo();
    await held.requests(2);
    // The outdated page 2 answers first. Had it been accepted, its row would be in the list and
    // the table would stand at row 4990.
    held.release(0, 200, reviewReply([row(1)]));
    await turned;
    held.release(1, 200, reviewReply([row(2)]));
    await filtered;
    expect(holder).toMatchObject({ firstRowIndex: 0, getPageNumber: 1 });
    expect(holder.partnerReviewList.map((review) => review.orderId)).toEqual([2]);
  });

  it('only the newest fetch decides the list, for app reviews too', async () => {
    signInAs(platform(), 'admin@example.com');
    for (const path of [ORDERS, APPS]) {
      const held = heldReplies('put', path);
      const holder = new PartnerReviewProvider();
      const fetch = () =>
        path === ORDERS ? holder.fetchPartnerReviewByUserInfo(true) : holder.fetchAppReviewByUserInfo();
      const first = fetch();
      const second = fetch();
      await held.requests(2);
      // The second request is answered before the first, so the old reply comes last. A holder
      // that kept whatever arrived last would end with "Old".
      held.release(1, 200, reviewReply([row(2, { createdat: '2024-03-02T15:00:00Z', customer_name: 'New' })]));
      await second;
      held.release(0, 200, reviewReply([row(1, { createdat: '2024-03-02T15:00:00Z', customer_name: 'Old' })]));
      await first;
      const list = path === ORDERS ? holder.partnerReviewList : holder.appReviewList;
      expect(list.map((review) => review.customerName)).toEqual(['New']);
    }
  });

  it('an admin asks for the picked partner only, and for all partners without one', async () => {
    signInAs(platform(), 'admin@example.com');
    const seen = watchRequests();
    const holder = new PartnerReviewProvider();
    await holder.getPartnerList();
    expect(holder.adminPartnerList.length).toBeGreaterThan(1);
    // Loading the list also fills the options of the shared admin dashboard provider, so the two
    // screens offer the same partners.
    expect(getProvider(AdminDashboardProvider).filteredPartnerOptions).toEqual(holder.adminPartnerList);
    const picked = holder.adminPartnerList.find((entry) => entry.partnerId === 108)!;
    // A partner absent from the loaded list is not taken over: the selection stays at id 0, which
    // means no partner picked.
    holder.onPartnerChange(new AdminSalesPartnerListModel('Not listed', 999, 1));
    expect(holder.selectedPartner.partnerId).toBe(0);
    holder.onPartnerChange(picked);
    await holder.fetchPartnerReviewByUserInfo(true);
    holder.onPartnerClear();
    await holder.fetchPartnerReviewByUserInfo(true);
    // The partner list request was watched as well, so the log is narrowed to the review path.
    // Without a pick the query has no `partnerId` at all, rather than 0.
    const queries = seen.filter((request) => request.path === ORDERS).map((request) => request.query);
    expect(queries).toEqual([{ partnerId: '108' }, {}]);
  });

  it('a failed partner list keeps the one held', async () => {
    signInAs(platform(), 'admin@example.com');
    const holder = new PartnerReviewProvider();
    holder.adminPartnerList = [new AdminSalesPartnerListModel('Kept', 1, 1)];
    reply('get', 'api/admin/get-partner-list', 500, { message: 'down' });
    // Unlike a review fetch, this one resolves on a failure: awaiting it must not throw, and the
    // loading flag must still be cleared.
    await holder.getPartnerList();
    expect(holder).toMatchObject({ isPartnerListLoading: false, adminPartnerList: [{ partnerName: 'Kept' }] });
  });
});

describe('app reviews', () => {
  it('without order_rating read 0 stars, without comment "No Comments"', async () => {
    signInAs(platform(), 'admin@example.com');
    const holder = new PartnerReviewProvider();
    await holder.fetchAppReviewFirstTime(1);
    const skipped = holder.appReviewList.find((review) => review.customerName === 'Dana "DJ" Lee');
    const silent = holder.appReviewList.find((review) => review.customerName === 'Morgan Reyes');
    // If the seeded review were not found, `skipped` would be undefined and not 0, so a missing
    // row fails here instead of passing unnoticed.
    expect(skipped?.ratingsStars).toBe(0);
    expect(silent?.ratingText).toBe('No Comments');
    expect(holder.totalAppRatingCount).toBe(holder.appReviewList.length);
  });
});

describe('export', () => {
  // Serves `total` reviews in pages and logs each request. `refusals` maps a page to how many
  // times it answers 503 first, and is counted down in place. A refused request is logged too, so
  // repeats show in the returned list.
  function pagedServer(total: number, refusals: Record<number, number> = {}) {
    const pages: { page: number; query: string | null }[] = [];
    demoServer.use(
      http.put(api(ORDERS), async ({ request }) => {
        const body = (await request.json()) as { page_num: number; page_size: number };
        const page = body.page_num;
        pages.push({ page, query: new URL(request.url).searchParams.get('partnerId') });
        if ((refusals[page] ?? 0) > 0) {
          refusals[page] -= 1;
          return HttpResponse.json({ message: 'busy' }, { status: 503 });
        }
        const from = (page - 1) * body.page_size;
        // For 12,000 reviews, page 3 starts at 10,000 and holds min(5000, 2000) = 2000. The lower
        // bound of 0 gives an empty page past the end instead of a negative length.
        const count = Math.max(0, Math.min(body.page_size, total - from));
        return HttpResponse.json(reviewReply(Array.from({ length: count }, (_, index) => row(from + index + 1))));
      }),
    );
    return pages;
  }

  it('reads 12 000 matching reviews from page 1, each once, with the view’s query; the view stays', async () => {
    signInPartner();
    const pages = pagedServer(12_000);
    const holder = new PartnerReviewProvider();
    await holder.fetchPartnerReviewByUserInfoFirstTime();
    // Puts the view on page 2 with 10,000 rows, so the export has a state it could disturb and a
    // page number it must not start from.
    await holder.fetchPartnerReviewByUserInfoFirstTime({ getPageNumber: 2 });
    // Emptied in place, because the handler keeps writing to this same array.
    pages.length = 0;
    const rows = await holder.fetchPartnerReviewForExport();
    expect(rows).toHaveLength(12_000);
    // The ids run from 1 to 12,000 without repeats, so a page read twice or skipped would show in
    // the length or in the set's size.
    expect(new Set(rows.map((review) => review.orderId)).size).toBe(12_000);
    expect(pages).toEqual([1, 2, 3].map((page) => ({ page, query: '101' })));
    expect(holder.partnerReviewList).toHaveLength(10_000);
    expect(holder.getPageNumber).toBe(2);
  });

  it('asks a refused page again, at most three times, then ends with the error', async () => {
    signInPartner();
    const holder = new PartnerReviewProvider();
    // Page 2 is refused twice and read at the third try. With three refusals below, the log is the
    // same, but the tries are used up and the export rejects.
    const once = pagedServer(6000, { 2: 2 });
    expect(await holder.fetchPartnerReviewForExport()).toHaveLength(6000);
    expect(once.map((entry) => entry.page)).toEqual([1, 2, 2, 2]);
    const thrice = pagedServer(6000, { 2: 3 });
    await expect(holder.fetchPartnerReviewForExport()).rejects.toThrow();
    expect(thrice.map((entry) => entry.page)).toEqual([1, 2, 2, 2]);
  });

  it('hands each reply to a reader: a page it cannot read is asked again, a reader that cannot go on ends it', async () => {
    signInPartner();
    const holder = new PartnerReviewProvider();
    const pages = pagedServer(7000);
    const counts: number[] = [];
    let refusals = 1;
    await holder.readPartnerReviewPagesForExport((text) => {
      // Throws once, on the first try at page 2: `counts` has one entry after page 1, and the
      // counter is touched only then. The repeated call finds it at 0 and reads the page.
      if (counts.length === 1 && refusals-- > 0) throw new TypeError('unreadable');
      const rows = (JSON.parse(text) as [{ all_rating_details: unknown[] }])[0].all_rating_details;
      counts.push(rows.length);
      return rows.length;
    });
    // The failed try added no count, so page 2 appears once here although it was requested twice.
    expect(counts).toEqual([5000, 2000]);
    expect(pages.map((entry) => entry.page)).toEqual([1, 2, 2]);
    pages.length = 0;
    const stopped = holder.readPartnerReviewPagesForExport(() => {
      throw new ExportReaderFailed('gone');
    });
    await expect(stopped).rejects.toBeInstanceOf(ExportReaderFailed);
    // A single request: `ExportReaderFailed` ends the export at once and reaches the caller as it
    // was thrown, where another error would have the page asked for again.
    expect(pages.map((entry) => entry.page)).toEqual([1]);
  });
});
