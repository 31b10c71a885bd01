/*
 * Exercises the notification settings flow from stored JSON to the page and back. The model reads
 * the server's record, the form helpers turn it into page fields, the save body turns a page
 * choice into the request, and the holder ties load and save together over a mocked HTTP server.
 * Each test runs with a customer signed in. Loads and saves use different key names for the limit
 * and the end time, so the two directions are checked separately and then joined in one round
 * trip.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { heldReplies, notifications, reply, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { NotificationInfoModel, notificationSaveBody, type NotificationChoice } from '../model/notification_info_model';
import {
  NOTIFICATION_PREFERENCES_PATH,
  NotificaitionProvider,
  UPDATE_NOTIFICATION_PREFERENCES_PATH,
} from './notificaition_provider';
import { formFromInfo, newNotificationForm, withEnthusiast, withManiac } from './notification_form';
import { notificationHoursText } from './notification_window';

/**
 * The 42 seconds are there to be lost: the save bodies below expect times ending in ":00", since
 * only hour and minute count. The date is built in local time, so the hours read back the same in
 * whatever zone the tests run.
 */
const at = (hours: number, minutes: number) => new Date(2025, 0, 1, hours, minutes, 42);
const NO_DAYS = [false, false, false, false, false, false, false];

beforeEach(() => signInCustomer());

