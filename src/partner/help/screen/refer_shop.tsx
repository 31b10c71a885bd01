import { Box } from '@mui/material';
import { lazyPage } from '../../../common/routes/lazy_page';

/** Refer a shop, the page of its menu entry. */
export const ReferShop = lazyPage(
  () => import('./refer_shop_screen').then((m) => m.ReferShopScreen),
  <Box component="main" sx={{ p: '20px' }} />,
);
