/*
 * Drives the Search screen against the demo server and a fake map, checking the map with its card
 * pager, the filtered list, and the start-up loads with their error page. Most tests go through
 * `open`, which signs in when needed, renders the screen and waits for a known marker, then act on
 * markers, pager or buttons and read the result from the page, the fake map's recorded moves or
 * the shared providers. Tests that override a route do so before the request they want to
 * influence. Location state, fake maps and server listeners outlive a render, so the hooks around
 * the tests clear them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getJson, requestsAnswered, sendGetRequest } from '../../../common/api_handler/api_handler';
import { getProvider } from '../../../common/state/provider_registry';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { LocationPermissionService } from '../../../common/utils/location_permission_service';
import { api, json, message } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { latestFakeMap, resetFakeMaps } from '../../../platform/map/fake_map_view';
import { getPlatform } from '../../../platform/platform';
import { watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { CustomerListingProvider } from '../provider/customer_listing_provider';
import { MarketSelectionProvider } from '../provider/market_selection_provider';
import { shopMarkerIcon } from './map_marker_icons';
import { recordRequests, renderInNavigator } from '../../../test/screen_test_support';
import { Search } from './search';
import { SCROLL_SETTLE_MS } from './search_map_view';
import { untilSettled } from '../../../test/settled';
import { setAndNotify } from '../../../test/set_and_notify';

// Vitest hoists this call above the imports, so the screen and the tests get the same fake module,
// and `latestFakeMap` sees the maps the screen made.
vi.mock('../../../platform/map/map_view', () => import('../../../platform/map/fake_map_view'));

let platform: TestPlatform;

// jsdom lays nothing out: the pager gets a width, so a page is 0.7 of 400 pixels.
beforeAll(() => {
  // It must be configurable, or the property could not be deleted again after the tests.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
});
// Deleting the override on HTMLElement uncovers jsdom's own getter, which sits further up on
// Element.
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
});
beforeEach(() => {
  LocationPermissionService.reset();
  resetFakeMaps();
  platform = getPlatform() as TestPlatform;
});
// Listeners put on the demo server's events would otherwise go on recording in the next test.
afterEach(() => {
  demoServer.events.removeAllListeners();
  LocationPermissionService.reset();
});

/**
 * Resolves once the Sunrise Bakery marker is drawn, so the map exists and the shops of all markets
 * have arrived. A test in which those shops fail to load cannot use it, as the wait would time
 * out.
 */
async function open(isGuest = false) {
  if (!isGuest) signInAs(platform, '+13035550100');
  const view = renderInNavigator(<Search isGuest={isGuest} />);
  await waitFor(() => marker('Sunrise Bakery'));
  return view;
}

const ORDER_LIST = 'api/customer/order/list';
/**
 * Looks inside the fake map only, so a card with the same shop name is not mistaken for the
 * marker. It throws when the marker is absent, which is what makes `waitFor` try again.
 */
const marker = (name: string) => within(screen.getByTestId('fake-map')).getByRole('button', { name });
/**
 * Returns null instead of throwing, so a test can also wait for the pager to go. It is looked up
 * afresh on each call because the pager comes and goes.
 */
const pager = () => screen.queryByTestId('marker-pager');
/** A scroll of the pager, and its rest: the settle timer runs on fake time, so nothing waits for real. */
async function scrollPager(scroll: () => void) {
  // The clock has to be faked before the scroll, or the settle timer would be set on real time and
  // advancing would not fire it. Only the two timeout functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    scroll();
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS));
  } finally {
    // Restored even when the scroll throws, so that later waits do not hang on a stopped clock.
    vi.useRealTimers();
  }
}

