/*
 * Drives DiscoverState through its public methods against a test platform, canned replies and
 * recorded screen hooks. Most cases prepare the platform and replies first, build a state with
 * newState, await its work and then settle, because dialogs and prompts open on a later timer.
 * Results are read from the recorded hooks, the platform's counters and stored keys, and the
 * watched requests. Providers are reached through the same registry that the state uses, so a case
 * can prepare or inspect what the state sees.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { NotificationProvider } from '../../../common/push/notification_provider';
import type { LocationPermission } from '../../../platform/geolocation/geolocation_service';
import { getPlatform } from '../../../platform/platform';
import type { PushPermission } from '../../../platform/push/push_service';
import type { TestPlatform } from '../../../test/test_platform';
import { MarketDetailModel } from '../model/market_deatil_modal';
import type { PermissionDialogModel } from '../model/permission_dialog_model';
import { reply, settle, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { CustomerOnboarding } from '../../account/provider/customer_onboarding';
import { MarketSelectionProvider } from '../provider/market_selection_provider';
import { DiscoverState, FCM_TOKEN_KEY, TOKEN_RETRY_DELAY_MS } from './discover_state';

/**
 * Looked up on each call instead of being held in a constant, so a case works with the platform
 * that is current when it runs. The cast exposes the test fields, such as the request counters.
 */
const platform = () => getPlatform() as TestPlatform;

/**
 * Attaches the recording hooks before the caller can start the state, since start() does nothing
 * while no screen is attached. The returned arrays are the live ones the hooks push into, so they
 * can be checked after later work too.
 */
function newState(isGuest: boolean) {
  const opened: { pages: PermissionDialogModel[]; onCompleted: () => void }[] = [];
  const prompts: number[] = [];
  const ratingFlows: (number | undefined)[] = [];
  const state = new DiscoverState(isGuest);
  const detach = state.attach({
    // A zero timeout stands in for the next paint. Work queued this way has not run when start()
    // resolves, which is why the cases settle before they look.
    afterNextFrame: (run) => setTimeout(run, 0),
    openPermissionDialog: (pages, onCompleted) => opened.push({ pages, onCompleted }),
    openAppRatingPrompt: () => prompts.push(1),
    openRatingFlow: (rating) => ratingFlows.push(rating.orderId),
  });
  state.creation();
  return { state, opened, prompts, ratingFlows, detach };
}

// The deep link is static and the spies sit on shared objects, so either would leak into the next
// case if it were left in place.
afterEach(() => {
  NotificationProvider.clearDeepLink();
  vi.restoreAllMocks();
});

