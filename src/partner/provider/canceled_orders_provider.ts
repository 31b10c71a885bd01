import { ChangeNotifier } from '../../common/state/change_notifier';

/** The current location's cancelled orders the shop has not looked at yet. */
export class CanceledOrdersProvider extends ChangeNotifier {
  /** Reloads the cancelled orders; started without waiting. */
  async getCanceledOrdersInfo(): Promise<void> {}
}
