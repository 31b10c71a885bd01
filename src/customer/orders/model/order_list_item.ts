/**
 * One order of the customer as the order lists show it: the Orders tab's rows and the reminder banner.
 * Every value is taken in its JSON type; a value of another type fails the whole reply.
 */
import { reader, type JsonObject } from '../../../common/utils/json_reader';
import { instantOf } from '../../../common/utils/parse_created_at';

export class OrderListItem {
  id = 0;
  displayId?: string;
  customerId?: number;
  partnerId?: number;
  shopName?: string;
  /** In lists that resolve logos, the cached image's address; in the cancelled list, the storage key. */
  shopLogo?: string;
  orderStatus?: string;
  /** The server's pickup text: `pickup_status_v2`, else `pickup_status`; the empty text when neither. */
  pickupBy = '';
  totalAmount?: string;
  createdAt?: string;
  updatedAt?: string;
  /** True unless the reply says otherwise. */
  isExpired = true;

  static fromJson(json: unknown): OrderListItem {
    const read = reader(json, 'order');
    const item = new OrderListItem();
    item.id = read.int('id');
    item.displayId = read.optString('display_id');
    item.customerId = read.optInt('customer_id');
    item.partnerId = read.optInt('partner_id');
    item.shopName = read.optString('shop_name');
    item.shopLogo = read.optString('shop_logo');
    item.orderStatus = read.optString('order_status');
    const pickupV2 = read.optString('pickup_status_v2');
    const pickup = read.optString('pickup_status');
    item.pickupBy = pickupV2 ?? pickup ?? '';
    item.totalAmount = read.optString('total_amount');
    item.createdAt = read.optString('created_at');
    item.updatedAt = read.optString('updated_at');
    item.isExpired = read.optBool('is_expired') ?? true;
    return item;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      display_id: this.displayId ?? null,
      customer_id: this.customerId ?? null,
      partner_id: this.partnerId ?? null,
      shop_name: this.shopName ?? null,
      shop_logo: this.shopLogo ?? null,
      order_status: this.orderStatus ?? null,
      pickup_status: this.pickupBy,
      total_amount: this.totalAmount ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      is_expired: this.isExpired,
    };
  }
}

/**
 * Newest first by instant, whatever form each timestamp is written in; rows without a readable `createdAt`
 * go last, in reply order. The sort is stable, so equal instants keep their reply order too.
 */
export function newestFirst(items: readonly OrderListItem[]): OrderListItem[] {
  const keyed = items.map((item) => ({ item, at: instantOf(item.createdAt) }));
  keyed.sort((a, b) => {
    if (a.at === null || b.at === null) return a.at === null ? (b.at === null ? 0 : 1) : -1;
    return b.at - a.at;
  });
  return keyed.map(({ item }) => item);
}
