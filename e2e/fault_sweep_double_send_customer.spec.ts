import type { Locator, Page } from '@playwright/test';
import { expect, startInTheMorning, test } from './fixtures';
import { expectOneWriteOnDoublePress, freshCustomer, openCart } from './fault_sweep_support';

/**
 * The customer's write buttons, each pressed twice in quick succession, send one request: the second press
 * comes while the first request runs and is ignored.
 *
 * Runs in the wide project only: the buttons and their guards are the same in both layouts.
 */

test.skip(({ viewport }) => (viewport?.width ?? 0) < 700, 'runs in the wide project only');

interface DoubleSendCase {
  name: string;
  /** The write's path (any method but GET). */
  path: RegExp;
  /** From Discover to the button that sends the write. */
  prepare(page: Page): Promise<Locator>;
  /** Waits until the write went through. */
  done(page: Page): Promise<void>;
}

const CASES: DoubleSendCase[] = [
  {
    name: 'pay for the cart',
    path: /\/api\/customer\/order\/create-order$/,
    async prepare(page) {
      const cart = await openCart(page);
      await cart.getByRole('checkbox', { name: 'Apply credits' }).uncheck();
      return cart.getByRole('button', { name: /^Purchase \$/ });
    },
    done: async (page) => {
      await expect(page.getByRole('button', { name: 'Pay' })).toBeVisible({ timeout: 15_000 });
      // The demo's checkout page checks its service worker; leaving before that is done is a page error.
      await page.waitForLoadState('networkidle');
    },
  },
  {
    name: 'redeem a promo code',
    path: /\/api\/customer\/profile\/avail-coupon-code$/,
    async prepare(page) {
      await page.goto('/creditInfo');
      await expect(page.getByRole('heading', { name: 'Credits' })).toBeVisible();
      await page.getByRole('button', { name: 'Add credits' }).click();
      await page.getByRole('textbox', { name: 'Promo code' }).fill('WELCOME5');
      return page.getByRole('button', { name: 'Redeem' });
    },
    done: (page) => expect(page.getByRole('textbox', { name: 'Promo code' })).toHaveCount(0),
  },
];

for (const entry of CASES) {
  test(`${entry.name}: two quick presses send one request`, async ({ page }) => {
    await startInTheMorning(page);
    await freshCustomer(page);
    const button = await entry.prepare(page);
    await expectOneWriteOnDoublePress(page, entry.path, button, () => entry.done(page));
  });
}
