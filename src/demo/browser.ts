import { setupWorker } from 'msw/browser';
import { loadOnce } from '../platform/load_once';
import { indexedHandlers } from './indexed_handlers';

/** The next task: lets the page's own work run between two long pieces of start-up. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type DemoWorker = ReturnType<typeof setupWorker>;

const startOptions = (): Parameters<DemoWorker['start']>[0] => ({
  onUnhandledRequest: 'bypass',
  quiet: true,
  serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
});

let worker: DemoWorker | undefined;

/**
 * Starts the demo back end in the page through MSW's service worker, once; callers wait for it before their
 * first request. A failed start is tried again by the next caller. The handlers and their seeds are code of
 * their own, fetched beside MSW's and run in a task after it: run together, the two were one long task beside
 * the first screen.
 */
export const ensureDemoBackend: () => Promise<void> = loadOnce(async () => {
  const handlers = import('./handlers');
  await nextTask();
  const { demoHandlers } = await handlers;
  await nextTask();
  const started = setupWorker(indexedHandlers(demoHandlers));
  await started.start(startOptions());
  worker = started;
});

let restarting: Promise<void> | null = null;

/**
 * Starts the demo back end again after a request went past it: the browser stops an idle tab's service
 * worker, and the worker that wakes up no longer knows this page, or it was unregistered. The requests that
 * meet this together share one restart.
 */
export function restartDemoBackend(): Promise<void> {
  restarting ??= (async () => {
    const running = worker;
    if (!running) return ensureDemoBackend();
    running.stop();
    await running.start(startOptions());
  })().finally(() => {
    restarting = null;
  });
  return restarting;
}
