/** One code of an admin coupon. The server fixes no types, so every field keeps what it was given. */
export class CouponCodeModel {
  constructor(
    public id?: unknown,
    public couponId?: unknown,
    public couponCode?: unknown,
    public isRedeemed?: unknown,
    public customerId?: unknown,
    public createdAt?: unknown,
    public updatedAt?: unknown,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      coupon_id: this.couponId ?? null,
      coupon_code: this.couponCode ?? null,
      is_redeemed: this.isRedeemed ?? null,
      customer_id: this.customerId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
