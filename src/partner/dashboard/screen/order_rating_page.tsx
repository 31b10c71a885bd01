import { lazyScreen } from '../../../common/routes/lazy_screen';

const loadOrderRating = () =>
  import('../../../admin/screen/partner_order_rating').then((module) => module.PartnerOrderRating);

/**
 * An order's detail and rating, opened from a review or a sale: its code loads at the first opening, so the
 * lists that open it do not download it. A failed download opens the network error page.
 */
export const PartnerOrderRating = lazyScreen(loadOrderRating);

/** Fetches it ahead as the pointer or the focus reaches a list of orders; a failure is left to the opening. */
export const preloadOrderRating = (): void => void loadOrderRating().catch(() => undefined);
