/*
 * Drives the cancel sheet as a customer would, from a small detail page pushed over a home shell.
 * `openSheet` brings each test to the open sheet, and `serveCancel` replaces the demo reply where
 * a test needs its own answer or the bodies sent. Results are read from the snackbar, from the
 * navigator's depth (1 on the detail page, 0 on the shell) and from the demo orders.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { demoOrders } from '../../../demo/demo_orders';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { recordRequests, renderInNavigator, settle } from '../../../test/screen_test_support';
import { holdRequest } from '../../../test/settled';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { Bags } from '../model/order_detail_model';
import { OrderCancelSheet } from './cancel_order';

/**
 * The `:id` part matches any order, so a replaced handler answers whichever order a test cancels.
 */
const CANCEL = '*/demo-api/api/customer/order/cancel-order/:id';
/**
 * The lookup throws unless exactly one button has that name, so a press also proves that the
 * button is there.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const question = 'Are you sure you want to cancel your order?';
const bag = (bagType: string) => Bags.fromJson({ bag_type: bagType, bag_count: 1, dietary_preference: ['Vegan'] });

/**
 * Holds the open state the sheet needs from its owner. Without a page that reacts to `onClose`,
 * the sheet could not be seen to close.
 */
function DetailPage({ orderId, bags }: { orderId: number; bags?: Bags[] }) {
  const [open, setOpen] = useState(false);
  return (
    <main>
      <h1>Order detail</h1>
      <button onClick={() => setOpen(true)}>Cancel Order</button>
      <OrderCancelSheet open={open} onClose={() => setOpen(false)} orderId={orderId} bags={bags} />
    </main>
  );
}

/**
 * Opens the sheet by way of the page's own button and returns the navigator view for depth checks.
 * Leaving out `bags` matters: the sheet then gets undefined, not an empty list.
 */
async function openSheet(orderId = 11, bags?: Bags[]) {
  const view = renderInNavigator(
    <>
      <SnackbarHost />
      <p>Home shell</p>
    </>,
  );
  // The snackbar host sits in the shell below, so a notice can still be shown after the detail
  // page has been popped.
  await view.push(<DetailPage orderId={orderId} bags={bags} />);
  press('Cancel Order');
  expect(await screen.findByRole('dialog', { name: 'Cancel order' }, { timeout: 5000 })).toBeVisible();
  expect(screen.getByRole('heading', { name: question })).toBeVisible();
  return view;
}

/** The bodies the cancellation path received, answered by `answer`. */
function serveCancel(answer: (requestId: string) => Response | Promise<Response>) {
  const bodies: unknown[] = [];
  demoServer.use(
    http.put(CANCEL, async ({ request, requestId }) => {
      // The body is recorded before the answer is made, so a reply that is held back or fails
      // still leaves its request in the list.
      bodies.push(await request.json());
      return answer(requestId);
    }),
  );
  // The array is handed out empty and fills as requests come in, so tests read it after the press.
  return bodies;
}

beforeEach(() => {
  signInAs(getPlatform() as TestPlatform, '+13035550100');
});

