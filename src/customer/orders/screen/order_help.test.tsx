/*
 * Drives the order help pages through the real navigator against the demo server and checks what
 * the customer sees, what is sent and how deep the page stack is. The helpers open the help page
 * at depth 1 and a problem's page at depth 2, so a depth of 1 means the problem's page was left
 * and 0 means the home shell. Failures are staged by overriding a single endpoint, and held
 * answers let a test leave a page while its request is still open. Each test starts signed in and
 * ends with the real clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { demoOrders } from '../../../demo/demo_orders';
import { demoOrderIssues } from '../../../demo/handlers/customer_orders_handlers';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { recordRequests, renderInNavigator, settle } from '../../../test/screen_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { OrderDetailModel } from '../model/order_detail_model';
import { OrderHelp } from './order_help';

const STORE_CLOSED = 'The store was closed when I arrived';
/**
 * The apostrophe is the typographic one, and the button texts are compared exactly, so a straight
 * one would not match.
 */
const NOT_ABLE = 'I’m not able to make the pickup window';
/**
 * Ends with a space. Accessible names are trimmed, which is why openOption trims the title before
 * it searches.
 */
const COULD_NOT = 'I couldn’t make the pickup window ';
/**
 * The leading star lets the handler match whatever origin the request goes to.
 */
const RAISE = '*/demo-api/api/customer/raise-order-issue';
const REFUND = '*/demo-api/api/customer/refund-canceled-order';

/** The machine may be busy: a reply and the page it opens can take more than the default second. */
const LONG = { timeout: 5000 };
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The given fields are spread last, so a case can override the defaults. Id 11 is also the demo
 * order that the cancel test looks up afterwards.
 */
const record = (json: Record<string, unknown> = {}) =>
  OrderDetailModel.fromJson({ id: 11, order_status: 'CONFIRMED', is_expired: false, ...json });

/**
 * Renders a small home page with the snack bar host, then pushes the help page over it. The host
 * is needed for the error messages, and the "Home shell" text shows when the stack is empty again.
 */
async function openHelp(order = record()) {
  const view = renderInNavigator(
    <>
      <SnackbarHost />
      <p>Home shell</p>
    </>,
  );
  await view.push(<OrderHelp order={order} />);
  expect(screen.getByRole('heading', { name: "What's wrong?" })).toBeVisible();
  return view;
}

/**
 * Works from the help page only, where the problems are buttons. The heading is awaited because
 * the problem's page may appear later than the click.
 */
async function openOption(title: string) {
  fireEvent.click(screen.getByRole('button', { name: title.trim() }));
  expect(await screen.findByRole('heading', { name: title.trim() }, LONG)).toBeVisible();
}

/**
 * Only the first wheel is awaited: the three arrive together, so once the hours are there the
 * others can be read at once.
 */
async function wheels() {
  return {
    hours: await screen.findByRole('listbox', { name: 'Select hours' }, LONG),
    minutes: screen.getByRole('listbox', { name: 'Select minutes' }),
    meridiem: screen.getByRole('listbox', { name: 'Select meridiem' }),
  };
}

/**
 * Gives the text shown on the selected option, such as "05", or undefined if none is selected.
 */
