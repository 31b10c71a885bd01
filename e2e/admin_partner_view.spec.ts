/*
 * Checks the way back from acting as the demo shop: startAdminAsPartner sets the state, the shop's
 * own page must load, and "Back to admin" must restore the stored session as well as the admin's
 * screen.
 */
import { startAdminAsPartner } from './admin_as_partner';
import { expect, sessionKey, test } from './fixtures';

test('an admin acts as the demo shop, its pages load under the admin’s own credentials, and "Back to admin" returns', async ({
  page,
}) => {
  await startAdminAsPartner(page);

  // The shop's own data, answered by the demo back end for the admin naming the shop.
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await expect(page.getByText('Sunrise Bakery').first()).toBeVisible();
  const back = page.getByRole('button', { name: 'Back to admin' });
  await expect(back).toBeVisible();

  await back.click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  // Polled because the navigation can show before storage is updated. The id is compared in its
  // JSON form, quotes included.
  await expect
    .poll(async () => [await sessionKey(page, 'userID'), await sessionKey(page, 'temp_user_type')])
    .toEqual([JSON.stringify('demo-admin-0001'), null]);
  await expect(page.getByRole('heading', { name: 'All Shops' })).toBeVisible();
});
