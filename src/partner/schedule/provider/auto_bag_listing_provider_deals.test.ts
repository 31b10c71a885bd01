/*
 * Exercises the deal bag editor and the one-weekday editor of `AutoBagListingProvider` through its
 * public methods. Setup signs a partner in and chooses a location, because both the request
 * queries and the demo server's answers depend on it. A test either puts windows straight into a
 * provider or loads them by request, edits them, and then checks the provider's lists or the body
 * that was sent. Requests go to the demo server unless `reply` or `heldReplies` has scripted the
 * answer for that path.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, reply, watchRequests, type SeenRequest } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { DealBag, DealSchedule, type DealBagSchedule } from '../model/weekly_schedule_models';
import { AutoBagListingProvider } from './auto_bag_listing_provider';

/**
 * These must equal the strings the provider passes to its requests: scripted replies and recorded
 * requests are matched by path, so a path changed there has to change here too.
 */
const DETAIL = 'api/partner/weekly-deal-bag-listing';
const ADD = 'api/partner/add/weekly-deal-bag';
const UPDATE = 'api/partner/update/weekly-deal-bag-listing';
const DAY = 'api/partner/weekly-bag-listing-by-weekday-v2';
const DAY_SAVE = 'api/partner/update/weekly-bag-listing-by-weekday-v2';
const TITLES = 'api/partner/get/title-list';

/**
 * Looked up on every call, so no test keeps hold of an instance taken when the module was loaded.
 */
const platform = () => getPlatform() as TestPlatform;

beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
  // This id reaches the queries as the text `partnerId: '101'`. Tests about a partner without a
  // location remove the key again.
  platform().preferences.setInt('selected_partner_id', 101);
});

/**
 * A window as the editor would make it: no `id` and, unless a field says otherwise, no
 * `dealBagId`, which is what `removePickWindow` goes by. The fields are spread last, so they win
 * over the defaults.
 */
const window = (weekDay: string, fields: Partial<DealSchedule> = {}) =>
  new DealSchedule({ weekDay, listingFromTime: '10:00:00', listingToTime: '12:00:00', id: null, ...fields });

/**
 * Skips the detail load, so the every-day list keeps its starting window whatever windows are
 * given here.
 */
function holderWith(windows: DealSchedule[], dailySameTimings = false): AutoBagListingProvider {
  const holder = new AutoBagListingProvider();
  holder.currentDealBag = new DealBag(7001, 101, 'Deal', '8.00', '4.00', 'Fresh', dailySameTimings, true, windows);
  return holder;
}

/**
 * Polls until the body has been recorded, so a test does not rely on that being done when the save
 * resolves. The first request of the path is the one returned; a second save to the same path
 * would go unnoticed.
 */
async function bodyOf(seen: SeenRequest[], path: string): Promise<Record<string, unknown>> {
  await expect.poll(() => seen.find((request) => request.path === path)?.body).toBeDefined();
  return seen.find((request) => request.path === path)?.body as Record<string, unknown>;
}

/**
 * Prices carry the dollar sign as typed; the body must hold them without it. `dailySameTimings` is
 * left out and counts as false, so every-day tests add it.
 */
const texts = { title: 'Soup', bagDescription: 'Soup and bread', retailPrice: '$12.50', bagPrice: '$6.25' };

