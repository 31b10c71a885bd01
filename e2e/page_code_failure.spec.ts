import { expect, test } from './fixtures';
import { freshCustomer, mainTab, retryFromErrorPage, shopCard, topPage } from './fault_sweep_support';

// The connection drops as the customer opens a shop whose page code has not come yet: the network error page
// shows in place of a blank app, and "Retry" leads back to a working home. (The demo back end answers inside the
// page, so only the page's code needs the network; offline, the pictures fail to load as well.)
test.use({ expectedConsoleErrors: ['net::ERR_FAILED', 'net::ERR_INTERNET_DISCONNECTED'] });

test('a page whose code fails to load opens the error page, and Retry leads back to the home', async ({
  page,
  context,
}) => {
  await freshCustomer(page);
  await context.setOffline(true);
  await shopCard(page, 'Sunrise Bakery').click();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await context.setOffline(false);
  await retryFromErrorPage(page);
  await expect(shopCard(page, 'Sunrise Bakery')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
});

test('a bag sheet whose code fails to load opens the error page, and Retry leads back to the home', async ({
  page,
  context,
}) => {
  await freshCustomer(page);
  await shopCard(page, 'Sunrise Bakery').click();
  const select = page.getByRole('button', { name: 'Select Bags' });
  await expect(select).toBeVisible();
  await context.setOffline(true);
  await select.click();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByLabel('Bag selection')).toHaveCount(0);
  await context.setOffline(false);
  await retryFromErrorPage(page);
  await expect(shopCard(page, 'Sunrise Bakery')).toBeVisible();
});

test('a page whose code failed to load opens on the next try, without a reload', async ({ page, context }) => {
  await freshCustomer(page);
  const contactUs = () =>
    page.getByRole('navigation', { name: 'Account' }).getByRole('button', { name: 'Contact us' }).click();
  await mainTab(page, 'Profile').click();
  await expect(page.getByRole('navigation', { name: 'Account' })).toBeVisible();
  await context.setOffline(true);
  await contactUs();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await context.setOffline(false);
  await retryFromErrorPage(page);
  await mainTab(page, 'Profile').click();
  await contactUs();
  await expect(topPage(page).getByRole('heading', { name: 'Contact Us' })).toBeVisible();
});
