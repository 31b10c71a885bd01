import { getJson } from '../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../common/state/change_notifier';
import { LatestRequest } from '../../common/state/latest_request';
import { PendingSubmissionsModel } from '../model/pending_submissions_model';
import { asList } from '../../common/utils/json_reader';

function decodeSubmissions(json: unknown): PendingSubmissionsModel[] {
  return asList(json, 'pending shops').map((entry) => PendingSubmissionsModel.fromJson(entry));
}

/** The shops waiting for approval, and the filters of the approvals view. */
export class AdminPartnerApprovalPendingProvider extends ChangeNotifier {
  pendingSubmissions: PendingSubmissionsModel[] = [];
  /** The shown list; a load makes it the same list as `pendingSubmissions`. */
  filteredPendingSubmissions: PendingSubmissionsModel[] = [];
  selectedIndex = 0;
  firstSearchText = '';
  secondSearchText = '';
  isLoading = false;
  /** The last load's error text; empty after a successful load. */
  errorMessage = '';

  private readonly loads = new LatestRequest();

  /**
   * Loads the waiting shops. A failure keeps the lists, records its text and rejects with it. When loads
   * overlap only the newest one's answer counts.
   */
  async getAdminPartnerApprovalPendingList(): Promise<void> {
    const isLatest = this.loads.begin();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const { json: submissions } = await getJson('api/admin/partner/pending-for-approval', decodeSubmissions);
      if (!isLatest()) return;
      this.pendingSubmissions = submissions;
      this.filteredPendingSubmissions = submissions;
      this.errorMessage = '';
    } catch (error) {
      if (!isLatest()) return;
      this.errorMessage = error instanceof Error ? error.message : String(error);
      this.isLoading = false;
      this.notifyListeners();
      throw error;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Leaves the loaded lists alone. */
  resetFilters(): void {
    this.selectedIndex = 0;
    this.firstSearchText = '';
    this.secondSearchText = '';
    this.notifyListeners();
  }
}
