/*
 * Exercises the discover screen end to end against canned server replies, with the app-rating
 * prompt tested separately on its own. A test first queues replies and sets holder state, then
 * renders inside a test navigator, waits for start-up to finish, and checks the page, the recorded
 * requests and the page depth. Holders are reached through getProvider, the same way the screen
 * reaches them, so a test can change one and force a redraw. Replies and holder flags must be in
 * place before rendering, because the start-up calls go out as soon as the screen mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsAnswered } from '../../../common/api_handler/api_handler';
import { appGlobals } from '../../../common/constants/app_globals';
import { getProvider } from '../../../common/state/provider_registry';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { getPlatform } from '../../../platform/platform';
import { replaceWithNewHome } from '../../../shared/home/provider/session_navigation';
import type { TestPlatform } from '../../../test/test_platform';
import { reply, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { CustomerNotificationOnboardingProvider } from '../../account/provider/customer_notification_onboarding_provider';
import { CustomerOnboarding } from '../../account/provider/customer_onboarding';
import { MarketSelectionProvider } from '../provider/market_selection_provider';
import { RestaurantCardInfoProvider } from '../provider/restaurant_card_info_provider';
import { NotificationProvider } from '../../../common/push/notification_provider';
import { AppRatingPrompt, LATE_CLOSE_MS, openStoreListing } from './app_rating_prompt';
import { Discover, REFRESH_DELAY_MS } from './discover';
import { renderInNavigator, settle } from '../../../test/screen_test_support';
import { setAndNotify } from '../../../test/set_and_notify';

// Vitest hoists these mocks above the imports, so the screen itself receives the fakes. Nothing
// navigates away, and the tests can count the calls.
vi.mock('../../../custom_controls/redirect_to_error_page', () => ({ redirectToErrorPage: vi.fn() }));
// With the home replacement faked, the discover screen stays mounted after a skipped tour, and its
// holders can still be inspected.
vi.mock('../../../shared/home/provider/session_navigation', () => ({
  replaceWithNewHome: vi.fn(),
  replaceWithSignIn: vi.fn(),
}));

const FEED = 'api/customer/discovery';
const GUEST_FEED = 'api/guest/discovery/0';
/**
 * The name is built from the id, so cards can be counted with the pattern "Shop" plus a number.
 */
const shop = (id: number) => ({ partner_id: id, shop_name: `Shop ${id}`, bag_price: 5, bag_count: 2, distance: 1.2 });
/**
 * The third argument is the first shop id: row('Five', 5, 20) holds shops 20 to 24, which do not
 * overlap with the 1 to 6 of row('Six', 6).
 */
const row = (title: string, count: number, from = 1) => ({
  listing_category: title,
  listing: Array.from({ length: count }, (_, index) => shop(from + index)),
});

/**
 * The cast exposes the test platform's own controls, such as the push permission and the stored
 * preferences. It is a function so that the current platform is looked up at each use.
 */
const platform = () => getPlatform() as TestPlatform;

/** A signed-in customer who has been through the permission questions and the tour. */
function answeredCustomer() {
  // With both permission answers stored and the guide reported as completed, neither the
  // permission pages nor the tour offer gets in the way of what a test wants to see.
  signInCustomer();
  platform().preferences.setBool('locationPermission', true);
  platform().preferences.setBool('notificationPermission', true);
  reply('get', 'api/customer/get-customer-guide-completed-flag', 200, { is_customer_guide_completed: true });
}

/**
 * Returns once the start-up requests are answered and the first feed slices are on the page. Tests
 * that count requests "after" the opening start watching only when this has resolved.
 */
