/*
 * Checks the cuisine multi-select together with the real profile provider, since its rows come
 * from the holder and not from a prop. The first test follows clicks from the option through the
 * holder's list to the edited flag, and the second covers an empty list and the read-only state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { dropdownStyleMulti } from '../../../custom_controls/dropdowns';
import { CuisineTypes } from '../model/partner_profile_model';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { CustomDropdownMultiSelectMultiSelect } from './custom_dropdown_multi_select';

describe('cuisine multi-select', () => {
  it('ticks a cuisine in the profile holder and marks the profile edited once', async () => {
    const profile = getProvider(PartnerProfileProvider);
    // One cuisine starts unticked and one ticked, so a click on each tests both directions:
    // [false, true] becomes [true, false].
    profile.cuisineTypes = [new CuisineTypes(1, 'Bakery', false), new CuisineTypes(2, 'Thai', true)];
    // The spy still calls the real method, so the edited flag is truly set.
    const showPopDilog = vi.spyOn(profile, 'showPopDilog');
    const onChanged = vi.fn();
    const user = userEvent.setup();
    render(
      <CustomDropdownMultiSelectMultiSelect
        hint="Cuisines"
        dropdownStyle={dropdownStyleMulti(8)}
        onChanged={onChanged}
        readOnly={false}
      />,
    );
    await user.click(screen.getByRole('button', { name: /Cuisines/ }));
    await user.click(await screen.findByRole('option', { name: 'Bakery' }));
    await user.click(screen.getByRole('option', { name: 'Thai' }));
    expect(profile.cuisineTypes.map((cuisine) => cuisine.is_selected)).toEqual([true, false]);
    expect(screen.getByRole('option', { name: 'Bakery' })).toHaveAttribute('aria-selected', 'true');
    expect(onChanged).toHaveBeenCalledTimes(2);
    // The first click marks the profile edited; the second finds the flag already true and skips
    // the call, though `onChanged` runs both times.
    expect(showPopDilog).toHaveBeenCalledTimes(1);
    expect(profile.isProfileEdited).toBe(true);
  });

  it('opens an empty panel for no cuisines, and none at all while read-only', async () => {
    const user = userEvent.setup();
    const { rerender } = render(
      <CustomDropdownMultiSelectMultiSelect
        hint="Cuisines"
        dropdownStyle={dropdownStyleMulti(8)}
        onChanged={vi.fn()}
        readOnly
      />,
    );
    await user.click(screen.getByRole('button', { name: /Cuisines/ }));
    // Queried without waiting, as the click has already been awaited.
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    rerender(
      <CustomDropdownMultiSelectMultiSelect
        hint="Cuisines"
        dropdownStyle={dropdownStyleMulti(8)}
        onChanged={vi.fn()}
        readOnly={false}
      />,
    );
    // The rerender keeps the same component mounted and changes only `readOnly`, so the same
    // button must now open the panel.
    await user.click(screen.getByRole('button', { name: /Cuisines/ }));
    expect(screen.getByRole('listbox')).toBeEmptyDOMElement();
    // No cuisine has id 9 in the empty list. The call must neither throw nor close the open panel,
    // and act is needed because it changes provider state outside a user event.
    act(() => getProvider(PartnerProfileProvider).clickChecked(9));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
  });
});
