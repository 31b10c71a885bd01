import { ChangeNotifier } from '../../common/state/change_notifier';
import { CouponListModel } from '../model/coupon_list_model';

/** The admin coupon list with its codes. */
export class CouponListProvider extends ChangeNotifier {
  couponList = new CouponListModel();
  // State of the admin coupon list; nothing in this client reads or changes it.
  viewFlags = [true, false];
}
