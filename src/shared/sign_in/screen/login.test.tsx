/*
 * Drives the sign-in screen as a person would, against the demo back end, and checks what it
 * opens, requests, stores and shows. Before each test, `opened` and `requests` are set to new
 * recordings of navigation and of server calls, and the assertions read these instead of real
 * pages. The cases go through the customer and partner forms, leaving during a request, refusals,
 * the password reset and the return from a social sign-in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '../../../common/constants/app_globals';
import { ReferralCodePage } from '../../../customer/account/screen/referral_code_page';
import { demoAuthBackend } from '../../../demo/demo_auth_backend';
import { demoServer } from '../../../demo/node';
import { DEMO_INVITED_ADMIN, DEMO_PASSWORD, DEMO_TEMPORARY_PASSWORD } from '../../../demo/seed/demo_accounts';
import { PartnerPasswordReset } from '../../../partner_onboarding/screen/partner_password_reset';
import { getPlatform, preferences } from '../../../platform/platform';
import { Home } from '../../home/screen/home';
import { Login } from './login';
import { settle } from '../../../test/screen_test_support';
import { ResetPasswordPage } from './reset_password_page';
import {
  pressed,
  recordNavigation,
  recordRequests,
  renderScreen,
  snackbar,
  type,
  type Opened,
} from '../../../test/screen_test_helpers';

// Vitest hoists this above the imports, so the `Home` imported here is the same stub the screen's
// navigation uses, and comparing element types works.
vi.mock('../../home/screen/home', () => ({ Home: () => <div>Home</div> }));

/**
 * Reassigned in `beforeEach`, so `toHaveLength(1)` counts the navigations of a single test.
 */
let opened: Opened[];
let requests: string[];

beforeEach(() => {
  opened = recordNavigation();
  requests = recordRequests();
});

// `appGlobals` is module state shared by the tests: a referral code left from a social case would
// change the path of a later one.
afterEach(() => {
  vi.restoreAllMocks();
  demoServer.events.removeAllListeners();
  appGlobals.referralCode = null;
});

/**
 * Collects all validation texts on the screen, so comparing with a one-element array also proves
 * that the other field shows no message yet.
 */
const messages = () => screen.queryAllByText(/^Please enter|^Mobile number should/).map((node) => node.textContent);

