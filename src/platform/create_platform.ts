import type { Settings } from '../common/constants/settings';
import { browserAppInfo } from './app_info/app_info';
import { BrowserFileDownload } from './file_download/file_download_service';
import { appInviteLink, templateInviteLink, UrlAttributionClient } from './attribution/attribution_client';
import { BrowserGeolocationService } from './geolocation/browser_geolocation_service';
import { FakeGeolocationService } from './geolocation/fake_geolocation_service';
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
    return exposeDemoHooks({
      preferences: browserPreferences(),
      auth: new DemoAuthService(),
      rest: new AmplifyRestTransport(),
      push: new LocalPushService(),
      geolocation: new FakeGeolocationService(),
      storage: new DemoStorageService(window.location.origin),
      imageCache: new CacheStorageStore(),
      notifications: new RecordingLocalNotifications(new BrowserLocalNotifications()),
      attribution: new UrlAttributionClient(() => window.location.href, appInviteLink),
      fileDownload: new BrowserFileDownload(),
      appInfo: browserAppInfo,
      appUpdate: new WebAppUpdateService(browserAppInfo.version),
      share: new WebShareService(),
      urlLauncher: new BrowserUrlLauncher(),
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
    configureClient: () => configureAmplifyCloud(settings.cloud),
  };
}
