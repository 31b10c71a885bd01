/** The two review records of the review page: a customer's review of an order, and of the app itself. */

import { JsonDecodeError, type JsonObject, type JsonReader, reader } from '../../../common/utils/json_reader';
import { parseCreatedAt } from '../../../common/utils/parse_created_at';

type Json = JsonObject;

/**
 * `read.string` stays outside the `try`, so its own error passes through unchanged. Only a failure
 * to parse the text is turned into a `JsonDecodeError`, which then names the key and quotes the
 * text.
 */
function dateTime(read: JsonReader, key: string): Date {
  const text = read.string(key);
  try {
    return new Date(parseCreatedAt(text));
  } catch {
    throw new JsonDecodeError(key, `expected a date-time, got "${text}"`);
  }
}

/** A number sent as text (or as a number); absent reads as the fallback. */
function decimal(read: JsonReader, key: string, fallback: number): number {
  if (!read.has(key)) return fallback;
  const value = read.json[key];
  // Blank text is sent to NaN by hand because `Number('')` is 0 and would pass as a real rating.
  // So "4.5" gives 4.5, while "" and "4,5" end in the error below, as do booleans and objects.
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw new JsonDecodeError(key, `expected a number, got ${JSON.stringify(value)}`);
  return number;
}

/**
 * An order's review, fixed once built. The date-times are required, but a missing rating reads 0
 * and a missing text reads "No Comments". The rating may be a fraction, and no range is checked
 * here.
 */
export class PartnerReviewModel {
  constructor(
    readonly orderId: number,
    readonly customerName: string,
    readonly totalAmount: string,
    readonly salvageRevenue: string,
    readonly displayId: string,
    readonly ordersBags: string,
    readonly purchaseDateTime: Date,
    readonly purchaseCompletionDateTime: Date,
    readonly ratingsStars: number,
    readonly ratingText: string,
    readonly orderPickUpWindow: string,
  ) {}

  static fromJson(value: unknown): PartnerReviewModel {
    const read = reader(value, 'order review');
    return new PartnerReviewModel(
      read.int('order_id'),
      read.string('customer_name'),
      read.string('total'),
      read.string('salvaged_revenue'),
      read.string('display_id'),
      read.string('items'),
      dateTime(read, 'purchase_date_time'),
      dateTime(read, 'purchase_completion_date_time'),
      decimal(read, 'order_rating', 0),
      read.optString('review') ?? 'No Comments',
      read.string('bag_pickup_window'),
    );
  }

  /**
   * These keys follow the model's field names, not the keys `fromJson` reads: `total` comes back
   * as `total_amount` and `items` as `orders_bags`. The result therefore can't be fed to
   * `fromJson`. Dates are written in UTC by `toISOString`, which throws on an invalid date.
   */
  toJson(): Json {
    return {
      order_id: this.orderId,
      customer_name: this.customerName,
      total_amount: this.totalAmount,
      salvage_revenue: this.salvageRevenue,
      display_id: this.displayId,
      orders_bags: this.ordersBags,
      purchase_date_time: this.purchaseDateTime.toISOString(),
      purchase_completion_date_time: this.purchaseCompletionDateTime.toISOString(),
      ratings_stars: this.ratingsStars,
      rating_text: this.ratingText,
      order_pick_up_window: this.orderPickUpWindow,
    };
  }
}

export class AppReviewModel {
  constructor(
    readonly customerName: string,
    /** When the review was written. */
    readonly purchaseDateTime: Date,
    readonly ratingsStars: number,
    readonly ratingText: string,
  ) {}

  static fromJson(value: unknown): AppReviewModel {
    const read = reader(value, 'app review');
    const stars = decimal(read, 'order_rating', 0);
    // Stricter than the order review: "5" and "5.0" both give 5, but 4.5 is refused. The check
    // sits here and not in the constructor, so code that builds the object directly can still hold
    // a fraction.
    if (!Number.isInteger(stars)) throw new JsonDecodeError('order_rating', `expected a whole number, got ${stars}`);
    return new AppReviewModel(
      read.string('customer_name'),
      dateTime(read, 'createdat'),
      stars,
      read.optString('comment') ?? 'No Comments',
    );
  }

  toJson(): Json {
    return {
      customer_name: this.customerName,
      purchase_date_time: this.purchaseDateTime.toISOString(),
      ratings_stars: this.ratingsStars,
      rating_text: this.ratingText,
    };
  }
}
