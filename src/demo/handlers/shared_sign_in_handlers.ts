/**
 * Demo back end of sign-up: customer and shop registration, invited locations and admin members,
 * referral credit at sign-up, the duplicate e-mail check and the removal of unconfirmed customers.
 */
import { http, HttpResponse } from 'msw';
import { demoAuthBackend } from '../demo_auth_backend';
import { demoSlice } from '../demo_store';
import { BadRequest, api, caller, callerOfType, guarded, json, message, readObject } from '../http';
import {
  DEMO_ADMIN_SUB,
  DEMO_CUSTOMER_SUB,
  DEMO_SECOND_CUSTOMER,
  DEMO_SECOND_CUSTOMER_SUB,
  DEMO_INVITED_ADMIN_SUB,
  DEMO_INVITED_LOCATION_ID,
  DEMO_PARTNER_SUB,
  type DemoUser,
} from '../seed/demo_accounts';
import { shopRecordOf } from '../world/shops';
import { demoCustomerMarket } from './customer_discovery_handlers';
import { demoPartnerLocations } from './shared_home_handlers';

/**
 * One registered customer, tied to the auth account by aws_cognito_id. referred_by is null until a
 * code is redeemed and then holds that code in upper case, not the referrer's id.
 */
export interface DemoCustomerAccount {
  aws_cognito_id: string;
  first_name: string | null;
  last_name: string | null;
  mobile_number: string | null;
  email_address: string | null;
  opt_in_for_sms: boolean;
  referred_by: string | null;
}

/**
 * One shop or invited location. Its aws_cognito_id can change: update-cognito swaps a provisional
 * id for that of the real account.
 */
export interface DemoPartnerAccount {
  aws_cognito_id: string;
  shop_name: string | null;
  email_address: string | null;
}

/** A referral redeemed at sign-up is worth this much, in cents, to each side. */
export const REFERRAL_CREDIT_CENTS = 100;

/**
 * The seeded e-mails take part in the duplicate checks, so signing up with one of them under a new
 * id gives 409.
 */
const customers = demoSlice<DemoCustomerAccount[]>('customer-accounts', () => [
  {
    aws_cognito_id: DEMO_CUSTOMER_SUB,
    first_name: 'Casey',
    last_name: 'Miller',
    mobile_number: '+13035550100',
    email_address: 'casey.customer@example.com',
    opt_in_for_sms: true,
    referred_by: null,
  },
  {
    aws_cognito_id: DEMO_SECOND_CUSTOMER_SUB,
    first_name: 'Jordan',
    last_name: 'Lee',
    mobile_number: DEMO_SECOND_CUSTOMER,
    email_address: 'jordan.customer@example.com',
    opt_in_for_sms: true,
    referred_by: null,
  },
]);

const partners = demoSlice<DemoPartnerAccount[]>('partner-accounts', () => [
  { aws_cognito_id: DEMO_PARTNER_SUB, shop_name: 'Sunrise Bakery', email_address: 'partner@example.com' },
  // A location the shop invited: the back end knows it under a provisional id until it sets a password.
  { aws_cognito_id: DEMO_INVITED_LOCATION_ID, shop_name: 'Sunrise Bakery Uptown', email_address: 'uptown@example.com' },
]);

/**
 * Keyed by the admin's sub; update-status is what moves an entry from INVITED to ACTIVE.
 */
const adminMembers = demoSlice<Record<string, 'INVITED' | 'ACTIVE'>>('admin-members', () => ({
  [DEMO_ADMIN_SUB]: 'ACTIVE',
  [DEMO_INVITED_ADMIN_SUB]: 'INVITED',
}));

export const demoCustomerAccounts = () => customers.get();
export const demoPartnerAccounts = () => partners.get();
/**
 * Null means the sub has no member entry, which is different from INVITED.
 */
export const demoAdminMemberStatus = (sub: string) => adminMembers.get()[sub] ?? null;

