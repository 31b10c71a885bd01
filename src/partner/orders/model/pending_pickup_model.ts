/**
 * One upcoming order of the shop as the pending-pickups reply gives it. Its bag line `Bags` is also the bag
 * line of the completed orders; its add-on lines are the order confirmation's `Addons` (amounts in cents).
 */
import { Addons } from '../../../customer/shop/model/order_addons';
import { reader, type JsonObject, type JsonReader } from '../../../common/utils/json_reader';

/** One bag line of an order: its kind, how many, its description, tags and title. */
export class Bags {
  /** "Deal", exactly, marks a deal bag. */
  bagType = '';
  bagCount = 0;
  bagDescription = '';
  /** Local, not part of the JSON: the wide panels show the description while it is set. */
  isDescriptionShown = false;
  dietaryPreference: string[] = [];
  bagTitle?: string;

  static fromJson(json: unknown): Bags {
    const bag = new Bags();
    bag.bagTitle = bag.readCommon(reader(json, 'bag line')).optString('bag_title');
    return bag;
  }

  /** The four keys every bag line has; a missing or mistyped `bag_type` or `bag_count` fails. */
  protected readCommon(read: JsonReader): JsonReader {
    this.bagType = read.string('bag_type');
    this.bagCount = read.int('bag_count');
    this.bagDescription = read.optString('bag_description') ?? '';
    this.dietaryPreference = read.optStringList('dietary_preference') ?? [];
    return read;
  }

  /** The form the completion and cancellation requests send. */
  toJson(): JsonObject {
    return {
      bag_type: this.bagType,
      bag_count: this.bagCount,
      bag_description: this.bagDescription,
      dietary_preference: [...this.dietaryPreference],
      bag_title: this.bagTitle ?? null,
    };
  }
}

export class PendingPickupModel {
  customerId = 0;
  firstName = '';
  lastName?: string;
  orderId = 0;
  /** The order number shown to people. */
  displayId = '';
  /** Shown exactly as received. */
  pickUpTime = '';
  pickUpUtcTime = '';
  mobileNumber?: string;
  /** Local: a panel sent this order's completion. */
  isCompletionSent = false;
  bags: Bags[] = [];
  /** Absent when the reply has no add-on list. */
  addons?: Addons[];

  static fromJson(json: unknown): PendingPickupModel {
    const read = reader(json, 'upcoming order');
    const order = new PendingPickupModel();
    order.firstName = read.string('first_name');
    order.lastName = read.optString('last_name');
    order.customerId = read.int('customer_id');
    order.orderId = read.int('order_id');
    order.displayId = read.string('display_id');
    order.pickUpTime = read.string('pick_up_time');
    order.pickUpUtcTime = read.string('pick_up_utc_time');
    order.mobileNumber = read.optString('mobile_number');
    order.bags = read.optObjectList('bags', Bags.fromJson) ?? [];
    order.addons = read.optObjectList('addons', Addons.fromJson);
    return order;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      first_name: this.firstName,
      last_name: this.lastName ?? null,
      customer_id: this.customerId,
      order_id: this.orderId,
      display_id: this.displayId,
      pick_up_time: this.pickUpTime,
      pick_up_utc_time: this.pickUpUtcTime,
      mobile_number: this.mobileNumber ?? null,
      bags: this.bags.map((bag) => bag.toJson()),
    };
    if (this.addons) json.addons = this.addons.map((addon) => addon.toJson());
    return json;
  }
}
