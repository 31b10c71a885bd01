/*
 * Tests the partner's bag templates: adding, editing and deleting a surplus bag, asking for deal
 * access at another shop, and cancelling the editor. openMyBags signs in and reaches the page
 * through the menu, with openMenu covering the phone's extra step. The bag price is worked out
 * from the retail price when that field loses the focus, at a third of it in the cases here, so
 * tests have to leave the field before they read the price. Card counts and names then show what
 * was kept or dropped.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test } from './fixtures';

const checked = (page: Page, what: string) => expectAccessible(page, what);

/**
 * Decided by the width of the viewport; when no viewport size is set the width counts as 0, which
 * selects the phone form.
 */
const phoneForm = (page: Page) => (page.viewportSize()?.width ?? 0) < 700;

/**
 * Does nothing in the wide form, so callers can use it before any menu action without checking the
 * form themselves.
 */
async function openMenu(page: Page): Promise<void> {
  if (phoneForm(page)) await page.getByRole('button', { name: 'Open menu' }).click();
}

async function openMyBags(page: Page): Promise<void> {
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await openMenu(page);
  await page
    .getByRole('navigation', { name: 'Partner menu' })
    .getByRole('button', { name: 'My bags', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'My bags', level: 1 })).toBeVisible();
  // Waits for a template as well as the heading, so that counts taken afterwards don't run before
  // the cards are there.
  await expect(page.getByRole('button', { name: /^Bread/ })).toBeVisible();
}

const surplusCards = (page: Page) => page.getByRole('list', { name: 'Surplus bag templates' }).getByRole('listitem');

