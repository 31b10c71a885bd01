/*
 * Checks how the home shell deals with partner pages whose holder code is not here yet, has come
 * with its page, or cannot be downloaded. A shell is put straight on a page, then a page change or
 * a location switch is triggered and its effects are observed. The holder codes are module-level
 * objects that keep what they loaded, so the tests share them and their order matters: a failure
 * can only be staged for code that no earlier test has loaded.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { getProvider, hasProvider } from '../../../common/state/provider_registry';
import * as errorPage from '../../../custom_controls/redirect_to_error_page';
import * as snackBars from '../../../custom_controls/snack_bar';
import { demoServer } from '../../../demo/node';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { PartnerReviewProvider } from '../../../partner/dashboard/provider/partner_review_provider';
import { AutoBagListingProvider } from '../../../partner/schedule/provider/auto_bag_listing_provider';
import { PagePermissionProvider } from '../../../partner/locations/provider/page_permission_provider';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import { getPlatform } from '../../../platform/platform';
import { untilSettled } from '../../../test/settled';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { preloadPartnerPage } from '../screen/partner_pages';
import { HomeShellState } from '../screen/home_shell_state';
import { onLocationChanged } from './page_switching';
import * as partnerSession from './partner_session';
import { navigationItems, PartnerPage } from './partner_navigation_items';
import { profileHolderCode, reviewsHolderCode, scheduleHolderCode } from './partner_page_holders';

// Each test file has its own modules, so no page's holder code has come here unless a test loads it.

const platform = () => getPlatform() as TestPlatform;
const FAILED_FETCH = 'Failed to fetch dynamically imported module';

/**
 * Builds a signed-in, approved partner shell already on `page` by setting its fields directly, so
 * no session start or approval request runs first.
 */
function partnerOn(page: number): HomeShellState {
  const shell = new HomeShellState(partnerSession);
  shell.isLoggedIn = shell.isPartner = shell.isWalkthroughCompleted = true;
  shell.isPartnerActive = shell.isPartnerApproved = true;
  shell.navigationItems = navigationItems(new PagePermissionProvider(), 'ADMIN');
  // The listing and profile indexes also feed the choice of page in `selectedScreenIndex`, so all
  // three are set to the same page.
  shell.selectedIndex = shell.listingPageIndex = shell.profilePageIndex = page;
  return shell;
}

/**
 * Made anew for each test, so a rejection nobody handled is counted against the test in which it
 * surfaced.
 */
let unhandled: Mock<(reason: unknown) => void>;
beforeEach(() => {
  unhandled = vi.fn<(reason: unknown) => void>();
  process.on('unhandledRejection', unhandled);
});
afterEach(() => {
  // Removal needs the very function that was added; the variable still holds it because it is
  // replaced only in the next `beforeEach`.
  process.off('unhandledRejection', unhandled);
  vi.restoreAllMocks();
});

describe('pages the partner has not opened', () => {
  it('a page change and a location switch neither fetch nor make the holders of Profile and Schedule', async () => {
    signInAs(platform(), 'partner@example.com');
    await getProvider(PickupPendingProvider).getMultiLocationPartners();
    const shell = partnerOn(PartnerPage.listing);
    shell.handleScreenChanged(PartnerPage.dashboard);
    onLocationChanged(shell, 'Rolling Pin Pastries', 1);
    await untilSettled();
    expect(shell.selectedIndex).toBe(PartnerPage.dashboard);
    expect(platform().preferences.getInt('selected_partner_id')).toBe(108);
    // The imports at the top bring the provider classes into this test, but `now` is set only
    // through `load`, so null still proves that the shell did not ask for the code.
    expect([profileHolderCode.now, scheduleHolderCode.now]).toEqual([null, null]);
    // `hasProvider` only asks; calling `getProvider` here would make the holder and spoil the
    // check.
    expect([hasProvider(PartnerProfileProvider), hasProvider(AutoBagListingProvider)]).toEqual([false, false]);
  });

  it("a page's code brings its holders' code, so its next opening clears the old filters in the same turn", async () => {
    preloadPartnerPage(PartnerPage.reviews);
    // The preload is not awaited, so the test polls until the code has come, with a long limit for
    // loading a whole page.
    await vi.waitFor(() => expect(reviewsHolderCode.now).not.toBeNull(), { timeout: 15_000 });
    const reviews = getProvider(PartnerReviewProvider);
    reviews.selectedWindow = 'Today';
    reviews.getPageNumber = 3;
    partnerOn(PartnerPage.listing).handleScreenChanged(PartnerPage.reviews);
    // Nothing is awaited between the page change and this check, so it passes only if the reset
    // ran in the same turn: page number 3 is already 1 again.
    expect(reviews).toMatchObject({ selectedWindow: 'All Time', getPageNumber: 1 });
  });
});

