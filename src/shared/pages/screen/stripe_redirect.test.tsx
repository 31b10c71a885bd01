/*
 * Tests the redirect page's five-second wait on a fake clock: the revert request goes out once,
 * after the wait, and the next page replaces this one only while this one is still mounted. Each
 * test collects revert requests through `watchReverts` and puts a spy that does nothing in place
 * of `navigationService.push`, so the next page is inspected or counted but never opened.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import { demoServer } from '../../../demo/node';
import { StripeRedirect } from './stripe_redirect';

function watchReverts() {
  const paths: string[] = [];
  // Handlers added with `use` come before the server's initial ones, so this one answers the
  // revert.
  demoServer.use(
    http.put('*/demo-api/api/customer/order/revert-order/:id', ({ request }) => {
      paths.push(new URL(request.url).pathname);
      return HttpResponse.json({});
    }),
  );
  // The handler keeps filling this same array, so a test can read it again after moving the clock.
  return paths;
}

// The page fetches the next page's code while it waits; loaded here first, a slow machine
// cannot finish the test before that fetch does.
beforeAll(() =>
  Promise.all([import('../../../customer/shop/screen/order_confirmation'), import('../../../customer/shop/screen/about_restaurant')]),
);

afterEach(() => vi.useRealTimers());

describe('StripeRedirect', () => {
  it.each([
    [true, 'Please wait while we confirm your order.'],
    [false, 'Please wait while we cancel your order.'],
  ])('success %s: texts, then after 5 s the revert and the next page', async (isSuccess, text) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const paths = watchReverts();
    const push = vi.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    render(<StripeRedirect orderId={12} partnerId={7} isSuccess={isSuccess} />);
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.getByText('You will be redirected back to your app within 5 seconds...')).toBeVisible();
    // 4900 ms stops short of the 5000 ms delay, so nothing may have been sent yet; the next 200 ms
    // carry the clock to about 5100, past it.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(paths).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await vi.waitFor(() => expect(paths).toEqual(['/demo-api/api/customer/order/revert-order/12']));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // `push` receives the next page as a React element, so its props can be read without rendering
    // it.
    const [element, options] = push.mock.calls[0];
    expect(options).toEqual({ replace: true });
    const props = (element as { props: Record<string, unknown> }).props;
    // Success passes on only the order id; a cancellation passes the shop to return to and where
    // the customer came from.
    expect(props).toEqual(isSuccess ? { orderId: 12 } : { isGuest: false, partnerId: 7, fromScreen: 'Stripe' });
  });

  it('closed early: the request is still sent and nothing is replaced', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const paths = watchReverts();
    const push = vi.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    const view = render(<StripeRedirect orderId={5} partnerId={0} isSuccess />);
    // Unmounting makes the redirect stale but leaves the timer running, so the wait still ends in
    // a request.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5100));
    await vi.waitFor(() => expect(paths).toHaveLength(1));
    expect(push).not.toHaveBeenCalled();
  });

  it('in StrictMode, which runs its effect twice: one revert and one next page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const paths = watchReverts();
    const push = vi.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    render(
      <StrictMode>
        <StripeRedirect orderId={3} partnerId={7} isSuccess />
      </StrictMode>,
    );
    // The second effect run finds the promise kept in the ref, so it starts no second wait; it
    // only attaches a newer callback, and the older one sees that it is no longer the latest.
    await act(() => vi.advanceTimersByTimeAsync(5100));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // Another full wait gives a late duplicate time to show before the counts are compared.
    await act(() => vi.advanceTimersByTimeAsync(5100));
    expect([paths.length, push.mock.calls.length]).toEqual([1, 1]);
  });
});
