import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { CompleteOrdersModel } from '../model/completed_orders_model';
import type { Bags } from '../model/pending_pickup_model';
import { loadOrderList } from './order_requests';

/** The current location's finished orders: picked up or marked as no-shows. */
export class OrderCompleteProvider extends ChangeNotifier {
  isLoading = false;
  completedOrders: CompleteOrdersModel[] = [];
  /** Display ids of the orders opened in the panels; loads never clear it. */
  expandedDisplayIds: string[] = [];
  private readonly requests = new LatestRequest();

  private showLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }

  /**
   * Reloads the finished orders. A reply that is no list keeps them; an order that cannot be read fails the
   * load and keeps them too. Started without waiting.
   */
  async getCompletedOrdersInfo(): Promise<void> {
    await loadOrderList((isLoading) => this.showLoading(isLoading), this.requests, {
      path: 'api/partner/bag-listing/completed-orders',
      decode: CompleteOrdersModel.fromJson,
      notAList: 'keep',
      store: (orders) => {
        this.completedOrders = orders;
      },
    });
  }

  addItem(displayId: string): void {
    this.expandedDisplayIds.push(displayId);
    this.notifyListeners();
  }

  removeItem(displayId: string): void {
    const index = this.expandedDisplayIds.indexOf(displayId);
    if (index >= 0) this.expandedDisplayIds.splice(index, 1);
    this.notifyListeners();
  }

  /** Shows or hides a bag line's description in the wide panel. */
  toggleDescription(bag: Bags): void {
    bag.isDescriptionShown = !bag.isDescriptionShown;
    this.notifyListeners();
  }
}
