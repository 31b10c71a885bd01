/*
 * Renders a controlled text field that can also group phone digits or take a date from three
 * dropdowns in a bottom drawer. Typed and picked text leave through one reporting step, which
 * marks the box as edited and hands the text to the caller; the new value then comes back as a
 * prop. The wheel keeps no date of its own but reads the value again on each render, so a caller
 * that ignores reports leaves it where it was.
 */
import CheckIcon from '@mui/icons-material/Check';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, Drawer, FormHelperText, IconButton, TextField, Typography } from '@mui/material';
import { format, getDaysInMonth, isValid, parse } from 'date-fns';
import { useId, useState, type KeyboardEvent } from 'react';
import { AppColors } from '../common/theme/app_theme';
import { monthName } from '../common/utils/date_format';
import { MobileNumberFormatter } from '../common/utils/input_formatters';
import { getPlatform } from '../platform/platform';
import { useFormattedInput } from './custom_text_form_field';
import { customSnackbar, somethingWentWrngSnackbar } from './snack_bar';

/**
 * Used both to read and to write the box's text. The pattern test in `wheelStartDate` spells out
 * the same shape, so the two have to change together.
 */
export const DATE_FORMAT = 'yyyy-MM-dd';
/**
 * Lower end of the year list. An earlier date in the box is treated as unreadable, because the
 * wheel would have no option to show it.
 */
const EARLIEST_YEAR = 1900;
const OUTLINE = '#ADADAD';
const phoneFormatters = [new MobileNumberFormatter()];

/** The box's text read strictly as yyyy-MM-dd; anything else (or a later day than today) starts at today. */
export function wheelStartDate(text: string, today: Date = new Date()): Date {
  // Midnight today, without the time of day, so the comparison at the end is between whole days
  // and today itself is accepted.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Checked before parsing because date-fns would also take looser forms, such as a month or day
  // of one digit.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return start;
  const parsed = parse(text, DATE_FORMAT, start);
  // The text must survive a round trip: 1990-02-30 has the right shape but is no real day, so it
  // gives today.
  if (!isValid(parsed) || format(parsed, DATE_FORMAT) !== text || parsed.getFullYear() < EARLIEST_YEAR) return start;
  return parsed > start ? start : parsed;
}

const MONTHS = Array.from({ length: 12 }, (_, month) => monthName(month));

/** Day, month and year pickers; no day after today is offered, and every turn reports the date at once. */
function DateWheel({ date, onChanged }: { date: Date; onChanged: (date: Date) => void }) {
  // Read again on each render, so the limits follow the clock while the drawer is open.
  const today = new Date();
  const year = date.getFullYear();
  const month = date.getMonth();
  // Month indexes run from 0 to 11. On 15 March 2026 the year 2026 ends at index 2, and an earlier
  // year at 11.
  const lastMonth = year === today.getFullYear() ? today.getMonth() : 11;
  const lastDay =
    year === today.getFullYear() && month === today.getMonth()
      ? today.getDate()
      : getDaysInMonth(new Date(year, month, 1));

  // A turn that leaves the day beyond its month (or beyond today) keeps the latest day that exists.
  const choose = (nextYear: number, nextMonth: number, nextDay: number) => {
    // The limits are worked out anew for the picked year and month, as `lastMonth` and `lastDay`
    // belong to the date still shown.
    const monthLimit = nextYear === today.getFullYear() ? today.getMonth() : 11;
    const monthValue = Math.min(nextMonth, monthLimit);
    // The day limit rests on the month already cut down, so the month has to be settled first.
    // With today at 15 March 2026, turning 31 December 1990 to 2026 gives month 2, limit 15 and so
    // 15 March; turning 31 January 1990 to February gives the 28th.
    const dayLimit =
      nextYear === today.getFullYear() && monthValue === today.getMonth()
        ? today.getDate()
        : getDaysInMonth(new Date(nextYear, monthValue, 1));
    onChanged(new Date(nextYear, monthValue, Math.min(nextDay, dayLimit)));
  };

  // A native select reports its value as text, hence the `Number` before the pick is passed on.
  const select = (
    label: string,
    value: number,
    options: { value: number; text: string }[],
    onPick: (value: number) => void,
  ) => (
    <TextField
      select
      label={label}
      value={value}
      onChange={(event) => onPick(Number(event.target.value))}
      slotProps={{ select: { native: true } }}
      sx={{ flex: label === 'Month' ? 2 : 1, minWidth: 0 }}
    >
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.text}
        </option>
      ))}
    </TextField>
  );

  // Newest year first, with both ends included: in 2026 that makes 127 entries, from 2026 down to
  // 1900.
  const years = Array.from(
    { length: today.getFullYear() - EARLIEST_YEAR + 1 },
    (_, index) => today.getFullYear() - index,
  );
  return (
    <Box sx={{ display: 'flex', gap: 1.5, px: 2, pb: 3, pt: 1 }}>
      {select(
        'Day',
        date.getDate(),
        Array.from({ length: lastDay }, (_, index) => ({ value: index + 1, text: String(index + 1) })),
        (day) => choose(year, month, day),
      )}
      {select(
        'Month',
        month,
        MONTHS.slice(0, lastMonth + 1).map((text, index) => ({ value: index, text })),
        (nextMonth) => choose(year, nextMonth, date.getDate()),
      )}
      {select(
        'Year',
        year,
        years.map((value) => ({ value, text: String(value) })),
        (nextYear) => choose(nextYear, month, date.getDate()),
      )}
    </Box>
  );
}

