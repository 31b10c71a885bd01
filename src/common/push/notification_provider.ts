import { ChangeNotifier } from '../state/change_notifier';
import type { AttributionClient } from '../../platform/attribution/attribution_client';

/**
 * Push arrivals: the flag that order lists on screen are stale, the tag of the customer list screen
 * in view, and the pending target a tapped push left for the discover screen (static, so start-up can
 * record it before any screen exists).
 */
export class NotificationProvider extends ChangeNotifier {
  notificationReceived = false;
  currentScreen = 'Discover_Screen';

  static appsflyerSdk: AttributionClient | null = null;
  /** "", "order_delivered", "upcoming_order" or "new_bag_available". */
  static deepLinkType = '';
  static deepLinkOrderId = '';
  static deepLinkPartnerId = '';
  static shopName = '';

  markNotificationReceived(value: boolean): void {
    this.notificationReceived = value;
    this.notifyListeners();
  }

  /** No pending target (tests, and a target used up). */
  static clearDeepLink(): void {
    this.deepLinkType = '';
    this.deepLinkOrderId = '';
    this.deepLinkPartnerId = '';
    this.shopName = '';
  }
}
