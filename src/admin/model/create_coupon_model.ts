/** One choice chip of the admin coupon form. */
export class CreateCouponModel {
  constructor(
    public btnLabelText: string,
    public isSelected = false,
  ) {}

  toJson(): Record<string, unknown> {
    return { btnLabelText: this.btnLabelText, isSelected: this.isSelected };
  }
}
