import { getJsonIf } from '../../../common/api_handler/api_handler';
import { MediaData, WIDE_LAYOUT_MIN_WIDTH } from '../../../common/constants/media_data';
import { navigationService } from '../../../common/routes/navigation_service';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { debugLog } from '../../../platform/debug_log';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { getPlatform } from '../../../platform/platform';
import { parseCreatedAt } from '../../../common/utils/parse_created_at';
import type { NavigationItem } from '../provider/partner_navigation_items';
import type { PageSwitchingShell, PartnerApproval } from '../provider/page_switching_shell';

export { choosePartnerPage } from '../provider/partner_page_choice';

/** The partner's or admin's page switching, loaded for their sessions only. */
export interface SessionCode {
  handleScreenChanged(shell: PageSwitchingShell, index: number): void;
}
type PartnerCode = typeof import('../provider/partner_session');

export const LOGIN_CHECK_FAILED = 'Error checking user login status';

/** Customers created before this moment get the one-time notice about the new notification settings. */
const UPDATE_NOTICE_CUT_OFF = Date.parse('2025-02-14T12:40:27.549Z');
const UPDATE_NOTICE_VERSION = '2.2.0';

async function getCustomerCreateAt(): Promise<string> {
  try {
    const { statusCode, json } = await getJsonIf('api/customer/get-customer-info', 200);
    if (statusCode !== 200) return '';
    const createdAt = (json as { created_at?: unknown } | null)?.created_at;
    return typeof createdAt === 'string' ? createdAt : '';
  } catch {
    return '';
  }
}

const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The customer start, with the customer tabs' code (see `customer_start.ts`). */
const loadCustomerStart = () => import('./customer_tab_bar');

/** The home shell's own state: the role decision and what each role loads before anything shows. */
export class HomeShellState extends ChangeNotifier {
  loginChecked = false;
  isGuest = false;
  isLoggedIn = false;
  isCustomer = true;
  isPartner = false;
  isAdmin = false;
  isMobile = false;
  showLocationChooser = false;
  selectedIndex = 0;
  profilePageIndex = 3;
  listingPageIndex = 1;
  isPartnerApproved = false;
  isPartnerActive = false;
  isWalkthroughCompleted = false;
  isFirstPartnerLoad = true;
  isSigningOut = false;
  /** Set once the partner start failed; the frame then offers only "Log Out". */
  partnerStartFailed = false;
  /** The partner entries, built once per shell from the page rights. */
  navigationItems: NavigationItem[] = [];
  /** The phone form's drawer. */
  isDrawerOpen = false;
  private shown = true;
  private started: Promise<boolean> | null = null;
  private sessionCode: SessionCode | null;
  private partnerCode: PartnerCode | null = null;

  /** `sessionCode`: the partner and admin half already loaded (tests hand it in). */
  constructor(sessionCode: SessionCode | null = null) {
    super();
    this.sessionCode = sessionCode;
  }

  /** The page switching of the session's role: the admin's leaves out the partner's pages. */
  async loadSessionCode(): Promise<SessionCode> {
    this.sessionCode ??= this.isAdmin ? await import('../provider/admin_session') : await this.loadPartnerCode();
    return this.sessionCode;
  }

  /** Starts loading the session's page switching ahead of a page change; nothing for a customer. */
  preloadSessionCode(): void {
    if ((this.isPartner || this.isAdmin) && !this.sessionCode) {
      this.loadSessionCode().catch((error: unknown) => debugLog('page switching could not load', error));
    }
  }

  private async loadPartnerCode(): Promise<PartnerCode> {
    this.partnerCode ??= await import('../provider/partner_session');
    return this.partnerCode;
  }

  /** Runs the session check once per shell. */
  start(): Promise<boolean> {
    if (!this.started) {
      // A new home starts the rating flow from its first step; a partner has none, nor its holder's code.
      if (this.readRole() !== 'PARTNER') {
        void nextFrame()
          .then(loadCustomerStart)
          .then((code) => code.resetRatingFlow())
          .catch((error: unknown) => debugLog('rating flow reset skipped', error));
      }
      this.started = this.checkLogin();
    }
    return this.started;
  }