async function renderDiscover(isGuest = false) {
  const view = renderInNavigator(<Discover isGuest={isGuest} />);
  await settle();
  // The start-up calls, and the feed rows that render behind the page, can outlast fixed rounds.
  await act(() => requestsAnswered());
  // The feed mounts two categories per commit, so this waits for up to four of them: a feed of 6
  // waits for 4, a feed of 1 for 1. While the feed is loading or has failed there are no rows to
  // expect, so the bound is 0 and the wait ends at once.
  await waitFor(() => {
    const feed = getProvider(RestaurantCardInfoProvider);
    const expected = feed.isLoading || feed.isError ? 0 : Math.min(feed.restaurantCardInfoList.length, 4);
    expect(document.querySelectorAll('section[aria-label]').length).toBeGreaterThanOrEqual(expected);
  });
  // A last round lets updates triggered by the newly mounted rows finish inside the test's
  // control.
  await settle();
  return view;
}

// The dialogs, the tour pages and the rating flow load with their first opening: loaded up front, a busy machine cannot make
// one outlast the wait for it.
beforeAll(() =>
  Promise.all([
    import('./discover_dialogs'),
    import('../../account/screen/discover_tour_pages'),
    import('../../orders/screen/new_rating_flow'),
  ]),
);

// These outlive a single test: the maniac flag is a module-level global that one test turns on,
// and the mocks keep counting calls until cleared.
beforeEach(() => {
  appGlobals.isManiac = false;
  vi.mocked(redirectToErrorPage).mockClear();
  vi.mocked(replaceWithNewHome).mockClear();
});
// Puts the real clock back even when a test stops halfway, since fake timers left behind would
// stall the waits of the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('feed', () => {
  // Checks both sides of the limit: a sixth shop brings the link, while exactly five shops fit in
  // the row without one.
  it('shows "See All  >" for a category of 6 shops and not for one of 5, then the rewards card', async () => {
    answeredCustomer();
    reply('get', FEED, 200, [row('Six', 6), row('Five', 5, 20)]);
    await renderDiscover();
    const six = await screen.findByRole('region', { name: 'Six' });
    const five = screen.getByRole('region', { name: 'Five' });
    // Testing Library collapses runs of spaces by default, which would turn the label's two spaces
    // into one and make the match fail. The identity normalizer keeps the text as rendered.
    const exact = { normalizer: (text: string) => text };
    // One link stands in the category title, the other comes from the card row below it.
    expect(within(six).getAllByText('See All  >', exact)).toHaveLength(2);
    expect(within(five).queryByText('See All  >', exact)).toBeNull();
    // Six shops were sent but five cards are drawn; the sixth is reached through the link.
    expect(within(six).getAllByText(/^Shop \d+$/)).toHaveLength(5);
    expect(screen.getByText('Rewards')).toBeInTheDocument();
    expect(screen.getByText('Refer a friend')).toBeInTheDocument();
  });

  // No sign-in here: the guest feed has its own path, and the rewards block is left out by the
  // isGuest property alone.
  it('gives a guest the feed without the rewards block', async () => {
    reply('get', GUEST_FEED, 200, [row('All Shops', 2)]);
    await renderDiscover(true);
    expect(await screen.findByRole('region', { name: 'All Shops' })).toBeInTheDocument();
    expect(screen.queryByText('Rewards')).toBeNull();
    expect(screen.queryByText('Refer a friend')).toBeNull();
  });

  // An empty list is a successful answer, so it must lead neither to the error page nor to a lone
  // rewards card. The panel's code loads on demand, which is why its text is awaited.
  it('shows the empty-area panel for an empty feed', async () => {
    answeredCustomer();
    reply('get', FEED, 200, []);
    await renderDiscover();
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.queryByText('Rewards')).toBeNull();
    expect(await screen.findByText(/coming here soon|Coming soon|You’re in/)).toBeInTheDocument();
  });

  // Walks the market holder through three notifications: loading with an error set, loading
  // finished with the error still set, and a repeat with nothing changed. The error page may open
  // at the second and must not open again at the third.
  it('shows the placeholder while the area loads, even in error, and the error page once after', async () => {
    answeredCustomer();
    await renderDiscover();
    const market = getProvider(MarketSelectionProvider);
    // Both flags are set together to prove that loading wins: the failure counts only once the
    // load is over.
    act(() => {
      setAndNotify(market, { isLoading: true, isError: true });
    });
    expect(screen.getByTestId('discover-placeholder')).toBeInTheDocument();
    expect(redirectToErrorPage).not.toHaveBeenCalled();
    // isError was not touched, so ending the load is what makes the failure visible.
    act(() => {
      setAndNotify(market, { isLoading: false });
    });
    // A bare notification redraws the screen with the same failure, which the screen has to
    // remember as already handled.
    act(() => setAndNotify(market));
    expect(redirectToErrorPage).toHaveBeenCalledTimes(1);
  });

  // Here the failure comes from the server's 500 instead of a flag set by hand. The extra
  // notification afterwards redraws the screen, and the count must stay at 1.
  it('opens the error page once when the feed fails', async () => {
    answeredCustomer();
    reply('get', FEED, 500, { message: 'down' });
    await renderDiscover();
    act(() => setAndNotify(getProvider(MarketSelectionProvider)));
    expect(redirectToErrorPage).toHaveBeenCalledTimes(1);
  });

  it('reloads the feed one second after a pull', async () => {
    reply('get', GUEST_FEED, 200, [row('All Shops', 2)]);
    const { container } = await renderDiscover(true);
    // Recording starts after the first load, so the list holds just what the pull causes.
    const requests = watchRequests();
    const area = container.querySelector('[data-page-layer] > div') ?? container.firstElementChild!;
    const pullArea = within(area as HTMLElement).getByRole('region', { name: 'All Shops' });
    // The spy still calls through to the real method, so the reload's request is sent and can be
    // checked at the end.
    const feed = vi.spyOn(getProvider(RestaurantCardInfoProvider), 'getRestauarntCardInfo');
    // Fake timers come in only after the screen has opened; its start-up waits rely on the real
    // clock.
    vi.useFakeTimers();
    try {
      // A downward drag of 200 pixels from the top, enough to count as a pull.
      fireEvent.touchStart(pullArea, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(pullArea, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(pullArea);
      // Checks the boundary exactly: at 999 ms nothing has been asked, and one more millisecond
      // starts the reload.
      await act(() => vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1));
      expect(feed).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      // The wait below polls by timers, so the real clock has to return before it, also when an
      // expectation above throws.
      vi.useRealTimers();
    }
    // A guest's pull asks for the feed alone. A customer's would also fetch both order lists.
    await waitFor(() => expect(requests.map((request) => request.path)).toEqual([GUEST_FEED]));
  });

  // Each case gives the requests expected in order: for a customer the upcoming list without a
  // query, then the cancelled list with its timespan. A guest has no orders, so nothing is sent,
  // yet the push flag must still be cleared.
  it.each([
    [
      'a customer',
      false,
      [
        ['api/customer/order/list', {}],
        ['api/customer/order/list', { timespan: 'cancelled_orders' }],
      ],
    ],
    ['a guest', true, []],
  ])('reloads the order lists of %s once after a push arrives, not the feed', async (_case, isGuest, expected) => {
    if (isGuest) reply('get', GUEST_FEED, 200, [row('All Shops', 2)]);
    else {
      answeredCustomer();
      reply('get', FEED, 200, [row('All Shops', 2)]);
    }
    await renderDiscover(isGuest);
    const requests = watchRequests();
    // Raising the flag stands for an arriving push; the screen's effect reacts to it and lowers it
    // again.
    act(() => getProvider(NotificationProvider).markNotificationReceived(true));
    await settle();
    // The redraw proves that the flag was consumed: a second pair of requests would make the list
    // four entries long.
    act(() => setAndNotify(getProvider(MarketSelectionProvider)));
    await settle();
    await act(() => requestsAnswered());
    expect(requests.map((request) => [request.path, request.query])).toEqual(expected);
    expect(getProvider(NotificationProvider).notificationReceived).toBe(false);
  });

  // Two orders wait, 11 and 12. Only the first may be offered, otherwise the customer would have
  // rating pages stacked on each other.
  it('opens the rating flow once, for the first of two pending ratings', async () => {
    answeredCustomer();
    reply('get', 'api/customer/order/pending-for-rating', 200, [
      { order_id: 11, partner_id: 1, shop_name: 'First Bakery', display_id: 'A', total_amount: '5' },
      { order_id: 12, partner_id: 2, shop_name: 'Second Cafe', display_id: 'B', total_amount: '6' },
    ]);
    const view = await renderDiscover();
    expect(
      await screen.findByRole('heading', { name: 'How was your bag from First Bakery?' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    act(() => setAndNotify(getProvider(MarketSelectionProvider)));
    await settle();
    // Depth counts the pages above the discover screen: 1 is the rating flow for order 11, and a
    // second opening would make it 2.
    expect(view.depth()).toBe(1);
  });
});

describe('notification-type dialog', () => {
  // The guide flag is set on the holder before the screen mounts, so the first render already
  // finds the dialog due. The completed guide from answeredCustomer matters too, because a due
  // tour offer takes precedence over this dialog.
  async function openDialog() {
    answeredCustomer();
    getProvider(CustomerOnboarding).showNotificationGuide = true;
    const requests = watchRequests();
    await renderDiscover();
    // The dialog's code loads at its first opening, which can outlast the default second on a busy machine.
    expect(await screen.findByText('Choose your notifications', {}, { timeout: 5000 })).toBeInTheDocument();
    return requests;
  }
  // Recording started before the screen opened, so the start-up calls are in the list as well and
  // have to be filtered out.
  const sent = (requests: ReturnType<typeof watchRequests>) =>
    requests.filter((request) => request.path === 'api/customer/profile/update-notification-preferences');

  // Without a type the choice is not sent: an error text appears and the dialog stays open for
  // another try.
  it('refuses "Continue" without a type and sends nothing', async () => {
    const requests = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('* Select either maniac or enthusiast')).toBeInTheDocument();
    // Gives a wrongly sent request the time to show up, so the empty list below means something.
    await settle();
    expect(sent(requests)).toEqual([]);
    expect(screen.getByText('Choose your notifications')).toBeInTheDocument();
  });

  // The days start all chosen, and a tap on a label removes it. They are numbered from Monday as 1
  // to Sunday as 7, so untapping Mo to Fr leaves 6 and 7.
  it.each([
    ['every day', [], [1, 2, 3, 4, 5, 6, 7]],
    ['Saturday and Sunday', ['Mo', 'Tu', 'We', 'Th', 'Fr'], [6, 7]],
  ])('sends %s as the chosen days; maniac is stored', async (_name, untapped, days) => {
    const requests = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: /Maniac/ }));
    for (const label of untapped) fireEvent.click(screen.getByRole('button', { name: label }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The dialog's closing transition can outlast the default second on a busy machine.
    await waitFor(() => expect(screen.queryByText('Choose your notifications')).toBeNull(), { timeout: 5000 });
    await settle();
    expect(sent(requests)[0]?.body).toEqual({
      is_enthusiast: false,
      is_maniac: true,
      is_picky_eater: false,
      notification_days: days,
    });
    // The maniac choice is kept in two places, the stored preference and the in-memory global, and
    // the guide flag is lowered so that the dialog is no longer due.
    expect(platform().preferences.getBool('is_maniac')).toBe(true);
    expect(appGlobals.isManiac).toBe(true);
    expect(getProvider(CustomerOnboarding).showNotificationGuide).toBe(false);
  });

  // Only a start time is preset, and no wheel is turned. Saving must keep 8:30 and also store the
  // end the untouched wheel stands at, 23:59, although the test never set one.
  it('stores the hours the wheels show when "Save " is pressed untouched', async () => {
    getProvider(CustomerNotificationOnboardingProvider).startTime = new Date(2026, 0, 1, 8, 30);
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: /Notify me During/ }));
    expect(await screen.findByText('Pick-Up time')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const holder = getProvider(CustomerNotificationOnboardingProvider);
    expect([holder.startTime?.getHours(), holder.startTime?.getMinutes()]).toEqual([8, 30]);
    expect([holder.endTime?.getHours(), holder.endTime?.getMinutes()]).toEqual([23, 59]);
    // The dialog's summary uses the 12-hour form: 23:59 reads as 11:59 PM.
    expect(await screen.findByText('08:30 AM To 11:59 PM')).toBeInTheDocument();
  });
});

