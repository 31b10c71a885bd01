/*
 * Checks the upcoming-orders panels from the outside: orders go in as server replies, and
 * assertions read the drawn rows, the requests sent and what the platform recorded. A shared block
 * runs the same cases against the wide and the phone form, branching only where their markup
 * differs; separate blocks hold what belongs to one form. Orders reach a panel through the
 * PickupPendingProvider from the registry, so a test can also change that holder and watch the
 * rows follow. A reply must be set before the load or press that asks for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, reply, settle, watchRequests } from '../../../test/discovery_test_support';
import { renderScreen, snackbar } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PickupPendingProvider } from '../provider/pickup_pending_provider';
import { UpcomingOrders } from './upcoming_orders';
import { UpcomingOrdersMobile } from './upcoming_orders_mobile';
import { setAndNotify } from '../../../test/set_and_notify';

const platform = () => getPlatform() as TestPlatform;
/** Dialogs fade and replies come later on a busy machine. */
const SLOW = { timeout: 3000 };
const PENDING = 'api/partner/bag-listing/pending-pickups';
const COMPLETE = 'api/partner/bag-listing/update-order-status';

/** An upcoming order; `show` numbers the orders 1, 2, … in list order. */
const row = (first: string, bags: Record<string, unknown>[], extra: Record<string, unknown> = {}) => ({
  first_name: first,
  last_name: 'Lee',
  pick_up_time: 'Today 5:00 PM - 6:00 PM',
  pick_up_utc_time: '2026-12-27T00:00:00Z',
  bags,
  ...extra,
});
const line = (type: string, count: number, extra: Record<string, unknown> = {}) => ({
  bag_type: type,
  bag_count: count,
  ...extra,
});

/**
 * Each pair feeds describe.each: the word names the block and is also what tests compare with to
 * choose their steps, so renaming one means changing those branches too.
 */
const FORMS = [
  ['wide', UpcomingOrders],
  ['phone', UpcomingOrdersMobile],
] as const;

/**
 * Loads the orders into the holder before drawing, so the rows are there at the first render and
 * can be returned at once, in list order. At least one order is needed, since getAllByRole throws
 * when it finds no list item.
 */
async function show(Panel: (typeof FORMS)[number][1], rows: Record<string, unknown>[], isEditable = true) {
  signInAs(platform(), 'partner@example.com');
  // Ids come from the position: the second order gets order_id 2 and display_id PB-2, which the
  // button names and the cancel path below rely on. The order's own fields are spread last, so
  // they win over the numbering.
  const numbered = rows.map((each, index) => ({
    customer_id: index + 1,
    order_id: index + 1,
    display_id: `PB-${index + 1}`,
    ...each,
  }));
  reply('get', PENDING, 200, numbered);
  await getProvider(PickupPendingProvider).getPendingPickupBagsInfo();
  renderScreen(<Panel isEditable={isEditable} />);
  return screen.getAllByRole('listitem');
}

/** Opens a phone row by its customer; the wide rows show everything. */
function open(form: string, rowElement: HTMLElement) {
  // The first button in a phone row is its header, which toggles: a second call on the same row
  // would close it again.
  if (form === 'phone') fireEvent.click(within(rowElement).getAllByRole('button')[0]);
}

