/*
 * Tests the order confirmation page against the demo server, with canvas-confetti and the jump to
 * a new home replaced by mocks. Most tests override a server handler or the first-purchase flag,
 * open the page through a navigator, press buttons by their visible names, then check the texts,
 * the requests sent and the navigation calls. Overrides must be in place before the page is shown,
 * because showing it is what sends the confirm request. The confirmed order is kept in a static
 * field of OrderConfirmationProvider, so it is replaced before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { replaceWithNewHome } from '../../../shared/home/provider/session_navigation';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { OrderConfirmationModel } from '../model/order_confirmation_model';
import { CustomerEventSenderCIO } from '../../account/provider/customer_event_sender_cio';
import { OrderConfirmationProvider } from '../provider/order_confirmation_provider';
import { ConfettiController } from './confetti_animation';
import { OrderConfirmation } from './order_confirmation';
import { recordRequests, renderInNavigator, settle } from '../../../test/screen_test_support';

// Vitest lifts this call above the imports, so the replaceWithNewHome imported in this file is the
// same mock the page calls.
vi.mock('../../../shared/home/provider/session_navigation', () => ({ replaceWithNewHome: vi.fn(), replaceWithSignIn: vi.fn() }));
/**
 * Built inside vi.hoisted because the mock factory below uses it and runs before ordinary
 * constants exist. The create mock returns the very function it hangs on, so a burst fired through
 * a created instance is counted on confetti itself.
 */
const confetti = vi.hoisted(() => {
  const fire = Object.assign(
    vi.fn(async () => undefined),
    { shapeFromPath: vi.fn(() => ({})), reset: vi.fn() },
  );
  // The page draws through an instance of its own, on the page's thread.
  return Object.assign(fire, { create: vi.fn(() => fire) });
});
// The library is loaded with a dynamic import and read from its default export, hence this shape.
vi.mock('canvas-confetti', () => ({ default: confetti }));

const platform = () => getPlatform() as TestPlatform;
/**
 * Spying on the prototype catches events from whichever sender instance the page uses.
 */
const track = () => vi.spyOn(CustomerEventSenderCIO.prototype, 'track');
/**
 * Picks out the purchase events by their name, the first argument, so other tracked events do not
 * disturb the count.
 */
const purchases = (spy: ReturnType<typeof track>) => spy.mock.calls.filter(([name]) => name === 'purchased_bag');
/**
 * getByRole throws when no such button is accessible, so each press also checks that the button is
 * there. A string name must match in full.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Replaces the answer to the confirm request for any order id. A handler added with use is tried
 * before the ones already there.
 */
function serveOrder(record: Record<string, unknown>) {
  demoServer.use(http.put('*/demo-api/api/customer/order/confirm-order/:id', () => HttpResponse.json(record)));
}

/**
 * Returns only after the vendor line appears, that is, once the order has been confirmed and
 * drawn. Tests in which confirmation fails cannot use it, as that line never comes. The snackbar
 * host is there so that messages can be found on screen.
 */
async function open(orderId = 13, isFavorite?: boolean) {
  const view = renderInNavigator(
    <>
      <SnackbarHost />
      <p>Home shell</p>
    </>,
  );
  await view.push(<OrderConfirmation orderId={orderId} isFavorite={isFavorite} />);
  await screen.findByText(/Vendor:/);
  return view;
}

// Clears what would leak from one test to the next: the static order and the calls recorded on the
// shared mocks. mockClear drops the calls but keeps the implementations.
beforeEach(() => {
  OrderConfirmationProvider.confirmOrderSetter = new OrderConfirmationModel();
  signInAs(platform(), '+13035550100');
  vi.mocked(replaceWithNewHome).mockClear();
  confetti.mockClear();
});
// Done here and not at the end of the test that fakes the date, so the real clock returns even
// when that test fails.
afterEach(() => vi.useRealTimers());

