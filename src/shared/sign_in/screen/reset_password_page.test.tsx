/*
 * Checks the password reset page against the demo backend, from a started reset to a sign-in with
 * the resulting password. Success and refusal both have to end on the sign-in page of the same
 * kind of user, so the tests look at the recorded navigation as well as the message. Signing in
 * afterwards shows which password the backend really holds.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAuthBackend } from '../../../demo/demo_auth_backend';
import { DEMO_PASSWORD } from '../../../demo/seed/demo_accounts';
import { getPlatform } from '../../../platform/platform';
import { Login } from '../../../app/page_registry';
import { ResetPasswordPage } from './reset_password_page';
import { enterCode, pressed, recordNavigation, renderScreen, snackbar, type, type Opened } from '../../../test/screen_test_helpers';

vi.mock('../../home/screen/home', () => ({ Home: () => <div>Home</div> }));

let opened: Opened[];

beforeEach(() => {
  opened = recordNavigation();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The order matters: the code is read from the backend after the reset has been started for that
 * username.
 */
function resetStarted(username: string): string {
  demoAuthBackend.resetPassword(username);
  return demoAuthBackend.codeFor(username, 'password reset')!;
}

describe('ResetPasswordPage', () => {
  // The partner heading ends in a space, and the comparison of textContent is exact, so the space
  // belongs to the expected value.
  it.each([
    ['a partner', 'partner@example.com', false, 'Confirm your email '],
    ['a customer', '+13035550100', true, 'Confirm your phone number'],
  ])(
    '%s resets with the code and lands on the same sign-in, where the new password works',
    async (_name, username, isCustomer, heading) => {
      const code = resetStarted(username);
      renderScreen(<ResetPasswordPage username={username} isCustomer={isCustomer} />);
      expect(screen.getByRole('heading').textContent).toBe(heading);
      enterCode(code);
      // Typed with spaces around it, while the confirmation and the later sign-in use the bare
      // word. The case passes because the page trims before comparing and sending.
      type('New Password', ' Fresh-pass1 ');
      type('Confirm Password', 'Fresh-pass1');
      pressed('Reset Password');
      expect(await snackbar('Password reset successfully, please login with new password now.')).toBeVisible();
      expect(opened[0]).toMatchObject({ element: { type: Login, props: { isCustomer } }, replace: true });
      expect((await getPlatform().auth.signIn(username, 'Fresh-pass1')).isSignedIn).toBe(true);
    },
  );

  // A reset is under way but no digits are entered, so the refusal comes from the backend and not
  // from the form. The old password must still work afterwards.
  it('a refused code shows the pool’s message and still returns to the sign-in', async () => {
    resetStarted('partner@example.com');
    renderScreen(<ResetPasswordPage username="partner@example.com" isCustomer={false} />);
    type('New Password', 'Fresh-pass1');
    type('Confirm Password', 'Fresh-pass1');
    pressed('Reset Password');
    expect(await snackbar(/^Error resetting password: Invalid verification code/)).toBeVisible();
    expect(opened[0]).toMatchObject({ element: { type: Login, props: { isCustomer: false } }, replace: true });
    expect((await getPlatform().auth.signIn('partner@example.com', DEMO_PASSWORD)).isSignedIn).toBe(true);
  });

  // An empty form gives the same message under both fields, hence the count of two. The second
  // attempt differs in the case of one letter, and neither press may navigate.
  it('checks both fields, with "password Miss Match" for a different confirmation', () => {
    renderScreen(<ResetPasswordPage username="partner@example.com" isCustomer={false} />);
    pressed('Reset Password');
    expect(screen.getAllByText('Please enter your password')).toHaveLength(2);
    type('New Password', 'Fresh-pass1');
    type('Confirm Password', 'fresh-pass1');
    pressed('Reset Password');
    expect(screen.getByText('password Miss Match')).toBeVisible();
    expect(opened).toEqual([]);
  });

  // Unlike the return after a reset, this one ignores the kind of user and adds a page instead of
  // replacing the current one.
  it('the back control opens the customer sign-in, also for a partner', () => {
    renderScreen(<ResetPasswordPage username="partner@example.com" isCustomer={false} />);
    pressed('Back');
    expect(opened[0]).toMatchObject({ element: { type: Login, props: { isCustomer: true } }, replace: false });
  });
});
