import { Box, Typography } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { AppColors } from '../common/theme/app_theme';

export interface TimeWheelsProps {
  start: Date;
  end: Date;
  onStartChanged: (time: Date) => void;
  onEndChanged: (time: Date) => void;
}

/** A wheel's visible height. */
const WHEEL_HEIGHT = 200;
// Room of half a wheel above the first entry and below the last: the clock scrolls a chosen entry to the wheel's
// middle, and near an end of its list it could not, so the chosen hour or "AM" stood off the minutes' line.
const END_ROOM = { content: '""', display: 'block', height: WHEEL_HEIGHT / 2, flex: 'none' };

function Wheel({ label, value, onChange }: { label: string; value: Date; onChange: (time: Date) => void }) {
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={{ fontWeight: 600, color: AppColors.darkText, mb: 1 }}>{label}</Typography>
      <MultiSectionDigitalClock
        value={value}
        ampm
        views={['hours', 'minutes']}
        timeSteps={{ minutes: 1 }}
        onChange={(time) => {
          if (time instanceof Date && !Number.isNaN(time.getTime())) onChange(time);
        }}
        sx={{
          '& .MuiMultiSectionDigitalClockSection-root': {
            maxHeight: WHEEL_HEIGHT,
            '&::before': END_ROOM,
            '&::after': END_ROOM,
          },
          '& .Mui-selected': { bgcolor: `${AppColors.brandRed} !important` },
        }}
      />
    </Box>
  );
}

/** The "From" and "To" wheels of the pickup-time sheet; loaded with the sheet, not with the page. */
export default function TimeWheels({ start, end, onStartChanged, onEndChanged }: TimeWheelsProps) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
        <Wheel label="From" value={start} onChange={onStartChanged} />
        <Wheel label="To" value={end} onChange={onEndChanged} />
      </Box>
    </LocalizationProvider>
  );
}
