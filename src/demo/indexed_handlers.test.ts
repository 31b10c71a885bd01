/*
 * Runs a small set of MSW handlers through `indexedHandlers` and checks which one answers, if any.
 * Requests are made by `answer` and resolved with `getResponse`, so no server or worker is
 * involved. API paths must reach their handler in any of the listed spellings or get the demo's
 * own 404, while other requests stay unanswered. The handlers record catch-all hits in the shared
 * `seen`, which has to be emptied before a case reads it.
 */
import { getResponse, http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { DEMO_REPLY_HEADER } from './demo_reply';
import { indexedHandlers } from './indexed_handlers';

const origin = 'http://indexed.test';
const seen: string[] = [];
/**
 * Order matters: the catch-all comes first and returns undefined, which lets the next handler try.
 * Both GET shop routes share the literal head "/demo-api/api/shop/", so MSW's own matching has to
 * tell them apart.
 */
const handlers = [
  http.all('*/demo-api/*', () => {
    seen.push('fault check');
    return undefined;
  }),
  http.get('*/demo-api/api/shop/:id', ({ params, request }) =>
    HttpResponse.json({ shop: params.id, query: new URL(request.url).search }),
  ),
  http.post('*/demo-api/api/shop/:id', async ({ request }) => HttpResponse.json({ posted: await request.text() })),
  http.get('*/demo-api/api/shop/:id/reviews', () => HttpResponse.json({ reviews: [] })),
  http.get('https://places.test/reverse', () => HttpResponse.json({ place: 'here' })),
];
/**
 * A path starting with a slash is put on the test origin; anything else is taken as a full URL.
 */
const answer = (method: string, path: string, body?: string) =>
  getResponse(
    [indexedHandlers(handlers)],
    new Request(path.startsWith('/') ? `${origin}${path}` : path, { method, body }),
  );

describe('indexedHandlers', () => {
  // "a%2540b" must be decoded just once, to "a%40b"; a second pass would give "a@b". The POST case
  // has a doubled slash, so its request is rebuilt and the body must survive the copy.
  it.each([
    ['GET', '/demo-api/api/shop/7', { shop: '7', query: '' }],
    ['GET', '/demo-api/api/shop/7/reviews', { reviews: [] }],
    ['GET', 'https://places.test/reverse?lat=1', { place: 'here' }],
    // Other spellings of the same path, each routed as the path itself; ids and the query stay as sent.
    ['GET', '/demo-api/API/Shop/Ab8', { shop: 'Ab8', query: '' }],
    ['GET', '/demo-api/api/shop/7/?q=a%20b&q=2', { shop: '7', query: '?q=a%20b&q=2' }],
    ['GET', '/demo-api//api///shop/7//', { shop: '7', query: '' }],
    ['GET', '/DEMO-API/%61pi/%53hop/7', { shop: '7', query: '' }],
    ['GET', '/demo-api/api%2Fshop%2F7/reviews', { reviews: [] }],
    ['GET', '/demo-api/api/shop/a%2540b', { shop: 'a%40b', query: '' }],
    ['POST', '/demo-api//api/shop/7/', { posted: '{"a":1}' }],
  ])('%s %s answers as its own handler would', async (method, path, body) => {
    seen.length = 0;
    // A GET request may not carry a body: the `Request` constructor would throw.
    const response = await answer(method, path, method === 'POST' ? '{"a":1}' : undefined);
    expect(await response?.json()).toEqual(body);
    // The catch-all runs exactly once for an API request and not at all for another host.
    expect(seen).toEqual(path.startsWith('https:') ? [] : ['fault check']);
  });

  // For DELETE the catch-all still fits but gives no reply, so the 404 comes from the fallback
  // after `getResponse`, not from an empty candidate list.
  it.each([
    ['another method', 'DELETE', '/demo-api/api/shop/7'],
    ['no such path', 'GET', '/demo-api/api/shops'],
    ['a malformed escape', 'GET', '/demo-api/api/shop/%zz'],
    ['a dot segment hidden in an escape', 'GET', '/demo-api/api/shop/..%2F..%2Fshop/7'],
    // A handler's leading wildcard would take these as one of its paths.
    ['the API further down a path', 'GET', '/static/demo-api/api/shop/7'],
    ['the API inside the API', 'GET', '/demo-api/api/other/demo-api/api/shop/7'],
  ])('answers an API request with %s 404, as the demo', async (_name, method, path) => {
    const response = await answer(method, path);
    expect(response?.status).toBe(404);
    expect(await response?.json()).toEqual({ message: 'Not Found' });
    expect(response?.headers.get(DEMO_REPLY_HEADER)).toBe('1');
  });

  it('leaves a request elsewhere unanswered', async () => {
    expect(await answer('GET', '/elsewhere')).toBeUndefined();
    // Shares only the first letters of the API's prefix, so it must not count as an API request.
    expect(await answer('GET', '/demo-apis/api/shop/7')).toBeUndefined();
    // The path fits the indexed head "/reverse", but the handler's own matching then rejects the
    // host.
    expect(await answer('GET', 'https://other.test/reverse')).toBeUndefined();
  });

  it("reads no cookies on the way, neither the document's nor a cookie header's", async () => {
    const documentCookies = vi.spyOn(document, 'cookie', 'get');
    // Built by hand because `answer` sets neither credentials nor headers.
    const request = new Request(`${origin}/demo-api/api/shop/7`, {
      credentials: 'include',
      headers: { cookie: 'a=1' },
    });
    const response = await getResponse([indexedHandlers(handlers)], request);
    expect(await response?.json()).toEqual({ shop: '7', query: '' });
    // Holds only if the entry handler and the handlers behind it all skip MSW's cookie parsing.
    expect(documentCookies).not.toHaveBeenCalled();
    // MSW's parse adds the cookies it read to the request's header.
    expect(request.headers.get('cookie')).toBe('a=1');
    documentCookies.mockRestore();
  });
});
