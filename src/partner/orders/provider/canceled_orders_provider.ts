import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { Customer } from '../model/canceled_customer';
import { loadOrderList } from './order_requests';

/**
 * The current location's orders cancelled lately, as the back end lists them. Nothing here marks one as
 * viewed: a load whose reply no longer has an order is what takes it off.
 */
export class CanceledOrdersProvider extends ChangeNotifier {
  isLoading = false;
  canceledOrders: Customer[] = [];
  private readonly requests = new LatestRequest();

  private showLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }

  /** Reloads the cancelled orders; a reply that is no list, or one unreadable order, fails and keeps them. */
  async getCanceledOrdersInfo(): Promise<void> {
    await loadOrderList((isLoading) => this.showLoading(isLoading), this.requests, {
      path: 'api/partner/bag-listing/canceled-unviewed-orders',
      decode: Customer.fromJson,
      notAList: 'fail',
      store: (orders) => {
        this.canceledOrders = orders;
      },
    });
  }
}
