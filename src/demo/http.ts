import { HttpResponse } from 'msw';
import { demoAuthBackend } from './demo_auth_backend';
import { demoApiRouteOf } from './demo_api_path';
import { managerAccountOf } from './demo_managers';
import { checkSignature, signerOf } from './demo_signature';
import type { DemoUser } from './seed/demo_accounts';


/** MSW path of a REST path of the demo API ("api/..."), on any origin. */
export const api = (path: string): string => `*/demo-api/${path.replace(/^\//, '')}`;

export const json = (body: unknown, status = 200) => HttpResponse.json(body as never, { status });

type YieldingScheduler = { yield?: () => Promise<void> };

/**
 * Lets the page handle input and paint where the browser can resume a task where it left off. Elsewhere
 * (Node in the tests, whose timers may be faked) the work goes on at once.
 */
async function letThePageIn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') await scheduler.yield();
}

/** Rows written between two looks at the clock. */
const ROWS_PER_CHECK = 64;
const SLICE_MS = 8;
const LIST_MARK = '\u0000list\u0000';

/**
 * What `json(shape(rows))` sends, byte for byte and with the same headers, for a reply holding a long list:
 * each row is made by `rowOf` and written when its turn comes, a slice at a time with the page let in
 * between. MSW answers on the page's thread, so one long reply would otherwise be one long task of the page.
 */
export async function jsonInSlices<T>(
  shape: (list: unknown) => unknown,
  items: readonly T[],
  rowOf: (item: T) => unknown,
): Promise<Response> {
  const whole = JSON.stringify(shape(LIST_MARK));
  const mark = JSON.stringify(LIST_MARK);
  const at = whole.indexOf(mark);
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [encoder.encode(`${whole.slice(0, at)}[`)];
  let index = 0;
  while (index < items.length) {
    const started = performance.now();
    const texts: string[] = [];
    do {
      texts.push(JSON.stringify(rowOf(items[index]!)) ?? 'null');
      index += 1;
    } while (index < items.length && (index % ROWS_PER_CHECK !== 0 || performance.now() - started < SLICE_MS));
    parts.push(encoder.encode(`${parts.length > 1 ? ',' : ''}${texts.join(',')}`));
    if (index < items.length) await letThePageIn();
  }
  parts.push(encoder.encode(`]${whole.slice(at + mark.length)}`));
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return new HttpResponse(bytes, {
    headers: { 'Content-Type': 'application/json', 'Content-Length': String(bytes.length) },
  });
}

export const message = (status: number, text: string) => HttpResponse.json({ message: text }, { status });

/** Every demo API request must be signed, as API Gateway with IAM authorisation wants. */
export function isSigned(request: Request): boolean {
  return (request.headers.get('authorization') ?? '').startsWith('AWS4-HMAC-SHA256 ');
}

const typeOf = (user: DemoUser | undefined) => user?.attributes['custom:user_type'];

type CallerCheck = { user: DemoUser | undefined } | { refusal: string };

/**
 * Who makes the request: the account whose credentials signed it (undefined for the guest identity). The
 * aws-cognito-id header may only name that account, except that an admin acting as a shop names the shop's
 * owner account, never one of its location managers.
 */
function checkCaller(request: Request): CallerCheck {
  const signer = signerOf(request);
  if (!signer) return { refusal: 'The security token included in the request is invalid or has expired.' };
  const signedBy = signer.sub === null ? undefined : demoAuthBackend.findBySub(signer.sub);
  if (signer.sub !== null && !signedBy) return { refusal: 'The account of this identity no longer exists.' };
  const named = request.headers.get('aws-cognito-id') ?? '';
  if (named === '' || named === signedBy?.sub) return { user: signedBy };
  const namedUser = demoAuthBackend.findBySub(named);
  if (typeOf(signedBy) === 'ADMIN' && namedUser && typeOf(namedUser) === 'PARTNER' && !managerAccountOf(namedUser)) {
    return { user: namedUser };
  }
  return { refusal: 'The request is made in the name of another account.' };
}

