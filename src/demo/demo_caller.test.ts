/*
 * Drives the demo back end over HTTP and checks that it acts for the account whose credentials
 * signed a request, not the one an id header names. One group goes through the app's own REST
 * client and compares statuses and messages. Another signs requests by hand with the session's
 * credentials, so that single parts can be altered after signing. The last posts straight to the
 * identity pool endpoint. They all rely on the current test platform, whose sign-in state and
 * stored 'userID' must be set before a request is sent.
 */
import { signRequest } from '@aws-amplify/core/internals/aws-client-utils';
import { fetchAuthSession } from 'aws-amplify/auth';
import { describe, expect, it } from 'vitest';
import { HttpStatusError, sendGetRequest, sendPutRequest } from '../common/api_handler/api_handler';
import { getPlatform } from '../platform/platform';
import { signInAs, TEST_ORIGIN, type TestPlatform } from '../test/test_platform';
import { demoAuthBackend } from './demo_auth_backend';
import { DEMO_GUEST_IDENTITY_ID, DEMO_USER_POOL_ISSUER, identityIdOf, issueDemoToken } from './demo_identity';
import { DEMO_ADMIN_SUB, DEMO_CUSTOMER_SUB, DEMO_PARTNER_SUB, DEMO_SECOND_CUSTOMER_SUB } from './seed/demo_accounts';

/**
 * Looked up on each call rather than once at load, so a helper or test works on whichever platform
 * is current when it runs.
 */
const platform = () => getPlatform() as TestPlatform;

/** Status and "message" of a request the app's REST client signs with the session's credentials. */
async function answer(path: string, query?: Record<string, string>) {
  try {
    // The admin path answers PUT only.
    const send = path.startsWith('api/admin/') ? sendPutRequest(path, {}, query) : sendGetRequest(path, query);
    // Two waits: the first yields the started operation, the second its response. Both sit inside
    // the try, so a rejection from either reaches the catch.
    const response = await (await send).response;
    return { status: response.statusCode, message: undefined };
  } catch (error) {
    // Only an HTTP status counts as an answer. Any other failure is thrown again, so a broken
    // request can't pass for a refusal.
    if (!(error instanceof HttpStatusError)) throw error;
    // The error's message holds the response body as JSON text; a body that isn't JSON throws here
    // and fails the test.
    return { status: error.statusCode, message: (JSON.parse(error.message) as { message?: string }).message };
  }
}

function identityPool(target: string, body: Record<string, unknown>) {
  // Returns the raw response, because fetch resolves on a 400 too and the tests need to read that
  // status and body. The operation name travels in the x-amz-target header, not in the path.
  return fetch(`${TEST_ORIGIN}/demo-identity/`, {
    method: 'POST',
    headers: { 'x-amz-target': `AWSCognitoIdentityService.${target}`, 'content-type': 'application/x-amz-json-1.1' },
    body: JSON.stringify(body),
  });
}

