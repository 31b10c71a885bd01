import { lazyPage } from '../../../common/routes/lazy_page';
import { PageLoading } from '../../common/screen/page_loading';

/**
 * The shop's reviews (partner page 8); `isAdmin` gives the admin form. The order detail view and the export load
 * with it.
 */
export const PartnerReviewPage = lazyPage<{ isAdmin: boolean }>(
  () => import('./partner_review_screen').then((m) => m.PartnerReviewScreen),
  <PageLoading label="Loading the reviews" />,
);
