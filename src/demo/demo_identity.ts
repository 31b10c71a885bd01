import type { DemoUser } from './seed/demo_accounts';

/**
 * The demo's identity pool and the tokens of its user pool. A signed-in account gets an identity and
 * credentials of its own; guests share one guest identity. The REST handlers take the caller from the
 * access key that signed a request, as API Gateway with IAM authorisation does.
 */
export const DEMO_GUEST_IDENTITY_ID = 'us-east-1:11111111-2222-4333-8444-555555555555';
export const DEMO_USER_POOL_ISSUER = 'https://cognito-idp.us-east-1.amazonaws.com/us-east-1_PlummoDemo';

const TOKEN_SIGNING_KEY = 'demo-user-pool-token-signing-key';
const TOKEN_LIFETIME_SECONDS = 3600;
const CREDENTIALS_LIFETIME_SECONDS = 3600;
/** Credentials kept for look-up: each page load and session change takes a new set. */
const KEPT_CREDENTIALS = 200;

export interface DemoCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  identityId: string;
  /** The account the credentials act for; null for the guest identity. */
  sub: string | null;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/**
 * The credentials handed out, kept in memory: a page's requests are answered by its own handlers (the
 * service worker sends each back to the page that made it), and a reloaded page asks for new ones.
 */
const issued: DemoCredentials[] = [];

const encoder = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  return new TextDecoder().decode(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)));
}

let signingKey: Promise<CryptoKey> | null = null;

async function hmac(text: string): Promise<string> {
  signingKey ??= crypto.subtle.importKey(
    'raw',
    encoder.encode(TOKEN_SIGNING_KEY),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const key = await signingKey;
  return base64Url(new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(text))));
}

export interface DemoToken {
  raw: string;
  payload: Record<string, string | number> & { sub: string; exp: number };
}

/** An ID or access token of the demo user pool for the account, signed so the identity pool can check it. */
export async function issueDemoToken(user: DemoUser, use: 'id' | 'access', now = Date.now()): Promise<DemoToken> {
  const iat = Math.floor(now / 1000);
  const payload = {
    sub: user.sub,
    iss: DEMO_USER_POOL_ISSUER,
    token_use: use,
    'cognito:username': user.username,
    iat,
    exp: iat + TOKEN_LIFETIME_SECONDS,
  };
  const head = `${base64Url(encoder.encode(JSON.stringify({ alg: 'HS256', typ: 'JWT' })))}.${base64Url(
    encoder.encode(JSON.stringify(payload)),
  )}`;
  return { raw: `${head}.${await hmac(head)}`, payload };
}

/** The account a token names, when the demo user pool signed it and it has not expired. */
export async function verifyDemoToken(raw: unknown, now = Date.now()): Promise<string | null> {
  if (typeof raw !== 'string') return null;
  const [header, body, signature] = raw.split('.');
  if (!header || !body || !signature || raw.split('.').length !== 3) return null;
  if ((await hmac(`${header}.${body}`)) !== signature) return null;
  try {
    const payload = JSON.parse(fromBase64Url(body)) as Record<string, unknown>;
    if (payload.iss !== DEMO_USER_POOL_ISSUER || payload.token_use !== 'id') return null;
    if (typeof payload.sub !== 'string' || typeof payload.exp !== 'number') return null;
    return payload.exp * 1000 > now ? payload.sub : null;
  } catch {
    return null;
  }
}

/** The identity of an account: the same on every sign-in. */
export const identityIdOf = (sub: string): string => `us-east-1:account-${sub}`;

function randomText(alphabet: string, length: number): string {
  const values = new Uint32Array(length);
  crypto.getRandomValues(values);
  return Array.from(values, (value) => alphabet[value % alphabet.length]).join('');
}

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const SECRET_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** New credentials for an identity, remembered so later requests can be traced to it. */
export function issueDemoCredentials(identityId: string, sub: string | null, now = Date.now()): DemoCredentials {
  const credentials: DemoCredentials = {
    accessKeyId: `ASIA${randomText(KEY_ALPHABET, 16)}`,
    secretAccessKey: randomText(SECRET_ALPHABET, 40),
    sessionToken: randomText(SECRET_ALPHABET, 64),
    identityId,
    sub,
    expiresAt: now + CREDENTIALS_LIFETIME_SECONDS * 1000,
  };
  issued.push(credentials);
  if (issued.length > KEPT_CREDENTIALS) issued.splice(0, issued.length - KEPT_CREDENTIALS);
  return credentials;
}