describe('the demo back end takes the caller from the signature', () => {
  it.each([
    [
      'a customer naming another customer',
      '+13035550100',
      DEMO_SECOND_CUSTOMER_SUB,
      'api/customer/favorite',
      undefined,
    ],
    ['a customer naming the shop', '+13035550100', DEMO_PARTNER_SUB, 'api/partner/get-approved-status', undefined],
    ['a shop naming a customer', 'partner@example.com', DEMO_CUSTOMER_SUB, 'api/customer/favorite', undefined],
    ['an admin naming a customer', 'admin@example.com', DEMO_CUSTOMER_SUB, 'api/customer/favorite', undefined],
    ['a guest naming a customer', null, DEMO_CUSTOMER_SUB, 'api/customer/favorite', undefined],
  ])('refuses %s with 403 and a message', async (_name, username, named, path, query) => {
    // A null username skips the sign-in, which leaves the request to the guest identity.
    if (username) signInAs(platform(), username);
    // Set after the sign-in, so that the stored id and the signing account differ when the request
    // goes out.
    platform().preferences.setString('userID', named);
    const reply = await answer(path, query);
    expect(reply.status).toBe(403);
    expect(reply.message).toMatch(/another account/);
  });

  it('lets an admin act as a shop, and answers as that shop', async () => {
    signInAs(platform(), 'admin@example.com');
    platform().preferences.setString('userID', DEMO_PARTNER_SUB);
    expect(await answer('api/partner/get-approved-status', { partnerId: '101' })).toEqual({
      status: 200,
      message: undefined,
    });
  });

  // The stored id is not overridden in these rows, so the refusal has to come from the account's
  // role not fitting the path.
  it.each([
    ['a shop on a customer path', 'partner@example.com', 'api/customer/favorite', undefined],
    ['a customer on a shop path', '+13035550100', 'api/partner/get-approved-status', { partnerId: '101' }],
    ['a customer on an admin path', '+13035550100', 'api/admin/member/update-status', undefined],
  ])('refuses %s with 403', async (_name, username, path, query) => {
    signInAs(platform(), username);
    const reply = await answer(path, query);
    expect(reply.status).toBe(403);
    expect(reply.message).toBeTruthy();
  });

  it('a new session signs with its own credentials at once', async () => {
    signInAs(platform(), '+13035550100');
    expect((await answer('api/customer/favorite')).status).toBe(200);
    // No sign-out in between: if the client went on signing with the first account's credentials,
    // the next request would name one account and be signed by another, and get 403.
    signInAs(platform(), '+13035550101');
    expect((await answer('api/customer/favorite')).status).toBe(200);
    // Back to the first account's id in the header: the second account's credentials do not allow it.
    platform().preferences.setString('userID', DEMO_CUSTOMER_SUB);
    expect((await answer('api/customer/favorite')).status).toBe(403);
  });

  it.each([
    ['no Authorization header', {}],
    [
      'an access key the identity pool never issued',
      {
        authorization:
          'AWS4-HMAC-SHA256 Credential=ASIAFORGED0000000000/20260101/us-east-1/execute-api/aws4_request, SignedHeaders=host, Signature=00',
      },
    ],
  ])('refuses a request with %s', async (_name, headers) => {
    // Plain fetch bypasses the client's signing. The header names a real customer, so a missing id
    // can't explain the refusal. The made-up key can't match an issued one by chance, since the
    // alphabet for issued keys has no 0.
    const reply = await fetch(`${TEST_ORIGIN}/demo-api/api/customer/favorite`, {
      headers: { ...headers, 'aws-cognito-id': DEMO_CUSTOMER_SUB },
    });
    expect(reply.status).toBe(403);
    expect(((await reply.json()) as { message?: string }).message).toBeTruthy();
  });
});

type Credentials = NonNullable<Awaited<ReturnType<typeof fetchAuthSession>>['credentials']>;

/** The session's credentials, as the app's REST client signs with them. */
async function sessionCredentials(): Promise<Credentials> {
  const { credentials } = await fetchAuthSession();
  if (!credentials) throw new Error('no credentials');
  return credentials;
}

/** A request signed as the client signs, then changed by `tamper` (the signature left as it was) and sent. */
async function sendSigned(
  credentials: Credentials,
  tamper: (request: { url: URL; method: string; headers: Record<string, string>; body?: string }) => void = () => {},
) {
  const url = new URL(`${TEST_ORIGIN}/demo-api/api/customer/favorite`);
  // Set before signing, so the query is part of what the signature covers and a later change to
  // page 2 must break it.
  url.searchParams.set('page', '1');
  const signed = signRequest(
    {
      url,
      method: 'GET',
      headers: { 'aws-cognito-id': DEMO_CUSTOMER_SUB, 'content-type': 'application/json' },
    },
    { credentials, signingRegion: 'us-east-1', signingService: 'execute-api' },
  );
  // Tampering works on copies, and each call signs afresh, so one altered request can't affect the
  // next.
  const request = { url: new URL(signed.url), method: signed.method, headers: { ...signed.headers } };
  tamper(request);
  delete request.headers.host;
  const reply = await fetch(request.url, { method: request.method, headers: request.headers });
  return reply.status;
}

/**
 * The pattern is anchored to the end of the header, so it replaces the signature alone and keeps
 * the key and the signed header list.
 */
const withSignature = (header: string, signature: string) => header.replace(/Signature=\w+$/, `Signature=${signature}`);

