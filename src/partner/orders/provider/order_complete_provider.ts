import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest, loadList } from '../../../common/state/latest_request';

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
