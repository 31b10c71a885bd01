import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { navigationService } from '../common/routes/navigation_service';
import { PageStack } from '../common/routes/page_stack';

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

export { recordRequests } from './request_recorder';

export { settle } from './settled';
