import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { loadList } from '../../common/provider/selected_partner_query';

/** The current location's bags on sale. The listing page fills in the rest. */
export class InventoryInfoProvider extends ChangeNotifier {
  isLoading = false;
  availableBags: unknown[] = [];
  private readonly requests = new LatestRequest();

  /** Reloads the available bags; started without waiting on a location switch. */
  async getAvailableBagsInfo(): Promise<void> {
    await loadList(this, this.requests, 'api/partner/bag-listing/available-bags', (rows) => {
      this.availableBags = rows;
    });
  }
}
