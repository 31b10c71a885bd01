/*
 * Exercises the shared controls on their showcase page: shaped text fields, the code boxes, snack
 * bars, the error page and the back button. Several controls write what they report into the page,
 * and the tests read that text to check what a control tells its owner besides what it shows. A
 * fake clock is installed before each test, and the snack bar test depends on it to step through
 * time.
 */
import { expect, test } from './fixtures';

test.describe('shared controls', () => {
  test.beforeEach(async ({ page }) => {
    // Has to come before goto, so that the page's timers are created on the fake clock.
    await page.clock.install();
    await page.goto('/showcase/controls');
    await expect(page.getByRole('heading', { name: 'Shared controls' })).toBeVisible();
  });

  test('a phone number and a time are shaped while typed, and AM/PM changes the time', async ({ page }) => {
    const phone = page.getByRole('textbox', { name: 'Mobile number' });
    await phone.click();
    // Eleven digits are typed among the punctuation; the first ten are kept and regrouped, and the
    // final 9 is dropped.
    await phone.pressSequentially('(303) 555-01009');
    await expect(phone).toHaveValue('303-555-0100');

    const time = page.getByRole('textbox', { name: 'Opening time' });
    await expect(time).toHaveValue('09:00');
    await time.click();
    await time.press('ControlOrMeta+a');
    await time.press('Backspace');
    await time.pressSequentially('1230');
    await expect(time).toHaveValue('12:30');
    const report = page.getByTestId('time-report');
    // Twelve is the special hour: 12:30 AM is reported as 00:30:00, and after the switch to PM
    // below as 12:30:00.
    await expect(report).toHaveText('Last report: 00:30:00 valid');
    await page.getByRole('button', { name: 'PM', exact: true }).click();
    await expect(report).toHaveText('Last report: 12:30:00 valid');
    await time.click();
    await time.press('End');
    await time.press('Backspace');
    // One deleted character turns 12:30 into 12:3, which is reported as it stands and marked not
    // valid.
    await expect(report).toHaveText('Last report: 12:3 not valid');
  });

  test('a pasted code fills every box and completes', async ({ page, context, baseURL }) => {
    // Without the permission the page could not write the code to the clipboard on the next line.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await page.evaluate(() => navigator.clipboard.writeText('482913'));
    const first = page.getByRole('textbox', { name: 'Code character 1 of 6' });
    await first.click();
    await page.keyboard.press('ControlOrMeta+v');
    // The index starts at 0 and the box names at 1, so digit 4 at index 0 belongs to character 1.
    for (const [index, digit] of [...'482913'].entries()) {
      await expect(page.getByRole('textbox', { name: `Code character ${index + 1} of 6` })).toHaveValue(digit);
    }
    // The whole sequence of reports is compared, so a repeated or missing report fails as well.
    await expect(page.getByTestId('verification-code-report')).toHaveText(
      'Last report: editing true, editing false, completed 482913',
    );
  });

  test('two snack bars show in turn', async ({ page }) => {
    // From here on the page's time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.getByRole('button', { name: 'Two in a row' }).click();
    // With the clock paused, timers fire only inside runFor; this short step lets the first bar
    // appear.
    await page.clock.runFor(10);
    const bars = page.getByTestId('snackbar');
    await expect(bars).toHaveCount(1);
    await expect(bars).toContainText('Card declined');
    await expect(bars).toContainText('Try that again pls.');
    // Clicking elsewhere does not close it: four seconds on, it still shows; at five the next one comes.
    await page.getByRole('heading', { name: 'Shared controls' }).click();
    await page.clock.runFor(4000);
    await expect(bars).toContainText('Card declined');
    // That makes 10 + 4000 + 1000 = 5010 ms since the click, just beyond the five seconds of the
    // first bar.
    await page.clock.runFor(1000);
    await expect(bars).toContainText('Order placed');
    await page.clock.runFor(5000);
    await expect(bars).toHaveCount(0);
  });

  test('the close button of the already-registered snack bar lets the next one show', async ({ page }) => {
    await page.getByRole('button', { name: 'Email already exists' }).click();
    // Queued behind the first bar, so it can show only after the "Close" click below.
    await page.getByRole('button', { name: 'Something went wrong' }).click();
    const bars = page.getByTestId('snackbar');
    await expect(bars).toContainText('If you already have an account please sign in.');
    const box = await bars.boundingBox();
    // Both edges are checked, so the bar may not stick out of the screen on the left or on the
    // right.
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(bars).toContainText('Something Went Wrong');
  });

  test('a page that fails to load is replaced by the error page, and Back skips it', async ({ page }) => {
    await page.getByRole('button', { name: 'Open a page that fails to load' }).click();
    await expect(page.getByRole('heading', { name: 'Oops!' })).toBeVisible();
    await expect(page.getByText('Please check your internet connection and try again.')).toBeVisible();
    await expect(page.getByText('Loading the shop…')).toHaveCount(0);
    // A single step back has to reach the showcase; a history entry left by the failed page would
    // show its loading text or the error again.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Shared controls' })).toBeVisible();
    await expect(page.getByText('Loading the shop…')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Oops!' })).toHaveCount(0);
  });

  test('the back button leaves a page; buttons keep to one line and to the screen', async ({ page }) => {
    await page.getByRole('button', { name: 'Open a page with a back button' }).click();
    await expect(page.getByRole('heading', { name: 'A page above the showcase' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'A page above the showcase' })).toHaveCount(0);

    const long = page.getByRole('button', { name: 'A rather long label that has to shrink to fit one line' });
    const button = (await long.boundingBox())!;
    // With precision 0 the difference must stay below 0.5: 40.4 passes, 40.6 fails.
    expect(button.height).toBeCloseTo(40, 0);
    expect(button.x + button.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    const label = (await long.getByText(/A rather long label/).boundingBox())!;
    expect(label.width).toBeLessThanOrEqual(button.width);
    // A label wrapped onto a second line would be taller than this.
    expect(label.height).toBeLessThan(30);
  });
});
