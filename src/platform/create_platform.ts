import type { Settings } from '../common/constants/settings';
import { browserAppInfo } from './app_info/app_info';
import { BrowserFileDownload } from './file_download/file_download_service';
import { appInviteLink, templateInviteLink, UrlAttributionClient } from './attribution/attribution_client';
import { BrowserGeolocationService } from './geolocation/browser_geolocation_service';
import { FakeGeolocationService } from './geolocation/fake_geolocation_service';
import { DemoHostedCheckout } from './hosted_checkout/demo_hosted_checkout';
import { StripeHostedCheckout } from './hosted_checkout/stripe_hosted_checkout';
import { WebAppUpdateService } from './app_update/app_update_service';
import type { Platform } from './platform';
import { LocalStoragePreferences, MemoryPreferences } from './preferences/preferences_store';
import { BrowserLocalNotifications, RecordingLocalNotifications } from './push/local_notifications';
import { AmplifyRestTransport } from './rest/amplify_rest_transport';
import { CacheStorageStore } from './storage/cache_storage_store';
import { configureAmplifyCloud, configureAmplifyDemo } from './rest/configure_amplify';
import { WebShareService } from './share/share_service';
import { BrowserUrlLauncher } from './url_launcher/url_launcher';

function browserPreferences() {
  try {
    return new LocalStoragePreferences(window.localStorage);
  } catch {
    return new MemoryPreferences();
  }
}

/**
 * The demo device starts with location and notifications not yet asked, grants both when asked, and
 * remembers its answers across reloads as a browser would.
 */
function demoDevicePermissions(push: import('./push/local_push_service').LocalPushService): FakeGeolocationService {
  const key = 'plummo-demo:device-permissions';
  const geolocation = new FakeGeolocationService();
  let saved: { location?: unknown; push?: unknown } = {};
  try {
    saved = JSON.parse(window.localStorage.getItem(key) ?? '{}') as typeof saved;
  } catch {
    saved = {};
  }
  geolocation.permission = saved.location === 'whileInUse' || saved.location === 'deniedForever' ? saved.location : 'denied';
  push.permission = saved.push === 'granted' || saved.push === 'denied' ? saved.push : 'default';
  const save = () => {
    try {
      window.localStorage.setItem(key, JSON.stringify({ location: geolocation.permission, push: push.permission }));
    } catch {
      // A browser without storage simply asks again next time.
    }
  };
  const askLocation = geolocation.requestPermission.bind(geolocation);
  geolocation.requestPermission = async () => {
    const answer = await askLocation();
    save();
    return answer;
  };
  // As browsers do, a notification request without a recent tap or key press shows nothing and stays undecided.
  let lastGesture = Number.NEGATIVE_INFINITY;
  const onGesture = (event: Event) => {
    if (event.isTrusted) lastGesture = Date.now();
  };
  window.addEventListener('pointerdown', onGesture, true);
  window.addEventListener('keydown', onGesture, true);
  const askPush = push.requestPermission.bind(push);
  push.requestPermission = async () => {
    if (Date.now() - lastGesture > 5000) return push.permission;
    const answer = await askPush();
    save();
    return answer;
  };
  return geolocation;
}

/** Cloud services when settings are given, else the embedded demo back end (loaded only then). */
export async function createPlatform(settings: Settings): Promise<Platform> {
  if (settings.isDemo) {
    const [{ startDemoBackend }, { DemoAuthService }, { LocalPushService }, { DemoStorageService }, { exposeDemoHooks }] = await Promise.all([
      import('../demo/browser'),
      import('./auth/demo_auth_service'),
      import('./push/local_push_service'),
      import('./storage/demo_storage_service'),
      import('./push/demo_hooks'),
    ]);
    await startDemoBackend();
    const push = new LocalPushService();
    return exposeDemoHooks({
      preferences: browserPreferences(),
      auth: new DemoAuthService(),
      rest: new AmplifyRestTransport(),
      push,
      geolocation: demoDevicePermissions(push),
      storage: new DemoStorageService(window.location.origin),
      imageCache: new CacheStorageStore(),
      notifications: new RecordingLocalNotifications(new BrowserLocalNotifications()),
      attribution: new UrlAttributionClient(() => window.location.href, appInviteLink),
      fileDownload: new BrowserFileDownload(),
      appInfo: browserAppInfo,
      appUpdate: new WebAppUpdateService(browserAppInfo.version),
      share: new WebShareService(),
      urlLauncher: new BrowserUrlLauncher(),
      hostedCheckout: new DemoHostedCheckout(settings.hostUrl),
      configureClient: () => configureAmplifyDemo(window.location.origin),
    });
  }
  const [{ AmplifyAuthService }, { FirebasePushService }, { AmplifyStorageService }] = await Promise.all([
    import('./auth/amplify_auth_service'),
    import('./push/firebase_push_service'),
    import('./storage/amplify_storage_service'),
  ]);
  return {
    preferences: browserPreferences(),
    auth: new AmplifyAuthService(),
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
    hostedCheckout: new StripeHostedCheckout(),
    configureClient: () => configureAmplifyCloud(settings.cloud),
  };
}
