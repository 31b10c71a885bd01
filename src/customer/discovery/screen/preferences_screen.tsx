/*
 * Shows the customer's preferences page and keeps the chosen market in step with the location
 * permission. Opening the page, flipping the switch and returning from the site settings all lead
 * to one of two paths: adopting the device position as the market, or falling back to the saved
 * market. Both paths write the shared static coordinates on LocationPermissionService, tell the
 * market provider what to show and set the switch through the preferences provider. The screen
 * draws from the preferences provider, so the switch moves when that provider's value changes, not
 * at the tap itself.
 */
import { Box, Divider, Switch, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider, useVersionAtOpening } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { LocationPermissionService, parseCoordinate, type GeoPosition } from '../../../common/utils/location_permission_service';
import { backButton } from '../../../custom_controls/buttons';
import { PreferencesContainer } from '../../../custom_controls/preferences_container';
import { useErrorPage } from '../../../custom_controls/use_error_page';
import { SkeletonAvatar, SkeletonItem, SkeletonParagraph } from '../../../custom_controls/skeleton';
import { getPlatform } from '../../../platform/platform';
import { MarketDetailModel } from '../model/market_deatil_modal';
import { unawaited } from '../provider/discovery_query';
import { MarketSelectionProvider, SELECTED_LOCATION } from '../provider/market_selection_provider';
import { PreferencesProvider } from '../provider/preferences_provider';
import { enableAlwaysLocation, showLocationHelpDialog } from './always_location';
import { DietaryIcon } from './dietary_icons';

const GREEN = '#19A689';

/**
 * Wraps the callback pair in a promise. The first callback becomes null instead of a rejection, so
 * the caller tests for null and needs no catch for it.
 */
function readDevicePosition(): Promise<GeoPosition | null> {
  return new Promise((resolve) => {
    void LocationPermissionService.getCurrentLocation(
      () => resolve(null),
      (position) => resolve(position),
    );
  });
}

/**
 * Makes the device position the customer's market: names it (adding the city as a market when it is
 * new), sends it and turns the switch on. When no city can be found for it the market point goes
 * back to where it was, so the lists never use a point the header and the server do not know.
 */
export async function setCurrentLocationData(market: MarketSelectionProvider, prefs: PreferencesProvider): Promise<void> {
  const position = await readDevicePosition();
  // Without a position nothing has been written yet, so the market and the switch stay as they
  // are.
  if (!position) return;
  // Taken before any coordinate is overwritten. The detail is copied into a fresh object because a
  // reference would follow later in-place changes to the provider's record, and the rollback would
  // then restore the wrong values.
  const before = {
    latitude: LocationPermissionService.currentMarketLatitude,
    longitude: LocationPermissionService.currentMarketLongitude,
    name: market.selectedMarket,
    detail: Object.assign(new MarketDetailModel(), market.marketDetail),
  };
  // These are set before the lookup, which is handed no coordinates of its own. The rollback
  // further down restores only the market pair; the device pair keeps the new reading.
  LocationPermissionService.deviceLatitude = position.latitude;
  LocationPermissionService.deviceLongitude = position.longitude;
  LocationPermissionService.currentMarketLatitude = position.latitude;
  LocationPermissionService.currentMarketLongitude = position.longitude;

  // A lookup that failed leaves the older record in place: only a new record names this point.
  const lookUpCity = async () => {
    const previous = market.lookedUpMarketDetail;
    await market.getLocationNameFromLatLng(false);
    // Compares by identity, not content: a new record naming the same city still counts as an
    // answer. The result is undefined when the record was not replaced.
    return market.lookedUpMarketDetail !== previous ? market.lookedUpMarketDetail.city : undefined;
  };
  let city = await lookUpCity();
  // Only an explicit false adds the market; an undefined flag does not. The second lookup
  // overwrites the city, so if it brings no new record the code below rolls back even though the
  // first lookup had found a name.
  if (city && market.marketDetail.isMarketExist === false) {
    await market.addMarket(city);
    city = await lookUpCity();
  }
  if (!city) {
    LocationPermissionService.currentMarketLatitude = before.latitude;
    LocationPermissionService.currentMarketLongitude = before.longitude;
    market.showMarket(before.name, before.detail);
    return;
  }
  market.showMarket(city);
  LocationPermissionService.setLocationCoordinate();
  unawaited(market.setCurrentUserLocation());
  // The id is read from the latest lookup. Without one the city is already shown and the location
  // call started, but the market selection is not sent and the switch is not turned on here. The
  // test is against undefined, so an id of 0 would pass.
  const marketId = market.lookedUpMarketDetail.marketId;
  if (marketId === undefined) return;
  unawaited(market.updateMarketSelectionInfo(marketId));
  prefs.setLocationPreference(true);
}

