/** A support request sent by e-mail through the back end. */
export class ContactUsModel {
  constructor(
    public requestorType: string,
    public requestorName: string,
    public emailAddress: string,
    public message: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      requestor_type: this.requestorType,
      requestor_name: this.requestorName,
      email_address: this.emailAddress,
      message: this.message,
    };
  }
}
