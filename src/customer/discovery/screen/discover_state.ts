import { saveFCMToken } from '../../../common/api_handler/api_handler';
import { appGlobals } from '../../../common/constants/app_globals';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { getProvider } from '../../../common/state/provider_registry';
import { debugLog } from '../../../platform/debug_log';
import { DeepLinkService } from '../../../common/utils/deep_link_service';
import { LocationPermissionService } from '../../../common/utils/location_permission_service';
import { NotificationProvider } from '../../../common/push/notification_provider';
import type { LocationPermission } from '../../../platform/geolocation/geolocation_service';
import { isGrantedPermission } from '../../../platform/geolocation/geolocation_service';
import { getPlatform } from '../../../platform/platform';
import type { PreferencesStore } from '../../../platform/preferences/preferences_store';
import type { PushPermission } from '../../../platform/push/push_service';
import { PermissionDialogModel } from '../model/permission_dialog_model';
import type { RatingScreenModel } from '../../orders/model/rating_screen_model';
import { CustomerAppRatingProvider } from '../../orders/provider/customer_app_rating_provider';
import { CustomerEventSenderCIO } from '../../account/provider/customer_event_sender_cio';
import { CustomerNotificationOnboardingProvider } from '../../account/provider/customer_notification_onboarding_provider';
import { CustomerOnboarding } from '../../account/provider/customer_onboarding';
import { MarketSelectionProvider } from '../provider/market_selection_provider';
import { RatingScreenProvider } from '../../orders/provider/rating_screen_provider';
import { RestaurantCardInfoProvider } from '../provider/restaurant_card_info_provider';
import { SEE_ALL_SCREEN } from './lazy_customer_pages';

export const LOCATION_PERMISSION_KEY = 'locationPermission';
export const NOTIFICATION_PERMISSION_KEY = 'notificationPermission';
export const FCM_TOKEN_KEY = 'fcm_token';
export const TOKEN_RETRY_DELAY_MS = 500;

export const locationPage = () =>
  new PermissionDialogModel(
    'Allow location services to browse bags closest to you.',
    'Allowing location services lets us send you alerts you need to see, and stops the ones you don’t.',
    'assets/images/permission_location.svg',
    false,
  );

export const notificationPage = () =>
  new PermissionDialogModel(
    'Allow notifications to get the drop on available bags!',
    'We are a notification based experience. We need them to be on in order to connect you to plummo bags!',
    'assets/images/permission_notification.svg',
    true,
  );

/** What the state asks of the screen it serves. */
export interface DiscoverScreenHooks {
  /** Opens the paged permission dialog; `onCompleted` runs after its last page. */
  openPermissionDialog(pages: PermissionDialogModel[], onCompleted: () => void): void;
  /** The customer may be asked to rate the app. */
  openAppRatingPrompt(): void;
  /** Opens the rating flow of an order that waits for a rating. */
  openRatingFlow(rating: RatingScreenModel): void;
  /** Runs after the next paint. */
  afterNextFrame(run: () => void): void;
}

