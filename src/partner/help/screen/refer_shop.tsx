import { Box } from '@mui/material';
import { Suspense } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';

// The page's code loads when it is first shown.
const ReferShopScreen = lazyScreen(() => import('./refer_shop_screen').then((m) => m.ReferShopScreen));

/** Refer a shop, the page of its menu entry. */
export function ReferShop() {
  return (
    <Suspense fallback={<Box component="main" sx={{ p: '20px' }} />}>
      <ReferShopScreen />
    </Suspense>
  );
}
