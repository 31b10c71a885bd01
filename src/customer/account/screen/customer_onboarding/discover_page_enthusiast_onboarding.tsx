/*
 * Shows the live shop feed as short rows of cards above a fixed panel whose "Next" button stays
 * hidden until a heart is tapped. The market's state decides whether the area button and rows are
 * drawn at all, and after that the feed's state decides what fills the rows. A heart tap first
 * marks the feed provider so that "Next" appears, then hands the change of favourite to the shared
 * Discover code. The page subscribes to both providers, so their updates redraw it without local
 * state.
 */
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Typography } from '@mui/material';
import { navigationService } from '../../../../common/routes/navigation_service';
import { getProvider } from '../../../../common/state/provider_registry';
import { useProvider } from '../../../../common/state/use_provider';
import { AppColors } from '../../../../common/theme/app_theme';
import { LocationPermissionService } from '../../../../common/utils/location_permission_service';
import { reusableButton } from '../../../../custom_controls/buttons';
import { useErrorPage } from '../../../../custom_controls/use_error_page';
import { cardSimmerEffect, SkeletonLine } from '../../../../custom_controls/skeleton';
import type { Listing, RestaurantCardInfoModel } from '../../../discovery/model/restaurant_card_info_model';
import { MarketSelectionProvider } from '../../../discovery/provider/market_selection_provider';
import { RestaurantCardInfoProvider } from '../../../discovery/provider/restaurant_card_info_provider';
import { shopKeys } from '../../../discovery/screen/cards_widget';
import { toggleDiscoverFavourite } from '../../../discovery/screen/discover_category_row';
import { discoverNoDataFound } from '../../../discovery/screen/discover_no_data_found';
import { RestaurantInfoCardOnboarding } from './restaurant_info_card_onboarding';

/**
 * Both the cut-off and the threshold for "See All": 5 shops give five cards and no label, while 6
 * give five cards and the label twice, in the heading and after the last card.
 */
const ROW_CARD_COUNT = 5;

/**
 * Skeleton of three titled card groups. The extra bar stands in for the area button, so it is
 * wanted only while that button is not drawn; when just the feed is loading, the real button is
 * already above.
 */
