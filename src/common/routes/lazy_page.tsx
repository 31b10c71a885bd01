import { Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyScreen, type LazyScreen } from './lazy_screen';

/**
 * A page whose code loads when it is first shown, `fallback` standing in its place until then, so the other
 * pages do not carry it.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode): LazyScreen<P> {
  const Screen = lazyScreen(load);
  function LazyPage(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = Screen.preload;
  return LazyPage;
}
