import { CustomCacheManager } from '../caching/custom_cache_manager';
import { appGlobals } from '../constants/app_globals';
import { NotificationProvider } from '../push/notification_provider';
import { resetAll } from './provider_registry';
import { resetStaticState } from './static_state_resets';

/**
 * Forgets what memory holds of the account whose session ended or changed: every holder starts again from
 * its constructor, and the state that outlives holders (the market and device position, a tapped push's
 * pending target, the run's globals, the image cache's displayable addresses) goes back to its launch
 * values. The preferences store is the caller's: each sign-out keeps its own keys.
 *
 * `keepReferral`: a sign-in and the start-up keep the pending invitation, which sign-up still reads.
 */
export function forgetAccount({ keepReferral = false }: { keepReferral?: boolean } = {}): void {
  resetAll();
  resetStaticState();
  NotificationProvider.clearDeepLink();
  appGlobals.isManiac = false;
  if (!keepReferral) {
    appGlobals.referralCode = null;
    appGlobals.referralUserType = null;
  }
  CustomCacheManager.forgetAddresses();
}
