/*
 * Drives the area map screen and its geometry helpers, checking what is drawn, where the camera
 * goes and which requests the buttons send. A fake map stands in for the real one: tests move it
 * with gestures and read its camera and recorded moves. The chosen centre and radius live in
 * static fields of LocationPermissionService, so they are reset around each test, and a test that
 * needs other values sets them before opening the map. The map is pushed over a first screen, so a
 * depth of 1 means a page is open above it and 0 means it has closed. Requests are compared as
 * strings of method and path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { LocationPermissionService } from '../../../common/utils/location_permission_service';
import { demoServer } from '../../../demo/node';
import { api, json } from '../../../demo/http';
import { latestFakeMap, resetFakeMaps } from '../../../platform/map/fake_map_view';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { MarketSelectionProvider } from '../provider/market_selection_provider';
import { circleCoordinates, greyOutRing, zoomForRadius } from './area_map_geometry';
import { MarketSelection } from './market_selection';
import { recordRequests, renderInNavigator, settle } from '../../../test/screen_test_support';
import { heldReplies } from '../../../test/discovery_test_support';
import { navigationService } from '../../../common/routes/navigation_service';

// Vitest hoists this call above the imports, so the screen itself gets the fake map and
// latestFakeMap returns the one it rendered.
vi.mock('../../../platform/map/map_view', () => import('../../../platform/map/fake_map_view'));

/**
 * The centre the map is expected to open on after a reset; shop distances are measured from it.
 */
const CENTRE = { latitude: 39.7392, longitude: -104.9903 };
// Miles to degrees of latitude on the sphere the area checks use (radius 6378137 m).
const milesNorth = (miles: number) => CENTRE.latitude + (miles * 1609.34 * 180) / (Math.PI * 6378137);

/**
 * Shops lie due north, so their distance depends on latitude alone. For 4 miles that is 6437.36 m,
 * or about 0.0578 degrees, giving a latitude near 39.797. Coordinates are sent as strings, which
 * the screen has to parse.
 */
const shopAt = (id: number, miles: number, bagCount = 2) => ({
  partner_id: id,
  shop_name: `Shop ${id}`,
  bag_count: bagCount,
  latitude: String(milesNorth(miles)),
  longitude: String(CENTRE.longitude),
});

/**
 * Takes precedence over the demo server's own shop list. The map loads its shops on opening, so
 * call this first.
 */
function serveShops(shops: object[]) {
  demoServer.use(http.get(api('api/customer/partner/list-for-all-markets-v2'), () => json(shops)));
}

/**
 * Answers with Denver whatever point is asked about; only the two facts vary. It covers the
 * customer address alone, so guest tests get the demo server's answer or hold their own.
 */
function serveCity(facts: { exists: boolean; active: boolean }) {
  demoServer.use(
    http.get(api('api/customer/get-city-name'), () =>
      json({
        city: 'Denver',
        market_id: facts.exists ? 1 : undefined,
        market_latitude: '39.7392',
        market_longitude: '-104.9903',
        is_market_exist: facts.exists,
        is_active_market: facts.active,
      }),
    ),
  );
}

let platform: TestPlatform;

beforeEach(() => {
  // Static fields outlive a test, so a radius or centre left by one would change where the next
  // map opens.
  LocationPermissionService.reset();
  resetFakeMaps();
  platform = getPlatform() as TestPlatform;
});
afterEach(() => {
  // Listeners on the server's events would otherwise stay on and keep reacting to the requests of
  // later tests.
  demoServer.events.removeAllListeners();
  LocationPermissionService.reset();
});

/**
 * Opens the map as a signed-in customer unless props say otherwise; they are spread last and so
 * win. It returns once the fake map exists, but shops may still be loading, so tests that need
 * them wait for a marker as well.
 */
async function openMap(props: Partial<Parameters<typeof MarketSelection>[0]> = {}) {
  const view = renderInNavigator(<p>First screen</p>);
  await view.push(<MarketSelection isGuest={false} {...props} />);
  await waitFor(() => expect(latestFakeMap()).toBeDefined());
  return view;
}

