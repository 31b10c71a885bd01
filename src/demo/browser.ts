import { setupWorker } from 'msw/browser';
import { demoHandlers } from './handlers';
import { indexedHandlers } from './indexed_handlers';

let starting: Promise<void> | undefined;

/**
 * Starts the demo back end in the page through MSW's service worker, once; callers wait for it before their
 * first request. A failed start is tried again by the next caller.
 */
export function ensureDemoBackend(): Promise<void> {
  starting ??= setupWorker(indexedHandlers(demoHandlers))
    .start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    })
    .then(() => undefined)
    .catch((error: unknown) => {
      starting = undefined;
      throw error;
    });
  return starting;
}
