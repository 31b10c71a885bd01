import { ChangeNotifier } from '../../common/state/change_notifier';
import { AdminSalesPartnerListModel, allPartners } from '../model/admin_sales_partner_list_model';

/**
 * Search text folding shared by the admin searches: lower case, canonical decomposition, and
 * combining marks dropped. Letters of other scripts stay, so a Cyrillic query still narrows the list.
 */
export function normalize(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
}

/** The admin's partner picker: every partner, the search-filtered list and the pick. */
export class AdminDashboardProvider extends ChangeNotifier {
  partnerOptions: AdminSalesPartnerListModel[] = [];
  filteredPartnerOptions: AdminSalesPartnerListModel[] = [];
  selectedPartner: AdminSalesPartnerListModel = allPartners();
  isPartnerSelected = false;
  filterChoices: string[] = ['All'];

  normalize(text: string): string {
    return normalize(text);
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

  clearAdminDashBoardProvider(): void {
    this.filterChoices.splice(0, this.filterChoices.length, 'All');
    this.notifyListeners();
  }
}
