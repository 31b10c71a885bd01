/*
 * Runs one Playwright test per entry of a case table, each proving that a doubled press on a
 * partner's write button leads to one request. A test sets the page's clock to midday, signs in,
 * and lets the case's `prepare` walk from Listing to the button that sends the write. `prepare`
 * stops short of pressing that button: `expectOneWriteOnDoublePress` receives it together with the
 * path to watch and the case's `done`, which waits for the visible result.
 */
import type { Locator, Page } from '@playwright/test';
import { expectOneWriteOnDoublePress } from './fault_sweep_support';
import { expect, startSignedInAs, test } from './fixtures';

/**
 * A write button pressed twice in quick succession sends one request: the second press comes while the first
 * request runs and is ignored.
 *
 * Runs in the wide project only: the buttons and their guards are the same in both layouts.
 */

test.skip(({ viewport }) => (viewport?.width ?? 0) < 700, 'runs in the wide project only');

const upcoming = (page: Page) => page.getByRole('list', { name: 'Upcoming orders' });
const menuEntry = (page: Page, title: string) =>
  page.getByRole('navigation', { name: 'Partner menu' }).getByRole('button', { name: title, exact: true }).click();

interface DoubleSendCase {
  name: string;
  /** The write's path (any method but GET). */
  path: RegExp;
  /** From Listing to an edit, with the button that sends it. */
  prepare(page: Page): Promise<Locator>;
  /** Waits until the write went through. */
  done(page: Page): Promise<void>;
}

/**
 * The patterns end in `$`, which keeps cases with similar paths apart: the one for
 * `update-order-status` does not match `update-order-status-no-show`.
 */
const CASES: DoubleSendCase[] = [
  {
    name: 'save profile',
    path: /\/api\/partner\/profile$/,
    async prepare(page) {
      await menuEntry(page, 'Profile');
      await page.getByRole('main').getByRole('textbox', { name: 'Shop name' }).fill('Sunrise Bakery & Cafe');
      return page.getByRole('button', { name: 'Update Details' });
    },
    done: (page) => expect(page.getByText('Shop details updated!')).toBeVisible(),
  },
  {
    name: 'save schedule',
    path: /\/api\/partner\/weekly-surplus-bag-listing-v2$/,
    async prepare(page) {
      await menuEntry(page, 'Schedule');
      // A click needs a single match in Playwright, so `first()` picks one button should Monday's
      // region hold several.
      await page.getByRole('region', { name: 'MONDAY' }).getByRole('button', { name: 'Increase' }).first().click();
      return page.getByRole('button', { name: 'Update Surplus Schedule' });
    },
    done: (page) => expect(page.getByText('Schedule changes saved!')).toBeVisible(),
  },
  {
    name: 'list a bag',
    path: /\/api\/partner\/bag-listing\/add-[a-z-]*bags$/,
    async prepare(page) {
      await page.getByRole('button', { name: 'Add bags' }).click();
      return page.getByRole('dialog', { name: 'List a bag' }).getByRole('button', { name: 'Add Bag' });
    },
    // Four bags plus the dialog's one make 5. The string is compared with the whole text, so 15
    // would not pass.
    done: (page) => expect(page.getByTestId('bag-total')).toHaveText('5'),
  },
  ...(['complete', 'cancel'] as const).map((action): DoubleSendCase => ({
    name: `${action} order`,
    path: action === 'complete' ? /\/bag-listing\/update-order-status$/ : /\/bag-listing\/cancel-order\/[^/]+$/,
    // The order's own button only opens the question; "Yes" sends the write, so that is the button
    // returned for the double press.
    async prepare(page) {
      const order = upcoming(page).getByRole('listitem').filter({ hasText: 'Jordan Lee' });
      await order.getByRole('button', { name: `${action === 'complete' ? 'Complete' : 'Cancel'} #PB-000021` }).click();
      return page.getByRole('dialog').getByRole('button', { name: 'Yes' });
    },
    done: async (page) => {
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(upcoming(page)).not.toContainText('Jordan Lee');
    },
  })),
  {
    name: 'no show',
    path: /\/bag-listing\/update-order-status-no-show$/,
    async prepare(page) {
      const incomplete = page.getByRole('list', { name: 'Incomplete orders' });
      // Waits for the order to be listed, since a locator is lazy and would be returned even while
      // the list is still empty.
      await expect(incomplete).toContainText('Riley Chen');
      return incomplete.getByRole('button', { name: 'No Show #PB-000022' });
    },
    // No question comes before this write; the dialog awaited here appears as its result.
    done: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Thanks for letting us know' })).toBeVisible();
      await expect(page.getByText('Riley Chen never grabbed')).toHaveCount(0);
    },
  },
];

for (const entry of CASES) {
  test(`${entry.name}: two quick presses send one request`, async ({ page }) => {
    // Bags are listed at midday, while today's pickup window is open.
    const now = new Date();
    // Installed before the sign-in, so the portal's first load already reads midday. The date is
    // the machine's own today, and the clock runs on from 12:00.
    await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0) });
    await startSignedInAs(page, 'partner@example.com');
    await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
    const button = await entry.prepare(page);
    await expectOneWriteOnDoublePress(page, entry.path, button, () => entry.done(page));
  });
}
