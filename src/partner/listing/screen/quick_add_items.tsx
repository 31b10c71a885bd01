import { Suspense } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import type { QuickAddItemsProps } from './quick_add_items_screen';
import { QuickAddItemsSkeleton } from './quick_add_items_skeleton';

// The page's code, with its dialog and table, loads when it is first shown.
const QuickAddItemsScreen = lazyScreen(() => import('./quick_add_items_screen').then((m) => m.QuickAddItemsScreen));

/**
 * The quick add-on items: the page of the "Quick add items" entry (`isFromMenu`, no back arrow), or the view
 * the listing page shows in its place, whose back arrow brings the listing back.
 */
export function QuickAddItems(props: QuickAddItemsProps) {
  return (
    <Suspense fallback={<QuickAddItemsSkeleton />}>
      <QuickAddItemsScreen {...props} />
    </Suspense>
  );
}
