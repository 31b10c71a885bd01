/*
 * Walks a signed-in customer through the life of an order: cancelling it, learning that a shop
 * cancelled one, confirming a pickup, rating, asking for help, and doing it by keyboard. A second
 * group breaks a back-end answer at a chosen moment and checks what the customer sees. Each test
 * signs in afresh and counts on the same seeded orders, three upcoming and five past, so a change
 * to the seed shifts the numbers here. Rows and detail pages are looked up inside top(page), while
 * dialogs and the tab bar are looked up on the whole page.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  expectFaultUsed,
  expectNoSpinner,
  FAULT_CONSOLE_LINES,
  injectFault,
  retryFromErrorPage,
  snackbar,
  SOMETHING_WENT_WRONG,
} from './fault_sweep_support';
import { expect, test, top } from './fixtures';
import { signInReturningCustomer } from './returning_customer';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
/** The page on top of the navigator (pages below stay mounted, hidden). */
const rows = (page: Page, side: 'Upcoming' | 'Past') =>
  top(page)
    .getByRole('list', { name: `${side} orders` })
    .getByRole('button');

/**
 * Waiting for exactly three rows proves the list has loaded, but it also makes this usable only
 * while no upcoming order has been cancelled or picked up.
 */
async function openOrders(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: 'Orders' }).click();
  await expect(rows(page, 'Upcoming')).toHaveCount(3);
}

/** Opens a row and waits for its detail. */
async function openOrder(page: Page, row: Locator, shop: string): Promise<void> {
  // The row locator is resolved at the click, so `first()` or `last()` means the order of the list
  // at that moment.
  await row.click();
  // Until this heading shows, top(page) may still be the list, and the caller's next lookup would
  // search the wrong page.
  await expect(top(page).getByRole('heading', { level: 1, name: shop })).toBeVisible();
}

