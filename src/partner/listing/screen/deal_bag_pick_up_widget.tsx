import { Box, Typography } from '@mui/material';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { TimeInputField } from '../../../custom_controls/time_input_field';
import { parseTime, timeOfDayText } from '../model/listing_time';
import { AddBagProvider } from '../provider/add_bag_provider';
import { DealBagProvider } from '../provider/deal_bag_provider';
import { DayToggle } from './day_toggle';

/** Readies the deal window for a new picker: in dialog mode both days take the given texts. */
export function prepareDealBagPickUp(showToggles: boolean, startTimeText = '', expiryTimeText = ''): void {
  const deal = getProvider(DealBagProvider);
  const add = getProvider(AddBagProvider);
  if (!showToggles) {
    deal.saveExpiryTimePopUp(parseTime(expiryTimeText));
    deal.saveTodayTimePopUP(parseTime(startTimeText));
  }
  deal.setSelectedValues(add.defaultStartIsToday, add.defaultExpiryIsToday);
}

/** The deal pickup window; its day switches carry each time across days. The fields show the chosen day's. */
export function DealBagPickUpWidget({ showToggles }: { showToggles: boolean }) {
  const holder = useProvider(DealBagProvider);
  const start = showToggles ? holder.effectiveStart : holder.todayStartTime;
  const end = showToggles ? holder.effectiveExpiry : holder.todayExpiryTime;

  const onStart = (text: string, valid: boolean) => {
    const deal = getProvider(DealBagProvider);
    deal.isFromTimeValid = valid;
    if (!valid) return;
    const time = parseTime(text);
    deal.saveTodayTime(time);
    if (!showToggles) deal.saveTodayTimePopUP(time);
  };
  const onEnd = (text: string, valid: boolean) => {
    const deal = getProvider(DealBagProvider);
    deal.isToTimeValid = valid;
    if (!valid) return;
    const time = parseTime(text);
    deal.saveExpiryTime(time);
    if (!showToggles) deal.saveExpiryTimePopUp(time);
  };

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: 1.5 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {showToggles ? (
          <DayToggle
            label="Pickup start day"
            choice={holder.startDaySelection}
            onToday={() => {
              const deal = getProvider(DealBagProvider);
              deal.selectToday();
              deal.selectTodayExpire();
            }}
            onTomorrow={() => {
              const deal = getProvider(DealBagProvider);
              deal.selectTomorrow();
              deal.selectTomorrowExpire();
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
            choice={holder.expiryDaySelection}
            onToday={() => getProvider(DealBagProvider).selectTodayExpire()}
            onTomorrow={() => getProvider(DealBagProvider).selectTomorrowExpire()}
          />
        ) : null}
        <Box sx={{ width: 150 }}>
          <TimeInputField label="Pickup end time" initialTime={timeOfDayText(end)} followInitialTime onChanged={onEnd} />
        </Box>
      </Box>
    </Box>
  );
}
