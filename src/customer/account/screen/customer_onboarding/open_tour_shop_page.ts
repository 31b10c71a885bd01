import { getProvider } from '../../../../common/state/provider_registry';
import { NotificationProvider } from '../../../../common/push/notification_provider';
import { openShopPage } from '../../../discovery/screen/cards_widget';

/** A sample card opens the real shop page; the shop page knows it came from the tour. */
export function openTourShopPage(partnerId: number): void {
  openShopPage(partnerId, false, 'Onboarding');
  getProvider(NotificationProvider).currentScreen = 'Discover';
}
