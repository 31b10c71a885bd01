/** One incomplete order: the back end says its customer never came. */
import { Addons } from '../../../customer/shop/model/order_addons';
import { reader, type JsonObject } from '../../../common/utils/json_reader';
import { Bags as BagLine } from './pending_pickup_model';

/** The bag line of an incomplete order: the upcoming order's line without a title. */
export class Bags extends BagLine {
  static override fromJson(json: unknown): Bags {
    const bag = new Bags();
    bag.readCommon(reader(json, 'bag line'));
    return bag;
  }

  /** The form the complete action sends: four keys. */
  override toJson(): JsonObject {
    return {
      bag_type: this.bagType,
      bag_count: this.bagCount,
      bag_description: this.bagDescription,
      dietary_preference: [...this.dietaryPreference],
    };
  }
}

export class Customer {
  /** The order id both actions send. */
  id?: number;
  displayId?: string;
  customerName?: string;
  addonsAmount?: string;
  items?: string;
  pickupWindow?: string;
  bags: Bags[] = [];
  /** Absent when the reply has no add-on list. */
  addons?: Addons[];

  static fromJson(json: unknown): Customer {
    const read = reader(json, 'incomplete order');
    const order = new Customer();
    order.id = read.optInt('id');
    order.displayId = read.optString('display_id');
    order.customerName = read.optString('customer_name');
    order.addonsAmount = read.optString('addons_amount');
    order.items = read.optString('items');
    order.pickupWindow = read.optString('pickup_window');
    order.bags = read.optObjectList('bags', Bags.fromJson) ?? [];
    order.addons = read.optObjectList('addons', Addons.fromJson);
    return order;
  }

  /** An order read without add-ons is written without the key, as it came. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      display_id: this.displayId ?? null,
      customer_name: this.customerName ?? null,
      addons_amount: this.addonsAmount ?? null,
      items: this.items ?? null,
      pickup_window: this.pickupWindow ?? null,
      bags: this.bags.map((bag) => bag.toJson()),
    };
    if (this.addons) json.addons = this.addons.map((addon) => addon.toJson());
    return json;
  }
}