// A customer's orders tab reports the customer's own pickup (or missed pickup) on the shop's status paths;
// their handlers check that the order is the caller's.
const CUSTOMER_SHOP_PATHS = new Set([
  'api/partner/bag-listing/update-order-status',
  'api/partner/bag-listing/update-order-status-no-show',
]);

// An invited location's manager has no account yet: the invitation page reads the shop's name and e-mail
// before it creates one. The demo's controls showcase, open to anyone, has the shop's address field.
const GUEST_SHOP_PATHS = new Set(['api/partner/profile-by-cognito', 'api/partner/get-address-suggestion']);

type PathGroup = 'admin' | 'partner' | 'customer';

/** The role a path belongs to ("api/partner/…", "api/v3/customer/…"), for a path in lower case. */
function groupOf(path: string): PathGroup | null {
  const group = /^api\/(?:v\d+\/)?(admin|partner|customer)(?:\/|$)/.exec(path)?.[1];
  return (group as PathGroup | undefined) ?? null;
}

/**
 * Customer paths are closed to shops and shop paths to customers and guests, but for the few paths named above;
 * admin paths are the admins'. The path is read as the router matched it (see `demoApiRouteOf`).
 */
function roleRefusal(request: Request, user: DemoUser | undefined): string | null {
  const route = demoApiRouteOf(new URL(request.url));
  if (route.kind === 'unroutable') return 'No such path.';
  if (route.kind === 'elsewhere') return null;
  const path = route.path.toLowerCase();
  const type = typeOf(user);
  switch (groupOf(path)) {
    case 'admin':
      return type === 'ADMIN' ? null : 'Admins only.';
    case 'partner':
      if (type === 'PARTNER' || type === 'ADMIN') return null;
      if (type === 'CUSTOMER' && CUSTOMER_SHOP_PATHS.has(path)) return null;
      if (user === undefined) return GUEST_SHOP_PATHS.has(path) ? null : 'Guests cannot use shop paths.';
      return 'Customers cannot use shop paths.';
    case 'customer':
      return type === 'PARTNER' ? 'Shops cannot use customer paths.' : null;
    default:
      return null;
  }
}

/** The account making the request, from the credentials that signed it (see `guarded`). */
export function caller(request: Request): DemoUser | undefined {
  const check = checkCaller(request);
  return 'user' in check ? check.user : undefined;
}

export function callerOfType(request: Request, type: string): DemoUser | undefined {
  const user = caller(request);
  return user && typeOf(user) === type ? user : undefined;
}

/** The customer making the request; admins use the customer tabs, so they count too. */
export function customerOf(request: Request): DemoUser | undefined {
  const user = caller(request);
  const type = typeOf(user);
  return type === 'CUSTOMER' || type === 'ADMIN' ? user : undefined;
}

export class BadRequest extends Error {}

/** The JSON object body of a request; anything else is a 400. */
export async function readObject(request: Request): Promise<Record<string, unknown>> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await request.text());
  } catch {
    throw new BadRequest('Malformed JSON body');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BadRequest('The body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

type Resolver = (info: { request: Request; params: Record<string, string | readonly string[] | undefined> }) =>
  | Response
  | Promise<Response>;

/**
 * Wraps a demo handler: unsigned requests, a signature the signer's secret did not make, requests made in
 * another account's name and a role on another role's paths get 403; a BadRequest becomes 400 with its message.
 */
export function guarded(resolver: Resolver): Resolver {
  return async (info) => {
    if (!isSigned(info.request)) return message(403, 'Missing Authentication Token');
    await checkSignature(info.request);
    const check = checkCaller(info.request);
    if ('refusal' in check) return message(403, check.refusal);
    const refusal = roleRefusal(info.request, check.user);
    if (refusal !== null) return message(403, refusal);
    try {
      return await resolver(info);
    } catch (error) {
      if (error instanceof BadRequest) return message(400, error.message);
      throw error;
    }
  };
}
