import {
  onBrowserPageRestored,
  pageHidden,
  PendingCheckoutStore,
  tabSessionStorage,
  type HostedCheckout,
  type HostedCheckoutRequest,
  type HostedCheckoutResult,
} from './hosted_checkout';

type StripeLoader = (publishableKey: string) => Promise<{
  redirectToCheckout(options: { sessionId: string }): Promise<{ error?: unknown }>;
} | null>;

// Stripe.js is fetched only when a card payment starts, never with the app.
const loadStripeJs: StripeLoader = async (publishableKey) => {
  const { loadStripe } = await import('@stripe/stripe-js');
  return loadStripe(publishableKey);
};

/** The provider's hosted Checkout, reached by a full-page redirect from the session id. */
export class StripeHostedCheckout implements HostedCheckout {
  readonly pending: PendingCheckoutStore;

  constructor(
    private readonly load: StripeLoader = loadStripeJs,
    pending = new PendingCheckoutStore(tabSessionStorage()),
    private readonly leaving: () => Promise<'left'> = pageHidden,
  ) {
    this.pending = pending;
  }

  async open({ sessionId, publishableKey }: HostedCheckoutRequest): Promise<HostedCheckoutResult> {
    if (!sessionId || !publishableKey) return 'error';
    try {
      const stripe = await this.load(publishableKey);
      if (!stripe) return 'error';
      // On success the promise never settles: the tab leaves instead.
      const outcome = await Promise.race([stripe.redirectToCheckout({ sessionId }), this.leaving()]);
      if (outcome === 'left') return 'redirected';
      return outcome.error ? 'error' : 'redirected';
    } catch {
      return 'error';
    }
  }

  onPageRestored(listener: () => void): () => void {
    return onBrowserPageRestored(listener);
  }
}
