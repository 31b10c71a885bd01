import { ChangeNotifier } from '../../common/state/change_notifier';
import { CreateCouponModel } from '../model/create_coupon_model';

/** The admin coupon form and its search. */
export class CouponsProvider extends ChangeNotifier {
  redemptionOptions = [new CreateCouponModel('Single redemption'), new CreateCouponModel('Multiple redemptions')];
  /** The index of the chosen redemption option; −1 for none. */
  selectedRedemption = -1;
  nameSearch = '';
  // State of the admin coupon form; nothing in this client reads or changes it.
  viewCount = 0;
  viewFlags = [true, false, false];

  setNameSearch(text: string): void {
    this.nameSearch = text;
    this.notifyListeners();
  }

  clearAllAdminCoupons(): void {
    this.setNameSearch('');
  }
}