function Placeholders({ withAreaBar }: { withAreaBar: boolean }) {
  return (
    <Box data-testid="enthusiast-placeholder" sx={{ mx: '15px', my: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {withAreaBar ? <SkeletonLine style={{ height: 30, borderRadius: 8 }} /> : null}
      {[0, 1, 2].map((group) => (
        <Box key={group} sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <SkeletonLine style={{ height: 30, borderRadius: 8 }} />
          {cardSimmerEffect()}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The heart of the enthusiast page: "Next" shows from the first tap on; every feed copy of the shop turns at
 * once and turns back unless the server agrees, as on Discover.
 */
function tapFavourite(listing: Listing): Promise<void> {
  // Looked up directly because this runs in an event handler, where React hooks may not be called.
  const feed = getProvider(RestaurantCardInfoProvider);
  // Set before the request and not undone here, so "Next" stays even if the server refuses the
  // change. Tapping an existing favourite, which removes it, counts as well.
  feed.setShowNext();
  // Passes the state before the tap: false leads to an "ADD" and true to a "REMOVE". A missing
  // isFavorite is taken as false, so the first tap on such a shop adds it.
  return toggleDiscoverFavourite(listing.partnerId, listing.isFavorite ?? false, listing.shopName);
}

function CategorySection({ row }: { row: RestaurantCardInfoModel }) {
  // slice makes a new, shorter array and leaves the provider's list whole; the listing objects
  // inside are still the feed's own.
  const listings = row.listing.slice(0, ROW_CARD_COUNT);
  // Built from the shortened list so that keys[index] lines up with listings[index]. A row can
  // hold the same shop twice, so the partner id alone would not be a unique key.
  const keys = shopKeys(listings);
  // Has to be measured on the full row, since the shortened list never exceeds the limit.
  const more = row.listing.length > ROW_CARD_COUNT;
  // The round "See All" at the end is hidden from assistive technology because the heading already
  // carries the same text. The pre whitespace setting keeps the two spaces before the arrow, which
  // HTML would otherwise collapse into one.
  return (
    <Box component="section" aria-label={row.listingCategory} sx={{ mb: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '25px', mb: '5px' }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {row.listingCategory}
        </Typography>
        {more ? <Typography sx={{ fontSize: 14, fontWeight: 500, whiteSpace: 'pre' }}>{'See All  >'}</Typography> : null}
      </Box>
      <Box role="list" aria-label={row.listingCategory} sx={{ display: 'flex', alignItems: 'center', gap: '18px', overflowX: 'auto', px: '14px', py: '5px' }}>
        {listings.map((listing, index) => (
          <Box role="listitem" key={keys[index]} sx={{ flex: 'none' }}>
            <RestaurantInfoCardOnboarding
              partnerId={listing.partnerId}
              shopName={listing.shopName}
              bagPrice={listing.bagPrice}
              bagCount={listing.bagCount}
              pickupStatus={listing.pickupStatus}
              dietaryPreference={listing.dietaryPreference}
              isFavorite={listing.isFavorite ?? false}
              isMuted={listing.isMuted}
              isManiac={listing.isManiac}
              ratings={listing.ratings}
              ratingCount={listing.ratingCount}
              foodImage={listing.foodImage}
              lastOrderDatetime={listing.lastOrderDatetime}
              isDealBag={listing.hasDealBags}
              distance={listing.distance}
              isFavoriteClick={() => tapFavourite(listing)}
            />
          </Box>
        ))}
        {more ? (
          <Box
            aria-hidden
            sx={{
              flex: 'none',
              width: 100,
              height: 100,
              borderRadius: '50%',
              bgcolor: AppColors.brandRed,
              color: '#FFFFFF',
              display: 'grid',
              placeItems: 'center',
              fontSize: 14,
              fontWeight: 600,
              whiteSpace: 'pre',
            }}
          >
            {'See All  >'}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * Shown once to a customer who has just chosen the enthusiast type: the live feed, and "Next" only once a
 * heart has been tapped.
 */
export function DiscoverPageEnthusiastOnboarding() {
  // Subscribed, not just looked up: showNext, the loading flags and the favourites are all changed
  // on the provider, and the page has to redraw for them.
  const feed = useProvider(RestaurantCardInfoProvider);
  const market = useProvider(MarketSelectionProvider);

  // Called ahead of the branches below because hooks must run in the same order on every render.
  // Only the feed's error is passed; a market error shows as placeholders.
  useErrorPage(feed.isError, { oncePerScreen: true });

  // Tidies the market provider's search state, then opens the area map at the point held in
  // pickedLatLng.
  const openAreaMap = () => {
    const area = getProvider(MarketSelectionProvider);
    // Nothing waits on this call, so the map page is requested straight away.
    LocationPermissionService.setCurrentLocationCoordinates();
    // Cleared before navigating, so suggestions from an earlier search are gone by the time the
    // map opens.
    area.predictions = [];
    area.showSuggestions = false;
    navigationService.openPage('MarketSelection', { isGuest: false, initialLatLng: area.pickedLatLng });
  };

  let body;
  // Checked before the feed because the area button needs a selected market. Loading and failure
  // share the same skeleton, and the feed's state is not consulted in either case.
  if (market.isLoading || market.isError) {
    body = <Placeholders withAreaBar />;
  } else {
    let rows;
    // The order matters: an error or a load in progress may come with an empty list, which would
    // otherwise be shown as "no data". On an error the rows are left blank.
    if (feed.isError) rows = null;
    else if (feed.isLoading) rows = <Placeholders withAreaBar={false} />;
    else if (feed.restaurantCardInfoList.length === 0) rows = discoverNoDataFound(false);
    else {
      // The index keeps keys distinct when two rows carry the same category name.
      rows = feed.restaurantCardInfoList.map((row, index) => (
        <CategorySection key={`${index}-${row.listingCategory}`} row={row} />
      ));
    }
    // The area button stays above the rows whatever the feed's state, so another area can still be
    // chosen when the feed is empty or has failed.
    body = (
      <>
        <ButtonBase
          onClick={openAreaMap}
          aria-label={`Area: ${market.selectedMarket}`}
          sx={{ ml: '20px', my: '10px', display: 'inline-flex', alignItems: 'center' }}
        >
          <Typography component="span" sx={{ color: AppColors.brandRed, fontSize: 18, fontWeight: 700 }}>
            {market.selectedMarket}
          </Typography>
          <KeyboardArrowDownIcon sx={{ color: AppColors.brandRed }} />
        </ButtonBase>
        <Box>{rows}</Box>
      </>
    );
  }

  // The panel sits outside the scrolling area, so the prompt and "Next" stay in view however long
  // the feed is.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box component="main" aria-label="Favourite shops" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 'calc(env(safe-area-inset-top, 0px) + 2px)' }}>
        {body}
      </Box>
      <Box
        component="section"
        aria-labelledby="enthusiast-title"
        sx={{ flex: 'none', bgcolor: '#F5F5F5', px: 2, py: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75 }}
      >
        <FavoriteBorderIcon aria-hidden sx={{ fontSize: 40, color: AppColors.brandRed }} />
        <Typography id="enthusiast-title" component="h1" sx={{ fontSize: '16px', fontWeight: 700, textAlign: 'center' }}>
          Favourite at least one shop
        </Typography>
        <Typography
          sx={{
            fontSize: '11px',
            textAlign: 'center',
            color: AppColors.darkText,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          Use the heart icon to choose at least one favorite to continue. You can change this later!
        </Typography>
        {feed.showNext
          ? reusableButton('Next', () => navigationService.openPage('Home', {}), { borderRadius: 20, height: 44, fontSize: 16 })
          : null}
      </Box>
    </Box>
  );
}
