import {
  getJson,
  getText,
  sendGetRequest,
  sendPutRequest,
  type Query,
  type RestOperation,
} from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { getProvider } from '../../../common/state/provider_registry';
import { AdminSalesPartnerListModel, allPartners } from '../../../admin/model/admin_sales_partner_list_model';
import { LatestRequest } from '../../../common/state/latest_request';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';
import { AppReviewModel, PartnerReviewModel } from '../model/partner_review_model';
import { ExportReaderFailed } from '../model/review_export_rows';
import { REVIEW_PAGE_SIZE, tableWantsNextPage } from '../model/review_page_layout';
import { readReviewPage, readReviewReply, type ReviewPage } from '../model/review_page_reply';
import { asList } from '../../../common/utils/json_reader';

/**
 * The "All" rule of the review filters: "All" stands alone, another value replaces it, and an
 * emptied choice falls back to "All". Picking every value one by one does not turn into "All".
 */
export function applyAllRule(selection: readonly string[], value: string): string[] {
  let next: string[];
  if (value === 'All') next = ['All'];
  else if (!selection.includes(value)) next = [...selection.filter((entry) => entry !== 'All'), value];
  else next = selection.filter((entry) => entry !== 'All' && entry !== value);
  return next.length === 0 ? ['All'] : next;
}

/** How often the export asks for one page before it gives up. */
export const EXPORT_TRIES = 3;

const ORDER_PATH = 'api/get/order-rating-list';
const APP_PATH = 'api/admin/get-app-rating';

const two = (value: number) => String(value).padStart(2, '0');
const isoDay = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/**
 * The order reviews of the shop (or, for an admin, of the picked partner or all of them), the app reviews of
 * the admin form, their summaries, the review filters and the review page's view state.
 */
export class PartnerReviewProvider extends ChangeNotifier {
  isError = false;
  /** True until the first fetch after a reset has ended: the page shows its placeholder. */
  isLoading = true;
  partnerReviewList: PartnerReviewModel[] = [];
  appReviewList: AppReviewModel[] = [];
  averageRating = 0;
  totalRatingCount = 0;
  totalFiveStartRating = 0;
  totalFourStartRating = 0;
  totalThreeStartRating = 0;
  totalTwoStartRating = 0;
  totalOneStartRating = 0;
  averageAppRating = 0;
  totalAppRatingCount = 0;
  totalFiveStarAppRating = 0;
  totalFourStarAppRating = 0;
  totalThreeStarAppRating = 0;
  totalTwoStarAppRating = 0;
  totalOneStarAppRating = 0;
  /** 0 the list, 1 an order's detail, 2 the filter page. */
  screenIndex = 0;
  orderId = 0;
  adminPartnerList: AdminSalesPartnerListModel[] = [];
  isPartnerListLoading = false;
  selectedPartner: AdminSalesPartnerListModel = allPartners();
  nameSearch = '';
  startDate: Date | null = null;
  endDate: Date | null = null;
  /** "All Time", "This Month", "Today", or null for a picked range. */
  selectedWindow: string | null = 'All Time';
  readonly ratingOptions: readonly string[] = ['All', '1', '2', '3', '4', '5'];
  selectedRatings: string[] = ['All'];
  readonly bagTypeOptions: readonly string[] = ['All', 'Surplus bag', 'Deal bag'];
  selectedBagTypes: string[] = ['All'];
  /** The page last asked for by a page fetch. */
  getPageNumber = 1;
  shouldResetIndex = false;
  /** The table's first row after its last page change. */
  firstRowIndex = 0;
  private readonly orderRequests = new LatestRequest();
  private readonly appRequests = new LatestRequest();

  onRatingDropdownItemsSelect(value: string): void {
    this.selectedRatings = applyAllRule(this.selectedRatings, value);
    this.notifyListeners();
  }

  onBagTypeDropdownItemsSelect(value: string): void {
    this.selectedBagTypes = applyAllRule(this.selectedBagTypes, value);
    this.notifyListeners();
  }

