import type { Page } from '@playwright/test';
import { expect, startInTheMorning, test } from './fixtures';
import {
  bagSheet,
  clearSiteStorage,
  expectFaultUsed,
  expectNoSpinner,
  FAULT_CONSOLE_LINES,
  FAULT_KINDS,
  freshCustomer,
  injectFault,
  mainTab,
  openCart,
  retryFromErrorPage,
  shopCard,
  snackbar,
  SOMETHING_WENT_WRONG,
  topPage,
  type Fault,
  type FaultKind,
} from './fault_sweep_support';

// The purchases below depend on the demo shops' pickup windows, which follow the hour of the day.
test.beforeEach(({ page }) => startInTheMorning(page));

/**
 * Every REST path of the customer's road answers once with a 500, once with a network failure and once with
 * a body that is no JSON. The page must not break, must stop spinning, must say what went wrong the way the
 * app does (the error page with "Retry", a snack bar, a dialog, or nothing for a call the customer never
 * sees), and must keep what the customer entered.
 *
 * | path | page that calls it | what the customer does | what the app shows |
 * |---|---|---|---|
 * | POST api/common/push-notification/device-registration | sign-in | signs in | nothing: the home opens |
 * | GET api/common/initial-data | sign-in, start-up | signs in, opens the app | nothing: the home opens |
 * | GET api/customer/get-customer-info | home shell | opens the app | nothing |
 * | GET api/customer/partner/list-for-all-markets-v2 | home shell | opens the app | nothing |
 * | GET api/customer/market-detail | home shell | opens the app | snack bar "Error checking user login status" |
 * | GET api/customer/get-city-name | Discover | opens the app | nothing |
 * | GET api/customer/order/pending-for-rating | Discover | opens the app | nothing |
 * | GET api/customer/discovery | Discover | opens the app or the tab | error page, "Retry" |
 * | GET api/customer/check-eligibility-to-show-app-rating-popup | Discover | opens the app | nothing |
 * | GET api/customer/get-customer-guide-completed-flag | Discover | opens the app | nothing |
 * | GET api/customer/credits-and-referral-code | Discover | opens the app or the tab | error page, "Retry" |
 * | GET api/common/cuisine-categories/list | Search | opens the tab | nothing (the filter keeps its categories) |
 * | GET api/customer/partner/list | Search | opens the tab | error page, "Retry" |
 * | GET api/customer/partner/list-for-all-markets | Search map | opens the tab | snack bar "Something Went Wrong" |
 * | GET api/customer/partner/get-detail/{id} | shop page | taps a shop card | error page, "Retry" |
 * | GET api/customer/partner/{id}/available-bags | shop page | taps a shop card | snack bar "Something Went Wrong" |
 * | GET api/customer/partner/available-add-ons | cart | "Checkout" in the bag sheet | nothing: no add-ons |
 * | GET api/customer/order/get-credit-amount | cart | "Checkout" in the bag sheet | error page, "Retry" |
 * | GET api/customer/profile | cart | "Checkout" in the bag sheet | error page, "Retry" |
 * | POST api/customer/order/create-order | cart | "Purchase" | dialog "Can't place order at this moment" |
 * | PUT api/customer/order/confirm-order/{id} | confirmation | "Purchase" with credits, back from the card page | error page, "Retry" |
 * | PUT api/customer/order/revert-order/{id} | payment return | back from the card page | nothing |
 * | PUT api/customer/update-first-purchase-completed | confirmation | "Continue Shopping" | nothing: the home opens |
 * | GET api/customer/profile/credit-history | Credits | opens the page | error page, "Retry" |
 * | POST api/customer/profile/avail-coupon-code | Credits | "Redeem" | 500: "*Please enter valid promo code."; no answer: snack bar "Something Went Wrong"; code kept |
 *
 * The sweep runs in the phone project only: the failure paths live in the holders and in pages both layouts
 * share, so the wide run would repeat the same requests and the same messages at twice the time.
 */

/** What the customer sees when the path's answer fails. */
type Outcome =
  | { shows: 'errorPage' }
  | { shows: 'snackbar'; text: string }
  | { shows: 'dialog'; name: string }
  /** A call the page makes on the side: it works on without it. */
  | { shows: 'nothing' };

interface SweepCase {
  path: string;
  method?: Fault['method'];
  /** The status the path answers a success with, when it is not 200: a malformed reply comes with it. */
  status?: number;
  outcome: Outcome;
}

const errorPage: Outcome = { shows: 'errorPage' };
const nothing: Outcome = { shows: 'nothing' };

