/*
 * Drives the partner sign-up page and the password page for invitations against the demo backend,
 * and tests two wizard holders directly without rendering. Page changes are read from the opened
 * list, whose entries hold the element and whether it replaces the current page. Results are
 * checked where they end up: on screen, in that list, or in the demo backend's own accounts and
 * statuses. Several tests also confirm that nothing was sent or opened after a refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { demoAdminMemberStatus } from '../../demo/handlers/shared_sign_in_handlers';
import { demoAuthBackend } from '../../demo/demo_auth_backend';
import { demoServer } from '../../demo/node';
import {
  DEMO_INVITED_ADMIN,
  DEMO_INVITED_LOCATION_ID,
  DEMO_PASSWORD,
  DEMO_TEMPORARY_PASSWORD,
} from '../../demo/seed/demo_accounts';
import { AuthException } from '../../platform/auth/auth_service';
import { getPlatform } from '../../platform/platform';
import { reply, settle, watchRequests } from '../../test/discovery_test_support';
import { pendingSignUpCredentials } from '../../shared/sign_in/provider/sign_in_service';
import { ConfirmationPage } from '../../shared/sign_in/screen/confirmation_page';
import { Home } from '../../shared/home/screen/home';
import { pressed, recordNavigation, renderScreen, snackbar, type, type Opened } from '../../test/screen_test_helpers';
import { PartnerOnBoardingProvider } from '../provider/partner_onboarding_provider';
import { PartnerPasswordReset } from './partner_password_reset';
import { PartnerSignUp } from './partner_sign_up';
import { PartnerWalkthroughProvider } from '../provider/partner_walkthrough_provider';

// Vitest hoists this above the imports, so the Home imported here is the stub as well, and
// comparing an opened element's type with Home still works. The real home screen is not loaded.
vi.mock('../../shared/home/screen/home', () => ({ Home: () => <div>Home</div> }));

/**
 * Taken anew before each test, so lengths and positions refer to the current test's page changes.
 */
let opened: Opened[];

beforeEach(() => {
  opened = recordNavigation();
});

// Undoes the spies and empties the credentials, which are module state that a sign-up fills and
// the next test would otherwise inherit.
afterEach(() => {
  vi.restoreAllMocks();
  pendingSignUpCredentials.clear();
});

