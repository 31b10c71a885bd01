/**
 * An add-on line bought with an order, and the amount rules every order line shares. Apart from the
 * confirmed order, as the partner's order lists read add-on lines and nothing else of it.
 */
import { centsToDollars, parseCents } from '../../../common/utils/money';
import { JsonDecodeError, reader, type JsonObject, type JsonReader } from '../../../common/utils/json_reader';

/** A required-to-be-text amount in cents; absent or null counts as "0.00". */
export function amountCents(read: JsonReader, key: string): number {
  const text = read.optString(key);
  if (text === undefined) return 0;
  try {
    return parseCents(text);
  } catch {
    throw new JsonDecodeError(key, `expected a decimal amount, got ${JSON.stringify(text)}`);
  }
}

/** Two decimals, by formatting and reading back, so 33.300000000000004 is 33.3. */
function twoDecimals(value: number): number {
  return Number(value.toFixed(2));
}

/** (r - p) / r as a percentage; a zero retail price has no discount. */
export function discountOf(retailCents: number, priceCents: number): number {
  if (retailCents === 0) return 0;
  return twoDecimals(((retailCents - priceCents) / retailCents) * 100);
}

/** One add-on line bought with an order. */
export class Addons {
  id?: number;
  title?: string;
  quantity?: number;
  description?: string;
  retailPriceCents = 0;
  plummoBagPriceCents = 0;
  discountPercentage = 0;

  static fromJson(json: unknown): Addons {
    const read = reader(json, 'add-on');
    const addon = new Addons();
    addon.id = read.optInt('id');
    addon.title = read.optString('title');
    addon.quantity = read.optInt('quantity');
    addon.description = read.optString('description');
    addon.retailPriceCents = amountCents(read, 'retail_price');
    addon.plummoBagPriceCents = amountCents(read, 'plummo_bag_price');
    addon.discountPercentage = discountOf(addon.retailPriceCents, addon.plummoBagPriceCents);
    return addon;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      quantity: this.quantity ?? null,
      retail_price: centsToDollars(this.retailPriceCents),
      description: this.description ?? null,
      plummo_bag_price: centsToDollars(this.plummoBagPriceCents),
      discount_percentage: this.discountPercentage,
    };
  }
}
