import { ApiClient } from '../../../common/api_handler/customer_io_api_client';
import { settings } from '../../../platform/settings';
import { preferences } from '../../../platform/platform';

/** Partner events through the track interface; every failure is swallowed, nobody waits for it. */
export class PartnerEventHandlerCIO {
  constructor(
    readonly client = new ApiClient(
      settings.customerIo.trackUrl,
      settings.customerIo.siteId,
      settings.customerIo.apiKey,
    ),
  ) {}

  partnerIdentifierEventCIO(id: string, email: string, shopName: string): void {
    void this.partnerEventCIO({
      type: 'person',
      identifiers: { id },
      action: 'identify',
      attributes: { email, shop_name: shopName },
    });
  }

  async partnerEventCIO(body: Record<string, unknown>): Promise<void> {
    try {
      await this.client.makeRequest({ ...body, identifiers: { id: preferences().getString('userID') ?? '' } });
    } catch {
      // Partner events are best-effort.
    }
  }
}
