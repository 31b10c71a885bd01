/*
 * Takes each kind of account through the sign-in page and on to a stored session: password
 * sign-in, sign-up, password reset, an invited member's first password and Google. The password
 * tests share one path: openSignIn picks the customer or partner side, a form is filled,
 * enterDemoCode copies the code shown on the page where one is asked for, and expectSignedInAs
 * reads the stored session facts. The helpers do not go back to the sign-in page by themselves, so
 * their order within a test matters.
 */
import type { Page } from '@playwright/test';
import { expect, sessionKey, test, top } from './fixtures';
import { expectAccessible } from './axe';

/**
 * The password the demo accounts start with; the sign-up tests that don't need a distinct one use
 * it too.
 */
const PASSWORD = 'Plummo123!';
/**
 * This is searched for as plain text in what appTraces returns, so nothing else in the browser's
 * state may contain it. It also has to be free of quotes and backslashes: JSON.stringify would
 * escape them, and the search would then miss a stored copy.
 */
const NEW_PASSWORD = 'Nia-secret-9';

/**
 * The page opens on the customer's side, which asks for a mobile number. The partner's side, which
 * asks for an e-mail address, is one click further and is recognised by its own heading.
 */
async function openSignIn(page: Page, role: 'Customer' | 'Partner' = 'Customer'): Promise<void> {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Welcome back.' })).toBeVisible();
  if (role === 'Partner') {
    await page.getByRole('button', { name: 'Login here' }).click();
    await expect(page.getByRole('heading', { name: 'You’re awesome.' })).toBeVisible();
  }
}

/** The page on top of the navigator (pages below stay mounted, hidden). */

async function signIn(page: Page, username: string, password: string): Promise<void> {
  // Returns right after the click without waiting for an outcome, so it serves for refused
  // attempts as well; the caller has to check what follows.
  const form = top(page);
  await form.getByLabel(username.includes('@') ? 'Email' : 'Mobile Number').fill(username);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Sign in' }).click();
}

/** What the app keeps of its own in the browser: its preferences, session storage, the address and history state. */
const appTraces = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify([
      Object.entries(localStorage).filter(([key]) => key.startsWith('plummo:')),
      Object.entries(sessionStorage),
      location.href,
      history.state,
    ]),
  );

/** Signed in: the session facts are stored and the sign-in page has given way. */
async function expectSignedInAs(page: Page, role: string): Promise<void> {
  // The facts are written some time after the click, so both are polled and must be right in the
  // same reading. Values are stored as JSON, which is why the role is compared with its quotes:
  // "CUSTOMER" in quotes, but a bare true.
  await expect
    .poll(async () => [await sessionKey(page, 'isLogin'), await sessionKey(page, 'user_type')])
    .toEqual(['true', JSON.stringify(role)]);
  await expect(top(page).getByRole('button', { name: 'Sign in' })).toHaveCount(0);
}

/**
 * Needs a page that shows both the demo code and the six code boxes. Nothing is pressed after the
 * last digit: callers go straight on to what the completed code brings.
 */
async function enterDemoCode(page: Page): Promise<void> {
  const code = (await top(page).getByTestId('demo-code').textContent())!.trim();
  // The code is handled as text, so one with a leading zero keeps its six characters. The check
  // stops a changed notice here, before its text is typed into the boxes.
  expect(code).toMatch(/^\d{6}$/);
  // Keys go to whichever element has the focus. Only the first box is clicked, so the typing
  // relies on the boxes passing the focus on after each digit.
  await top(page).getByLabel('Code character 1 of 6').click();
  await page.keyboard.type(code);
}

/**
 * Several messages may be on screen together, so the wanted one is picked by its text; a plain
 * string matches as a substring.
 */
const snackbar = (page: Page, text: string | RegExp) => page.getByTestId('snackbar').filter({ hasText: text });