test.describe('the customer’s orders', () => {
  test('the fresh order is cancelled from its detail; Back does not bring the sheet again', async ({ page }) => {
    await signInReturningCustomer(page);
    await openOrders(page);
    // The pattern is anchored at the start only, so the badge may carry more text after its count.
    await expect(top(page).getByTestId('upcoming-badge')).toHaveText(/^3/);
    await expectAccessible(page, 'the upcoming orders');

    // The two orders made at the seeding come first, the older one last.
    await openOrder(page, rows(page, 'Upcoming').first(), 'Sunrise Bakery');
    await expect(top(page).getByText('Order in progress')).toBeVisible();
    await expectAccessible(page, 'a fresh order’s detail');

    await top(page).getByRole('button', { name: 'Cancel Order' }).click();
    const sheet = page.getByRole('dialog', { name: 'Cancel order' });
    await expect(sheet.getByRole('heading', { name: 'Are you sure you want to cancel your order?' })).toBeVisible();
    await expectAccessible(page, 'the cancellation sheet');
    await sheet.getByRole('button', { name: 'Yes, cancel it' }).click();

    await expect(page.getByText('Order canceled successfully')).toBeVisible();
    await expect(page.getByText('Refund is on the way!')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    // The success texts can show while the sheet is still closing, so its absence is awaited
    // before Back is pressed.
    await expect(page.getByRole('dialog', { name: 'Cancel order' })).toHaveCount(0);

    // This is the browser's own Back. If the sheet's history entry were still there, it would open
    // again over an order that is already cancelled.
    await page.goBack();
    await expect(tabBar(page)).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Cancel order' })).toHaveCount(0);
    // openOrders cannot be used here: it waits for three rows, and the cancellation leaves 3 - 1 =
    // 2.
    await tabBar(page).getByRole('button', { name: 'Orders' }).click();
    await expect(rows(page, 'Upcoming')).toHaveCount(2);
    await top(page).getByRole('button', { name: 'Past' }).click();
    // The cancelled order is expected at the head of the past list, ahead of the seeded ones.
    await expect(rows(page, 'Past').first()).toContainText('Sunrise Bakery');
    await expect(rows(page, 'Past').first().getByRole('img', { name: 'Cancelled' })).toBeVisible();
  });

  test('a shop’s cancellation shows on Discover, opens its order and is gone on return', async ({ page }) => {
    await signInReturningCustomer(page);
    // Discover has drawn its reminder before the stored orders are edited, so the edit comes after
    // the app's start-up.
    await expect(page.getByRole('button', { name: 'You have upcoming orders' })).toBeVisible();
    // The shop cancelled an order of the customer's an hour ago.
    await page.evaluate(() => {
      const key = 'plummo-demo:orders';
      const orders = JSON.parse(localStorage.getItem(key) ?? '[]') as Record<string, unknown>[];
      // In milliseconds. With the test running at 12:00, the order is created at 07:00 and last
      // updated, as cancelled, at 11:00.
      const hour = 3_600_000;
      // Added to the stored list rather than replacing it, so the seeded upcoming orders keep the
      // reminder on screen. The total equals the one bag's price, 850, because there are no
      // addons.
      orders.push({
        id: 20,
        partner_id: 104,
        customer_sub: 'demo-customer-0001',
        status: 'CANCELLED',
        canceled_by: 2,
        created_at: new Date(Date.now() - 5 * hour).toISOString(),
        updated_at: new Date(Date.now() - hour).toISOString(),
        display_id: 'PB-000020',
        bags: [
          {
            bag_id: 104000,
            bag_type: 'Small',
            bag_title: '',
            bag_description: '',
            dietary_preference: ['Savory'],
            bag_price: 850,
            retail_price: 2400,
          },
        ],
        addons: [],
        total: 850,
        payment_mode: 'STRIPE',
        confirmed: true,
      });
      localStorage.setItem(key, JSON.stringify(orders));
    });
    // A document gets no storage event for its own writes, so the app is started again to read the
    // changed orders.
    await page.reload();

    // The locator is looked up anew at each use, so it serves before the click, after the return
    // and after the second reload.
    const notice = page.getByRole('button', { name: 'Heads up! Your order was canceled!' });
    await expect(notice).toBeVisible();
    await page.getByRole('button', { name: 'You have upcoming orders' }).click();
    await expect(page.getByRole('group', { name: 'Upcoming orders' })).toBeVisible();
    await expectAccessible(page, 'Discover with the order reminder open');

    await notice.click();
    await expect(top(page).getByRole('heading', { level: 1, name: 'Casa Verde Taqueria' })).toBeVisible();
    await expect(top(page).getByText('Order cancelled')).toBeVisible();
    await expect(top(page).getByText('Refunded')).toBeVisible();
    await expectAccessible(page, 'a cancelled order’s detail');

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(tabBar(page)).toBeVisible();
    // The reminder was opened before the notice was pressed; coming back must find it still open.
    await expect(page.getByRole('group', { name: 'Upcoming orders' })).toBeVisible();
    await expect(notice).toHaveCount(0);
    await page.reload();
    // Waited for first because a count of zero passes at once on a page that has not drawn yet.
    // Only with Discover on screen does the missing notice show that its dismissal outlived the
    // reload.
    await expect(page.getByRole('button', { name: 'You have upcoming orders' })).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('the banner asks about an order past its window and records the pickup', async ({ page }) => {
    await signInReturningCustomer(page);
    await page.getByRole('button', { name: 'You have upcoming orders' }).click();
    await page.getByRole('button', { name: 'Did you pick up your bag from Mile High Pizza?' }).click();
    // Without `exact`, a name matches as a case-insensitive substring, and any button containing
    // "yes" would fit too.
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const question = page.getByRole('dialog', { name: 'Please confirm you picked up your bag.' });
    await expect(question).toBeVisible();
    await expectAccessible(page, 'the pickup question');
    await question.getByRole('button', { name: 'I did!' }).click();
    await expect(question).toHaveCount(0);
    // The question closing is not enough: the banner must also stop asking about this order.
    await expect(page.getByRole('button', { name: 'Did you pick up your bag from Mile High Pizza?' })).toHaveCount(0);
  });

  test('a completed order’s "Rate your experience!" opens the rating flow at step 1', async ({ page }) => {
    await signInReturningCustomer(page);
    await openOrders(page);
    await top(page).getByRole('button', { name: 'Past' }).click();
    await expect(rows(page, 'Past')).toHaveCount(5);
    await expectAccessible(page, 'the past orders');
    // A click needs the locator to match one element, so the past list may hold only a single row
    // with this shop's name.
    await openOrder(page, rows(page, 'Past').filter({ hasText: 'Ink & Bean Cafe' }), 'Ink & Bean Cafe');
    await expect(top(page).getByText('Completed at:')).toBeVisible();
    await expectAccessible(page, 'a completed order’s detail');
    await top(page).getByRole('button', { name: 'Rate your experience!' }).click();
    await expect(page.getByRole('heading', { name: 'How was your bag from Ink & Bean Cafe?' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Step 1 of 6' })).toBeVisible();
  });

  test('"Need help?" with a closed store, an e-mail and "Submit" reaches the answer', async ({ page }) => {
    await signInReturningCustomer(page);
    await openOrders(page);
    // The last upcoming row is the older order, the one whose pickup window is over.
    await openOrder(page, rows(page, 'Upcoming').last(), 'Mile High Pizza');
    // Paid, and its window ended yesterday.
    await expect(top(page).getByText('Ordered', { exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: 'Need help?' }).click();
    await expect(top(page).getByRole('heading', { name: "What's wrong?" })).toBeVisible();
    await expectAccessible(page, 'the help page');
    await top(page).getByRole('button', { name: 'The store was closed when I arrived' }).click();
    await top(page).getByRole('textbox', { name: 'Email' }).fill('me@example.com');
    await expectAccessible(page, 'the closed-store page');
    await top(page).getByRole('button', { name: 'Submit' }).click();
    // Either heading counts as an answer, so the test does not depend on which of the two replies
    // the help flow picks.
    await expect(
      top(page).getByRole('heading', { name: /Thanks for letting us know!|It looks like you arrived/ }),
    ).toBeVisible();
    await expectAccessible(page, 'the help answer');
  });

  test('the Orders tab and an order’s detail by keyboard', async ({ page }) => {
    await signInReturningCustomer(page);
    await openOrders(page);
    const past = top(page).getByRole('button', { name: 'Past' });
    // Focus is placed on the button directly; from here on only keys are used, so the tab order
    // after it is what gets tested.
    await past.focus();
    await page.keyboard.press('Enter');
    await expect(rows(page, 'Past')).toHaveCount(5);
    await page.keyboard.press('Tab');
    await expect(rows(page, 'Past').first()).toBeFocused();
    // Being focused is not enough for a keyboard user: the computed outline must be drawn as well.
    await expect(rows(page, 'Past').first()).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Enter');
    await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
    const back = top(page).getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    // One Tab from the freshly opened detail must land on Back, so no other control may come
    // before it in the focus order.
    await page.keyboard.press('Tab');
    await expect(back).toBeFocused();
    await page.keyboard.press('Enter');
    // Back returns to the past list, not to the upcoming one the tab opens with.
    await expect(rows(page, 'Past')).toHaveCount(5);
  });
});

test.describe('the customer’s orders when the back end fails', () => {
  // Failed requests are logged as console errors, which the shared fixture would count as faults.
  // The allowance covers this group only, so the tests above still fail on such lines.
  test.use({ expectedConsoleErrors: FAULT_CONSOLE_LINES });

  test('a failed list gives way to the error page, and "Retry" brings the orders back', async ({ page }) => {
    await signInReturningCustomer(page);
    await openOrders(page);
    // Set after the upcoming rows have loaded, so that the request made for the past orders is the
    // one that fails.
    await injectFault(page, { path: 'api/customer/order/list', kind: 'serverError' });
    await top(page).getByRole('button', { name: 'Past' }).click();
    await retryFromErrorPage(page);
    await expectFaultUsed(page);
    // After the retry the test starts again from the tab bar, and both lists must load in full.
    await openOrders(page);
    await top(page).getByRole('button', { name: 'Past' }).click();
    await expect(rows(page, 'Past')).toHaveCount(5);
  });

  test('a detail that does not load gives way to the error page', async ({ page }) => {
    await signInReturningCustomer(page);
    await openOrders(page);
    // The wildcard stands in for the last part of the path, so the test need not know which order
    // the first row opens.
    await injectFault(page, { path: 'api/customer/order/get-detail/*', kind: 'networkError' });
    // Clicked directly because openOrder would wait for the shop's heading, which a failed detail
    // does not show.
    await rows(page, 'Upcoming').first().click();
    await retryFromErrorPage(page);
    await expectNoSpinner(page);
  });

  test('an unreadable answer to "I did!" keeps the question; the next press records the pickup', async ({ page }) => {
    await signInReturningCustomer(page);
    await page.getByRole('button', { name: 'You have upcoming orders' }).click();
    await page.getByRole('button', { name: 'Did you pick up your bag from Mile High Pizza?' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const question = page.getByRole('dialog', { name: 'Please confirm you picked up your bag.' });
    await injectFault(page, {
      path: 'api/partner/bag-listing/update-order-status',
      method: 'PUT',
      kind: 'malformedJson',
    });
    await question.getByRole('button', { name: 'I did!' }).click();
    await expect(snackbar(page, SOMETHING_WENT_WRONG)).toBeVisible();
    // The question must outlast the failed answer, or the customer would have nothing left to
    // press again.
    await expect(question).toBeVisible();
    await expectNoSpinner(page);
    // The same button is pressed with no further set-up, so this passes only if the fault was
    // spent on the first press.
    await question.getByRole('button', { name: 'I did!' }).click();
    await expect(question).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Did you pick up your bag from Mile High Pizza?' })).toHaveCount(0);
  });
});
