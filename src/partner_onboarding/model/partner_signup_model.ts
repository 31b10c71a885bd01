/** The record with which a new shop is registered with the back end once its account is confirmed. */
export class PartnerSignupModel {
  constructor(
    public aws_cognito_id: string,
    public shop_name: string | null = null,
    public email_address: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { aws_cognito_id: this.aws_cognito_id, shop_name: this.shop_name, email_address: this.email_address };
  }
}
