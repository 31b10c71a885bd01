/*
 * Lets a user choose a search area by sliding a map beneath a fixed pin, setting a radius, and
 * confirming. Whenever the camera comes to rest, its centre is written both to the shared
 * LocationPermissionService, which later steps read, and to local view state, which places the
 * grey overlay. Address suggestions, the device position and the radius slider all go through the
 * same camera move, and a counter of running moves holds back the signed-in confirmation.
 * Confirming runs one of three flows, depending on guest status and whether the screen can go
 * back; these look up the area, refresh lists or save the choice, and then navigate. Late steps
 * check that their request is still the latest before navigating.
 */
import ClearIcon from '@mui/icons-material/Clear';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NearMeIcon from '@mui/icons-material/NearMe';
import { Box, ButtonBase, Divider, Drawer, IconButton, InputBase, Slider, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { settings } from '../../../platform/settings';
import { navigationService } from '../../../common/routes/navigation_service';
import { usePageLeave } from '../../../common/routes/page_stack';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { LocationPermissionService, parseCoordinate } from '../../../common/utils/location_permission_service';
import { backButton, ReusableButton, reusableButton } from '../../../custom_controls/buttons';
import { MapView, type MapController, type MapMarker, type MapPolygon, type VisibleRegion } from '../../../platform/map/map_view';
import { preferences } from '../../../platform/platform';
import type { Prediction } from '../../../custom_controls/place_models';
import { CustomerListingProvider } from '../provider/customer_listing_provider';
import { unawaited } from '../provider/discovery_query';
import { FALLBACK_LAT_LNG, MarketSelectionProvider, type LatLng } from '../provider/market_selection_provider';
import { RestaurantCardInfoProvider } from '../provider/restaurant_card_info_provider';
import {
  AREA_MAP_MAX_ZOOM,
  AREA_MAP_MIN_ZOOM,
  circleCoordinates,
  greyOutRing,
  GREY_OUT_MIN_ZOOM,
  zoomForRadius,
} from './area_map_geometry';
import { BiggerRadiusPrompt } from './bigger_radius_prompt';
import { CentrePin, LocationPromptArt } from './location_artwork';
import { markerKindOf, shopMarkerIcon } from './map_marker_icons';

export interface MarketSelectionProps {
  isGuest: boolean;
  /** Opened from the location chooser. */
  fromChooseLocation?: boolean;
  /** Where the map starts when no area centre is set. */
  initialLatLng?: LatLng;
  /** @deprecated the older name of `initialLatLng`. */
  latLng?: LatLng;
  /** The screen has a back button and may be left backwards. */
  canGoBack?: boolean;
  /** Given by the Search screen: the search list is refreshed instead of the feed, then this runs. */
  onAreaChanged?: () => void;
}

/**
 * Sheet sizes are shares of the window height. A released drag ends on the minimum or the maximum.
 */
const SHEET_MIN = 0.3;
const SHEET_MAX = 0.7;
/**
 * Focusing the address field raises the sheet to at least this size, so 0.3 becomes 0.6 while 0.7
 * stays. On blur, only a size exactly equal to this value falls back to 0.3, which leaves a sheet
 * the user dragged to 0.7 where it is.
 */
const SHEET_WITH_KEYBOARD = 0.6;

/**
 * Half a position counts as none: if either coordinate is null the result is null. The comparison
 * is with null rather than by truthiness, so a coordinate of 0 stays valid.
 */
const centreOrNull = (): LatLng | null => {
  const latitude = LocationPermissionService.currentMarketLatitude;
  const longitude = LocationPermissionService.currentMarketLongitude;
  return latitude === null || longitude === null ? null : { latitude, longitude };
};

/**
 * The region is null until the map has been created, and the centre is null when no market centre
 * is set on opening. The grey overlay needs both.
 */
interface CameraView {
  zoom: number;
  region: VisibleRegion | null;
  centre: LatLng | null;
}

/** Radius text under the slider: whole miles, cut down (5.6 is "5 mi"). */
export const radiusText = (radius: number) => `${Math.trunc(radius)} mi`;

/**
 * The area map: a fixed centre pin over the map, the shops of all areas, the radius as a clear circle
 * in a greyed surrounding, and a sheet with the address search, the radius slider, "Use my current
 * location" and the confirming button.
 */
export function MarketSelection(props: MarketSelectionProps) {
  const { isGuest, fromChooseLocation = false, canGoBack = true, onAreaChanged } = props;
  const initialLatLng = props.initialLatLng ?? props.latLng;
  const market = useProvider(MarketSelectionProvider);
  const listing = getProvider(CustomerListingProvider);
  const shopsOnMap = useProvider(CustomerListingProvider, (holder) => holder.filteredAllCardList);

  // A confirmation (or the area sheet's choice) is one request: leaving the map makes its late steps stale.
  const confirmations = useLatestRequest();
  // The device position asked for by "Use my current location"; leaving drops its answer.
  const locationRequests = useLatestRequest();
  // Null until the map reports its creation, so code that uses it must cope with there being no
  // map yet.
  const controller = useRef<MapController | null>(null);
  // A counter rather than a flag, because moves overlap: a tapped suggestion holds one count while
  // the camera move it starts holds another. Being a ref, it gives handlers the current value
  // instead of the one from their render.
  const busyMoves = useRef(0);
  // A ref takes effect at once, so a second tap is refused even before the screen has rendered
  // again.
  const confirming = useRef(false);
  /** A confirmation keeps the new centre; only leaving backwards restores the saved one. */
  const confirmed = useRef(false);

  const [devicePosition, setDevicePosition] = useState<LatLng | null>(null);
  const [address, setAddress] = useState('');
  // The camera as it last came to rest: a pan re-renders the screen once, when it settles.
  const [view, setView] = useState<CameraView>(() => ({ zoom: 8.9, region: null, centre: centreOrNull() }));
  const [radius, setRadius] = useState(LocationPermissionService.currentMarketRadius);
  const [areaSheetOpen, setAreaSheetOpen] = useState(false);
  const [sheetSize, setSheetSize] = useState(SHEET_MIN);

  // Whoever opened the map, the centre to go back to is the one it opened on.
  useLayoutEffect(() => LocationPermissionService.setCurrentLocationCoordinates(), []);
  // Computed once on the first render, so later changes of centre or radius do not alter the
  // starting camera. The saved centre wins over the passed position, and the fallback comes last.
  // A screen that cannot go back and was given no position starts fully zoomed out, instead of
  // zoomed to the radius.
  const [initialCamera] = useState(() => {
    const start = centreOrNull() ?? initialLatLng ?? FALLBACK_LAT_LNG;
    const zoomed = canGoBack || initialLatLng !== undefined;
    return { center: start, zoom: zoomed ? zoomForRadius(LocationPermissionService.currentMarketRadius) : AREA_MAP_MIN_ZOOM };
  });

  useEffect(() => {
    unawaited(listing.getAllRestaurantCard(isGuest, { isImageCachingDisabled: true }));
  }, [listing, isGuest]);

  // Every rest of the camera overwrites the shared centre, so merely looking around has already
  // changed it. Leaving without confirming puts the saved one back; without this, other screens
  // would go on with a centre the user never accepted.
  usePageLeave(() => {
    if (!canGoBack || confirmed.current) return;
    LocationPermissionService.restoreSavedMarketCentre();
  });

  // Mirrored in state so the signed-in "Find Shops" shows that it waits for the camera.
  const [isMoving, setMoving] = useState(false);
  const isBusy = () => busyMoves.current > 0;
  const startBusy = () => {
    busyMoves.current++;
    setMoving(true);
  };
  // The count is held at zero or above, and the state stays true while another move is still
  // running.
  const endBusy = () => {
    busyMoves.current = Math.max(0, busyMoves.current - 1);
    setMoving(busyMoves.current > 0);
  };

  /** Moves the camera; the screen counts as busy until the move has ended. */
  const moveCamera = (target: LatLng, toZoom: number): Promise<void> => {
    const map = controller.current;
    // Without a map the promise resolves at once, so a caller's follow-up step still runs and the
    // busy count is left untouched.
    if (!map) return Promise.resolve();
    startBusy();
    // Using finally releases the count when the animation fails as well; otherwise the signed-in
    // confirming button would stay disabled.
    return map.animateCamera({ center: target, zoom: toZoom }).finally(endBusy);
  };

  const closeMap = () => {
    // Must be set before navigating, because the page-leave handler reads it and would otherwise
    // restore the old centre.
    confirmed.current = true;
    market.setNoMarketSelected(false);
    navigationService.back();
  };

  const goHome = () => {
    confirmed.current = true;
    market.setNoMarketSelected(false);
    navigationService.popToFirst();
  };

  // The two cases treat a stale request differently. The feed's card info is reloaded even after
  // the user has left, whereas the search list, the map flag and the caller's callback are touched
  // only while the request is the latest. Neither reload is awaited.
  const reloadLists = (isLatest: () => boolean) => {
    if (!onAreaChanged) {
      unawaited(getProvider(RestaurantCardInfoProvider).getRestauarntCardInfo(isGuest));
    } else if (isLatest()) {
      unawaited(listing.getFilteredCard(isGuest, { isImageCachingDisabled: true }));
      listing.setShowMap(true);
      onAreaChanged();
    }
  };

  const refreshAndClose = async (isLatest: () => boolean) => {
    await market.getLocationNameFromLatLng(isGuest);
    reloadLists(isLatest);
    // The name lookup may finish after the user has left; going back then would close a page other
    // than this one.
    if (!isLatest()) return;
    setAreaSheetOpen(false);
    closeMap();
  };

  /** Adds the looked-up city as an area when it is new, then offers it when it exists and is live. */
  const offerLookedUpArea = async (isLatest: () => boolean) => {
    const city = market.lookedUpMarketDetail.city;
    if (!city) return;
    // The strict comparison matters: an undefined flag means existence is not known, and then
    // nothing is added. After adding, the lookup is repeated so that the checks below see details
    // fetched after the area was added.
    if (market.marketDetail.isMarketExist === false) {
      await market.addMarket(city);
      await market.getLocationNameFromLatLng(isGuest);
    }
    // Read again here rather than before the awaits, since those calls may have changed it. The
    // sheet opens only for an area that has an id, exists and is active; in other cases the map
    // simply stays open.
    const detail = market.marketDetail;
    if (detail.marketId !== undefined && detail.isMarketExist === true && detail.isActiveMarket === true && isLatest()) {
      setAreaSheetOpen(true);
    }
  };

  // The area selection is awaited before going home, while radius and location are saved in the
  // background. A stale request still saves, and only the navigation is dropped.
  const selectAreaAndGoHome = async (marketId: number | undefined, isLatest: () => boolean) => {
    if (marketId !== undefined && market.marketDetail.isMarketExist === true) {
      await market.updateMarketSelectionInfo(marketId);
    }
    unawaited(market.setMarketRadius());
    unawaited(market.setCurrentUserLocation());
    if (isLatest()) goHome();
  };

  const signedInFindShops = async (isLatest: () => boolean) => {
    // The shared centre is written only when the camera rests, so confirming during a move would
    // search around the previous position.
    if (isBusy()) return;
    const shops = listing.filteredAllCardList;
    const r = LocationPermissionService.currentMarketRadius;
    // Twenty is the slider's maximum, so a wider search can be suggested only below it. For
    // example, with a radius of 5 and the nearest shop 12 miles off, the check at 5 fails and the
    // one at 20 succeeds, so the bigger-radius prompt is pushed. With no shop within 20 either,
    // the lists are refreshed and the map closes.
    if (r !== 20) {
      if (market.checkShopAround(shops, r)) {
        if (market.isSavedLocationWithinRadius()) await refreshAndClose(isLatest);
        else await offerLookedUpArea(isLatest);
      } else if (market.checkShopAround(shops, 20)) {
        navigationService.push(<BiggerRadiusPrompt />);
      } else {
        await refreshAndClose(isLatest);
      }
    } else if (market.checkShopAround(shops, 20)) {
      // With shops in reach, the saved location decides: if it lies within the radius the map just
      // closes with fresh lists, otherwise the user is offered the looked-up place as a new area.
      if (market.isSavedLocationWithinRadius()) {
        unawaited(market.setCurrentUserLocation());
        await refreshAndClose(isLatest);
      } else {
        await market.getLocationNameFromLatLng(isGuest);
        await offerLookedUpArea(isLatest);
      }
    } else {
      await refreshAndClose(isLatest);
    }
  };

  // Guests skip the shop and radius checks. Someone who came from the location chooser is sent to
  // the first page, since a single step back would only return to the chooser.
  const guestFindShops = async (isLatest: () => boolean) => {
    await market.getLocationNameFromLatLng(isGuest);
    reloadLists(isLatest);
    if (!isLatest()) return;
    if (fromChooseLocation) goHome();
    else closeMap();
  };

  // Three outcomes follow the lookup. A live area is selected and the user goes home; an area
  // without an id is added and offered in the sheet, which keeps the map open; an area that has an
  // id but is not live leaves the selection alone and saves only location and radius before going
  // home.
  const setRadiusAndGoHome = async (isLatest: () => boolean) => {
    await market.getLocationNameFromLatLng(isGuest);
    const detail = market.marketDetail;
    if (detail.marketId !== undefined && detail.isMarketExist === true && detail.isActiveMarket === true) {
      await selectAreaAndGoHome(detail.marketId, isLatest);
      return;
    }
    if (detail.marketId === undefined) {
      await offerLookedUpArea(isLatest);
      return;
    }
    unawaited(market.setCurrentUserLocation());
    unawaited(market.setMarketRadius());
    if (isLatest()) goHome();
  };

  /** One confirmation at a time: a second tap while one runs would close two pages. */
  const confirmWith = (action: (isLatest: () => boolean) => Promise<void>) => {
    if (confirming.current) return;
    confirming.current = true;
    // Each run gets its own staleness check from begin(). The lock is released in finally, so a
    // failed confirmation can be tried again.
    action(confirmations.begin()).finally(() => {
      confirming.current = false;
    });
  };

  const setAsArea = async (isLatest: () => boolean) => {
    if (fromChooseLocation) {
      await selectAreaAndGoHome(market.marketDetail.marketId, isLatest);
      return;
    }
    // This awaits a fresh name lookup, which is why the market details are read only afterwards.
    // By the time the saves below start, the map has normally closed; they do not depend on the
    // screen still being open.
    await refreshAndClose(isLatest);
    unawaited(market.setMarketRadius());
    unawaited(market.setCurrentUserLocation());
    const detail = market.marketDetail;
    if (detail.marketId !== undefined && detail.isMarketExist === true) {
      unawaited(market.updateMarketSelectionInfo(detail.marketId));
    }
  };

  // Shows results for the new centre without saving the radius, the location or the area
  // selection, unlike setAsArea. The sheet closes at once instead of waiting for the lookup.
  const keepExistingArea = () => {
    unawaited(refreshAndClose(confirmations.begin()));
    setAreaSheetOpen(false);
  };

  const useCurrentLocation = () => {
    const moveToDevice = () => {
      if (LocationPermissionService.deviceLatitude === null || LocationPermissionService.deviceLongitude === null) return;
      // Copies the device position into the shared market centre first, because the next line
      // reads that centre back as the target of the move.
      LocationPermissionService.setLocationCoordinate();
      const point = centreOrNull();
      if (point) void moveCamera(point, zoomForRadius(LocationPermissionService.currentMarketRadius));
    };
    // A position that is already known is used straight away, without asking the device again.
    if (LocationPermissionService.deviceLatitude !== null && LocationPermissionService.deviceLongitude !== null) {
      moveToDevice();
      return;
    }
    const isLatest = locationRequests.begin();
    void LocationPermissionService.getCurrentLocation(
      () => {
        if (isLatest()) void LocationPermissionService.openSettingDialog(() => undefined, () => undefined);
      },
      (position) => {
        // The granted permission is remembered even if the user has left meanwhile, while the
        // screen's own state is set only for the latest request.
        preferences().setBool('locationPermission', true);
        if (isLatest()) setDevicePosition({ latitude: position.latitude, longitude: position.longitude });
        moveToDevice();
      },
    );
  };

  // The field shows the typed text at once, and a failed suggestion lookup is swallowed so that
  // typing is never interrupted.
  const onAddressChanged = (text: string) => {
    setAddress(text);
    market.changeAddressText(text).catch(() => undefined);
  };

  const clearAddress = () => {
    market.hideSuggestions({ empty: true });
    setAddress('');
  };

  const onSuggestionTapped = (prediction: Prediction) => {
    // Busy from the tap onwards, not just from the camera move, because the place must first be
    // resolved to a position and a confirmation in between would use the old centre.
    startBusy();
    (document.activeElement as HTMLElement | null)?.blur?.();
    const description = prediction.description ?? '';
    if (description !== '') {
      setAddress(description);
      market.hideSuggestions();
    }
    // Makes done() act only once. A second call would lower the shared count again and could
    // release a move that is still running.
    let resolved = false;
    const done = () => {
      if (resolved) return;
      resolved = true;
      endBusy();
    };
    void market.selectedTheTapedMarket(
      prediction,
      () => {
        const point = market.pickedLatLng;
        if (point) {
          // The count goes from 1 at the tap to 2 when the move starts, back to 1 when it ends,
          // and to 0 in done(). The place is settled only after the camera stops, and the view
          // then takes the exact picked point as the circle's centre.
          void moveCamera(point, zoomForRadius(LocationPermissionService.currentMarketRadius)).then(() => {
            market.settlePickedPlace(point);
            setView((shown) => ({ ...shown, centre: point }));
            done();
          });
        } else done();
        market.clearPredictions();
      },
      done,
    );
  };

  // The service gets the radius for the confirming steps, the local state for the slider and the
  // circle. The centre stays the same and only the zoom follows, so dragging the slider can start
  // several overlapping moves.
  const onRadiusChanged = (value: number) => {
    LocationPermissionService.setMarketRadius(value);
    setRadius(value);
    const point = centreOrNull();
    if (point) void moveCamera(point, zoomForRadius(value));
  };

  const markers = useMemo(
    () =>
      shopsOnMap.flatMap((shop, index): MapMarker[] => {
        if (shop.latitude === undefined || shop.longitude === undefined) return [];
        // Latitude is limited to 90 and longitude to 180; a shop whose value does not parse gets
        // no marker but stays in the list.
        const latitude = parseCoordinate(shop.latitude, 90);
        const longitude = parseCoordinate(shop.longitude, 180);
        // A position that is not a number cannot be placed.
        if (latitude === null || longitude === null) return [];
        // The id uses the position in the full list, so skipped shops leave gaps: if the second of
        // three has no coordinates, the ids are marker_0 and marker_2.
        return [
          {
            id: `marker_${index}`,
            position: { latitude, longitude },
            icon: shopMarkerIcon(markerKindOf(shop.bagCount), 60, [0.5, 1]),
            title: shop.shopName,
            popup: { title: shop.shopName, snippet: `${shop.bagCount} bags left` },
          },
        ];
      }),
    [shopsOnMap],
  );

  const { zoom, region, centre } = view;
  const polygons = useMemo((): MapPolygon[] => {
    // Nothing is greyed when zoomed out to the limit or beyond, nor before the region and centre
    // are known. The values come from the last rest of the camera, so the circle is redrawn when a
    // pan settles and not during it.
    if (zoom <= GREY_OUT_MIN_ZOOM || !region || !centre) return [];
    return [
      {
        id: 'grey_out_area',
        rings: [greyOutRing(region), circleCoordinates(centre, radius)],
        fillColor: '#000000',
        fillOpacity: 0.4,
        strokeWidth: 0,
      },
    ];
  }, [zoom, region, centre, radius]);

  // A null label removes the button altogether, while a label without an action leaves it shown
  // but inactive. A signed-in user who can neither go back nor came from the chooser gets no
  // button.
  let confirmLabel: string | null = null;
  let confirmable = false;
  if (isGuest) {
    confirmLabel = 'Find Shops';
    confirmable = true;
  } else if (canGoBack) {
    confirmLabel = 'Find Shops';
    confirmable = !isMoving;
  } else if (fromChooseLocation) {
    confirmLabel = 'Set Radius';
    confirmable = true;
  }
  // The order of tests matches the one that picks the label, so text and action belong together.
  // The last flow is reached only under "Set Radius", because otherwise no button is drawn.
  const confirm = () => confirmWith(isGuest ? guestFindShops : canGoBack ? signedInFindShops : setRadiusAndGoHome);

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  return (
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden', bgcolor: '#e9e5dc' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <MapView
          label="Area map"
          initialCamera={initialCamera}
          minZoom={AREA_MAP_MIN_ZOOM}
          maxZoom={AREA_MAP_MAX_ZOOM}
          markers={markers}
          polygons={polygons}
          userLocation={devicePosition}
          zoomControls
          cooperativeGestures
          tileUrl={settings.mapTileUrl}
          tileAttribution={settings.mapAttribution}
          onMapCreated={(made) => {
            controller.current = made;
            // Reading the region on creation gives the overlay its bounds without waiting for the
            // first camera rest.
            const madeRegion = made.getVisibleRegion();
            setView((shown) => ({ ...shown, region: madeRegion }));
          }}
          onCameraIdle={(camera) => {
            // This is where a pan becomes the chosen centre for the confirming steps. It also runs
            // for moves started by code, not only by hand.
            LocationPermissionService.setMarketCentre(camera.center);
            const settledRegion = controller.current?.getVisibleRegion();
            // If no region can be read, the previous one is kept so the overlay does not vanish.
            setView((shown) => ({ zoom: camera.zoom, centre: camera.center, region: settledRegion ?? shown.region }));
          }}
          onTap={blur}
        />
      </Box>
      <Box
        data-testid="centre-pin"
        sx={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -100%)', pointerEvents: 'none', zIndex: 500 }}
      >
        <CentrePin />
      </Box>
      {canGoBack ? (
        <Box sx={{ position: 'absolute', left: 20, top: '7%', zIndex: 600 }}>{backButton()}</Box>
      ) : null}
      <AreaSheet
        size={sheetSize}
        onSizeChanged={setSheetSize}
        address={address}
        onAddressChanged={onAddressChanged}
        onAddressFocus={() => setSheetSize((size) => Math.max(size, SHEET_WITH_KEYBOARD))}
        onAddressBlur={() => setSheetSize((size) => (size === SHEET_WITH_KEYBOARD ? SHEET_MIN : size))}
        onClear={clearAddress}
        showRadius={!market.showSuggestions}
        radius={radius}
        onRadiusChanged={onRadiusChanged}
        onUseCurrentLocation={useCurrentLocation}
        predictions={market.predictions}
        onSuggestionTapped={onSuggestionTapped}
        confirmLabel={confirmLabel}
        onConfirm={confirmable ? confirm : null}
        onBackgroundTap={blur}
      />
      <Drawer
        anchor="bottom"
        open={areaSheetOpen}
        onClose={() => setAreaSheetOpen(false)}
        slotProps={{
          paper: {
            sx: { borderRadius: '20px 20px 0 0', maxWidth: 600, mx: 'auto' },
            'aria-label': 'Get notified for shops in this area?',
          } as object,
        }}
      >
        <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          <LocationPromptArt size={190} />
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, textAlign: 'center', color: '#000000' }}>
            Get notified for shops in this area?
          </Typography>
          <Typography sx={{ fontSize: 16, color: AppColors.greyText, textAlign: 'center' }}>
            You will be notified about shops in this area. You can always change this by selecting a new area.
          </Typography>
          <ReusableButton
            label="Set this as your area"
            onPressed={() => confirmWith(setAsArea)}
            borderRadius={22}
            fontSize={15}
            height={44}
          />
          <ReusableButton
            label={fromChooseLocation ? 'Readjust area' : 'Keep my existing area but see results'}
            onPressed={fromChooseLocation ? () => setAreaSheetOpen(false) : keepExistingArea}
            borderRadius={22}
            fontSize={15}
            height={44}
            backgroundColor="#FFFFFF"
            fontColor={AppColors.actionRed}
          />
        </Box>
      </Drawer>
    </Box>
  );
}

