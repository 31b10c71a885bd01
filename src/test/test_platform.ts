/*
 * Builds the set of platform services that a test runs on and signs demo accounts in on it.
 * `installTestPlatform` makes fresh in-memory, recording and demo services, applies the caller's
 * overrides, configures the client and registers the result, so the object it returns is also the
 * one handed to `setPlatform`. `signInAs` then writes to that platform's preferences and starts a
 * session in the imported `demoAuthBackend`, which is not created anew per platform.
 */
import { RecordingImagePicker } from '../platform/image_picker/image_picker';
import { browserAppInfo } from '../platform/app_info/app_info';
import { appInviteLink, UrlAttributionClient } from '../platform/attribution/attribution_client';
import { LocalAppUpdateService } from '../platform/app_update/app_update_service';
import { DemoAuthService } from '../demo/platform/demo_auth_service';
import { RecordingFileDownload } from '../platform/file_download/file_download_service';
import { FakeGeolocationService } from '../platform/geolocation/fake_geolocation_service';
import { HttpReverseGeocoder } from '../platform/geocoder/reverse_geocoder';
import { RecordingMessaging } from '../platform/messaging/messaging_service';
import { demoGeocoderBase } from '../demo/demo_geocoder_address';
import { RecordingHostedCheckout } from '../platform/hosted_checkout/demo_hosted_checkout';
import { RecordingPayoutOnboarding } from '../platform/payout_onboarding/payout_onboarding';
import { setPlatform, type Platform } from '../platform/platform';
import { MemoryPreferences } from '../platform/preferences/preferences_store';
import { LocalPushService } from '../platform/push/local_push_service';
import { RecordingLocalNotifications } from '../platform/push/local_notifications';
import { AmplifyRestTransport } from '../platform/rest/amplify_rest_transport';
import { DemoStorageService } from '../demo/platform/demo_storage_service';
import { MemoryCacheStore } from '../platform/storage/memory_cache_store';
import { configureAmplifyDemo } from '../platform/rest/configure_amplify_demo';
import { MemoryShareService } from '../platform/share/share_service';
import { RecordingUrlLauncher } from '../platform/url_launcher/url_launcher';
import { demoAuthBackend } from '../demo/demo_auth_backend';
import { demoSessionTokens } from '../demo/platform/demo_session_tokens';
import { countingTransport } from './settled';

/**
 * One origin for storage, attribution, payout onboarding, the geocoder and the client
 * configuration, so the addresses they build agree.
 */
export const TEST_ORIGIN = 'http://localhost:3000';

/**
 * Narrows these services to their concrete classes, so a test can use members that `Platform` does
 * not declare without a cast at each use.
 */
export interface TestPlatform extends Platform {
  preferences: MemoryPreferences;
  tabPreferences: MemoryPreferences;
  push: LocalPushService;
  geolocation: FakeGeolocationService;
  imageCache: MemoryCacheStore;
  notifications: RecordingLocalNotifications;
  fileDownload: RecordingFileDownload;
  appUpdate: LocalAppUpdateService;
  share: MemoryShareService;
  urlLauncher: RecordingUrlLauncher;
  hostedCheckout: RecordingHostedCheckout;
  payoutOnboarding: RecordingPayoutOnboarding;
  messaging: RecordingMessaging;
  imagePicker: RecordingImagePicker;
}

/** The local platform over the demo back end (msw/node), with in-memory preferences. */
export function installTestPlatform(overrides: Partial<Platform> = {}): TestPlatform {
  // The overrides are spread last, so a given service replaces its default, and a key set to
  // undefined removes it. The cast hides a replacement of another class from the compiler.
  // Overriding `rest` also drops `countingTransport`, so `untilSettled` no longer counts those
  // operations unless the replacement is wrapped too.
  const platform = {
    preferences: new MemoryPreferences(),
    tabPreferences: new MemoryPreferences(),
    auth: new DemoAuthService({ restart: () => undefined }),
    rest: countingTransport(new AmplifyRestTransport()),
    push: new LocalPushService(),
    geolocation: new FakeGeolocationService(),
    storage: new DemoStorageService(TEST_ORIGIN),
    imageCache: new MemoryCacheStore(),
    notifications: new RecordingLocalNotifications(),
    fileDownload: new RecordingFileDownload(),
    attribution: new UrlAttributionClient(() => `${TEST_ORIGIN}/`, appInviteLink),
    appInfo: { ...browserAppInfo, hideSplash: () => undefined },
    appUpdate: new LocalAppUpdateService(),
    share: new MemoryShareService(),
    urlLauncher: new RecordingUrlLauncher(),
    imagePicker: new RecordingImagePicker(),
    hostedCheckout: new RecordingHostedCheckout(),
    payoutOnboarding: new RecordingPayoutOnboarding(TEST_ORIGIN),
    messaging: new RecordingMessaging(),
    reverseGeocoder: new HttpReverseGeocoder(demoGeocoderBase(TEST_ORIGIN)),
    configureClient: () => configureAmplifyDemo(TEST_ORIGIN, demoSessionTokens),
    ...overrides,
  } as TestPlatform;
  // Runs after the spread, so an overriding `configureClient` is the one called. If it throws,
  // this platform is never registered.
  platform.configureClient();
  setPlatform(platform);
  return platform;
}

/** Signs a demo account in at the demo user pool and stores the facts sign-in would store. */
export function signInAs(platform: TestPlatform, username: string): void {
  // The lookup comes before any write, so an unknown name throws with the session and preferences
  // unchanged.
  const user = demoAuthBackend.findByUsername(username);
  if (!user) throw new Error(`No demo account ${username}`);
  demoAuthBackend.startSession(user.username);
  // Stores the account's `sub`, not the name passed in: signing in as '+13035550100' does not put
  // that number here.
  platform.preferences.setString('userID', user.sub);
  // Only a missing attribute falls back to 'CUSTOMER'; an empty string would be stored as it is.
  platform.preferences.setString('user_type', user.attributes['custom:user_type'] ?? 'CUSTOMER');
  platform.preferences.setBool('isLogin', true);
  // A sign-in of this tab, as the app's own makes it: the tab acts in the new session.
  platform.auth.tabSession.adopt();
}
