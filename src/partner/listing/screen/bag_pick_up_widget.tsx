import { Box, Typography } from '@mui/material';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { TimeInputField } from '../../../custom_controls/time_input_field';
import { parseTime, timeOfDayText } from '../model/listing_time';
import { AddBagProvider } from '../provider/add_bag_provider';
import { DayToggle } from './day_toggle';

/**
 * Readies the surplus window for a new picker: without toggles both days take the shop's next-day hours; the
 * day choices follow the shop's default window.
 */
export function prepareBagPickUp(showToggles: boolean): void {
  const holder = getProvider(AddBagProvider);
  if (!showToggles) {
    holder.saveExpiryTimePopUp(holder.nextClosingToday);
    holder.saveTodayTimePopUP(holder.nextOpeningToday);
  }
  holder.setSelectedValues();
}

/** The surplus pickup window: start and end, each with its day. The fields show the chosen day's times. */
export function BagPickUpWidget({ showToggles }: { showToggles: boolean }) {
  const holder = useProvider(AddBagProvider);
  const start = showToggles ? holder.chosenStart : holder.todayStart;
  const end = showToggles ? holder.chosenEnd : holder.todayExpiry;

  const onStart = (text: string, valid: boolean) => {
    const add = getProvider(AddBagProvider);
    add.isFromTimeValid = valid;
    if (!valid) return;
    const time = parseTime(text);
    add.saveTodayTime(time);
    if (!showToggles) add.saveTodayTimePopUP(time);
  };
  const onEnd = (text: string, valid: boolean) => {
    const add = getProvider(AddBagProvider);
    add.isToTimeValid = valid;
    if (!valid) return;
    const time = parseTime(text);
    add.saveExpiryTime(time);
    if (!showToggles) add.saveExpiryTimePopUp(time);
  };

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: 1.5 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {showToggles ? (
          <DayToggle
            label="Pickup start day"
            choice={holder.startDayChoice}
            onToday={() => {
              const add = getProvider(AddBagProvider);
              add.selectToday();
              add.selectTodayExpire();
            }}
            onTomorrow={() => {
              const add = getProvider(AddBagProvider);
              add.selectTomorrow();
              add.selectTomorrowExpire();
            }}
          />
        ) : null}
        <Box sx={{ width: 150 }}>
          <TimeInputField label="Pickup start time" initialTime={timeOfDayText(start)} followInitialTime onChanged={onStart} />
        </Box>
      </Box>
      <Typography sx={{ pb: 1 }}>to</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {showToggles ? (
          <DayToggle
            label="Pickup end day"
            choice={holder.expiryDayChoice}
            onToday={() => getProvider(AddBagProvider).selectTodayExpire()}
            onTomorrow={() => getProvider(AddBagProvider).selectTomorrowExpire()}
          />
        ) : null}
        <Box sx={{ width: 150 }}>
          <TimeInputField label="Pickup end time" initialTime={timeOfDayText(end)} followInitialTime onChanged={onEnd} />
        </Box>
      </Box>
    </Box>
  );
}
