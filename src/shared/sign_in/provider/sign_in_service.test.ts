/*
 * Checks the sign-in service from a pool result through to what it leaves behind: stored
 * preferences, back-end requests, pool accounts and error snack bars. Accounts and sessions come
 * from the demo pool, HTTP calls are answered by the demo server, and a test overrides one route
 * when it needs a particular reply. Sign-up tests depend on an order: create and confirm the
 * account, put its credentials in `pendingSignUpCredentials`, then call the service, which signs
 * in by itself. Password and social tests instead obtain a result first, which also opens the
 * session the service reads its attributes from.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '../../../common/constants/app_globals';
import { getProvider } from '../../../common/state/provider_registry';
import { MarketSelectionProvider } from '../../../customer/discovery/provider/market_selection_provider';
import { MemberRoleType, RoleType } from '../../../common/constants/role_type';
import { duplicateUserSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { demoAuthBackend } from '../../../demo/demo_auth_backend';
import { demoServer } from '../../../demo/node';
import { DEMO_INVITED_LOCATION_ID, DEMO_PASSWORD } from '../../../demo/seed/demo_accounts';
import { demoCustomerAccounts, demoPartnerAccounts } from '../../../demo/handlers/shared_sign_in_handlers';
import type { SignInResult, SignInStep } from '../../../platform/auth/auth_service';
import { DemoAuthService } from '../../../demo/platform/demo_auth_service';
import { installTestPlatform, type TestPlatform } from '../../../test/test_platform';
import { recordRequests, watchRequests } from '../../../test/request_recorder';
import {
  checkExistingEmail,
  deleteUnconfirmedCustomer,
  ERROR_SIGNING_UP,
  handleSignInResult,
  pendingSignUpCredentials,
  processPartnerSignup,
  processUserSignup,
  resumeSocialLogin,
  sendReferralCredit,
  socialLogin,
} from './sign_in_service';

// Vitest hoists this call above the imports, so the service itself receives these mocks. A name
// the service imports from this module has to be listed here, or reading it fails.
vi.mock('../../../custom_controls/snack_bar', () => ({
  customSnackbar: vi.fn(),
  somethingWentWrngSnackbar: vi.fn(),
  duplicateUserSnackbar: vi.fn(),
}));

/**
 * Installed anew before each test; the helpers below read it when called, so they act on the
 * current test's platform and not on an earlier one.
 */
let platform: TestPlatform;
/**
 * Addresses the demo auth service would have sent the page to; collecting them lets a test go on
 * after the redirect.
 */
let redirects: string[];
/**
 * Recorded calls in the form "POST api/partner/signup", in which the tests compare them. An empty
 * list shows that the service gave up before reaching the back end.
 */
let requests: string[];

beforeEach(() => {
  redirects = [];
  platform = installTestPlatform({
    auth: new DemoAuthService({ redirect: (address) => redirects.push(address), returnAddress: () => 'https://app/' }),
  });
  requests = recordRequests();
  // The mocks belong to the module and keep their calls between tests, so the "not called" and
  // "called once" checks depend on clearing them here.
  vi.mocked(somethingWentWrngSnackbar).mockClear();
  vi.mocked(duplicateUserSnackbar).mockClear();
});

// These values live in module memory, which a new platform does not reset. Some cases end with the
// credentials still present, for example after a 200 reply, and a later "without credentials" case
// would then sign in with them.
afterEach(() => {
  pendingSignUpCredentials.clear();
  appGlobals.referralCode = null;
  appGlobals.isManiac = false;
});

/**
 * Copies the whole store, so a `toEqual` on it also proves that no further key was written, while
 * `toMatchObject` leaves other keys open.
 */
const prefs = () => Object.fromEntries(platform.preferences.keys().map((key) => [key, platform.preferences.get(key)]));

/** A confirmed account of the demo pool, as after its code was entered. */
function confirmedAccount(username: string, attributes: Record<string, string>): string {
  demoAuthBackend.signUp(username, DEMO_PASSWORD, attributes);
  // The code exists only after the sign-up above, so the three calls have to stay in this order.
  demoAuthBackend.confirmSignUp(username, demoAuthBackend.codeFor(username, 'sign-up')!);
  return demoAuthBackend.findByUsername(username)!.sub;
}

/**
 * Creates the account but neither signs in nor sets the pending credentials; a test that leaves
 * those out exercises the early return of `processUserSignup`.
 */
