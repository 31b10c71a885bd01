/*
 * Checks the listing page as a whole: which loads it starts and when, its layout by screen width,
 * the tour intro and the section tour. showPage sets the screen size and then renders, so flags
 * and held replies have to be prepared before it is called. Load tests swap the providers' load
 * methods for recorders, while the tour tests let requests through and hold or watch the partner
 * guide call. Providers and screen size are shared state, so spies and size are put back after
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MediaData } from '../../../common/constants/media_data';
import { NotificationProvider } from '../../../common/push/notification_provider';
import { getProvider } from '../../../common/state/provider_registry';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { PartnerOnBoardingProvider } from '../../../partner_onboarding/provider/partner_onboarding_provider';
import { getPlatform } from '../../../platform/platform';
import { HomeShellState } from '../../../shared/home/screen/home_shell_state';
import * as partnerSession from '../../../shared/home/provider/partner_session';
import { navigationItems, PartnerPage } from '../../../shared/home/provider/partner_navigation_items';
import { PagePermissionProvider } from '../../locations/provider/page_permission_provider';
import { heldReplies, settle, watchRequests } from '../../../test/discovery_test_support';
import { renderScreen } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { CanceledOrdersProvider } from '../../orders/provider/canceled_orders_provider';
import { NoShowOrdersProvider } from '../../orders/provider/no_show_orders_provider';
import { OrderCompleteProvider } from '../../orders/provider/order_complete_provider';
import { PickupPendingProvider } from '../../orders/provider/pickup_pending_provider';
import { AddBagProvider } from '../provider/add_bag_provider';
import { InventoryInfoProvider } from '../provider/inventory_info_provider';
import { PartnerBagPriceProvider } from '../provider/partner_bag_price_provider';
import { Listing } from './listing';
import { ListingScreen, type ListingProps } from './listing_screen';
import { setAndNotify } from '../../../test/set_and_notify';

// Each order panel says which form the page built and with which edit right.
vi.mock('../../orders/screen/upcoming_orders', () => ({
  UpcomingOrders: ({ isEditable }: { isEditable: boolean }) => <p>wide upcoming {String(isEditable)}</p>,
}));
vi.mock('../../orders/screen/upcoming_orders_mobile', () => ({
  UpcomingOrdersMobile: ({ isEditable }: { isEditable: boolean }) => <p>phone upcoming {String(isEditable)}</p>,
}));
// These two show no edit right, so tests can tell from them only which form was built.
vi.mock('../../orders/screen/completed_orders', () => ({ CompletedOrders: () => <p>wide completed</p> }));
vi.mock('../../orders/screen/completed_orders_mobile', () => ({ CompletedOrdersMobile: () => <p>phone completed</p> }));

const GUIDE = 'api/partner/update-partner-guide-completed-flag';
/**
 * In the order the cards appear; the tour tests rely on the fourth being the last.
 */
const TOUR = [
  'Use this section to manage your available inventory. Keep track of listed bags and delete them if they go bad or are sold in store.',
  'Use this section to monitor upcoming pickups, confirm names, confirmation codes and complete orders.',
  'Use this section to see canceled orders by customers in the past 24 hours',
  'Use this section to review past orders.',
];

const platform = () => getPlatform() as TestPlatform;
const dashboard = () => getProvider(DashboardProvider);
const onboarding = () => getProvider(PartnerOnBoardingProvider);

/**
 * All three rights are on unless a test overrides one, as the given props are spread last. The
 * size is set before the render because the page picks its panels by width.
 */
function showPage(props: Partial<ListingProps> = {}, width = 1280) {
  MediaData.setData({ width, height: 800 });
  return renderScreen(<ListingScreen isEditable isQuickAddVisible isQuickAddEditable {...props} />);
}

