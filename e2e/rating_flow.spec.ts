/*
 * Walks a customer through rating a picked-up bag: six steps, a thanks page, then Discover.
 * signInWithPendingRating writes the session and one unrated order into localStorage and reloads,
 * after which the flow opens by itself. walkToTheComment fills everything up to the last step and
 * leaves the sending to the test, so that a fault can be placed just before it. Other tests cover
 * the skipping paths, the accessibility of the steps and a run by keyboard alone.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { FAULT_CONSOLE_LINES, injectFault } from './fault_sweep_support';
import { expect, openFirstScreen, test } from './fixtures';

const SHOP = 'Sunrise Bakery';
const BAG_TITLE = `How was your bag from ${SHOP}?`;
const THANKS = 'Thanks for the feedback yo.';

/**
 * Signs the demo customer in as a returning user with the seed's picked-up order waiting for its rating.
 * The pending list is written once, before the reload, so a later reload meets what the back end keeps.
 */
async function signInWithPendingRating(page: Page): Promise<void> {
  // The app has to be open before storage is written, since localStorage belongs to the page's own
  // origin.
  await openFirstScreen(page);
  await page.evaluate(() => {
    localStorage.setItem('plummo-demo:session', JSON.stringify({ username: '+13035550100' }));
    // Marks the guide as completed for the demo accounts, and the lines below set both permission
    // flags, so that none of these gets in before the rating.
    localStorage.setItem(
      'plummo-demo:customer-guide-completed',
      JSON.stringify({ 'demo-customer-0001': true, 'demo-admin-0001': true }),
    );
    localStorage.setItem('plummo:locationPermission', 'true');
    localStorage.setItem('plummo:notificationPermission', 'true');
    // One order is enough to open the flow. Its shop name has to match SHOP, because the first
    // step's heading is built from that.
    const pending = [
      { order_id: 19, display_id: 'PB-000019', total_amount: '12.50', partner_id: 101, shop_name: 'Sunrise Bakery' },
    ];
    localStorage.setItem(
      'plummo-demo:customer-ratings',
      JSON.stringify({ 'demo-customer-0001': { pending, appRatingEligible: false, appReviews: [], askLater: 0 } }),
    );
  });
  // The app starts over and finds the session and the pending order in storage.
  await page.reload();
}

/** The step the progress bar reports. */
const progress = (page: Page, step: number) => page.getByRole('progressbar', { name: `Step ${step} of 6` });

/** Steps 1 to 5: bag stars with "Other" and a text, pickup stars, the three questions with a price. */
async function walkToTheComment(page: Page): Promise<void> {
  // The flow opens on its own, so this waits for its first step before anything is pressed.
  await expect(page.getByRole('heading', { name: BAG_TITLE })).toBeVisible();
  await page.getByRole('button', { name: '5 stars' }).click();
  await page.getByRole('button', { name: 'Quality' }).click();
  await page.getByRole('button', { name: 'Other' }).click();
  const fillIn = page.getByRole('dialog', { name: 'Fill us in' });
  await fillIn.getByRole('textbox', { name: 'Fill us in' }).fill('The croissants were still warm');
  // Submitting the text moves the flow on to step 2 at once; no "Next" is pressed in between.
  await fillIn.getByRole('button', { name: 'submit' }).click();

  await expect(progress(page, 2)).toBeVisible();
  await page.getByRole('button', { name: '4 stars' }).click();
  await page.getByRole('button', { name: 'Friendly' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'First time in?' })).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Buy anything else?' })).toBeVisible();
  // "Yes" does not move on here but opens the price sheet, and only the sheet's own button leads
  // to the next question.
  await page.getByRole('button', { name: 'Yes' }).click();
  const price = page.getByRole('dialog', { name: 'Amount spent' });
  await price.getByRole('textbox', { name: 'Amount spent in dollars' }).fill('4.75');
  await price.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Would you do it again?' })).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Anything else?' })).toBeVisible();
  // Stops with the comment typed and "Next" not pressed, so nothing has been sent when the caller
  // takes over.
  await page.getByRole('textbox', { name: 'Comments, questions, or concerns:' }).fill('Thank you!');
}

/** The flow stands on Discover: it is on top and opened once. */
async function expectDiscover(page: Page): Promise<void> {
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  // Discover alone is not proof, so the absence of any step's progress bar shows that the rating
  // flow has closed.
  await expect(page.getByRole('progressbar', { name: /^Step/ })).toHaveCount(0);
}

