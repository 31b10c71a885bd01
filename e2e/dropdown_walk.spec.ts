import type { Locator, Page } from '@playwright/test';
import { expect, focusRingShown, startSignedInAs, test } from './fixtures';

/**
 * Every dropdown of the app, on the page that shows it, by keyboard alone: reached with Tab and showing its
 * focus, opened, walked with the arrows, Home, End and a typed letter, closed with Escape (the focus back on
 * the button) and with Tab (the focus goes on). The walk picks nothing, so the page stays as it was.
 */

type Form = 'phone' | 'wide';

interface DropdownPage {
  page: string;
  /** Opens the page from a signed-in partner's Listing. */
  open: (page: Page, form: Form) => Promise<void>;
  /** The page's dropdown buttons in this form. */
  dropdowns: (page: Page, form: Form) => Locator[];
  /** The list opens with the focus in its search box; the down arrow goes into the entries. */
  searchable?: boolean;
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'Partner menu' });

async function openEntry(page: Page, form: Form, title: string): Promise<void> {
  if (form === 'phone') await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).getByRole('button', { name: title, exact: true }).click();
}

const byName = (name: string | RegExp) => (page: Page) => page.getByRole('button', { name, exact: true });

const PAGES: DropdownPage[] = [
  {
    page: 'Listing’s location picker',
    open: async (page, form) => {
      if (form === 'phone') await page.getByRole('button', { name: 'Open menu' }).click();
    },
    dropdowns: (page) => [byName('Location')(page)],
  },
  {
    page: 'Dashboard',
    open: async (page, form) => {
      await openEntry(page, form, 'Dashboard');
      await expect(page.getByRole('heading', { name: 'Dashboard', level: 1 })).toBeVisible();
    },
    dropdowns: (page) => [byName(/^Period:/)(page), byName(/^Shops:/)(page)],
  },
  {
    page: 'Sales History',
    open: async (page, form) => {
      await openEntry(page, form, 'Sales History');
    },
    dropdowns: (page) => [byName('Sales period')(page)],
  },
  {
    page: 'Reviews (the phone’s filter page)',
    open: async (page, form) => {
      await openEntry(page, form, 'Reviews');
      await expect(page.getByRole('heading', { name: 'Shop Reviews', level: 1 })).toBeVisible();
      if (form === 'phone') {
        await page.getByRole('button', { name: 'Filter', exact: true }).click();
        await expect(page.getByRole('heading', { name: 'Filter reviews' })).toBeVisible();
      }
    },
    dropdowns: (page, form) =>
      form === 'phone'
        ? [byName('Review window')(page)]
        : [byName(/^Items:/)(page), byName(/^Rating:/)(page), byName('Review window')(page)],
  },
  {
    page: 'the support ticket',
    open: async (page, form) => {
      await openEntry(page, form, 'Support center');
      await page.getByRole('button', { name: 'Find answers' }).click();
      await page.getByRole('button', { name: 'Submit a ticket' }).click();
      await expect(page.getByRole('textbox', { name: 'Shop name' })).toHaveValue('Sunrise Bakery');
    },
    dropdowns: (page) => [byName(/^Issue title/)(page)],
  },
  {
    page: 'Profile (the phone’s “About your shop”)',
    open: async (page, form) => {
      await openEntry(page, form, 'Profile');
      if (form === 'phone') {
        await page.getByRole('list', { name: 'Profile pages' }).getByRole('button', { name: 'About your shop' }).click();
      } else {
        await expect(page.getByRole('button', { name: 'Update Details' })).toBeVisible();
      }
    },
    dropdowns: (page) => [byName(/^Type of shop/)(page), byName(/^Cuisine Categories/)(page)],
  },
  {
    page: 'the partner picker with its search box (inputs showcase)',
    open: async (page) => {
      await page.goto('/showcase/inputs');
      await expect(page.getByRole('heading', { name: 'Inputs and placeholders' })).toBeVisible();
    },
    dropdowns: (page) => [byName('Partner')(page)],
    searchable: true,
  },
];

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

