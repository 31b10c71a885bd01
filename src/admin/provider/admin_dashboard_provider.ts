import { ChangeNotifier } from '../../common/state/change_notifier';
import {
  emptyDashboardFigures,
  plainDashboardFigures,
  type AdminDashboardModel,
} from '../model/admin_dashboard_model';
import type { AdminMarketListModel } from '../model/admin_market_list_model';
import type { AdminShopListbyMarket } from '../model/admin_row_models';
import { AdminSalesPartnerListModel, allPartners } from '../model/admin_sales_partner_list_model';
import { foldLatinLetters } from '../model/latin_letter_folds';

/**
 * Search text folding shared by the admin searches: lower case, canonical decomposition, combining marks
 * dropped, and the Latin letters no decomposition splits (ø, ł, ß, æ, …) written as their plain letters.
 * Letters of other scripts stay, so a Cyrillic query still narrows the list.
 */
export function normalize(text: string): string {
  return foldLatinLetters(text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, ''));
}

/** The admin's partner picker (every partner, the search-filtered list and the pick) and the dashboard figures. */
export class AdminDashboardProvider extends ChangeNotifier {
  dashboardData: AdminDashboardModel = emptyDashboardFigures();
  secondDashboardData: AdminDashboardModel = plainDashboardFigures();
  partnerOptions: AdminSalesPartnerListModel[] = [];
  filteredPartnerOptions: AdminSalesPartnerListModel[] = [];
  selectedPartner: AdminSalesPartnerListModel = allPartners();
  isPartnerSelected = false;
  /** The dashboard's period label. */
  periodText = 'all time';
  filterChoices: string[] = ['All'];
  marketList: AdminMarketListModel[] = [];
  shopByMarketList: AdminShopListbyMarket[] = [];
  /** Three counters of the dashboard view. */
  counters = [0, 0, 0];
  // State of the admin dashboard view; nothing in this client reads or changes it.
  viewText = '';
  viewList: unknown[] = [];
  viewFlags = [false, false, true, false];

  normalize(text: string): string {
    return normalize(text);
  }

  /** Fills the picker with the partners a list load delivered; every named one is offered until a search. */
  setPartnerOptions(entries: readonly AdminSalesPartnerListModel[]): void {
    this.partnerOptions = [...entries];
    this.filteredPartnerOptions = this.partnerOptions.filter((entry) => entry.partnerName !== undefined);
    this.notifyListeners();
  }

  /** Finishes before its first await, so the result is in place when the call returns. */
  async onSearchPartner(text: string): Promise<void> {
    const query = normalize(text);
    this.filteredPartnerOptions = this.partnerOptions.filter(
      (entry) => entry.partnerName !== undefined && normalize(entry.partnerName).includes(query),
    );
    this.notifyListeners();
  }

  onPartnerChange(entry?: AdminSalesPartnerListModel | null): void {
    if (entry && this.filteredPartnerOptions.some((option) => option.equals(entry))) this.selectedPartner = entry;
  }

  onPartnerClear(): void {
    if (this.selectedPartner.partnerId === 0) return;
    this.selectedPartner = new AdminSalesPartnerListModel('All Partners', 0);
    this.isPartnerSelected = false;
    this.notifyListeners();
  }

  /** The dashboard filters back to the start; the figures, the partners, the pick and the period stay. */
  clearAdminDashBoardProvider(): void {
    this.counters = [0, 0, 0];
    this.filterChoices.splice(0, this.filterChoices.length, 'All');
    this.marketList = [];
    this.shopByMarketList = [];
    this.notifyListeners();
  }
}