describe("a page's holder code that cannot come", () => {
  // Imports the real module ahead of the mocks, so its first evaluation does not count against the
  // 5-second waits. This bypasses `supportHolderCode.load`, so `now` stays null.
  beforeAll(() => import('../../../partner/help/provider/support_ticket_provider'));

  it('opening Help switches all the same and says something went wrong; the next opening tries again', async () => {
    const snack = vi.spyOn(snackBars, 'somethingWentWrngSnackbar').mockImplementation(() => undefined);
    vi.doMock('../../../partner/help/provider/support_ticket_provider', () => {
      throw new TypeError(FAILED_FETCH);
    });
    const shell = partnerOn(PartnerPage.listing);
    try {
      shell.handleScreenChanged(PartnerPage.supportCenter);
      // Checked before anything is awaited: the switch does not wait for the download that is
      // about to fail.
      expect(shell.selectedIndex).toBe(PartnerPage.supportCenter);
      await vi.waitFor(() => expect(snack).toHaveBeenCalledTimes(1), { timeout: 5_000 });
    } finally {
      // The real module must be back before the second opening, or the retry would fail too.
      vi.doUnmock('../../../partner/help/provider/support_ticket_provider');
    }
    // Spied on only after the failed opening, so the single call expected below belongs to the
    // retry.
    const cleared = vi.spyOn(PartnerProfileProvider.prototype, 'clearContactUs');
    // Leaves Help first, so that the next line is a real page change.
    shell.handleScreenChanged(PartnerPage.listing);
    shell.handleScreenChanged(PartnerPage.supportCenter);
    await vi.waitFor(() => expect(cleared).toHaveBeenCalledTimes(1), { timeout: 5_000 });
    // Still one call, from the first opening: the retry succeeded and showed no second message.
    expect(snack).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('a location switch on Schedule says so, and still reloads what every page reloads', async () => {
    signInAs(platform(), 'partner@example.com');
    await getProvider(PickupPendingProvider).getMultiLocationPartners();
    // Lets the requests of the sign-in and the location list finish, so the listener added below
    // counts only those of the switch.
    await untilSettled();
    const snack = vi.spyOn(snackBars, 'somethingWentWrngSnackbar').mockImplementation(() => undefined);
    const redirect = vi.spyOn(errorPage, 'redirectToErrorPage').mockImplementation(() => undefined);
    const seen: string[] = [];
    const onRequest = ({ request }: { request: Request }) => void seen.push(new URL(request.url).pathname);
    demoServer.events.on('request:start', onRequest);
    // This works only while Schedule's code has not been loaded; with `now` set, `withHolderCode`
    // would run at once and never reach the import.
    vi.doMock('../../../partner/schedule/provider/auto_bag_listing_provider', () => {
      throw new TypeError(FAILED_FETCH);
    });
    try {
      onLocationChanged(partnerOn(PartnerPage.schedule), 'Rolling Pin Pastries', 1);
      await vi.waitFor(() => expect(snack).toHaveBeenCalledTimes(1), { timeout: 5_000 });
      // The snack bar may come before the other reloads have started, so the listener stays on
      // until everything has settled.
      await untilSettled();
    } finally {
      vi.doUnmock('../../../partner/schedule/provider/auto_bag_listing_provider');
      demoServer.events.removeListener('request:start', onRequest);
    }
    // Exactly one request each for pickups and templates shows that the failed download neither
    // stopped nor repeated them, while the weekly listing is never requested.
    expect(seen.filter((path) => path.endsWith('pending-pickups'))).toHaveLength(1);
    expect(seen.filter((path) => path.endsWith('bag-templates'))).toHaveLength(1);
    expect(seen.filter((path) => path.includes('weekly-bag-listing'))).toEqual([]);
    // A failed download ends in the snack bar; it must not send the partner to the error page.
    expect(redirect).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
