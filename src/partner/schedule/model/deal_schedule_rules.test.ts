/*
 * Covers the deal schedule in two layers: the editor's text fields (checks, bag price, discount)
 * and the rules that merge, sort and send schedule windows. The field functions return new
 * objects, while the merge functions change the list they are given, so those tests inspect the
 * same array after the call. A null id stands for a window not yet stored, and that decides
 * whether a duplicate is dropped or flagged.
 */
import { describe, expect, it } from 'vitest';
import { calculateDealBagPrice, calculateDiscount, EMPTY_DEAL_FORM, validationAddEditDealBag } from './deal_bag_form';
import { dayBody, mergeDayDealWindows, mergeDealWindows, sortByTitle } from './deal_schedule_rules';
import { DealBagSchedule, DealSchedule, SurplusBagSchedule } from './weekly_schedule_models';

/**
 * The defaults pass the checks, so a message comes from the overridden field. The bag price stays
 * empty, which validation does not look at.
 */
const form = (fields: Partial<typeof EMPTY_DEAL_FORM>) => ({
  ...EMPTY_DEAL_FORM,
  title: 'Soup',
  description: 'Soup and bread',
  retailPrice: '$10.00',
  discount: '50',
  ...fields,
});

describe('validationAddEditDealBag', () => {
  // An empty discount is tested before the range and reads "Required"; letters cannot be parsed
  // and read "Discount Invalid". The "%" is stripped first, so "80%" is compared as 80 and passes
  // at the bound.
  it.each([
    ['title of 50', { title: 'x'.repeat(50) }, 'title', null],
    ['title of 51', { title: 'x'.repeat(51) }, 'title', 'title length should be less then 50'],
    ['empty title', { title: '' }, 'title', 'Required'],
    ['description of 100', { description: 'y'.repeat(100) }, 'description', null],
    ['description of 101', { description: 'y'.repeat(101) }, 'description', 'title length should be less then 100'],
    ['empty retail price', { retailPrice: '' }, 'retailPrice', 'Required'],
    ['discount 20', { discount: '20' }, 'discount', null],
    ['discount 80%', { discount: '80%' }, 'discount', null],
    ['discount 19.99', { discount: '19.99' }, 'discount', 'Discount Invalid'],
    ['discount 80.5', { discount: '80.5' }, 'discount', 'Discount Invalid'],
    ['discount of letters', { discount: 'half' }, 'discount', 'Discount Invalid'],
    ['empty discount', { discount: '' }, 'discount', 'Required'],
  ] as const)('%s', (_case, fields, key, expected) => {
    expect(validationAddEditDealBag(form(fields))[key]).toBe(expected);
  });
});

describe('calculateDealBagPrice', () => {
  // 999 cents less 33% is 669.33, shown as $6.69. A discount of 0 or no retail price gives an
  // empty bag price here, where the template editor shows "$0.00".
  it.each([
    ['12.5', '50', { retailPrice: '$12.50', discount: '50.0%', bagPrice: '$6.25' }],
    ['9.99', '33', { retailPrice: '$9.99', discount: '33.0%', bagPrice: '$6.69' }],
    ['$10.00', '0', { retailPrice: '$10.00', discount: '0.0%', bagPrice: '' }],
    ['', '50%', { retailPrice: '', discount: '50.0%', bagPrice: '' }],
    // Leaving the retail price before a discount is typed leaves the discount to be typed.
    ['12', '', { retailPrice: '$12.00', discount: '', bagPrice: '' }],
  ])('retail %j at %j', (retailPrice, discount, expected) => {
    // The old "$1.00" is there to be replaced: the rows expecting an empty bag price would fail if
    // a stale price survived.
    expect(calculateDealBagPrice(form({ retailPrice, discount, bagPrice: '$1.00' }))).toMatchObject(expected);
  });
});

describe('calculateDiscount', () => {
  // 10.00 against 7.49 takes off 25.1%, rounded to 25%. A retail price of 0 is still formatted but
  // gives no discount, which avoids dividing by zero; an empty one is not a number and stays
  // empty.
  it.each([
    ['12', '6', { discount: '50%', retailPrice: '$12.00', bagPrice: '$6.00' }],
    ['10', '7.5', { discount: '25%', retailPrice: '$10.00', bagPrice: '$7.50' }],
    ['10.00', '7.49', { discount: '25%', retailPrice: '$10.00', bagPrice: '$7.49' }],
    ['0.00', '0.00', { discount: '', retailPrice: '$0.00', bagPrice: '$0.00' }],
    ['', '4.00', { discount: '', retailPrice: '', bagPrice: '$4.00' }],
  ])('retail %j and bag price %j', (retailPrice, bagPrice, expected) => {
    expect(calculateDiscount({ retailPrice, bagPrice })).toEqual(expected);
  });
});

/**
 * A new Monday window from 10:00 to 12:00 unless overridden; passing an id makes it a stored one.
 */
const deal = (fields: Partial<DealSchedule>) =>
  new DealSchedule({ weekDay: 'MONDAY', listingFromTime: '10:00:00', listingToTime: '12:00:00', id: null, ...fields });

