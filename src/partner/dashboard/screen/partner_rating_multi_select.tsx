/*
 * Builds the star filter from a button and a checkbox panel that share one panel state. The rows
 * and their ticks are read from PartnerReviewProvider, and a click on a row goes to that holder
 * first and to the caller second, so no selection is kept here.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../../common/state/use_provider';
import { useDropdownPanel } from '../../../custom_controls/dropdowns/dropdown_panel';
import type { PartnerRatingDropdownStyleMulti } from '../../../custom_controls/dropdowns/dropdown_styles';
import { CheckboxPanel, MultiSelectButton } from '../../../custom_controls/dropdowns/multi_select_parts';
import { PartnerReviewProvider } from '../provider/partner_review_provider';

export interface PartnerRatingMultiSelectProps {
  height: number;
  hint: ReactNode;
  /**
   * Runs on every toggle, on unticking as well, with the rating that was clicked. For the full
   * selection, read the holder's selectedRatings.
   */
  onChanged: (rating: string) => void;
  /** Not read: the rows are the review holder's rating options. */
  items?: readonly string[];
  dropdownStyle: PartnerRatingDropdownStyleMulti;
  width?: number | string;
  ariaLabel?: string;
}

/** The review page's star filter; the review holder applies the "All" rule. */
export function PartnerRatingMultiSelect({
  height,
  hint,
  onChanged,
  dropdownStyle,
  width,
  ariaLabel,
}: PartnerRatingMultiSelectProps) {
  const panel = useDropdownPanel();
  const reviews = useProvider(PartnerReviewProvider);
  return (
    <>
      <MultiSelectButton panel={panel} hint={hint} height={height} width={width} ariaLabel={ariaLabel} />
      <CheckboxPanel
        panel={panel}
        dropdownStyle={dropdownStyle}
        rows={() =>
          reviews.ratingOptions.map((rating) => ({
            key: rating,
            title: rating,
            checked: reviews.selectedRatings.includes(rating),
            onToggle: () => {
              // The holder goes first, so its selection rule has been asked to run before the
              // caller hears of the click.
              reviews.onRatingDropdownItemsSelect(rating);
              onChanged(rating);
            },
          }))
        }
      />
    </>
  );
}
