import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test } from './fixtures';

const QUESTION = 'It looks like you made some changes to your profile.Would you like to save them ?';
const CLOSING_TOMORROW = 'Closing time tomorrow (based on your operating hours)';

const beginning = (page: Page) => page.getByRole('radiogroup', { name: 'Beginning of pickup window' });
const end = (page: Page) => page.getByRole('radiogroup', { name: 'End of pickup window' });
const pickupPage = (page: Page) => page.getByRole('heading', { name: 'Default Pickup Window' });

/** Every profile save the page sends from now on. */
function profileSaves(page: Page): Request[] {
  const saves: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && new URL(request.url()).pathname.endsWith('/api/partner/profile'))
      saves.push(request);
  });
  return saves;
}

async function openProfile(page: Page, phone: boolean): Promise<void> {
  await startSignedInAs(page, 'partner@example.com');
  if (phone) await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Partner menu' })
    .getByRole('button', { name: 'Profile', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
}

test('phone: the pickup window page shows the stored window, asks before unsaved edits go and saves', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the phone profile menu');
  const saves = profileSaves(page);
  await openProfile(page, true);
  await expect(page.getByTestId('profile-shop-name')).toHaveText('Sunrise Bakery');
  await page.getByRole('button', { name: 'Pickup Window' }).click();
  await expect(pickupPage(page)).toBeVisible();
  await expect(beginning(page).getByRole('radio', { name: 'Custom' })).toBeChecked();
  const beginRow = page.getByRole('group', { name: 'Custom beginning' });
  await expect(beginRow.getByRole('button', { name: 'tomorrow' })).toHaveAttribute('aria-pressed', 'true');
  await expect(beginRow.getByRole('textbox', { name: 'Beginning time' })).toHaveValue('06:00');
  await expect(end(page).getByRole('radio', { name: CLOSING_TOMORROW })).toBeChecked();
  await expectAccessible(page, 'the pickup window page');

  // A change, then the arrow: the question; "Discard Changes" leaves, and the page opens as stored again.
  await end(page).getByRole('radio', { name: 'Custom' }).check();
  await page.getByRole('button', { name: 'Back' }).click();
  const dialog = page.getByRole('dialog', { name: QUESTION });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the unsaved changes question');
  await dialog.getByRole('button', { name: 'Discard Changes' }).click();
  await expect(pickupPage(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Pickup Window' }).click();
  await expect(end(page).getByRole('radio', { name: CLOSING_TOMORROW })).toBeChecked();

  // The browser's Back asks too, and the page stays with the edit.
  await end(page).getByRole('radio', { name: 'Custom' }).check();
  await page.evaluate(() => history.back());
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Shop details updated!')).toBeVisible();
  await expect(pickupPage(page)).toHaveCount(0);

  // An invalid time shows "Invalid Time", and "Update" sends nothing: the next save is the only one after it.
  await page.getByRole('button', { name: 'Pickup Window' }).click();
  await expect(end(page).getByRole('radio', { name: 'Custom' })).toBeChecked();
  const endRow = page.getByRole('group', { name: 'Custom end' });
  const endTime = endRow.getByRole('textbox', { name: 'End time' });
  await endTime.fill('9:');
  await expect(page.getByText('Invalid Time')).toBeVisible();
  const savesBefore = saves.length;
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(pickupPage(page)).toBeVisible();

  // "Custom" end, "tomorrow", a time, "Update": saved, the page closes, and it opens with the new window.
  await endRow.getByRole('button', { name: 'tomorrow' }).click();
  await endTime.fill('9:45');
  await expect(page.getByText('Invalid Time')).toHaveCount(0);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Shop details updated!')).toBeVisible();
  await expect(pickupPage(page)).toHaveCount(0);
  expect(saves).toHaveLength(savesBefore + 1);
  expect(saves.at(-1)!.postDataJSON()).toMatchObject({ expiry_type: 'CUSTOM_TOMORROW', expire_time: '21:45:00' });
  await page.getByRole('button', { name: 'Pickup Window' }).click();
  await expect(end(page).getByRole('radio', { name: 'Custom' })).toBeChecked();
  await expect(
    page.getByRole('group', { name: 'Custom end' }).getByRole('button', { name: 'tomorrow' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('textbox', { name: 'End time' })).toHaveValue('09:45');
});

test('phone: a reload with unsaved edits gets the browser’s prompt', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'the phone profile menu');
  await openProfile(page, true);
  await page.getByRole('button', { name: 'Pickup Window' }).click();
  await beginning(page).getByRole('radio', { name: 'Ready now (current time)' }).check();
  const prompt = page.waitForEvent('dialog');
  void page.evaluate(() => location.reload());
  const dialog = await prompt;
  expect(dialog.type()).toBe('beforeunload');
  await dialog.dismiss();
  await expect(beginning(page).getByRole('radio', { name: 'Ready now (current time)' })).toBeChecked();
});

test('wide: the profile shows the shop and its window read-only; the second location shows its own', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'wide', 'the wide profile page');
  await openProfile(page, false);
  const main = page.getByRole('main');
  await expect(main.getByTestId('profile-shop-name')).toHaveText('Sunrise Bakery');
  await expect(beginning(page).getByRole('radio', { name: 'Custom' })).toBeChecked();
  await expect(beginning(page).getByRole('radio', { name: 'Custom' })).toBeDisabled();
  await expect(page.getByRole('textbox', { name: 'Beginning time' })).toHaveValue('06:00');
  await expect(end(page).getByRole('radio', { name: CLOSING_TOMORROW })).toBeChecked();
  await expectAccessible(page, 'the wide profile page');

  await page.getByRole('button', { name: 'Location' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'Rolling Pin Pastries' }).click();
  await expect(main.getByTestId('profile-shop-name')).toHaveText('Rolling Pin Pastries');
  await expect(
    beginning(page).getByRole('radio', { name: 'Opening time tomorrow (based on your operating hours)' }),
  ).toBeChecked();
  await expect(end(page).getByRole('radio', { name: 'Custom' })).toBeChecked();
  await expect(page.getByRole('textbox', { name: 'End time' })).toHaveValue('11:00');
});
