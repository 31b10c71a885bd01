/** The two review records of the review page: a customer's review of an order, and of the app itself. */

type Json = Record<string, unknown>;

function objectOf(json: unknown, what: string): Json {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`${what} must be an object`);
  return json as Json;
}

function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${key} must be text`);
  return value;
}

function optionalText(json: Json, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`${key} must be text`);
  return value;
}

function dateTime(json: Json, key: string): Date {
  const date = new Date(text(json, key));
  if (Number.isNaN(date.getTime())) throw new TypeError(`${key} must be an ISO-8601 date-time`);
  return date;
}

/** A number sent as text (or as a number); absent reads as the fallback. */
function decimal(json: Json, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw new TypeError(`${key} must be a number`);
  return number;
}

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
    const json = objectOf(value, 'An order review');
    const orderId = json['order_id'];
    if (typeof orderId !== 'number' || !Number.isSafeInteger(orderId)) throw new TypeError('order_id must be an integer');
    return new PartnerReviewModel(
      orderId,
      text(json, 'customer_name'),
      text(json, 'total'),
      text(json, 'salvaged_revenue'),
      text(json, 'display_id'),
      text(json, 'items'),
      dateTime(json, 'purchase_date_time'),
      dateTime(json, 'purchase_completion_date_time'),
      decimal(json, 'order_rating', 0),
      optionalText(json, 'review', 'No Comments'),
      text(json, 'bag_pickup_window'),
    );
  }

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
    const json = objectOf(value, 'An app review');
    const stars = decimal(json, 'order_rating', 0);
    if (!Number.isInteger(stars)) throw new TypeError('order_rating must be a whole number');
    return new AppReviewModel(
      text(json, 'customer_name'),
      dateTime(json, 'createdat'),
      stars,
      optionalText(json, 'comment', 'No Comments'),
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
