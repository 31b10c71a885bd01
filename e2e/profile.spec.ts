/*
 * Drives the customer's account pages in a browser: the Profile tab, the notification settings
 * opened from it, and account deletion. The tests go in through openProfile, which ends when the
 * customer's name is showing; openNotifications works only from there, since it clicks inside the
 * Account navigation. The same name heading later serves as the sign that the settings page has
 * closed. The tests of a failing back end arm a fault just before the request it should hit, then
 * compare what the open page shows with what a newly opened one loads.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { FAULT_CONSOLE_LINES, injectFault } from './fault_sweep_support';
import { expect, storedKeys, test, top } from './fixtures';
import { signInReturningCustomer } from './returning_customer';

/** The page on top of the navigator (pages below stay mounted, hidden). */

async function openProfile(page: Page): Promise<void> {
  // The sign-in helper returns only once the Main navigation is visible, so the click that follows
  // has its target.
  await signInReturningCustomer(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Casey Miller' })).toBeVisible();
}

/**
 * Needs the Profile tab to be showing. The heading is matched exactly because role names otherwise
 * match by substring, and a longer heading containing "Notifications" would count too. Only the
 * heading is awaited, so callers check the switches with assertions that retry.
 */
async function openNotifications(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Account' }).getByRole('button', { name: 'Notifications' }).click();
  await expect(top(page).getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
}

test.describe('customer Profile tab', () => {
  test('shows who the customer is; a saved Maniac choice is there when the page opens again', async ({ page }) => {
    await openProfile(page);
    await expect(page.getByText('Plummo Baggin’ Since 2023')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Credits' })).toContainText('Credits');
    await expectAccessible(page, 'the Profile tab');

    await openNotifications(page);
    await expectAccessible(page, 'the notification settings');
    const maniac = top(page).getByRole('switch', { name: 'Maniac' });
    // The switch must start off: the key press below toggles it, so from an "on" state the same
    // press would clear the choice instead of making it.
    await expect(maniac).not.toBeChecked();
    // By keyboard alone: the switch and the save button.
    await maniac.focus();
    await page.keyboard.press('Space');
    await expect(maniac).toBeChecked();
    // Enthusiast is this customer's stored choice, as the failed-load test at the end shows.
    // Finding it off here means that choosing Maniac replaced it, so the two are not held
    // together.
    await expect(top(page).getByRole('switch', { name: 'Enthusiast' })).not.toBeChecked();
    await top(page).getByRole('button', { name: 'Save' }).focus();
    await page.keyboard.press('Enter');
    // A save that succeeds closes the settings, which brings the name back into view. Waiting for
    // it keeps the reopening below from starting while the save is still running.
    await expect(page.getByRole('heading', { name: 'Casey Miller' })).toBeVisible();

    await openNotifications(page);
    await expect(top(page).getByRole('switch', { name: 'Maniac' })).toBeChecked();
    await top(page).getByRole('button', { name: 'All day' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pick-Up time' });
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'the pick-up time sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);

    // Toggling a day leaves the page with an unsaved edit, and that is what makes its own Back
    // button ask before leaving.
    await top(page).getByRole('button', { name: 'Tu' }).click();
    await top(page).getByRole('button', { name: 'Back' }).click();
    const leave = page.getByRole('dialog', { name: 'Exit without saving?' });
    await expect(leave).toBeVisible();
    await expectAccessible(page, 'the unsaved-changes dialog');
    await leave.getByRole('button', { name: 'Discard and exit' }).click();
    await expect(page.getByRole('heading', { name: 'Casey Miller' })).toBeVisible();
  });

  test('the browser’s back leaves the notification settings at once', async ({ page }) => {
    await openProfile(page);
    await openNotifications(page);
    // An edit is made first so that the missing dialog at the end has meaning: the browser's back
    // skips the question even though there is something to lose.
    await top(page).getByRole('switch', { name: 'Picky Eater' }).click();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Casey Miller' })).toBeVisible();
    // A count of zero is met at once if the dialog has merely not appeared yet, so this check
    // comes after the heading has shown that the page was left.
    await expect(page.getByRole('dialog', { name: 'Exit without saving?' })).toHaveCount(0);
  });

  test('the customer deletes the account and lands on the sign-in page, which no longer signs them in', async ({ page }) => {
    await openProfile(page);
    await page.getByRole('button', { name: 'Account options' }).click();
    // Role names match by case-insensitive substring, so "Account" also fits the "Delete account"
    // dialog. This locator is therefore used only up to the click that opens that dialog.
    const sheet = page.getByRole('dialog', { name: 'Account' });
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'the account sheet');
    await sheet.getByRole('button', { name: 'Delete account' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete account' });
    await expect(confirm).toBeVisible();
    await expectAccessible(page, 'the account deletion dialog');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back.' })).toBeVisible();
    // The keys are read once, without retrying, so the sign-in heading has to be awaited first.
    // Deletion removes the login flag and the user's id but leaves user_type in place.
    const keys = await storedKeys(page);
    expect(keys).toContain('user_type');
    expect(keys).not.toContain('isLogin');
    expect(keys).not.toContain('userID');

    // The form takes the ten digits alone, while the session was started with +13035550100; both
    // mean the same customer. The message expected below is about a missing user, not a wrong
    // password, which tells deletion apart from a mere sign-out.
    await top(page).getByLabel('Mobile Number').fill('3035550100');
    await top(page).getByLabel('Password', { exact: true }).fill('Plummo123!');
    await top(page).getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByTestId('snackbar').filter({ hasText: 'User does not exist.' })).toBeVisible();
  });

  test.describe('when the back end fails', () => {
    test.use({ expectedConsoleErrors: FAULT_CONSOLE_LINES });

    // A malformed body with a 2xx is a save the server accepted (the reply's body is not read).
    for (const kind of ['serverError', 'networkError'] as const) {
      test(`a save met with ${kind} keeps the edit on the page, and the next try saves it`, async ({ page }) => {
        await openProfile(page);
        await openNotifications(page);
        // Armed after the settings have opened, so that only the save meets it. Nothing here lifts
        // the fault, yet the second Save succeeds: one injection is spent on one request.
        await injectFault(page, { path: 'api/customer/profile/update-notification-preferences', method: 'POST', kind });
        await top(page).getByRole('switch', { name: 'Maniac' }).click();
        await top(page).getByRole('button', { name: 'Save' }).click();
        await expect(page.getByTestId('snackbar').filter({ hasText: 'Something Went Wrong' })).toBeVisible();
        await expect(top(page).getByRole('switch', { name: 'Maniac' })).toBeChecked();
        // The veil has to be gone before Save is pressed again, or the second click could land
        // while the page is still busy.
        await expect(page.getByTestId('busy-veil')).toHaveCount(0);
        await top(page).getByRole('button', { name: 'Save' }).click();
        await expect(page.getByRole('heading', { name: 'Casey Miller' })).toBeVisible();
        await openNotifications(page);
        // The switch was already on before the page closed, so only this reopened page proves that
        // the second try was stored.
        await expect(top(page).getByRole('switch', { name: 'Maniac' })).toBeChecked();
      });
    }

    test('after a failed load the page shows its defaults and saves nothing over the stored choice', async ({ page }) => {
      await openProfile(page);
      // The preferences are requested when the settings open, so the fault has to be in place
      // before openNotifications runs.
      await injectFault(page, { path: 'api/customer/profile/get-notification-preferences', kind: 'serverError' });
      await openNotifications(page);
      await expect(top(page).getByRole('switch', { name: 'Enthusiast' })).not.toBeChecked();
      await top(page).getByRole('switch', { name: 'Maniac' }).click();
      await top(page).getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('snackbar').filter({ hasText: 'Something Went Wrong' })).toBeVisible();
      await top(page).getByRole('button', { name: 'Back' }).click();
      await page.getByRole('dialog', { name: 'Exit without saving?' }).getByRole('button', { name: 'Discard and exit' }).click();
      // The fault is used up by now, so this load shows what the back end really holds. Enthusiast
      // on and Maniac off mean that the attempted save above changed nothing.
      await openNotifications(page);
      await expect(top(page).getByRole('switch', { name: 'Enthusiast' })).toBeChecked();
      await expect(top(page).getByRole('switch', { name: 'Maniac' })).not.toBeChecked();
    });
  });
});
