/*
 * Runs axe over the admin's first page and over the partner view an admin gets when acting as the
 * demo shop. The partner-view tests reach that state through openAsPartner, move on by the buttons
 * of the partner menu, and hand a screen to expectAccessible once a heading or a count of options
 * proves it is up. Violations are soft failures, so one test can report several screens in a
 * single run.
 */
import type { Page } from '@playwright/test';
import { startAdminAsPartner } from './admin_as_partner';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test } from './fixtures';

/** The admin acting as the demo shop, as "Open as partner" leaves it. */
async function openAsPartner(page: Page): Promise<void> {
  await startAdminAsPartner(page);
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to admin' })).toBeVisible();
}

/**
 * Returns the click's promise, so callers have to await it. The exact name keeps an entry from
 * matching a longer one that contains it.
 */
const entry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Partner menu' }).getByRole('button', { name, exact: true }).click();

test.describe('accessibility of the admin pages', () => {
  // A missing viewport counts as width 0 and skips as well; a width of exactly 700 runs.
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 700, 'the admin tools are used on a wide screen');

  test('the admin’s first page', async ({ page }) => {
    await startSignedInAs(page, 'admin@example.com');
    await expect(page.getByRole('heading', { name: 'All Shops' })).toBeVisible();
    await expectAccessible(page, 'the admin’s first page');
  });

  test('the partner view: Listing with its rail and location picker', async ({ page }) => {
    await openAsPartner(page);
    await expectAccessible(page, 'the partner view');
    await page.getByRole('button', { name: 'Location', exact: true }).click();
    // Waits for the options, so that the scan below covers the open picker and not the page before
    // it.
    await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(2);
    await expectAccessible(page, 'the partner view’s location picker');
  });

  test('the partner view’s sales history and reviews, each with an order open', async ({ page }) => {
    await openAsPartner(page);
    await entry(page, 'Sales History');
    await page.getByRole('button', { name: 'Open order PB-000042' }).click();
    await expect(page.getByRole('heading', { name: 'Order # PB-000042' })).toBeVisible();
    await expectAccessible(page, 'a sold order in the partner view');
    await entry(page, 'Reviews');
    await page.getByRole('button', { name: 'Open order PB-000061 of Smith, Jo' }).click();
    await expect(page.getByRole('heading', { name: 'Order # PB-000061' })).toBeVisible();
    await expectAccessible(page, 'a reviewed order in the partner view');
  });
});
