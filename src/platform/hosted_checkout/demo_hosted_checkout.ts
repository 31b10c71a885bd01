import {
  onBrowserPageRestored,
  PendingCheckoutStore,
  tabSessionStorage,
  type HostedCheckout,
  type HostedCheckoutRequest,
  type HostedCheckoutResult,
} from './hosted_checkout';

/** The path of the demo's own checkout page, inside this app. */
export const DEMO_CHECKOUT_PATH = 'demoCheckout';

/**
 * The demo's stand-in for the hosted page: the same full-page redirect, to a page of this app that
 * shows the amount with "Pay" and "Cancel" and returns through the session's addresses.
 */
export class DemoHostedCheckout implements HostedCheckout {
  readonly pending: PendingCheckoutStore;

  constructor(
    private readonly baseUrl: string,
    private readonly leave: (url: string) => void = (url) => window.location.assign(url),
    pending = new PendingCheckoutStore(tabSessionStorage()),
  ) {
    this.pending = pending;
  }

  async open({ sessionId }: HostedCheckoutRequest): Promise<HostedCheckoutResult> {
    if (!sessionId) return 'error';
    try {
      this.leave(`${this.baseUrl}${DEMO_CHECKOUT_PATH}?session=${encodeURIComponent(sessionId)}`);
      return 'redirected';
    } catch {
      return 'error';
    }
  }

  onPageRestored(listener: () => void): () => void {
    return onBrowserPageRestored(listener);
  }
}

/** Records what would be opened (tests); the result is settable. */
export class RecordingHostedCheckout implements HostedCheckout {
  readonly opened: HostedCheckoutRequest[] = [];
  readonly pending = new PendingCheckoutStore();
  result: HostedCheckoutResult = 'redirected';
  private readonly listeners = new Set<() => void>();

  async open(request: HostedCheckoutRequest): Promise<HostedCheckoutResult> {
    this.opened.push(request);
    return request.sessionId ? this.result : 'error';
  }

  onPageRestored(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** As if the tab came back from the hosted page by the browser's Back. */
  restorePage(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
