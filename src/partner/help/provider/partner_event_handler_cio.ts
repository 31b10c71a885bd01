import { ApiClient } from '../../../common/api_handler/customer_io_api_client';
import { settings } from '../../../platform/settings';

/** Partner events through the track interface; every failure is swallowed, nobody waits for it. */
export class PartnerEventHandlerCIO {
  constructor(
    readonly apiClient = new ApiClient(
      settings.customerIo.trackUrl,
      settings.customerIo.siteId,
      settings.customerIo.apiKey,
    ),
  ) {}

  /** Tells the messaging service the shop's e-mail and name, under the account id the caller passes. */
  partnerIdentifierEventCIO(cognitoId: string, email: string, shopName: string): void {
    void this.partnerEventCIO({
      type: 'person',
      identifiers: { id: cognitoId },
      action: 'identify',
      attributes: { email, shop_name: shopName },
    });
  }

  /**
   * Sends the event as built. The id stays the caller's: a device may still hold the previous user's stored
   * id when a new shop signs up.
   */
  async partnerEventCIO(event: Record<string, unknown>): Promise<void> {
    try {
      await this.apiClient.makeRequest(event);
    } catch {
      // Partner events are best-effort: nothing is retried or queued.
    }
  }
}
