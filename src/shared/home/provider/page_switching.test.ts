/*
 * Tests what happens when the home shell changes page or a partner picks another location: which
 * resets run and in what order, when a switch is refused, and which requests go out. The
 * page-change tests build a `HomeShellState` for one kind of session, spy on the providers' reset
 * methods and compare the calls. The location tests sign in to the demo back end and listen to the
 * requests it receives. State is set and read back through `getProvider`, the same way the code
 * under test reaches it.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AdminMarketListModel } from '../../../admin/model/admin_market_list_model';
import { AdminChangeScreenProvider } from '../../../admin/provider/admin_change_screen_provider';
import { AdminDashboardProvider } from '../../../admin/provider/admin_dashboard_provider';
import { AdminListProvider } from '../../../admin/provider/admin_list_provider';
import { AdminMarketListProvider } from '../../../admin/provider/admin_market_list_provider';
import { AdminPartnerApprovalPendingProvider } from '../../../admin/provider/admin_partner_approval_pending_provider';
import { AdminPartnerReferralHistory } from '../../../admin/provider/admin_partner_referral_history';
import { CouponsProvider } from '../../../admin/provider/coupons_provider';
import { SalesHistoryProvider } from '../../../admin/provider/sales_history_provider';
import { UnsoldHistoryProvider } from '../../../admin/provider/unsold_history_provider';
import { UsersListProvider } from '../../../admin/provider/users_list_provider';
import { MemberRoleType } from '../../../common/constants/role_type';
import { getProvider } from '../../../common/state/provider_registry';
import * as errorPage from '../../../custom_controls/redirect_to_error_page';
import { demoPartnerLocations } from '../../../demo/handlers/shared_home_handlers';
import { demoServer } from '../../../demo/node';
import { DEMO_PARTNER_SUB } from '../../../demo/seed/demo_accounts';
import { AutoBagListingProvider } from '../../../partner/schedule/provider/auto_bag_listing_provider';
import { InventoryInfoProvider } from '../../../partner/listing/provider/inventory_info_provider';
import { PagePermissionProvider } from '../../../partner/locations/provider/page_permission_provider';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { PartnerQuickAddOnsProvider } from '../../../partner/listing/provider/partner_quick_add_ons_provider';
import { PartnerReviewProvider } from '../../../partner/dashboard/provider/partner_review_provider';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import { SupportTicketProvider } from '../../../partner/help/provider/support_ticket_provider';
import { PartnerOnBoardingProvider } from '../../../partner_onboarding/provider/partner_onboarding_provider';
import { getPlatform } from '../../../platform/platform';
import { untilSettled } from '../../../test/settled';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { HomeShellState } from '../screen/home_shell_state';
import * as adminSession from './admin_session';
import * as partnerSession from './partner_session';
import { onLocationChanged } from './page_switching';
import { navigationItems } from './partner_navigation_items';
import * as holderCode from './partner_page_holders';

const platform = () => getPlatform() as TestPlatform;
const settle = () => untilSettled();

// Takes the spies off the provider prototypes, where they would otherwise stay in place for the
// next test.
afterEach(() => vi.restoreAllMocks());
// The shell reaches a page's holders through the code that page brought: here every page has been open.
beforeAll(() =>
  Promise.all(
    Object.values(holderCode)
      .filter((code) => code instanceof holderCode.PageHolderCode)
      .map((code) => code.load()),
  ),
);

/**
 * Sets the flags a session of that kind would have. An admin gets the admin half of the session
 * code, everyone else the partner half. A guest counts as a customer too but is not logged in.
 * Only a partner starts with the walkthrough done, so an admin page change first asks the
 * onboarding provider about it.
 */
