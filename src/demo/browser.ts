import { setupWorker } from 'msw/browser';
import { loadOnce } from '../platform/load_once';
import { indexedHandlers } from './indexed_handlers';

/**
 * Starts the demo back end in the page through MSW's service worker, once; callers wait for it before their
 * first request. A failed start is tried again by the next caller. The handlers and their seeds load as code
 * of their own, run in a task after MSW's: run together, the two were one long task beside the first screen.
 */
export const ensureDemoBackend: () => Promise<void> = loadOnce(async () => {
  const { demoHandlers } = await import('./handlers');
  await setupWorker(indexedHandlers(demoHandlers)).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
});