/** The account's facts from the user pool, for an account the back end has no record of. */
function accountFromPool(user: DemoUser): DemoCustomerAccount {
  const phone = user.attributes.phone_number ?? '';
  return {
    aws_cognito_id: user.sub,
    first_name: user.attributes.given_name ?? '',
    last_name: user.attributes.family_name ?? null,
    // Social sign-ins have no phone on file.
    mobile_number: /^\+1\d{10}$/.test(phone) ? phone : null,
    email_address: user.attributes.email ?? null,
    opt_in_for_sms: false,
    referred_by: null,
  };
}

/**
 * The customer's record, the one store of its name, mobile and e-mail that the profile, the duplicate check and
 * the shops' orders read; made from the user pool for an account the back end has no record of yet (an admin
 * on the customer tabs).
 */
export function customerAccountOf(user: DemoUser): DemoCustomerAccount {
  const stored = customers.get().find((entry) => entry.aws_cognito_id === user.sub);
  return { ...(stored ?? accountFromPool(user)) };
}

/** Changes the customer's record, making it first where there is none. */
export function changeCustomerAccount(user: DemoUser, change: (account: DemoCustomerAccount) => void): void {
  customers.update((list) => {
    let account = list.find((entry) => entry.aws_cognito_id === user.sub);
    if (!account) {
      account = accountFromPool(user);
      list.push(account);
    }
    change(account);
  });
}

/** The customer's name and mobile as the back end keeps them: its record, else the user pool's. */
export function customerFactsOf(sub: string): Pick<DemoCustomerAccount, 'first_name' | 'last_name' | 'mobile_number'> {
  const stored = customers.get().find((entry) => entry.aws_cognito_id === sub);
  if (stored) return { first_name: stored.first_name, last_name: stored.last_name, mobile_number: stored.mobile_number };
  const user = demoAuthBackend.findBySub(sub);
  return {
    first_name: user?.attributes.given_name ?? null,
    last_name: user?.attributes.family_name ?? null,
    mobile_number: user?.attributes.phone_number ?? null,
  };
}

/** An admin moved a shop's sign-in e-mail: the shop's account record follows. */
export function changePartnerAccountEmail(current: string, next: string): void {
  partners.update((list) => {
    for (const entry of list) if (sameText(entry.email_address, current)) entry.email_address = next;
  });
}

/** A deleted customer leaves no account behind, so the same e-mail can sign up again. */
export function forgetDemoCustomerAccount(sub: string): void {
  customers.update((list) => {
    const kept = list.filter((entry) => entry.aws_cognito_id !== sub);
    // Empties and refills the same array, because update callbacks here change the value they are
    // handed. Removing B from [A, B, C] becomes splice(0, 3, A, C); an unknown sub leaves the same
    // entries.
    list.splice(0, list.length, ...kept);
  });
}

/**
 * Compares without regard to case. Two nulls do not match; otherwise a second customer without an
 * e-mail would be refused as a duplicate of the first.
 */
const sameText = (a: string | null, b: string | null) =>
  a !== null && b !== null && a.toLowerCase() === b.toLowerCase();

/**
 * Reads one text field of a request body. A missing or null optional field gives null, and any
 * value that is not a string is refused. With required set, missing and blank values are refused
 * too, which is why callers may assert the result as non-null. The text is returned untrimmed.
 */
function text(body: Record<string, unknown>, key: string, { required = false } = {}): string | null {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) throw new BadRequest(`${key} is required`);
    return null;
  }
  if (typeof value !== 'string') throw new BadRequest(`${key} must be text`);
  if (required && value.trim() === '') throw new BadRequest(`${key} is required`);
  return value;
}

/**
 * The new account a sign-up registers: the one whose credentials signed the request, which the sign-up
 * makes right after its automatic sign-in. A body naming another account is refused.
 */
function signingUpAccount(request: Request, body: Record<string, unknown>, key: string): string | Response {
  const named = text(body, key, { required: true })!;
  const user = caller(request);
  if (!user) return message(401, 'Unauthorized');
  if (named !== user.sub) return message(403, 'An account can only register itself.');
  return user.sub;
}

/** An invited location's provisional id, which names no account of the user pool yet. */
const isProvisionalId = (id: string) => demoAuthBackend.findBySub(id) === undefined;

/**
 * Finds whose code this is by going through the auth users and reading each customer's code from
 * their market state. Both sides are put in upper case; null means that no customer has the code.
 */