const newCustomer = (phone = '+15551230000', email = 'new.person@example.com') =>
  confirmedAccount(phone, {
    phone_number: phone,
    email,
    given_name: 'Nia',
    family_name: 'New',
    'custom:user_type': 'CUSTOMER',
  });

/**
 * Besides giving the result, this opens the session. `handleSignInResult` takes the user and the
 * attributes from that session, not from the result, so a hand-made "done" result would not be
 * enough.
 */
async function passwordSignIn(username: string): Promise<SignInResult> {
  return platform.auth.signIn(username, DEMO_PASSWORD);
}

/**
 * Completes the redirect directly in the demo pool, so no pending note is written and
 * `resumeSocialLogin` plays no part. The result goes straight to `handleSignInResult`.
 */
function socialReturn(provider: 'google' | 'facebook' | 'apple'): SignInResult {
  demoAuthBackend.beginRedirect(provider);
  return demoAuthBackend.completeRedirect()!;
}

/** The bodies of the customer sign-ups sent from now on, once read. */
function signupBodies(): { readonly bodies: Record<string, unknown>[] } {
  const seen = watchRequests();
  return {
    // A getter, because a body is filled in some time after its request is seen. Each access
    // filters the list again, so `vi.waitFor` can poll it; an array taken too early would stay
    // short.
    get bodies() {
      return seen
        .filter((request) => request.path === 'api/customer/signup' && request.body !== undefined)
        .map((request) => request.body as Record<string, unknown>);
    },
  };
}

describe('handleSignInResult', () => {
  it('the new-password step gives false and says nothing', async () => {
    expect(
      await handleSignInResult({ isSignedIn: false, nextStep: 'confirmSignInWithNewPassword' }, { isSocial: false }),
    ).toBe(false);
    expect(somethingWentWrngSnackbar).not.toHaveBeenCalled();
    // This step returns before the session is begun or any fact is stored, so the store has to be
    // exactly empty.
    expect(prefs()).toEqual({});
  });

  // These steps share the default branch of the switch, which reports the error and returns before
  // any attribute is fetched. A step that gains its own branch has to leave this table.
  it.each<SignInStep>([
    'continueSignInWithMFASelection',
    'continueSignInWithTOTPSetup',
    'confirmSignInWithSMSMFACode',
    'confirmSignInWithTOTPCode',
    'confirmSignInWithCustomChallenge',
    'resetPassword',
    'confirmSignUp',
    'unsupported',
  ])('step %s is not supported: the sign-up error and false', async (nextStep) => {
    expect(await handleSignInResult({ isSignedIn: false, nextStep }, { isSocial: false })).toBe(false);
    expect(somethingWentWrngSnackbar).toHaveBeenCalledWith(ERROR_SIGNING_UP);
  });

  it('a customer sign-in stores the facts, drops "is_first_login" and is true even when the token is refused', async () => {
    platform.preferences.setString('fcm_token', 'token-1');
    // Planted so that its absence from the exact comparison below proves the removal; an ordinary
    // sign-in must not look like the first one after a sign-up.
    platform.preferences.setBool('is_first_login', true);
    const tokenCalls: string[] = [];
    demoServer.use(
      http.post('*/demo-api/api/common/push-notification/device-registration', () => {
        tokenCalls.push('refused');
        return HttpResponse.json({ message: 'no' }, { status: 500 });
      }),
    );
    expect(await handleSignInResult(await passwordSignIn('+13035550100'), { isSocial: false })).toBe(true);
    // The token registration is not awaited by the sign-in, so the request may arrive after the
    // result. Waiting for it here makes sure the refusal really took place before the store is
    // compared.
    await vi.waitFor(() => expect(tokenCalls).toHaveLength(1));
    expect(prefs()).toEqual({
      fcm_token: 'token-1',
      user_type: 'CUSTOMER',
      isLogin: true,
      userID: 'demo-customer-0001',
    });
  });

  it('a sign-in forgets what memory held of the session before it, but keeps the pending invitation', async () => {
    // The old instance is held on purpose: comparing it with a later lookup shows that the
    // provider was replaced, and the credits going from 900 to 0 show that its state went with it.
    const market = getProvider(MarketSelectionProvider);
    market.balanceCredits = 900;
    appGlobals.isManiac = true;
    appGlobals.referralCode = 'FRIEND1';
    expect(await handleSignInResult(await passwordSignIn('+13035550100'), { isSocial: false })).toBe(true);
    expect(getProvider(MarketSelectionProvider)).not.toBe(market);
    expect(getProvider(MarketSelectionProvider).balanceCredits).toBe(0);
    expect(appGlobals.isManiac).toBe(false);
    // `beginSession` passes `keepReferral`, since a code from an invitation is entered before the
    // sign-in and is still needed after it.
    expect(appGlobals.referralCode).toBe('FRIEND1');
    appGlobals.referralCode = null;
  });

  // An empty type is stored as "CUSTOMER", but the customer events test the raw attribute and are
  // therefore skipped. With no stored push token either, the request list stays empty.
  it('an account without "custom:user_type" is stored as a customer, with no token request without a token', async () => {
    confirmedAccount('+15550001111', { phone_number: '+15550001111' });
    expect(await handleSignInResult(await passwordSignIn('+15550001111'), { isSocial: false })).toBe(true);
    expect(platform.preferences.getString('user_type')).toBe('CUSTOMER');
    expect(requests).toEqual([]);
  });

  it('a partner stores its shop name; an admin loads its roles, and a later sign-in clears them', async () => {
    expect(await handleSignInResult(await passwordSignIn('admin@example.com'), { isSocial: false })).toBe(true);
    expect(platform.preferences.getString('user_type')).toBe('ADMIN');
    expect(MemberRoleType.get().checkAccessType([])).toBe(true);

    await platform.auth.signOut();
    expect(await handleSignInResult(await passwordSignIn('partner@example.com'), { isSocial: false })).toBe(true);
    expect(prefs()).toMatchObject({ user_type: 'PARTNER', shop_name: 'Sunrise Bakery', userID: 'demo-partner-0001' });
    // `beginSession` clears the shared role object before the type is looked at, and a partner
    // loads no roles into it. Without that clearing, the admin's access would carry over into this
    // session.
    expect(MemberRoleType.get().checkAccessType([RoleType.sales])).toBe(false);
  });
});

