/*
 * Measures where controls are drawn and compares the coordinates, which catches misalignment that
 * checks on roles and text would miss. boxOf supplies the rectangles for the partner's deal editor
 * and manager rights, while the customer's time wheels are measured in the page itself. The
 * partner tests sign in, wait for the first page and go on through openPartnerEntry, which copes
 * with both the phone and the wide layout.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, startSignedInAs, test } from './fixtures';
import { signInReturningCustomer } from './returning_customer';

/**
 * A missing viewport counts as width 0 and so as a phone; 699 is a phone, 700 is not.
 */
const phoneOnly = (page: Page) => (page.viewportSize()?.width ?? 0) < 700;
const menu = (page: Page) => page.getByRole('navigation', { name: 'Partner menu' });

async function openPartnerEntry(page: Page, title: string): Promise<void> {
  // On a phone the entries can be reached only after the menu is opened.
  if (phoneOnly(page)) await page.getByRole('button', { name: 'Open menu' }).click();
  await menu(page).getByRole('button', { name: title, exact: true }).click();
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here spares the callers a
  // null check before their arithmetic.
  if (!box) throw new Error('no box');
  return box;
}

test('the deal editor’s day switches stand clear of the steppers beside them', async ({ page }) => {
  test.skip(!phoneOnly(page), 'the rows are narrow on a phone');
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await openPartnerEntry(page, 'Schedule');
  await page.getByRole('button', { name: 'Edit Coffee and croissant' }).click();
  const editor = page.getByRole('dialog', { name: 'Edit deal bag' });
  const switches = editor.getByRole('switch', { name: / active$/ });
  // all() in the loop does not wait, so without this line it could find no switches and the loop
  // would check nothing.
  await expect(switches.first()).toBeVisible();
  for (const toggle of await switches.all()) {
    // The name minus its " active" ending is the day, which then finds the stepper group of the
    // same row.
    const day = (await toggle.getAttribute('aria-label'))?.replace(/ active$/, '') ?? '';
    // Measures the surrounding span that draws the whole switch, since the element with the switch
    // role can have another size.
    const drawn = await boxOf(toggle.locator('xpath=ancestor::span[contains(@class, "MuiSwitch-root")]'));
    const minus = await boxOf(
      editor.getByRole('group', { name: `${day} bag count`, exact: true }).getByRole('button', { name: 'Decrease' }),
    );
    // A switch at x 200 with width 58 ends at 258, so the minus may start at 258 but not at 257.
    expect(drawn.x + drawn.width, `${day}'s switch ends before its minus`).toBeLessThanOrEqual(minus.x);
  }
});

test('the select-all boxes of the manager rights stand above the rows’ boxes', async ({ page }) => {
  const phone = phoneOnly(page);
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await openPartnerEntry(page, 'Profile');
  if (phone) await page.getByRole('button', { name: 'Add Manager' }).click();
  const section = page.getByRole('region', { name: 'Add location manager' });
  await section.getByRole('button', { name: 'Add a location manager' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Add location manager' });
  for (const right of ['view', 'edit']) {
    const all = await boxOf(dialog.getByRole('checkbox', { name: `Can ${right} (select all)` }));
    // The lookahead leaves out the "(select all)" box, which begins with the same words and would
    // otherwise be compared with itself.
    const rows = dialog.getByRole('checkbox', { name: new RegExp(`^Can ${right} (?!\\(select all\\))`) });
    await expect(rows).toHaveCount(9);
    for (const row of await rows.all()) {
      const box = await boxOf(row);
      // Left edges may differ by one pixel: 24.4 against 25 passes, 24 against 26 fails.
      expect(
        Math.abs(box.x - all.x),
        `${await row.getAttribute('aria-label')} under its select-all box`,
      ).toBeLessThanOrEqual(1);
    }
  }
});

test('the time-frame wheels show the chosen hour, minute and AM/PM on one line', async ({ page }) => {
  test.skip(!phoneOnly(page), 'the sheet is the phone’s');
  await signInReturningCustomer(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByText('Pick a Time Frame').click();
  // The hours at the ends of their list: "12" first, "11" last.
  for (const [wheel, hour] of [
    ['From', '12 hours'],
    ['To', '11 hours'],
  ]) {
    const group = page.getByRole('group', { name: wheel });
    await group.getByRole('listbox', { name: 'Select hours' }).getByRole('option', { name: hour, exact: true }).click();
  }
  for (const wheel of ['From', 'To']) {
    const group = page.getByRole('group', { name: wheel });
    const chosenTop = (section: string) =>
      group
        .getByRole('listbox', { name: `Select ${section}` })
        .locator('[role="option"][aria-selected="true"]')
        .evaluate((option) => option.getBoundingClientRect().top);
    // Polled because a wheel may still be scrolling after the click. With tops of 301 for hours,
    // 300 for minutes and 299.5 for AM/PM, the larger offset is 1, which just passes.
    await expect
      .poll(
        async () => {
          const minutes = await chosenTop('minutes');
          const offsets = [(await chosenTop('hours')) - minutes, (await chosenTop('meridiem')) - minutes];
          return Math.max(...offsets.map(Math.abs));
        },
        { message: `the ${wheel} wheel's hour and AM/PM off its minutes' line` },
      )
      .toBeLessThanOrEqual(1);
  }
});
