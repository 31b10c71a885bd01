/*
 * Draws the Search tab and connects it to the shared listing, market, order and notification
 * providers. On mounting it asks for the device's position and starts the loads; the answers land
 * in the providers, whose changes render the screen again. The listing provider also holds the
 * filter and the choice between map and list, while the text field, the device position and the
 * map controller belong to this component. The controller arrives through `onMapCreated`, so code
 * that moves the camera must cope with there being none yet.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { debugLog } from '../../../platform/debug_log';
import { LocationPermissionService, LocationPermissionStatus } from '../../../common/utils/location_permission_service';
import { ToggleButton } from '../../../custom_controls/toggle_button';
import { noDataFound } from '../../../custom_controls/no_data_found';
import { discoverNoDataFound } from './discover_no_data_found';
import { PullToRefresh } from '../../../custom_controls/pull_to_refresh';
import { useErrorPage } from '../../../custom_controls/use_error_page';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { cardSimmerEffect, SkeletonItem, SkeletonLine } from '../../../custom_controls/skeleton';
import { NotificationProvider } from '../../../common/push/notification_provider';
import type { MapController, MapPoint } from '../../../platform/map/map_view';
import { CustomerListingProvider } from '../provider/customer_listing_provider';
import { MarketSelectionProvider } from '../provider/market_selection_provider';
import { OrderListProvider } from '../../orders/provider/order_list_provider';
import { CardsWidget } from './cards_widget';
import { OrderReminder } from '../../orders/screen/order_reminder';
import { SearchFilter } from './search_filter';
import { DEVICE_ZOOM, SearchMapView } from './search_map_view';

/**
 * Given to the cards as their `fromScreen`, which names the place a shop was favourited from in
 * the tracking event.
 */
export const SEARCH_SCREEN = 'Search';
/** Height of the customer tab bar below the tab. */
const TAB_BAR_HEIGHT = 72;

/**
 * Takes the focus off the text field, which also closes an on-screen keyboard. Both steps are
 * optional because there may be no focused element, or one without `blur`.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Starts both loads without waiting. Each has its own catch, so one failing neither stops the
 * other nor leaves an unhandled rejection.
 */
function reloadOrderLists(): void {
  const orders = getProvider(OrderListProvider);
  orders.upcomingOdersList().catch((error: unknown) => debugLog('upcoming orders not reloaded', error));
  orders.cancelledOdersList().catch((error: unknown) => debugLog('cancelled orders not reloaded', error));
}

/**
 * Twelve grey cards shown while the list loads. Each takes off 20px of width for its own two 10px
 * margins, so a card fills one row.
 */
function Placeholders() {
  return (
    <SkeletonItem>
      <Box data-testid="search-loading" sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
        {Array.from({ length: 12 }, (_, index) => (
          <Box key={index} sx={{ m: '10px', width: 'calc(100% - 20px)' }}>
            {cardSimmerEffect()}
          </Box>
        ))}
      </Box>
    </SkeletonItem>
  );
}

// The holders outlive the screen: a failure left from an earlier visit does not count once this visit's own
// loads have started, which they have by the time this is asked.
function failedNow(): boolean {
  // Reads the providers at the moment of the call, not the values of an earlier render, since the
  // question may be asked after the state has moved on.
  const [area, list] = [getProvider(MarketSelectionProvider), getProvider(CustomerListingProvider)];
  return (!area.isLoading && area.isError) || (!list.isLoading && list.isError);
}