describe('search map', () => {
  it('starts on the market point, and on the fixed point when nothing is known', async () => {
    await open();
    expect(latestFakeMap().camera).toEqual({ center: { latitude: 39.7392, longitude: -104.9903 }, zoom: 11 });
    // The loading layer goes away only after the map reports that it was created, so this also
    // checks that the report reached the screen.
    expect(screen.queryByTestId('map-loading')).not.toBeInTheDocument();
  });

  it('without the shops of all markets: no map, no loading layer left turning, and the error snack bar', async () => {
    // Signs in and renders by hand because `open` waits for a marker, and here none will be drawn.
    signInAs(platform, '+13035550100');
    demoServer.use(http.get(api('api/customer/partner/list-for-all-markets'), () => message(500, 'down')));
    render(<SnackbarHost />);
    renderInNavigator(<Search isGuest={false} />);
    expect(await screen.findByText('Something Went Wrong')).toBeVisible();
    expect(screen.queryByTestId('fake-map')).not.toBeInTheDocument();
    expect(screen.queryByTestId('map-loading')).not.toBeInTheDocument();
  });

  it('opens the pager on a marker and hides it on a second tap of the same marker', async () => {
    await open();
    fireEvent.click(marker('Mile High Pizza'));
    await waitFor(() => expect(pager()).not.toBeNull());
    // The number in a marker id is the shop's index in `filteredAllCardList`, so `marker_1` is the
    // second shop of the demo data.
    expect(getProvider(CustomerListingProvider).tappedMarkerId).toBe('marker_1');
    fireEvent.click(marker('Mile High Pizza'));
    await waitFor(() => expect(pager()).toBeNull());
  });

  it('grows a tapped sold-out marker to its 90-pixel picture and gives it back on the next tap elsewhere', async () => {
    await open();
    // The expected widths come from the icon function itself, so the test follows the drawing if
    // the padding of a picture changes the width.
    const small = shopMarkerIcon('soldOut', 60, [0.5, 0.5]);
    const big = shopMarkerIcon('soldOut', 90, [0.5, 0.5]);
    expect(marker('Ink & Bean Cafe').dataset.iconWidth).toBe(String(small.width));
    fireEvent.click(marker('Ink & Bean Cafe'));
    await waitFor(() => expect(marker('Ink & Bean Cafe').dataset.iconWidth).toBe(String(big.width)));
    fireEvent.click(marker('Sunrise Bakery'));
    await waitFor(() => expect(marker('Ink & Bean Cafe').dataset.iconWidth).toBe(String(small.width)));
    // The newly tapped marker grows as well, here with the picture for a shop that has bags.
    expect(marker('Sunrise Bakery').dataset.iconWidth).toBe(String(shopMarkerIcon('bags', 90, [0.5, 0.5]).width));
  });

  it('moves the camera on a swipe of the pager, but not on the page change a marker tap started', async () => {
    await open();
    const map = latestFakeMap();
    fireEvent.click(marker('Golden Dragon'));
    await waitFor(() => expect(pager()).not.toBeNull());
    const listing = getProvider(CustomerListingProvider);
    // The pager's pages follow `markerCardList`, so the index there times 280 pixels is the
    // expected scroll position: page 2 rests at 560.
    const page = listing.markerCardList.findIndex((shop) => shop.shopName === 'Golden Dragon');
    // On page 0 the pager would already be in place, and the test would pass without any glide.
    expect(page).toBeGreaterThan(0);
    // The pager glides to the tapped shop's card in a second; snapping comes back as the glide ends.
    await waitFor(
      () => {
        // With 0 digits the position may be off by less than half a pixel, which leaves room for
        // rounding in the glide.
        expect(pager()!.scrollLeft).toBeCloseTo(page * 280, 0);
        expect(pager()!.style.scrollSnapType).toBe('');
      },
      { timeout: 6000 },
    );
    // No pointer goes down before this scroll, so it counts as the tail of the glide and must
    // leave the camera alone.
    await scrollPager(() => fireEvent.scroll(pager()!));
    expect(map.moves).toEqual([]);

    // A swipe by the customer to the first card.
    await scrollPager(() => {
      // The pointer press is what tells the customer's swipe from a scroll the screen made itself.
      fireEvent.pointerDown(pager()!);
      pager()!.scrollLeft = 0;
      fireEvent.scroll(pager()!);
    });
    const first = listing.markerCardList[0];
    // The shop's coordinates are texts and the camera takes numbers, hence the conversion. The
    // zoom stays at the 11 the map started with.
    expect(map.moves).toEqual([{ center: { latitude: Number(first.latitude), longitude: Number(first.longitude) }, zoom: 11 }]);
    // Marker ids count along `filteredAllCardList`, not the pager's list, so the shop is found
    // there by its partner id.
    const index = listing.filteredAllCardList.findIndex((shop) => shop.partnerId === first.partnerId);
    await waitFor(() => expect(listing.tappedMarkerId).toBe(`marker_${index}`));

    // A shop placed nowhere, or at a position that is not a number, is paged to without a move.
    listing.markerCardList[1].latitude = 'north';
    // The first round pages to the card whose latitude was just spoilt, the second to Harvest
    // Table, the shop without a position.
    for (const unplaced of [1, listing.markerCardList.findIndex((shop) => shop.shopName === 'Harvest Table')]) {
      await scrollPager(() => {
        fireEvent.pointerDown(pager()!);
        pager()!.scrollLeft = unplaced * 280;
        fireEvent.scroll(pager()!);
      });
    }
    // The one move is still that of the swipe to the first card.
    expect(map.moves).toHaveLength(1);
  });

  it('lets only the latest of two overlapping marker taps move the pager', async () => {
    await open();
    const listing = getProvider(CustomerListingProvider);
    // The first tap's fetch answers last.
    let release: () => void = () => undefined;
    // The promise hands its resolver out to `release`, so the test decides when the first answer
    // may go on.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    demoServer.use(
      http.get(api('api/customer/partner/list'), async ({ request }) => {
        calls++;
        // Only the first request waits; the second passes straight through and so overtakes it.
        if (calls === 1) await held;
        // The same shops, asked for by the app's client: a signature is good for its own path only.
        const query = Object.fromEntries(new URL(request.url).searchParams);
        // This asks a different path from the overridden one, so the request does not come back
        // into this handler.
        return json((await getJson(sendGetRequest('api/customer/partner/list-for-all-markets-v2', query))).json);
      }),
    );
    // Both lists are emptied so that a tap has to fetch its shops and the held answer matters.
    listing.markerCardList = [];
    listing.mapCardList = [];
    fireEvent.click(marker('Sakura Sushi'));
    fireEvent.click(marker('Boulder Bagel Co.'));
    await waitFor(() => expect(pager()).not.toBeNull());
    // The pager is already open from the second tap when the first answer is let go, which is the
    // order that could pull it to the wrong card.
    release();
    const page = listing.markerCardList.findIndex((shop) => shop.shopName === 'Boulder Bagel Co.');
    await waitFor(() => expect(pager()!.scrollLeft).toBeCloseTo(page * 280, 0), { timeout: 6000 });
    // The first tap's late answer is in, and leaves the pager where the latest one put it.
    await act(() => untilSettled());
    expect(pager()!.scrollLeft).toBeCloseTo(page * 280, 0);
    expect(listing.tappedMarkerId).toBe(`marker_${listing.filteredAllCardList.findIndex((s) => s.shopName === 'Boulder Bagel Co.')}`);
  });

  it('offers the settings from my-location when the permission is refused', async () => {
    platform.geolocation.permission = 'deniedForever';
    await open();
    // The request made at start-up ends in the refusal without asking the device for a position,
    // and it shows no dialog. Only the button asks for one.
    expect(platform.geolocation.positionRequests).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'My location' }));
    expect(await screen.findByText('Turn on Location Permission')).toBeInTheDocument();
  });

  it('moves to the device at zoom 15 once its position is known', async () => {
    await open();
    // Without this wait the tap could come before the position, and the button would then ask for
    // it again instead of moving the camera.
    await waitFor(() => expect(LocationPermissionService.deviceLatitude).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'My location' }));
    await waitFor(() => expect(latestFakeMap().moves.at(-1)?.zoom).toBe(15));
  });

  it('clears the selection on a tap on the map', async () => {
    await open();
    fireEvent.click(marker('Mile High Pizza'));
    await waitFor(() => expect(pager()).not.toBeNull());
    // The fake calls the screen's handler outside any DOM event, so `act` is needed to flush the
    // state change.
    act(() => latestFakeMap().tapMap());
    await waitFor(() => expect(pager()).toBeNull());
  });
});

