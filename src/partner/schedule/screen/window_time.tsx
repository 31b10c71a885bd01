import { Box, Typography } from '@mui/material';
import { getProvider } from '../../../common/state/provider_registry';
import { TimeInputField } from '../../../custom_controls/time_input_field';
import type { SurplusBagListingSchedule } from '../model/weekly_schedule_models';
import { AutoBagListingProvider } from '../provider/auto_bag_listing_provider';

/** Red enough on white for small text. */
const MARK_RED = '#C62828';

/**
 * A window's From or To field with its "Invalid time" mark, which keeps its place while hidden. While every
 * entry is valid (`follow`), the field shows the stored time again at each render.
 */
export function WindowTime({
  window,
  field,
  label,
  follow,
  width = 100,
}: {
  window: SurplusBagListingSchedule;
  field: 'from' | 'to';
  label: string;
  follow: boolean;
  width?: number;
}) {
  const invalid = field === 'from' ? window.isFromTimeValid : window.isToTimeValid;
  return (
    <Box sx={{ width, maxWidth: '100%' }}>
      <TimeInputField
        label={label}
        initialTime={field === 'from' ? window.listingFromTime : window.listingToTime}
        followInitialTime={follow}
        onChanged={(text, valid) => getProvider(AutoBagListingProvider).enterWindowTime(window, field, text, valid)}
      />
      <Typography
        role={invalid ? 'alert' : undefined}
        sx={{ visibility: invalid ? 'visible' : 'hidden', color: MARK_RED, fontSize: 10, mt: '2px', minHeight: 14 }}
      >
        Invalid time
      </Typography>
    </Box>
  );
}
