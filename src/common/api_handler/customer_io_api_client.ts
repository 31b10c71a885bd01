/** Minimal client of the customer-messaging track interface. Sends nothing while its key is not set. */
export class ApiClient {
  constructor(
    private readonly trackUrl: string,
    private readonly siteId: string,
    private readonly apiKey: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  get isConfigured(): boolean {
    return this.siteId !== '' && this.apiKey !== '';
  }

  async makeRequest(body: Record<string, unknown>): Promise<void> {
    if (!this.isConfigured) return;
    try {
      await this.fetcher(`${this.trackUrl.replace(/\/$/, '')}/api/v2/entity`, {
        method: 'POST',
        headers: {
          Authorization: `Basic ${btoa(`${this.siteId}:${this.apiKey}`)}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify(body),
      });
    } catch (cause) {
      throw new Error(`Failed to make the request: ${String(cause)}`, { cause });
    }
  }
}
