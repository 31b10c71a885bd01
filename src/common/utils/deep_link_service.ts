import { navigationService } from '../routes/navigation_service';
import { NotificationProvider } from '../push/notification_provider';

const DIGITS = /^\d{1,15}$/;
const BAG_TYPES = new Set(['new_bag_available', 'bag_listed', 'auto_listing_new_bag']);

/** Opens the page a tapped push asked for, once. */
export class DeepLinkService {
  /**
   * Consumes the pending target: a second call opens nothing. Ids are used only when they are plain
   * digits; a bad id uses the target up and opens nothing.
   */
  static handleDeepLinkRedirection(isGuest: boolean): void {
    const type = NotificationProvider.deepLinkType;
    if (type === '') return;
    const orderId = NotificationProvider.deepLinkOrderId;
    const partnerId = NotificationProvider.deepLinkPartnerId;
    const shopName = NotificationProvider.shopName;
    if (type !== 'order_delivered' && type !== 'upcoming_order' && !BAG_TYPES.has(type)) return;
    NotificationProvider.clearDeepLink();
    if (type === 'order_delivered') {
      if (!DIGITS.test(orderId) || !DIGITS.test(partnerId)) return;
      navigationService.openPage(
        'NewRatingFlow',
        { shopName, orderId: Number(orderId), partnerId: Number(partnerId) },
        { replace: true },
      );
    } else if (type === 'upcoming_order') {
      if (!DIGITS.test(orderId)) return;
      navigationService.openPage('OrderDetails', { orderId, isGuest });
    } else {
      if (!DIGITS.test(partnerId)) return;
      navigationService.openPage('AboutRestaurant', { isGuest, partnerId: Number(partnerId), fromScreen: 'notification' });
    }
  }
}
