/*
 * Exercises the partner profile at phone size. The long test edits and saves the profile pages one
 * after another, reloads to see that the values were stored, adds a location through its pages and
 * dialogs, and finally discards an edit. Its later steps rely on the earlier ones, such as the new
 * shop name and the count of three locations. The short test measures how the two buttons of the
 * unsaved-changes question are stacked.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test } from './fixtures';

/**
 * The dialog is found by this text as its accessible name, so wording and spacing have to follow
 * what the page shows.
 */
const QUESTION = 'It looks like you made some changes to your profile.Would you like to save them ?';
/**
 * The ampersand checks along the way that such a character comes back unchanged after saving and
 * reloading.
 */
const NEW_NAME = 'Sunrise Bakery & Bread';

// A 1×1 PNG.
const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Exact matching also makes the case count: the menu entry reads "Account details", but the page's
 * heading reads "Account Details".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const entry = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Profile pages' }).getByRole('button', { name, exact: true });

/**
 * Expects the drawer to be closed. It ends on the list of profile pages, which the entry locator
 * searches in.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Partner menu' })
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  await expect(page.getByRole('list', { name: 'Profile pages' })).toBeVisible();
}

/** Presses the page's bottom button and waits until the saved page has given way to the menu. */
async function update(page: Page, title: string, message = 'Shop details updated!'): Promise<void> {
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText(message)).toBeVisible();
  // The title must be the page's real heading: a mistyped one has a count of 0 from the start, so
  // the wait would pass at once and the next step could run too early.
  await expect(heading(page, title)).toHaveCount(0);
}

async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // The difference is how far the content sticks out: 1300 wide in a 1280 window gives 20 and
  // fails. It is polled because the layout may still be adjusting after a resize.
  await expect
    .poll(() => page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth))
    .toBeLessThanOrEqual(0);
}

