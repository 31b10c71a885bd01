import { getJson, sendGetRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { asObject } from '../../../common/utils/json_reader';
import { loadList, selectedPartnerQuery } from '../../common/provider/selected_partner_query';

/** The shop's bag templates (My bags). */
export class ListBagTemplateProvider extends ChangeNotifier {
  isLoading = false;
  bagTemplates: unknown[] = [];
  /** The shop's discount in percent, as the server last gave it. */
  discount = 0;
  private readonly requests = new LatestRequest();
  private readonly discountRequests = new LatestRequest();

  /** Reloads the templates; started without waiting on a location switch. */
  async getBagTemplates(): Promise<void> {
    await loadList(this, this.requests, 'api/partner/bag-templates', (rows) => {
      this.bagTemplates = rows;
    });
  }

  /**
   * Reads the shop's discount. A reply without `discount_percentage` keeps the discount held; one that
   * does not read as a number fails the load and keeps it too.
   */
  async getPartnerDiscount(): Promise<void> {
    const isLatest = this.discountRequests.begin();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const { json } = await getJson(sendGetRequest('api/partner/get-discount', selectedPartnerQuery()));
      const value = asObject(json, 'discount')['discount_percentage'];
      if (!isLatest() || value === undefined || value === null) return;
      const percent = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
      if (!Number.isFinite(percent)) throw new TypeError('discount_percentage must be a number as text');
      this.discount = percent;
    } finally {
      if (isLatest()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }
}
