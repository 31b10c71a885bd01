import { lazyPage } from '../../../common/routes/lazy_page';
import { PageLoading } from '../../common/screen/page_loading';

/** The partner dashboard (partner page 0): the figures of a period for a choice of the account's shops. */
export const Dashboard = lazyPage(
  () => import('./dashboard_screen').then((m) => m.DashboardScreen),
  <PageLoading label="Loading the dashboard" />,
);