  /** Only an entry of the loaded partner list can be picked; anything else picks all partners. */
  onPartnerChange(entry: AdminSalesPartnerListModel | null | undefined): void {
    this.selectedPartner =
      entry && this.adminPartnerList.some((partner) => partner.equals(entry)) ? entry : allPartners();
  }

  /** The picker's choice: `onPartnerChange`, shown. */
  pickPartner(entry: AdminSalesPartnerListModel | null): void {
    this.onPartnerChange(entry);
    this.notifyListeners();
  }

  onPartnerClear(): void {
    if (this.selectedPartner.partnerId === 0) return;
    this.selectedPartner = allPartners();
    this.notifyListeners();
  }

  changeScreen(index: number): void {
    this.screenIndex = index;
    this.notifyListeners();
  }

  /** Opens an order's detail in place of the list. */
  openOrder(orderId: number): void {
    this.orderId = orderId;
    this.changeScreen(1);
  }

  /**
   * The table turned to the page that starts at row `first`: a rebuild of the table opens there, and the next
   * page of the kind on show is fetched once fewer than two table pages are loaded past it. Nothing is
   * notified for the row itself: the table on show is already there.
   */
  async turnTableTo(
    first: number,
    { rowsPerPage, isApp, isAdmin }: { rowsPerPage: number; isApp: boolean; isAdmin: boolean },
  ): Promise<void> {
    this.firstRowIndex = first;
    const loaded = isApp ? this.appReviewList.length : this.partnerReviewList.length;
    if (!tableWantsNextPage(loaded, first, rowsPerPage, this.getPageNumber)) return;
    const next = this.getPageNumber + 1;
    await (isApp
      ? this.fetchAppReviewFirstTime(next)
      : this.fetchPartnerReviewByUserInfoFirstTime({ getPageNumber: next, isAdmin }));
  }

  setNameSearch(text: string): void {
    this.nameSearch = text;
    this.notifyListeners();
  }

  setDateRange(start: Date | null, end: Date | null): void {
    this.startDate = start;
    this.endDate = end;
  }

  /** A window choice: an option's text with no dates, or null with the picked range. */
  chooseWindow(window: string | null, start: Date | null = null, end: Date | null = null): void {
    this.selectedWindow = window;
    this.setDateRange(window === null ? start : null, window === null ? end : null);
    this.notifyListeners();
  }

  /** Whatever it is given, the table is rebuilt from `firstRowIndex` on the next builds. */
  setShouldResetIndex(_value?: boolean): void {
    this.shouldResetIndex = true;
    this.notifyListeners();
  }

  /** Back to the start as the Reviews page opens: filters, order reviews, paging and view state. */
  clearPartnerReviewProvider(): void {
    this.orderRequests.invalidate();
    this.screenIndex = 0;
    this.firstRowIndex = 0;
    this.shouldResetIndex = false;
    this.selectedRatings = ['All'];
    this.selectedBagTypes = ['All'];
    this.getPageNumber = 1;
    this.selectedWindow = 'All Time';
    this.startDate = null;
    this.endDate = null;
    this.nameSearch = '';
    this.partnerReviewList = [];
    this.setOrderSummary({ average: 0, total: 0, counts: [0, 0, 0, 0, 0], rows: [] });
    this.selectedPartner = allPartners();
    // The list is empty until the page's fetch answers: its placeholder, not "No Review Found!".
    this.isLoading = true;
    this.isError = false;
    this.notifyListeners();
  }

  private windowKeys(): Record<string, unknown> {
    const window = this.selectedWindow;
    if (window === 'This Month') return { filter_date_range: 'this_month', start_date: null, end_date: null };
    if (window === 'Today') return { filter_date_range: 'today', start_date: null, end_date: null };
    if (window === null && this.startDate && this.endDate) {
      return { filter_date_range: 'selected_window', start_date: isoDay(this.startDate), end_date: isoDay(this.endDate) };
    }
    return { filter_date_range: null, start_date: null, end_date: null };
  }

  private ratingKey(): number[] | null {
    return this.selectedRatings.includes('All') ? null : this.selectedRatings.map(Number);
  }

