import { Box } from '@mui/material';
import { TimeInputField } from '../../../custom_controls/time_input_field';
import { DayToggle } from '../../common/screen/day_toggle';
import { formatTimeOfDay, parseTime } from '../model/time_of_day';

export interface BagPickUpWidgetProps {
  /** The time to show; only its time of day counts. */
  time: Date;
  /** [today, tomorrow]: the holder's toggle itself. */
  dayToggle: readonly boolean[];
  /** A tap on a day: 0 today, 1 tomorrow, selected or not. The editor decides what changes. */
  onDayChanged: (index: number) => void;
  /** Every typed change: today at the typed time and true, or the row's own time and false. */
  onTimeChanged: (time: Date, valid: boolean) => void;
  /** Names the day choice and the time box: "Beginning" or "End". */
  side: string;
  /** A read-only row takes no input at all. */
  disabled?: boolean;
}

/**
 * The row under a custom beginning or end: today or tomorrow above a time entry. It shows what the editor
 * hands it and only reports; the editor applies the rules and redraws it.
 */
export function BagPickUpWidget({
  time,
  dayToggle,
  onDayChanged,
  onTimeChanged,
  side,
  disabled = false,
}: BagPickUpWidgetProps) {
  return (
    <Box
      component="fieldset"
      disabled={disabled}
      aria-label={`Custom ${side.toLowerCase()}`}
      sx={{
        border: 0,
        m: 0,
        p: 0,
        pl: '20px',
        bgcolor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <DayToggle
        roomy
        label={`${side} day`}
        chosen={dayToggle[0] ? 0 : dayToggle[1] ? 1 : null}
        disabled={disabled}
        onChoose={onDayChanged}
      />
      <Box sx={{ height: 5 }} />
      <Box sx={{ width: 160 }}>
        <TimeInputField
          label={`${side} time`}
          initialTime={formatTimeOfDay(time)}
          followInitialTime={false}
          onChanged={(text, valid) => {
            if (!valid) {
              onTimeChanged(time, false);
              return;
            }
            onTimeChanged(parseTime(text), true);
          }}
        />
      </Box>
    </Box>
  );
}