const selected = (list: HTMLElement) =>
  within(list)
    .getAllByRole('option')
    .find((option) => option.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * The options are named in words without leading zeros, so "05" becomes 5 and matches "5 minutes".
 * The anchors keep "15 minutes" from matching too, and the optional s covers "1 hour".
 */
async function setArrival(hour: string, minute: string, meridiem: 'AM' | 'PM') {
  const { hours, minutes, meridiem: halves } = await wheels();
  fireEvent.click(within(halves).getByRole('option', { name: meridiem }));
  fireEvent.click(within(hours).getByRole('option', { name: new RegExp(`^${Number(hour)} hours?$`) }));
  fireEvent.click(within(minutes).getByRole('option', { name: new RegExp(`^${Number(minute)} minutes?$`) }));
}

const typeEmail = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Email' }), { target: { value: text } });

/** Holds the answers of `path` until released; counts the requests. */
function holdAnswers(path: string, answer: () => Response = () => HttpResponse.json({ message: 'ok' })) {
  // Filled as requests arrive, before their answers, so a test can wait on its length to know that
  // a request is being held.
  const bodies: unknown[] = [];
  // Does nothing until a request is held, and each new request replaces it. Tests must therefore
  // see the request in bodies before they release it.
  let release: () => void = () => undefined;
  demoServer.use(
    http.post(path, async ({ request }) => {
      bodies.push(await request.json());
      await new Promise<void>((resolve) => (release = resolve));
      return answer();
    }),
  );
  // Wrapped in a function so that it calls the current resolver; returning the variable itself
  // would hand out the initial empty function.
  return { bodies, release: () => release() };
}

// The wheels load with their first showing: loaded up front, a busy machine cannot make them outlast the wait.
beforeAll(() => import('./arrival_time_wheels'));

beforeEach(() => {
  signInAs(getPlatform() as TestPlatform, '+13035550100');
});

afterEach(() => {
  // The clock cases replace Date, and a failing case would skip a reset written at its end, so the
  // reset stands here.
  vi.useRealTimers();
});

describe('OrderHelp', () => {
  it('lists the problems that fit the order and opens each one’s page', async () => {
    const view = await openHelp(record({ is_expired: false }));
    // Compares the full list in order, so an extra or missing problem fails too. The first entry
    // is a button without text.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['', NOT_ABLE, STORE_CLOSED]);
    await openOption(NOT_ABLE);
    expect(screen.getByRole('button', { name: 'Cancel Order' })).toBeVisible();
    // Going back changes React state from outside an event, so it runs inside act to let the page
    // settle before the next query.
    await act(async () => navigationService.back());
    await openOption(STORE_CLOSED);
    // Two pages, the help page and the open problem: the first problem's page was really removed,
    // or the depth would be 3.
    expect(view.depth()).toBe(2);
  });

  it('an expired order offers the page without a control', async () => {
    await openHelp(record({ is_expired: true }));
    await openOption(COULD_NOT);
    expect(screen.getByText(/after the the pickup window has expired/)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Cancel Order' })).toBeNull();
  });

  // Covers the edges of the twelve-hour clock: hour 0 is 12 AM, hour 12 is 12 PM and hour 13 is 01
  // PM. Minutes are shown with two digits, so 5 becomes "05".
  it.each([
    [0, 15, ['12', '15', 'AM']],
    [12, 5, ['12', '05', 'PM']],
    [13, 0, ['01', '00', 'PM']],
  ])('the wheels of a page opened at %i:%i start at the clock', async (hours, minutes, shown) => {
    // Only Date is replaced. The waiting queries need real timers and would hang if those were
    // faked as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before the page opens, since the wheels take their start from the clock. The month
    // counts from 0, and the time is local.
    vi.setSystemTime(new Date(2026, 5, 1, hours, minutes));
    await openHelp();
    await openOption(STORE_CLOSED);
    const list = await wheels();
    expect([selected(list.hours), selected(list.minutes), selected(list.meridiem)]).toEqual(shown);
  });
});

describe('the store-closed page', () => {
  it.each([
    ['', 'Required'],
    ['abc', 'Invalid Email'],
  ])('"Submit" with the e-mail %j shows "%s" and sends nothing', async (email, error) => {
    // Recording begins before the page opens, so the empty list below covers the whole visit and
    // not just the press.
    const requests = recordRequests();
    await openHelp();
    await openOption(STORE_CLOSED);
    typeEmail(email);
    press('Submit');
    expect(await screen.findByText(error, {}, LONG)).toBeVisible();
    // Gives a wrongly sent request time to show up; checked at once, the list could be empty
    // merely because it is early.
    await settle();
    expect(requests).toEqual([]);
  });

  // The arrival is set to 8:05 AM in both cases. Against a 09:00 AM pickup it is in time, and
  // against 08:05 AM it already counts as after, so an equal time belongs to the late side.
  it.each([
    ['pickup by 09:00 AM', 'Thanks for letting us know!'],
    ['pickup by 08:05 AM', 'It looks like you arrived\nafter the pickup time'],
  ])('a raised issue for %j ends on "%s"', async (pickup, title) => {
    const requests = recordRequests();
    await openHelp(record({ pickup_status_v2: pickup }));
    await openOption(STORE_CLOSED);
    await setArrival('8', '05', 'AM');
    typeEmail('sam@example.com');
    press('Submit');
    // A line break is turned into a space in an accessible name, so the search uses the title's
    // first line and the next check compares the whole text with its break.
    const heading = await screen.findByRole('heading', { level: 1, name: new RegExp(title.split('\n')[0]) }, LONG);
    expect(heading.textContent).toBe(title);
    // The time is sent without a leading zero in the hour, while the minutes keep theirs.
    expect(demoOrderIssues.get()).toEqual([
      expect.objectContaining({ order_id: 11, communication_email: 'sam@example.com', customer_time: '8:05 AM' }),
    ]);
    expect(requests).toEqual(['POST api/customer/raise-order-issue']);
    // Back returns to the form as it was left.
    press('Back');
    expect(await screen.findByRole('heading', { name: STORE_CLOSED }, LONG)).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('sam@example.com');
  });

  // Going back removes the problem's page, so the values survive only if they are held outside it,
  // for as long as the help page stays open.
  it('the wheels and the e-mail keep their values while the help page lives', async () => {
    await openHelp();
    await openOption(STORE_CLOSED);
    await setArrival('3', '45', 'PM');
    typeEmail('sam@example.com');
    await act(async () => navigationService.back());
    await openOption(STORE_CLOSED);
    const list = await wheels();
    expect([selected(list.hours), selected(list.minutes), selected(list.meridiem)]).toEqual(['03', '45', 'PM']);
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('sam@example.com');
  });

  // A message from the server is shown as it is; without one the general text appears. A 202 is
  // treated as a failure although it is a success status.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ message: 'orderId must be an integer' }, { status: 400 }),
      'orderId must be an integer',
    ],
    ['a server error without a message', () => new HttpResponse('oops', { status: 502 }), 'Something Went Wrong'],
    ['no answer', () => HttpResponse.error(), 'Something Went Wrong'],
    ['another success status', () => HttpResponse.json({}, { status: 202 }), 'Something Went Wrong'],
  ])('%s shows the error snack bar and keeps the form; the next press sends again', async (_case, answer, title) => {
    // Answers one request only, so the second press reaches the demo server's own handler and
    // succeeds.
    demoServer.use(http.post(RAISE, answer, { once: true }));
    const requests = recordRequests();
    const view = await openHelp(record({ pickup_status_v2: 'pickup by 11:00 PM' }));
    await openOption(STORE_CLOSED);
    typeEmail('sam@example.com');
    press('Submit');
    expect(await screen.findByText(title, {}, LONG)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('sam@example.com');
    expect(view.depth()).toBe(2);
    press('Submit');
    // The wheels keep the time of the real clock here, so either ending is accepted; the point is
    // that the second press gets through.
    expect(
      await screen.findByRole('heading', { level: 1, name: /Thanks for letting us know!|It looks like/ }, LONG),
    ).toBeVisible();
    expect(requests.filter((line) => line.endsWith('raise-order-issue'))).toHaveLength(2);
  });

  // Both presses come before any answer, so the second one meets a request still under way. The
  // page is then left and the answer released, which must neither open a result page nor send
  // anything more.
  it('two quick presses send one issue; an answer after the page was left opens nothing', async () => {
    const held = holdAnswers(RAISE);
    const view = await openHelp();
    await openOption(STORE_CLOSED);
    typeEmail('sam@example.com');
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    // The request must be held before the page is left, otherwise the release below would have
    // nothing to free.
    await waitFor(() => expect(held.bodies).toHaveLength(1), LONG);
    await act(async () => navigationService.back());
    held.release();
    await settle();
    expect(held.bodies).toHaveLength(1);
    expect(view.depth()).toBe(1);
    expect(screen.queryByText('Thanks for letting us know!')).toBeNull();
    expect(screen.queryByText(/It looks like/)).toBeNull();
  });
});

