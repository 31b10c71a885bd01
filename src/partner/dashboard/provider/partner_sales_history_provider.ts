import { getJson, sendGetRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { preferences } from '../../../platform/platform';
import { statementsFromJson, type PartnerMonthlyStatementModal } from '../model/partner_monthly_statement_model';
import { salesFromJson, type PartnerSalesModal } from '../model/partner_sales_model';
import { filterSales } from '../model/sales_history_filters';

/** The selected location's sold orders (Sales History), the view on show and its monthly statements. */
export class PartnerSalesHistoryProvider extends ChangeNotifier {
  salesHistoryList: PartnerSalesModal[] = [];
  filteredSalesList: PartnerSalesModal[] = [];
  /** The order view 1 shows. */
  orderId = 0;
  isLoading = false;
  isError = false;
  /** 0 the table, 1 an order's detail, 2 the monthly statements; it outlives the page. */
  screenIndex = 0;
  selectedWindow: string | null = null;
  startDate: Date | null = null;
  endDate: Date | null = null;
  monthlyStatements: PartnerMonthlyStatementModal[] = [];
  /** The location whose months `monthlyStatements` holds. */
  private statementsPartnerId: number | null = null;
  isStatementLoading = false;
  private readonly salesRequests = new LatestRequest();
  private readonly statementRequests = new LatestRequest();

  /**
   * Loads the selected location's sales; the newest load wins. Its failure keeps the lists and answers false,
   * so the page that asked can send the user to the error page. Without a location there is nothing to show.
   */
  async getSalesHistory(): Promise<boolean> {
    const isLatest = this.salesRequests.begin();
    const partnerId = preferences().getInt('selected_partner_id');
    if (partnerId === null) {
      this.salesHistoryList = [];
      this.filteredSalesList = [];
      this.isLoading = false;
      this.isError = false;
      this.notifyListeners();
      return true;
    }
    this.isLoading = true;
    this.isError = false;
    this.notifyListeners();
    let loaded = true;
    try {
      const { json } = await getJson(
        sendGetRequest('api/partner/get-sales-history', { partnerId: String(partnerId) }),
        salesFromJson,
      );
      if (!isLatest()) return true;
      this.salesHistoryList = json;
      this.filteredSalesList = [...json];
    } catch {
      if (!isLatest()) return true;
      loaded = false;
    }
    this.isError = !loaded;
    this.isLoading = false;
    this.notifyListeners();
    return loaded;
  }

  performSearch(now = new Date()): void {
    this.filteredSalesList = filterSales(
      this.salesHistoryList,
      { selectedWindow: this.selectedWindow, startDate: this.startDate, endDate: this.endDate },
      now,
    );
    this.notifyListeners();
  }

  setDateRange(start: Date | null, end: Date | null): void {
    this.startDate = start;
    this.endDate = end;
  }

  /** A window choice, an option's text with no dates or null with the picked range, and the table filtered by it. */
  chooseWindow(window: string | null, start: Date | null = null, end: Date | null = null): void {
    this.selectedWindow = window;
    this.setDateRange(start, end);
    this.performSearch();
  }

  changeScreen(index: number): void {
    this.screenIndex = index;
    this.notifyListeners();
  }

  /** Opens an order's detail in place of the table. */
  openOrder(orderId: number): void {
    this.orderId = orderId;
    this.changeScreen(1);
  }

  /**
   * Loads the selected location's months; a failure keeps what is held. Months of another location are
   * dropped before the request, so they are never shown for this one.
   */
  async getMonthlyStatement(): Promise<void> {
    const partnerId = preferences().getInt('selected_partner_id');
    if (partnerId === null) return;
    const isLatest = this.statementRequests.begin();
    if (partnerId !== this.statementsPartnerId) {
      this.monthlyStatements = [];
      this.statementsPartnerId = partnerId;
    }
    this.isStatementLoading = true;
    this.notifyListeners();
    try {
      const { json } = await getJson(
        sendGetRequest('api/partner/get-monthly-statement', { partnerId: String(partnerId) }),
        statementsFromJson,
      );
      if (isLatest()) this.monthlyStatements = json;
    } catch {
      // Silent: the months held stay.
    }
    if (!isLatest()) return;
    this.isStatementLoading = false;
    this.notifyListeners();
  }
}
