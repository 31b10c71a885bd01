import { useEffect, useRef } from 'react';
import { redirectToErrorPage } from './redirect_to_error_page';

export interface ErrorPageOptions {
  /** Only the first failure of this showing opens it; a later one (after a retry) leaves the page as it is. */
  oncePerScreen?: boolean;
  /**
   * Asked as the failure is seen: a holder's failure left from an earlier visit that this visit's own load
   * has since taken back does not count.
   */
  stillFailed?: () => boolean;
  /** Each new value while the page is failed (a count of the loads answered) is a failure of its own. */
  answer?: unknown;
}

/** Opens the network error page in place of this page whenever `failed` turns true (and when it opens failed). */
export function useErrorPage(
  failed: boolean,
  { oncePerScreen = false, stillFailed, answer }: ErrorPageOptions = {},
): void {
  const opened = useRef(false);
  const stillFailedNow = useRef(stillFailed);
  useEffect(() => {
    stillFailedNow.current = stillFailed;
  });
  useEffect(() => {
    if (!failed || (oncePerScreen && opened.current)) return;
    if (stillFailedNow.current && !stillFailedNow.current()) return;
    opened.current = true;
    redirectToErrorPage();
  }, [failed, oncePerScreen, answer]);
}
