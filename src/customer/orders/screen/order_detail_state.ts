import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import { createElement } from 'react';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { customSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { getPlatform } from '../../../platform/platform';
import type { OrderDetailModel } from '../model/order_detail_model';
import { checkOrderStatus, isCancelWindowOpen } from '../model/order_detail_rules';
import { OrderDetailProvider } from '../provider/order_detail_provider';

/**
 * One opening of the order detail: the record's load, started once, and the moment the page last looked at
 * the clock, by which the cancel window and the dates' years are judged.
 */
export class OrderDetailState extends ChangeNotifier {
  record: OrderDetailModel | null = null;
  /** The load failed, or gave the empty record: the page gives way to the error page. */
  failed = false;
  now = Date.now();
  cancelWindowOpen = false;
  private started = false;

  load(orderId: string): void {
    if (this.started) return;
    this.started = true;
    OrderDetailProvider.getOrderDetails(orderId).then(
      (record) => {
        if (record.id === 0) this.failed = true;
        else {
          this.record = record;
          this.look();
        }
        this.notifyListeners();
      },
      (error: unknown) => {
        debugLog('order detail not loaded', error);
        this.failed = true;
        this.notifyListeners();
      },
    );
  }

  /** Looks at the clock again, as the page does when it comes back on top; no timer does it. */
  refresh(): void {
    if (!this.record) return;
    const wasOpen = this.cancelWindowOpen;
    this.look();
    if (wasOpen !== this.cancelWindowOpen) this.notifyListeners();
  }

  /** Opens the dialler on the shop's number and copies it; says so once it is on the clipboard. */
  async callShop(phoneNumber: string): Promise<void> {
    const platform = getPlatform();
    void platform.urlLauncher.dial(phoneNumber).catch((error: unknown) => debugLog('dialler not opened', error));
    try {
      await platform.share.copyText(phoneNumber);
    } catch (error) {
      debugLog('phone number not copied', error);
      return;
    }
    customSnackbar('Phone number copied', { rightIcon: createElement(CheckRoundedIcon) });
  }

  private look(): void {
    this.now = Date.now();
    const record = this.record;
    this.cancelWindowOpen =
      record !== null && checkOrderStatus(record) === 2 && isCancelWindowOpen(record.createdAt, this.now);
  }
}
