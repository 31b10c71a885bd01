/*
 * Decodes the order detail reply into mutable order records and turns a record back into JSON. The
 * list function checks the outer array and hands each entry to the class's own decoder, which
 * pulls every key through one reader and leaves add-on and bag lines to their own classes. Absent
 * values either stay undefined or take a fixed default, depending on the field. A failure in any
 * entry ends the whole decoding, so callers get all orders or an exception.
 */
import { Addons, BagListItems } from '../../customer/shop/model/order_confirmation_model';
import { JsonDecodeError, reader, type JsonObject, type JsonReader } from '../../common/utils/json_reader';

function optReal(read: JsonReader, key: string): number | undefined {
  return read.optNumber(key);
}

/**
 * An absent list becomes an empty one, so users can loop over it without a check, but can no
 * longer tell the two apart.
 */
function stringList(read: JsonReader, key: string): string[] {
  return read.optStringList(key) ?? [];
}

/** One order as the order detail paths return it. Amounts and times stay the texts received. */
export class AdminPartnerOderDetails {
  /**
   * Fields marked optional stay undefined when their key is absent; the ones with an initial value
   * never do after decoding.
   */
  order_id?: number;
  display_id?: string;
  customer_name?: string;
  partner_name?: string;
  total_amount?: string;
  platform_fee_amount?: string;
  /** The logo's storage key as received; after loading, its signed address. */
  shop_logo?: string;
  created_at?: string;
  updated_at?: string;
  rating = 0;
  comment?: string;
  /** Not empty once the order was refunded. */
  refund_reason = '';
  /**
   * This field and the two listing times are named differently from their JSON keys order_status,
   * listing_from_time and listing_to_time, so both conversions must map them by hand.
   */
  orderStatus = '';
  bags?: string;
  listingFromTime?: string;
  listingToTime?: string;
  payment_mode?: string;
  pb_amount_credit_used?: string;
  canceled_by?: number;
  addons: Addons[] = [];
  bags_items_list: BagListItems[] = [];
  /** Each bag line's `created_at` as received, so the view shows it as written. */
  bagListingTimes: string[] = [];
  bag_rating_attributes: string[] = [];
  experience_rating_attributes: string[] = [];
  pickup_experience_rating = 0;
  buy_anything_else?: boolean;
  buy_anything_else_price = 0;
  do_it_again?: boolean;
  first_time_in?: boolean;
  timezone_name?: string;
  stripe_refund_id?: string;

  /** A value of another JSON type than the record's fails the whole decoding; unknown keys are ignored. */
  static fromJson(json: unknown): AdminPartnerOderDetails {
    const read = reader(json, 'order detail');
    // Starts from the field defaults, but each assignment below overwrites them, even with
    // undefined. That is why the defaults are repeated after `??`.
    const order = new AdminPartnerOderDetails();
    order.order_id = read.optInt('order_id');
    order.display_id = read.optString('display_id');
    order.customer_name = read.optString('customer_name');
    order.partner_name = read.optString('partner_name');
    order.total_amount = read.optString('total_amount');
    order.platform_fee_amount = read.optString('platform_fee_amount');
    order.shop_logo = read.optString('shop_logo');
    order.created_at = read.optString('created_at');
    order.updated_at = read.optString('updated_at');
    // An order without a rating and one rated 0 look the same from here on.
    order.rating = read.optInt('rating') ?? 0;
    order.comment = read.optString('comment');
    order.refund_reason = read.optString('refund_reason') ?? '';
    order.orderStatus = read.optString('order_status') ?? '';
    order.bags = read.optString('bags');
    order.listingFromTime = read.optString('listing_from_time');
    order.listingToTime = read.optString('listing_to_time');
    order.payment_mode = read.optString('payment_mode');
    order.pb_amount_credit_used = read.optString('pb_amount_credit_used');
    order.canceled_by = read.optInt('canceled_by');
    order.addons = read.optObjectList('addons', (line) => Addons.fromJson(line)) ?? [];
    order.bags_items_list = read.optObjectList('bags_items_list', (line) => BagListItems.fromJson(line)) ?? [];
    // Goes over the same list a second time, so entry i belongs to bags_items_list[i]. The
    // callback hands back the raw value, and anything but a text becomes '' instead of being
    // dropped, which keeps the positions aligned: a first line with a time and a second without
    // give [time, ''].
    order.bagListingTimes = (read.optObjectList('bags_items_list', (line) => line['created_at']) ?? []).map((text) =>
      typeof text === 'string' ? text : '',
    );
    order.bag_rating_attributes = stringList(read, 'bag_rating_attributes');
    order.experience_rating_attributes = stringList(read, 'experience_rating_attributes');
    order.pickup_experience_rating = read.optInt('pickup_experience_rating') ?? 0;
    order.buy_anything_else = read.optBool('buy_anything_else');
    order.buy_anything_else_price = optReal(read, 'buy_anything_else_price') ?? 0;
    order.do_it_again = read.optBool('do_it_again');
    order.first_time_in = read.optBool('first_time_in');
    order.timezone_name = read.optString('timezone_name');
    order.stripe_refund_id = read.optString('stripe_refund_id');
    return order;
  }

  /**
   * Optional fields are written as null, so their keys are present in every result. The rating
   * attributes, the pickup rating, the questionnaire answers, the refund id and bagListingTimes
   * are read but not written.
   */
  toJson(): JsonObject {
    return {
      order_id: this.order_id ?? null,
      display_id: this.display_id ?? null,
      customer_name: this.customer_name ?? null,
      partner_name: this.partner_name ?? null,
      total_amount: this.total_amount ?? null,
      platform_fee_amount: this.platform_fee_amount ?? null,
      shop_logo: this.shop_logo ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      rating: this.rating,
      comment: this.comment ?? null,
      refund_reason: this.refund_reason,
      order_status: this.orderStatus,
      bags: this.bags ?? null,
      listing_from_time: this.listingFromTime ?? null,
      listing_to_time: this.listingToTime ?? null,
      payment_mode: this.payment_mode ?? null,
      pb_amount_credit_used: this.pb_amount_credit_used ?? null,
      canceled_by: this.canceled_by ?? null,
      timezone_name: this.timezone_name ?? null,
      addons: this.addons.map((line) => line.toJson()),
      bags_items_list: this.bags_items_list.map((line) => line.toJson()),
    };
  }
}

/** A reply of the detail paths: a JSON list of orders. */
export function orderDetailsFromJson(json: unknown): AdminPartnerOderDetails[] {
  // Null or a single order object is refused here; an empty list passes and gives an empty array.
  if (!Array.isArray(json)) throw new JsonDecodeError('order details', 'expected a list');
  return json.map((entry) => AdminPartnerOderDetails.fromJson(entry));
}
