/*
 * Pins what the customer event sender hands to the messaging client, and when it reads the device
 * position or asks the geocoder. Each test arranges the test platform or the demo server, runs a
 * sender method, then compares the list of calls recorded by the platform's messaging double.
 * Requests to the geocoder are watched separately, because several cases must prove that none was
 * made. Arranging comes first, since the sender reads platform, clock and server state at the
 * moment it is called.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { DEMO_GEOCODER_REVERSE, demoGeocoderBase } from '../../../demo/demo_geocoder_address';
import { demoServer } from '../../../demo/node';
import { DisabledMessaging } from '../../../platform/messaging/messaging_service';
import { getPlatform } from '../../../platform/platform';
import { handleSignInResult } from '../../../shared/sign_in/provider/sign_in_service';
import { signInCustomer } from '../../../test/discovery_test_support';
import { TEST_ORIGIN, type TestPlatform } from '../../../test/test_platform';
import { MarketSelectionProvider } from '../../discovery/provider/market_selection_provider';
import { CustomerEventSenderCIO } from './customer_event_sender_cio';

const platform = () => getPlatform() as TestPlatform;
const calls = () => platform().messaging.calls;
const profileAttributes = () => calls().filter((entry) => entry.call === 'setProfileAttributes');
const EMPTY = { state: '', city: '', address: '' };

/** Every request to the geocoder host from now on. */
function geocoderRequests(): Request[] {
  const seen: Request[] = [];
  // The returned array fills as requests start, so this must be called before the sender runs.
  // Requests to other addresses are ignored.
  const listener = ({ request }: { request: Request }) => {
    if (request.url.startsWith(demoGeocoderBase(TEST_ORIGIN))) seen.push(request);
  };
  demoServer.events.on('request:start', listener);
  // The server outlives a single test; removal is registered here so that it happens even when an
  // assertion fails.
  onTestFinished(() => void demoServer.events.removeListener('request:start', listener));
  return seen;
}

/**
 * A handler added with `use` is tried before the standing ones, so it overrides the demo
 * geocoder's own reply.
 */
const answerGeocoder = (response: () => Response) =>
  demoServer.use(http.get(DEMO_GEOCODER_REVERSE, response));

afterEach(() => {
  vi.useRealTimers();
});

describe('opened_app', () => {
  // The rows cover the 12-hour clock's edges: hour 0 gives 12 AM, 14 gives 14 % 12 = 2 PM, and 12
  // gives 12 PM. Month index 2 must come out as "03". The dates are built in local time, as the
  // sender reads them, so the expected texts hold in any time zone.
  it.each([
    [new Date(2025, 2, 5, 0, 5, 30), '03/05/2025', '12:05 AM'],
    [new Date(2025, 10, 23, 14, 7), '11/23/2025', '2:07 PM'],
    [new Date(2026, 0, 9, 12, 30), '01/09/2026', '12:30 PM'],
  ])('at %s carries %s and %s with whole epoch seconds', async (now, date, time) => {
    // Only `Date` is replaced; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    await new CustomerEventSenderCIO().openAppEvent();
    expect(calls()).toEqual([
      { call: 'track', name: 'opened_app', attributes: { date, time, utc_timestamp: Math.floor(now.getTime() / 1000) } },
    ]);
  });

  it('follows the identify of a customer password sign-in', async () => {
    signInCustomer();
    expect(await handleSignInResult({ isSignedIn: true, nextStep: 'done' }, { isSocial: false })).toBe(true);
    // Tracked events are shown by event name and other calls by kind, so one list pins both the
    // order and the absence of further calls.
    expect(calls().map((entry) => (entry.call === 'track' ? entry.name : entry.call))).toEqual(['identify', 'opened_app']);
    expect(calls()[0]).toMatchObject({
      identifier: 'demo-customer-0001',
      attributes: { email: 'casey.customer@example.com', first_name: 'Casey', last_name: 'Miller' },
    });
  });
});

