import { getJson, sendPutRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { AdminSalesPartnerListModel, allPartners } from '../../../admin/model/admin_sales_partner_list_model';
import { LatestRequest } from '../../../common/state/latest_request';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';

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

const REVIEW_PAGE_SIZE = 5000;

function countOf(summary: Record<string, unknown>, key: string): number {
  const value = summary[key];
  const number = typeof value === 'string' || typeof value === 'number' ? Number(value) : Number.NaN;
  if (!Number.isFinite(number)) throw new TypeError(`${key} must be a number`);
  return Math.trunc(number);
}

/** The order reviews of the shop, their summary and the review page's filters. */
export class PartnerReviewProvider extends ChangeNotifier {
  isError = false;
  /** True until the first fetch has ended. */
  isLoading = true;
  partnerReviewList: unknown[] = [];
  averageRating = 0;
  totalRatingCount = 0;
  /** Counts of 5, 4, 3, 2 and 1 stars. */
  starCounts = [0, 0, 0, 0, 0];
  screenIndex = 0;
  firstRowIndex = 0;
  shouldResetIndex = false;
  selectedPartner: AdminSalesPartnerListModel = allPartners();
  nameSearch = '';
  selectedWindow: string | null = 'All Time';
  readonly ratingOptions: readonly string[] = ['All', '1', '2', '3', '4', '5'];
  selectedRatings: string[] = ['All'];
  readonly bagTypeOptions: readonly string[] = ['All', 'Surplus bag', 'Deal bag'];
  selectedBagTypes: string[] = ['All'];
  getPageNumber = 1;
  private readonly reviewRequests = new LatestRequest();

  onRatingDropdownItemsSelect(value: string): void {
    this.selectedRatings = applyAllRule(this.selectedRatings, value);
    this.notifyListeners();
  }

  onBagTypeDropdownItemsSelect(value: string): void {
    this.selectedBagTypes = applyAllRule(this.selectedBagTypes, value);
    this.notifyListeners();
  }

  /** The filters and order reviews back to their start, as the Reviews page opens. */
  clearPartnerReviewProvider(): void {
    this.screenIndex = 0;
    this.firstRowIndex = 0;
    this.shouldResetIndex = false;
    this.selectedRatings = ['All'];
    this.selectedBagTypes = ['All'];
    this.getPageNumber = 1;
    this.selectedWindow = 'All Time';
    this.nameSearch = '';
    this.partnerReviewList = [];
    this.averageRating = 0;
    this.totalRatingCount = 0;
    this.starCounts = [0, 0, 0, 0, 0];
    this.selectedPartner = allPartners();
    this.notifyListeners();
  }

  /** The order filter body of a page. */
  getAPIBodyData(page: number): Record<string, unknown> {
    const bagTypes: number[] = [];
    if (this.selectedBagTypes.includes('Deal bag')) bagTypes.push(3);
    if (this.selectedBagTypes.includes('Surplus bag')) bagTypes.push(5, 2, 1);
    const window = this.selectedWindow;
    const range = window === 'This Month' ? 'this_month' : window === 'Today' ? 'today' : null;
    return {
      customer_name: this.nameSearch === '' ? null : this.nameSearch,
      bag_type_filter: bagTypes.length === 0 ? null : bagTypes,
      filter_order_rating: this.selectedRatings.includes('All') ? null : this.selectedRatings.map(Number),
      filter_date_range: range,
      start_date: null,
      end_date: null,
      page_num: page,
      page_size: REVIEW_PAGE_SIZE,
    };
  }

  /**
   * Loads a page of order reviews of the current location (or of the picked partner for an admin).
   * Page 1 replaces the list, later pages append. Only the newest request's reply is kept.
   */
  async fetchPartnerReviewByUserInfoFirstTime({
    getPageNumber = 1,
    isAdmin = false,
  }: { getPageNumber?: number; isAdmin?: boolean } = {}): Promise<void> {
    const isLatest = this.reviewRequests.begin();
    this.screenIndex = 0;
    this.notifyListeners();
    const query = isAdmin
      ? this.selectedPartner.partnerId
        ? { partnerId: String(this.selectedPartner.partnerId) }
        : {}
      : selectedPartnerQuery();
    this.getPageNumber = getPageNumber;
    try {
      const { statusCode, json } = await getJson(
        await sendPutRequest('api/get/order-rating-list', this.getAPIBodyData(getPageNumber), query),
      );
      if (!isLatest()) return;
      if (statusCode === 200) {
        const first: unknown = Array.isArray(json) ? json[0] : undefined;
        if (typeof first !== 'object' || first === null) throw new TypeError('The review summary is missing');
        const summary = first as Record<string, unknown>;
        const rows = summary['all_rating_details'];
        if (!Array.isArray(rows)) throw new TypeError('all_rating_details must be a list');
        const average = summary['average_rating'] === undefined ? 0 : Number(summary['average_rating']);
        const counts = ['five', 'four', 'three', 'two', 'one'].map((n) => countOf(summary, `${n}_star_count`));
        const total = countOf(summary, 'total_count');
        this.averageRating = Number.isFinite(average) ? Math.round(average * 10) / 10 : 0;
        this.totalRatingCount = total;
        this.starCounts = counts;
        this.partnerReviewList = getPageNumber === 1 ? rows : [...this.partnerReviewList, ...rows];
        this.isError = false;
      }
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
}