describe.each(FORMS)('%s form', (form, Panel) => {
  it('shows the skeleton while loading, even with orders held, and the empty text without orders', async () => {
    await show(Panel, [row('Ana', [line('Surplus', 1)])]);
    act(() => {
      const holder = getProvider(PickupPendingProvider);
      // The flag is set by hand while Ana's order is still held, so the skeleton has to win over
      // rows that could be drawn.
      setAndNotify(holder, { isLoading: true });
    });
    expect(screen.getByRole('status', { name: 'Loading upcoming orders' })).toBeInTheDocument();
    reply('get', PENDING, 200, []);
    await act(() => getProvider(PickupPendingProvider).getPendingPickupBagsInfo());
    expect(screen.getByText('No Upcoming orders')).toBeInTheDocument();
  });

  it('names the bags: the deal mark, counts, titles, add-ons; an order without bag lines shows', async () => {
    const rows = await show(Panel, [
      row('Deal', [line('Deal', 1)]),
      row('Lower', [line('deal', 1)]),
      row('Bread', [line('Surplus', 3, { bag_title: 'Bread' })], {
        addons: [
          { title: 'Chips', quantity: 2 },
          { title: '', quantity: 1 },
        ],
      }),
      row('Empty', []),
    ]);
    open(form, rows[0]);
    expect(within(rows[0]).getByText('Deal bag')).toBeInTheDocument();
    expect(within(rows[0]).getByRole('img', { name: 'Deal' })).toBeInTheDocument();
    open(form, rows[1]);
    expect(within(rows[1]).getByText('deal bag')).toBeInTheDocument();
    // The mark depends on the exact spelling "Deal"; a lower-case type keeps its text but gets no
    // image.
    expect(within(rows[1]).queryByRole('img', { name: 'Deal' })).toBeNull();
    open(form, rows[2]);
    const bread = within(rows[2]).getByText('3x Bread bag');
    const addOn = within(rows[2]).getByText('Add on items: 2x Chips');
    // getByText trims and collapses white space before matching, so only textContent can pin the
    // trailing space. The add-on with the empty title is left out of the line.
    expect(addOn.textContent).toBe('Add on items: 2x Chips ');
    // compareDocumentPosition gives a bit mask; the FOLLOWING bit is set when the add-ons come
    // after the bag line in the page.
    expect(bread.compareDocumentPosition(addOn) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(rows[2]).getAllByText(/^Add on items:/)).toHaveLength(1);
    open(form, rows[3]);
    expect(within(rows[3]).getByText(form === 'wide' ? '#PB-4' : 'Empty Lee')).toBeInTheDocument();
  });

  it('closed, several bag lines read "3 bags" (wide) or "1x Surplus, 2x Deal, 3 items" (phone); open, each line', async () => {
    const addons = {
      addons: [
        { title: 'Chips', quantity: 2 },
        { title: 'Cola', quantity: 1 },
      ],
    };
    const [three, two] = await show(Panel, [
      row('Ana', [line('Surplus', 1), line('Deal', 2), line('Big', 1, { bag_description: 'Loaves' })], addons),
      row('Bo', [line('Surplus', 1), line('Deal', 2)], addons),
    ]);
    if (form === 'wide') {
      // The number counts bag lines, not bags: Ana's lines hold 1 + 2 + 1 = 4 bags, yet the row
      // reads 3.
      expect(within(three).getByText('3 bags')).toBeInTheDocument();
      fireEvent.click(within(three).getByRole('button', { name: 'Bags of #PB-1' }));
      // Which orders are open is kept in the holder by display id, not in the row.
      expect(getProvider(PickupPendingProvider).expandedDisplayIds).toEqual(['PB-1']);
    } else {
      expect(within(two).getByText('1x Surplus, 2x Deal, 3 items')).toBeInTheDocument();
      open(form, three);
      expect(within(three).getByText('#PB-1')).toBeInTheDocument();
    }
    expect(within(three).getByText('1x Surplus bag')).toBeInTheDocument();
    expect(within(three).getByText('2x Deal bag')).toBeInTheDocument();
    expect(within(three).getByText('Loaves')).toBeInTheDocument();
  });

  it('without the edit right the actions are pale and inert while the rows still open', async () => {
    const [order] = await show(Panel, [row('Ana', [line('Surplus', 1), line('Deal', 1)])], false);
    open(form, order);
    if (form === 'wide') fireEvent.click(within(order).getByRole('button', { name: 'Bags of #PB-1' }));
    expect(within(order).getByText('1x Deal bag')).toBeInTheDocument();
    // The pattern takes in both forms, "Phone number" being the wide button and "call" the phone
    // one, so three are expected either way. The buttons that expand a row do not match and must
    // stay usable.
    const actions = within(order).getAllByRole('button', { name: /^(Cancel|Complete|Phone number|call)/ });
    expect(actions).toHaveLength(3);
    for (const action of actions) expect(action).toBeDisabled();
    fireEvent.click(actions[0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Yes" pressed twice completes once; "success" reloads the upcoming and completed orders', async () => {
    const [order] = await show(Panel, [row('Ana', [line('Surplus', 1)])]);
    open(form, order);
    // The reply is held back so that the second press comes while the first request is still
    // unanswered.
    const held = heldReplies('put', COMPLETE);
    const seen = watchRequests();
    fireEvent.click(within(order).getByRole('button', { name: 'Complete #PB-1' }));
    const dialog = await screen.findByRole('dialog', { name: 'Has the customer picked up their bag?' }, SLOW);
    const yes = within(dialog).getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    // The first press has already set the busy ref and the order's completion mark, which change
    // at once without waiting for a render, so this one sends nothing.
    fireEvent.click(yes);
    await held.requests(1);
    expect(seen.filter((request) => request.path === COMPLETE)).toHaveLength(1);
    held.release(0, 200, 'success');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), SLOW);
    // The reloads are started without being awaited, hence the wait. The list also holds the PUT,
    // so only the presence of the two paths is checked, not their order.
    await waitFor(
      () =>
        expect(seen.map((request) => request.path)).toEqual(
          expect.arrayContaining([PENDING, 'api/partner/bag-listing/completed-orders']),
        ),
      SLOW,
    );
    // The reloads' answers land before the test ends.
    await settle();
  });

  it('a failed completion says so and "Yes" works again', async () => {
    const [order] = await show(Panel, [row('Ana', [line('Surplus', 1)])]);
    open(form, order);
    reply('put', COMPLETE, 500, { message: 'down' });
    const seen = watchRequests();
    fireEvent.click(within(order).getByRole('button', { name: 'Complete #PB-1' }));
    const dialog = await screen.findByRole('dialog', { name: 'Has the customer picked up their bag?' }, SLOW);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await snackbar('Something Went Wrong');
    // Can be read straight after the message because the mark is cleared before the snackbar is
    // raised. Were it left set, the next "Yes" would return early and send nothing.
    expect(getProvider(PickupPendingProvider).pendingPickups[0].isCompletionSent).toBe(false);
    // Here the word comes inside JSON quotes, in the held reply above without them; both have to
    // count as success.
    reply('put', COMPLETE, 200, '"success"');
    // The same dialog element is used again: only a success or a "No" closes it.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), SLOW);
    // One request from the failed try and one from the retry; watching began before both.
    expect(seen.filter((request) => request.path === COMPLETE)).toHaveLength(2);
  });

  it('"Cancel order?": a refusal shows its message and "Yes" works again; "success" reloads the available bags, the upcoming and the cancelled orders', async () => {
    const [order] = await show(Panel, [row('Ana', [line('Surplus', 1)])]);
    open(form, order);
    reply('put', 'api/partner/bag-listing/cancel-order/1', 409, { message: 'Already picked up' });
    fireEvent.click(within(order).getByRole('button', { name: 'Cancel #PB-1' }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel order?' }, SLOW);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // The refusal's own text must appear, not the general "Something Went Wrong".
    await snackbar('Already picked up');
    reply('put', 'api/partner/bag-listing/cancel-order/1', 200, { message: 'success' });
    // Watching starts after the refused try, so the list covers the second "Yes" alone.
    const seen = watchRequests();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), SLOW);
    // The GET filter drops the cancel request itself, and sorting removes the dependence on which
    // load starts first. The comparison is exact, so a reload of the completed orders would fail
    // it.
    await waitFor(
      () =>
        expect(
          seen
            .filter((request) => request.method === 'GET')
            .map((request) => request.path)
            .sort(),
        ).toEqual([
          'api/partner/bag-listing/available-bags',
          'api/partner/bag-listing/canceled-unviewed-orders',
          PENDING,
        ]),
      SLOW,
    );
  });
});

