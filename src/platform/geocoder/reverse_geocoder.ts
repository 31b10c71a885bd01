/** A reply of the reverse geocoder, read as text: the caller decides what it means. */
export interface GeocoderReply {
  status: number;
  body: string;
}

/** The third-party reverse geocoder: a plain GET, never signed, without cookies or the app's headers. */
export interface ReverseGeocoder {
  /** GET `reverse` with the query; rejects when no answer came. */
  reverse(query: URLSearchParams): Promise<GeocoderReply>;
}

/** Over `fetch`; `ready` lets the demo start its back end before the first request. */
export class HttpReverseGeocoder implements ReverseGeocoder {
  constructor(
    /** An https base address without a trailing "/". */
    private readonly base: string,
    private readonly ready: () => Promise<void> = () => Promise.resolve(),
  ) {}

  async reverse(query: URLSearchParams): Promise<GeocoderReply> {
    await this.ready();
    const response = await fetch(`${this.base}/reverse?${query.toString()}`, {
      method: 'GET',
      credentials: 'omit',
      headers: { Accept: 'application/json' },
    });
    return { status: response.status, body: await response.text() };
  }
}

/**
 * The geocoder setting as an https base address ("host" or "https://host/path"), or "" when it is unset or is
 * anything else: a plain-http address, one with credentials, a query or a fragment.
 */
export function httpsBaseAddress(setting: string): string {
  const text = setting.trim();
  if (text === '') return '';
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.search || url.hash) return '';
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}
