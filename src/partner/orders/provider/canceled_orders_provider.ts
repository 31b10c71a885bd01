import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { loadList } from '../../common/provider/selected_partner_query';

/** The current location's cancelled orders the shop has not looked at yet. */
export class CanceledOrdersProvider extends ChangeNotifier {
  isLoading = false;
  canceledOrders: unknown[] = [];
  private readonly requests = new LatestRequest();

  /** Reloads the cancelled orders; started without waiting. */
  async getCanceledOrdersInfo(): Promise<void> {
    await loadList(this, this.requests, 'api/partner/bag-listing/canceled-unviewed-orders', (rows) => {
      this.canceledOrders = rows;
    });
  }
}
