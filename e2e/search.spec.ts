/*
 * Follows a returning customer through shop search: from a marker on the map to its card, then to
 * the list, which is narrowed by text, by availability and by pickup time. The filters build on
 * each other within one test, so the last count depends on the earlier choices still being in
 * force.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInReturningCustomer } from './returning_customer';

async function openSearch(page: Page) {
  await signInReturningCustomer(page);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('region', { name: 'Shops map' })).toBeVisible();
}

/** Chooses a time on one of the sheet's wheels ("From" or "To"). */
async function pickTime(page: Page, wheel: 'From' | 'To', hour: string, meridiem: 'AM' | 'PM') {
  const group = page.getByRole('group', { name: wheel });
  // Both wheels contain listboxes with the same names, so the lookup stays inside one group. Exact
  // names matter as well: a loose "2 hours" would also match "12 hours", and "0 minutes" would
  // match "10 minutes".
  await group.getByRole('listbox', { name: 'Select hours' }).getByRole('option', { name: hour, exact: true }).click();
  await group.getByRole('listbox', { name: 'Select minutes' }).getByRole('option', { name: '0 minutes', exact: true }).click();
  await group.getByRole('listbox', { name: 'Select meridiem' }).getByRole('option', { name: meridiem, exact: true }).click();
}

test.describe('search', () => {
  test('a marker opens its card pager; the list narrows by text, available bags and an over-midnight window', async ({ page }) => {
    await openSearch(page);
    const map = page.getByRole('region', { name: 'Shops map' });
    await map.getByRole('button', { name: 'Mile High Pizza' }).click();
    const pager = page.getByRole('region', { name: 'Shops around the marker' });
    await expect(pager.getByTestId('restaurant-card').filter({ hasText: 'Mile High Pizza' })).toBeVisible();

    await page.getByRole('button', { name: 'List' }).click();
    await expect(map).toHaveCount(0);
    const cards = page.getByTestId('restaurant-card');
    await expect(cards.filter({ hasText: 'Sunrise Bakery' })).toBeVisible();
    await expect(cards.filter({ hasText: 'Ink & Bean Cafe' })).toBeVisible();

    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('pizza');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Mile High Pizza');
    // Emptying the field must bring the other shops back, and the filters below need the full list
    // to start from.
    await search.fill('');
    await expect(cards.filter({ hasText: 'Sunrise Bakery' })).toBeVisible();

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('checkbox', { name: 'Only show available bags' }).check();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(cards.filter({ hasText: 'Sunrise Bakery' })).toBeVisible();
    await expect(cards.filter({ hasText: 'Ink & Bean Cafe' })).toHaveCount(0);
    await expect(cards.filter({ hasText: 'Rolling Pin Pastries' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByText('Pick a Time Frame').click();
    await pickTime(page, 'From', '10 hours', 'PM');
    // The window ends at a smaller clock time than it starts, 22:00 to 02:00. A plain "from <=
    // time <= to" test would match nothing, so this covers the wrap past midnight.
    await pickTime(page, 'To', '2 hours', 'AM');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('10:00 PM To 02:00 AM')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'All Day' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Back' }).click();

    for (const kept of ['Golden Dragon', 'Night Owl Diner', 'Mile High Pizza', 'Red Rocks Roastery']) {
      await expect(cards.filter({ hasText: kept })).toBeVisible();
    }
    // The loop proves that the four shops are present; the exact count proves that no fifth one
    // slipped through.
    await expect(cards).toHaveCount(4);
  });
});