describe('area map geometry', () => {
  // Each doubling of the radius takes one level off the zoom. 20 miles gives 13.3 - 4.32, about
  // 8.98. Half a mile would give 14.3 and is held at 13.3; 20000 miles would give about -0.99 and
  // is held at 4.
  it.each([
    [20, 13.3 - Math.log2(20)],
    [1, 13.3],
    [0.5, 13.3],
    [20000, 4],
  ])('a radius of %d miles gives zoom %f within 4 to 13.3', (miles, zoom) => {
    expect(zoomForRadius(miles)).toBeCloseTo(zoom, 9);
  });

  it('draws the hole at 0.8 of the radius, one point per degree from due east', () => {
    const points = circleCoordinates(CENTRE, 10);
    expect(points).toHaveLength(360);
    // For 10 miles this is 12874.72 m, the distance from the centre to each point checked below.
    const d = 10 * 1609.34 * 0.8;
    expect(points[0].latitude).toBeCloseTo(CENTRE.latitude, 12);
    // Point 0 lies due east. A degree of longitude shrinks with the cosine of the latitude, so the
    // same distance takes more degrees here than it does northwards.
    expect(points[0].longitude).toBeCloseTo(
      CENTRE.longitude + (d * 180) / (20037508.342789244 * Math.cos((CENTRE.latitude * Math.PI) / 180)),
      12,
    );
    // Point 90 lies due north, so the points run anticlockwise. The divisor is pi times 6378137,
    // the metres in 180 degrees; the step comes to about 0.1157 degrees.
    expect(points[90].latitude).toBeCloseTo(CENTRE.latitude + (d * 180) / 20037508.342789244, 12);
    expect(points[90].longitude).toBeCloseTo(CENTRE.longitude, 9);
  });

  it('widens the visible region by 200 km each way', () => {
    const ring = greyOutRing({ northEast: { latitude: 40, longitude: -104 }, southWest: { latitude: 39, longitude: -106 } });
    // Corner 0 is the north-west one. At 111 km to a degree, 200 km adds about 1.80 degrees of
    // latitude.
    expect(ring[0].latitude).toBeCloseTo(40 + 200 / 111, 12);
    // The western edge is widened with the cosine of the southern latitude, 39: about 2.32
    // degrees.
    expect(ring[0].longitude).toBeCloseTo(-106 - 200 / (111 * Math.cos((39 * Math.PI) / 180)), 12);
    expect(ring[2].latitude).toBeCloseTo(39 - 200 / 111, 12);
    // The eastern edge uses the northern latitude, 40, and so moves about 2.35 degrees. Swapping
    // the two cosines would fail at this precision.
    expect(ring[2].longitude).toBeCloseTo(-104 + 200 / (111 * Math.cos((40 * Math.PI) / 180)), 12);
  });
});

