import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, startSignedInAs, test } from './fixtures';
import { freshCustomer, mainTab, retryFromErrorPage, shopCard, topPage } from './fault_sweep_support';

// The connection drops as the customer opens a page whose code has not come yet: the network error page shows
// in place of a blank app, "Retry" leads back to a working home, and the page opens at the next try without a
// reload, in a browser that keeps a failed module download failed as well. (The demo back end answers inside
// the page, so only the page's code needs the network; offline, the pictures fail to load as well.)
test.use({ expectedConsoleErrors: ['net::ERR_FAILED', 'net::ERR_INTERNET_DISCONNECTED', 'net::ERR_CONNECTION_RESET'] });

const shopPageOpen = (page: Page) => expect(page.getByRole('button', { name: 'Select Bags' })).toBeVisible();

/** Marks the loaded document; the returned check fails if the app was reloaded since. */
async function markDocument(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => Object.assign(window, { documentMark: true }));
  return async () => expect(await page.evaluate(() => 'documentMark' in window)).toBe(true);
}

test('a shop page whose code and the files it needs failed to load opens the error page, and opens on the next try', async ({
  page,
  context,
}) => {
  await freshCustomer(page);
  const sameDocument = await markDocument(page);
  await context.setOffline(true);
  // The pointer on the card asks for the page's code early; the tap asks again.
  await shopCard(page, 'Sunrise Bakery').hover();
  await shopCard(page, 'Sunrise Bakery').click();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await context.setOffline(false);
  await retryFromErrorPage(page);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await shopCard(page, 'Sunrise Bakery').click();
  await shopPageOpen(page);
  await sameDocument();
});

test('a bag sheet whose code failed to load opens the error page, and opens on the next try', async ({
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
  await shopCard(page, 'Sunrise Bakery').click();
  await page.getByRole('button', { name: 'Select Bags' }).click();
  await expect(page.getByLabel('Bag selection')).toBeVisible();
});

test('a partner page whose code and holder failed to load opens on the next try', async ({ page, context }, info) => {
  const phone = info.project.name === 'phone';
  const openSalesHistory = async () => {
    if (phone) await page.getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('navigation', { name: 'Partner menu' })
      .getByRole('button', { name: 'Sales History', exact: true })
      .click();
  };
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  const sameDocument = await markDocument(page);
  await context.setOffline(true);
  await openSalesHistory();
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await context.setOffline(false);
  await retry.click();
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await openSalesHistory();
  await expect(page.getByRole('heading', { name: 'Sales History', level: 1 })).toBeVisible();
  await sameDocument();
});

const contactUs = (page: Page) =>
  page.getByRole('navigation', { name: 'Account' }).getByRole('button', { name: 'Contact us' }).click();
const contactUsOpen = (page: Page) => topPage(page).getByRole('heading', { name: 'Contact Us' });

async function openContactUs(page: Page): Promise<void> {
  await mainTab(page, 'Profile').click();
  await expect(page.getByRole('navigation', { name: 'Account' })).toBeVisible();
  await contactUs(page);
}

test('a page whose code failed to load opens on the next try, and on every try after', async ({ page, context }) => {
  await freshCustomer(page);
  const sameDocument = await markDocument(page);
  await mainTab(page, 'Profile').click();
  await expect(page.getByRole('navigation', { name: 'Account' })).toBeVisible();
  await context.setOffline(true);
  await contactUs(page);
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Still offline: the second try fails the same way.
  await retryFromErrorPage(page);
  await openContactUs(page);
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await context.setOffline(false);
  await retryFromErrorPage(page);
  await openContactUs(page);
  await expect(contactUsOpen(page)).toBeVisible();
  // Opened again, it is the same page code, not asked for once more.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await page.goBack();
  await contactUs(page);
  await expect(contactUsOpen(page)).toBeVisible();
  expect(asked.filter((url) => url.includes('/assets/contact_us-'))).toEqual([]);
  await sameDocument();
});

/** The build's file whose name starts with `prefix`. */
function builtFile(prefix: string): string {
  const assets = join(process.env.E2E_DIST ?? 'dist', 'assets');
  const name = readdirSync(assets).find((file) => file.startsWith(prefix) && file.endsWith('.js'));
  if (!name) throw new Error(`no ${prefix} file in ${assets}`);
  return `/assets/${name}`;
}

test('a page whose own file failed to come while online opens on the next try, under an address of its own where needed', async ({
  page,
  context,
}) => {
  await freshCustomer(page);
  const sameDocument = await markDocument(page);
  const pageFile = builtFile('contact_us-');
  // The context's route: the demo's service worker passes the app's file requests on.
  await context.route(`**${pageFile}`, (route) => route.abort('connectionreset'));
  await openContactUs(page);
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await context.unroute(`**${pageFile}`);
  await retryFromErrorPage(page);
  await openContactUs(page);
  await expect(contactUsOpen(page)).toBeVisible();
  await sameDocument();
});

test('a page that failed in a file it imports opens after Retry, reloading where the browser keeps that failure', async ({
  page,
  context,
}) => {
  await freshCustomer(page);
  // A holder only this page imports.
  const holder = builtFile('contact_us_provider-');
  await context.route(`**${holder}`, (route) => route.abort('internetdisconnected'));
  await openContactUs(page);
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await context.unroute(`**${holder}`);
  await retryFromErrorPage(page);
  await openContactUs(page);
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(contactUsOpen(page).or(retry)).toBeVisible();
  if (await retry.isVisible()) {
    // The page's own file came again, but the one it imports stays failed in this browser until a reload.
    await Promise.all([page.waitForEvent('load'), retry.click()]);
    await openContactUs(page);
  }
  await expect(contactUsOpen(page)).toBeVisible();
});
