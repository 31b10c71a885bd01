import type { ComponentType } from 'react';

export interface ShowcaseRoute {
  path: string;
  load: () => Promise<{ default: ComponentType }>;
}

/** Pages that show the shared controls; routed only in the demo build. */
export const showcaseRoutes: ShowcaseRoute[] = [
  { path: '/showcase/controls', load: () => import('./controls_showcase') },
  { path: '/showcase/inputs', load: () => import('./inputs_showcase') },
];
