/*
 * Follows orders through the partner's listing page, by pointer in one test and by keyboard in the
 * other. The first test buys a bag as the customer, logs out and signs in as the partner on the
 * same page; those three helpers must run in that order, since each begins where the one before
 * ends. The order number returned by the purchase ties the two sides together and identifies the
 * row to complete. The second test works on an order that is already in the demo data. Both branch
 * on the phone layout, where rows start folded.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, startInTheMorning, startSignedInAs, test, top } from './fixtures';
import { signInReturningCustomer } from './returning_customer';

const checked = (page: Page, what: string) => expectAccessible(page, what);

/** The page on top of the navigator (pages below stay mounted, hidden). */

/** The demo customer buys one Sunrise Bakery bag with credits; gives the order's number. */
async function buyOneBagOnCredits(page: Page): Promise<string> {
  await signInReturningCustomer(page);
  await page.getByTestId('restaurant-card').filter({ hasText: 'Sunrise Bakery' }).first().click();
  await page.getByRole('button', { name: 'Select Bags' }).click();
  // The sheet is found by the cart text inside it, as the presentation role alone could match
  // other elements.
  const sheet = page.getByRole('presentation').filter({ has: page.getByText('My Cart') });
  // One press in the first pickup window puts a single bag in the cart, which is what the $12.50
  // on the checkout button below counts on.
  await sheet.getByTestId('pickup-window').first().getByRole('button', { name: 'Increase' }).first().click();
  await sheet.getByRole('button', { name: 'Checkout $12.50' }).click();
  await page.getByRole('dialog', { name: 'What to know' }).getByRole('button', { name: 'Okay' }).click();
  // The button's name doubles as a price check: credits must cover the whole $12.50 for it to read
  // $0.00.
  await page.getByRole('button', { name: 'Purchase $0.00' }).click();
  await expect(page.getByRole('heading', { name: 'Happy plummo baggin’' })).toBeVisible({ timeout: 15_000 });
  const orderLine = await page.getByText(/^Order id: #/).textContent();
  // "Order id: #PB-000021" becomes "PB-000021"; callers put the # back when they look for it.
  return orderLine!.replace('Order id: #', '').trim();
}

async function logOutCustomer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  const tabs = page.getByRole('navigation', { name: 'Main' });
  await tabs.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Account options' }).click();
  await page.getByRole('dialog', { name: 'Account' }).getByRole('button', { name: 'Logout' }).click();
  // signInPartner starts from this welcome page, so logging out counts as done only once it shows.
  await expect(page.getByRole('heading', { name: 'Welcome back.' })).toBeVisible();
}

async function signInPartner(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login here' }).click();
  await expect(page.getByRole('heading', { name: 'You’re awesome.' })).toBeVisible();
  await top(page).getByLabel('Email').fill('partner@example.com');
  await top(page).getByLabel('Password', { exact: true }).fill('Plummo123!');
  await top(page).getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
}

const upcoming = (page: Page) => page.getByRole('list', { name: 'Upcoming orders' });
const completed = (page: Page) => page.getByRole('list', { name: 'Completed orders' });

/** On the phone a row shows its order number and actions once opened. */
async function openRow(row: Locator, phone: boolean): Promise<void> {
  // Matches collapsed toggles only, so the row must still be closed when this is called. In the
  // wide layout it does nothing.
  if (phone) await row.getByRole('button', { expanded: false }).first().click();
}

test.describe('partner orders', () => {
  test.beforeEach(({ page }) => startInTheMorning(page));

  test('a customer’s order reaches the shop, which completes it', async ({ page }, info) => {
    // The layout comes from the project's name, not the viewport width, so renaming the "phone"
    // project would leave its rows unopened.
    const phone = info.project.name === 'phone';
    const displayId = await buyOneBagOnCredits(page);
    await logOutCustomer(page);
    await signInPartner(page);

    // The customer may have several upcoming orders; the last is taken, and the number check below
    // proves it is the one just bought.
    const order = upcoming(page).getByRole('listitem').filter({ hasText: 'Casey Miller' }).last();
    await openRow(order, phone);
    await expect(order).toContainText(`#${displayId}`);
    await checked(page, 'the listing page with its orders');

    await order.getByRole('button', { name: `Complete #${displayId}` }).click();
    const dialog = page.getByRole('dialog', { name: 'Has the customer picked up their bag?' });
    await checked(page, 'the complete dialog');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog).toHaveCount(0);
    // Looks for the number, not the customer's name, because another order of the same customer
    // may rightly remain in the list.
    await expect(upcoming(page)).not.toContainText(`#${displayId}`);

    // The order just completed is expected at the head of this list.
    const done = completed(page).getByRole('listitem').first();
    await openRow(done, phone);
    await expect(done).toContainText(`#${displayId}`);
    await expect(done).toContainText('Casey Miller');
    await expect(done).toContainText('completed : ');
  });

  test('from the keyboard: an order opens, its cancel question asks and closes; incomplete orders stay', async ({
    page,
  }, info) => {
    const phone = info.project.name === 'phone';
    await startSignedInAs(page, 'partner@example.com');
    const order = upcoming(page).getByRole('listitem').filter({ hasText: 'Jordan Lee' });
    if (phone) {
      // Focus plus Enter stands in for a click, so the toggle itself has to answer the keyboard.
      // On the phone the order number appears only after this.
      await order.getByRole('button', { expanded: false }).focus();
      await page.keyboard.press('Enter');
      await expect(order).toContainText('#PB-000021');
    } else {
      // In the wide layout the number is already part of the button's name, and Enter opens the
      // bag contents instead.
      await order.getByRole('button', { name: 'Bags of #PB-000021' }).focus();
      await page.keyboard.press('Enter');
    }
    await expect(order).toContainText('1x Breakfast bag');
    await expect(order).toContainText('Two fresh croissants and a coffee.');
    const cancel = order.getByRole('button', { name: 'Cancel #PB-000021' });
    await cancel.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Cancel order?' });
    await expect(dialog).toBeVisible();
    await checked(page, 'the cancel dialog');
    // Escape closes the question without answering it. The focus must then return to the Cancel
    // button that opened it, or a keyboard user would lose their place in the list.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(cancel).toBeFocused();

    const incomplete = page.getByRole('list', { name: 'Incomplete orders' });
    // A string here matches as a substring, so the expected text can stop in the middle of the
    // parenthesis.
    await expect(incomplete).toContainText('Riley Chen never grabbed their order - (PB-000022');
    // Runs of whitespace are collapsed before comparing, so the double space also matches a single
    // one.
    await expect(page.getByRole('list', { name: 'Canceled orders' })).toContainText('Morgan Diaz  canceled their order');
  });
});
