/** Base64 of the text's UTF-8 bytes, as HTTP Basic credentials are sent. */
function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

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

  /** Any reply counts as sent; only a request that could not be made fails. */
  async makeRequest(body: Record<string, unknown>): Promise<void> {
    if (!this.isConfigured) return;
    try {
      await this.fetcher(`${this.trackUrl.replace(/\/$/, '')}/api/v2/entity`, {
        method: 'POST',
        headers: {
          Authorization: `Basic ${base64Utf8(`${this.siteId}:${this.apiKey}`)}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify(body),
      });
    } catch (cause) {
      throw new Error(`Failed to make the request: ${String(cause)}`, { cause });
    }
  }
}