test.describe('rating a picked-up bag', () => {
  test('the flow opens once on Discover, walks six steps, thanks, and is gone after a reload', async ({ page }) => {
    // The clock is installed before the app first loads, so that its timers can be run forward
    // later without real waiting.
    await page.clock.install();
    await signInWithPendingRating(page);
    await walkToTheComment(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: THANKS })).toBeVisible();
    await expectDiscover(page);
    // The thanks page was seen before, so this shows that it left by itself, with no button
    // pressed.
    await expect(page.getByRole('heading', { name: THANKS })).toHaveCount(0);
    // Back after the end never leads into the flow again.
    await page.goBack();
    // Five seconds of the app's timers are run through, so a flow that reopens with a delay would
    // show up before the checks below.
    await page.clock.runFor(5000);
    await expectDiscover(page);
    await expect(page.getByRole('heading', { name: BAG_TITLE })).toHaveCount(0);
    // A new run asks for pending ratings again: the stored one is no longer among them.
    const asked = page.waitForResponse((response) => response.url().includes('api/customer/order/pending-for-rating'));
    // The wait for the reply was set up before this reload; set up afterwards, it could miss a
    // reply that comes quickly.
    await page.reload();
    // The list of pending orders is empty, so the rating was stored. The wait that follows then
    // shows that the flow stays shut.
    expect(await (await asked).json()).toEqual([]);
    await expectDiscover(page);
    await page.clock.runFor(5000);
    await expect(page.getByRole('heading', { name: BAG_TITLE })).toHaveCount(0);
  });

  test.describe('when the back end fails once', () => {
    test.use({ expectedConsoleErrors: FAULT_CONSOLE_LINES });

    test('the snack bar shows on step 6, the comment stays, and "Next" again succeeds', async ({ page }) => {
      await signInWithPendingRating(page);
      await walkToTheComment(page);
      // The fault is placed after the walk and meets the sending on "Next". It is not taken away
      // for the second try, which succeeds because the fault has been spent.
      await injectFault(page, { path: 'api/customer/order/submit-rating', method: 'POST', kind: 'serverError' });
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByTestId('snackbar')).toContainText('Injected failure');
      // A failed sending must not move the flow on or empty the text box, or the customer would
      // have to write the comment again.
      await expect(progress(page, 6)).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Comments, questions, or concerns:' })).toHaveValue('Thank you!');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('heading', { name: THANKS })).toBeVisible();
      await expectDiscover(page);
    });
  });

  test('the steps and the thanks page pass the accessibility check', async ({ page }) => {
    await signInWithPendingRating(page);
    await expect(page.getByRole('heading', { name: BAG_TITLE })).toBeVisible();
    // Four stars keep "Skip" on offer for the later steps; with three stars, as in the keyboard
    // test, it is gone.
    await page.getByRole('button', { name: '4 stars' }).click();
    await page.getByRole('button', { name: 'Variety' }).click();
    await expectAccessible(page, 'the bag step');
    await page.getByRole('button', { name: 'Other' }).click();
    await expect(page.getByRole('dialog', { name: 'Fill us in' })).toBeVisible();
    await expectAccessible(page, 'the "Fill us in" sheet');
    // Escape closes the sheet without submitting, and the flow stays on the bag step.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Fill us in' })).toHaveCount(0);
    // Opens and closes the sheet a second time: dismissing it once must not keep "Other" from
    // working again.
    await page.getByRole('button', { name: 'Other' }).click();
    await page.keyboard.press('Escape');
    // The first "Skip" leaves the bag step and the second the pickup step, which leads to the
    // first question.
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'First time in?' })).toBeVisible();
    await expectAccessible(page, 'a yes/no step');
    // "No" answers the first question, and the "Yes" after it belongs to "Buy anything else?",
    // which is what opens the price sheet.
    await page.getByRole('button', { name: 'No' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('dialog', { name: 'Amount spent' })).toBeVisible();
    await expectAccessible(page, 'the price sheet');
    await page.keyboard.press('Escape');
    // After the dismissed price sheet, the two skips pass "Buy anything else?" and "Would you do
    // it again?".
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'Anything else?' })).toBeVisible();
    await expectAccessible(page, 'the comment step');
    // No comment was typed, and with four stars the flow still ends normally.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: THANKS })).toBeVisible();
    await expectAccessible(page, 'the thanks page');
  });

  test('the keyboard alone walks the flow', async ({ page }) => {
    await signInWithPendingRating(page);
    // Focus has to start on the heading, or the first Tab would set off from somewhere else on the
    // page.
    await expect(page.getByRole('heading', { name: BAG_TITLE })).toBeFocused();
    // Presses Tab until the named button has focus, testing before each press, so a button already
    // focused costs none. After 20 presses it gives up and the focus check below fails, which
    // stops an endless loop when a button cannot be reached. The exact name matters: "No" would
    // otherwise match any longer name that contains it.
    const tabTo = async (name: string) => {
      const target = page.getByRole('button', { name, exact: true });
      for (
        let presses = 0;
        presses < 20 && !(await target.evaluate((element) => element === document.activeElement));
        presses++
      ) {
        await page.keyboard.press('Tab');
      }
      await expect(target).toBeFocused();
      // Focus alone is not enough: a keyboard user must also see it, so the button needs an
      // outline while focused.
      const outline = await target.evaluate((element) => getComputedStyle(element).outlineStyle);
      expect(outline, `focus ring on ${name}`).not.toBe('none');
    };
    await tabTo('3 stars');
    await page.keyboard.press('Enter');
    await tabTo('Other');
    await page.keyboard.press('Enter');
    // The sheet puts focus straight into its text field, so typing can begin without another Tab.
    await expect(page.getByRole('textbox', { name: 'Fill us in' })).toBeFocused();
    await page.keyboard.type('Lovely bread');
    await tabTo('submit');
    await page.keyboard.press('Enter');
    // After each step the focus goes to the new heading, so the next Tab starts from the top of
    // that step.
    await expect(page.getByRole('heading', { name: 'How was the pickup?' })).toBeFocused();
    // No pickup stars are given, and "Next" still leads on.
    await tabTo('Next');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'First time in?' })).toBeFocused();
    // The bag's three stars ask for a comment, so neither "Skip" nor close are offered from here on.
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await tabTo('No');
    await page.keyboard.press('Enter');
    // This "No" answers "Buy anything else?" and, unlike "Yes", goes on without the price sheet.
    // The "Yes" below answers the last question.
    await tabTo('No');
    await page.keyboard.press('Enter');
    await tabTo('Yes');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Anything else?' })).toBeFocused();
    // One Tab from the heading must reach the comment field, with nothing focusable in between.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('textbox', { name: 'Comments, questions, or concerns:' })).toBeFocused();
    await page.keyboard.type('Could be warmer');
    await tabTo('Next');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: THANKS })).toBeVisible();
  });
});
