import { ApiError, getJson } from '../../../common/api_handler/api_handler';
import { OrderDetailModel } from '../model/order_detail_model';

/** An order id as it may appear in a REST path: decimal digits and nothing else. */
const ORDER_ID = /^\d{1,15}$/;

/** Loads one order's full record. Keeps nothing: each opening of the detail loads it anew. */
export class OrderDetailProvider {
  /**
   * The order's record. A reply that is no JSON object gives the empty record; a refused or malformed
   * reply, and an id that is not digits (sent nowhere), raise.
   */
  static async getOrderDetails(orderId: string): Promise<OrderDetailModel> {
    if (!ORDER_ID.test(orderId)) throw new ApiError(`Not an order id: ${JSON.stringify(orderId)}`, null);
    const { json } = await getJson(`api/customer/order/get-detail/${orderId}`, (body) =>
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? OrderDetailModel.fromJson(body)
        : new OrderDetailModel(),
    );
    return json;
  }
}