/** Waits for the failed answer, then for the failure to show as the app shows it; nothing may still be spinning. */
async function expectOutcome(page: Page, outcome: Outcome): Promise<void> {
  await expectFaultUsed(page);
  switch (outcome.shows) {
    case 'errorPage':
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      break;
    case 'snackbar':
      await expect(snackbar(page, outcome.text)).toBeVisible();
      break;
    case 'dialog':
      await expect(page.getByRole('dialog', { name: outcome.name })).toBeVisible();
      break;
    case 'nothing':
      await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
      break;
  }
  await expectNoSpinner(page);
  if (outcome.shows !== 'errorPage') await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
}

/** Runs every case of a table for every kind of fault, in one page, one after the other. */
async function sweep(cases: SweepCase[], run: (entry: SweepCase, kind: FaultKind) => Promise<void>) {
  for (const entry of cases) {
    for (const kind of FAULT_KINDS) {
      await test.step(`${entry.path} answers with ${kind}`, () => run(entry, kind));
    }
  }
}

test.use({ expectedConsoleErrors: FAULT_CONSOLE_LINES });

test.skip(({ viewport }) => (viewport?.width ?? 0) >= 700, 'the sweep runs in the phone project only');
test.describe.configure({ timeout: 240_000 });

/** The start-up of a signed-in customer's Discover page: every call it makes when the app opens. */
const DISCOVER_CASES: SweepCase[] = [
  { path: 'api/common/initial-data', outcome: nothing },
  { path: 'api/customer/get-customer-info', outcome: nothing },
  { path: 'api/customer/partner/list-for-all-markets-v2', outcome: nothing },
  { path: 'api/customer/market-detail', outcome: { shows: 'snackbar', text: 'Error checking user login status' } },
  { path: 'api/customer/get-city-name', outcome: nothing },
  { path: 'api/customer/order/pending-for-rating', outcome: nothing },
  { path: 'api/customer/discovery', outcome: errorPage },
  { path: 'api/customer/check-eligibility-to-show-app-rating-popup', outcome: nothing },
  { path: 'api/customer/get-customer-guide-completed-flag', outcome: nothing },
  { path: 'api/customer/credits-and-referral-code', outcome: errorPage },
];

test('Discover: a failed start-up call never breaks the page, and Retry brings the shops back', async ({ page }) => {
  await freshCustomer(page);
  await sweep(DISCOVER_CASES, async (entry, kind) => {
    const outcome = entry.outcome;
    await injectFault(page, { path: entry.path, kind });
    await page.reload();
    await expectOutcome(page, outcome);
    if (outcome.shows === 'errorPage') await retryFromErrorPage(page);
    await expect(shopCard(page, 'Sunrise Bakery')).toBeVisible();
  });
});

/** The calls of the sign-in itself, after the user pool has let the customer in. */
const SIGN_IN_CASES: SweepCase[] = [
  { path: 'api/common/push-notification/device-registration', method: 'POST', outcome: nothing },
  { path: 'api/common/initial-data', outcome: nothing },
];

test('sign in: a failed call after the password is accepted still opens the home', async ({ page }) => {
  await sweep(SIGN_IN_CASES, async (entry, kind) => {
    await clearSiteStorage(page, {
      'plummo-demo:customer-guide-completed': JSON.stringify({ 'demo-customer-0001': true }),
    });
    await page.goto('/login');
    await injectFault(page, { path: entry.path, method: entry.method, kind });
    const form = topPage(page);
    await form.getByLabel('Mobile Number').fill('3035550100');
    await form.getByLabel('Password', { exact: true }).fill('Plummo123!');
    await form.getByRole('button', { name: 'Sign in' }).click();
    // A customer new to this browser: the first-use questions open above the shops.
    await expect(page.getByText('Allow location services to browse bags closest to you.')).toBeVisible();
    await expect(shopCard(page, 'Sunrise Bakery')).toBeVisible();
    await expectOutcome(page, entry.outcome);
  });
});

/** The Search tab's calls, each time the tab opens. */
const SEARCH_CASES: SweepCase[] = [
  { path: 'api/common/cuisine-categories/list', outcome: nothing },
  { path: 'api/customer/partner/list', outcome: errorPage },
  { path: 'api/customer/partner/list-for-all-markets', outcome: { shows: 'snackbar', text: SOMETHING_WENT_WRONG } },
];

