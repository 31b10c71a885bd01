import { expect, test } from './fixtures';

test('an admin acts as the demo shop, its pages load under the admin’s own credentials, and "Back to admin" returns', async ({
  page,
}) => {
  await page.goto('/');
  // The state "Open as partner" leaves: the admin signed in, the shop's id in the requests.
  await page.evaluate(() => {
    localStorage.setItem('plummo-demo:session', JSON.stringify({ username: 'admin@example.com' }));
    localStorage.setItem('plummo-demo:customer-guide-completed', JSON.stringify({ 'demo-admin-0001': true }));
    const prefs: Record<string, unknown> = {
      isLogin: true,
      user_type: 'PARTNER',
      temp_user_type: 'ADMIN',
      userID: 'demo-partner-0001',
      admin_userId: 'demo-admin-0001',
      selected_partner_id: 101,
      default_partner_id: 101,
      parent_partner_id: 0,
      locationPermission: true,
      notificationPermission: true,
    };
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`plummo:${key}`, JSON.stringify(value));
  });
  await page.reload();

  // The shop's own data, answered by the demo back end for the admin naming the shop.
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await expect(page.getByText('Sunrise Bakery').first()).toBeVisible();
  const back = page.getByRole('button', { name: 'Back to admin' });
  await expect(back).toBeVisible();

  await back.click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => [localStorage.getItem('plummo:userID'), localStorage.getItem('plummo:temp_user_type')]),
    )
    .toEqual([JSON.stringify('demo-admin-0001'), null]);
  await expect(page.getByRole('heading', { name: 'All Shops' })).toBeVisible();
});
