/*
 * Covers the location managers from both sides: the owner removes, invites and edits them, while a
 * manager sees the same list with its controls disabled. Each test takes the phone or wide form
 * from the Playwright project name and passes it to openManagers, which hides the different routes
 * to the section. The address list is the main evidence, read again after each change, and
 * confirmation messages and closed dialogs show that an action has finished.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test } from './fixtures';

const REMOVE_QUESTION = 'Are you sure you want to remove this location manager?';
/**
 * Every page entry of the partner menu. The wide menu is checked against it entry by entry; on the
 * phone it picks the page entries out of the menu's other buttons.
 */
const ENTRIES = [
  'Dashboard',
  'Listing',
  'Schedule',
  'Profile',
  'Sales History',
  'Quick add items',
  'Support center',
  'Refer a shop',
  'Reviews',
  'My bags',
];

const menu = (page: Page) => page.getByRole('navigation', { name: 'Partner menu' });
const section = (page: Page) => page.getByRole('region', { name: 'Add location manager' });
const emails = (page: Page) => section(page).getByTestId('manager-email');

/** Opens the managers: the wide profile page's block, or the phone profile menu's "Add Manager" page. */
async function openManagers(page: Page, phone: boolean): Promise<void> {
  if (phone) await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).getByRole('button', { name: 'Profile', exact: true }).click();
  if (phone) await page.getByRole('button', { name: 'Add Manager' }).click();
  // Both routes must end at the same region, so callers can use the section and emails locators
  // without caring which form is shown.
  await expect(section(page)).toBeVisible();
}

test('the owner removes a manager and opens another’s rights in the grid', async ({ page }, info) => {
  const phone = info.project.name === 'phone';
  await startSignedInAs(page, 'partner@example.com');
  await openManagers(page, phone);
  // An array given to toHaveText fixes the number and the order as well as the texts, so a fourth
  // manager or a changed order would fail here.
  await expect(emails(page)).toHaveText(['manager101@example.com', 'head.baker@example.com', 'manager@example.com']);
  await expect(section(page).getByRole('button', { name: 'Remove head.baker@example.com' })).toBeDisabled();
  await expectAccessible(page, 'the manager section');

  // "No" keeps the manager; "Yes" removes it.
  const bin = section(page).getByRole('button', { name: 'Remove manager101@example.com' });
  await bin.click();
  // Locators are looked up afresh on each use, so this one serves both times the question opens.
  const question = page.getByRole('dialog', { name: REMOVE_QUESTION });
  await expectAccessible(page, 'the removal question');
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toBeHidden();
  await expect(emails(page)).toHaveCount(3);
  await bin.click();
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Manager Removed Successfully')).toBeVisible();
  await expect(question).toBeHidden();
  await expect(emails(page)).toHaveText(['head.baker@example.com', 'manager@example.com']);

  // "+": the current location first, ticked and locked; "Cancel" closes.
  await section(page).getByRole('button', { name: 'Add a location manager' }).click();
  const adding = page.getByRole('dialog', { name: 'Add location manager' });
  const here = adding.getByRole('checkbox', { name: 'Sunrise Bakery (this location)' });
  // The current location can't be left out of an invitation, so its box is ticked and disabled.
  // "Cancel" then has to close the dialog without adding anyone, which the two addresses after the
  // reload confirm.
  await expect(here).toBeChecked();
  await expect(here).toBeDisabled();
  await expect(adding.getByRole('checkbox', { name: 'Can view Listing Page' })).toBeChecked();
  await expectAccessible(page, 'the add dialog');
  await adding.getByRole('button', { name: 'Cancel' }).click();
  await expect(adding).toBeHidden();

  // The reload shows that the removal was stored and not merely taken off the screen. It also
  // means the section has to be reached through the menu again.
  await page.reload();
  await openManagers(page, phone);
  await expect(emails(page)).toHaveText(['head.baker@example.com', 'manager@example.com']);

  // The pencil, by keyboard: the head baker's own ticks and locations.
  const pencil = section(page).getByRole('button', { name: 'Edit permissions of head.baker@example.com' });
  await pencil.focus();
  await page.keyboard.press('Enter');
  const grid = page.getByRole('dialog', { name: 'Edit permissions' });
  // View and edit are separate rights: this manager may view the Dashboard but not edit it. The
  // mix of ticked and unticked boxes shows that the grid holds this manager's own rights and not
  // one setting for all.
  await expect(grid.getByRole('checkbox', { name: 'Can edit Schedule page' })).toBeChecked();
  await expect(grid.getByRole('checkbox', { name: 'Can view Dashboard' })).toBeChecked();
  await expect(grid.getByRole('checkbox', { name: 'Can edit Dashboard' })).not.toBeChecked();
  await expect(grid.getByRole('checkbox', { name: 'Can view Reviews' })).not.toBeChecked();
  await expect(grid.getByRole('checkbox', { name: 'Sunrise Bakery (Default Location)' })).toBeChecked();
  await expect(grid.getByRole('checkbox', { name: 'Rolling Pin Pastries' })).not.toBeChecked();
  await expectAccessible(page, 'the permission grid');
  await page.keyboard.press('Escape');
  await expect(grid).toBeHidden();
  // Closing the grid must hand the focus back to the pencil that opened it, or a keyboard user
  // would lose their place in the list.
  await expect(pencil).toBeFocused();

  // The browser's Back closes the grid like "Cancel", and the managers stay on screen.
  await pencil.click();
  await expect(grid).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(grid).toBeHidden();
  // Two, because one of the three managers was removed earlier in this test.
  await expect(emails(page)).toHaveCount(2);
});

