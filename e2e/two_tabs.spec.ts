import type { Page, Response } from '@playwright/test';
import { expect, startSignedInAs, test, watchForProblems, top } from './fixtures';

const PASSWORD = 'Plummo123!';
const SHOP = 'Sunrise Bakery';

/** The page on top of the navigator (pages below stay mounted, hidden). */

/** Every refused request of a page, which a tab acting in another tab's session would meet. */
function watchRefusals(page: Page, refusals: string[]): void {
  page.on('response', (response: Response) => {
    if (response.status() === 403) refusals.push(`${response.request().method()} ${response.url()}`);
  });
}

test.describe('two tabs of one browser', () => {
  // Each page sets its own size: the partner's is wide, the customer's a phone's.
  test.beforeEach(() => test.skip(test.info().project.name !== 'wide', 'one run sets both sizes'));

  test('a partner and a customer, both signed in at once, sell, buy, complete, rate and see the review', async ({
    page: partner,
    context,
  }) => {
    test.setTimeout(60_000);
    const now = new Date();
    await context.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0) });
    const refusals: string[] = [];
    const problems: string[] = [];
    watchRefusals(partner, refusals);

    // Tab 1: the shop.
    await partner.setViewportSize({ width: 1280, height: 800 });
    await startSignedInAs(partner, 'partner@example.com');
    await expect(partner.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();

    // Tab 2: the customer signs in on the sign-in page, as a returning customer.
    const customer = await context.newPage();
    watchForProblems(customer, problems);
    watchRefusals(customer, refusals);
    await customer.setViewportSize({ width: 390, height: 844 });
    await customer.goto('/login');
    // Start-up empties the store of a visitor: the first-use answers go in once it has finished.
    await customer.locator('#splash').waitFor({ state: 'detached' });
    await customer.evaluate(() => {
      localStorage.setItem('plummo-demo:customer-guide-completed', JSON.stringify({ 'demo-customer-0001': true }));
      localStorage.setItem('plummo:locationPermission', 'true');
      localStorage.setItem('plummo:notificationPermission', 'true');
    });
    await top(customer).getByLabel('Mobile Number').fill('3035550100');
    await top(customer).getByLabel('Password', { exact: true }).fill(PASSWORD);
    await top(customer).getByRole('button', { name: 'Sign in' }).click();
    await expect(customer.getByRole('navigation', { name: 'Main' })).toBeVisible();

    // The shop lists a bag with a description of its own.
    const marked = `Two-tab loaves ${Date.now() % 100000}`;
    await partner.bringToFront();
    await partner.getByRole('button', { name: 'Add bags' }).click();
    const dialog = partner.getByRole('dialog', { name: 'List a bag' });
    await dialog.getByRole('textbox', { name: 'Bag description' }).fill(marked);
    await dialog.getByRole('button', { name: 'Add Bag' }).click();
    await expect(dialog).toHaveCount(0);

    // The customer finds it at the shop and pays by card.
    await customer.bringToFront();
    await customer.getByTestId('restaurant-card').filter({ hasText: SHOP }).first().click();
    await customer.getByRole('button', { name: 'Select Bags' }).click();
    const sheet = customer.getByRole('presentation').filter({ has: customer.getByText('My Cart') });
    // The sheet shows the new bag with its description, in a pickup window of its own.
    const listed = sheet.getByTestId('pickup-window').filter({ hasText: marked });
    await expect(listed).toBeVisible();
    await listed.getByRole('button', { name: 'Increase' }).first().click();
    await sheet.getByRole('button', { name: /^Checkout / }).click();
    await customer.getByRole('dialog', { name: 'What to know' }).getByRole('button', { name: 'Okay' }).click();
    const cart = customer.locator('[data-page-layer="2"]');
    await expect(cart.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    const credits = cart.getByRole('checkbox', { name: 'Apply credits' });
    // The customer's credits are applied once they are loaded; the card pays this time.
    await expect(credits).toBeChecked();
    await credits.uncheck();
    await cart.getByRole('button', { name: /^Purchase \$\d+\.\d\d \+ Taxes$/ }).click();
    await customer.waitForLoadState('networkidle');
    await customer.getByRole('button', { name: 'Pay' }).click();
    await expect(customer.getByRole('heading', { name: 'Happy plummo baggin’' })).toBeVisible({ timeout: 15_000 });
    const orderLine = await customer.getByText(/^Order id: #/).textContent();
    const displayId = orderLine!.replace('Order id: #', '').trim();

    // The shop, still signed in, sees the order among the upcoming pickups and completes it.
    await partner.bringToFront();
    await partner.getByRole('button', { name: 'Refresh' }).click();
    const upcoming = partner.getByRole('list', { name: 'Upcoming orders' });
    const order = upcoming.getByRole('listitem').filter({ hasText: `#${displayId}` });
    await expect(order).toContainText('Casey Miller');
    await order.getByRole('button', { name: `Complete #${displayId}` }).click();
    const pickedUp = partner.getByRole('dialog', { name: 'Has the customer picked up their bag?' });
    await pickedUp.getByRole('button', { name: 'Yes' }).click();
    await expect(pickedUp).toHaveCount(0);
    await expect(upcoming).not.toContainText(`#${displayId}`);

    // Back on Discover the customer is asked to rate the collected bag, and rates it.
    await customer.bringToFront();
    await customer.getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(customer.getByRole('heading', { name: `How was your bag from ${SHOP}?` })).toBeVisible();
    await customer.getByRole('button', { name: '5 stars' }).click();
    await customer.getByRole('button', { name: 'Quality' }).click();
    await customer.getByRole('button', { name: 'Other' }).click();
    const fillIn = customer.getByRole('dialog', { name: 'Fill us in' });
    await fillIn.getByRole('textbox', { name: 'Fill us in' }).fill(marked);
    await fillIn.getByRole('button', { name: 'submit' }).click();
    await customer.getByRole('button', { name: 'Skip' }).click();
    for (const [question, answer] of [
      ['First time in?', 'No'],
      ['Buy anything else?', 'No'],
      ['Would you do it again?', 'Yes'],
    ]) {
      await expect(customer.getByRole('heading', { name: question })).toBeVisible();
      await customer.getByRole('button', { name: answer }).click();
    }
    await expect(customer.getByRole('heading', { name: 'Anything else?' })).toBeVisible();
    await customer.getByRole('button', { name: 'Next' }).click();
    await expect(customer.getByRole('heading', { name: 'Thanks for the feedback yo.' })).toBeVisible();

    // The customer's Orders show it among the past ones.
    await customer.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Orders' }).click();
    await top(customer).getByRole('button', { name: 'Past' }).click();
    const past = top(customer).getByRole('list', { name: 'Past orders' }).getByRole('button').filter({ hasText: SHOP });
    await past.first().click();
    await expect(top(customer).getByRole('heading', { level: 1, name: SHOP })).toBeVisible();
    await expect(top(customer).getByText(`Order #: ${displayId}`)).toBeVisible();

    // The shop's reviews show the customer's rating of the order.
    await partner.bringToFront();
    await partner
      .getByRole('navigation', { name: 'Partner menu' })
      .getByRole('button', { name: 'Reviews', exact: true })
      .click();
    await expect(partner.getByRole('heading', { name: 'Shop Reviews', level: 1 })).toBeVisible();
    await expect(partner.getByRole('button', { name: `Open order ${displayId} of Casey Miller` })).toBeVisible();

    expect(refusals, 'refused requests').toEqual([]);
    expect(problems, 'page and console errors of the customer’s tab').toEqual([]);
  });
});