/** The loads the page starts, by name, in the order started; each resolves at once. */
function recordLoads(): string[] {
  // Returned while still empty and filled by later calls, so tests must keep this very array and
  // wait on its length.
  const started: string[] = [];
  const track = <T extends object>(type: { prototype: T }, method: keyof T & string) => {
    // Spying on the prototype catches the provider whether its instance exists already or is made
    // later by the registry. The casts are needed because the method name is generic here.
    const spy = vi.spyOn(type.prototype, method as never) as unknown as MockInstance<() => Promise<void>>;
    // The real load is replaced, so no request goes out and the recorded order is purely the order
    // of the calls.
    spy.mockImplementation(async () => {
      started.push(method);
    });
  };
  // The order of these lines has no effect on the result; names are added when a load is called,
  // not when it is tracked.
  track(PartnerBagPriceProvider, 'fetchPartnerBagPrice');
  track(InventoryInfoProvider, 'getAvailableBagsInfo');
  track(PickupPendingProvider, 'getPendingPickupBagsInfo');
  track(CanceledOrdersProvider, 'getCanceledOrdersInfo');
  track(NoShowOrdersProvider, 'getNoshowOrdersInfo');
  track(OrderCompleteProvider, 'getCompletedOrdersInfo');
  track(AddBagProvider, 'getPartnerShopCloseTiming');
  return started;
}

const tourCard = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
});

afterEach(() => {
  // Without this the patched prototypes would carry over, and later tests that need real loads
  // would get the recorders.
  vi.restoreAllMocks();
  // The size is held on the class itself, so one test's width would otherwise still apply in the
  // next.
  MediaData.screenSize = null;
});

describe('loads', () => {
  it('the first frame starts seven loads in order; "Refresh" six without the prices; a push four, once', async () => {
    const started = recordLoads();
    showPage();
    await waitFor(() => expect(started).toHaveLength(7));
    expect(started).toEqual([
      'fetchPartnerBagPrice',
      'getAvailableBagsInfo',
      'getPendingPickupBagsInfo',
      'getCanceledOrdersInfo',
      'getNoshowOrdersInfo',
      'getCompletedOrdersInfo',
      'getPartnerShopCloseTiming',
    ]);

    // Emptied in place, since the spies push into this array; a fresh one would stay empty.
    started.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(started).toHaveLength(6));
    expect(started).toEqual([
      'getAvailableBagsInfo',
      'getPendingPickupBagsInfo',
      'getCanceledOrdersInfo',
      'getNoshowOrdersInfo',
      'getCompletedOrdersInfo',
      'getPartnerShopCloseTiming',
    ]);

    started.length = 0;
    const push = getProvider(NotificationProvider);
    act(() => push.markNotificationReceived(true));
    await waitFor(() => expect(started).toHaveLength(4));
    // The page takes the mark back after acting on it, so one push leads to one reload.
    expect(push.notificationReceived).toBe(false);
    expect(started).toEqual([
      'getAvailableBagsInfo',
      'getPendingPickupBagsInfo',
      'getCanceledOrdersInfo',
      'getCompletedOrdersInfo',
    ]);
    // Another frame passes: nothing more is started.
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Four loads from the push and six from "Refresh" make ten; a repeated push reload would add
    // four more.
    await waitFor(() => expect(started).toHaveLength(10));
    // The first four entries are the push's. The no-show list is left to "Refresh" and the first
    // frame.
    expect(started.slice(0, 4)).not.toContain('getNoshowOrdersInfo');
  });

  it('a push that came while the page was away reloads its lists once the page shows', async () => {
    const started = recordLoads();
    const push = getProvider(NotificationProvider);
    // Marked before anything is rendered, so no listener hears the change and the page has to find
    // the mark when it mounts.
    push.markNotificationReceived(true);
    showPage();
    // Seven loads of the first frame and four for the waiting push.
    await waitFor(() => expect(started).toHaveLength(11));
    expect(push.notificationReceived).toBe(false);
    // The available bags are in both groups and so load twice, while the no-show list below is in
    // the first group alone.
    expect(started.filter((load) => load === 'getAvailableBagsInfo')).toHaveLength(2);
    expect(started.filter((load) => load === 'getNoshowOrdersInfo')).toHaveLength(1);
  });

  it('a failed load leaves the page on screen with what the holders hold', async () => {
    // A network failure with no status at all, as opposed to an error answer from the server.
    demoServer.use(http.get(api('api/partner/bag-listing/available-bags'), () => HttpResponse.error()));
    showPage();
    await waitFor(() => expect(getProvider(InventoryInfoProvider).isLoading).toBe(false));
    await waitFor(() => expect(screen.getByText('No Bag Listed')).toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Manage Bags' })).toBeInTheDocument();
  });
});

