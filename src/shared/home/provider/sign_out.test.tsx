/*
 * Runs both sign-outs against the demo backend and the test platform's preferences, then checks
 * what is left in the store, the holders and the static state. The partner path cleans the device
 * even when the user pool refuses, while the customer path stops there and keeps everything. In
 * both, removing the push token comes first and its failure must not hold back the rest. Tests
 * sign in with `signInAs`, dirty some state, sign out and compare; where token requests matter,
 * the watcher has to be installed before the sign-out.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { MemberRoleType } from '../../../common/constants/role_type';
import { getProvider } from '../../../common/state/provider_registry';
import { demoAuthBackend } from '../../../demo/demo_auth_backend';
import { demoServer } from '../../../demo/node';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { DashboardProvider } from '../../../partner/dashboard/provider/dashboard_provider';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { clearStoreKeepingDeviceFacts, customerSignOut, partnerSignOut } from './sign_out';
import { appGlobals } from '../../../common/constants/app_globals';
import { NotificationProvider } from '../../../common/push/notification_provider';
import { LocationPermissionService } from '../../../common/utils/location_permission_service';
import { FavouriteScreenProvider } from '../../../customer/discovery/provider/favourite_screen_provider';
import { MarketSelectionProvider } from '../../../customer/discovery/provider/market_selection_provider';
import { OrderListProvider } from '../../../customer/orders/provider/order_list_provider';
import { CreditProvider } from '../../../customer/shop/provider/credit_provider';
import { Listing } from '../../../customer/discovery/model/restaurant_card_info_model';

/**
 * The cast gives the tests `auth` in a form they can overwrite and the type `signInAs` takes.
 */
const platform = () => getPlatform() as TestPlatform;
/**
 * A plain copy of the store at the moment of the call. A removed key is missing from it
 * altogether, so comparing key lists shows what was cleared.
 */
const stored = () => Object.fromEntries(platform().preferences.keys().map((key) => [key, platform().preferences.get(key)]));

describe('clearStoreKeepingDeviceFacts', () => {
  // Each row gives a name, the customer flag, the store before and the exact store after. In the
  // partner row `locationPermission` goes in as false and comes out as true, because the key's
  // presence is kept, not its value: the question was asked. `notificationPermission` was absent,
  // so it becomes false.
  it.each([
    [
      'partner',
      false,
      { fcm_token: 'tok', locationPermission: false, hasShownUpdatePopup: true, userID: 'x', viewedCancelledOrders: ['1'] },
      { fcm_token: 'tok', apns_token: '', locationPermission: true, notificationPermission: false },
    ],
    [
      'customer',
      true,
      { notificationPermission: true, hasShownUpdatePopup: true, userID: 'x', viewedCancelledOrders: ['1'], isLogin: true },
      {
        fcm_token: '',
        apns_token: '',
        locationPermission: false,
        notificationPermission: true,
        viewedCancelledOrders: ['1'],
        hasShownUpdatePopup: true,
      },
    ],
    [
      'customer with nothing stored',
      true,
      {},
      {
        fcm_token: '',
        apns_token: '',
        locationPermission: false,
        notificationPermission: false,
        viewedCancelledOrders: [],
        hasShownUpdatePopup: false,
      },
    ],
  ])('%s keeps exactly the device facts', (_name, customer, before, after) => {
    const prefs = platform().preferences;
    for (const [key, value] of Object.entries(before)) {
      // The store has one setter per type, so the value's own type picks it; what is neither
      // string nor boolean in the rows is a string list.
      if (typeof value === 'string') prefs.setString(key, value);
      else if (typeof value === 'boolean') prefs.setBool(key, value);
      else prefs.setStringList(key, value);
    }
    clearStoreKeepingDeviceFacts(prefs, { customer });
    expect(stored()).toEqual(after);
  });
});

/**
 * Overrides the token removal endpoint and returns the array its handler fills. The array is live:
 * it is empty when returned and gains one parsed body per request, so read it after the sign-out.
 */
function watchTokenDelete(reply: () => Response) {
  const seen: unknown[] = [];
  demoServer.use(
    http.delete('*/demo-api/api/common/delete-firebase-token', async ({ request }) => {
      // The body is recorded before the reply is made, so a request counts even when the reply is
      // a failure.
      seen.push(await request.json());
      return reply();
    }),
  );
  return seen;
}

