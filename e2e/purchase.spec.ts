/*
 * Follows an order from the shop page through the cart to payment, with the customer's credits
 * covering none, all or part of it, and through a cancelled payment. fillCart brings each test to
 * the cart with known prices; the test then sets the credits and presses the purchase button,
 * whose amount decides whether the demo checkout comes next. The expected sums all rest on one
 * balance of $15.00 in credits, which is applied unless the box is unticked.
 */
import type { Page } from '@playwright/test';
import { expect, startInTheMorning, test } from './fixtures';
import { signInReturningCustomer } from './returning_customer';

/**
 * Pages lie in numbered layers, and the cart is expected on layer 2. A page added or removed on
 * the way to it would shift that number.
 */
const cartPage = (page: Page) => page.locator('[data-page-layer="2"]');

/** From Discover to the cart of Sunrise Bakery with `bags` of its $12.50 bags and one $1.50 cookie. */
async function fillCart(page: Page, bags: 1 | 2) {
  await signInReturningCustomer(page);
  await page.getByTestId('restaurant-card').filter({ hasText: 'Sunrise Bakery' }).first().click();
  // The stock must stand at 3 before anything is chosen; the cancelling test compares with the
  // same text at the end.
  await expect(page.getByText('3 bags left!')).toBeVisible();
  await page.getByRole('button', { name: 'Select Bags' }).click();
  const sheet = page.getByRole('presentation').filter({ has: page.getByText('My Cart') });
  const increase = sheet.getByTestId('pickup-window').first().getByRole('button', { name: 'Increase' }).first();
  // The count starts at 0, so one press is one bag. The checkout button's label then confirms the
  // sum: $12.50 for one, $25.00 for two.
  for (let i = 0; i < bags; i++) await increase.click();
  const total = bags === 1 ? '$12.50' : '$25.00';
  await sheet.getByRole('button', { name: `Checkout ${total}` }).click();
  await page.getByRole('dialog', { name: 'What to know' }).getByRole('button', { name: 'Okay' }).click();

  const cart = cartPage(page);
  await expect(cart.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  await cart.getByRole('button', { name: 'Add Cookie' }).click();
  // The cookie adds $1.50: 12.50 becomes 14.00, and 25.00 becomes 26.50. Waiting for the subtotal
  // makes sure the cookie is counted before a test goes on.
  await expect(cart.getByText(`Subtotal:$${bags === 1 ? '14.00' : '26.50'}`)).toBeVisible();
  return cart;
}

/**
 * The demo checkout page, settled: a tap that leaves it while the demo's service worker is still
 * being checked would abort that check, which the browser reports as a page error.
 */
async function demoCheckout(page: Page, amount: string) {
  // The heading holds the amount to pay, so this also checks that the checkout was given the
  // cart's sum.
  await expect(page.getByRole('heading', { name: amount })).toBeVisible();
  await page.waitForLoadState('networkidle');
}

const creditBox = (page: Page) => cartPage(page).getByRole('checkbox', { name: 'Apply credits' });

test.describe('purchase', () => {
  test.beforeEach(({ page }) => startInTheMorning(page));

  test('credits unticked: the card pays the whole order on the demo checkout', async ({ page }) => {
    const cart = await fillCart(page, 1);
    await expect(creditBox(page)).toBeChecked();
    // Credits are ticked from the start. Without them the whole $14.00 goes to the card.
    await creditBox(page).uncheck();
    await cart.getByRole('button', { name: 'Purchase $14.00 + Taxes' }).click();
    await demoCheckout(page, '$14.00');
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Please wait while we confirm your order.')).toBeVisible();
    await expect(page.getByText('Happy plummo baggin’').first()).toBeVisible({ timeout: 15_000 });
  });

  test('credits covering all: straight to the confirmation', async ({ page }) => {
    const cart = await fillCart(page, 1);
    await expect(cart.getByText('Credit used:-$14.00')).toBeVisible();
    // The $14.00 order lies within the $15.00 of credits, so nothing is left to pay and no
    // checkout page comes between the cart and the confirmation.
    await cart.getByRole('button', { name: 'Purchase $0.00' }).click();
    await expect(page.getByText('Happy plummo baggin’').first()).toBeVisible({ timeout: 15_000 });
  });

  test('credits covering part: the card pays the rest, then the confirmation', async ({ page }) => {
    const cart = await fillCart(page, 2);
    await expect(cart.getByText('(Use $15.00 of your $15.00)')).toBeVisible();
    // Credits are used up first and the card takes the remainder: 26.50 less 15.00 is 11.50.
    await cart.getByRole('button', { name: 'Purchase $11.50 + Taxes' }).click();
    await demoCheckout(page, '$11.50');
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Happy plummo baggin’').first()).toBeVisible({ timeout: 15_000 });
  });

  test('cancelled on the demo checkout: back to the shop page with its bags as before', async ({ page }) => {
    const cart = await fillCart(page, 1);
    await creditBox(page).uncheck();
    await cart.getByRole('button', { name: 'Purchase $14.00 + Taxes' }).click();
    await demoCheckout(page, '$14.00');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Please wait while we cancel your order.')).toBeVisible();
    // The count is back at 3, so the bag of the cancelled order is on sale again.
    await expect(page.getByText('3 bags left!')).toBeVisible({ timeout: 15_000 });
  });

  test('cancelled: the snack bar stands above "Select Bags", which still takes a tap', async ({ page }) => {
    const cart = await fillCart(page, 1);
    await creditBox(page).uncheck();
    await cart.getByRole('button', { name: 'Purchase $14.00 + Taxes' }).click();
    await demoCheckout(page, '$14.00');
    await page.getByRole('button', { name: 'Cancel' }).click();
    const notice = page.getByRole('alert').filter({ hasText: 'You might have cancelled the payment!' });
    await expect(notice).toBeVisible({ timeout: 15_000 });
    const selectBags = page.getByRole('button', { name: 'Select Bags' });
    // The gap from the card's foot to the button's top: positive when the card stands above it.
    await expect
      .poll(async () => {
        // Both boxes are read together, as the page may still be moving. A missing box gives null,
        // which does not pass, so the poll goes on. With the card's foot at 656 and the button's
        // top at 668 the gap is 12; an overlap would make it negative.
        const [card, button] = await Promise.all([notice.boundingBox(), selectBags.boundingBox()]);
        return card && button ? Math.round(button.y - (card.y + card.height)) : null;
      })
      .toBeGreaterThanOrEqual(0);
    // Playwright's click fails if something else lies over the button, so it confirms what the
    // measured gap suggests.
    await selectBags.click();
    // The notice must outlast the tap, so the bag sheet opens while the snack bar is still
    // showing.
    await expect(notice).toBeVisible();
    await expect(page.getByRole('presentation').filter({ has: page.getByText('My Cart') })).toBeVisible();
  });
});
