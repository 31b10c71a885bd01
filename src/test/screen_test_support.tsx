import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { navigationService } from '../common/routes/navigation_service';
import { PageStack } from '../common/routes/page_stack';
import { demoServer } from '../demo/node';
import { untilSettled } from './settled';

/**
 * Renders `base` as the first screen under the app's navigator (memory history), so pushed pages,
 * Back and popToFirst behave as in the app. Test support only.
 */
export function renderInNavigator(base: ReactNode) {
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: <PageStack renderBase={() => base} resolveAddress={() => ({ base: 'first' })} onNotServed={() => undefined} />,
      },
    ],
    { initialEntries: ['/'] },
  );
  navigationService.attach(router);
  const view = render(<RouterProvider router={router} />);
  return {
    ...view,
    router,
    /** Opens a page above the first screen and lets it render. */
    async push(page: ReactNode) {
      await act(async () => navigationService.push(page));
    },
    /** How many pages lie above the first screen. */
    depth: () => document.querySelectorAll('[data-page-layer]').length - 1,
  };
}

/** "METHOD path" of every demo API request from now on, in order. */
export function recordRequests(): string[] {
  const seen: string[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const at = url.pathname.indexOf('/demo-api/');
    if (at >= 0) seen.push(`${request.method} ${url.pathname.slice(at + '/demo-api/'.length)}`);
  });
  return seen;
}

/** Lets pending replies, the work they start and the renders after them run: waits until the app is quiet. */
export async function settle(): Promise<void> {
  await act(() => untilSettled());
}