/** Back to the market the customer had before the device position took over; the switch goes off. */
export function resetCurrentLocation(market: MarketSelectionProvider, prefs: PreferencesProvider): void {
  // Both halves must be present, so a latitude is not paired with a longitude from another place.
  if (LocationPermissionService.previousMarketLatitude !== null && LocationPermissionService.previousMarketLongitude !== null) {
    LocationPermissionService.currentMarketLatitude = LocationPermissionService.previousMarketLatitude;
    LocationPermissionService.currentMarketLongitude = LocationPermissionService.previousMarketLongitude;
  }
  const detail = market.marketDetail;
  // Uses || so an empty city or market name also falls through to the next choice.
  const name = detail.city || detail.marketName || SELECTED_LOCATION;
  prefs.setLocationPreference(false);
  // Coordinates saved in the market record are applied last and win over the previous pair set
  // above. If either one parses to null, neither is used.
  const latitude = parseCoordinate(detail.userCurrentLatitude, 90);
  const longitude = parseCoordinate(detail.userCurrentLongitude, 180);
  if (latitude !== null && longitude !== null) {
    LocationPermissionService.currentMarketLatitude = latitude;
    LocationPermissionService.currentMarketLongitude = longitude;
  }
  market.showMarket(name);
}

/** Matches the market to the permission: "always" uses the device position, anything else the saved market. */
export async function checkLocationPermission(market: MarketSelectionProvider, prefs: PreferencesProvider): Promise<void> {
  const geolocation = getPlatform().geolocation;
  try {
    // With the location service off, neither path runs, so the market and the switch keep their
    // present state.
    if (!(await geolocation.isLocationServiceEnabled())) return;
    const permission = await geolocation.checkPermission();
    if (permission === 'always') await setCurrentLocationData(market, prefs);
    else resetCurrentLocation(market, prefs);
  } catch {
    // The permission could not be read: the market stays as it is.
  }
}

function PreferencesSkeleton() {
  return (
    <SkeletonItem>
      <Box sx={{ p: 2 }} data-testid="preferences-loading">
        <SkeletonAvatar style={{ shape: 'circle', width: 40, height: 40 }} />
        <SkeletonParagraph style={{ lines: 6, spacing: 14, lineStyle: { height: 20, borderRadius: 8 } }} />
      </Box>
    </SkeletonItem>
  );
}

