/*
 * Walks the customer's way through the app twice: once stopping at pages, sheets and dialogs to
 * scan them for accessibility, and once with the keyboard alone. The scanning tests click to a
 * state, usually wait for something only that state shows, and then call `expectAccessible` with a
 * label for the state. The keyboard test goes through `tabTo`, which moves the focus to a control
 * and checks its ring before a key is pressed on it. Tests share no browser state, so each one
 * makes its own start: a sign-in, a guest visit, or entries written to localStorage. The clock is
 * set in `beforeEach`, ahead of the first page load.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, focusRingShown, startInTheMorning, startSignedInAs, test } from './fixtures';
import { signInReturningCustomer } from './returning_customer';
import { enterAsGuestNearLarimer } from './guest_visit';

// The purchases below depend on the demo shops' pickup windows, which follow the hour of the day.
test.beforeEach(({ page }) => startInTheMorning(page));

/**
 * Scoped to the navigation named Main, because role names match by substring and a page may hold
 * its own button with a word such as Search or Profile.
 */
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
/**
 * Resolves when the click is done, not when the tab's page has loaded; callers wait for something
 * on the page before they rely on it.
 */
const openTab = (page: Page, name: string) => tabBar(page).getByRole('button', { name }).click();
/** The page on top of the navigator (pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('[data-page-layer]:not([aria-hidden="true"])').last();
/**
 * Found by its text because the presentation role alone says nothing about which layer it is. The
 * cart page has the same words as its heading, so the tests address that page by its layer number
 * instead.
 */
const bagSheet = (page: Page) => page.getByRole('presentation').filter({ has: page.getByText('My Cart') });

