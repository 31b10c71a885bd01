import { ChangeNotifier } from '../../common/state/change_notifier';
import { normalize } from './admin_dashboard_provider';

/** The admin partner list: its filters, sort order and the admin screen on show. */
export class AdminListProvider extends ChangeNotifier {
  /** "All", "Visible", or any other text for hidden shops. */
  isActive = 'All';
  sortBy = 'Newest';
  /** Held folded, as the search compares it. */
  nameSearch = '';
  selectedScreen = 0;

  setNameSearch(text: string): void {
    this.nameSearch = normalize(text);
    this.notifyListeners();
  }

  /** Opening the partners page: the first screen and no search; the sort order stays. */
  clearAllAdminPartnerProvide(): void {
    this.selectedScreen = 0;
    this.setNameSearch('');
    this.isActive = 'All';
  }
}
