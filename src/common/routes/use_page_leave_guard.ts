import { useEffect, useLayoutEffect, useRef } from 'react';
import { isLeavingForStoredSession } from '../state/tab_session_guard';
import { navigationService, type LeaveGuard } from './navigation_service';
import { usePageKey } from './page_stack';

/**
 * Keeps this page on screen while `mayLeave` says no: the in-app back (`navigationService.back()`) and the
 * browser's Back keep it and call `onLeaveRefused`, where the page asks the user; a reload or closing the
 * tab gets the browser's own prompt. The page's answer leaves with `navigationService.back()` once
 * `mayLeave` agrees, or with `back({ force: true })`. On the first screen (a home page with an editing dialog
 * open) a Back or Forward stays on it and calls `onLeaveRefused` while no page lies above.
 */
export function usePageLeaveGuard(mayLeave: () => boolean, onLeaveRefused: () => void): void {
  const key = usePageKey();
  const latest = useRef<LeaveGuard>({ mayLeave, onLeaveRefused });
  useLayoutEffect(() => {
    latest.current = { mayLeave, onLeaveRefused };
  });
  useEffect(() => {
    const guard: LeaveGuard = {
      mayLeave: () => latest.current.mayLeave(),
      onLeaveRefused: () => latest.current.onLeaveRefused(),
    };
    navigationService.setLeaveGuard(key, guard);
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      // Unsaved work of a session another tab replaced can no longer be saved in its name.
      if (guard.mayLeave() || isLeavingForStoredSession()) return;
      event.preventDefault();
      // Older browsers show the prompt only for a set return value.
      event.returnValue = true;
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => {
      navigationService.setLeaveGuard(key, null, guard);
      window.removeEventListener('beforeunload', onBeforeUnload);
    };
  }, [key]);
}
