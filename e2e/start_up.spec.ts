import { expect, startSignedInAs, test } from './fixtures';

test.describe('start-up', () => {
  test('a new visitor gets the landing and a store with only the push token', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to the local revolution.' })).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('plummo:')));
    expect(keys).toEqual(['plummo:fcm_token']);
  });

  for (const [username, role] of [
    ['+13035550100', 'CUSTOMER'],
    ['partner@example.com', 'PARTNER'],
    ['admin@example.com', 'ADMIN'],
  ]) {
    test(`a restored ${role} session opens its home`, async ({ page }) => {
      await startSignedInAs(page, username);
      await expect(page.getByTestId('session-role')).toHaveText(`Signed in as ${role}`);
      const stored = await page.evaluate(() => localStorage.getItem('plummo:isLogin'));
      expect(stored).toBe('true');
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