describe('profile attributes', () => {
  beforeEach(() => signInCustomer());

  it('asks the geocoder by the position alone, without credentials or the app headers', async () => {
    const seen = geocoderRequests();
    await new CustomerEventSenderCIO().setProfileAttributes();
    expect(profileAttributes()).toEqual([
      {
        call: 'setProfileAttributes',
        attributes: {
          state: 'Colorado',
          city: 'Denver',
          address: '1600, Glenarm Place, Central Business District, Denver, Colorado, 80202, United States',
        },
      },
    ]);
    expect(seen).toHaveLength(1);
    // The whole query string is compared, so the order of the parameters counts as well as their
    // values.
    expect(new URL(seen[0].url).search).toBe('?format=json&lat=39.7447&lon=-104.986&zoom=18&addressdetails=1');
    expect(seen[0].credentials).toBe('omit');
    expect([...seen[0].headers.keys()]).toEqual(['accept']);
  });

  // The Morrison row keeps `city` empty although the address names the town. The 500 row carries a
  // usable city, so only the status check can empty it.
  it.each([
    ['a town without a city', () => (platform().geolocation.position = { latitude: 39.6547, longitude: -105.1961 }), {
      state: 'Colorado',
      city: '',
      address: 'Bear Creek Avenue, Morrison, Jefferson County, Colorado, 80465, United States',
    }],
    ['a 200 without address', () => answerGeocoder(() => HttpResponse.json({ display_name: 'Somewhere' })), EMPTY],
    ['an address that is no object', () => answerGeocoder(() => HttpResponse.json({ display_name: 'x', address: null })), EMPTY],
    ['a 500', () => answerGeocoder(() => HttpResponse.json({ address: { city: 'Denver' } }, { status: 500 })), EMPTY],
    [
      'values that are no texts',
      () => answerGeocoder(() => HttpResponse.json({ display_name: 7, address: { state: ['CO'], city: { name: 'Denver' } } })),
      EMPTY,
    ],
  ])('sends %s as %j', async (_case, arrange, expected) => {
    // Arranging waits until here because the table is built before any test runs, ahead of the
    // sign-in in `beforeEach`.
    arrange();
    await new CustomerEventSenderCIO().setProfileAttributes();
    expect(profileAttributes()).toEqual([{ call: 'setProfileAttributes', attributes: expected }]);
  });

  it.each([
    ['a body that is no JSON', () => answerGeocoder(() => new HttpResponse('<html>', { status: 200 }))],
    ['no answer', () => answerGeocoder(() => HttpResponse.error())],
  ])('sends nothing after %s', async (_case, arrange) => {
    arrange();
    // Unlike an unusable reply, these reject inside the lookup, before the send step is reached,
    // so not even the empty triple goes out.
    await expect(new CustomerEventSenderCIO().setProfileAttributes()).rejects.toThrow();
    expect(profileAttributes()).toEqual([]);
  });

  it.each(['denied', 'deniedForever'] as const)('sends the empty triple with location %s, asking nothing', async (permission) => {
    platform().geolocation.permission = permission;
    const seen = geocoderRequests();
    await new CustomerEventSenderCIO().setProfileAttributes();
    expect(profileAttributes()).toEqual([{ call: 'setProfileAttributes', attributes: EMPTY }]);
    expect(seen).toEqual([]);
    expect(platform().geolocation.positionRequests).toBe(0);
    // Permission is only checked, never requested: sending attributes must not open a prompt.
    expect(platform().geolocation.permissionRequests).toBe(0);
  });

  it('sends the empty triple without a geocoder, reading no position', async () => {
    platform().reverseGeocoder = null;
    await new CustomerEventSenderCIO().setProfileAttributes();
    expect(profileAttributes()).toEqual([{ call: 'setProfileAttributes', attributes: EMPTY }]);
    expect(platform().geolocation.positionRequests).toBe(0);
  });

  it('without a site id sends nothing at all and reads no position', async () => {
    // The cast lets the disabled client take the place of the recording one; the proof is
    // therefore the absence of geocoder requests and position reads.
    platform().messaging = new DisabledMessaging() as never;
    const seen = geocoderRequests();
    const sender = new CustomerEventSenderCIO();
    sender.initializeCustomerIO();
    await sender.identify('someone', {});
    await sender.openAppEvent();
    await sender.setProfileAttributes();
    sender.stopIdentify(getProvider(MarketSelectionProvider));
    expect(seen).toEqual([]);
    expect(platform().geolocation.positionRequests).toBe(0);
  });
});

describe('configuration and sign-out', () => {
  it('starts the client with the site id alone', () => {
    new CustomerEventSenderCIO().initializeCustomerIO();
    expect(calls()).toHaveLength(1);
    const [entry] = calls();
    // A call of another kind makes this expression `false`, which fails the match.
    expect(entry.call === 'initialize' && entry.config).toMatchObject({
      region: 'US',
      logLevel: 'none',
      inAppMessages: false,
      backgroundQueue: { minNumberOfTasks: 10, secondsDelay: 30 },
    });
    // `toMatchObject` tolerates extra fields, so the serialized entry is searched for a key under
    // either spelling.
    expect(JSON.stringify(entry)).not.toMatch(/api_?key/i);
  });

  it('stopIdentify clears the area holder\'s location flag and the identity', () => {
    const market = getProvider(MarketSelectionProvider);
    // Set to true first, so that the later false can only come from `stopIdentify`.
    market.setLocationPermission(true);
    new CustomerEventSenderCIO().stopIdentify(market);
    expect(market.isLocationPermissionGranted).toBe(false);
    expect(calls()).toEqual([{ call: 'clearIdentify' }]);
  });
});
