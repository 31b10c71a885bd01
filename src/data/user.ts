/** The customer registration sent once a sign-up is confirmed or after a first social sign-in. */
export class User {
  awsCognitoId: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  mobileNumber: string | null = null;
  emailAddress: string | null = null;
  /**
   * Readonly and null, as is referredBy; toJson writes a literal null for both without reading
   * these fields.
   */
  readonly dateOfBirth = null;
  readonly referredBy = null;
  optInForSms = false;

  toJson(): Record<string, unknown> {
    // Checked before the record is built. Only the id is required: names, number and address may
    // stay null and are written as null.
    if (this.awsCognitoId === null) throw new Error('The user-pool id must be set before the registration is sent');
    return {
      aws_cognito_id: this.awsCognitoId,
      first_name: this.firstName,
      last_name: this.lastName,
      mobile_number: this.mobileNumber,
      email_address: this.emailAddress,
      date_of_birth: null,
      referred_by: null,
      opt_in_for_sms: this.optInForSms,
    };
  }
}