test('Search: a failed list says so, and keeps the search text and the filter', async ({ page }) => {
  await freshCustomer(page);
  await mainTab(page, 'Search').click();
  await page.getByRole('button', { name: 'List' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('pizza');
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('checkbox', { name: 'Only show available bags' }).check();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('restaurant-card')).toHaveCount(1);

  await sweep(SEARCH_CASES, async (entry, kind) => {
    const outcome = entry.outcome;
    await mainTab(page, 'Discover').click();
    await expect(shopCard(page, 'Sunrise Bakery')).toBeVisible();
    await injectFault(page, { path: entry.path, kind });
    await mainTab(page, 'Search').click();
    await expectOutcome(page, outcome);
    if (outcome.shows === 'errorPage') {
      await retryFromErrorPage(page);
      await mainTab(page, 'Search').click();
    }
    // The next answers are the back end's: the list is the narrowed one again.
    if (await page.getByRole('button', { name: 'List' }).isVisible())
      await page.getByRole('button', { name: 'List' }).click();
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('pizza');
    await expect(page.getByTestId('restaurant-card')).toHaveCount(1);
    await expect(page.getByTestId('restaurant-card').first()).toContainText('Mile High Pizza');
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('checkbox', { name: 'Only show available bags' })).toBeChecked();
    await page.getByRole('button', { name: 'Back' }).click();
  });
});

/** The shop page and its bag selection sheet. */
const SHOP_CASES: SweepCase[] = [
  { path: 'api/customer/partner/get-detail/*', outcome: errorPage },
  { path: 'api/customer/partner/*/available-bags', outcome: { shows: 'snackbar', text: SOMETHING_WENT_WRONG } },
];