describe('NotificationInfoModel.fromJson', () => {
  // A missing limit stays undefined, while one that is present but not a whole number becomes 0:
  // 7.5 is not rounded, and the text "12.0" is refused though "7" is read. Days that are not a
  // list give an empty list. An error object still reads as a record with its flags off, so a
  // successful parse does not prove that preferences came back.
  it.each([
    ['a limit of 12', { daily_notification_limit: 12 }, { dailyNotificationLimit: 12 }],
    ['a limit written 12.0 (a JSON number 12)', JSON.parse('{"daily_notification_limit": 12.0}'), { dailyNotificationLimit: 12 }],
    ['a limit of 7.5', { daily_notification_limit: 7.5 }, { dailyNotificationLimit: 0 }],
    ['a limit as the text "7"', { daily_notification_limit: '7' }, { dailyNotificationLimit: 7 }],
    ['a limit as the text "12.0"', { daily_notification_limit: '12.0' }, { dailyNotificationLimit: 0 }],
    ['a limit as the text "seven"', { daily_notification_limit: 'seven' }, { dailyNotificationLimit: 0 }],
    ['no limit', {}, { dailyNotificationLimit: undefined }],
    ['days as null', { notification_days: null }, { notificationDays: [] }],
    ['days as a text', { notification_days: '1,2' }, { notificationDays: [] }],
    ['an error object', { message: 'Internal error' }, { enthusiastNotifications: false, maniacNotifications: false, pickyEater: false }],
    [
      'a window with seconds',
      { notification_start_time: '21:30:00', notification_stop_time: '06:05' },
      { notificationStartTime: { hour: 21, minute: 30 }, notificationStopTime: { hour: 6, minute: 5 } },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(NotificationInfoModel.fromJson(json)).toMatchObject(expected);
  });

  // These values raise instead of falling back to a default. The contrast with the rows above
  // matters for days: a value that is no list is read as no days, but a list holding one bad entry
  // fails the whole record.
  it.each([
    ['a flag as a number', { maniac_notifications: 1 }],
    ['a time as a number', { notification_start_time: 2130 }],
    ['a time without ":"', { notification_stop_time: '2130' }],
    ['a day that is no whole number', { notification_days: [1, 'Tu'] }],
    ['a list', []],
  ])('fails on %s', (_case, json) => {
    expect(() => NotificationInfoModel.fromJson(json)).toThrow();
  });

  it('writes the reading keys with both times', () => {
    const info = NotificationInfoModel.fromJson({ notification_start_time: '09:05:00', notification_stop_time: '21:00:00' });
    expect(info.toJson()).toMatchObject({ notification_start_time: '09:05:00', notification_stop_time: '21:00:00' });
    // Writing needs both times, so a fresh model, which has neither, cannot be written.
    expect(() => new NotificationInfoModel().toJson()).toThrow();
  });
});

describe('the save body', () => {
  // The base choice has no days, no limit and no window; each row overrides just what it is about.
  const choice = (change: Partial<NotificationChoice>): NotificationChoice => ({
    isEnthusiast: false,
    isManiac: true,
    isPickyEater: true,
    days: NO_DAYS,
    limit: '',
    start: undefined,
    end: undefined,
    ...change,
  });

  // Flags at index 5 and 6 become days 6 and 7, as days count from 1. A limit of "0" is sent, and
  // as text, while an empty limit drops its key; an unset time drops its key too. An end earlier
  // than the start, 21:00 to 06:00, goes out as given.
  it.each([
    [
      'the last two days, a limit of 0 and an overnight window',
      choice({ days: [false, false, false, false, false, true, true], limit: '0', start: at(21, 0), end: at(6, 0) }),
      '{"is_enthusiast":false,"is_maniac":true,"is_picky_eater":true,"notification_days":[6,7],"notification_limit":"0","notification_start_time":"21:00:00","notification_end_time":"06:00:00"}',
    ],
    [
      'no day, no limit and the whole day',
      choice({}),
      '{"is_enthusiast":false,"is_maniac":true,"is_picky_eater":true,"notification_days":[]}',
    ],
    [
      'a start alone',
      choice({ days: [true, false, true, false, false, false, false], start: at(9, 5) }),
      '{"is_enthusiast":false,"is_maniac":true,"is_picky_eater":true,"notification_days":[1,3],"notification_start_time":"09:05:00"}',
    ],
  ])('holds %s, keys in order', (_case, given, expected) => {
    // Comparing the text also pins the key order and the absence of unset keys, which an object
    // comparison would let pass.
    expect(JSON.stringify(notificationSaveBody(given))).toBe(expected);
  });
});

describe('the window label', () => {
  // A fixed current time, because an unset end is shown as now: 13:45 appears as "01:45 PM" in the
  // last two rows.
  const now = new Date(2025, 0, 1, 13, 45);
  // The first row has both ends set and still shows the prompt, so the chosen flag is tested
  // before the times. "All day" needs both ends unset.
  it.each([
    ['no window chosen', { timeWindowChosen: false, startTime: at(18, 0), endTime: at(21, 30) }, 'Notify me During'],
    ['both ends unset', { timeWindowChosen: true, startTime: undefined, endTime: undefined }, 'All day'],
    ['an evening', { timeWindowChosen: true, startTime: at(18, 0), endTime: at(21, 30) }, '06:00 PM To 09:30 PM'],
    ['an unset start', { timeWindowChosen: true, startTime: undefined, endTime: at(21, 30) }, '01:45 PM To 09:30 PM'],
    ['an unset end', { timeWindowChosen: true, startTime: at(6, 0), endTime: undefined }, '06:00 AM To 01:45 PM'],
  ])('reads %j for %s', (_case, window, expected) => {
    expect(notificationHoursText(window, now)).toBe(expected);
  });
});

describe('the page form', () => {
  it('keeps the two types apart, both may be off', () => {
    const maniac = withManiac(withEnthusiast(newNotificationForm(), true), true);
    expect([maniac.isEnthusiast, maniac.isManiac]).toEqual([false, true]);
    // Switching one type off does not bring the other back, so both end up off.
    const none = withManiac(maniac, false);
    expect([none.isEnthusiast, none.isManiac]).toEqual([false, false]);
    expect(withEnthusiast(none, false)).toEqual(none);
  });

  it('shows the stored days and limit', () => {
    // Stored days 1 and 7 light the first and last flags, index 0 and 6. The limit turns into text
    // for the input field.
    const form = formFromInfo(NotificationInfoModel.fromJson({ daily_notification_limit: 3, notification_days: [1, 7] }));
    expect(form).toMatchObject({ limit: '3', days: [true, false, false, false, false, false, true] });
    expect(formFromInfo(new NotificationInfoModel()).limit).toBe('');
  });
});

describe('NotificaitionProvider', () => {
  it('reads back what it saved', async () => {
    const holder = getProvider(NotificaitionProvider);
    // The save takes the window from the holder and everything else from its arguments, so the
    // ends must be set first. Clearing the end also removes the default of two hours after
    // creation.
    holder.setStartTime(at(18, 0));
    holder.setEndTime(undefined);
    expect(await holder.updateNotificationInfo(false, true, true, [true, false, false, false, false, false, true], '4')).toBe(
      true,
    );
    // Listening starts after the save, so the setters' notifications are not recorded. The two
    // values left are the start and the end of the load.
    const seen = notifications(holder, (h) => h.isLoading);
    await holder.getNotificationInfo();
    expect(seen).toEqual([true, false]);
    expect(holder.notificationInfo).toMatchObject({
      enthusiastNotifications: false,
      maniacNotifications: true,
      pickyEater: true,
      dailyNotificationLimit: 4,
      notificationStartTime: { hour: 18, minute: 0 },
      notificationStopTime: undefined,
      notificationDays: [1, 7],
    });
  });

  it('keeps the record of the last good load when a load fails, and says so', async () => {
    const holder = getProvider(NotificaitionProvider);
    await holder.getNotificationInfo();
    const before = holder.notificationInfo;
    // The status is 200 and the flag is text, so it is the parsing that fails, not the request.
    reply('get', NOTIFICATION_PREFERENCES_PATH, 200, { picky_eater: 'yes' });
    await expect(holder.getNotificationInfo()).rejects.toThrow();
    // Identity is checked: the holder assigns a record only after it has been read completely.
    expect(holder.notificationInfo).toBe(before);
    expect(holder.isLoading).toBe(false);
  });

  it('keeps only the newest load', async () => {
    const held = heldReplies('get', NOTIFICATION_PREFERENCES_PATH);
    const holder = getProvider(NotificaitionProvider);
    const first = holder.getNotificationInfo();
    const second = holder.getNotificationInfo();
    // Both requests must have reached the server before either is released. The second is then
    // answered first, so the older reply arrives last and would overwrite the newer record if it
    // were not dropped. The superseded load still resolves, without an error.
    await held.requests(2);
    held.release(1, 200, { maniac_notifications: true });
    await second;
    held.release(0, 200, { enthusiast_notifications: true });
    await first;
    expect(holder.notificationInfo).toMatchObject({ maniacNotifications: true, enthusiastNotifications: false });
  });

  // One row has a server that answers 500, the other a connection that breaks. The caller sees
  // false for both, never a rejection.
  it.each([
    ['a refusal', () => reply('post', UPDATE_NOTIFICATION_PREFERENCES_PATH, 500, { message: 'down' })],
    ['no answer', () => demoServer.use(http.post(api(UPDATE_NOTIFICATION_PREFERENCES_PATH), () => HttpResponse.error()))],
  ])('tells a save met with %s', async (_case, arrange) => {
    arrange();
    const seen = watchRequests();
    await expect(getProvider(NotificaitionProvider).updateNotificationInfo(true, false, false, NO_DAYS, '')).resolves.toBe(false);
    // One request means a failed save is not repeated.
    expect(seen).toHaveLength(1);
  });
});
