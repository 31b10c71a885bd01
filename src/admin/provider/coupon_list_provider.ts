import { ChangeNotifier } from '../../common/state/change_notifier';

/** The admin coupon list with its codes. */
export class CouponListProvider extends ChangeNotifier {}
