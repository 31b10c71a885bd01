/*
 * Pins how the default pickup window is opened, edited and written back, by driving a real
 * provider and comparing plain snapshots of it. Most cases run the same path: a record is filled,
 * loadFromProfile turns it into editor state, an action may change that state, and the result is
 * read from the provider or from a fresh record after writeBack. The provider takes the clock for
 * its starting times and for today's date, so cases whose result depends on the moment freeze it
 * before a holder is built. Later groups call setDefaultValue and parseTime directly, including a
 * night on which the clocks change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PartnerProfileModel } from '../model/partner_profile_model';
import { formatTimeOfDay, parseTime } from '../model/time_of_day';
import { PickUpWindowProvider, type PickupEditor } from './pick_up_window_provider';

// A frozen clock would otherwise carry over into the next test, whose new Date() calls would then
// still see the fixed date.
afterEach(() => vi.useRealTimers());

/** A record with a stored window; absent values stay absent. */
function storedWindow(beginning?: string, end?: string, beginningTime?: string, expireTime?: string) {
  const record = new PartnerProfileModel();
  // Object.assign copies undefined as well, so an omitted argument reaches loadFromProfile as
  // undefined and its ?? defaults apply: no beginning gives READY_NOW, no end gives
  // CLOSING_TIME_TODAY.
  Object.assign(record, {
    beginning_type: beginning,
    expiry_type: end,
    beginning_time: beginningTime,
    expire_time: expireTime,
  });
  return record;
}

/**
 * The day lists are copied because the provider changes them in place; a snapshot holding the
 * originals would follow later edits. Times are reduced to text, so the date they sit on plays no
 * part in the comparison.
 */
const state = (w: PickUpWindowProvider) => ({
  begin: w.selectedRadioBtn,
  beginDay: [...w.pickUpDayToggle],
  beginAt: formatTimeOfDay(w.pickUpTime),
  end: w.selectedExpireRadioBtn,
  endDay: [...w.expiryDayToggle],
  endAt: formatTimeOfDay(w.expiryTime),
});

/**
 * Goes through writeBack and toJson on an empty record, so the values come from the provider and
 * not from the record it was loaded from. The four keys are spelled out so that they exist even
 * when undefined: toMatchObject with an expected undefined fails on a missing key.
 */
const written = (w: PickUpWindowProvider) => {
  const record = new PartnerProfileModel();
  w.writeBack(record);
  const json = record.toJson();
  return {
    beginning_type: json.beginning_type,
    expiry_type: json.expiry_type,
    beginning_time: json.beginning_time,
    expire_time: json.expire_time,
  };
};

/**
 * Starts from a new holder, so whatever the load leaves alone still has its initial value: both
 * days on today and both flags valid.
 */
const opened = (record: PartnerProfileModel, editor: PickupEditor) => {
  const window = new PickUpWindowProvider();
  window.loadFromProfile(record, editor);
  return window;
};

describe('a new holder', () => {
  it('starts on "now" and "closing time today", both days today, both times valid and at creation', () => {
    // The clock must be frozen before the constructor runs, since pickUpTime and expiryTime are
    // set from new Date() while the object is being built. Months count from 0, so 5 is June.
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 9, 15, 30) });
    expect(state(new PickUpWindowProvider())).toEqual({
      begin: 'READY_NOW',
      beginDay: [true, false],
      beginAt: '09:15:30',
      end: 'CLOSING_TIME_TODAY',
      endDay: [true, false],
      endAt: '09:15:30',
    });
  });
});

