/*
 * Exercises the demo sign-up back end through the app's request functions: registering customers
 * and shops, taking over an invited location, redeeming a referral code, removing unconfirmed
 * accounts and activating an admin. A test first puts an account in the user pool, then signs it
 * in, then registers it, because the sign-up paths accept only the account that signed the
 * request. The status helper brings answers and refusals into one shape for comparison. Pool,
 * session and account records persist between the calls of a test, so repeated calls show the
 * duplicate rules.
 */
import { describe, expect, it } from 'vitest';
import {
  HttpStatusError,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
  type JsonBody,
} from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { demoAuthBackend } from '../demo_auth_backend';
import { DEMO_CUSTOMER_SUB, DEMO_INVITED_LOCATION_ID, DEMO_PARTNER_SUB, DEMO_PASSWORD } from '../seed/demo_accounts';
import { demoAdminMemberStatus } from './shared_sign_in_handlers';

/**
 * An empty answer, such as a 204, gives body null; for an HttpStatusError the message holds the
 * answer's JSON, so it is parsed as the body.
 */
async function status(request: Promise<{ response: Promise<{ statusCode: number; text(): Promise<string> }> }>) {
  try {
    const response = await (await request).response;
    const text = await response.text();
    return { status: response.statusCode, body: text ? (JSON.parse(text) as unknown) : null };
  } catch (error) {
    if (!(error instanceof HttpStatusError)) throw error;
    return { status: error.statusCode, body: JSON.parse(error.message) as unknown };
  }
}

/** The account's session, as its sign-in starts it: its requests are signed with its own credentials. */
function signIn(username: string): void {
  demoAuthBackend.startSession(username);
  getPlatform().preferences.setString('userID', demoAuthBackend.findByUsername(username)!.sub);
}

function signOut(): void {
  demoAuthBackend.endSession();
  getPlatform().preferences.remove('userID');
}

/**
 * Adds the account to the user pool only: it is not signed in and has no customer or shop record
 * until a sign-up path is called. The returned sub is the id those paths expect.
 */
function newAccount(username: string, attributes: Record<string, string>): string {
  demoAuthBackend.signUp(username, DEMO_PASSWORD, attributes);
  return demoAuthBackend.findByUsername(username)!.sub;
}

/**
 * A null e-mail never counts as a duplicate, and sign-up does not compare mobile numbers, so tests
 * about other rules can reuse this body.
 */
const customerBody = (id: string, email: string | null): JsonBody => ({
  aws_cognito_id: id,
  first_name: 'Nia',
  last_name: 'New',
  mobile_number: '+15550002222',
  email_address: email,
  date_of_birth: null,
  referred_by: null,
  opt_in_for_sms: true,
});

