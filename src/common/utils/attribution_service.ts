/*
 * Takes referral data from the attribution client and keeps it in `appGlobals` until the first
 * screen is chosen. `afStart` stores the client in `NotificationProvider.appsflyerSdk`, starts it
 * and registers the callbacks; install data and deep links then pass through `getReferralCode`,
 * and `rebuild` follows. `Appsflyer` later reads the same stored client to make invite links, so
 * it depends on `afStart` having run.
 */
import { appGlobals } from '../constants/app_globals';
import { settings } from '../../platform/settings';
import { NotificationProvider } from '../push/notification_provider';
import { getPlatform } from '../../platform/platform';
import type { ConversionDataResult, DeepLinkResult } from '../../platform/attribution/attribution_client';
import { debugLog } from '../../platform/debug_log';

const SOMETHING_WENT_WRONG = 'Something Went Wrong';

/**
 * Payload fields are of unknown type: anything but a string counts as absent, so a `??` chain
 * moves on to its next choice. An empty string is still a string and ends the chain.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Referral links and install data: they leave a pending referral code and user type for the first screen. */
export const attributionService = {
  /** Starts the attribution client and its callbacks; `rebuild` runs the first-screen choice again. */
  async afStart(rebuild: () => void): Promise<void> {
    // A failure in here is logged and not passed on, so the returned promise resolves even when
    // the client could not start; the callbacks below are then not registered.
    try {
      const client = getPlatform().attribution;
      NotificationProvider.appsflyerSdk = client;
      client.configure({
        currencyCode: 'USD',
        enableTCFDataCollection: true,
        consent: { isUserSubjectToGDPR: false, hasConsentForDataUsage: false, hasConsentForAdsPersonalization: false },
      });
      // The callbacks are registered only once the start has resolved.
      await client.start();
      client.onInstallConversionData((result) => attributionService.onInstallConversionData(result, rebuild));
      client.onAppOpenAttribution((result) => debugLog('onAppOpenAttribution res: ', result));
      client.onDeepLinking((result) => attributionService.onDeepLinking(result, rebuild));
    } catch (error) {
      debugLog('Error in AppsFlyer initialization: ', error);
    }
  },

  onInstallConversionData(result: ConversionDataResult | null | undefined, rebuild: () => void): void {
    const payload = result?.payload;
    // `typeof null` is 'object' too, hence the second test.
    if (typeof payload !== 'object' || payload === null) return;
    const status = textOf(payload.af_status) ?? '';
    // Only the boolean counts; the text 'true' is not a first launch.
    const firstLaunch = payload.is_first_launch === true;
    const code = textOf(payload.referral_code) ?? textOf(payload.deep_link_sub1) ?? '';
    const userType = textOf(payload.user_type) ?? 'CUSTOMER';
    debugLog('user type: ', userType);
    // Install data matters just once, on the first launch after a non-organic install; later
    // launches leave the globals alone.
    if (!firstLaunch || status !== 'Non-organic') return;
    if (code !== '') {
      debugLog('referral code is not empty: ', code);
      attributionService.getReferralCode(code, userType);
    }
    // Runs without a code as well; the globals then stay as they were.
    rebuild();
  },

  onDeepLinking(result: DeepLinkResult | null | undefined, rebuild: () => void): void {
    debugLog('onDeepLinking res: ', result);
    if (result?.status !== 'FOUND') return;
    const click = result.clickEvent;
    if (click) {
      const code = textOf(click.referral_code) ?? textOf(click.deep_link_sub1);
      // A null code is passed on too: it keeps the held code, yet the user type is still updated.
      attributionService.getReferralCode(code, textOf(click.user_type) ?? 'CUSTOMER');
    }
    rebuild();
  },

  /** A later link without a code keeps the held code, but its user type always wins. */
  getReferralCode(code: string | null, userType: string): void {
    // Written before the early return below, so that the type changes even when the code stays.
    appGlobals.referralUserType = userType;
    const held = appGlobals.referralCode;
    // With 'AB12' held, null or 'AB12' returns here, while 'XY9' goes on and replaces it. With
    // nothing held, whatever comes is stored.
    if (held !== null && (code === null || code === held)) return;
    appGlobals.referralCode = code;
  },
};

/** Personal invite links of customers. */
export class Appsflyer {
  /** The link arrives through one callback later; without a started client it is an error, reported as one. */
  static generateInviteLink(code: string, onSuccess: (link: string) => void, onError: (message: string) => void): void {
    const client = NotificationProvider.appsflyerSdk;
    if (!client) {
      onError(SOMETHING_WENT_WRONG);
      return;
    }
    // Catches what the client throws during the call itself; failures it reports later come
    // through its failure callback, whose message is used unless it is empty or not text.
    try {
      client.generateInviteLink(
        { baseDeepLink: settings.hostUrl, customParams: { referral_code: code, user_type: '' } },
        (result) => {
          // A link counts only with the status 'success' and as a non-empty string; everything
          // else ends in `onError`.
          const link = result?.status === 'success' ? result.payload?.userInviteURL : undefined;
          if (typeof link === 'string' && link !== '') onSuccess(link);
          else onError(SOMETHING_WENT_WRONG);
        },
        (error) => onError(textOf(error?.message) || SOMETHING_WENT_WRONG),
      );
    } catch {
      onError(SOMETHING_WENT_WRONG);
    }
  }
}
