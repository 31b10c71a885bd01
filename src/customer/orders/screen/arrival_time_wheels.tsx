/*
 * Lets the customer pick an arrival time on a twelve-hour clock with AM/PM. The parent owns the
 * time: hour, minute and half of day come in as props, are turned into a `Date` for the picker,
 * and a choice is turned back into the same three values for `onChanged`.
 */
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { AppColors } from '../../../common/theme/app_theme';
import { twelveHourClock } from './order_help_state';

/**
 * `hour` is read on the twelve-hour clock and means nothing without `isAm`. The parent has to pass
 * the values from `onChanged` back in, or the picker keeps its old time.
 */
export interface ArrivalTimeWheelsProps {
  hour: number;
  minute: number;
  isAm: boolean;
  onChanged: (hour: number, minute: number, isAm: boolean) => void;
}

/** The wheels' value: a fixed day, so only the time of day counts. */
function timeOf(hour: number, minute: number, isAm: boolean): Date {
  // The remainder handles 12, which stands for 0 on this clock: 12 AM gives 0, 12 PM gives 0 + 12
  // = 12, and 5 PM gives 5 + 12 = 17.
  return new Date(2000, 0, 1, (hour % 12) + (isAm ? 0 : 12), minute);
}

/** Hours, minutes and AM/PM of the arrival; loaded with the store-closed page, not with the app. */
export default function ArrivalTimeWheels({ hour, minute, isAm, onChanged }: ArrivalTimeWheelsProps) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <MultiSectionDigitalClock
        value={timeOf(hour, minute, isAm)}
        ampm
        views={['hours', 'minutes']}
        timeSteps={{ minutes: 1 }}
        aria-label="Arrival time"
        onChange={(time) => {
          // The picker may report null or an invalid date; neither is passed on, so the parent
          // keeps its last good time.
          if (!(time instanceof Date) || Number.isNaN(time.getTime())) return;
          const next = twelveHourClock(time);
          onChanged(next.hour, next.minute, next.isAm);
        }}
        sx={{
          bgcolor: '#FFFFFF',
          borderRadius: '12px',
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.15)',
          width: 200,
          justifyContent: 'center',
          '& .MuiMultiSectionDigitalClockSection-root': { maxHeight: 200, width: 'auto', flex: 1 },
          '& .MuiMultiSectionDigitalClockSection-item': { minHeight: 40 },
          '& .Mui-selected': { bgcolor: `${AppColors.brandRed} !important` },
        }}
      />
    </LocalizationProvider>
  );
}