describe('processUserSignup after a confirmed sign-up', () => {
  it('201 stores the facts and "is_first_login", reads the initial data and clears the credentials', async () => {
    const sub = newCustomer();
    // The spaces around the password are deliberate: `set` trims them, and the automatic sign-in
    // would fail if they were kept.
    pendingSignUpCredentials.set('+15551230000', ` ${DEMO_PASSWORD} `);
    demoServer.use(
      http.get('*/demo-api/api/common/initial-data', () =>
        HttpResponse.json({ is_maniac: true, first_purchase_completed: false }),
      ),
    );
    expect(await processUserSignup({ isSocial: false, optInForSms: false })).toBe(true);
    // The two flags are already present because `storeInitialData` is awaited before the sign-up
    // answers true, unlike the push token, which is sent without waiting.
    expect(prefs()).toEqual({
      isLogin: true,
      userID: sub,
      user_type: 'CUSTOMER',
      is_first_login: true,
      is_maniac: true,
      first_purchase_completed: false,
    });
    expect(appGlobals.isManiac).toBe(true);
    expect(pendingSignUpCredentials.isPresent).toBe(false);
    expect(demoCustomerAccounts().find((entry) => entry.aws_cognito_id === sub)).toMatchObject({
      first_name: 'Nia',
      last_name: 'New',
      mobile_number: '+15551230000',
      email_address: 'new.person@example.com',
      opt_in_for_sms: false,
    });
  });

  it('unreadable initial data leaves the flags unwritten and the sign-up done', async () => {
    newCustomer();
    pendingSignUpCredentials.set('+15551230000', DEMO_PASSWORD);
    // An array is a non-null object and so passes the first guard. Both flags then read as
    // undefined, fail the boolean test, and neither key is written.
    demoServer.use(http.get('*/demo-api/api/common/initial-data', () => HttpResponse.json(['odd'])));
    expect(await processUserSignup({ isSocial: false, optInForSms: true })).toBe(true);
    expect(platform.preferences.containsKey('is_maniac')).toBe(false);
    expect(platform.preferences.containsKey('first_purchase_completed')).toBe(false);
  });

  it('another 2xx gives false and keeps the account', async () => {
    newCustomer();
    pendingSignUpCredentials.set('+15551230000', DEMO_PASSWORD);
    // Only 201 counts as registered. A 200 raises no error, so the clean-up in the catch block is
    // not reached: the account and the credentials both remain and the call can be repeated.
    demoServer.use(http.post('*/demo-api/api/customer/signup', () => HttpResponse.json({}, { status: 200 })));
    expect(await processUserSignup({ isSocial: false, optInForSms: true })).toBe(false);
    expect(demoAuthBackend.findByUsername('+15551230000')).toBeDefined();
    expect(pendingSignUpCredentials.isPresent).toBe(true);
  });

  // The address already belongs to a seeded customer, hence the refusal. Outside social sign-in
  // any failed request deletes the new pool account, so the same number can sign up again; the
  // deletion ends the session too.
  it('a refusal (409, the e-mail is taken) deletes the new account', async () => {
    newCustomer('+15551230000', 'casey.customer@example.com');
    pendingSignUpCredentials.set('+15551230000', DEMO_PASSWORD);
    expect(await processUserSignup({ isSocial: false, optInForSms: true })).toBe(false);
    expect(demoAuthBackend.findByUsername('+15551230000')).toBeUndefined();
    expect(await platform.auth.fetchSession()).toEqual({ isSignedIn: false });
  });

  it('without credentials (a restart) gives false and sends nothing', async () => {
    newCustomer();
    // With no pending credentials there is no sign-in, and the function returns before it begins a
    // session or builds a request. The confirmed account stays in the pool.
    expect(await processUserSignup({ isSocial: false, optInForSms: true })).toBe(false);
    expect(requests).toEqual([]);
    expect(demoAuthBackend.findByUsername('+15551230000')).toBeDefined();
  });
});