describe('permission pages and questions', () => {
  // These repeat the page titles word for word, and the cases identify pages by title, so a
  // wording change in the state's pages must be made here as well.
  const LOCATION = 'Allow location services to browse bags closest to you.';
  const NOTIFICATIONS = 'Allow notifications to get the drop on available bags!';
  // location, notifications, keys stored → pages, tour offer wanted at once, asked after the pages
  const cases: [string, LocationPermission, PushPermission, boolean, string[], boolean, { location: boolean; push: boolean }][] = [
    ['neither answered', 'denied', 'default', false, [LOCATION, NOTIFICATIONS], false, { location: true, push: true }],
    ['notifications refused, location unasked', 'denied', 'denied', false, [LOCATION, NOTIFICATIONS], false, { location: true, push: true }],
    ['location answered', 'whileInUse', 'default', false, [NOTIFICATIONS], false, { location: false, push: true }],
    ['notifications answered', 'denied', 'granted', false, [LOCATION], false, { location: true, push: false }],
    ['denied forever counts as answered', 'deniedForever', 'granted', false, [], true, { location: false, push: false }],
    ['both keys already stored', 'denied', 'default', true, [], false, { location: false, push: false }],
  ];
  it.each(cases)('%s', async (_name, location, push, keysStored, pages, tourAtOnce, asked) => {
    signInCustomer();
    const device = platform();
    device.geolocation.permission = location;
    // Only the location request gets a prepared answer. The state stores its key after asking,
    // whatever that answer is.
    device.geolocation.requestAnswer = 'whileInUse';
    device.push.permission = push;
    // Stored keys suppress both pages even though neither permission is answered. The page list
    // stays empty, so the queued callback opens no dialog.
    if (keysStored) {
      device.preferences.setBool('locationPermission', true);
      device.preferences.setBool('notificationPermission', true);
    }
    // The guide is done, so only the permission flow can want the tour offer.
    reply('get', 'api/customer/get-customer-guide-completed-flag', 200, { is_customer_guide_completed: true });
    const { state, opened } = newState(false);
    await state.start();
    await settle();
    // Of these rows only the denied-forever one expects true here: that value differs from
    // 'denied' and push is granted, so both questions count as answered and no page is needed.
    expect(state.showTourDialog).toBe(tourAtOnce);
    // All pages belong to a single dialog, hence one inner list of titles, or an empty outer list
    // when no dialog opens.
    expect(opened.map((dialog) => dialog.pages.map((page) => page.title))).toEqual(pages.length ? [pages] : []);

    // Plays the customer finishing the last page. Rows without a dialog skip the call but still
    // run the checks below, which then prove that nothing was asked.
    opened[0]?.onCompleted();
    await settle();
    expect(device.geolocation.permissionRequests).toBe(asked.location ? 1 : 0);
    // The || binds tighter than the conditional, so this reads as (asked or stored) ? true : null,
    // where null means the key was never written.
    expect(device.preferences.getBool('locationPermission')).toBe(asked.location || keysStored ? true : null);
    expect(device.preferences.getBool('notificationPermission')).toBe(asked.push || keysStored ? true : null);
    // Asked counts as granted in the area holder, whatever the answer.
    if (asked.location) expect(getProvider(MarketSelectionProvider).isLocationPermissionGranted).toBe(true);
    // Finishing the pages raises the tour offer whatever the answers were, including in rows where
    // it was false a moment ago.
    if (pages.length) expect(state.showTourDialog).toBe(true);
    // The refused row stores its notification key yet expects 0 token requests, because the state
    // stops before fetching a token unless permission is granted.
    expect(device.push.tokenRequests).toBe(asked.push && push === 'default' ? 1 : 0);
  });

  // With the service off and a settings page that can be opened, the state skips its explanatory
  // dialog and goes on to the permission request. Push is already granted, so the location page is
  // the only one.
  it('opens the location settings when the service is off, then asks', async () => {
    signInCustomer();
    const geolocation = platform().geolocation;
    geolocation.permission = 'denied';
    geolocation.serviceEnabled = false;
    geolocation.canOpenLocationSettings = true;
    platform().push.permission = 'granted';
    const { state, opened } = newState(false);
    await state.start();
    await settle();
    opened[0]?.onCompleted();
    await settle();
    expect([geolocation.locationSettingsOpened, geolocation.permissionRequests]).toEqual([1, 1]);
  });

  it('wants the tour offer with both keys stored when the guide is not done and the area is ready', async () => {
    signInCustomer();
    platform().geolocation.permission = 'denied';
    platform().preferences.setBool('locationPermission', true);
    platform().preferences.setBool('notificationPermission', true);
    const { state, opened } = newState(false);
    await state.start();
    await settle();
    // Checked first because the offer depends on it here: location is still denied, so the
    // answered-permissions path cannot raise the tour, and only the final check on both keys, the
    // guide and the area can.
    expect(getProvider(CustomerOnboarding).showGuide).toBe(true);
    expect(opened).toEqual([]);
    expect(state.showTourDialog).toBe(true);
  });
});

