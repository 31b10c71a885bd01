/*
 * Drives the completed, incomplete and cancelled order panels through their real providers, with
 * stubbed server replies in place of the back end. A test sets a reply, awaits the provider's load
 * and then renders, so the panel's first draw already has its orders and the rows can be queried
 * at once. Panel and test reach the same holder through `getProvider`, which is why a later load
 * or a changed flag shows up in the mounted panel. Clicks then send stubbed requests, and the
 * tests check the resulting text, dialogs and recorded traffic.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { getPlatform } from '../../../platform/platform';
import { reply, watchRequests } from '../../../test/discovery_test_support';
import { renderScreen, snackbar } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { CanceledOrdersProvider } from '../provider/canceled_orders_provider';
import { NoShowOrdersProvider } from '../provider/no_show_orders_provider';
import { OrderCompleteProvider } from '../provider/order_complete_provider';
import { CanceledOrders } from './canceled_orders';
import { CompletedOrders } from './completed_orders';
import { CompletedOrdersMobile } from './completed_orders_mobile';
import { NoShowOrders } from './no_show_orders';
import { setAndNotify } from '../../../test/set_and_notify';

/**
 * These repeat the paths written in the three providers. A stub answers by path, so a path changed
 * in a provider has to change here too.
 */
const COMPLETED = 'api/partner/bag-listing/completed-orders';
const INCOMPLETE = 'api/partner/get-incompleted-orders';
const CANCELED = 'api/partner/bag-listing/canceled-unviewed-orders';

/** Dialogs fade and replies come later on a busy machine. */
const SLOW = { timeout: 3000 };

beforeEach(() => signInAs(getPlatform() as TestPlatform, 'partner@example.com'));

describe.each([
  ['wide', CompletedOrders],
  ['phone', CompletedOrdersMobile],
] as const)('completed orders, %s form', (form, Panel) => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // `bag_type` and `bag_count` have to be present, since `Bags.fromJson` fails without them and
  // one unreadable order fails the whole load. The bag keys left out here are optional.
  const finished = (id: number, status: string, updatedAt?: string) => ({
    first_name: 'Sam',
    last_name: 'Lee',
    order_id: id,
    display_id: `PB-${id}`,
    order_status: status,
    updated_at: updatedAt,
    bags: [{ bag_type: 'Surplus', bag_count: 3 }],
  });

  it('reads "NO SHOW " in red, the local time of a completion, and "completed" without a time', async () => {
    // Denver is on daylight time on that March day, six hours behind UTC, so 23:30Z has to read
    // 05:30 PM on the same date.
    process.env.TZ = 'America/Denver';
    reply('get', COMPLETED, 200, [
      finished(1, 'no_show'),
      finished(2, 'COMPLETED', '2024-03-14T23:30:00Z'),
      finished(3, 'COMPLETED'),
      { ...finished(4, 'COMPLETED'), bags: [] },
    ]);
    await getProvider(OrderCompleteProvider).getCompletedOrdersInfo();
    renderScreen(<Panel />);
    const rows = screen.getAllByRole('listitem');
    // Phone rows start closed and show their details after a click; wide rows need none. The query
    // expects exactly one button in a phone row that is still closed.
    const open = (index: number) => {
      if (form === 'phone') fireEvent.click(within(rows[index]).getByRole('button'));
    };
    open(0);
    // `getByText` trims the text it compares, so it finds the line without its trailing blank; the
    // blank itself is checked through `textContent`.
    const noShow = within(rows[0]).getByText('NO SHOW');
    expect(noShow.textContent).toBe('NO SHOW ');
    // The style module draws it with the theme's action red (a custom property the page's root sets).
    expect(noShow).toHaveStyle({ color: 'var(--app-action-red)' });
    open(1);
    expect(within(rows[1]).getByText('completed : 05:30 PM 03/14/2024')).toBeInTheDocument();
    // The phone form writes a blank after a counted bag.
    expect(within(rows[1]).getByText('3x Surplus bag').textContent).toBe(
      form === 'wide' ? '3x Surplus bag' : '3x Surplus bag ',
    );
    open(2);
    expect(within(rows[2]).getByText('completed')).toBeInTheDocument();
    // An order with an empty bag list still has to draw its row and number.
    open(3);
    expect(within(rows[3]).getByText('#PB-4')).toBeInTheDocument();
  });

  it('shows the skeleton while loading, even with orders held', async () => {
    reply('get', COMPLETED, 200, [finished(1, 'COMPLETED')]);
    await getProvider(OrderCompleteProvider).getCompletedOrdersInfo();
    renderScreen(<Panel />);
    // The flag is set without any request, so the held order stays in the list and the skeleton
    // has to win over it. `act` flushes the redraw that the notification causes.
    act(() => {
      const holder = getProvider(OrderCompleteProvider);
      setAndNotify(holder, { isLoading: true });
    });
    expect(screen.getByRole('status', { name: 'Loading completed orders' })).toBeInTheDocument();
  });
});

