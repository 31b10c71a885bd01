import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { debugLog } from '../../../platform/debug_log';
import type { OrderListItem } from '../model/order_list_item';
import { OrderListProvider } from '../provider/order_list_provider';

export type OrdersLoad =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'ready'; orders: OrderListItem[]; isUpcoming: boolean; loadedAt: number };

/**
 * The Orders tab's side, badge and current load. Each choice of a side, and each refresh, starts a new load
 * and shows only its answer: an earlier load that answers later is dropped.
 */
export class OrdersTabState extends ChangeNotifier {
  isUpcoming = true;
  /** The number of rows of the last upcoming list that finished loading. */
  upcomingCount = 0;
  load: OrdersLoad = { kind: 'loading' };
  private readonly latest = new LatestRequest();
  private started = false;

  /** The first load, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.reload();
  }

  /** Shows a side, loaded afresh, also when it is already on show. */
  select(isUpcoming: boolean): void {
    this.isUpcoming = isUpcoming;
    void this.reload();
  }

  async reload(): Promise<void> {
    const isLatest = this.latest.begin();
    const isUpcoming = this.isUpcoming;
    this.load = { kind: 'loading' };
    this.notifyListeners();
    let load: OrdersLoad;
    try {
      const orders = await OrderListProvider.fetchData(isUpcoming);
      load = { kind: 'ready', orders, isUpcoming, loadedAt: Date.now() };
    } catch (error) {
      debugLog('orders not loaded', error);
      load = { kind: 'failed' };
    }
    if (!isLatest()) return;
    this.load = load;
    if (load.kind === 'ready' && isUpcoming) this.upcomingCount = load.orders.length;
    this.notifyListeners();
  }
}
