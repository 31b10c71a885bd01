/*
 * Runs the demo sign-in service against the shared in-memory user pool and checks both sides of
 * each flow. The service answers as a client would, while accounts, codes and their changes are
 * read straight from `demoAuthBackend`, so a test can fetch the code a real user would receive by
 * message. Some tests end signed in or with a changed password, so a new test should not build on
 * what an earlier one left behind.
 */
import { describe, expect, it } from 'vitest';
import { demoAuthBackend } from '../demo_auth_backend';
import { DEMO_INVITED_ADMIN, DEMO_PASSWORD, DEMO_TEMPORARY_PASSWORD } from '../seed/demo_accounts';
import { AuthException } from '../../platform/auth/auth_service';
import { DemoAuthService } from './demo_auth_service';

/**
 * Swaps the outcomes: a fulfilled promise becomes null and a rejection becomes a value. A call
 * that unexpectedly succeeds therefore fails the instance check below instead of passing
 * unnoticed.
 */
const rejection = async (promise: Promise<unknown>) => {
  const error = await promise.then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(AuthException);
  // Only these two fields are returned, so `toEqual` can compare a refusal with a plain object.
  const { kind, message } = error as AuthException;
  return { kind, message };
};

describe('the demo user pool', () => {
  it.each([
    [
      'a wrong password',
      '+13035550100',
      'wrong-pass',
      { kind: 'notAuthorized', message: 'Incorrect username or password.' },
    ],
    ['an unknown user', '+19999999999', DEMO_PASSWORD, { kind: 'userNotFound', message: 'User does not exist.' }],
  ])('refuses %s with the pool’s own error', async (_name, username, password, expected) => {
    expect(await rejection(new DemoAuthService().signIn(username, password))).toEqual(expected);
  });

  it('tells a second sign-in by kind, and an unconfirmed account by its step', async () => {
    const auth = new DemoAuthService();
    // An unconfirmed account is no rejection: the call resolves without a session, which is why
    // the same service can sign in another account next.
    expect(await auth.signIn('+13035550199', DEMO_PASSWORD)).toEqual({ isSignedIn: false, nextStep: 'confirmSignUp' });
    await auth.signIn('+13035550100', DEMO_PASSWORD);
    expect((await rejection(auth.signIn('partner@example.com', DEMO_PASSWORD))).kind).toBe('alreadySignedIn');
  });

  it('signs up with a code that goes to the notice; a wrong code is refused and the right one confirms', async () => {
    const auth = new DemoAuthService();
    const seen: string[] = [];
    // The notice carries no value, so the callback reads the latest one. It subscribes before the
    // sign-up because the code is announced while that call runs.
    const stop = auth.codeNotices.subscribe(() => seen.push(auth.codeNotices.latest()!.code));
    const result = await auth.signUp({
      username: '+15557654321',
      password: DEMO_PASSWORD,
      attributes: { phone_number: '+15557654321', 'custom:user_type': 'CUSTOMER' },
    });
    stop();
    // The masked number keeps the plus sign and the last four digits: +15557654321 has eleven
    // digits, so seven become stars.
    expect(result).toEqual({
      isSignUpComplete: false,
      nextStep: 'confirmSignUp',
      codeDeliveryDetails: { destination: '+*******4321', deliveryMedium: 'sms' },
    });
    const code = demoAuthBackend.codeFor('+15557654321', 'sign-up')!;
    expect(seen).toEqual([code]);
    // Picks a code that can't equal the real one: 000000 normally, 111111 if the real code happens
    // to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await rejection(auth.confirmSignUp('+15557654321', wrong))).toEqual({
      kind: 'codeMismatch',
      message: 'Invalid verification code provided, please try again.',
    });
    // The failed attempt above must not use up the code. Once it has confirmed the account, the
    // same code is refused as `notAuthorized`, not as a mismatch.
    expect(await auth.confirmSignUp('+15557654321', code)).toEqual({ isSignUpComplete: true });
    expect((await rejection(auth.confirmSignUp('+15557654321', code))).kind).toBe('notAuthorized');
  });

  it.each([
    ['a taken user name', 'partner@example.com', DEMO_PASSWORD, 'usernameExists'],
    ['a short password', 'fresh@example.com', 'short', 'invalidPassword'],
  ])('refuses a sign-up with %s', async (_name, username, password, kind) => {
    const attributes = { email: username };
    expect((await rejection(new DemoAuthService().signUp({ username, password, attributes }))).kind).toBe(kind);
  });

  // The first row has an accepted user type, so its refusal comes from the role list alone; the
  // last shows that the type is matched with its letter case.
  it.each([
    [
      'an admin role',
      { 'custom:user_type': 'PARTNER', 'custom:access_type': '[{"role_type":"ADMIN"}]' },
      'notAuthorized',
    ],
    ['the admin user type', { 'custom:user_type': 'ADMIN' }, 'invalidParameter'],
    ['an unknown user type', { 'custom:user_type': 'partner' }, 'invalidParameter'],
  ])('refuses a sign-up that writes %s, and makes no account', async (_name, extra, kind) => {
    const username = 'climber@example.com';
    const attributes = { email: username, ...extra };
    const refused = await rejection(new DemoAuthService().signUp({ username, password: DEMO_PASSWORD, attributes }));
    expect(refused.kind).toBe(kind);
    expect(demoAuthBackend.findByUsername(username)).toBeUndefined();
  });

  it('lets a signed-in account change neither its user type nor its roles', async () => {
    const auth = new DemoAuthService();
    await auth.signIn('partner@example.com', DEMO_PASSWORD);
    // One attribute per call, so each is refused on its own. Even an empty role list is rejected.
    for (const attributes of [{ 'custom:user_type': 'ADMIN' }, { 'custom:access_type': '[]' }] as Record<
      string,
      string
    >[]) {
      expect((await rejection(auth.updateUserAttributes(attributes))).kind).toBe('notAuthorized');
    }
    expect(demoAuthBackend.findByUsername('partner@example.com')!.attributes['custom:user_type']).toBe('PARTNER');
  });

  it('an invited member must set a new password; the challenge lives in the client only', async () => {
    const auth = new DemoAuthService();
    expect(await auth.signIn(DEMO_INVITED_ADMIN, DEMO_TEMPORARY_PASSWORD)).toEqual({
      isSignedIn: false,
      nextStep: 'confirmSignInWithNewPassword',
    });
    // A second service instance shares the pool but not the pending challenge, so it has nothing
    // to confirm, while `auth` can still finish its own.
    expect((await rejection(new DemoAuthService().confirmSignIn('NewPass123!'))).kind).toBe('invalidState');
    expect(await auth.confirmSignIn('NewPass123!')).toEqual({ isSignedIn: true, nextStep: 'done' });
    await auth.signOut();
    expect(await auth.signIn(DEMO_INVITED_ADMIN, 'NewPass123!')).toEqual({ isSignedIn: true, nextStep: 'done' });
  });

  it('resets a password by code; the old one stops working', async () => {
    const auth = new DemoAuthService();
    expect(await auth.resetPassword('partner@example.com')).toEqual({
      nextStep: 'confirmResetPasswordWithCode',
      codeDeliveryDetails: { destination: 'p***@e***', deliveryMedium: 'email' },
    });
    const code = demoAuthBackend.codeFor('partner@example.com', 'password reset')!;
    // The new password comes before the code; both are strings, so swapping them would still
    // compile.
    await auth.confirmResetPassword('partner@example.com', 'Fresh-pass1', code);
    expect((await rejection(auth.signIn('partner@example.com', DEMO_PASSWORD))).kind).toBe('notAuthorized');
    expect((await auth.signIn('partner@example.com', 'Fresh-pass1')).isSignedIn).toBe(true);
  });

  it('changes a phone number only once its code is confirmed', async () => {
    const auth = new DemoAuthService();
    await auth.signIn('+13035550100', DEMO_PASSWORD);
    const result = await auth.updateUserAttributes({ phone_number: '+13035550111', given_name: 'Cas' });
    expect(result.phone_number).toMatchObject({ isUpdated: false, nextStep: 'confirmAttributeWithCode' });
    expect(result.given_name).toEqual({ isUpdated: true, nextStep: 'done' });
    expect((await auth.fetchUserAttributes()).phone_number).toBe('+13035550100');
    // The code is looked up under the old number, which remains the account's until this
    // confirmation succeeds.
    await auth.confirmUserAttribute('phone_number', demoAuthBackend.codeFor('+13035550100', 'attribute')!);
    expect(await auth.fetchUserAttributes()).toMatchObject({ phone_number: '+13035550111', given_name: 'Cas' });
  });

  it('each provider has one identity: created at the first return, the same one afterwards', async () => {
    const redirects: string[] = [];
    // The injected redirect records the address instead of leaving the page. The demo goes
    // straight to the return address, and `completeRedirectSignIn` then finishes the sign-in;
    // without a started redirect it gives null.
    const auth = new DemoAuthService({ redirect: (to) => redirects.push(to), returnAddress: () => 'https://app/' });
    expect(await auth.completeRedirectSignIn()).toBeNull();
    await auth.signInWithRedirect('google');
    expect(redirects).toEqual(['https://app/']);
    expect(await auth.completeRedirectSignIn()).toEqual({ isSignedIn: true, nextStep: 'done' });
    const first = await auth.getCurrentUser();
    await auth.signOut();
    await auth.signInWithRedirect('google');
    await auth.completeRedirectSignIn();
    expect(await auth.getCurrentUser()).toEqual(first);
    expect(demoAuthBackend.users().filter((user) => user.sub === first.userId)).toHaveLength(1);
  });
});
