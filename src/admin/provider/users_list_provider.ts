import { ChangeNotifier } from '../../common/state/change_notifier';
import type { AdminUsersModel } from '../model/admin_row_models';

/** The admin customer list: its filters and the customers ticked for a bulk action. */
export class UsersListProvider extends ChangeNotifier {
  users: AdminUsersModel[] = [];
  /** A second list of customers, for the view. */
  otherUsers: AdminUsersModel[] = [];
  selectedUsers: AdminUsersModel[] = [];
  selectedUserIds: number[] = [];
  isAllSelected = false;
  selectedMarketIds: number[] = [];
  isActive = 'All';
  segment = 'All';
  nameSearch = '';
  sortBy = 'Newest';
  // State of the admin customer view; nothing in this client reads or changes it.
  viewCounts = [0, 0, 1, 0, 0];
  viewFlags = [false, false, false, false, false, false];
  viewText = '';

  setisActive(value: string): void {
    this.isActive = value;
    this.notifyListeners();
  }

  setSegment(value: string): void {
    this.segment = value;
    this.notifyListeners();
  }

  setSelectedMarketId(ids: number[]): void {
    this.selectedMarketIds = ids;
    this.notifyListeners();
  }

  setNameSearch(text: string): void {
    this.nameSearch = text;
    this.notifyListeners();
  }

  /** Back to every customer; the sort order stays. */
  clearAllAdminUsersProvide(): void {
    this.setNameSearch('');
    this.setSelectedMarketId([]);
    this.setSegment('All');
    this.setisActive('All');
  }

  /** Unticks everyone; the lists are emptied in place, so views holding them see it. */
  removeAllSelectedIds(): void {
    for (const user of this.users) user.isSelected = false;
    this.isAllSelected = false;
    this.selectedUsers.splice(0);
    this.selectedUserIds.splice(0);
    this.notifyListeners();
  }
}
