import { setupWorker } from 'msw/browser';
import { forgetDemoSlice } from './demo_store';
import { demoHandlers } from './handlers';

/** Starts the demo back end in the page through MSW's service worker. */
export async function startDemoBackend(): Promise<void> {
  window.addEventListener('storage', (event) => {
    if (event.key) forgetDemoSlice(event.key);
  });
  const worker = setupWorker(...demoHandlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
