/*
 * Drives the order banner through its real provider and HTTP layer, with replies from a mock
 * server. Most tests call openBanner, which serves an upcoming and a cancelled list, renders the
 * banner and waits until the provider holds both; they then press buttons by accessible name. The
 * answer tests record requests to check what is sent and how often, while the cancellation tests
 * replace page opening with a spy and read the stored list of seen cancellations.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { reply, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { renderInNavigator } from '../../../test/screen_test_support';
import type { TestPlatform } from '../../../test/test_platform';
import { VIEWED_CANCELLED_ORDERS } from '../model/viewed_cancelled_orders';
import { OrderListProvider } from '../provider/order_list_provider';
import { OrderReminder } from './order_reminder';

const LIST = 'api/customer/order/list';
const COMPLETED = 'api/partner/bag-listing/update-order-status';
const NO_SHOW = 'api/partner/bag-listing/update-order-status-no-show';

/**
 * The id's last digit becomes the day of created_at, so row(3) is dated 2024-07-03. `extra` is
 * spread last and wins, even with undefined: JSON leaves such a key out, which is how tests
 * produce a record that lacks a field.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  shop_name: `Shop ${id}`,
  order_status: 'CONFIRMED',
  pickup_status_v2: 'pickup by 07:00 PM',
  created_at: `2024-07-0${id % 10}T12:00:00Z`,
  updated_at: new Date().toISOString(),
  is_expired: false,
  ...extra,
});

/** Serves the two lists the banner loads. */
function serveLists(upcoming: unknown[], cancelled: unknown[] = []) {
  // One handler answers both requests, telling them apart by the `timespan` query parameter.
  // Anything other than "cancelled_orders" gets the upcoming rows.
  demoServer.use(
    http.get(api(LIST), ({ request }) =>
      HttpResponse.json(
        (new URL(request.url).searchParams.get('timespan') === 'cancelled_orders' ? cancelled : upcoming) as never,
      ),
    ),
  );
}

/**
 * The lists have to be served before rendering, since the banner starts loading as soon as it
 * shows.
 */