export interface InputBoxProps {
  label: string;
  /** The box's text; the caller stores what `onChanged` reports (edits and date picks). */
  value: string;
  onChanged?: (text: string) => void;
  /** The box holds a date of birth, picked on the date wheel. */
  isDate: boolean;
  isPhone?: boolean;
  /**
   * Returns the message to show, or null when the text is acceptable.
   */
  validator: (text: string) => string | null;
  /**
   * When false, the text cannot be edited and the wheel stays shut; the copy button keeps working.
   */
  enabled: boolean;
  copyButton: boolean;
  labelSize?: number;
  textSize?: number;
  /**
   * Above 1 the field becomes a multi-line one that grows to this many rows.
   */
  maxLines?: number;
  dense?: boolean;
}

/** The labelled field of the profile details, with phone and date-of-birth modes and a copy button. */
export function InputBox({
  label,
  value,
  onChanged,
  isDate,
  isPhone = false,
  validator,
  enabled,
  copyButton,
  labelSize = 15,
  textSize = 18,
  maxLines = 1,
  dense = false,
}: InputBoxProps) {
  const id = useId();
  // Links the message to the input through `aria-describedby`, so assistive technology reads the
  // two together.
  const messageId = `${id}-message`;
  // Never reset while the box stays mounted, so a message can return after a corrected text is
  // spoiled again.
  const [edited, setEdited] = useState(false);
  const [wheelOpen, setWheelOpen] = useState(false);
  const message = edited ? validator(value) : null;

  // Shared by typing and the date wheel, so a picked date counts as an edit as well.
  const report = (text: string) => {
    setEdited(true);
    onChanged?.(text);
  };
  const { inputRef, onChange, onSelect } = useFormattedInput({
    value,
    formatters: isPhone ? phoneFormatters : [],
    onChanged: report,
  });

  const openWheel = () => {
    // The click handler is attached in every mode, so the mode and the enabled state are tested
    // here.
    if (isDate && enabled) setWheelOpen(true);
  };

  // Copies the value as shown, dashes of a phone number included. A refused write ends in a notice
  // instead of an unhandled rejection, as the button does not wait for the promise.
  const copy = async () => {
    try {
      await getPlatform().share.copyText(value);
      customSnackbar('Text copied to clipboard', { rightIcon: <CheckIcon /> });
    } catch {
      somethingWentWrngSnackbar('The text could not be copied.');
    }
  };

  // A disabled box keeps the grey outline even when its text fails the validator.
  const errorOutline = enabled ? '#ED1C24' : OUTLINE;
  return (
    <Box>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ color: AppColors.greyText, fontSize: labelSize, display: 'block', mb: '4px' }}
      >
        {label}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TextField
            id={id}
            fullWidth
            value={value}
            onChange={onChange}
            error={message !== null}
            disabled={!enabled}
            size={dense ? 'small' : 'medium'}
            multiline={maxLines > 1}
            maxRows={maxLines > 1 ? maxLines : undefined}
            inputRef={inputRef}
            onClick={openWheel}
            onKeyDown={(event: KeyboardEvent) => {
              // The date field is read-only, so these keys open the wheel for keyboard users.
              // Their default action is stopped first, or Enter could submit a surrounding form.
              if (isDate && (event.key === 'Enter' || event.key === ' ')) {
                event.preventDefault();
                openWheel();
              }
            }}
            slotProps={{
              htmlInput: {
                onSelect,
                readOnly: isDate || !enabled,
                inputMode: isDate ? 'none' : isPhone ? 'numeric' : 'text',
                'aria-haspopup': isDate ? 'dialog' : undefined,
                'aria-invalid': message !== null,
                'aria-describedby': message !== null ? messageId : undefined,
              },
            }}
            sx={{
              '& .MuiOutlinedInput-root': {
                borderRadius: '7px',
                bgcolor: enabled ? 'transparent' : '#F3F3F3',
                fontSize: textSize,
                color: '#000000',
              },
              '& .MuiOutlinedInput-input': {
                caretColor: isDate ? 'transparent' : undefined,
                cursor: isDate && enabled ? 'pointer' : undefined,
              },
              '& .MuiOutlinedInput-input.Mui-disabled': { WebkitTextFillColor: '#000000' },
              '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline':
                { borderColor: OUTLINE, borderWidth: '1px' },
              '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: errorOutline },
            }}
          />
          {message !== null && (
            <FormHelperText
              id={messageId}
              error={enabled}
              sx={{ lineHeight: 0, mt: '8px', mx: '12px', fontSize: enabled ? undefined : 0 }}
            >
              {message}
            </FormHelperText>
          )}
        </Box>
        {copyButton && (
          <IconButton aria-label={`Copy ${label}`} size="small" onClick={() => void copy()} sx={{ mt: '8px' }}>
            <ContentCopyIcon fontSize="small" />
          </IconButton>
        )}
      </Box>
      {isDate && (
        <Drawer
          anchor="bottom"
          open={wheelOpen}
          onClose={() => setWheelOpen(false)}
          slotProps={{ paper: { 'aria-label': 'Date of Birth' } as object }}
        >
          <Box>
            <Typography sx={{ textAlign: 'center', fontWeight: 600, fontSize: 18, py: 2 }}>Date of Birth</Typography>
            <DateWheel date={wheelStartDate(value)} onChanged={(date) => report(format(date, DATE_FORMAT))} />
          </Box>
        </Drawer>
      )}
    </Box>
  );
}
