import { ChangeNotifier } from '../../common/state/change_notifier';

/** The admin coupon form and its search. */
export class CouponsProvider extends ChangeNotifier {
  nameSearch = '';

  setNameSearch(text: string): void {
    this.nameSearch = text;
    this.notifyListeners();
  }

  clearAllAdminCoupons(): void {
    this.setNameSearch('');
  }
}