describe('completed orders, wide rows', () => {
  it("a bag's description opens and closes on its row, and a second order's bags open on theirs", async () => {
    const order = (id: number, bags: Record<string, unknown>[]) => ({
      first_name: 'Sam',
      last_name: 'Lee',
      order_id: id,
      display_id: `PB-${id}`,
      order_status: 'COMPLETED',
      bags,
    });
    reply('get', COMPLETED, 200, [
      order(1, [{ bag_type: 'Surplus', bag_count: 1, bag_description: 'Bread and rolls' }]),
      order(2, [
        { bag_type: 'Surplus', bag_count: 1 },
        { bag_type: 'Deal', bag_count: 2 },
      ]),
    ]);
    await getProvider(OrderCompleteProvider).getCompletedOrdersInfo();
    renderScreen(<CompletedOrders />);
    const rows = screen.getAllByRole('listitem');
    // The same element is clicked twice and read in between, so the button has to stay mounted
    // while the description opens and closes.
    const description = within(rows[0]).getByRole('button', { name: 'Description of the bag of #PB-1' });
    fireEvent.click(description);
    expect(description).toHaveAttribute('aria-expanded', 'true');
    expect(within(rows[0]).getByText('Bread and rolls')).toBeInTheDocument();
    fireEvent.click(description);
    expect(within(rows[0]).queryByText('Bread and rolls')).toBeNull();
    fireEvent.click(within(rows[1]).getByRole('button', { name: 'Bags of #PB-2' }));
    expect(within(rows[1]).getByText(/2x Deal bag/)).toBeInTheDocument();
  });
});

