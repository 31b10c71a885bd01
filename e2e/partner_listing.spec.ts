/*
 * Exercises the partner's listing page: its sections and rows, deleting bags, the quick-add card,
 * the tour intro and keyboard use of the delete dialog. Each test signs in through openListing and
 * starts from the demo data of three rows and a total of 4, so expected numbers follow from there.
 * The tour test also edits the demo data in localStorage, which takes effect through a reload.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test } from './fixtures';

/**
 * The order matters: the list is compared position by position with the page's level 2 headings,
 * so a new, missing or moved section fails the test.
 */
const SECTIONS = ['Manage Bags', 'Upcoming', 'Canceled orders', 'Incomplete', 'Completed'];

const total = (page: Page) => page.getByTestId('bag-total');

const checked = (page: Page, what: string) => expectAccessible(page, what);

async function openListing(page: Page): Promise<void> {
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
}

test.describe('partner listing page', () => {
  test('shows the bags on sale; a delete takes one off the total; the quick-add card opens and comes back', async ({
    page,
  }, info) => {
    const wide = info.project.name === 'wide';
    await openListing(page);
    await expect(page.getByRole('heading', { name: 'ADD BAGS' })).toBeVisible();
    // Each pattern is anchored only at the start, so a heading may carry more text after its
    // title.
    await expect(page.getByRole('main').getByRole('heading', { level: 2 })).toHaveText(SECTIONS.map((title) => new RegExp(`^${title}`)));
    const rows = page.getByRole('list', { name: 'Bags listed' }).getByRole('listitem');
    // The total counts bags, not rows: three rows add up to 4 because the first one alone stands
    // for two.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('2x Big bag [Vegetarian, Sweet]');
    await expect(rows.nth(1).getByRole('img', { name: 'Deal' })).toBeVisible();
    await expect(rows.nth(2).getByRole('button', { name: 'Delete 1x Bread bag' })).toBeDisabled();
    await expect(total(page)).toHaveText('4');
    await checked(page, 'the listing page');

    await page.getByRole('button', { name: 'Delete 2x Big bag' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete bag?' });
    // The dialog proposes one bag although the row holds two. Confirming it therefore turns "2x"
    // into "1x" and the total from 4 into 3, and the row stays in the list.
    await expect(dialog.getByRole('textbox', { name: 'Bags to delete' })).toHaveValue('1');
    await checked(page, 'the delete dialog');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(total(page)).toHaveText('3');
    await expect(rows.nth(0)).toContainText('1x Big bag');

    const card = page.getByRole('main').getByRole('button', { name: /Quick add items/ });
    // The "New!" mark is expected on the card in the wide project only; elsewhere its absence is
    // checked.
    await expect(card.getByText('New!')).toHaveCount(wide ? 1 : 0);
    await card.click();
    await expect(page.getByRole('heading', { name: 'Quick add items' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
    await expect(total(page)).toHaveText('3');
  });

  test('a first visit opens the tour intro; "Skip All" records it, so a reload shows no intro', async ({ page }) => {
    await openListing(page);
    // Makes the partner's locations look unvisited by clearing the flag in the stored data, which
    // maps a partner id to a list of locations. It has to run after openListing, because
    // localStorage belongs to the origin of the loaded page. If the key or the partner were
    // absent, the loop would change nothing.
    await page.evaluate(() => {
      const key = 'plummo-demo:partner-locations';
      const all = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, { is_partner_guide_completed: boolean }[]>;
      for (const location of all['demo-partner-0001'] ?? []) location.is_partner_guide_completed = false;
      localStorage.setItem(key, JSON.stringify(all));
    });
    await page.reload();
    const intro = page.getByRole('dialog', { name: 'Where the magic happens' });
    await expect(intro).toBeVisible();
    await checked(page, 'the listing tour intro');
    await intro.getByRole('button', { name: 'Skip All' }).click();
    await expect(intro).toHaveCount(0);

    // Installed before the reload so that the new page's timers run on the controlled clock.
    // Moving it on five seconds gives a delayed intro time to appear; without that, the check for
    // zero dialogs could pass too early.
    await page.clock.install();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
    await page.clock.runFor(5_000);
    await expect(page.getByRole('dialog', { name: 'Where the magic happens' })).toHaveCount(0);
  });

  test('works from the keyboard: a delete dialog opens, steps and closes with Escape', async ({ page }) => {
    await openListing(page);
    const remove = page.getByRole('button', { name: 'Delete 2x Big bag' });
    await remove.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Delete bag?' });
    await expect(dialog).toBeVisible();
    const more = dialog.getByRole('button', { name: 'Increase' });
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('textbox', { name: 'Bags to delete' })).toHaveValue('2');
    // Two is all the row holds, so the amount can't go higher. Escape is then pressed just after
    // the focused button has become disabled, and must still close the dialog.
    await expect(more).toBeDisabled();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Still 4: the two bags chosen in the dialog are not deleted when it is closed with Escape.
    await expect(total(page)).toHaveText('4');
  });
});
