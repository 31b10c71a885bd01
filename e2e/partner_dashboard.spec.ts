/*
 * Follows a partner from the full dashboard to one shop, then to a picked window, and back to
 * "Today". The first two choices must each send a request with the right contents, and the last
 * must send none. The phone project picks its dates by tapping, while the other does the whole
 * date dialog from the keyboard. The shop choice stays in force to the end, so the closing axe
 * check covers the filtered page.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test } from './fixtures';

async function openEntry(page: Page, title: string, phone: boolean): Promise<void> {
  if (phone) await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Partner menu' })
    .getByRole('button', { name: title, exact: true })
    .click();
}

/**
 * Gives months and days two digits, as the query strings need: 7 becomes "07", while 12 stays as
 * it is.
 */
const pad = (value: number) => String(value).padStart(2, '0');

test('a partner reads the dashboard for one shop and a picked window', async ({ page }, info) => {
  const phone = info.project.name === 'phone';
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();

  await openEntry(page, 'Dashboard', phone);
  await expect(page.getByRole('heading', { name: 'Dashboard', level: 1 })).toBeVisible();
  const revenue = page.getByRole('region', { name: 'Salvaged Revenue' });
  await expect(revenue).toContainText(/\$\d+\.\d{2}/);
  await expectAccessible(page, 'the dashboard');

  // Both shops' figures, then one shop's.
  const asked = () =>
    page.waitForRequest((request) => request.url().includes('api/partner/dashboard') && request.method() === 'PUT');
  // Listening starts before the click; a request sent before anyone waits for it would be missed,
  // and the test would hang until its timeout.
  const shopPick = asked();
  await page.getByRole('button', { name: 'Shops: All Shop' }).click();
  await page.getByRole('option', { name: 'Rolling Pin Pastries' }).click();
  // The shop filter travels in the request body as a list of ids, unlike the window, which goes in
  // the query string.
  expect((await shopPick).postDataJSON()).toEqual({ selected_partners: [108] });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Shops: Rolling Pin Pastries' })).toBeVisible();

  // A window from the first of this month to today, picked in the date-range dialog.
  const period = page.getByRole('button', { name: /^Period:/ });
  await period.click();
  await page.getByRole('option', { name: 'Select Window' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Window' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the date-range dialog');
  const today = new Date();
  // getMonth counts from zero, so one is added: March gives 2 + 1, padded to "03".
  const month = `${today.getFullYear()}-${pad(today.getMonth() + 1)}`;
  // The phone path picks from the 1st to today, the keyboard path today alone. On March 15 that
  // means 03-01 to 03-15 on the phone and 03-15 to 03-15 otherwise. On the 1st the phone path taps
  // the same day twice.
  const first = phone ? 1 : today.getDate();
  const windowAsked = asked();
  if (phone) {
    await dialog.getByRole('gridcell', { name: '1', exact: true }).click();
    await dialog.getByRole('gridcell', { name: String(today.getDate()), exact: true }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
  } else {
    // By keyboard alone: the calendar's focused day is today; Enter twice makes a one-day window.
    const day = dialog.getByRole('gridcell', { name: String(today.getDate()), exact: true });
    // Presses Tab until today's cell has the focus, at most eight times, so the test need not know
    // how many controls come before the calendar. The assertion after the loop fails if the focus
    // never got there.
    for (let step = 0; step < 8 && !(await day.evaluate((element) => element === document.activeElement)); step++) {
      await page.keyboard.press('Tab');
    }
    await expect(day).toBeFocused();
    await page.keyboard.press('Enter');
    // One Enter sets only the start of the window, so Save stays disabled until the second Enter
    // sets the end.
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeFocused();
    await page.keyboard.press('Enter');
  }
  const query = new URL((await windowAsked).url()).searchParams;
  expect([query.get('startDate'), query.get('endDate')]).toEqual([
    `${month}-${pad(first)} 00:00:00.000`,
    `${month}-${pad(today.getDate())} 00:00:00.000`,
  ]);
  await expect(dialog).toBeHidden();
  await expect(page.getByText(`${month}-${pad(first)} To ${month}-${pad(today.getDate())}`)).toBeVisible();
  await expect(period).toContainText('Select Window');
  await expect(revenue).toContainText(/\$\d+\.\d{2}/);

  // By keyboard: "Today" drops the window without asking the server again.
  let requests = 0;
  // The counter is attached only now, so the earlier shop and window requests are not in it.
  page.on('request', (request) => {
    if (request.url().includes('api/partner/dashboard')) requests += 1;
  });
  await period.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toBeVisible();
  // Home jumps to the first option, which is "Today", wherever the focus was when the list opened.
  await page.keyboard.press('Home');
  await expect(page.getByRole('option', { name: 'Today' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(period).toContainText('Today');
  await expect(page.getByText(/ To /)).toHaveCount(0);
  // Read only after the label has changed and the window text is gone, when the choice has taken
  // effect.
  expect(requests).toBe(0);
  await expectAccessible(page, 'the dashboard with a shop picked');
});
