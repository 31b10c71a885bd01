/*
 * Checks what the partner event sender puts on the wire and that its failures stay away from the
 * caller. Each test builds a real ApiClient around a recording fetch function, so the URL, headers
 * and body can be examined without a network. Failing replies and blank credentials go through the
 * same path, and one test calls the client directly to see the error that the sender swallows.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../common/api_handler/customer_io_api_client';
import { preferences } from '../../../platform/platform';
import { PartnerEventHandlerCIO } from './partner_event_handler_cio';

const SITE = '0123456789abcdef0123';
const KEY = 'fedcba9876543210fedc';

/**
 * The default answer is built inside a function, so each call gets a fresh Response; a Response
 * body can be read only once.
 */
function recordingFetcher(answer: () => Promise<Response> = async () => new Response('', { status: 200 })) {
  return vi.fn<typeof fetch>(answer);
}

describe('the partner identify event', () => {
  it('posts the event in its key order with Basic credentials, under the id passed in', async () => {
    // Another user's id left on the device must not become the new shop's.
    preferences().setString('userID', 'previous-user');
    // The stored id was set beforehand, so the body check below would show 'previous-user' if the
    // sender used the device's id instead of the event's.
    const fetcher = recordingFetcher();
    const sender = new PartnerEventHandlerCIO(new ApiClient('https://track.example.com', SITE, KEY, fetcher));
    await sender.partnerEventCIO({
      type: 'person',
      identifiers: { id: 'new-shop' },
      action: 'identify',
      attributes: { email: 'shop@example.com', shop_name: 'Crème Café' },
    });
    const [url, init] = fetcher.mock.calls[0];
    expect(url).toBe('https://track.example.com/api/v2/entity');
    expect(init?.method).toBe('POST');
    // Basic credentials are the site id and the key joined by a colon, then base64 encoded as one
    // text.
    expect(init?.headers).toEqual({
      Authorization: `Basic ${Buffer.from(`${SITE}:${KEY}`, 'utf8').toString('base64')}`,
      'Content-Type': 'application/json',
    });
    expect(init?.body).toBe(
      '{"type":"person","identifiers":{"id":"new-shop"},"action":"identify","attributes":{"email":"shop@example.com","shop_name":"Crème Café"}}',
    );
  });

  it('partnerIdentifierEventCIO builds that event from its three texts without being awaited', async () => {
    const fetcher = recordingFetcher();
    new PartnerEventHandlerCIO(
      new ApiClient('https://track.example.com', SITE, KEY, fetcher),
    ).partnerIdentifierEventCIO('cognito-1', 'a@b.co', 'Shop');
    // The method returns void, so there is no promise to await; the test polls until the request
    // has been made.
    await vi.waitFor(() => expect(fetcher).toHaveBeenCalledOnce());
    expect(JSON.parse(fetcher.mock.calls[0][1]?.body as string)).toEqual({
      type: 'person',
      identifiers: { id: 'cognito-1' },
      action: 'identify',
      attributes: { email: 'a@b.co', shop_name: 'Shop' },
    });
  });

  it.each([
    ['a 401 reply', async () => new Response('{"meta":{}}', { status: 401 })],
    ['an unreachable address', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s ends silently', async (_, answer) => {
    const fetcher = recordingFetcher(answer);
    const sender = new PartnerEventHandlerCIO(new ApiClient('https://track.example.com', SITE, KEY, fetcher));
    // The failure must end inside partnerEventCIO: a rejection here would surface as an unhandled
    // one in callers that don't wait.
    await expect(sender.partnerEventCIO({ type: 'person' })).resolves.toBeUndefined();
    // One call proves that the request was really tried and that the failure led to no second
    // attempt.
    expect(fetcher).toHaveBeenCalledOnce();
  });

  it('makeRequest names the underlying failure', async () => {
    const client = new ApiClient(
      'https://track.example.com',
      SITE,
      KEY,
      recordingFetcher(async () => Promise.reject(new TypeError('offline'))),
    );
    // The client itself does reject, with the original error's name and text appended. The silence
    // seen above is therefore the sender's doing.
    await expect(client.makeRequest({})).rejects.toThrow('Failed to make the request: TypeError: offline');
  });

  it.each([
    ['no site id', '', KEY],
    ['no key', SITE, ''],
  ])('with %s nothing is sent', async (_, site, key) => {
    const fetcher = recordingFetcher();
    await new PartnerEventHandlerCIO(new ApiClient('https://track.example.com', site, key, fetcher)).partnerEventCIO(
      {},
    );
    // Either credential being empty is enough to stop the request before fetch, and the awaited
    // call above still has to resolve.
    expect(fetcher).not.toHaveBeenCalled();
  });
});