describe('partnerSignOut', () => {
  // The second row breaks the connection instead of answering. Both rows share one set of
  // expectations because `removeDeviceToken` catches the error and the sign-out goes on.
  it.each([
    ['the server removes the token', () => HttpResponse.json('success')],
    ['the token removal fails', () => HttpResponse.error()],
  ])('when %s, still signs out of the user pool and cleans up', async (_name, reply) => {
    signInAs(platform(), 'partner@example.com');
    // The chosen location lives both in the store and in a holder, so both are set here and both
    // are checked below.
    platform().preferences.setInt('selected_partner_id', 101);
    getProvider(PickupPendingProvider).selectedPartnerId = 101;
    getProvider(DashboardProvider).selectedPeriod = 'Last Week';
    MemberRoleType.get().handelAdminRoleType({});
    const seen = watchTokenDelete(reply);
    const goToLogin = vi.fn();
    const onSuccess = vi.fn();
    await partnerSignOut({ isShown: () => true, onSuccess, onFailure: vi.fn(), goToLogin });
    // One entry proves a single request, sent while the device was still signed in.
    expect(seen).toEqual([{ device_type: 'ANDROID' }]);
    expect(demoAuthBackend.currentUser()).toBeNull();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(goToLogin).toHaveBeenCalledTimes(1);
    // These are the partner's four device facts. The two customer keys must be absent, and sorting
    // removes any dependence on the order of writing.
    expect(Object.keys(stored()).sort()).toEqual(['apns_token', 'fcm_token', 'locationPermission', 'notificationPermission']);
    expect(MemberRoleType.get().accessList).toEqual([]);
    // `partnerSignOut` starts `clearPartnerData` without awaiting it, so this check polls instead
    // of assuming the clean-up ended with the promise.
    await vi.waitFor(() => expect(getProvider(PickupPendingProvider).selectedPartnerId).toBe(0));
    expect(getProvider(DashboardProvider).selectedPeriod).toBe('This Month');
  });

  it('a failed user-pool sign-out reports failure and still clears the device', async () => {
    signInAs(platform(), 'partner@example.com');
    // Only the user-pool step is made to fail; the token removal before it runs as usual.
    platform().auth.signOut = async () => {
      throw new Error('pool down');
    };
    const onFailure = vi.fn();
    const goToLogin = vi.fn();
    await partnerSignOut({ isShown: () => true, onSuccess: vi.fn(), onFailure, goToLogin });
    // The callback gets the error's bare message; turning the whole error into a string would give
    // "Error: pool down".
    expect(onFailure).toHaveBeenCalledWith('pool down');
    expect(goToLogin).toHaveBeenCalled();
    expect(stored()).not.toHaveProperty('userID');
  });

  it('signs out and clears the device when the token removal code cannot come', async () => {
    signInAs(platform(), 'partner@example.com');
    const seen = watchTokenDelete(() => HttpResponse.json('success'));
    // `removeDeviceToken` imports this module dynamically at sign-out, so a mock registered now
    // still takes effect. The throwing factory rejects that import, inside the same try block that
    // covers a failed request.
    vi.doMock('../../../customer/account/provider/profile_info_provider', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const onSuccess = vi.fn();
    const goToLogin = vi.fn();
    try {
      await partnerSignOut({ isShown: () => true, onSuccess, onFailure: vi.fn(), goToLogin });
    } finally {
      // Undone in `finally`, so a failing sign-out cannot leave the broken module to the tests
      // that follow.
      vi.doUnmock('../../../customer/account/provider/profile_info_provider');
    }
    // The import fails before `deleteFirebaseToken` can be called, so no request goes out.
    expect(seen).toEqual([]);
    expect(demoAuthBackend.currentUser()).toBeNull();
    expect([onSuccess, goToLogin].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    expect(stored()).not.toHaveProperty('userID');
  });

  // A stored `user_type` of ADMIN makes `removeDeviceToken` return before it imports or sends
  // anything.
  it('sends no token removal for an admin', async () => {
    signInAs(platform(), 'admin@example.com');
    const seen = watchTokenDelete(() => HttpResponse.json('success'));
    await partnerSignOut({ isShown: () => false, onSuccess: vi.fn(), onFailure: vi.fn(), goToLogin: vi.fn() });
    expect(seen).toEqual([]);
  });
});

describe('customerSignOut', () => {
  it('keeps six keys, empties the admin roles and goes to the sign-in page', async () => {
    signInAs(platform(), '+13035550100');
    platform().preferences.setStringList('viewedCancelledOrders', ['9']);
    MemberRoleType.get().handelAdminRoleType({});
    const goToLogin = vi.fn();
    await customerSignOut({ isLatest: () => true, goToLogin });
    // Two keys more than a partner keeps: the cancelled orders already seen and the update notice
    // flag.
    expect(Object.keys(stored()).sort()).toEqual([
      'apns_token',
      'fcm_token',
      'hasShownUpdatePopup',
      'locationPermission',
      'notificationPermission',
      'viewedCancelledOrders',
    ]);
    expect(demoAuthBackend.currentUser()).toBeNull();
    expect(MemberRoleType.get().accessList).toEqual([]);
    expect(goToLogin).toHaveBeenCalledTimes(1);
  });

  it('a failing token removal still leads to the user-pool sign-out', async () => {
    signInAs(platform(), '+13035550100');
    // Here the server does answer, with status 500, unlike the broken connection in the partner
    // rows.
    watchTokenDelete(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    await customerSignOut({ isLatest: () => true, goToLogin: vi.fn() });
    expect(demoAuthBackend.currentUser()).toBeNull();
  });

  it('a failed user-pool sign-out shows its message and clears nothing', async () => {
    signInAs(platform(), '+13035550100');
    platform().auth.signOut = async () => {
      throw new Error('pool down');
    };
    const goToLogin = vi.fn();
    // The message is looked up in the rendered page, so the snack bar needs its host mounted
    // before the sign-out shows it.
    render(<SnackbarHost />);
    await customerSignOut({ isLatest: () => true, goToLogin });
    expect(await screen.findByText('pool down')).toBeVisible();
    // The customer path returns from its catch block before the store is cleared, so the account's
    // keys stay and no sign-in page opens.
    expect(stored()).toHaveProperty('userID');
    expect(goToLogin).not.toHaveBeenCalled();
  });
});


describe('both sign-outs', () => {
  // Each entry holds a function, so nothing is signed out while the table is built. `as const`
  // keeps the entries as tuples, which gives the test typed arguments.
  const signOuts = [
    ['the customer sign-out', '+13035550100', () => customerSignOut({ isLatest: () => true, goToLogin: vi.fn() })],
    [
      'the partner sign-out',
      'partner@example.com',
      () => partnerSignOut({ isShown: () => true, onSuccess: vi.fn(), onFailure: vi.fn(), goToLogin: vi.fn() }),
    ],
  ] as const;

  it.each(signOuts)('%s forgets every holder and the state beside them', async (_name, username, signOut) => {
    signInAs(platform(), username);
    // The instance is kept so that it can be compared with the one the registry gives after the
    // sign-out.
    const favourites = getProvider(FavouriteScreenProvider);
    favourites.favouriteList = [new Listing()];
    getProvider(OrderListProvider).upcomingOrders = [{ id: 12 } as never];
    getProvider(CreditProvider).creditHistory = [{} as never];
    getProvider(MarketSelectionProvider).balanceCredits = 1500;
    // These are static fields and a global object, not holders in the registry, so making new
    // holders would not reset them.
    LocationPermissionService.currentMarketLatitude = 40.1;
    LocationPermissionService.deviceLatitude = 40.2;
    NotificationProvider.deepLinkType = 'upcoming_order';
    NotificationProvider.deepLinkOrderId = '12';
    appGlobals.isManiac = true;

    await signOut();

    // A different instance shows that the holder was dropped and made anew, not merely emptied.
    expect(getProvider(FavouriteScreenProvider)).not.toBe(favourites);
    expect(getProvider(FavouriteScreenProvider).favouriteList).toEqual([]);
    expect(getProvider(OrderListProvider).upcomingOrders).toEqual([]);
    expect(getProvider(CreditProvider).creditHistory).toEqual([]);
    expect(getProvider(MarketSelectionProvider).balanceCredits).toBe(0);
    // The market latitude returns to a number, whereas the device latitude returns to null.
    expect(LocationPermissionService.currentMarketLatitude).toBe(39.7392);
    expect(LocationPermissionService.deviceLatitude).toBeNull();
    expect([NotificationProvider.deepLinkType, NotificationProvider.deepLinkOrderId]).toEqual(['', '']);
    expect(appGlobals.isManiac).toBe(false);
  });
});
