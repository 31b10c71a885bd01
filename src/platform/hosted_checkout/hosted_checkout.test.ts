/*
 * Starts hosted checkouts with Stripe's loader mocked and the tab's departure replaced by promises
 * or a spy, so no test leaves the page. The Stripe cases drive `open` through its race between the
 * redirect call and the leaving promise. The demo cases check the address passed to the `leave`
 * callback. The last group checks what a pending order looks like when read back from shared
 * storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoHostedCheckout } from './demo_hosted_checkout';
import { PendingCheckoutStore } from './hosted_checkout';
import { StripeHostedCheckout } from './stripe_hosted_checkout';

/**
 * Hoisted because Vitest moves `vi.mock` above the imports, and its factory reads this object.
 */
const stripe = vi.hoisted(() => ({
  loadStripe: vi.fn(),
  redirectToCheckout: vi.fn(),
}));
vi.mock('@stripe/stripe-js', () => ({ loadStripe: stripe.loadStripe }));

const request = {
  sessionId: 'cs_test_1',
  publishableKey: 'pk_live_key',
  successUrl: 'https://app/s',
  cancelUrl: 'https://app/c',
};
/**
 * A tab that stays: only the redirect's own outcome can then settle `open`.
 */
const never = () => new Promise<'left'>(() => undefined);

// The loader mock is shared, so its recorded calls must go before a later test expects none.
afterEach(() => vi.clearAllMocks());

describe('StripeHostedCheckout', () => {
  it('loads Stripe.js with the publishable key and redirects with the session id', async () => {
    stripe.loadStripe.mockResolvedValue({ redirectToCheckout: stripe.redirectToCheckout });
    // Left pending, as when the tab really leaves, so only `leave('left')` can end the race.
    stripe.redirectToCheckout.mockReturnValue(new Promise(() => undefined));
    let leave: (value: 'left') => void = () => undefined;
    const checkout = new StripeHostedCheckout(
      undefined,
      new PendingCheckoutStore(),
      () => new Promise((resolve) => (leave = resolve)),
    );
    const result = checkout.open(request);
    // `open` awaits the loader before it redirects. Once this call is seen, `leave` is assigned
    // too, as `leaving()` runs right after it in the same array.
    await vi.waitFor(() => expect(stripe.redirectToCheckout).toHaveBeenCalledWith({ sessionId: 'cs_test_1' }));
    expect(stripe.loadStripe).toHaveBeenCalledWith('pk_live_key');
    leave('left');
    expect(await result).toBe('redirected');
  });

  it.each([
    [
      'an error result',
      () =>
        stripe.loadStripe.mockResolvedValue({
          redirectToCheckout: async () => ({ error: { message: 'No such session' } }),
        }),
    ],
    ['a failed script load', () => stripe.loadStripe.mockRejectedValue(new Error('Failed to load Stripe.js'))],
    ['no Stripe object', () => stripe.loadStripe.mockResolvedValue(null)],
  ])('%s gives error', async (_name, arrange) => {
    arrange();
    expect(await new StripeHostedCheckout(undefined, new PendingCheckoutStore(), never).open(request)).toBe('error');
  });

  it('an empty session id gives error without loading anything', async () => {
    expect(
      await new StripeHostedCheckout(undefined, new PendingCheckoutStore(), never).open({ ...request, sessionId: '' }),
    ).toBe('error');
    expect(stripe.loadStripe).not.toHaveBeenCalled();
  });
});

describe('DemoHostedCheckout', () => {
  it('leaves for the demo checkout page of the session by a full-page redirect', async () => {
    const leave = vi.fn();
    const checkout = new DemoHostedCheckout('http://localhost:4311/', leave, new PendingCheckoutStore());
    expect(await checkout.open({ ...request, sessionId: 'cs_demo_7 x' })).toBe('redirected');
    expect(leave).toHaveBeenCalledWith('http://localhost:4311/demoCheckout?session=cs_demo_7%20x');
    expect(await checkout.open({ ...request, sessionId: '' })).toBe('error');
    // The empty id returned before `leave`, so the count is still one.
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('PendingCheckoutStore', () => {
  it('keeps the pending order in the tab store until cleared, and reads an unreadable entry as none', () => {
    const store = new Map<string, string>();
    const storage = {
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, value: string) => void store.set(key, value),
      removeItem: (key: string) => void store.delete(key),
    };
    const pending = new PendingCheckoutStore(storage);
    pending.set({ orderId: 42, partnerId: 7 });
    // A second store starts with empty memory, so this order can only come from the storage.
    expect(new PendingCheckoutStore(storage).get()).toEqual({ orderId: 42, partnerId: 7 });
    pending.clear();
    expect(pending.get()).toBeNull();
    // Valid JSON, but the order id is a string and the partner id is absent, so the integer check
    // refuses it.
    store.set('plummo:pending-checkout', '{"orderId":"42"}');
    expect(pending.get()).toBeNull();
  });
});
