import type { ReactNode } from 'react';
import { useProvider } from '../../../common/state/use_provider';
import { useDropdownPanel } from '../../../custom_controls/dropdowns/dropdown_panel';
import type { DropdownStyleMulti } from '../../../custom_controls/dropdowns/dropdown_styles';
import { CheckboxPanel, MultiSelectButton } from '../../../custom_controls/dropdowns/multi_select_parts';
import type { CuisineTypes } from '../model/partner_profile_model';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';

export interface CustomDropdownMultiSelectMultiSelectProps {
  hint: ReactNode;
  dropdownStyle: DropdownStyleMulti;
  /** Not read: the rows are the profile holder's working cuisine list. */
  items?: readonly CuisineTypes[];
  onChanged: (cuisine: CuisineTypes) => void;
  readOnly: boolean;
  width?: number | string;
  ariaLabel?: string;
  /** Rows of a record other than the current profile (a new location's), ticked through `onToggle`. */
  ownRows?: { cuisines: readonly CuisineTypes[]; onToggle: (cuisine: CuisineTypes) => void };
}

/** The cuisine picker of the shop profile: ticks flip the holder's cuisines and mark the profile edited. */
export function CustomDropdownMultiSelectMultiSelect({
  hint,
  dropdownStyle,
  onChanged,
  readOnly,
  width,
  ariaLabel,
  ownRows,
}: CustomDropdownMultiSelectMultiSelectProps) {
  const panel = useDropdownPanel();
  const profile = useProvider(PartnerProfileProvider);
  return (
    <>
      <MultiSelectButton
        panel={panel}
        hint={hint}
        height={47}
        width={width}
        readOnly={readOnly}
        ariaLabel={ariaLabel}
      />
      <CheckboxPanel
        panel={panel}
        dropdownStyle={dropdownStyle}
        rows={() =>
          (ownRows?.cuisines ?? profile.cuisineTypes).map((cuisine, index) => ({
            key: `${cuisine.cuisine_category ?? ''}-${index}`,
            title: cuisine.cuisine_category ?? '',
            checked: cuisine.is_selected === true,
            onToggle: () => {
              if (ownRows) ownRows.onToggle(cuisine);
              else profile.clickChecked(cuisine.cuisine_id);
              onChanged(cuisine);
              if (!profile.isProfileEdited) profile.showPopDilog();
            },
          }))
        }
      />
    </>
  );
}
