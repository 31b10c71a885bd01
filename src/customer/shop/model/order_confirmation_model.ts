/**
 * The confirmed order as the back end returns it, with its bag kinds, add-on lines and bag lines.
 * `Addons` (`order_addons.ts`) and `BagListItems` are the one decoding of those lines; the order detail pages
 * reuse them.
 * Amounts arrive as decimal texts and are held in whole cents; a JSON number is refused.
 */
import { JsonDecodeError, reader, type JsonObject, type JsonReader } from '../../../common/utils/json_reader';
import { parseCreatedAt } from '../../../common/utils/parse_created_at';
import { centsToDollars } from '../../../common/utils/money';
import { Addons, amountCents, discountOf } from './order_addons';

export { Addons } from './order_addons';

function dateTimeOf(read: JsonReader, key: string): Date {
  const text = read.optString(key);
  if (text === undefined) throw new JsonDecodeError(key, 'required date-time is missing');
  try {
    return new Date(parseCreatedAt(text));
  } catch {
    throw new JsonDecodeError(key, `expected an ISO 8601 date-time, got ${JSON.stringify(text)}`);
  }
}

/** One kind of bag of the order; also the body of a cancellation. */
export class Bags {
  bagType?: string;
  dietaryPreference?: string[];
  bagCount?: number;
  bagTitle?: string;

  static fromJson(json: unknown): Bags {
    const read = reader(json, 'bag');
    const bag = new Bags();
    bag.bagType = read.optString('bag_type');
    const preferences = read.optStringList('dietary_preference');
    if (preferences === undefined) throw new JsonDecodeError('dietary_preference', 'required list is missing');
    bag.dietaryPreference = preferences;
    bag.bagCount = read.optInt('bag_count');
    bag.bagTitle = read.optString('bag_title');
    return bag;
  }

  toJson(): JsonObject {
    return {
      bag_type: this.bagType ?? null,
      dietary_preference: this.dietaryPreference ? [...this.dietaryPreference] : null,
      bag_count: this.bagCount ?? null,
      bag_title: this.bagTitle ?? null,
    };
  }
}

/** One bag line with its prices, discount and creation time. */
export class BagListItems {
  bagDescription?: string;
  bagType?: string;
  bagCount?: number;
  retailPriceCents = 0;
  bagPriceCents = 0;
  discountPercentage = 0;
  dietaryPreference: string[] = [];
  createdAt?: Date;
  bagTitle?: string;

  static fromJson(json: unknown): BagListItems {
    const read = reader(json, 'bag line');
    const line = new BagListItems();
    line.bagDescription = read.optString('bag_description');
    line.bagType = read.optString('bag_type');
    line.bagCount = read.optInt('bag_count');
    line.retailPriceCents = amountCents(read, 'retail_price');
    line.bagPriceCents = amountCents(read, 'bag_price');
    // Without a retail price the bag is taken to be worth three times its price; free bags have no discount.
    line.discountPercentage =
      line.retailPriceCents === 0
        ? discountOf(3 * line.bagPriceCents, line.bagPriceCents)
        : discountOf(line.retailPriceCents, line.bagPriceCents);
    line.dietaryPreference = read.optStringList('dietary_preference') ?? [];
    line.createdAt = dateTimeOf(read, 'created_at');
    line.bagTitle = read.optString('bag_title');
    return line;
  }

  toJson(): JsonObject {
    return {
      bag_type: this.bagType ?? null,
      bag_count: this.bagCount ?? null,
      bag_description: this.bagDescription ?? null,
      retail_price: centsToDollars(this.retailPriceCents),
      bag_price: centsToDollars(this.bagPriceCents),
      discount_percentage: this.discountPercentage,
      dietary_preference: [...this.dietaryPreference],
      created_at: this.createdAt ?? null,
      bag_title: this.bagTitle ?? null,
    };
  }
}

/** The confirmed order. A record made with `new` is the empty record: no values, no lists. */
export class OrderConfirmationModel {
  id?: number;
  displayId?: string;
  customerId?: number;
  partnerId?: number;
  shopName?: string;
  customerFirstName?: string;
  customerLastName?: string;
  orderStatus?: string;
  /** `pickup_status_v2` when the reply has it, else `pickup_status`. */
  pickupStatus?: string;
  subtotal?: string;
  tax?: string;
  totalAmount?: string;
  createdAt?: string;
  updatedAt?: string;
  /** Absent when the reply has no bag list. */
  bags?: Bags[];
  addons?: Addons[];
  bagsItemsList?: BagListItems[];

  static fromJson(json: unknown): OrderConfirmationModel {
    const read = reader(json, 'order confirmation');
    const order = new OrderConfirmationModel();
    order.id = read.optInt('id');
    order.displayId = read.optString('display_id');
    order.customerId = read.optInt('customer_id');
    order.partnerId = read.optInt('partner_id');
    order.shopName = read.optString('shop_name');
    order.customerFirstName = read.optString('customer_first_name');
    order.customerLastName = read.optString('customer_last_name');
    order.orderStatus = read.optString('order_status');
    order.pickupStatus = read.has('pickup_status_v2')
      ? read.optString('pickup_status_v2')
      : read.optString('pickup_status');
    order.subtotal = read.optString('subtotal');
    order.tax = read.optString('tax');
    order.totalAmount = read.optString('total_amount');
    order.createdAt = read.optString('created_at');
    order.updatedAt = read.optString('updated_at');
    order.bags = read.optObjectList('bags', Bags.fromJson);
    order.addons = read.optObjectList('addons', Addons.fromJson) ?? [];
    order.bagsItemsList = read.optObjectList('bags_items_list', BagListItems.fromJson) ?? [];
    return order;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      display_id: this.displayId ?? null,
      customer_id: this.customerId ?? null,
      partner_id: this.partnerId ?? null,
      shop_name: this.shopName ?? null,
      customer_first_name: this.customerFirstName ?? null,
      customer_last_name: this.customerLastName ?? null,
      order_status: this.orderStatus ?? null,
      pickup_status: this.pickupStatus ?? null,
      subtotal: this.subtotal ?? null,
      tax: this.tax ?? null,
      total_amount: this.totalAmount ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    if (this.bags) json.bags = this.bags.map((bag) => bag.toJson());
    if (this.addons) json.addons = this.addons.map((addon) => addon.toJson());
    if (this.bagsItemsList) json.bags_items_list = this.bagsItemsList.map((line) => line.toJson());
    return json;
  }
}
