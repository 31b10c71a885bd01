/*
 * Opens the preferences page over another page, with the demo server answering its requests and a
 * test platform supplying the location service, permission, opt-in and position. Each location
 * test sets the platform and market state it needs around opening, because opening the page
 * already starts a permission check. The results are read from the switch, the shared market point
 * in LocationPermissionService, the market provider and the recorded requests. That location state
 * is static and outlives a rendered page, so it is reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { LocationPermissionService } from '../../../common/utils/location_permission_service';
import { dietaryPreference } from '../../../data/dietary_preference';
import { api, message } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { MarketSelectionProvider } from '../provider/market_selection_provider';
import { PreferencesProvider } from '../provider/preferences_provider';
import { LOCATION_HELP_TITLE } from './always_location';
import { PreferencesScreen } from './preferences_screen';
import { recordRequests, renderInNavigator } from '../../../test/screen_test_support';
import { untilSettled } from '../../../test/settled';
import { setAndNotify } from '../../../test/set_and_notify';

/**
 * The starting market point: with the location service off, the market latitude still equals this
 * one after opening.
 */
const DENVER = { latitude: 39.7392, longitude: -104.9903 };
/**
 * A device position whose city is not yet a market, so using it goes through the add step.
 */
const BOULDER = { latitude: 40.02, longitude: -105.27 };

let platform: TestPlatform;

beforeEach(() => {
  LocationPermissionService.reset();
  // The first test expects its first click to select Vegan, so no entry may start out selected.
  for (const entry of dietaryPreference()) entry.isSelected = false;
  platform = getPlatform() as TestPlatform;
  signInAs(platform, '+13035550100');
});
afterEach(() => {
  // Request listeners left attached would keep recording into the next test.
  demoServer.events.removeAllListeners();
  LocationPermissionService.reset();
});

async function open() {
  const view = renderInNavigator(<p>Profile</p>);
  await view.push(<PreferencesScreen value />);
  // A chip appears only once the preferences have loaded. The location check started at opening
  // may still be running then, so the tests wait separately for its result.
  await screen.findByRole('button', { name: 'Vegan' });
  return view;
}

const locationSwitch = () => screen.getByRole('switch', { name: 'Use my actual location' });

describe('preferences screen', () => {
  it('shows the chips two to a row and saves Vegan on and off', async () => {
    const requests = recordRequests();
    await open();
    expect(screen.getByText('Preferences')).toBeInTheDocument();
    const vegan = screen.getByRole('button', { name: 'Vegan' });
    fireEvent.click(vegan);
    expect(vegan).toHaveAttribute('aria-pressed', 'true');
    // The chip flips at once but the save follows later; waiting for one POST here ties the second
    // POST to the second click.
    await waitFor(() => expect(requests.filter((r) => r.startsWith('POST'))).toHaveLength(1));
    fireEvent.click(vegan);
    expect(vegan).toHaveAttribute('aria-pressed', 'false');
    await waitFor(() => expect(requests.filter((r) => r.startsWith('POST'))).toHaveLength(2));
    // The climb has to end at the row, whose two children are its cells. It depends on the exact
    // nesting, so an added or removed wrapper breaks it.
    expect(vegan.closest('.MuiBox-root')?.parentElement?.parentElement?.children).toHaveLength(2);
  });

  it('forgets an error of an earlier visit, and sends a new one to the error page once', async () => {
    // Set before opening, so the version the page records at opening already covers this error.
    getProvider(PreferencesProvider).isError = true;
    await open();
    expect(screen.queryByText('Retry')).not.toBeInTheDocument();

    demoServer.use(http.post(api('api/customer/profile/dietary-preferences'), () => message(500, 'down')));
    fireEvent.click(screen.getByRole('button', { name: 'Gluten free' }));
    expect(await screen.findByText('Retry')).toBeInTheDocument();
    // Notifies again while the error still stands; a page that redirected on each notification
    // would now show a second Retry.
    act(() => setAndNotify(getProvider(PreferencesProvider)));
    await act(() => untilSettled());
    expect(screen.getAllByText('Retry')).toHaveLength(1);
  });
});

