/** The first segment of every path of the demo's REST API on the page's origin. */
const API_SEGMENT = 'demo-api';

/**
 * Where a request goes, as the demo back end's router and its role guard both see it:
 * - `api`: a path of the demo's REST API ("api/partner/profile"), in its one spelling: percent-escapes decoded
 *   once, repeated and trailing slashes dropped, each segment escaped again as the app's REST client escapes
 *   it. The case stays as sent: handlers match without regard to it, and ids keep theirs.
 * - `unroutable`: meant for the API, but no handler may take it (a malformed escape, a dot segment, the API's
 *   segment again further on), so it is answered 404 rather than read another way by a wildcard of a handler.
 * - `elsewhere`: not the API (the page's own files, the demo's identity pool, bucket and geocoder).
 */
export type DemoApiRoute = { kind: 'api'; path: string } | { kind: 'unroutable' } | { kind: 'elsewhere' };

const isApiSegment = (segment: string) => segment.toLowerCase() === API_SEGMENT;

export function demoApiRouteOf(url: URL): DemoApiRoute {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url.pathname);
  } catch {
    return url.pathname.toLowerCase().includes(API_SEGMENT) ? { kind: 'unroutable' } : { kind: 'elsewhere' };
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  const at = segments.findIndex(isApiSegment);
  if (at < 0) return { kind: 'elsewhere' };
  const rest = segments.slice(1);
  // Written again, a dot segment would be resolved by the URL itself into a path the guard never saw.
  if (at > 0 || rest.some(isApiSegment) || rest.some((segment) => segment === '.' || segment === '..')) {
    return { kind: 'unroutable' };
  }
  return { kind: 'api', path: rest.map(encodeURIComponent).join('/') };
}

/** The URL path of an API path as the demo back end serves it. */
export const demoApiPathname = (path: string): string => `/${API_SEGMENT}/${path}`;

/** The requests rewritten into the API's one spelling, each with the request as it was sent. */
const sentAs = new WeakMap<Request, Request>();

/** Notes that `rewritten` stands for `sent`, so what was signed can still be checked. */
export function rememberSentAs(rewritten: Request, sent: Request): void {
  sentAs.set(rewritten, sent);
}

/** The request as it was sent: the signature covers its URL, not the rewritten one. */
export const requestAsSent = (request: Request): Request => sentAs.get(request) ?? request;
