/**
 * Fetches and runs the shop page's code ahead of the tap that opens it (the browser keeps it for the tap's own
 * load), so that tap neither waits for the download nor appends the page's forty-odd file links in its task.
 * A failure is left to the opening, which shows the network error page.
 */
export function preloadShopPage(): void {
  import('../../shop/screen/about_restaurant').catch(() => undefined);
}

const IDLE_TIMEOUT_MS = 2000;

/** Runs `run` once the page is idle (or after two seconds); returns the cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
