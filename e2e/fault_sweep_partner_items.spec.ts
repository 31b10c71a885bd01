import type { Locator, Page } from '@playwright/test';
import { expect, startSignedInAs, test } from './fixtures';
import {
  acceptedOrRefused,
  expectFaultUsed,
  expectNoSpinner,
  FAULT_CONSOLE_LINES,
  FAULT_KINDS,
  injectFault,
  snackbar,
  type Fault,
} from './fault_sweep_support';

/**
 * Edits of bag templates and edits, switches and deletions of quick add items answered once with a 500, once with a network
 * failure and once with a body that is no JSON: what was there (or the edit in progress) stays, nothing spins,
 * and the next press goes through. A write that never reads the reply's body takes a malformed 200 as the
 * server's yes.
 *
 * The sweep runs in the wide project only: the holders and their failure paths are the same in both layouts.
 */

test.use({ expectedConsoleErrors: FAULT_CONSOLE_LINES });
test.skip(({ viewport }) => (viewport?.width ?? 0) < 700, 'the sweep runs in the wide project only');

const menuEntry = (page: Page, title: string) =>
  page.getByRole('navigation', { name: 'Partner menu' }).getByRole('button', { name: title, exact: true }).click();
const templateEditor = (page: Page) => page.getByRole('dialog', { name: 'Edit bag template' });
const itemDialog = (page: Page) => page.getByRole('dialog', { name: /quick add items$/ });
const firstItem = (page: Page) => page.getByRole('list', { name: 'Quick add items' }).getByRole('listitem').first();

interface ItemCase {
  name: string;
  fault: Pick<Fault, 'path' | 'method'>;
  /** From Listing to the page, with what the write will change shown; returns it. */
  open(page: Page): Promise<Locator>;
  /** Makes the edit, where there is one, and presses the button that sends it. */
  send(page: Page): Promise<void>;
  /** Presses the send again after a failure (the dialog still open, or open again). */
  again(page: Page): Promise<void>;
  /** After a failure: what was there or the edit in progress is still shown. */
  kept(page: Page, shown: Locator): Promise<void>;
  /** The write went through. */
  done(page: Page, shown: Locator): Promise<void>;
  /** The app's word that it took a malformed 200 as done, where it does not wait for the list to change. */
  accepted?(page: Page): Locator;
}

async function openTemplate(page: Page): Promise<Locator> {
  await menuEntry(page, 'My bags');
  const bread = page.getByRole('button', { name: /^Bread/ });
  await expect(bread).toBeVisible();
  return bread;
}

async function openItems(page: Page): Promise<Locator> {
  await menuEntry(page, 'Quick add items');
  await expect(firstItem(page)).toBeVisible();
  return firstItem(page);
}

const deleteItem = async (page: Page) => {
  if (!(await itemDialog(page).isVisible()))
    await firstItem(page)
      .getByRole('button', { name: /^Edit / })
      .click();
  await itemDialog(page).getByRole('button', { name: 'Delete item' }).click();
  await page.getByRole('dialog', { name: 'Delete quick add item?' }).getByRole('button', { name: 'Delete' }).click();
};

/** Closes what a failed deletion left open, so the list shows again. */
async function closeDialogs(page: Page): Promise<void> {
  for (let i = 0; i < 2 && (await page.getByRole('dialog').count()) > 0; i++) await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const CASES: ItemCase[] = [
  {
    name: 'template edit',
    fault: { path: 'api/partner/update-bag-template' },
    open: openTemplate,
    async send(page) {
      await page.getByRole('button', { name: /^Bread/ }).click();
      await templateEditor(page).getByRole('textbox', { name: 'Title' }).fill('Bread of the day');
      await templateEditor(page).getByRole('button', { name: 'Save Bag' }).click();
    },
    again: (page) => templateEditor(page).getByRole('button', { name: 'Save Bag' }).click(),
    kept: (page) =>
      expect(templateEditor(page).getByRole('textbox', { name: 'Title' })).toHaveValue('Bread of the day'),
    async done(page) {
      await expect(templateEditor(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^Bread of the day/ })).toBeVisible();
    },
  },
  {
    name: 'quick add item switched off',
    fault: { path: 'api/partner/bag-listing/update-add-ons-status' },
    open: async (page) => (await openItems(page)).getByRole('switch', { name: /^Active: / }),
    send: (page) =>
      firstItem(page)
        .getByRole('switch', { name: /^Active: / })
        .click(),
    again: (page) =>
      firstItem(page)
        .getByRole('switch', { name: /^Active: / })
        .click(),
    kept: (_page, shown) => expect(shown).toBeChecked(),
    done: (_page, shown) => expect(shown).not.toBeChecked(),
  },
  {
    name: 'quick add item edit',
    fault: { path: 'api/partner/bag-listing/update-add-ons' },
    open: openItems,
    async send(page) {
      await firstItem(page)
        .getByRole('button', { name: /^Edit / })
        .click();
      await itemDialog(page).getByRole('textbox', { name: 'Title' }).fill('Oat latte');
      await itemDialog(page).getByRole('button', { name: 'Save' }).click();
    },
    again: (page) => itemDialog(page).getByRole('button', { name: 'Save' }).click(),
    accepted: (page) => snackbar(page, 'Add on item updated!'),
    kept: (page) => expect(itemDialog(page).getByRole('textbox', { name: 'Title' })).toHaveValue('Oat latte'),
    async done(page) {
      await expect(itemDialog(page)).toHaveCount(0);
      await expect(page.getByRole('listitem').filter({ hasText: 'Oat latte' })).toBeVisible();
    },
  },
  {
    name: 'quick add item delete',
    fault: { path: 'api/partner/bag-listing/delete-add-ons' },
    async open(page) {
      const item = await openItems(page);
      const title = (await item.getByRole('button', { name: /^Edit / }).getAttribute('aria-label')) ?? '';
      return page.getByRole('listitem').filter({ hasText: title.replace(/^Edit /, '') });
    },
    send: deleteItem,
    again: deleteItem,
    async kept(page, shown) {
      await closeDialogs(page);
      await expect(shown).toBeVisible();
    },
    done: (_page, shown) => expect(shown).toHaveCount(0),
  },
];

for (const entry of CASES) {
  for (const kind of FAULT_KINDS) {
    test(`${entry.name}: after ${kind} it is kept, and the next press goes through`, async ({ page }) => {
      await startSignedInAs(page, 'partner@example.com');
      await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
      const shown = await entry.open(page);
      await injectFault(page, { ...entry.fault, kind });
      await entry.send(page);
      await expectFaultUsed(page);
      await expectNoSpinner(page);
      if (kind === 'malformedJson') {
        // Accepted when the reply's body is not read; otherwise a failure like the others.
        const accepted = entry.accepted
          ? await acceptedOrRefused(page, entry.accepted(page))
          : await entry
              .done(page, shown)
              .then(() => true)
              .catch(() => false);
        if (accepted) return;
      }
      await entry.kept(page, shown);
      await entry.again(page);
      await entry.done(page, shown);
      await expectNoSpinner(page);
    });
  }
}
