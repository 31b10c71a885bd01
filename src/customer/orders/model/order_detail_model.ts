/**
 * One order of the customer in full, as the order detail, the cancellation sheet and the help page read
 * it. Its bag and add-on lines are the confirmation's own records, decoded by the same rules. Amounts stay
 * the server's texts: nothing here sums them.
 */
import { reader, type JsonObject } from '../../../common/utils/json_reader';
import { Addons, Bags } from '../../shop/model/order_confirmation_model';

export { Addons, Bags };

/** A record made with `new` is the empty record: `id` 0 and nothing else. */
export class OrderDetailModel {
  id = 0;
  displayId?: string;
  customerId?: number;
  partnerId?: number;
  shopName?: string;
  orderStatus?: string;
  /** `pickup_status_v2` when the reply has it, else `pickup_status`; absent when neither. */
  pickupBy?: string;
  subtotal?: string;
  tax?: string;
  totalAmount?: string;
  paymentMode?: string;
  createdAt?: string;
  updatedAt?: string;
  addressUrl?: string;
  /** Absent when the reply has no bag list; an empty list stays an empty list. */
  bags?: Bags[];
  addons?: Addons[];
  street?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  partnerPhoneNumber?: string;
  rating?: number;
  comment?: string;
  /** Absent when the reply does not say. */
  isExpired?: boolean;

  /** A value of another type than its key's fails the whole record. */
  static fromJson(json: unknown): OrderDetailModel {
    const read = reader(json, 'order detail');
    const order = new OrderDetailModel();
    order.id = read.int('id');
    order.displayId = read.optString('display_id');
    order.customerId = read.optInt('customer_id');
    order.partnerId = read.optInt('partner_id');
    order.shopName = read.optString('shop_name');
    order.orderStatus = read.optString('order_status');
    order.pickupBy = read.has('pickup_status_v2')
      ? read.optString('pickup_status_v2')
      : read.optString('pickup_status');
    order.subtotal = read.optString('subtotal');
    order.tax = read.optString('tax');
    order.totalAmount = read.optString('total_amount');
    order.paymentMode = read.optString('payment_mode');
    order.createdAt = read.optString('created_at');
    order.updatedAt = read.optString('updated_at');
    order.addressUrl = read.optString('address_url');
    order.bags = read.optObjectList('bags', Bags.fromJson);
    order.addons = read.optObjectList('addons', Addons.fromJson);
    order.street = read.optString('street');
    order.city = read.optString('city');
    order.state = read.optString('state');
    order.zipcode = read.optString('zipcode');
    order.partnerPhoneNumber = read.optString('partner_phone_number');
    order.rating = read.optInt('rating');
    order.comment = read.optString('comment');
    order.isExpired = read.optBool('is_expired');
    return order;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      display_id: this.displayId ?? null,
      customer_id: this.customerId ?? null,
      partner_id: this.partnerId ?? null,
      shop_name: this.shopName ?? null,
      order_status: this.orderStatus ?? null,
      pickup_status: this.pickupBy ?? null,
      subtotal: this.subtotal ?? null,
      tax: this.tax ?? null,
      total_amount: this.totalAmount ?? null,
      payment_mode: this.paymentMode ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      address_url: this.addressUrl ?? null,
    };
    if (this.bags) json.bags = this.bags.map((bag) => bag.toJson());
    if (this.addons) json.addons = this.addons.map((addon) => addon.toJson());
    Object.assign(json, {
      street: this.street ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      zipcode: this.zipcode ?? null,
      partner_phone_number: this.partnerPhoneNumber ?? null,
      rating: this.rating ?? null,
      comment: this.comment ?? null,
      is_expired: this.isExpired ?? null,
    });
    return json;
  }
}