function shellOf(kind: 'partner' | 'admin' | 'customer' | 'guest', page = 0): HomeShellState {
  const shell = new HomeShellState(kind === 'admin' ? adminSession : partnerSession);
  shell.isLoggedIn = kind !== 'guest';
  shell.isGuest = kind === 'guest';
  shell.isCustomer = kind === 'customer' || kind === 'guest';
  shell.isPartner = kind === 'partner';
  shell.isAdmin = kind === 'admin';
  shell.isWalkthroughCompleted = kind === 'partner';
  shell.isPartnerActive = shell.isPartnerApproved = kind === 'partner';
  shell.navigationItems = navigationItems(new PagePermissionProvider(), 'ADMIN');
  // The three indexes start out equal, so a test can tell whether a switch moved them all.
  shell.selectedIndex = shell.listingPageIndex = shell.profilePageIndex = page;
  return shell;
}

/**
 * Passes the roles in as the JSON text of a user attribute: `adminWithRoles(4)` gives a list with
 * one entry, role_id 4 and role_type "SUPPORT". Ids outside 1 to 4 have no name here, and
 * `JSON.stringify` would leave their role_type out.
 */
function adminWithRoles(...roleIds: number[]): void {
  const names: Record<number, string> = { 1: 'ADMIN', 2: 'SALES', 3: 'ANALYST', 4: 'SUPPORT' };
  MemberRoleType.get().handelAdminRoleType({
    'custom:access_type': JSON.stringify(roleIds.map((id) => ({ role_id: id, role_type: names[id] }))),
  });
}

/** Every reset call of the table, in the order made. */
function trackResets(): () => string[] {
  // Each spy is kept with its label, since the order of the calls can only be worked out after
  // they were made.
  const tracked: [string, MockInstance][] = [];
  const track = (type: { prototype: object; name: string }, methods: string[]) => {
    for (const method of methods) {
      // Spying on the prototype catches the call on whichever instance the registry hands out. The
      // real method still runs, so a test can check its effect as well.
      tracked.push([`${type.name}.${method}`, vi.spyOn(type.prototype as never, method as never)]);
    }
  };
  track(AdminDashboardProvider, [
    'onSearchPartner',
    'onPartnerChange',
    'onPartnerClear',
    'clearAdminDashBoardProvider',
  ]);
  track(PartnerReviewProvider, ['clearPartnerReviewProvider']);
  track(UsersListProvider, ['removeAllSelectedIds', 'clearAllAdminUsersProvide']);
  track(UnsoldHistoryProvider, ['clearAllAdminUnsoldSalesProvide']);
  track(AdminListProvider, ['clearAllAdminPartnerProvide']);
  track(AdminPartnerApprovalPendingProvider, ['resetFilters']);
  track(AdminPartnerReferralHistory, ['clearAllReferralHistory']);
  track(SalesHistoryProvider, ['clearAllAdminSalesProvide']);
  track(CouponsProvider, ['clearAllAdminCoupons']);
  track(PartnerProfileProvider, ['clearContactUs']);
  track(SupportTicketProvider, ['changeScreen']);
  // `invocationCallOrder` counts across all mocks, so the calls of different spies can be merged
  // into one sequence. A method called twice is listed twice: with `onPartnerClear` at 3 and 4 and
  // `clearAdminDashBoardProvider` at 5, the result holds the first name two times and then the
  // second.
  return () =>
    tracked
      .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((order) => [order, name] as const))
      .sort((a, b) => a[0] - b[0])
      .map(([, name]) => name);
}

/**
 * The tracked calls that a logged-in admin's page change makes whatever the index. The other 'any'
 * row clears the market picks by setting fields directly, so it leaves no call here and has a test
 * of its own below.
 */
const ANY_ADMIN = [
  'AdminDashboardProvider.onSearchPartner',
  'AdminDashboardProvider.onPartnerChange',
  'AdminDashboardProvider.onPartnerClear',
];