describe('Login', () => {
  it('checks the user name first, then the password, and sends "+1" with the ten digits and a trimmed password', async () => {
    const signIn = vi.spyOn(getPlatform().auth, 'signIn');
    renderScreen(<Login isCustomer />);
    pressed('Sign in');
    expect(messages()).toEqual(['Please enter your mobile number']);
    // Nine digits, one short of the ten the rule asks for.
    type('Mobile Number', '303555010');
    pressed('Sign in');
    expect(messages()).toEqual(["Mobile number should be 10 digits'"]);
    type('Mobile Number', '3035550100');
    pressed('Sign in');
    expect(messages()).toEqual(['Please enter your password']);
    // Three presses so far, each stopped by validation before the pool was asked.
    expect(signIn).not.toHaveBeenCalled();

    // Two spaces before and one after the password; the call below must receive it without them.
    type('Password', `  ${DEMO_PASSWORD} `);
    pressed('Sign in');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(signIn).toHaveBeenCalledWith('+13035550100', DEMO_PASSWORD);
    expect(opened[0]).toMatchObject({ element: { type: Home }, replace: true });
    expect(preferences().getString('user_type')).toBe('CUSTOMER');
    // Needs no wait: the screen awaits the initial data before it opens home, and home has already
    // been recorded.
    expect(requests).toContain('GET api/common/initial-data');
  });

  it('the partner form takes a trimmed e-mail, has no social buttons and keeps the mobile number across a switch', async () => {
    renderScreen(<Login isCustomer />);
    expect(screen.getByRole('button', { name: 'Continue with Apple' })).toBeVisible();
    type('Mobile Number', '3035550100');
    fireEvent.click(screen.getByRole('button', { name: 'Login here' }));
    expect(screen.getByRole('heading', { name: 'You’re awesome.' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /Continue with/ })).toBeNull();
    type('Email', ' partner@example.com ');
    type('Password', DEMO_PASSWORD);
    pressed('Sign in');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(preferences().getString('shop_name')).toBe('Sunrise Bakery');
    // Initial data is loaded for customers only, so a partner sign-in must not ask for it.
    expect(requests).not.toContain('GET api/common/initial-data');

    // Navigation is only recorded, so the login screen is still mounted and can be switched back
    // to the customer form.
    fireEvent.click(screen.getByRole('button', { name: 'Login here' }));
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('3035550100');
  });

  it('with another user still signed in, signs that user out and asks for a new attempt', async () => {
    // Opens a session directly in the demo back end, so the pool refuses the sign-in below because
    // someone is already signed in.
    demoAuthBackend.startSession('admin@example.com');
    renderScreen(<Login isCustomer={false} />);
    type('Email', 'partner@example.com');
    type('Password', DEMO_PASSWORD);
    pressed('Sign in');
    expect(
      await snackbar('Found another user signed in on this device. Logging out, please login again now.'),
    ).toBeVisible();
    // The screen awaits the sign-out before it shows the message, so once the message is visible
    // the session must be gone.
    expect(demoAuthBackend.currentUser()).toBeNull();
    expect(opened).toEqual([]);
    expect(screen.queryByTestId('busy-veil')).toBeNull();
  });

  it('left while the sign-in is asked: it completes, and opens no home over the page that is there now', async () => {
    const auth = getPlatform().auth;
    // A gate for the sign-in: the promise executor runs at once and puts its `resolve` here, and
    // the test calls it after unmounting.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The real method is bound before the spy replaces it; calling `auth.signIn` inside the mock
    // would call the mock again.
    const signIn = auth.signIn.bind(auth);
    vi.spyOn(auth, 'signIn').mockImplementation(async (name, secret) => {
      await answered;
      return signIn(name, secret);
    });
    const view = renderScreen(<Login isCustomer />);
    type('Mobile Number', '3035550100');
    type('Password', DEMO_PASSWORD);
    pressed('Sign in');
    // The order matters: the page goes while the request is still held, and only then does the
    // answer arrive.
    view.unmount();
    answer();
    await waitFor(() => expect(preferences().getString('user_type')).toBe('CUSTOMER'));
    // The user type is stored before the screen reaches its navigation step, so checking straight
    // away could pass too early; the remaining work gets time to run first.
    await settle();
    expect(opened).toEqual([]);
  });

  it('a wrong password shows the pool’s message and leaves the screen usable', async () => {
    renderScreen(<Login isCustomer={false} />);
    type('Email', 'partner@example.com');
    type('Password', 'not-the-password');
    pressed('Sign in');
    expect(await snackbar('Incorrect username or password.')).toBeVisible();
    // The veil goes in a `finally` after the message, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('busy-veil')).toBeNull());
  });

  it('an invited admin member with a temporary password goes to "Set New Password", with no message', async () => {
    renderScreen(<Login isCustomer={false} />);
    type('Email', DEMO_INVITED_ADMIN);
    type('Password', DEMO_TEMPORARY_PASSWORD);
    pressed('Sign in');
    await waitFor(() => expect(opened).toHaveLength(1));
    // The member is not signed in yet, so the password page replaces the login instead of home,
    // and the missing snack bar shows that this is not treated as an error.
    expect(opened[0]).toMatchObject({
      element: { type: PartnerPasswordReset, props: { isAdminMember: true } },
      replace: true,
    });
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('"Forgot Password?" checks the user name only, then opens the reset page with the code snack bar', async () => {
    // The spy has no implementation of its own, so calls still reach the demo pool and its real
    // answer is tested.
    const reset = vi.spyOn(getPlatform().auth, 'resetPassword');
    renderScreen(<Login isCustomer />);
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(messages()).toEqual(['Please enter your mobile number']);
    expect(reset).not.toHaveBeenCalled();
    // The password stays empty for the whole test, which shows that a reset does not depend on it.
    type('Mobile Number', '3035550100');
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(
      await snackbar('A confirmation code has been sent to +*******0100. Please check your sms for the code.'),
    ).toBeVisible();
    // The reset page receives the name as the pool knows it, with "+1" already in front.
    expect(opened[0]).toMatchObject({
      element: { type: ResetPasswordPage, props: { username: '+13035550100', isCustomer: true } },
      replace: true,
    });
  });

  it('a reset the pool refuses shows "Error resetting password: " and its message', async () => {
    renderScreen(<Login isCustomer />);
    type('Mobile Number', '3035550199');
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    // Only the start of the text is matched, so the pool may word the rest as it likes.
    expect(await snackbar(/^Error resetting password: Cannot reset password/)).toBeVisible();
  });

  describe('back from a social sign-in', () => {
    // Each row gives the first-login flag, the pending referral code and the page expected to
    // open.
    it.each([
      ['an existing customer goes home', false, null, Home],
      ['a new customer without a pending code gets the referral step', true, null, ReferralCodePage],
      ['a new customer with a pending code is credited and goes home', true, 'CASEY100', Home],
    ])('%s', async (_name, firstLogin, code, page) => {
      // Set only for new customers, because the screen looks at whether the key exists and not at
      // its value.
      if (firstLogin) preferences().setBool('is_first_login', true);
      appGlobals.referralCode = code;
      renderScreen(<Login isCustomer socialReturn />);
      await waitFor(() => expect(opened).toHaveLength(1));
      expect(opened[0].element.type).toBe(page);
      // Home replaces the login, while the referral step is pushed on top of it.
      expect(opened[0].replace).toBe(page === Home);
      // Checks both directions: the credit request must be there with a code and must be missing
      // without one.
      expect(requests.includes('POST api/customer/signup/use-referral-code')).toBe(code !== null);
    });

    it('a failed one shows the sign-in error and leaves the screen usable', async () => {
      // The flag of a new customer is set on purpose: a failed return must end in the error even
      // so, and not in the referral step.
      preferences().setBool('is_first_login', true);
      renderScreen(<Login isCustomer socialReturn={false} />);
      expect(await snackbar('An error occured while logging in, please try again.')).toBeVisible();
      expect(screen.queryByTestId('busy-veil')).toBeNull();
      expect(opened).toEqual([]);
    });
  });
});