describe('area map', () => {
  it('draws markers of all areas and the grey surrounding only closer in than zoom 7', async () => {
    signInAs(platform, '+13035550100');
    // Shop 2 has no bags left, and Shop 3 has a latitude that is not a number, which must keep it
    // off the map without stopping the others.
    serveShops([shopAt(1, 2), shopAt(2, 3, 0), { ...shopAt(3, 4), latitude: 'north' }]);
    await openMap();
    expect(await screen.findByRole('button', { name: 'Shop 1' })).toHaveAttribute('data-popup', 'Shop 1|2 bags left');
    // A bag count below 1 selects the sold-out picture, so the two addresses differ.
    expect(screen.getByRole('button', { name: 'Shop 2' }).dataset.iconUrl).not.toBe(
      screen.getByRole('button', { name: 'Shop 1' }).dataset.iconUrl,
    );
    expect(screen.queryByRole('button', { name: 'Shop 3' })).not.toBeInTheDocument();
    const map = latestFakeMap();
    expect(map.camera.zoom).toBeCloseTo(zoomForRadius(20), 9);
    expect(document.querySelector('[data-polygon-id="grey_out_area"]')).not.toBeNull();
    // The map opens at about zoom 8.98, on the near side of the limit; 6.5 is just beyond it.
    act(() => map.gesture(CENTRE, 6.5));
    expect(document.querySelector('[data-polygon-id="grey_out_area"]')).toBeNull();
  });

  it('shows a radius of 5.6 as the label 6 and the text 5 mi, and follows the slider with the camera', async () => {
    // Chosen because rounding and truncating disagree: the slider's label rounds 5.6 to 6, while
    // the text beside it drops the fraction.
    LocationPermissionService.currentMarketRadius = 5.6;
    await openMap();
    expect(screen.getByTestId('radius-text')).toHaveTextContent('5 mi');
    expect(screen.getByRole('slider', { name: 'Radius' })).toHaveAttribute('aria-valuetext', '6 miles');
    fireEvent.change(screen.getByRole('slider', { name: 'Radius' }), { target: { value: 12 } });
    expect(LocationPermissionService.currentMarketRadius).toBe(12);
    // The camera follows the new radius: 13.3 - log2(12) is about 9.72.
    expect(latestFakeMap().moves.at(-1)?.zoom).toBeCloseTo(zoomForRadius(12), 9);
    // The camera comes to rest over the same centre.
    await settle();
    expect(latestFakeMap().camera.zoom).toBeCloseTo(zoomForRadius(12), 9);
    expect(LocationPermissionService.currentMarketLatitude).toBe(CENTRE.latitude);
  });

  it('moves the area centre with the camera and restores the opening centre on the way back', async () => {
    // The saved location is set to a point far from the opening centre, so the end of the test can
    // tell which of the two Back restores.
    LocationPermissionService.savedMarketLatitude = 1;
    LocationPermissionService.savedMarketLongitude = 2;
    const view = await openMap();
    // A gesture by the user changes the area at once, without any button being pressed.
    act(() => latestFakeMap().gesture({ latitude: 40.1, longitude: -105.2 }));
    expect(LocationPermissionService.currentMarketLatitude).toBe(40.1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.depth()).toBe(0));
    expect(LocationPermissionService.currentMarketLatitude).toBe(CENTRE.latitude);
    expect(LocationPermissionService.currentMarketLongitude).toBe(CENTRE.longitude);
  });

  it('asks for suggestions from the fourth character and moves to a picked one', async () => {
    signInAs(platform, '+13035550100');
    const requests = recordRequests();
    await openMap();
    const field = screen.getByRole('textbox', { name: 'Address' });
    // Three characters are enough to hide the slider but not enough to ask the server.
    fireEvent.change(field, { target: { value: 'Lar' } });
    expect(screen.queryByRole('slider', { name: 'Radius' })).not.toBeInTheDocument();
    await act(async () => undefined);
    expect(requests.filter((r) => r.includes('get-address-suggestion'))).toHaveLength(0);
    fireEvent.change(field, { target: { value: 'Larimer' } });
    fireEvent.click(await screen.findByText('Larimer Square, Denver, CO, USA'));
    await waitFor(() => expect(LocationPermissionService.currentMarketLatitude).toBe(39.7477));
    expect(latestFakeMap().moves.at(-1)?.center).toEqual({ latitude: 39.7477, longitude: -104.9994 });
    expect(getProvider(MarketSelectionProvider).pickedLatLng).toEqual({ latitude: 39.7477, longitude: -104.9994 });
    // Picking closes the list and puts the full address in the field; that text is longer than
    // three characters, yet it must not start another search, as the count of one below confirms.
    expect(screen.queryByText('Larimer Square, Denver, CO, USA')).not.toBeInTheDocument();
    expect(field).toHaveValue('Larimer Square, Denver, CO, USA');
    expect(screen.getByRole('slider', { name: 'Radius' })).toBeInTheDocument();
    expect(requests.filter((r) => r.includes('get-address-suggestion'))).toHaveLength(1);
    expect(requests).toContain('GET api/customer/get-address-coordinate');
  });

  it('asks for the position on "Use my current location", and offers the settings when it is refused', async () => {
    await openMap();
    fireEvent.click(screen.getByText('Use my current location'));
    // Opening the map records no move, so the single one here is the jump to the device's
    // position.
    await waitFor(() => expect(latestFakeMap().moves).toHaveLength(1));
    expect(LocationPermissionService.currentMarketLatitude).toBe(platform.geolocation.position.latitude);
    expect(platform.preferences.getBool('locationPermission')).toBe(true);

    // The position found by the first press is forgotten, so the second press has to ask again and
    // meets the refusal.
    LocationPermissionService.deviceLatitude = null;
    LocationPermissionService.deviceLongitude = null;
    platform.geolocation.permission = 'deniedForever';
    fireEvent.click(screen.getByText('Use my current location'));
    expect(await screen.findByText('Turn on Location Permission')).toBeInTheDocument();
  });

  it('left while "Find Shops" waits for the city: its late answer closes nothing', async () => {
    const held = heldReplies('get', 'api/guest/get-city-name');
    const view = await openMap({ isGuest: true });
    fireEvent.click(screen.getByRole('button', { name: 'Find Shops' }));
    // The lookup must be under way before the map is left, or there would be no late answer to
    // test.
    await held.requests(1);
    await act(async () => navigationService.back());
    // A second page brings the depth back to 1. If the late answer still closed the top page, this
    // one would go and the depth would drop to 0.
    await view.push(<p>Next page</p>);
    held.release(0, 200, { city: 'Denver', market_id: 1, is_market_exist: true, is_active_market: true });
    await act(() => settle());
    expect(view.depth()).toBe(1);
    expect(screen.getByText('Next page')).toBeInTheDocument();
  });
});

