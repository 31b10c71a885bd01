import type { Page } from '@playwright/test';
import { expect, sessionKey, test } from './fixtures';
import { enterAsGuestNearLarimer } from './guest_visit';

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
    await enterAsGuestNearLarimer(page);

    await expect(page.getByRole('heading', { name: 'All Shops' })).toBeVisible();
    await expect(page.getByRole('region').first()).toBeVisible();
    await expect(page.getByText(/ mi$/).first()).toBeVisible();
    await expect(page.getByText('Rewards')).toHaveCount(0);
    await expect(page.getByText('Refer a friend')).toHaveCount(0);
  });

  test('a new customer answers the first-use questions once', async ({ page }) => {
    await page.clock.install();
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
    expect(await sessionKey(page, 'is_maniac')).toBe('true');

    await page.reload();
    await expect(page.getByText('Refer a friend')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'All Shops' })).toBeVisible();
    // Every answer in, and the page's timers run on for a while: no late dialog comes.
    await page.waitForLoadState('networkidle');
    await page.clock.runFor(5000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
