/*
 * Takes a deal bag through its whole life on the Schedule page: created in a two-step editor,
 * reopened and renamed in a one-page editor, then raised by one from Monday's tile. The later
 * steps depend on the earlier ones, because the tile is found by the three deal bags that the
 * first step saved. The tile's label is also the final evidence, as it shows the surplus and deal
 * totals of the day.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test } from './fixtures';

async function openSchedule(page: Page): Promise<void> {
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  // Below a width of 700 the menu is closed at first and has to be opened before its entries can
  // be clicked.
  if ((page.viewportSize()?.width ?? 0) < 700) await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Partner menu' })
    .getByRole('button', { name: 'Schedule', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Schedule', exact: true, level: 1 })).toBeVisible();
}

test('a partner schedules a new deal bag, edits it, and changes a weekday from its tile', async ({ page }) => {
  await openSchedule(page);
  await expect(page.getByRole('button', { name: 'Edit Coffee and croissant' })).toBeVisible();

  await page.getByRole('button', { name: '+ Add Deal' }).click();
  const editor = page.getByRole('dialog', { name: 'New deal bag' });
  await expect(editor.getByText('Give your deal bag a title, description and price.')).toBeVisible();
  await editor.getByRole('textbox', { name: 'Title' }).fill('Soup deal');
  await editor.getByRole('textbox', { name: 'Description' }).fill('A bowl of soup and bread');
  await editor.getByRole('textbox', { name: 'Retail Price' }).fill('12.5');
  await editor.getByRole('textbox', { name: 'Discount' }).fill('50');
  // Leaving the field makes the form settle its numbers before they are read.
  await editor.getByRole('textbox', { name: 'Discount' }).blur();
  // The bag price is worked out from the other two fields: 12.50 less 50% is 6.25. The typed 12.5
  // also comes back as money with two decimals.
  await expect(editor.getByRole('textbox', { name: 'Bag price' })).toHaveValue('$6.25');
  await expect(editor.getByRole('textbox', { name: 'Retail Price' })).toHaveValue('$12.50');
  await expectAccessible(page, 'the deal editor, first page');
  await editor.getByRole('button', { name: 'Next' }).click();

  await expect(editor.getByText('Select bag quantities pickup windows')).toBeVisible();
  const monday = editor.getByRole('group', { name: 'MONDAY' });
  await expect(monday.getByText('Inactive')).toBeVisible();
  // The day starts inactive, and adding bags is what makes it active; no separate switch is
  // pressed. Three presses give the count of 3 that the reopened editor and Monday's tile are
  // checked against later.
  for (let i = 0; i < 3; i++) await monday.getByRole('button', { name: 'Increase' }).click();
  await expect(monday.getByRole('textbox', { name: 'MONDAY bag count' })).toHaveValue('3');
  await expect(monday.getByText('Active', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the deal editor, windows');
  await editor.getByRole('button', { name: 'Save' }).click();
  // The editor must be gone before the list behind it is used, since an open dialog would be in
  // the way of the next click.
  await expect(editor).toHaveCount(0);

  // Listed, and opened again on one page with its prices and its Monday window.
  await page.getByRole('button', { name: 'Edit Soup deal' }).click();
  const edit = page.getByRole('dialog', { name: 'Edit deal bag' });
  await expect(edit.getByRole('textbox', { name: 'Title' })).toHaveValue('Soup deal');
  // The discount was typed as 50 and comes back with its percent sign.
  await expect(edit.getByRole('textbox', { name: 'Discount' })).toHaveValue('50%');
  await expect(edit.getByRole('textbox', { name: 'Bag price' })).toHaveValue('$6.25');
  await expect(
    edit.getByRole('group', { name: 'MONDAY' }).getByRole('textbox', { name: 'MONDAY bag count' }),
  ).toHaveValue('3');
  await edit.getByRole('textbox', { name: 'Title' }).fill('Soup and bread');
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(edit).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Edit Soup and bread' })).toBeVisible();

  // Monday's tile counts the new deal bags; its editor raises a count and the total follows.
  const tile = page.getByRole('button', { name: /^MONDAY: \d+ surplus, 3 deal bags$/ });
  await expect(tile).toBeVisible();
  // Takes the surplus count out of the label, so "MONDAY: 5 surplus, 3 deal bags" gives 5. It has
  // to be read before the edit, because the locator asks for exactly 3 deal bags and finds nothing
  // once there are 4. Without a match the value would be NaN, and the last assertion would fail.
  const surplusBefore = Number(/(\d+) surplus/.exec((await tile.getAttribute('aria-label')) ?? '')?.[1]);
  await tile.click();
  const day = page.getByRole('dialog', { name: 'Monday listing schedule' });
  await expect(day.getByRole('group', { name: 'Deal bags' }).getByText('Soup and bread')).toBeVisible();
  await expectAccessible(page, 'the weekday editor');
  // Raising any one deal by one lifts the day's total from 3 to 4, so it does not matter which
  // deal comes first in the group.
  await day.getByRole('group', { name: 'Deal bags' }).getByRole('button', { name: 'Increase' }).first().click();
  await day.getByRole('button', { name: 'Save' }).click();
  await expect(day).toHaveCount(0);
  // The surplus part must be the same as before, which shows that the edit touched the deal bags
  // alone.
  await expect(page.getByRole('button', { name: `MONDAY: ${surplusBefore} surplus, 4 deal bags` })).toBeVisible();
});
