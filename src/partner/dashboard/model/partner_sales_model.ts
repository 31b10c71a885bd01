/*
 * Decodes the sales history into orders, each holding its own bag lines, and turns them back into
 * plain JSON. Control runs from the list function to the order and from there to its lines, and
 * errors travel back up uncaught, so one bad line fails the whole history. Texts such as amounts
 * and timestamps are kept as sent; no parsing happens here.
 */
import { JsonDecodeError, reader, type JsonObject } from '../../../common/utils/json_reader';

/** One bag line of a sold order as the sales history lists it. */
export class Bags {
  bag_type?: string;
  dietary_preference?: string[];
  bag_count?: number;
  bag_description?: string;
  bag_title?: string;

  static fromJson(json: unknown): Bags {
    const read = reader(json, 'bag line');
    const bag = new Bags();
    bag.bag_type = read.optString('bag_type');
    bag.dietary_preference = read.optStringList('dietary_preference');
    bag.bag_count = read.optInt('bag_count');
    bag.bag_description = read.optString('bag_description');
    bag.bag_title = read.optString('bag_title');
    return bag;
  }

  /**
   * The preference list is copied, so changing the returned JSON can't alter this bag. An empty
   * list stays an empty list; only an absent one becomes null.
   */
  toJson(): JsonObject {
    return {
      bag_type: this.bag_type ?? null,
      dietary_preference: this.dietary_preference ? [...this.dietary_preference] : null,
      bag_count: this.bag_count ?? null,
      bag_description: this.bag_description ?? null,
      bag_title: this.bag_title ?? null,
    };
  }
}

/** One sold order of the shop. Every key is optional; those the page does not use still must have their type. */
export class PartnerSalesModal {
  first_name?: string;
  last_name?: string;
  order_id?: number;
  display_id?: string;
  created_at?: string;
  updated_at?: string;
  total_amount?: string;
  platform_fee_amount?: string;
  order_status?: string;
  order_rating?: number;
  bags?: Bags[];

  static fromJson(json: unknown): PartnerSalesModal {
    const read = reader(json, 'sold order');
    const sale = new PartnerSalesModal();
    sale.first_name = read.optString('first_name');
    sale.last_name = read.optString('last_name');
    sale.order_id = read.optInt('order_id');
    sale.display_id = read.optString('display_id');
    sale.created_at = read.optString('created_at');
    sale.updated_at = read.optString('updated_at');
    sale.total_amount = read.optString('total_amount');
    sale.platform_fee_amount = read.optString('platform_fee_amount');
    sale.order_status = read.optString('order_status');
    sale.order_rating = read.optInt('order_rating');
    // Each line goes through the bag decoder above, so `bags` holds `Bags` instances whose
    // `toJson` can be called later, not raw objects.
    sale.bags = read.optObjectList('bags', (line) => Bags.fromJson(line));
    // These reads run for their checks alone. The results are stored nowhere, so `toJson` can't
    // give the values back.
    read.optInt('canceled_by');
    read.optString('stripe_refund_id');
    read.optString('refund_id');
    return sale;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      first_name: this.first_name ?? null,
      last_name: this.last_name ?? null,
      order_id: this.order_id ?? null,
      display_id: this.display_id ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      total_amount: this.total_amount ?? null,
      platform_fee_amount: this.platform_fee_amount ?? null,
      order_rating: this.order_rating ?? null,
    };
    // Unlike the other keys, `bags` is left out altogether when the order has none set, instead of
    // being null. An empty list still writes `[]`.
    if (this.bags) json.bags = this.bags.map((bag) => bag.toJson());
    return json;
  }
}

export function salesFromJson(json: unknown): PartnerSalesModal[] {
  // Checked first because `map` on a non-array would fail with a plain TypeError instead of a
  // decode error that names the history.
  if (!Array.isArray(json)) throw new JsonDecodeError('sales history', 'expected a list');
  return json.map((entry) => PartnerSalesModal.fromJson(entry));
}
