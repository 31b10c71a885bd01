/*
 * Drives the confirmation page against the demo auth pool and demo server, so the real sign-up
 * calls run from the typed code to the next page. A test first creates an account in the pool and
 * stores its credentials, as the sign-up form would, then renders the page. Outcomes are read from
 * the recorded navigation, the recorded requests and the snack bar. Credentials and referral code
 * are module-level state shared between tests, so they are reset after each one.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '../../../common/constants/app_globals';
import { ReferralCodePage } from '../../../customer/account/screen/referral_code_page';
import { demoAuthBackend } from '../../../demo/demo_auth_backend';
import { demoPartnerAccounts } from '../../../demo/handlers/shared_sign_in_handlers';
import { demoServer } from '../../../demo/node';
import { DEMO_INVITED_LOCATION_ID, DEMO_PASSWORD } from '../../../demo/seed/demo_accounts';
import { Register } from '../../../app/page_registry';
import { pendingSignUpCredentials } from '../provider/sign_in_service';
import { ConfirmationPage } from './confirmation_page';
import { Home } from '../../home/screen/home';
import {
  enterCode,
  pressed,
  recordNavigation,
  recordRequests,
  renderScreen,
  snackbar,
  type Opened,
} from '../../../test/screen_test_helpers';

// The page reaches this same stubbed `Home` through its redirect, so comparing the opened
// element's type with the imported `Home` still holds.
vi.mock('../../home/screen/home', () => ({ Home: () => <div>Home</div> }));

let opened: Opened[];
let requests: string[];

beforeEach(() => {
  opened = recordNavigation();
  requests = recordRequests();
});

// Without these resets a stored password or a code such as CASEY100 would carry over into the next
// test and change which branch the page takes.
afterEach(() => {
  vi.restoreAllMocks();
  demoServer.events.removeAllListeners();
  pendingSignUpCredentials.clear();
  appGlobals.referralCode = null;
});

/** A sign-up the pool has answered with a code, as the sign-up pages leave it. */
function signedUp(username: string, attributes: Record<string, string>) {
  // The sign-up must come first, since `codeFor` looks up the code by this username. `code` is a
  // function, so the pool is asked when a test calls it.
  const codeDeliveryDetails = demoAuthBackend.signUp(username, DEMO_PASSWORD, attributes);
  pendingSignUpCredentials.set(username, DEMO_PASSWORD);
  return { codeDeliveryDetails, code: () => demoAuthBackend.codeFor(username, 'sign-up')! };
}

const customer = () =>
  signedUp('+15551230000', { phone_number: '+15551230000', email: 'nia@example.com', 'custom:user_type': 'CUSTOMER' });

describe('ConfirmationPage', () => {
  // With null the page pushes the referral step on top (replace false). With CASEY100 it posts the
  // credit first and then replaces itself with home (replace true).
  it.each([
    ['without a pending referral code the "Referral?" step opens above the page', null, ReferralCodePage, false],
    ['with a pending referral code the credit is asked for and home replaces the page', 'CASEY100', Home, true],
  ])('a confirmed customer: %s', async (_name, referral, page, replace) => {
    appGlobals.referralCode = referral;
    const { codeDeliveryDetails, code } = customer();
    renderScreen(
      <ConfirmationPage username="+15551230000" codeDeliveryDetails={codeDeliveryDetails} isCustomer optInForSms />,
    );
    // The destination is masked: +15551230000 keeps the plus sign and the last four digits, and
    // the seven digits between become stars.
    expect(screen.getByText('Enter the 6 digit code sent to you at +*******0000')).toBeVisible();
    expect(screen.getByTestId('demo-code')).toHaveTextContent(code());
    enterCode(code());
    // Navigation comes only after several awaited calls, and in the referral step one frame later,
    // so it has to be waited for.
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ element: { type: page }, replace });
    expect(requests.includes('POST api/customer/signup/use-referral-code')).toBe(referral !== null);
  });

  it('a wrong code shows the pool’s message and the page stays ready', async () => {
    const { codeDeliveryDetails, code } = customer();
    renderScreen(<ConfirmationPage username="+15551230000" codeDeliveryDetails={codeDeliveryDetails} isCustomer />);
    // Picks a code sure to be wrong: 000000, unless that happens to be the real one, in which case
    // 111111.
    enterCode(code() === '000000' ? '111111' : '000000');
    expect(await snackbar('Invalid verification code provided, please try again.')).toBeVisible();
    await waitFor(() => expect(screen.queryByTestId('busy-veil')).toBeNull());
    expect(opened).toEqual([]);
  });

  it('after a restart (no credentials) the confirmed code ends in the sign-up error', async () => {
    const { codeDeliveryDetails, code } = customer();
    // Credentials live in memory only, so clearing them stands for a reload. The pool still
    // accepts the code, but there is no password to sign in with, so the flow stops before the
    // back end is asked.
    pendingSignUpCredentials.clear();
    renderScreen(<ConfirmationPage username="+15551230000" codeDeliveryDetails={codeDeliveryDetails} isCustomer />);
    enterCode(code());
    expect(await snackbar('Error signing up. Please try again later.')).toBeVisible();
    expect(requests).not.toContain('POST api/customer/signup');
  });

  it('"Resend Code" tells where the new code went; "Back to Sign Up" returns to the sign-up form', async () => {
    const { codeDeliveryDetails } = customer();
    renderScreen(<ConfirmationPage username="+15551230000" codeDeliveryDetails={codeDeliveryDetails} isCustomer />);
    pressed('Resend Code');
    expect(
      await snackbar('A confirmation code has been resent to +*******0000. Please check your sms for the code.'),
    ).toBeVisible();
    pressed('Back to Sign Up');
    expect(opened[0]).toMatchObject({ element: { type: Register }, replace: true });
  });

  it('an invited location has no "Back to Sign Up", and its confirmation moves the old id to the new account', async () => {
    const { codeDeliveryDetails, code } = signedUp('uptown@example.com', {
      email: 'uptown@example.com',
      given_name: 'Sunrise Bakery Uptown',
      'custom:user_type': 'PARTNER',
    });
    renderScreen(
      <ConfirmationPage
        username="uptown@example.com"
        codeDeliveryDetails={codeDeliveryDetails}
        isCustomer={false}
        isCognitoIdUpdate
        oldCognitoId={DEMO_INVITED_LOCATION_ID}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Confirm your email address' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back to Sign Up' })).toBeNull();
    enterCode(code());
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ element: { type: Home }, replace: true });
    // The update flag together with a string `oldCognitoId` selects the PUT; a new shop would send
    // the POST instead.
    expect(requests).toContain('PUT api/partner/update-cognito');
    expect(requests).not.toContain('POST api/partner/signup');
    expect(demoPartnerAccounts().some((entry) => entry.aws_cognito_id === DEMO_INVITED_LOCATION_ID)).toBe(false);
  });
});
