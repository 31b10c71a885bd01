/*
 * Drives the browser's Back button against open dialogs and checks that one press closes the
 * dialog while the page under it stays. Every test signs in through openProfile, and the three
 * about a page above the profile go on through openNotifications, which needs the profile on show.
 * Each ends with expectAppLeftByOneBack, so a history entry left over by a dialog or page fails
 * the test even when the screen looks right.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInReturningCustomer } from './returning_customer';

/** The page on top of the navigator (pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('[data-page-layer]:not([aria-hidden="true"])').last();
/**
 * Role queries skip aria-hidden content, so this heading matches only while the profile isn't
 * covered by another page.
 */
const profileHeading = (page: Page) => page.getByRole('heading', { name: 'Casey Miller' });
const notificationsHeading = (page: Page) => top(page).getByRole('heading', { name: 'Notifications', exact: true });

async function openProfile(page: Page): Promise<void> {
  await signInReturningCustomer(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await expect(profileHeading(page)).toBeVisible();
}

async function openNotifications(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Account' }).getByRole('button', { name: 'Notifications' }).click();
  await expect(notificationsHeading(page)).toBeVisible();
}

/** The app's first history entry is on show: one more Back leaves the app. */
async function expectAppLeftByOneBack(page: Page): Promise<void> {
  await page.goBack();
  // This check doesn't retry. The blank page is the tab's entry from before the app loaded, so the
  // app can't be used after this helper.
  expect(page.url()).toBe('about:blank');
}

test.describe("the browser's Back with a dialog open", () => {
  test('closes the sheet on the first screen and keeps the home', async ({ page }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Account options' }).click();
    const sheet = page.getByRole('dialog', { name: 'Account' });
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(profileHeading(page)).toBeVisible();
    // Closing the sheet must not change the address either.
    expect(new URL(page.url()).pathname).toBe('/');
    await expectAppLeftByOneBack(page);
  });

  test("closes a page's sheet and nothing else; the next Back leaves the page", async ({ page }) => {
    await openProfile(page);
    await openNotifications(page);
    await top(page).getByRole('button', { name: 'All day' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pick-Up time' });
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(notificationsHeading(page)).toBeVisible();
    // The first Back was spent on the sheet, so this one takes the page off.
    await page.goBack();
    await expect(profileHeading(page)).toBeVisible();
    await expectAppLeftByOneBack(page);
  });

  test('a sheet closed by its own button leaves no entry behind: one Back leaves the page', async ({ page }) => {
    await openProfile(page);
    await openNotifications(page);
    await top(page).getByRole('button', { name: 'All day' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pick-Up time' });
    // Here the sheet closes without Back. If its history entry stayed, the goBack below would be
    // used up on it and the profile would remain covered.
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await page.goBack();
    await expect(profileHeading(page)).toBeVisible();
    await expectAppLeftByOneBack(page);
  });

  test('closes the unsaved-changes question and keeps the edit; its "Discard and exit" still leaves', async ({
    page,
  }) => {
    await openProfile(page);
    await openNotifications(page);
    const tuesday = top(page).getByRole('button', { name: 'Tu' });
    // The starting state is read, not assumed: if Tuesday starts as "true", the edit shows as any
    // other value.
    const before = await tuesday.getAttribute('aria-pressed');
    await tuesday.click();
    await expect(tuesday).not.toHaveAttribute('aria-pressed', before ?? '');
    // This is the page's own Back button, which asks about unsaved changes; page.goBack is the
    // browser's.
    await top(page).getByRole('button', { name: 'Back' }).click();
    const leave = page.getByRole('dialog', { name: 'Exit without saving?' });
    await expect(leave).toBeVisible();
    await page.goBack();
    await expect(leave).toHaveCount(0);
    await expect(notificationsHeading(page)).toBeVisible();
    // Still different from the starting value, so closing the question did not undo the edit.
    await expect(tuesday).not.toHaveAttribute('aria-pressed', before ?? '');

    await top(page).getByRole('button', { name: 'Back' }).click();
    // The locator is looked up afresh on use, so it finds the question opened the second time.
    await leave.getByRole('button', { name: 'Discard and exit' }).click();
    await expect(profileHeading(page)).toBeVisible();
    await expectAppLeftByOneBack(page);
  });
});
