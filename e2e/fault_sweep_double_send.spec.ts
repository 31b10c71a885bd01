import type { Locator, Page, Request } from '@playwright/test';
import { expect, startSignedInAs, test } from './fixtures';

/**
 * A write button pressed twice in quick succession sends one request: the second press comes while the first
 * request runs and is ignored.
 *
 * Runs in the wide project only: the buttons and their guards are the same in both layouts.
 */

test.skip(({ viewport }) => (viewport?.width ?? 0) < 700, 'runs in the wide project only');

const menuEntry = (page: Page, title: string) =>
  page.getByRole('navigation', { name: 'Partner menu' }).getByRole('button', { name: title, exact: true }).click();

interface DoubleSendCase {
  name: string;
  /** The write's path (any method but GET). */
  path: RegExp;
  /** From Listing to an edit, with the button that sends it. */
  prepare(page: Page): Promise<Locator>;
  /** What shows once the write went through. */
  done(page: Page): Locator;
}

const CASES: DoubleSendCase[] = [
  {
    name: 'save profile',
    path: /\/api\/partner\/profile$/,
    async prepare(page) {
      await menuEntry(page, 'Profile');
      await page.getByRole('main').getByRole('textbox', { name: 'Shop name' }).fill('Sunrise Bakery & Cafe');
      return page.getByRole('button', { name: 'Update Details' });
    },
    done: (page) => page.getByText('Shop details updated!'),
  },
  {
    name: 'save schedule',
    path: /\/api\/partner\/weekly-surplus-bag-listing-v2$/,
    async prepare(page) {
      await menuEntry(page, 'Schedule');
      await page.getByRole('region', { name: 'MONDAY' }).getByRole('button', { name: 'Increase' }).first().click();
      return page.getByRole('button', { name: 'Update Surplus Schedule' });
    },
    done: (page) => page.getByText('Schedule changes saved!'),
  },
  {
    name: 'list a bag',
    path: /\/api\/partner\/bag-listing\/add-[a-z-]*bags$/,
    async prepare(page) {
      await page.getByRole('button', { name: 'Add bags' }).click();
      return page.getByRole('dialog', { name: 'List a bag' }).getByRole('button', { name: 'Add Bag' });
    },
    done: (page) => page.getByTestId('bag-total').filter({ hasText: /^5$/ }),
  },
];

for (const entry of CASES) {
  test(`${entry.name}: two quick presses send one request`, async ({ page }) => {
    // Bags are listed at midday, while today's pickup window is open.
    const now = new Date();
    await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0) });
    await startSignedInAs(page, 'partner@example.com');
    await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
    const button = await entry.prepare(page);
    const sent: Request[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'GET' && entry.path.test(new URL(request.url()).pathname)) sent.push(request);
    });
    await button.dblclick();
    await expect(entry.done(page).first()).toBeVisible();
    expect(sent).toHaveLength(1);
  });
}
