/*
 * Shows shops as map markers and, after a marker is tapped, a sideways pager of cards for the
 * shops around it. A tap selects the marker, awaits the nearby shops and leaves the wanted page in
 * a ref, and a layout effect scrolls there once the pager is on screen. In the other direction, a
 * scroll that comes to rest on a new page moves the camera and runs the same tap handler for that
 * shop. The holder's isMarkerPaging flag separates the two, so a scroll made by code does not
 * count as the customer's choice. Timers, frames and page numbers sit in refs because changing
 * them must not cause a render.
 */
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { appGlobals } from '../../../common/constants/app_globals';
import { settings } from '../../../platform/settings';
import { getProvider } from '../../../common/state/provider_registry';
import { shallowEqual, useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { LocationPermissionService, parseCoordinate } from '../../../common/utils/location_permission_service';
import { RestaurantInfoCard } from './restaurant_info_card';
import { MapView, type MapController, type MapMarker, type MapPoint } from '../../../platform/map/map_view';
import type { Listing } from '../model/restaurant_card_info_model';
import { CustomerListingProvider } from '../provider/customer_listing_provider';
import { MarketSelectionProvider } from '../provider/market_selection_provider';
import { listingCardProps, openShopPage, shopKeys } from './cards_widget';
import { markerKindOf, shopMarkerIcon } from './map_marker_icons';
import { preloadShopPage } from './shop_page_preload';
import listStyles from './card_lists.module.css';

/** Where the search map starts when no market point, picked point or device position is known. */
export const SEARCH_MAP_FALLBACK: MapPoint = { latitude: 37.0902, longitude: 95.7129 };
const START_ZOOM = 11;
/** The my-location button's zoom. */
export const DEVICE_ZOOM = 15;
/**
 * Used for the CSS page width and for the fallback in pageWidth, so both follow one number.
 */
const PAGE_FRACTION = 0.7;
/**
 * Pages neither grow nor shrink. In a pager 400px wide, 70% is 280px, so the 287px minimum wins;
 * at 500px the page is 350px.
 */
const PAGER_PAGE_FLEX = `0 0 max(${PAGE_FRACTION * 100}%, 287px)`;
const PAGER_ANIMATION_MS = 1000;
/** How long the pager's scrolling must rest before its page counts as chosen. */
export const SCROLL_SETTLE_MS = 120;

/** The point of a shop whose coordinates are both numbers; anything else counts as no position. */
export function shopPoint(listing: Listing): MapPoint | null {
  const latitude = parseCoordinate(listing.latitude, 90);
  const longitude = parseCoordinate(listing.longitude, 180);
  // Compared with null and not by truthiness, because 0 is a valid latitude or longitude.
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** One page's width: a card's own, or the page fraction of the pager where nothing is laid out. */
function pageWidth(box: HTMLElement): number {
  const first = box.firstElementChild as HTMLElement | null;
  // A missing card or a width of 0 falls through to the fraction, so a 400px box gives 280.
  // offsetWidth ignores CSS transforms, so the pager's 0.95 scale does not distort the page
  // arithmetic.
  return first?.offsetWidth || box.clientWidth * PAGE_FRACTION;
}

/**
 * Accelerates to the midpoint, then slows down: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives
 * 0.875. Both halves meet at 0.5, so there is no jump.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls the pager to a page over a second, eased; `animation` holds the running frame. */
function animatePager(box: HTMLElement, page: number, animation: { current: number | null }): void {
  // A new call takes over from wherever the scroll now stands. Without the cancel, two loops would
  // write scrollLeft against each other.
  if (animation.current !== null) cancelAnimationFrame(animation.current);
  const from = box.scrollLeft;
  const to = page * pageWidth(box);
  const started = performance.now();
  // Mandatory snapping would pull the in-between positions to a page edge, so it is off during the
  // animation. Clearing the inline value at the end lets the stylesheet's snapping apply again.
  box.style.scrollSnapType = 'none';
  const step = () => {
    // Progress follows elapsed time and not the number of frames. Going from 0 to 700px, 250 ms
    // gives t = 0.25 and a position of 87.5px. The cap at 1 makes the last frame land exactly on
    // the target.
    const t = Math.min(1, (performance.now() - started) / PAGER_ANIMATION_MS);
    box.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) animation.current = requestAnimationFrame(step);
    else {
      // Null means no animation is running, which onPagerScroll checks before it reads the page.
      animation.current = null;
      box.style.scrollSnapType = '';
    }
  };
  animation.current = requestAnimationFrame(step);
}

/**
 * Picks the first known point in order: the current market's coordinates, the selected market's
 * point, the device position, then the fallback. The market's coordinates count only when both are
 * present.
 */
function startCamera(devicePosition: MapPoint | null): MapPoint {
  const latitude = LocationPermissionService.currentMarketLatitude;
  const longitude = LocationPermissionService.currentMarketLongitude;
  if (latitude !== null && longitude !== null) return { latitude, longitude };
  return getProvider(MarketSelectionProvider).selectedMarketLatLng ?? devicePosition ?? SEARCH_MAP_FALLBACK;
}

export interface SearchMapViewProps {
  isGuest: boolean;
  devicePosition: MapPoint | null;
  isMapLoading: boolean;
  onMapCreated: (controller: MapController) => void;
  onMyLocation: () => void;
  /**
   * A getter, so the controller is looked up when a page is chosen and not when the view renders.
   * On null the camera move is skipped.
   */
  controller: () => MapController | null;
}

/**
 * The Search screen's map mode: a marker per shop of all areas, the card pager of the shops around a
 * tapped marker, the loading layer and the my-location button.
 */
export function SearchMapView({ isGuest, devicePosition, isMapLoading, onMapCreated, onMyLocation, controller }: SearchMapViewProps) {
  const listing = useProvider(CustomerListingProvider);
  // The initializer runs only on the first render, so a device position that arrives later does
  // not change the starting camera.
  const [initialCamera] = useState(() => ({ center: startCamera(devicePosition), zoom: START_ZOOM }));
  const pager = useRef<HTMLDivElement | null>(null);
  // The page the pager still has to scroll to, or null when nothing is waiting.
  const pendingPage = useRef<number | null>(null);
  // The page last settled on, kept so that coming to rest there again does nothing.
  const shownPage = useRef(0);
  const latestTap = useRef(0);
  const animation = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Memoized because the marker list depends on it; a new function on each render would rebuild
  // all markers.
  const onMarkerTapped = useCallback(
    async (markerId: string, tapped: Listing) => {
      listing.selectMarker(markerId, tapped);
      // Taps may overlap while their fetches run: only the latest one moves the pager.
      const tap = ++latestTap.current;
      // -1 means there is no page to move to, and it also remains when the fetch rejects.
      let position = -1;
      try {
        position = await listing.filterAllRestaurantByMarketId(tapped.partnerId, isGuest, tapped.latitude ?? '', tapped.longitude ?? '');
      } catch {
        // The holder's error flag keeps the pager hidden.
      }
      // If taps 4 and 5 overlap, the answer to 4 finds the counter at 5 and leaves pendingPage
      // alone.
      if (tap === latestTap.current && position !== -1) {
        // Stored before the holder is told, so that a render caused by startMarkerPaging already
        // finds the page in the layout effect.
        pendingPage.current = position;
        listing.startMarkerPaging();
      } else {
        listing.showMarkerCards();
      }
    },
    [listing, isGuest],
  );

  const onPageChanged = (page: number) => {
    const shown = listing.markerCardList[page];
    if (!shown) return;
    // Marker ids are built from positions in filteredAllCardList, not from pager positions, so the
    // card's shop has to be found there by partnerId.
    const index = listing.filteredAllCardList.findIndex((shop) => shop.partnerId === shown.partnerId);
    if (index < 0) return;
    const point = shopPoint(shown);
    if (!point) return;
    // During marker paging the scroll came from animatePager. Going on would run another tap and
    // fetch, which could scroll the pager again. Touching, moving over or wheeling the pager ends
    // this state.
    if (listing.isMarkerPaging) return;
    void controller()?.animateCamera({ center: point });
    // Passes the object from the full list and not the card's own, since the markers compare shops
    // with markedShop by identity.
    void onMarkerTapped(`marker_${index}`, listing.filteredAllCardList[index]);
  };

  const pagerShown =
    listing.tappedMarkerId !== undefined && !listing.isLoading && !listing.isError && listing.markerCardList.length > 0;

  // After the frame that shows the pager, it moves to the page the latest marker tap asked for.
  const pageFrame = useRef<number | null>(null);
  // Has no dependency list because a changed ref does not trigger effects, so the check runs after
  // each commit. The pageFrame test keeps a second frame from being queued while one waits.
  useLayoutEffect(() => {
    if (!pagerShown || pendingPage.current === null || pageFrame.current !== null) return;
    pageFrame.current = requestAnimationFrame(() => {
      pageFrame.current = null;
      // Read inside the frame, so a newer tap that lands before it runs wins. If the pager has
      // gone by then, the request is dropped.
      const page = pendingPage.current;
      pendingPage.current = null;
      if (page !== null && pager.current) animatePager(pager.current, page, animation);
    });
  });

  // Runs on unmount only. It reads the refs at that moment, so it cancels whichever frames and
  // timer are then outstanding.
  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      if (pageFrame.current !== null) cancelAnimationFrame(pageFrame.current);
      clearTimeout(settleTimer.current);
    },
    [],
  );

  const onPagerScroll = () => {
    clearTimeout(settleTimer.current);
    // Each scroll event restarts the timer, so the page is worked out only after 120 ms without
    // movement.
    settleTimer.current = setTimeout(() => {
      const box = pager.current;
      if (!box || animation.current !== null) return;
      const width = pageWidth(box);
      // Rounds to the nearest page: 600px over 287px pages is about 2.09, so page 2. The width
      // test avoids dividing by zero when nothing is laid out.
      const page = width > 0 ? Math.round(box.scrollLeft / width) : 0;
      if (page === shownPage.current) return;
      shownPage.current = page;
      onPageChanged(page);
    }, SCROLL_SETTLE_MS);
  };

  // The marks live on the shops themselves: the marked shop says when they changed.
  const [shopsOnMap, markedShop] = useProvider(
    CustomerListingProvider,
    (holder) => [holder.filteredAllCardList, holder.markedShop] as const,
    shallowEqual,
  );
  const markers = useMemo(
    () =>
      shopsOnMap.flatMap((shop, index): MapMarker[] => {
        // Shops without a position get no marker but still use up their index. If shop 0 has no
        // coordinates, shop 1 remains marker_1, which matches the ids made in onPageChanged.
        const point = shopPoint(shop);
        if (!point) return [];
        const id = `marker_${index}`;
        // Sold-out shops, with fewer than one bag, carry their own selection flag. The larger icon
        // needs both that mark and identity with markedShop, so a mark left on another shop has no
        // effect.
        const marks = shop.bagCount < 1 ? shop.isSoldOutMarkerSelected : shop.isMarkerSelected;
        const selected = shop === markedShop && marks;
        return [
          {
            id,
            position: point,
            icon: shopMarkerIcon(markerKindOf(shop.bagCount), selected ? 90 : 60, [0.5, 0.5]),
            title: shop.shopName,
            onTap: () => void onMarkerTapped(id, shop),
          },
        ];
      }),
    [shopsOnMap, markedShop, onMarkerTapped],
  );

  // Made for the whole list in one call, so each key lines up with the card at the same index
  // below.
  const keys = shopKeys(listing.markerCardList);
  return (
    <Box sx={{ position: 'absolute', inset: 0 }} onTouchStart={(event) => event.stopPropagation()}>
      {listing.isAllCardError ? (
        <Box sx={{ position: 'absolute', inset: 0 }} />
      ) : (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <MapView
            label="Shops map"
            initialCamera={initialCamera}
            markers={markers}
            userLocation={devicePosition}
            cooperativeGestures
            tileUrl={settings.mapTileUrl}
            tileAttribution={settings.mapAttribution}
            onMapCreated={onMapCreated}
            onTap={() => {
              // Takes focus from whatever holds it, such as a text field. The optional calls cover
              // a missing active element or one without blur. Clearing the tapped marker
              // afterwards makes pagerShown false, which hides the pager.
              (document.activeElement as HTMLElement | null)?.blur?.();
              listing.stopMarkerPaging();
              listing.setTappedMarkerId(undefined);
            }}
          />
        </Box>
      )}
      {isMapLoading ? (
        <Box
          data-testid="map-loading"
          sx={{ position: 'absolute', inset: 0, bgcolor: '#F5F5F5', display: 'grid', placeItems: 'center', zIndex: 800 }}
        >
          <CircularProgress thickness={4} sx={{ color: AppColors.brandRed }} aria-label="Loading map" />
        </Box>
      ) : null}
      {pagerShown ? (
        <Box
          role="region"
          aria-label="Shops around the marker"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 190,
            bgcolor: '#FFFFFF',
            borderRadius: '8px',
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
            zIndex: 900,
            overflow: 'hidden',
          }}
        >
          <Box
            ref={pager}
            data-testid="marker-pager"
            onScroll={onPagerScroll}
            onPointerDown={() => listing.stopMarkerPaging()}
            onPointerMove={() => listing.stopMarkerPaging()}
            onWheel={() => listing.stopMarkerPaging()}
            sx={{
              display: 'flex',
              height: '100%',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              '&::-webkit-scrollbar': { display: 'none' },
              transform: 'scale(0.95)',
            }}
          >
            {listing.markerCardList.map((shop, index) => (
              <div
                key={keys[index]}
                data-page={index}
                className={listStyles.pagerPage}
                style={{ flex: PAGER_PAGE_FLEX }}
              >
                <RestaurantInfoCard
                  {...listingCardProps(shop)}
                  isGuest={isGuest}
                  onTap={() => openShopPage(shop.partnerId, isGuest, 'Search')}
                  onTapIntent={preloadShopPage}
                  width={279}
                  fontSize={20}
                  fromScreen="Maps"
                  isManiacUser={appGlobals.isManiac}
                  headingLevel="h2"
                />
              </div>
            ))}
          </Box>
        </Box>
      ) : null}
      <IconButton
        aria-label="My location"
        onClick={onMyLocation}
        sx={{
          position: 'absolute',
          right: 20,
          bottom: pagerShown ? 200 : '7%',
          width: 45,
          height: 45,
          bgcolor: '#FFFFFF',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
          zIndex: 850,
          '&:hover': { bgcolor: '#FFFFFF' },
        }}
      >
        <MyLocationIcon sx={{ color: AppColors.darkText }} />
      </IconButton>
    </Box>
  );
}
