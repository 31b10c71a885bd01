import { requestsAnswered } from '../../../common/api_handler/api_handler';
import { appGlobals } from '../../../common/constants/app_globals';
import { MemberRoleType } from '../../../common/constants/role_type';
import { getProvider } from '../../../common/state/provider_registry';
import { debugLog } from '../../../platform/debug_log';
import { getPlatform } from '../../../platform/platform';
import { MarketSelectionProvider } from '../../discovery/provider/market_selection_provider';
import { CustomerOnboarding } from './customer_onboarding';
import { ProfileInfoProvider } from './profile_info_provider';

const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * "Delete account" of the Profile tab, after the customer confirmed. Once the account is gone only the
 * session facts leave the device ("user_type" and the device keys stay) and the sign-in page opens; when it
 * is not, nothing on the device changes.
 */
export async function deleteCustomerAccount({
  isLatest,
  goToLogin,
}: {
  /** The tap is still the page's: a page left meanwhile opens nothing. */
  isLatest: () => boolean;
  goToLogin: () => void;
}): Promise<void> {
  appGlobals.referralCode = null;
  const prefs = getPlatform().preferences;
  // What the session already asked for is answered within it.
  await requestsAnswered();
  if (prefs.getString('user_type') !== 'ADMIN') {
    try {
      await ProfileInfoProvider.deleteFirebaseToken();
    } catch (error) {
      // The token goes with the account anyway; its removal failing must not keep the account.
      debugLog('push token removal failed', error);
    }
  }
  if (!(await ProfileInfoProvider.deleteYourAccount())) return;
  prefs.remove('isLogin');
  prefs.remove('userID');
  if (prefs.getBool('is_first_login') !== null) prefs.remove('is_first_login');
  MemberRoleType.get().clear();
  void nextFrame().then(() => {
    getProvider(MarketSelectionProvider).clearAll();
    getProvider(CustomerOnboarding).clearAll();
  });
  if (isLatest()) goToLogin();
}
