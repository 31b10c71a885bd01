import { ApiError, getJsonIf, sendPutRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { preferences } from '../../../platform/platform';
import { OrderConfirmationModel, type Bags } from '../model/order_confirmation_model';

/** The confirmation of a paid order, the first-purchase flag and the cancellation for a full refund. */
export class OrderConfirmationProvider extends ChangeNotifier {
  /** The last order confirmed in this app run, shared by every instance; at first the empty record. */
  static confirmOrderSetter = new OrderConfirmationModel();

  get confirmOrderSetter(): OrderConfirmationModel {
    return OrderConfirmationProvider.confirmOrderSetter;
  }

  /**
   * Confirms the paid order. Another success status keeps the last confirmed record, but only when it
   * is this order's: another order's record is never shown as this one. Failures are raised.
   */
  async fetchData(orderId: number): Promise<OrderConfirmationModel> {
    const { statusCode, json } = await getJsonIf(sendPutRequest(`api/customer/order/confirm-order/${orderId}`), 200);
    if (statusCode === 200) {
      OrderConfirmationProvider.confirmOrderSetter = OrderConfirmationModel.fromJson(json);
      this.notifyListeners();
      return OrderConfirmationProvider.confirmOrderSetter;
    }
    const last = OrderConfirmationProvider.confirmOrderSetter;
    return last.id === orderId ? last : new OrderConfirmationModel();
  }

  /** Tells the back end the first purchase is done; only a 202 stores it. Never raises. */
  async updateFirstPurchaseCompleted(): Promise<boolean> {
    try {
      const operation = await sendPutRequest('api/customer/update-first-purchase-completed');
      const response = await operation.response;
      if (response.statusCode !== 202) return false;
      preferences().setBool('first_purchase_completed', true);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Cancels the order for a full refund; the body is its bag kinds, or the empty object for an order
   * without bag lines. A refusal is raised; an id that is no whole number is sent nowhere.
   */
  async cancelOrder(orderId: number, bags?: Bags[]): Promise<void> {
    if (!Number.isSafeInteger(orderId) || orderId < 0) throw new ApiError(`Not an order id: ${orderId}`, null);
    const operation = await sendPutRequest(
      `api/customer/order/cancel-order/${orderId}`,
      bags ? bags.map((bag) => bag.toJson()) : {},
    );
    await operation.response;
  }
}
