/*
 * Signs in as a customer, a partner and an admin in turn and checks the navigation each one gets
 * and what is left after signing out. The tests start from startSignedInAs, which writes a session
 * into the browser's storage and reloads, so no login form is involved. The customer and partner
 * tests end by comparing the app's stored keys, because the set that survives a sign-out differs
 * between the two roles. Taking test from the fixtures also makes an unexpected console or page
 * error fail them.
 */
import { expect, startSignedInAs, storedKeys, test } from './fixtures';

test.describe('home shell', () => {
  test('a customer gets five tabs, Discover first; Profile "Logout" signs out keeping six keys', async ({ page }) => {
    await startSignedInAs(page, '+13035550100');
    const tabs = page.getByRole('navigation', { name: 'Main' }).getByRole('button');
    await expect(tabs).toHaveText(['Discover', 'Search', 'Favorites', 'Orders', 'Profile']);
    await expect(tabs.first()).toHaveClass(/Mui-selected/);
    // Discover is selected at the start, so it comes last: clicking it then has to bring the
    // selection back from Profile.
    for (const name of ['Search', 'Favorites', 'Orders', 'Profile', 'Discover']) {
      await tabs.filter({ hasText: name }).click();
      await expect(tabs.filter({ hasText: name })).toHaveClass(/Mui-selected/);
    }
    await tabs.filter({ hasText: 'Profile' }).click();
    await page.getByRole('button', { name: 'Credits' }).click();
    await expect(page.getByText('Point balance:')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'Account options' }).click();
    await page.getByRole('dialog', { name: 'Account' }).getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back.' })).toBeVisible();
    // storedKeys strips the prefix and sorts, so this list must stay alphabetical. The comparison
    // is exact: a key left over fails it just as a missing one does.
    expect(await storedKeys(page)).toEqual([
      'apns_token',
      'fcm_token',
      'hasShownUpdatePopup',
      'locationPermission',
      'notificationPermission',
      'viewedCancelledOrders',
    ]);
  });

  test('a partner signs out from the drawer or the rail and Back does not show the shell', async ({ page }, info) => {
    await startSignedInAs(page, 'partner@example.com');
    // The phone project reaches the menu through a drawer that has to be opened first; elsewhere
    // the menu stands open and there is no button for it.
    if (info.project.name === 'phone') {
      await page.getByRole('button', { name: 'Open menu' }).click();
    } else {
      await expect(page.getByRole('navigation', { name: 'Partner menu' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Log Out' }).click();
    const dialog = page.getByRole('dialog', { name: 'Are you sure you want to Logout?' });
    // Stay is tried first: the second click on Log Out works only if declining left the partner
    // signed in.
    await dialog.getByRole('button', { name: 'Stay' }).click();
    await expect(dialog).toHaveCount(0);
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('heading', { name: 'You’re awesome.' })).toBeVisible();
    expect(await storedKeys(page)).toEqual(['apns_token', 'fcm_token', 'locationPermission', 'notificationPermission']);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Log Out' })).toHaveCount(0);
  });

  test('an admin sees the customer tabs and the signed-in Profile, and signs out', async ({ page }) => {
    await startSignedInAs(page, 'admin@example.com');
    const tabs = page.getByRole('navigation', { name: 'Main' }).getByRole('button');
    await expect(tabs).toHaveCount(5);
    await tabs.filter({ hasText: 'Profile' }).click();
    await page.getByRole('button', { name: 'Account options' }).click();
    await page.getByRole('dialog', { name: 'Account' }).getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back.' })).toBeVisible();
  });
});
