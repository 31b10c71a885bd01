import { ChangeNotifier } from '../../common/state/change_notifier';

/** The current location's sold orders (Sales History). */
export class PartnerSalesHistoryProvider extends ChangeNotifier {
  /** Reloads the sales; started without waiting on a location switch. */
  async getSalesHistory(): Promise<void> {}
}
