import { Box, Typography } from '@mui/material';
import type { Ref } from 'react';
import type { RestaurantCardInfoModel } from '../../../discovery/model/restaurant_card_info_model';
import { shopKeys } from '../../../discovery/screen/cards_widget';
import { RestaurantInfoCard } from '../../../discovery/screen/restaurant_info_card';
import { openTourShopPage } from './open_tour_shop_page';

const ROW_CARD_COUNT = 5;

/**
 * One sample row of a tour page: its title and its first five shops as the live cards, whose heart and
 * mute act on the real shops and whose tap opens the real shop page.
 */
export function TourShopRow({
  row,
  isManiacUser,
  cardsRef,
}: {
  row: RestaurantCardInfoModel;
  isManiacUser: boolean;
  /** The line of cards, when a step highlights it. */
  cardsRef?: Ref<HTMLDivElement>;
}) {
  const listings = row.listing.slice(0, ROW_CARD_COUNT);
  const keys = shopKeys(listings);
  return (
    <Box component="section" aria-label={row.listingCategory} sx={{ mb: '20px' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, px: '25px', mb: '5px' }}>
        {row.listingCategory}
      </Typography>
      <Box
        ref={cardsRef}
        role="list"
        aria-label={row.listingCategory}
        sx={{ display: 'flex', overflowX: 'auto', pl: '5px', pt: '5px' }}
      >
        {listings.map((listing, index) => (
          <Box role="listitem" key={keys[index]} sx={{ flex: 'none' }}>
            <RestaurantInfoCard
              partnerId={listing.partnerId}
              shopName={listing.shopName}
              bagPrice={listing.bagPrice}
              bagCount={listing.bagCount}
              pickupStatus={listing.pickupStatus}
              dietaryPreference={listing.dietaryPreference}
              isFavorite={listing.isFavorite}
              isMuted={listing.isMuted}
              ratings={listing.ratings}
              ratingCount={listing.ratingCount}
              foodImage={listing.foodImage}
              lastOrderDatetime={listing.lastOrderDatetime}
              isGuest={false}
              isManiacUser={isManiacUser}
              width={279}
              fontSize={20}
              isDealBag={listing.hasDealBags}
              fromScreen="Discover"
              onTap={() => openTourShopPage(listing.partnerId)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
