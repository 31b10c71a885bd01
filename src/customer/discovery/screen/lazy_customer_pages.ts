import { lazyScreen } from '../../../common/routes/lazy_screen';

// The see-all list loads when first opened, so the home carries none of it. Pages of other features open by
// name through the navigation service.
export const SeeAllRestaurant = lazyScreen(() => import('./see_all_restaurant').then((m) => m.SeeAllRestaurant));

/** The see-all page's screen name, which Discover checks before it refreshes. */
export const SEE_ALL_SCREEN = 'see_all_restaurant';