describe('push token', () => {
  it('registers a token and keeps it; a failed fetch is tried once more after 500 ms', async () => {
    signInCustomer();
    const requests = watchRequests();
    const push = platform().push;
    push.permission = 'granted';
    let calls = 0;
    const started = Date.now();
    const times: number[] = [];
    // Fails the first fetch and answers the second, noting when each began. The retry waits in
    // real time, as no fake timers are installed.
    vi.spyOn(push, 'getToken').mockImplementation(async () => {
      times.push(Date.now() - started);
      calls++;
      if (calls === 1) throw new Error('messaging/token-unavailable');
      return 'token-2';
    });
    const { state } = newState(false);
    await state.getToken(platform().preferences);
    expect(calls).toBe(2);
    // Allows 20 ms for timer and clock rounding, so the gap must be at least 500 - 20 = 480 ms.
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(TOKEN_RETRY_DELAY_MS - 20);
    expect(platform().preferences.getString(FCM_TOKEN_KEY)).toBe('token-2');
    await settle();
    expect(requests.find((request) => request.path === 'api/common/push-notification/device-registration')?.body).toMatchObject({
      token: 'token-2',
    });
  });

  // The retry count runs 2, 1, 0 and the call at 0 returns at once, giving two fetches. The delay
  // also follows the second failure, so this case takes about a second.
  it('gives up after two failed fetches and keeps the stored token', async () => {
    signInCustomer();
    const push = platform().push;
    push.permission = 'granted';
    push.tokenError = new Error('no token');
    platform().preferences.setString(FCM_TOKEN_KEY, 'old');
    const { state } = newState(false);
    // The fetch and its one retry are over when the registration is.
    await state.getToken(platform().preferences);
    expect(push.tokenRequests).toBe(2);
    expect(platform().preferences.getString(FCM_TOKEN_KEY)).toBe('old');
  });

  it('keeps the token when the back end refuses it, without asking again', async () => {
    signInCustomer();
    reply('post', 'api/common/push-notification/device-registration', 500, { message: 'down' });
    platform().push.permission = 'granted';
    const { state } = newState(false);
    await state.getToken(platform().preferences);
    // A single request shows that the refused registration did not reach the retry branch, which
    // would have fetched the token again.
    expect(platform().push.tokenRequests).toBe(1);
    expect(platform().preferences.getString(FCM_TOKEN_KEY)).toBe('demo-fcm-token');
  });
});

