/*
 * Pins the review pages' layout rules at the values where they switch. The functions under test
 * are pure, so each case is plain input and expected output, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import {
  barFill,
  hasNextPage,
  isPhoneForm,
  ratingLabel,
  reviewTableSize,
  showsFilterButton,
  showsInlineFilters,
  shownWindowIndex,
  starFills,
  tableWantsNextPage,
} from './review_page_layout';

describe('review page layout', () => {
  it.each([
    [540, false, true],
    [541, false, false],
    [320, true, false],
  ])('%s wide, admin %s: phone form %s', (width, isAdmin, phone) => expect(isPhoneForm(width, isAdmin)).toBe(phone));

  // The width 1117 itself belongs to neither side, so both answers are false there.
  it.each([
    [1116, false, true],
    [1117, false, false],
    [1118, true, false],
  ])('%s wide: inline filters %s, Filter button %s', (width, inline, button) => {
    expect(showsInlineFilters(width)).toBe(inline);
    expect(showsFilterButton(width)).toBe(button);
  });

  // At 1600 high, 1600 - 305 leaves 1295, so 12 rows fit; one is given up, leaving 11 in a box of
  // 1200. At 1000 only 6 fit, so the minimum of 10 applies and the box takes the 695 left. At 200
  // the remainder is negative and is held at 0.
  it.each([
    [1000, false, false, 10, 695],
    [1600, false, false, 11, 1200],
    [1000, true, true, 5, 600],
    [200, false, false, 10, 0],
  ])('%s high (admin %s, range %s): %s rows in %s', (height, isAdmin, isRange, rows, box) =>
    expect(reviewTableSize(height, isAdmin, isRange)).toEqual({ rowsPerPage: rows, boxHeight: box }));

  it.each([
    [4.5, 'phone', ['gold', 'gold', 'gold', 'gold', 'gold']],
    [4.5, 'partner', ['gold', 'gold', 'gold', 'gold', 'grey']],
    [4.5, 'admin', ['gold', 'gold', 'gold', 'gold', 'half']],
    [0, 'phone', ['grey', 'grey', 'grey', 'grey', 'grey']],
    [0, 'partner', ['grey', 'grey', 'grey', 'grey', 'grey']],
    [0, 'admin', ['outline', 'outline', 'outline', 'outline', 'outline']],
  ] as const)('%s in the %s style', (rating, style, fills) => expect(starFills(rating, style)).toEqual(fills));

  it('reads ratings, bars, the window and paging', () => {
    expect([ratingLabel(0), ratingLabel(4), ratingLabel(4.5)]).toEqual(['(0.0)', '(4.0)', '(4.5)']);
    expect([barFill(0, 0), barFill(1, 4)]).toEqual([0, 0.25]);
    expect([shownWindowIndex(null), shownWindowIndex('Today'), shownWindowIndex('this_month ')]).toEqual([3, 2, 1]);
    // These cases rely on a page size of 5000: 4999 is a short page, and two full pages would need
    // 10000.
    expect([hasNextPage(5000, 1), hasNextPage(4999, 1), hasNextPage(5000, 2)]).toEqual([true, false, false]);
    // With 10 rows a page, 4990 + 20 passes the 5000 loaded and asks for more; 4980 + 20 only
    // equals it.
    expect([tableWantsNextPage(5000, 4990, 10, 1), tableWantsNextPage(5000, 4980, 10, 1)]).toEqual([true, false]);
  });
});
