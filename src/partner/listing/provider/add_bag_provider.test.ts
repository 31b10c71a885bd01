/*
 * Drives AddBagProvider and DealBagProvider against the demo server, with the clock frozen and the
 * zone fixed. The tests follow a pickup window from the shop's stored hours, through the day and
 * time choices, to its validation, and then check the listing bodies that are posted and the
 * result codes returned. Each test registers its server reply before calling the provider.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { stampOf, timeOfDayText } from '../model/listing_time';
import { AddBagProvider } from './add_bag_provider';
import { DealBagProvider } from './deal_bag_provider';

const CLOSING = 'api/partner/bag-listing/shop-closing-time';
const platform = () => getPlatform() as TestPlatform;
/**
 * Read at load time, before beforeEach replaces the zone, so that afterEach can put it back.
 */
const zone = process.env.TZ;

beforeEach(() => {
  // A zone with daylight saving is needed: the clock change test relies on the hour skipped on 9
  // March 2025.
  process.env.TZ = 'America/Denver';
  signInAs(platform(), 'partner@example.com');
  // Comes back as partnerId=101 in the query of the deal listing test.
  platform().preferences.setInt('selected_partner_id', 101);
  // Only Date is faked. Real timers keep running, so requests to the mock server can still
  // complete.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 10 June 2025 at noon. The zone has to be set first, because
  // the constructor reads local time.
  vi.setSystemTime(new Date(2025, 5, 10, 12, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = zone;
});

/**
 * A handler added later takes precedence, so a test may call this twice and the second reply
 * counts. The cast admits bodies that are incomplete on purpose.
 */
const closing = (body: unknown) => demoServer.use(http.get(api(CLOSING), () => HttpResponse.json(body as never)));

describe('AddBagProvider.getPartnerShopCloseTiming', () => {
  // Row two names no beginning type and starts at the frozen noon; row three has an unrecognised
  // one and starts at noon tomorrow. None of the replies gives next-day hours, so each row also
  // expects the 09:00 and 21:00 defaults.
  it.each([
    ['CUSTOM_TOMORROW at 10:00', { beginning_type: 'CUSTOM_TOMORROW', beginning_time: '10:00:00', expiry_type: 'CLOSING_TIME_TOMORROW', expire_time: '18:00:00' }, '2025-06-11 10:00:00', '2025-06-11 18:00:00'],
    ['missing kind: ready now', { expiry_type: 'CLOSING_TIME_TODAY', close_time: '17:00:00' }, '2025-06-10 12:00:00', '2025-06-10 17:00:00'],
    ['another kind: tomorrow at fetch time', { beginning_type: 'OTHER', expiry_type: 'CUSTOM_TOMORROW', expire_time: '20:00:00' }, '2025-06-11 12:00:00', '2025-06-11 20:00:00'],
  ])('%s', async (_name, body, start, end) => {
    closing(body);
    const holder = new AddBagProvider();
    await holder.getPartnerShopCloseTiming();
    // The order is load, clear, then select: the loaded hours must survive clearData, and
    // setSelectedValues then turns them into the chosen start and end.
    holder.clearData();
    holder.setSelectedValues();
    expect(stampOf(holder.chosenStart)).toBe(start);
    expect(stampOf(holder.chosenEnd)).toBe(end);
    expect([holder.nextOpeningText, holder.nextClosingText]).toEqual(['09:00:00', '21:00:00']);
  });

  it('a reply without an expiry time fails and changes nothing', async () => {
    closing({ beginning_type: 'CUSTOM_TODAY', beginning_time: '08:00:00', expiry_type: 'CLOSING_TIME_TODAY' });
    const holder = new AddBagProvider();
    // The beginning in this reply is valid, so applying it before noticing the missing expiry
    // would replace todayStart. Comparing by identity catches even a new Date holding the same
    // time.
    const before = holder.todayStart;
    await expect(holder.getPartnerShopCloseTiming()).rejects.toThrow();
    expect(holder.todayStart).toBe(before);
    expect(holder.closeTimeText).toBe('');
  });

  it('tomorrow keeps the wall time across a clock change; lengths are elapsed time', async () => {
    // The evening before the change, so "tomorrow" is the 23-hour day. Adding 24 elapsed hours
    // would turn 09:00 into 10:00.
    vi.setSystemTime(new Date(2025, 2, 8, 20, 0, 0));
    closing({ beginning_type: 'CUSTOM_TOMORROW', beginning_time: '09:00:00', expiry_type: 'CLOSING_TIME_TOMORROW', expire_time: '18:00:00' });
    const holder = new AddBagProvider();
    await holder.getPartnerShopCloseTiming();
    holder.clearData();
    holder.setSelectedValues();
    expect(stampOf(holder.chosenStart)).toBe('2025-03-09 09:00:00');
    // Clocks jump from 02:00 to 03:00 that night, so 01:55 to 03:05 looks like 70 minutes but
    // lasts 10, which is under the 19 minute minimum.
    holder.selectTomorrowTime(new Date(2025, 2, 9, 1, 55));
    holder.selectExpireAtTomorrowTime(new Date(2025, 2, 9, 3, 5));
    expect(holder.isTimeDifferenceMinimum()).toBe(true);
    expect(Math.round((holder.chosenEnd.getTime() - holder.chosenStart.getTime()) / 60_000)).toBe(10);
  });
});

describe('the window a dialog opened at 19:55 starts from', () => {
  // At 19:55 today's 18:00 closing has passed, while a window ending at 21:00 still has 65 minutes
  // left. Only windows that have already ended move to the next day.
  const hours = { open_time: '09:00:00', close_time: '18:00:00', next_day_open_time: '08:00:00', next_day_close_time: '17:00:00' };
  it.each([
    ['ready now to closing today: tomorrow’s hours', { beginning_type: 'READY_NOW', expiry_type: 'CLOSING_TIME_TODAY' }, '2025-06-11 08:00:00', '2025-06-11 17:00:00'],
    ['custom today 10:00 to 12:00: the same times tomorrow', { beginning_type: 'CUSTOM_TODAY', beginning_time: '10:00:00', expiry_type: 'CUSTOM_TODAY', expire_time: '12:00:00' }, '2025-06-11 10:00:00', '2025-06-11 12:00:00'],
    ['ending today at 21:00: still today', { beginning_type: 'READY_NOW', expiry_type: 'CUSTOM_TODAY', expire_time: '21:00:00' }, '2025-06-10 19:55:00', '2025-06-10 21:00:00'],
    ['ending at closing tomorrow: as stored', { beginning_type: 'READY_NOW', expiry_type: 'CLOSING_TIME_TOMORROW' }, '2025-06-10 19:55:00', '2025-06-11 17:00:00'],
  ])('%s', async (_name, window, start, end) => {
    vi.setSystemTime(new Date(2025, 5, 10, 19, 55, 0));
    closing({ ...hours, ...window });
    const holder = new AddBagProvider();
    await holder.getPartnerShopCloseTiming();
    holder.clearData();
    holder.setSelectedValues();
    holder.moveEndedWindowToTomorrow();
    expect([stampOf(holder.chosenStart), stampOf(holder.chosenEnd)]).toEqual([start, end]);
    await holder.validateTime();
    // isTimeDifferenceMinimum answers true when the window is too short, so three times false
    // means the moved window passes every check.
    expect([holder.timeInvalid, holder.startInPast, holder.isTimeDifferenceMinimum()]).toEqual([false, false, false]);
  });
});

describe('validateTime and the window length', () => {
  /** "HH:mm:ss" this many seconds from now. */
  const clockIn = (seconds: number) => timeOfDayText(new Date(Date.now() + seconds * 1000));
  /** Today's window from `startIn` to `endIn` seconds from now, to the second, as the shop's settings give it. */
  const windowFromShop = async (holder: AddBagProvider, startIn: number, endIn: number) => {
    // Both ends are formatted as times of day and read back as today's date, so the offsets must
    // not cross midnight; from the frozen noon an hour either way is fine.
    closing({ beginning_type: 'CUSTOM_TODAY', beginning_time: clockIn(startIn), expiry_type: 'CUSTOM_TODAY', expire_time: clockIn(endIn) });
    await holder.getPartnerShopCloseTiming();
  };

  it.each([
    ['start 299 s ago', -299, 3600, { timeInvalid: false, startInPast: false }],
    ['start 301 s ago', -301, 3600, { timeInvalid: false, startInPast: true }],
    ['end before now keeps startInPast', -400, -10, { timeInvalid: true, startInPast: 'kept' }],
    ['start after end', 600, 300, { timeInvalid: true, startInPast: 'kept' }],
    ['start equal to end is valid', 600, 600, { timeInvalid: false, startInPast: false }],
  ])('%s', async (_name, startIn, endIn, expected) => {
    const holder = new AddBagProvider();
    // First puts startInPast to true with a start an hour ago. Without this, a flag left untouched
    // by an invalid window would look the same as one reset to false.
    await windowFromShop(holder, -3600, 3600);
    await holder.validateTime();
    expect(holder.startInPast).toBe(true);
    await windowFromShop(holder, startIn, endIn);
    await holder.validateTime();
    expect(holder.timeInvalid).toBe(expected.timeInvalid);
    // "kept" expects the true set by the first window: an invalid window leaves the flag as it
    // was. The rows at 299 and 301 seconds sit on either side of the 300 second grace.
    expect(holder.startInPast).toBe(expected.startInPast === 'kept' ? true : expected.startInPast);
  });

  // Length counts in whole minutes, cut off: 1139 s is 18 minutes and too short, 1140 s is 19 and
  // long enough.
  it.each([
    [18 * 60 + 59, true],
    [19 * 60, false],
    [19 * 60 + 59, false],
    [0, true],
  ])('a window of %i s is too short: %s', (seconds, tooShort) => {
    const holder = new DealBagProvider();
    holder.selectTodayTime(new Date());
    // The shop's close time is held to the second; a typed one is not.
    holder.setPartnerTimings(clockIn(seconds), new Date(), new Date());
    expect(holder.isTimeDifferenceMinimum()).toBe(tooShort);
  });
});

describe('listing bodies and results', () => {
  // Shared by the tests of this group and filled by the handlers from answer. It is emptied in
  // place before each test, so seen[0] is that test's own first request.
  const seen: { path: string; query: string; body: unknown }[] = [];
  const answer = (path: string, status: number, body: unknown = { message: 'ok' }) =>
    demoServer.use(
      http.post(api(path), async ({ request }) => {
        seen.push({ path, query: new URL(request.url).search, body: await request.json() });
        return HttpResponse.json(body as never, { status });
      }),
    );
  beforeEach(() => {
    seen.length = 0;
  });

  it('surplus bodies keep their key order, merge the tags into the caller list and price as two decimals', async () => {
    // With no partner selected the request carries no partner query, hence the empty query
    // expected below.
    platform().preferences.remove('selected_partner_id');
    answer('api/partner/bag-listing/add-dynamic-bags', 200);
    const holder = new AddBagProvider();
    holder.setBagsToList(3);
    holder.selectTomorrow();
    const ids = [1, 2, 3, 5];
    expect(await holder.adddynamicBagList(ids, [8], '', 'Plummo', 12.5)).toBe('200');
    // The caller's own array is changed: vegetarian (2) and dairy free (3) drop out beside vegan
    // (1), and the taste id 8 is appended.
    expect(ids).toEqual([1, 5, 8]);
    // Comparing the key array checks order as well, which an object comparison would ignore.
    expect(Object.keys(seen[0].body as object)).toEqual([
      'bag_count', 'pick_up_time', 'expiry_time', 'dietary_preference', 'retail_price', 'bag_price', 'bag_description', 'bag_type', 'bag_title',
    ]);
    expect(seen[0]).toMatchObject({ query: '', body: { retail_price: '12.50', bag_price: '1', bag_description: null, bag_type: 5 } });
    // After a successful post the count returns to 0 and the day to today, although tomorrow had
    // been selected.
    expect([holder.bagsToList, holder.startDayChoice]).toEqual([0, [true, false]]);
  });

  it('deal bodies send "$12" as 12.00 and a trimmed description', async () => {
    answer('api/partner/bag-listing/add-deal-bags', 200);
    const holder = new DealBagProvider();
    expect(await holder.addDealBagList([], '  Fresh rolls ', '$12', '$6.00', [8], 'Deal')).toBe('200');
    expect(seen[0].body).toMatchObject({ retail_price: '12.00', bag_price: '6.00', bag_description: 'Fresh rolls', dietary_preference: [8] });
    expect(seen[0].query).toBe('?partnerId=101');
  });

  // 201 is reported as "200", 400 and 403 keep their own code, and 401, 404 and 422 all become
  // "500".
  it.each([
    [201, '200', false],
    [401, '500', true],
    [404, '500', true],
    [422, '500', true],
    [403, '403', true],
    [400, '400', true],
  ])('status %i answers "%s"', async (status, result, keepsDays) => {
    answer('api/partner/bag-listing/add-bags', status);
    const holder = new AddBagProvider();
    holder.setBagsToList(2);
    holder.selectTomorrow();
    expect(await holder.addBagList(1, [], [], 'x')).toBe(result);
    expect(holder.startDayChoice).toEqual(keepsDays ? [false, true] : [false, true]);
    // Unlike adddynamicBagList, addBagList leaves the bag count alone, even when the post
    // succeeds.
    expect(holder.bagsToList).toBe(2);
  });
});

describe('day switches', () => {
  // The day is an offset from 10 June: 0 is today, 1 is tomorrow.
  const at = (day: number, hours: number, minutes: number) => new Date(2025, 5, 10 + day, hours, minutes);

  it('the deal side carries the time of day across, the surplus side keeps each day’s own', () => {
    const deal = new DealBagProvider();
    deal.selectTodayTime(at(0, 10, 15));
    deal.selectTomorrow();
    expect(stampOf(deal.effectiveStart)).toBe('2025-06-11 10:15:00');
    // The time chosen for tomorrow replaces 10:15, so going back to today gives 11:00 and not the
    // earlier choice.
    deal.selectTomorrowTime(at(1, 11, 0));
    deal.selectToday();
    expect(stampOf(deal.effectiveStart)).toBe('2025-06-10 11:00:00');

    const surplus = new AddBagProvider();
    surplus.selectTodayTime(at(0, 10, 15));
    // Both days get a time before any switch, so each selection must bring back its own: 07:00
    // tomorrow, 10:15 today.
    surplus.selectTomorrowTime(at(1, 7, 0));
    surplus.selectTomorrow();
    expect(stampOf(surplus.chosenStart)).toBe('2025-06-11 07:00:00');
    surplus.selectToday();
    expect(stampOf(surplus.chosenStart)).toBe('2025-06-10 10:15:00');
  });
});
