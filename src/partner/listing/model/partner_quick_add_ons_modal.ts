import { reader, type JsonObject } from '../../../common/utils/json_reader';

/**
 * One quick add-on item of a shop: a snack or drink customers add to a bag order. Prices stay the two-decimal
 * texts the server sends ("2.50"); sums are worked out in cents where they are needed.
 */
export class PartnerQuickAddOnsModal {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  retailPrice: string | null = null;
  /** The in-app (discounted) price. */
  plummoBagPrice: string | null = null;
  /** Stock per restock period of a limited item. */
  totalQuantity: number | null = null;
  /** How many of a limited item are left. */
  leftOutQuantity: number | null = null;
  isLimited: boolean | null = null;
  isActive: boolean | null = null;
  restockIntervalDays: number | null = null;

  /** Every key may be absent; a value of another JSON type fails the record, and with it the whole list. */
  static fromJson(json: unknown): PartnerQuickAddOnsModal {
    const read = reader(json, 'quick add-on item');
    const item = new PartnerQuickAddOnsModal();
    item.id = read.optInt('id') ?? null;
    item.title = read.optString('title') ?? null;
    item.description = read.optString('description') ?? null;
    item.retailPrice = read.optString('retail_price') ?? null;
    item.plummoBagPrice = read.optString('plummo_bag_price') ?? null;
    item.totalQuantity = read.optInt('total_quantity') ?? null;
    item.leftOutQuantity = read.optInt('left_out_quantity') ?? null;
    item.isLimited = read.optBool('is_limited') ?? null;
    item.isActive = read.optBool('is_active') ?? null;
    item.restockIntervalDays = read.optInt('restock_interval_days') ?? null;
    return item;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      retail_price: this.retailPrice,
      plummo_bag_price: this.plummoBagPrice,
      total_quantity: this.totalQuantity,
      left_out_quantity: this.leftOutQuantity,
      is_limited: this.isLimited,
      is_active: this.isActive,
      restock_interval_days: this.restockIntervalDays,
    };
  }
}