/** The "Preferences" page: the location switch and the dietary chips. */
export function PreferencesScreen(_props: { value?: boolean }) {
  const prefs = useProvider(PreferencesProvider);
  const market = getProvider(MarketSelectionProvider);
  // An error of an earlier visit must not send this one to the error page.
  const openedAt = useVersionAtOpening(prefs);
  /** The customer was sent to allow location for the site; look again on return. */
  const waitingForSettings = useRef(false);

  useEffect(() => {
    void checkLocationPermission(market, prefs);
    void prefs.fetchPreferencesInfo();
    // The value onResume returns becomes the effect's cleanup, which React runs on unmount or when
    // a provider changes.
    return getPlatform().appUpdate.onResume(() => {
      if (!waitingForSettings.current) return;
      // Cleared before the check, so one trip to the settings causes one recheck and later resumes
      // do nothing.
      waitingForSettings.current = false;
      void checkLocationPermission(market, prefs);
    });
  }, [market, prefs]);

  const showError = prefs.changeVersion !== openedAt && !prefs.isLoading && prefs.isError;
  useErrorPage(showError, { oncePerScreen: true });

  const onLocationSwitch = async (on: boolean) => {
    const geolocation = getPlatform().geolocation;
    if (!on) {
      // The web form of taking "always" back in the settings.
      geolocation.setAlwaysOptIn(false);
      resetCurrentLocation(market, prefs);
      return;
    }
    if (!(await geolocation.isLocationServiceEnabled())) return;
    // Permission already held goes straight to the position, without asking the customer again.
    if ((await geolocation.checkPermission()) === 'always') {
      await setCurrentLocationData(market, prefs);
      return;
    }
    const outcome = await enableAlwaysLocation();
    if (outcome === 'granted') await setCurrentLocationData(market, prefs);
    else if (outcome === 'blocked') {
      // Set before the help dialog opens, so the next resume rechecks the permission. Any outcome
      // other than granted or blocked changes nothing here.
      waitingForSettings.current = true;
      void showLocationHelpDialog();
    }
  };

  // These early returns must stay below every hook call, since React needs the same hooks on each
  // render. An empty list after loading keeps the skeleton on screen.
  if (prefs.isLoading) return <PreferencesSkeleton />;
  if (prefs.isError) return null;
  if (prefs.dietaryPreferenceList.length === 0) return <PreferencesSkeleton />;

  const list = prefs.dietaryPreferenceList;
  const rows: (typeof list)[] = [];
  // Pairs the chips two to a row: five entries give rows of 2, 2 and 1, because slice stops at the
  // end of the list. A lone last chip stretches over the full row.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));

  // The label serves as React key and as the argument that picks which preference to update, so
  // labels need to be distinct. Reading row[0] works because the loop above pushes no empty row.
  return (
    <Box component="main" sx={{ p: '10px', pt: 'max(10px, env(safe-area-inset-top))', maxWidth: 700, mx: 'auto' }}>
      {backButton()}
      <Box sx={{ height: 10 }} />
      <Typography component="h1" sx={{ color: AppColors.darkText, fontSize: 30, fontWeight: 700 }}>
        Preferences
      </Typography>
      <Box sx={{ height: 14 }} />
      <Typography component="h2" sx={{ color: AppColors.darkText, fontSize: 17, fontWeight: 800 }}>
        Location
      </Typography>
      <Typography sx={{ color: AppColors.greyText, fontSize: 12 }}>
        {'For the best notification experience, please switch your location permission to “Always” for Plummo Bag '}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="label" htmlFor="use-actual-location" sx={{ color: AppColors.darkText, fontSize: 14, fontWeight: 600 }}>
          Use my actual location
        </Typography>
        <Switch
          id="use-actual-location"
          checked={prefs.locationPreference}
          onChange={(_event, checked) => void onLocationSwitch(checked)}
          size="small"
          sx={{
            '& .MuiSwitch-thumb': { color: '#FFFFFF' },
            '& .Mui-checked + .MuiSwitch-track': { backgroundColor: `${GREEN} !important`, opacity: '1 !important' },
          }}
        />
      </Box>
      <Divider sx={{ borderColor: '#E0E0E0' }} />
      <Box sx={{ height: 15 }} />
      <Typography component="h2" sx={{ color: AppColors.darkText, fontSize: 16, fontWeight: 600 }}>
        Dietary preferences
      </Typography>
      <Box sx={{ height: 12 }} />
      {rows.map((row) => (
        <Box key={row[0].btnLabelText} sx={{ display: 'flex', gap: '12px', mb: '14px' }}>
          {row.map((preference) => (
            <Box key={preference.btnLabelText} sx={{ flex: 1, minWidth: 0 }}>
              <PreferencesContainer
                label={preference.btnLabelText}
                icon={<DietaryIcon preference={preference} />}
                isSelected={preference.isSelected}
                onTap={() => void prefs.updateDietaryPreferences(preference.btnLabelText)}
              />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