describe('opening an editor from the stored window', () => {
  // Each row gives the stored window, the editor, the expected editor state and the expected
  // written record. LOAD_DEFAULTS holds a pair per side, the first time for a custom rule and the
  // second for other rules. A custom beginning without a time therefore opens at 00:00:00 on wide
  // and 08:00:00 on narrow, while READY_NOW opens at 08:00:00 on both. The text "soon" makes
  // parseTime throw, and the same default steps in.
  it.each([
    [
      'no stored window, wide',
      storedWindow(),
      'wide',
      { begin: 'READY_NOW', beginAt: '08:00:00', end: 'CLOSING_TIME_TODAY', endAt: '20:00:00' },
      {
        beginning_type: 'READY_NOW',
        expiry_type: 'CLOSING_TIME_TODAY',
        beginning_time: undefined,
        expire_time: undefined,
      },
    ],
    [
      'no stored window, narrow',
      storedWindow(),
      'narrow',
      { begin: 'READY_NOW', beginAt: '08:00:00', end: 'CLOSING_TIME_TODAY', endAt: '20:00:00' },
      {
        beginning_type: 'READY_NOW',
        expiry_type: 'CLOSING_TIME_TODAY',
        beginning_time: undefined,
        expire_time: undefined,
      },
    ],
    [
      'custom tomorrow at 07:30 to custom tomorrow at 11:00',
      storedWindow('CUSTOM_TOMORROW', 'CUSTOM_TOMORROW', '07:30:00', '11:00:00'),
      'narrow',
      {
        begin: 'custom',
        beginDay: [false, true],
        beginAt: '07:30:00',
        end: 'custom',
        endDay: [false, true],
        endAt: '11:00:00',
      },
      {
        beginning_type: 'CUSTOM_TOMORROW',
        expiry_type: 'CUSTOM_TOMORROW',
        beginning_time: '07:30:00',
        expire_time: '11:00:00',
      },
    ],
    [
      'the bakery’s window, wide',
      storedWindow('CUSTOM_TOMORROW', 'CLOSING_TIME_TOMORROW', '06:00:00'),
      'wide',
      {
        begin: 'custom',
        beginDay: [false, true],
        beginAt: '06:00:00',
        end: 'CLOSING_TIME_TOMORROW',
        endAt: '20:00:00',
      },
      {
        beginning_type: 'CUSTOM_TOMORROW',
        expiry_type: 'CLOSING_TIME_TOMORROW',
        beginning_time: '06:00:00',
        expire_time: undefined,
      },
    ],
    [
      'custom rules without times, wide',
      storedWindow('CUSTOM_TODAY', 'CUSTOM_TODAY'),
      'wide',
      { begin: 'custom', beginAt: '00:00:00', end: 'custom', endAt: '00:00:00' },
      {
        beginning_type: 'CUSTOM_TODAY',
        expiry_type: 'CUSTOM_TODAY',
        beginning_time: '00:00:00',
        expire_time: '00:00:00',
      },
    ],
    [
      'custom rules without times, narrow',
      storedWindow('CUSTOM_TODAY', 'CUSTOM_TODAY'),
      'narrow',
      { begin: 'custom', beginAt: '08:00:00', end: 'custom', endAt: '20:00:00' },
      {
        beginning_type: 'CUSTOM_TODAY',
        expiry_type: 'CUSTOM_TODAY',
        beginning_time: '08:00:00',
        expire_time: '20:00:00',
      },
    ],
    [
      'an unreadable stored time',
      storedWindow('CUSTOM_TODAY', 'CLOSING_TIME_TODAY', 'soon'),
      'narrow',
      { begin: 'custom', beginAt: '08:00:00' },
      { beginning_type: 'CUSTOM_TODAY', beginning_time: '08:00:00' },
    ],
  ] as const)('%s', (_case, record, editor, expected, stored) => {
    const window = opened(record, editor);
    expect(state(window)).toMatchObject(expected);
    // The holder keeps a time for a side that is not custom, such as 20:00:00 beside
    // CLOSING_TIME_TODAY, but writeBack stores undefined for it.
    expect(written(window)).toMatchObject(stored);
  });

  it('a custom time keeps its hour and minute, seconds dropped, on the wide editor', () => {
    // On wide, both custom times pass through onChosenDay, which rebuilds them from hour and
    // minute with 0 seconds: 07:30:45 becomes 07:30:00. A narrow beginning goes through
    // saveDefaultTimings instead, which keeps the seconds.
    expect(state(opened(storedWindow('CUSTOM_TODAY', 'CUSTOM_TODAY', '07:30:45', '11:05:59'), 'wide'))).toMatchObject({
      beginAt: '07:30:00',
      endAt: '11:05:00',
    });
  });

  it('an unknown stored rule leaves that side as it was; the time flags are valid again', () => {
    const window = new PickUpWindowProvider();
    // This also moves the end to CLOSING_TIME_TOMORROW. The CLOSING_TIME_TODAY seen after the load
    // thus comes from the record, which sets the end rule directly and does not pass through
    // chooseEnd and its refusal.
    window.chooseBeginning('OPENING_TOMORROW', 'wide');
    // With valid set to false the time passed in is dropped and only the flag changes, so its
    // value does not matter here.
    window.typeBeginningTime(new Date(), false);
    window.typeEndTime(new Date(), false);
    window.loadFromProfile(storedWindow('SOMETIME', 'CLOSING_TIME_TODAY'), 'wide');
    expect(window.selectedRadioBtn).toBe('OPENING_TOMORROW');
    expect(window.selectedExpireRadioBtn).toBe('CLOSING_TIME_TODAY');
    expect([window.isFromTimeValid, window.isToTimeValid]).toEqual([true, true]);
  });

  it('inside the sign-up wizard only the days go back to today', () => {
    const window = new PickUpWindowProvider();
    window.chooseBeginning('custom', 'narrow');
    // Moves both day lists to tomorrow, the end's too although its rule is not custom, and turns
    // closing today into closing tomorrow. Both lists then have something to go back from.
    window.chooseBeginningDay(1);
    window.typeEndTime(new Date(), false);
    // The record's rules differ from the ones held, so a load that read the record would change
    // begin and end below.
    window.loadFromProfile(storedWindow('READY_NOW', 'CLOSING_TIME_TODAY'), 'narrow', { isOnboarding: true });
    expect(state(window)).toMatchObject({
      begin: 'custom',
      beginDay: [true, false],
      end: 'CLOSING_TIME_TOMORROW',
      endDay: [true, false],
    });
    // The wizard branch returns before the flags are reset, so an invalid mark survives this kind
    // of load.
    expect(window.isToTimeValid).toBe(false);
  });
});

