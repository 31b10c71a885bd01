/*
 * Runs the profile holder, the referral code call and both account deletion functions against the
 * demo back end, with msw answering the HTTP requests. Each test starts signed in as the demo
 * customer, and a test that needs a special answer installs it just before the call under test.
 * Results are read from three places: the holder's fields, the demo user pool and the preferences
 * on the test platform. The snack bar is a mock, so a test can tell a silent false from a failure
 * shown to the user.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getJson, sendPostRequest } from '../../../common/api_handler/api_handler';
import { getProvider } from '../../../common/state/provider_registry';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { demoAuthBackend } from '../../../demo/demo_auth_backend';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { DEMO_CUSTOMER_SUB } from '../../../demo/seed/demo_accounts';
import { getPlatform } from '../../../platform/platform';
import { reply, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { MarketSelectionProvider } from '../../discovery/provider/market_selection_provider';
import { deleteCustomerAccount } from './account_deletion';
import { CustomerOnboarding } from './customer_onboarding';
import { DELETE_ACCOUNT_FAILED, PROFILE_PATH, ProfileInfoProvider } from './profile_info_provider';
import { ProfileProvider } from './profile_provider';

// vitest hoists this call above the imports, so ProfileInfoProvider binds to the same mock
// function the tests inspect. The factory replaces the whole module, so another export needed from
// it must be added here.
vi.mock('../../../custom_controls/snack_bar', () => ({ somethingWentWrngSnackbar: vi.fn() }));

/**
 * A function rather than a constant, so the platform is looked up at each use and not once while
 * the module loads.
 */
const platform = () => getPlatform() as TestPlatform;
const DELETE_ACCOUNT = 'api/customer/delete-account';
const TOKEN = 'api/common/delete-firebase-token';

/**
 * `change` is spread last, so it overrides the defaults. There is no `available_credits` here,
 * which makes an empty change the "no credits" case. The two alert flags are the reverse of the
 * demo customer's, so a test can tell which reply was read.
 */
const profileReply = (change: Record<string, unknown>) => ({
  id: 1001,
  first_name: 'Casey',
  last_name: 'Miller',
  created_at: '2023-04-05 10:00:00',
  bags_saved: 7,
  sms_notifications: true,
  enthusiast_notifications: false,
  maniac_notifications: true,
  ...change,
});

beforeEach(() => {
  // The mock lives as long as the module. Without clearing it, a call recorded by one test would
  // break a later `not.toHaveBeenCalled`.
  vi.mocked(somethingWentWrngSnackbar).mockClear();
  signInCustomer();
});

describe('ProfileProvider.getProfileInfo', () => {
  it('loads the demo customer and the two alert types', async () => {
    const holder = getProvider(ProfileProvider);
    // `isLoading` is true before any request has been made, and the alert flags are undefined
    // rather than false, so "not loaded" differs from "switched off".
    expect(holder).toMatchObject({ isLoading: true, hasError: false, profileEnthusiastNotifications: undefined });
    expect(holder.profileModel).toMatchObject({ id: 0, first_name: '', available_credits: 0, referral_code: null });
    await holder.getProfileInfo();
    // The two flags have different values, so assigning them the wrong way round would fail here.
    expect(holder).toMatchObject({
      isLoading: false,
      hasError: false,
      profileEnthusiastNotifications: true,
      profileManiacNotifications: false,
    });
    expect(holder.profileModel).toMatchObject({ first_name: 'Casey', available_credits: 1500, referral_code: 'CASEY100' });
  });

  it.each([
    ['credits as text', { available_credits: '250' }, 250],
    ['no credits', {}, 0],
  ])('reads %s', async (_case, change, credits) => {
    // Credits arrive as text and are held as a number: '250' becomes 250, and a reply without the
    // key gives 0.
    reply('get', PROFILE_PATH, 200, profileReply(change));
    const holder = getProvider(ProfileProvider);
    await holder.getProfileInfo();
    expect(holder.profileModel.available_credits).toBe(credits);
    // The demo customer's own value is false, so true proves that the flag came from the replaced
    // reply.
    expect(holder.profileManiacNotifications).toBe(true);
  });

  it.each([
    ['credits as a number', profileReply({ available_credits: 250 })],
    ['no sms_notifications', profileReply({ sms_notifications: undefined })],
    ['no maniac_notifications', profileReply({ maniac_notifications: null })],
  ])('fails on %s, keeping the previous profile', async (_case, body) => {
    // The bodies fail at different points. The null `maniac_notifications` is stopped by
    // `requiredFlag`, which accepts booleans alone, while the other two pass both flag checks and
    // fail in `ProfileModel.fromJson`. The first load has to succeed so that there is a profile to
    // keep.
    const holder = getProvider(ProfileProvider);
    await holder.getProfileInfo();
    const before = holder.profileModel;
    reply('get', PROFILE_PATH, 200, body);
    await expect(holder.getProfileInfo()).rejects.toThrow();
    expect(holder).toMatchObject({ isLoading: false, hasError: true });
    // `toBe` compares identity, so even an equal copy would fail. It holds because
    // `getProfileInfo` assigns its fields after the whole body has been parsed.
    expect(holder.profileModel).toBe(before);
  });
});

