/*
 * Operates two dropdowns on the inputs showcase page with key presses and follows where the focus
 * goes. The first test covers a single choice, where Enter picks an entry and closes the list; the
 * second covers a multi-select, where ticking keeps the list open until Escape or Tab. Both rely
 * on expectFocusOn after a move, since the next key acts on whatever has the focus.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

/** The element that has the keyboard focus, by its accessible role and name. */
const focused = (page: Page) => page.locator(':focus');

async function expectFocusOn(page: Page, target: Locator): Promise<void> {
  // Compares the element itself with the document's active element, and polls because the focus
  // may arrive shortly after the key press.
  await expect.poll(() => target.evaluate((element) => element === document.activeElement)).toBe(true);
  await expect(focused(page)).toHaveCount(1);
}

test.describe('dropdowns by keyboard alone', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/showcase/inputs');
    await expect(page.getByRole('heading', { name: 'Inputs and placeholders' })).toBeVisible();
  });

  test('a single choice: the arrows, Home, End and a letter move, Enter chooses, focus returns', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Period' });
    // Scrolling is done before the list opens, because a button that goes out of view takes its
    // panel with it.
    await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await button.focus();
    await page.keyboard.press('Enter');
    const list = page.getByRole('listbox');
    await expect(list).toBeVisible();
    const option = (name: string) => page.getByRole('option', { name, exact: true });
    await expectFocusOn(page, option('This Month'));
    await page.keyboard.press('ArrowDown');
    await expectFocusOn(page, option('Last Month'));
    await page.keyboard.press('End');
    await expectFocusOn(page, option('All Time'));
    await page.keyboard.press('Home');
    await expectFocusOn(page, option('This Month'));
    // Home has just moved the focus to the first entry, so the letter has a real jump to make;
    // straight after End it would already be on All Time.
    await page.keyboard.press('a');
    await expectFocusOn(page, option('All Time'));
    // Checked here because the Enter below closes the list.
    await expectAccessible(page, 'the open period list', { placeholders: true });
    await page.keyboard.press('ArrowUp');
    await expectFocusOn(page, option('This Year'));
    await page.keyboard.press('Enter');
    await expect(list).toBeHidden();
    await expect(button).toHaveText('This Year');
    // Focus must come back to the button, or the ArrowDown further on would not reopen the list.
    await expectFocusOn(page, button);
    await expect(page.getByTestId('dropdowns-report')).toHaveText('Last report: period This Year at 2');

    // Opened again, the list starts at the chosen entry; Escape closes it and gives the focus back.
    await page.keyboard.press('ArrowDown');
    await expectFocusOn(page, option('This Year'));
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    await expectFocusOn(page, button);
    // Escape leaves the earlier choice as it was.
    await expect(button).toHaveText('This Year');
  });

  test('a multi-select: Space ticks and leaves it open, Escape closes and returns to the button', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Star rating' });
    await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await button.focus();
    await page.keyboard.press('Space');
    const list = page.getByRole('listbox');
    await expect(list).toBeVisible();
    await expect(list).toHaveAttribute('aria-multiselectable', 'true');
    // Names match by substring unless exact is set, so a short name such as 3 could also hit a
    // longer label.
    const option = (name: string) => page.getByRole('option', { name, exact: true });
    // The ticked entry has the focus first.
    await expectFocusOn(page, option('All'));
    // Three steps down from All land on 3.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expectFocusOn(page, option('3'));
    await page.keyboard.press('Space');
    await expect(option('3')).toHaveAttribute('aria-selected', 'true');
    // Ticking a single rating unticks All.
    await expect(option('All')).toHaveAttribute('aria-selected', 'false');
    await page.keyboard.press('End');
    await expectFocusOn(page, option('5'));
    // Enter ticks here as Space does, and unlike in the single choice the list stays open.
    await page.keyboard.press('Enter');
    await expect(option('5')).toHaveAttribute('aria-selected', 'true');
    await expect(list).toBeVisible();
    // The button sums up both ticks, 3 from Space and 5 from Enter.
    await expect(button).toHaveText('Stars: 3, 5');
    await expectAccessible(page, 'the open rating filter', { placeholders: true });
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    await expectFocusOn(page, button);

    // Tab from an open panel goes on to the next control after the button, and the panel closes.
    await page.keyboard.press('Enter');
    await expect(list).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(list).toBeHidden();
    // The button must lose the focus as well: closing with Tab differs from Escape, which hands it
    // back.
    await expect.poll(() => button.evaluate((element) => element === document.activeElement)).toBe(false);
    await expect(page.getByRole('button', { name: 'Bag type' })).toBeFocused();
  });
});
