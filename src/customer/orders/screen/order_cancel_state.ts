import { errorMessageOf } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { getProvider } from '../../../common/state/provider_registry';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { OrderConfirmationProvider } from '../../shop/provider/order_confirmation_provider';
import type { Bags } from '../model/order_detail_model';

/**
 * The cancellation while the sheet is up: whether it is being sent, and whether the sheet is still shown
 * when the answer comes. One request at a time.
 */
export class OrderCancelState extends ChangeNotifier {
  cancelling = false;
  private shown = 0;

  /** The sheet is on screen until the returned function runs. */
  attach(): () => void {
    this.shown++;
    return () => {
      this.shown--;
    };
  }

  /** Sends the cancellation; `onCancelled` runs only when it was accepted while the sheet is shown. */
  async cancel(orderId: number, bags: Bags[] | undefined, onCancelled: () => void): Promise<void> {
    if (this.cancelling) return;
    this.setCancelling(true);
    try {
      await getProvider(OrderConfirmationProvider).cancelOrder(orderId, bags);
    } catch (error) {
      this.setCancelling(false);
      if (this.shown > 0) somethingWentWrngSnackbar({ msg: errorMessageOf(error) ?? '' });
      return;
    }
    this.setCancelling(false);
    if (this.shown > 0) onCancelled();
  }

  private setCancelling(cancelling: boolean): void {
    this.cancelling = cancelling;
    this.notifyListeners();
  }
}
