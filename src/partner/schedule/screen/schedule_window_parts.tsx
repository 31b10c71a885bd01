import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { getProvider } from '../../../common/state/provider_registry';
import { AppColors } from '../../../common/theme/app_theme';
import { TimeInputField } from '../../../custom_controls/time_input_field';
import { AutoBagListingProvider, type TimedWindow } from '../provider/auto_bag_listing_provider';

/** Red enough on white for small text. */
export const MARK_RED = '#C62828';

const keys = new WeakMap<object, number>();
let lastKey = 0;

/** A stable React key for a window record, which moves in its list as windows are added and removed. */
export function keyOf(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(record, key);
  }
  return key;
}

/** One time field of a deal or one-weekday window, with its "Invalid time" mark (its space kept while hidden). */
export function ScheduleTime({
  window,
  field,
  label,
  follow,
  onStored,
}: {
  window: TimedWindow;
  field: 'from' | 'to';
  label: string;
  follow: boolean;
  onStored?: (time: string) => void;
}) {
  const invalid = field === 'from' ? window.isFromTimeValid : window.isToTimeValid;
  return (
    <Box sx={{ width: 110, maxWidth: '100%' }}>
      <TimeInputField
        label={label}
        initialTime={(field === 'from' ? window.listingFromTime : window.listingToTime) ?? ''}
        followInitialTime={follow}
        onChanged={(text, valid) => {
          if (getProvider(AutoBagListingProvider).enterScheduleTime(window, field, text, valid)) onStored?.(text);
        }}
      />
      <Typography
        sx={{ visibility: invalid ? 'visible' : 'hidden', color: MARK_RED, fontSize: 10, mt: '2px', minHeight: 14 }}
      >
        Invalid time
      </Typography>
    </Box>
  );
}

export function DeleteWindowButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onPress} sx={{ color: AppColors.greyText }}>
      <DeleteOutlineRoundedIcon sx={{ fontSize: 22 }} />
    </IconButton>
  );
}

/** A weekday text with its first letter only in upper case: "MONDAY" gives "Monday". */
export function capitalize(text: string): string {
  if (text === '') return text;
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}
