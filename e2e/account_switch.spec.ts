import type { Page } from '@playwright/test';
import { injectFault } from './fault_sweep_support';
import { expect, openFirstScreen, test, top } from './fixtures';

const FIRST = '+13035550100';
const PASSWORD = 'Plummo123!';
/** What only the first demo customer has: names, contact, referral code, favourites, credits and their history. */
const FIRST_ACCOUNT = [
  'Casey',
  'Miller',
  'casey.customer@example.com',
  'CASEY100',
  '1500',
  '1,500',
  'Referral bonus',
  'Used on an order',
];
const FIRST_FAVOURITES = ['Sunrise Bakery', 'Green Basket Grocery'];

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });

/** The page on top of the navigator (pages below stay mounted, hidden). */

async function expectNothingOf(page: Page, texts: string[]): Promise<void> {
  const shown = await page.locator('body').innerText();
  expect(texts.filter((text) => shown.includes(text))).toEqual([]);
}

/**
 * From now on, records every text of the list the page shows at any moment, also for a frame while a page
 * waits for its data; the Favorites page is watched for the shops too.
 */
async function watchFor(page: Page, texts: string[], favourites: string[]): Promise<void> {
  await page.evaluate(
    ({ texts, favourites }) => {
      const seen = new Set<string>();
      (window as unknown as { __seenOfFirst: Set<string> }).__seenOfFirst = seen;
      const look = () => {
        const shown = document.body.innerText;
        for (const text of texts) if (shown.includes(text)) seen.add(text);
        const heading = [...document.querySelectorAll('h1')].find((h) => h.textContent === 'Favorites');
        const layer = heading?.closest('[data-page-layer]') as HTMLElement | null | undefined;
        const list = layer?.innerText ?? '';
        for (const shop of favourites) if (list.includes(shop)) seen.add(`favourite ${shop}`);
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { texts, favourites },
  );
}

const seenOfFirst = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __seenOfFirst: Set<string> }).__seenOfFirst]);

test.use({ expectedConsoleErrors: ['500 (Internal Server Error)'] });

test('after a sign-out the next account sees nothing of the first, even where its own data fails to load', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Both customers are returning ones: the tour and the first-use questions are behind them.
  await openFirstScreen(page);
  await page.evaluate((name) => {
    localStorage.setItem('plummo-demo:session', JSON.stringify({ username: name }));
    localStorage.setItem(
      'plummo-demo:customer-guide-completed',
      JSON.stringify({ 'demo-customer-0001': true, 'demo-customer-0003': true }),
    );
    localStorage.setItem('plummo:locationPermission', 'true');
    localStorage.setItem('plummo:notificationPermission', 'true');
  }, FIRST);
  await page.reload();

  // The first customer looks at everything that is theirs.
  await tab(page, 'Favorites').click();
  await expect(page.getByRole('heading', { name: 'Favorites', level: 1 })).toBeVisible();
  for (const shop of FIRST_FAVOURITES)
    await expect(page.getByTestId('restaurant-card').filter({ hasText: shop })).toBeVisible();
  await tab(page, 'Orders').click();
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Credits' }).click();
  await expect(page.getByText('Point balance:')).toBeVisible();
  await expect(page.getByText('Referral bonus')).toBeVisible();
  await page.goBack();
  await tab(page, 'Discover').click();
  await expect(page.getByRole('heading', { name: 'All Shops' })).toBeVisible();

  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Account options' }).click();
  await page.getByRole('dialog', { name: 'Account' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back.' })).toBeVisible();

  // The second customer's favourites, orders and credits do not come.
  for (const path of [
    'api/customer/favorite',
    'api/customer/order/pending-for-rating',
    'api/customer/credits-and-referral-code',
    'api/customer/profile/credit-history',
  ]) {
    await injectFault(page, { path, kind: 'serverError', times: 3 });
  }
  await watchFor(page, FIRST_ACCOUNT, FIRST_FAVOURITES);
  const form = top(page);
  await form.getByLabel('Mobile Number').fill('3035550101');
  await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await form.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();

  // Discover: the hearts are the second customer's own.
  const card = (name: string) => page.getByTestId('restaurant-card').filter({ hasText: name }).first();
  await expect(card('Golden Dragon').getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'true');
  await expect(card('Sunrise Bakery').getByRole('button', { name: 'Favorite' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expectNothingOf(page, FIRST_ACCOUNT);

  await tab(page, 'Orders').click();
  await expect(page.getByRole('heading', { name: 'Orders', level: 1 })).toBeVisible();
  await expectNothingOf(page, FIRST_ACCOUNT);

  await tab(page, 'Profile').click();
  await expect(page.getByRole('button', { name: 'Credits' })).toBeVisible();
  await expectNothingOf(page, FIRST_ACCOUNT);

  // The credits page's history fails: the error page, and still nothing of the first account.
  await page.getByRole('button', { name: 'Credits' }).click();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expectNothingOf(page, FIRST_ACCOUNT);
  await page.getByRole('button', { name: 'Retry' }).click();

  // The favourites fail too: no shop of the first account's favourites is shown for them.
  await tab(page, 'Favorites').click();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expectNothingOf(page, [...FIRST_ACCOUNT, ...FIRST_FAVOURITES]);
  // Not even for a moment, while a page waited for its answer.
  expect(await seenOfFirst(page)).toEqual([]);
});