describe('mergeDealWindows', () => {
  it('folds three new windows of one time into the first', () => {
    const list = [deal({ dealBagCount: 1 }), deal({ dealBagCount: 2 }), deal({ dealBagCount: 3 })];
    mergeDealWindows(list);
    expect(list.map((w) => w.dealBagCount)).toEqual([6]);
  });

  // The first window ends with 2 + 4 + 1 = 7 bags. Times match by the minute, so 10:00:30 equals
  // 10:00:00. The new window leaves the list, while the stored one with id 2 stays, flagged and
  // with its own count of 1. Another weekday or start time keeps a window apart.
  it('folds a new window seconds apart into the stored one; a stored duplicate is flagged, not dropped', () => {
    const stored = deal({ id: 1, dealBagId: 9, dealBagCount: 2 });
    const list = [
      stored,
      deal({ listingFromTime: '10:00:30', listingToTime: '12:00:59', dealBagCount: 4 }),
      deal({ id: 2, dealBagId: 9, dealBagCount: 1 }),
      deal({ weekDay: 'TUESDAY', dealBagCount: 5 }),
      deal({ listingFromTime: '9:00:00', dealBagCount: 5 }),
    ];
    mergeDealWindows(list);
    expect(list.map((w) => [w.weekDay, w.dealBagCount, w.isDeleted])).toEqual([
      ['MONDAY', 7, false],
      ['MONDAY', 1, true],
      ['TUESDAY', 5, false],
      ['MONDAY', 5, false],
    ]);
  });

  // Day and times are equal, so only the deleted flag keeps the two apart.
  it('does not fold a new window into a deleted one, where its bags would be lost', () => {
    const list = [deal({ id: 1, dealBagId: 9, dealBagCount: 2, isDeleted: true }), deal({ dealBagCount: 3 })];
    mergeDealWindows(list);
    expect(list.map((w) => [w.dealBagCount, w.isDeleted])).toEqual([
      [2, true],
      [3, false],
    ]);
  });
});

/**
 * The constructor takes the end time before the start time, so "12:00:00" comes ahead of `from`.
 */
const dayDeal = (
  scheduleId: number | null,
  dealBagId: number | null,
  title: string,
  count: number,
  from = '10:00:00',
) => new DealBagSchedule(scheduleId, 'MONDAY', '12:00:00', from, count, true, dealBagId, title);

describe('one weekday', () => {
  // Capitals have lower code units than small letters, so "Zest" precedes "apple"; a locale-aware
  // comparison would put "apple" first.
  it('sorts deal titles code unit by code unit', () => {
    const sorted = sortByTitle([dayDeal(1, 1, 'Zest', 0), dayDeal(2, 2, 'apple', 0), dayDeal(3, 3, 'Bread', 0)]);
    expect(sorted.map((w) => w.title)).toEqual(['Bread', 'Zest', 'apple']);
  });

  // Deal bag 1 adds up to 2 + 4 = 6 although the starts are 45 seconds apart. Deal bag 2 has the
  // same title and times but keeps its 3, because the id decides.
  it('merges windows of one deal bag only, even where two deal bags share a title', () => {
    const list = [dayDeal(1, 1, 'Box', 2), dayDeal(null, 2, 'Box', 3), dayDeal(null, 1, 'Box', 4, '10:00:45')];
    mergeDayDealWindows(list);
    expect(list.map((w) => [w.dealBagId, w.dealBagCount])).toEqual([
      [1, 6],
      [2, 3],
    ]);
  });

  it('builds the day body: surplus by its count, inactive stays inactive, deal bags by their own totals', () => {
    // Seven bags do not switch this window on: a loaded inactive flag outweighs the count. The
    // next one is the reverse, active but with 0 bags, and goes out inactive.
    const loadedInactive = new SurplusBagSchedule(11, 101, 'MONDAY', '11:00:00', '08:00:00', 7, 1011, false, 'Bread');
    const zeroed = new SurplusBagSchedule(12, 101, 'MONDAY', '19:00:00', '17:00:00', 0, 1011, true, 'Bread');
    const fresh = new SurplusBagSchedule(null, 101, 'MONDAY', '19:00:00', '17:00:00', 3, 1011, true, 'Bread');
    // The 5 bags of the deleted window must not count for deal bag 1. Its total is then 0, so the
    // remaining window 22 goes out inactive as well.
    const deleted = dayDeal(21, 1, 'Box', 5);
    deleted.isDeleted = true;
    const empty = dayDeal(22, 1, 'Box', 0);
    // Another deal bag of the same title, with bags: it does not switch the first one on.
    const other = dayDeal(null, 2, 'Box', 2);
    const body = dayBody('MONDAY', [loadedInactive, zeroed, fresh], [deleted, empty, other]);
    expect(body).toMatchObject({ weekday_status: true, week_day: 'MONDAY' });
    expect(body['surplus_bag']).toEqual([
      expect.objectContaining({ id: 11, bag_count: 7, is_active: false, is_deleted: false }),
      expect.objectContaining({ id: 12, bag_count: 0, is_active: false }),
      expect.objectContaining({ id: null, bag_count: 3, is_active: true }),
    ]);
    const deals = body['deal_bag'] as Record<string, unknown>[];
    expect(deals.map((w) => [w['deal_bag_schedule_id'], w['isDeleted'], w['is_week_day_active']])).toEqual([
      [21, true, false],
      [22, false, false],
      [undefined, false, true],
    ]);
    // Reading an absent key and one holding undefined look alike in the check above, so this
    // proves the key is left out for a new deal window. A new surplus window sends id null
    // instead.
    expect('deal_bag_schedule_id' in deals[2]).toBe(false);
    // Comparing the key list fixes the names and their order, including "isDeleted", which surplus
    // windows spell "is_deleted".
    expect(Object.keys(deals[0])).toEqual([
      'week_day',
      'listing_from_time',
      'listing_to_time',
      'deal_bag_id',
      'deal_bag_count',
      'isDeleted',
      'deal_bag_schedule_id',
      'is_week_day_active',
    ]);
  });
});
