import { navigationService } from '../../../common/routes/navigation_service';
import { rootView } from '../../../common/state/root_view';

/** Replaces every page with a new home shell, which runs its session check again. */
export function replaceWithNewHome(): void {
  rootView()?.openNewHome();
  navigationService.popToFirst();
}

/** Replaces every page with the sign-in page, so Back cannot lead into the signed-out shell. */
export function replaceWithSignIn(kind: 'customer' | 'partner'): void {
  rootView()?.showSignIn(kind);
  navigationService.popToFirst();
}
