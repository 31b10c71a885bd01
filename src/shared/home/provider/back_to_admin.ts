import { forgetAccount } from '../../../common/state/forget_account';
import { getPlatform } from '../../../platform/platform';
import { clearDashboardProvider } from './sign_out';
import { replaceWithNewHome } from './session_navigation';

/** The keys that only exist while an admin acts as a shop. */
const SHOP_SESSION_KEYS = ['admin_userId', 'default_partner_id', 'parent_partner_id', 'selected_partner_id'];

/**
 * Ends acting as a shop: the admin's own identity comes back and a new home opens the admin session. The
 * shop's holders are renewed, so nothing of it shows for the next shop, and work still running for it stops
 * short of sending anything in the admin's name.
 * Without a stored "admin_userId" there is no admin to return to, and nothing changes.
 */
export function backToAdmin(isShellShown: () => boolean): boolean {
  const prefs = getPlatform().preferences;
  const adminUserId = prefs.getString('admin_userId');
  if (adminUserId === null) return false;
  clearDashboardProvider();
  prefs.remove('temp_user_type');
  prefs.setString('user_type', 'ADMIN');
  prefs.setString('userID', adminUserId);
  for (const key of SHOP_SESSION_KEYS) prefs.remove(key);
  forgetAccount();
  if (isShellShown()) replaceWithNewHome();
  return true;
}