test('phone profile: every page saves, a reload shows it all, a third location is added and a discarded edit is gone', async ({
  page,
}) => {
  // The whole journey runs as one test, so it gets three minutes.
  test.setTimeout(180_000);
  // The size is set here, so the phone layout is tested whichever project runs this.
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedInAs(page, 'partner@example.com');
  await openMenu(page);
  await expectAccessible(page, 'the phone profile menu');

  // Account details: a new shop name, shown on the menu.
  await entry(page, 'Account details').click();
  await expect(heading(page, 'Account Details')).toBeVisible();
  await expectAccessible(page, 'the account page');
  await page.getByRole('textbox', { name: 'Shop name' }).fill(NEW_NAME);
  await update(page, 'Account Details');
  await expect(page.getByTestId('profile-shop-name')).toHaveText(NEW_NAME);

  // Shop location: a suggestion fills the address.
  await entry(page, 'Shop location').click();
  const address = page.getByRole('combobox', { name: 'Address' });
  await address.fill('100 W Main');
  await page.getByText('100 W Main St, Golden, CO, USA').click();
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('Golden');
  await expectAccessible(page, 'the shop location page');
  await update(page, 'Shop location');

  // About your shop: a type, a cuisine and a food picture.
  await entry(page, 'About your shop').click();
  // The choices by keyboard: the lists open over the fields below them.
  await page.getByRole('button', { name: /^Type of shop/ }).click();
  await page.getByRole('option', { name: 'Cafe' }).press('Enter');
  await expect(page.getByRole('button', { name: /^Type of shop/ })).toContainText('Cafe');
  await page.getByRole('button', { name: /^Cuisine Categories/ }).click();
  await page.getByRole('option', { name: 'Italian' }).press('Enter');
  // The cuisine list is closed with Escape after the choice, a step the type list above does
  // without.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: /^Cuisine Categories/ })).toContainText('Italian');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Food Image' }).click();
  await (await chooser).setFiles({ name: 'food.png', mimeType: 'image/png', buffer: SMALL_PNG });
  await expect(page.getByText('File Uploaded Successfully')).toBeVisible();
  await expectAccessible(page, 'the about-shop page');
  await update(page, 'About your shop');

  // Hours of operation: Saturday closes (the bakery is closed on Sundays already).
  await entry(page, 'Hours of operation').click();
  await expect(page.getByText('CLOSED')).toHaveCount(1);
  await page.getByRole('switch', { name: 'Saturday open' }).click();
  // One day was closed before, so switching Saturday off brings the count from 1 to 2.
  await expect(page.getByText('CLOSED')).toHaveCount(2);
  await expectAccessible(page, 'the hours page');
  // Widened, the phone page stays and nothing is wider than the window.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(heading(page, 'Hours of operation')).toBeVisible();
  await expectNoSidewaysScroll(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await expectNoSidewaysScroll(page);
  await update(page, 'Hours of operation');

  // Notifications: one tick off.
  await entry(page, 'Notifications').click();
  await page.getByRole('checkbox', { name: 'Successful orders by email' }).uncheck();
  await expectAccessible(page, 'the notification page');
  // This page has its own success message, and its heading differs from the "Notifications" entry
  // that opens it.
  await update(page, 'Notification Settings', 'Profile Update Successfully');

  // A reload lands on the menu, and every page shows what was saved.
  await page.reload();
  await openMenu(page);
  await expect(page.getByTestId('profile-shop-name')).toHaveText(NEW_NAME);
  await entry(page, 'Shop location').click();
  await expect(page.getByRole('combobox', { name: 'Address' })).toHaveValue('100 W Main St');
  // Nothing was edited, so Back returns straight to the menu with no question about unsaved
  // changes.
  await page.getByRole('button', { name: 'Back' }).click();
  await entry(page, 'About your shop').click();
  await expect(page.getByRole('button', { name: /^Type of shop/ })).toContainText('Cafe');
  await expect(page.getByRole('button', { name: /^Cuisine Categories/ })).toContainText('Italian');
  await page.getByRole('button', { name: 'Back' }).click();
  await entry(page, 'Hours of operation').click();
  await expect(page.getByRole('switch', { name: 'Saturday open' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Back' }).click();
  await entry(page, 'Notifications').click();
  await expect(page.getByRole('checkbox', { name: 'Successful orders by email' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Back' }).click();

  // Add a location: four pages and the dialog.
  await entry(page, 'Add a location').click();
  // The e-mail comes filled in from the signed-in account; the shop name is left for the new
  // location.
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('partner@example.com');
  await page.getByRole('textbox', { name: 'Shop name' }).fill('Sunrise Uptown');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(heading(page, 'Shop location')).toBeVisible();
  await page.getByRole('textbox', { name: 'City' }).fill('Boulder');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(heading(page, 'About your shop')).toBeVisible();
  // No choice is made on this page, nor on the hours page after it: both let the shop go on with
  // what they show.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(heading(page, 'Hours of operation')).toBeVisible();
  await page.getByRole('button', { name: 'Add Location', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Stripe connection' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the add-a-location dialog');
  await dialog.getByRole('button', { name: 'Link existing account' }).click();
  const accounts = page.getByRole('dialog', { name: 'Select an existing account' });
  await expect(accounts.getByRole('radio').first()).toBeVisible();
  // Submitting needs a chosen account. None is chosen, and "Skip" leads on to the templates
  // without linking one.
  await expect(accounts.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await expectAccessible(page, 'the account list');
  await accounts.getByRole('button', { name: 'Skip' }).click();
  const templates = page.getByRole('dialog', { name: 'Select bag templates for your new location' });
  await expect(templates).toBeVisible();
  await expect(templates.getByRole('button', { name: 'Copy templates', exact: true })).toBeDisabled();
  await expectAccessible(page, 'the template dialog');
  await templates.getByRole('button', { name: 'Create new bags' }).click();
  const bag = page.getByRole('dialog', { name: 'New bag' });
  await expect(bag).toBeVisible();
  await bag.getByRole('textbox', { name: 'Title' }).fill('Uptown box');
  await bag.getByRole('textbox', { name: 'Retail Price' }).fill('12.5');
  // Leaving the field settles the price. The expected bag price matches a third of the retail
  // price: 12.5 / 3 = 4.1667, shown as $4.17.
  await bag.getByRole('textbox', { name: 'Retail Price' }).blur();
  await expect(bag.getByRole('textbox', { name: 'Bag price' })).toHaveValue('$4.17');
  await bag.getByRole('button', { name: 'Gluten free' }).click();
  await expectAccessible(page, 'the new bag dialog');
  await bag.getByRole('button', { name: 'Save Bag' }).click();
  await expect(page.getByText('Location added successfully.')).toBeVisible();
  // Several dialogs followed one another, so this makes sure that none is left over the menu.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Profile pages' })).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Location', exact: true }).click();
  // The two locations the partner started with plus the new one make three.
  await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(3);
  await expect(page.getByRole('listbox').getByRole('option', { name: 'Sunrise Uptown' })).toBeVisible();
  // Two layers are open, the list and the drawer around it, and Escape is pressed once for each.
  // The profile list must be in reach again for the next step.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');

  // An edit, Back, "Discard Changes": nothing of it is kept.
  await expect(page.getByRole('list', { name: 'Profile pages' })).toBeVisible();
  await entry(page, 'Account details').click();
  await page.getByRole('textbox', { name: 'Shop name' }).fill('Not kept');
  await page.getByRole('button', { name: 'Back' }).click();
  const question = page.getByRole('dialog', { name: QUESTION });
  await expect(question).toBeVisible();
  await expectAccessible(page, 'the unsaved changes question');
  await question.getByRole('button', { name: 'Discard Changes' }).click();
  await expect(heading(page, 'Account Details')).toHaveCount(0);
  // The discarded name is checked in two places: here on the menu, and then in the field once the
  // page is opened again.
  await expect(page.getByTestId('profile-shop-name')).toHaveText(NEW_NAME);
  await entry(page, 'Account details').click();
  await expect(page.getByRole('textbox', { name: 'Shop name' })).toHaveValue(NEW_NAME);
});

test('the unsaved-changes question stands "Discard Changes" above "Save Changes"', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedInAs(page, 'partner@example.com');
  await openMenu(page);
  await entry(page, 'Account details').click();
  await page.getByRole('textbox', { name: 'Shop name' }).fill('Not kept');
  await page.getByRole('button', { name: 'Back' }).click();
  const question = page.getByRole('dialog', { name: QUESTION });
  // A box is null for an element that isn't visible, so a missing button ends the test at the
  // first use of its numbers.
  const discard = (await question.getByRole('button', { name: 'Discard Changes' }).boundingBox())!;
  const save = (await question.getByRole('button', { name: 'Save Changes' }).boundingBox())!;
  // "Discard Changes" must end before "Save Changes" begins: from y 400 with height 48 it ends at
  // 448, so the other may start at 448 or lower.
  expect(discard.y + discard.height).toBeLessThanOrEqual(save.y);
  // One above the other: the two share a column, neither is pushed to a side.
  expect(Math.abs(discard.x + discard.width / 2 - (save.x + save.width / 2))).toBeLessThan(2);
});
