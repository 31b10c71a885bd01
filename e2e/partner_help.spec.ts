/*
 * Covers two partner pages: the support center, from its cards through the FAQ to a sent ticket,
 * and the referral page, where a code is changed and shared. Both tests sign in first, reach their
 * page through the partner menu, and read the clipboard to see what was copied. The ticket is
 * checked by the request it sends, the referral code by what survives a reload. Snackbar texts
 * confirm the actions along the way.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test } from './fixtures';

const checked = (page: Page, what: string) => expectAccessible(page, what);
const snackbar = (page: Page) => page.getByTestId('snackbar');

async function openEntry(page: Page, title: string, phone: boolean): Promise<void> {
  if (phone) await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Partner menu' })
    .getByRole('button', { name: title, exact: true })
    .click();
}

test('a partner finds an answer and sends a ticket from the support center', async ({
  page,
  context,
  baseURL,
}, info) => {
  const phone = info.project.name === 'phone';
  // The test reads the clipboard from within the page, which the browser allows only with this
  // permission. It is granted for the app's own origin, before the page is opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();

  await openEntry(page, 'Support center', phone);
  await expect(page.getByRole('heading', { name: 'Plummo Bag Support Center' })).toBeVisible();
  await expect(page.getByTestId('support-card')).toHaveCount(4);
  await checked(page, 'the support center');
  if (!phone) {
    // A desktop browser cannot tell whether tel: opens anything: the number is copied.
    await page.getByRole('button', { name: 'Call our team' }).click();
    await expect(snackbar(page)).toContainText('Phone number copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('(+1 303 555 0100)');
  }

  await page.getByRole('button', { name: 'Find answers' }).click();
  await expect(page.getByRole('heading', { name: 'Plummo Bag Partner FAQs' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'FAQs', exact: true })).toHaveAttribute('aria-current', 'page');
  const question = page.getByRole('button', { name: 'When do I get paid?' });
  // Focus and Enter stand in for a click here, so the test also proves that a question can be
  // opened from the keyboard.
  await question.focus();
  await page.keyboard.press('Enter');
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(
    page.getByText('You’ll receive a monthly payout at the beginning of every month.', { exact: false }),
  ).toBeVisible();
  await checked(page, 'the FAQ');

  await page.getByRole('button', { name: 'Submit a ticket' }).click();
  // Shop name and email are filled in from the signed-in partner, so only the topic and the
  // message are left to enter.
  await expect(page.getByRole('textbox', { name: 'Shop name' })).toHaveValue('Sunrise Bakery');
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('partner@example.com');
  // The button's label is matched by its beginning only, because the rest of it can change with
  // the chosen topic.
  await page.getByRole('button', { name: /^Issue title/ }).click();
  await page.getByRole('option', { name: 'Payment inquiry' }).click();
  await expect(page.getByRole('button', { name: /^Issue title/ })).toContainText('Payment inquiry');
  await page.getByRole('textbox', { name: 'Message' }).fill('When does my payout arrive?');
  await checked(page, 'the ticket form');
  // The wait is set up before Save is pressed, so a quickly sent request cannot slip past it.
  const sent = page.waitForRequest((request) => request.url().includes('api/common/send-support-email'));
  await page.getByRole('button', { name: 'Save' }).click();
  // Only the listed fields are compared; the request may carry others, such as the contact
  // details, without failing the test.
  expect((await sent).postDataJSON()).toMatchObject({
    requestor_type: 'Partner',
    message: 'When does my payout arrive?',
    issue_title: 'Payment inquiry',
  });
  await expect(snackbar(page)).toContainText('We’re on it!');
  await expect(snackbar(page)).toContainText('Thanks for reporting your issue.');

  // Opening the entry again starts on the start view with the first topic.
  await openEntry(page, 'Refer a shop', phone);
  await openEntry(page, 'Support center', phone);
  await expect(page.getByRole('button', { name: 'Find answers' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // The sent ticket had "Payment inquiry", so finding "General question" here shows that the old
  // choice was dropped.
  await expect(page.getByRole('button', { name: /^Issue title/ })).toContainText('General question');
});

test('a partner changes the referral code and shares it', async ({ page, context, baseURL }, info) => {
  const phone = info.project.name === 'phone';
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // Without a share sheet the text goes to the clipboard, which this test reads.
  await page.addInitScript(() => {
    // Runs before the page's own scripts on each load, so the app finds no share function from the
    // start. It must be registered before the sign-in opens the page, and it still applies after
    // the reload further down.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await openEntry(page, 'Refer a shop', phone);
  await expect(page.getByRole('heading', { name: 'Refer a shop and earn $130' })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Referral code' });
  await expect(field).toHaveValue('SUNRISE2024');
  await expect(page.getByRole('list', { name: 'Referral history' }).getByRole('listitem')).toHaveCount(2);
  await checked(page, 'the refer-a-shop page');

  await page.getByRole('button', { name: 'Edit' }).click();
  // Three characters are too few, so saving shows the message and leaves the field open for the
  // next try. The nine characters of "SUNNYSIDE" pass.
  await field.fill('abc');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Lenght should be greater then 4 characters')).toBeVisible();
  await field.fill('SUNNYSIDE');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(snackbar(page)).toContainText('Referral code saved!');
  await expect(snackbar(page)).toContainText('Now go share that thang!');
  // Read-only again means that the form has left its editing state after the save.
  await expect(field).toHaveAttribute('readonly');

  await page.getByRole('button', { name: 'Share your link' }).click();
  await expect(snackbar(page)).toContainText('Text copied to clipboard');
  // The space at the end of the expected text makes sure the code stops there and is not the start
  // of a longer one.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Referral code: SUNNYSIDE ');

  // The reload throws away what the page held in memory, so the new code must have been stored to
  // show up again. The app comes back on the Listing, still signed in, and the menu has to be
  // walked again.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await openEntry(page, 'Refer a shop', phone);
  await expect(page.getByRole('textbox', { name: 'Referral code' })).toHaveValue('SUNNYSIDE');
});
