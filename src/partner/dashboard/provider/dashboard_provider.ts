import { getJson, sendGetRequest, sendPutRequest, type Query } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { debugLog } from '../../../platform/debug_log';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';
import { MultiLocationModel } from '../../locations/model/multi_location_model';
import { DashboardWidget } from '../model/dashboard_widget';
import { asList, asObject, JsonDecodeError } from '../../../common/utils/json_reader';

export const ALL_SHOP = 'All Shop';

/** The picker's entry that stands for every shop of the account (id 0). */
export const allShopEntry = (): MultiLocationModel => new MultiLocationModel(0, ALL_SHOP, false, false, true, 0);

const isAllShop = (entry: MultiLocationModel): boolean => entry.id === 0 && entry.shopName === ALL_SHOP;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2024-03-01 00:00:00.000": local time, no zone mark, as the dashboard path wants it. */
export function dashboardDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A flag of the approval reply: absent or null gives the fallback; any other non-boolean is a fault. */
function flag(reply: Record<string, unknown>, key: string, absent: boolean): boolean {
  const value = reply[key];
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'boolean') throw new JsonDecodeError(key, 'expected true or false');
  return value;
}

/**
 * The partner's account flags, which steer the partner home (approval, activity, walkthrough, payout
 * link, listing tour), and the dashboard's period choice.
 */
export class DashboardProvider extends ChangeNotifier {
  /** The last dashboard reply: one entry per period choice. */
  dashboardWidgets: DashboardWidget[] = [];
  isPendingApproval = false;
  isPartnerActive = false;
  /** Unset until the first approval check answers; readers take unset as done. */
  isWalkthroughCompleted: boolean | undefined = undefined;
  isStripeConnected = true;
  /**
   * The server's payout flag as last loaded, kept apart from `isStripeConnected`, which linking the payout
   * account later sets by itself: the profile's payout card reads this one.
   */
  stripeConnectEnabled = true;
  isPartnerGuideCompleted = true;
  stripeOnboardingUrl = '';
  /** Which period's figures the cards show. */
  selectedIndex = 1;
  selectedPeriod = 'This Month';
  selectedPeriodIndex = 0;
  startDate: Date | null = null;
  endDate: Date | null = null;
  /** The figures the cards show. */
  selectedDashboardWidget = DashboardWidget.initial();
  /** The shops picked; "All Shop" alone stands for all of them. */
  selectedPartners: MultiLocationModel[] = [allShopEntry()];
  /** The shops the picker offers: "All Shop", then every location when there are several. */
  partnerOptions: MultiLocationModel[] = [allShopEntry()];
  private readonly approvalRequests = new LatestRequest();
  private readonly dashboardRequests = new LatestRequest();
  private readonly onboardingLinkRequests = new LatestRequest();

  /**
   * Reads the selected shop's account flags. The status code is not looked at: any object reply is read.
   * On a fault the flags read so far keep their new values; listeners hear of it and the caller gets the error.
   */
  async getPartnerApprovedStatus(): Promise<void> {
    const isLatest = this.approvalRequests.begin();
    try {
      const { json: reply } = await getJson(sendGetRequest('api/partner/get-approved-status', selectedPartnerQuery()));
      // A later location's check is under way: this reply describes a shop no longer on show.
      if (!isLatest()) return;
      const fields = asObject(reply, 'approval status');
      this.isPartnerActive = flag(fields, 'is_active', true);
      this.isPendingApproval = !flag(fields, 'is_approved', true);
      this.isWalkthroughCompleted = flag(fields, 'is_walkthrough_completed', true);
      this.isStripeConnected = flag(fields, 'is_stripe_connect_enabled', true);
      this.stripeConnectEnabled = this.isStripeConnected;
      this.isPartnerGuideCompleted = flag(fields, 'is_partner_guide_completed', true);
      this.notifyListeners();
    } catch (error) {
      if (isLatest()) this.notifyListeners();
      throw error;
    }
  }

  /** The listing guide is over on this page; only in memory, until the server is told with the next operation. */
  markPartnerGuideCompleted(): void {
    this.isPartnerGuideCompleted = true;
    this.notifyListeners();
  }

