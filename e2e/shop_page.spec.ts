/*
 * Opens shop pages from the Favorites and Search tabs and from the Discover feed, and checks how
 * bags are chosen, which notices come before checkout, what a guest is offered and where the feed
 * stands on return. The clock is set before each test, ahead of the sign-in or guest entry that
 * loads the app. A test then picks a shop card by its text, and the purchase tests go on through
 * the cart sheet, whose locator is looked up afresh at each use and so serves while the sheet is
 * covered and uncovered.
 */
import type { Page } from '@playwright/test';
import { expect, startInTheMorning, test } from './fixtures';
import { enterAsGuestNearLarimer } from './guest_visit';
import { signInReturningCustomer } from './returning_customer';

// The purchases below depend on the demo shops' pickup windows, which follow the hour of the day.
test.beforeEach(({ page }) => startInTheMorning(page));

/**
 * The search stays inside the Main navigation, so a button of the same name elsewhere on the page
 * cannot be hit.
 */
async function openTab(page: Page, name: 'Favorites' | 'Search') {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name }).click();
}

/**
 * More than one element can carry the presentation role, so the sheet is told apart by the "My
 * Cart" text inside it.
 */
const sheet = (page: Page) => page.getByRole('presentation').filter({ has: page.getByText('My Cart') });

