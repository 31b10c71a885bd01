import { getResponse, http, HttpHandler, type RequestHandler } from 'msw';
import { DEMO_REPLY_HEADER } from './demo_reply';

/** Marks a reply as the demo's, so the client can tell it from one of the static server behind it. */
function markDemoReply(response: Response | undefined): void {
  try {
    response?.headers.set(DEMO_REPLY_HEADER, '1');
  } catch {
    // A network failure's reply has fixed headers: it reads as no reply at all, not as another server's.
  }
}

/**
 * The literal start of a handler's path ("*\/demo-api/api/x/:id" → "/demo-api/api/x/"), lower-cased. A handler
 * of another host ("https://host/reverse") is indexed by its path; its own matching still checks the host.
 */
function literalHead(path: string): string {
  const body = path.replace(/^\*/, '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const end = body.search(/[:*(]/);
  return (end < 0 ? body : body.slice(0, end)).toLowerCase();
}

/**
 * The demo handlers behind one entry point. MSW in the page tries every handler on every request (parsing
 * the path and the cookies each time) on the main thread; the demo has dozens, so each request first picks the
 * few handlers whose method and literal path head fit, and only those are tried, in their order.
 */
export function indexedHandlers(handlers: RequestHandler[]): RequestHandler {
  const entries = handlers.map((handler) => {
    if (!(handler instanceof HttpHandler)) return { handler, method: null, head: '' };
    const { method, path } = handler.info;
    return {
      handler,
      method: typeof method === 'string' ? method.toUpperCase() : null,
      head: typeof path === 'string' ? literalHead(path) : '',
    };
  });
  return http.all('*', async ({ request }) => {
    const pathname = new URL(request.url).pathname.toLowerCase();
    let decoded = pathname;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      // a malformed escape: compare the raw path only
    }
    const candidates = entries
      .filter(
        ({ method, head }) =>
          (method === null || method === request.method) && (pathname.includes(head) || decoded.includes(head)),
      )
      .map(({ handler }) => handler);
    if (candidates.length === 0) return undefined;
    const response = await getResponse(candidates, request);
    markDemoReply(response);
    return response;
  });
}
