import { useEffect, useRef, type RefObject } from 'react';
import { navigationService } from '../../common/routes/navigation_service';
import { myAppState } from '../../my_app_state';
import { Home } from './home';

/** Whether the component is still on screen, for steps that finish after an await. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The session changed: the root view re-reads it, so the portal addresses follow. */
export function refreshAppSession(): void {
  try {
    void myAppState().refreshSession();
  } catch {
    // No root view (a screen shown on its own).
  }
}

/** Puts the home shell in place of the page that finished a sign-in or sign-up. */
export function redirectToHome(): void {
  refreshAppSession();
  navigationService.push(<Home />, { replace: true });
}

/** Runs `step` after the next frame has been drawn. */
export function afterNextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(step, 0));
  else setTimeout(step, 0);
}
