/*
 * Starts a real `HomeShellState` against the demo backend and checks the role flags, opening page,
 * notices and error handling that result. A test first seeds preferences or signs an account in,
 * then `checked` builds and starts the shell, and the assertions read its fields, the provider
 * registry or spies. Failures are staged by overriding a demo endpoint or by making a dynamic
 * import throw. The page choice table needs no shell, since it calls `choosePartnerPage` directly.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider, hasProvider } from '../../../common/state/provider_registry';
import * as snackBars from '../../../custom_controls/snack_bar';
import * as errorPage from '../../../custom_controls/redirect_to_error_page';
import { CustomerListingProvider } from '../../../customer/discovery/provider/customer_listing_provider';
import { MarketSelectionProvider } from '../../../customer/discovery/provider/market_selection_provider';
import { RatingAndReviewSubmitProvider } from '../../../customer/orders/provider/rating_and_review_submit_provider';
import { demoAuthBackend } from '../../../demo/demo_auth_backend';
import { demoServer } from '../../../demo/node';
import { demoCustomerCreatedAt } from '../../../demo/handlers/shared_home_handlers';
import { DEMO_CUSTOMER_SUB } from '../../../demo/seed/demo_accounts';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import { getPlatform } from '../../../platform/platform';
import { untilSettled } from '../../../test/settled';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { choosePartnerPage, HomeShellState, LOGIN_CHECK_FAILED } from './home_shell_state';
import { LOCATION_GONE } from '../provider/partner_session';

/**
 * Looked up at each use, so a test works on the current platform and not on one captured when the
 * module loaded.
 */
const platform = () => getPlatform() as TestPlatform;
const settle = () => untilSettled();

// The shell's start may change the address or push the notice's route; the stubs keep that from
// happening and let the calls be counted.
beforeEach(() => {
  vi.spyOn(navigationService, 'navigateBase').mockImplementation(() => undefined);
  vi.spyOn(navigationService, 'pushNamed').mockImplementation(() => undefined);
});
// Restoring the spies gives the next test fresh call counts. It does not undo `vi.doMock`, so the
// tests that mock a module unmock it themselves.
afterEach(() => vi.restoreAllMocks());

/**
 * `setUp` must run first, because `start` reads the stored role straight away. `start` resolves
 * even when the login check fails, as the shell catches the error, so failure tests can use this
 * helper too. The extra settling covers work that `start` does not await, such as the rating flow
 * reset and the push of the notice.
 */
async function checked(setUp: () => void): Promise<HomeShellState> {
  setUp();
  const shell = new HomeShellState();
  await shell.start();
  await settle();
  return shell;
}

describe('role decision', () => {
  // Null means the preference is not written. A guest is recognised by the missing `isLogin` key,
  // not by its value, so the rows with false expect `isGuest: false`. An unknown role matches no
  // branch and keeps the shell's initial customer flags.
  it.each([
    [null, null, { isCustomer: true, isPartner: false, isAdmin: false, isGuest: true }],
    [null, true, { isCustomer: true, isGuest: false }],
    ['CUSTOMER', null, { isCustomer: true, isGuest: true }],
    ['CUSTOMER', true, { isCustomer: true, isGuest: false }],
    ['CUSTOMER', false, { isCustomer: true, isGuest: false }],
    ['ADMIN', true, { isCustomer: false, isPartner: false, isAdmin: true, isGuest: false }],
    ['ADMIN', null, { isAdmin: true, isGuest: true }],
    ['SOMETHING', true, { isCustomer: true, isPartner: false, isAdmin: false, isGuest: false }],
    ['SOMETHING', false, { isCustomer: true, isGuest: false }],
  ] as const)('role %s with isLogin %s', async (role, isLogin, expected) => {
    const shell = await checked(() => {
      if (role) platform().preferences.setString('user_type', role);
      // Compared with null so that false is still stored; a plain truth test would turn those rows
      // into guests.
      if (isLogin !== null) platform().preferences.setBool('isLogin', isLogin);
      // A stored CUSTOMER role with an `isLogin` key makes the start run the customer reset, so
      // these rows get a backend session as well.
      if (role === 'CUSTOMER' && isLogin !== null) demoAuthBackend.startSession('+13035550100');
    });
    expect(shell).toMatchObject(expected);
    expect(shell.loginChecked).toBe(true);
  });

  it('shows the location chooser to a guest, and to a customer whose market is unknown', async () => {
    const guest = await checked(() => undefined);
    expect(guest.showLocationChooser).toBe(true);
    const customer = await checked(() => signInAs(platform(), '+13035550100'));
    expect(customer.showLocationChooser).toBe(false);
    expect(getProvider(MarketSelectionProvider).noMarketSelected).toBe(false);
  });

  // Pins both sides of the boundary: the drawer form needs a width strictly below the wide
  // layout's minimum, so 699 is mobile and 700 is not.
  it.each([
    [699, true],
    [700, false],
  ])('a partner at %i px gets the drawer form (%s)', async (width, mobile) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    const { MediaData } = await import('../../../common/constants/media_data');
    // The shell prefers `MediaData` and falls back to `window.innerWidth`, so both are given the
    // same width. It reads them once, during the start, hence before `checked`.
    MediaData.setData({ width, height: 800 });
    const shell = await checked(() => signInAs(platform(), 'partner@example.com'));
    expect(shell.isPartner).toBe(true);
    expect(shell.isMobile).toBe(mobile);
  });

  it('an approved, active partner with the walkthrough done opens Listing, with its shop loaded', async () => {
    const shell = await checked(() => signInAs(platform(), 'partner@example.com'));
    expect(shell.selectedScreenIndex()).toBe(1);
    await vi.waitFor(() => expect(getProvider(PickupPendingProvider).selectedShopName).toBe('Sunrise Bakery'));
  });

  // The partner's start skips the customer code, so none of the three holders may exist. An
  // admin's start does run the rating flow reset, but after a timer and an import that nothing
  // awaits, so that case is polled.
  it.each([
    ['a partner', 'partner@example.com', false],
    ['a customer', '+13035550100', true],
    ['an admin', 'admin@example.com', true],
  ])("%s's start (%s) makes the customer holders: %s", async (_who, account, made) => {
    await checked(() => signInAs(platform(), account));
    const types = [RatingAndReviewSubmitProvider, MarketSelectionProvider, CustomerListingProvider];
    if (made) await vi.waitFor(() => expect(hasProvider(RatingAndReviewSubmitProvider)).toBe(true));
    else expect(types.map((type) => hasProvider(type))).toEqual([false, false, false]);
  });
});

