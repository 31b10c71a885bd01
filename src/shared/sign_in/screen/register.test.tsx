/*
 * Runs the customer sign-up page against the demo backend and checks both what it shows and what
 * it leaves behind. Before each test two recorders start afresh, one for opened pages and one for
 * sent requests, so a test can prove that nothing was sent as well as that something was. The
 * helpers fill the form with a valid set of values, and a case overrides just the fields it is
 * about. The page's calls are asynchronous, so results are awaited through a snackbar or a
 * recorded navigation before the backend's state is read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAuthBackend } from '../../../demo/demo_auth_backend';
import { demoServer } from '../../../demo/node';
import { DEMO_PASSWORD } from '../../../demo/seed/demo_accounts';
import { TermsAndConditions } from '../../../customer/account/screen/terms_and_conditions';
import { pendingSignUpCredentials } from '../provider/sign_in_service';
import { ConfirmationPage } from './confirmation_page';
import { Home } from '../../home/screen/home';
import { ReferralCodePage } from '../../../customer/account/screen/referral_code_page';
import { preferences } from '../../../platform/platform';
import { Register } from './register';
import {
  pressed,
  recordNavigation,
  recordRequests,
  renderScreen,
  snackbar,
  type,
  type Opened,
} from '../../../test/screen_test_helpers';

// Vitest hoists this above the imports, so the test and the code it loads get the same stub. That
// is why comparing an opened element's type with Home still works further down.
vi.mock('../../home/screen/home', () => ({ Home: () => <div>Home</div> }));

let opened: Opened[];
let requests: string[];

beforeEach(() => {
  opened = recordNavigation();
  requests = recordRequests();
});

// The pending credentials live in a module and outlast a rendered page, so a password kept by one
// test would otherwise be visible to the next.
afterEach(() => {
  vi.restoreAllMocks();
  demoServer.events.removeAllListeners();
  pendingSignUpCredentials.clear();
});

/**
 * Collects the validation messages in document order, which lets a test compare the whole list at
 * once. The query variant yields an empty list when nothing matches, where a get query would
 * throw.
 */
const errorTexts = () =>
  screen
    .queryAllByText(/^(Please enter|Enter a valid|Mobile number should|Password must|password Miss)/)
    .map((node) => node.textContent);

/**
 * The overrides are spread last, so they win over the defaults. An empty string is a real override
 * and leaves that field empty.
 */
function fill(values: Partial<Record<string, string>>) {
  const all = {
    'First Name': 'Nia',
    'Last Name': 'New',
    Email: 'nia.new@example.com',
    'Mobile Number': '5551230000',
    Password: DEMO_PASSWORD,
    'Confirm Password': DEMO_PASSWORD,
    ...values,
  };
  for (const [label, text] of Object.entries(all)) type(label, text ?? '');
}

const acceptTerms = () => fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to the terms' }));

