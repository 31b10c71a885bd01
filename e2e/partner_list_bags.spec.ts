/*
 * Checks the "List a bag" dialog from the partner's listing page, with the browser clock set to
 * noon. Each test first runs openListingAtMidday, which signs in and pins the starting total at 4,
 * then calls openDialog and works inside the dialog locator it returns. The bag total is the
 * measure of success: it has to rise by exactly the number of bags listed. Accessibility checks
 * run while a form or warning is still open, since they look at the page as it stands.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test } from './fixtures';

const total = (page: Page) => page.getByTestId('bag-total');
const checked = (page: Page, what: string) => expectAccessible(page, what);

/**
 * The clock goes in before the sign-in, so the page already loads under the noon time. The total
 * of 4 is the baseline for every later count in these tests.
 */
async function openListingAtMidday(page: Page): Promise<void> {
  const now = new Date();
  await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0) });
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await expect(total(page)).toHaveText('4');
}

async function openDialog(page: Page) {
  await page.getByRole('button', { name: 'Add bags' }).click();
  const dialog = page.getByRole('dialog', { name: 'List a bag' });
  await expect(dialog.getByRole('heading', { name: 'List a bag' })).toBeVisible();
  return dialog;
}

test.describe('listing bags', () => {
  test('lists two bags of the default size, then a deal at $10 and 50%', async ({ page }) => {
    await openListingAtMidday(page);
    let dialog = await openDialog(page);
    await expect(dialog.getByRole('button', { name: /Bread/ })).toHaveAttribute('aria-pressed', 'true');
    await checked(page, 'the surplus form');
    // The quantity starts at one, so a single press makes two bags and the total goes from 4 to 6.
    await dialog.getByRole('button', { name: 'Increase' }).click();
    await dialog.getByRole('button', { name: 'Add Bag' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(total(page)).toHaveText('6');

    dialog = await openDialog(page);
    await dialog.getByRole('button', { name: 'deal', exact: true }).click();
    // A $10 deal at 50% off sells for $5.00. The quantity is left alone this time, so the total
    // rises by one, from 6 to 7.
    await expect(dialog.getByRole('textbox', { name: 'Bag price' })).toHaveValue('$5.00');
    await expect(dialog.getByRole('textbox', { name: 'Discount' })).toHaveValue('50.0%');
    await checked(page, 'the deal form');
    await dialog.getByRole('button', { name: 'Add Bag' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(total(page)).toHaveText('7');
    const rows = page.getByRole('list', { name: 'Bags listed' }).getByRole('listitem');
    await expect(rows.filter({ hasText: 'Breakfast' }).getByRole('img', { name: 'Deal' })).toHaveCount(2);
  });

  test('a window of ten minutes brings "Hold up!"; extending it lists the bags', async ({ page }) => {
    await openListingAtMidday(page);
    const dialog = await openDialog(page);
    await dialog.getByRole('group', { name: 'Pickup start day' }).getByRole('button', { name: 'today' }).click();
    // With the clock at 12:00, an end of 12:10 leaves a ten-minute window, below the 20 minutes
    // the later message asks for.
    await dialog.getByRole('textbox', { name: 'Pickup end time' }).fill('12:10');
    await dialog.getByRole('button', { name: 'Add Bag' }).click();

    const traveler = page.getByRole('dialog', { name: 'Hold up, time traveler!' });
    await expect(traveler).toBeVisible();
    await traveler.getByRole('button', { name: 'List it!' }).click();

    // The two warnings come one after the other. Role names match by substring, but "Hold up!" is
    // not part of "Hold up, time traveler!", so this locator can't pick up the first dialog by
    // mistake.
    const holdUp = page.getByRole('dialog', { name: 'Hold up!' });
    await expect(holdUp).toBeVisible();
    await checked(page, 'the hold-up dialog');
    // Pressing "Continue" with no choice made must keep the dialog open and show the reason; only
    // after the radio is picked does the same button list the bag.
    await holdUp.getByRole('button', { name: 'Continue' }).click();
    await expect(holdUp.getByText('Pick-up window should be 20 minutes or more.')).toBeVisible();
    await holdUp.getByRole('radio', { name: /Extend the pickup window/ }).click();
    await holdUp.getByRole('button', { name: 'Continue' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(total(page)).toHaveText('5');
  });
});
