import { useCallback, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { getProvider, type ProviderClass } from './provider_registry';

/** Reads an app-wide holder and re-renders whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: ProviderClass<T>): T {
  const holder = getProvider(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder.changeVersion,
    () => holder.changeVersion,
  );
  return holder;
}

/** Subscribes to a notifier that lives outside the registry (the root view's own state). */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.changeVersion,
    () => notifier.changeVersion,
  );
  return notifier;
}

/**
 * The holder's change version when the screen first rendered. A flag the holder has not changed since
 * (an error of an earlier visit) is not this visit's: compare with `holder.changeVersion`.
 */
export function useVersionAtOpening(holder: ChangeNotifier): number {
  const [version] = useState(() => holder.changeVersion);
  return version;
}
