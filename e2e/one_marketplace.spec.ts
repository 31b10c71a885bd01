/*
 * Plays a partner and a customer in turn on one browser page and checks that a partner's change
 * reaches the customer's shop page. Signing in as the other role replaces the session while the
 * demo back end's data stays, which is what carries the change across. One test edits the shop's
 * name and address, the other cancels an order and follows its bags back into stock.
 */
import type { Page } from '@playwright/test';
import { expect, startInTheMorning, startSignedInAs, test } from './fixtures';
import { signInReturningCustomer } from './returning_customer';

// One demo back end for every role: what the partner changes, the customer sees.

const PARTNER = 'partner@example.com';

/** The demo customer opens a favourite shop's page from the Favorites tab. */
async function openFavouriteShop(page: Page, name: string): Promise<void> {
  await signInReturningCustomer(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Favorites' }).click();
  // The visible filter leaves out cards of the same shop that are mounted but hidden, which would
  // make the click ambiguous.
  await page.getByTestId('restaurant-card').filter({ hasText: name, visible: true }).click();
  await expect(page.getByRole('heading', { name: `${name}-Bakery` })).toBeVisible();
}

test('wide: the partner renames the shop and moves it; the customer’s shop page shows both', async ({ page }, info) => {
  test.skip(info.project.name !== 'wide', 'the wide profile form edits name and address on one page');
  await startSignedInAs(page, PARTNER);
  await page.getByRole('navigation', { name: 'Partner menu' }).getByRole('button', { name: 'Profile', exact: true }).click();
  const main = page.getByRole('main');
  await main.getByRole('textbox', { name: 'Shop name' }).fill('Sunrise Bread Co.');
  await main.getByRole('combobox', { name: 'Address' }).fill('Pearl');
  await page.getByRole('option', { name: /1200 Pearl St/ }).click();
  // The city shows that the picked address has reached the form; saving earlier could send the old
  // one.
  await expect(main.getByRole('textbox', { name: 'City' })).toHaveValue('Boulder');
  await page.getByRole('button', { name: 'Update Details' }).click();
  await expect(page.getByText('Shop details updated!')).toBeVisible();

  // The shop is looked up by its new name, so the Favorites list must show the change as well as
  // the shop page.
  await openFavouriteShop(page, 'Sunrise Bread Co.');
  await expect(page.getByRole('button', { name: /^Open map: 1200 Pearl St, Boulder/ })).toBeVisible();
});

test('a partner’s cancellation puts the bags back in the Listing and on the customer’s shop page', async ({
  page,
}, info) => {
  // The clock has to be set before the first page loads, so that the app sees ten o'clock from its
  // start.
  await startInTheMorning(page);
  await openFavouriteShop(page, 'Sunrise Bakery');
  await expect(page.getByText('3 bags left!')).toBeVisible();

  await startSignedInAs(page, PARTNER);
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  const total = page.getByTestId('bag-total');
  // textContent reads once and does not retry. Waiting for digits keeps an empty or unfinished
  // total from becoming 0 or NaN in the sum below.
  await expect(total).toHaveText(/^\d+$/);
  const before = Number(await total.textContent());
  // Jordan's upcoming order: two Big bags and a Breakfast deal bag.
  const order = page.getByRole('list', { name: 'Upcoming orders' }).getByRole('listitem').filter({ hasText: 'Jordan Lee' });
  // On the phone the row has to be expanded before its Cancel button can be used.
  if (info.project.name === 'phone') await order.getByRole('button', { expanded: false }).first().click();
  await order.getByRole('button', { name: 'Cancel #PB-000021' }).click();
  await page.getByRole('dialog', { name: 'Cancel order?' }).getByRole('button', { name: 'Yes' }).click();
  // Two Big bags and one Breakfast deal bag make 3, so a total of 10 would have to become 13.
  await expect(total).toHaveText(String(before + 3));

  await openFavouriteShop(page, 'Sunrise Bakery');
  // The 3 bags seen earlier and the 3 returned make 6, which the customer's page words as "5+".
  await expect(page.getByText('5+ bags left!')).toBeVisible();
});
