/*
 * Drives a partner's Sales History page through Playwright: the sales table, its period dropdown,
 * an order's detail, and the monthly statements with their CSV download. The tests sign in afresh
 * with the same account and reach the page through the partner menu. The first goes by clicks and
 * checks the views for accessibility, the second repeats the path by key presses and follows the
 * focus, and the third moves the page while the dropdown opens. The chosen period is the state
 * carried between views: it must survive a visit to an order.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expectAccessible } from './axe';
import { panelStands } from './dropdown_support';
import { expect, startSignedInAs, test } from './fixtures';

const checked = (page: Page, what: string) => expectAccessible(page, what);

/**
 * On a phone the menu is folded, so it has to be opened before the entry can be found. The exact
 * match is needed because Playwright otherwise accepts any button whose name merely contains the
 * title.
 */
async function openEntry(page: Page, title: string, phone: boolean): Promise<void> {
  if (phone) await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Partner menu' })
    .getByRole('button', { name: title, exact: true })
    .click();
}

test('a partner reads this month’s sales, opens an order and downloads a monthly statement', async ({ page }, info) => {
  // The menu step hangs on the Playwright project being called exactly "phone"; under another
  // project name the menu would not be opened.
  const phone = info.project.name === 'phone';
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();

  await openEntry(page, 'Sales History', phone);
  await expect(page.getByRole('heading', { name: 'Sales History', level: 1 })).toBeVisible();
  // A locator is looked up anew at each use, so this one still works after the order detail and
  // the statements have taken the table's place.
  const order = page.getByRole('button', { name: 'Open order PB-000042' });
  await expect(order).toBeVisible();
  await checked(page, 'the sales table');

  await page.getByRole('button', { name: 'Sales period' }).click();
  await panelStands(page);
  await page.getByRole('option', { name: 'This month' }).click();
  await expect(page.getByRole('button', { name: 'Sales period' })).toContainText('This month');
  // PB-000047 must not be listed under this period while PB-000042 still is, as the next click
  // needs it.
  await expect(page.getByRole('button', { name: 'Open order PB-000047' })).toHaveCount(0);
  await order.click();

  await expect(page.getByRole('heading', { name: 'Order # PB-000042' })).toBeVisible();
  await expect(page.getByText('Deal bags ($8.00)')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Revenue salvaged' })).toBeVisible();
  // The headings above are already visible, so a count of zero speaks of the drawn detail and not
  // of a page still loading.
  await expect(page.getByRole('button', { name: 'Refund order' })).toHaveCount(0);
  await checked(page, 'the order detail');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Sales period' })).toContainText('This month');
  await expect(order).toBeVisible();

  await page.getByRole('button', { name: 'Monthly statements' }).click();
  const cards = page.getByRole('article');
  await expect(cards.first()).toBeVisible();
  // Only the range of the first page is fixed; the total may grow with the demo's months.
  await expect(page.getByText(/^Showing 1-3 out of \d+$/)).toBeVisible();
  await checked(page, 'the monthly statements');
  const month = await cards.first().getByRole('heading').textContent();
  // The wait starts before the click, or a download that begins at once would be missed. It is not
  // awaited here, since nothing would then get to the click.
  const downloaded = page.waitForEvent('download');
  await cards
    .first()
    .getByRole('button', { name: `Download ${month}` })
    .click();
  const download = await downloaded;
  // After the prefix come digit groups of 2, 2, 4, 2, 2 and 2, joined by underscores, so a name
  // without the padding zeros fails.
  expect(download.suggestedFilename()).toMatch(/^Sales_History_\d{2}_\d{2}_\d{4}_\d{2}_\d{2}_\d{2}\.csv$/);
  const text = await readFile(await download.path(), 'utf-8');
  // The lines must end in CRLF: with bare line feeds the whole file would land in the header and
  // the comparison below would fail.
  const [header, row] = text.split('\r\n');
  expect(header).toBe(
    'Month,Surplus Bag Sold,Surplus Bag Revenue,DealBag Sold,DealBag Revenue,Total Bag Sold,Total Revenue,Emission Reduced,Customer Reached',
  );
  // The first data row belongs to the first card. The comma in the prefix makes the month fill the
  // whole first column, not just begin it.
  expect(row.startsWith(`${month},`)).toBe(true);
  await expect(page.getByTestId('snackbar')).toContainText('File saved successfully');

  await page.getByRole('button', { name: 'Back to the sales' }).click();
  await expect(order).toBeVisible();
});

test('from the keyboard: a period, an order and back to it, the statements and back', async ({ page }, info) => {
  const phone = info.project.name === 'phone';
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await openEntry(page, 'Sales History', phone);
  const period = page.getByRole('button', { name: 'Sales period' });
  const order = page.getByRole('button', { name: 'Open order PB-000042' });
  await expect(order).toBeVisible();

  await period.focus();
  await page.keyboard.press('Enter');
  // Focus goes to "All Time" on opening, and a single arrow press must then reach "This month", so
  // the two have to stay neighbours in the list.
  await expect(page.getByRole('option', { name: 'All Time' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(period).toContainText('This month');

  await order.focus();
  await page.keyboard.press('Enter');
  const back = page.getByRole('button', { name: 'Back' });
  await expect(back).toBeFocused();
  await page.keyboard.press('Enter');
  // Coming back returns focus to the order that was opened, so a keyboard user goes on from the
  // same row.
  await expect(order).toBeFocused();
  await expect(period).toContainText('This month');

  const statements = page.getByRole('button', { name: 'Monthly statements' });
  await statements.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Back to the sales' })).toBeFocused();
  await expect(page.getByRole('article').first()).toBeVisible();
  // Tab goes from the back button to the first download and Shift+Tab returns to it, so the Enter
  // that follows presses "Back to the sales".
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: /^Download / }).first()).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(statements).toBeFocused();
});

test('the period list shows once unfolded, though the page moved while it opened', async ({ page }, info) => {
  test.skip(info.project.name === 'phone', 'the same panel at either size');
  await startSignedInAs(page, 'partner@example.com');
  await openEntry(page, 'Sales History', false);
  await expect(page.getByRole('button', { name: 'Sales period' })).toBeVisible();
  // The button is out of view for a moment as the panel opens (a page still settling), with no scroll to tell.
  await page.evaluate(() => {
    const main = document.querySelector('main') as HTMLElement;
    main.style.transform = 'translateY(-3000px)';
    // The click is made from script, as Playwright's own click would first scroll the button into
    // view and undo the displacement.
    document.querySelector<HTMLElement>('[aria-label="Sales period"]')?.click();
    // The shift is lifted in the next animation frame, so the panel starts opening with its button
    // 3000 pixels too high and goes on with it back in place.
    requestAnimationFrame(() => (main.style.transform = ''));
  });
  // Playwright clicks only an option that is visible, still and uncovered, so this step also
  // proves that the panel is usable.
  await page.getByRole('option', { name: 'This month' }).click();
  await expect(page.getByRole('button', { name: 'Sales period' })).toContainText('This month');
});