describe('Register', () => {
  // The first press meets an empty form yet shows no message, because the terms check comes before
  // validation. The second press has valid values and still sends nothing.
  it('without the terms box ticked, "Sign up" checks and sends nothing', () => {
    renderScreen(<Register />);
    pressed('Sign up');
    expect(errorTexts()).toEqual([]);
    fill({});
    pressed('Sign up');
    expect(requests).toEqual([]);
  });

  // Expected messages stand in field order. In the malformed case "short12" has 7 characters, so
  // the confirmation reports its length and never reaches the comparison with "short". The address
  // "nia@localhost" passes because the rule looks for "@" alone.
  it.each([
    [
      'every field empty',
      { 'First Name': '', 'Last Name': '', Email: '', 'Mobile Number': '', Password: '', 'Confirm Password': '' },
      [
        'Please enter your first name',
        'Please enter your last name',
        'Please enter your email',
        'Please enter your mobile number',
        'Please enter your password',
        'Please enter your password',
      ],
    ],
    [
      'malformed values',
      { Email: 'nia.example.com', 'Mobile Number': '555123', Password: 'short', 'Confirm Password': 'short12' },
      [
        'Enter a valid email',
        "Mobile number should be 10 digits'",
        'Password must be greater than 8 digit',
        'Password must be greater than 8 digit',
      ],
    ],
    [
      'a confirmation differing in case only',
      { Password: 'Secret-pass', 'Confirm Password': 'secret-pass' },
      ['password Miss Match'],
    ],
    ['an e-mail without a dot', { Email: 'nia@localhost' }, []],
  ])('the field rules: %s', async (_name, values, expected) => {
    renderScreen(<Register />);
    acceptTerms();
    fill(values);
    pressed('Sign up');
    expect(errorTexts()).toEqual(expected);
    // A passing case has to wait for its navigation; a failing one stops in validation, so the
    // empty request list can be checked at once.
    if (expected.length === 0) await waitFor(() => expect(opened).toHaveLength(1));
    else expect(requests).toEqual([]);
  });

  it('signs up "+1" and the ten digits, keeps the password in memory and opens the confirmation page', async () => {
    renderScreen(<Register />);
    acceptTerms();
    // The SMS box starts ticked, so one click turns it off, and the confirmation page must receive
    // optInForSms as false.
    fireEvent.click(screen.getByRole('checkbox', { name: 'SMS consent' }));
    // The spaces around the password check the trimming: the confirmation without them must match,
    // and the stored password must equal the bare one.
    fill({ 'Mobile Number': '5551230000', Password: ` ${DEMO_PASSWORD} `, 'Confirm Password': DEMO_PASSWORD });
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('555-123-0000');
    pressed('Sign up');
    expect(
      await snackbar('A confirmation code has been sent to +*******0000. Please check your sms for the code.'),
    ).toBeVisible();
    expect(opened[0]).toMatchObject({
      element: { type: ConfirmationPage, props: { username: '+15551230000', isCustomer: true, optInForSms: false } },
      replace: true,
    });
    expect(pendingSignUpCredentials.password).toBe(DEMO_PASSWORD);
    expect(demoAuthBackend.findByUsername('+15551230000')?.attributes).toMatchObject({
      phone_number: '+15551230000',
      email: 'nia.new@example.com',
      given_name: 'Nia',
      'custom:user_type': 'CUSTOMER',
    });
  });

  // Needs a demo account for +13035550199 that was never confirmed. The new e-mail on that
  // username afterwards proves the old record was replaced and not merely kept.
  it('a number that never confirmed is removed and signed up again in the same press', async () => {
    renderScreen(<Register />);
    acceptTerms();
    fill({ 'Mobile Number': '3035550199', Email: 'pat.again@example.com' });
    pressed('Sign up');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(requests).toContain('GET api/customer/delete-unconfirmed');
    expect(demoAuthBackend.findByUsername('+13035550199')?.attributes.email).toBe('pat.again@example.com');
  });

  // The two refusals come from different places: the e-mail is caught before any sign-up call, the
  // number after the pool has refused it and the removal has been declined.
  it.each([
    ['a confirmed mobile number', { 'Mobile Number': '3035550100' }, 'Oops. That mobile already exists.'],
    ['a taken e-mail', { Email: 'Casey.Customer@example.com' }, 'Oops. That email already exists.'],
  ])('%s is refused and the form keeps what was typed', async (_name, values, message) => {
    renderScreen(<Register />);
    acceptTerms();
    fill(values);
    pressed('Sign up');
    expect(await snackbar(message)).toBeVisible();
    expect(opened).toEqual([]);
    expect(screen.getByLabelText('First Name')).toHaveValue('Nia');
    // The veil is taken away after the snackbar appears, so its absence has to be awaited.
    await waitFor(() => expect(screen.queryByTestId('busy-veil')).toBeNull());
  });

  it('the legal links open the customer terms on the chosen tab', () => {
    renderScreen(<Register />);
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(opened[0].element).toMatchObject({
      type: TermsAndConditions,
      props: { showTerms: false, isCustomer: true },
    });
  });

  it.each([
    ['a returning customer goes home', true, false, 'Home'],
    ['a new customer gets the referral step', true, true, 'ReferralCodePage'],
  ])('back from a social sign-in, %s', async (_name, signedIn, firstLogin, page) => {
    // The page looks for the presence of this key and does not read its value.
    if (firstLogin) preferences().setBool('is_first_login', true);
    renderScreen(<Register socialReturn={signedIn} />);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].element.type).toBe(page === 'Home' ? Home : ReferralCodePage);
  });

  it('back from a failed social sign-in shows the sign-up error', async () => {
    renderScreen(<Register socialReturn={false} />);
    expect(await snackbar('Error signing up. Please try again later.')).toBeVisible();
    expect(opened).toEqual([]);
  });
});
