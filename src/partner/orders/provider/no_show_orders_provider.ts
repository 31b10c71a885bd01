import { ChangeNotifier } from '../../../common/state/change_notifier';

/** The current location's orders nobody came to collect. */
export class NoShowOrdersProvider extends ChangeNotifier {
  isLoading = false;

  /** Reloads the incomplete orders; nothing is asked of the server until their panel lists them. */
  async getNoshowOrdersInfo(): Promise<void> {}
}
