/*
 * Follows a customer's return from payment: the waiting text, the confirmed order and the ways on
 * from there, including a cancellation with refund. The tests prepare the session, and where
 * needed the purchase flag, directly in local storage and then load an address, which starts the
 * app anew so that it reads them. Most of them finish by reading the order's status from the demo
 * back end's store, so what was recorded is checked along with what the screen says.
 */
import type { Page } from '@playwright/test';
import { expect, openFirstScreen, test } from './fixtures';

/** The demo back end's order 13 (paid, back from the hosted page) as it holds it now. */
const storedStatus = (page: Page, id: number) =>
  page.evaluate((orderId) => {
    // With no stored orders the list is empty and the result undefined, so the caller's comparison
    // fails with a clear message instead of a parse error.
    const orders = JSON.parse(localStorage.getItem('plummo-demo:orders') ?? '[]') as { id: number; status: string }[];
    return orders.find((order) => order.id === orderId)?.status;
  }, id);

/** The demo customer has not finished a first purchase yet, as initial-data will say. */
async function beforeFirstPurchase(page: Page) {
  await page.evaluate(() => {
    const key = 'plummo-demo:customer-flags';
    // The existing flags are read and written back with only this customer's entry replaced, so
    // other customers keep theirs.
    const flags = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, object>;
    flags['demo-customer-0001'] = { is_maniac: false, first_purchase_completed: false };
    localStorage.setItem(key, JSON.stringify(flags));
  });
}

/**
 * Signs the demo customer in as a returning user who has answered the first-use questions and seen
 * the tour, so the home shell below the confirmation asks nothing.
 */
async function signInReturningCustomer(page: Page) {
  // Start-up must be over before the keys are written, because it clears the app's own keys of a
  // visitor without a session. There is no reload here: the new session takes effect with the
  // caller's next goto.
  await openFirstScreen(page);
  await page.evaluate(() => {
    localStorage.setItem('plummo-demo:session', JSON.stringify({ username: '+13035550100' }));
    localStorage.setItem('plummo-demo:customer-guide-completed', JSON.stringify({ 'demo-customer-0001': true }));
    localStorage.setItem('plummo:locationPermission', 'true');
    localStorage.setItem('plummo:notificationPermission', 'true');
  });
}

const homeShell = (page: Page) => page.getByRole('navigation', { name: 'Main' });

test.describe('order confirmation', () => {
  test('the return from a paid checkout confirms the order; Continue Shopping goes home', async ({ page }) => {
    await signInReturningCustomer(page);
    await page.goto('/orderConfirmation?orderid=13');
    await expect(page.getByText('Please wait while we confirm your order.')).toBeVisible();
    // Confirmation follows a waiting state, so the heading gets 15 seconds instead of the default
    // time.
    await expect(page.getByRole('heading', { name: 'Happy plummo baggin’' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('2x Big (Vegan, Gluten free)')).toBeVisible();
    await expect(page.getByText('Vendor: Green Basket Grocery')).toBeVisible();
    await expect(page.getByText('Amount paid: $34.00')).toBeVisible();
    await page.getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(homeShell(page)).toBeVisible();
    // The address is read once, without retrying, so the wait for the home shell has to come
    // first. Comparing only the path leaves any query out of it.
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await storedStatus(page, 13)).toBe('PAID');
  });

  test('a first purchase shows the notice, and cancelling for a refund ends on the home shell', async ({ page }) => {
    await signInReturningCustomer(page);
    // Has to stand between sign-in and goto: local storage belongs to the app's origin, which
    // sign-in has opened, and the flag must be there before the app loads again.
    await beforeFirstPurchase(page);
    await page.goto('/orderConfirmation?orderid=13');
    await expect(page.getByText('Please wait while we confirm your order.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Happy plummo baggin’' })).toBeVisible({ timeout: 15_000 });
    // The same button leads straight home in the test above; here the unfinished first purchase
    // puts the notice in between.
    await page.getByRole('button', { name: 'Continue Shopping' }).click();
    const notice = page.getByRole('dialog', { name: 'Hold up!' });
    await expect(notice.getByText('Your bag is a mystery!', { exact: false })).toBeVisible();
    // Cancelling takes two dialogs: the notice offers it, and a second one asks for confirmation.
    await notice.getByRole('button', { name: 'Cancel order for full refund' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
    await expect(confirmation.getByText('Are you sure you want to cancel your order?')).toBeVisible();
    await confirmation.getByRole('button', { name: 'Yes, cancel it' }).click();
    await expect(page.getByText('Order canceled successfully')).toBeVisible();
    await expect(page.getByText('Refund is on the way!')).toBeVisible();
    await expect(homeShell(page)).toBeVisible();
    // Order 13 ends as PAID in the first test, so CANCELLED here shows that the cancellation
    // reached the store and not just the screen.
    expect(await storedStatus(page, 13)).toBe('CANCELLED');
  });

  test('Back from the confirmation leads to the home shell', async ({ page }) => {
    await signInReturningCustomer(page);
    await page.goto('/orderConfirmation?orderid=13');
    await expect(page.getByRole('heading', { name: 'Happy plummo baggin’' })).toBeVisible({ timeout: 15_000 });
    // Sign-in opened the first screen before the confirmation was loaded, so the history has an
    // entry to go back to.
    await page.goBack();
    await expect(homeShell(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Happy plummo baggin’' })).toBeHidden();
  });

  test('the demo checkout page takes the payment and returns to the confirmation', async ({ page }) => {
    await signInReturningCustomer(page);
    // Starts one step earlier than the other tests, at the payment page, and with order 12 instead
    // of 13. The confirmation is not opened by the test: Pay itself has to lead there.
    await page.goto('/demoCheckout?session=cs_demo_12');
    await expect(page.getByRole('heading', { name: '$9.00' })).toBeVisible();
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Please wait while we confirm your order.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Happy plummo baggin’' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('1x Small (Vegan)')).toBeVisible();
    // The status is read only after the confirmation shows, when the payment must already be
    // recorded.
    expect(await storedStatus(page, 12)).toBe('PAID');
  });
});
