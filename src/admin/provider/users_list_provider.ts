import { ChangeNotifier } from '../../common/state/change_notifier';

/** A listed customer; only its selection mark matters here. */
export interface AdminUserRow {
  isSelected: boolean;
}

/** The admin customer list: its filters and the customers ticked for a bulk action. */
export class UsersListProvider extends ChangeNotifier {
  users: AdminUserRow[] = [];
  selectedUsers: AdminUserRow[] = [];
  selectedUserIds: number[] = [];
  isAllSelected = false;
  selectedMarketIds: number[] = [];
  isActive = 'All';
  segment = 'All';
  nameSearch = '';
  sortBy = 'Newest';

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