// The outcomes are: closed, the map is gone; sheet, the notify sheet opens; bigger, the
// larger-radius prompt opens; stays, the map remains without the sheet. The last column lists the
// requests in order. A radius of 5.9 counts as 5: a shop at 5.5 miles is outside it but inside 20,
// so the prompt appears. A shop at 25 is outside both, so there is nothing to gain from 20 and the
// map closes.
describe('signed-in "Find Shops"', () => {
  // Radius × where the shops are × whether the centre is the saved location × the area's facts.
  it.each([
    ['r 5, shop within 5, saved location', 5, [4], true, { exists: true, active: true }, 'closed', ['GET api/customer/get-city-name', 'GET api/customer/discovery']],
    ['r 5, shop within 5, elsewhere, live area', 5, [4], false, { exists: true, active: true }, 'sheet', []],
    ['r 5, shop within 5, elsewhere, area not live', 5, [4], false, { exists: true, active: false }, 'stays', []],
    ['r 5.9, shop at 5.5 only counts for 20', 5.9, [5.5], true, { exists: true, active: true }, 'bigger', []],
    ['r 5, shop at 7', 5, [7], true, { exists: true, active: true }, 'bigger', []],
    ['r 5, shop at 25', 5, [25], true, { exists: true, active: true }, 'closed', ['GET api/customer/get-city-name', 'GET api/customer/discovery']],
    [
      'r 20, shop within 20, saved location',
      20,
      [12],
      true,
      { exists: true, active: true },
      'closed',
      ['PUT api/customer/update-current-location', 'GET api/customer/get-city-name', 'GET api/customer/discovery'],
    ],
    ['r 20, shop within 20, elsewhere, live area', 20, [12], false, { exists: true, active: true }, 'sheet', ['GET api/customer/get-city-name']],
    [
      'r 20, shop within 20, elsewhere, new city',
      20,
      [12],
      false,
      { exists: false, active: false },
      'stays',
      ['GET api/customer/get-city-name', 'PUT api/customer/add-market', 'GET api/customer/get-city-name'],
    ],
    ['r 20, no shop within 20', 20, [30], true, { exists: true, active: true }, 'closed', ['GET api/customer/get-city-name', 'GET api/customer/discovery']],
  ] as const)('%s', async (_name, radius, miles, saved, facts, outcome, expected) => {
    signInAs(platform, '+13035550100');
    LocationPermissionService.currentMarketRadius = radius;
    // Ids start at 1, so every row has a Shop 1 to wait for.
    serveShops(miles.map((distance, index) => shopAt(index + 1, distance)));
    serveCity(facts);
    const market = getProvider(MarketSelectionProvider);
    // Either exactly the map's centre or latitude 40.5, some 53 miles north of it, which counts as
    // elsewhere.
    market.marketDetail.userCurrentLatitude = String(saved ? CENTRE.latitude : 40.5);
    market.marketDetail.userCurrentLongitude = String(CENTRE.longitude);
    // The facts of the last city lookup, which a radius other than 20 reads without asking again.
    market.lookedUpMarketDetail.city = 'Denver';
    // Kept equal to what serveCity answers, so a row means the same whether the screen reads the
    // remembered facts or asks again.
    market.marketDetail.marketId = facts.exists ? 1 : undefined;
    market.marketDetail.isMarketExist = facts.exists;
    market.marketDetail.isActiveMarket = facts.active;
    const view = await openMap();
    // The button judges the shops already loaded, so pressing it earlier could treat the area as
    // empty.
    await screen.findByRole('button', { name: 'Shop 1' });
    // Recording starts after the map's own loads, leaving only what the button sends.
    const requests = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Find Shops' }));

    if (outcome === 'closed') await waitFor(() => expect(view.depth()).toBe(0));
    if (outcome === 'sheet') expect(await screen.findByText('Get notified for shops in this area?')).toBeInTheDocument();
    if (outcome === 'bigger') expect(await screen.findByText('Think a little bigger!')).toBeInTheDocument();
    await waitFor(() => expect(requests).toEqual(expected));
    if (outcome === 'stays') {
      expect(view.depth()).toBe(1);
      expect(screen.queryByText('Get notified for shops in this area?')).not.toBeInTheDocument();
    }
    // Closing the map settles the choice as false; the other outcomes leave the value unset.
    expect(market.noMarketSelected).toBe(outcome === 'closed' ? false : undefined);
  });

  it('makes the area the customer’s from the sheet', async () => {
    signInAs(platform, '+13035550100');
    serveShops([shopAt(1, 12)]);
    serveCity({ exists: true, active: true });
    // The saved location is away from the centre and Shop 1 is 12 miles out, within the default
    // radius of 20, which leads to the sheet.
    getProvider(MarketSelectionProvider).marketDetail.userCurrentLatitude = '40.5';
    getProvider(MarketSelectionProvider).marketDetail.userCurrentLongitude = String(CENTRE.longitude);
    const view = await openMap();
    await screen.findByRole('button', { name: 'Shop 1' });
    fireEvent.click(screen.getByRole('button', { name: 'Find Shops' }));
    const setAsArea = await screen.findByRole('button', { name: 'Set this as your area' });
    // Starts once the sheet is open, so the city lookup made by "Find Shops" is not counted.
    const requests = recordRequests();
    fireEvent.click(setAsArea);
    await waitFor(() => expect(view.depth()).toBe(0));
    // Both sides are sorted because the test fixes which requests are sent and how often, not
    // their order.
    await waitFor(() =>
      expect([...requests].sort()).toEqual(
        [
          'GET api/customer/get-city-name',
          'GET api/customer/discovery',
          'PUT api/customer/update-market-radius',
          'PUT api/customer/update-current-location',
          'POST api/customer/market/update-selection',
        ].sort(),
      ),
    );
  });

  it('ignores the button while a camera move it started runs', async () => {
    signInAs(platform, '+13035550100');
    const requests = recordRequests();
    await openMap();
    // The fake camera now leaves moves unfinished until finishMoves, so the slider change keeps
    // one running while the button is pressed.
    latestFakeMap().holdMoves = true;
    fireEvent.change(screen.getByRole('slider', { name: 'Radius' }), { target: { value: 8 } });
    fireEvent.click(screen.getByRole('button', { name: 'Find Shops' }));
    await act(async () => undefined);
    // Recording began before the map opened, so its shop load may be in the list; only city
    // lookups show whether the press was acted on.
    expect(requests.filter((r) => r.includes('city-name'))).toEqual([]);
    act(() => latestFakeMap().finishMoves());
    await act(async () => undefined);
    // The same button works once the move has ended: the earlier press was dropped rather than
    // queued.
    fireEvent.click(screen.getByRole('button', { name: 'Find Shops' }));
    await waitFor(() => expect(requests).toContain('GET api/customer/get-city-name'));
  });
});

