import { Box, Typography } from '@mui/material';
import { TimeInputField } from '../../../custom_controls/time_input_field';
import { DayToggle } from '../../common/screen/day_toggle';
import { parseTime, timeOfDayText } from '../model/listing_time';

/** What the surplus and the deal window holders both offer the fields. */
export interface PickUpWindowHolder {
  setFromTimeValid(valid: boolean): void;
  setToTimeValid(valid: boolean): void;
  saveTodayTime(time: Date): void;
  saveTodayTimePopUP(time: Date): void;
  saveExpiryTime(time: Date): void;
  saveExpiryTimePopUp(time: Date): void;
  selectToday(): void;
  selectTomorrow(): void;
  selectTodayExpire(): void;
  selectTomorrowExpire(): void;
}

/**
 * A pickup window's start and end fields, each with its day toggle when `showToggles`. The holder is asked
 * for at each change, so a field always writes to the live one. A field starts afresh on each day tap of its
 * side, so it shows the time the chosen day holds even when that time is the one it was last given.
 */
export function PickUpWindowFields({
  showToggles,
  start,
  end,
  startDayChoice,
  expiryDayChoice,
  startDayTaps,
  expiryDayTaps,
  holder,
}: {
  showToggles: boolean;
  start: Date;
  end: Date;
  startDayChoice: readonly [boolean, boolean];
  expiryDayChoice: readonly [boolean, boolean];
  /** The holder's count of day taps on each side. */
  startDayTaps: number;
  expiryDayTaps: number;
  holder: () => PickUpWindowHolder;
}) {
  const onStart = (text: string, valid: boolean) => {
    const window = holder();
    window.setFromTimeValid(valid);
    if (!valid) return;
    const time = parseTime(text);
    window.saveTodayTime(time);
    if (!showToggles) window.saveTodayTimePopUP(time);
  };
  const onEnd = (text: string, valid: boolean) => {
    const window = holder();
    window.setToTimeValid(valid);
    if (!valid) return;
    const time = parseTime(text);
    window.saveExpiryTime(time);
    if (!showToggles) window.saveExpiryTimePopUp(time);
  };

  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: 1.5 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {showToggles ? (
          <DayToggle
            label="Pickup start day"
            chosen={startDayChoice[0] ? 0 : 1}
            onChoose={(day) => {
              const window = holder();
              if (day === 0) {
                window.selectToday();
                window.selectTodayExpire();
              } else {
                window.selectTomorrow();
                window.selectTomorrowExpire();
              }
            }}
          />
        ) : null}
        <Box sx={{ width: 150 }}>
          <TimeInputField
            key={startDayTaps}
            label="Pickup start time"
            initialTime={timeOfDayText(start)}
            followInitialTime
            onChanged={onStart}
          />
        </Box>
      </Box>
      <Typography sx={{ pb: 1 }}>to</Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {showToggles ? (
          <DayToggle
            label="Pickup end day"
            chosen={expiryDayChoice[0] ? 0 : 1}
            onChoose={(day) => (day === 0 ? holder().selectTodayExpire() : holder().selectTomorrowExpire())}
          />
        ) : null}
        <Box sx={{ width: 150 }}>
          <TimeInputField
            key={expiryDayTaps}
            label="Pickup end time"
            initialTime={timeOfDayText(end)}
            followInitialTime
            onChanged={onEnd}
          />
        </Box>
      </Box>
    </Box>
  );
}
