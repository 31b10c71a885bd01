/*
 * Tests the Orders screen against stubbed replies of the order list endpoint, and formatDate
 * against a fixed current time. A test that needs particular rows sets its reply before openTab,
 * because the screen asks as soon as it opens, and then waits for the rows to appear. The small
 * helpers build reply rows and find the badge, the rows and the side buttons by role or test id.
 * Sign-in and the shared error page mock are set up afresh before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { heldReplies, reply, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { renderInNavigator, settle } from '../../../test/screen_test_support';
import { formatDate } from '../model/orders_tab_rules';
import { Orders } from './orders';

// Vitest hoists this call above the imports, so the screen gets the mock and stays mounted when a
// load fails.
vi.mock('../../../custom_controls/redirect_to_error_page', () => ({ redirectToErrorPage: vi.fn() }));

const LIST = 'api/customer/order/list';

/**
 * Works for ids 1 to 9 only, as the id is pasted after a zero: row(3) is created on 2024-07-03,
 * while row(10) would give the invalid day 010. A higher id is therefore a newer order. The extra
 * fields come last and override the defaults.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  shop_name: `Shop ${id}`,
  order_status: 'CONFIRMED',
  pickup_status_v2: `pickup by 0${id}:00 PM`,
  total_amount: '5.00',
  created_at: `2024-07-0${id}T12:00:00Z`,
  ...extra,
});

const badge = () => screen.getByTestId('upcoming-badge');
/**
 * Throws while the list is absent or has no buttons, which makes waitFor try again. Absence has to
 * be checked with queryByRole instead.
 */
const rows = (name: string) => within(screen.getByRole('list', { name })).getAllByRole('button');
const choose = (side: 'Upcoming' | 'Past') => fireEvent.click(screen.getByRole('button', { name: side }));

/**
 * The loading check runs right after the render, before a reply can have been handled.
 */
async function openTab() {
  const view = renderInNavigator(<Orders isGuest={false} />);
  expect(screen.getByTestId('orders-loading')).toBeInTheDocument();
  return view;
}

beforeEach(() => {
  // The mock is shared by the whole file, so calls left from an earlier test would break the count
  // of exactly one further down.
  vi.mocked(redirectToErrorPage).mockClear();
  signInCustomer();
});
// Brings the real timers back even when the pull test fails halfway.
afterEach(() => vi.useRealTimers());