describe('phone box', () => {
  const numbers = [
    row('Ana', [line('Surplus', 1)], { mobile_number: '+13035550147' }),
    row('Bo', [line('Surplus', 1)], { mobile_number: '' }),
  ];

  it('wide: shows the number with a copy button, "NA" without one; another row first hides the box', async () => {
    const rows = await show(UpcomingOrders, numbers);
    fireEvent.click(within(rows[0]).getByRole('button', { name: 'Phone number of Ana Lee' }));
    expect(within(rows[0]).getByText('(+1 303 555 0147)')).toBeInTheDocument();
    // With Ana's box shown the state goes from shown at row 0 to hidden at row 1; it takes the
    // next press on Bo to show his.
    fireEvent.click(within(rows[1]).getByRole('button', { name: 'Phone number of Bo Lee' }));
    expect(screen.queryByText('(+1 303 555 0147)')).toBeNull();
    fireEvent.click(within(rows[1]).getByRole('button', { name: 'Phone number of Bo Lee' }));
    expect(within(rows[1]).getByText('NA')).toBeInTheDocument();
    expect(within(rows[1]).queryByRole('button', { name: 'Copy phone number' })).toBeNull();
    // Closed first, because with a box open the press on Ana's button would only hide it and leave
    // nothing to copy.
    fireEvent.click(within(rows[1]).getByRole('button', { name: 'Close phone number' }));
    fireEvent.click(within(rows[0]).getByRole('button', { name: 'Phone number of Ana Lee' }));
    fireEvent.click(within(rows[0]).getByRole('button', { name: 'Copy phone number' }));
    await snackbar('Phone Number copied successfully');
    // The number is copied as the server sent it, not in the spaced form shown in the box.
    expect(platform().share.copied).toEqual(['+13035550147']);
    expect(screen.queryByText('(+1 303 555 0147)')).toBeNull();
  });

  it('phone: "call" dials tel:+13035550147; where nothing dials, or without digits, the box shows', async () => {
    const rows = await show(UpcomingOrdersMobile, numbers);
    open('phone', rows[0]);
    fireEvent.click(within(rows[0]).getByRole('button', { name: /^call/ }));
    await waitFor(() => expect(platform().urlLauncher.dialled).toEqual(['tel:+13035550147']), SLOW);
    expect(screen.queryByText('(+1 303 555 0147)')).toBeNull();
    platform().urlLauncher.canOpen = false;
    fireEvent.click(within(rows[0]).getByRole('button', { name: /^call/ }));
    expect(await within(rows[0]).findByText('(+1 303 555 0147)', {}, SLOW)).toBeInTheDocument();
    // Dialling is possible again before Bo's turn, so his box can only come from the missing
    // number.
    platform().urlLauncher.canOpen = true;
    fireEvent.click(within(rows[0]).getByRole('button', { name: 'Close phone number' }));
    open('phone', rows[1]);
    fireEvent.click(within(rows[1]).getByRole('button', { name: /^call/ }));
    expect(await within(rows[1]).findByText('NA', {}, SLOW)).toBeInTheDocument();
    // Still the single entry from Ana's first call: neither the failed try nor Bo's empty number
    // was dialled.
    expect(platform().urlLauncher.dialled).toEqual(['tel:+13035550147']);
  });
});

