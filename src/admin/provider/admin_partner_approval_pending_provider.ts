import { ChangeNotifier } from '../../common/state/change_notifier';

/** The shops waiting for approval, and the filters of the approvals view. */
export class AdminPartnerApprovalPendingProvider extends ChangeNotifier {
  selectedIndex = 0;
  firstSearchText = '';
  secondSearchText = '';

  /** Leaves the loaded lists alone. */
  resetFilters(): void {
    this.selectedIndex = 0;
    this.firstSearchText = '';
    this.secondSearchText = '';
    this.notifyListeners();
  }
}
