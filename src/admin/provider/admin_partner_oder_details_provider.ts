import CheckIcon from '@mui/icons-material/Check';
import { createElement } from 'react';
import {
  ApiError,
  getJson,
  sendDeleteRequest,
  sendGetRequest,
  sendPostRequest,
  type RestOperation,
} from '../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../common/state/change_notifier';
import { LatestRequest } from '../../common/state/latest_request';
import { customSnackbar, somethingWentWrngSnackbar } from '../../custom_controls/snack_bar';
import { getPlatform } from '../../platform/platform';
import { AdminPartnerOderDetails, orderDetailsFromJson } from '../model/admin_partner_oder_details';

interface ActionWords {
  done: string;
  failedAs: string;
  failed: string;
}

const REFUND: ActionWords = { done: 'Refund successfully', failedAs: 'Refund failed as ', failed: 'Refund fail' };
const DELETION: ActionWords = {
  done: 'Rating deleted successfully',
  failedAs: 'Rating deletion failed as ',
  failed: 'Rating deletion',
};

/**
 * Runs an order action and reports it. Any 2xx is done (its body need not be JSON); a refusal is reported
 * with the server's message; no answer at all gets the general error snack bar.
 */
async function runAction(request: Promise<RestOperation>, words: ActionWords): Promise<boolean> {
  let done: boolean;
  try {
    await getJson(request);
    done = true;
  } catch (error) {
    if (!(error instanceof ApiError)) return false;
    if (error.statusCode === null) {
      somethingWentWrngSnackbar();
      return false;
    }
    // A 2xx whose body is no JSON still did what was asked.
    done = !error.isHttpStatus;
    if (!done) {
      const reason = error.serverMessage ?? '';
      somethingWentWrngSnackbar(reason === '' ? words.failed : words.failedAs + reason);
    }
  }
  if (done) customSnackbar(words.done, { rightIcon: createElement(CheckIcon) });
  return done;
}

/** One order's detail for admins and shops, with the admin actions on it: refund and rating deletion. */
export class AdminPartnerOderDetailsProvider extends ChangeNotifier {
  adminPartnerOderDetailsList: AdminPartnerOderDetails[] = [];
  /** On at creation, so a view opened before any load shows its placeholder. */
  isLoading = true;
  isError = false;
  private readonly loads = new LatestRequest();
  private readonly refunding = new Set<number>();
  private readonly deleting = new Set<number>();

  /**
   * Loads the order through the admin or the shop path, as the caller says, and signs the logo addresses one
   * after another. Only the newest load is kept; its failure is recorded and passed on, the list kept.
   */
  async getAdminPartnerOderDetails(orderId: number, isAdmin: boolean): Promise<void> {
    const isLatest = this.loads.begin();
    this.isLoading = true;
    this.isError = false;
    this.notifyListeners();
    try {
      const request = isAdmin
        ? sendGetRequest(`api/admin/sale-history/get-detail/${orderId}`)
        : sendGetRequest('api/partner/get-order-detail', { orderId: String(orderId) });
      const { json: orders } = await getJson(request, orderDetailsFromJson);
      const storage = getPlatform().storage;
      for (const order of orders) {
        if (order.shop_logo !== undefined) order.shop_logo = await storage.getUrl(order.shop_logo);
      }
      if (!isLatest()) return;
      this.adminPartnerOderDetailsList = orders;
      this.isError = false;
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (!isLatest()) return;
      this.isError = true;
      this.isLoading = false;
      this.notifyListeners();
      throw error;
    }
  }

  /** Whether a refund of the order is on its way; a second one is refused meanwhile. */
  isRefunding(orderId: number): boolean {
    return this.refunding.has(orderId);
  }

  isDeleting(orderId: number): boolean {
    return this.deleting.has(orderId);
  }

  /** Refunds the order with the reason as typed. False without a request while one for the order runs. */
  async striprRefund(orderId: number, reason: string): Promise<boolean> {
    if (this.refunding.has(orderId)) return false;
    this.refunding.add(orderId);
    this.notifyListeners();
    try {
      return await runAction(
        sendPostRequest(`api/admin/sale-history/refund-order/${orderId}`, { refund_reason: reason }),
        REFUND,
      );
    } finally {
      this.refunding.delete(orderId);
      this.notifyListeners();
    }
  }

  /** Deletes the customer's rating of the order; false without a request while one for it runs. */
  async deleteRating(orderId: number): Promise<boolean> {
    if (this.deleting.has(orderId)) return false;
    this.deleting.add(orderId);
    this.notifyListeners();
    try {
      return await runAction(sendDeleteRequest(`api/admin/order-rating/${orderId}/delete`), DELETION);
    } finally {
      this.deleting.delete(orderId);
      this.notifyListeners();
    }
  }
}
