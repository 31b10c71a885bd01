import { Box } from '@mui/material';
import type { PartnerTimings } from '../model/partner_profile_model';
import { formatTime } from '../model/time_of_day';
import { DayHeader } from './day_header';
import { HoursBox } from './hours_box';

/** A day's opening and closing time as its hours box shows them. */
export const hoursText = (day: PartnerTimings) => `${formatTime(day.open_time)} - ${formatTime(day.close_time ?? '')}`;

/** One weekday of the hours: its open/closed switch and its hours, "CLOSED" while it is closed. */
export function DayHoursRow({
  day,
  editable,
  wrap = false,
  onToggle,
  onOpen,
}: {
  day: PartnerTimings;
  editable: boolean;
  /** The box goes under the day's name where the row is too narrow. */
  wrap?: boolean;
  onToggle: () => void;
  /** Opens the hours dialog for the day; only an open, editable day has it. */
  onOpen: () => void;
}) {
  const name = day.week_day ?? '';
  return (
    <Box sx={{ display: 'flex', ...(wrap ? { flexWrap: 'wrap' } : {}), alignItems: 'center', gap: 1.5 }}>
      <DayHeader weekDay={name} isActive={day.is_active} isEditable={editable} onToggle={onToggle} />
      <HoursBox
        label={name}
        text={day.is_active ? hoursText(day) : 'CLOSED'}
        onOpen={day.is_active && editable ? onOpen : null}
      />
    </Box>
  );
}