describe('layout', () => {
  // The text is compared exactly, so the trailing space in "Upcoming " counts.
  it('shows the heading, the tile and the five section titles in order', () => {
    showPage();
    expect(screen.getByRole('heading', { level: 1, name: 'ADD BAGS' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Manage Bags',
      'Upcoming ',
      'Canceled orders',
      'Incomplete',
      'Completed',
    ]);
    expect(screen.getByText('No canceled orders')).toBeInTheDocument();
    expect(screen.getByText('No incomplete Order Found')).toBeInTheDocument();
  });

  // Two separate breakpoints are tested. The panels turn wide just above 768, as 768.5 shows,
  // while the card is still narrow at 769 and wide at 770. Between 768 and 770 the wide panels
  // therefore stand beside the narrow card.
  it.each([
    [768, 'phone', false],
    [768.5, 'wide', false],
    [769, 'wide', false],
    [770, 'wide', true],
  ])('at %s the order panels are %s and the wide card shows: %s', async (width, panels, wideCard) => {
    // The edit right is turned off here so that "false" in the panel's text shows it was passed on
    // and not just left at its default.
    showPage({ isEditable: false }, width);
    // the narrow panels' code loads where they are shown
    expect(await screen.findByText(`${panels} upcoming false`)).toBeInTheDocument();
    expect(await screen.findByText(`${panels} completed`)).toBeInTheDocument();
    const card = screen.getByRole('button', { name: /Quick add items/ });
    // "New!" appears in the wide card alone, so its presence serves as the sign of that form.
    expect(within(card).queryByText('New!') !== null).toBe(wideCard);
  });

  it('without the quick add items right there is no card', () => {
    showPage({ isQuickAddVisible: false });
    expect(screen.queryByRole('button', { name: /Quick add items/ })).toBeNull();
  });

  it('the card shows the quick add items with a back arrow; the arrow or "Listing" in the menu brings the listing back', async () => {
    // Without the edit right the card still opens the items; only "Add items" is disabled.
    showPage({ isQuickAddEditable: false });
    fireEvent.click(screen.getByRole('button', { name: /Quick add items/ }));
    expect(await screen.findByRole('heading', { name: 'Quick add items' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add items' })).toBeDisabled();
    // "Refresh" belongs to the listing, so its absence shows that the items took the listing's
    // place.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Manage Bags' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /Quick add items/ }));
    const shell = new HomeShellState(partnerSession);
    Object.assign(shell, { isLoggedIn: true, isPartner: true, isWalkthroughCompleted: true });
    shell.navigationItems = navigationItems(new PagePermissionProvider(), 'ADMIN');
    // The listing is already the selected page, so choosing it again changes no index. The way
    // back from the quick add items has to come from handleScreenChanged itself.
    shell.selectedIndex = PartnerPage.listing;
    act(() => shell.handleScreenChanged(PartnerPage.listing));
    expect(screen.getByRole('heading', { name: 'Manage Bags' })).toBeInTheDocument();
  });

  it('the home shell’s page loads the listing page when first shown', async () => {
    MediaData.setData({ width: 1280, height: 800 });
    // Listing is the wrapper the home shell uses; the heading is awaited because the page behind
    // it arrives later.
    renderScreen(<Listing isEditable isQuickAddVisible={false} isQuickAddEditable={false} />);
    expect(await screen.findByRole('heading', { name: 'Manage Bags' })).toBeInTheDocument();
  });
});

describe('the tour intro', () => {
  beforeEach(() => {
    // The intro opens only while the guide is not completed, so this has to be set before a test
    // renders the page.
    dashboard().isPartnerGuideCompleted = false;
  });

  // A function, so each call reads the page anew; it gives null while the intro is closed, which
  // the tests use to check that it is gone.
  const intro = () => screen.queryByRole('dialog', { name: 'Where the magic happens' });
  // Its code comes when it first opens.
  const introShown = () => screen.findByRole('dialog', { name: 'Where the magic happens' }, { timeout: 5000 });

  it('opens once per page; "Got it" sets the flag in memory only and starts the "+" card', async () => {
    // Watching starts before the render, so a guide call made at any point of the test would be
    // seen.
    const seen = watchRequests();
    showPage();
    fireEvent.click(within(await introShown()).getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(intro()).toBeNull());
    expect(dashboard().isPartnerGuideCompleted).toBe(true);
    expect(onboarding().addBagShowcase).toBe(true);
    expect(seen.filter((request) => request.path === GUIDE)).toEqual([]);

    // Brings back the condition that opened the intro. It stays closed, so the page remembers
    // having shown it and does not go by the flag alone.
    act(() => {
      setAndNotify(dashboard(), { isPartnerGuideCompleted: false });
    });
    expect(intro()).toBeNull();
  });

  it('"Skip All" answered with a failure keeps the dialog and every flag; pressed twice it sends once', async () => {
    // The answer is held until release, which keeps the intro in its waiting state while the test
    // presses again.
    const held = heldReplies('put', GUIDE);
    const seen = watchRequests();
    // Both tour flags start as true, so a failed skip that cleared them would show in the final
    // comparison.
    onboarding().listingDialogShowcase = true;
    onboarding().addBagShowcase = true;
    showPage();
    const skip = within(await introShown()).getByRole('button', { name: 'Skip All' });
    // The page's own loads land before the press, so only the held reply is still to come.
    await settle();
    fireEvent.click(skip);
    // No wait between the presses: the second comes while the first request is still open and must
    // not send another.
    fireEvent.click(skip);
    await held.requests(1);
    held.release(0, 500, { message: 'down' });
    // Being enabled again shows that the waiting state ended with the failure, so the user can try
    // once more.
    await waitFor(() => expect(within(intro()!).getByRole('button', { name: 'Skip All' })).toBeEnabled());
    expect(intro()).toBeInTheDocument();
    expect(seen.filter((request) => request.path === GUIDE)).toHaveLength(1);
    expect([
      dashboard().isPartnerGuideCompleted,
      onboarding().listingPageShowcase,
      onboarding().addBagShowcase,
      onboarding().listingDialogShowcase,
    ]).toEqual([false, false, true, true]);
  });

  // No reply is set up here, so the demo server's own handler answers the guide call.
  it('"Skip All" answered with 200 closes it and ends the tour', async () => {
    onboarding().addBagShowcase = true;
    // At 390 wide the intro takes its taller form, which covers the narrow layout along the way.
    showPage({}, 390);
    fireEvent.click(within(await introShown()).getByRole('button', { name: 'Skip All' }));
    await waitFor(() => expect(intro()).toBeNull());
    expect([
      dashboard().isPartnerGuideCompleted,
      onboarding().addBagShowcase,
      onboarding().listingPageShowcase,
    ]).toEqual([true, false, false]);
  });
});

describe('the section tour', () => {
  it('walks the four sections; the last "Got it" tells the server and clears the tour flags', async () => {
    // The same call that finishDialogTour makes, so the section tour starts as it does after the
    // dialog's tour.
    onboarding().startListingPageShowcase();
    // Set so that the final check can show it being cleared along with the page's flag.
    onboarding().addBagShowcase = true;
    const held = heldReplies('put', GUIDE);
    showPage();
    // The first three cards move on locally; the guide call is sent by the fourth.
    for (const text of TOUR.slice(0, 3)) {
      await tourCard(text);
      fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    }
    await tourCard(TOUR[3]);
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    await held.requests(1);
    // With the answer still held the flag stays set: the last "Got it" waits for the server before
    // it ends the tour.
    expect(onboarding().listingPageShowcase).toBe(true);
    // A failure ends the tour here all the same, unlike the intro's "Skip All", which stays open
    // on a failed answer.
    held.release(0, 500, { message: 'down' });
    await waitFor(() => expect(screen.queryByText(TOUR[3])).toBeNull());
    expect([onboarding().listingPageShowcase, onboarding().addBagShowcase]).toEqual([false, false]);
  });

  it('a card’s "Skip All" ends the tour at once, tells the server unawaited and keeps the dialog’s tour flag', async () => {
    onboarding().startListingPageShowcase();
    onboarding().listingDialogShowcase = true;
    const held = heldReplies('put', GUIDE);
    showPage();
    await tourCard(TOUR[0]);
    // Lets the page's own loads finish, so what follows comes from the press.
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Skip All' }));
    // The reply is still held at this point, so the card disappears without waiting for the
    // server.
    await waitFor(() => expect(screen.queryByText(TOUR[0])).toBeNull());
    expect([onboarding().listingPageShowcase, onboarding().addBagShowcase, onboarding().listingDialogShowcase]).toEqual(
      [false, false, true],
    );
    // Checked after the flags: the call did go out, though the tour never depended on its answer.
    await held.requests(1);
    held.release(0, 500, { message: 'down' });
    // The failure that comes later brings no card back.
    await settle();
    // The second card is the one that would appear if the tour had moved on instead of ending.
    expect(screen.queryByText(TOUR[1])).toBeNull();
  });
});