describe('deal windows in the editor', () => {
  it('adds a window after its weekday, active; a weekday without windows gets it on top, inactive', () => {
    const holder = holderWith([
      window('MONDAY'),
      window('MONDAY'),
      window('TUESDAY'),
      window('TUESDAY', { dealBagId: 7001, isDeleted: true }),
      window('THURSDAY'),
    ]);
    // The weekday is compared without regard to case and deleted windows count as well. The last
    // Tuesday is therefore the deleted one at index 3, and the new window lands at index 4.
    holder.addNewPickUpWindow(3, '14:00:00', '16:00:00', 'tuesday');
    expect(holder.currentDealBag.dealScheduleListing[4]).toMatchObject({
      weekDay: 'TUESDAY',
      isActive: true,
      dealBagCount: 3,
      listingFromTime: '14:00:00',
      id: null,
      dealBagId: null,
    });
    // Sunday has no window, so the search ends at -1: the new one goes in at index 0 and starts
    // inactive.
    holder.addNewPickUpWindow(1, '09:00:00', '10:00:00', 'SUNDAY');
    expect(holder.currentDealBag.dealScheduleListing[0]).toMatchObject({ weekDay: 'SUNDAY', isActive: false });
  });

  it.each([
    ['0 and 0 switch both off', [0, 0], false],
    ['0 and 2 switch both on', [0, 2], true],
    ['a deleted 5 adds nothing', [0, 5], false],
  ])('toggleAllSwichAtOnce: %s', (name, [first, second], active) => {
    // Monday's windows start in the opposite state to the expected one, so a call that did nothing
    // would fail. The word "deleted" in the case name is what sets the flag, so renaming a case
    // can change its data.
    const holder = holderWith([
      window('MONDAY', { dealBagCount: first, isActive: !active }),
      window('MONDAY', { dealBagCount: second, isActive: !active, isDeleted: name.includes('deleted') }),
      window('TUESDAY', { isActive: true }),
    ]);
    holder.toggleAllSwichAtOnce('MONDAY');
    // In the deleted case the sum is 0, since the 5 is skipped, yet the deleted window is switched
    // off too: only the sum leaves deleted windows out. Tuesday must stay as it was.
    expect(holder.currentDealBag.dealScheduleListing.map((w) => w.isActive)).toEqual([active, active, true]);
  });

  it('removes a window made on the device and flags a stored one', () => {
    const holder = holderWith([window('MONDAY', { id: 1, dealBagId: 7001 }), window('MONDAY')]);
    // The second window has no `dealBagId` and is spliced out. The first has one and stays in the
    // list with its flag, because the save still has to tell the server about it.
    holder.removePickWindow(1);
    holder.removePickWindow(0);
    expect(holder.currentDealBag.dealScheduleListing.map((w) => w.isDeleted)).toEqual([true]);
  });
});

