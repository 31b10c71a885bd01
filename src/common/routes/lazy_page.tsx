import { Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyScreen } from './lazy_screen';

/**
 * A page whose code loads when it is first shown, `fallback` standing in its place until then, so the other
 * pages do not carry it.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): ComponentType<P> {
  const Screen = lazyScreen(load);
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
