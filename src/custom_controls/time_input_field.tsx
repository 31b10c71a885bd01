import { Box, ToggleButton, ToggleButtonGroup } from '@mui/material';
import { useState, type KeyboardEvent } from 'react';
import { TimeInputFormatter } from '../common/utils/input_formatters';
import { AppColors } from '../common/theme/app_theme';
import { useFormattedInput } from './custom_text_form_field';
import { PlainInput } from './plain_input';

export { TimeInputFormatter } from '../common/utils/input_formatters';

const formatters = [new TimeInputFormatter()];
const MERIDIEM_HALVES = ['AM', 'PM'] as const;

const meridiemHalfSx = {
  flex: 1,
  minWidth: 34,
  py: 0,
  px: '6px',
  fontSize: 11,
  fontWeight: 600,
  lineHeight: 1,
  color: '#000000',
  '&.Mui-selected, &.Mui-selected:hover': { bgcolor: 'primary.main', color: 'primary.contrastText' },
} as const;
const pad2 = (value: number): string => String(value).padStart(2, '0');

/** One or two digits, a colon and two digits, on the 12-hour clock: hour 1 to 12, minutes 0 to 59. */
export function isValidTime(text: string): boolean {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!match) return false;
  const hour = Number(match[1]);
  const minutes = Number(match[2]);
  return hour >= 1 && hour <= 12 && minutes <= 59;
}

/** The 24-hour "hh:mm:00" of a typed 12-hour time, or null when the text is not a valid time. */
export function toTwentyFourHour(text: string, isAm: boolean): string | null {
  if (!isValidTime(text)) return null;
  const [hourText, minutes] = text.split(':');
  const hour = Number(hourText);
  const hour24 = isAm ? (hour === 12 ? 0 : hour) : hour === 12 ? 12 : hour + 12;
  return `${pad2(hour24)}:${minutes}:00`;
}

/**
 * Reads a stored 24-hour time ("hh:mm:ss", only the first five characters count) into the
 * 12-hour text shown and the AM/PM choice. A short text is shown as given and leaves the
 * choice alone; a longer one that is not a time is shown as given with AM.
 */
export function readInitialTime(initial: string): { text: string; isAm?: boolean } {
  if (initial.length < 5) return { text: initial };
  const parts = initial.slice(0, 5).split(':');
  const readable = parts.length >= 2 && /^\d+$/.test(parts[0]) && /^\d+$/.test(parts[1]);
  const hour = readable ? Number(parts[0]) : NaN;
  const minutes = readable ? Number(parts[1]) : NaN;
  if (!readable || hour > 23 || minutes > 59) return { text: initial, isAm: true };
  if (hour < 12) return { text: `${pad2(hour === 0 ? 12 : hour)}:${pad2(minutes)}`, isAm: true };
  return { text: `${pad2(hour > 12 ? hour - 12 : hour)}:${pad2(minutes)}`, isAm: false };
}

export interface TimeInputFieldProps {
  /** Every change: the 24-hour "hh:mm:00" and true, or the typed text and false. */
  onChanged: (text: string, valid: boolean) => void;
  /** As stored: "hh:mm:ss" on the 24-hour clock; may be empty. */
  initialTime: string;
  /** Read the initial time again whenever the caller passes a different one. */
  followInitialTime: boolean;
  /** Accessible name of the text box. */
  label?: string;
}

/**
 * Clock-time entry on the 12-hour clock with an AM/PM switch beside it. It reports every
 * change; the caller stores a valid time and shows its own message for an invalid one.
 */
export function TimeInputField({ onChanged, initialTime, followInitialTime, label = 'Time' }: TimeInputFieldProps) {
  const [state, setState] = useState(() => {
    const read = readInitialTime(initialTime);
    return { text: read.text, isAm: read.isAm ?? true, initial: initialTime };
  });
  if (followInitialTime && initialTime !== state.initial) {
    const read = readInitialTime(initialTime);
    setState({ text: read.text, isAm: read.isAm ?? state.isAm, initial: initialTime });
  }

  const report = (text: string, isAm: boolean) => {
    const time = toTwentyFourHour(text, isAm);
    if (time === null) onChanged(text, false);
    else onChanged(time, true);
  };

  const { inputRef, onChange, onSelect } = useFormattedInput({
    value: state.text,
    formatters,
    onChanged: (text) => {
      setState((previous) => ({ ...previous, text }));
      report(text, state.isAm);
    },
  });

  // Either segment swaps the choice, so a tap on the selected one selects the other.
  const swap = () => {
    const isAm = !state.isAm;
    setState((previous) => ({ ...previous, isAm }));
    report(state.text, isAm);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      inputRef.current?.blur();
    }
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
      <PlainInput
        value={state.text}
        onChange={onChange}
        onKeyDown={onKeyDown}
        inputRef={inputRef}
        placeholder="hh:mm"
        inputProps={{ 'aria-label': label, inputMode: 'numeric', autoComplete: 'off', onSelect }}
        sx={{
          flex: 1,
          minWidth: 0,
          height: 35,
          px: 1,
          fontSize: 16,
          border: `1px solid ${AppColors.fieldOutline}`,
          borderRadius: '8px',
          bgcolor: '#FFFFFF',
          '&[data-focused]': { borderColor: AppColors.actionRed },
          '& > input': { textAlign: 'center', p: 0 },
        }}
      />
      <ToggleButtonGroup
        exclusive
        orientation="vertical"
        size="small"
        value={state.isAm ? 'AM' : 'PM'}
        aria-label={`${label}: AM or PM`}
        sx={{ flex: 'none', height: 35 }}
      >
        {MERIDIEM_HALVES.map((half) => {
          const chosen = (half === 'AM') === state.isAm;
          return (
            <ToggleButton
              key={half}
              value={half}
              // A press on either half swaps them, so the chosen one says so.
              aria-label={chosen ? `${half}, switch to ${half === 'AM' ? 'PM' : 'AM'}` : half}
              onClick={swap}
              sx={meridiemHalfSx}
            >
              {half}
            </ToggleButton>
          );
        })}
      </ToggleButtonGroup>
    </Box>
  );
}
