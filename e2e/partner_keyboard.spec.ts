import type { Locator, Page } from '@playwright/test';
import { expect, focusRingShown, test } from './fixtures';

/**
 * The demo partner's day by keyboard alone: every control is reached with Tab or Shift+Tab (or the arrows in a
 * list), pressed with Enter or Space, and typed into only once it has the focus.
 */

const MAX_PRESSES = 80;

/** Whether the focus is on the page at all (not lost to the body). */
const onBody = () => document.activeElement === null || document.activeElement === document.body;

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus; each stop's focus must show. Past the page's last
 * control the focus leaves for the browser's own controls (the body here) and comes back at the first: one such
 * stop in a row is the wrap, two are focus lost.
 */
async function tabTo(page: Page, target: Locator, { back = false } = {}): Promise<void> {
  await expect(target).toBeVisible();
  const visited: string[] = [];
  let previousOnBody = false;
  for (let i = 0; i < MAX_PRESSES; i++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const state = await page.evaluate(focusRingShown);
    visited.push(state.label);
    if (await page.evaluate(onBody)) {
      expect(previousOnBody, `focus lost on the way to ${String(target)}: ${visited.join(' → ')}`).toBe(false);
      previousOnBody = true;
      continue;
    }
    previousOnBody = false;
    expect(state.shown, `no visible focus on "${state.label}" (${state.ring})`).toBe(true);
  }
  throw new Error(`not reached by ${back ? 'Shift+Tab' : 'Tab'}: ${visited.join(' → ')}`);
}

/** The focus after a dialog or menu closes: somewhere on the page, not lost to the body. */
async function expectFocusKept(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(onBody)).toBe(false);
}

const phoneForm = (page: Page) => (page.viewportSize()?.width ?? 0) < 700;
const top = (page: Page) => page.locator('[data-page-layer]:not([aria-hidden="true"])').last();
const menu = (page: Page) => page.getByRole('navigation', { name: 'Partner menu' });
const total = (page: Page) => page.getByTestId('bag-total');

async function openMenuEntry(page: Page, name: string): Promise<void> {
  if (phoneForm(page)) {
    await tabTo(page, page.getByRole('button', { name: 'Open menu' }));
    await page.keyboard.press('Enter');
  }
  await tabTo(page, menu(page).getByRole('button', { name, exact: true }));
  await page.keyboard.press('Enter');
}

async function pickLocation(page: Page, name: string): Promise<void> {
  if (phoneForm(page)) {
    await tabTo(page, page.getByRole('button', { name: 'Open menu' }));
    await page.keyboard.press('Enter');
  }
  const picker = page.getByRole('button', { name: 'Location', exact: true });
  await tabTo(page, picker);
  await page.keyboard.press('Enter');
  const option = page.getByRole('listbox').getByRole('option', { name, exact: true });
  await expect(page.getByRole('listbox')).toBeVisible();
  for (let i = 0; i < 5 && !(await isFocused(option)); i++) await page.keyboard.press('ArrowDown');
  await expect(option).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  if (phoneForm(page)) await expect(menu(page)).toHaveCount(0);
  await expectFocusKept(page);
}

test('the demo partner signs in, switches location, completes an order, lists a bag and saves a profile edit by keyboard', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Midday: a bag listed now has a long enough window, with no question about its times.
  const now = new Date();
  await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0) });
  const phone = phoneForm(page);

  // Sign in.
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Welcome back.' })).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'Login here' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'You’re awesome.' })).toBeVisible();
  await tabTo(page, top(page).getByLabel('Email'));
  await page.keyboard.type('partner@example.com');
  await tabTo(page, top(page).getByLabel('Password', { exact: true }));
  await page.keyboard.type('Plummo123!');
  await tabTo(page, top(page).getByRole('button', { name: 'Sign in' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await expect(total(page)).toHaveText('4');

  // Another location, then back.
  await pickLocation(page, 'Rolling Pin Pastries');
  await expect(page.getByText('Rolling Pin Pastries').first()).toBeVisible();
  await pickLocation(page, 'Sunrise Bakery');
  await expect(total(page)).toHaveText('4');

  // Complete the upcoming order of Jordan Lee.
  const order = page.getByRole('list', { name: 'Upcoming orders' }).getByRole('listitem').filter({ hasText: 'Jordan Lee' });
  if (phone) {
    await tabTo(page, order.getByRole('button', { expanded: false }).first());
    await page.keyboard.press('Enter');
  }
  const complete = order.getByRole('button', { name: 'Complete #PB-000021' });
  await tabTo(page, complete);
  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog', { name: 'Has the customer picked up their bag?' });
  await expect(question).toBeVisible();
  await tabTo(page, question.getByRole('button', { name: 'Yes' }));
  await page.keyboard.press('Enter');
  await expect(question).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Upcoming orders' })).not.toContainText('Jordan Lee');
  await expectFocusKept(page);
  const thanks = page.getByRole('dialog');
  if (await thanks.count()) {
    await page.keyboard.press('Escape');
    await expect(thanks).toHaveCount(0);
    await expectFocusKept(page);
  }

  // Open the surplus-bag dialog and list one bag of the default size.
  await tabTo(page, page.getByRole('button', { name: 'Add bags' }), { back: true });
  await page.keyboard.press('Enter');
  const listing = page.getByRole('dialog', { name: 'List a bag' });
  await expect(listing.getByRole('button', { name: /Bread/ })).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, listing.getByRole('button', { name: 'Add Bag' }));
  await page.keyboard.press('Enter');
  await expect(listing).toHaveCount(0);
  await expect(total(page)).toHaveText('5');
  await expectFocusKept(page);

  // Rename the shop on the profile and save.
  await openMenuEntry(page, 'Profile');
  if (phone) {
    await tabTo(page, page.getByRole('list', { name: 'Profile pages' }).getByRole('button', { name: 'Account details' }));
    await page.keyboard.press('Enter');
  }
  const shopName = page.getByRole('main').getByRole('textbox', { name: 'Shop name' });
  await expect(shopName).toHaveValue('Sunrise Bakery');
  await tabTo(page, shopName);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('Sunrise Bakery & Cafe');
  await tabTo(page, page.getByRole('button', { name: phone ? 'Update' : 'Update Details', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Shop details updated!')).toBeVisible();
  await expectFocusKept(page);
  if (phone) await expect(page.getByTestId('profile-shop-name')).toHaveText('Sunrise Bakery & Cafe');
  else await expect(shopName).toHaveValue('Sunrise Bakery & Cafe');
});