describe('search list', () => {
  it('narrows the cards by the search text and the filters, and shows "No search results" when none is left', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'List' }));
    expect(await screen.findByText('Casa Verde Taqueria')).toBeInTheDocument();
    expect(screen.queryByTestId('fake-map')).not.toBeInTheDocument();
    // The spaces around the word and its small first letter check that the text is trimmed and
    // matched without regard to case.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: '  pizza ' } });
    expect(screen.getByText('Mile High Pizza')).toBeInTheDocument();
    expect(screen.queryByText('Casa Verde Taqueria')).not.toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'nothing like it' } });
    expect(screen.getByText('No search results')).toBeInTheDocument();
  });

  it('shows the area panel when the area has no shop at all', async () => {
    // Only the area's own list is empty. The shops of all markets still load, so `open` finds its
    // marker.
    demoServer.use(http.get(api('api/guest/partner/list/:id'), () => json([])));
    await open(true);
    fireEvent.click(screen.getByRole('button', { name: 'List' }));
    expect(await screen.findByText('Coming soon!')).toBeInTheDocument();
    expect(screen.queryByText('No search results')).not.toBeInTheDocument();
  });

  it('reloads only the order reminder on a pull, a second after it', async () => {
    const requests = watchRequests();
    // Gives the queries of the order-list requests from a given position on, so the loads after
    // the pull can be checked apart from the earlier ones.
    const orderLists = (from = 0) =>
      requests
        .slice(from)
        .filter((request) => request.path === ORDER_LIST)
        .map((request) => request.query);
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'List' }));
    await screen.findByText('Casa Verde Taqueria');
    // The banner's own first loads.
    await waitFor(() => expect(orderLists()).toEqual([{}, { timespan: 'cancelled_orders' }]));
    await act(() => requestsAnswered());
    // Taken once the start-up requests are answered, so whatever is recorded after this index was
    // caused by the pull.
    const before = requests.length;
    const area = screen.getByRole('textbox', { name: 'Search' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // A drag of 200 pixels downwards. The touches start on the search field and bubble up to the
      // pull area around the whole screen.
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(area);
      // The reload is due 1000 ms after the pull: at 999 nothing may have been sent, and the next
      // millisecond sets it off.
      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(requests.slice(before)).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(orderLists(before)).toEqual([{}, { timespan: 'cancelled_orders' }]));
    // No shop or category request may be among them, as the pull leaves the shops as they are.
    expect(requests.slice(before).every((request) => request.path === ORDER_LIST)).toBe(true);
  });

  it('makes a new map behind the loading layer each time "Map" is chosen', async () => {
    await open();
    const first = latestFakeMap();
    fireEvent.click(screen.getByRole('button', { name: 'List' }));
    fireEvent.click(screen.getByRole('button', { name: 'Map' }));
    // Compares the map objects themselves, as a kept map would look just the same on the page.
    await waitFor(() => expect(latestFakeMap()).not.toBe(first));
    expect(getProvider(CustomerListingProvider).showMap).toBe(true);
  });
});

