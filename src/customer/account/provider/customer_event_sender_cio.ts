/**
 * Customer event sender. Until customer messaging is wired, it keeps the names and sends nothing;
 * without a configured site id and key it never will.
 */
export class CustomerEventSenderCIO {
  locationAttributes: Record<string, string> = { state: '', city: '', address: '' };

  initializeCustomerIO(): void {}

  async identify(userId: string, attributes: Record<string, string>): Promise<void> {
    void userId;
    void attributes;
  }

  async openAppEvent(): Promise<void> {}

  async track(name: string, attributes: Record<string, unknown> = {}): Promise<void> {
    void name;
    void attributes;
  }

  async setProfileAttributes(): Promise<void> {}

  stopIdentify(): void {}
}