  /**
   * Records at the server that the partner finished or skipped the listing guide. True only for a 200;
   * any other status or a failed request gives false. Listeners hear of it either way; no field changes.
   */
  async partnerUpdatePartnerGuideFlag(): Promise<boolean> {
    try {
      const operation = await sendPutRequest('api/partner/update-partner-guide-completed-flag');
      const response = await operation.response;
      return response.statusCode === 200;
    } catch {
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Fetches the address of the payout-account onboarding page. Only a 200 with a "url" gives one; any other
   * status or a failure leaves the address empty. Listeners hear of it either way; nothing is passed on.
   */
  async partnerGetStripeLinked(): Promise<void> {
    const isLatest = this.onboardingLinkRequests.begin();
    let url = '';
    try {
      const { statusCode, json } = await getJson(
        sendGetRequest('api/partner/get-stripe-onboarding-link', selectedPartnerQuery()),
      );
      const reply = json as Record<string, unknown> | null;
      if (statusCode === 200 && typeof reply?.['url'] === 'string') url = reply['url'];
    } catch (error) {
      debugLog('payout onboarding link failed', error);
    }
    if (!isLatest()) return;
    this.stripeOnboardingUrl = url;
    this.notifyListeners();
  }

  /** The shop chose to link its payout account later: it leaves the wizard until the next approval check. */
  linkStripeLater(): void {
    this.isWalkthroughCompleted = true;
    this.isStripeConnected = true;
    this.isPendingApproval = false;
    this.notifyListeners();
  }

  /** The picker's options for the account's locations; a single location is not offered. */
  addPartners(locations: readonly MultiLocationModel[]): void {
    this.partnerOptions = [allShopEntry(), ...(locations.length > 1 ? locations : [])];
    this.notifyListeners();
  }

  /** The query of the dashboard request: the picked window, both ends or neither. */
  private dashboardQuery(): Query {
    if (!this.startDate || !this.endDate) return {};
    return { startDate: dashboardDateTime(this.startDate), endDate: dashboardDateTime(this.endDate) };
  }

  /** The shop ids of the dashboard request: the picked shops, or every option (0 first) for "All Shop". */
  dashboardShopIds(): number[] {
    const picked = this.selectedPartners.filter((entry) => entry.id !== 0).map((entry) => entry.id);
    return picked.length > 0 ? picked : this.partnerOptions.map((entry) => entry.id);
  }

  /**
   * Loads the figures of every period for the picked shops and window. Only the newest request's reply is
   * kept; a failure changes nothing and is not reported (the cards keep what they show).
   * Tells whether this request's reply was stored, a newer request's will be, or it failed.
   */
  async fetchPartnerDashboardData(): Promise<'stored' | 'superseded' | 'failed'> {
    const isLatest = this.dashboardRequests.begin();
    try {
      const { json } = await getJson(
        sendPutRequest('api/partner/dashboard', { selected_partners: this.dashboardShopIds() }, this.dashboardQuery()),
        (body) => {
          return asList(body, 'dashboard').map((entry) => DashboardWidget.fromJson(entry));
        },
      );
      if (!isLatest()) return 'superseded';
      this.dashboardWidgets = json;
      this.setSelectedIndex(this.selectedIndex);
      return 'stored';
    } catch (error) {
      debugLog('dashboard figures failed', error);
      return isLatest() ? 'failed' : 'superseded';
    }
  }

  /** Shows the figures at `index` of the last reply; an entry it lacks shows the starting figures. */
  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.selectedDashboardWidget = DashboardWidget.shown(this.dashboardWidgets[index]);
    this.notifyListeners();
  }

  /**
   * Ticks or unticks a shop. "All Shop" excludes the others and comes back when the pick is emptied;
   * picking it again keeps it. Then the figures of the new pick are loaded.
   */
  async selectedPartnersChange(entry: MultiLocationModel): Promise<void> {
    if (isAllShop(entry)) {
      this.selectedPartners = [entry];
    } else {
      const picked = this.selectedPartners.filter((chosen) => !isAllShop(chosen));
      const at = picked.findIndex((chosen) => chosen.equals(entry));
      if (at >= 0) picked.splice(at, 1);
      else picked.push(entry);
      this.selectedPartners = picked.length > 0 ? picked : [allShopEntry()];
    }
    // The picker's summary follows the pick at once, not when the figures arrive.
    this.notifyListeners();
    await this.fetchPartnerDashboardData();
  }

  /** A period other than a window: its figures come from the last reply, no request is made. */
  choosePeriod(period: string, index: number): void {
    this.selectedPeriodIndex = index;
    this.startDate = null;
    this.endDate = null;
    this.selectedPeriod = period;
    this.setSelectedIndex(index);
  }

  /** The dropdown's last choice, before its picker opens. */
  choosePeriodIndex(index: number): void {
    this.selectedPeriodIndex = index;
    this.notifyListeners();
  }

  /**
   * A window was picked: its figures are loaded, then shown. While the request runs the cards keep what
   * they show; when it fails the previous window comes back, so the range line and the figures agree.
   */
  async chooseWindow(period: string, index: number, start: Date, end: Date): Promise<void> {
    const before = { startDate: this.startDate, endDate: this.endDate };
    this.selectedPeriodIndex = index;
    this.startDate = start;
    this.endDate = end;
    // A newer request, started with this window in place, brings its figures.
    if ((await this.fetchPartnerDashboardData()) === 'failed') {
      if (this.startDate === start && this.endDate === end) Object.assign(this, before);
      this.notifyListeners();
      return;
    }
    this.selectedPeriod = period;
    this.setSelectedIndex(index);
  }
}
