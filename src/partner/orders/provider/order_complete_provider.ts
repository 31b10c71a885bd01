import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { loadList } from '../../common/provider/selected_partner_query';

/** The current location's collected orders. */
export class OrderCompleteProvider extends ChangeNotifier {
  isLoading = false;
  completedOrders: unknown[] = [];
  private readonly requests = new LatestRequest();

  /** Reloads the completed orders; started without waiting. */
  async getCompletedOrdersInfo(): Promise<void> {
    await loadList(this, this.requests, 'api/partner/bag-listing/completed-orders', (rows) => {
      this.completedOrders = rows;
    });
  }
}
