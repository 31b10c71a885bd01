/** One finished order of the shop: picked up, or marked as a no-show. */
import { Addons } from '../../../customer/shop/model/order_addons';
import { reader, type JsonObject } from '../../../common/utils/json_reader';
import { Bags } from './pending_pickup_model';

export class CompleteOrdersModel {
  firstName = '';
  lastName = '';
  orderId = 0;
  displayId = '';
  orderStatus = '';
  /**
   * Kept as the text that came, not parsed; when absent it is written back as null.
   */
  createAt?: string;
  /** ISO 8601; without a zone it is local time. */
  updatedAt?: string;
  bags: Bags[] = [];
  addons: Addons[] = [];

  static fromJson(json: unknown): CompleteOrdersModel {
    const read = reader(json, 'completed order');
    const order = new CompleteOrdersModel();
    // Required: read.string throws when the key is missing, so one incomplete record fails as a
    // whole. The last name may be missing and becomes ''.
    order.firstName = read.string('first_name');
    order.lastName = read.optString('last_name') ?? '';
    order.orderId = read.int('order_id');
    order.displayId = read.string('display_id');
    order.orderStatus = read.string('order_status');
    order.createAt = read.optString('create_at');
    order.updatedAt = read.optString('updated_at');
    // A missing list becomes [], so users of the record can loop without a check, but missing and
    // empty can no longer be told apart.
    order.bags = read.optObjectList('bags', Bags.fromJson) ?? [];
    order.addons = read.optObjectList('addons', Addons.fromJson) ?? [];
    return order;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      first_name: this.firstName,
      last_name: this.lastName,
      order_id: this.orderId,
      display_id: this.displayId,
      order_status: this.orderStatus,
      create_at: this.createAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // An empty list leaves its key out altogether, unlike the two dates, which are written as
    // null.
    if (this.bags.length > 0) json.bags = this.bags.map((bag) => bag.toJson());
    if (this.addons.length > 0) json.addons = this.addons.map((addon) => addon.toJson());
    return json;
  }
}
