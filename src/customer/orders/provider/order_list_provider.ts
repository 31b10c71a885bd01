import { ChangeNotifier } from '../../../common/state/change_notifier';

/**
 * The customer's upcoming and cancelled orders of the order reminder. A stand-in until the orders
 * feature lands: the reloads the list screens ask for only notify.
 */
export class OrderListProvider extends ChangeNotifier {
  upcomingOrders: unknown[] = [];
  cancelledOrders: unknown[] = [];
  /** Reloads asked for, for the screens' tests. */
  reloads = { upcoming: 0, cancelled: 0 };

  async upcomingOdersList(): Promise<void> {
    this.reloads.upcoming++;
    this.notifyListeners();
  }

  async cancelledOdersList(): Promise<void> {
    this.reloads.cancelled++;
    this.notifyListeners();
  }
}
