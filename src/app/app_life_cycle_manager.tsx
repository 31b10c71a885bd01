import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { lazyScreen } from '../common/routes/lazy_screen';
import { getPlatform } from '../platform/platform';

// The dialog is rare; the first screen does not carry it.
const AppUpdateDialog = lazyScreen(() => import('./app_update_dialog').then((m) => m.default));

/** True when `store` is newer: the first differing dotted part decides; a missing part counts as 0. */
export function isNewerVersion(local: string, store: string): boolean {
  const parse = (version: string) => {
    const parts = version.trim().split('.');
    if (parts.some((part) => !/^\d+$/.test(part))) throw new Error(`Malformed version ${version}`);
    return parts.map(Number);
  };
  const a = parse(local);
  const b = parse(store);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (b[i] ?? 0) - (a[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** The store's version when it is newer than the running build; null when not, or when the check fails. */
async function newerStoreVersion(): Promise<string | null> {
  try {
    const status = await getPlatform().appUpdate.getVersionStatus();
    return status && isNewerVersion(status.localVersion, status.storeVersion) ? status.storeVersion : null;
  } catch {
    return null;
  }
}

/** Shows the first screen and asks for an update when a newer build is out, at start and on every return. */
export function AppLifecycleManager({ children }: { children: ReactNode }) {
  const [storeVersion, setStoreVersion] = useState<string | null>(null);
  const isUpdateAvailable = useRef(false);
  const isUpdateDialogShown = useRef(false);

  useEffect(() => {
    let live = true;
    const checkAppUpdate = () =>
      void newerStoreVersion().then((version) => {
        isUpdateAvailable.current = version !== null;
        if (!live || version === null) return;
        isUpdateDialogShown.current = true;
        setStoreVersion(version);
      });
    checkAppUpdate();
    const stop = getPlatform().appUpdate.onResume(() => {
      if (isUpdateAvailable.current && !isUpdateDialogShown.current) checkAppUpdate();
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  const updateNow = () => {
    isUpdateDialogShown.current = false;
    setStoreVersion(null);
    void getPlatform()
      .appUpdate.applyUpdate()
      .catch(() => undefined);
  };

  return (
    <>
      {children}
      {storeVersion !== null && (
        <Suspense fallback={null}>
          <AppUpdateDialog storeVersion={storeVersion} onUpdateNow={updateNow} />
        </Suspense>
      )}
    </>
  );
}
