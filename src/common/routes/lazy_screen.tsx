import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code loads when it is first shown, so the first screen downloads only what it needs.
 * The navigator's layers wrap every page in a Suspense boundary.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
