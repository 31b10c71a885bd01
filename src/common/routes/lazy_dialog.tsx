import { Suspense, useState, type ComponentType } from 'react';
import { lazyScreen } from './lazy_screen';

/** True from the first time `open` is true on. */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened;
}

/**
 * A dialog whose code loads when it first opens; until then it renders nothing. Once opened it stays
 * mounted, so it still plays its closing transition.
 */
export function lazyDialog<P extends { open: boolean }>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Dialog = lazyScreen(load);
  return function LazyDialog(props: P) {
    const opened = useOpenedOnce(props.open);
    if (!opened) return null;
    return (
      <Suspense fallback={null}>
        <Dialog {...props} />
      </Suspense>
    );
  };
}