describe('page-change resets', () => {
  // Each row gives the session, the index opened and the expected calls in order. Admin page 0
  // lists `onPartnerClear` twice because the 'any' row and the page's own row both call it; admin
  // page 5 has no row of its own, so only the shared calls remain.
  it.each([
    [
      'admin',
      0,
      [...ANY_ADMIN, 'AdminDashboardProvider.onPartnerClear', 'AdminDashboardProvider.clearAdminDashBoardProvider'],
    ],
    [
      'admin',
      1,
      [...ANY_ADMIN, 'UsersListProvider.removeAllSelectedIds', 'UsersListProvider.clearAllAdminUsersProvide'],
    ],
    [
      'admin',
      2,
      [
        ...ANY_ADMIN,
        'AdminListProvider.clearAllAdminPartnerProvide',
        'AdminPartnerApprovalPendingProvider.resetFilters',
      ],
    ],
    ['admin', 3, [...ANY_ADMIN, 'SalesHistoryProvider.clearAllAdminSalesProvide']],
    ['admin', 4, [...ANY_ADMIN, 'UnsoldHistoryProvider.clearAllAdminUnsoldSalesProvide']],
    ['admin', 5, ANY_ADMIN],
    ['admin', 6, [...ANY_ADMIN, 'CouponsProvider.clearAllAdminCoupons']],
    ['admin', 7, [...ANY_ADMIN, 'PartnerReviewProvider.clearPartnerReviewProvider']],
    [
      'admin',
      8,
      [
        ...ANY_ADMIN,
        'PartnerReviewProvider.clearPartnerReviewProvider',
        'AdminPartnerReferralHistory.clearAllReferralHistory',
      ],
    ],
    ['partner', 0, []],
    ['partner', 1, []],
    ['partner', 6, ['PartnerProfileProvider.clearContactUs', 'SupportTicketProvider.changeScreen']],
    ['partner', 8, ['PartnerReviewProvider.clearPartnerReviewProvider']],
    ['partner', 9, []],
    ['customer', 2, []],
    ['guest', 3, []],
  ] as const)('%s, index %i', (kind, index, expected) => {
    adminWithRoles(1);
    // Tracking starts before the change is made and returns a function, so the list is read only
    // once the change is over.
    const calls = trackResets();
    shellOf(kind).handleScreenChanged(index);
    expect(calls()).toEqual(expected);
  });

  it('runs before the decision, also when unsaved profile edits refuse the switch', () => {
    const calls = trackResets();
    const shell = shellOf('partner', 3);
    getProvider(PartnerProfileProvider).isProfileEdited = true;
    getProvider(SupportTicketProvider).screenIndex = 2;
    shell.handleScreenChanged(6);
    expect(calls()).toEqual(['PartnerProfileProvider.clearContactUs', 'SupportTicketProvider.changeScreen']);
    // The refused switch still resets the page that was asked for: page 6 is back on screen 0
    // although the shell stays on page 3.
    expect(getProvider(SupportTicketProvider).screenIndex).toBe(0);
    expect(shell.selectedIndex).toBe(3);
  });

  it('an admin page change unticks the markets, their second marks and their children', () => {
    adminWithRoles(1);
    const markets = getProvider(AdminMarketListProvider);
    const row = new AdminMarketListModel('Denver');
    Object.assign(row, { isSelected: true, isPicked: true, children: [{ isSelected: true }] });
    markets.marketRows = [row];
    markets.pickedMarkets = [row];
    markets.pickedMarket = row;
    getProvider(PartnerProfileProvider).isProfileLoaded = true;
    // Index 2 lets one change check two rows of the table: the 'any' row unticks the markets, and
    // page 2's own row drops `isProfileLoaded`.
    shellOf('admin').handleScreenChanged(2);
    expect(row).toMatchObject({ isSelected: false, isPicked: false, children: [{ isSelected: false }] });
    expect(markets.pickedMarkets).toEqual([]);
    // The single pick is now a new model with an empty name; the listed row it pointed to is only
    // unticked.
    expect(markets.pickedMarket.marketName).toBe('');
    expect(getProvider(PartnerProfileProvider).isProfileLoaded).toBe(false);
  });

  it('opening Reviews clears the filters left from the last visit', () => {
    const reviews = getProvider(PartnerReviewProvider);
    reviews.onRatingDropdownItemsSelect('4');
    reviews.selectedWindow = 'Today';
    reviews.getPageNumber = 3;
    // The change starts from page 1, so page 8 is newly opened, and its reset puts the ratings,
    // the time window and the page number back to their starting values.
    shellOf('partner', 1).handleScreenChanged(8);
    expect(reviews).toMatchObject({ selectedRatings: ['All'], selectedWindow: 'All Time', getPageNumber: 1 });
  });
});

