import { lazyPage } from '../../../common/routes/lazy_page';
import { PageLoading } from '../../common/screen/page_loading';

/** The weekly schedule, built by the home shell with the edit right of its "Schedule" entry. */
export const WeeklySchedule = lazyPage<{ isEditable: boolean }>(
  () => import('./weekly_schedule_screen').then((m) => m.WeeklyScheduleScreen),
  <PageLoading label="Loading Schedule" />,
);
