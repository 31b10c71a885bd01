import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * A returning session from the first load on. Set before any script runs, so the page gets no user
 * gesture from the test: a browser then ignores a notification request made during start-up.
 */
async function openSignedIn(page: Page, username: string) {
  await page.addInitScript((name) => {
    localStorage.setItem('plummo-demo:session', JSON.stringify({ username: name }));
  }, username);
  await page.goto('/');
}

test.describe('discover', () => {
  test('a guest picks the seeded area and sees its shops by category', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Plummo Bag Customer/ }).click();
    // A visitor becomes a guest through the walkthrough's "Skip".
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Select radius on Map' }).click();
    await page.getByRole('textbox', { name: 'Address' }).fill('Larimer');
    await page.getByText('Larimer Square, Denver, CO, USA').click();
    await page.getByRole('button', { name: 'Find Shops' }).click();

    await expect(page.getByRole('heading', { name: 'All Shops' })).toBeVisible();
    await expect(page.getByRole('region').first()).toBeVisible();
    await expect(page.getByText(/ mi$/).first()).toBeVisible();
    await expect(page.getByText('Rewards')).toHaveCount(0);
    await expect(page.getByText('Refer a friend')).toHaveCount(0);
  });

  test('a new customer answers the first-use questions once', async ({ page }) => {
    await openSignedIn(page, '+13035550100');
    await expect(page.getByText('Allow location services to browse bags closest to you.')).toBeVisible();
    await page.getByRole('button', { name: 'next' }).click();
    await expect(page.getByText('Allow notifications to get the drop on available bags!')).toBeVisible();
    await page.getByRole('button', { name: 'Okay got it!' }).click();

    await expect(page.getByText('Let’s take a quick tour')).toHaveCount(1);
    await expect(page.getByText('Let’s take a quick tour')).toBeVisible();
    await page.getByText('Skip this short, amazing tour').click();
    await expect(page.getByText('Choose your notifications')).toBeVisible();
    await page.getByRole('button', { name: /Maniac/ }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Choose your notifications')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('plummo:is_maniac'))).toBe('true');

    await page.reload();
    await expect(page.getByText('Refer a friend')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'All Shops' })).toBeVisible();
    // Give any late dialog its chance to appear.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
