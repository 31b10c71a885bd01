import { signRequest } from '@aws-amplify/core/internals/aws-client-utils';
import { requestAsSent } from './demo_api_path';
import { issuedCredentials, type DemoCredentials } from './demo_identity';

const SIGV4_HEADER =
  /^AWS4-HMAC-SHA256 Credential=([A-Z0-9]+)\/(\d{8})\/([^/,\s]+)\/([^/,\s]+)\/aws4_request, ?SignedHeaders=([a-z0-9;_-]+), ?Signature=[0-9a-f]{64}$/;
const AMZ_DATE = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/;
// The signer adds these itself, from the URL, the signing date and the credentials.
const ADDED_BY_SIGNER = new Set(['host', 'x-amz-date', 'x-amz-security-token']);

/** Requests whose signature was checked, and the credentials that made it. */
const checkedSignatures = new WeakMap<Request, DemoCredentials>();

/**
 * Checks the request's SigV4 signature as API Gateway does: signed again with the secret of the credentials
 * it names (by the client's own signer, so both build the canonical request alike) from the URL as it was
 * sent, the signed headers and the body. `signerOf` answers for the request afterwards. Null for an unsigned
 * request, an unknown, withdrawn or expired key, a forged signature or another session token.
 */
export async function checkSignature(request: Request, now = Date.now()): Promise<DemoCredentials | null> {
  const authorization = request.headers.get('authorization') ?? '';
  const match = SIGV4_HEADER.exec(authorization);
  const date = AMZ_DATE.exec(request.headers.get('x-amz-date') ?? '');
  if (!match || !date) return null;
  const [, key, day, region, service, signedList] = match as unknown as string[];
  const credentials = issuedCredentials(key!, now);
  if (!credentials || !date[0].startsWith(day!)) return null;
  const signedHeaders = signedList!.split(';');
  if (!signedHeaders.includes('host') || !signedHeaders.includes('x-amz-date')) return null;
  if (request.headers.get('x-amz-security-token') !== credentials.sessionToken) return null;
  const headers: Record<string, string> = {};
  for (const name of signedHeaders) if (!ADDED_BY_SIGNER.has(name)) headers[name] = request.headers.get(name) ?? '';
  const [, year, month, dayOfMonth, hours, minutes, seconds] = date.map(Number) as number[];
  // A clone: the handler reads the body after this.
  const body =
    request.method === 'GET' || request.method === 'HEAD'
      ? undefined
      : new Uint8Array(await request.clone().arrayBuffer());
  const signed = signRequest(
    { url: new URL(requestAsSent(request).url), method: request.method, headers, body },
    {
      credentials,
      signingDate: new Date(Date.UTC(year!, month! - 1, dayOfMonth!, hours!, minutes!, seconds!)),
      signingRegion: region!,
      signingService: service!,
    },
  );
  if (signed.headers.authorization !== authorization) return null;
  checkedSignatures.set(request, credentials);
  return credentials;
}

/**
 * The credentials whose signature of the request `checkSignature` found good, while they are still issued
 * and valid; null for any other request.
 */
export function signerOf(request: Request, now = Date.now()): DemoCredentials | null {
  const credentials = checkedSignatures.get(request);
  return credentials && issuedCredentials(credentials.accessKeyId, now) === credentials ? credentials : null;
}
