import { lazyDialog } from '../../../common/routes/lazy_dialog';

// The order panels' questions load at their first opening: the panels draw without MUI's dialog.
export const OrderActionDialog = lazyDialog(() => import('./order_action_dialog').then((m) => m.OrderActionDialog));
export const ThanksDialog = lazyDialog(() => import('./thanks_dialog').then((m) => m.ThanksDialog));