async function expectFocusOn(target: Locator): Promise<void> {
  await expect.poll(() => isFocused(target)).toBe(true);
}

/** The entry a typed letter jumps to from the first: the first entry with a first letter the first lacks. */
function letterTarget(texts: string[]): { letter: string; index: number } | null {
  const first = (text: string) => text.trim().charAt(0).toLowerCase();
  for (let index = 1; index < texts.length; index++) {
    const letter = first(texts[index]);
    // A key of the keyboard's layout, which the browser sends as a key press.
    if (!/^[a-z0-9]$/.test(letter) || texts.slice(0, index).some((text) => first(text) === letter)) continue;
    return { letter, index };
  }
  return null;
}

async function walk(page: Page, button: Locator, searchable: boolean): Promise<void> {
  await expect(button).toBeVisible();
  const shownBefore = await button.textContent();
  // Reached by the keyboard, so the focus is keyboard focus, as a user tabbing through the page has it. Where
  // Tab goes from the closed button (the next control, or out of the page past its last) is where Tab from
  // the open list must go too.
  await button.focus();
  await page.keyboard.press('Tab');
  const afterButton = await page.evaluateHandle(() => document.activeElement);
  await page.keyboard.press('Shift+Tab');
  await expectFocusOn(button);
  const ring = await page.evaluate(focusRingShown);
  expect(ring.shown, `the button shows its focus (${ring.ring})`).toBe(true);
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  await expect(button).not.toHaveAttribute('aria-controls');

  await page.keyboard.press('Enter');
  const list = page.getByRole('listbox');
  await expect(list).toBeVisible();
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  await expect(button).toHaveAttribute('aria-controls', (await list.getAttribute('id'))!);
  const options = list.getByRole('option');
  const texts = (await options.evaluateAll((entries) => entries.map((entry) => (entry as HTMLElement).innerText)))
    .map((text) => text.trim());
  const count = texts.length;
  expect(count, 'entries to walk').toBeGreaterThan(1);
  const option = (index: number) => options.nth(index);

  let at: number;
  if (searchable) {
    await expectFocusOn(page.getByRole('textbox', { name: 'Search Partner' }));
    await page.keyboard.press('ArrowDown');
    at = 0;
  } else {
    const selected = await options.evaluateAll((entries) =>
      entries.findIndex((entry) => entry.getAttribute('aria-selected') === 'true'),
    );
    at = Math.max(0, selected);
  }
  await expectFocusOn(option(at));
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(option((at + 1) % count));
  await page.keyboard.press('ArrowUp');
  await expectFocusOn(option(at));
  await page.keyboard.press('End');
  await expectFocusOn(option(count - 1));
  await page.keyboard.press('Home');
  await expectFocusOn(option(0));
  const jump = letterTarget(texts);
  expect(jump, `a letter to jump by among ${texts.join(', ')}`).not.toBeNull();
  await page.keyboard.press(jump!.letter);
  await expectFocusOn(option(jump!.index));

  await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
  await expectFocusOn(button);
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  await expect(button).not.toHaveAttribute('aria-controls');

  // Opened again with the down arrow, Tab closes the list and goes on from the button.
  await page.keyboard.press('ArrowDown');
  await expect(list).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(list).toBeHidden();
  await expect.poll(() => page.evaluate((next) => next === document.activeElement, afterButton)).toBe(true);
  await expect(button).toHaveText(shownBefore ?? '');
}

for (const entry of PAGES) {
  test(`the dropdowns of ${entry.page} by keyboard`, async ({ page }, info) => {
    const form: Form = info.project.name === 'phone' ? 'phone' : 'wide';
    await startSignedInAs(page, 'partner@example.com');
    await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
    await entry.open(page, form);
    for (const button of entry.dropdowns(page, form)) await walk(page, button, entry.searchable ?? false);
  });
}
