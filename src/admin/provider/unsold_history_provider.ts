import { ChangeNotifier } from '../../common/state/change_notifier';
import type { UnsoldHistoryModel } from '../model/admin_row_models';
import { AdminSalesPartnerListModel, allPartners } from '../model/admin_sales_partner_list_model';

/** The admin history of bags that did not sell: its rows and filters. */
export class UnsoldHistoryProvider extends ChangeNotifier {
  unsoldList: UnsoldHistoryModel[] = [];
  partnerList: AdminSalesPartnerListModel[] = [];
  filteredPartnerList: AdminSalesPartnerListModel[] = [];
  selectedPartner: AdminSalesPartnerListModel = allPartners();
  bagTypeOptions = ['All', 'Surplus bag', 'Deal bag'];
  selectedBagTypes = ['All'];
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  /** Absent until the first reset, then "All Time" or the chosen window. */
  dateWindow: string | undefined = undefined;
  selectedIds: number[] = [];
  // State of the admin unsold view; nothing in this client reads or changes it.
  viewCounts = [0, 0, 0];
  viewFlags = [false, false];

  setDateRange(start: Date | undefined, end: Date | undefined): void {
    this.startDate = start;
    this.endDate = end;
  }

  clearAllAdminUnsoldSalesProvide(): void {
    this.setDateRange(undefined, undefined);
    this.dateWindow = 'All Time';
    this.selectedPartner = allPartners();
    this.selectedBagTypes.splice(0, this.selectedBagTypes.length, 'All');
    this.notifyListeners();
  }
}
