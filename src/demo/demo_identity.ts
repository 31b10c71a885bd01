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

/** The credentials of an access key while they are issued and valid: not withdrawn, not expired. */
export function issuedCredentials(accessKeyId: string, now = Date.now()): DemoCredentials | null {
  const credentials = issued.find((entry) => entry.accessKeyId === accessKeyId);
  return credentials && credentials.expiresAt > now ? credentials : null;
}