/**
 * What another page of this tab sees and writes (a frame of the app's origin shares the tab's session store):
 * it replaces the tab's stored session, as another tab does where tabs share one.
 */
async function replaceStoredSession(page: Page, username: string | null): Promise<void> {
  await page.evaluate((name) => {
    // A blank frame: the page's content security policy lets no address be framed.
    const frame = document.createElement('iframe');
    document.body.append(frame);
    frame.contentWindow!.sessionStorage.setItem('plummo-demo:session', JSON.stringify({ username: name }));
  }, username);
}

test.describe('a tab whose stored session is replaced under it', () => {
  for (const { change, username, notice, home } of [
    {
      change: 'another account signs in',
      username: '+13035550100',
      notice: 'You signed in as another account in another tab.',
      home: (page: Page) => page.getByRole('navigation', { name: 'Main' }),
    },
    {
      change: 'the account signs out',
      username: null,
      notice: 'You signed out in another tab.',
      home: (page: Page) => page.getByRole('heading', { name: 'Welcome to the local revolution.' }),
    },
  ]) {
    test(`says so and opens the stored session's start when ${change}`, async ({ page }) => {
      const refusals: string[] = [];
      watchRefusals(page, refusals);
      await startSignedInAs(page, 'partner@example.com');
      await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
      await replaceStoredSession(page, username);
      await expect(page.getByTestId('snackbar').filter({ hasText: notice })).toBeVisible();
      await expect(home(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Manage Bags' })).toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe('/');
      expect(refusals, 'refused requests').toEqual([]);
    });
  }
});