describe('ProfileProvider.updateReferralCode', () => {
  const answer = (status: number, body: string) =>
    demoServer.use(http.put(api('api/customer/update-referral-code'), () => new HttpResponse(body, { status })));

  it.each([
    ['200 with exists true', 200, '{"exists":true}', 201],
    ['200 without exists', 200, '{"message":"ok"}', 200],
    ['409 with an object', 409, '{"message":"taken"}', 409],
  ])('gives %s as %i', async (_case, status, body, expected) => {
    // 201 is made up on the client from a 200 with `exists` true. The 409 resolves instead of
    // rejecting because `updateReferralCode` turns an ApiError that carries an HTTP status into
    // that status.
    answer(status, body);
    await expect(ProfileProvider.updateReferralCode('NEWCODE')).resolves.toBe(expected);
  });

  it.each([
    ['a body that is no object', () => answer(200, '["ok"]')],
    ['a body that is no JSON', () => answer(200, 'ok')],
    ['no answer', () => demoServer.use(http.put(api('api/customer/update-referral-code'), () => HttpResponse.error()))],
  ])('raises on %s', async (_case, arrange) => {
    // The table is built while tests are collected, so each row holds a function and its handler
    // is installed here, inside its own test. `["ok"]` is valid JSON but no object, and the
    // network error has no status that could be returned.
    arrange();
    await expect(ProfileProvider.updateReferralCode('NEWCODE')).rejects.toThrow();
  });

  it('the demo back end stores a new code, refuses another\'s and a short one, and redeems by the new code', async () => {
    // The two refused codes come first and the accepted one last, so the read below shows what the
    // accepted call stored.
    await expect(ProfileProvider.updateReferralCode('ALEX100')).resolves.toBe(201);
    await expect(ProfileProvider.updateReferralCode('abc')).resolves.toBe(400);
    await expect(ProfileProvider.updateReferralCode('CASEYROCKS')).resolves.toBe(200);
    const { json } = await getJson('api/customer/credits-and-referral-code');
    expect(json).toMatchObject({ referral_code: 'CASEYROCKS' });
    const { statusCode } = await getJson('api/customer/profile');
    expect(statusCode).toBe(200);

    // A second account now asks for the code. The lower-case spelling still counts as taken, so
    // the demo back end ignores case when it compares codes.
    signInAs(platform(), 'admin@example.com');
    await expect(ProfileProvider.updateReferralCode('caseyrocks')).resolves.toBe(201);
    // A new customer redeems the changed code at sign-up.
    demoAuthBackend.signUp('+13035550123', 'Plummo123!', { 'custom:user_type': 'CUSTOMER', given_name: 'Nia' });
    // The order matters: the user is signed up and confirmed in the pool, signed in, and then
    // given a customer record tied to the pool user by `sub`, before the code is redeemed.
    demoAuthBackend.confirmSignUp('+13035550123', demoAuthBackend.codeFor('+13035550123', 'sign-up')!);
    const newcomer = demoAuthBackend.findByUsername('+13035550123')!;
    signInAs(platform(), '+13035550123');
    const signUp = await getJson(sendPostRequest('api/customer/signup', { aws_cognito_id: newcomer.sub, first_name: 'Nia' }));
    expect(signUp.statusCode).toBe(201);
    const used = await getJson(sendPostRequest('api/customer/signup/use-referral-code', { referral_code: 'CASEYROCKS' }));
    expect(used.statusCode).toBe(200);
  });
});

