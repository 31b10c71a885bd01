import { getJson, sendPostRequest } from '../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../common/state/change_notifier';
import { LatestRequest } from '../../common/state/latest_request';
import { getPlatform } from '../../platform/platform';
import { AdminPartnerModel } from '../model/admin_partner_model';
import { normalize } from './admin_dashboard_provider';
import { asList } from '../../common/utils/json_reader';

const hasDealRequest = (partner: AdminPartnerModel): boolean => partner.dealStatus?.includes('REQUESTED') ?? false;

function decodePartners(json: unknown): AdminPartnerModel[] {
  return asList(json, 'partner list').map((entry) => AdminPartnerModel.fromJson(entry));
}

/** Code-unit order, as the server's timestamps sort. */
const byCreatedAt = (a: AdminPartnerModel, b: AdminPartnerModel): number =>
  a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0;

/**
 * The admin's list of partner shops: every shop of the last load, the list its filters, search and sort
 * leave, the pending deal requests, the admin screen on show, and a shop's sign-in e-mail change.
 */
export class AdminListProvider extends ChangeNotifier {
  allPartners: AdminPartnerModel[] = [];
  filteredPartners: AdminPartnerModel[] = [];
  /** "All", "Visible", or any other text for hidden shops. */
  isActive = 'All';
  /** "Oldest" sorts oldest first; anything else newest first. */
  sortBy = 'Newest';
  /** Held folded, as the search compares it. */
  nameSearch = '';
  /** Empty: every market. */
  selectedMarketIds: number[] = [];
  showDealRequestsOnly = false;
  dealRequestCount = 0;
  isListReady = false;
  selectedScreen = 0;
  previousSelectedScreen = 0;
  isUpdatingEmail = false;
  emailUpdateFailed = false;

  private readonly loads = new LatestRequest();
  private emailChange: Promise<boolean> | null = null;

  normalize(text: string): string {
    return normalize(text);
  }

  /**
   * Loads every shop and derives the shown list. A failed load keeps the lists as they were. When loads
   * overlap only the newest one's reply is kept, whichever answers last. Rejects only when a logo's
   * address cannot be had.
   */
  async getAdminPartnerList({ selectedScreen }: { selectedScreen?: number } = {}): Promise<void> {
    if (selectedScreen !== undefined) this.selectedScreen = selectedScreen;
    this.selectedMarketIds = [];
    this.isListReady = false;
    this.notifyListeners();
    const isLatest = this.loads.begin();
    try {
      const { json: partners } = await getJson('api/admin/partner/list', decodePartners);
      if (!isLatest()) return;
      this.allPartners = partners;
      this.filteredPartners = partners;
      this.dealRequestCount = partners.filter(hasDealRequest).length;
      await this.performSearch();
    } catch {
      // Swallowed: the list on show stays, and its logos are refreshed below.
      if (!isLatest()) return;
    }
    this.isListReady = true;
    await this.downloadPartnerImages();
  }

  /** Derives the shown list from every shop and the admin's choices. */
  async performSearch(): Promise<void> {
    let result = this.allPartners;
    if (this.selectedMarketIds.length > 0) {
      const markets = this.selectedMarketIds;
      result = result.filter((partner) => partner.marketId !== undefined && markets.includes(partner.marketId));
    }
    if (this.isActive !== 'All') {
      const visible = this.isActive === 'Visible';
      result = result.filter((partner) => partner.status === visible);
    }
    if (this.nameSearch !== '') {
      const query = this.nameSearch.toLowerCase();
      result = result.filter(
        (partner) =>
          normalize(partner.shopName).toLowerCase().includes(query) ||
          (partner.emailAddress?.toLowerCase().includes(query) ?? false),
      );
    }
    // With no filter this sorts every shop's list itself.
    result.sort(this.sortBy === 'Oldest' ? byCreatedAt : (a, b) => byCreatedAt(b, a));
    if (this.showDealRequestsOnly) result = result.filter(hasDealRequest);
    this.filteredPartners = result;
    this.isListReady = true;
    this.notifyListeners();
  }

  /** Stores the folded search text; the next `performSearch` applies it. */
  setNameSearch(text: string): void {
    this.nameSearch = normalize(text);
    this.notifyListeners();
  }

  changeScreen(index: number): void {
    this.previousSelectedScreen = this.selectedScreen;
    this.selectedScreen = index;
    this.notifyListeners();
  }

  /**
   * Changes a shop's sign-in e-mail: true only for 200. A second call while one is in flight gets the first
   * one's answer instead of sending again.
   */
  updatePartnerEmail(emailAddress: string, newEmailAddress: string): Promise<boolean> {
    if (this.emailChange) return this.emailChange;
    this.emailChange = this.sendEmailChange(emailAddress, newEmailAddress).finally(() => {
      this.emailChange = null;
    });
    return this.emailChange;
  }

  private async sendEmailChange(emailAddress: string, newEmailAddress: string): Promise<boolean> {
    this.isUpdatingEmail = true;
    this.emailUpdateFailed = false;
    this.notifyListeners();
    let changed = false;
    try {
      const operation = await sendPostRequest('api/admin/update-partner-email', {
        email_address: emailAddress,
        new_email_address: newEmailAddress,
      });
      const response = await operation.response;
      if (response.statusCode < 200 || response.statusCode > 299) this.emailUpdateFailed = true;
      changed = response.statusCode === 200;
    } catch {
      this.emailUpdateFailed = true;
    }
    this.isUpdatingEmail = false;
    this.notifyListeners();
    return changed;
  }

  /** Opening the partners page: the first screen, no search, every shop; the sort order stays. */
  clearAllAdminPartnerProvide(): void {
    this.selectedScreen = 0;
    this.setNameSearch('');
    this.isActive = 'All';
  }

  /**
   * Signs a fresh address for the logo of every shop on show, one at a time. The storage key stays, so a
   * later load signs again (addresses expire). A failed lookup ends the step there and reaches the caller.
   */
  private async downloadPartnerImages(): Promise<void> {
    const storage = getPlatform().storage;
    for (const partner of this.filteredPartners) {
      if (partner.shopLogo === undefined) continue;
      partner.shopLogoUrl = await storage.getUrl(partner.shopLogo);
    }
    this.notifyListeners();
  }
}