describe('partner page choice', () => {
  const base = { listingPageIndex: 1, profilePageIndex: 3 };
  // In these rows the page is 1 exactly when the partner is active and the walkthrough is done.
  // The fourth row is unapproved and still opens Listing, whereas the shell's `takeApproval` also
  // requires approval.
  it.each([
    [true, true, true, false, 1],
    [true, true, false, true, 3],
    [false, true, true, true, 3],
    [true, false, true, false, 1],
    [false, false, false, false, 3],
  ])('active %s approved %s walkthrough %s guide %s opens %i', (active, approved, walkthrough, guide, page) => {
    expect(
      choosePartnerPage({
        ...base,
        isPartnerActive: active,
        isPartnerApproved: approved,
        isWalkthroughCompleted: walkthrough,
        isPartnerGuideCompleted: guide,
      }),
    ).toBe(page);
  });
});

describe('update notice for early customers', () => {
  it('opens Profile and pushes "/notification" once for a customer created before the cut-off', async () => {
    // A little over 27 hours before the shell's cut-off, so the notice is due.
    demoCustomerCreatedAt.set({ [DEMO_CUSTOMER_SUB]: '2025-02-13 09:00:00.000000+00' });
    const shell = await checked(() => signInAs(platform(), '+13035550100'));
    expect(shell.selectedIndex).toBe(4);
    // The start stores false when it shows the notice; only a stored true makes later starts skip
    // it.
    expect(platform().preferences.getBool('hasShownUpdatePopup')).toBe(false);
    expect(navigationService.pushNamed).toHaveBeenCalledTimes(1);
    expect(navigationService.pushNamed).toHaveBeenCalledWith('/notification', true);
  });

  it('shows Discover on another version', async () => {
    demoCustomerCreatedAt.set({ [DEMO_CUSTOMER_SUB]: '2025-02-13 09:00:00.000000+00' });
    // The creation time stays early, so the version alone holds the notice back: the shell wants
    // an exact match and returns before reading the customer.
    platform().appInfo = { ...platform().appInfo, version: '2.3.0' };
    const shell = await checked(() => signInAs(platform(), '+13035550100'));
    expect(shell.selectedIndex).toBe(0);
    expect(navigationService.pushNamed).not.toHaveBeenCalled();
  });

  it('skips only the notice when the creation time is empty', async () => {
    demoCustomerCreatedAt.set({ [DEMO_CUSTOMER_SUB]: '' });
    // Errors while working out the notice are caught inside that step. Had one reached the login
    // check, this snack bar would show.
    const snack = vi.spyOn(snackBars, 'somethingWentWrngSnackbar');
    const shell = await checked(() => signInAs(platform(), '+13035550100'));
    expect(shell.selectedIndex).toBe(0);
    expect(shell.showLocationChooser).toBe(false);
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('a failed rights load shows the snack bar over the partner frame, not the customer tabs, and the error page', async () => {
    demoServer.use(http.get('*/demo-api/api/partner/pages-access-details', () => HttpResponse.json({}, { status: 500 })));
    const snack = vi.spyOn(snackBars, 'somethingWentWrngSnackbar');
    const redirect = vi.spyOn(errorPage, 'redirectToErrorPage').mockImplementation(() => undefined);
    const shell = await checked(() => signInAs(platform(), 'partner@example.com'));
    expect(snack).toHaveBeenCalledWith({ msg: LOGIN_CHECK_FAILED });
    // The role flags are set before anything is loaded, so they survive the failure and the
    // partner frame stays.
    expect(shell).toMatchObject({ isPartner: true, isCustomer: false, partnerStartFailed: true });
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  it("a customer's start whose code cannot come says so over the customer tabs", async () => {
    const snack = vi.spyOn(snackBars, 'somethingWentWrngSnackbar').mockImplementation(() => undefined);
    // `doMock` affects later imports, and the shell imports this module dynamically. Two callers
    // hit the error: the rating flow reset only logs it, while the customer reset passes it to the
    // login check, which shows the message.
    vi.doMock('./customer_tab_bar', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const shell = await checked(() => signInAs(platform(), '+13035550100'));
      expect(snack).toHaveBeenCalledWith({ msg: LOGIN_CHECK_FAILED });
      expect(shell).toMatchObject({ isCustomer: true, loginChecked: true });
    } finally {
      vi.doUnmock('./customer_tab_bar');
    }
  });

  it('a stored location the account lost gives way to one of its list, with a word, before the approval check', async () => {
    const redirect = vi.spyOn(errorPage, 'redirectToErrorPage').mockImplementation(() => undefined);
    const snack = vi.spyOn(snackBars, 'customSnackbar').mockImplementation(() => undefined);
    const shell = await checked(() => {
      signInAs(platform(), 'partner@example.com');
      // Written after the sign-in so that the start finds this id, which is not in the account's
      // list. The expected outcome is a stored id equal to the default one.
      platform().preferences.setInt('selected_partner_id', 999_999);
    });
    expect(redirect).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledWith(LOCATION_GONE);
    const prefs = platform().preferences;
    expect(prefs.getInt('selected_partner_id')).toBe(prefs.getInt('default_partner_id'));
    expect(shell).toMatchObject({ isPartner: true, partnerStartFailed: false, isPartnerApproved: true });
  });

  it('a stored location of the list opens without a word', async () => {
    const snack = vi.spyOn(snackBars, 'customSnackbar').mockImplementation(() => undefined);
    await checked(() => signInAs(platform(), 'partner@example.com'));
    expect(snack).not.toHaveBeenCalledWith(LOCATION_GONE);
  });

  it('a failed approval check opens the error page', async () => {
    demoServer.use(http.get('*/demo-api/api/partner/get-approved-status', () => HttpResponse.error()));
    const redirect = vi.spyOn(errorPage, 'redirectToErrorPage').mockImplementation(() => undefined);
    await checked(() => signInAs(platform(), 'partner@example.com'));
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  it('a failed location load leaves no unhandled rejection', async () => {
    demoServer.use(http.get('*/demo-api/api/partner/location-partners', () => HttpResponse.error()));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    await checked(() => signInAs(platform(), 'partner@example.com'));
    // Node reports an unhandled rejection only after pending promise work has run, so the listener
    // stays on through another settling before it is removed.
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe("an admin's page switching", () => {
  const admin = () => checked(() => signInAs(platform(), 'admin@example.com'));
  // Loaded ahead, so that its first import in a test is not a slow machine's transform.
  beforeAll(() => import('../provider/admin_session'));

  it('loads with the first page change and then switches', async () => {
    const shell = await admin();
    expect(shell.isAdmin).toBe(true);
    shell.handleScreenChanged(5);
    // The admin's start does not load the page switching, so the first press only begins the
    // import and the index is still the initial 3 here. `profilePageIndex` is checked because
    // `showPage` can leave `selectedIndex` alone for an admin.
    expect(shell.profilePageIndex).not.toBe(5);
    await vi.waitFor(() => expect(shell.profilePageIndex).toBe(5));
  });

  it('that fails to load keeps the page and says so; the next press tries again', async () => {
    const shell = await admin();
    const snack = vi.spyOn(snackBars, 'somethingWentWrngSnackbar').mockImplementation(() => undefined);
    // The failed import leaves the shell's `sessionCode` null, which is why a later press imports
    // again. The mock has to be gone before that second press.
    vi.doMock('../provider/admin_session', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      shell.handleScreenChanged(5);
      await vi.waitFor(() => expect(snack).toHaveBeenCalledTimes(1));
      expect(shell.profilePageIndex).not.toBe(5);
    } finally {
      vi.doUnmock('../provider/admin_session');
    }
    shell.handleScreenChanged(5);
    await vi.waitFor(() => expect(shell.profilePageIndex).toBe(5));
  });
});
