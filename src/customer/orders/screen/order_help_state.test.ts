/*
 * Checks the pure rules behind the help page: which problems an order offers, how times are
 * written, and whether an arrival beat the pickup deadline. Orders are built from raw JSON, so the
 * model's parsing takes part, and clock times are passed in so that results do not depend on when
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../model/order_detail_model';
import {
  formatTime,
  isCurrentTimeBeforePickup,
  ORDER_HELP_TITLES,
  OrderHelpState,
  orderHelpOptions,
  orderHelpStage,
  preparePickupText,
} from './order_help_state';

/**
 * The id is only a default; the fields under test come from `json`.
 */
const order = (json: Record<string, unknown>) => OrderDetailModel.fromJson({ id: 11, ...json });

describe('the help page’s options', () => {
  // A missing is_expired gives the same list as true. The trailing space in the last title is part
  // of the expected text.
  it.each([
    ['CONFIRMED', false, ['I’m not able to make the pickup window', 'The store was closed when I arrived']],
    ['CONFIRMED', true, ['The store was closed when I arrived', 'I couldn’t make the pickup window ']],
    ['CONFIRMED', undefined, ['The store was closed when I arrived', 'I couldn’t make the pickup window ']],
    ['COMPLETED', false, ['The store was closed when I arrived']],
    ['NO_SHOW', false, ['The store was closed when I arrived']],
    ['CANCELLED', false, ['The store was closed when I arrived']],
    ['COMPLETED', true, ['The store was closed when I arrived', 'I couldn’t make the pickup window ']],
  ])('%s with is_expired %s', (status, expired, titles) => {
    const options = orderHelpOptions(order({ order_status: status, is_expired: expired }));
    expect(options.map((option) => ORDER_HELP_TITLES[option])).toEqual(titles);
  });

  it.each([
    ['CONFIRMED', 2],
    ['COMPLETED', 3],
    ['NO_SHOW', 3],
    ['UNCONFIRMED', 4],
    ['CANCELLED', 4],
    [undefined, 4],
  ])('%s is stage %i of the help page', (status, stage) => {
    expect(orderHelpStage(order({ order_status: status }))).toBe(stage);
  });
});

describe('the arrival time', () => {
  // Midnight and noon are the edge cases: 0 and 12 both leave remainder 0 when divided by 12 and
  // read as 12, with only the AM flag telling them apart.
  it.each([
    [0, 15, '12:15 AM'],
    [12, 5, '12:05 PM'],
    [13, 0, '1:00 PM'],
    [8, 5, '8:05 AM'],
    [23, 59, '11:59 PM'],
  ])('a page opened at %i:%i starts at %s', (hours, minutes, shown) => {
    const state = new OrderHelpState(order({}), new Date(2026, 5, 1, hours, minutes));
    expect(state.formatTime()).toBe(shown);
  });

  it.each([
    [8, 5, true, '8:05 AM'],
    [12, 0, false, '12:00 PM'],
    [0, 7, true, '12:07 AM'],
  ])('formatTime(%i, %i, %s) is %s', (hour, minute, isAm, text) => {
    expect(formatTime(hour, minute, isAm)).toBe(text);
  });
});

describe('isCurrentTimeBeforePickup', () => {
  // Months count from 0, so this is December 20, 3 PM. It supplies the date for deadlines that
  // have none.
  const now = new Date(2026, 11, 20, 15, 0);
  // With a deadline of 01:00 AM, an arrival at 11:30 PM first lands 22.5 hours after it. That
  // exceeds 12, so it moves to December 19 and counts as early. Against 05:30 PM, 11:00 PM is only
  // 5.5 hours after, stays on the day and is late. Equal times are not early, and text that does
  // not parse answers false.
  it.each([
    ['pickup by 05:30 PM', '5:29 PM', true],
    ['pickup by 05:30 PM', '5:30 PM', false],
    ['pickup by 05:30 PM', '6:00 AM', true],
    ['pickup by 05:30 PM', '11:00 PM', false],
    ['pickup by 8:05 AM', '8:04 AM', true],
    ['before 12/20/2026, 05:30 PM', '5:29 PM', true],
    ['before 12/20/2026, 05:30 PM', '5:31 PM', false],
    // The arrival came the evening before a deadline just after midnight.
    ['before 12/20/2026, 01:00 AM', '11:30 PM', true],
    ['before 12/20/2026, 01:00 AM', '12:30 AM', true],
    ['before 12/20/2026, 01:00 AM', '1:30 AM', false],
    ['before 12/20/2026, 11:00 AM', '11:30 PM', true],
    ['before 12/20/2026, 11:00 PM', '11:30 AM', true],
    ['5:00 PM - 6:00 PM', '5:29 PM', false],
    ['Today 5:00 PM - 6:00 PM', '5:29 PM', false],
    ['Pickup by 05:30 PM', '5:29 PM', false],
    ['pickup by 05:30 PM', 'soon', false],
    ['', '5:29 PM', false],
  ])('%j with %s answers %s', (pickup, arrival, answer) => {
    expect(isCurrentTimeBeforePickup(preparePickupText(pickup), arrival, now)).toBe(answer);
  });

  // The match is case-sensitive, so capitalised prefixes stay in place and later fail to parse as
  // a time.
  it.each([
    ['pickup by 05:30 PM', '05:30 PM'],
    ['before 12/20/2026, 01:00 AM', '12/20/2026, 01:00 AM'],
    ['Before 05:30 PM', 'Before 05:30 PM'],
    ['Pickup by 05:30 PM', 'Pickup by 05:30 PM'],
    [undefined, ''],
  ])('prepares %j as %j', (text, prepared) => {
    expect(preparePickupText(text)).toBe(prepared);
  });
});