describe('deal bag saves', () => {
  it('an every-day create sends each weekday its windows, Monday first, active while they hold bags', async () => {
    const seen = watchRequests();
    const holder = new AutoBagListingProvider();
    holder.addDeabBagTempData();
    holder.increaDealBagCount(0, 2);
    // The every-day list now holds two windows: 10:00 to 20:00 with 2 bags and 17:00 to 19:00 with
    // none.
    holder.addNewPickUpWindowForEveryDay(0, '17:00:00', '19:00:00');
    expect(await holder.addDealBagListingSchedule({ ...texts, dailySameTimings: true })).toBe(200);
    const body = await bodyOf(seen, ADD);
    expect(body).toMatchObject({ daily_same_timings: true, retail_price: '12.50', bag_price: '6.25', title: 'Soup' });
    const windows = body['deal_schedule_listing'] as Record<string, unknown>[];
    // Two every-day windows for each of seven weekdays make 14.
    expect(windows).toHaveLength(14);
    expect(windows.slice(0, 3).map((w) => [w['week_day'], w['listing_from_time'], w['is_active']])).toEqual([
      ['MONDAY', '10:00:00', true],
      ['MONDAY', '17:00:00', false],
      ['TUESDAY', '10:00:00', true],
    ]);
    // The exact match also shows that a create sends neither `id` nor `deal_bag_id`, and that its
    // count is named `deal_bag_count`, where an update uses `bag_count`.
    expect(windows[0]).toEqual({
      week_day: 'MONDAY',
      is_week_day_active: true,
      is_active: true,
      listing_from_time: '10:00:00',
      listing_to_time: '20:00:00',
      deal_bag_count: 2,
    });
  });

  it('an every-day update sends the new week without ids, then every stored window deleted', async () => {
    const seen = watchRequests();
    const stored = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map((day, i) =>
      window(day, { id: 9000 + i, dealBagId: 7001, dealBagCount: 1, isActive: true }),
    );
    const holder = holderWith(stored, true);
    // One window with 4 bags and no deal bag id of its own; the id 7001 expected below can only
    // come from the stored windows.
    holder.sameTimingDealSchedule = [window('MONDAY', { dealBagCount: 4 })];
    reply('put', UPDATE, 200, { message: 'ok' });
    expect(await holder.updateDealBagListingSchedule({ ...texts, dailySameTimings: true })).toBe(200);
    const windows = (await bodyOf(seen, UPDATE))['deal_schedule_listing'] as Record<string, unknown>[];
    // One every-day window over seven weekdays gives 7 new entries, and the 7 stored ones follow
    // as deletions.
    expect(windows).toHaveLength(14);
    expect(windows.slice(0, 7).every((w) => !('id' in w) && w['deal_bag_id'] === 7001 && w['bag_count'] === 4)).toBe(
      true,
    );
    expect(windows.slice(7).map((w) => [w['isDeleted'], w['id']])).toEqual(stored.map((w) => [true, w.id]));
  });

  it('a per-weekday update leaves out the id of a new window and names the first window’s deal bag', async () => {
    const seen = watchRequests();
    const holder = holderWith([
      window('MONDAY', { id: 9001, dealBagId: 7001, dealBagCount: 2, isActive: true }),
      window('MONDAY', { dealBagCount: 0, isActive: true }),
      window('TUESDAY', { id: 9002, dealBagId: 7001, dealBagCount: 0, isActive: true }),
    ]);
    reply('put', UPDATE, 200, { message: 'ok' });
    await holder.updateDealBagListingSchedule(texts);
    const windows = (await bodyOf(seen, UPDATE))['deal_schedule_listing'] as Record<string, unknown>[];
    // The new window borrows 7001 from the stored Monday window. It goes out active although its
    // own count is 0; Monday's other window holds 2 bags.
    expect(windows[1]).toEqual({
      week_day: 'MONDAY',
      is_week_day_active: true,
      is_active: true,
      listing_from_time: '10:00:00',
      listing_to_time: '12:00:00',
      bag_count: 0,
      isDeleted: false,
      deal_bag_id: 7001,
    });
    // Also marked active with a count of 0, but Tuesday has no bags at all, so it is sent
    // inactive.
    expect(windows[2]).toMatchObject({ id: 9002, is_active: false, is_week_day_active: false });
  });

  it.each([400, 503])('a %i reply, and an update with no window to name the deal bag, give 500', async (status) => {
    // Only the create gets a scripted reply. The update fails while its body is being built,
    // inside the `try` of `statusOf`, so nothing is sent and the result is still 500.
    reply('post', ADD, status, { message: 'no' });
    expect(await holderWith([window('MONDAY')]).addDealBagListingSchedule(texts)).toBe(500);
    expect(await holderWith([window('MONDAY')]).updateDealBagListingSchedule(texts)).toBe(500);
  });

  it('sends no query at all without a chosen location', async () => {
    platform().preferences.remove('selected_partner_id');
    const seen = watchRequests();
    reply('post', ADD, 200, {});
    await holderWith([window('MONDAY')]).addDealBagListingSchedule(texts);
    reply('get', DETAIL, 200, { daily_same_timings: false, is_active: true, deal_schedule_listing: [] });
    await new AutoBagListingProvider().getPartnerDealBagListingSchedule({ dealBagScheduleId: 7001 });
    // The write and the read both go out bare: `queryWith` drops `deal_bag_id` as well when there
    // is no partner id to go with it.
    expect(seen.map((request) => request.query)).toEqual([{}, {}]);
  });
});

