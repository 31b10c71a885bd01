import type { ChangeNotifier } from '../common/state/change_notifier';

/**
 * Sets a holder's fields as a test's (or the showcase's) fixture and notifies the holder's listeners, as one
 * of its operations would. The app itself changes a holder only through the holder's operations.
 */
export function setAndNotify<T extends ChangeNotifier>(holder: T, patch: Partial<T> = {}): T {
  Object.assign(holder, patch);
  // Listeners are notified by the holder alone: a fixture stands in for one of its operations.
  (holder as unknown as { notifyListeners(): void }).notifyListeners();
  return holder;
}
