import { lazyPage } from '../../../common/routes/lazy_page';
import { PageLoading } from '../../common/screen/page_loading';
import type { ListingProps } from './listing_screen';

/**
 * The listing page, built by the home shell with the edit rights of its "Listing" and "Quick add items"
 * entries. Its quick add items view takes the listings' place while the add-on holder's `selectedScreen` is 1.
 */
export const Listing = lazyPage<ListingProps>(
  () => import('./listing_screen').then((m) => m.ListingScreen),
  <PageLoading label="Loading the listing page" />,
);
