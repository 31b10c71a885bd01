import type { AppInfo } from './app_info/app_info';
import type { AppUpdateService } from './app_update/app_update_service';
import type { AttributionClient } from './attribution/attribution_client';
import type { AuthService } from './auth/auth_service';
import type { FileDownloadService } from './file_download/file_download_service';
import type { ReverseGeocoder } from './geocoder/reverse_geocoder';
import type { GeolocationService } from './geolocation/geolocation_service';
import type { MessagingService } from './messaging/messaging_service';
import type { HostedCheckout } from './hosted_checkout/hosted_checkout';
import type { PayoutOnboarding } from './payout_onboarding/payout_onboarding';
import type { ImagePicker } from './image_picker/image_picker';
import type { PreferencesStore } from './preferences/preferences_store';
import type { LocalNotificationService } from './push/local_notifications';
import type { PushService } from './push/push_service';
import type { RestTransport } from './rest/rest_transport';
import type { ShareService } from './share/share_service';
import type { ImageCacheStore, StorageService } from './storage/storage_service';
import type { UrlLauncher } from './url_launcher/url_launcher';

/** The platform services, chosen once at start-up (cloud or local) and read by everything above. */
export interface Platform {
  preferences: PreferencesStore;
  /** This tab's own keys: kept across its reloads, never seen by the browser's other tabs. */
  tabPreferences: PreferencesStore;
  auth: AuthService;
  rest: RestTransport;
  push: PushService;
  geolocation: GeolocationService;
  storage: StorageService;
  imageCache: ImageCacheStore;
  notifications: LocalNotificationService;
  attribution: AttributionClient;
  fileDownload: FileDownloadService;
  appInfo: AppInfo;
  appUpdate: AppUpdateService;
  /** Share sheet and clipboard. */
  share: ShareService;
  /** Opens addresses outside the app. */
  urlLauncher: UrlLauncher;
  /** Picks one image from the device. */
  imagePicker: ImagePicker;
  /** The payment provider's hosted card checkout, by full-page redirect. */
  hostedCheckout: HostedCheckout;
  /** The payment provider's hosted payout-account onboarding, by full-page redirect. */
  payoutOnboarding: PayoutOnboarding;
  /** Customer events to the customer-messaging service. */
  messaging: MessagingService;
  /** The city and state of a position; null when no geocoder is configured. */
  reverseGeocoder: ReverseGeocoder | null;
  /** Configures the cloud client library (auth, REST, storage); start-up calls it once. */
  configureClient(): void;
}

let current: Platform | null = null;

export function setPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  if (!current) throw new Error('The platform has not been set up.');
  return current;
}

export const preferences = (): PreferencesStore => getPlatform().preferences;
