/** A way of paying the cart lists; the app's only one is its own credit. */
export class PaymentMethod {
  constructor(
    public name: string,
    public photoUrl: string,
    /** The credit balance in dollars with two decimals, written by the cart; "" until then. */
    public amount: string,
    public isDisable: boolean,
    public isSelected: boolean,
    /** The customer must verify a phone number before the method can be used. */
    public isSocialLogin: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      photoUrl: this.photoUrl,
      amount: this.amount,
      isDisable: this.isDisable,
      isSelected: this.isSelected,
      isSocialLogin: this.isSocialLogin,
    };
  }
}

export const CREDIT_METHOD_NAME = 'Plummo Bag Credit';
export const CREDIT_METHOD_IMAGE = 'assets/images/pb_credit_card.svg';

/** A credit balance text ("1500") as credits: a text that is no whole number counts as none. */
export function balanceOf(balanceCredits: string): number {
  const text = balanceCredits.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}