  /** The order filter body of a page. */
  getAPIBodyData(page: number): Record<string, unknown> {
    const bagTypes: number[] = [];
    if (this.selectedBagTypes.includes('Deal bag')) bagTypes.push(3);
    if (this.selectedBagTypes.includes('Surplus bag')) bagTypes.push(5, 2, 1);
    return {
      customer_name: this.nameSearch === '' ? null : this.nameSearch,
      bag_type_filter: bagTypes.length === 0 ? null : bagTypes,
      filter_order_rating: this.ratingKey(),
      ...this.windowKeys(),
      page_num: page,
      page_size: REVIEW_PAGE_SIZE,
    };
  }

  /** The app filter body of a page: no bag types. */
  getAppRatingAPIBodyData(page: number): Record<string, unknown> {
    return {
      customer_name: this.nameSearch === '' ? null : this.nameSearch,
      filter_app_rating: this.ratingKey(),
      ...this.windowKeys(),
      page_num: page,
      page_size: REVIEW_PAGE_SIZE,
    };
  }

  /** The order query: the picked partner for an admin (none for all), else the selected location. */
  private orderQuery(isAdmin: boolean): Query {
    if (!isAdmin) return selectedPartnerQuery();
    const id = this.selectedPartner.partnerId ?? 0;
    return id === 0 ? {} : { partnerId: String(id) };
  }

  private setOrderSummary(page: ReviewPage<unknown>): void {
    this.averageRating = page.average;
    this.totalRatingCount = page.total;
    [
      this.totalFiveStartRating,
      this.totalFourStartRating,
      this.totalThreeStartRating,
      this.totalTwoStartRating,
      this.totalOneStartRating,
    ] = page.counts;
  }

  private setAppSummary(page: ReviewPage<unknown>): void {
    this.averageAppRating = page.average;
    this.totalAppRatingCount = page.total;
    [
      this.totalFiveStarAppRating,
      this.totalFourStarAppRating,
      this.totalThreeStarAppRating,
      this.totalTwoStarAppRating,
      this.totalOneStarAppRating,
    ] = page.counts;
  }

