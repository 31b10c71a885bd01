import { ChangeNotifier } from '../../../common/state/change_notifier';
import { getProvider } from '../../../common/state/provider_registry';
import { navigationService } from '../../../common/routes/navigation_service';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import type { OrderListItem } from '../model/order_list_item';
import { OrderListProvider } from '../provider/order_list_provider';

export type ReminderQuestion = 'pickedUp' | 'missed';

export interface ReminderDialog {
  question: ReminderQuestion;
  order: OrderListItem;
  /** The grey button: "Not yet" before the window ends, "Cancel" after. */
  cancelLabel: 'Not yet' | 'Cancel';
}

const afterNextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
};

/**
 * The banner's view state: what is expanded, which upcoming order shows its buttons, the open question and
 * its answer on the way. The orders themselves are the order list holder's.
 */
export class OrderReminderState extends ChangeNotifier {
  singleCardActions = false;
  upcomingExpanded = false;
  /** 1-based position of the upcoming order whose buttons show in the expanded list; 0 for none. */
  selectedRow = 0;
  cancelledExpanded = false;
  dialog: ReminderDialog | null = null;
  /** An answer is being sent: the dialog's buttons take no press. */
  answering = false;
  private shown = 0;
  private loadStarted = false;

  /** The banner is on screen until the returned function runs; its lists load once, after its first frame. */
  attach(): () => void {
    this.shown++;
    afterNextFrame(() => {
      if (this.shown === 0 || this.loadStarted) return;
      this.loadStarted = true;
      const orders = getProvider(OrderListProvider);
      void orders.upcomingOdersList().then(() => orders.cancelledOdersList());
    });
    return () => {
      this.shown--;
    };
  }

  toggleSingleCard(): void {
    this.singleCardActions = !this.singleCardActions;
    this.notifyListeners();
  }

  setUpcomingExpanded(expanded: boolean): void {
    this.upcomingExpanded = expanded;
    this.notifyListeners();
  }

  /** A second tap on the same row closes its buttons again. */
  selectRow(position: number): void {
    this.selectedRow = this.selectedRow === position ? 0 : position;
    this.notifyListeners();
  }

  setCancelledExpanded(expanded: boolean): void {
    this.cancelledExpanded = expanded;
    this.notifyListeners();
  }

  ask(question: ReminderQuestion, order: OrderListItem): void {
    this.dialog = { question, order, cancelLabel: !order.isExpired && question === 'pickedUp' ? 'Not yet' : 'Cancel' };
    this.notifyListeners();
  }

  /** Closes the question, unless its answer is on the way. */
  dismiss(): void {
    if (this.answering || !this.dialog) return;
    this.dialog = null;
    this.notifyListeners();
  }

  /**
   * Sends the answer once. "success" closes the question and reloads the upcoming orders; anything else keeps
   * the question open with the error snack bar, and the next press sends again.
   */
  async answer(): Promise<void> {
    const dialog = this.dialog;
    if (this.answering || !dialog) return;
    this.answering = true;
    this.notifyListeners();
    let reply: string | null = null;
    try {
      reply =
        dialog.question === 'pickedUp'
          ? await OrderListProvider.updateOrderCompletedAction(dialog.order)
          : await OrderListProvider.updateOrderNoShow(dialog.order);
    } catch (error) {
      debugLog('pickup answer not sent', error);
    }
    this.answering = false;
    if (reply === 'success') {
      this.selectedRow = 0;
      this.dialog = null;
      void getProvider(OrderListProvider).upcomingOdersList();
    } else if (this.shown > 0) {
      somethingWentWrngSnackbar();
    }
    this.notifyListeners();
  }

  /** Opens a cancelled order and remembers it was seen; one without an update time does nothing. */
  openCancelled(order: OrderListItem): void {
    const updatedAt = order.updatedAt;
    if (updatedAt === undefined) return;
    const id = String(order.id);
    navigationService.openPage('OrderDetails', { orderId: id, isGuest: false });
    getProvider(OrderListProvider).markCancelledOrderAsViewed(id, updatedAt);
  }

  openUpcoming(order: OrderListItem): void {
    navigationService.openPage('OrderDetails', { orderId: String(order.id), isGuest: false });
  }
}
