import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { loadList } from '../../common/provider/selected_partner_query';

/** The shop's quick add-on items, their sales, and which view the listing page shows. */
export class PartnerQuickAddOnsProvider extends ChangeNotifier {
  isLoading = false;
  addOnsList: unknown[] = [];
  addOnsHistory: unknown[] = [];
  private screen = 0;
  private readonly listRequests = new LatestRequest();
  private readonly historyRequests = new LatestRequest();

  /** 0: the listing page shows its listings; 1: the quick add-on view in their place. */
  get selectedScreen(): number {
    return this.screen;
  }

  set selectedScreen(value: number) {
    this.selectScreen(value);
  }

  selectScreen(value: number): void {
    this.screen = value;
    this.notifyListeners();
  }

  /** Reloads the add-on items; started without waiting on a location switch. */
  async getAddOnsList(): Promise<void> {
    await loadList(this, this.listRequests, 'api/partner/bag-listing/get-add-ons', (rows) => {
      this.addOnsList = rows;
    });
  }

  /** Reloads the add-on sales; started without waiting on a location switch. */
  async getAddOnsHistory(): Promise<void> {
    await loadList(this, this.historyRequests, 'api/partner/get-addons-sales-history', (rows) => {
      this.addOnsHistory = rows;
    });
  }
}