  /**
   * One page fetch of either kind. Only the newest fetch of a kind may store its reply; the error flag is
   * cleared as it starts, so an earlier failure never outlives a new try. A failure keeps the lists.
   */
  private async fetchPage<T>(
    requests: LatestRequest,
    send: () => Promise<RestOperation>,
    decode: (row: unknown) => T,
    store: (page: ReviewPage<T>) => void,
  ): Promise<void> {
    const isLatest = requests.begin();
    this.screenIndex = 0;
    this.isError = false;
    this.notifyListeners();
    try {
      const { json } = await getJson(await send());
      const page = readReviewPage(json, decode);
      if (!isLatest()) return;
      store(page);
    } catch (error) {
      if (isLatest()) this.isError = true;
      throw error;
    } finally {
      if (isLatest()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** Loads a page of order reviews: page 1 replaces the list, a later page is appended. */
  async fetchPartnerReviewByUserInfoFirstTime({
    getPageNumber = 1,
    isAdmin = false,
  }: { getPageNumber?: number; isAdmin?: boolean } = {}): Promise<void> {
    const query = this.orderQuery(isAdmin);
    this.getPageNumber = getPageNumber;
    const body = this.getAPIBodyData(getPageNumber);
    await this.fetchPage(
      this.orderRequests,
      () => sendPutRequest(ORDER_PATH, body, query),
      PartnerReviewModel.fromJson,
      (page) => {
        this.setOrderSummary(page);
        this.partnerReviewList = getPageNumber === 1 ? page.rows : [...this.partnerReviewList, ...page.rows];
      },
    );
  }

  /** A filter changed: the first page under the new filters, and the table back at its first row. */
  async fetchPartnerReviewByUserInfo(isAdmin = false): Promise<void> {
    this.firstRowIndex = 0;
    await this.fetchPartnerReviewByUserInfoFirstTime({ getPageNumber: 1, isAdmin });
  }

  async fetchAppReviewFirstTime(page = 1): Promise<void> {
    this.getPageNumber = page;
    const body = this.getAppRatingAPIBodyData(page);
    await this.fetchPage(
      this.appRequests,
      () => sendPutRequest(APP_PATH, body),
      AppReviewModel.fromJson,
      (reply) => {
        this.setAppSummary(reply);
        this.appReviewList = page === 1 ? reply.rows : [...this.appReviewList, ...reply.rows];
      },
    );
  }

  async fetchAppReviewByUserInfo(): Promise<void> {
    this.firstRowIndex = 0;
    await this.fetchAppReviewFirstTime(1);
  }

  /**
   * Every page of the reviews the view shows, from page 1, with the view's query and filters, each reply's text
   * handed to `take`, which answers with the number of reviews it held (a page shorter than a full one is the
   * last); the view's list and paging stay. A page whose request or reading fails is asked for at most three
   * times, then the export ends with the last error; an `ExportReaderFailed` ends it at once.
   */
  private async exportReplies(
    send: (page: number) => Promise<RestOperation>,
    take: (text: string) => number | Promise<number>,
  ): Promise<void> {
    // Told only when the list comes back: a notice with the list on show redrew the whole page for nothing.
    if (this.screenIndex !== 0) {
      this.screenIndex = 0;
      this.notifyListeners();
    }
    for (let page = 1; ; page += 1) {
      let count: number | null = null;
      for (let attempt = 1; count === null; attempt += 1) {
        try {
          count = await take((await getText(send(page))).text);
        } catch (error) {
          if (attempt >= EXPORT_TRIES || error instanceof ExportReaderFailed) throw error;
        }
      }
      if (count < REVIEW_PAGE_SIZE) return;
    }
  }

  /** The export's pages read on the page's thread, into a list of the export's own. */
  private async exportPages<T>(send: (page: number) => Promise<RestOperation>, decode: (row: unknown) => T): Promise<T[]> {
    const all: T[] = [];
    await this.exportReplies(send, (text) => {
      const { rows } = readReviewReply(text, decode);
      all.push(...rows);
      return rows.length;
    });
    return all;
  }

  private orderExportPage(isAdmin: boolean): (page: number) => Promise<RestOperation> {
    const query = this.orderQuery(isAdmin);
    return (page) => sendPutRequest(ORDER_PATH, this.getAPIBodyData(page), query);
  }

  private readonly appExportPage = (page: number) => sendPutRequest(APP_PATH, this.getAppRatingAPIBodyData(page));

  async fetchPartnerReviewForExport({ isAdmin = false }: { isAdmin?: boolean } = {}): Promise<PartnerReviewModel[]> {
    return this.exportPages(this.orderExportPage(isAdmin), PartnerReviewModel.fromJson);
  }

  async fetchAppReviewForExport(): Promise<AppReviewModel[]> {
    return this.exportPages(this.appExportPage, AppReviewModel.fromJson);
  }

  /** `fetchPartnerReviewForExport` with each page's reply left to `take` to read (a worker, say). */
  async readPartnerReviewPagesForExport(
    take: (text: string) => number | Promise<number>,
    { isAdmin = false }: { isAdmin?: boolean } = {},
  ): Promise<void> {
    await this.exportReplies(this.orderExportPage(isAdmin), take);
  }

  async readAppReviewPagesForExport(take: (text: string) => number | Promise<number>): Promise<void> {
    await this.exportReplies(this.appExportPage, take);
  }

  /** The partners an admin can pick, also offered by the admin picker; a failure keeps the lists. */
  async getPartnerList(): Promise<void> {
    this.isPartnerListLoading = true;
    this.notifyListeners();
    try {
      const { json } = await getJson(sendGetRequest('api/admin/get-partner-list'), (value) => {
        return asList(value, 'partner list').map((entry) => AdminSalesPartnerListModel.fromJson(entry));
      });
      this.adminPartnerList = json;
      // The admin's holder, already loaded on the admin's pages, stays out of the partner's download.
      const { AdminDashboardProvider } = await import('../../../admin/provider/admin_dashboard_provider');
      getProvider(AdminDashboardProvider).setPartnerOptions(json);
    } catch {
      // Dropped: the list stays as it was.
    }
    this.isPartnerListLoading = false;
    this.notifyListeners();
  }
}
