/*
 * Sends the partner sign-in form empty and checks that the email field is marked invalid with its
 * message as accessible description, then checks the whole page's accessibility while the messages
 * show.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './axe';

test('a field’s message is read with the field, and the form with its messages stays accessible', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Login here' }).click();
  await expect(page.getByRole('heading', { name: 'You’re awesome.' })).toBeVisible();
  // Keeps the lookups to the top page layer that isn't hidden.
  const form = page.locator('[data-page-layer]:not([aria-hidden="true"])').last();
  await form.getByRole('button', { name: 'Sign in' }).click();

  const email = form.getByLabel('Email');
  await expect(form.getByText('Please enter your email')).toBeVisible();
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await expect(email).toHaveAccessibleDescription('Please enter your email');
  await expectAccessible(page, 'the partner sign-in with its messages');
});
