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

  private readonly arrivalHandlers = new Set<() => void>();
  private handOverPending = false;

  markNotificationReceived(value: boolean): void {
    this.notificationReceived = value;
    this.notifyListeners();
    if (value) this.handOver();
  }

  /**
   * Runs `handler` for each relevant push from now on, and for one that came while no page listened; the
   * page that takes a push takes the flag down. Returns the unsubscribe.
   */
  onNotificationReceived(handler: () => void): () => void {
    this.arrivalHandlers.add(handler);
    if (this.notificationReceived) this.handOver();
    return () => {
      this.arrivalHandlers.delete(handler);
    };
  }

  // On a later turn: a message that flags twice, and the pages that start listening together, make one hand-over.
  private handOver(): void {
    if (this.handOverPending || this.arrivalHandlers.size === 0) return;
    this.handOverPending = true;
    queueMicrotask(() => {
      this.handOverPending = false;
      if (!this.notificationReceived || this.arrivalHandlers.size === 0) return;
      this.markNotificationReceived(false);
      for (const handler of [...this.arrivalHandlers]) handler();
    });
  }

  /** No pending target (tests, and a target used up). */
  static clearDeepLink(): void {
    this.deepLinkType = '';
    this.deepLinkOrderId = '';
    this.deepLinkPartnerId = '';
    this.shopName = '';
  }
}
