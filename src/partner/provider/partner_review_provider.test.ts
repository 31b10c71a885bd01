/*
 * Taps ratings into a fresh review filter holder and compares the choice it ends with, then takes
 * a location record through reading, writing and comparing by value. The two subjects share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { MultiLocationModel } from '../model/multi_location_model';
import { PartnerReviewProvider } from './partner_review_provider';

describe('the "All" rule of the rating filter', () => {
  // In the third row the second 3 leaves ['5'], and the second 5 empties the list, which falls
  // back to ['All']. Ticking all five values keeps all five.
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
    expect(location.toJson()).toEqual({ ...json, location_is_selected: false });
    // A null location_is_selected compares equal to an absent one; the line above shows that
    // absence written out as false.
    expect(location.equals(MultiLocationModel.fromJson({ ...json, location_is_selected: null }))).toBe(true);
    expect(location.equals(MultiLocationModel.fromJson({ ...json, parent_partner_id: 4 }))).toBe(false);
  });

  it.each([
    { ...json, id: '4' },
    { ...json, shop_name: undefined },
    { ...json, is_active: 1 },
  ])('refuses a malformed record %#', (bad) => expect(() => MultiLocationModel.fromJson(bad)).toThrow(TypeError));
});
