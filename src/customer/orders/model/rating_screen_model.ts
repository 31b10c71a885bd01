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
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A pending rating must be an object');
    }
    const value = json as Record<string, unknown>;
    const integer = (key: string): number => {
      const field = value[key];
      if (typeof field !== 'number' || !Number.isInteger(field)) throw new TypeError(`${key} must be an integer`);
      return field;
    };
    const optionalText = (key: string): string | null => {
      const field = value[key];
      if (field === undefined || field === null) return null;
      if (typeof field !== 'string') throw new TypeError(`${key} must be text`);
      return field;
    };
    return new RatingScreenModel(
      integer('order_id'),
      optionalText('display_id'),
      optionalText('total_amount'),
      integer('partner_id'),
      optionalText('shop_name'),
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
