import { test as base, expect, type Page } from '@playwright/test';

interface PageProblems {
  problems: string[];
  /**
   * Console errors a test expects: the browser logs every refused request, also one the back end refuses by
   * design. Each entry names the request's status, e.g. "409 (Conflict)", or the browser's network error,
   * e.g. "net::ERR_FAILED".
   */
  expectedConsoleErrors: string[];
}

/**
 * Collects a page's uncaught errors, unhandled rejections and console errors (but the expected ones) into
 * `problems`. The fixture watches the test's page; a test that opens more pages watches each of them.
 */
export function watchForProblems(page: Page, problems: string[], expectedConsoleErrors: string[] = []): void {
  // The demo's mock service worker re-checks its script as a page unloads; that check is not the app's, and
  // it reaches the page as a console error or, when the unload wins the race, as an uncaught rejection.
  const demoWorkerUpdate = (text: string) =>
    text.startsWith('Failed to update a ServiceWorker') && text.includes('mockServiceWorker.js');
  page.on('pageerror', (error) => {
    if (!demoWorkerUpdate(error.message)) problems.push(`page error: ${error.message}`);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const expected = expectedConsoleErrors.some(
      (status) =>
        text === `Failed to load resource: the server responded with a status of ${status}` ||
        text === `Failed to load resource: ${status}`,
    );
    if (!expected && !demoWorkerUpdate(text)) problems.push(`console error: ${text}`);
  });
}

/**
 * Every browser test fails on an uncaught page error, an unhandled rejection or a console error.
 */
export const test = base.extend<PageProblems>({
  expectedConsoleErrors: [[], { option: true }],
  problems: [
    async ({ page, expectedConsoleErrors }, use) => {
      const problems: string[] = [];
      watchForProblems(page, problems, expectedConsoleErrors);
      await use(problems);
      expect(problems, 'page and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The page layer on top: the page the user sees, not one a page above it covers. */
export const top = (page: Page) => page.locator('[data-page-layer]:not([aria-hidden="true"])').last();

/**
 * Opens the first screen and waits until start-up has finished: start-up clears the app's keys of a visitor
 * without a session, so keys a test writes before that can be gone by the next reload.
 */
export async function openFirstScreen(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#splash').waitFor({ state: 'detached' });
}

/**
 * Signs a demo account in through the demo user pool and reloads, as a returning user would: the first-use
 * questions answered and the tour seen, so nothing covers the home. `firstUse` keeps them unanswered.
 */
export async function startSignedInAs(page: Page, username: string, { firstUse = false } = {}): Promise<void> {
  await openFirstScreen(page);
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

/**
 * The app's own preference keys (without the demo back end's), as stored now: the device's, which the browser's
 * tabs share, and the session's, which the demo keeps per tab.
 */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...Object.keys(localStorage), ...Object.keys(sessionStorage)]
      .filter((key) => key.startsWith('plummo:'))
      .map((key) => key.slice('plummo:'.length))
      .sort(),
  );
}

/** The raw stored value of one of the session's keys ("userID", "isLogin", …), which the demo keeps per tab. */
export async function sessionKey(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => sessionStorage.getItem(`plummo:${name}`), key);
}

/**
 * The demo shops' pickup windows are set by the hour of the day (a window about to close brings another
 * notice first), so tests that buy run at ten in the morning of today. The clock keeps running from there.
 */
export async function startInTheMorning(page: Page): Promise<void> {
  const now = new Date();
  await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0) });
}