describe('Orders', () => {
  it('shows a guest the sign-in page and asks for nothing', async () => {
    const seen = watchRequests();
    renderInNavigator(<Orders isGuest />);
    expect(screen.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    // Gives a stray request time to go out, so that the empty list below means something.
    await settle();
    expect(seen).toEqual([]);
  });

  it('counts the upcoming rows on the badge, from 0, and keeps the count on the Past side', async () => {
    reply('get', LIST, 200, [row(1), row(2), row(3)]);
    await openTab();
    expect(badge()).toHaveTextContent(/^0/);
    await waitFor(() => expect(rows('Upcoming orders')).toHaveLength(3));
    expect(badge()).toHaveTextContent(/^3/);
    // The reply lists 1, 2, 3 but the screen shows row 3 first, the one with the latest
    // created_at.
    expect(rows('Upcoming orders')[0]).toHaveTextContent('Pick up your bag pickup by 03:00 PM');
    choose('Past');
    await waitFor(() => expect(rows('Past orders')).toHaveLength(3));
    expect(rows('Past orders')[0]).toHaveTextContent('Shop 3');
    expect(badge()).toHaveTextContent(/^3/);
  });

  it.each([
    ['Upcoming', 'No Upcoming orders', '0'],
    ['Past', 'No Past orders', '2'],
  ] as const)('an empty %s reply says so; the badge reads %s', async (side, text, count) => {
    reply('get', LIST, 200, [row(1), row(2)]);
    await openTab();
    await waitFor(() => expect(badge()).toHaveTextContent(/^2/));
    // Set only after the first load has counted 2. Choosing Upcoming again loads that side anew
    // and brings the badge to 0, while the empty Past reply leaves it at 2.
    reply('get', LIST, 200, []);
    if (side === 'Past') choose('Past');
    else choose('Upcoming');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(badge()).toHaveTextContent(new RegExp(`^${count}`));
  });

  it('asks for the side chosen: none for upcoming, "past" for past', async () => {
    const seen = watchRequests();
    await openTab();
    // Waiting for the first request before switching fixes the order of the two queries compared
    // below.
    await waitFor(() => expect(seen).toHaveLength(1));
    choose('Past');
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.map((request) => request.query)).toEqual([{}, { timespan: 'past' }]);
  });

  it('never shows the other side’s rows when the side changes during a load', async () => {
    const held = heldReplies('get', LIST);
    await openTab();
    await held.requests(1);
    choose('Past');
    await held.requests(2);
    // Request 1, the past side, is answered before request 0, so the upcoming reply arrives when
    // its side is no longer shown.
    held.release(1, 200, [row(5, { shop_name: 'Past Shop' })]);
    await waitFor(() => expect(rows('Past orders')).toHaveLength(1));
    held.release(0, 200, [row(1), row(2)]);
    // Without this pause the checks could pass before the late reply was handled at all.
    await settle();
    expect(screen.queryByRole('list', { name: 'Upcoming orders' })).toBeNull();
    expect(rows('Past orders')[0]).toHaveTextContent('Past Shop');
    // The upcoming answer came too late to count.
    expect(badge()).toHaveTextContent(/^0/);
  });

  it('marks cancelled and missed orders, and shows the placeholder for a row without a logo', async () => {
    reply('get', LIST, 200, [row(1, { order_status: 'CANCELLED' }), row(2, { order_status: 'NO_SHOW' }), row(3)]);
    await openTab();
    await waitFor(() => expect(rows('Upcoming orders')).toHaveLength(3));
    // Newest first, so the names run opposite to the reply: row 3 is confirmed, row 2 missed and
    // row 1 cancelled.
    const [confirmed, missed, cancelled] = rows('Upcoming orders');
    expect(within(cancelled).getByTitle('Cancelled')).toBeInTheDocument();
    expect(within(missed).getByTitle('No show')).toBeInTheDocument();
    expect(within(confirmed).queryByTitle(/Cancelled|No show/)).toBeNull();
    expect(within(confirmed).getByTestId('logo-placeholder')).toBeInTheDocument();
  });

  it('opens the tapped order by its id', async () => {
    reply('get', LIST, 200, [row(7)]);
    await openTab();
    await waitFor(() => expect(rows('Upcoming orders')).toHaveLength(1));
    // Stubbed so that the tap is only recorded and no page opens. The numeric id 7 must arrive as
    // the string '7'.
    const openPage = vi.spyOn(navigationService, 'openPage').mockImplementation(() => undefined);
    fireEvent.click(rows('Upcoming orders')[0]);
    expect(openPage).toHaveBeenCalledWith('OrderDetails', { orderId: '7', isGuest: false });
  });

  it('shows the demo customer’s rows with their logos', async () => {
    await openTab();
    await waitFor(() => expect(rows('Upcoming orders')).toHaveLength(3));
    expect(within(rows('Upcoming orders')[0]).queryByTestId('logo-placeholder')).toBeNull();
  });

  // Two of the cases fail despite status 200: one body is an object instead of an array, the other
  // has a numeric total_amount where row() sends a string.
  it.each([
    ['no list', 200, { orders: [] }],
    ['a malformed row', 200, [row(1, { total_amount: 5 })]],
    ['a refusal', 500, { message: 'Down' }],
  ])('gives way to the error page for %s', async (_case, status, body) => {
    reply('get', LIST, status, body);
    await openTab();
    await waitFor(() => expect(redirectToErrorPage).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('orders-loading')).toBeInTheDocument();
  });

  it('reloads a second after a pull, showing the placeholders meanwhile', async () => {
    reply('get', LIST, 200, [row(1)]);
    await openTab();
    await waitFor(() => expect(rows('Upcoming orders')).toHaveLength(1));
    // Starts after the first load, so only the reload is recorded.
    const seen = watchRequests();
    // Faked only now because the load above needs real time; real timers return before the next
    // waitFor.
    vi.useFakeTimers();
    const area = screen.getByRole('heading', { name: 'Orders' });
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // A pull of 200 pixels downwards, from 100 to 300.
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    // One millisecond short of the delay nothing may be sent; the single step below completes the
    // 1000.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(seen).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await waitFor(() => expect(seen).toHaveLength(1));
    await waitFor(() => expect(rows('Upcoming orders')).toHaveLength(1));
  });
});

describe('formatDate of a row', () => {
  // Months count from 0, so 6 is July. Building these dates in local time keeps the expected texts
  // independent of the machine's time zone. Yesterday 23:55 is only 18 hours and 5 minutes
  // earlier, yet it reads as a date, so the calendar day decides and not the elapsed time.
  const now = new Date(2024, 6, 4, 18, 0);
  it.each([
    ['a moment of today', new Date(2024, 6, 4, 9, 5).toISOString(), '9:05 AM'],
    ['yesterday late in the evening', new Date(2024, 6, 3, 23, 55).toISOString(), '7/3/2024'],
    ['another year', '2023-12-25T12:00:00Z', '12/25/2023'],
    ['no timestamp', undefined, ''],
    ['an unreadable one', 'yesterday', ''],
  ])('%s reads %j', (_case, timestamp, text) => {
    expect(formatDate(timestamp, now)).toBe(text);
  });

  // Month and day carry no leading zero, and the month comes first.
  it('reads 7/4/2024 for the fourth of July seen on another day', () => {
    expect(formatDate(new Date(2024, 6, 4, 12).toISOString(), new Date(2024, 6, 5, 9))).toBe('7/4/2024');
  });
});
