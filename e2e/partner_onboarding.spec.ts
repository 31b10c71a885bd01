/*
 * Takes a new shop from the sign-up form through the set-up wizard to the default pickup window
 * page, in one unbroken browser session. signUpNewShop stops once the confirmation code is typed,
 * and the test picks up from there by waiting for the welcome page. The wizard's Next button has
 * the same name from page to page, so each step first waits for its own heading; without that wait
 * a click could land on the page being left. Accessibility checks run between the steps, on the
 * state the preceding actions have produced.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test, top } from './fixtures';

const PASSWORD = 'Plummo123!';

// A 1×1 PNG.
const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The page on top of the navigator (pages below stay mounted, hidden). */
const title = (page: Page, name: string | RegExp) => page.getByRole('heading', { level: 1, name });
/**
 * Pages underneath stay in the document, so more than one Next can match; the last in document
 * order is taken, as a click on several matches would fail.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).last();
const snackbar = (page: Page, text: string) => page.getByTestId('snackbar').filter({ hasText: text });

/** A new shop signs up and confirms its e-mail with the demo's code; the home then shows the wizard. */
async function signUpNewShop(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Login here' }).click();
  await top(page).getByRole('button', { name: 'Sign up.' }).click();
  // A locator is looked up again at each use, so this follows whichever page is on top. The
  // heading check below makes sure that is the sign-up page before its fields are filled.
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Start your impact today' })).toBeVisible();
  await form.getByLabel('Shop name').fill('Crumbs');
  await form.getByLabel('Email').fill('crumbs@example.com');
  await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await form.getByLabel('Re-enter Password').fill(PASSWORD);
  await form.getByRole('checkbox', { name: 'I agree to the terms' }).check();
  // Without exact, names match as case-insensitive substrings, so "Sign up." would match as well.
  await form.getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Confirm your email address' })).toBeVisible();
  const code = (await top(page).getByTestId('demo-code').textContent())!.trim();
  // Only the first box is clicked; the typed code relies on the focus moving on from box to box.
  // Nothing is pressed afterwards, so the caller has to wait for the next page.
  await top(page).getByLabel('Code character 1 of 6').click();
  await page.keyboard.type(code);
}

test('a new shop walks the wizard from the welcome to its default pickup window', async ({ page }) => {
  await signUpNewShop(page);
  await expect(title(page, 'Welcome!')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'the welcome page');
  await page.getByRole('button', { name: 'let’s go' }).click();

  await expect(title(page, 'How’d you hear about us?')).toBeVisible();
  await expect(next(page)).toBeDisabled();
  await page.getByRole('radio', { name: 'A shop' }).check();
  const shopDialog = page.getByRole('dialog', { name: 'Who referred you?' });
  await expect(shopDialog).toBeVisible();
  await expectAccessible(page, 'the referral dialog');
  // Cancelling leaves the referral unanswered, so another source is chosen before going on.
  await shopDialog.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('radio', { name: 'Instagram' }).check();
  await expectAccessible(page, 'the referral page');
  await next(page).click();

  await expect(title(page, /kind of surplus food/)).toBeVisible();
  await page.getByRole('radio', { name: 'Meals' }).check();
  await expectAccessible(page, 'the shop type page');
  await next(page).click();

  await expect(title(page, 'Enter your shop’s contact info')).toBeVisible();
  // Going back and forward again shows that the wizard keeps an earlier answer: Next is pressed
  // without choosing the type a second time.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page, /kind of surplus food/)).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Meals' })).toBeChecked();
  await next(page).click();
  await page.getByLabel('Shop number').fill('3035550123');
  await page.getByLabel('Account contact number').fill('7205550111');
  // The field adds the separators itself: 3035550123 typed in reads 303-555-0123.
  await expect(page.getByLabel('Shop number')).toHaveValue('303-555-0123');
  await expectAccessible(page, 'the contact page');
  await next(page).click();

  await expect(title(page, 'Set your shop’s location')).toBeVisible();
  await page.getByRole('combobox', { name: 'Address' }).fill('1550 Blake');
  // Choosing the suggestion completes the partial street and fills in the city too, which the next
  // two checks confirm.
  await page.getByRole('option', { name: /1550 Blake St/ }).click();
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('Denver');
  await expect(page.getByRole('combobox', { name: 'Address' })).toHaveValue('1550 Blake St');
  await expectAccessible(page, 'the address page');
  await next(page).click();

  for (const [heading, label, text] of [
    ['Tell plummo baggers about your shop.', '“About the shop” section (150 Characters)', 'A corner bakery.'],
    ['Tell plummo baggers what to expect.', '“What to expect” section (150 Characters)', 'Bread and buns.'],
    ['Tell plummo baggers what to know.', '“What to know section (150 Characters)', 'Ring the bell.'],
  ]) {
    await expect(title(page, heading)).toBeVisible();
    await page.getByRole('textbox', { name: label }).fill(text);
    await next(page).click();
  }

  await expect(title(page, 'Provide a logo image.')).toBeVisible();
  // The wait starts before the click and is awaited after it: awaited here it would block the
  // click that opens the chooser, and started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Shop Logo' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: SMALL_PNG });
  await expect(snackbar(page, 'File Uploaded Successfully')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Shop logo' })).toBeVisible();
  await expectAccessible(page, 'the logo page');
  await next(page).click();

  await expect(title(page, 'Provide a food image.')).toBeVisible();
  // The food image is optional: Next moves on with nothing uploaded.
  await next(page).click();

  await expect(title(page, /operating hours/)).toBeVisible();
  await expectAccessible(page, 'the hours page');
  await next(page).click();

  await expect(title(page, 'Create your default pickup window')).toBeVisible();
  await expectAccessible(page, 'the pickup window page');
});
