import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendPostRequest } from '../../../common/api_handler/api_handler';
import { navigationService } from '../../../common/routes/navigation_service';
import { resolveRouteName } from '../../../app/routes';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { recordRequests, renderInNavigator } from '../../../test/screen_test_support';

// Stands for a default export that is a function with helpers attached, so callers find the same
// shape while nothing is drawn.
vi.mock('canvas-confetti', () => ({
  default: Object.assign(async () => undefined, { shapeFromPath: () => ({}), reset: () => undefined }),
}));

// The route table loads its pages on demand; load this one before the clock is faked.
beforeAll(async () => {
  await import('./stripe_redirect');
});

beforeEach(() => {
  signInAs(getPlatform() as TestPlatform, '+13035550100');
});
afterEach(() => vi.useRealTimers());

async function openReturn(name: string) {
  // The fake clock also moves with real time, which keeps the polling `findBy` queries going. The
  // checks at 4900 and 5100 ms leave a margin on both sides of the 5000.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const requests = recordRequests();
  renderInNavigator(
    <>
      <SnackbarHost />
      <p>Home shell</p>
    </>,
  );
  // The async `act` lets the pushed page and its effects settle before the test goes on.
  await act(async () => navigationService.push(resolveRouteName(name)));
  return requests;
}

describe('payment return', () => {
  it('"/orderConfirmation?orderid=12" reverts after 5 s, then the confirmation confirms order 12', async () => {
    // Paid on the (demo) hosted page, as the provider would have it before sending the customer back.
    await (
      await sendPostRequest('api/demo/checkout-session/cs_demo_12/pay', {})
    ).response;
    // Recording begins here, after the payment above, so that request is not in the list.
    const requests = await openReturn('/orderConfirmation?orderid=12');
    expect(await screen.findByText('Please wait while we confirm your order.')).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(requests).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(await screen.findByText('Vendor: Green Basket Grocery')).toBeVisible();
    // The order counts: the revert comes first, and the confirmation follows from the next page.
    expect(requests).toEqual(['PUT api/customer/order/revert-order/12', 'PUT api/customer/order/confirm-order/12']);
    expect(screen.getByText('1x Small (Vegan)')).toBeVisible();
  });

  it('"/paymentCancellation" opens the shop page and says the payment was probably cancelled', async () => {
    const platform = getPlatform() as TestPlatform;
    platform.hostedCheckout.pending.set({ orderId: 12, partnerId: 106 });
    const requests = await openReturn('/paymentCancellation?orderid=12&partnerid=106');
    expect(await screen.findByText('Please wait while we cancel your order.')).toBeVisible();
    // The return route accounts for the order the tab left with.
    expect(platform.hostedCheckout.pending.get()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(5100));
    expect(await screen.findByText('You might have cancelled the payment!')).toBeInTheDocument();
    await act(async () => {
      // The revert is sent before the shop page opens; the server may hear of it a moment later.
      await vi.waitFor(() => expect(requests[0]).toBe('PUT api/customer/order/revert-order/12'));
      // Meanwhile the snack bar finishes coming in, well within the time it stays.
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText('You might have cancelled the payment!')).toBeInTheDocument();
  });
});
