/**
 * One add-on item a shop offers beside its bags, and the count the customer chose in the cart.
 * Prices stay texts as the server sends them; the cart reads them into cents when it adds up.
 */
import { reader, type JsonObject } from '../../../common/utils/json_reader';

export class AddOnsItemModal {
  id?: number;
  title?: string;
  description?: string;
  retailPrice?: string;
  plummoBagPrice?: string;
  totalQuantity?: number;
  leftOutQuantity?: number;
  isLimited?: boolean;
  selectedItemCount = 0;

  /** Every key may be absent; a present key of another JSON type fails the whole record. */
  static fromJson(json: unknown): AddOnsItemModal {
    const read = reader(json, 'add-on item');
    const item = new AddOnsItemModal();
    item.id = read.optInt('id');
    item.title = read.optString('title');
    item.description = read.optString('description');
    item.retailPrice = read.optString('retail_price');
    item.plummoBagPrice = read.optString('plummo_bag_price');
    item.totalQuantity = read.optInt('total_quantity');
    item.leftOutQuantity = read.optInt('left_out_quantity');
    item.isLimited = read.optBool('is_limited');
    item.selectedItemCount = read.optInt('selected_item_count') ?? 0;
    return item;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      retail_price: this.retailPrice ?? null,
      plummo_bag_price: this.plummoBagPrice ?? null,
      total_quantity: this.totalQuantity ?? null,
      left_out_quantity: this.leftOutQuantity ?? null,
      is_limited: this.isLimited ?? null,
      selected_item_count: this.selectedItemCount,
    };
  }
}
