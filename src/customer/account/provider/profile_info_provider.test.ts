/*
 * Covers loading and saving the customer's profile, and the phone check that precedes a changed
 * number. The requests go to the demo back end unless a test replaces the reply, and the user pool
 * is reached through the platform's auth service. A save touches both: the server stores the
 * profile first, then the pool receives the names.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoAuthBackend } from '../../../demo/demo_auth_backend';
import { getPlatform } from '../../../platform/platform';
import { AuthException } from '../../../platform/auth/auth_service';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { reply, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { verifyNumber } from '../../shop/provider/phone_verification';
import { ProfileInfoProvider } from './profile_info_provider';

const PROFILE = 'api/customer/profile';

describe('ProfileInfoProvider.fetchProfileInfo', () => {
  it('reads the demo customer, and an account without a phone as having none', async () => {
    signInCustomer();
    const holder = new ProfileInfoProvider();
    // Before the first load the holder has the empty record, whose number is an empty text and not
    // null.
    expect(holder.userInfo.mobile_number).toBe('');
    expect(await holder.fetchProfileInfo()).toBe(true);
    expect(holder.userInfo).toMatchObject({
      first_name: 'Casey',
      mobile_number: '+13035550100',
      available_credits: 1500,
    });
    expect(holder).toMatchObject({ isLoading: false, hasError: false });
  });

  it('sets the error flag and raises on an error status', async () => {
    signInCustomer();
    reply('get', PROFILE, 500, { message: 'down' });
    const holder = new ProfileInfoProvider();
    // The error status reaches the caller as a rejection, and the flags must be settled by then:
    // loading is off again and the error flag is on.
    await expect(holder.fetchProfileInfo()).rejects.toThrow();
    expect(holder).toMatchObject({ isLoading: false, hasError: true });
  });

  it.each([
    ['a body that is no profile', { id: 'x' }],
    ['a body that is no JSON', 'not json'],
  ])('sets the error flag and gives false, keeping the held profile, on %s', async (_name, body) => {
    signInCustomer();
    const holder = new ProfileInfoProvider();
    await holder.fetchProfileInfo();
    reply('get', PROFILE, 200, body);
    expect(await holder.fetchProfileInfo()).toBe(false);
    expect(holder).toMatchObject({ isLoading: false, hasError: true });
    expect(holder.userInfo.first_name).toBe('Casey');
  });

  it('keeps what it held on another success status', async () => {
    signInCustomer();
    // Only a 200 is read as a profile. The holder is new, so the id of 0 shows that its empty
    // record was left alone.
    reply('get', PROFILE, 204, '');
    const holder = new ProfileInfoProvider();
    expect(await holder.fetchProfileInfo()).toBe(false);
    expect(holder.userInfo.id).toBe(0);
  });
});

describe('ProfileInfoProvider.updateUserInfo', () => {
  it('sends the keys in order, "+1" and the digits, null for empty texts, and sets the pool names', async () => {
    signInCustomer();
    const seen = watchRequests();
    // The spy lets the real call through, so the save still depends on the pool accepting the
    // names.
    const spy = vi.spyOn(getPlatform().auth, 'updateUserAttributes');
    expect(await ProfileInfoProvider.updateUserInfo(1001, ' Casey ', null, '720-555-0111', null, '')).toBe(true);
    await Promise.resolve();
    expect(JSON.stringify(seen[0].body)).toBe(
      '{"id":1001,"first_name":"Casey","last_name":null,"mobile_number":"+17205550111","email_address":null,"date_of_birth":null}',
    );
    // The match is exact, so it also shows that no birthdate is sent for an empty date. A null
    // last name goes to the pool as an empty text, while the server gets null for it.
    expect(spy).toHaveBeenCalledWith({ given_name: ' Casey ', family_name: '' });
  });

  // A save counts only with status 200 and a message that is not empty. In the third row the
  // missing message raises inside the method, which catches it and gives false like the others.
  it.each([
    ['an empty message', 200, { message: '' }],
    ['a refusal', 409, { message: 'taken' }],
    ['a reply without message', 200, {}],
  ])('gives false for %s', async (_name, status, body) => {
    signInCustomer();
    reply('put', PROFILE, status, body);
    expect(await ProfileInfoProvider.updateUserInfo(1001, 'Casey', 'Miller', '7205550111', null, null)).toBe(false);
  });
});

describe('verifyNumber', () => {
  it('asks the pool to change phone_number to "+1" and the digits; the code view opens once a code is sent', async () => {
    signInAs(getPlatform() as TestPlatform, 'partner@example.com');
    const onCodeSent = vi.fn();
    expect(await verifyNumber('720-555-0111', onCodeSent)).toBe(true);
    expect(onCodeSent).toHaveBeenCalledTimes(1);
    // The notice shows that the pool issued a code for the new number. "+17205550111" has eleven
    // digits; seven are masked and the last four stay readable.
    expect(demoAuthBackend.latestNotice()).toMatchObject({ purpose: 'attribute', destination: '+*******0111' });
  });

  it('gives false with nobody signed in, and when the pool refuses', async () => {
    const onCodeSent = vi.fn();
    // This call has to come before the sign-in below, as it needs a test that starts with no
    // session.
    expect(await verifyNumber('720-555-0111', onCodeSent)).toBe(false);
    signInCustomer();
    vi.spyOn(getPlatform().auth, 'updateUserAttributes').mockRejectedValue(
      new AuthException('limitExceeded', 'Slow down'),
    );
    expect(await verifyNumber('720-555-0111', onCodeSent)).toBe(false);
    // The callback stays silent across both attempts, so the code view does not open without a
    // code.
    expect(onCodeSent).not.toHaveBeenCalled();
  });
});
