import { Box, CircularProgress } from '@mui/material';
import { Suspense } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';

// The page's code loads when it is first shown, so the other partner pages do not carry it.
const WeeklyScheduleScreen = lazyScreen(() => import('./weekly_schedule_screen').then((m) => m.WeeklyScheduleScreen));

function ScheduleLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
      <CircularProgress aria-label="Loading Schedule" sx={{ color: '#E61B23' }} />
    </Box>
  );
}

/** The weekly schedule, built by the home shell with the edit right of its "Schedule" entry. */
export function WeeklySchedule({ isEditable }: { isEditable: boolean }) {
  return (
    <Suspense fallback={<ScheduleLoading />}>
      <WeeklyScheduleScreen isEditable={isEditable} />
    </Suspense>
  );
}
