/*
 * Drives the app by its addresses: the landing's two cards, deep links, an unknown path and the
 * prompt for a newer build. The checks pair what the screen shows with the path in the address
 * bar, because the right page can appear under the wrong address. Where a role matters, a sign-in
 * helper runs before the address under test is opened. One-time reads of the path or the stored
 * keys follow assertions that wait, so they see a settled page.
 */
import { expect, startSignedInAs, storedKeys, test } from './fixtures';
import { signInReturningCustomer } from './returning_customer';

test.describe('landing, addresses and the update check', () => {
  test('the customer card opens the walkthrough and Back returns to the landing', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Plummo Bag Customer/ }).click();
    await expect(page.getByRole('heading', { name: 'Browse options from local shops' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: /Plummo Bag Customer/ })).toBeVisible();
  });

  test('the walkthrough\'s "Skip" opens the app as a guest', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Plummo Bag Customer/ }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'Choose your location' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Browse options from local shops' })).toHaveCount(0);
    // A guest enters the app without a session, so the key that a signed-in visit stores must be
    // missing. This read does not wait or retry, which is why it follows the two screen checks.
    expect(await storedKeys(page)).not.toContain('isLogin');
  });

  test('the partner card opens the partner sign-in and Back returns to the landing', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Plummo Bag Partner/ }).click();
    await expect(page.getByRole('heading', { name: 'You’re awesome.' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: /Plummo Bag Partner/ })).toBeVisible();
  });

  test('a cancelled payment waits, tells the back end, then opens the shop page', async ({ page }) => {
    await startSignedInAs(page, '+13035550100');
    await page.goto('/paymentCancellation?orderid=12&partnerid=101');
    await expect(page.getByText('Please wait while we cancel your order.')).toBeVisible();
    // Nothing is clicked here: the waiting page has to move on by itself, and it gets up to 10
    // seconds to do so.
    await expect(page.getByRole('heading', { name: 'Sunrise Bakery' })).toBeVisible({ timeout: 10_000 });
    // The page moves on once the request is sent, not answered.
    await expect
      .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('plummo-demo:revert-log'))) ?? '[]'))
      .toEqual([12]);
  });

  test('"/partner" opens the partner sign-in when signed out, and the home after a reload when signed in', async ({
    page,
  }) => {
    await page.goto('/partner');
    await expect(page.getByRole('heading', { name: 'You’re awesome.' })).toBeVisible();
    await startSignedInAs(page, 'partner@example.com');
    await page.goto('/partner');
    await page.reload();
    // Either form of the partner menu counts as the home: a button that opens it, or the menu
    // itself. The combined locator must match one element, so both showing at once would fail the
    // check.
    await expect(
      page.getByRole('button', { name: 'Open menu' }).or(page.getByRole('navigation', { name: 'Partner menu' })),
    ).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/partner');
  });

  test('an unknown address shows the first screen and says the route is not found', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByText('Route not found! Please check again.')).toBeVisible();
    await expect(page.getByRole('button', { name: /Plummo Bag Customer/ })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a newer published build asks to update, and "Update Now" reloads', async ({ page }) => {
    await page.goto('/');
    // localStorage belongs to an origin, so the app has to be open before this value can be
    // planted. The inner quotes belong to it: the version is stored as JSON text.
    await page.evaluate(() => localStorage.setItem('plummo-demo:published-version', '"99.0.0"'));
    await page.reload();
    const dialog = page.getByRole('dialog', { name: 'Update your app' });
    await expect(dialog).toContainText('version 99.0.0');
    // The wait for "load" is set up before the click; started afterwards, it could miss a quick
    // reload and hang until the timeout.
    const reloaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: 'Update Now' }).click();
    await reloaded;
    // The planted version outlives the reload and is still newer than the running build, so the
    // prompt comes back. Seeing it again is the expected end.
    await expect(page.getByRole('dialog', { name: 'Update your app' })).toBeVisible();
  });
});

test.describe('pages opened by their address', () => {
  const pathname = (url: string) => new URL(url).pathname;

  for (const [address, shows] of [
    ['/creditInfo', 'Point balance:'],
    ['/faq', 'We have answers.'],
  ]) {
    test(`${address} keeps its address and leaves with one Back, the arrow's or the browser's`, async ({ page }) => {
      await signInReturningCustomer(page);
      // Both ways out run in one test on one page, so the second pass starts from the home that
      // the first one returned to.
      for (const leave of ['arrow', 'browser'] as const) {
        await page.goto(address);
        await expect(page.getByText(shows, { exact: true })).toBeVisible();
        await expect.poll(() => pathname(page.url())).toBe(address);
        if (leave === 'arrow') await page.getByRole('button', { name: 'Back' }).click();
        else await page.goBack();
        // A text locator counts hidden elements too, so the page has to leave the document, not
        // just be covered.
        await expect(page.getByText(shows, { exact: true })).toHaveCount(0);
        await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
        expect(pathname(page.url())).toBe('/');
      }
    });
  }

  const partnerHome = (page: import('@playwright/test').Page) =>
    page.getByRole('button', { name: 'Open menu' }).or(page.getByRole('navigation', { name: 'Partner menu' }));
  // Each row pairs a role with an address meant for another one and the home it should land on.
  // The customer who opens "/partnerLegalStuff", for example, must end at "/" with the main tabs
  // showing.
  for (const { who, username, address, home, homePath } of [
    {
      who: 'a partner',
      username: 'partner@example.com',
      address: '/creditInfo',
      home: partnerHome,
      homePath: '/partner',
    },
    {
      who: 'a location manager',
      username: 'manager@example.com',
      address: '/profileInfo',
      home: partnerHome,
      homePath: '/partner',
    },
    {
      who: 'a customer',
      username: '+13035550100',
      address: '/partnerLegalStuff',
      home: (page: import('@playwright/test').Page) => page.getByRole('navigation', { name: 'Main' }),
      homePath: '/',
    },
  ]) {
    test(`${who} who opens another role's page ${address} by its address gets their own home`, async ({ page }) => {
      await startSignedInAs(page, username);
      await page.goto(address);
      await expect(home(page)).toBeVisible();
      expect(pathname(page.url())).toBe(homePath);
      // A check for zero matches passes at once on a page that is still blank, so the two error
      // texts are looked for only after the home is visible.
      await expect(page.getByText('Oops!')).toHaveCount(0);
      await expect(page.getByText('Route not found! Please check again.')).toHaveCount(0);
    });
  }
});
