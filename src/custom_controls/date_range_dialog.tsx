/*
 * Shows a modal calendar in which taps build a range of days, and reports the result through
 * callbacks. A tap goes through `rangeAfterTap` into the selection state, and a context carries
 * that state to the day cells, which colour themselves. While the end is null the heading asks for
 * the last day and Save is disabled. Saving and dismissing share one closing function, which
 * reports the result at once; `onExited` follows when the transition has finished.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { createContext, useContext, useId, useState } from 'react';
import { AppColors } from '../common/theme/app_theme';
import { formatLocalDate } from '../common/utils/date_format';
import { rangeAfterTap, startOfDay, type DateRange } from './date_range_picker';

interface Props {
  title: string;
  firstDate: Date;
  lastDate: Date;
  initialRange: DateRange;
  /** Called once, with the range picked or null when dismissed, before the closing transition. */
  onDone: (range: DateRange | null) => void;
  /**
   * Fires after the closing transition, so the dialog has to stay mounted until then for the
   * transition to play.
   */
  onExited: () => void;
}

/**
 * Unlike a finished range, a selection may lack its end: that is the state after the first day is
 * picked and before the last.
 */
interface Selection {
  start: Date;
  end: Date | null;
}

/**
 * The calendar creates the day cells itself, so the range reaches them by context rather than by
 * props. This lets the cell component stay at module level with a stable identity; one defined
 * during render would remount the cells each time.
 */
const SelectionContext = createContext<Selection | null>(null);

/** A calendar day drawn as an end of the range (filled red) or inside it (tinted). */
function RangeDay(props: PickerDayProps) {
  const selection = useContext(SelectionContext);
  // The cell's date is normalised so that `===` compares days. The ends of the range must be
  // normalised the same way, or no cell would match them.
  const day = startOfDay(props.day as Date).getTime();
  // NaN is unequal to everything and fails each comparison, so without a selection no day is
  // marked.
  const start = selection?.start.getTime() ?? Number.NaN;
  // A missing end falls back to the start, which marks one day and leaves nothing between. With a
  // range from the 3rd to the 6th, those two are ends and the 4th and 5th are tinted.
  const end = selection?.end?.getTime() ?? start;
  const isEnd = day === start || day === end;
  // Days of the neighbouring months are neither tinted nor filled, so a range crossing a month
  // boundary is coloured just in the month on show.
  const inside = !props.outsideCurrentMonth && day > start && day < end;
  return (
    <PickerDay
      {...props}
      selected={isEnd && !props.outsideCurrentMonth}
      aria-selected={isEnd || inside}
      sx={{
        ...(inside && { bgcolor: alpha(AppColors.brandRed, 0.15), borderRadius: 0 }),
        '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected:focus': {
          bgcolor: AppColors.actionRed,
          color: '#FFFFFF',
        },
      }}
    />
  );
}

const shown = (date: Date) => formatLocalDate(date, 'MMM d, yyyy');

/** The date-range dialog; `pickDateRange` opens it in a root of its own. */
export default function DateRangeDialog({ title, firstDate, lastDate, initialRange, onDone, onExited }: Props) {
  const [open, setOpen] = useState(true);
  const [selection, setSelection] = useState<Selection>(initialRange);
  const titleId = useId();
  const close = (range: DateRange | null) => {
    // During the closing transition the buttons are still on screen. A second press finds `open`
    // false and returns, which keeps `onDone` to a single call.
    if (!open) return;
    setOpen(false);
    onDone(range);
  };
  const end = selection.end;
  // The calendar's value is the end of the range, or the start while there is no end.
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      aria-labelledby={titleId}
      slotProps={{
        paper: { sx: { width: '100%', maxWidth: 400, maxHeight: 500, m: 2, backgroundColor: AppColors.white } },
        transition: { onExited },
      }}
    >
      <DialogTitle id={titleId} sx={{ pb: 0.5, fontWeight: 700 }}>
        {title}
      </DialogTitle>
      <Box sx={{ px: 3 }}>
        <Typography aria-live="polite" sx={{ color: AppColors.actionRed, fontWeight: 600 }}>
          {end === null ? `${shown(selection.start)} – pick the last day` : `${shown(selection.start)} – ${shown(end)}`}
        </Typography>
      </Box>
      <DialogContent sx={{ px: 1, py: 0, overflowX: 'hidden' }}>
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <SelectionContext.Provider value={selection}>
            <DateCalendar
              value={end ?? selection.start}
              referenceDate={end ?? selection.start}
              minDate={firstDate}
              maxDate={lastDate}
              onChange={(day) => {
                // A null or invalid date is dropped, since its time would be NaN and break the
                // comparisons. The updater form applies each tap to the latest selection, even if
                // two arrive before a render.
                if (day instanceof Date && !Number.isNaN(day.getTime())) setSelection((now) => rangeAfterTap(now, day));
              }}
              slots={{ day: RangeDay }}
              sx={{
                width: '100%',
                maxWidth: 360,
                '& .MuiPickersYear-yearButton.Mui-selected, & .MuiPickersMonth-monthButton.Mui-selected': {
                  bgcolor: AppColors.actionRed,
                },
              }}
            />
          </SelectionContext.Provider>
        </LocalizationProvider>
      </DialogContent>
      <DialogActions>
        <Button variant="text" sx={{ color: AppColors.actionRed }} onClick={() => close(null)}>
          Cancel
        </Button>
        <Button
          variant="text"
          sx={{ color: AppColors.actionRed }}
          disabled={end === null}
          onClick={() => {
            // The button is already disabled without an end; this test also narrows the type, so
            // that a complete range is passed on.
            if (end !== null) close({ start: selection.start, end });
          }}
        >
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}