describe('guards and gates', () => {
  it('profile edits on page 3, then Schedule: no switch, the page is asked, the drawer closes', () => {
    const shell = shellOf('partner', 3);
    shell.isMobile = true;
    shell.openDrawer();
    const profile = getProvider(PartnerProfileProvider);
    profile.isProfileEdited = true;
    shell.handleScreenChanged(2);
    expect(shell.selectedIndex).toBe(3);
    // False is the sign that the profile page was asked. It stays true when the page is not asked,
    // as the location test with schedule edits shows.
    expect(profile.isPopupOpen).toBe(false);
    // The drawer closes although the switch was refused.
    expect(shell.isDrawerOpen).toBe(false);
  });

  it('schedule edits on page 2: the schedule page is asked', () => {
    const shell = shellOf('partner', 2);
    getProvider(AutoBagListingProvider).isSurplusChanged = true;
    shell.handleScreenChanged(0);
    expect(shell.selectedIndex).toBe(2);
    // The schedule page signals its question with true, the opposite sense of the profile page's
    // `isPopupOpen`.
    expect(getProvider(AutoBagListingProvider).showSavePrompt).toBe(true);
  });

  it('walkthrough not done: the page stays, until the wizard says it is done', () => {
    const shell = shellOf('partner', 3);
    // `shellOf` gives a partner a finished walkthrough, so it is taken back here.
    shell.isWalkthroughCompleted = false;
    shell.handleScreenChanged(0);
    expect(shell.selectedIndex).toBe(3);
    // Only the provider is changed; the shell's own flag stays false, and the next page change has
    // to pick up the new answer by itself.
    getProvider(PartnerOnBoardingProvider).isWalkthroughCompleted = true;
    shell.handleScreenChanged(0);
    expect(shell.selectedIndex).toBe(0);
    // A switch takes the listing and profile indexes along: all three go from 3 to 0.
    expect([shell.listingPageIndex, shell.profilePageIndex]).toEqual([0, 0]);
  });

  it('a tap on Listing brings back the listing view, even when the switch is refused', () => {
    const addOns = getProvider(PartnerQuickAddOnsProvider);
    // Screen 1 shows the quick add items, screen 0 the listing.
    addOns.selectScreen(1);
    // The shell is already on page 1, so this is a tap on the open page and not a switch.
    shellOf('partner', 1).handleScreenChanged(1);
    expect(addOns.selectedScreen).toBe(0);
    addOns.selectScreen(1);
    const shell = shellOf('partner', 3);
    // The unfinished walkthrough refuses the switch, yet the view must go back to screen 0 all the
    // same.
    shell.isWalkthroughCompleted = false;
    shell.handleScreenChanged(1);
    expect(addOns.selectedScreen).toBe(0);
  });

  it('a support-only admin: the resets run, the admin navigation is not told, the tab stays', () => {
    // Support is the only role here. The page change checks for it with `addAdmin: false` and, on
    // a match, skips the call to `AdminChangeScreenProvider`.
    adminWithRoles(4);
    const calls = trackResets();
    const told = vi.spyOn(AdminChangeScreenProvider.prototype, 'changeAdminleftNavScreen');
    const shell = shellOf('admin', 0);
    shell.handleScreenChanged(3);
    expect(calls()).toEqual([...ANY_ADMIN, 'SalesHistoryProvider.clearAllAdminSalesProvide']);
    expect(told).not.toHaveBeenCalled();
    // With neither the sales nor the analyst role, `showPage` is called with `keepSelected` true,
    // so the index stays 0.
    expect(shell.selectedIndex).toBe(0);
  });

  it('a sales admin: the admin navigation is told first, then the tab switches', () => {
    adminWithRoles(2);
    const shell = shellOf('admin', 0);
    // Records which tab was selected at the moment the admin navigation was told. Seeing 0 there
    // and 3 afterwards proves the order, while -1 would mean that the call was never made.
    let indexWhenTold = -1;
    const told = vi
      .spyOn(AdminChangeScreenProvider.prototype, 'changeAdminleftNavScreen')
      .mockImplementation(() => void (indexWhenTold = shell.selectedIndex));
    shell.handleScreenChanged(3);
    expect(told).toHaveBeenCalledWith(3, { resetUnsoldPage: true });
    expect(indexWhenTold).toBe(0);
    expect(shell.selectedIndex).toBe(3);
  });

  it('an admin with unsaved profile edits stays on any tab', () => {
    adminWithRoles(1);
    getProvider(PartnerProfileProvider).isProfileEdited = true;
    const shell = shellOf('admin', 1);
    // Unsaved edits are looked at before the roles, so even role 1 is held on its page.
    shell.handleScreenChanged(4);
    expect(shell.selectedIndex).toBe(1);
    expect(getProvider(PartnerProfileProvider).isPopupOpen).toBe(false);
  });

  it('a guest switches at once', () => {
    const shell = shellOf('guest', 0);
    // The guest's walkthrough flag is false as well, but unlike a partner's it does not hold the
    // switch back.
    shell.handleScreenChanged(2);
    expect([shell.selectedIndex, shell.listingPageIndex, shell.profilePageIndex]).toEqual([2, 2, 2]);
  });
});

