/*
 * Mounts the checkout watcher against the test platform and checks how it treats an order left
 * pending by the hosted checkout. A test plants the pending order, triggers a start or a page
 * restore, then waits for the effect in the demo orders or in the recorded requests. The waits are
 * needed because the watcher loads its handler by a dynamic import.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { demoOrders } from '../../../demo/demo_orders';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { CheckoutOrderDetailProvider } from '../provider/checkout_order_detail_provider';
import { AbandonedCheckoutWatcher } from './abandoned_checkout';
import { recordRequests, settle } from '../../../test/screen_test_support';

const platform = () => getPlatform() as TestPlatform;
const status = (id: number) => demoOrders.get().find((order) => order.id === id)?.status;

beforeEach(() => signInAs(platform(), '+13035550100'));

describe('AbandonedCheckoutWatcher', () => {
  it('an order the tab left with and never returned for: the notice, the release and no spinner', async () => {
    platform().hostedCheckout.pending.set({ orderId: 12, partnerId: 106 });
    // Plays the cart still spinning from the Pay press; the resume calls setPlacingOrder(false)
    // just when it finds isLoading set.
    getProvider(CheckoutOrderDetailProvider).isLoading = true;
    render(
      <>
        <SnackbarHost />
        <AbandonedCheckoutWatcher pathname="/" />
      </>,
    );
    expect(await screen.findByText('You might have cancelled the payment!')).toBeInTheDocument();
    // The snack bar finishes coming in while the release is under way.
    await act(() => vi.waitFor(() => expect(status(12)).toBe('RELEASED')));
    expect(getProvider(CheckoutOrderDetailProvider).isLoading).toBe(false);
    expect(platform().hostedCheckout.pending.get()).toBeNull();
  });

  it('the same when the tab is restored from the page cache; nothing on a return page or without an order', async () => {
    const requests = recordRequests();
    render(<AbandonedCheckoutWatcher pathname="/" />);
    platform().hostedCheckout.pending.set({ orderId: 12, partnerId: 106 });
    render(<AbandonedCheckoutWatcher pathname="/orderConfirmation" />);
    await settle();
    expect(requests).toEqual([]);
    platform().hostedCheckout.restorePage();
    // The restore handler does not look at the path. Two watchers are mounted here, but the first
    // resume clears the pending order before it sends, so one PUT is expected.
    await vi.waitFor(() => expect(requests).toEqual(['PUT api/customer/order/revert-order/12']));
  });
});