describe('tour offer', () => {
  // The tour's pages load on "Take tour"; fetched up front, a busy machine cannot make the test wait past its limit.
  beforeAll(() => import('../../account/screen/discover_tour_pages'));

  // Unlike answeredCustomer, this queues no reply that marks the guide as completed, so the offer
  // becomes due. The granted push permission is set before rendering, because start-up looks at
  // it.
  async function openOffer() {
    signInCustomer();
    platform().push.permission = 'granted';
    const requests = watchRequests();
    const view = await renderDiscover();
    expect(await screen.findByText('Let’s take a quick tour')).toBeInTheDocument();
    return { requests, view };
  }

  it('opens one offer; "Take tour" opens the first tour page above it', async () => {
    const { view } = await openOffer();
    // The offer is opened from within render, so a redraw while it is already showing is the case
    // that could go wrong.
    act(() => setAndNotify(getProvider(MarketSelectionProvider)));
    expect(screen.getAllByText('Let’s take a quick tour')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Take tour' }));
    expect(await screen.findByText('Pick up Later Today', {}, { timeout: 10_000 })).toBeInTheDocument();
    // The tour page is pushed on top of the discover screen, which remains mounted beneath it.
    expect(view.depth()).toBe(1);
    expect(getProvider(CustomerOnboarding).isTourRunning).toBe(true);
    // The first highlight is the tour page's, also once the feed below has mounted all its rows.
    await act(() => settle());
    // (A step hides while its page is covered: a card of the feed below holding it would show none.)
    expect(await screen.findByRole('dialog', { name: 'Favorite your go-to shops' })).toBeInTheDocument();
  });

  it('"Skip this short, amazing tour" records the guide as done and opens a new home', async () => {
    const { requests } = await openOffer();
    fireEvent.click(screen.getByText('Skip this short, amazing tour'));
    // The skip does its work a frame after the tap, so the call is awaited rather than checked at
    // once.
    await waitFor(() => expect(replaceWithNewHome).toHaveBeenCalledTimes(1));
    await settle();
    // The start-up calls are in the same list, hence a check for containment instead of equality.
    expect(requests.map((request) => `${request.method} ${request.path}`)).toContain(
      'PUT api/customer/update-customer-guide-completed-flag',
    );
    // After a skip the notification-type dialog is next in line, while the tour itself is no
    // longer due.
    expect(getProvider(CustomerOnboarding).showNotificationGuide).toBe(true);
    expect(getProvider(CustomerOnboarding).showGuide).toBe(false);
  });
});

describe('app-rating prompt', () => {
  // The prompt is controlled by its parent, so this small parent owns the open state. Without it,
  // onClose would have no visible effect and the tests could not see the prompt disappear.
  function Harness({ openStore }: { openStore: (address: string) => boolean }) {
    const [open, setOpen] = useState(true);
    return (
      <AppRatingPrompt
        open={open}
        onClose={() => setOpen(false)}
        openStore={openStore}
        storeAddress="https://store.example/app"
      />
    );
  }
  // Two conditions are needed because the "Do later" path does not start with the prefix of the
  // review call.
  const reviewCalls = (requests: ReturnType<typeof watchRequests>) =>
    requests.filter((request) => request.path.startsWith('api/customer/app/') || request.path.includes('do-it-later'));

  // By default the store opener reports success without opening anything; tests that care about
  // the store pass their own.
  async function openPrompt(openStore: (address: string) => boolean = () => true) {
    signInCustomer();
    const requests = watchRequests();
    const view = renderInNavigator(<Harness openStore={openStore} />);
    expect(await screen.findByText('How has your experience been on Plummo Bag?')).toBeInTheDocument();
    return { requests, view };
  }

  // Three stars without a message is refused in the prompt itself, before any request is made.
  it('asks for feedback before a star; a message is required for 1 to 4 stars', async () => {
    const { requests } = await openPrompt();
    expect(screen.getByText('Your feedback helps us serve you best!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '3 stars' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText("Message can't be empty")).toBeInTheDocument();
    await settle();
    expect(reviewCalls(requests)).toEqual([]);
  });

  // A low rating with a message goes out as a single request carrying both, and the prompt then
  // closes.
  it('sends 2 stars with the message and closes', async () => {
    const { requests } = await openPrompt();
    fireEvent.click(screen.getByRole('button', { name: '2 stars' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Your message' }), { target: { value: 'Cold bread' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByText('How has your experience been on Plummo Bag?')).toBeNull());
    await settle();
    expect(reviewCalls(requests).map((request) => request.body)).toEqual([{ rating: 2, message: 'Cold bread' }]);
  });

  it('sends 5 stars and opens the store page on "Continue"', async () => {
    const opened: string[] = [];
    // push returns the new length of the array, so the first address yields 1 > 0. One expression
    // both records the address and reports a successful opening.
    const { requests } = await openPrompt((address) => opened.push(address) > 0);
    fireEvent.click(screen.getByRole('button', { name: '5 stars' }));
    // Five stars need no explanation, so the message field is gone and the button leads on to the
    // store.
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.queryByText('How has your experience been on Plummo Bag?')).toBeNull());
    await settle();
    expect(reviewCalls(requests).map((request) => request.body)).toEqual([{ rating: 5, message: '' }]);
    expect(opened).toEqual(['https://store.example/app']);
  });

  // The stars picked beforehand must not be sent: postponing makes its own call and no rating
  // call.
  it('"Do later" sends only its call; a tap outside sends nothing', async () => {
    const { requests } = await openPrompt();
    fireEvent.click(screen.getByRole('button', { name: '5 stars' }));
    fireEvent.click(screen.getByRole('button', { name: 'Do later' }));
    await settle();
    expect(reviewCalls(requests).map((request) => `${request.method} ${request.path}`)).toEqual([
      'PUT api/customer/insert-update-app-review-do-it-later',
    ]);
  });

  it('a tap outside closes and sends nothing', async () => {
    const { requests } = await openPrompt();
    // The backdrop has neither a role nor a text to search by, so it is found by Material UI's
    // class name.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    fireEvent.click(backdrop!);
    await waitFor(() => expect(screen.queryByText('How has your experience been on Plummo Bag?')).toBeNull());
    await settle();
    expect(reviewCalls(requests)).toEqual([]);
  });

  // Covers a delayed close that fires while another page lies on top. It has to take away the
  // prompt without going back a page.
  it('stays open when the store cannot be opened; the late close closes only the prompt', async () => {
    const { view } = await openPrompt(() => false);
    fireEvent.click(screen.getByRole('button', { name: '5 stars' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(screen.getByText('How has your experience been on Plummo Bag?')).toBeInTheDocument();
    // Pushed while the prompt is still open, so that the pending close meets a changed page stack.
    await view.push(<p>Shop page</p>);
    // The wait has to outlast the delay itself, with one second to spare.
    await waitFor(() => expect(screen.queryByText('How has your experience been on Plummo Bag?')).toBeNull(), {
      timeout: LATE_CLOSE_MS + 1000,
    });
    // A close done by navigating back would have removed the shop page and left a depth of 0.
    expect(view.depth()).toBe(1);
    expect(screen.getByText('Shop page')).toBeInTheDocument();
  });

  // The last value of a case is used twice: as the expected result, and to decide whether the
  // address may have reached the launcher. A refused address must not get that far, so the check
  // comes before the launch.
  it.each([
    ['no address', '', false],
    ['an address that is not a web page', 'javascript:alert(1)', false],
    ['a store page', 'https://store.example/app', true],
  ])('opens the store with %s: %s', async (_name, address, opens) => {
    expect(await openStoreListing(address)).toBe(opens);
    const launcher = platform().urlLauncher as unknown as { opened: string[] };
    expect(launcher.opened).toEqual(opens ? [address] : []);
  });
});
