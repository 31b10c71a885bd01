import { BrowserImagePicker } from './image_picker/image_picker';
import type { Settings } from './settings';
import { browserAppInfo } from './app_info/app_info';
import { BrowserFileDownload } from './file_download/file_download_service';
import { templateInviteLink, UrlAttributionClient } from './attribution/attribution_client';
import { BrowserGeolocationService } from './geolocation/browser_geolocation_service';
import { HttpReverseGeocoder } from './geocoder/reverse_geocoder';
import { CustomerIoMessaging } from './messaging/customer_io_messaging';
import { DisabledMessaging } from './messaging/messaging_service';
import { StripeHostedCheckout } from './hosted_checkout/stripe_hosted_checkout';
import { RedirectPayoutOnboarding } from './payout_onboarding/payout_onboarding';
import { WebAppUpdateService } from './app_update/app_update_service';
import type { Platform } from './platform';
import { LocalStoragePreferences, MemoryPreferences } from './preferences/preferences_store';
import { BrowserLocalNotifications } from './push/local_notifications';
import { CacheStorageStore } from './storage/cache_storage_store';
import { WebShareService } from './share/share_service';
import { BrowserUrlLauncher } from './url_launcher/url_launcher';

function browserPreferences() {
  try {
    return new LocalStoragePreferences(window.localStorage);
  } catch {
    return new MemoryPreferences();
  }
}

/** This tab's own keys: kept across its reloads, never seen by the browser's other tabs. */
function tabPreferences() {
  try {
    return new LocalStoragePreferences(window.sessionStorage);
  } catch {
    return new MemoryPreferences();
  }
}

/** Cloud services when settings are given, else the embedded demo back end (loaded only then). */
export async function createPlatform(settings: Settings): Promise<Platform> {
  // The build-time constant lets a build for the cloud leave the demo back end out altogether.
  if (__DEMO_BACK_END__ && settings.isDemo) {
    const { createDemoPlatform } = await import('../demo/platform/create_demo_platform');
    return createDemoPlatform(settings, browserPreferences(), tabPreferences());
  }
  const [
    { AmplifyAuthService },
    { FirebasePushService },
    { AmplifyStorageService },
    { AmplifyRestTransport },
    { configureAmplifyCloud },
  ] = await Promise.all([
    import('./auth/amplify_auth_service'),
    import('./push/firebase_push_service'),
    import('./storage/amplify_storage_service'),
    import('./rest/amplify_rest_transport'),
    import('./rest/configure_amplify'),
  ]);
  return {
    // The user pool keeps one session per browser, so every key stays shared with the browser's other tabs.
    preferences: browserPreferences(),
    tabPreferences: tabPreferences(),
    auth: new AmplifyAuthService(settings.cloud.userPoolClientId),
    rest: new AmplifyRestTransport(),
    push: new FirebasePushService(settings.firebase),
    geolocation: new BrowserGeolocationService(),
    storage: new AmplifyStorageService(),
    imageCache: new CacheStorageStore(),
    notifications: new BrowserLocalNotifications(),
    attribution: new UrlAttributionClient(
      () => window.location.href,
      templateInviteLink(settings.appsFlyer.oneLinkId, settings.appsFlyer.templateId),
    ),
    fileDownload: new BrowserFileDownload(),
    appInfo: browserAppInfo,
    appUpdate: new WebAppUpdateService(browserAppInfo.version),
    share: new WebShareService(),
    urlLauncher: new BrowserUrlLauncher(),
    imagePicker: new BrowserImagePicker(),
    hostedCheckout: new StripeHostedCheckout(),
    payoutOnboarding: new RedirectPayoutOnboarding(null),
    // Without a site id the messaging client is never loaded.
    messaging: settings.customerIo.siteId ? new CustomerIoMessaging() : new DisabledMessaging(),
    reverseGeocoder: settings.reverseGeocoderHost ? new HttpReverseGeocoder(settings.reverseGeocoderHost) : null,
    configureClient: () => configureAmplifyCloud(settings.cloud),
  };
}