describe('editing', () => {
  // The beginning is later than the end on purpose of the ordering case below, and both times are
  // loaded even when the rule is not custom. A side switched to custom afterwards therefore shows
  // 18:00 or 09:00 and not an editor default.
  const from = (beginning: string, end: string, editor: PickupEditor = 'narrow') =>
    opened(storedWindow(beginning, end, '18:00:00', '09:00:00'), editor);

  // A row names the two stored rules, the action and only the state it is about. The window is
  // loaded as narrow in each row, whichever editor the action itself names.
  it.each([
    [
      'opening tomorrow moves a closing today to tomorrow',
      'READY_NOW',
      'CLOSING_TIME_TODAY',
      (w: PickUpWindowProvider) => w.chooseBeginning('OPENING_TOMORROW', 'narrow'),
      { end: 'CLOSING_TIME_TOMORROW' },
    ],
    [
      'opening tomorrow moves a custom end to tomorrow',
      'READY_NOW',
      'CUSTOM_TODAY',
      (w: PickUpWindowProvider) => w.chooseBeginning('OPENING_TOMORROW', 'narrow'),
      { end: 'custom', endDay: [false, true] },
    ],
    [
      'a beginning on tomorrow takes the end along',
      'CUSTOM_TODAY',
      'CUSTOM_TODAY',
      (w: PickUpWindowProvider) => w.chooseBeginningDay(1),
      { beginDay: [false, true], endDay: [false, true] },
    ],
    [
      'a beginning back on today leaves the end on tomorrow',
      'CUSTOM_TODAY',
      'CUSTOM_TODAY',
      (w: PickUpWindowProvider) => {
        // Choosing tomorrow pulls the end's day along through chooseExpireCustomDay. The way back
        // calls selectToday alone, so the end stays on [false, true].
        w.chooseBeginningDay(1);
        w.chooseBeginningDay(0);
      },
      { beginDay: [true, false], endDay: [false, true] },
    ],
    [
      'a beginning on tomorrow turns closing today into tomorrow',
      'CUSTOM_TODAY',
      'CLOSING_TIME_TODAY',
      (w: PickUpWindowProvider) => w.chooseBeginningDay(1),
      { end: 'CLOSING_TIME_TOMORROW' },
    ],
    [
      'closing today is refused after opening tomorrow',
      'OPENING_TOMORROW',
      'CLOSING_TIME_TOMORROW',
      (w: PickUpWindowProvider) => w.chooseEnd('CLOSING_TIME_TODAY', 'narrow'),
      { end: 'CLOSING_TIME_TOMORROW' },
    ],
    [
      'closing today is refused after a custom beginning tomorrow',
      'CUSTOM_TOMORROW',
      'CLOSING_TIME_TOMORROW',
      (w: PickUpWindowProvider) => w.chooseEnd('CLOSING_TIME_TODAY', 'narrow'),
      { end: 'CLOSING_TIME_TOMORROW' },
    ],
    [
      'an end day of today is refused after opening tomorrow',
      'OPENING_TOMORROW',
      'CUSTOM_TOMORROW',
      (w: PickUpWindowProvider) => w.chooseEndDay(0),
      { endDay: [false, true] },
    ],
    [
      'an end day of today is taken after "now"',
      'READY_NOW',
      'CUSTOM_TOMORROW',
      (w: PickUpWindowProvider) => w.chooseEndDay(0),
      { endDay: [true, false] },
    ],
    [
      'the wide "Custom" beginning starts today',
      'CUSTOM_TOMORROW',
      'CLOSING_TIME_TOMORROW',
      (w: PickUpWindowProvider) => w.chooseBeginning('custom', 'wide'),
      { beginDay: [true, false] },
    ],
    [
      'the narrow "Custom" beginning keeps its day',
      'CUSTOM_TOMORROW',
      'CLOSING_TIME_TOMORROW',
      (w: PickUpWindowProvider) => w.chooseBeginning('custom', 'narrow'),
      { beginDay: [false, true] },
    ],
    [
      'the wide "Custom" end after a beginning tomorrow opens on tomorrow',
      'CUSTOM_TOMORROW',
      'CLOSING_TIME_TOMORROW',
      (w: PickUpWindowProvider) => w.chooseEnd('custom', 'wide'),
      { end: 'custom', endDay: [false, true] },
    ],
    [
      'the wide "Custom" end after "now" opens on today',
      'READY_NOW',
      'CUSTOM_TOMORROW',
      (w: PickUpWindowProvider) => {
        // Leaves the custom row first, so the next call opens it again. The day list still holds
        // [false, true] from the load; the second call puts it on today because READY_NOW counts
        // as a beginning today.
        w.chooseEnd('CLOSING_TIME_TOMORROW', 'wide');
        w.chooseEnd('custom', 'wide');
      },
      { end: 'custom', endDay: [true, false] },
    ],
    [
      'the narrow "Custom" end keeps its day after opening tomorrow',
      'OPENING_TOMORROW',
      'CLOSING_TIME_TOMORROW',
      (w: PickUpWindowProvider) => w.chooseEnd('custom', 'narrow'),
      { end: 'custom', endDay: [true, false] },
    ],
  ])('%s', (_case, beginning, end, action, expected) => {
    const window = from(beginning, end);
    // Actions change the window in place and their return value is ignored, so the state has to be
    // read afterwards.
    action(window);
    expect(state(window)).toMatchObject(expected);
  });

  it('"Custom" end on today after opening tomorrow is stored as such', () => {
    const window = from('OPENING_TOMORROW', 'CLOSING_TIME_TOMORROW');
    // The narrow editor leaves the end's day untouched, and loading CLOSING_TIME_TOMORROW did not
    // set it either, so it is still today. The 09:00:00 was loaded from the record while the rule
    // was not custom.
    window.chooseEnd('custom', 'narrow');
    expect(written(window)).toMatchObject({
      beginning_type: 'OPENING_TOMORROW',
      expiry_type: 'CUSTOM_TODAY',
      expire_time: '09:00:00',
    });
  });

  it('typed times: a valid one is kept, an invalid one only marks its side; an end before the beginning is taken', () => {
    const window = from('CUSTOM_TODAY', 'CUSTOM_TODAY');
    // The two sides are not compared with each other: isWindowValid looks at the rules and the
    // flags, so 18:00 to 09:00 on the same day passes.
    window.typeEndTime(parseTime('09:00:00'), true);
    window.typeBeginningTime(parseTime('18:00:00'), true);
    expect(window.isWindowValid).toBe(true);
    expect(written(window)).toMatchObject({ beginning_time: '18:00:00', expire_time: '09:00:00' });
    // The refused 07:00 is not stored, so the held time stays at 18:00:00.
    window.typeBeginningTime(parseTime('07:00:00'), false);
    expect([window.isFromTimeValid, formatTimeOfDay(window.pickUpTime), window.isWindowValid]).toEqual([
      false,
      '18:00:00',
      false,
    ]);
    // The flag stays false, but it counts only while its side is custom, so the window as a whole
    // is valid again.
    window.chooseBeginning('READY_NOW', 'narrow');
    expect([window.isFromTimeValid, window.isWindowValid]).toEqual([false, true]);
  });

  it.each(['wide', 'narrow'] as const)(
    'a custom row opened again shows the held time and is valid; one left open keeps its mark (%s)',
    (editor) => {
      const window = from('CUSTOM_TODAY', 'CUSTOM_TODAY');
      window.typeBeginningTime(window.pickUpTime, false);
      window.typeEndTime(window.expiryTime, false);
      // Both rows are already custom, so choosing custom again is no reopening and the marks stay.
      window.chooseBeginning('custom', editor);
      window.chooseEnd('custom', editor);
      expect([window.isFromTimeValid, window.isToTimeValid, window.isWindowValid]).toEqual([false, false, false]);
      // Leaving the custom rows does not clear the marks; the return to custom below does, because
      // the rule held just before it is a different one.
      window.chooseBeginning('READY_NOW', editor);
      window.chooseEnd('CLOSING_TIME_TOMORROW', editor);
      expect([window.isFromTimeValid, window.isToTimeValid]).toEqual([false, false]);
      window.chooseBeginning('custom', editor);
      window.chooseEnd('custom', editor);
      expect([window.isFromTimeValid, window.isToTimeValid, window.isWindowValid]).toEqual([true, true, true]);
    },
  );

  it('a custom rule whose day is not today is stored for tomorrow, also with neither day marked', () => {
    const window = from('CUSTOM_TODAY', 'CUSTOM_TODAY');
    // Edits the list directly to reach a state that setDay does not produce, with neither day
    // marked. writeBack looks at the first entry alone, so [false, false] is stored as
    // CUSTOM_TOMORROW, just like [false, true].
    window.pickUpDayToggle.splice(0, 2, false, false);
    window.expiryDayToggle.splice(0, 2, false, true);
    expect(written(window)).toMatchObject({ beginning_type: 'CUSTOM_TOMORROW', expiry_type: 'CUSTOM_TOMORROW' });
  });

  it('changes the day lists in place, so a row built on them shows the change', () => {
    const window = new PickUpWindowProvider();
    // Keeps the list itself, as a row would. If the provider assigned a new array, this one would
    // still read [true, false].
    const days = window.expiryDayToggle;
    window.selectTomorrowExpiry();
    expect(days).toEqual([false, true]);
    expect(window.expiryDayToggle).toBe(days);
  });
});

