import { requestsAnswered } from '../../../common/api_handler/api_handler';
import { appGlobals } from '../../../common/constants/app_globals';
import { MemberRoleType } from '../../../common/constants/role_type';
import { forgetAccount } from '../../../common/state/forget_account';
import { getProvider } from '../../../common/state/provider_registry';
import { debugLog } from '../../../platform/debug_log';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { DashboardProvider } from '../../../partner/dashboard/provider/dashboard_provider';
import { getPlatform } from '../../../platform/platform';
import type { PreferencesStore } from '../../../platform/preferences/preferences_store';

const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Empties the store but for the device facts: the push tokens and whether the two permission questions were
 * asked. A customer also keeps the cancelled orders already seen and the update notice flag.
 */
export function clearStoreKeepingDeviceFacts(prefs: PreferencesStore, { customer }: { customer: boolean }): void {
  const fcmToken = prefs.getString('fcm_token') ?? '';
  const apnsToken = prefs.getString('apns_token') ?? '';
  const locationAsked = prefs.containsKey('locationPermission');
  const notificationAsked = prefs.containsKey('notificationPermission');
  const viewedCancelledOrders = prefs.getStringList('viewedCancelledOrders') ?? [];
  const hasShownUpdatePopup = prefs.getBool('hasShownUpdatePopup') ?? false;
  prefs.clear();
  prefs.setString('fcm_token', fcmToken);
  prefs.setString('apns_token', apnsToken);
  prefs.setBool('locationPermission', locationAsked);
  prefs.setBool('notificationPermission', notificationAsked);
  if (customer) {
    prefs.setStringList('viewedCancelledOrders', viewedCancelledOrders);
    prefs.setBool('hasShownUpdatePopup', hasShownUpdatePopup);
  }
}

/** The dashboard's period back to its start (also used by "Back to admin"). */
export function clearDashboardProvider(): void {
  const dashboard = getProvider(DashboardProvider);
  dashboard.stripeOnboardingUrl = '';
  dashboard.selectedIndex = 1;
  dashboard.selectedPeriod = 'This Month';
  dashboard.selectedPeriodIndex = 0;
  dashboard.startDate = null;
  dashboard.endDate = null;
}

/**
 * The store down to the device facts, then every holder and the state that outlives holders forgotten, so
 * the next account starts from nothing. The shell's own page goes back to the first after the next frame.
 */
export async function clearPartnerData(resetShellPage: () => void = () => undefined): Promise<void> {
  clearStoreKeepingDeviceFacts(getPlatform().preferences, { customer: false });
  MemberRoleType.get().clear();
  forgetAccount();
  void nextFrame().then(resetShellPage);
}

/** Best-effort token removal; the user-pool sign-out is attempted whatever it answers. */
async function removeDeviceToken(): Promise<void> {
  await requestsAnswered();
  if (getPlatform().preferences.getString('user_type') === 'ADMIN') return;
  try {
    // The customer's account holder, fetched at the press, so a partner's pages do not bring it.
    const { ProfileInfoProvider } = await import('../../../customer/account/provider/profile_info_provider');
    await ProfileInfoProvider.deleteFirebaseToken();
  } catch (error) {
    debugLog('push token removal failed', error);
  }
}

export interface PartnerSignOutOptions {
  /** The shell that asked is still shown: only then does the sign-in page open. */
  isShown: () => boolean;
  onSuccess: (message: string) => void;
  onFailure: (message: string) => void;
  goToLogin: () => void;
  resetShellPage?: () => void;
}

/** "Log Out" of the partner frames: the device is cleaned up whatever the user pool answers. */
export async function partnerSignOut(options: PartnerSignOutOptions): Promise<void> {
  let succeeded = true;
  let message = '';
  await removeDeviceToken();
  try {
    await getPlatform().auth.signOut();
  } catch (error) {
    succeeded = false;
    message = error instanceof Error ? error.message : String(error);
  }
  void clearPartnerData(options.resetShellPage);
  if (succeeded) options.onSuccess(message);
  else options.onFailure(message);
  if (options.isShown()) options.goToLogin();
}

/** "Logout" of the customer Profile tab. A failed user-pool sign-out shows its message and clears nothing. */
export async function customerSignOut({
  isLatest,
  goToLogin,
}: {
  /** The tap is still the page's: a page left meanwhile shows nothing and opens nothing. */
  isLatest: () => boolean;
  goToLogin: () => void;
}): Promise<void> {
  appGlobals.referralCode = null;
  await removeDeviceToken();
  try {
    await getPlatform().auth.signOut();
  } catch (error) {
    if (isLatest()) somethingWentWrngSnackbar({ msg: error instanceof Error ? error.message : String(error) });
    return;
  }
  clearStoreKeepingDeviceFacts(getPlatform().preferences, { customer: true });
  MemberRoleType.get().clear();
  forgetAccount();
  if (isLatest()) goToLogin();
}