/** Withdraws the credentials handed out for an account: its session has ended. */
export function withdrawDemoCredentials(sub: string): void {
  for (let index = issued.length - 1; index >= 0; index -= 1) {
    if (issued[index]!.sub === sub) issued.splice(index, 1);
  }
}

const SIGV4_HEADER =
  /^AWS4-HMAC-SHA256 Credential=([A-Z0-9]+)\/(\d{8})\/([^/,\s]+)\/([^/,\s]+)\/aws4_request, ?SignedHeaders=([a-z0-9;_-]+), ?Signature=([0-9a-f]{64})$/;

const hex = (bytes: ArrayBuffer): string =>
  Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');

const sha256Hex = async (data: BufferSource): Promise<string> => hex(await crypto.subtle.digest('SHA-256', data));

async function hmacBytes(key: BufferSource, text: string): Promise<ArrayBuffer> {
  const imported = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return crypto.subtle.sign('HMAC', imported, encoder.encode(text));
}

// As the client's signer escapes them: RFC 3986 unreserved characters stay, the rest is percent-encoded.
const escapeUri = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * The canonical request of SigV4, from the request as it arrived: the URL as signed (before any routing
 * reads it otherwise), the signed headers' values and the hash of the body. The host is the URL's: a
 * browser does not hand it over as a header.
 */
async function canonicalRequest(request: Request, signedHeaders: string[]): Promise<string> {
  const url = new URL(request.url);
  const query = Array.from(url.searchParams)
    .sort(([keyA, valueA], [keyB, valueB]) => (keyA === keyB ? (valueA < valueB ? -1 : 1) : keyA < keyB ? -1 : 1))
    .map(([key, value]) => `${escapeUri(key)}=${escapeUri(value)}`)
    .join('&');
  const headers = signedHeaders
    .map((name) => {
      const value = name === 'host' ? url.host : (request.headers.get(name) ?? '');
      return `${name}:${value.trim().replace(/\s+/g, ' ')}\n`;
    })
    .join('');
  // A clone: the handler reads the body after this.
  const payloadHash = await sha256Hex(new Uint8Array(await request.clone().arrayBuffer()));
  return [
    request.method,
    url.pathname ? encodeURIComponent(url.pathname).replace(/%2F/g, '/') : '/',
    query,
    headers,
    signedHeaders.join(';'),
    payloadHash,
  ].join('\n');
}

/** Requests whose signature was checked, and the credentials that made it. */
const checkedSignatures = new WeakMap<Request, DemoCredentials>();

/**
 * Checks the request's SigV4 signature against the secret of the credentials it names, as API Gateway
 * does; `signerOf` answers for the request afterwards. Null for an unsigned request, an unknown, withdrawn
 * or expired key, a forged signature or a session token that is not the key's.
 */
export async function checkSignature(request: Request, now = Date.now()): Promise<DemoCredentials | null> {
  const match = SIGV4_HEADER.exec(request.headers.get('authorization') ?? '');
  if (!match) return null;
  const [, key, date, region, service, signedList, signature] = match as unknown as string[];
  const credentials = issued.find((entry) => entry.accessKeyId === key);
  if (!credentials || credentials.expiresAt <= now) return null;
  const signedHeaders = signedList!.split(';');
  const amzDate = request.headers.get('x-amz-date') ?? '';
  if (!signedHeaders.includes('host') || !signedHeaders.includes('x-amz-date') || !amzDate.startsWith(date!)) {
    return null;
  }
  if (request.headers.get('x-amz-security-token') !== credentials.sessionToken) return null;
  const scope = `${date}/${region}/${service}/aws4_request`;
  const stringToSign = [
    'AWS4-HMAC-SHA256',
    amzDate,
    scope,
    await sha256Hex(encoder.encode(await canonicalRequest(request, signedHeaders))),
  ].join('\n');
  let signingKey = await hmacBytes(encoder.encode(`AWS4${credentials.secretAccessKey}`), date!);
  for (const part of [region!, service!, 'aws4_request']) signingKey = await hmacBytes(signingKey, part);
  if (hex(await hmacBytes(signingKey, stringToSign)) !== signature) return null;
  checkedSignatures.set(request, credentials);
  return credentials;
}

/**
 * The credentials whose signature of the request `checkSignature` found good, while they are still issued
 * and valid; null for any other request.
 */
export function signerOf(request: Request, now = Date.now()): DemoCredentials | null {
  const credentials = checkedSignatures.get(request);
  return credentials && issued.includes(credentials) && credentials.expiresAt > now ? credentials : null;
}
