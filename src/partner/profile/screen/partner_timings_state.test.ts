/*
 * Checks that the hours state creates no location without the edit right. `pressButton` and `save`
 * each carry their own guard, so both are called directly, with no page rendered.
 */
import { describe, expect, it } from 'vitest';
import { watchRequests } from '../../../test/discovery_test_support';
import { PartnerProfileModel } from '../model/partner_profile_model';
import { PartnerTimingsState } from './partner_timings_state';

describe('the hours page in add-a-location mode', () => {
  it('without the edit right neither "Add Location" nor the leave question creates a location', async () => {
    const state = new PartnerTimingsState({
      record: new PartnerProfileModel(),
      canEdit: false,
      isAddLocation: true,
      isOnboarding: false,
    });
    // Recording starts before both attempts, so a POST from either would be seen.
    const seen = watchRequests();
    expect(state.pressButton()).toBe('refused');
    expect(state.flow.isOpen).toBe(false);
    expect(await state.save()).toBe(false);
    expect(seen.filter((request) => request.method === 'POST')).toEqual([]);
  });
});
