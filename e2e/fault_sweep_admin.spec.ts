import type { Page } from '@playwright/test';
import { startAdminAsPartner } from './admin_as_partner';
import { expect, test } from './fixtures';
import {
  expectFaultUsed,
  expectNoSpinner,
  FAULT_CONSOLE_LINES,
  FAULT_KINDS,
  injectFault,
  snackbar,
} from './fault_sweep_support';

/**
 * An admin acting as a shop: the partner view's start-up calls, made under the admin's own credentials, each
 * answer once with a 500, a network failure and a body that is no JSON. The view must not break or keep
 * spinning, loads again on the next start, and "Back to admin" still leads home.
 *
 * Runs in the wide project only: the admin tools are used on a wide screen.
 */

test.use({ expectedConsoleErrors: FAULT_CONSOLE_LINES });
test.skip(({ viewport }) => (viewport?.width ?? 0) < 700, 'the admin tools are used on a wide screen');
test.describe.configure({ timeout: 180_000 });

const listing = (page: Page) => page.getByRole('heading', { name: 'Manage Bags' });
const back = (page: Page) => page.getByRole('button', { name: 'Back to admin' });

/** The calls that decide what the admin's partner view shows. */
const START_PATHS = [
  'api/partner/get-approved-status',
  'api/partner/location-partners',
  'api/partner/pages-access-details',
  'api/partner/profile',
];

for (const kind of FAULT_KINDS) {
  test(`the partner view's start-up under ${kind}: no break, the next start loads, and the way back stays`, async ({
    page,
  }) => {
    await startAdminAsPartner(page);
    await expect(listing(page)).toBeVisible();
    for (const path of START_PATHS) {
      await test.step(`${path} answers with ${kind}`, async () => {
        await injectFault(page, { path, method: 'GET', kind });
        await page.reload();
        await expectFaultUsed(page);
        const retry = page.getByRole('button', { name: 'Retry' });
        const startFailed = snackbar(page, 'Error checking user login status');
        await expect(retry.or(listing(page)).or(startFailed).first()).toBeVisible();
        await expectNoSpinner(page);
        await page.reload();
        await expect(listing(page)).toBeVisible();
        await expect(back(page)).toBeVisible();
        await expectNoSpinner(page);
      });
    }
    await back(page).click();
    await expect(page.getByRole('heading', { name: 'All Shops' })).toBeVisible();
  });
}
