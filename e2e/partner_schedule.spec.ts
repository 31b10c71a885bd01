/*
 * Takes a partner through the weekly surplus schedule in one long test: the stored week is read, a
 * day without a window gets a bag template and a count, the change is saved, and a further change
 * is left unsaved to bring up the question on leaving. The steps build on one another, since the
 * unsaved part starts from the page as the save left it. The main views are checked for
 * accessibility as they appear.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, startSignedInAs, test } from './fixtures';

const checked = (page: Page, what: string) => expectAccessible(page, what);

/**
 * The order matters: the page's day sections are compared with this list position by position.
 */
const WEEK = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

async function openEntry(page: Page, name: string): Promise<void> {
  // Below 700 pixels the menu is folded and must be opened first. A page without a fixed viewport
  // counts as width 0 and so as narrow.
  if ((page.viewportSize()?.width ?? 0) < 700) await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Partner menu' }).getByRole('button', { name, exact: true }).click();
}

/**
 * If a day has several count boxes, the first one is meant; without that choice Playwright would
 * refuse an ambiguous match.
 */
const count = (page: Page, day: string) => page.getByRole('textbox', { name: `${day} bag count` }).first();

test('a partner schedules a weekday, saves, and is asked before leaving with an unsaved count', async ({ page }) => {
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
  await openEntry(page, 'Schedule');
  await expect(page.getByRole('heading', { name: 'Schedule', exact: true, level: 1 })).toBeVisible();
  const days = page.getByTestId('surplus-schedule').locator('section');
  await expect(days).toHaveCount(7);
  // evaluateAll reads the page once without retrying, so the count of seven above has to be
  // awaited first.
  expect(await days.evaluateAll((sections) => sections.map((s) => s.getAttribute('aria-label')))).toEqual(WEEK);
  await expect(count(page, 'MONDAY')).toHaveValue('5');
  await checked(page, 'the Schedule page');

  // Tuesday has no window yet: its placeholder gets a template and three bags.
  await page.getByRole('button', { name: 'Bag template for TUESDAY: Choose bag' }).click();
  const picker = page.getByRole('dialog', { name: 'Choose bag template' });
  await expect(picker.getByRole('button', { name: /^Pastry/ })).toBeVisible();
  await checked(page, 'the template picker');
  await picker.getByRole('button', { name: /^Pastry/ }).click();
  await expect(picker).toHaveCount(0);
  const tuesday = page.getByRole('region', { name: 'TUESDAY' });
  // Three presses must give 3, so the placeholder's count starts from 0.
  for (let i = 0; i < 3; i++) await tuesday.getByRole('button', { name: 'Increase' }).click();
  await expect(count(page, 'TUESDAY')).toHaveValue('3');
  await expect(tuesday.getByText('Active', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Update Surplus Schedule' }).click();
  await expect(page.getByText('Schedule changes saved!')).toBeVisible();
  // The template and the count are read again after the save, to see that the saved schedule still
  // shows both.
  await expect(page.getByRole('button', { name: 'Bag template for TUESDAY: Pastry' })).toBeVisible();
  await expect(count(page, 'TUESDAY')).toHaveValue('3');

  // An unsaved count keeps the partner on the page until the question is answered.
  await page.getByRole('region', { name: 'MONDAY' }).getByRole('button', { name: 'Increase' }).first().click();
  await expect(count(page, 'MONDAY')).toHaveValue('6');
  await openEntry(page, 'My bags');
  const question = page.getByRole('dialog', { name: /It looks like you made some changes to your weekly schedule/ });
  await expect(question).toBeVisible();
  await checked(page, 'the unsaved-changes question');
  await question.getByRole('button', { name: 'Discard Changes' }).click();
  await expect(question).toHaveCount(0);
  // Discarding does not carry on to "My bags": the partner stays on Schedule and Monday falls from
  // 6 back to the stored 5.
  await expect(page.getByRole('heading', { name: 'Schedule', exact: true, level: 1 })).toBeVisible();
  await expect(count(page, 'MONDAY')).toHaveValue('5');
});