describe('deal bag detail load', () => {
  it('an every-day deal bag shares its MONDAY windows with the every-day list', async () => {
    reply('get', DETAIL, 200, {
      id: 7001,
      daily_same_timings: true,
      is_active: true,
      deal_schedule_listing: [
        { id: 1, week_day: 'MONDAY', deal_bag_id: 7001, bag_count: 2 },
        { id: 2, week_day: 'TUESDAY', deal_bag_id: 7001, bag_count: 2 },
      ],
    });
    const holder = new AutoBagListingProvider();
    expect(await holder.getPartnerDealBagListingSchedule({ dealBagScheduleId: 7001 })).toBe(200);
    expect(holder.sameTimingDealSchedule).toEqual([holder.currentDealBag.dealScheduleListing[0]]);
    // Identity matters here, not just equal content: a count set through `increaDealBagCount` must
    // show in the deal bag's own Monday window too.
    expect(holder.sameTimingDealSchedule[0]).toBe(holder.currentDealBag.dealScheduleListing[0]);
  });

  it('a deal bag without MONDAY windows, and a new one after an edit, start the every-day list afresh', async () => {
    reply('get', DETAIL, 200, {
      daily_same_timings: false,
      is_active: true,
      deal_schedule_listing: [{ id: 2, week_day: 'TUESDAY', deal_bag_id: 7001 }],
    });
    const holder = new AutoBagListingProvider();
    await holder.getPartnerDealBagListingSchedule({ dealBagScheduleId: 7001 });
    expect(holder.sameTimingDealSchedule.map((w) => [w.weekDay, w.listingFromTime, w.dealBagCount])).toEqual([
      ['MONDAY', '10:00:00', 0],
    ]);
    // A count of 5 left on the every-day window must not reach the next new deal bag, so the
    // template call has to build a fresh window with 0.
    holder.increaDealBagCount(0, 5);
    holder.addDeabBagTempData();
    expect(holder.sameTimingDealSchedule[0].dealBagCount).toBe(0);
    expect(holder.currentDealBag.dealScheduleListing.map((w) => [w.weekDay, w.isActive, w.id])).toHaveLength(7);
  });

  it('a failure sets the load error; an overtaken reply is dropped and sets nothing', async () => {
    const held = heldReplies('get', DETAIL);
    const holder = new AutoBagListingProvider();
    const first = holder.getPartnerDealBagListingSchedule({ dealBagScheduleId: 1 });
    const second = holder.getPartnerDealBagListingSchedule({ dealBagScheduleId: 2 });
    // Both requests must have arrived before any is released, since `release` picks them by order
    // of arrival.
    await held.requests(2);
    held.release(1, 200, { id: 2, daily_same_timings: false, is_active: true, deal_schedule_listing: [] });
    // The older request fails after the newer one has succeeded. The `catch` checks `isLatest`
    // first, so the result is 0 and no load error is set.
    held.release(0, 500, { message: 'down' });
    expect(await first).toBe(0);
    expect(await second).toBe(200);
    expect(holder.currentDealBag.id).toBe(2);
    expect(holder.hasLoadError).toBe(false);
    // The status is 200, but a null flag does not decode, and a decoding failure is reported like
    // a failed request.
    reply('get', DETAIL, 200, { daily_same_timings: null, is_active: true, deal_schedule_listing: [] });
    expect(await holder.getPartnerDealBagListingSchedule({ dealBagScheduleId: 3 })).toBe(500);
    expect(holder.hasLoadError).toBe(true);
  });
});

