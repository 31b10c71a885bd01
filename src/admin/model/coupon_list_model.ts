import type { CouponCodeModel } from './coupon_code_model';

/** An admin coupon with its codes; every field may be absent and keeps the type it was given. */
export class CouponListModel {
  id?: unknown;
  couponTitle?: unknown;
  totalCount?: unknown;
  amount?: unknown;
  couponType?: unknown;
  couponValidFrom?: unknown;
  couponValidTo?: unknown;
  couponCodes?: CouponCodeModel[];

  constructor(fields: Partial<Omit<CouponListModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** `coupon_codes` is written only when the coupon has its list of codes. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      coupon_title: this.couponTitle ?? null,
      total_count: this.totalCount ?? null,
      amount: this.amount ?? null,
      coupon_type: this.couponType ?? null,
      coupon_valid_from: this.couponValidFrom ?? null,
      coupon_valid_to: this.couponValidTo ?? null,
    };
    if (this.couponCodes !== undefined) json['coupon_codes'] = this.couponCodes.map((code) => code.toJson());
    return json;
  }
}
