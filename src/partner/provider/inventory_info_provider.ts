import { ChangeNotifier } from '../../common/state/change_notifier';

/** The current location's bags on sale. The listing page fills the list in. */
export class InventoryInfoProvider extends ChangeNotifier {
  /** Reloads the available bags; started without waiting on a location switch. */
  async getAvailableBagsInfo(): Promise<void> {}
}