describe('location switch', () => {
  let shell: HomeShellState;

  beforeEach(async () => {
    // The partner's second location is made neither approved nor active. `shellOf` starts a
    // partner with both flags true, so a switch to this location has something to change.
    demoPartnerLocations.update((byAccount) => {
      const second = byAccount[DEMO_PARTNER_SUB][1];
      second.is_approved = false;
      second.is_active = false;
    });
    signInAs(platform(), 'partner@example.com');
    // The switch is given a name and a position, not an id, so the locations must be loaded first,
    // and only after the seed was changed above.
    await getProvider(PickupPendingProvider).getMultiLocationPartners();
    // Lets the requests of this set-up end, so they are not counted among those a test listens
    // for.
    await settle();
    shell = shellOf('partner', 0);
  });

  it('stores the picked location and takes its approval and active flags', () => {
    onLocationChanged(shell, 'Rolling Pin Pastries', 1);
    const prefs = platform().preferences;
    // Position 1 is location 108, and its parent 101 is the location at position 0.
    expect([prefs.getInt('selected_partner_id'), prefs.getInt('parent_partner_id')]).toEqual([108, 101]);
    expect([shell.isPartnerApproved, shell.isPartnerActive]).toEqual([false, false]);
    expect(getProvider(PickupPendingProvider).selectedShopName).toBe('Rolling Pin Pastries');
  });

  it('schedule edits while on Profile: no switch and no prompt', () => {
    shell.selectedIndex = 3;
    getProvider(AutoBagListingProvider).isSurplusChanged = true;
    onLocationChanged(shell, 'Rolling Pin Pastries', 1);
    // Still the location at position 0: a refused switch leaves the stored choice alone.
    expect(platform().preferences.getInt('selected_partner_id')).toBe(101);
    // Neither page is asked: the schedule prompt stays down, and `isPopupOpen` keeps the true that
    // means no question was put.
    expect(getProvider(AutoBagListingProvider).showSavePrompt).toBe(false);
    expect(getProvider(PartnerProfileProvider).isPopupOpen).toBe(true);
  });

  it('profile edits on Profile: the profile page is asked and the location stays', () => {
    shell.selectedIndex = 3;
    getProvider(PartnerProfileProvider).isProfileEdited = true;
    onLocationChanged(shell, 'Rolling Pin Pastries', 1);
    expect(platform().preferences.getInt('selected_partner_id')).toBe(101);
    // False again means that the profile page was asked.
    expect(getProvider(PartnerProfileProvider).isPopupOpen).toBe(false);
  });

  // This request is expected on each page, because the pending pickups are reloaded whichever page
  // is open. Page 1 lists it twice since it is sent twice there.
  const PENDING = 'GET api/partner/bag-listing/pending-pickups';
  it.each([
    [0, [PENDING]],
    [
      1,
      [
        PENDING,
        PENDING,
        'GET api/partner/bag-listing/available-bags',
        'GET api/partner/bag-listing/completed-orders',
        'GET api/partner/bag-listing/canceled-unviewed-orders',
        'GET api/partner/get-incompleted-orders',
      ],
    ],
    [2, [PENDING, 'GET api/partner/bag-templates', 'GET api/partner/get-all-weekly-bag-listing-v2']],
    [
      3,
      [
        PENDING,
        'GET api/partner/profile',
        'GET api/partner/get-location-managers',
        'GET api/partner/bag-templates',
        'GET api/partner/get-approved-status',
      ],
    ],
    [
      4,
      [
        PENDING,
        'GET api/partner/profile',
        'GET api/partner/get-location-managers',
        'GET api/partner/bag-templates',
        'GET api/partner/get-approved-status',
        'GET api/partner/get-sales-history',
      ],
    ],
    [5, [PENDING, 'GET api/partner/bag-listing/get-add-ons', 'GET api/partner/get-addons-sales-history']],
    [6, [PENDING, 'GET api/partner/profile']],
    [7, [PENDING]],
    [8, [PENDING, 'PUT api/get/order-rating-list']],
    [9, [PENDING, 'GET api/partner/bag-templates', 'GET api/partner/get-discount', 'GET api/partner/profile']],
  ])('page %i reloads exactly its holders for the new location, without waiting', async (page, expected) => {
    shell.selectedIndex = page;
    const seen: string[] = [];
    let replies = 0;
    const onRequest = ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      // API calls only: a reloaded profile also fetches the shop's pictures from storage.
      if (!url.pathname.includes('/demo-api/')) return;
      // The partner id is part of the recorded text, as in "GET api/partner/profile 108", so a
      // request still sent for the old location fails the comparison.
      seen.push(`${request.method} ${url.pathname.replace('/demo-api/', '')} ${url.searchParams.get('partnerId')}`);
    };
    const onReply = () => void replies++;
    // The listeners go on only now, after the set-up has settled, and are removed by hand because
    // the demo server is shared with the other tests.
    demoServer.events.on('request:start', onRequest);
    demoServer.events.on('response:mocked', onReply);
    onLocationChanged(shell, 'Rolling Pin Pastries', 1);
    // Checked in the same turn as the call, so it shows that the switch returns before any load
    // has been answered.
    expect(replies).toBe(0);
    // Waits until the expected number of requests has gone out; settling afterwards gives an
    // unexpected extra one time to show up.
    await vi.waitFor(() => expect(seen).toHaveLength(expected.length));
    await settle();
    demoServer.events.removeListener('request:start', onRequest);
    demoServer.events.removeListener('response:mocked', onReply);
    // Both sides are sorted because the order of the loads is not what is tested. Repeated
    // requests still count, which a comparison of sets would lose.
    expect([...seen].sort()).toEqual(expected.map((request) => `${request} 108`).sort());
  });

  it('the listing page showing its quick add items also reloads both add-on lists for the new location', async () => {
    shell.selectedIndex = 1;
    getProvider(PartnerQuickAddOnsProvider).selectScreen(1);
    const seen: string[] = [];
    const onRequest = ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      seen.push(`${url.pathname.replace('/demo-api/', '')} ${url.searchParams.get('partnerId')}`);
    };
    demoServer.events.on('request:start', onRequest);
    onLocationChanged(shell, 'Rolling Pin Pastries', 1);
    // The six requests of page 1 in the table above and two for the add-on lists make 8. Here
    // nothing is filtered by path, so any other request would break the count.
    await vi.waitFor(() => expect(seen).toHaveLength(8));
    await settle();
    demoServer.events.removeListener('request:start', onRequest);
    // Of the paths requested here, only the two add-on ones contain "add"; they are compared in
    // the order sent.
    expect(seen.filter((request) => request.includes('add'))).toEqual([
      'api/partner/bag-listing/get-add-ons 108',
      'api/partner/get-addons-sales-history 108',
    ]);
    // The list is filled from the reply, not when the request goes out, so it is waited for
    // separately.
    await vi.waitFor(() =>
      expect(getProvider(PartnerQuickAddOnsProvider).addOnsList.map((item) => item.title)).toEqual(['Iced tea']),
    );
  });

  it('a failure while starting the loads opens the error page; a failed load does not', async () => {
    const redirect = vi.spyOn(errorPage, 'redirectToErrorPage').mockImplementation(() => undefined);
    // First half: a load is started properly and then fails with status 500, which must not open
    // the error page.
    demoServer.use(
      http.get('*/demo-api/api/partner/bag-listing/completed-orders', () => HttpResponse.json({}, { status: 500 })),
    );
    const unhandled = vi.fn();
    // Nobody waits for the loads, so one that rejects without a handler would surface only here.
    process.on('unhandledRejection', unhandled);
    shell.selectedIndex = 1;
    onLocationChanged(shell, 'Rolling Pin Pastries', 1);
    await settle();
    expect(redirect).not.toHaveBeenCalled();
    // Second half: the method throws while it is being called, before there is a promise that
    // could reject. This is the case that must open the error page.
    vi.spyOn(InventoryInfoProvider.prototype, 'getAvailableBagsInfo').mockImplementation(() => {
      throw new Error('not ready');
    });
    // Going back to position 0 is a new switch, so the loads of page 1 are started again.
    onLocationChanged(shell, 'Sunrise Bakery', 0);
    await settle();
    // Taken off before the last expectations, so that a failure of one of them does not leave it
    // on the process.
    process.off('unhandledRejection', unhandled);
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('after quick switches the slow reply of the earlier location is dropped', async () => {
    demoServer.use(
      http.get('*/demo-api/api/partner/bag-listing/pending-pickups', async ({ request }) => {
        const id = new URL(request.url).searchParams.get('partnerId');
        // Only the reply for 108 is held back, by 80 ms, so the reply for 101 arrives first
        // although it was asked for second.
        if (id === '108') await delay(80);
        return HttpResponse.json([
          {
            customer_id: 1,
            first_name: 'Sam',
            order_id: 1,
            display_id: `P${id}`,
            pick_up_time: 'Today 5:00 PM - 6:00 PM',
            pick_up_utc_time: '2026-11-02T23:00:00Z',
          },
        ]);
      }),
    );
    // There is no wait between the two switches, so the second one is made while the first
    // location's request is still open.
    onLocationChanged(shell, 'Rolling Pin Pastries', 1);
    onLocationChanged(shell, 'Sunrise Bakery', 0);
    await settle();
    // The display id carries the partner id, so "P108" here would mean that the late reply had
    // overwritten the current location's orders.
    expect(getProvider(PickupPendingProvider).pendingPickups.map((order) => order.displayId)).toEqual(['P101']);
    // Dropping the outdated reply must not leave the loading flag on.
    expect(getProvider(PickupPendingProvider).isLoading).toBe(false);
  });

  it('on the phone the drawer closes after the switch', () => {
    shell.isMobile = true;
    shell.openDrawer();
    onLocationChanged(shell, 'Rolling Pin Pastries', 1);
    // Here the switch itself goes through, while the profile test above covers the drawer after a
    // refused one.
    expect(shell.isDrawerOpen).toBe(false);
  });
});