describe('times on tomorrow', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Denver moves its clocks forward in the night to Sunday 8 March 2026: that day has 23 hours.
  it('a custom time for tomorrow keeps its time of day over a clock change', () => {
    // The zone is set before the first date is built, so all local hours in this test are read in
    // it.
    process.env.TZ = 'America/Denver';
    vi.useFakeTimers({ now: new Date(2026, 2, 7, 10, 0, 0) });
    const window = new PickUpWindowProvider();
    // The day has to be chosen first, because savePickUpTodayTime reads the day list when it
    // places the time.
    window.selectTomorrow();
    window.savePickUpTodayTime(parseTime('06:00:00'));
    // Adding 24 hours to 06:00 on the 7th would give 07:00 on the 8th, as one hour is skipped that
    // night. Moving by calendar day keeps 06:00.
    expect([window.pickUpTime.getDate(), formatTimeOfDay(window.pickUpTime)]).toEqual([8, '06:00:00']);
    // The end comes before the beginning in both pairs of arguments: 21:00 belongs to the end and
    // 06:30 to the beginning.
    window.setDefaultValue('21:00:00', '06:30:00', 'CUSTOM_TOMORROW', 'CUSTOM_TOMORROW');
    expect([window.expiryTime.getDate(), formatTimeOfDay(window.expiryTime)]).toEqual([8, '21:00:00']);
    expect(formatTimeOfDay(window.pickUpTime)).toBe('06:30:00');
  });
});

