import { setupWorker } from 'msw/browser';
import { loadOnce } from '../platform/load_once';
import { demoHandlers } from './handlers';
import { indexedHandlers } from './indexed_handlers';

/**
 * Starts the demo back end in the page through MSW's service worker, once; callers wait for it before their
 * first request. A failed start is tried again by the next caller.
 */
export const ensureDemoBackend: () => Promise<void> = loadOnce(() =>
  setupWorker(indexedHandlers(demoHandlers))
    .start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    })
    .then(() => undefined),
);