describe('OrderCancel', () => {
  it('"No! I’m hungry" closes the sheet and sends nothing', async () => {
    const requests = recordRequests();
    const view = await openSheet();
    press('No! I’m hungry');
    await waitFor(() => expect(screen.queryByText(question)).toBeNull(), { timeout: 5000 });
    // The sheet is gone but the detail page is still on top: declining does not navigate.
    expect(view.depth()).toBe(1);
    expect(requests).toEqual([]);
  });

  it('an accepted cancellation ends on the home shell with the refund notice', async () => {
    const view = await openSheet(11, [bag('Big')]);
    press('Yes, cancel it');
    expect(await screen.findByText('Order canceled successfully', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('Refund is on the way!')).toBeInTheDocument();
    // Waited for separately, since the notice may appear before the page has finished leaving.
    await waitFor(() => expect(view.depth()).toBe(0), { timeout: 5000 });
    expect(screen.getByText('Home shell')).toBeVisible();
    // No handler was replaced in this test, so the status shows that the demo back end really
    // processed the cancellation.
    expect(demoOrders.get().find((order) => order.id === 11)?.status).toBe('CANCELLED');
  });

  // The shape of the body depends on the bags: undefined sends `{}`, while two bags send an array
  // with one entry each. A bag without a title sends `bag_title` as null.
  it.each([
    ['no bag lines send the empty object', undefined, {}],
    [
      'two bag lines send an array of two',
      [bag('Big'), bag('Small')],
      [
        { bag_type: 'Big', dietary_preference: ['Vegan'], bag_count: 1, bag_title: null },
        { bag_type: 'Small', dietary_preference: ['Vegan'], bag_count: 1, bag_title: null },
      ],
    ],
  ])('%s', async (_case, bags, body) => {
    const bodies = serveCancel(() => HttpResponse.json({ message: 'Order cancelled' }));
    await openSheet(11, bags);
    press('Yes, cancel it');
    await screen.findByText('Order canceled successfully', {}, { timeout: 5000 });
    expect(bodies).toEqual([body]);
  });

  // Each row holds a function, not a ready handler, so the reply is replaced while its own test
  // runs. The first row is a 409 with a message; the second is a network failure with no reply to
  // read a message from.
  it.each([
    [
      'a refusal shows the reply’s message',
      () => serveCancel(() => HttpResponse.json({ message: 'Too late to cancel' }, { status: 409 })),
      'Too late to cancel',
    ],
    ['no answer shows the generic error', () => serveCancel(() => HttpResponse.error()), 'Something Went Wrong'],
  ])('%s and keeps the sheet, ready to try again', async (_case, arrange, title) => {
    arrange();
    const view = await openSheet(11, [bag('Big')]);
    press('Yes, cancel it');
    expect(await screen.findByText(title, {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('Try that again pls.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: question })).toBeVisible();
    // The button has to be usable again after a failure, otherwise the sheet would stay open with
    // no way to retry.
    expect(screen.getByRole('button', { name: 'Yes, cancel it' })).toBeEnabled();
    expect(view.depth()).toBe(1);
  });

  it('the demo back end refuses after ten minutes, with its own words', async () => {
    demoOrders.update((orders) => {
      // Moves the purchase 11 minutes back (11 * 60,000 ms), just past the ten-minute limit, so
      // the demo handler refuses by its own rule.
      orders.find((order) => order.id === 11)!.created_at = new Date(Date.now() - 11 * 60_000).toISOString();
    });
    await openSheet(11, [bag('Big')]);
    press('Yes, cancel it');
    expect(await screen.findByText(/within 10 minutes of purchase/, {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('two quick taps send one request, and the sheet stays open while it runs', async () => {
    // Starts as a function that does nothing and is replaced once the request arrives, which is
    // why the test waits for a recorded body before calling it.
    let release: () => void = () => undefined;
    // Held back on purpose: waiting for quiet does not wait for it.
    const bodies = serveCancel((requestId) => {
      const answered = holdRequest(requestId);
      return new Promise<Response>((resolve) => {
        release = () => {
          // Ends the hold on the request before the reply goes out, so that later waits for quiet
          // count it as finished.
          answered();
          resolve(HttpResponse.json({ message: 'ok' }));
        };
      });
    });
    await openSheet(11, [bag('Big')]);
    const yes = screen.getByRole('button', { name: 'Yes, cancel it' });
    fireEvent.click(yes);
    // Comes straight after the first click, before any reply, so only one of the two may start a
    // request.
    fireEvent.click(yes);
    await waitFor(() => expect(bodies).toHaveLength(1), { timeout: 5000 });
    expect(yes).toBeDisabled();
    fireEvent.click(yes);
    // While the request runs, Escape and the "No" button must not close the sheet either; the
    // heading is checked after settling to give a wrong close time to show.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    press('No! I’m hungry');
    await settle();
    expect(screen.getByRole('heading', { name: question })).toBeVisible();
    release();
    expect(await screen.findByText('Order canceled successfully', {}, { timeout: 5000 })).toBeInTheDocument();
    // Counted again at the end, since a click stored up during the wait could have sent a second
    // request after the release.
    expect(bodies).toHaveLength(1);
  });
});
