import { ButtonBase } from '@mui/material';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { debugLog } from '../../../platform/debug_log';
import { RestaurantInfoCard } from './restaurant_info_card';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import type { RestaurantCardInfoModel } from '../model/restaurant_card_info_model';
import { CustomerEventSenderCIO } from '../../account/provider/customer_event_sender_cio';
import { RestaurantCardInfoProvider } from '../provider/restaurant_card_info_provider';
import { listingCardProps, openShopPage, shopKeys } from './cards_widget';
import { SeeAllRestaurant } from './lazy_customer_pages';
import { preloadShopPage } from './shop_page_preload';
import styles from './card_lists.module.css';

/** Cards a Discover row shows before its "See All". */
export const ROW_CARD_COUNT = 5;

/**
 * The Discover rows' heart: every feed copy of the shop turns at once and turns back unless the server
 * agrees; a failed request also says so.
 */
export async function toggleDiscoverFavourite(
  partnerId: number,
  wasFavorite: boolean,
  shopName: string,
): Promise<void> {
  const feed = getProvider(RestaurantCardInfoProvider);
  feed.markShopfavorite(partnerId, wasFavorite);
  let answer = '';
  try {
    answer = await feed.updateFavouriteStatus(partnerId, wasFavorite);
  } catch (error) {
    debugLog('favourite change failed', error);
    somethingWentWrngSnackbar();
  }
  if (answer !== '200') {
    feed.markShopfavorite(partnerId, !wasFavorite);
    return;
  }
  if (!wasFavorite) {
    new CustomerEventSenderCIO()
      .track('favorited_shop', { partner_id: partnerId, shop_name: shopName, from_screen: 'Discover' })
      .catch((error: unknown) => debugLog('favorited_shop not sent', error));
  }
}

/** One category of the Discover feed: its first five shops in a sideways row, then "See All" when there are more. */
export function DiscoverCategoryRow({
  row,
  isGuest,
  areaName,
  isManiacUser,
}: {
  row: RestaurantCardInfoModel;
  isGuest: boolean;
  areaName: string;
  /** The Discover screen's snapshot of the maniac choice. */
  isManiacUser: boolean;
}) {
  const listings = row.listing.slice(0, ROW_CARD_COUNT);
  const keys = shopKeys(listings);
  return (
    <div role="list" aria-label={row.listingCategory} className={styles.row}>
      {listings.map((listing, index) => (
        <div role="listitem" key={keys[index]} className={styles.rowItem}>
          <RestaurantInfoCard
            {...listingCardProps(listing)}
            isGuest={isGuest}
            width={279}
            onTap={() => openShopPage(listing.partnerId, isGuest, 'Discover')}
            onTapIntent={preloadShopPage}
            fromScreen="Discover"
            isManiacUser={isManiacUser}
            fontSize={20}
            isFavoriteClick={(value) => toggleDiscoverFavourite(listing.partnerId, !value, listing.shopName)}
          />
        </div>
      ))}
      {row.listing.length > ROW_CARD_COUNT ? (
        // A list holds only list items, so the button sits in one of its own.
        <div role="listitem" className={styles.rowItem}>
          <ButtonBase
            onClick={() =>
              navigationService.push(<SeeAllRestaurant isGuest={isGuest} areaName={areaName} cardInfo={row} />)
            }
            className={styles.seeAll}
          >
            <span className={styles.seeAllText}>{'See All  >'}</span>
          </ButtonBase>
        </div>
      ) : null}
    </div>
  );
}