describe('ProfileInfoProvider.deleteYourAccount', () => {
  const answer = (status: number, body: unknown) => reply('delete', DELETE_ACCOUNT, status, body);

  it('deletes the user-pool account once the back end answers 202 with a message', async () => {
    await expect(ProfileInfoProvider.deleteYourAccount()).resolves.toBe(true);
    // The pool user disappears in the second step, `deleteUser`, which runs after the 202 has been
    // accepted.
    expect(demoAuthBackend.findBySub(DEMO_CUSTOMER_SUB)).toBeUndefined();
    expect(somethingWentWrngSnackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['200 with a message', 200, { message: 'Deleted' }],
    ['202 with an empty message', 202, { message: '' }],
  ])('changes nothing on %s', async (_case, status, body) => {
    // Neither answer throws. One misses on the status and the other on the empty message, so the
    // method returns false before it reaches `deleteUser`, and no snack bar appears.
    answer(status, body);
    await expect(ProfileInfoProvider.deleteYourAccount()).resolves.toBe(false);
    expect(demoAuthBackend.findBySub(DEMO_CUSTOMER_SUB)).toBeDefined();
    expect(somethingWentWrngSnackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => answer(500, { message: 'down' })],
    ['a message that is no text', () => answer(202, { message: 5 })],
    ['a body that is no JSON', () => answer(202, 'deleted')],
    ['a failed user-pool deletion', () => vi.spyOn(platform().auth, 'deleteUser').mockRejectedValue(new Error('pool'))],
  ])('says so on %s', async (_case, arrange) => {
    // All four rows end in the catch block, unlike the silent cases above. In the last one the
    // back end has already answered 202 when the pool fails, and the result is still false.
    arrange();
    await expect(ProfileInfoProvider.deleteYourAccount()).resolves.toBe(false);
    expect(somethingWentWrngSnackbar).toHaveBeenCalledWith({ msg: DELETE_ACCOUNT_FAILED });
  });
});

describe('deleteCustomerAccount', () => {
  // Adds one key that deletion must remove, `is_first_login`, and two that must survive it. The
  // `isLogin`, `userID` and `user_type` keys seen below are not written here; they are present
  // from the setup.
  const storeSession = () => {
    const prefs = platform().preferences;
    prefs.setBool('is_first_login', true);
    prefs.setString('fcm_token', 'token-1');
    prefs.setBool('hasShownUpdatePopup', true);
  };

  it('leaves only the device keys and "user_type", clears the holders and goes to sign-in', async () => {
    storeSession();
    // Set to true so that the reset to false can be observed at the end.
    getProvider(CustomerOnboarding).showGuide = true;
    const seen = watchRequests();
    const goToLogin = vi.fn();
    await deleteCustomerAccount({ isLatest: () => true, goToLogin });
    // Comparing the whole list fixes the order as well: the push token is removed before the
    // account is deleted.
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([`DELETE ${TOKEN}`, `DELETE ${DELETE_ACCOUNT}`]);
    expect(platform().preferences.keys().sort()).toEqual(['fcm_token', 'hasShownUpdatePopup', 'user_type']);
    expect(goToLogin).toHaveBeenCalledTimes(1);
    // Polled because the holders may be cleared after `deleteCustomerAccount` has resolved. The
    // holder is looked up again on each try, so a replaced instance is found too.
    await vi.waitFor(() => expect(getProvider(CustomerOnboarding).showGuide).toBe(false));
    expect(getProvider(MarketSelectionProvider).fetchCount).toBe(0);
  });

  it('goes on when the push token cannot be removed', async () => {
    // The network error makes `deleteFirebaseToken` reject, and the account deletion must still
    // run to its end.
    demoServer.use(http.delete(api(TOKEN), () => HttpResponse.error()));
    const goToLogin = vi.fn();
    await deleteCustomerAccount({ isLatest: () => true, goToLogin });
    expect(goToLogin).toHaveBeenCalledTimes(1);
    expect(demoAuthBackend.findBySub(DEMO_CUSTOMER_SUB)).toBeUndefined();
  });

  it('sends no token removal for an admin', async () => {
    // Replaces the customer session from `beforeEach`. `isLatest` gives false here, but the
    // assertion concerns the requests alone.
    signInAs(platform(), 'admin@example.com');
    const seen = watchRequests();
    await deleteCustomerAccount({ isLatest: () => false, goToLogin: vi.fn() });
    expect(seen.map((request) => request.path)).toEqual([DELETE_ACCOUNT]);
  });

  it('keeps the session on the device when the account stays', async () => {
    storeSession();
    // A 200 is not the 202 that `deleteYourAccount` requires, so it gives false, and neither the
    // stored keys nor the page may change.
    reply('delete', DELETE_ACCOUNT, 200, { message: 'later' });
    const goToLogin = vi.fn();
    await deleteCustomerAccount({ isLatest: () => true, goToLogin });
    // The default sort goes by character code, where capitals come before the underscore; hence
    // `isLogin` stands before `is_first_login`, and `userID` before `user_type`.
    expect(platform().preferences.keys().sort()).toEqual(
      ['fcm_token', 'hasShownUpdatePopup', 'isLogin', 'is_first_login', 'userID', 'user_type'],
    );
    expect(goToLogin).not.toHaveBeenCalled();
  });
});
