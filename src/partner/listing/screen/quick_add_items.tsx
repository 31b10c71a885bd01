import { lazyPage } from '../../../common/routes/lazy_page';
import type { QuickAddItemsProps } from './quick_add_items_screen';
import { QuickAddItemsSkeleton } from './quick_add_items_skeleton';

/**
 * The quick add-on items: the page of the "Quick add items" entry (`isFromMenu`, no back arrow), or the view
 * the listing page shows in its place, whose back arrow brings the listing back. Its dialog and table load
 * with it.
 */
export const QuickAddItems = lazyPage<QuickAddItemsProps>(
  () => import('./quick_add_items_screen').then((m) => m.QuickAddItemsScreen),
  <QuickAddItemsSkeleton />,
);
