import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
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

/** A small module of the build without side effects, to import under an address of its own. */
function harmlessChunk(): string {
  const assets = join(process.env.E2E_DIST ?? 'dist', 'assets');
  const name = readdirSync(assets).find((file) => /^(uuid|load_once)-[\w-]+\.js$/.test(file));
  if (!name) throw new Error(`no small module to probe with in ${assets}`);
  return `/assets/${name}`;
}

/**
 * Whether this browser keeps a module whose download failed failed for the page's life (Chromium 150 does):
 * a small module is imported offline under an address of its own, then again online.
 */
async function keepsFailedModules(page: Page, context: BrowserContext): Promise<boolean> {
  const address = `${harmlessChunk()}?probe=${Date.now()}`;
  const load = () =>
    page.evaluate(
      (url) =>
        import(/* @vite-ignore */ url).then(
          () => true,
          () => false,
        ),
      address,
    );
  await context.setOffline(true);
  expect(await load()).toBe(false);
  await context.setOffline(false);
  return !(await load());
}

test('a page whose code failed to load opens on the next try, or after a reload where the browser keeps the failure', async ({
  page,
  context,
}) => {
  await freshCustomer(page);
  const keepsFailures = await keepsFailedModules(page, context);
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
  if (keepsFailures) {
    // As the README says: such a browser opens the page after a reload, and never shows a blank app.
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await page.reload();
    await mainTab(page, 'Profile').click();
    await contactUs();
  }
  await expect(topPage(page).getByRole('heading', { name: 'Contact Us' })).toBeVisible();
});
