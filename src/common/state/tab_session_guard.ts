import type { TabSession } from '../../platform/auth/tab_session';
import { getPlatform } from '../../platform/platform';

export const SIGNED_IN_ELSEWHERE = 'You signed in as another account in another tab.';
export const SIGNED_OUT_ELSEWHERE = 'You signed out in another tab.';

/** This tab's note for its next page load, which shows it. */
const NOTICE_KEY = 'session_notice';

/** The tab sessions whose tab has stopped acting and is on its way to the stored session. */
const left = new WeakSet<TabSession>();

/**
 * Stops this tab for good: it sends nothing more, leaves a note of why and opens the stored session's home
 * (or the signed-out start) in a new page load, which shows the note.
 */
function leaveForStoredSession(tab: TabSession): void {
  if (left.has(tab)) return;
  left.add(tab);
  const platform = getPlatform();
  platform.tabPreferences.setString(NOTICE_KEY, tab.account() === null ? SIGNED_OUT_ELSEWHERE : SIGNED_IN_ELSEWHERE);
  tab.restart();
}

/** True once this tab has stopped acting, its session changed in another tab; nothing it holds is shown anew. */
export function isLeavingForStoredSession(): boolean {
  return left.has(getPlatform().auth.tabSession);
}

/**
 * Whether this tab still acts in the session stored for it. Once another tab has signed in as another account
 * or signed out (where tabs share the stored session), it never does again and the tab leaves for the stored one.
 */
export function tabSessionHolds(): boolean {
  const tab = getPlatform().auth.tabSession;
  if (left.has(tab)) return false;
  if (!tab.changedElsewhere()) return true;
  leaveForStoredSession(tab);
  return false;
}

/** Start-up, once it has read the session: the tab acts in it, and leaves as soon as another tab changes it. */
export function followTabSession(): () => void {
  const tab = getPlatform().auth.tabSession;
  tab.adopt();
  return tab.onChangedElsewhere(() => leaveForStoredSession(tab));
}

/** Why the last page load of this tab left for this one; read once. */
export function takeTabSessionNotice(): string | null {
  const prefs = getPlatform().tabPreferences;
  const notice = prefs.getString(NOTICE_KEY);
  if (notice !== null) prefs.remove(NOTICE_KEY);
  return notice;
}
