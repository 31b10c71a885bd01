import { ChangeNotifier } from '../../common/state/change_notifier';

/** The current location's collected orders. */
export class OrderCompleteProvider extends ChangeNotifier {
  /** Reloads the completed orders; started without waiting. */
  async getCompletedOrdersInfo(): Promise<void> {}
}
