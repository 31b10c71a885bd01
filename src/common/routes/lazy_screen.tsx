import { lazy, type ComponentType } from 'react';

const failedLoads = new Set<() => void>();

/**
 * Forgets every screen whose code failed to load, so each asks for its code again the next time it is shown.
 * The boundary that shows the failure calls it once it holds the error: a screen still being drawn keeps its
 * failed load, or it would ask again at once, and again, instead of failing.
 */
export function forgetFailedScreenLoads(): void {
  const forget = [...failedLoads];
  failedLoads.clear();
  for (const each of forget) each();
}

/**
 * A screen whose code loads when it is first shown, so the first screen downloads only what it needs.
 * The navigator's layers wrap every page in a Suspense boundary.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failedLoads.add(() => (current = attempt()));
        throw error;
      }
    });
  let current = attempt();
  return function LazyScreen(props: P) {
    const Screen = current;
    return <Screen {...props} />;
  };
}
