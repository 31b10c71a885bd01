import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, sessionKey, startSignedInAs, test } from './fixtures';
import { enterDemoCode, signUpNewShop, title, top, walkToBagTemplate } from './new_shop';

/** A partner home entry: from the rail on a wide screen, from the drawer on a phone. */
async function openEntry(page: Page, name: string): Promise<void> {
  if ((page.viewportSize()?.width ?? 0) < 700) await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Partner menu' }).getByRole('button', { name, exact: true }).click();
}

test('a new shop finishes the wizard, links its payout account on the demo page and is back home', async ({ page }) => {
  test.setTimeout(120_000);
  await signUpNewShop(page, 'Crumbs', 'crumbs@example.com');
  await walkToBagTemplate(page);

  const finish = page.getByRole('button', { name: 'Finish' });
  await expect(finish).toBeDisabled();
  await page.getByRole('radio', { name: /^21\.00\+ Retail Value/ }).check();
  await page.getByRole('textbox', { name: 'Title' }).fill('Morning Bag');
  await page.getByText('What price should I choose?').click();
  await expectAccessible(page, 'the first bag page');
  await finish.click();

  await expect(title(page, 'Account Created!')).toBeVisible();
  await expectAccessible(page, 'the account created page');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(title(page, 'Link your stripe account')).toBeVisible();
  await expectAccessible(page, 'the payout linking page');
  // The address is caught as the tab arrives: the home under the payout page soon records "/partner" over it.
  const arrived = page.waitForEvent(
    'framenavigated',
    (frame) => frame === page.mainFrame() && /\/demo-payout\/onboarding\?partnerId=\d+$/.test(frame.url()),
  );
  await page.getByRole('button', { name: 'Link', exact: true }).click();
  await arrived;
  await expect(page.getByRole('heading', { name: 'Link your payout account' })).toBeVisible();
  await expectAccessible(page, 'the demo payout page');
  await page.getByRole('button', { name: 'Finish' }).click();

  // The provider hands back to the partner start, which loads the flags again: the home opens on the listing
  // page with its guide, and the profile shows the payout account linked, never the linking page again.
  await expect(page.getByRole('dialog', { name: 'Where the magic happens' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Skip All' }).click();
  await openEntry(page, 'Profile');
  // The wide profile keeps the approval notice up while approval is pending.
  const notice = title(page, 'Account Created!');
  const payout = page.getByRole('region', { name: 'Payout account' });
  await expect(notice.or(payout)).toBeVisible();
  if (await notice.isVisible()) await page.getByRole('button', { name: 'OK' }).click();
  await expect(payout).toContainText('Your Stripe account is connected.');
  await expect(title(page, 'Link your stripe account')).toHaveCount(0);

  // The first bag page's template is one of the shop's templates.
  await openEntry(page, 'My bags');
  await expect(
    page.getByRole('list', { name: 'Surplus bag templates' }).getByRole('button', { name: /^Morning Bag/ }),
  ).toBeVisible();
});

test('an invited location sets its password, confirms its e-mail and reaches the home', async ({ page }) => {
  await page.goto('/partner/location?id=demo-invited-location-0001');
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Set New Password' })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'the set new password page');
  await form.getByLabel('Password', { exact: true }).fill('Brand-new-1');
  await form.getByLabel('Confirm Password').fill('Brand-new-1');
  await form.getByRole('button', { name: 'Set Password' }).click();
  await expect(top(page).getByRole('heading', { name: 'Confirm your email address' })).toBeVisible();
  await enterDemoCode(page);
  await expect(top(page).getByRole('heading', { name: 'Confirm your email address' })).toHaveCount(0);
  // The home shell of the location's new account: on a wide screen its rail; on a phone the shell opens the
  // sign-up wizard full screen, as the location has not walked it yet.
  const shell = page.getByRole('navigation', { name: 'Partner menu' }).or(title(page, 'Welcome!')).first();
  await expect(shell).toBeVisible({ timeout: 15_000 });
  expect(await sessionKey(page, 'user_type')).toBe('"PARTNER"');
});

test('an inactive shop sees the notice on its Listing and Schedule pages', async ({ page }) => {
  await startSignedInAs(page, 'inactive.shop@example.com');
  // The page left stays in the document, hidden, until the frame after the switch: the one on show counts.
  const notice = page.getByText('Your account has been marked Inactive by Admin.').filter({ visible: true });
  await expect(page.getByRole('heading', { level: 1, name: 'Corner Deli' })).toBeVisible({ timeout: 15_000 });
  for (const entry of ['Listing', 'Schedule']) {
    await openEntry(page, entry);
    await expect(notice).toBeVisible();
  }
});