/** The Search tab: the area's shops on a map with a card pager, or as a filtered list. */
export function Search({ isGuest }: { isGuest: boolean }) {
  const listing = useProvider(CustomerListingProvider);
  const market = useProvider(MarketSelectionProvider);
  const orders = useProvider(OrderListProvider);
  const notifications = useProvider(NotificationProvider);

  const [devicePosition, setDevicePosition] = useState<MapPoint | null>(null);
  // The same position as the state, kept in a ref so that a tap on my-location reads the newest
  // value and not the one of the render its handler came from.
  const devicePositionRef = useRef<MapPoint | null>(null);
  const mapController = useRef<MapController | null>(null);
  const [isMapLoading, setMapLoading] = useState(true);
  // Used as the React key of the map view: a new number throws the old map away and mounts
  // another.
  const [mapKey, setMapKey] = useState(0);
  // Starts from the provider's text, so a filter still in force from an earlier visit is also
  // visible in the field.
  const [text, setText] = useState(listing.searchText);
  // The answer of a position request or a pull a newer one replaced, or that comes after the screen left, is
  // dropped.
  const locationRequests = useLatestRequest();
  const refreshes = useLatestRequest();

  // Start-up passes false, so a refusal stays silent; the my-location button passes true and
  // offers the settings. Each call makes the earlier ones outdated.
  const getCurrentLocation = (showSettingsDialog: boolean) => {
    const isLatest = locationRequests.begin();
    void LocationPermissionService.getCurrentLocation(
      (status) => {
        if (status === LocationPermissionStatus.locationDenied && showSettingsDialog && isLatest()) {
          void LocationPermissionService.openSettingDialog(() => undefined, () => undefined);
        }
      },
      (position) => {
        // The ref serves the my-location button, the state redraws the map view with the position.
        devicePositionRef.current = { latitude: position.latitude, longitude: position.longitude };
        if (isLatest()) setDevicePosition(devicePositionRef.current);
      },
    );
  };

  useEffect(() => {
    // The shop request may fail after the screen has gone; this flag keeps its snack bar off
    // whatever screen is shown by then.
    let shown = true;
    getCurrentLocation(false);
    // Logging is enough here because a failed list or area is shown through the providers'
    // `isError` flags.
    const quietly = (work: Promise<unknown>) => work.catch((error: unknown) => debugLog('search load failed', error));
    void quietly(listing.getCategoryList(isGuest));
    void quietly(listing.getFilteredCard(isGuest));
    // Without the shops of all markets the map stays empty: say so, as the list still works.
    void listing.getAllRestaurantCard(isGuest, { callOldAPI: true }).catch((error: unknown) => {
      debugLog('search map load failed', error);
      if (shown) somethingWentWrngSnackbar();
    });
    // A guest has no account to hold credits, so the request is made for signed-in customers only.
    if (!isGuest) void quietly(market.getUserCreditAndReferralCode());
    return () => {
      shown = false;
    };
    // The first frame's work, once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect returns what the registration returns, so React uses it to unsubscribe on leaving
  // or when `isGuest` changes.
  useEffect(
    () =>
      notifications.onNotificationReceived(() => {
        if (!isGuest) reloadOrderLists();
      }),
    [notifications, isGuest],
  );

  // An error counts only while nothing is loading, so an old failure does not open the error page
  // during a new attempt. The same holds for the list below.
  const areaFailed = !market.isLoading && market.isError;
  const listFailed = !listing.isLoading && listing.isError;
  // One error page per screen, whichever of the area and the list failed first.
  useErrorPage(areaFailed || listFailed, { oncePerScreen: true, stillFailed: failedNow });

  const goToCurrentLocation = () => {
    // Without a position the tap asks for one, this time with the settings dialog allowed; with
    // one it moves the camera at once.
    const position = devicePositionRef.current;
    if (!position) {
      getCurrentLocation(true);
      return;
    }
    // If no map exists yet, the optional call skips the whole chain. A rejected animation is
    // ignored, as the customer can simply tap again.
    void mapController.current?.animateCamera({ center: position, zoom: DEVICE_ZOOM }).catch(() => undefined);
  };

  const openAreaMap = () => {
    LocationPermissionService.setCurrentLocationCoordinates();
    market.hideSuggestions({ empty: true });
    navigationService.openPage('MarketSelection', {
      isGuest,
      initialLatLng: market.pickedLatLng,
      // Runs when another area has been chosen, so the coordinates are read then and not when the
      // page is opened.
      onAreaChanged: () => {
        const latitude = LocationPermissionService.currentMarketLatitude;
        const longitude = LocationPermissionService.currentMarketLongitude;
        // Compared with null and not tested for truth, because 0 is a valid latitude and
        // longitude.
        if (latitude === null || longitude === null) return;
        // The `catch` on the promise takes a late rejection; this block takes an error thrown by
        // the call itself.
        try {
          void mapController.current?.animateCamera({ center: { latitude, longitude } }).catch(() => undefined);
        } catch {
          // No map yet: it starts on the new centre when it is made.
        }
      },
    });
  };

  const chooseView = (map: boolean) => {
    blur();
    // The layer is put back before the view changes, because the next map has yet to report that
    // it was created.
    setMapLoading(true);
    // Choosing "Map" while the map is already shown also gives a new one: the key goes from 0 to 1
    // and React mounts the view afresh. For the list no new key is needed, as the map is unmounted
    // anyway.
    if (map) setMapKey((key) => key + 1);
    listing.setShowMap(map);
  };

  const showMap = listing.showMap;

  let header;
  if (market.isLoading) {
    header = (
      <Box sx={{ pl: '20px', pr: '10px' }} data-testid="area-loading">
        <SkeletonItem>
          <SkeletonLine style={{ height: 24, width: 180, borderRadius: 6 }} />
        </SkeletonItem>
      </Box>
    );
  } else if (market.isError) {
    // With the area failed there is no market name to show, and the error page comes up.
    header = null;
  } else {
    header = (
      <ButtonBase onClick={openAreaMap} sx={{ ml: '20px', display: 'inline-flex', alignItems: 'center', color: AppColors.brandRed }}>
        <Typography component="h1" sx={{ color: AppColors.brandRed, fontSize: 18, fontWeight: 700 }}>
          {market.selectedMarket}
        </Typography>
        <KeyboardArrowDownIcon sx={{ color: AppColors.brandRed }} />
      </ButtonBase>
    );
  }

  // Stays null in map view, where the pager shows the shops, and after a failed load. The
  // remaining cases are placeholders, cards, or one of two empty messages.
  let results = null;
  if (listing.isLoading || listing.isError) {
    if (listing.isLoading && !showMap) results = <Placeholders />;
  } else if (!showMap && listing.filteredCardList.length > 0) {
    // The cards do not scroll by themselves because the box around them does, together with the
    // search field.
    results = <CardsWidget isScrollable={false} isGuest={isGuest} fromScreen={SEARCH_SCREEN} listings={listing.filteredCardList} />;
  } else if (!showMap) {
    // `isNoCardFound` means the area has no shops at all, which gets the area panel. Otherwise
    // shops exist but the text or the filters left none.
    results = listing.isNoCardFound ? (
      <Box sx={{ minHeight: 400 }}>{discoverNoDataFound(isGuest)}</Box>
    ) : (
      <Box sx={{ minHeight: 300, display: 'flex' }}>{noDataFound('No search results')}</Box>
    );
  }

  // Decides on the 80px gap under the list, which lets the last card scroll clear of the order
  // reminder lying over the bottom edge.
  const hasOrders = orders.upcomingOrders.length > 0 || orders.cancelledOrders.length > 0;

  // Three layers are stacked: the map, the controls and results at 950, and the reminder at 960.
  // In map view the middle layer lets touches through to the map, and only the box with the
  // controls takes them back.
  return (
    <PullToRefresh
      // Only the order reminder refreshes here; the shops stay as they are.
      onRefresh={async () => {
        // A second pull within the second outdates the first, so the two lead to one reload.
        // Guests get the same pause but no request.
        const isLatest = refreshes.begin();
        await new Promise((resolve) => setTimeout(resolve, 1000));
        if (isLatest() && !isGuest) reloadOrderLists();
      }}
      sx={{ height: `calc(100dvh - ${TAB_BAR_HEIGHT}px)`, overflow: 'hidden' }}
    >
      <Box
        sx={{ position: 'absolute', inset: 0 }}
        onClick={(event) => {
          // A tap on an input or button keeps the focus, since those handle it themselves;
          // `closest` also covers a tap on an icon inside a button.
          if (!(event.target as HTMLElement).closest('input, button, [role="button"]')) blur();
        }}
      >
        {showMap ? (
          <SearchMapView
            key={mapKey}
            isGuest={isGuest}
            devicePosition={devicePosition}
            // No map is drawn without the shops, so none will report that it has been created.
            isMapLoading={isMapLoading && !listing.isAllCardError}
            onMapCreated={(controller) => {
              // Set anew for each map, so later camera moves go to the one on screen.
              mapController.current = controller;
              setMapLoading(false);
            }}
            onMyLocation={goToCurrentLocation}
            controller={() => mapController.current}
          />
        ) : null}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: showMap ? 'visible' : 'auto',
            pointerEvents: showMap ? 'none' : 'auto',
            zIndex: 950,
          }}
        >
          <Box sx={{ pointerEvents: 'auto', pt: 'calc(env(safe-area-inset-top, 0px) + 8px)', maxWidth: 700, mx: 'auto' }}>
            {header}
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', px: '20px', mt: 1 }}>
              <InputBase
                value={text}
                onChange={(event) => {
                  // The field keeps exactly what was typed while the filter gets it trimmed: "
                  // pizza " stays in the field and filters by "pizza". Trimming the field too
                  // would swallow a space typed between two words.
                  setText(event.target.value);
                  listing.filterCard({ restaurantName: event.target.value.trim() });
                }}
                placeholder="Search"
                inputProps={{ 'aria-label': 'Search' }}
                endAdornment={<SearchIcon sx={{ color: AppColors.greyText }} />}
                sx={{
                  flex: 9,
                  height: 40,
                  bgcolor: '#FFFFFF',
                  borderRadius: '8px',
                  px: 1.5,
                  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
                }}
              />
              <ButtonBase
                aria-label="Filter"
                onClick={() => {
                  // The focus is dropped first, so the keyboard does not stay open over the filter
                  // page.
                  blur();
                  navigationService.push(<SearchFilter isGuest={isGuest} />);
                }}
                sx={{ flex: 'none', width: 40, height: 40, bgcolor: '#FFFFFF', borderRadius: '9px', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)' }}
              >
                <TuneIcon sx={{ color: AppColors.brandRed }} />
              </ButtonBase>
            </Box>
            <Box sx={{ height: 9 }} />
            <Box sx={{ px: '20px', '& .MuiToggleButtonGroup-root': { height: 40 } }}>
              <ToggleButton
                firstSelected={showMap}
                onChanged={chooseView}
                leftLabel="Map"
                rightLabel="List"
                radius={14}
                selectedColor={AppColors.brandRed}
                unselectedColor="#FFFFFF"
                shadow
              />
            </Box>
            <Box sx={{ height: 8 }} />
          </Box>
          <Box sx={{ maxWidth: 700, mx: 'auto' }}>
            {results}
            {!showMap && hasOrders && !isGuest ? <Box sx={{ height: 80 }} /> : null}
          </Box>
        </Box>
        {!isGuest && !showMap ? (
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', zIndex: 960 }}>
            <OrderReminder />
          </Box>
        ) : null}
      </Box>
    </PullToRefresh>
  );
}
