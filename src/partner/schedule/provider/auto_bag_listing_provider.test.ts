/*
 * Drives an AutoBagListingProvider through its public methods against mocked HTTP replies: weekly
 * load, window edits, discard, save and the automatic listing switch. Most cases start from
 * `loaded`, which registers a weekly reply and awaits the load, leaving the holder with a working
 * list and the separate copies that discard relies on. Edits address windows by index in that
 * list, where placeholder rows count too. Results are read back from the holder's fields or from
 * watched requests, so watching has to begin before the call that sends.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, notifications, reply, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { SurplusBagListingSchedule } from '../model/weekly_schedule_models';
import { AutoBagListingProvider } from './auto_bag_listing_provider';

/**
 * Relative paths serve both to register replies and to match the `path` of watched requests; the
 * raw msw handler further down needs the form that `api` builds.
 */
const WEEKLY = 'api/partner/get-all-weekly-bag-listing-v2';
const SAVE = 'api/partner/weekly-surplus-bag-listing-v2';
const FLAG = 'api/partner/update/schedule-listing-flag';

/**
 * Looked up on every call instead of once at import, so each test reaches the platform that is
 * current while it runs.
 */
const platform = () => getPlatform() as TestPlatform;

/**
 * A window in the server's snake case keys. `extra` is spread last and wins, so `{ bag_count: 0 }`
 * replaces the 5. `bag_title` must stay present, because decoding a window without it throws.
 */
const stored = (id: number, day: string, extra: Record<string, unknown> = {}) => ({
  id,
  week_day: day,
  is_active: true,
  listing_from_time: '08:00:00',
  listing_to_time: '11:00:00',
  bag_count: 5,
  surplus_bag_id: 1011,
  bag_title: 'Bread bag',
  ...extra,
});

/**
 * An `extra` key set to undefined overrides the default and then disappears when the body is
 * serialised as JSON, which is how cases below produce an absent key.
 */
const weekly = (surplus: unknown[], extra: Record<string, unknown> = {}) => ({
  surplus_listing_details: surplus,
  deal_bag_description: [],
  all_bag_count_and_status: [],
  automatic_listing: true,
  ...extra,
});

/**
 * All eight keys are required by the strict deal bag decoding, and the prices have to be texts,
 * not numbers.
 */
const deal = (id: number) => ({
  id,
  partner_id: 101,
  title: `Deal ${id}`,
  retail_price: '10.00',
  bag_price: '6.00',
  bag_description: '',
  daily_same_timings: false,
  is_active: true,
});

/** Each window as its weekday, with its id where it has one. */
const shape = (holder: AutoBagListingProvider) =>
  holder.surplusScheduleListing.map((w) =>
    w.id === null ? w.weekDay : `${w.weekDay}#${w.id}${w.isDeleted ? 'x' : ''}`,
  );

/**
 * Gives each test its own holder after one successful load. A failing load would reject here, so
 * the failure cases build their holder themselves.
 */
async function loaded(surplus: unknown[], extra: Record<string, unknown> = {}): Promise<AutoBagListingProvider> {
  reply('get', WEEKLY, 200, weekly(surplus, extra));
  const holder = new AutoBagListingProvider();
  await holder.getPartnerWeeklyListingDataNew();
  return holder;
}

/**
 * Positions shift with the placeholders: after loading M1, M2 and F3, id 3 sits at index 5, behind
 * TUESDAY, WEDNESDAY and THURSDAY. An unknown id gives -1.
 */
const indexOf = (holder: AutoBagListingProvider, id: number) =>
  holder.surplusScheduleListing.findIndex((window) => window.id === id);

// The selected location 101 is what the save test later expects as its `partnerId` query value.
beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
  platform().preferences.setInt('selected_partner_id', 101);
});

