/*
 * Checks the app's first load: what a new visitor sees and has stored, where a restored session
 * leads, how unusable demo data is handled and what the manifest declares. Sessions and stored
 * records are put in place before the app loads, because start-up is when they are read. Two
 * tables produce one test per row.
 */
import { expect, sessionKey, startSignedInAs, storedKeys, test } from './fixtures';

test.describe('start-up', () => {
  test('a new visitor gets the landing and a store with only the push token', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to the local revolution.' })).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    // The list is compared whole, so any further stored key fails the test. It is read once, after
    // the splash has gone.
    expect(await storedKeys(page)).toEqual(['fcm_token']);
  });

  for (const [username, role, shown] of [
    ['+13035550100', 'CUSTOMER', 'Discover'],
    ['partner@example.com', 'PARTNER', 'Log Out'],
    ['admin@example.com', 'ADMIN', 'Profile'],
  ]) {
    test(`a restored ${role} session opens its home`, async ({ page }) => {
      await startSignedInAs(page, username);
      const partnerFrame = page
        .getByRole('button', { name: 'Open menu' })
        .or(page.getByRole('navigation', { name: 'Partner menu' }));
      // For the partner "Log Out" only marks the row and is not looked for. The sign of that home
      // is the menu button or the open menu, whichever the screen's width gives.
      await expect(shown === 'Log Out' ? partnerFrame : page.getByRole('button', { name: shown })).toBeVisible();
      expect(await sessionKey(page, 'isLogin')).toBe('true');
    });
  }

  // Both rows hold valid JSON of the wrong shape, an object for the accounts and a number for the
  // username, so parsing alone would not reject them.
  for (const [name, stored, seen] of [
    [
      'accounts stored as a record',
      {
        local: {
          'plummo-demo:users': '{}',
          'plummo-demo:session': '{"username":"+13035550100"}',
          // A returning customer: the first-use questions and the tour are behind it.
          'plummo:locationPermission': 'true',
          'plummo:notificationPermission': 'true',
          'plummo-demo:customer-guide-completed': '{"demo-customer-0001":true}',
        },
      },
      'Discover',
    ],
    ["this tab's session naming a number", { tab: { 'plummo-demo:session': '{"username":5}' } }, 'landing'],
  ] as const) {
    test(`stored demo data of another shape (${name}) is set aside with a warning and the app starts`, async ({
      page,
    }) => {
      // The listener is attached before the page loads, so warnings from the very start are
      // caught.
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await page.addInitScript((records: { local?: Record<string, string>; tab?: Record<string, string> }) => {
        // Init scripts run on every navigation. The mark in session storage limits the writing to
        // the first, so a reload would not bring back records that the app has set aside.
        if (sessionStorage.getItem('preset')) return;
        sessionStorage.setItem('preset', '1');
        for (const [key, value] of Object.entries(records.local ?? {})) localStorage.setItem(key, value);
        for (const [key, value] of Object.entries(records.tab ?? {})) sessionStorage.setItem(key, value);
      }, stored);
      await page.goto('/');
      await expect(
        seen === 'landing'
          ? page.getByRole('heading', { name: 'Welcome to the local revolution.' })
          : page.getByRole('button', { name: seen }),
      ).toBeVisible();
      await expect(page.locator('#splash')).toHaveCount(0);
      expect(warnings.some((text) => text.startsWith("The demo's stored"))).toBe(true);
    });
  }

  test('the manifest makes the app installable as a standalone window', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href!)).json();
    expect(manifest.display).toBe('standalone');
    // The sizes are compared as a whole string, so an entry listing "192x192 512x512" would not
    // count.
    expect(manifest.icons.some((icon: { sizes: string }) => icon.sizes === '512x512')).toBe(true);
  });
});
