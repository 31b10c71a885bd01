/*
 * These tests check what a visitor meets when the app starts: the landing page for a new visitor,
 * the right home for a restored session, and an installable web manifest. Each test drives its own
 * page, so none depends on another having run first.
 */
import { expect, sessionKey, startSignedInAs, storedKeys, test } from './fixtures';

test.describe('start-up', () => {
  test('a new visitor gets the landing and a store with only the push token', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to the local revolution.' })).toBeVisible();
    // The store is read only once the splash is gone, so the check sees what start-up leaves
    // behind.
    await expect(page.locator('#splash')).toHaveCount(0);
    expect(await storedKeys(page)).toEqual(['fcm_token']);
  });

  for (const [username, role, shown] of [
    ['+13035550100', 'CUSTOMER', 'Discover'],
    ['partner@example.com', 'PARTNER', 'Log Out'],
    ['admin@example.com', 'ADMIN', 'Profile'],
  ]) {
    test(`a restored ${role} session opens its home`, async ({ page }) => {
      await startSignedInAs(page, username);
      // The partner home shows a menu button or an open menu, depending on the window; either one
      // passes.
      const partnerFrame = page
        .getByRole('button', { name: 'Open menu' })
        .or(page.getByRole('navigation', { name: 'Partner menu' }));
      // 'Log Out' is never looked up as a button: it only selects the partner frame.
      await expect(shown === 'Log Out' ? partnerFrame : page.getByRole('button', { name: shown })).toBeVisible();
      expect(await sessionKey(page, 'isLogin')).toBe('true');
    });
  }

  test('the manifest makes the app installable as a standalone window', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href!)).json();
    expect(manifest.display).toBe('standalone');
    expect(manifest.icons.some((icon: { sizes: string }) => icon.sizes === '512x512')).toBe(true);
  });
});