describe('incomplete orders', () => {
  // Without an id the order still needs a readable number, hence "PB-0".
  const incomplete = (id: number | undefined, name: string) => ({
    id,
    display_id: `PB-${id ?? 0}`,
    customer_name: name,
    items: '1x Big bag',
    pickup_window: 'Yesterday 7:00 AM - 9:00 AM',
    bags: [{ bag_type: 'Big', bag_count: 1 }],
  });

  async function show(rows: unknown[], isEditable = true) {
    reply('get', INCOMPLETE, 200, rows);
    await getProvider(NoShowOrdersProvider).getNoshowOrdersInfo();
    renderScreen(<NoShowOrders isEditable={isEditable} />);
  }

  it('two orders sit behind "2  Incomplete orders" until opened; "No Show" thanks and reloads both lists', async () => {
    await show([incomplete(21, 'Ana'), incomplete(22, 'Bo')]);
    const header = screen.getByText(/Incomplete orders$/);
    // Text queries collapse runs of blanks, so the two blanks after the count can only be checked
    // on `textContent`.
    expect(header.textContent).toBe('2  Incomplete orders');
    fireEvent.click(screen.getByRole('button', { name: 'Show the 2 Incomplete orders' }));
    const rows = screen.getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent(
      'Ana never grabbed their order - (PB-21, 1x Big bag, Yesterday 7:00 AM - 9:00 AM)',
    );
    // Watching starts after the first load, so the GETs counted below are the reloads the action
    // causes.
    const seen = watchRequests();
    // Set before the click, because the reload follows the action by itself and has to find the
    // shorter list.
    reply('get', INCOMPLETE, 200, [incomplete(22, 'Bo')]);
    fireEvent.click(within(rows[0]).getByRole('button', { name: 'No Show #PB-21' }));
    const thanks = await screen.findByRole('dialog', { name: 'Thanks for letting us know' }, SLOW);
    expect(thanks).toHaveTextContent(
      'Don’t worry, you’re still getting paid. We’ll see what happened with the customer.',
    );
    // The two reloads may be sent in either order, so the paths are sorted before they are
    // compared; the filter leaves out the status PUT.
    await waitFor(
      () =>
        expect(
          seen
            .filter((request) => request.method === 'GET')
            .map((request) => request.path)
            .sort(),
        ).toEqual([COMPLETED, INCOMPLETE]),
      SLOW,
    );
    fireEvent.click(within(thanks).getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), SLOW);
    // With only Bo left, the row shows without a header.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('a failed action says so and brings the buttons back; a reply other than "success" does nothing', async () => {
    await show([incomplete(21, 'Ana')]);
    reply('put', 'api/partner/bag-listing/update-order-status', 500, { message: 'down' });
    fireEvent.click(screen.getByRole('button', { name: 'Complete #PB-21' }));
    expect(screen.getByRole('progressbar', { name: 'Updating the order' })).toBeInTheDocument();
    await snackbar('Something Went Wrong');
    expect(screen.getByRole('button', { name: 'Complete #PB-21' })).toBeEnabled();

    // `replyText` turns this object into its JSON, `{"message":"noted"}`, which is not "success":
    // no dialog and no reload may follow.
    reply('put', 'api/partner/bag-listing/update-order-status-no-show', 200, { message: 'noted' });
    // Started after the failed completion, so that earlier PUT is not in the record.
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'No Show #PB-21' }));
    // The button coming back marks the end of the action; checking for a missing dialog or reload
    // before that would prove nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'No Show #PB-21' })).toBeEnabled(), SLOW);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(seen.map((request) => request.method)).toEqual(['PUT']);
  });

  it.each([
    ['an order without an id', undefined, true],
    ['a user without the edit right', 21, false],
  ])('%s gets inert buttons', async (_case, id, isEditable) => {
    await show([incomplete(id, 'Ana')], isEditable);
    // The names are matched by their start because the order number differs between the cases:
    // #PB-0 and #PB-21.
    for (const name of [/^No Show/, /^Complete/]) expect(screen.getByRole('button', { name })).toBeDisabled();
  });
});

describe('cancelled orders', () => {
  it('one order shows its row; two sit behind "2  canceled orders" until opened, and stay open over a reload', async () => {
    // `canceled_by` picks the wording: 2 reads "You", 3 reads "Admin", and without it the customer
    // is named. 2 and 3 are the values `cancelOrderAction` sends.
    const cancelled = (id: number, canceledBy?: number) => ({
      id,
      display_id: `PB-${id}`,
      customer_name: 'Sam',
      canceled_by: canceledBy,
    });
    reply('get', CANCELED, 200, [cancelled(1, 2)]);
    await getProvider(CanceledOrdersProvider).getCanceledOrdersInfo();
    renderScreen(<CanceledOrders />);
    expect(screen.getByRole('listitem')).toHaveTextContent('You canceled Sam order - (PB-1)');

    // This reply serves both loads below.
    reply('get', CANCELED, 200, [cancelled(1, 3), cancelled(2)]);
    await act(() => getProvider(CanceledOrdersProvider).getCanceledOrdersInfo());
    expect(screen.getByText(/canceled orders$/).textContent).toBe('2  canceled orders');
    fireEvent.click(screen.getByRole('button', { name: 'Show the 2 canceled orders' }));
    // The load swaps the rows for the skeleton for a moment. They come back open because the flag
    // lives in `CanceledOrders`, which stays mounted, and not in the list it replaces.
    await act(() => getProvider(CanceledOrdersProvider).getCanceledOrdersInfo());
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Admin canceled Sam order - (PB-1)',
      'Sam  canceled their order - (PB-2) - The bag/s have been added back into your available inventory',
    ]);
  });
});