describe('OrderConfirmation', () => {
  it('confirms the seeded order once, reports one purchase and plays the confetti once, however often it renders', async () => {
    // The demo seeds at ten in the morning: the order's window is from eleven to two.
    const today = new Date();
    // Only Date is faked. With timers faked as well, the waiting in findByText and settle would
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Ten o'clock on the current day puts the seeded window still ahead and on the same date,
    // which the expected "Today 11:00 AM - 2:00 PM" depends on.
    vi.setSystemTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 0));
    const requests = recordRequests();
    const events = track();
    // The spy still runs the real play, so the drawing checked at the end really goes through the
    // controller.
    const plays = vi.spyOn(ConfettiController.prototype, 'play');
    const view = await open(13);
    // Covers the page and uncovers it three times, giving it repeated chances to confirm, report
    // or play again.
    for (let i = 0; i < 3; i++) {
      await act(async () => navigationService.push(<p>Covering page</p>));
      await act(async () => navigationService.back());
      await settle();
    }
    // Removes the whole tree before counting, so anything sent while unmounting would be counted
    // too.
    view.rerender(<></>);
    expect(requests.filter((line) => line.startsWith('PUT api/customer/order/confirm-order/13'))).toHaveLength(1);
    // Comparing the whole list proves both the content and that there was a single report. The
    // favourite flag is null because open was called without one.
    expect(purchases(events)).toEqual([
      [
        'purchased_bag',
        {
          partner_id: 106,
          shop_name: 'Green Basket Grocery',
          is_favorite_shop: null,
          pick_up_deadline: 'Today 11:00 AM - 2:00 PM',
          screen: 'Discover_Screen',
          bags: [{ bag_type: 'Big', dietary_preference: ['Vegan', 'Gluten free'], bag_quantity: 2 }],
          total_amount: '34.00',
        },
      ],
    ]);
    // The call to play is counted directly, but the drawing has to be waited for: the library is
    // loaded asynchronously before the first burst.
    expect(plays).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(confetti).toHaveBeenCalled());
    // No worker: the library would build it from a blob, which the page's Content-Security-Policy refuses.
    expect(confetti.create).toHaveBeenCalledWith(undefined, expect.objectContaining({ useWorker: false }));
  });

  it('lists the order: bag lines, add-ons, vendor, amount, pickup and order number', async () => {
    // Each entry covers one formatting case: a bag's title wins over its type, an empty diet list
    // leaves no brackets, an add-on without a quantity gets no "1x", and the pickup text gains a
    // capital.
    serveOrder({
      id: 13,
      display_id: 'PB-13',
      shop_name: 'Green Basket Grocery',
      total_amount: '30.00',
      pickup_status_v2: 'today 4:00 PM - 7:00 PM',
      bags: [
        { bag_type: 'Surplus', bag_count: 2, dietary_preference: ['Vegan', 'Gluten free'] },
        { bag_type: 'Deal', bag_title: 'Produce box', bag_count: 1, dietary_preference: [] },
      ],
      addons: [{ title: 'Cookie' }, { title: 'Cold brew', quantity: 2 }],
    });
    await open(13, true);
    for (const text of [
      '2x Surplus (Vegan, Gluten free)',
      '1x Produce box',
      'Cookie',
      '2x Cold brew',
      'Vendor: Green Basket Grocery',
      'Amount paid: $30.00',
      'Pickup: Today 4:00 PM - 7:00 PM',
      'Order id: #PB-13',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByRole('heading', { name: 'Happy plummo baggin’' })).toBeVisible();
  });

  it('an order without add-ons has no add-on row', async () => {
    serveOrder({ id: 13, bags: [], addons: [] });
    await open(13);
    // queryByText gives null for a missing text where getByText would throw, so it suits checks of
    // absence.
    expect(screen.queryByText(/Add on items:/)).toBeNull();
  });

  // No flag is set in this test, and an unset flag must behave as a purchase already completed.
  // Continuing then stores true locally and also tells the server.
  it('no stored first-purchase flag: no notice, the update is still sent, and Continue Shopping goes home', async () => {
    const requests = recordRequests();
    await open(13);
    press('Continue Shopping');
    await settle();
    expect(screen.queryByText('Hold up!')).toBeNull();
    expect(requests).toContain('PUT api/customer/update-first-purchase-completed');
    expect(replaceWithNewHome).toHaveBeenCalledTimes(1);
    expect(platform().preferences.getBool('first_purchase_completed')).toBe(true);
  });

  // The last column says whether the mystery texts are expected: true for the Big bag, false for
  // the Deal.
  it.each([
    ['a mystery bag', 'Big', true],
    ['a Deal bag', 'Deal', false],
  ])(
    'first purchase with %s: the notice, with the mystery texts only without deals',
    async (_name, bagType, mystery) => {
      // An explicit false is what marks a first purchase; leaving the flag unset would skip the
      // notice.
      platform().preferences.setBool('first_purchase_completed', false);
      serveOrder({ id: 13, bags: [{ bag_type: bagType, bag_count: 1, dietary_preference: [] }] });
      await open(13);
      press('Continue Shopping');
      expect(await screen.findByText('Hold up!')).toBeVisible();
      // Presence is turned into a boolean and compared with the column, so one assertion serves
      // both rows. The loose match accepts the sentence inside a longer text.
      expect(screen.queryByText('Your bag is a mystery!', { exact: false }) !== null).toBe(mystery);
      expect(screen.queryByText('There’s a couple things to know before getting your first bag.') !== null).toBe(
        mystery,
      );
      // From here on the checks hold for both rows: the pickup rule and both buttons do not depend
      // on the kind of bag.
      expect(screen.getByText('You need to pick up your bag.', { exact: false })).toBeVisible();
      expect(screen.getByRole('button', { name: 'Sounds good!' })).toBeVisible();
      expect(screen.getByRole('button', { name: 'Cancel order for full refund' })).toBeVisible();
    },
  );

  it('"Yes, cancel it" sends the bag kinds, then goes home with "Order canceled successfully"', async () => {
    platform().preferences.setBool('first_purchase_completed', false);
    let body: unknown;
    // The path names order 13, so this handler answers, and captures the body of, a cancellation
    // of that order and no other.
    demoServer.use(
      http.put('*/demo-api/api/customer/order/cancel-order/13', async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ message: 'Order cancelled' });
      }),
    );
    await open(13);
    press('Continue Shopping');
    press('Cancel order for full refund');
    // The first press only brings up a question; the cancel request follows from the second.
    expect(await screen.findByText('Are you sure you want to cancel your order?')).toBeVisible();
    press('Yes, cancel it');
    expect(await screen.findByText('Order canceled successfully')).toBeInTheDocument();
    expect(screen.getByText('Refund is on the way!')).toBeInTheDocument();
    expect(replaceWithNewHome).toHaveBeenCalledTimes(1);
    // The seeded order has two Big bags, sent as one entry with a count of 2. Its missing title
    // goes as an empty text.
    expect(body).toEqual([
      { bag_type: 'Big', dietary_preference: ['Vegan', 'Gluten free'], bag_count: 2, bag_title: '' },
    ]);
  });

  it('a refused cancellation shows the server’s message and keeps the notice', async () => {
    platform().preferences.setBool('first_purchase_completed', false);
    demoServer.use(
      http.put('*/demo-api/api/customer/order/cancel-order/13', () =>
        HttpResponse.json({ message: 'Pickup has started' }, { status: 409 }),
      ),
    );
    await open(13);
    press('Continue Shopping');
    press('Cancel order for full refund');
    press('Yes, cancel it');
    // Waiting for the server's message first makes the absence checks after it meaningful, as the
    // refusal has been handled by then.
    expect(await screen.findByText('Pickup has started')).toBeInTheDocument();
    expect(screen.queryByText('Order canceled successfully')).toBeNull();
    expect(screen.getByText('Hold up!')).toBeVisible();
    expect(replaceWithNewHome).not.toHaveBeenCalled();
    // Matches the exact name "Cancel", not "Cancel order for full refund", so it fails if that
    // button has gone after the refusal.
    press('Cancel');
  });

  it('Back leads to a fresh home, never to the page below', async () => {
    // Home shell lies below the confirmation in the history, so a plain step back would land
    // there; the call to replaceWithNewHome shows that the page took over the step.
    const view = await open(13);
    await act(async () => view.router.navigate(-1));
    await settle();
    expect(replaceWithNewHome).toHaveBeenCalledTimes(1);
  });

  it('a failed confirmation keeps the spinner and puts the network error page in its place', async () => {
    // HttpResponse.error stands for a broken connection, not for a reply with an error status.
    demoServer.use(http.put('*/demo-api/api/customer/order/confirm-order/:id', () => HttpResponse.error()));
    const view = renderInNavigator(<p>Home shell</p>);
    await view.push(<OrderConfirmation orderId={13} />);
    expect(await screen.findByText('Please check your internet connection and try again.')).toBeInTheDocument();
    await settle();
    expect(replaceWithNewHome).not.toHaveBeenCalled();
  });

  it('in StrictMode, which runs its effects twice, the order is confirmed once and shown', async () => {
    const requests = recordRequests();
    // Rendered without the navigator, so the doubled effects of StrictMode are the only source of
    // a second confirmation.
    render(
      <StrictMode>
        <OrderConfirmation orderId={13} />
      </StrictMode>,
    );
    expect(await screen.findByText(/Vendor:/)).toBeInTheDocument();
    // Gives a second request time to show up before counting; the vendor line alone could appear
    // ahead of it.
    await settle();
    expect(requests.filter((line) => line.startsWith('PUT api/customer/order/confirm-order/13'))).toHaveLength(1);
  });

  it('left before a failed confirmation answers: no error page', async () => {
    // The promise's executor runs at once, so fail already holds the real resolve before anything
    // can call it. Calling it releases the handler, which then answers with the network error.
    let fail: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (fail = resolve));
    demoServer.use(
      http.put('*/demo-api/api/customer/order/confirm-order/:id', async () => {
        await answered;
        return HttpResponse.error();
      }),
    );
    // Set before rendering, so an error page opened at any point in the test would be recorded.
    const opened = vi.spyOn(navigationService, 'openPage');
    const view = render(<OrderConfirmation orderId={13} />);
    // The order is the point of the test: the page is gone first, and only then does the held
    // request fail.
    view.unmount();
    fail();
    await settle();
    // Nothing visible marks the end of the wait here, so a further 10 ms lets a late error page
    // reach the spy before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(opened).not.toHaveBeenCalled();
  });
});
