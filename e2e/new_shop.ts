/*
 * Drives the browser through a shop's registration and then through the setup wizard, stopping at
 * the first bag template. The two walks run in order: signUpNewShop ends by typing the
 * confirmation code, and walkToBagTemplate picks up by waiting for the welcome heading. Nothing is
 * kept here between calls; the progress lives in the page alone. Each wizard step waits for its
 * own heading before it fills or clicks anything, so a walk that gets stuck fails at the step it
 * could not reach.
 */
import type { Page } from '@playwright/test';
import { expect, top } from './fixtures';

// A new shop's road through sign-up and the wizard's form pages, for the tests that go on from there.

export const NEW_SHOP_PASSWORD = 'Plummo123!';

// A 1×1 PNG.
const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The page on top of the navigator (pages below stay mounted, hidden). */
export { top };
/**
 * A string matches any part of the heading and ignores case, a pattern matches as written;
 * headings below level 1 do not count.
 */
export const title = (page: Page, name: string | RegExp) => page.getByRole('heading', { level: 1, name });
/**
 * A click fails when its locator matches several buttons, so the last Next in the document is
 * taken.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).last();

/** Types the code the demo pool shows on the confirmation page. */
export async function enterDemoCode(page: Page): Promise<void> {
  // Surrounding white space is trimmed because each character of the string becomes a key press.
  const code = (await top(page).getByTestId('demo-code').textContent())!.trim();
  // Only the first field is clicked; the page itself has to carry the typed characters on to the
  // other five.
  await top(page).getByLabel('Code character 1 of 6').click();
  await page.keyboard.type(code);
}

/** A new shop signs up and confirms its e-mail with the demo's code; the home then shows the wizard. */
export async function signUpNewShop(page: Page, shopName: string, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Login here' }).click();
  await top(page).getByRole('button', { name: 'Sign up.' }).click();
  // A locator is looked up anew at each use, so this follows whichever layer is on top at that
  // moment.
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Start your impact today' })).toBeVisible();
  await form.getByLabel('Shop name').fill(shopName);
  await form.getByLabel('Email').fill(email);
  // Without the exact match "Password" would also find "Re-enter Password", and filling two fields
  // at once fails.
  await form.getByLabel('Password', { exact: true }).fill(NEW_SHOP_PASSWORD);
  await form.getByLabel('Re-enter Password').fill(NEW_SHOP_PASSWORD);
  await form.getByRole('checkbox', { name: 'I agree to the terms' }).check();
  await form.getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Confirm your email address' })).toBeVisible();
  await enterDemoCode(page);
}

/** From the welcome page to the first bag page, giving each form page what it asks for. */
export async function walkToBagTemplate(page: Page): Promise<void> {
  // The sign-up returns right after typing the code without waiting for the home, so that wait
  // falls here and gets up to 15 seconds.
  await expect(title(page, 'Welcome!')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'let’s go' }).click();
  await expect(title(page, 'How’d you hear about us?')).toBeVisible();
  await page.getByRole('radio', { name: 'Instagram' }).check();
  await next(page).click();
  await expect(title(page, /kind of surplus food/)).toBeVisible();
  await page.getByRole('radio', { name: 'Meals' }).check();
  await next(page).click();
  await expect(title(page, 'Enter your shop’s contact info')).toBeVisible();
  await page.getByLabel('Shop number').fill('3035550123');
  await page.getByLabel('Account contact number').fill('7205550111');
  await next(page).click();
  await expect(title(page, 'Set your shop’s location')).toBeVisible();
  await page.getByRole('combobox', { name: 'Address' }).fill('1550 Blake');
  await page.getByRole('option', { name: /1550 Blake St/ }).click();
  // Picking the suggestion fills in the city; Next has to wait until it has arrived.
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('Denver');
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
  // The wait starts before the click and is awaited after it: started later it could miss the
  // event, awaited here it would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Shop Logo' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: SMALL_PNG });
  await expect(page.getByRole('img', { name: 'Shop logo' })).toBeVisible();
  await next(page).click();
  await expect(title(page, 'Provide a food image.')).toBeVisible();
  // The food image, opening hours and pickup window pages are passed with what they already hold.
  await next(page).click();
  await expect(title(page, /operating hours/)).toBeVisible();
  await next(page).click();
  await expect(title(page, 'Create your default pickup window')).toBeVisible();
  await next(page).click();
  await expect(title(page, 'Create your first bag template')).toBeVisible();
}