describe('PartnerSignUp', () => {
  // Fills every text field validly but leaves the terms box alone, so each test decides about that
  // itself.
  const fill = (email: string) => {
    type('Shop name', 'Crumbs');
    type('Email', email);
    type('Password', DEMO_PASSWORD);
    type('Re-enter Password', DEMO_PASSWORD);
  };

  it('with the terms ticked signs the shop up and opens the confirmation page for its e-mail', async () => {
    renderScreen(<PartnerSignUp />);
    fill('Crumbs@Example.com');
    // The first press comes before the terms are ticked and must open nothing. The fields stay the
    // same for the second press, so the checkbox alone makes the difference.
    pressed('Sign up');
    expect(opened).toEqual([]);
    fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to the terms' }));
    pressed('Sign up');
    // The address is masked in the message, with only the first letter of each part readable. The
    // pattern has no end anchor, so it leaves open what follows.
    expect(await snackbar(/^A confirmation code has been sent to C\*\*\*@E\*\*\*/)).toBeVisible();
    // toMatchObject ignores properties not listed, such as the code delivery details. With replace
    // set, the confirmation page takes the place of the sign-up page.
    expect(opened[0]).toMatchObject({
      element: { type: ConfirmationPage, props: { username: 'Crumbs@Example.com', isCustomer: false } },
      replace: true,
    });
    expect(pendingSignUpCredentials.username).toBe('Crumbs@Example.com');
  });

  it('a taken e-mail shows "Oops. That email already exists." and mismatched passwords are refused', async () => {
    renderScreen(<PartnerSignUp />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to the terms' }));
    fill('partner@example.com');
    // Overwrites the second field only, so the two passwords differ just in letter case.
    type('Re-enter Password', DEMO_PASSWORD.toLowerCase());
    pressed('Sign up');
    expect(screen.getByText('Password is not matching')).toBeVisible();
    type('Re-enter Password', DEMO_PASSWORD);
    pressed('Sign up');
    expect(await snackbar('Oops. That email already exists.')).toBeVisible();
    expect(opened).toEqual([]);
  });

  // Seven77 has seven characters and Eight888 has eight, so the pair fixes the minimum at eight
  // and shows that digits count towards it.
  it.each([
    ['Seven77', 'Password must contain at least 8 letters'],
    ['Eight888', null],
  ])('a password %s gives %s', (password, message) => {
    renderScreen(<PartnerSignUp />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to the terms' }));
    type('Password', password);
    pressed('Sign up');
    const shown = screen.queryByText('Password must contain at least 8 letters');
    if (message) expect(shown).toBeVisible();
    else expect(shown).not.toBeInTheDocument();
  });

  it('creates the account under the e-mail as typed, capitals and all', async () => {
    renderScreen(<PartnerSignUp />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to the terms' }));
    fill('New.Shop@EXAMPLE.com');
    pressed('Sign up');
    await waitFor(() => expect(opened).toHaveLength(1));
    // Read from the backend because the screen does not show under which name and attributes the
    // account was stored.
    const account = demoAuthBackend.findByUsername('New.Shop@EXAMPLE.com')!;
    expect(account.username).toBe('New.Shop@EXAMPLE.com');
    expect(account.attributes).toMatchObject({ email: 'New.Shop@EXAMPLE.com', 'custom:user_type': 'PARTNER' });
  });

  it('hides the sign-in strip while the on-screen keyboard is up', () => {
    // A plain event target with a height stands in for the visual viewport; the test changes the
    // height and then sends the resize event itself.
    const viewport = Object.assign(new EventTarget(), { height: 844, scale: 1 });
    // jsdom has no visual viewport.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    // restoreAllMocks does not undo defineProperty, so the property is deleted here, also when the
    // test fails. Deleting works only because it was defined as configurable.
    onTestFinished(() => void Reflect.deleteProperty(window, 'visualViewport'));
    // The window keeps its 844 while the visual viewport drops to 500, so the keyboard appears to
    // take 344.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    renderScreen(<PartnerSignUp />);
    const strip = () => screen.queryByText('Already have an account?', { exact: false });
    expect(strip()).toBeVisible();
    viewport.height = 500;
    // The event is sent outside React's own handlers, so act is needed to apply the resulting
    // state change before the next check.
    act(() => void viewport.dispatchEvent(new Event('resize')));
    // This matcher needs an element, so the strip must still be in the document and merely hidden;
    // removing it would fail the test.
    expect(strip()).not.toBeVisible();
    viewport.height = 844;
    act(() => void viewport.dispatchEvent(new Event('resize')));
    expect(strip()).toBeVisible();
  });
});

describe('PartnerPasswordReset', () => {
  // Enters the same password twice and submits, so callers get past the matching rule and test
  // what comes after it.
  const setPassword = (password: string) => {
    type('Password', password);
    type('Confirm Password', password);
    pressed('Set Password');
  };

  it('an invited admin member answers the new-password step, is marked active and goes home', async () => {
    // Signing in with the temporary password leaves the account waiting at its new-password step,
    // which the page then answers through confirmSignIn.
    await getPlatform().auth.signIn(DEMO_INVITED_ADMIN, DEMO_TEMPORARY_PASSWORD);
    renderScreen(<PartnerPasswordReset isAdminMember />);
    setPassword('Brand-new-1');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ element: { type: Home }, replace: true });
    expect(demoAdminMemberStatus('demo-admin-0002')).toBe('ACTIVE');
  });

  it('a status update answered with 500 shows the sign-up error although the sign-in succeeded', async () => {
    // updateAdminMemberStatus turns the 500 into false. By then the new password has been
    // accepted, yet the page reports the error and does not go home.
    demoServer.use(http.put('*/demo-api/api/admin/member/update-status', () => HttpResponse.json({}, { status: 500 })));
    await getPlatform().auth.signIn(DEMO_INVITED_ADMIN, DEMO_TEMPORARY_PASSWORD);
    renderScreen(<PartnerPasswordReset isAdminMember />);
    setPassword('Brand-new-1');
    expect(await snackbar('Error signing up. Please try again later.')).toBeVisible();
    expect(opened).toEqual([]);
  });

  it('an invited location signs up under its shop e-mail and confirms with the id update', async () => {
    renderScreen(<PartnerPasswordReset id={DEMO_INVITED_LOCATION_ID} />);
    setPassword('Brand-new-1');
    await waitFor(() => expect(opened).toHaveLength(1));
    // The user enters only a password here; the e-mail comes from the profile found by the id. The
    // same id is handed on as oldCognitoId.
    expect(opened[0]).toMatchObject({
      element: {
        type: ConfirmationPage,
        props: { username: 'uptown@example.com', isCognitoIdUpdate: true, oldCognitoId: DEMO_INVITED_LOCATION_ID },
      },
      replace: true,
    });
  });

  it('an unknown location id shows the generic error and opens nothing', async () => {
    renderScreen(<PartnerPasswordReset id="nobody" />);
    setPassword('Brand-new-1');
    expect(await snackbar('Something Went Wrong')).toBeVisible();
    expect(opened).toEqual([]);
  });

  it('with neither an id nor the admin flag validates and then sends nothing', async () => {
    // Started before rendering, so a request made while the page loads would be recorded too.
    const seen = watchRequests();
    const signUp = vi.spyOn(getPlatform().auth, 'signUp');
    renderScreen(<PartnerPasswordReset />);
    pressed('Set Password');
    // getByText fails on more than one match, so with both fields empty only one of them may say
    // "Required".
    expect(screen.getByText('Required')).toBeVisible();
    setPassword('Brand-new-1');
    // That nothing happened can be judged only after pending work has had time to run.
    await settle();
    expect([seen, signUp.mock.calls, opened]).toEqual([[], [], []]);
    // The page returns before it sets its busy flag, so the button must not be left disabled.
    expect(screen.getByRole('button', { name: 'Set Password' })).toBeEnabled();
  });

  it('passwords that differ in the case of one letter are "Password is not matching"', async () => {
    const seen = watchRequests();
    renderScreen(<PartnerPasswordReset id={DEMO_INVITED_LOCATION_ID} />);
    type('Password', 'Brand-new-1');
    type('Confirm Password', 'brand-new-1');
    pressed('Set Password');
    expect(screen.getByText('Password is not matching')).toBeVisible();
    await settle();
    expect(seen).toEqual([]);
  });

  it("an invited location whose e-mail already has an account shows the pool's message and opens nothing", async () => {
    // Gives the invited location the e-mail of an existing demo account, so the lookup succeeds
    // and the sign-up itself is refused.
    reply('get', 'api/partner/profile-by-cognito', 200, { shop_name: 'Uptown', email_address: 'partner@example.com' });
    renderScreen(<PartnerPasswordReset id={DEMO_INVITED_LOCATION_ID} />);
    setPassword('Brand-new-1');
    expect(await snackbar('User already exists')).toBeVisible();
    expect(opened).toEqual([]);
    // The busy flag is cleared only after the message has been raised, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Set Password' })).toBeEnabled());
  });

  it("a new password the pool refuses shows the pool's message and the page stays usable", async () => {
    await getPlatform().auth.signIn(DEMO_INVITED_ADMIN, DEMO_TEMPORARY_PASSWORD);
    const refusal = 'Password does not conform to policy: Password must have symbol characters';
    // Only the first call is refused; the second falls through to the demo service's own
    // confirmSignIn.
    const confirm = vi
      .spyOn(getPlatform().auth, 'confirmSignIn')
      .mockRejectedValueOnce(new AuthException('invalidPassword', refusal));
    renderScreen(<PartnerPasswordReset isAdminMember />);
    setPassword('Brandnew12');
    expect(await snackbar(refusal)).toBeVisible();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Set Password' })).toBeEnabled());
    expect(opened).toEqual([]);
    // There is no second signIn, so this passes only if the pending new-password step has outlived
    // the refusal.
    setPassword('Brand-new-1!');
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});

describe('the wizard holders', () => {
  it('start as the wizard expects and reset the prices without telling anyone', () => {
    const onboarding = new PartnerOnBoardingProvider();
    expect([onboarding.currentPage, onboarding.isWalkthroughCompleted, onboarding.addBagShowcase]).toEqual([
      0,
      false,
      false,
    ]);
    // Stepping back from page 0 stays at 0 instead of going negative.
    onboarding.previousScreen();
    expect(onboarding.currentPage).toBe(0);
    // Moves two pages at once, here from 0 to 2.
    onboarding.nextScreenplusOne();
    expect(onboarding.currentPage).toBe(2);

    const walkthrough = new PartnerWalkthroughProvider();
    const listener = vi.fn();
    walkthrough.addListener(listener);
    // A choice is made first so that the reset has something to undo.
    walkthrough.options[1].isRadioButtonSelected = true;
    walkthrough.selectedIndex = 1;
    walkthrough.resetPrice();
    expect(walkthrough.selectedIndex).toBeNull();
    expect(
      walkthrough.options.map((option) => [option.id, option.didovaDazAppPrice, option.isRadioButtonSelected]),
    ).toEqual([
      ['4', '6.00', false],
      ['5', '7.00', false],
      ['6', '9.00', false],
    ]);
    // Code that shows these options is not redrawn by resetPrice itself, since listeners hear
    // nothing of it.
    expect(listener).not.toHaveBeenCalled();
  });
});
