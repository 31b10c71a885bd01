import { navigationService } from '../common/routes/navigation_service';

let scheduled = false;

/**
 * Puts the network error page in place of the current page on a later turn, so it is safe to
 * call while a view renders. The failed page is replaced, so Back does not return to it;
 * several calls in one turn replace it once.
 */
export function redirectToErrorPage(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(() => {
    scheduled = false;
    navigationService.openPage('NetworkBroken', {}, { replace: true });
  }, 0);
}
