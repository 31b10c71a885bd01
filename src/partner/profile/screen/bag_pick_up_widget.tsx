import { Box, ToggleButton, ToggleButtonGroup } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { TimeInputField } from '../../../custom_controls/time_input_field';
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

const DAYS = ['today', 'tomorrow'] as const;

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
  const selected = dayToggle[0] ? 'today' : dayToggle[1] ? 'tomorrow' : null;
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
      <ToggleButtonGroup exclusive value={selected} aria-label={`${side} day`} size="small">
        {DAYS.map((day, index) => (
          <ToggleButton
            key={day}
            value={day}
            disabled={disabled}
            onClick={() => onDayChanged(index)}
            sx={{
              px: 2,
              py: 0.5,
              textTransform: 'none',
              fontWeight: 600,
              color: AppColors.darkText,
              '&.Mui-selected, &.Mui-selected:hover': { bgcolor: AppColors.actionRed, color: '#FFFFFF' },
              '&.Mui-disabled': { color: AppColors.darkText },
              '&.Mui-selected.Mui-disabled': { color: '#FFFFFF', opacity: 0.5 },
            }}
          >
            {day}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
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