  mount(): void {
    this.shown = true;
  }

  /** The "Logout" button's spinner. */
  setSigningOut(value: boolean): void {
    this.isSigningOut = value;
    this.notifyListeners();
  }

  /** After a sign-out the next partner starts on the first page. */
  resetSelectedPage(): void {
    this.selectedIndex = 0;
  }

  dispose(): void {
    this.shown = false;
  }

  get isShown(): boolean {
    return this.shown;
  }

  private readRole(): string | null {
    return getPlatform().preferences.getString('user_type');
  }

  /** Role and guest flags come first, so a later failure still leaves the right frame. */
  private setRoleFlags(): void {
    const prefs = getPlatform().preferences;
    const role = this.readRole();
    if (prefs.containsKey('isLogin')) {
      this.isLoggedIn = true;
      this.isGuest = false;
    } else {
      this.showLocationChooser = true;
      this.isGuest = true;
    }
    if (role === 'CUSTOMER' || role === null) {
      this.isCustomer = true;
      this.isPartner = false;
      this.isAdmin = false;
    } else if (role === 'PARTNER') {
      this.isCustomer = false;
      this.isPartner = true;
      this.isAdmin = false;
      this.isMobile = (MediaData.screenSize?.width ?? window.innerWidth) < WIDE_LAYOUT_MIN_WIDTH;
    } else if (role === 'ADMIN') {
      this.isCustomer = false;
      this.isPartner = false;
      this.isAdmin = true;
    }
  }

  /** The browser address of the role's home, pushed only when it differs. */
  private recordAddress(): void {
    const role = this.readRole();
    const path = navigationService.currentPath();
    if (role === 'CUSTOMER' && path !== '/') navigationService.navigateBase('first');
    if (role === 'PARTNER' && path !== '/partner') navigationService.navigateBase('partner');
    if (role === 'ADMIN' && !path.includes('/admin')) navigationService.navigateBase('admin');
    if (typeof document !== 'undefined') {
      if (role === 'PARTNER') document.title = 'Partner';
      else if (role === 'ADMIN') document.title = 'Admin';
    }
  }

  async checkLogin(): Promise<boolean> {
    try {
      this.setRoleFlags();
      this.notifyListeners();
      // An admin's page switching loads with the first page change (or as the pointer or focus reaches the
      // tabs): the admin's first page needs none of it.
      if (this.isPartner) await this.loadSessionCode();
      // The notice's one read goes out beside the market's, not before it: the home waits for both.
      await Promise.all([
        this.showUpdateNoticeIfDue(),
        this.isLoggedIn && this.readRole() === 'CUSTOMER' ? this.resetCustomerProvider() : undefined,
      ]);
      if (this.readRole() === 'PARTNER' && this.isFirstPartnerLoad) {
        this.isFirstPartnerLoad = false;
        await this.startPartner();
      }
      this.recordAddress();
    } catch (error) {
      debugLog('login check failed', error);
      somethingWentWrngSnackbar({ msg: LOGIN_CHECK_FAILED });
      if (this.isPartner) {
        this.partnerStartFailed = true;
        // A partner frame without its page rights has no menu entries: its "Retry" starts the session again.
        if (this.isShown) redirectToErrorPage();
      }
    } finally {
      this.loginChecked = true;
      this.notifyListeners();
    }
    return true;
  }

  /** Best-effort: an unreadable creation time skips only the notice. */
  private async showUpdateNoticeIfDue(): Promise<void> {
    const prefs = getPlatform().preferences;
    if (this.readRole() !== 'CUSTOMER' || prefs.getBool('hasShownUpdatePopup') === true) return;
    if (getPlatform().appInfo.version !== UPDATE_NOTICE_VERSION) return;
    try {
      const createdAt = await getCustomerCreateAt();
      if (prefs.getBool('hasShownUpdatePopup') === true) return;
      if (parseCreatedAt(createdAt) >= UPDATE_NOTICE_CUT_OFF) return;
      prefs.setBool('hasShownUpdatePopup', false);
      this.selectedIndex = 4;
      this.notifyListeners();
      void nextFrame().then(() => navigationService.pushNamed('/notification', true));
    } catch (error) {
      debugLog('update notice skipped', error);
    }
  }