describe('demo sign-up back end', () => {
  it('api/customer/signup: 201, then 409 by id, 409 by e-mail (with its two blanks), 400 for a malformed body', async () => {
    const id = newAccount('+15550002222', { phone_number: '+15550002222' });
    const other = newAccount('+15550003333', { phone_number: '+15550003333' });
    signIn('+15550002222');
    expect(await status(sendPostRequest('api/customer/signup', customerBody(id, 'nia@example.com')))).toMatchObject({
      status: 201,
    });
    // The e-mail is new here, so the 409 comes from the repeated id, which is compared first.
    expect(await status(sendPostRequest('api/customer/signup', customerBody(id, 'x@example.com')))).toEqual({
      status: 409,
      body: { message: 'user already exists with the provided aws_cognito_id' },
    });
    // The second account must sign in itself, since naming it from the first session would give
    // 403 before e-mails are compared. NIA@ and nia@ match because case is ignored.
    signIn('+15550003333');
    expect(await status(sendPostRequest('api/customer/signup', customerBody(other, 'NIA@example.com')))).toEqual({
      status: 409,
      body: { message: 'user already exists with the provided email id  ' },
    });
    expect((await status(sendPostRequest('api/customer/signup', ['not', 'an', 'object']))).status).toBe(400);
    expect((await status(sendPostRequest('api/customer/signup', { first_name: 'No id' }))).status).toBe(400);
  });

  it('api/partner/signup 201 then 409; update-cognito 200 for an invited location, 404 otherwise', async () => {
    // As the app does, each shop signs in with its new account before it registers.
    const shopAttributes = (email: string) => ({ email, 'custom:user_type': 'PARTNER' });
    const shop = newAccount('crumbs@example.com', shopAttributes('crumbs@example.com'));
    signIn('crumbs@example.com');
    const body = { aws_cognito_id: shop, shop_name: 'Crumbs', email_address: 'crumbs@example.com' };
    expect((await status(sendPostRequest('api/partner/signup', body))).status).toBe(201);
    expect((await status(sendPostRequest('api/partner/signup', body))).status).toBe(409);

    signOut();
    // The invitation link's page asks as a guest.
    expect(
      await status(sendGetRequest('api/partner/profile-by-cognito', { aws_cognito_id: DEMO_INVITED_LOCATION_ID })),
    ).toEqual({ status: 200, body: { shop_name: 'Sunrise Bakery Uptown', email_address: 'uptown@example.com' } });
    const location = newAccount('uptown@example.com', shopAttributes('uptown@example.com'));
    signIn('uptown@example.com');
    const update = { old_aws_cognito_id: DEMO_INVITED_LOCATION_ID, new_aws_cognito_id: location };
    expect((await status(sendPutRequest('api/partner/update-cognito', update))).status).toBe(200);
    // The first call moved the record to the new id, and that id is looked for among the shops
    // before the old one, so the repeat gives 409 and not 404.
    expect((await status(sendPutRequest('api/partner/update-cognito', update))).status).toBe(409);
    expect(await status(sendGetRequest('api/partner/profile-by-cognito', { aws_cognito_id: location }))).toMatchObject({
      status: 200,
      body: { email_address: 'uptown@example.com' },
    });
  });

  it('signs a new account up only as itself, takes over only an invitation, and gives a shop’s e-mail to no one else', async () => {
    const shop = newAccount('crumbs@example.com', { email: 'crumbs@example.com', 'custom:user_type': 'PARTNER' });
    const other = newAccount('rival@example.com', { email: 'rival@example.com', 'custom:user_type': 'PARTNER' });
    const body = (id: string) => ({ aws_cognito_id: id, shop_name: 'Crumbs', email_address: 'crumbs@example.com' });
    // A guest: the role guard refuses it a shop path; the customer path's handler wants a signed-in account.
    expect((await status(sendPostRequest('api/partner/signup', body(shop)))).status).toBe(403);
    expect((await status(sendPostRequest('api/customer/signup', customerBody(shop, null)))).status).toBe(401);
    signIn('rival@example.com');
    expect((await status(sendPostRequest('api/partner/signup', body(shop)))).status).toBe(403);
    expect((await status(sendPostRequest('api/customer/signup', customerBody(shop, null)))).status).toBe(403);

    // Another account's invitation, or an existing shop's record, is not the caller's to take over.
    const takeOver = (old: string, next: string) =>
      status(sendPutRequest('api/partner/update-cognito', { old_aws_cognito_id: old, new_aws_cognito_id: next }));
    // The new id is not the caller's, which is refused before the invitation is looked up. In the
    // next call the new id is the caller's own, but the old one belongs to a pool account and so
    // is no invitation, hence 404.
    expect((await takeOver(DEMO_INVITED_LOCATION_ID, shop)).status).toBe(403);
    expect((await takeOver(DEMO_PARTNER_SUB, other)).status).toBe(404);

    for (const who of [null, 'rival@example.com', '+13035550100']) {
      if (who === null) signOut();
      else signIn(who);
      const reply = await status(
        sendGetRequest('api/partner/profile-by-cognito', { aws_cognito_id: DEMO_PARTNER_SUB }),
      );
      // A caller may be stopped by its role with 403 or told 404, as for an unknown id; the test
      // accepts both.
      expect([403, 404], who ?? 'guest').toContain(reply.status);
      expect(JSON.stringify(reply.body)).not.toContain('partner@example.com');
    }
    signIn('partner@example.com');
    expect(
      await status(sendGetRequest('api/partner/profile-by-cognito', { aws_cognito_id: DEMO_PARTNER_SUB })),
    ).toMatchObject({ status: 200, body: { email_address: 'partner@example.com' } });
  });

  it('use-referral-code: 200 once for a customer with another’s code, 400 for an unknown or second code', async () => {
    const id = newAccount('+15550002222', { phone_number: '+15550002222', 'custom:user_type': 'CUSTOMER' });
    signIn('+15550002222');
    expect((await status(sendPostRequest('api/customer/signup', customerBody(id, null)))).status).toBe(201);
    // A refused code leaves the account without a referrer, so the valid code below still counts.
    // Lookup ignores case, so casey100 is found; the third try fails because a referrer is now
    // stored.
    expect(
      (await status(sendPostRequest('api/customer/signup/use-referral-code', { referral_code: 'NOPE' }))).status,
    ).toBe(400);
    expect(
      (await status(sendPostRequest('api/customer/signup/use-referral-code', { referral_code: 'casey100' }))).status,
    ).toBe(200);
    expect(
      (await status(sendPostRequest('api/customer/signup/use-referral-code', { referral_code: 'CASEY100' }))).status,
    ).toBe(400);
    // The code's owner is registered and has no referrer in the seed, so the 400 below comes from
    // redeeming its own code.
    signIn('+13035550100');
    expect(getPlatform().preferences.getString('userID')).toBe(DEMO_CUSTOMER_SUB);
    expect(
      (await status(sendPostRequest('api/customer/signup/use-referral-code', { referral_code: 'CASEY100' }))).status,
    ).toBe(400);
  });

  it('delete-unconfirmed: 204 only for a never-confirmed account, 409 for a confirmed one', async () => {
    expect(
      (await status(sendGetRequest('api/customer/delete-unconfirmed', { phone_number: '+13035550100' }))).status,
    ).toBe(409);
    expect(demoAuthBackend.findByUsername('+13035550100')).toBeDefined();
    expect(
      (await status(sendGetRequest('api/customer/delete-unconfirmed', { phone_number: '+13035550199' }))).status,
    ).toBe(204);
    expect(demoAuthBackend.findByUsername('+13035550199')).toBeUndefined();
    // The number must be a plus sign and 8 to 15 digits; abc fails that pattern before the pool is
    // searched.
    expect((await status(sendGetRequest('api/customer/delete-unconfirmed', { phone_number: 'abc' }))).status).toBe(400);
  });

  it('check-duplicate answers {"exists"}; update-status marks the signed-in admin member active', async () => {
    expect(
      await status(
        sendGetRequest('api/customer/email/check-duplicate', { email_address: 'casey.customer@example.com' }),
      ),
    ).toEqual({
      status: 200,
      body: { exists: true },
    });
    // The handler itself would answer 401 to a caller who is no admin, so the 403 shows that the
    // request is refused before reaching it.
    expect((await status(sendPutRequest('api/admin/member/update-status'))).status).toBe(403);
    signIn('new.admin@example.com');
    expect(await status(sendPutRequest('api/admin/member/update-status'))).toMatchObject({ status: 200 });
    // The handler marks the caller's own id, so this literal must stay equal to the sub of the
    // admin signed in above.
    expect(demoAdminMemberStatus('demo-admin-0002')).toBe('ACTIVE');
  });
});
