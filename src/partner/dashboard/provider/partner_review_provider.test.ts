import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { MultiLocationModel } from '../../locations/model/multi_location_model';
import { PartnerReviewProvider } from './partner_review_provider';

describe('the "All" rule of the rating filter', () => {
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
    expect(location.equals(MultiLocationModel.fromJson({ ...json, location_is_selected: null }))).toBe(true);
    expect(location.equals(MultiLocationModel.fromJson({ ...json, parent_partner_id: 4 }))).toBe(false);
  });

  it.each([
    { ...json, id: '4' },
    { ...json, shop_name: undefined },
    { ...json, is_active: 1 },
  ])('refuses a malformed record %#', (bad) => expect(() => MultiLocationModel.fromJson(bad)).toThrow(TypeError));
});

describe('order reviews of the current location', () => {
  it('reads the summary and rows, and a reset empties them with the filters', async () => {
    signInAs(getPlatform() as TestPlatform, 'partner@example.com');
    getPlatform().preferences.setInt('selected_partner_id', 108);
    const holder = new PartnerReviewProvider();
    holder.onRatingDropdownItemsSelect('4');
    await holder.fetchPartnerReviewByUserInfoFirstTime();
    expect(holder).toMatchObject({ isLoading: false, isError: false, averageRating: 4, totalRatingCount: 1 });
    expect(holder.starCounts).toEqual([0, 1, 0, 0, 0]);
    expect(holder.partnerReviewList).toHaveLength(1);
    holder.clearPartnerReviewProvider();
    expect(holder).toMatchObject({
      partnerReviewList: [],
      totalRatingCount: 0,
      selectedRatings: ['All'],
      getPageNumber: 1,
    });
  });

  it('a reply without its summary is an error and keeps the rows', async () => {
    signInAs(getPlatform() as TestPlatform, 'partner@example.com');
    demoServer.use(http.put('*/demo-api/api/get/order-rating-list', () => HttpResponse.json([])));
    const holder = new PartnerReviewProvider();
    holder.partnerReviewList = [{ kept: true }];
    await expect(holder.fetchPartnerReviewByUserInfoFirstTime()).rejects.toThrow();
    expect(holder).toMatchObject({ isError: true, isLoading: false, partnerReviewList: [{ kept: true }] });
  });
});