describe('first-frame work', () => {
  it('a guest only loads the guest feed and opens a pending push target', async () => {
    const requests = watchRequests();
    // Replaced by an empty function so that the redirect is counted without navigating.
    const pushed = vi.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    NotificationProvider.deepLinkType = 'new_bag_available';
    NotificationProvider.deepLinkPartnerId = '7';
    const { state, opened } = newState(true);
    await state.start();
    await settle();
    // The exact list matters: one extra entry would mean that customer work, such as the market
    // lookup, had run for a guest.
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET api/guest/discovery/0']);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(NotificationProvider.deepLinkType).toBe('');
    expect(opened).toEqual([]);
    expect(platform().push.tokenRequests).toBe(0);
  });

  it.each([
    ['the market lookup', 'api/customer/market-detail'],
    ['the pending-rating fetch', 'api/customer/order/pending-for-rating'],
  ])('a failure of %s ends the customer work there', async (_name, path) => {
    signInCustomer();
    reply('get', path, 500, { message: 'down' });
    const requests = watchRequests();
    const { state, opened } = newState(false);
    // The state logs the failure and resolves, so the page needs no error handling around start().
    await expect(state.start()).resolves.toBeUndefined();
    await settle();
    const paths = requests.map((request) => request.path);
    // The feed is requested separately from the customer work, so it goes out even though that
    // work ends early.
    expect(paths).toContain('api/customer/discovery');
    expect(paths).not.toContain('api/customer/check-eligibility-to-show-app-rating-popup');
    expect(paths).not.toContain('api/customer/get-customer-guide-completed-flag');
    expect(opened).toEqual([]);
  });

  it('queues the app-rating prompt when the customer is eligible', async () => {
    signInCustomer();
    reply('get', 'api/customer/check-eligibility-to-show-app-rating-popup', 200, { is_eligible: true });
    const { state, prompts } = newState(false);
    await state.start();
    await settle();
    expect(prompts).toEqual([1]);
  });

  it('opens nothing once its screen has gone, and starts nothing after it; a second screen keeps it shown', async () => {
    signInCustomer();
    platform().geolocation.permission = 'denied';
    platform().push.permission = 'default';
    reply('get', 'api/customer/check-eligibility-to-show-app-rating-popup', 200, { is_eligible: true });
    reply('get', 'api/customer/order/pending-for-rating', 200, [
      { order_id: 11, partner_id: 1, shop_name: 'First Bakery', display_id: 'A', total_amount: '5' },
      { order_id: 12, partner_id: 2, shop_name: 'Second Cafe', display_id: 'B', total_amount: '6' },
    ]);
    const gone = newState(false);
    const work = gone.state.start();
    // The work has only reached its first wait here, so the rest of it runs with no screen
    // attached. It leaves the pending ratings untaken, which lets a later screen in this case
    // still offer order 11.
    gone.detach();
    await work;
    await settle();
    expect([gone.opened, gone.prompts, gone.ratingFlows, gone.state.showTourDialog]).toEqual([[], [], [], false]);

    const requests = watchRequests();
    const late = newState(true);
    // Detached before starting, so even the guest feed, which an attached guest state would
    // request, must not be fetched.
    late.detach();
    await late.state.start();
    await settle();
    expect(requests).toEqual([]);

    // StrictMode: the second attach comes after the first one's going.
    const remounted = newState(false);
    remounted.detach();
    remounted.state.attach({
      afterNextFrame: (run) => setTimeout(run, 0),
      openPermissionDialog: (pages, onCompleted) => remounted.opened.push({ pages, onCompleted }),
      openAppRatingPrompt: () => remounted.prompts.push(1),
      openRatingFlow: (rating) => remounted.ratingFlows.push(rating.orderId),
    });
    await remounted.state.start();
    await settle();
    // One dialog holds both pages, and of the two waiting orders only the first, 11, is offered.
    expect([remounted.opened.length, remounted.prompts, remounted.ratingFlows]).toEqual([1, [1], [11]]);
    // Offered once per enabling of the ratings holder.
    const again = newState(false);
    await again.state.start();
    await settle();
    // A new state shares the ratings holder with the one before it, so neither order 11 nor order
    // 12 is offered again.
    expect(again.ratingFlows).toEqual([]);
  });

  it('runs once even when started twice (a remount)', async () => {
    const requests = watchRequests();
    const { state } = newState(true);
    // The second call comes before the first has finished. The started flag is set ahead of any
    // wait, so that call resolves at once and the single request is the guest feed.
    await Promise.all([state.start(), state.start()]);
    await settle();
    expect(requests).toHaveLength(1);
  });
});

describe('return to the foreground', () => {
  it.each([
    ['with a market, on Discover', 5, 'Discover', true],
    ['with the see-all list in front', 5, 'see_all_restaurant', false],
    ['before any market is known', undefined, 'Discover', false],
  ])('%s', async (_name, marketId, screen, reloads) => {
    const requests = watchRequests();
    const market = getProvider(MarketSelectionProvider);
    // An empty object yields a detail without a market id, which is the condition that stops the
    // reload.
    market.marketDetail = MarketDetailModel.fromJson(marketId === undefined ? {} : { market_id: marketId });
    getProvider(NotificationProvider).currentScreen = screen;
    const { state } = newState(true);
    // Called directly, without start() or the visibility listener, so a request counted here comes
    // from the resume itself. The rows expecting 0 also show that creation() sends none.
    state.onResumed();
    await settle();
    expect(requests.length).toBe(reloads ? 1 : 0);
  });
});