test.describe('shop page', () => {
  test('the demo customer opens a favourite shop and chooses bags of one pickup window', async ({ page }) => {
    await signInReturningCustomer(page);
    await openTab(page, 'Favorites');
    await page.getByTestId('restaurant-card').filter({ hasText: 'Green Basket Grocery' }).click();

    await expect(page.getByRole('heading', { name: 'Green Basket Grocery-Grocery' })).toBeVisible();
    await expect(page.getByText('5 bags left!')).toBeVisible();
    await expect(page.getByTestId('original-price')).toHaveText('$45.00');
    await expect(page.getByTestId('bag-price')).toHaveText('$15.00');
    await page.getByRole('button', { name: 'Select Bags' }).click();

    const cart = sheet(page);
    await expect(cart.getByText('My Cart')).toBeVisible();
    const windows = cart.getByTestId('pickup-window');
    await expect(windows).toHaveCount(2);
    // With no bag chosen the total is $0.00 and checkout is closed. The dollar sign and the dot
    // are escaped to be taken literally, and the anchors make the pattern cover the button's whole
    // name.
    await expect(cart.getByRole('button', { name: /^Checkout \$0\.00$/ })).toBeDisabled();

    // Two presses make 2 × $15.00 = $30.00 and bring the first window to its limit: its Increase
    // button goes dead although the shop page counts five bags left.
    await windows.nth(0).getByRole('button', { name: 'Increase' }).click();
    await windows.nth(0).getByRole('button', { name: 'Increase' }).click();
    await expect(windows.nth(0).getByRole('button', { name: 'Increase' })).toBeDisabled();
    // The second window can list several bags, each with its own button, and all of them must be
    // locked because one order holds bags of a single window. all() does not wait for elements;
    // the count of two windows checked above makes sure that they are there.
    for (const button of await windows.nth(1).getByRole('button', { name: 'Increase' }).all()) {
      await expect(button).toBeDisabled();
    }
    await expect(cart.getByRole('button', { name: 'Checkout $30.00' })).toBeEnabled();

    // The shop asks its customers to read what to know before buying; then the cart opens above the sheet.
    await cart.getByRole('button', { name: 'Checkout $30.00' }).click();
    const notice = page.getByRole('dialog', { name: 'What to know' });
    await expect(notice).toContainText('Bring your own bag');
    await notice.getByRole('button', { name: 'Okay' }).click();
    // The cart is the page above the shop page; the sheet stays below it.
    await expect(page.locator('[data-page-layer="2"]')).toBeVisible();
    // toBeHidden is also met by a button that no longer exists. It is the check after going back
    // that proves the sheet and its $30.00 choice were kept.
    await expect(cart.getByRole('button', { name: 'Checkout $30.00' })).toBeHidden();
    await page.goBack();
    await expect(page.locator('[data-page-layer="2"]')).toHaveCount(0);
    await expect(cart.getByRole('button', { name: 'Checkout $30.00' })).toBeVisible();

    // Going from two bags to none opens the second window again, so the lock follows what is in
    // the cart now, not which window was touched first.
    await windows.nth(0).getByRole('button', { name: 'Decrease' }).click();
    await windows.nth(0).getByRole('button', { name: 'Decrease' }).click();
    await expect(windows.nth(1).getByRole('button', { name: 'Increase' }).first()).toBeEnabled();
  });

  test('a bag whose pickup window ends soon brings "Closing soon!", which "Back" closes', async ({ page }) => {
    await signInReturningCustomer(page);
    await openTab(page, 'Search');
    await page.getByRole('button', { name: 'List' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('Roastery');
    await page.getByTestId('restaurant-card').filter({ hasText: 'Red Rocks Roastery' }).click();

    await expect(page.getByText('2 bags left!')).toBeVisible();
    await page.getByRole('button', { name: 'Select Bags' }).click();
    const cart = sheet(page);
    // A click needs exactly one match, so leaving out the window relies on this shop offering a
    // single Increase button. One bag costs $8.00.
    await cart.getByRole('button', { name: 'Increase' }).click();
    await cart.getByRole('button', { name: 'Checkout $8.00' }).click();

    const notice = page.getByRole('dialog', { name: 'Closing soon!' });
    // The minutes depend on when the button is pressed, so a range is accepted: 10 to 19 through
    // the first branch, or 20. A text with 9 or 21 minutes fails.
    await expect(notice).toContainText(/You'll have (1[0-9]|20) minutes to pick up your bag/);
    await notice.getByRole('button', { name: 'Back' }).click();
    await expect(notice).toHaveCount(0);
    // "Back" closes the notice alone; the sheet stays open with its bag still chosen.
    await expect(cart.getByRole('button', { name: 'Checkout $8.00' })).toBeVisible();
  });

  // A guest reaches the home through the walkthrough's "Skip".
  test('a guest sees the shop and is asked to sign in to choose bags', async ({ page }) => {
    await enterAsGuestNearLarimer(page);
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();

    await openTab(page, 'Search');
    await page.getByRole('button', { name: 'List' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('Sunrise');
    await page.getByTestId('restaurant-card').filter({ hasText: 'Sunrise Bakery' }).click();
    await expect(page.getByText('3 bags left!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ABOUT THE SHOP' })).toBeVisible();
    // The button a customer uses to open the cart brings a guest the two ways to an account.
    await page.getByRole('button', { name: 'Select Bags' }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create an account' })).toBeVisible();
  });

  test('back from a shop page, Discover stands scrolled as it was left', async ({ page }) => {
    await signInReturningCustomer(page);
    // The feed's last rows come a slice at a time; "Rewards" follows the last one.
    await expect(page.getByRole('heading', { name: 'Rewards' })).toBeVisible();
    // last() is worked out anew at each use. It keeps meaning the same card only because "Rewards"
    // has shown that the feed is complete; rows arriving later would move it to another card.
    const card = page.getByTestId('restaurant-card').last();
    await card.scrollIntoViewIfNeeded();
    // The box is measured from the viewport's top, so its y changes with scrolling and reveals the
    // scroll position. A hidden card has no box and gives undefined, which cannot equal the number
    // kept in `before`.
    const top = async () => (await card.boundingBox())?.y;
    const before = await top();
    const opener = card.getByRole('button').first();
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Select Bags' })).toBeVisible();

    await page.goBack();
    // The shop page has to be gone before the card is measured again.
    await expect(page.getByRole('button', { name: 'Select Bags' })).toHaveCount(0);
    // Discover is shown again a frame after the shop page goes; until then its card has no box.
    await expect.poll(top).toBe(before);
  });
});