/**
 * The parent owns the size, address and radius; the sheet reports changes through callbacks and
 * keeps only the state of a running drag. The size is a share of the window height.
 */
interface AreaSheetProps {
  size: number;
  onSizeChanged: (size: number) => void;
  address: string;
  onAddressChanged: (text: string) => void;
  onAddressFocus: () => void;
  onAddressBlur: () => void;
  onClear: () => void;
  /**
   * False while suggestions are showing, which hides the slider to leave room for them.
   */
  showRadius: boolean;
  radius: number;
  onRadiusChanged: (radius: number) => void;
  onUseCurrentLocation: () => void;
  predictions: readonly Prediction[];
  onSuggestionTapped: (prediction: Prediction) => void;
  confirmLabel: string | null;
  onConfirm: (() => void) | null;
  onBackgroundTap: () => void;
}

/** The draggable sheet over the map's lower part; it snaps to its lowest or highest size. */
function AreaSheet(props: AreaSheetProps) {
  // Null means no drag is running, so pointer moves that merely hover over the handle are ignored.
  const drag = useRef<{ startY: number; startSize: number } | null>(null);
  // No height transition while a finger drags the sheet.
  const [dragging, setDragging] = useState(false);
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, startSize: props.size };
    setDragging(true);
    // Capturing the pointer keeps the move and release events coming to the small handle after the
    // finger has slid off it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    const height = window.innerHeight || 1;
    // Upward movement lowers clientY and so enlarges the sheet. In a window 800 pixels high,
    // dragging from 560 to 400 adds 160 / 800 = 0.2, taking 0.3 to 0.5. Measuring from the start
    // of the drag, not the last event, keeps the sheet aligned with the finger after it has hit a
    // limit.
    const next = drag.current.startSize + (drag.current.startY - event.clientY) / height;
    props.onSizeChanged(Math.min(SHEET_MAX, Math.max(SHEET_MIN, next)));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    setDragging(false);
    // Snaps to the nearer end: 0.45 is 0.15 from the minimum and 0.25 from the maximum, so it
    // drops to 0.3, while 0.55 rises to 0.7. A cancelled pointer ends the same way, so the sheet
    // never stays at an in-between size after a drag.
    props.onSizeChanged(props.size - SHEET_MIN < SHEET_MAX - props.size ? SHEET_MIN : SHEET_MAX);
  };

  return (
    <Box
      role="group"
      aria-label="Choose an area"
      onClick={(event) => {
        // Clicks bubble up from the controls inside; only one on the sheet's own bare surface
        // should take the focus from the address field.
        if (event.target === event.currentTarget) props.onBackgroundTap();
      }}
      sx={{
        position: 'absolute',
        bottom: 0,
        left: 30,
        right: 30,
        maxWidth: 560,
        mx: 'auto',
        height: `${props.size * 100}dvh`,
        minHeight: 230,
        bgcolor: '#FFFFFF',
        borderRadius: '20px 20px 0 0',
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.15)',
        display: 'flex',
        flexDirection: 'column',
        zIndex: 700,
        transition: dragging ? 'none' : 'height 200ms ease',
      }}
    >
      <Box
        aria-hidden="true"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ flex: 'none', py: 1, cursor: 'grab', touchAction: 'none', display: 'flex', justifyContent: 'center' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#D0D0D0' }} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }} onClick={(event) => event.target === event.currentTarget && props.onBackgroundTap()}>
        <Box sx={{ height: 12 }} />
        <InputBase
          value={props.address}
          onChange={(event) => props.onAddressChanged(event.target.value)}
          onFocus={props.onAddressFocus}
          onBlur={props.onAddressBlur}
          placeholder="Type at least 3 characters"
          inputProps={{ 'aria-label': 'Address' }}
          endAdornment={
            props.address !== '' ? (
              <IconButton aria-label="Clear" size="small" onClick={props.onClear}>
                <ClearIcon fontSize="small" />
              </IconButton>
            ) : (
              <ClearIcon fontSize="small" sx={{ color: '#B0B0B0', mr: '5px' }} />
            )
          }
          sx={{ width: '100%', height: 40, bgcolor: '#F3F3F3', borderRadius: '8px', px: 1.5 }}
        />
        <Box sx={{ height: 2 }} />
        {props.showRadius ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 1 }}>
            <Slider
              aria-label="Radius"
              min={1}
              max={20}
              step={0.1}
              value={props.radius}
              valueLabelDisplay="auto"
              valueLabelFormat={(value) => String(Math.round(value))}
              getAriaValueText={(value) => `${Math.round(value)} miles`}
              onChange={(_event, value) => props.onRadiusChanged(value as number)}
              sx={{ color: AppColors.brandRed, flex: 1 }}
            />
            <Typography data-testid="radius-text" sx={{ minWidth: 48, fontWeight: 600, color: AppColors.darkText }}>
              {radiusText(props.radius)}
            </Typography>
          </Box>
        ) : null}
        <ButtonBase
          onClick={props.onUseCurrentLocation}
          sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1, py: 1, width: '100%', color: AppColors.brandRed }}
        >
          <NearMeIcon sx={{ color: AppColors.brandRed }} />
          <Typography sx={{ color: AppColors.brandRed, fontWeight: 600 }}>Use my current location</Typography>
        </ButtonBase>
        <Divider sx={{ borderBottomWidth: 2 }} />
        <Box sx={{ height: 8 }} />
        {props.predictions.map((prediction, index) => (
          <ButtonBase
            key={`${prediction.placeId ?? ''}-${index}`}
            onClick={() => props.onSuggestionTapped(prediction)}
            sx={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center', gap: 1, py: 1, width: '100%', textAlign: 'left' }}
          >
            <LocationOnIcon sx={{ color: AppColors.greyText, flex: 'none' }} />
            <Typography sx={{ fontWeight: 700, fontSize: 17, color: AppColors.darkText }}>{prediction.description}</Typography>
          </ButtonBase>
        ))}
      </Box>
      {props.confirmLabel ? (
        <Box sx={{ flex: 'none', mx: '27px', my: '10px', display: 'flex', justifyContent: 'center' }}>
          {reusableButton(props.confirmLabel, props.onConfirm, { height: 35, fontSize: 16, fontWeight: 600, borderRadius: 22 })}
        </Box>
      ) : null}
    </Box>
  );
}