/** While no screen is attached: nothing is shown, so nothing is opened. */
const DETACHED: DiscoverScreenHooks = {
  openPermissionDialog: () => undefined,
  openAppRatingPrompt: () => undefined,
  openRatingFlow: () => undefined,
  afterNextFrame: () => undefined,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Not answered: the browser has not been asked, or was refused (it may be asked again). */
const notificationsUnanswered = (status: PushPermission | undefined) => status !== 'granted';

/**
 * The Discover page's state: the first-frame loads, the permission pages and the questions behind them, the
 * push-token registration and the reload on return to the foreground. One instance per page; the one-time
 * work runs once even when React mounts twice, and what it opens late opens only while the page is shown.
 */
export class DiscoverState extends ChangeNotifier {
  permissionGranted: LocationPermission | undefined = undefined;
  settings: PushPermission | undefined = undefined;
  preference: PreferencesStore | undefined = undefined;
  permissionPages: PermissionDialogModel[] = [];
  /** The permission flow is over; the tour offer may open. */
  showTourDialog = false;
  isManiacUser = false;
  private started = false;
  private observing = false;
  private hooks: DiscoverScreenHooks = DETACHED;
  /** The screens shown with this state: StrictMode attaches a second before the first has gone. */
  private shownScreens = 0;

  constructor(readonly isGuest: boolean) {
    super();
  }

  /** A screen is shown with these hooks; the returned function is its going, after which nothing opens. */
  attach(hooks: DiscoverScreenHooks): () => void {
    this.hooks = hooks;
    this.shownScreens += 1;
    let gone = false;
    return () => {
      if (gone) return;
      gone = true;
      this.shownScreens -= 1;
      if (this.shownScreens === 0) this.hooks = DETACHED;
    };
  }

  private get isShown(): boolean {
    return this.shownScreens > 0;
  }

  private get feed() {
    return getProvider(RestaurantCardInfoProvider);
  }
  private get market() {
    return getProvider(MarketSelectionProvider);
  }

  /** Runs while the screen is created, before its first build. */
  creation(): void {
    this.feed.awaitFeed();
    this.market.resetLoadingAndErrorFlag();
  }

  /** The after-first-frame work; a second call (a remount), or one after the screen went, does nothing. */
  start(): Promise<void> {
    if (this.started || !this.isShown) return Promise.resolve();
    this.started = true;
    // The customer's work runs to its first wait before the feed request starts.
    const customerWork = this.customerFirstFrameWork();
    this.feedAndTargetWork();
    return customerWork;
  }

  /** The customer's notification type: maniacs get the mute button on every card at once. */
  chooseManiac(isManiac: boolean): void {
    getPlatform().preferences.setBool('is_maniac', isManiac);
    appGlobals.isManiac = isManiac;
    this.isManiacUser = isManiac;
    this.notifyListeners();
  }

  setShowTourDialog(value: boolean): void {
    this.showTourDialog = value;
    this.notifyListeners();
  }

  feedAndTargetWork(): void {
    this.feed.getRestauarntCardInfo(this.isGuest).catch((error: unknown) => debugLog('discover feed failed', error));
    DeepLinkService.handleDeepLinkRedirection(this.isGuest);
  }

  async customerFirstFrameWork(): Promise<void> {
    if (this.isGuest) return;
    const market = this.market;
    try {
      if (market.marketDetail.marketId === undefined) await market.getMarketSelectionInfo(false);
      await getProvider(RatingScreenProvider).getRatingDetails();
    } catch (error) {
      // Without the market or the pending ratings the rest of the work would act on stale data.
      debugLog('discover first-frame work ended', error);
      return;
    }
    this.offerFirstPendingRating();
    try {
      getProvider(CustomerNotificationOnboardingProvider).setError('', false);
      try {
        if (await getProvider(CustomerAppRatingProvider).checkEligiblityToShowAppRatingPopUp()) {
          this.hooks.afterNextFrame(() => {
            if (this.isShown) this.hooks.openAppRatingPrompt();
          });
        }
      } catch (error) {
        debugLog('Error checking app rating eligibility: ', error);
      }
      const onboarding = getProvider(CustomerOnboarding);
      if (onboarding.showGuide !== true) await onboarding.fetchCustomerGuideCompleteFlag();
      market.getUserCreditAndReferralCode().catch((error: unknown) => debugLog('credits not loaded', error));
      const store = getPlatform().preferences;
      this.preference = store;
      this.isManiacUser = appGlobals.isManiac;
      this.notifyListeners();
      await this.checkPermissionsStatus();
      await this.getGeoLocation();
      if (
        typeof store.getBool(LOCATION_PERMISSION_KEY) === 'boolean' &&
        typeof store.getBool(NOTIFICATION_PERMISSION_KEY) === 'boolean' &&
        onboarding.showGuide === true &&
        market.isDiscoveryReady
      ) {
        this.setShowTourDialog(true);
      }
    } catch (error) {
      debugLog('discover first-frame work failed', error);
    }
  }

  /** The first order that waits for a rating is offered once per enabling of its holder, to a shown screen. */
  private offerFirstPendingRating(): void {
    if (!this.isShown) return;
    const first = getProvider(RatingScreenProvider).takeFirstPending();
    if (first) this.hooks.openRatingFlow(first);
  }

  async checkPermissionsStatus(): Promise<void> {
    const store = this.store();
    const platform = getPlatform();
    this.permissionGranted = await platform.geolocation.checkPermission();
    if (this.permissionGranted === 'denied' && !store.containsKey(LOCATION_PERMISSION_KEY)) {
      this.permissionPages.push(locationPage());
    }
    this.settings = await platform.push.getPermission();
    if (notificationsUnanswered(this.settings) && !store.containsKey(NOTIFICATION_PERMISSION_KEY)) {
      this.permissionPages.push(notificationPage());
    }
    if (isGrantedPermission(this.permissionGranted) && !this.market.isLocationPermissionGranted) {
      this.market.setLocationPermission(true);
      this.sendProfileAttributes();
    }
  }

  async getGeoLocation(): Promise<void> {
    const locationAnswered = this.permissionGranted !== 'denied';
    const notificationsAnswered = !notificationsUnanswered(this.settings);
    if (locationAnswered && notificationsAnswered) {
      if (this.isShown) this.setShowTourDialog(true);
      return;
    }
    this.hooks.afterNextFrame(() => {
      if (this.permissionPages.length === 0 || !this.isShown) return;
      this.hooks.openPermissionDialog([...this.permissionPages], () => {
        this.afterPermissionPages(locationAnswered, notificationsAnswered).catch((error: unknown) =>
          debugLog('permission questions failed', error),
        );
      });
    });
  }

  /** After the last permission page: ask what was not answered before the pages opened. */
  async afterPermissionPages(locationAnswered: boolean, notificationsAnswered: boolean): Promise<void> {
    if (locationAnswered && notificationsAnswered) return;
    if (!locationAnswered) await this.locationFlow();
    if (!notificationsAnswered) await this.enableNotificationPermission();
    this.setShowTourDialog(true);
  }

  private async locationFlow(): Promise<void> {
    const geolocation = getPlatform().geolocation;
    if (!(await geolocation.isLocationServiceEnabled()) && !(await geolocation.openLocationSettings())) {
      // No settings page to open (the web): say how to turn location on, then ask all the same.
      await LocationPermissionService.openSettingDialog(
        () => undefined,
        () => undefined,
      );
    }
    this.permissionGranted = await geolocation.requestPermission();
    // Asked counts, whatever the answer.
    this.market.setLocationPermission(true);
    this.sendProfileAttributes();
    this.store().setBool(LOCATION_PERMISSION_KEY, true);
  }

  async enableNotificationPermission(): Promise<void> {
    try {
      if (notificationsUnanswered(this.settings)) {
        const store = this.store();
        store.setBool(NOTIFICATION_PERMISSION_KEY, true);
        this.getToken(store).catch((error: unknown) => debugLog('push token not registered', error));
      }
    } catch (error) {
      debugLog('notification permission step failed', error);
    }
  }

  /** Asks for the push permission and registers the token; a failed token fetch is tried once more. */
  async getToken(store: PreferencesStore, retry = 2): Promise<void> {
    if (retry <= 0) return;
    const push = getPlatform().push;
    if (!(await push.isSupported())) return;
    let status = await push.getPermission();
    if (status !== 'granted') status = await push.requestPermission();
    if (status !== 'granted') return;
    try {
      const token = await push.getToken();
      if (typeof token === 'string' && token !== '') {
        // A refused registration is not retried; the token is kept all the same.
        await saveFCMToken(token);
        store.setString(FCM_TOKEN_KEY, token);
      }
    } catch (error) {
      debugLog('push token request failed', error);
      await wait(TOKEN_RETRY_DELAY_MS);
      await this.getToken(store, retry - 1);
    }
  }

  /** Back in the foreground: fresh shops, unless the see-all list is in front or no market is known. */
  onResumed(): void {
    if (this.market.marketDetail.marketId === undefined) return;
    if (getProvider(NotificationProvider).currentScreen === SEE_ALL_SCREEN) return;
    this.feedAndTargetWork();
    this.notifyListeners();
  }

  /** Registers the foreground watch; the returned function removes it. */
  observeLifecycle(): () => void {
    if (this.observing) return () => undefined;
    this.observing = true;
    const onVisibility = () => {
      if (document.visibilityState === 'visible') this.onResumed();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      this.observing = false;
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }

  private store(): PreferencesStore {
    this.preference ??= getPlatform().preferences;
    return this.preference;
  }

  private sendProfileAttributes(): void {
    new CustomerEventSenderCIO()
      .setProfileAttributes()
      .catch((error: unknown) => debugLog('profile attributes not sent', error));
  }
}