test('a manager sees only the pages given, and the managers without a control to use', async ({ page }, info) => {
  const phone = info.project.name === 'phone';
  await startSignedInAs(page, 'manager@example.com');
  if (phone) {
    await page.getByRole('button', { name: 'Open menu' }).click();
    // Takes each button's name from its aria-label, or else from its trimmed text, with an empty
    // string as the last resort so that the list holds only strings.
    const names = await menu(page).getByRole('button').evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent?.trim() ?? ''),
    );
    // Unknown buttons are dropped first, so other controls in the menu don't matter, but the
    // remaining names must match in order. "Log Out" is added by hand because it isn't a page
    // entry.
    expect(names.filter((name) => [...ENTRIES, 'Log Out'].includes(name))).toEqual([
      'Listing',
      'Profile',
      'Support center',
      'Refer a shop',
      'Log Out',
    ]);
    // openManagers begins by pressing "Open menu" itself, so the menu opened for this check is
    // closed first.
    await page.keyboard.press('Escape');
  } else {
    for (const title of ENTRIES) {
      const entry = menu(page).getByRole('button', { name: title, exact: true });
      // The wide menu keeps all ten entries: the four given are enabled and the other six stay
      // visible but disabled, where the phone leaves them out.
      if (['Listing', 'Profile', 'Support center', 'Refer a shop'].includes(title)) await expect(entry).toBeEnabled();
      else await expect(entry).toBeDisabled();
    }
  }
  await openManagers(page, phone);
  await expect(emails(page)).toHaveCount(3);
  // Three managers with a pencil and a bin each make 6 buttons; the phone's "+" makes 7.
  const controls = section(page).getByRole('button');
  // The phone shows its "+" dimmed; the wide block leaves it out.
  await expect(controls).toHaveCount(phone ? 7 : 6);
  // all() takes the buttons present at that moment without waiting, so the count above must pass
  // first; on an empty list this loop would check nothing.
  for (const control of await controls.all()) {
    await expect(control).toBeDisabled();
    await expect(control).toHaveCSS('opacity', '0.5');
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the owner invites a manager who may edit Reviews, finds the address listed and edits the rights', async ({
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  await startSignedInAs(page, 'partner@example.com');
  await openManagers(page, phone);
  await section(page).getByRole('button', { name: 'Add a location manager' }).first().click();
  const adding = page.getByRole('dialog', { name: 'Add location manager' });
  // Sent with the address still empty, so the dialog must stay open and say what is required.
  await adding.getByRole('button', { name: 'Add Manager' }).click();
  await expect(adding.getByText('Required')).toBeVisible();
  // Typed with capitals on purpose: the address is expected in lower case in the list, in the
  // button names and in the edit dialog.
  await adding.getByRole('textbox', { name: 'Email' }).fill('Ann@Example.com');
  await adding.getByRole('checkbox', { name: 'Can edit Reviews' }).check();
  await expectAccessible(page, 'the add-manager dialog');
  await adding.getByRole('button', { name: 'Add Manager' }).click();
  await expect(page.getByText('Location Manager Added Successfully')).toBeVisible();
  await expect(adding).toBeHidden();
  // On the phone the manager page closes with the dialog.
  if (phone) await page.getByRole('button', { name: 'Add Manager' }).click();
  // toContainText accepts a subset of the list, so the managers already there need not be named.
  await expect(emails(page)).toContainText(['ann@example.com']);

  await section(page).getByRole('button', { name: 'Edit permissions of ann@example.com' }).click();
  const editing = page.getByRole('dialog', { name: 'Edit permissions' });
  await expect(editing.getByRole('textbox', { name: 'Email' })).toHaveValue('ann@example.com');
  // The tick set during the invitation must come back here, which shows that the right was saved
  // with the manager and not just the address.
  await expect(editing.getByRole('checkbox', { name: 'Can edit Reviews' })).toBeChecked();
  await editing.getByRole('checkbox', { name: 'Can edit Reviews' }).uncheck();
  await expectAccessible(page, 'the edit-permissions dialog');
  await editing.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Permissions Edited Successfully')).toBeVisible();
  await expect(editing).toBeHidden();
});