describe('wide rows', () => {
  it('the flags the holder changes on an order show on its row (the description, a completion on its way)', async () => {
    const [first] = await show(UpcomingOrders, [
      row('Ana', [line('Surplus', 1, { bag_description: 'Bread and rolls' })]),
      row('Bo', [line('Surplus', 1)]),
    ]);
    const description = within(first).getByRole('button', { name: 'Description of the bag of #PB-1' });
    fireEvent.click(description);
    // The button found before the press is checked again, so it has to be updated in place rather
    // than replaced.
    expect(description).toHaveAttribute('aria-expanded', 'true');
    expect(within(first).getByText('Bread and rolls')).toBeInTheDocument();
    fireEvent.click(description);
    expect(within(first).queryByText('Bread and rolls')).toBeNull();
    const complete = within(first).getByRole('button', { name: 'Complete #PB-1' });
    // Read before the flag changes, since the same element is recoloured; the test asks only for a
    // different colour, not a certain one.
    const red = getComputedStyle(complete).backgroundColor;
    act(() => {
      const holder = getProvider(PickupPendingProvider);
      // The flag is set on the order already in the holder's list, without a reload, and the row
      // still has to redraw.
      holder.setCompletionSent(holder.pendingPickups[0], true);
    });
    expect(getComputedStyle(complete).backgroundColor).not.toBe(red);
  });
});
