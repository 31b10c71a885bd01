import { lazyPage } from '../../../common/routes/lazy_page';
import { PageLoading } from '../../common/screen/page_loading';

/** The shop's sales history (partner page 4); the order detail view loads with it. */
export const PartnerSalesHistory = lazyPage(
  () => import('./partner_sales_history_screen').then((m) => m.PartnerSalesHistoryScreen),
  <PageLoading label="Loading the sales history" />,
);
