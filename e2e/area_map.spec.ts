/*
 * Drives the area map by its two ways in: a guest's first choice of location and a customer's
 * change from the Search header. Both tests share chooseArea, which leaves an address and a radius
 * set but does not confirm them; each test then presses "Find Shops" itself and checks where that
 * leads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAsGuest } from './guest_visit';
import { signInReturningCustomer } from './returning_customer';

/** Picks an address suggestion and sets the radius by a click halfway along the slider. */
async function chooseArea(page: Page) {
  // This locator is also the return value. It is looked up afresh at each use, so a caller can
  // search inside the map and later assert that it has gone.
  const map = page.getByRole('region', { name: 'Area map' });
  await expect(map).toBeVisible();
  await page.getByRole('textbox', { name: 'Address' }).fill('Larimer');
  await page.getByText('Larimer Square, Denver, CO, USA').click();
  // The box must hold the whole suggestion, not the typed "Larimer", which shows that the pick was
  // taken.
  await expect(page.getByRole('textbox', { name: 'Address' })).toHaveValue('Larimer Square, Denver, CO, USA');
  // A click in the middle of the rail, once the sheet has stopped moving (the locator waits for that).
  await page.locator('.MuiSlider-root').click();
  // The middle of the rail may round to either side, so "10 mi" and "11 mi" both pass, while "12
  // mi" or "110 mi" fails.
  await expect(page.getByTestId('radius-text')).toHaveText(/^1[01] mi$/);
  return map;
}

test.describe('area map', () => {
  test('a guest chooses a location on the map and gets the tabs', async ({ page }) => {
    await openAsGuest(page);
    await expect(page.getByRole('heading', { name: 'Choose your location' })).toBeVisible();
    await page.getByRole('button', { name: 'Select radius on Map' }).click();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await chooseArea(page);
    await page.getByRole('button', { name: 'Find Shops' }).click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Choose your location' })).toHaveCount(0);
  });

  test('a customer changes the area from the Search header and comes back to the search map', async ({ page }) => {
    await signInReturningCustomer(page);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Search' }).click();
    await page.getByRole('button', { name: 'Denver' }).click();
    const map = await chooseArea(page);
    await expect(map.getByRole('button', { name: 'Sunrise Bakery' })).toBeVisible();
    await page.getByRole('button', { name: 'Find Shops' }).click();
    // The area map has to close before the search map counts; the two regions are told apart by
    // name.
    await expect(map).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Shops map' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Denver' })).toBeVisible();
  });
});