describe('processUserSignup after a social sign-in', () => {
  // Google and Apple fall back to a first name taken from the provider in the identities
  // attribute. For Facebook the given name "Fran" is present and wins over the fallback
  // "Facebook".
  it.each([
    ['google', 'Google'],
    ['apple', 'Apple'],
    ['facebook', 'Fran'],
  ] as const)('a first %s sign-in registers the first name %s and a numeric last name', async (provider, first) => {
    const signups = signupBodies();
    expect(await handleSignInResult(socialReturn(provider), { isSocial: true })).toBe(true);
    await vi.waitFor(() => expect(signups.bodies).toHaveLength(1));
    const bodies = signups.bodies;
    expect(bodies[0]).toMatchObject({ first_name: first, opt_in_for_sms: true, mobile_number: null });
    if (provider !== 'facebook') expect(String(bodies[0].last_name)).toMatch(/^\d+$/);
    expect(platform.preferences.getBool('is_first_login')).toBe(true);
  });

  it('a returning customer ("aws_cognito_id" reply) keeps the account and is signed in, without "is_first_login"', async () => {
    // This first round registers the customer, so the second one meets the "aws_cognito_id"
    // refusal. Clearing the store in between leaves just what the second round writes.
    await handleSignInResult(socialReturn('google'), { isSocial: true });
    await platform.auth.signOut();
    platform.preferences.clear();
    platform.preferences.setBool('is_first_login', true);
    expect(await handleSignInResult(socialReturn('google'), { isSocial: true })).toBe(true);
    // The returning branch writes no "user_type", and the exact comparison pins that down; the
    // home screen falls back to "CUSTOMER" when the key is absent.
    expect(prefs()).toEqual({ isLogin: true, userID: 'demo-social-google' });
    expect(await platform.auth.fetchSession()).toEqual({ isSignedIn: true });
  });

  it('an e-mail of another customer shows the duplicate snack bar and deletes the account', async () => {
    demoServer.use(
      http.post('*/demo-api/api/customer/signup', () =>
        HttpResponse.json({ message: 'user already exists with the provided email id  ' }, { status: 409 }),
      ),
    );
    expect(await handleSignInResult(socialReturn('apple'), { isSocial: true })).toBe(false);
    expect(duplicateUserSnackbar).toHaveBeenCalledWith('Oops. That email already exists.');
    expect(demoAuthBackend.findBySub('demo-social-apple')).toBeUndefined();
  });

  // Neither failure says anything about the account: 500 lies outside the 400 to 499 range and a
  // network error has no status. Deleting here could cost a returning customer an existing
  // account, so the service just signs out.
  it.each([
    ['a server fault', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
  ])('%s keeps the account and signs out of the pool', async (_name, reply) => {
    demoServer.use(http.post('*/demo-api/api/customer/signup', reply));
    expect(await handleSignInResult(socialReturn('google'), { isSocial: true })).toBe(false);
    expect(demoAuthBackend.findBySub('demo-social-google')).toBeDefined();
    expect(await platform.auth.fetchSession()).toEqual({ isSignedIn: false });
    expect(platform.preferences.containsKey('isLogin')).toBe(false);
  });
});

describe('processPartnerSignup', () => {
  // The given name of a partner account serves as its shop name, which is why "Crumbs" turns up
  // later as `shop_name`.
  const newShop = (email = 'new.shop@example.com') =>
    confirmedAccount(email, { email, given_name: 'Crumbs', 'custom:user_type': 'PARTNER' });

  // The move to a new id needs both the flag and a string as the old id. The second row has the
  // flag alone and so takes the same POST route as a plain registration.
  it.each([
    ['no update', {}, 'POST api/partner/signup'],
    ['an update without the old id', { isCognitoIdUpdate: true }, 'POST api/partner/signup'],
  ])('%s registers the shop with a POST and stores its facts', async (_name, args, call) => {
    const sub = newShop();
    pendingSignUpCredentials.set('new.shop@example.com', DEMO_PASSWORD);
    expect(await processPartnerSignup(args)).toBe(true);
    expect(requests).toContain(call);
    expect(prefs()).toEqual({ isLogin: true, userID: sub, user_type: 'PARTNER', shop_name: 'Crumbs' });
    expect(demoPartnerAccounts()).toContainEqual({
      aws_cognito_id: sub,
      shop_name: 'Crumbs',
      email_address: 'new.shop@example.com',
    });
    expect(pendingSignUpCredentials.isPresent).toBe(false);
  });

  it('an invited location moves its provisional id onto the new account', async () => {
    const sub = newShop('uptown@example.com');
    pendingSignUpCredentials.set('uptown@example.com', DEMO_PASSWORD);
    expect(await processPartnerSignup({ isCognitoIdUpdate: true, oldCognitoId: DEMO_INVITED_LOCATION_ID })).toBe(true);
    expect(requests).toContain('PUT api/partner/update-cognito');
    // Checking both ids shows that the entry was moved: the provisional id is gone and the new
    // account's id stands in the list.
    expect(demoPartnerAccounts().map((entry) => entry.aws_cognito_id)).not.toContain(DEMO_INVITED_LOCATION_ID);
    expect(demoPartnerAccounts().map((entry) => entry.aws_cognito_id)).toContain(sub);
  });

  // The three parts build on each other. The 200 reply stops before `addPartnerDetails`, which
  // would clear the credentials, so the last call can still sign in with them.
  it('a failed call deletes the new account; another 2xx keeps it; no credentials send nothing', async () => {
    newShop();
    expect(await processPartnerSignup()).toBe(false);
    expect(requests).toEqual([]);

    pendingSignUpCredentials.set('new.shop@example.com', DEMO_PASSWORD);
    demoServer.use(http.post('*/demo-api/api/partner/signup', () => HttpResponse.json({}, { status: 200 })));
    expect(await processPartnerSignup()).toBe(false);
    expect(demoAuthBackend.findByUsername('new.shop@example.com')).toBeDefined();

    // The 200 reply left the session open, and the next call starts with a sign-in of its own.
    await platform.auth.signOut();
    // No location has this old id, so the PUT fails and the catch block deletes the pool account.
    // The POST override above does not touch this route.
    expect(await processPartnerSignup({ isCognitoIdUpdate: true, oldCognitoId: 'nobody' })).toBe(false);
    expect(demoAuthBackend.findByUsername('new.shop@example.com')).toBeUndefined();
  });
});

describe('the small back-end calls', () => {
  // Status 0 is this helper's own mark for a network failure. An undefined body is sent as null,
  // which 204 requires, because a `Response` with that status may not carry a body.
  const reply = (method: 'get' | 'post', path: string, status: number, body?: unknown) =>
    demoServer.use(
      http[method](`*/demo-api/${path}`, () =>
        status === 0
          ? HttpResponse.error()
          : new HttpResponse(body === undefined ? null : JSON.stringify(body), { status }),
      ),
    );

  // Success means exactly 200, so even 201 gives false; refusals and network failures also end as
  // false instead of an exception the caller would have to catch.
  it.each([
    [200, true],
    [201, false],
    [400, false],
    [0, false],
  ])('sendReferralCredit: status %i gives %s', async (status, expected) => {
    reply('post', 'api/customer/signup/use-referral-code', status, { message: 'x' });
    expect(await sendReferralCredit('CASEY100')).toBe(expected);
  });

  it.each([
    [204, true],
    [200, false],
    [409, false],
    [0, false],
  ])('deleteUnconfirmedCustomer: status %i gives %s', async (status, expected) => {
    // A body goes out with every status except 204, the one reply the service takes as a removal.
    reply('get', 'api/customer/delete-unconfirmed', status, status === 204 ? undefined : {});
    expect(await deleteUnconfirmedCustomer('+13035550199')).toBe(expected);
  });

  // Doubt counts as taken. Only a 200 with a boolean `exists` is believed, so the string "no", a
  // 201 and a failed request all give true, and a sign-up cannot pass on an unanswered check.
  it.each([
    [200, { exists: false }, false],
    [200, { exists: true }, true],
    [200, { exists: 'no' }, true],
    [201, { exists: false }, true],
    [500, { message: 'x' }, true],
    [0, undefined, true],
  ])('checkExistingEmail: status %i with %j gives %s', async (status, body, expected) => {
    reply('get', 'api/customer/email/check-duplicate', status, body);
    expect(await checkExistingEmail('someone@example.com')).toBe(expected);
  });

  it('against the demo back end: an unconfirmed number is removed, a confirmed one is refused', async () => {
    expect(await deleteUnconfirmedCustomer('+13035550100')).toBe(false);
    expect(await deleteUnconfirmedCustomer('+13035550199')).toBe(true);
    expect(demoAuthBackend.findByUsername('+13035550199')).toBeUndefined();
    expect(await checkExistingEmail('CASEY.customer@example.com')).toBe(true);
    expect(await checkExistingEmail('pending.customer@example.com')).toBe(false);
  });
});

describe('social sign-in across the redirect', () => {
  it('keeps the page and the referral code, leaves for the provider, and finishes on return', async () => {
    appGlobals.referralCode = 'CASEY100';
    // Not awaited, because after a started redirect the promise never settles; awaiting it would
    // hang the test. The recorded address shows that the redirect began.
    void socialLogin('apple', { returnTo: 'register' });
    await vi.waitFor(() => expect(redirects).toEqual(['https://app/']));
    expect(JSON.stringify(prefs())).toContain('register');

    // Imitates the reload, in which module memory is lost. The saved code is put back only while
    // the current one is null, so a newer code would not be overwritten.
    appGlobals.referralCode = null;
    expect(await resumeSocialLogin()).toEqual({ page: 'register', signedIn: true });
    expect(appGlobals.referralCode).toBe('CASEY100');
    expect(platform.preferences.getBool('is_first_login')).toBe(true);
    // The note is removed before the sign-in is finished, so it can be used once, and a second
    // start-up finds nothing pending.
    expect(await resumeSocialLogin()).toBeNull();
  });

  it('a redirect that cannot start shows the pool message and gives false', async () => {
    // The open session is what makes the redirect fail. The note was written before the attempt,
    // so the service has to take it back, which the null from `resumeSocialLogin` confirms.
    await platform.auth.signIn('+13035550100', DEMO_PASSWORD);
    expect(await socialLogin('google')).toBe(false);
    expect(somethingWentWrngSnackbar).toHaveBeenCalledWith('There is already a signed in user.');
    expect(await resumeSocialLogin()).toBeNull();
  });

  it('a return without a finished sign-in reports it on the starting page', async () => {
    // Writes the note by hand with no redirect behind it, as when someone comes back without
    // finishing at the provider. The missing result becomes an error that is reported once, and
    // the saved page is still returned.
    platform.preferences.setString('pending_social_sign_in', JSON.stringify({ page: 'login', referral_code: null }));
    expect(await resumeSocialLogin()).toEqual({ page: 'login', signedIn: false });
    expect(somethingWentWrngSnackbar).toHaveBeenCalledTimes(1);
  });
});

describe('pendingSignUpCredentials', () => {
  it('trims and never serialises the password', () => {
    pendingSignUpCredentials.set(' shop@example.com ', '  secret-pass ');
    expect(pendingSignUpCredentials.password).toBe('secret-pass');
    // `toJSON` answers an empty object, so the credentials appear as {} wherever they are nested
    // in something serialised.
    expect(JSON.stringify({ pendingSignUpCredentials })).not.toContain('secret');
  });
});
