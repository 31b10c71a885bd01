import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { Customer } from '../model/no_show_customer';
import { loadOrderList, putForSelectedPartner } from './order_requests';

/** The current location's orders nobody came to collect, and how the shop settles them. */
export class NoShowOrdersProvider extends ChangeNotifier {
  isLoading = false;
  incompleteOrders: Customer[] = [];
  private readonly requests = new LatestRequest();

  private showLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }

  /** Reloads the incomplete orders; a reply that is no list, or one unreadable order, fails and keeps them. */
  async getNoshowOrdersInfo(): Promise<void> {
    await loadOrderList((isLoading) => this.showLoading(isLoading), this.requests, {
      path: 'api/partner/get-incompleted-orders',
      decode: Customer.fromJson,
      notAList: 'fail',
      store: (orders) => {
        this.incompleteOrders = orders;
      },
    });
  }

  /** The customer came after all: "success" when the order is completed. Failures are passed on. */
  async updateOrderCompletedAction(order: Customer): Promise<string> {
    return putForSelectedPartner('api/partner/bag-listing/update-order-status', {
      order_id: order.id ?? null,
      bags: order.bags.map((bag) => bag.toJson()),
    });
  }

  /** Marks the order as a no-show: "success" when done. Notifies before and after; failures are passed on. */
  async updateOrderStatusToNoShow(orderId: number): Promise<string> {
    this.notifyListeners();
    try {
      return await putForSelectedPartner('api/partner/bag-listing/update-order-status-no-show', {
        order_id: orderId,
      });
    } finally {
      this.notifyListeners();
    }
  }
}