function referralCodeOwner(code: string): string | null {
  const upper = code.toUpperCase();
  for (const user of demoAuthBackend.users()) {
    // Partners and admins are skipped before demoCustomerMarket is asked for a state.
    if (user.attributes['custom:user_type'] !== 'CUSTOMER') continue;
    if (demoCustomerMarket(user, (state) => state.referral_code.toUpperCase()) === upper) return user.sub;
  }
  return null;
}

export const signUpHandlers = [
  http.post(
    api('api/customer/signup'),
    guarded(async ({ request }) => {
      const body = await readObject(request);
      if (body.opt_in_for_sms !== undefined && typeof body.opt_in_for_sms !== 'boolean') {
        throw new BadRequest('opt_in_for_sms must be a truth value');
      }
      const id = signingUpAccount(request, body, 'aws_cognito_id');
      if (id instanceof Response) return id;
      const account: DemoCustomerAccount = {
        aws_cognito_id: id,
        first_name: text(body, 'first_name'),
        last_name: text(body, 'last_name'),
        mobile_number: text(body, 'mobile_number'),
        email_address: text(body, 'email_address'),
        opt_in_for_sms: body.opt_in_for_sms === true,
        referred_by: null,
      };
      const all = customers.get();
      if (all.some((entry) => entry.aws_cognito_id === account.aws_cognito_id)) {
        return message(409, 'user already exists with the provided aws_cognito_id');
      }
      if (all.some((entry) => sameText(entry.email_address, account.email_address))) {
        return message(409, 'user already exists with the provided email id  ');
      }
      customers.update((list) => void list.push(account));
      // A social account comes without a role; the back end records it as a customer at the pool.
      demoAuthBackend.updateUsers((all) => {
        const user = all.find((entry) => entry.sub === account.aws_cognito_id);
        if (user && !user.attributes['custom:user_type']) user.attributes['custom:user_type'] = 'CUSTOMER';
      });
      return json({ message: 'User created successfully' }, 201);
    }),
  ),

  http.post(
    api('api/partner/signup'),
    guarded(async ({ request }) => {
      const body = await readObject(request);
      const id = signingUpAccount(request, body, 'aws_cognito_id');
      if (id instanceof Response) return id;
      const account: DemoPartnerAccount = {
        aws_cognito_id: id,
        shop_name: text(body, 'shop_name'),
        email_address: text(body, 'email_address'),
      };
      const all = partners.get();
      if (all.some((entry) => entry.aws_cognito_id === account.aws_cognito_id)) {
        return message(409, 'partner already exists with the provided aws_cognito_id');
      }
      if (all.some((entry) => sameText(entry.email_address, account.email_address))) {
        return message(409, 'partner already exists with the provided email id');
      }
      partners.update((list) => void list.push(account));
      return json({ message: 'Partner created successfully' }, 201);
    }),
  ),

  http.put(
    api('api/partner/update-cognito'),
    guarded(async ({ request }) => {
      const body = await readObject(request);
      const oldId = text(body, 'old_aws_cognito_id', { required: true })!;
      const newId = signingUpAccount(request, body, 'new_aws_cognito_id');
      if (newId instanceof Response) return newId;
      if (partners.get().some((partner) => partner.aws_cognito_id === newId)) {
        return message(409, 'partner already exists with the provided aws_cognito_id');
      }
      // Only an invitation is taken over: a shop that already has its account keeps it.
      const found = partners.update((list) => {
        const entry = isProvisionalId(oldId) ? list.find((partner) => partner.aws_cognito_id === oldId) : undefined;
        if (entry) entry.aws_cognito_id = newId;
        return entry !== undefined;
      });
      return found ? json({ message: 'Cognito id updated' }) : message(404, 'Partner not found');
    }),
  ),

  http.get(
    api('api/partner/profile-by-cognito'),
    guarded(({ request }) => {
      const id = new URL(request.url).searchParams.get('aws_cognito_id');
      if (!id) throw new BadRequest('aws_cognito_id is required');
      // The invitation link's page asks as a guest for its provisional id; an account's own record is its
      // own (or an admin's) to read, so another shop's e-mail is not given away.
      const user = caller(request);
      const mayRead = isProvisionalId(id) || user?.sub === id || user?.attributes['custom:user_type'] === 'ADMIN';
      const entry = mayRead ? partners.get().find((partner) => partner.aws_cognito_id === id) : undefined;
      if (!entry) return message(404, 'Partner not found');
      // A shop that has its main location says what its record says now; the sign-up's copy is for one without.
      const main = demoPartnerLocations.get()[id]?.find((location) => location.parent_partner_id === 0);
      const record = main ? shopRecordOf(main.id) : undefined;
      const textOf = (value: unknown, otherwise: string | null) => (typeof value === 'string' ? value : otherwise);
      return json({
        shop_name: textOf(record?.['shop_name'], entry.shop_name),
        email_address: textOf(record?.['email_address'], entry.email_address),
      });
    }),
  ),

  http.post(
    api('api/customer/signup/use-referral-code'),
    guarded(async ({ request }) => {
      const user = callerOfType(request, 'CUSTOMER');
      if (!user) return message(401, 'Unauthorized');
      const body = await readObject(request);
      // Blanks around the code are removed here because text returns the value as sent.
      const code = text(body, 'referral_code', { required: true })!.trim();
      const owner = referralCodeOwner(code);
      // An unknown code and the customer's own code get the same answer.
      if (owner === null || owner === user.sub) return message(400, 'Invalid referral code');
      const account = customers.get().find((entry) => entry.aws_cognito_id === user.sub);
      if (!account) return message(400, 'Customer not registered');
      // Each customer can redeem once. All refusals come before the first write, so a refused
      // request changes neither the record nor a balance.
      if (account.referred_by !== null) return message(400, 'A referral code was already used');
      customers.update((list) => {
        const entry = list.find((item) => item.aws_cognito_id === user.sub);
        // Recording the code is what makes the check above refuse a second attempt.
        if (entry) entry.referred_by = code.toUpperCase();
      });
      // Both sides gain the same amount: a balance of 250 cents becomes 350 for the new customer,
      // and the referrer's balance rises by 100 in the next step.
      demoCustomerMarket(user, (state) => void (state.balance_credits += REFERRAL_CREDIT_CENTS));
      const referrer = demoAuthBackend.findBySub(owner);
      if (referrer) demoCustomerMarket(referrer, (state) => void (state.balance_credits += REFERRAL_CREDIT_CENTS));
      return json({ message: 'Referral credit added' });
    }),
  ),

  // A GET that deletes, as the real back end has it: it refuses every account that was ever confirmed.
  http.get(
    api('api/customer/delete-unconfirmed'),
    guarded(({ request }) => {
      const phone = new URL(request.url).searchParams.get('phone_number');
      // Expects a plus sign and 8 to 15 digits. The plus must arrive as %2B, since searchParams
      // turns a bare plus into a space and the number would then be refused.
      if (!phone || !/^\+\d{8,15}$/.test(phone)) throw new BadRequest('phone_number must be a phone number');
      const user = demoAuthBackend.findByUsername(phone);
      if (!user) return message(404, 'User not found');
      // This check has to stay ahead of the deletion: it is what keeps confirmed accounts from
      // being removed by this path.
      if (user.confirmed) return message(409, 'User is confirmed');
      demoAuthBackend.deleteUser(user.username);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get(
    api('api/customer/email/check-duplicate'),
    guarded(({ request }) => {
      const email = new URL(request.url).searchParams.get('email_address');
      if (!email) throw new BadRequest('email_address is required');
      // Uses the same comparison as sign-up, so capitals make no difference and customers without
      // an e-mail do not match.
      return json({ exists: customers.get().some((entry) => sameText(entry.email_address, email)) });
    }),
  ),

  http.put(
    api('api/admin/member/update-status'),
    guarded(async ({ request }) => {
      // The body is read, but none of its fields are used; the member to change is the caller.
      await readObject(request);
      const user = caller(request);
      if (!user || user.attributes['custom:user_type'] !== 'ADMIN') return message(401, 'Unauthorized');
      // Sets the status whatever it was before, so repeating the request is harmless, and an admin
      // without an entry gets one.
      adminMembers.update((all) => void (all[user.sub] = 'ACTIVE'));
      return json({ message: 'Member status updated' });
    }),
  ),
];
