/*
 * Steps a 23-row table forward from its first page to its last and then one page back, first by
 * click and then with Enter on a focused button. At each stop the range text, the rows or the
 * report line must agree with the page reached, and the buttons must be disabled at the ends.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

test('the paginated table pages through 23 rows, 10 a page, with the keyboard', async ({ page }) => {
  await page.goto('/showcase/controls');
  const table = page.getByRole('table', { name: 'Showcase sales' });
  await table.scrollIntoViewIfNeeded();
  const body = table.locator('tbody tr');
  const next = table.getByRole('button', { name: 'Go to next page' });
  const previous = table.getByRole('button', { name: 'Go to previous page' });

  await expect(body).toHaveCount(10);
  await expect(table.getByText('1–10 of 23')).toBeVisible();
  await expect(previous).toBeDisabled();
  await expect(table.locator('tbody tr[data-refunded]')).toHaveCount(2);
  await expectAccessible(page, 'the paginated table');

  await next.click();
  await expect(body.first()).toContainText('#1011');
  // The report counts rows from zero, so page two, whose first row is #1011, reports 10.
  await expect(page.getByTestId('paginated-table-report')).toHaveText('Last report: first row 10');

  await next.focus();
  await page.keyboard.press('Enter');
  await expect(table.getByText('21–23 of 23')).toBeVisible();
  // Two full pages use 20 rows, which leaves 23 - 20 = 3.
  await expect(body).toHaveCount(3);
  await expect(body.last()).toContainText('#1023');
  await expect(next).toBeDisabled();
  await expect(page.getByTestId('paginated-table-report')).toHaveText('Last report: first row 20');

  await previous.focus();
  await page.keyboard.press('Enter');
  await expect(table.getByText('11–20 of 23')).toBeVisible();
  await expect(table.getByRole('button', { name: /first page|last page/ })).toHaveCount(0);
});
