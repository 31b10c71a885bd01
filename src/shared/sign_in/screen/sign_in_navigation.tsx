import { navigationService } from '../../../common/routes/navigation_service';
import { rootView } from '../../../common/state/root_view';
import { Home } from '../../home/screen/home';
import { replaceWithNewHome } from '../../home/provider/session_navigation';

/**
 * Puts a new home shell in place of every page once a sign-in or sign-up is done, so Back cannot lead to the
 * sign-in pages; the root view re-reads the session, so the portal addresses follow.
 */
export function redirectToHome(): void {
  // A screen shown on its own, without the root view, only swaps its page.
  const state = rootView();
  if (!state) {
    navigationService.push(<Home />, { replace: true });
    return;
  }
  void state.refreshSession();
  replaceWithNewHome();
}

/** Runs `step` after the next frame has been drawn. */
export function afterNextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(step, 0));
  else setTimeout(step, 0);
}
