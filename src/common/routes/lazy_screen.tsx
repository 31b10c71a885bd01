import { lazy, useState, type ComponentType } from 'react';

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

/** A lazily loaded screen; `preload` fetches its code ahead of its first showing (a failure is left to it). */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A screen whose code loads when it is first shown, so the first screen downloads only what it needs.
 * The navigator's layers wrap every page in a Suspense boundary. A screen shown once its code is in, after
 * `preload` or an earlier showing, is drawn at once: a lazy component suspends for a moment even then, and
 * React holds back what a boundary shows after a suspension for up to 300 ms.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await fetchScreen() };
      } catch (error) {
        failedLoads.add(() => (current = attempt()));
        throw error;
      }
    });
  let current = attempt();
  function LazyScreen(props: P) {
    // Chosen once per showing: a screen drawn through the lazy component stays that one.
    const [ready] = useState(() => loaded);
    const Screen = ready ?? current;
    return <Screen {...props} />;
  }
  LazyScreen.preload = fetchScreen;
  return LazyScreen;
}