describe('"Use my actual location"', () => {
  it('changes nothing on opening while the location service is off', async () => {
    platform.geolocation.serviceEnabled = false;
    // With the opt-in on, only the service check can keep the device position from being used.
    platform.geolocation.alwaysOptIn = true;
    const requests = recordRequests();
    await open();
    expect(locationSwitch()).not.toBeChecked();
    expect(LocationPermissionService.currentMarketLatitude).toBe(DENVER.latitude);
    expect(requests.filter((r) => !r.includes('dietary'))).toEqual([]);
  });

  it('makes the device point the market when "always" is allowed, adding a new city first', async () => {
    platform.geolocation.alwaysOptIn = true;
    platform.geolocation.position = { ...BOULDER };
    const requests = recordRequests();
    await open();
    await waitFor(() => expect(locationSwitch()).toBeChecked());
    expect(LocationPermissionService.currentMarketLatitude).toBe(BOULDER.latitude);
    expect(LocationPermissionService.deviceLatitude).toBe(BOULDER.latitude);
    const market = getProvider(MarketSelectionProvider);
    expect(market.selectedMarket).toBe('Boulder');
    // The first lookup finds a city that is no market yet, so it is added and looked up again
    // before the position and the selection are sent. Dietary requests run alongside and are
    // filtered out.
    await waitFor(() =>
      expect(requests.filter((r) => !r.includes('dietary'))).toEqual([
        'GET api/customer/get-city-name',
        'PUT api/customer/add-market',
        'GET api/customer/get-city-name',
        'PUT api/customer/update-current-location',
        'POST api/customer/market/update-selection',
      ]),
    );
  });

  it('puts the market point back when the position cannot be named', async () => {
    platform.geolocation.alwaysOptIn = true;
    platform.geolocation.position = { ...BOULDER };
    demoServer.use(http.get(api('api/customer/get-city-name'), () => message(500, 'down')));
    getProvider(MarketSelectionProvider).selectedMarket = 'Denver';
    await open();
    // The switch is off from the start, so checking before everything has settled would prove
    // nothing.
    await act(() => untilSettled());
    expect(locationSwitch()).not.toBeChecked();
    expect(LocationPermissionService.currentMarketLatitude).toBe(DENVER.latitude);
    expect(getProvider(MarketSelectionProvider).selectedMarket).toBe('Denver');
  });

  it('returns to the saved market with the switch off while the permission is only "while in use"', async () => {
    // Differs from the starting 39.7392, so reading 39.5 later shows that the saved point was
    // really put back.
    LocationPermissionService.previousMarketLatitude = 39.5;
    LocationPermissionService.previousMarketLongitude = -105.1;
    getProvider(MarketSelectionProvider).marketDetail.city = 'Denver';
    await open();
    await waitFor(() => expect(LocationPermissionService.currentMarketLatitude).toBe(39.5));
    expect(locationSwitch()).not.toBeChecked();
    expect(getProvider(MarketSelectionProvider).selectedMarket).toBe('Denver');
  });

  it('asks for the permission when switched on and stores the opt-in; switched off it clears it', async () => {
    platform.geolocation.permission = 'denied';
    await open();
    fireEvent.click(locationSwitch());
    await waitFor(() => expect(locationSwitch()).toBeChecked());
    // Exactly one request: opening the page only reads the permission, and the click alone asks
    // for it.
    expect(platform.geolocation.permissionRequests).toBe(1);
    expect(platform.geolocation.alwaysOptIn).toBe(true);
    expect(LocationPermissionService.currentMarketLatitude).toBe(platform.geolocation.position.latitude);

    fireEvent.click(locationSwitch());
    await waitFor(() => expect(locationSwitch()).not.toBeChecked());
    expect(platform.geolocation.alwaysOptIn).toBe(false);
  });

  it('explains a refusal for good, and looks again when the app comes back', async () => {
    platform.geolocation.permission = 'deniedForever';
    await open();
    fireEvent.click(locationSwitch());
    expect(await screen.findByText(LOCATION_HELP_TITLE)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByText(LOCATION_HELP_TITLE)).not.toBeInTheDocument());
    expect(locationSwitch()).not.toBeChecked();

    // Allowed in the browser's site settings meanwhile.
    platform.geolocation.permission = 'whileInUse';
    // Both settings are needed: "while in use" without the opt-in would lead back to the saved
    // market.
    platform.geolocation.alwaysOptIn = true;
    // Coming back triggers a new check only because the blocked attempt above marked the page as
    // waiting.
    act(() => platform.appUpdate.resume());
    await waitFor(() => expect(locationSwitch()).toBeChecked());
  });

  it('does nothing when switched on with the location service off', async () => {
    await open();
    // Turned off after opening, so it is the switch's own service check that stops the click.
    platform.geolocation.serviceEnabled = false;
    fireEvent.click(locationSwitch());
    await act(() => untilSettled());
    expect(locationSwitch()).not.toBeChecked();
    expect(platform.geolocation.permissionRequests).toBe(0);
  });
});
