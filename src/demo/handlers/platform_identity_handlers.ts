import { http, HttpResponse } from 'msw';
import { demoAuthBackend } from '../demo_auth_backend';
import {
  DEMO_GUEST_IDENTITY_ID,
  DEMO_USER_POOL_ISSUER,
  identityIdOf,
  issueDemoCredentials,
  verifyDemoToken,
} from '../demo_identity';

const poolError = (type: string, text: string) =>
  HttpResponse.json({ __type: type, message: text }, { status: 400 });

const LOGIN_KEY = DEMO_USER_POOL_ISSUER.replace(/^https:\/\//, '');

/**
 * The account of the request's logins: undefined without logins (a guest), null when the token is not one
 * the demo user pool signed, has expired or names no account.
 */
async function loginOf(body: Record<string, unknown>): Promise<string | null | undefined> {
  const logins = body.Logins;
  if (logins === undefined || logins === null) return undefined;
  if (typeof logins !== 'object' || Object.keys(logins).length === 0) return undefined;
  const sub = await verifyDemoToken((logins as Record<string, unknown>)[LOGIN_KEY]);
  return sub !== null && demoAuthBackend.findBySub(sub) ? sub : null;
}

const INVALID_LOGIN = 'Invalid login token. Token is not from a supported provider of this identity pool.';

/**
 * The demo identity pool: an identity per signed-in account, checked against the demo user pool's token,
 * and the shared guest identity for everyone else. Every set of credentials it hands out is remembered,
 * so the REST handlers can tell who signed a request.
 */
export const identityHandlers = [
  http.post('*/demo-identity/', async ({ request }) => {
    const target = request.headers.get('x-amz-target') ?? '';
    let body: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(await request.text());
      body = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    } catch {
      return poolError('InvalidParameterException', 'The request body is not JSON');
    }
    const sub = await loginOf(body);
    if (sub === null) return poolError('NotAuthorizedException', INVALID_LOGIN);

    if (target.endsWith('.GetId')) {
      return HttpResponse.json({ IdentityId: sub === undefined ? DEMO_GUEST_IDENTITY_ID : identityIdOf(sub) });
    }
    if (target.endsWith('.GetCredentialsForIdentity')) {
      const asked = body.IdentityId;
      const identityId = sub === undefined ? DEMO_GUEST_IDENTITY_ID : identityIdOf(sub);
      // A guest identity becomes the account's at its sign-in; another account's identity does not.
      if (asked !== identityId && !(sub !== undefined && asked === DEMO_GUEST_IDENTITY_ID)) {
        return sub === undefined
          ? poolError('NotAuthorizedException', 'Unauthenticated access is not supported for this identity.')
          : poolError(
              'NotAuthorizedException',
              "Logins don't match. Please include at least one valid login for this identity or identity pool.",
            );
      }
      const credentials = issueDemoCredentials(identityId, sub ?? null);
      return HttpResponse.json({
        IdentityId: identityId,
        Credentials: {
          AccessKeyId: credentials.accessKeyId,
          SecretKey: credentials.secretAccessKey,
          SessionToken: credentials.sessionToken,
          Expiration: Math.floor(credentials.expiresAt / 1000),
        },
      });
    }
    return poolError('InvalidParameterException', 'Unknown target');
  }),
];
