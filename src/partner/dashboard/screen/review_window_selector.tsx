/*
 * Lets the user pick the period that reviews are shown for and stores it in the shared review
 * holder. The dropdown passes its choice to chooseReviewWindow, which may first wait for the date
 * picker, and the resulting boolean goes on to onChosen. The selector then draws itself from the
 * holder, including the day range under the dropdown.
 */
import { Box, Typography } from '@mui/material';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { pickDateRange } from '../../../custom_controls/date_range_picker';
import { CustomDropdown, dropdownTile } from '../../../custom_controls/dropdowns/custom_dropdown';
import { REVIEW_WINDOW_OPTIONS, SELECT_WINDOW, shownWindowIndex } from '../model/review_page_layout';
import { isoDay } from '../model/sales_history_filters';
import { PartnerReviewProvider } from '../provider/partner_review_provider';

/** Chooses a window into the holder; a dismissed picker keeps the one chosen before. */
export async function chooseReviewWindow(option: string, index: number): Promise<boolean> {
  // Looked up without the hook, because this runs from an event handler, where React hooks may not
  // be called.
  const holder = getProvider(PartnerReviewProvider);
  if (index !== SELECT_WINDOW) {
    holder.chooseWindow(option);
    return true;
  }
  const range = await pickDateRange();
  // Leaving before chooseWindow is what keeps the earlier window; the false tells onChosen that
  // nothing was picked.
  if (range === null) return false;
  holder.chooseWindow(null, range.start, range.end);
  return true;
}

/** The window selector and, for a picked range, its days. */
export function ReviewWindowSelector({ width, onChosen }: { width: number; onChosen: (picked: boolean) => void }) {
  const holder = useProvider(PartnerReviewProvider);
  // Derived from the holder instead of local state, so a dismissed picker leaves the dropdown on
  // the stored window.
  const index = shownWindowIndex(holder.selectedWindow);
  return (
    <Box>
      <CustomDropdown
        hint={REVIEW_WINDOW_OPTIONS[index]}
        ariaLabel="Review window"
        items={REVIEW_WINDOW_OPTIONS.map((option) => ({ value: option as string, child: dropdownTile(option) }))}
        selectedValue={index}
        onChange={(option, chosen) => void chooseReviewWindow(option, chosen).then(onChosen)}
        dropdownStyle={{ borderRadius: 8, elevation: 4, color: '#FFFFFF' }}
        buttonStyle={{ width, height: 35 }}
      />
      {index === SELECT_WINDOW && holder.startDate && holder.endDate ? (
        <Typography sx={{ fontSize: 12, color: '#0B7A3B', mt: 0.5 }}>
          {`${isoDay(holder.startDate)} to ${isoDay(holder.endDate)}`}
        </Typography>
      ) : null}
    </Box>
  );
}