test.describe('accessibility of the customer road', () => {
  test('landing chooser, sign-in and register pages', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: /Plummo Bag Customer/ })).toBeVisible();
    await expectAccessible(page, 'the landing chooser', { lighthousePage: true });

    // A full page load rather than a click, so the sign-in page is also proved to open from its
    // own address.
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Welcome back.' })).toBeVisible();
    await expectAccessible(page, 'the customer sign-in page');

    // The locator is looked up anew on each use: here `top` is the sign-in page, and on the next
    // line it is the register page that opened over it.
    await top(page).getByRole('button', { name: 'Sign up.' }).click();
    await expect(top(page).getByRole('heading', { name: 'Create your profile' })).toBeVisible();
    await expectAccessible(page, 'the register page');
  });

  test('a guest on the walkthrough, the area picker and Discover', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Plummo Bag Customer/ }).click();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expectAccessible(page, 'the walkthrough');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('button', { name: 'Select radius on Map' })).toBeVisible();
    await expectAccessible(page, 'the area chooser');
    await page.getByRole('button', { name: 'Select radius on Map' }).click();
    // Part of the name is enough to bring up address suggestions; the click on the full line below
    // picks one, and the map with its Find Shops button follows.
    await page.getByRole('textbox', { name: 'Address' }).fill('Larimer');
    await page.getByText('Larimer Square, Denver, CO, USA').click();
    await expect(page.getByRole('button', { name: 'Find Shops' })).toBeVisible();
    await expectAccessible(page, 'the area map');
    await page.getByRole('button', { name: 'Find Shops' }).click();
    await expect(page.getByRole('heading', { name: 'All Shops' })).toBeVisible();
    await expectAccessible(page, 'Discover for a guest', { lighthousePage: true });
  });

  test('the signed-in tabs: Discover, Search with its map, list and filter, Favorites, Orders, Profile', async ({
    page,
  }) => {
    await signInReturningCustomer(page);
    await expect(page.getByRole('heading', { name: 'All Shops' })).toBeVisible();
    await expectAccessible(page, 'Discover', { lighthousePage: true });

    await openTab(page, 'Search');
    await expect(page.getByRole('region', { name: 'Shops map' })).toBeVisible();
    await expectAccessible(page, 'the Search map');
    // List swaps the map for cards within the same tab, so the two views need a scan each.
    await page.getByRole('button', { name: 'List' }).click();
    await expect(page.getByTestId('restaurant-card').first()).toBeVisible();
    await expectAccessible(page, 'the Search list');
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('checkbox', { name: 'Only show available bags' })).toBeVisible();
    await expectAccessible(page, 'the search filter');
    await page.getByRole('button', { name: 'Back' }).click();

    await openTab(page, 'Favorites');
    await expect(page.getByTestId('restaurant-card').first()).toBeVisible();
    await expectAccessible(page, 'Favorites');

    await openTab(page, 'Orders');
    await expectAccessible(page, 'Orders');

    await openTab(page, 'Profile');
    await expect(page.getByRole('button', { name: 'Credits' })).toBeVisible();
    await expectAccessible(page, 'Profile');
    // Here the credits page is reached by clicks inside the running app; the next test reaches it
    // by address.
    await page.getByRole('button', { name: 'Credits' }).click();
    await expectAccessible(page, 'the credits page');
  });

  test('the credits page from its address, and its promo-code sheet', async ({ page }) => {
    await signInReturningCustomer(page);
    // Loads the app afresh at this address, so the page must come up from the stored sign-in, with
    // no Profile page opened before it.
    await page.goto('/creditInfo');
    await expectAccessible(page, 'the credits page');
    await page.getByRole('button', { name: 'Add credits' }).click();
    await expect(page.getByRole('dialog', { name: 'Redeem Code' })).toBeVisible();
    await expectAccessible(page, 'the promo-code sheet');
  });

  test('a new customer’s first-use dialogs and the tour on Discover', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds a session at start-up
    // and no form is filled. Nothing here marks the tour as completed or the permission questions
    // as answered, which is why the dialogs below appear.
    await page.addInitScript(() => {
      localStorage.setItem('plummo-demo:session', JSON.stringify({ username: '+13035550100' }));
    });
    await page.goto('/');
    await expect(page.getByText('Allow location services to browse bags closest to you.')).toBeVisible();
    await expectAccessible(page, 'the location question');
    // The first-use dialogs come one after another: location, notifications, then the tour offer.
    // Each answer brings up the next, so these clicks cannot change places.
    await page.getByRole('button', { name: 'next' }).click();
    await expect(page.getByText('Allow notifications to get the drop on available bags!')).toBeVisible();
    await expectAccessible(page, 'the notification question');
    await page.getByRole('button', { name: 'Okay got it!' }).click();

    await expect(page.getByRole('dialog', { name: 'Let’s take a quick tour' })).toBeVisible();
    await expectAccessible(page, 'the tour offer');
    await page.getByRole('button', { name: 'Take tour' }).click();
    // Each row holds the dialog's title, the label of its forward button and the name used for the
    // scan. The last two rows share a title, so only the label, Next and then Finish, tells the
    // deal-bag page from the checkout page.
    const steps = [
      ['Favorite your go-to shops', 'Next', 'the tour’s sample feed'],
      ['Track your orders', 'Next', 'the tour’s orders page'],
      ['Choose dietary preferences', 'Next', 'the tour’s preferences page'],
      ['Flash sale feature', 'Next', 'the tour’s deal-bag page'],
      ['Flash sale feature', 'Finish', 'the tour’s checkout page'],
    ];
    for (const [title, forward, what] of steps) {
      // Title and button together name one step. Waiting for that pair keeps the loop from
      // scanning or clicking the step it has just left.
      const step = page.getByRole('dialog', { name: title }).getByRole('button', { name: forward });
      await expect(step).toBeVisible();
      // The tour has to put the focus on the forward button at each step, so that a keyboard user
      // can go on with Enter; this is checked before the click, which would move the focus itself.
      await expect(step).toBeFocused();
      await expectAccessible(page, what);
      await step.click();
    }

    await expect(page.getByText('Choose your notifications')).toBeVisible();
    await expectAccessible(page, 'the notification choice');
    await page.getByRole('button', { name: /Maniac/ }).click();
    // Scanned again because choosing a type changes how the buttons look and what state they
    // report.
    await expectAccessible(page, 'the notification choice with a type chosen');
    await page.getByRole('button', { name: 'Continue' }).click();
    // Waits until the dialog is gone, so that the checks below look at Discover and not at a page
    // still covered.
    await expect(page.getByText('Choose your notifications')).toHaveCount(0);
    // A maniac's cards carry a mute button beside the heart.
    await expect(page.getByRole('button', { name: 'Mute shop' }).first()).toBeVisible();
    await expectAccessible(page, 'Discover for a maniac');
  });

  test('the app-rating prompt on Discover', async ({ page }) => {
    // Ratings are stored per customer id, so the key must be the id of the customer signed in
    // below. With no order pending and `appRatingEligible` true, the prompt that opens is the one
    // about the app.
    await page.addInitScript(() => {
      const state = { pending: [], appRatingEligible: true, appReviews: [], askLater: 0 };
      localStorage.setItem('plummo-demo:customer-ratings', JSON.stringify({ 'demo-customer-0001': state }));
    });
    // The prompt hides the tabs below it as it opens, so wait for the prompt itself.
    await startSignedInAs(page, '+13035550100');
    const prompt = page.getByRole('dialog');
    await expect(prompt.getByRole('button', { name: 'Close' })).toBeVisible();
    await expectAccessible(page, 'the app-rating prompt');
    await prompt.getByRole('button', { name: '2 stars' }).click();
    await expectAccessible(page, 'the app-rating prompt asking what went wrong');
    // The answer can be changed while the prompt is open: two stars lead to the question of what
    // went wrong, five to the store rating. One opening thus covers both branches, and Do later
    // shows that the second has replaced the first.
    await prompt.getByRole('button', { name: '5 stars' }).click();
    await expect(prompt.getByRole('button', { name: 'Do later' })).toBeVisible();
    await expectAccessible(page, 'the app-rating prompt asking for a store rating');
  });

  test('the search filter’s time-frame sheet', async ({ page }) => {
    await signInReturningCustomer(page);
    await openTab(page, 'Search');
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByText('Pick a Time Frame').click();
    // Both the From group and the Save button are awaited, so the scan covers the sheet's content
    // and its action, not a sheet still opening.
    await expect(page.getByRole('group', { name: 'From' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    await expectAccessible(page, 'the time-frame sheet');
  });

  test('a guest on a shop page is asked to sign in', async ({ page }) => {
    await enterAsGuestNearLarimer(page);
    await page.getByTestId('restaurant-card').filter({ hasText: 'Sunrise Bakery' }).first().click();
    await expect(page.getByText('3 bags left!')).toBeVisible();
    await expectAccessible(page, 'the shop page for a guest', { lighthousePage: true });
    // The same button opens the bag sheet for a signed-in customer; a guest gets the prompt to
    // create an account instead.
    await page.getByRole('button', { name: 'Select Bags' }).click();
    await expect(page.getByRole('button', { name: 'Create an account' })).toBeVisible();
    await expectAccessible(page, 'the guest’s sign-in prompt');
  });

  test('a shop page with its bag sheet, the cart, the demo checkout and the confirmation', async ({ page }) => {
    await signInReturningCustomer(page);
    await page.getByTestId('restaurant-card').filter({ hasText: 'Sunrise Bakery' }).first().click();
    await expect(page.getByText('3 bags left!')).toBeVisible();
    await expectAccessible(page, 'the shop page', { lighthousePage: true });

    await page.getByRole('button', { name: 'Select Bags' }).click();
    const sheet = bagSheet(page);
    await expect(sheet.getByText('My Cart')).toBeVisible();
    // One press puts one bag in the cart. At $12.50 a bag, the button below then reads Checkout
    // $12.50, so finding it by name also checks the total.
    await sheet.getByTestId('pickup-window').first().getByRole('button', { name: 'Increase' }).first().click();
    await expectAccessible(page, 'the bag sheet');
    await sheet.getByRole('button', { name: 'Checkout $12.50' }).click();
    const notice = page.getByRole('dialog', { name: 'What to know' });
    await expect(notice).toBeVisible();
    await expectAccessible(page, 'the shop’s notice');
    await notice.getByRole('button', { name: 'Okay' }).click();

    // The shop page lies over Discover and the cart over the shop page. The layer number keeps
    // these lookups inside the cart, whatever the layers below still hold.
    const cart = page.locator('[data-page-layer="2"]');
    await expect(cart.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    await expectAccessible(page, 'the cart');
    await cart.getByRole('button', { name: 'Delete bag' }).click();
    const asking = page.getByRole('dialog', { name: 'Delete Bag' });
    await expect(asking).toBeVisible();
    await expectAccessible(page, 'the question before a bag leaves the cart');
    // Cancel keeps the bag: the question is only opened to be scanned, and the purchase below
    // needs the bag still in the cart.
    await asking.getByRole('button', { name: 'Cancel' }).click();
    await expect(asking).toHaveCount(0);
    // Credits are applied by default and would bring this price down to $0.00, as the keyboard
    // test below shows. Without them $12.50 is left to pay, which is what leads to the checkout
    // page.
    await cart.getByRole('checkbox', { name: 'Apply credits' }).uncheck();
    await cart.getByRole('button', { name: 'Purchase $12.50 + Taxes' }).click();

    await expect(page.getByRole('heading', { name: '$12.50' })).toBeVisible();
    // The heading can show before the rest of the checkout has loaded; the scan waits until the
    // network is quiet so that it sees the finished page.
    await page.waitForLoadState('networkidle');
    await expectAccessible(page, 'the demo checkout page');
    await page.getByRole('button', { name: 'Pay' }).click();
    // Payment and the way back to the app lie between the click and this heading, hence a longer
    // wait than the default.
    await expect(page.getByRole('heading', { name: 'Happy plummo baggin’' })).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'the order confirmation');
  });
});

/**
 * Moves the focus with Tab alone until `target` has it, and checks that the focus shows: the ring it draws
 * (see `focusRingShown`).
 */
async function tabTo(page: Page, target: Locator, max = 80): Promise<void> {
  await expect(target).toBeVisible();
  // Looks before it presses, so a control that already has the focus costs no Tab. With `max` at
  // 80, a control that takes the 80th press is still found, as the check then runs with `presses`
  // at 80.
  for (let presses = 0; presses <= max; presses++) {
    // Compares the elements themselves: focus on something inside the target does not count as
    // reaching it.
    if (await target.evaluate((element) => element === document.activeElement)) {
      // The function is sent to the browser and runs there, so it can use the page's DOM but
      // nothing from this module. Its `ring` text goes into the failure message.
      const { shown, ring } = await page.evaluate(focusRingShown);
      expect(shown, `the focused control shows its focus (${ring})`).toBe(true);
      return;
    }
    await page.keyboard.press('Tab');
  }
  // A control outside the tab order, or a focus trap in front of it, ends here with the control's
  // locator in the message instead of a bare test timeout.
  throw new Error(`Tab did not reach ${target.toString()}`);
}

test.describe('the customer road by keyboard', () => {
  test('sign in, open a shop from Discover, add a bag and pay with credits, with keys only', async ({ page }) => {
    // The customer has taken the tour before; this browser asks its first-use questions.
    await page.goto('/');
    // localStorage belongs to an origin, so a page of the app must be open before this write, and
    // the reload after it lets the app start with the entry in place. Only the tour is marked as
    // done.
    await page.evaluate(() => {
      localStorage.setItem('plummo-demo:customer-guide-completed', JSON.stringify({ 'demo-customer-0001': true }));
    });
    await page.reload();

    await tabTo(page, page.getByRole('button', { name: /Plummo Bag Customer/ }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Log in.' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Welcome back.' })).toBeVisible();
    await tabTo(page, top(page).getByLabel('Mobile Number'));
    // The keys go to whatever has the focus, so typing works only because `tabTo` has just put it
    // on this field.
    await page.keyboard.type('3035550100');
    // Labels match by substring unless `exact` is set; this keeps to the field labelled just
    // Password.
    await tabTo(page, top(page).getByLabel('Password', { exact: true }));
    await page.keyboard.type('Plummo123!');
    await tabTo(page, top(page).getByRole('button', { name: 'Sign in' }));
    await page.keyboard.press('Enter');

    await tabTo(page, page.getByRole('button', { name: 'next' }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Okay got it!' }));
    await page.keyboard.press('Enter');
    // With the tour marked as completed, the second answer must leave no dialog at all; an open
    // one would stand between Tab and the shops.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'All Shops' })).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: 'Sunrise Bakery' }).first());
    await page.keyboard.press('Enter');
    await expect(page.getByText('3 bags left!')).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: 'Select Bags' }));
    await page.keyboard.press('Enter');

    const sheet = bagSheet(page);
    // Kept as a locator for the first window's first bag; a single Enter on it gives one bag and
    // the $12.50 total expected below.
    const increase = sheet.getByTestId('pickup-window').first().getByRole('button', { name: 'Increase' }).first();
    await tabTo(page, increase);
    await page.keyboard.press('Enter');
    await tabTo(page, sheet.getByRole('button', { name: 'Checkout $12.50' }));
    await page.keyboard.press('Enter');
    const notice = page.getByRole('dialog', { name: 'What to know' });
    await tabTo(page, notice.getByRole('button', { name: 'Okay' }));
    await page.keyboard.press('Enter');

    const cart = page.locator('[data-page-layer="2"]');
    await expect(cart.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    // Left checked here, unlike in the demo checkout test: the credits cover the whole $12.50, the
    // button reads Purchase $0.00, and the order goes straight to its confirmation with no
    // checkout page to cross.
    await expect(cart.getByRole('checkbox', { name: 'Apply credits' })).toBeChecked();
    await tabTo(page, cart.getByRole('button', { name: 'Purchase $0.00' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Happy plummo baggin’' })).toBeVisible({ timeout: 15_000 });
  });
});
