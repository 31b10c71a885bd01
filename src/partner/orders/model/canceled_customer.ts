/** One order cancelled lately at the shop, and who cancelled it. */
import { Addons } from '../../../customer/shop/model/order_addons';
import { reader, type JsonObject } from '../../../common/utils/json_reader';

export class Customer {
  id?: number;
  displayId?: string;
  customerName?: string;
  /** 2 the shop, 3 an admin acting as the shop; anything else, or none, the customer. */
  canceledBy?: number;
  addonsAmount?: string;
  items?: string;
  pickupWindow?: string;
  /** Absent when the reply has no add-on list. */
  addons?: Addons[];

  static fromJson(json: unknown): Customer {
    const read = reader(json, 'cancelled order');
    const order = new Customer();
    order.id = read.optInt('id');
    order.displayId = read.optString('display_id');
    order.customerName = read.optString('customer_name');
    order.canceledBy = read.optInt('canceled_by');
    order.addonsAmount = read.optString('addons_amount');
    order.items = read.optString('items');
    order.pickupWindow = read.optString('pickup_window');
    order.addons = read.optObjectList('addons', Addons.fromJson);
    return order;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      display_id: this.displayId ?? null,
      customer_name: this.customerName ?? null,
      canceled_by: this.canceledBy ?? null,
      addons_amount: this.addonsAmount ?? null,
      items: this.items ?? null,
      pickup_window: this.pickupWindow ?? null,
    };
    if (this.addons) json.addons = this.addons.map((addon) => addon.toJson());
    return json;
  }
}