describe('opened from the location chooser', () => {
  it('lets a guest "Find Shops" and go home, with no back button', async () => {
    const view = await openMap({ isGuest: true, fromChooseLocation: true, canGoBack: false });
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    // From the chooser the map opens at the lowest zoom allowed, not at the one that fits the
    // radius.
    expect(latestFakeMap().camera.zoom).toBe(4);
    const requests = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Find Shops' }));
    await waitFor(() => expect(view.depth()).toBe(0));
    expect(getProvider(MarketSelectionProvider).noMarketSelected).toBe(false);
    // A guest's requests go to the guest addresses: first the city lookup, then the home's shops.
    await waitFor(() => expect(requests).toEqual(['GET api/guest/get-city-name', 'GET api/guest/discovery/0']));
  });

  // Each row lists only the requests that set it apart; the radius and location updates common to
  // both are added in the comparison. Only a live area sends the selection.
  it.each([
    ['a live area selects it and goes home', { exists: true, active: true }, ['GET api/customer/get-city-name', 'POST api/customer/market/update-selection']],
    ['an area not live yet keeps the point and goes home', { exists: true, active: false }, ['GET api/customer/get-city-name']],
  ] as const)('"Set Radius": %s', async (_name, facts, first) => {
    signInAs(platform, '+13035550100');
    serveCity(facts);
    const requests = recordRequests();
    const view = await openMap({ fromChooseLocation: true, canGoBack: false });
    // The map's own load goes first; only what "Set Radius" sends is counted.
    await waitFor(() => expect(requests).toContain('GET api/customer/partner/list-for-all-markets-v2'));
    // Emptied in place, because the recorder keeps adding to this same array.
    requests.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Set Radius' }));
    await waitFor(() => expect(view.depth()).toBe(0));
    expect(getProvider(MarketSelectionProvider).noMarketSelected).toBe(false);
    await waitFor(() =>
      expect([...requests].sort()).toEqual(
        [...first, 'PUT api/customer/update-market-radius', 'PUT api/customer/update-current-location'].sort(),
      ),
    );
  });
});