describe('the demo back end checks the signature', () => {
  it('answers a request the session signed, and refuses one forged or changed after signing', async () => {
    signInAs(platform(), '+13035550100');
    const credentials = await sessionCredentials();
    // The untouched request must pass first; otherwise the refusals below would prove nothing
    // about tampering.
    expect(await sendSigned(credentials)).toBe(200);
    const forgeries: [string, Parameters<typeof sendSigned>[1]][] = [
      [
        'a made-up signature',
        ({ headers }) => void (headers.authorization = withSignature(headers.authorization!, 'deadbeef')),
      ],
      [
        'a well-formed wrong signature',
        ({ headers }) => void (headers.authorization = withSignature(headers.authorization!, '0'.repeat(64))),
      ],
      ['another query', ({ url }) => url.searchParams.set('page', '2')],
      ['another path', ({ url }) => void (url.pathname = url.pathname.replace('favorite', 'Favorite'))],
      ['another signed header', ({ headers }) => void (headers['content-type'] = 'text/plain')],
      ['another session token', ({ headers }) => void (headers['x-amz-security-token'] = 'stolen')],
    ];
    for (const [name, tamper] of forgeries) expect(await sendSigned(credentials, tamper), name).toBe(403);
    // The access key and session token stay genuine, so only the signature computed from the wrong
    // secret can give the request away.
    const otherSecret = { ...credentials, secretAccessKey: 'not-the-secret-the-pool-gave' };
    expect(await sendSigned(otherSecret)).toBe(403);
  });

  it("refuses a signed-out session's key, and a new sign-in of the same account signs with fresh credentials", async () => {
    signInAs(platform(), '+13035550100');
    expect((await answer('api/customer/favorite')).status).toBe(200);
    const before = await sessionCredentials();
    expect(await sendSigned(before)).toBe(200);
    await platform().auth.signOut();
    // These credentials last an hour, so expiry can't explain the 403; sign-out has to end them
    // early.
    expect(await sendSigned(before)).toBe(403);
    signInAs(platform(), '+13035550100');
    expect((await answer('api/customer/favorite')).status).toBe(200);
    // An account keeps the same identity id across sign-ins, so the access key is what shows that
    // the credentials are new.
    expect((await sessionCredentials()).accessKeyId).not.toBe(before.accessKeyId);
  });
});

describe('the demo identity pool', () => {
  // The pool's login map is keyed by the issuer without its scheme.
  const logins = (token: string) => ({ [DEMO_USER_POOL_ISSUER.replace('https://', '')]: token });

  it('gives each account an identity of its own and guests the shared one', async () => {
    const token = (await issueDemoToken(demoAuthBackend.findBySub(DEMO_ADMIN_SUB)!, 'id')).raw;
    expect(await (await identityPool('GetId', {})).json()).toEqual({ IdentityId: DEMO_GUEST_IDENTITY_ID });
    expect(await (await identityPool('GetId', { Logins: logins(token) })).json()).toEqual({
      IdentityId: identityIdOf(DEMO_ADMIN_SUB),
    });
  });

  // Each token is made by a function, so it is issued when its test runs. The first has three
  // parts and gets as far as the signature comparison. The second is issued two hours back with a
  // one-hour lifetime, so it ended an hour ago.
  it.each([
    ['a token it did not sign', async () => 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkZW1vLWFkbWluLTAwMDEifQ.forged'],
    [
      'an expired token',
      async () =>
        (await issueDemoToken(demoAuthBackend.findBySub(DEMO_ADMIN_SUB)!, 'id', Date.now() - 2 * 3600_000)).raw,
    ],
  ])('refuses %s', async (_name, token) => {
    const reply = await identityPool('GetId', { Logins: logins(await token()) });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ __type: 'NotAuthorizedException' });
  });

  it("gives no credentials for another account's identity", async () => {
    const token = (await issueDemoToken(demoAuthBackend.findBySub(DEMO_CUSTOMER_SUB)!, 'id')).raw;
    const reply = await identityPool('GetCredentialsForIdentity', {
      IdentityId: identityIdOf(DEMO_ADMIN_SUB),
      Logins: logins(token),
    });
    expect(reply.status).toBe(400);
    // The same identity is asked for without a token: a guest must not obtain an account's
    // credentials just by knowing its identity id.
    const unauthenticated = await identityPool('GetCredentialsForIdentity', {
      IdentityId: identityIdOf(DEMO_ADMIN_SUB),
    });
    expect(unauthenticated.status).toBe(400);
  });
});