describe('search start-up and errors', () => {
  it.each([
    ['a signed-in customer', false, true],
    ['a guest', true, false],
  ])('%s: asks for categories and both lists, and credits only when signed in', async (_name, isGuest, credits) => {
    // Recording starts before the screen is rendered, or the first loads would be missed.
    const requests = recordRequests();
    await open(isGuest);
    const who = isGuest ? 'guest' : 'customer';
    // The order of the requests and any further ones do not matter here.
    expect(requests).toEqual(
      expect.arrayContaining([
        isGuest ? 'GET api/guest/cuisine-categories/list' : 'GET api/common/cuisine-categories/list',
        isGuest ? 'GET api/guest/partner/list/0' : 'GET api/customer/partner/list',
        `GET api/${who}/partner/list-for-all-markets`,
      ]),
    );
    // Compared with the flag, this checks the request's presence for a customer and its absence
    // for a guest.
    expect(requests.includes('GET api/customer/credits-and-referral-code')).toBe(credits);
  });

  it('sends the customer to the error page once for a failed area and a failed list', async () => {
    signInAs(platform, '+13035550100');
    demoServer.use(http.get(api('api/customer/partner/list'), () => message(500, 'down')));
    // The area's failure is set by hand while the list's comes from the server, so both are
    // reported on one screen.
    getProvider(MarketSelectionProvider).isError = true;
    renderInNavigator(<Search isGuest={false} />);
    expect(await screen.findByText('Retry')).toBeInTheDocument();
    await act(() => untilSettled());
    // Makes the screen render again while the failure still stands; a second error page would show
    // up as a second "Retry".
    act(() => setAndNotify(getProvider(CustomerListingProvider)));
    await act(() => untilSettled());
    expect(screen.getAllByText('Retry')).toHaveLength(1);
  });

  it('does not go to the error page for a failure left from an earlier visit once this visit’s loads work', async () => {
    signInAs(platform, '+13035550100');
    // Both holders are marked as failed before the screen is mounted, as an earlier visit would
    // have left them.
    getProvider(MarketSelectionProvider).isError = true;
    getProvider(CustomerListingProvider).isError = true;
    await open();
    await act(() => untilSettled());
    expect(screen.queryByText('Retry')).not.toBeInTheDocument();
    // The flag itself must be cleared by the successful load, not just passed over by the screen.
    expect(getProvider(CustomerListingProvider).isError).toBe(false);
  });
});