test.describe('partner My bags page', () => {
  test('adds a surplus bag priced once the retail field is left, edits it and deletes it', async ({ page }) => {
    await openMyBags(page);
    await expect(surplusCards(page)).toHaveCount(2);
    await expect(page.getByRole('list', { name: 'Deal bag templates' }).getByRole('listitem')).toHaveCount(1);
    await checked(page, 'the My bags page');

    await page.getByRole('button', { name: 'Add surplus bag' }).click();
    const editor = page.getByRole('dialog', { name: 'New bag' });
    await editor.getByRole('textbox', { name: 'Title' }).fill('Soup bag');
    await editor.getByRole('textbox', { name: 'Retail Price' }).fill('12');
    // Typing alone must not change the price: it stays at $0.00 while the retail field has the
    // focus. Leaving the field gives 12 / 3 = $4.00 and also rewrites the typed "12" as "$12.00".
    await expect(editor.getByRole('textbox', { name: 'Bag price' })).toHaveValue('$0.00');
    await editor.getByRole('textbox', { name: 'Retail Price' }).blur();
    await expect(editor.getByRole('textbox', { name: 'Bag price' })).toHaveValue('$4.00');
    await expect(editor.getByRole('textbox', { name: 'Retail Price' })).toHaveValue('$12.00');
    await editor.getByRole('button', { name: 'Vegan' }).click();
    // Choosing "Vegan" also switches on "Dairy free", which the test never presses itself.
    await expect(editor.getByRole('button', { name: 'Dairy free' })).toHaveAttribute('aria-pressed', 'true');
    await checked(page, 'the template editor');
    await editor.getByRole('button', { name: 'Save Bag' }).click();
    await expect(editor).toHaveCount(0);
    // The pattern is anchored at the start only, because the card's name goes on after the title.
    // It stops matching once the bag is renamed, so later steps look for the new title.
    const soup = page.getByRole('button', { name: /^Soup bag/ });
    await expect(soup).toContainText('$4.00');
    await expect(surplusCards(page)).toHaveCount(3);

    await soup.click();
    const edit = page.getByRole('dialog', { name: 'Edit bag template' });
    await expect(edit.getByRole('textbox', { name: 'Title' })).toHaveValue('Soup bag');
    await edit.getByRole('textbox', { name: 'Title' }).fill('Soup of the day');
    // Typed with the dollar sign this time, which the field must accept as well: 15 / 3 gives
    // $5.00.
    await edit.getByRole('textbox', { name: 'Retail Price' }).fill('$15');
    await edit.getByRole('textbox', { name: 'Retail Price' }).blur();
    await expect(edit.getByRole('textbox', { name: 'Bag price' })).toHaveValue('$5.00');
    await edit.getByRole('button', { name: 'Save Bag' }).click();
    await expect(edit).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Soup of the day/ })).toContainText('$5.00');

    await page.getByRole('button', { name: /^Soup of the day/ }).click();
    await page
      .getByRole('dialog', { name: 'Edit bag template' })
      .getByRole('button', { name: 'Delete bag template' })
      .click();
    const question = page.getByRole('dialog', { name: 'Are you sure you want to remove this bag template?' });
    await checked(page, 'the delete question');
    await question.getByRole('button', { name: 'Yes' }).click();
    // Both the question and the editor beneath it must be gone, hence a check for no dialog at
    // all.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Soup of the day/ })).toHaveCount(0);
    await expect(surplusCards(page)).toHaveCount(2);

    // Stored by the demo back end: a reload shows the same two.
    await page.reload();
    await openMenu(page);
    await page
      .getByRole('navigation', { name: 'Partner menu' })
      .getByRole('button', { name: 'My bags', exact: true })
      .click();
    await expect(surplusCards(page)).toHaveCount(2);
  });

  test('a shop without deal access requests it and ends on "Request Pending"', async ({ page }) => {
    await openMyBags(page);
    // On the phone the location picker is inside the menu, so the menu has to be opened again
    // before switching shops.
    await openMenu(page);
    await page.getByRole('button', { name: 'Location' }).click();
    await page.getByRole('listbox').getByRole('option', { name: 'Rolling Pin Pastries' }).click();
    await expect(page.getByRole('button', { name: /^Pastry/ })).toBeVisible();
    await page.getByRole('button', { name: 'Request Deal Access' }).click();
    const request = page.getByRole('dialog', { name: 'Want to sell non-surplus?' });
    await expect(request).toBeVisible();
    await checked(page, 'the deal access request');
    await request.getByRole('button', { name: 'Request access' }).click();
    const pending = page.getByRole('dialog', { name: 'Request pending...' });
    await expect(pending).toBeVisible();
    await checked(page, 'the pending request card');
    await pending.getByRole('button', { name: 'Got it' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The request leaves the shop waiting: the button now reads "Request Pending", and there is
    // still no way to add a deal bag.
    await expect(page.getByRole('button', { name: 'Request Pending' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add deal bag' })).toHaveCount(0);
  });

  test('works from the keyboard; Escape and the browser’s Back cancel the editor', async ({ page }) => {
    await openMyBags(page);
    const add = page.getByRole('button', { name: 'Add surplus bag' });
    await add.focus();
    await page.keyboard.press('Enter');
    const editor = page.getByRole('dialog', { name: 'New bag' });
    await expect(editor).toBeVisible();
    await editor.getByRole('textbox', { name: 'Title' }).focus();
    await page.keyboard.type('Keyboard bag');
    // One other control sits between the title and the retail price, so it takes two presses to
    // get there. The third Tab, after the typing, is what leaves the field and sets the price to 9
    // / 3 = $3.00.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(editor.getByRole('textbox', { name: 'Retail Price' })).toBeFocused();
    await page.keyboard.type('9');
    await page.keyboard.press('Tab');
    await expect(editor.getByRole('textbox', { name: 'Bag price' })).toHaveValue('$3.00');
    await page.keyboard.press('Escape');
    await expect(editor).toHaveCount(0);

    const pastry = page.getByRole('button', { name: /^Pastry/ });
    await pastry.focus();
    // Having the focus isn't enough; the card must also show it, with a solid outline.
    await expect(pastry).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Enter');
    const edit = page.getByRole('dialog', { name: 'Edit bag template' });
    await expect(edit.getByRole('textbox', { name: 'Title' })).toHaveValue('Pastry');
    await edit.getByRole('textbox', { name: 'Title' }).fill('Changed');
    // Going back in the browser must close only the editor and stay on "My bags". The title was
    // changed beforehand so that the last checks can tell a dropped edit from a saved one:
    // "Pastry" remains and "Changed" appears nowhere.
    await page.goBack();
    await expect(edit).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'My bags', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Pastry/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Changed/ })).toHaveCount(0);
  });
});