describe('setDefaultValue', () => {
  // The arguments are end time, beginning time, end type, beginning type. For a type that is not
  // custom the time must still be readable, but its value is then replaced by the current moment.
  it.each([
    [
      'custom today and tomorrow',
      ['11:00:00', '07:30:00', 'CUSTOM_TOMORROW', 'CUSTOM_TODAY'],
      { beginAt: '07:30:00', beginDay: [true, false], endAt: '11:00:00', endDay: [false, true] },
    ],
    [
      '"null" times keep the times held',
      ['null', '', 'CUSTOM_TODAY', 'CUSTOM_TODAY'],
      { beginAt: '12:00:00', endAt: '12:00:00' },
    ],
    [
      'a non-custom type takes the current moment and keeps its day',
      ['11:00:00', '07:30:00', 'CLOSING_TIME_TODAY', 'READY_NOW'],
      { beginAt: '10:00:00', beginDay: [false, true], endAt: '10:00:00' },
    ],
  ] as const)('%s', (_case, [expire, beginning, expiry, beginningType], expected) => {
    // Two moments tell the sources apart: the holder is built at 12:00 and the call is made at
    // 10:00. A result of 12:00:00 means the held time was kept, 10:00:00 that the current moment
    // was taken.
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 12, 0, 0) });
    const window = new PickUpWindowProvider();
    // Puts the beginning on tomorrow, so that a day left alone shows as [false, true] and one set
    // by CUSTOM_TODAY as [true, false].
    window.selectTomorrow();
    vi.setSystemTime(new Date(2026, 5, 1, 10, 0, 0));
    window.setDefaultValue(expire, beginning, expiry, beginningType);
    expect(state(window)).toMatchObject(expected);
  });
});

describe('parseTime', () => {
  it.each([
    ['19:05:00', '19:05:00'],
    ['7:5:0', '07:05:00'],
  ])('%s is today at %s', (text, time) => {
    // Without a second argument parseTime uses the current date, so a fixed clock makes the
    // expected day of the month 1.
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 12, 0, 0) });
    const parsed = parseTime(text);
    expect([parsed.getDate(), formatTimeOfDay(parsed)]).toEqual([1, time]);
  });

  // Three whole numbers are required, and hour 24 is out of range. The throw matters to the
  // provider: storedTimeToday catches it to use the editor's default, and setDefaultValue catches
  // it to keep the held time.
  it.each(['19:05', '', 'a:b:c', '19:05:00:00', '24:00:00', '7:5.5:0'])('"%s" is refused', (text) => {
    expect(() => parseTime(text)).toThrow(`Invalid time format: ${text}`);
  });
});
