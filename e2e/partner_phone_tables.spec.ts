import type { Page } from '@playwright/test';
import { expect, startSignedInAs, test } from './fixtures';

test.skip(({ viewport }) => (viewport?.width ?? 0) >= 700, 'the tables are drawn narrow on a phone');

async function openEntry(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Partner menu' })
    .getByRole('button', { name: title, exact: true })
    .click();
}

/**
 * The words of the tables' cells that the browser has split over two lines or more: a cell wraps between words,
 * never inside one (a code such as "PB-000042" counts as one word).
 */
async function brokenWords(page: Page): Promise<string[]> {
  return page.locator('table').evaluateAll((tables) => {
    const broken: string[] = [];
    for (const cell of tables.flatMap((table) => [...table.querySelectorAll('td, th')])) {
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set(
            [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)),
          );
          if (lines.size > 1) broken.push(match[0]);
        }
      }
    }
    // Nor does a table reach past its holder: a word too long for its cell is cut there, not left to stick out.
    for (const table of tables) {
      if (table.getBoundingClientRect().right > table.parentElement!.getBoundingClientRect().right + 0.5)
        broken.push(`the table "${table.getAttribute('aria-label') ?? ''}" sticks out`);
    }
    return broken;
  });
}

test('the partner’s phone tables wrap between words, never inside one', async ({ page }) => {
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();

  await openEntry(page, 'Sales History');
  await expect(page.getByRole('button', { name: 'Open order PB-000042' })).toBeVisible();
  expect(await brokenWords(page), 'the sales table').toEqual([]);

  await page.getByRole('button', { name: 'Monthly statements' }).click();
  await expect(page.getByRole('article').first().locator('table')).toBeVisible();
  expect(await brokenWords(page), 'the monthly statements').toEqual([]);
  await page.getByRole('button', { name: 'Back to the sales' }).click();

  await openEntry(page, 'Quick add items');
  await expect(page.getByRole('table')).toBeVisible();
  expect(await brokenWords(page), 'the quick add item sales').toEqual([]);
});
