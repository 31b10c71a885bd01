/** What the provider's hosted checkout page is given; the return addresses are the app's own routes. */
export interface HostedCheckoutRequest {
  sessionId: string;
  publishableKey: string;
  successUrl: string;
  cancelUrl: string;
}

/**
 * 'redirected': the tab is leaving for the hosted page (the outcome comes back through a return
 * route); 'error': the checkout could not be started and the tab stays.
 */
export type HostedCheckoutResult = 'redirected' | 'error';

/** The order whose payment left this tab, kept until a return route or a cancel clears it. */
export interface PendingCheckout {
  orderId: number;
  partnerId: number;
}

export interface HostedCheckout {
  open(request: HostedCheckoutRequest): Promise<HostedCheckoutResult>;
  /** Per-tab memory of the order being paid, which survives the full-page round trip. */
  readonly pending: PendingCheckoutStore;
  /** Calls back when the tab is shown again from the browser's page cache (Back from the hosted page). */
  onPageRestored(listener: () => void): () => void;
}

const PENDING_KEY = 'plummo:pending-checkout';

/** The pending order in the tab's session storage, or in memory where there is none. */
export class PendingCheckoutStore {
  private memory: string | null = null;

  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null = null) {}

  get(): PendingCheckout | null {
    let raw: string | null;
    try {
      raw = this.storage ? this.storage.getItem(PENDING_KEY) : this.memory;
    } catch {
      raw = this.memory;
    }
    if (!raw) return null;
    try {
      const value = JSON.parse(raw) as Partial<PendingCheckout>;
      if (Number.isInteger(value.orderId) && Number.isInteger(value.partnerId)) {
        return { orderId: value.orderId!, partnerId: value.partnerId! };
      }
    } catch {
      // An unreadable entry counts as none.
    }
    return null;
  }

  set(order: PendingCheckout): void {
    const raw = JSON.stringify({ orderId: order.orderId, partnerId: order.partnerId });
    this.memory = raw;
    try {
      this.storage?.setItem(PENDING_KEY, raw);
    } catch {
      // Memory keeps it for this page's life.
    }
  }

  clear(): void {
    this.memory = null;
    try {
      this.storage?.removeItem(PENDING_KEY);
    } catch {
      // Nothing stored.
    }
  }
}

export function tabSessionStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

/** `pageshow` with `persisted`: the page came back from the back-forward cache. */
export function onBrowserPageRestored(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const handle = (event: PageTransitionEvent) => {
    if (event.persisted) listener();
  };
  window.addEventListener('pageshow', handle);
  return () => window.removeEventListener('pageshow', handle);
}

/** Resolves once the tab starts unloading; a redirect that never resolves its own promise ends so. */
export function pageHidden(): Promise<'left'> {
  return new Promise((resolve) => {
    if (typeof window === 'undefined') return;
    window.addEventListener('pagehide', () => resolve('left'), { once: true });
  });
}
