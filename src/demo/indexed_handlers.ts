import { getResponse, http, HttpHandler, HttpResponse, matchRequestUrl, type RequestHandler } from 'msw';
import { demoApiPathname, demoApiRouteOf, rememberSentAs } from './demo_api_path';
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
 * The handler, reading no cookies: the demo's handlers use none, and MSW's own parse reads the document's
 * cookie string and its cookie jar for every handler it tries, the costliest step of a demo request on the
 * page's thread. A handler matched by a predicate of its own keeps MSW's parse.
 */
function withoutCookies<Handler extends HttpHandler>(handler: Handler): Handler {
  const { path } = handler.info;
  if (typeof path === 'function') return handler;
  handler.parse = async ({ request, resolutionContext }) => ({
    match: matchRequestUrl(new URL(request.url), path, resolutionContext?.baseUrl),
    cookies: {},
  });
  return handler;
}

/** What a request to the API gets when no handler serves its path and method. */
const noSuchPath = () => HttpResponse.json({ message: 'Not Found' }, { status: 404 });

/**
 * The request as the handlers are to see it: its path in the API's one spelling. A path that differs from it
 * only in case or a trailing slash, which MSW's matching ignores, is left as sent, so the signature over the
 * path still holds.
 */
async function inApiSpelling(request: Request, path: string): Promise<Request> {
  const url = new URL(request.url);
  const pathname = demoApiPathname(path);
  if (url.pathname.replace(/\/$/, '').toLowerCase() === pathname.toLowerCase()) return request;
  url.pathname = pathname;
  const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.clone().arrayBuffer();
  const rewritten = new Request(url, {
    method: request.method,
    headers: request.headers,
    body,
    signal: request.signal,
  });
  rememberSentAs(rewritten, request);
  return rewritten;
}

/**
 * The demo handlers behind one entry point. MSW in the page tries every handler on every request (parsing
 * the path and the cookies each time) on the main thread; the demo has dozens, so each request first picks the
 * few handlers whose method and literal path head fit, and only those are tried, in their order. A request to
 * the API is routed by its path in one spelling (see `demoApiRouteOf`), the one the role guard reads too, and
 * gets a 404 when no handler serves it, rather than going on to the static server.
 */
export function indexedHandlers(handlers: RequestHandler[]): RequestHandler {
  const entries = handlers.map((handler) => {
    if (!(handler instanceof HttpHandler)) return { handler, method: null, head: '' };
    const { method, path } = handler.info;
    return {
      handler: withoutCookies(handler),
      method: typeof method === 'string' ? method.toUpperCase() : null,
      head: typeof path === 'string' ? literalHead(path) : '',
    };
  });
  const apiHead = demoApiPathname('');
  const fits = (method: string | null, request: Request) => method === null || method === request.method;
  const answerApi = async (request: Request, path: string): Promise<Response> => {
    const pathname = demoApiPathname(path).toLowerCase();
    // Only the API's handlers, and only those whose head starts the path: a wildcard before the head would
    // let a handler take a path the guard reads as another.
    const candidates = entries
      .filter(({ method, head }) => fits(method, request) && head.startsWith(apiHead) && pathname.startsWith(head))
      .map(({ handler }) => handler);
    if (candidates.length === 0) return noSuchPath();
    return (await getResponse(candidates, await inApiSpelling(request, path))) ?? noSuchPath();
  };
  const answerElsewhere = async (request: Request): Promise<Response | undefined> => {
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
          fits(method, request) && !head.startsWith(apiHead) && (pathname.includes(head) || decoded.includes(head)),
      )
      .map(({ handler }) => handler);
    return candidates.length === 0 ? undefined : getResponse(candidates, request);
  };
  // A pattern, not '*': MSW decodes a wildcard's value, and a malformed escape would throw before the route is read.
  return withoutCookies(
    http.all(/^/, async ({ request }) => {
      const route = demoApiRouteOf(new URL(request.url));
      const response =
        route.kind === 'unroutable'
          ? noSuchPath()
          : route.kind === 'api'
            ? await answerApi(request, route.path)
            : await answerElsewhere(request);
      markDemoReply(response);
      return response;
    }),
  );
}
