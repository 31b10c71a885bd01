import { test as base, expect, type Page } from '@playwright/test';

interface PageProblems {
  problems: string[];
}

/**
 * Every browser test fails on an uncaught page error, an unhandled rejection or a console error.
 */
export const test = base.extend<PageProblems>({
  problems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      await use(problems);
      expect(problems, 'page and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Signs a demo account in through the demo user pool and reloads, as a returning user would: the first-use
 * questions answered and the tour seen, so nothing covers the home. `firstUse` keeps them unanswered.
 */
export async function startSignedInAs(page: Page, username: string, { firstUse = false } = {}): Promise<void> {
  await page.goto('/');
  await page.evaluate(
    ({ name, returning }) => {
      localStorage.setItem('plummo-demo:session', JSON.stringify({ username: name }));
      if (!returning) return;
      localStorage.setItem(
        'plummo-demo:customer-guide-completed',
        JSON.stringify({ 'demo-customer-0001': true, 'demo-admin-0001': true }),
      );
      localStorage.setItem('plummo:locationPermission', 'true');
      localStorage.setItem('plummo:notificationPermission', 'true');
    },
    { name: username, returning: !firstUse },
  );
  await page.reload();
}

/** The app's own preference keys (without the demo back end's), as stored now. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('plummo:'))
      .map((key) => key.slice('plummo:'.length))
      .sort(),
  );
}
