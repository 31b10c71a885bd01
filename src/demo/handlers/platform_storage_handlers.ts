/*
 * Serves and accepts images at pre-signed addresses, answering failures with S3-style XML errors.
 * signDemoStorageUrl builds an address, and both handlers pass each request through verified,
 * which recomputes the same signature and yields the decoded object key. Reads look in the uploads
 * slice first and then in the seeded images, so an upload hides a seeded image with the same key.
 * Uploaded bytes are held as base64 text and decoded again on each read.
 */
import { http, HttpResponse } from 'msw';
import { demoSlice } from '../demo_store';
import { seedDemoImages, type DemoImage } from '../seed/demo_images';

/**
 * The demo bucket. Addresses are signed the way the cloud's are: an expiry and a signature over the
 * path, so a tampered or stale address is refused like a real one.
 */
const STORAGE_PATH = '/demo-storage/public/';
const SIGNING_KEY = 'demo-bucket-signing-key';
/**
 * 524288 bytes, counted on the raw image before base64 makes it about a third longer; an image of
 * exactly this size is still accepted.
 */
const MAX_UPLOAD_BYTES = 512 * 1024;

interface StoredObject {
  contentType: string;
  /** Base64 of the bytes. */
  data: string;
}

/**
 * Keyed by the decoded object key, the same form the seeded map uses.
 */
const uploads = demoSlice<Record<string, StoredObject>>('storage-uploads', () => ({}));
/**
 * Stays null until a read or demoStorageHas first needs it, then the one map is reused.
 */
let seeded: Map<string, DemoImage> | null = null;

/**
 * Encodes each segment on its own so the slashes stay separators: "a b/c.png" becomes
 * "a%20b/c.png".
 */
const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/**
 * Drops dashes, colons and milliseconds: 2025-03-01T10:00:00.123Z becomes 20250301T100000Z, the
 * one shape parseAmzDate reads.
 */
function amzDate(date: Date): string {
  return date.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

function parseAmzDate(text: string): number | null {
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!match) return null;
  // The first match element is the whole text, which is skipped here; Date.UTC counts months from
  // 0, hence the minus one below.
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s!);
}

/**
 * Returns the HMAC as 64 lower-case hex digits. Path, date and expiry are joined by line breaks in
 * a fixed order, so signing and checking must both come through here to agree.
 */
async function signature(path: string, date: string, expires: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(SIGNING_KEY), { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  const signed = await crypto.subtle.sign('HMAC', key, encoder.encode(`${path}\n${date}\n${expires}`));
  return [...new Uint8Array(signed)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A pre-signed address of a guest-level object of the demo bucket. */
export async function signDemoStorageUrl(origin: string, key: string, expiresInSeconds: number, now = new Date()) {
  // The signature covers the encoded path, because that is the form verified finds in
  // url.pathname.
  const path = STORAGE_PATH + encodeKey(key);
  const date = amzDate(now);
  // Fractions are cut off, so 59.9 is signed and sent as "59". A negative lifetime would fail the
  // digits-only check in verified.
  const expires = String(Math.trunc(expiresInSeconds));
  const query = new URLSearchParams({
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    'X-Amz-Date': date,
    'X-Amz-Expires': expires,
    'X-Amz-Signature': await signature(path, date, expires),
  });
  return `${origin}${path}?${query.toString()}`;
}

/**
 * The code and text go into the XML unescaped, so callers pass fixed wording without markup
 * characters.
 */
const s3Error = (status: number, code: string, text: string) =>
  new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${text}</Message></Error>`, {
    status,
    headers: { 'content-type': 'application/xml' },
  });

/** The object key of a signed request, or the refusal to answer with. */
async function verified(request: Request): Promise<{ key: string } | { refusal: Response }> {
  const url = new URL(request.url);
  const date = url.searchParams.get('X-Amz-Date') ?? '';
  const expires = url.searchParams.get('X-Amz-Expires') ?? '';
  const given = url.searchParams.get('X-Amz-Signature') ?? '';
  const signedAt = parseAmzDate(date);
  if (signedAt === null || !/^\d+$/.test(expires) || !given) {
    return { refusal: s3Error(403, 'AccessDenied', 'Query-string authentication requires the signature, date and expiry') };
  }
  // Compared before the path is decoded and before the expiry is judged, so the time check below
  // works on the date and lifetime that were signed.
  if (given !== (await signature(url.pathname, date, expires))) {
    return { refusal: s3Error(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match') };
  }
  // The last instant still counts: an address signed at 10:00:00 for 900 seconds works up to and
  // including 10:15:00.000.
  if (Date.now() > signedAt + Number(expires) * 1000) {
    return { refusal: s3Error(403, 'AccessDenied', 'Request has expired') };
  }
  let key: string;
  try {
    // Reverses encodeKey segment by segment; decodeURIComponent throws on a malformed escape,
    // which becomes the 400 below.
    key = url.pathname.slice(STORAGE_PATH.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return { refusal: s3Error(400, 'InvalidURI', 'Could not parse the specified URI') };
  }
  return { key };
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Builds one character per byte in a loop, since spreading a large image into a single
  // String.fromCharCode call can exceed the engine's argument limit. The bytes 1, 2, 3 end up as
  // "AQID".
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Whether the demo bucket holds the key (seeded or uploaded). */
export function demoStorageHas(key: string): boolean {
  seeded ??= seedDemoImages();
  // Looks in both sources, as the GET handler does, but needs no signed address.
  return seeded.has(key) || key in uploads.get();
}

export const storageHandlers = [
  http.get(`*${STORAGE_PATH}*`, async ({ request }) => {
    const result = await verified(request);
    if ('refusal' in result) return result.refusal;
    const uploaded = uploads.get()[result.key];
    if (uploaded) {
      return new HttpResponse(bytesOf(uploaded.data), { headers: { 'content-type': uploaded.contentType } });
    }
    seeded ??= seedDemoImages();
    const image = seeded.get(result.key);
    if (!image) return s3Error(404, 'NoSuchKey', 'The specified key does not exist.');
    return new HttpResponse(image.body, { headers: { 'content-type': image.contentType } });
  }),
  http.put(`*${STORAGE_PATH}*`, async ({ request }) => {
    const result = await verified(request);
    if ('refusal' in result) return result.refusal;
    const contentType = request.headers.get('content-type') ?? '';
    // A missing content type counts as empty text and is refused here too, before the body is
    // read.
    if (!contentType.startsWith('image/')) return s3Error(400, 'InvalidArgument', 'Only images are accepted');
    const bytes = new Uint8Array(await request.arrayBuffer());
    if (bytes.length === 0 || bytes.length > MAX_UPLOAD_BYTES) {
      return s3Error(400, 'EntityTooLarge', 'The image must be between 1 byte and 512 KB');
    }
    // Replaces the whole entry, so type and bytes change together and nothing of an earlier upload
    // under this key remains.
    uploads.update((all) => {
      all[result.key] = { contentType, data: base64Of(bytes) };
    });
    return new HttpResponse(null, { status: 200 });
  }),
];
