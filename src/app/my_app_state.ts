import { appGlobals } from '../common/constants/app_globals';
import { attributionService } from '../common/utils/attribution_service';
import { MemberRoleType } from '../common/constants/role_type';
import { ChangeNotifier } from '../common/state/change_notifier';
import { resetAll } from '../common/state/provider_registry';
import { NotificationProvider } from '../common/push/notification_provider';
import { setRootView, type RootView } from '../common/state/root_view';
import { debugLog } from '../platform/debug_log';
import { pushMessageHandlers } from '../common/push/push_messages';
import { CustomerEventSenderCIO } from '../customer/account/provider/customer_event_sender_cio';
import { getPlatform, type Platform } from '../platform/platform';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { SESSION_KEYS } from '../platform/preferences/session_keys';
import { followTabSession } from '../common/state/tab_session_guard';
import { SOCIAL_PENDING_KEY } from '../shared/sign_in/provider/social_pending_key';
import type { SocialSignInReturn } from '../shared/sign_in/provider/sign_in_service';

const TOKEN_RETRY_DELAY_MS = 500;

// The REST client loads with the first call a restored session makes, keeping it out of the landing's download.
const restClient = () => import('../common/api_handler/api_handler');

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Start-up of the root view: configures every client in order and restores the session. */
export class MyAppState extends ChangeNotifier implements RootView {
  showLanding = true;
  isSignedIn = false;
  /** Set once `configure` has settled, whatever its outcome. */
  isConfigured = false;
  /** Bumped to build a new home shell, which runs its session check again. */
  homeGeneration = 0;
  /** The detached push-token registration of this start, for tests. */
  tokenRegistration: Promise<void> | null = null;

  constructor(
    private readonly platform: Platform = getPlatform(),
    private readonly customerEvents = new CustomerEventSenderCIO(),
  ) {
    super();
  }

  /** The creation step: all four tasks start at once, none awaited. */
  start(): Promise<void> {
    void this.requestAppTrackingPermission().catch(() => undefined);
    const configured = this.configure();
    pushMessageHandlers.setupNotificationHandler();
    void attributionService.afStart(() => this.notifyListeners());
    return configured;
  }

  async requestAppTrackingPermission(): Promise<void> {
    const status = await this.platform.appInfo.requestTrackingAuthorization();
    debugLog(`Tracking status: ${status}`);
  }

  async configure(): Promise<void> {
    const prefs = this.platform.preferences;
    try {
      await pushMessageHandlers.initLocalNotifications();
      this.customerEvents.initializeCustomerIO();
      this.platform.configureClient();
      await this.platform.push.initialize();
      const initial = await this.platform.push.getInitialMessage();
      if (initial) pushMessageHandlers.handleNotificationOpen(initial);
      this.platform.push.onForegroundMessage((message) => pushMessageHandlers.onForegroundMessage(message));
      this.platform.push.onMessageOpened((message) => pushMessageHandlers.handleNotificationOpen(message));
      const previousToken = prefs.getString('fcm_token');
      const token = await this.currentPushToken();
      prefs.setString('fcm_token', token);
      // No refresh stream on the web: a new token seen at start is the refresh.
      if (previousToken !== null && token !== '' && token !== previousToken) {
        void pushMessageHandlers.onTokenRefresh(token);
      }

      // Back from the social provider: finish the sign-in the app started before the session is read.
      if (prefs.containsKey(SOCIAL_PENDING_KEY)) {
        const { resumeSocialLogin } = await import('../shared/sign_in/provider/sign_in_service');
        this.socialReturn = await resumeSocialLogin();
      }
      const session = await this.platform.auth.fetchSession();
      this.followTabSession();
      if (session.isSignedIn) {
        await this.restoreSession(prefs);
        this.setShowLanding(false);
      } else {
        this.isSignedIn = false;
        MemberRoleType.get().clear();
        // A session that ended while the app was closed: nothing of its account stays in memory. This is the
        // page's first run, so the market, the device position and the picture addresses are at their launch
        // values already (the rest of `forgetAccount` stays off the first screen): the holders and a tapped
        // push's target go.
        resetAll();
        NotificationProvider.clearDeepLink();
        const kept = prefs.getString('fcm_token');
        prefs.clear();
        if (kept !== null) prefs.setString('fcm_token', kept);
      }
    } catch (error) {
      console.warn('Start-up configuration failed', error);
      this.followTabSession();
      if (prefs.getBool('isLogin') === true) this.setShowLanding(false);
    } finally {
      this.platform.appInfo.hideSplash();
      this.isConfigured = true;
      this.notifyListeners();
    }
  }

  private stopFollowingTabSession: (() => void) | null = null;

  /** The session just read is the one this tab acts in, until another tab changes it. */
  private followTabSession(): void {
    this.stopFollowingTabSession ??= followTabSession();
  }

  private async currentPushToken(): Promise<string> {
    try {
      return (await this.platform.push.getToken()) ?? '';
    } catch (error) {
      console.warn('An error occured while getting FCM Token ', error);
      return '';
    }
  }