test('shop page: a failed load says so, and the bags come back with the next answer', async ({ page }) => {
  await freshCustomer(page);
  await sweep(SHOP_CASES, async (entry, kind) => {
    const outcome = entry.outcome;
    await injectFault(page, { path: entry.path, kind });
    await shopCard(page, 'Sunrise Bakery').click();
    await expectOutcome(page, outcome);
    if (outcome.shows === 'errorPage') await retryFromErrorPage(page);
    else await page.goBack();
    // The next opening of the shop page loads it again, bags and all.
    await shopCard(page, 'Sunrise Bakery').click();
    await expect(page.getByText('3 bags left!')).toBeVisible();
    await page.getByRole('button', { name: 'Select Bags' }).click();
    const sheet = bagSheet(page);
    await expect(sheet.getByTestId('pickup-window').first()).toBeVisible();
    await expect(sheet.getByText('No Bag Listed')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await page.goBack();
    await expect(shopCard(page, 'Sunrise Bakery')).toBeVisible();
  });
});

/** The cart's own loads, as it opens above the bag selection sheet. */
const CART_CASES: SweepCase[] = [
  { path: 'api/customer/partner/available-add-ons', outcome: nothing },
  { path: 'api/customer/order/get-credit-amount', outcome: errorPage },
  { path: 'api/customer/profile', outcome: errorPage },
];

test('cart: a failed load shows the error page or goes on without add-ons; the bags stay unsold', async ({ page }) => {
  await freshCustomer(page);
  await sweep(CART_CASES, async (entry, kind) => {
    const outcome = entry.outcome;
    await injectFault(page, { path: entry.path, kind });
    const cart = await openCart(page);
    await expectOutcome(page, outcome);
    if (outcome.shows === 'errorPage') {
      await retryFromErrorPage(page);
    } else {
      // The chosen bag is in the cart, and the cart can still buy it.
      await expect(cart.getByText('x1')).toBeVisible();
      await expect(cart.getByRole('button', { name: 'Purchase $0.00' })).toBeEnabled();
      await page.goBack();
      // The sheet takes keys once the "What to know" dialog above it, closed as the cart opened, has faded out
      // (until then the sheet is hidden behind it).
      await expect(bagSheet(page)).toBeVisible();
      await page.keyboard.press('Escape');
      // A Back while the sheet still fades out is the sheet's own: wait until it is gone.
      await expect(bagSheet(page)).toHaveCount(0);
      await page.goBack();
    }
    // Nothing was bought: the shop still has its bags.
    await shopCard(page, 'Sunrise Bakery').click();
    await expect(page.getByText('3 bags left!')).toBeVisible();
    await page.goBack();
    await expect(shopCard(page, 'Sunrise Bakery')).toBeVisible();
  });
});

/** Placing an order paid with credits, and its confirmation. */
const ORDER_CASES: SweepCase[] = [
  {
    path: 'api/customer/order/create-order',
    method: 'POST',
    status: 201,
    outcome: { shows: 'dialog', name: "Can't place order at this moment" },
  },
  { path: 'api/customer/order/confirm-order/*', method: 'PUT', outcome: errorPage },
];

test('order: a failed order says so and leaves the bags as they were', async ({ page }) => {
  await sweep(ORDER_CASES, async (entry, kind) => {
    const outcome = entry.outcome;
    await freshCustomer(page);
    const cart = await openCart(page);
    await expect(cart.getByRole('button', { name: 'Purchase $0.00' })).toBeEnabled();
    await injectFault(page, { path: entry.path, method: entry.method, kind, status: entry.status });
    await cart.getByRole('button', { name: 'Purchase $0.00' }).click();
    await expectOutcome(page, outcome);
    if (outcome.shows === 'dialog') {
      await page.getByRole('dialog', { name: outcome.name }).getByRole('button', { name: 'OK' }).click();
      // Back on a freshly loaded shop page, with its bags all there.
      await expect(page.getByText('3 bags left!')).toBeVisible();
    } else {
      await retryFromErrorPage(page);
    }
    await expect(page.getByText('Happy plummo baggin’')).toHaveCount(0);
  });
});

/** The return from the hosted card checkout: the release of an unpaid order's bags, then the confirmation. */
const PAYMENT_RETURN_CASES: SweepCase[] = [
  { path: 'api/customer/order/revert-order/*', method: 'PUT', outcome: nothing },
  { path: 'api/customer/order/confirm-order/*', method: 'PUT', outcome: errorPage },
];

test('payment return: a failed confirmation shows the error page, and the next visit confirms', async ({ page }) => {
  await freshCustomer(page);
  await sweep(PAYMENT_RETURN_CASES, async (entry, kind) => {
    const outcome = entry.outcome;
    await injectFault(page, { path: entry.path, method: entry.method, kind });
    await page.goto('/orderConfirmation?orderid=13');
    await expect(page.getByText('Please wait while we confirm your order.')).toBeVisible();
    if (outcome.shows === 'errorPage') {
      // The return page waits a few seconds before the confirmation asks.
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 15_000 });
      await expectOutcome(page, outcome);
      await retryFromErrorPage(page);
      await page.goto('/orderConfirmation?orderid=13');
    } else {
      await expectFaultUsed(page);
    }
    await expect(page.getByRole('heading', { name: 'Happy plummo baggin’' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Amount paid: $34.00')).toBeVisible();
    await expectNoSpinner(page);
  });
  // Marking the first purchase is the app's own business: Continue Shopping goes home all the same.
  for (const kind of FAULT_KINDS) {
    await test.step(`api/customer/update-first-purchase-completed answers with ${kind}`, async () => {
      await injectFault(page, { path: 'api/customer/update-first-purchase-completed', method: 'PUT', kind });
      await page.getByRole('button', { name: 'Continue Shopping' }).click();
      await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
      await expectOutcome(page, nothing);
      await page.goto('/orderConfirmation?orderid=13');
      await expect(page.getByRole('heading', { name: 'Happy plummo baggin’' })).toBeVisible({ timeout: 15_000 });
    });
  }
});

test('credits: a failed history shows the error page; a failed promo code keeps the code', async ({ page }) => {
  await freshCustomer(page);
  for (const kind of FAULT_KINDS) {
    await test.step(`api/customer/profile/credit-history answers with ${kind}`, async () => {
      await injectFault(page, { path: 'api/customer/profile/credit-history', kind });
      await page.goto('/creditInfo');
      await expectOutcome(page, errorPage);
      await retryFromErrorPage(page);
    });
  }

  // A refusal reads as an invalid code, as the server refuses a code; no answer at all says so in a snack bar.
  const redeemOutcome: Record<FaultKind, Outcome | 'accepted'> = {
    serverError: { shows: 'nothing' },
    networkError: { shows: 'snackbar', text: SOMETHING_WENT_WRONG },
    malformedJson: 'accepted',
  };
  for (const kind of FAULT_KINDS) {
    await test.step(`api/customer/profile/avail-coupon-code answers with ${kind}`, async () => {
      await page.goto('/creditInfo');
      await expect(page.getByRole('heading', { name: 'Credits' })).toBeVisible();
      await page.getByRole('button', { name: 'Add credits' }).click();
      const code = page.getByRole('textbox', { name: 'Promo code' });
      await code.fill('WELCOME5');
      await injectFault(page, { path: 'api/customer/profile/avail-coupon-code', method: 'POST', kind });
      await page.getByRole('button', { name: 'Redeem' }).click();
      await expectFaultUsed(page);
      const outcome = redeemOutcome[kind];
      if (outcome === 'accepted') {
        // The reply's body is never read: a 200 is the server's yes.
        await expect(code).toHaveCount(0);
        await expectNoSpinner(page);
        return;
      }
      await expectOutcome(page, outcome);
      if (kind === 'serverError') await expect(page.getByText('*Please enter valid promo code.')).toBeVisible();
      await expect(code).toHaveValue('WELCOME5');
    });
  }
});
