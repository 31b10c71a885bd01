import { navigationService } from '../../../common/routes/navigation_service';
import { currentAppState } from '../../../app/my_app_state';

/** Replaces every page with a new home shell, which runs its session check again. */
export function replaceWithNewHome(): void {
  currentAppState()?.openNewHome();
  navigationService.popToFirst();
}

/** Replaces every page with the sign-in page, so Back cannot lead into the signed-out shell. */
export function replaceWithSignIn(kind: 'customer' | 'partner'): void {
  currentAppState()?.showSignIn(kind);
  navigationService.popToFirst();
}
