import type { ReactNode } from 'react';
import { appGlobals } from '../../../common/constants/app_globals';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import {
  RestaurantInfoCard,
  type RestaurantInfoCardProps,
} from './restaurant_info_card';
import { NotificationProvider } from '../../../common/push/notification_provider';
import type { Listing } from '../model/restaurant_card_info_model';
import { preloadShopPage } from './shop_page_preload';
import styles from './card_lists.module.css';

/** A pushed page that fades in over 500 ms (a static class: an sx inserted its rules in the tap's task). */
function FadeIn({ children }: { children: ReactNode }) {
  return <div className={styles.pageFade}>{children}</div>;
}

/** Opens the shop page from a list, recording the list's tag for the page's return. */
export function openShopPage(partnerId: number, isGuest: boolean, fromScreen: string): void {
  getProvider(NotificationProvider).currentScreen = fromScreen;
  navigationService.push(
    <FadeIn>{navigationService.pageElement('AboutRestaurant', { isGuest, partnerId, fromScreen })}</FadeIn>,
  );
}

/** What a shop card shows of a listing. */
export function listingCardProps(listing: Listing) {
  return {
    partnerId: listing.partnerId,
    shopName: listing.shopName,
    bagPrice: listing.bagPrice,
    bagCount: listing.bagCount,
    pickupStatus: listing.pickupStatus,
    dietaryPreference: listing.dietaryPreference,
    isFavorite: listing.isFavorite,
    isMuted: listing.isMuted,
    ratings: listing.ratings,
    ratingCount: listing.ratingCount,
    foodImage: listing.foodImage,
    lastOrderDatetime: listing.lastOrderDatetime,
    distance: listing.distance,
    isDealBag: listing.hasDealBags,
  } satisfies Partial<RestaurantInfoCardProps>;
}

/** React keys for a list of shops; a shop listed twice still gets a key of its own. */
export function shopKeys(listings: Listing[]): string[] {
  const seen = new Map<number, number>();
  return listings.map((listing) => {
    const count = seen.get(listing.partnerId) ?? 0;
    seen.set(listing.partnerId, count + 1);
    return count === 0 ? String(listing.partnerId) : `${listing.partnerId}#${count}`;
  });
}

export interface CardsWidgetProps {
  /** Scrolls itself in the remaining height of the caller's column. */
  isScrollable: boolean;
  isGuest: boolean;
  /** The tag of the list the cards are shown in ("see_all_restaurant", "Favorites", "Search"). */
  fromScreen: string;
  listings: Listing[];
}

/** The card grid: one full-width card per shop; each opens its shop page. */
export function CardsWidget({ isScrollable, isGuest, fromScreen, listings }: CardsWidgetProps) {
  const isManiacUser = appGlobals.isManiac;
  const keys = shopKeys(listings);
  const wrap = (
    <div className={styles.grid}>
      {listings.map((listing, index) => (
        <div key={keys[index]} className={styles.gridCell}>
          <RestaurantInfoCard
            {...listingCardProps(listing)}
            isGuest={isGuest}
            onTap={() => openShopPage(listing.partnerId, isGuest, fromScreen)}
            onTapIntent={preloadShopPage}
            fromScreen={fromScreen}
            isManiacUser={isManiacUser}
            headingLevel="h2"
            // This list's own copy follows what the server agreed to, so a card built again from it agrees.
            onFavoriteChanged={(value) => {
              listing.isFavorite = value;
            }}
            onMuteChanged={(value) => {
              listing.isMuted = value;
            }}
          />
        </div>
      ))}
    </div>
  );
  if (!isScrollable) return wrap;
  return (
    <div data-testid="cards-scroll" className={styles.scroll}>
      {wrap}
    </div>
  );
}
