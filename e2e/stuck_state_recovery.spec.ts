/*
 * These tests put a signed-in partner tab into a state it could get stuck in, then check that it
 * recovers. The three states are a page-rights request that fails at start-up, a service worker
 * that was stopped, and a stored shop id that no longer applies. Each test first waits for 'Manage
 * Bags', so the trouble hits a portal that had already opened properly.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, sessionKey, startSignedInAs, test } from './fixtures';
import { FAULT_CONSOLE_LINES, injectFault } from './fault_sweep_support';

test.use({ expectedConsoleErrors: FAULT_CONSOLE_LINES });

/** A partner menu entry; the phone's menu opens from the app bar first. */
async function menuEntry(page: Page, title: string): Promise<Locator> {
  // A 390-pixel window clicks 'Open menu' first, while a 1280-pixel one goes straight to the
  // navigation. With no viewport set the width counts as 0 and takes the phone path.
  if ((page.viewportSize()?.width ?? 0) < 700) await page.getByRole('button', { name: 'Open menu' }).click();
  return page.getByRole('navigation', { name: 'Partner menu' }).getByRole('button', { name: title, exact: true });
}

test('a failed page-rights call at start-up offers Retry, which brings the menu entries', async ({ page }) => {
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  // Injected after the first start has succeeded, so it is the reload that meets the network
  // error.
  await injectFault(page, { path: 'api/partner/pages-access-details', method: 'GET', kind: 'networkError' });
  await page.reload();
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await expect(await menuEntry(page, 'Dashboard')).toBeVisible();
});

test('a request after the browser stopped the idle demo worker is still answered by the demo', async ({ page }) => {
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  // As the browser does with an idle tab's worker: the one that wakes up for the next request knows no page.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');
  // This click opens a page that needs data, which makes the request that must wake the worker.
  await (await menuEntry(page, 'Sales History')).click();
  await expect(page.getByRole('button', { name: 'Open order PB-000042' })).toBeVisible();
});

test('a stored location the manager was taken off opens the portal on a listed one, and says so', async ({ page }) => {
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  // The shop a session looks at is the tab's own.
  await page.evaluate(() => sessionStorage.setItem('plummo:selected_partner_id', '999999'));
  await page.reload();
  await expect(page.getByText('The location you used last is no longer available.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  // The notice alone is not enough: the portal must have opened by itself, without the error
  // page's Retry.
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  expect(await sessionKey(page, 'selected_partner_id')).not.toBe('999999');
});
