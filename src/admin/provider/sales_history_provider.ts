import { ChangeNotifier } from '../../common/state/change_notifier';
import type { AdminSalesModel } from '../model/admin_row_models';
import { AdminSalesPartnerListModel, allPartners } from '../model/admin_sales_partner_list_model';

/** The admin sales history: its rows and filters. */
export class SalesHistoryProvider extends ChangeNotifier {
  salesList: AdminSalesModel[] = [];
  partnerList: AdminSalesPartnerListModel[] = [];
  filteredPartnerList: AdminSalesPartnerListModel[] = [];
  ratingOptions = ['All', '1', '2', '3', '4', '5'];
  selectedRatings = ['All'];
  selectedPartner: AdminSalesPartnerListModel = allPartners();
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  /** Absent until the first reset, then "All Time" or the chosen window. */
  dateWindow: string | undefined = undefined;
  selectedIds: number[] = [];
  // State of the admin sales view; nothing in this client reads or changes it.
  viewCounts = [0, 0, 0, 0];
  viewFlags = [false, false];

  setDateRange(start: Date | undefined, end: Date | undefined): void {
    this.startDate = start;
    this.endDate = end;
  }

  /** Opening the page: no filters. Listeners are not told; the page rebuilds anyway. */
  clearAllAdminSalesProvide(): void {
    this.setDateRange(undefined, undefined);
    this.dateWindow = 'All Time';
    this.selectedIds = [];
    this.selectedRatings.splice(0, this.selectedRatings.length, 'All');
    this.selectedPartner = allPartners();
  }

  /** A refund went through: the first completed row of that order shows it as refunded. */
  changeOrderStatus(orderId: number): void {
    const row = this.salesList.find((sale) => sale.orderId === orderId && sale.orderStatus === 'COMPLETED');
    if (row === undefined) return;
    row.orderStatus = 'REFUNDED';
    this.notifyListeners();
  }
}
