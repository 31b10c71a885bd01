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

/** Signs a demo account in through the demo user pool and reloads, as a returning user would. */
export async function startSignedInAs(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await page.evaluate((name) => {
    localStorage.setItem('plummo-demo:session', JSON.stringify({ username: name }));
  }, username);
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
