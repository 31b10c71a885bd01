/*
 * Walks a partner through the quick add items, once with the pointer from the bag listing and once
 * with the keyboard from the menu. Both tests expect two items at the start, add a third through
 * the shared dialog and find its card by its title. The way in matters: coming from the listing
 * gives the page a back arrow, coming from the menu does not. Accessibility checks run at the
 * points where a new page or dialog has opened.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test } from './fixtures';

const checked = (page: Page, what: string) => expectAccessible(page, what);

const snackbar = (page: Page) => page.getByTestId('snackbar');
/**
 * The pattern ends in "quick add items", so one locator finds the dialog both as "New quick add
 * items" and as "Edit quick add items". "Delete quick add item?" does not match, which keeps the
 * question apart from the dialog it was opened from.
 */
const itemDialog = (page: Page) => page.getByRole('dialog', { name: /quick add items$/ });

async function openFromListing(page: Page): Promise<void> {
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await page.getByRole('main').getByRole('button', { name: /Quick add items/ }).click();
  await expect(page.getByRole('heading', { name: 'Quick add items' })).toBeVisible();
  // Waits for the stored items, so that the caller starts from a loaded list, and fails early if
  // an item was left over.
  await expect(page.getByRole('list', { name: 'Quick add items' }).getByRole('listitem')).toHaveCount(2);
}

test.describe('quick add items', () => {
  test('a partner adds an item, switches it off, edits and deletes it, and goes back to the listing', async ({
    page,
  }, info) => {
    const wide = info.project.name === 'wide';
    await openFromListing(page);
    await checked(page, 'the quick add items page');

    await page.getByRole('button', { name: 'Add items', exact: true }).click();
    const dialog = itemDialog(page);
    await expect(dialog.getByRole('heading', { name: 'New quick add items' })).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Sparkling water');
    await dialog.getByRole('textbox', { name: 'Description' }).fill('A chilled 12 oz can');
    await dialog.getByRole('textbox', { name: 'Retail Price' }).fill('$2.50');
    await dialog.getByRole('textbox', { name: 'Discount' }).fill('20');
    // The price is worked out from the two fields above: 20 percent of $2.50 is $0.50, which
    // leaves $2.00.
    await expect(dialog.getByRole('textbox', { name: 'In-app price' })).toHaveValue('$2.00');
    // Without exact this would also match "Unlimited", since names are compared by substring and
    // without regard to case.
    await dialog.getByRole('button', { name: 'Limited', exact: true }).click();
    await dialog.getByRole('textbox', { name: '# of items' }).fill('10');
    await checked(page, 'the new item dialog');
    await dialog.getByRole('button', { name: 'Add item' }).click();
    await expect(snackbar(page)).toContainText('Add on item created!');
    await expect(snackbar(page)).toContainText('More moolah incoming.');
    await expect(dialog).toHaveCount(0);

    const card = page.getByRole('listitem').filter({ hasText: 'Sparkling water' });
    await expect(card).toContainText('$ 2.00');
    await expect(card).toContainText('10/10');
    await expect(card).toContainText('NA');

    const toggle = card.getByRole('switch', { name: 'Active: Sparkling water' });
    await expect(toggle).toBeChecked();
    // A plain click, because uncheck() fails when the switch has not changed right after it; here
    // the change may wait for the server's answer.
    await toggle.click();
    await expect(snackbar(page)).toContainText('Add ons status updated successfully');
    await expect(toggle).not.toBeChecked();
    // The wide card also spells the state out, so the phone run relies on the switch alone.
    if (wide) await expect(card).toContainText('Inactive');

    await card.getByRole('button', { name: 'Edit Sparkling water' }).click();
    await expect(dialog.getByRole('heading', { name: 'Edit quick add items' })).toBeVisible();
    // Typed as 20, the discount comes back with two decimals.
    await expect(dialog.getByRole('textbox', { name: 'Discount' })).toHaveValue('20.00');
    await checked(page, 'the edit item dialog');
    await dialog.getByRole('button', { name: 'Delete item' }).click();
    const ask = page.getByRole('dialog', { name: 'Delete quick add item?' });
    await checked(page, 'the delete question');
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(snackbar(page)).toContainText('Addons items deleted successfully');
    // Named by role alone, so it covers both the question and the edit dialog: deleting has to
    // close the two of them.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('listitem').filter({ hasText: 'Sparkling water' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  });

  test('from the menu entry the page has no back arrow; a new item works from the keyboard alone', async ({
    page,
  }, info) => {
    await startSignedInAs(page, 'partner@example.com');
    await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
    if (info.project.name === 'phone') await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('navigation', { name: 'Partner menu' })
      .getByRole('button', { name: 'Quick add items', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: 'Quick add items' })).toBeVisible();
    // The list is awaited before the arrow is looked for, so its absence can't simply mean that
    // the page isn't drawn yet.
    await expect(page.getByRole('list', { name: 'Quick add items' }).getByRole('listitem')).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

    const add = page.getByRole('button', { name: 'Add items', exact: true });
    await add.focus();
    await page.keyboard.press('Enter');
    const dialog = itemDialog(page);
    await expect(dialog).toBeVisible();
    const title = dialog.getByRole('textbox', { name: 'Title' });
    // From here Tab has to go from title to description, retail price and discount in that order.
    // A field added in between would send the typed text to the wrong place.
    await title.focus();
    await page.keyboard.type('Lemonade');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Fresh, in a bottle');
    await page.keyboard.press('Tab');
    await page.keyboard.type('3');
    await page.keyboard.press('Tab');
    await page.keyboard.type('50');
    // Half of $3 is $1.50, worked out while the focus is still in the discount field.
    await expect(dialog.getByRole('textbox', { name: 'In-app price' })).toHaveValue('$1.50');
    // The read-only price, then the two inventory choices.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Unlimited' })).toBeFocused();
    // Looks at the outline of the focused button, so a focus mark drawn by other means, such as a
    // shadow, would not satisfy it.
    const ring = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
    expect(ring).not.toBe('none');
    await page.keyboard.press('Space');
    await expect(dialog.getByRole('button', { name: 'Unlimited' })).toHaveAttribute('aria-pressed', 'true');
    await dialog.getByRole('button', { name: 'Add item' }).focus();
    await page.keyboard.press('Enter');
    await expect(snackbar(page)).toContainText('Add on item created!');
    await expect(page.getByRole('listitem').filter({ hasText: 'Lemonade' })).toContainText('unlimited');

    // Focused and opened by key so that the end of the test can check where the focus goes: Escape
    // has to hand it back to this button.
    await page.getByRole('button', { name: 'Edit Lemonade' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('heading', { name: 'Edit quick add items' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Edit Lemonade' })).toBeFocused();
  });
});
