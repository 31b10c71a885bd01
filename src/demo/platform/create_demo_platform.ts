import { BrowserImagePicker } from '../../platform/image_picker/image_picker';
import type { Settings } from '../../platform/settings';
import { debugLog } from '../../platform/debug_log';
import { demoAuthBackend } from '../demo_auth_backend';
import { followDemoStoreOfOtherTabs } from '../demo_store';
import { browserAppInfo } from '../../platform/app_info/app_info';
import { DemoAppUpdateService } from './demo_app_update_service';
import { appInviteLink, UrlAttributionClient } from '../../platform/attribution/attribution_client';
import { DemoAuthService } from './demo_auth_service';
import { DemoRestTransport } from './demo_rest_transport';
import { BrowserFileDownload } from '../../platform/file_download/file_download_service';
import { FakeGeolocationService } from '../../platform/geolocation/fake_geolocation_service';
import { HttpReverseGeocoder } from '../../platform/geocoder/reverse_geocoder';
import { RecordingMessaging } from '../../platform/messaging/messaging_service';
import { demoGeocoderBase } from '../demo_geocoder_address';
import { DemoHostedCheckout } from '../../platform/hosted_checkout/demo_hosted_checkout';
import { RedirectPayoutOnboarding } from '../../platform/payout_onboarding/payout_onboarding';
import type { Platform } from '../../platform/platform';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { TabSessionPreferences } from '../../platform/preferences/tab_session_preferences';
import { exposeDemoHooks } from './demo_hooks';
import { BrowserLocalNotifications, RecordingLocalNotifications } from '../../platform/push/local_notifications';
import { LocalPushService } from '../../platform/push/local_push_service';
import { LazyRestTransport } from '../../platform/rest/lazy_rest_transport';
import { WebShareService } from '../../platform/share/share_service';
import { CacheStorageStore } from '../../platform/storage/cache_storage_store';
import { DemoStorageService } from './demo_storage_service';
import { BrowserUrlLauncher } from '../../platform/url_launcher/url_launcher';

/**
 * The demo device starts with location and notifications not yet asked, grants both when asked, and
 * remembers its answers across reloads as a browser would.
 */
function demoDevicePermissions(push: LocalPushService): FakeGeolocationService {
  const key = 'plummo-demo:device-permissions';
  const geolocation = new FakeGeolocationService();
  let saved: { location?: unknown; push?: unknown } = {};
  try {
    saved = JSON.parse(window.localStorage.getItem(key) ?? '{}') as typeof saved;
  } catch {
    saved = {};
  }
  geolocation.permission =
    saved.location === 'whileInUse' || saved.location === 'deniedForever' ? saved.location : 'denied';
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

/** The platform over the embedded demo back end: loaded only by a build without cloud settings. */
export function createDemoPlatform(
  settings: Settings,
  sharedPreferences: PreferencesStore,
  tabPreferences: PreferencesStore,
): Platform {
  followDemoStoreOfOtherTabs();
  // Each tab keeps its own session, its keys in the tab's store beside the user pool's record of it. A session
  // left in the browser's shared store (a version with one session per browser left it) becomes this tab's.
  const preferences = new TabSessionPreferences(sharedPreferences, tabPreferences);
  if (demoAuthBackend.adoptSharedSession()) preferences.adoptSharedSessionKeys();
  // The demo back end (its worker and handlers) starts with the first request or picture, so a page that
  // sends nothing, like the landing page, never loads it.
  // The handlers' code is fetched beside MSW's, not after it.
  const demoBackendReady = () =>
    Promise.all([import('../browser'), import('../handlers')]).then(([{ ensureDemoBackend }]) => ensureDemoBackend());
  const restartDemoBackend = () => import('../browser').then(({ restartDemoBackend: restart }) => restart());
  // A signed-in start sends its calls at once: the back end starts alongside the first screen then.
  if (demoAuthBackend.currentUser()) {
    demoBackendReady().catch((error: unknown) => debugLog('demo back end did not start', error));
  }
  const push = new LocalPushService();
  return exposeDemoHooks({
    preferences,
    tabPreferences,
    auth: new DemoAuthService(),
    // Nothing else uses the REST client's library in the demo, so it loads and configures on the first call.
    rest: new LazyRestTransport(async () => {
      const [{ AmplifyRestTransport }, { configureAmplifyDemo }, { demoSessionTokens }] = await Promise.all([
        import('../../platform/rest/amplify_rest_transport'),
        import('../../platform/rest/configure_amplify_demo'),
        import('./demo_session_tokens'),
        demoBackendReady(),
      ]);
      configureAmplifyDemo(window.location.origin, demoSessionTokens);
      return new DemoRestTransport(new AmplifyRestTransport(), restartDemoBackend);
    }),
    push,
    geolocation: demoDevicePermissions(push),
    storage: new DemoStorageService(window.location.origin, demoBackendReady),
    imageCache: new CacheStorageStore(),
    notifications: new RecordingLocalNotifications(new BrowserLocalNotifications()),
    attribution: new UrlAttributionClient(() => window.location.href, appInviteLink),
    fileDownload: new BrowserFileDownload(),
    appInfo: browserAppInfo,
    appUpdate: new DemoAppUpdateService(browserAppInfo.version),
    share: new WebShareService(),
    urlLauncher: new BrowserUrlLauncher(),
    imagePicker: new BrowserImagePicker(),
    hostedCheckout: new DemoHostedCheckout(settings.hostUrl),
    // The demo's payout page is served by this app, over http on a local run.
    payoutOnboarding: new RedirectPayoutOnboarding(window.location.origin),
    // Events stay in the page; the demo back end answers the geocoder's address too.
    messaging: new RecordingMessaging(),
    reverseGeocoder: new HttpReverseGeocoder(demoGeocoderBase(window.location.origin), demoBackendReady),
    configureClient: () => undefined,
  });
}
