/*
 * Exercises the market holder from its empty start through loading, lookups, writes, distance
 * checks and address search. Replies come from the seeded demo server unless a test cans or holds
 * one. The market centre and radius live in static fields of LocationPermissionService, shared by
 * the whole run, so they are reset before every test and often set by hand inside one. Checks
 * cover the holder's fields, the snapshots its listeners see and the requests sent, since several
 * rules concern what must not be sent or announced. Where lookups overlap, the tests release the
 * replies out of order to show which one counts.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationPermissionService } from '../../../common/utils/location_permission_service';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Prediction } from '../../../custom_controls/place_models';
import { Listing } from '../model/restaurant_card_info_model';
import {
  heldReplies,
  notifications,
  reply,
  settle,
  signInCustomer,
  watchRequests,
} from '../../../test/discovery_test_support';
import {
  FAILED_TO_FETCH,
  geodesicMetres,
  INTEREST_RECORDED,
  MarketSelectionProvider,
} from './market_selection_provider';

// Vitest lifts this call above the imports, so the provider gets the mocked snackbars as well. The
// same two mocks serve the whole file, which is why their recorded calls are cleared before each
// test.
vi.mock('../../../custom_controls/snack_bar', () => ({ customSnackbar: vi.fn(), somethingWentWrngSnackbar: vi.fn() }));

const LPS = LocationPermissionService;
const flags = (m: MarketSelectionProvider) => ({ isLoading: m.isLoading, isError: m.isError });

beforeEach(() => {
  // After the reset the centre is 39.7392, -104.9903 and the radius 20, the values that later
  // tests expect to find when a failure leaves things alone.
  LPS.reset();
  vi.mocked(customSnackbar).mockClear();
  vi.mocked(somethingWentWrngSnackbar).mockClear();
  signInCustomer();
});

describe('MarketSelectionProvider at creation', () => {
  it('starts empty', () => {
    const market = new MarketSelectionProvider();
    expect(market).toMatchObject({
      noMarketSelected: undefined,
      showSuggestions: false,
      selectedMarket: '',
      isLoading: false,
      fetchCount: 0,
      isError: false,
      isInterestLoading: false,
      isDiscoveryReady: false,
      referralCode: '',
      balanceCredits: 0,
      isLocationPermissionGranted: false,
      addedMarketId: undefined,
      predictions: [],
      sessionToken: '',
      pickedLatLng: undefined,
    });
    // Equal in content but two separate objects: were they one, writing a lookup's result would
    // also overwrite the held detail.
    expect(market.marketDetail.toJson()).toEqual(market.lookedUpMarketDetail.toJson());
    expect(market.marketDetail).not.toBe(market.lookedUpMarketDetail);
  });
});

describe('getMarketSelectionInfo', () => {
  it('loads the seeded market, sets the centre and radius, and names the point', async () => {
    // Clearing the latitude first proves that the centre checked below comes from the reply and
    // not from the reset.
    LPS.currentMarketLatitude = null;
    const seen = watchRequests();
    const market = new MarketSelectionProvider();
    const notified = notifications(market, flags);
    await market.getMarketSelectionInfo(false);
    expect(notified).toEqual([
      { isLoading: true, isError: false },
      { isLoading: false, isError: false },
    ]);
    expect(market).toMatchObject({ selectedMarket: 'Denver', fetchCount: 1, isDiscoveryReady: true });
    expect([LPS.currentMarketLatitude, LPS.currentMarketLongitude, LPS.currentMarketRadius]).toEqual([
      39.7392, -104.9903, 20,
    ]);
    // The name lookup may still be under way when the load resolves, so the requests and the city
    // are read only after things settle.
    await settle();
    expect(seen.map((r) => [r.path, r.query])).toEqual([
      ['api/customer/market-detail', {}],
      ['api/customer/get-city-name', { lat: '39.7392', lng: '-104.9903' }],
    ]);
    expect(market.marketDetail.city).toBe('Denver');
  });

  // The first load is allowed to settle before watching starts, otherwise its trailing name lookup
  // could be counted against the second call. The repeat sends nothing yet still notifies twice,
  // so listeners see the same loading cycle. After clearAll the count restarts, which is why it
  // ends at 1 and not 2.
  it('asks only once per run, still notifying twice, and again after clearAll', async () => {
    const market = new MarketSelectionProvider();
    await market.getMarketSelectionInfo(false);
    await settle();
    const seen = watchRequests();
    const notified = notifications(market, flags);
    await market.getMarketSelectionInfo(false);
    expect(seen).toEqual([]);
    expect(notified).toHaveLength(2);
    market.clearAll();
    await market.getMarketSelectionInfo(false);
    expect(seen.map((r) => r.path)).toContain('api/customer/market-detail');
    expect(market.fetchCount).toBe(1);
  });

  it('sends nothing for a guest and clears the error', async () => {
    const seen = watchRequests();
    const market = new MarketSelectionProvider();
    // Set by hand so that the guest path has an error to clear. The fetch count stays 0, so a
    // guest call does not use up the one load allowed per run.
    market.isError = true;
    await market.getMarketSelectionInfo(true);
    expect(seen).toEqual([]);
    expect(flags(market)).toEqual({ isLoading: false, isError: false });
    expect(market.fetchCount).toBe(0);
  });

  // Each row names only the outcome it is about, and the checks below skip keys that a row lacks.
  // A customer location counts only as a pair: 39.75 without a longitude is dropped whole, and the
  // centre becomes 39.7, -104.9 instead of a mix of two places.
  it.each([
    ['no radius gives 20 miles', { market_id: 1, market_radius: null }, { radius: 20 }],
    ['a fractional radius stays', { market_id: 1, market_radius: '12.5' }, { radius: 12.5 }],
    [
      'the customer location wins when both halves are there',
      { market_id: 1, user_current_latitude: '39.75', user_current_longitude: '-105.0', market_latitude: '1.0', market_longitude: '2.0' },
      { centre: [39.75, -105] },
    ],
    [
      'half a customer location falls back to the market centre',
      { market_id: 1, user_current_latitude: '39.75', market_latitude: '39.7', market_longitude: '-104.9' },
      { centre: [39.7, -104.9] },
    ],
    ['no point at all keeps the centre', { market_id: 1 }, { centre: [39.7392, -104.9903] }],
    ['no market name reads Selected Location', { market_radius: '20' }, { name: 'Selected Location' }],
    ['no market id starts no lookup and keeps discovery closed', { market_name: 'X' }, { ready: false, lookups: 0 }],
    ['a market id starts one lookup', { market_id: 1, market_name: 'X' }, { ready: true, lookups: 1 }],
  ])('%s', async (_name, body, expected) => {
    reply('get', 'api/customer/market-detail', 200, body);
    const seen = watchRequests();
    const market = new MarketSelectionProvider();
    await market.getMarketSelectionInfo(false);
    await settle();
    // A readable reply counts as the run's load even when it carries no market id or no point.
    expect(market.fetchCount).toBe(1);
    if ('radius' in expected) expect(LPS.currentMarketRadius).toBe(expected.radius);
    if ('centre' in expected) expect([LPS.currentMarketLatitude, LPS.currentMarketLongitude]).toEqual(expected.centre);
    if ('name' in expected) expect(market.selectedMarket).toBe(expected.name);
    if ('ready' in expected) {
      expect(market.isDiscoveryReady).toBe(expected.ready);
      expect(seen.filter((r) => r.path.endsWith('get-city-name'))).toHaveLength(expected.lookups);
    }
  });

  // Coordinates must arrive as text that reads as a number, so 39.7 sent as a number fails just as
  // "north" does. Several of these bodies are partly readable, which shows that nothing is taken
  // over before the whole reply has been accepted.
  it.each([
    ['a 500', 500, { message: 'boom' }],
    ['a coordinate sent as a number', 200, { market_id: 1, market_latitude: 39.7, market_longitude: '-104.9' }],
    ['a radius that is no number', 200, { market_id: 1, market_radius: '20 miles' }],
    ['a coordinate text that is no number', 200, { market_id: 1, market_latitude: 'north', market_longitude: '-104.9' }],
    ['a body that is no object', 200, [1, 2]],
  ])('fails on %s: error set, failure raised, nothing held changes, next call asks again', async (_name, status, body) => {
    reply('get', 'api/customer/market-detail', status, body);
    const market = new MarketSelectionProvider();
    const before = market.marketDetail;
    await expect(market.getMarketSelectionInfo(false)).rejects.toThrow();
    expect(flags(market)).toEqual({ isLoading: false, isError: true });
    // The count stays 0 after a failure. That lets the next call ask again, where a count of 1
    // would make it skip the request.
    expect(market.fetchCount).toBe(0);
    // Compared by identity: the held detail must be the very same object, not an equal copy.
    expect(market.marketDetail).toBe(before);
    expect([LPS.currentMarketLatitude, LPS.currentMarketRadius]).toEqual([39.7392, 20]);
    demoServer.resetHandlers();
    await market.getMarketSelectionInfo(false);
    expect(market.fetchCount).toBe(1);
  });
});

describe('getLocationNameFromLatLng', () => {
  it('copies the looked-up market into the held detail and keeps the rest', async () => {
    const market = new MarketSelectionProvider();
    // These three fields are set beforehand because the lookup must leave them alone. It replaces
    // the city, the market id and the existence flag, so a customer's own name, radius and saved
    // location survive a change of point.
    market.marketDetail.marketName = 'Mine';
    market.marketDetail.marketRadius = '7';
    market.marketDetail.userCurrentLatitude = '39.75';
    // The demo server answers this point with Boulder, a city without a market, so the id ends up
    // undefined and the existence flag false.
    LPS.currentMarketLatitude = 40.015;
    LPS.currentMarketLongitude = -105.2705;
    const notified = notifications(market, (m) => m.selectedMarket);
    await market.getLocationNameFromLatLng(false);
    expect(notified).toEqual(['Boulder']);
    expect(market.lookedUpMarketDetail).toMatchObject({ city: 'Boulder', isMarketExist: false });
    expect(market.marketDetail).toMatchObject({
      city: 'Boulder',
      marketId: undefined,
      isMarketExist: false,
      marketName: 'Mine',
      marketRadius: '7',
      userCurrentLatitude: '39.75',
    });
  });

  // The lookup never raises here: a refusal, a status such as 202 or an undecodable body leaves
  // the name empty and sends no notification. Only a plain 200 that decodes has an effect, and
  // without a city it gives the generic name.
  it.each([
    ['a 200 without city names the point Selected Location', 200, { market_id: 4 }, 'Selected Location', 1],
    ['a 404 changes nothing and says nothing', 404, { message: 'no' }, '', 0],
    ['a 2xx other than 200 changes nothing', 202, { city: 'Elsewhere' }, '', 0],
    ['an undecodable reply changes nothing', 200, { city: 5 }, '', 0],
  ])('%s', async (_name, status, body, name, notifies) => {
    reply('get', 'api/customer/get-city-name', status, body);
    const market = new MarketSelectionProvider();
    const notified = notifications(market, () => 1);
    await market.getLocationNameFromLatLng(false);
    expect(market.selectedMarket).toBe(name);
    expect(notified).toHaveLength(notifies);
  });

  it('asks the guest path for a guest and nothing without a centre', async () => {
    const seen = watchRequests();
    const market = new MarketSelectionProvider();
    await market.getLocationNameFromLatLng(true);
    // One missing half is enough to stop the lookup, so the list of requests holds just the
    // earlier guest call.
    LPS.currentMarketLongitude = null;
    await market.getLocationNameFromLatLng(true);
    expect(seen.map((r) => r.path)).toEqual(['api/guest/get-city-name']);
  });

  // Both lookups are in flight before a reply is released. Index 1, the newer, answers first with
  // market 2. The older reply then arrives with a valid 200 and must still change neither the name
  // nor the id.
  it('lets the last lookup win when an older reply arrives later', async () => {
    const held = heldReplies('get', 'api/customer/get-city-name');
    const market = new MarketSelectionProvider();
    const first = market.getLocationNameFromLatLng(false);
    const second = market.getLocationNameFromLatLng(false);
    await held.requests(2);
    held.release(1, 200, { city: 'Newer', market_id: 2 });
    await second;
    held.release(0, 200, { city: 'Older', market_id: 1 });
    await first;
    expect(market.selectedMarket).toBe('Newer');
    expect(market.marketDetail.marketId).toBe(2);
  });
});

describe('market writes', () => {
  // The result and the id are separate: a 200 without an id still counts as added, while a 201
  // that carries id 5 counts as a failure and the id is not kept.
  it.each([
    ['the demo adds a new town', undefined, true, 'number'],
    ['a 200 without marketId', { status: 200, body: { message: 'ok' } }, true, 'undefined'],
    ['a known name (409)', { status: 409, body: { message: 'Market already exists' } }, false, 'undefined'],
    ['a 201', { status: 201, body: { marketId: 5 } }, false, 'undefined'],
  ])('addMarket: %s', async (_name, canned, result, idType) => {
    if (canned) reply('put', 'api/customer/add-market', canned.status, canned.body);
    const seen = watchRequests();
    const market = new MarketSelectionProvider();
    // A leftover id from an earlier call. The rows that expect "undefined" show that it is cleared
    // and cannot be taken for the new market's id.
    market.addedMarketId = 99;
    const notified = notifications(market, () => 1);
    expect(await market.addMarket('Boulder')).toBe(result);
    expect(typeof market.addedMarketId).toBe(idType);
    // Adding a market changes the id without telling listeners, so a screen has to act on the
    // returned value.
    expect(notified).toEqual([]);
    await settle();
    expect(seen[0]).toMatchObject({ method: 'PUT', path: 'api/customer/add-market', body: { market_name: 'Boulder' } });
  });

  it('stores the current location as numbers and keeps round-trip texts, so the unmoved centre is the saved one', async () => {
    const seen = watchRequests();
    const market = new MarketSelectionProvider();
    // A whole number is the telling case. The request carries the number 40, while the held text
    // must be "40.0", the form in which a centre is sent and stored elsewhere. The final check
    // shows that the text just written is recognised as the unmoved centre.
    LPS.currentMarketLatitude = 40;
    LPS.currentMarketLongitude = -104.9903;
    expect(await market.setCurrentUserLocation()).toBe(true);
    await settle();
    expect(seen[0].body).toEqual({ latitude: 40, longitude: -104.9903 });
    expect(market.marketDetail).toMatchObject({ userCurrentLatitude: '40.0', userCurrentLongitude: '-104.9903' });
    expect(market.isSavedLocationWithinRadius()).toBe(true);
  });

  // Failure is reported by the returned value and not by an exception, and the saved location
  // stays unset. A 202 counts as failure too, so the detail never claims a location that was not
  // confirmed by a 200.
  it.each([
    [500, false],
    [202, false],
  ])('setCurrentUserLocation answered %i gives %s and keeps the detail', async (status, result) => {
    reply('put', 'api/customer/update-current-location', status, {});
    const market = new MarketSelectionProvider();
    expect(await market.setCurrentUserLocation()).toBe(result);
    expect(market.marketDetail.userCurrentLatitude).toBeUndefined();
  });

  // Here the outcome is told through the error flag, since the call neither raises nor returns a
  // result that is checked. Loading is switched on beforehand to show that the call ends it, with
  // one notification that carries both flags.
  it.each([
    ['a known market', 1, undefined, false],
    ['an unknown market (404)', 999, undefined, true],
    ['a 500', 1, 500, true],
    ['a 2xx other than 200', 1, 204, true],
  ])('updateMarketSelectionInfo with %s', async (_name, id, status, isError) => {
    // Rows without a status use the demo server's own answer, where market 1 is known and 999 is
    // not. The replacement has a null body because a 204 response may not carry one.
    if (status) demoServer.use(http.post(api('api/customer/market/update-selection'), () => new HttpResponse(null, { status })));
    const market = new MarketSelectionProvider();
    market.isLoading = true;
    const notified = notifications(market, flags);
    await market.updateMarketSelectionInfo(id);
    expect(notified).toEqual([{ isLoading: false, isError }]);
  });

  // The radius is cut to whole miles and not rounded: 7.9 goes out as 7, where rounding would send
  // 8.
  it.each([
    [7.9, 7],
    [20, 20],
  ])('setMarketRadius sends %f miles as %i', async (radius, sent) => {
    const seen = watchRequests();
    LPS.currentMarketRadius = radius;
    expect(await new MarketSelectionProvider().setMarketRadius()).toBe(true);
    await settle();
    expect(seen[0]).toMatchObject({ method: 'PUT', path: 'api/customer/update-market-radius', body: { radius: sent } });
  });

  it('setMarketRadius reports a refusal as false', async () => {
    reply('put', 'api/customer/update-market-radius', 500, {});
    expect(await new MarketSelectionProvider().setMarketRadius()).toBe(false);
  });
});

describe('getUserCreditAndReferralCode', () => {
  // The first call announces just its end, so a page already on show does not flash a loading
  // state. With reloadPage the start is announced too, and slice(1) leaves out the first call's
  // single snapshot.
  it('loads the seeded code and balance, with the loading flag only when reloading the page', async () => {
    const market = new MarketSelectionProvider();
    const notified = notifications(market, flags);
    await market.getUserCreditAndReferralCode();
    expect(market).toMatchObject({ referralCode: 'CASEY100', balanceCredits: 1500 });
    expect(notified).toEqual([{ isLoading: false, isError: false }]);
    await market.getUserCreditAndReferralCode({ reloadPage: true });
    expect(notified.slice(1)).toEqual([
      { isLoading: true, isError: false },
      { isLoading: false, isError: false },
    ]);
  });

  // The balance must be text holding a whole number, so both the number 250 and the text "2.5" are
  // refused. The referral code "X" is readable in those rows, yet it stays empty: code and balance
  // are taken over together or not at all.
  it.each([
    ['a balance sent as a number', 200, { referral_code: 'X', balance_credits: 250 }],
    ['a balance that is no whole number', 200, { referral_code: 'X', balance_credits: '2.5' }],
    ['a 500', 500, { message: 'no' }],
  ])('fails on %s and keeps the old values', async (_name, status, body) => {
    reply('get', 'api/customer/credits-and-referral-code', status, body);
    const market = new MarketSelectionProvider();
    market.balanceCredits = 10;
    await expect(market.getUserCreditAndReferralCode({ reloadPage: true })).rejects.toThrow();
    expect(market).toMatchObject({ isError: true, isLoading: false, balanceCredits: 10, referralCode: '' });
  });
});

describe('updateShowMarketInterest', () => {
  // Unlike addMarket, this call announces its progress through its own flag, on and then off. The
  // body carries the centre as numbers, not as text.
  it('records the interest, keeps the id, thanks the customer and clears its flag', async () => {
    const seen = watchRequests();
    const market = new MarketSelectionProvider();
    const notified = notifications(market, (m) => m.isInterestLoading);
    expect(await market.updateShowMarketInterest('Pueblo')).toBe(true);
    expect(notified).toEqual([true, false]);
    expect(market.addedMarketId).toEqual(expect.any(Number));
    expect(vi.mocked(customSnackbar)).toHaveBeenCalledWith(INTEREST_RECORDED, expect.objectContaining({ rightIcon: expect.anything() }));
    expect(somethingWentWrngSnackbar).not.toHaveBeenCalled();
    await settle();
    expect(seen[0]).toMatchObject({
      method: 'POST',
      path: 'api/v3/customer/market/update-subscribed',
      body: { market_name: 'Pueblo', latitude: 39.7392, longitude: -104.9903 },
    });
  });

  // A market id in the reply is worthless unless the status is 200 and the id is an integer:
  // neither the 400 nor the 201 with id 12 may set it, and the text "12" is refused. A dropped
  // connection ends the same way, with false and not an exception.
  it.each([
    ['a refusal carrying a market id', () => reply('post', 'api/v3/customer/market/update-subscribed', 400, { market_id: 12 })],
    ['a 2xx other than 200', () => reply('post', 'api/v3/customer/market/update-subscribed', 201, { market_id: 12 })],
    ['a market id that is no integer', () => reply('post', 'api/v3/customer/market/update-subscribed', 200, { market_id: '12' })],
    ['no connection', () => demoServer.use(http.post(api('api/v3/customer/market/update-subscribed'), () => HttpResponse.error()))],
  ])('on %s: generic error, false, no market id', async (_name, arrange) => {
    arrange();
    const market = new MarketSelectionProvider();
    // An id left from an earlier success must not outlive a failed attempt.
    market.addedMarketId = 3;
    const notified = notifications(market, (m) => m.isInterestLoading);
    expect(await market.updateShowMarketInterest('Pueblo')).toBe(false);
    expect(market.addedMarketId).toBeUndefined();
    expect(somethingWentWrngSnackbar).toHaveBeenCalledTimes(1);
    expect(customSnackbar).not.toHaveBeenCalled();
    expect(notified).toEqual([true, false]);
  });

  // An unset centre does not block the request. The coordinates go out as explicit nulls, so both
  // keys are still present in the body.
  it('sends null coordinates while the centre is unset', async () => {
    const seen = watchRequests();
    LPS.currentMarketLatitude = null;
    LPS.currentMarketLongitude = null;
    await new MarketSelectionProvider().updateShowMarketInterest('Pueblo');
    await settle();
    expect(seen[0].body).toEqual({ market_name: 'Pueblo', latitude: null, longitude: null });
  });
});

describe('distance checks', () => {
  // Latitude of a point the given metres due north of 40 degrees: metres over the sphere's radius
  // gives radians, and 180/π turns those into degrees. One metre comes to about 0.000009 degrees.
  const metresNorth = (metres: number) => 40 + (metres / 6378137) * (180 / Math.PI);
  // The coordinates are assigned after decoding, so a test can place a missing half or unreadable
  // text directly on the listing.
  const shopAt = (latitude: string | undefined, longitude: string | undefined) =>
    Object.assign(Listing.fromJson({ partner_id: 1, shop_name: 'S' }), { latitude, longitude });
  const milesNorth = (miles: number) => shopAt(String(metresNorth(miles * 1609.34)), '-105');

  beforeEach(() => {
    LPS.currentMarketLatitude = 40;
    LPS.currentMarketLongitude = -105;
  });

  // The saved location has to match the centre almost exactly: one metre is already too far,
  // whatever the market radius. With nothing saved, or just one half, there is nothing to compare
  // and the answer is true.
  it.each([
    ['no stored location (first use)', undefined, undefined, true],
    ['the stored location itself', '40.0', '-105.0', true],
    ['1 metre away', String(metresNorth(1)), '-105.0', false],
    ['half a stored location', '40.0', undefined, true],
  ])('isSavedLocationWithinRadius with %s is %s', (_name, latitude, longitude, expected) => {
    const market = new MarketSelectionProvider();
    market.marketDetail.userCurrentLatitude = latitude;
    market.marketDetail.userCurrentLongitude = longitude;
    expect(market.isSavedLocationWithinRadius()).toBe(expected);
  });

  // The radius loses its fraction before it is compared: 5.9 counts as 5, so a shop 5.5 miles out
  // is missed, while 6.0 takes it in. The limit itself is inside. Shops without a full, readable
  // position are passed over, and the search goes on to the ones after them.
  it.each([
    ['a shop 5.5 miles out with radius 5.9', [milesNorth(5.5)], 5.9, false],
    ['a shop 5.5 miles out with radius 6.0', [milesNorth(5.5)], 6.0, true],
    ['a shop exactly at r miles', [shopAt(String(metresNorth(5 * 1609.34) - 1e-12), '-105')], 5, true],
    ['only shops without a position', [shopAt(undefined, '-105'), shopAt('40.0', undefined)], 50, false],
    ['an unreadable coordinate before a near shop', [shopAt('north', '-105'), milesNorth(1)], 2, true],
    ['no shops', [], 20, false],
  ])('checkShopAround: %s gives %s', (_name, shops, radius, expected) => {
    expect(new MarketSelectionProvider().checkShopAround(shops, radius)).toBe(expected);
  });

  // The shop has a readable position and the longitude is still set, so the missing latitude alone
  // decides the answer.
  it('checkShopAround is false while the centre is unset', () => {
    LPS.currentMarketLatitude = null;
    expect(new MarketSelectionProvider().checkShopAround([milesNorth(0)], 20)).toBe(false);
  });

  it('measures with the 6378137 m sphere', () => {
    // One degree along the equator is 1/360 of the sphere's circumference, about 111,319.5 metres.
    // Another earth radius would shift this, and with it every limit worked out by the helpers
    // above.
    expect(geodesicMetres(0, 0, 0, 1)).toBeCloseTo((6378137 * Math.PI) / 180, 6);
  });
});

describe('address search', () => {
  // Suggestions are asked for from the fourth character on: "Wyn" sends nothing, "Wynk" sends one
  // request with the holder's current session token.
  it.each([
    ['a', 0],
    ['Wyn', 0],
    ['Wynk', 1],
  ])('typing %j sends %i requests', async (text, count) => {
    const seen = watchRequests();
    const market = new MarketSelectionProvider();
    await market.getLocation(text);
    await settle();
    expect(seen).toHaveLength(count);
    if (count) expect(seen[0].query).toEqual({ address: text, sessionToken: market.sessionToken });
  });

  // Two searches share one token, so the set of tokens seen has a single member. Emptying the
  // field clears the suggestions, and the request count stays at 2.
  it('stores the suggestions, keeps one token, and empties at once without a request', async () => {
    const seen = watchRequests();
    const market = new MarketSelectionProvider();
    await market.getLocation('Wynkoop');
    await market.getLocation('Denver');
    expect(market.predictions.length).toBeGreaterThan(0);
    expect(market.predictions[0]).toBeInstanceOf(Prediction);
    expect(new Set(seen.map((r) => r.query.sessionToken)).size).toBe(1);
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(market.getUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await market.getLocation('');
    expect(market.predictions).toEqual([]);
    expect(seen).toHaveLength(2);
  });

  // Two statuses must agree before suggestions are replaced: the HTTP status has to be 200 and the
  // body's own status "OK". Every other outcome raises the same message, and the identity check
  // shows the old array was not even rebuilt.
  it.each([
    ['no match (status other than OK)', 200, { predictions: [], status: 'ZERO_RESULTS' }],
    ['a 2xx other than 200', 201, { predictions: [], status: 'OK' }],
    ['a 500', 500, { message: 'no' }],
    ['an unreadable prediction', 200, { predictions: [{ lat: 39.7 }], status: 'OK' }],
  ])('%s raises "Failed to fetch data" and keeps the old suggestions', async (_name, status, body) => {
    const market = new MarketSelectionProvider();
    await market.getLocation('Wynkoop');
    const before = market.predictions;
    reply('get', 'api/customer/get-address-suggestion', status, body);
    await expect(market.getLocation('Atlantis')).rejects.toThrow(FAILED_TO_FETCH);
    expect(market.predictions).toBe(before);
  });

  // Held requests are numbered across the whole test: Wynkoop is 0, Denver 1 and Boulder 2, as the
  // empty text sends none. Emptying the field outdates the pending search just as a newer text
  // does. Denver's late failure is dropped too, so its promise resolves and the caller shows no
  // error for a search already replaced.
  it('ignores a late reply once the field was emptied or a newer text was sent', async () => {
    const held = heldReplies('get', 'api/customer/get-address-suggestion');
    const market = new MarketSelectionProvider();
    const older = market.getLocation('Wynkoop');
    await held.requests(1);
    await market.getLocation('');
    held.release(0, 200, { predictions: [{ description: 'Late, Reply' }], status: 'OK' });
    await older;
    expect(market.predictions).toEqual([]);

    const first = market.getLocation('Denver');
    const second = market.getLocation('Boulder');
    await held.requests(3);
    held.release(2, 200, { predictions: [{ description: 'Pearl St, Boulder' }], status: 'OK' });
    await second;
    held.release(1, 500, { message: 'late failure' });
    await expect(first).resolves.toBeUndefined();
    expect(market.predictions.map((p) => p.description)).toEqual(['Pearl St, Boulder']);
  });
});

describe('picked suggestions and coordinates', () => {
  // Picks a suggestion and hands back both callbacks, so a test can check that one ran and the
  // other did not.
  const pick = async (market: MarketSelectionProvider, description: string | undefined, onSuccess = vi.fn()) => {
    const onFailure = vi.fn();
    await market.selectedTheTapedMarket(new Prediction({ description }), onSuccess, onFailure);
    return { onSuccess, onFailure };
  };

  // The description is split at ", " and only the first two parts are used: "1701 Wynkoop St" and
  // "Denver" are joined by a bare comma, while the state and country are dropped.
  it('asks for street and city joined by a comma, moves the centre and the picked point, and succeeds', async () => {
    const seen = watchRequests();
    const market = new MarketSelectionProvider();
    const { onSuccess, onFailure } = await pick(market, '1701 Wynkoop St, Denver, CO, USA');
    expect(seen.map((r) => r.query)).toEqual([{ address: '1701 Wynkoop St,Denver' }]);
    expect([LPS.currentMarketLatitude, LPS.currentMarketLongitude]).toEqual([39.7527, -105.0001]);
    expect(market.pickedLatLng).toEqual({ latitude: 39.7527, longitude: -105.0001 });
    expect(market.getLatLngFromAddress()).toBe(market.pickedLatLng);
    market.selectedMarket = 'Denver';
    expect(market.selectedMarketLatLng).toEqual(market.pickedLatLng);
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([1, 0]);
  });

  // The request count tells the failures apart. A description that cannot be split fails before
  // anything is sent; an unknown address fails after one request. Either way the centre and the
  // picked point stay as they were.
  it.each([
    ['no description', undefined, 0],
    ['a description without ", "', 'Denver', 0],
    ['an address the server does not know', '1 Nowhere Rd, Atlantis', 1],
  ])('fails for %s and leaves the centre', async (_name, description, requests) => {
    const seen = watchRequests();
    const market = new MarketSelectionProvider();
    const { onSuccess, onFailure } = await pick(market, description);
    await settle();
    expect(seen).toHaveLength(requests);
    expect([LPS.currentMarketLatitude, LPS.currentMarketLongitude]).toEqual([39.7392, -104.9903]);
    expect(market.pickedLatLng).toBeUndefined();
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([0, 1]);
  });

  // The address itself resolves here, so the failure comes from the callback alone. It is caught
  // and reported through onFailure, which means both callbacks can run for one pick.
  it('turns a failing success action into the failure action', async () => {
    const { onFailure } = await pick(new MarketSelectionProvider(), 'Pearl St, Boulder, CO', vi.fn(() => {
      throw new Error('screen gone');
    }));
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // Out-of-range values are brought into range, each axis in its own way: latitude 95.5 is clamped
  // to 90, longitude 190.5 wraps round to 190.5 - 360 = -169.5. Coordinates sent as text are not
  // read, and the default centre is returned without an exception.
  it.each([
    ['numbers with fractions', { latitude: 39.5, longitude: -105.25 }, { latitude: 39.5, longitude: -105.25 }],
    ['whole numbers', { latitude: 40, longitude: -105 }, { latitude: 40, longitude: -105 }],
    ['a latitude beyond the pole and a longitude past the date line', { latitude: 95.5, longitude: 190.5 }, { latitude: 90, longitude: -169.5 }],
    ['coordinates as text', { latitude: '39.5', longitude: '-105.2' }, { latitude: 39.7392, longitude: -104.9903 }],
  ])('getCoordinatesFromAddress with %s', async (_name, body, expected) => {
    reply('get', 'api/customer/get-address-coordinate', 200, body);
    expect(await new MarketSelectionProvider().getCoordinatesFromAddress('x,y')).toEqual(expected);
  });

  it('getCoordinatesFromAddress falls back to the app centre for an unknown address', async () => {
    expect(await new MarketSelectionProvider().getCoordinatesFromAddress('1 Nowhere Rd,Atlantis')).toEqual({
      latitude: 39.7392,
      longitude: -104.9903,
    });
  });
});

describe('small setters', () => {
  it('resets and flags as the screens need', () => {
    const market = new MarketSelectionProvider();
    const notified = notifications(market, (m) => m.isLocationPermissionGranted);
    // Everything is switched on first, so each call below shows which fields it lowers.
    Object.assign(market, { isLoading: true, isError: true, isInterestLoading: true, isDiscoveryReady: true, fetchCount: 3 });
    market.resetLoadingAndErrorFlag();
    expect(flags(market)).toEqual({ isLoading: false, isError: false });
    market.loadDiscovery();
    expect(market.isDiscoveryReady).toBe(false);
    // Raised again because loadDiscovery has just lowered it, so that clearAll is seen to lower it
    // by itself.
    market.isDiscoveryReady = true;
    market.clearAll();
    expect(market).toMatchObject({ isInterestLoading: false, isDiscoveryReady: false, fetchCount: 0 });
    market.setLocationPermission(true);
    // A single entry after all these calls: of the four, only setLocationPermission notifies. A
    // screen that depends on the others has to be refreshed by whoever calls them.
    expect(notified).toEqual([true]);
  });
});