  private async restoreSession(prefs: PreferencesStore): Promise<void> {
    this.isSignedIn = true;
    const user = await this.platform.auth.getCurrentUser();
    const attributes = await this.platform.auth.fetchUserAttributes();
    // Facts another account's session left (its tab's session was replaced under it) are not this one's.
    const factsOf = prefs.getString(prefs.containsKey('temp_user_type') ? 'admin_userId' : 'userID');
    if (factsOf !== null && factsOf !== user.userId) for (const key of SESSION_KEYS) prefs.remove(key);
    const actingAsShop = prefs.containsKey('temp_user_type');
    const type = attributes['custom:user_type'];
    MemberRoleType.get().clear();
    if (type !== undefined) {
      if (type === 'ADMIN') MemberRoleType.get().handelAdminRoleType(attributes);
      const email = attributes.email ?? '';
      const givenName = attributes.given_name ?? '';
      const familyName = attributes.family_name ?? '';
      if (type === 'CUSTOMER') {
        void this.customerEvents.identify(user.userId, { email, first_name: givenName, last_name: familyName });
        void this.customerEvents.openAppEvent();
      }
      if (type === 'PARTNER') {
        // Partner code stays off the first screen of everyone else.
        void import('../partner/help/provider/partner_event_handler_cio')
          .then(({ PartnerEventHandlerCIO }) =>
            new PartnerEventHandlerCIO().partnerIdentifierEventCIO(user.userId, email, givenName),
          )
          .catch((error: unknown) => debugLog('partner event sender not loaded', error));
        prefs.setString('shop_name', givenName);
      }
      if (type !== '') {
        if (!actingAsShop) prefs.setString('user_type', type);
      } else {
        prefs.setString('user_type', 'CUSTOMER');
      }
    } else {
      prefs.setString('user_type', 'CUSTOMER');
    }
    prefs.setBool('isLogin', true);
    if (!actingAsShop) prefs.setString('userID', user.userId);

    const storedType = prefs.getString('user_type');
    if (storedType === 'ADMIN') return;
    try {
      if (storedType === 'CUSTOMER') {
        const { getInitialData } = await restClient();
        const initial = await getInitialData();
        const { is_maniac: isManiac, first_purchase_completed: firstPurchase } = (initial ?? {}) as Record<
          string,
          unknown
        >;
        if (typeof isManiac !== 'boolean' || typeof firstPurchase !== 'boolean') {
          throw new TypeError('Unreadable initial data');
        }
        appGlobals.isManiac = isManiac;
        prefs.setBool('is_maniac', isManiac);
        prefs.setBool('first_purchase_completed', firstPurchase);
      }
      this.tokenRegistration = this.getToken(prefs).catch(() => undefined);
    } catch {
      // No flags and no token registration without readable initial data.
    }
  }

  /** Registers the push token; the fetch is tried at most twice, 500 ms apart. */
  async getToken(prefs: PreferencesStore, { retry = 2 }: { retry?: number } = {}): Promise<void> {
    debugLog(`retry: ${retry}`);
    if (retry <= 0) return;
    const push = this.platform.push;
    if (!(await push.isSupported())) return;
    // A browser asks for notifications only after a tap (the Discover permission pages); here the token is
    // fetched only when that permission was already given.
    if ((await push.getPermission()) !== 'granted') return;
    try {
      const token = await push.getToken();
      if (token) {
        const { saveFCMToken } = await restClient();
        await saveFCMToken(token);
        prefs.setString('fcm_token', token);
      }
    } catch {
      await delay(TOKEN_RETRY_DELAY_MS);
      await this.getToken(prefs, { retry: retry - 1 });
    }
  }

  /** Back from a hosted social sign-in: the page that finishes it (shown as the first screen). */
  socialReturn: SocialSignInReturn | null = null;

  /** After a sign-out the first screen is this sign-in page until the next session opens its home. */
  signInScreen: 'customer' | 'partner' | null = null;

  /** Shows the home from now on, as a new shell (after sign-in, "Retry", a role change). */
  openNewHome(): void {
    this.showLanding = false;
    this.signInScreen = null;
    this.socialReturn = null;
    this.homeGeneration++;
    this.notifyListeners();
  }

  /** Replaces the first screen with the sign-in page of the given kind; the session is gone. */
  showSignIn(kind: 'customer' | 'partner'): void {
    this.signInScreen = kind;
    this.isSignedIn = false;
    this.notifyListeners();
  }

  /** Re-reads the session from the user pool; sign-in and sign-out call it so the portal addresses follow. */
  async refreshSession(): Promise<boolean> {
    try {
      this.isSignedIn = (await this.platform.auth.fetchSession()).isSignedIn;
    } catch {
      this.isSignedIn = false;
    }
    // The tab's own sign-in or sign-out: the session it leaves is the one the tab acts in.
    this.platform.auth.tabSession.adopt();
    this.notifyListeners();
    return this.isSignedIn;
  }

  private setShowLanding(value: boolean): void {
    this.showLanding = value;
    this.notifyListeners();
  }
}

let current: MyAppState | null = null;

/** The root view's state of this run. */
export function myAppState(): MyAppState {
  if (!current) throw new Error('The app has not started.');
  return current;
}

/** The root view's state, or null for a screen shown on its own (tests, showcase pages). */
export function currentAppState(): MyAppState | null {
  return current;
}

export function setMyAppState(state: MyAppState | null): void {
  current = state;
  setRootView(state);
}
