import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The page on top of the navigator (pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('[data-page-layer]:not([aria-hidden="true"])').last();
const bubble = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** A new customer's first Discover: the two permission pages answered, the tour offered. */
async function openTourOffer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('plummo-demo:session', JSON.stringify({ username: '+13035550100' }));
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'next' }).click();
  await page.getByRole('button', { name: 'Okay got it!' }).click();
  await expect(page.getByRole('dialog', { name: 'Let’s take a quick tour' })).toBeVisible();
}

test.describe('the first-use tour', () => {
  test('a new customer walks the five tour pages, finishes, and favourites a shop as an enthusiast', async ({
    page,
  }) => {
    await openTourOffer(page);
    await page.getByRole('button', { name: 'Take tour' }).click();

    await expect(bubble(page, 'Favorite your go-to shops')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'Pick up Later Today' })).toBeVisible();
    await expect(bubble(page, 'Favorite your go-to shops').getByRole('button', { name: 'Back' })).toHaveCount(0);
    await bubble(page, 'Favorite your go-to shops').getByRole('button', { name: 'Next' }).click();

    await expect(bubble(page, 'Track your orders')).toBeVisible();
    await top(page).getByRole('button', { name: 'Past' }).click();
    await expect(top(page).getByText('No Past orders')).toBeVisible();
    // A tap on the highlighted switch works, and the step stays.
    await expect(bubble(page, 'Track your orders')).toBeVisible();
    await bubble(page, 'Track your orders').getByRole('button', { name: 'Next' }).click();

    await expect(bubble(page, 'Choose dietary preferences')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Vegan' })).toBeVisible();
    await bubble(page, 'Choose dietary preferences').getByRole('button', { name: 'Next' }).click();

    await expect(bubble(page, 'Flash sale feature')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'Fresh deals' })).toBeVisible();
    await bubble(page, 'Flash sale feature').getByRole('button', { name: 'Next' }).click();

    await expect(page.getByText('it contain fresh meal')).toBeVisible();
    const finish = bubble(page, 'Flash sale feature').getByRole('button', { name: 'Finish' });
    await expect(finish).toBeVisible();
    await finish.click();

    await expect(page.getByRole('dialog', { name: 'Choose your notifications' })).toBeVisible();
    await page.getByRole('button', { name: /Enthusiast/ }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(top(page).getByRole('heading', { name: 'Favourite at least one shop' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Next' })).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Favorite' }).first().click();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect(top(page).getByRole('navigation', { name: 'Main' })).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'All Shops' })).toBeVisible();
  });

  test('Back on the orders page highlights the sample feed’s first heart again', async ({ page }) => {
    await openTourOffer(page);
    await page.getByRole('button', { name: 'Take tour' }).click();
    await bubble(page, 'Favorite your go-to shops').getByRole('button', { name: 'Next' }).click();
    await bubble(page, 'Track your orders').getByRole('button', { name: 'Back' }).click();
    await expect(bubble(page, 'Favorite your go-to shops')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
});

test.describe('the walkthrough', () => {
  test('the customer card, a swipe, the dots, then "Skip" into the guest side', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Plummo Bag Customer/ }).click();
    const row = page.getByRole('main', { name: 'Introduction' });
    await expect(page.getByRole('heading', { name: 'Browse options from local shops' })).toBeInViewport();
    await row.evaluate((element) => element.scrollBy({ left: element.clientWidth, behavior: 'instant' }));
    await expect(page.getByRole('heading', { name: 'Reserve bags at discounted prices' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'step');
    await page.getByRole('button', { name: 'Page 3' }).click();
    await expect(page.getByRole('heading', { name: 'Visit the shop and pick up your bag' })).toBeInViewport();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('button', { name: 'Select radius on Map' })).toBeVisible();
  });
});
