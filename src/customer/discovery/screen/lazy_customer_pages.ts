import { lazyScreen } from '../../../common/routes/lazy_screen';

// Pages that Discover, Search and the cards open: their code loads when one is first opened, so the home
// carries none of it.
export const AboutRestaurant = lazyScreen(() => import('../../shop/screen/about_restaurant').then((m) => m.AboutRestaurant));
export const MarketSelection = lazyScreen(() => import('./market_selection').then((m) => m.MarketSelection));
export const SeeAllRestaurant = lazyScreen(() => import('./see_all_restaurant').then((m) => m.SeeAllRestaurant));

/** The see-all page's screen name, which Discover checks before it refreshes. */
export const SEE_ALL_SCREEN = 'see_all_restaurant';