describe('the not-able page', () => {
  it('"Cancel Order" cancels for credits and ends on the home shell', async () => {
    const view = await openHelp();
    await openOption(NOT_ABLE);
    press('Cancel Order');
    // Depth 0 means that both the problem's page and the help page were closed, not just the upper
    // one.
    await waitFor(() => expect(view.depth()).toBe(0), LONG);
    expect(screen.getByText('Home shell')).toBeVisible();
    // Read from the demo data, this shows that the cancellation reached the server and that the
    // page did not merely close.
    expect(demoOrders.get().find((order) => order.id === 11)?.status).toBe('CANCELLED');
  });

  it.each([
    ['a 500', () => HttpResponse.json({ message: 'Refund service down' }, { status: 500 }), 'Refund service down'],
    [
      'a 400',
      () => HttpResponse.json({ message: 'The pickup window of this order has ended' }, { status: 400 }),
      'The pickup window of this order has ended',
    ],
    ['no answer', () => HttpResponse.error(), 'Something Went Wrong'],
    ['another success status', () => HttpResponse.json({}, { status: 201 }), 'Something Went Wrong'],
  ])('%s shows the error snack bar and keeps the page', async (_case, answer, title) => {
    // Without the once option the failure holds for the whole test, which presses only one time.
    demoServer.use(http.post(REFUND, answer));
    const view = await openHelp();
    await openOption(NOT_ABLE);
    press('Cancel Order');
    expect(await screen.findByText(title, {}, LONG)).toBeInTheDocument();
    expect(screen.getByText('Try that again pls.')).toBeInTheDocument();
    // The button must be usable again after a failure, or the customer could not make another
    // attempt.
    expect(screen.getByRole('button', { name: 'Cancel Order' })).toBeEnabled();
    expect(view.depth()).toBe(2);
  });

  it('two quick presses send one request; an answer after the page was left opens nothing', async () => {
    const held = holdAnswers(REFUND);
    const view = await openHelp();
    await openOption(NOT_ABLE);
    const cancel = screen.getByRole('button', { name: 'Cancel Order' });
    fireEvent.click(cancel);
    fireEvent.click(cancel);
    // Compares the bodies in full, so this proves both that a single request went out and that it
    // carries nothing but the order id.
    await waitFor(() => expect(held.bodies).toEqual([{ orderId: 11 }]), LONG);
    await act(async () => navigationService.back());
    held.release();
    await settle();
    expect(held.bodies).toHaveLength(1);
    expect(view.depth()).toBe(1);
  });
});
