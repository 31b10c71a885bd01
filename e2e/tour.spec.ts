/*
 * Drives the first-use tour and the signed-out walkthrough in a real browser, finding elements
 * mostly by role and accessible name. Each tour test starts at the tour offer and moves on through
 * the bubble's own buttons, because a step appears only once the one before it is left. Bubbles
 * are looked up on the whole page, whereas the app page behind them is looked up through `top`.
 * The groups cover the full walk, stepping back, a server that refuses the end of the tour, and
 * the keyboard alone; the walkthrough runs without a stored session.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test, top } from './fixtures';
import { FAULT_CONSOLE_LINES, injectFault } from './fault_sweep_support';

/** The page on top of the navigator (pages below stay mounted, hidden). */
const bubble = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** A new customer's first Discover: the two permission pages answered, the tour offered. */
async function openTourOffer(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so this has to be registered before `goto`:
  // the app then finds the session on its first load. Only the session is stored, with no
  // permission answers and no record of a finished tour, which is why the two permission pages and
  // the offer appear.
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
    // The first step has nothing to go back to. A count of zero would also pass with no bubble on
    // screen, so it relies on the bubble having been seen above.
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

    // The last two of the five steps share the title "Flash sale feature", so the title can't tell
    // them apart; this text and the "Finish" button in place of "Next" do.
    await expect(page.getByText('A surprise selection of fresh meals')).toBeVisible();
    const finish = bubble(page, 'Flash sale feature').getByRole('button', { name: 'Finish' });
    await expect(finish).toBeVisible();
    await finish.click();

    await expect(page.getByRole('dialog', { name: 'Choose your notifications' })).toBeVisible();
    await page.getByRole('button', { name: /Enthusiast/ }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(top(page).getByRole('heading', { name: 'Favourite at least one shop' })).toBeVisible();
    // "Next" is missing until a shop is a favourite; the click on the first heart below brings it.
    await expect(top(page).getByRole('button', { name: 'Next' })).toHaveCount(0);
    await expectAccessible(page, 'the enthusiast’s favourites page');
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
    // Exactly one dialog means that the orders bubble has gone, not that a second bubble opened
    // beside it.
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
});

test.describe('the tour’s end refused by the server', () => {
  test.use({ expectedConsoleErrors: FAULT_CONSOLE_LINES });

  test('"Finish" says something went wrong and still opens the home shell', async ({ page }) => {
    await openTourOffer(page);
    await page.getByRole('button', { name: 'Take tour' }).click();
    // Four titles, four clicks on "Next": the fourth leads to the second step titled "Flash sale
    // feature", which has "Finish".
    for (const title of ['Favorite your go-to shops', 'Track your orders', 'Choose dietary preferences', 'Flash sale feature']) {
      await bubble(page, title).getByRole('button', { name: 'Next' }).click();
    }
    // Set only now, just before "Finish" sends its request, so that the walk up to here runs
    // without the fault.
    await injectFault(page, { path: 'api/customer/update-customer-guide-completed-flag', method: 'PUT', kind: 'serverError' });
    await bubble(page, 'Flash sale feature').getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByText('Something Went Wrong')).toBeVisible();
    // The new home opens its notification dialog; the server, which kept no record of the tour, then has it
    // offered again above that dialog, which stays open beneath.
    await expect(page.getByRole('dialog', { name: 'Let’s take a quick tour' })).toBeVisible();
    // The dialog above hides this one from the accessibility tree, and role queries skip hidden
    // elements unless `includeHidden` is set. For the same reason it is checked as attached.
    await expect(page.getByRole('dialog', { name: 'Choose your notifications', includeHidden: true })).toBeAttached();
  });
});

test.describe('the first-use tour with the keyboard alone', () => {
  test('each step takes the focus; Tab keeps to the highlighted control and the bubble; Escape closes nothing', async ({
    page,
  }) => {
    await openTourOffer(page);
    await page.getByRole('button', { name: 'Take tour' }).focus();
    await page.keyboard.press('Enter');

    const first = bubble(page, 'Favorite your go-to shops').getByRole('button', { name: 'Next' });
    await expect(first).toBeFocused();
    // The focus circles between two stops here: "Next", the highlighted heart, then "Next" again.
    // The Escape pressed in between must neither close the bubble nor break the circle.
    await page.keyboard.press('Tab');
    await expect(top(page).getByRole('button', { name: 'Favorite' }).first()).toBeFocused();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Tab');
    await expect(first).toBeFocused();
    await expect(first).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Enter');

    const orders = bubble(page, 'Track your orders');
    await expect(orders.getByRole('button', { name: 'Next' })).toBeFocused();
    // This step has a longer circle: two Tabs from "Next" reach "Past", a third reaches "Back" and
    // a fourth returns to "Next", where Enter moves on.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(top(page).getByRole('button', { name: 'Past' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(top(page).getByText('No Past orders')).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(orders.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');

    for (const title of ['Choose dietary preferences', 'Flash sale feature']) {
      const forward = bubble(page, title).getByRole('button', { name: 'Next' });
      await expect(forward).toBeFocused();
      await page.keyboard.press('Enter');
    }
    const finish = bubble(page, 'Flash sale feature').getByRole('button', { name: 'Finish' });
    await expect(finish).toBeFocused();
    // Escape must leave the focus on "Finish" too, since the Enter below is pressed without
    // focusing it again.
    await page.keyboard.press('Escape');
    await expect(page.getByText('A surprise selection of fresh meals')).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Choose your notifications' })).toBeVisible();
  });
});

test.describe('the walkthrough', () => {
  test('the customer card, a swipe, the dots, then "Skip" into the guest side', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Plummo Bag Customer/ }).click();
    const row = page.getByRole('main', { name: 'Introduction' });
    await expect(page.getByRole('heading', { name: 'Browse options from local shops' })).toBeInViewport();
    // Scrolling by the row's own width moves exactly one page: a row 390 pixels wide goes from 0
    // to 390. `instant` leaves out the animation.
    await row.evaluate((element) => element.scrollBy({ left: element.clientWidth, behavior: 'instant' }));
    // The pages sit side by side in the row, and one scrolled out of sight still counts as visible
    // to Playwright; only the viewport check shows which page is displayed.
    await expect(page.getByRole('heading', { name: 'Reserve bags at discounted prices' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'step');
    await page.getByRole('button', { name: 'Page 3' }).click();
    await expect(page.getByRole('heading', { name: 'Visit the shop and pick up your bag' })).toBeInViewport();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('button', { name: 'Select radius on Map' })).toBeVisible();
  });
});
