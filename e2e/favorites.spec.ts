/*
 * Removes one of a demo customer's two favourite shops and follows the change from the heart on
 * the card to the demo back end's stored list and through a reload. The stored list is read
 * straight from localStorage, so the test can tell a saved change from one that is only drawn.
 */
import type { Page } from '@playwright/test';
import { expect, startSignedInAs, test } from './fixtures';

async function openFavorites(page: Page) {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Favorites' }).click();
  await expect(page.getByRole('heading', { name: 'Favorites', level: 1 })).toBeVisible();
}

/** The demo customer's favourite shop ids as the demo back end holds them. */
const storedFavourites = (page: Page) =>
  page.evaluate(() => {
    // An absent key reads as no customers and gives an empty list. The ids of all stored customers
    // are merged into one.
    const all = JSON.parse(localStorage.getItem('plummo-demo:discovery-customers') ?? '{}') as Record<
      string,
      { favorites: number[] }
    >;
    return Object.values(all).flatMap((state) => state.favorites);
  });

test.describe('favourites', () => {
  test('the demo customer removes a favourite shop, and after a reload it is gone', async ({ page }) => {
    await startSignedInAs(page, '+13035550100');
    await openFavorites(page);

    const cards = page.getByTestId('restaurant-card');
    const bakery = cards.filter({ hasText: 'Sunrise Bakery' });
    await expect(bakery).toBeVisible();
    await expect(cards.filter({ hasText: 'Green Basket Grocery' })).toBeVisible();
    await expect(cards).toHaveCount(2);

    // The button keeps its name in both states, and the card stays listed until the reload, so
    // `aria-pressed` carries the change.
    const heart = bakery.getByRole('button', { name: 'Favorite' });
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The server took it: the heart stays empty and the back end no longer lists the shop.
    await expect.poll(() => storedFavourites(page)).not.toContain(101);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');

    await page.reload();
    await openFavorites(page);
    // The remaining shop is awaited first, so the bakery's absence is judged on a loaded list.
    await expect(cards.filter({ hasText: 'Green Basket Grocery' })).toBeVisible();
    await expect(cards.filter({ hasText: 'Sunrise Bakery' })).toHaveCount(0);
    await expect(cards).toHaveCount(1);
  });
});