describe('one weekday on the demo server', () => {
  it('loads Wednesday, raises a deal count and saves; the week shows the new total', async () => {
    const seen = watchRequests();
    const holder = new AutoBagListingProvider();
    expect(await holder.getWeeklyBagDetailByweekday({ weekDay: 'WEDNESDAY' })).toBe(true);
    expect(seen[0].query).toEqual({ partnerId: '101', weekday: 'WEDNESDAY' });
    expect(holder.weekDayDealBags.map((w) => [w.title, w.dealBagCount])).toEqual([['Coffee and croissant', 4]]);
    holder.addNewPickUpWindowForWeekDay({ index: 0 });
    holder.updateWeeklyDealBagCount({ count: 2, index: 1 });
    // The copy starts with the same times as its source. A different start keeps the two windows
    // distinct when the merge runs, so the saved total is 4 + 2 = 6.
    holder.weekDayDealBags[1].listingFromTime = '15:00:00';
    holder.mergedealWeeklyDetailsByDateTimeForWeekDay();
    expect(await holder.updateWeeklyBagBagWeekDay({ weekDay: 'WEDNESDAY' })).toBe(200);
    await holder.getPartnerWeeklyListingDataNew();
    expect(holder.allBagCountAndStatus.find((day) => day.weekDay === 'WEDNESDAY')?.dealBagCount).toBe(6);
  });

  it('copies a deal window after its deal bag’s last one and a surplus window right after itself', async () => {
    reply('get', DAY, 200, {
      surplus_bag: [0, 1, 2].map((i) => ({
        id: i + 1,
        partner_id: 101,
        week_day: 'MONDAY',
        listing_to_time: '11:00:00',
        listing_from_time: '08:00:00',
        bag_count: 7,
        surplus_bag_id: 1011,
        is_active: i !== 2,
        bag_title: 'Bread bag',
      })),
      deal_bag: [1, 2, 3].map((i) => ({
        deal_bag_schedule_id: i,
        week_day: 'monday',
        listing_to_time: '12:00:00',
        listing_from_time: '10:00:00',
        deal_bag_count: i,
        is_week_day_active: false,
        deal_bag_id: 7001,
        title: 'Box',
      })),
    });
    const holder = new AutoBagListingProvider();
    await holder.getWeeklyBagDetailByweekday({ weekDay: 'MONDAY' });
    // An inactive surplus window keeps its count.
    expect(holder.weekDaySurplusBags[2].bagCount).toBe(7);
    // The copy goes behind the last window of deal bag 7001, to index 3 and not index 1. It keeps
    // the source's count of 1, and its weekday is upper-cased while the loaded rows stay as
    // received.
    holder.addNewPickUpWindowForWeekDay({ index: 0 });
    expect(holder.weekDayDealBags.map((w) => [w.dealBagScheduleId, w.dealBagCount, w.weekDay])).toEqual([
      [1, 1, 'monday'],
      [2, 2, 'monday'],
      [3, 3, 'monday'],
      [null, 1, 'MONDAY'],
    ]);
    // A surplus copy goes directly to index 1 and starts with 1 bag, not the source's 7.
    holder.addNewPickUpWindowSurplusWeekDay({ index: 0 });
    expect(holder.weekDaySurplusBags.map((w) => [w.id, w.bagCount, w.isActive])).toEqual([
      [1, 7, true],
      [null, 1, true],
      [2, 7, true],
      [3, 7, false],
    ]);
    // The chooser matches the weekday text exactly.
    holder.markDealBagStatusTrue({ deabBagID: 7001, weekday: 'MONDAY' });
    // The slice holds the three loaded rows, whose weekday is lower-case. Only the copy at index 3
    // matched.
    expect(holder.weekDayDealBags.slice(0, 3).every((w) => !w.isActive)).toBe(true);
    holder.markDealBagStatusTrue({ deabBagID: 7001, weekday: 'monday' });
    expect(holder.weekDayDealBags.slice(0, 3).every((w) => w.isActive)).toBe(true);
  });

  it('sends the title list with an empty weekday, and no query at all without a chosen location', async () => {
    const seen = watchRequests();
    const holder = new AutoBagListingProvider();
    expect(await holder.getPartnerDealBagTitle()).toBe(true);
    expect(holder.dealBagTitles.map((t) => [t.dealBagWeeklyScheduleId, t.title])).toEqual([
      [7001, 'Coffee and croissant'],
    ]);
    platform().preferences.remove('selected_partner_id');
    await holder.getWeeklyBagDetailByweekday({ weekDay: 'MONDAY' });
    expect(seen.map((request) => request.query)).toEqual([{ partnerId: '101', weekday: '' }, {}]);
  });

  it.each([
    ['a list', []],
    ['a deal window without a title', { surplus_bag: [], deal_bag: [{ week_day: 'MONDAY' }] }],
  ])('a reply of %s fails the day load with the load error and keeps the day', async (_case, body) => {
    const holder = new AutoBagListingProvider();
    // Fills the day first so that there is something to keep. `readDay` decodes the whole reply
    // before any list is assigned, so a bad one leaves Wednesday in place.
    await holder.getWeeklyBagDetailByweekday({ weekDay: 'WEDNESDAY' });
    reply('get', DAY, 200, body);
    expect(await holder.getWeeklyBagDetailByweekday({ weekDay: 'MONDAY' })).toBe(false);
    expect(holder.hasLoadError).toBe(true);
    expect(holder.weekDayDealBags.map((w) => w.weekDay)).toEqual(['WEDNESDAY']);
  });
});