describe('weekly load', () => {
  it('an empty list gives seven placeholders, MONDAY to SUNDAY, and seven separate copies', async () => {
    const holder = await loaded([]);
    expect(shape(holder)).toEqual(['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY']);
    expect(holder.surplusScheduleListing[0]).toMatchObject({
      isActive: false,
      listingFromTime: '10:00:00',
      listingToTime: '20:00:00',
      bagCount: 0,
      bagTitle: '',
      surplusBagId: null,
    });
    // The copies compare equal although each instance has its own `rowKey`, because that property
    // is not enumerable and `toEqual` ignores it.
    expect(holder.clonedSurplusScheduleListing).toEqual(holder.surplusScheduleListing);
    // Equality alone would also pass for shared objects, and then an edit to the working list
    // would change the copy meant to undo it.
    holder.clonedSurplusScheduleListing.forEach((copy, i) => expect(copy).not.toBe(holder.surplusScheduleListing[i]));
    expect([holder.isDataLoaded, holder.hasLoadError, holder.automaticListing]).toEqual([true, false, true]);
  });

  // Only weekdays without a window get a placeholder: three windows on two weekdays give 3 + 5 = 8
  // rows, two windows on two weekdays give 7. The second case arrives out of order to prove the
  // sorting.
  it.each([
    [
      'M1, M2, F1',
      [stored(1, 'MONDAY'), stored(2, 'MONDAY'), stored(3, 'FRIDAY')],
      ['MONDAY#1', 'MONDAY#2', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY#3', 'SATURDAY', 'SUNDAY'],
    ],
    [
      'F1, M1',
      [stored(3, 'FRIDAY'), stored(1, 'MONDAY')],
      ['MONDAY#1', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY#3', 'SATURDAY', 'SUNDAY'],
    ],
  ])('%s gives the weekdays in order', async (_case, surplus, expected) => {
    expect(shape(await loaded(surplus))).toEqual(expected);
  });

  it('lists deal bags by id and reads the flag as false when absent', async () => {
    const holder = await loaded([], {
      deal_bag_description: [deal(9), deal(4), deal(7)],
      automatic_listing: undefined,
    });
    expect(holder.dealBagDescriptions.map((entry) => entry.id)).toEqual([4, 7, 9]);
    expect(holder.automaticListing).toBe(false);
  });

  // The bodies fail at different depths: a missing top-level key, a required key missing inside
  // one window, and a body that is not an object at all.
  it.each([
    ['no all_bag_count_and_status', weekly([], { all_bag_count_and_status: undefined })],
    ['a window without bag_title', weekly([{ id: 1, week_day: 'MONDAY' }])],
    ['a list body', []],
  ])('%s fails the load: error and loaded flags set, the failure passed on', async (_case, body) => {
    reply('get', WEEKLY, 200, body);
    const holder = new AutoBagListingProvider();
    await expect(holder.getPartnerWeeklyListingDataNew()).rejects.toThrow();
    // `isDataLoaded` therefore means the load has been answered, not that it succeeded;
    // `hasLoadError` tells the two apart.
    expect([holder.hasLoadError, holder.isDataLoaded]).toEqual([true, true]);
  });

  it('counts each answered load, failed or kept, so a page tells its own failure from an earlier one', async () => {
    const holder = new AutoBagListingProvider();
    reply('get', WEEKLY, 500, { message: 'down' });
    await expect(holder.getPartnerWeeklyListingDataNew()).rejects.toThrow();
    expect([holder.weekLoadsSettled, holder.hasLoadError]).toEqual([1, true]);
    reply('get', WEEKLY, 200, weekly([stored(1, 'MONDAY')]));
    await holder.getPartnerWeeklyListingDataNew();
    // A later success clears the error but the counter keeps rising, so comparing it before and
    // after a load shows that this load has settled.
    expect([holder.weekLoadsSettled, holder.hasLoadError]).toEqual([2, false]);
  });

  it('keeps only the newest of two loads, whatever order they answer in', async () => {
    const held = heldReplies('get', WEEKLY);
    const holder = new AutoBagListingProvider();
    const first = holder.getPartnerWeeklyListingDataNew();
    const second = holder.getPartnerWeeklyListingDataNew();
    // Both requests must be waiting before either is answered, so that index 1 names the later
    // load and can be released first.
    await held.requests(2);
    held.release(1, 200, weekly([stored(2, 'TUESDAY')]));
    await second;
    // The older load answers last. Its promise still resolves, but its MONDAY window must not
    // replace the newer TUESDAY one.
    held.release(0, 200, weekly([stored(1, 'MONDAY')]));
    await first;
    expect(shape(holder)).toContain('TUESDAY#2');
    expect(shape(holder)).not.toContain('MONDAY#1');
  });

  it('asks without any query when no location is chosen', async () => {
    platform().preferences.remove('selected_partner_id');
    const seen = watchRequests();
    reply('get', WEEKLY, 200, weekly([]));
    await new AutoBagListingProvider().getPartnerWeeklyListingDataNew();
    expect(seen.find((request) => request.path === WEEKLY)?.query).toEqual({});
  });
});

describe('editing the windows', () => {
  // The third column lists the rows of the removed window's own weekday. Removal only marks a
  // stored window; when none is left on that weekday, a placeholder follows it so the day still
  // has a visible row: FRIDAY#3x, then FRIDAY.
  it.each([
    ['a stored one of two', 1, ['MONDAY#1x', 'MONDAY#2'], true],
    ['the only stored window of its weekday', 3, ['FRIDAY#3x', 'FRIDAY'], true],
  ])('removing %s marks it deleted and marks the schedule changed', async (_case, id, friday, changed) => {
    const holder = await loaded([stored(1, 'MONDAY'), stored(2, 'MONDAY'), stored(3, 'FRIDAY')]);
    holder.removeSurplusPickWindowForWeekDay(indexOf(holder, id));
    const day = id === 3 ? 'FRIDAY' : 'MONDAY';
    expect(shape(holder).filter((entry) => entry.startsWith(day))).toEqual(friday);
    expect(holder.isSurplusChanged).toBe(changed);
  });

  it('removing a window added on the device does not mark the schedule changed; a placeholder stays put', async () => {
    const holder = await loaded([stored(1, 'MONDAY')]);
    holder.addNewPickUpWindowForWeekDaySurplus(0);
    holder.removeSurplusPickWindowForWeekDay(1);
    // The flags are read directly because `shape` shows the deletion mark only on windows with an
    // id, and this one has none.
    expect(holder.surplusScheduleListing[1]).toMatchObject({ isNewSchedule: true, isDeleted: true });
    expect(holder.isSurplusChanged).toBe(false);
    const before = shape(holder);
    holder.removeSurplusPickWindowForWeekDay(holder.surplusScheduleListing.findIndex((w) => w.weekDay === 'TUESDAY'));
    expect(shape(holder)).toEqual(before);
    expect(holder.surplusScheduleListing.some((w) => w.weekDay === 'TUESDAY' && w.isDeleted)).toBe(false);
  });

  it('adding after index 3 inserts an active window of count 1 with the same times and template', async () => {
    const holder = await loaded([stored(4, 'THURSDAY', { listing_from_time: '09:00:00' })]);
    const seen = notifications(holder, (h) => h.surplusScheduleListing.length);
    // With one window per weekday, THURSDAY is at index 3, so the new window lands at 4 and the
    // list grows from 7 to 8 rows, seen in a single notification.
    holder.addNewPickUpWindowForWeekDaySurplus(3);
    expect(holder.surplusScheduleListing[4]).toMatchObject({
      id: null,
      weekDay: 'THURSDAY',
      isActive: true,
      bagCount: 1,
      bagTitle: '',
      surplusBagId: 1011,
      listingFromTime: '09:00:00',
      isNewSchedule: true,
    });
    expect(seen).toEqual([8]);
  });

  it.each([
    [0, 3],
    [5, 0],
    [5, 6],
  ])('a count %i changed to %i: active only above 0', async (from, to) => {
    // The stored `is_active` follows the starting count, so 0 to 3 must switch the window on, 5 to
    // 0 must switch it off, and 5 to 6 must leave it on.
    const holder = await loaded([stored(1, 'MONDAY', { bag_count: from, is_active: from > 0 })]);
    holder.changeWindowCount(holder.surplusScheduleListing[0], to);
    expect(holder.surplusScheduleListing[0]).toMatchObject({ bagCount: to, isActive: to > 0 });
    expect(holder.isSurplusChanged).toBe(true);
  });

  it('checkValidTime skips removed windows but not placeholders', async () => {
    const holder = await loaded([stored(1, 'MONDAY'), stored(2, 'MONDAY')]);
    // The last argument tells whether the entered text is a valid time; passing false sets
    // `isFromTimeValid` to true, since that flag marks an invalid time.
    holder.enterWindowTime(holder.surplusScheduleListing[0], 'from', '13:6', false);
    expect(holder.checkValidTime()).toBe(false);
    // The removed window stays in the list with its invalid mark, so the check passes only because
    // it skips deleted rows.
    holder.removeSurplusPickWindowForWeekDay(0);
    expect(holder.checkValidTime()).toBe(true);
    // The last row is the SUNDAY placeholder. An empty text fails the check even with true as the
    // last argument.
    holder.enterWindowTime(holder.surplusScheduleListing.at(-1)!, 'to', '', true);
    // The array is evaluated left to right, so `isTimeValid` is read after the check has stored
    // its result there.
    expect([holder.checkValidTime(), holder.isTimeValid]).toEqual([false, false]);
  });

  it('a valid time is stored; an invalid one keeps the last stored time', async () => {
    const holder = await loaded([stored(1, 'MONDAY')]);
    const window = holder.surplusScheduleListing[0];
    holder.enterWindowTime(window, 'to', '14:30:00', true);
    holder.enterWindowTime(window, 'from', '9:7', false);
    expect(window).toMatchObject({ listingToTime: '14:30:00', listingFromTime: '08:00:00', isFromTimeValid: true });
  });

  it('discard twice restores the last load each time', async () => {
    const holder = await loaded([stored(1, 'MONDAY')]);
    const loadedShape = shape(holder);
    // Two rounds are needed: had the first discard handed out the kept copies themselves, the
    // second round's edits would spoil them, and the count would no longer return to 5.
    for (const count of [8, 2]) {
      holder.changeWindowCount(holder.surplusScheduleListing[0], count);
      holder.enterWindowTime(holder.surplusScheduleListing[0], 'from', '9:7', false);
      holder.removeSurplusPickWindowForWeekDay(0);
      holder.showSavePrompt = true;
      holder.discardChanges();
      expect(holder.surplusScheduleListing[0].bagCount).toBe(5);
      expect(shape(holder)).toEqual(loadedShape);
      expect([holder.isSurplusChanged, holder.showSavePrompt, holder.isTimeValid]).toEqual([false, false, true]);
    }
    expect(holder.surplusScheduleListing[0]).not.toBe(holder.clonedSurplusScheduleListing[0]);
  });

  it('hasActiveItems counts removed windows too', () => {
    const holder = new AutoBagListingProvider();
    // `isActive` defaults to true in the model, so the inactive window has to say so.
    expect(holder.hasActiveItems([new SurplusBagListingSchedule({ isActive: false })])).toBe(false);
    expect(holder.hasActiveItems([new SurplusBagListingSchedule({ isActive: true, isDeleted: true })])).toBe(true);
  });
});

describe('saving', () => {
  it('sends only windows with a template, a removed stored one with is_deleted, placeholders kept', async () => {
    const holder = await loaded([stored(5001, 'MONDAY'), stored(5002, 'MONDAY')]);
    holder.removeSurplusPickWindowForWeekDay(1);
    // The new window goes in at index 1 and pushes the removed 5002 to index 2, so the template
    // chosen at 1 belongs to the new window. The next insertion pushes 5002 to 3, which is why it
    // is last in the sent list.
    holder.addNewPickUpWindowForWeekDaySurplus(0);
    holder.chooseTemplate(1, { id: 1012, bagTitle: 'Pastry box' });
    holder.addNewPickUpWindowForWeekDaySurplus(1); // no template chosen: not sent
    const seen = watchRequests();
    expect(await holder.updateSurplusListingSchedule()).toBe(200);
    const sent = (
      seen.find((request) => request.path === SAVE)?.body as { surplus_schedule_listing: Record<string, unknown>[] }
    ).surplus_schedule_listing;
    expect(sent.map((w) => [w['id'], w['bag_title'], w['is_deleted'], w['is_new_schedule']])).toEqual([
      [5001, 'Bread bag', false, false],
      [null, 'Pastry box', false, true],
      [5002, 'Bread bag', true, false],
    ]);
    expect(seen.find((request) => request.path === SAVE)?.query).toEqual({ partnerId: '101' });
    // Placeholders are left out of the request but stay in the working list.
    expect(shape(holder)).toContain('TUESDAY');
  });

  it('a failed save keeps the working list, placeholders included, and the unsaved mark', async () => {
    const holder = await loaded([stored(1, 'MONDAY')]);
    holder.changeWindowCount(holder.surplusScheduleListing[0], 9);
    const before = shape(holder);
    reply('put', SAVE, 500, { message: 'down' });
    // A failed save resolves with its status code, unlike a failed load, which rejects, so callers
    // have to look at the returned number.
    expect(await holder.updateSurplusListingSchedule()).toBe(500);
    expect(shape(holder)).toEqual(before);
    expect([holder.surplusScheduleListing[0].bagCount, holder.isSurplusChanged]).toEqual([9, true]);
  });

  it('a second save while one runs joins it instead of sending again', async () => {
    const holder = await loaded([stored(1, 'MONDAY')]);
    const held = heldReplies('put', SAVE);
    const seen = watchRequests();
    // Neither call is awaited here, so the second starts while the first is still open. Only one
    // request is answered, and its 200 settles both promises.
    const first = holder.updateSurplusListingSchedule();
    const second = holder.updateSurplusListingSchedule();
    await held.requests(1);
    held.release(0, 200, {});
    expect(await Promise.all([first, second])).toEqual([200, 200]);
    expect(seen.filter((request) => request.path === SAVE)).toHaveLength(1);
  });
});

describe('the schedule switch', () => {
  it('sends the new value and keeps it on success', async () => {
    const holder = await loaded([], { automatic_listing: false });
    const seen = watchRequests();
    expect(await holder.updateScheduleListingFlag(true)).toBe(200);
    expect(holder.automaticListing).toBe(true);
    // Polling repeats the lookup until the body matches or time runs out, so the check does not
    // depend on when the request is recorded.
    await expect.poll(() => seen.find((request) => request.path === FLAG)?.body).toEqual({ automatic_listing: true });
  });

  it('a failed request puts the value back, after notifying twice', async () => {
    const holder = await loaded([], { automatic_listing: true });
    // A network error carries no HTTP status, so the 500 expected below is the holder's own result
    // for it.
    demoServer.use(http.put(api(FLAG), () => HttpResponse.error()));
    const seen = notifications(holder, (h) => h.automaticListing);
    expect(await holder.updateScheduleListingFlag(false)).toBe(500);
    // The new value shows at once and the old one returns after the failure, each with its own
    // notification.
    expect(seen).toEqual([false, true]);
    expect(holder.automaticListing).toBe(true);
  });
});