  async resetCustomerProvider(): Promise<void> {
    await (await loadCustomerStart()).resetCustomerProvider(this);
  }

  private async startPartner(): Promise<void> {
    await (await this.loadPartnerCode()).startPartner(this);
  }

  /**
   * Takes the partner entries built from the page rights (the partner's half builds them, so the customer's
   * download has no partner entries or icons). The opening positions stay those of the Listing and Profile
   * entries (1 and 3): the pages are addressed by entry, whatever order the rights come in.
   */
  setNavigationItems(items: NavigationItem[]): void {
    this.navigationItems = items;
    this.listingPageIndex = 1;
    this.profilePageIndex = 3;
  }

  /**
   * Shows the page at `index`; the Listing and Profile positions follow it. `keepSelected` leaves the shown
   * page as it is (an admin whose role has no page of its own there).
   */
  showPage(index: number, { keepSelected = false }: { keepSelected?: boolean } = {}): void {
    if (!keepSelected) this.selectedIndex = index;
    this.profilePageIndex = index;
    this.listingPageIndex = index;
    this.notifyListeners();
  }

  /** The resets of a page change ran: the frame draws again, whether or not the page then changes. */
  redrawFrame(): void {
    this.notifyListeners();
  }

  /** Takes the sign-up wizard's walkthrough state; the next notify shows it. */
  takeWalkthroughState(completed: boolean): void {
    this.isWalkthroughCompleted = completed;
  }

  /** The picked location's approval and activity. */
  showLocation(isApproved: boolean, isActive: boolean): void {
    this.isPartnerApproved = isApproved;
    this.isPartnerActive = isActive;
    this.notifyListeners();
  }

  /**
   * The partner's approval status: an approved, active partner opens on Listing once the walkthrough is done
   * and on Profile before; any other partner on Profile.
   */
  takeApproval(status: PartnerApproval): void {
    this.isPartnerActive = status.isPartnerActive;
    this.isWalkthroughCompleted = status.isWalkthroughCompleted;
    this.isPartnerApproved = status.isPartnerApproved;
    this.selectedIndex =
      this.isPartnerApproved && this.isPartnerActive && this.isWalkthroughCompleted
        ? this.listingPageIndex
        : this.profilePageIndex;
    this.notifyListeners();
  }

  /** The market chooser shows while the customer has no market. */
  setShowLocationChooser(value: boolean): void {
    this.showLocationChooser = value;
    this.notifyListeners();
  }

  openDrawer(): void {
    this.isDrawerOpen = true;
    this.notifyListeners();
  }

  closeDrawer(): void {
    if (!this.isDrawerOpen) return;
    this.isDrawerOpen = false;
    this.notifyListeners();
  }

  /** The page the partner scaffolds show; stored in `selectedIndex`. Partner sessions only. */
  selectedScreenIndex(): number {
    return this.partnerCode ? this.partnerCode.selectedScreenIndex(this) : this.selectedIndex;
  }

  /** Every tab, drawer entry and rail destination goes through here. */
  handleScreenChanged(index: number): void {
    if (!this.isPartner && !this.isAdmin) {
      // A customer's tabs have no resets and no unsaved edits to ask about.
      this.showPage(index);
    } else if (this.sessionCode) {
      this.sessionCode.handleScreenChanged(this, index);
    } else {
      void this.loadSessionCode().then(
        (code) => code.handleScreenChanged(this, index),
        (error: unknown) => {
          // The page stays as it was; the next press tries again.
          debugLog('page switching could not load', error);
          somethingWentWrngSnackbar();
        },
      );
    }
  }
}
