/**
 * The available-bags reply: one record per pickup window, each with its bags. The server lists every
 * unit on its own; the checkout holder merges equal units into one bag kind with a count limit.
 */
import { centsToDollars, parseCents } from '../../../common/utils/money';
import { JsonDecodeError, JsonReader, reader, type JsonObject } from '../../../common/utils/json_reader';

/** A price text as cents; a text that is no number is no price. A price of another JSON type fails. */
function optPriceText(read: JsonReader, key: string): number | undefined {
  const text = read.optString(key);
  if (text === undefined) return undefined;
  try {
    return parseCents(text.trim());
  } catch {
    return undefined;
  }
}

/** One bag unit as decoded, or one bag kind after merging. */
export class Bags {
  bagId?: number;
  bagType?: string;
  /** Whole cents; what the customer pays. */
  bagPrice?: number;
  /** Whole cents; the usual price. */
  retailPrice?: number;
  listingFromTime?: string;
  listingToTime?: string;
  dietaryPreference: string[] = [];
  selectedItemCount = 0;
  maxQuantity = 1;
  bagDescription = '';
  bagTitle?: string;
  /** The stepper accepts changes; not part of the JSON. */
  isEnabled = true;

  static fromJson(json: unknown): Bags {
    const read = reader(json, 'bag');
    const bag = new Bags();
    bag.bagId = read.optInt('bag_id');
    bag.bagType = read.optString('bag_type');
    bag.bagPrice = optPriceText(read, 'bag_price');
    bag.retailPrice = optPriceText(read, 'retail_price');
    bag.listingFromTime = read.optString('listing_from_time');
    bag.listingToTime = read.optString('listing_to_time');
    bag.dietaryPreference = read.optStringList('dietary_preference') ?? [];
    bag.selectedItemCount = read.optInt('selected_item_count') ?? 0;
    bag.maxQuantity = read.optInt('max_quantity') ?? 1;
    bag.bagDescription = read.optString('bag_description') ?? '';
    bag.bagTitle = read.optString('bag_title');
    return bag;
  }

  /** A copy of every field; merging starts each bag kind from its first unit. */
  copy(): Bags {
    const bag = Object.assign(new Bags(), this);
    bag.dietaryPreference = [...this.dietaryPreference];
    return bag;
  }

  toJson(): JsonObject {
    return {
      bag_id: this.bagId ?? null,
      bag_type: this.bagType ?? null,
      bag_price: this.bagPrice === undefined ? null : centsToDollars(this.bagPrice),
      listing_from_time: this.listingFromTime ?? null,
      listing_to_time: this.listingToTime ?? null,
      dietary_preference: [...this.dietaryPreference],
      selected_item_count: this.selectedItemCount,
      max_quantity: this.maxQuantity,
      bag_description: this.bagDescription,
      retail_price: this.retailPrice === undefined ? null : centsToDollars(this.retailPrice),
      bag_title: this.bagTitle ?? null,
    };
  }
}

/** One pickup window of a shop with its bags in the reply's order. */
export class CheckOutOrderItemsDetailModel {
  pickupStatus?: string;
  bags?: Bags[];

  static fromJson(json: unknown): CheckOutOrderItemsDetailModel {
    const read = reader(json, 'pickup window');
    const window = new CheckOutOrderItemsDetailModel();
    window.pickupStatus = read.optString('pickup_status');
    window.bags = read.optObjectList('bags', (bag) => Bags.fromJson(bag));
    return window;
  }

  toJson(): JsonObject {
    const json: JsonObject = { pickup_status: this.pickupStatus ?? null };
    if (this.bags) json.bags = this.bags.map((bag) => bag.toJson());
    return json;
  }
}

/** The reply body: a list of windows, a single window, or (anything else) none. */
export function windowsFromJson(json: unknown): CheckOutOrderItemsDetailModel[] {
  if (Array.isArray(json)) {
    return json.map((item, index) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new JsonDecodeError(`pickup window ${index}`, 'expected an object');
      }
      return CheckOutOrderItemsDetailModel.fromJson(item);
    });
  }
  if (typeof json === 'object' && json !== null) return [CheckOutOrderItemsDetailModel.fromJson(json)];
  return [];
}
