/*
 * Pins the JSON contract of the schedule records: which keys may be absent and what they then read
 * as, which values make `fromJson` throw, and which names and forms `toJson` writes. The cases
 * pass small literals straight to the records, so no server or shared state is involved and they
 * can run in any order. Reading and writing are checked apart because the two forms differ for
 * some records, as with the counts of `PartnerSchedule`.
 */
import { describe, expect, it } from 'vitest';
import {
  DealBag,
  DealBagSchedule,
  DealBagTitleModel,
  DealSchedule,
  PartnerSchedule,
  SurplusBagListingSchedule,
} from './weekly_schedule_models';

describe('SurplusBagListingSchedule', () => {
  it('takes its defaults when only bag_title is given, and encodes nulls and false flags', () => {
    const window = SurplusBagListingSchedule.fromJson({ bag_title: 'Bread bag' });
    expect(window).toMatchObject({
      id: null,
      weekDay: 'test',
      isActive: true,
      listingFromTime: '11:11:00',
      listingToTime: '12:12:00',
      bagCount: 0,
      surplusBagId: null,
      bagTitle: 'Bread bag',
    });
    expect(window.toJson()).toEqual({
      id: null,
      week_day: 'test',
      is_active: true,
      listing_from_time: '11:11:00',
      listing_to_time: '12:12:00',
      bag_count: 0,
      surplus_bag_id: null,
      bag_title: 'Bread bag',
      is_deleted: false,
      is_new_schedule: false,
    });
    // `toEqual` on the object above ignores key order, so the order in which the keys are written
    // is pinned here through the array.
    expect(Object.keys(window.toJson())).toEqual([
      'id',
      'week_day',
      'is_active',
      'listing_from_time',
      'listing_to_time',
      'bag_count',
      'surplus_bag_id',
      'bag_title',
      'is_deleted',
      'is_new_schedule',
    ]);
  });

  // `bag_title` is the one required key, so the first two cases fail on it alone. The others
  // supply it and break one optional key each: a default covers an absent value, not one of the
  // wrong kind.
  it.each([
    ['no bag_title', {}],
    ['bag_title null', { bag_title: null }],
    ['a count as text', { bag_title: 'x', bag_count: '3' }],
    ['a weekday number', { bag_title: 'x', week_day: 1 }],
    ['is_active as text', { bag_title: 'x', is_active: 'true' }],
    ['a fractional id', { bag_title: 'x', id: 1.5 }],
  ])('fails with %s', (_case, json) => {
    expect(() => SurplusBagListingSchedule.fromJson(json)).toThrow();
  });

  it('clone keeps fields and marks but is neither deleted nor new, and shares nothing', () => {
    const window = new SurplusBagListingSchedule({
      id: 7,
      weekDay: 'MONDAY',
      bagCount: 4,
      surplusBagId: 11,
      bagTitle: 'Bread bag',
      isFromTimeValid: true,
      isDeleted: true,
      isNewSchedule: true,
    });
    const copy = window.clone();
    expect(copy).not.toBe(window);
    // The spread leaves out `rowKey`, which is not enumerable, so the expected window gets a key
    // of its own and the comparison does not look at it. `isFromTimeValid` is true on the source
    // and has to survive the copy.
    expect(copy).toEqual(new SurplusBagListingSchedule({ ...window, isDeleted: false, isNewSchedule: false }));
    copy.bagCount = 9;
    expect(window.bagCount).toBe(4);
  });
});

describe('PartnerSchedule', () => {
  it.each([
    ['texts "3" and "0"', { surplus_bag_count: '3', deal_bag_count: '0' }, [3, 0]],
    ['both missing', {}, [0, 0]],
    ['both null', { surplus_bag_count: null, deal_bag_count: null }, [0, 0]],
  ])('reads counts from %s', (_case, json, counts) => {
    const totals = PartnerSchedule.fromJson(json);
    expect([totals.surplusBagCount, totals.dealBagCount]).toEqual(counts);
    expect(totals).toMatchObject({ partnerId: 0, weekDay: '', isActive: false });
  });

  // The JSON number 3 is refused although `toJson` writes the surplus count as a number, so an
  // encoded `PartnerSchedule` cannot be read back with `fromJson`.
  it.each([
    ['a JSON number', { surplus_bag_count: 3 }],
    ['text with letters', { surplus_bag_count: '3a' }],
    ['a decimal text', { deal_bag_count: '1.5' }],
  ])('fails with a count given as %s', (_case, json) => {
    expect(() => PartnerSchedule.fromJson(json)).toThrow();
  });

  it('writes the surplus count as a number and the deal count as text', () => {
    expect(new PartnerSchedule(101, 'MONDAY', 3, 2, true).toJson()).toEqual({
      partner_id: 101,
      week_day: 'MONDAY',
      surplus_bag_count: 3,
      deal_bag_count: '2',
      is_active: true,
    });
  });
});

describe('deal records', () => {
  it('a deal window without id, active flag or count reads as id 0, inactive, no count', () => {
    expect(DealSchedule.fromJson({ week_day: 'MONDAY' })).toMatchObject({
      id: 0,
      isActive: false,
      dealBagCount: null,
    });
    // The count is read from `bag_count` and the flag from `is_week_day_active`, not from keys
    // named after the fields.
    expect(DealSchedule.fromJson({ bag_count: 2, is_week_day_active: true })).toMatchObject({
      dealBagCount: 2,
      isActive: true,
    });
  });

  // Each case leaves the other required keys valid, so the failure can come only from the one
  // named.
  it.each([
    ['no window list', { daily_same_timings: true, is_active: true }],
    ['daily_same_timings null', { daily_same_timings: null, is_active: true, deal_schedule_listing: [] }],
  ])('a deal bag fails with %s', (_case, json) => {
    expect(() => DealBag.fromJson(json)).toThrow();
  });

  it('a weekday deal window writes its deleted flag in camel case', () => {
    const window = DealBagSchedule.fromJson({
      week_day: 'MONDAY',
      listing_to_time: '20:00:00',
      listing_from_time: '10:00:00',
      is_week_day_active: true,
      title: 'Deal',
    });
    window.isDeleted = true;
    expect(window.toJson()).toMatchObject({ deal_bag_count: 0, deal_bag_schedule_id: null, isDeleted: true });
    expect(window.toJson()).not.toHaveProperty('is_deleted');
  });

  // The flag is checked but not kept: true gives the same record as no flag, while a text fails
  // the whole entry.
  it.each([
    ['without show_deal_bag', {}, true],
    ['with show_deal_bag true', { show_deal_bag: true }, true],
    ['with show_deal_bag as text', { show_deal_bag: 'yes' }, false],
  ])('a title entry %s decodes: %s', (_case, extra, decodes) => {
    // Wrapped in a function so that the failing case can hand it to `expect` uncalled; calling it
    // first would throw outside the assertion.
    const read = () =>
      DealBagTitleModel.fromJson({ partner_id: 1, deal_bag_weekly_schedule_id: 2, title: 'T', ...extra });
    if (decodes) expect(read()).toEqual(new DealBagTitleModel(1, 2, 'T'));
    else expect(read).toThrow();
  });
});
