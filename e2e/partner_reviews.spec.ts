/*
 * Narrows a partner's reviews by stars and then by customer name, opens the order that is left and
 * exports the list as CSV. The filters add up and must outlast the visit to the order, because the
 * exported file is expected to hold just the one row they leave. Phone and wide layouts differ in
 * how the menu, the filter and the export are reached, and share the remaining steps.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test } from './fixtures';

async function openEntry(page: Page, title: string, phone: boolean): Promise<void> {
  if (phone) await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Partner menu' })
    .getByRole('button', { name: title, exact: true })
    .click();
}

const ORDER_HEADER =
  'Code,User Name,Total,Salvaged Revenue,Purchases Time,Completion Time,Rating Star,Rating Text,Pickup Window';

test('a partner filters the reviews by stars and name, opens an order and exports the reviews', async ({
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();

  await openEntry(page, 'Reviews', phone);
  await expect(page.getByRole('heading', { name: 'Shop Reviews', level: 1 })).toBeVisible();
  const smith = page.getByRole('button', { name: 'Open order PB-000061 of Smith, Jo' });
  const dana = page.getByRole('button', { name: 'Open order PB-000062 of Dana "DJ" Lee' });
  await expect(smith).toBeVisible();
  await expect(dana).toBeVisible();
  await expectAccessible(page, 'the review list');

  if (phone) {
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Filter reviews' })).toBeVisible();
    // The choice of 4 also takes in a rating of 4.5, which is what the exported row of PB-000061
    // shows.
    await page.getByRole('checkbox', { name: '4' }).check();
    await expectAccessible(page, 'the filter page');
    await page.getByRole('button', { name: 'Back' }).click();
  } else {
    await page.getByRole('button', { name: 'Rating: Rating' }).click();
    await page.getByRole('option', { name: '4' }).click();
    // The wide filter is a list that stays open after a choice, so it is closed here; the phone
    // has a filter page to go back from.
    await page.keyboard.press('Escape');
  }
  await expect(dana).toHaveCount(0);
  await expect(smith).toBeVisible();
  await expect(page.getByRole('button', { name: /^Open order PB-000042 / })).toBeVisible();

  const search = page.getByRole('textbox', { name: 'Search by customer name' });
  await search.fill('smith');
  await search.press('Enter');
  // This order passed the star filter and now fails the name, which shows that the search narrows
  // the filtered list further.
  await expect(page.getByRole('button', { name: /^Open order PB-000042 / })).toHaveCount(0);
  await expect(smith).toBeVisible();

  await smith.click();
  await expect(page.getByRole('heading', { name: 'Order # PB-000061' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(smith).toBeVisible();
  // In place of the list, the order gives the focus back to the row that opened it.
  if (!phone) await expect(smith).toBeFocused();
  await expect(search).toHaveValue('smith');

  await page.getByRole('button', { name: phone ? 'Download the reviews' : 'Export CSV' }).click();
  const dialog = page.getByRole('dialog', { name: 'Export Review' });
  // The 9 equals the number of columns in ORDER_HEADER, while the file ends up with a single
  // review.
  await expect(dialog.getByRole('radio', { name: 'All (9)' })).toBeChecked();
  await expectAccessible(page, 'the export dialog');
  const downloaded = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Export' }).click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toMatch(/^partner_review_rating_\d{2}_\d{2}_\d{4}_\d{2}_\d{2}_\d{2}\.csv$/);
  // The lines are separated by CRLF with none after the last: a closing line break would add an
  // empty string and make two rows.
  const [header, ...rows] = (await readFile(await download.path(), 'utf-8')).split('\r\n');
  expect(header).toBe(ORDER_HEADER);
  expect(rows).toHaveLength(1);
  // The name and the dates contain commas and so must be quoted. The pattern stops after the
  // rating, leaving the review text and the pickup window unchecked.
  expect(rows[0]).toMatch(/^PB-000061,"Smith, Jo",6\.00,5\.40,"[A-Z][a-z]+ \d{1,2}, \d{4}","[A-Z][a-z]+ \d{1,2}, \d{4}",4\.5,/);
  await expect(page.getByTestId('snackbar')).toContainText('File saved successfully');
});
