import { createElement } from 'react';
import { navigationService } from '../routes/navigation_service';
import { NotificationProvider } from '../push/notification_provider';
import { AboutRestaurant } from '../../customer/discovery/screen/lazy_customer_pages';
import { NewRatingFlow, OrderDetails } from '../../customer/orders/screen/order_stand_ins';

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
      navigationService.push(
        createElement(NewRatingFlow, { shopName, orderId: Number(orderId), partnerId: Number(partnerId) }),
        { replace: true },
      );
    } else if (type === 'upcoming_order') {
      if (!DIGITS.test(orderId)) return;
      navigationService.push(createElement(OrderDetails, { orderId, isGuest }));
    } else {
      if (!DIGITS.test(partnerId)) return;
      navigationService.push(
        createElement(AboutRestaurant, { isGuest, partnerId: Number(partnerId), fromScreen: 'notification' }),
      );
    }
  }
}
