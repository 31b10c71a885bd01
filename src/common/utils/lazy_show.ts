import { debugLog } from '../../platform/debug_log';

/**
 * A `show…` function whose dialog code loads at its first call, keeping it out of the pages that may never
 * show it. A load that fails (the connection dropped) is logged and settles as if the dialog had been
 * dismissed; `onLoadFailed` lets a flow that waits on the dialog go on without it.
 */
export function lazyShow<Show extends (...args: never[]) => Promise<void>>(
  load: () => Promise<Show>,
  onLoadFailed?: (...args: Parameters<Show>) => void,
): (...args: Parameters<Show>) => Promise<void> {
  return (...args) =>
    load().then(
      (show) => show(...args),
      (error: unknown) => {
        debugLog('dialog code failed to load', error);
        onLoadFailed?.(...args);
      },
    );
}
