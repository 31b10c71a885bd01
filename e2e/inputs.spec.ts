/*
 * Exercises dropdowns, an address field, a stepper, a date wheel and a loading placeholder on a
 * showcase page. The hook loads that page anew before each test, so no pick carries over from one
 * test to the next. Most tests operate a control as a user would, then check the control's own
 * text or value and a report element on the page that shows the last value it handed on. Checks on
 * position or motion poll, because layout and animation settle over several frames.
 */
import { panelStands } from './dropdown_support';
import { expect, test } from './fixtures';

test.describe('inputs and placeholders', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/showcase/inputs');
    await expect(page.getByRole('heading', { name: 'Inputs and placeholders' })).toBeVisible();
  });

  test('the card placeholder is 200 high and sweeps', async ({ page }) => {
    const card = page.getByTestId('card-placeholder');
    // boundingBox gives null while the card has no box; the optional chaining turns that into
    // undefined, and the poll tries again instead of throwing.
    await expect.poll(async () => (await card.boundingBox())?.height).toBe(200);
    // The sweep is read from a custom property in the computed style, so a value that changes
    // between two reads shows that the animation is running.
    const slide = () =>
      page.evaluate(() => getComputedStyle(document.querySelector('[data-shimmer]')!).getPropertyValue('--sk-slide'));
    const first = await slide();
    await expect.poll(slide).not.toBe(first);
  });

  test('an open dropdown stays under its button while the page scrolls, and a pick reports once', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Period' });
    // Centring the button leaves room for the panel and lets the page scroll by 120 later without
    // pushing the button out of view.
    await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await button.click();
    const panel = page.getByRole('listbox');
    await expect(panel).toBeVisible();
    // Measures from the top of the button to the top of the panel, not from the button's lower
    // edge. Both boxes are requested together so that little can move between the two readings,
    // and rounding drops fractions of a pixel.
    const gap = async () => {
      const [a, b] = await Promise.all([button.boundingBox(), panel.boundingBox()]);
      return Math.round(b!.y - a!.y);
    };
    // The panel sits 45 below the button's top-left corner.
    await expect.poll(gap).toBe(45);
    const before = (await panel.boundingBox())!.y;
    await page.evaluate(() => window.scrollBy(0, 120));
    // Scrolling down moves the panel up: if its top was at 500 it must reach 380, and 500 - 380 is
    // 120. The gap is then read once more, since the button has to have moved by the same amount.
    await expect.poll(async () => Math.round(before - (await panel.boundingBox())!.y)).toBe(120);
    expect(await gap()).toBe(45);
    // With its button scrolled out of view the panel hides, and it shows again on the way back.
    await page.evaluate(() => window.scrollBy(0, window.innerHeight));
    await expect(panel).toBeHidden();
    await page.evaluate(() => window.scrollBy(0, -window.innerHeight));
    await expect(panel).toBeVisible();
    await page.getByRole('option', { name: 'Last Month' }).click();
    await expect(panel).toBeHidden();
    await expect(button).toHaveText('Last Month');
    // The report holds the label and a number, so a pick that changes the button but passes on the
    // wrong entry still fails.
    await expect(page.getByTestId('dropdowns-report')).toHaveText('Last report: period Last Month at 1');
  });

  test('the partner search folds accents and keeps Cyrillic', async ({ page }) => {
    await page.getByRole('button', { name: 'Partner' }).click();
    const search = page.getByRole('textbox', { name: 'Search Partner' });
    const options = page.getByRole('option');
    // The query has neither capitals nor accents, yet must find a name with both. An array in
    // toHaveText also fixes the number of options, so any further match fails the test.
    await search.fill('creme brulee');
    await expect(options).toHaveText(['Crème Brûlée Bakery']);
    await search.fill('ANGSTROM');
    await expect(options).toHaveText(['Ångström Deli']);
    // Folding accents must not strip letters outside the Latin alphabet: a lower-case Cyrillic
    // query still has to match the capitalised name.
    await search.fill('пек');
    await expect(options).toHaveText(['Пекарня Хлеб']);
    await options.first().click();
    await expect(page.getByTestId('dropdowns-report')).toHaveText('Last report: partner Пекарня Хлеб at 0');
    await expect(page.getByRole('button', { name: 'Partner' })).toHaveText('Пекарня Хлеб');
  });

  test('ticks leave the rating filter open and follow the "All" rule', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Star rating' });
    // The panel's height limit is measured when it opens; open it where the page has stopped moving.
    await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await button.click();
    await panelStands(page);
    // The second tick is made without reopening the panel, so it would fail if the first one had
    // closed it.
    await page.getByRole('option', { name: '3' }).click();
    await page.getByRole('option', { name: '5' }).click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await expect(button).toHaveText('Stars: 3, 5');
    // "All" replaces the single ratings instead of joining them: the text goes from "Stars: 3, 5"
    // to "Stars: All".
    await page.getByRole('option', { name: 'All' }).click();
    await expect(button).toHaveText('Stars: All');
    // A tap outside, in the corner no panel covers.
    await page.mouse.click(4, 4);
    await expect(page.getByRole('listbox')).toBeHidden();
  });

  test('an address is suggested and picked', async ({ page }) => {
    const field = page.getByRole('combobox', { name: 'Street address' });
    await field.click();
    // Sends one key at a time, so the field gets the key events of real typing; fill would set the
    // whole text at once.
    await field.pressSequentially('1550 bl');
    const option = page.getByRole('option', { name: '1550 Blake St, Denver, CO, USA' });
    await expect(option).toBeVisible();
    await option.click();
    await expect(option).toBeHidden();
    await expect(field).toHaveValue('1550 Blake St, Denver, CO, USA');
    await expect(page.getByTestId('address-report')).toHaveText(
      'Last report: picked 1550 Blake St, Denver, CO, USA at 39.7505, -104.9985',
    );
  });

  test('the stepper counts up to its limit', async ({ page }) => {
    const stepper = page.getByRole('group', { name: 'Bags', exact: true });
    const plus = stepper.getByRole('button', { name: 'Increase' });
    // Three clicks take the box to 3, where Increase must be disabled. One Decrease from there
    // must report 2.
    for (let step = 0; step < 3; step++) await plus.click();
    await expect(stepper.getByRole('textbox', { name: 'Bags' })).toHaveValue('3');
    await expect(plus).toBeDisabled();
    await stepper.getByRole('button', { name: 'Decrease' }).click();
    await expect(page.getByTestId('quantity-report')).toHaveText('Last report: 2');
  });

  test('the date of birth is picked on the wheel', async ({ page }) => {
    // The open sheet hides the page from assistive tech; the box is still on screen behind it.
    const field = page.getByRole('textbox', { name: 'Date of Birth', includeHidden: true });
    await field.click();
    const wheel = page.getByRole('dialog', { name: 'Date of Birth' });
    await expect(wheel).toBeVisible();
    // Year and month are set before the day, so December, which has a 31st, is already chosen when
    // 31 is picked.
    await wheel.getByRole('combobox', { name: 'Year' }).selectOption('1990');
    await wheel.getByRole('combobox', { name: 'Month' }).selectOption('December');
    await wheel.getByRole('combobox', { name: 'Day' }).selectOption('31');
    // The value is checked without closing the sheet: the box must follow the wheel as it is set,
    // in year-month-day form.
    await expect(field).toHaveValue('1990-12-31');
  });
});