async function openBanner(upcoming: unknown[], cancelled: unknown[] = []) {
  serveLists(upcoming, cancelled);
  const view = renderInNavigator(
    <>
      <SnackbarHost />
      <OrderReminder />
    </>,
  );
  // The same provider instance the banner uses, so its list lengths tell when the replies have
  // been taken in.
  const orders = getProvider(OrderListProvider);
  await waitFor(() => {
    expect(orders.upcomingOrders).toHaveLength(upcoming.length);
    expect(orders.cancelledOrders).toHaveLength(cancelled.length);
  });
  // Lets one timer turn pass inside `act`, so that updates still queued after the lists arrived
  // are rendered before the test looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

/**
 * getByRole throws unless exactly one button matches, so a press also asserts that the name is
 * present and unique. A string must equal the whole name; a RegExp may match part of it.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Polls for up to 5 seconds instead of the default one, leaving time for the dialog to appear.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name }, { timeout: 5000 });

// Registered outside the describe blocks, so it runs before each test in all of them.
beforeEach(() => signInCustomer());

describe('OrderReminder layout', () => {
  it('takes no space without orders', async () => {
    await openBanner([]);
    // The query variant returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('order-reminder')).toBeNull();
  });

  it('puts one cancellation, rounded, over three upcoming orders collapsed with square corners', async () => {
    await openBanner([row(1), row(2), row(3)], [row(9, { order_status: 'CANCELLED' })]);
    const banner = screen.getByTestId('order-reminder');
    const [cancelled, upcoming] = [screen.getByTestId('reminder-cancelled'), screen.getByTestId('reminder-upcoming')];
    // Position in the DOM proves the order: the cancellation comes first.
    expect(banner.firstElementChild).toBe(cancelled);
    expect(within(cancelled).getByRole('button', { name: 'Heads up! Your order was canceled!' })).toBeInTheDocument();
    // `style` exposes inline styles only, so these assertions need the banner to set its corners
    // and heights inline.
    expect(upcoming.style.borderTopLeftRadius).toBe('0px');
    press('You have upcoming orders');
    expect(within(upcoming).getByTestId('reminder-expanded').style.maxHeight).toBe('260px');
    press('Close upcoming orders');
    expect(screen.getByRole('button', { name: 'You have upcoming orders' })).toBeInTheDocument();
  });

  // A single order is shown directly, without a collapsed heading; the null height marks that
  // case, which ends early. Larger counts expand under a height limit, and the rounded corners
  // return because no cancellation sits above.
  it.each([
    [1, null],
    [2, '200px'],
    [5, '300px'],
  ])('%i upcoming orders alone, expanded: at most %s', async (count, maxHeight) => {
    await openBanner(Array.from({ length: count }, (_, index) => row(index + 1)));
    expect(screen.getByTestId('reminder-upcoming').style.borderTopLeftRadius).toBe('10px');
    if (maxHeight === null) {
      expect(screen.queryByRole('button', { name: 'You have upcoming orders' })).toBeNull();
      return;
    }
    press('You have upcoming orders');
    expect(screen.getByTestId('reminder-expanded').style.maxHeight).toBe(maxHeight);
    // Scoped to the expanded part, so list items elsewhere on the screen cannot add to the count.
    expect(within(screen.getByTestId('reminder-expanded')).getAllByRole('listitem')).toHaveLength(count);
  });

  it.each([
    [2, '160px'],
    [4, '300px'],
  ])('%i cancellations expanded: at most %s', async (count, maxHeight) => {
    await openBanner(
      [],
      Array.from({ length: count }, (_, index) => row(index + 1, { order_status: 'CANCELLED' })),
    );
    press('You have canceled orders');
    expect(screen.getByTestId('reminder-expanded').style.maxHeight).toBe(maxHeight);
    // All cancellations share one accessible name, so they are counted here and could not be
    // pressed individually with `press`.
    expect(screen.getAllByRole('button', { name: 'Heads up! Your order was canceled!' })).toHaveLength(count);
  });

  // Neither order is expired, so each open row contributes one "View order" button and their
  // number equals the number of open rows. It stays at 1 when Shop 1 opens because Shop 2 closes.
  it('opens one row’s buttons at a time; a second tap closes them', async () => {
    await openBanner([row(1), row(2)]);
    press('You have upcoming orders');
    press(/Shop 2/);
    expect(screen.getAllByRole('button', { name: 'View order' })).toHaveLength(1);
    press(/Shop 1/);
    expect(screen.getAllByRole('button', { name: 'View order' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: /Shop 1/ })).toHaveAttribute('aria-expanded', 'true');
    press(/Shop 1/);
    expect(screen.queryByRole('button', { name: 'View order' })).toBeNull();
  });

  // A record without is_expired is asked about as if its window had passed. Null shop and pickup
  // texts shorten the sentence instead of leaving gaps in it.
  it.each([
    [
      'an order still to collect',
      { is_expired: false },
      'Remember to pick up your bag from Shop 1, pickup by 07:00 PM.',
      ['View order', 'I picked it up!'],
    ],
    ['an order past its window', { is_expired: true }, 'Did you pick up your bag from Shop 1?', ['No', 'Yes']],
    ['an order that does not say', { is_expired: undefined }, 'Did you pick up your bag from Shop 1?', ['No', 'Yes']],
    [
      'an order without shop or pickup text',
      { shop_name: null, pickup_status_v2: null },
      'Remember to pick up your bag.',
      ['View order', 'I picked it up!'],
    ],
  ])('asks about %s', async (_case, extra, text, answers) => {
    await openBanner([row(1, extra)]);
    press(text);
    for (const answer of answers) expect(screen.getByRole('button', { name: answer })).toBeInTheDocument();
    // Catches a missing value that was interpolated into the text as the word "undefined" or
    // "null".
    expect(screen.getByTestId('order-reminder').textContent).not.toMatch(/undefined|null/);
  });
});

describe('OrderReminder answers', () => {
  // Both answers run through the same steps and differ in the question, its confirming button and
  // the path that receives the report.
  it.each([
    ['"Yes"', 'Yes', 'Cancel', 'Please confirm you picked up your bag.', 'I did!', COMPLETED],
    ['"No"', 'No', 'Cancel', 'Please confirm you missed the pickup window.', 'I missed it!', NO_SHOW],
  ])(
    '%s leads to its question; the answer reports it once and the order leaves',
    async (_case, button, grey, title, answer, path) => {
      // The demo customer's order 14, of three upcoming ones, is past its window.
      renderInNavigator(
        <>
          <SnackbarHost />
          <OrderReminder />
        </>,
      );
      // This test does not call serveLists, so the orders come from the mock server's own data.
      // The longer timeout covers that first load.
      fireEvent.click(await screen.findByRole('button', { name: 'You have upcoming orders' }, { timeout: 5000 }));
      press('Did you pick up your bag from Mile High Pizza?');
      press(button);
      const question = await dialog(title);
      expect(within(question).getByRole('button', { name: grey })).toBeInTheDocument();
      // Recording starts once the question is open, which keeps the requests that loaded the lists
      // out of `seen`.
      const seen = watchRequests();
      const send = within(question).getByRole('button', { name: answer });
      // Two clicks with no await between them, so the second comes before any reply can. The
      // single PUT expected below shows that it is ignored.
      fireEvent.click(send);
      fireEvent.click(send);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
      await waitFor(() => expect(screen.queryByText('Did you pick up your bag from Mile High Pizza?')).toBeNull());
      expect(seen.filter((request) => request.method === 'PUT').map((request) => [request.path, request.body])).toEqual(
        [[path, { order_id: 14 }]],
      );
    },
  );

  it('"I picked it up!" asks with "Not yet", which closes the question and sends nothing', async () => {
    await openBanner([row(1)]);
    press(/Remember to pick up/);
    press('I picked it up!');
    const question = await dialog('Please confirm you picked up your bag.');
    const seen = watchRequests();
    fireEvent.click(within(question).getByRole('button', { name: 'Not yet' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
    // The whole record is compared, not just PUT requests, so a reload of the lists would fail
    // here too.
    expect(seen).toEqual([]);
  });

  // A status of 200 is not enough: a body of "not yet" counts as a failure just like a 409 or a
  // broken connection. The replies are wrapped in functions so that they are installed during the
  // test, not while the table is being built.
  it.each([
    ['another answer', () => reply('put', COMPLETED, 200, 'not yet')],
    ['a refusal', () => reply('put', COMPLETED, 409, { message: 'Not waiting' })],
    ['no answer', () => demoServer.use(http.put(api(COMPLETED), () => HttpResponse.error()))],
  ])('%s keeps the question open with the error snack bar; the next press sends again', async (_case, answer) => {
    await openBanner([row(1, { is_expired: true })]);
    press(/Did you pick up/);
    press('Yes');
    const question = await dialog('Please confirm you picked up your bag.');
    answer();
    const seen = watchRequests();
    fireEvent.click(within(question).getByRole('button', { name: 'I did!' }));
    expect(await screen.findByText('Something Went Wrong', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Please confirm you picked up your bag.' })).toBeVisible();
    // The order has to stay in the provider's list, since the back end did not accept the answer.
    expect(getProvider(OrderListProvider).upcomingOrders).toHaveLength(1);
    // A second PUT proves that the failure released the lock that blocks double presses; otherwise
    // the question would be stuck open.
    fireEvent.click(within(question).getByRole('button', { name: 'I did!' }));
    await waitFor(() => expect(seen.filter((request) => request.method === 'PUT')).toHaveLength(2));
  });

  it('takes no press on the question while its answer is on the way', async () => {
    await openBanner([row(1, { is_expired: true })]);
    press(/Did you pick up/);
    press('Yes');
    const question = await dialog('Please confirm you picked up your bag.');
    // Holds the resolver of the pending reply, so the test decides when the answer arrives. It
    // does nothing until the handler has received the request and replaced it.
    let release: (response: Response) => void = () => undefined;
    demoServer.use(http.put(api(COMPLETED), () => new Promise<Response>((resolve) => (release = resolve))));
    fireEvent.click(within(question).getByRole('button', { name: 'I did!' }));
    // The disabled button signals that the request is under way; only then does the Escape key
    // below test the pending state.
    await waitFor(() => expect(within(question).getByRole('button', { name: 'Cancel' })).toBeDisabled());
    fireEvent.keyDown(question, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Please confirm you picked up your bag.' })).toBeInTheDocument();
    // "success" is the body that counts as accepted, and the dialog closes once it arrives.
    release(HttpResponse.json('success'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
  });
});

describe('OrderReminder cancellations', () => {
  // A function, so each call reads the preferences as they are at that point. It yields null while
  // nothing has been stored.
  const stored = () => (getPlatform() as TestPlatform).preferences.getStringList(VIEWED_CANCELLED_ORDERS);

  it('opens the cancelled order, remembers it was seen and drops it from the banner', async () => {
    // Kept in a variable because the stored entry must repeat this exact timestamp next to the id.
    const updated = new Date().toISOString();
    await openBanner([], [row(9, { order_status: 'CANCELLED', updated_at: updated })]);
    const openPage = vi.spyOn(navigationService, 'openPage').mockImplementation(() => undefined);
    press('Heads up! Your order was canceled!');
    // The row's numeric id 9 is expected as the string "9", both here and in the stored entry.
    expect(openPage).toHaveBeenCalledWith('OrderDetails', { orderId: '9', isGuest: false });
    expect(stored()).toEqual([JSON.stringify({ id: '9', updated_at: updated })]);
    await waitFor(() => expect(screen.queryByTestId('order-reminder')).toBeNull());
  });

  // The explicit undefined overrides the timestamp that `row` fills in. Seen cancellations are
  // stored as an id with its update time, and without one the tap neither opens the order nor
  // stores anything.
  it('a cancellation without an update time does nothing when tapped', async () => {
    await openBanner([], [row(9, { order_status: 'CANCELLED', updated_at: undefined })]);
    const openPage = vi.spyOn(navigationService, 'openPage').mockImplementation(() => undefined);
    press('Heads up! Your order was canceled!');
    expect(openPage).not.toHaveBeenCalled();
    expect(stored()).toBeNull();
    expect(screen.getByTestId('reminder-cancelled')).toBeInTheDocument();
  });

  it('loads the upcoming list, then the cancelled one, once the banner shows', async () => {
    // Recording has to begin before the banner renders, or the first request would be missed.
    // Comparing the full array fixes both the order and the number of requests: the upcoming one
    // has no query, the cancelled one follows.
    const seen = watchRequests();
    await openBanner([row(1)], []);
    expect(seen.map((request) => request.query)).toEqual([{}, { timespan: 'cancelled_orders' }]);
  });
});
