/*
 * Carries one order awaiting a rating between untyped JSON and a read-only object, using the same
 * snake_case keys in both directions.
 */
import { reader } from '../../../common/utils/json_reader';

/** An order that waits for the customer's rating. */
export class RatingScreenModel {
  constructor(
    readonly orderId: number,
    readonly displayId: string | null,
    readonly totalAmount: string | null,
    readonly partnerId: number,
    readonly shopName: string | null,
  ) {}

  static fromJson(json: unknown): RatingScreenModel {
    const read = reader(json, 'pending rating');
    // An absent text becomes null rather than undefined, so the key survives in `toJson`:
    // JSON.stringify would drop an undefined value.
    return new RatingScreenModel(
      read.int('order_id'),
      read.optString('display_id') ?? null,
      read.optString('total_amount') ?? null,
      read.int('partner_id'),
      read.optString('shop_name') ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      order_id: this.orderId,
      display_id: this.displayId,
      total_amount: this.totalAmount,
      partner_id: this.partnerId,
      shop_name: this.shopName,
    };
  }
}