/** The status of every reply of the REST paths from now on, by path. */
function replyStatuses(): [string, number][] {
  const seen: [string, number][] = [];
  const listener = ({ request, response }: { request: Request; response: Response }) => {
    // The REST paths only: a new session's first request asks the identity pool for credentials first.
    const path = new URL(request.url).pathname.split('/demo-api/')[1];
    // A path such as `/demo-api/api/partner/get/title-list` is recorded without its prefix, ready
    // to compare with the constants above. Without the prefix the split has no second part and the
    // reply is skipped.
    if (path !== undefined) seen.push([path, response.status]);
  };
  demoServer.events.on('response:mocked', listener);
  // The demo server is shared by the tests, so a listener left behind would go on recording during
  // later ones.
  onTestFinished(() => {
    demoServer.events.removeListener('response:mocked', listener);
  });
  // The array is live: it is returned empty and fills as replies arrive, so call this before the
  // requests of interest.
  return seen;
}

describe('the demo server refuses what a real one would', () => {
  it.each([
    ['a bad time', (w: DealBagSchedule) => (w.listingFromTime = '25:00:00'), 400],
    ['a count over 100', (w: DealBagSchedule) => (w.dealBagCount = 101), 400],
    ['an unknown deal bag', (w: DealBagSchedule) => (w.dealBagId = 999), 404],
  ])('a day save with %s changes nothing', async (_case, spoil, status) => {
    const holder = new AutoBagListingProvider();
    await holder.getWeeklyBagDetailByweekday({ weekDay: 'WEDNESDAY' });
    await holder.getPartnerWeeklyListingDataNew();
    // Plain JSON taken before the save, to compare with the totals the server gives afterwards.
    const before = holder.allBagCountAndStatus.map((day) => day.toJson());
    const statuses = replyStatuses();
    spoil(holder.weekDayDealBags[0]);
    // The provider reports every failure as 500, so the server's own 400 or 404 has to be read
    // from the recorded replies.
    expect(await holder.updateWeeklyBagBagWeekDay({ weekDay: 'WEDNESDAY' })).toBe(500);
    expect(statuses).toContainEqual([DAY_SAVE, status]);
    // Loaded again because the totals held by the provider do not change on a day save; only a new
    // load shows what the server kept.
    await holder.getPartnerWeeklyListingDataNew();
    expect(holder.allBagCountAndStatus.map((day) => day.toJson())).toEqual(before);
  });

  it('answers an unknown deal bag with 404 and a weekday that is none with 400', async () => {
    const statuses = replyStatuses();
    const holder = new AutoBagListingProvider();
    expect(await holder.getPartnerDealBagListingSchedule({ dealBagScheduleId: 999 })).toBe(500);
    expect(await holder.getPartnerDealBagTitle({ weekDay: 'someday' })).toBe(false);
    expect(await holder.getWeeklyBagDetailByweekday({ weekDay: 'FUNDAY' })).toBe(false);
    // The exact list, in call order, also proves that each call made one request and no retry.
    expect(statuses).toEqual([
      [DETAIL, 404],
      [TITLES, 400],
      [DAY, 400],
    ]);
  });
});