test.describe('sign-in', () => {
  for (const [role, username] of [
    ['CUSTOMER', '3035550100'],
    ['PARTNER', 'partner@example.com'],
    ['ADMIN', 'admin@example.com'],
  ] as const) {
    test(`the demo ${role} signs in`, async ({ page }) => {
      // Administrators have no side of their own: they use the partner's form, which takes an
      // e-mail address.
      await openSignIn(page, role === 'CUSTOMER' ? 'Customer' : 'Partner');
      await signIn(page, username, PASSWORD);
      await expectSignedInAs(page, role);
    });
  }

  test('a wrong password shows the pool’s message and the form stays usable', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, '3035550100', 'not-my-password');
    await expect(snackbar(page, 'Incorrect username or password.')).toBeVisible();
    // After the refusal the button must be usable again and the number still filled in, so that
    // another attempt needs only the password.
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    await expect(page.getByLabel('Mobile Number')).toHaveValue('3035550100');
  });

  test('a customer signs up with the code from the demo notice and reaches "Referral?"', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Sign up.' }).click();
    const form = top(page);
    await expect(form.getByRole('heading', { name: 'Create your profile' })).toBeVisible();
    await form.getByLabel('First Name').fill('Nia');
    await form.getByLabel('Last Name').fill('New');
    await form.getByLabel('Email').fill('nia.new@example.com');
    await form.getByLabel('Mobile Number').fill('5551230000');
    // Without the exact match "Password" would also find the "Confirm Password" field, and fill
    // fails when two elements match.
    await form.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await form.getByLabel('Confirm Password').fill(NEW_PASSWORD);
    await form.getByRole('checkbox', { name: 'I agree to the terms' }).check();
    // The exact match leaves out longer names such as "Sign up.", the button on the sign-in page.
    await form.getByRole('button', { name: 'Sign up', exact: true }).click();

    await expect(top(page).getByRole('heading', { name: 'Confirm your phone number' })).toBeVisible();
    // The password waiting for the automatic sign-in lives in memory only.
    expect(await appTraces(page)).not.toContain(NEW_PASSWORD);
    // The message masks all but the last four digits. The number typed is 5551230000; with the
    // leading 1 of its country code it has eleven digits, shown as seven stars and 0000.
    await expect(
      snackbar(page, 'A confirmation code has been sent to +*******0000. Please check your sms for the code.'),
    ).toBeVisible();
    await enterDemoCode(page);
    await expect(top(page).getByRole('heading', { name: 'Referral?' })).toBeVisible();
    // No password was typed after the code, so a stored session at this point comes from the
    // automatic sign-in.
    await expectSignedInAs(page, 'CUSTOMER');
    // A click needs a single match, so last() settles which "Skip" is meant should the page hold
    // more than one.
    await top(page).getByRole('button', { name: 'Skip' }).last().click();
    await expect(top(page).getByRole('heading', { name: 'Referral?' })).toHaveCount(0);
  });

  test('the sign-in and sign-up headings are drawn in the typefaces the app ships', async ({ page }) => {
    /** The faces the document has loaded for a heading's family and weight, as "family weight status". */
    const headingFace = (name: string) =>
      top(page)
        .getByRole('heading', { name })
        .evaluate(async (heading) => {
          // Waits for the font loads already under way, so that the statuses are not read halfway
          // through.
          await document.fonts.ready;
          const style = getComputedStyle(heading);
          // Takes the first family of the computed list and strips its quotes: `"EB Garamond",
          // serif` becomes `EB Garamond`. That is the typeface asked for, not a fallback.
          const family = style.fontFamily.split(',')[0].trim().replace(/^"|"$/g, '');
          // Browsers differ in whether they quote a face's family, so the quotes are stripped here
          // too. A typeface that was never declared leaves this list empty, and the comparison
          // below then fails.
          const faces = [...document.fonts].filter(
            (face) => face.family.replace(/^"|"$/g, '') === family && face.weight === style.fontWeight,
          );
          return faces.map((face) => `${family} ${face.weight} ${face.status}`);
        });
    await openSignIn(page);
    // The one-item list demands a single face of that family and weight, and "loaded" rules out
    // one that is declared but not yet fetched. Polling gives it time to arrive.
    await expect.poll(() => headingFace('Welcome back.')).toEqual(['Poppins 800 loaded']);
    await page.getByRole('button', { name: 'Sign up.' }).click();
    await expect(top(page).getByRole('heading', { name: 'Create your profile' })).toBeVisible();
    await expect.poll(() => headingFace('Create your profile')).toEqual(['EB Garamond 800 loaded']);
  });

  test('a sign-up with a taken e-mail is refused', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Sign up.' }).click();
    const form = top(page);
    await form.getByLabel('First Name').fill('Casey');
    await form.getByLabel('Last Name').fill('Again');
    await form.getByLabel('Email').fill('casey.customer@example.com');
    // The number differs from the demo customer's, so the e-mail address is the only thing here
    // that is already taken.
    await form.getByLabel('Mobile Number').fill('5559870000');
    await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await form.getByLabel('Confirm Password').fill(PASSWORD);
    await form.getByRole('checkbox', { name: 'I agree to the terms' }).check();
    await form.getByRole('button', { name: 'Sign up', exact: true }).click();
    await expect(snackbar(page, 'Oops. That email already exists.')).toBeVisible();
    await expect(form.getByRole('heading', { name: 'Create your profile' })).toBeVisible();
  });

  test('after a password reset the new password signs in', async ({ page }) => {
    await openSignIn(page, 'Partner');
    // The reset takes its address from this field: the next page asks for the code straight away,
    // so the address has to be filled in before "Forgot Password?" is pressed.
    await top(page).getByLabel('Email').fill('partner@example.com');
    await top(page).getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(top(page).getByRole('heading', { name: 'Confirm your email' })).toBeVisible();
    await enterDemoCode(page);
    await top(page).getByLabel('New Password').fill('Fresh-pass1');
    await top(page).getByLabel('Confirm Password').fill('Fresh-pass1');
    await top(page).getByRole('button', { name: 'Reset Password' }).click();
    await expect(snackbar(page, 'Password reset successfully, please login with new password now.')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'You’re awesome.' })).toBeVisible();

    // The old password is tried first, to show that the reset replaced it and did not just add a
    // second one. fill overwrites the field, so the next attempt starts clean.
    await signIn(page, 'partner@example.com', PASSWORD);
    await expect(snackbar(page, 'Incorrect username or password.')).toBeVisible();
    await signIn(page, 'partner@example.com', 'Fresh-pass1');
    await expectSignedInAs(page, 'PARTNER');
  });

  test('a shop signs up and confirms its e-mail', async ({ page }) => {
    await openSignIn(page, 'Partner');
    await top(page).getByRole('button', { name: 'Sign up.' }).click();
    const form = top(page);
    await expect(form.getByRole('heading', { name: 'Start your impact today' })).toBeVisible();
    await form.getByLabel('Shop name').fill('Crumbs');
    await form.getByLabel('Email').fill('crumbs@example.com');
    await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await form.getByLabel('Re-enter Password').fill(PASSWORD);
    await form.getByRole('checkbox', { name: 'I agree to the terms' }).check();
    await form.getByRole('button', { name: 'Sign up', exact: true }).click();
    await expect(top(page).getByRole('heading', { name: 'Confirm your email address' })).toBeVisible();
    await enterDemoCode(page);
    await expectSignedInAs(page, 'PARTNER');
    // Read once without polling, which is fine only after the session has been seen. The inner
    // quotes belong to the stored JSON string.
    expect(await sessionKey(page, 'shop_name')).toBe('"Crumbs"');
    // The new shop meets the sign-up wizard on its profile page.
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    await expectAccessible(page, 'the wizard’s welcome page');
    await page.getByRole('button', { name: 'let’s go' }).click();
    await expect(page.getByRole('heading', { name: 'How’d you hear about us?' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Sign-up progress' })).toHaveAttribute('aria-valuenow', '11');
    await expectAccessible(page, 'the wizard’s first form page');
  });

  test('an invited admin member sets a password and reaches home', async ({ page }) => {
    await openSignIn(page, 'Partner');
    // The invitation's password is accepted but does not open a session yet; it leads to a page
    // where the member has to choose a new one.
    await signIn(page, 'new.admin@example.com', 'Welcome123!');
    const form = top(page);
    await expect(form.getByRole('heading', { name: 'Set New Password' })).toBeVisible();
    await form.getByLabel('Password', { exact: true }).fill('Brand-new-1');
    await form.getByLabel('Confirm Password').fill('Brand-new-1');
    await form.getByRole('button', { name: 'Set Password' }).click();
    await expectSignedInAs(page, 'ADMIN');
  });
});

test.describe('social sign-in', () => {
  // A returning identity's registration is refused with 409 by design: the account exists already.
  test.use({ expectedConsoleErrors: ['409 (Conflict)'] });
  test('a new Google identity signs up through "Referral?", a returning one opens the home', async ({ page }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(page.getByRole('heading', { name: 'Referral?' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Skip' }).first().click();
    // Which of the two a customer meets depends on whether a location still has to be chosen. They
    // must not be visible together: an or() locator that matches two elements fails the visibility
    // check.
    const home = page
      .getByRole('navigation', { name: 'Main' })
      .or(page.getByRole('heading', { name: 'Choose your location' }));
    await expect(home).toBeVisible();
    // Signed out and back: the same identity is now a returning customer.
    await page.evaluate(() => sessionStorage.removeItem('plummo-demo:session'));
    // Loading the page again makes the app start without the session entry just removed. The
    // account itself was left alone, which is what makes the identity a returning one.
    await page.goto('/login');
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await expect(home).toBeVisible({ timeout: 15_000 });
    // Checked after the home is visible, since a count of zero would also hold while the sign-in
    // is still in progress.
    await expect(page.getByRole('heading', { name: 'Referral?' })).toHaveCount(0);
  });
});
