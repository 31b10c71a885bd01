import { createElement } from 'react';
import { navigationService } from '../common/routes/navigation_service';
import { NetworkBroken } from '../shared/pages/screen/network_broken';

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
    navigationService.push(createElement(NetworkBroken), { replace: true });
  }, 0);
}
