/*
 * Measures the partner pages at two laptop window sizes to see that nothing is cut off or covered.
 * For each size and account, one test scrolls through the menu rail and measures its entries; for
 * each size, another scrolls the listing page and looks for buttons lying under the refresh
 * button. The checks work on element boxes and on screenshots read in the page, so the content has
 * to be drawn before they run.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, startSignedInAs, test } from './fixtures';

// A laptop's window: the rail and the listing page must leave every control whole and uncovered there.
test.skip(
  ({ viewport }) => (viewport?.width ?? 0) < 700,
  'the rail and the wide listing page are drawn on a wide screen',
);

const SIZES = [
  { width: 1280, height: 800 },
  { width: 1280, height: 720 },
];
const ACCOUNTS = ['partner@example.com', 'manager@example.com'];

const rail = (page: Page) => page.getByRole('navigation', { name: 'Partner menu' });

/** A thin strip of the rail's empty left margin at the foot of its scrolling entries, as drawn. */
async function footStrip(page: Page, scroller: Locator, scrollTop: number): Promise<Buffer> {
  // The position is set directly, so the strip can be taken at the top and at the end of the
  // scroll for comparison.
  await scroller.evaluate((element, top) => (element.scrollTop = top), scrollTop);
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the rail has no box');
  // The strip is 6 by 6 pixels and ends 2 above the box's foot: with the foot at 800 it covers 792
  // to 798. Keeping to the left margin leaves the entries' text out, so a difference between two
  // strips comes from the shading.
  return page.screenshot({ clip: { x: box.x + 1, y: box.y + box.height - 8, width: 6, height: 6 } });
}

for (const size of SIZES) {
  for (const account of ACCOUNTS) {
    test(`at ${size.width}x${size.height} ${account} sees every rail entry whole and uncovered`, async ({ page }) => {
      await page.setViewportSize(size);
      await startSignedInAs(page, account);
      await expect(page.getByRole('heading', { name: 'Manage Bags' })).toBeVisible();
      const list = rail(page).getByRole('list');
      // The element that scrolls is the list's parent, not the list itself.
      const scroller = list.locator('xpath=..');
      const entries = list.getByRole('button');
      await expect(entries).toHaveCount(10);

      // Entries beyond the window's foot: the rail shows that it scrolls (a shadow at the foot that goes
      // once the last entry is reached).
      const overflows = await scroller.evaluate((element) => element.scrollHeight > element.clientHeight + 1);
      if (overflows) {
        // The full scroll height lies past the last possible position, and the browser clamps it
        // to the end.
        const end = await scroller.evaluate((element) => element.scrollHeight);
        expect(await footStrip(page, scroller, 0), 'a sign of more entries below').not.toEqual(
          await footStrip(page, scroller, end),
        );
        // Puts the rail back at its top, so the entries are measured from the same start whether
        // or not the strips were taken.
        await scroller.evaluate((element) => (element.scrollTop = 0));
      }

      for (const entry of await entries.all()) {
        // An entry below the fold is not a fault by itself; each is brought into view before it is
        // measured.
        await entry.scrollIntoViewIfNeeded();
        const seen = await entry.evaluate((button) => {
          const box = button.getBoundingClientRect();
          // An entry counts as whole only inside both the scrolling area and the window, with half
          // a pixel of tolerance at top and bottom.
          const area = button.closest('[role="list"]')!.parentElement!.getBoundingClientRect();
          // Finds what a tap on the button's centre would hit. The answer is null outside the
          // window, and a child of the button, such as its label, counts as the button.
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          const label = button.querySelector('span')!;
          return {
            whole:
              box.top >= Math.max(0, area.top) - 0.5 &&
              box.bottom <= Math.min(innerHeight, area.bottom) + 0.5 &&
              box.left >= 0 &&
              box.right <= innerWidth,
            uncovered: hit !== null && button.contains(hit),
            labelWhole: label.scrollWidth <= label.clientWidth && label.scrollHeight <= label.clientHeight,
          };
        });
        const name = await entry.getAttribute('aria-label');
        // The three results are compared as one object, so a failure shows which of them broke.
        expect(seen, `the "${name}" entry`).toEqual({ whole: true, uncovered: true, labelWhole: true });
      }
    });
  }

  test(`at ${size.width}x${size.height} the refresh button covers no row's action as the listing scrolls`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await startSignedInAs(page, 'partner@example.com');
    const main = page.getByRole('main');
    // The measuring below does not wait, so a row's action must be on the page first.
    await expect(main.getByRole('button', { name: 'No Show' })).toBeVisible();
    const covered = async () =>
      main.evaluate((element) => {
        // Two boxes overlap when each begins before the other ends on both axes. The comparisons
        // are strict: a button whose right edge is at 1200 does not overlap a refresh button
        // starting at 1200. Buttons of zero width are left out, as they are not drawn.
        const refresh = element.querySelector('button[aria-label="Refresh"]')!.getBoundingClientRect();
        return [...element.querySelectorAll('button')]
          .filter((button) => button.getAttribute('aria-label') !== 'Refresh')
          .filter((button) => {
            const box = button.getBoundingClientRect();
            return (
              box.width > 0 &&
              box.left < refresh.right &&
              box.right > refresh.left &&
              box.top < refresh.bottom &&
              box.bottom > refresh.top
            );
          })
          .map((button) => button.getAttribute('aria-label') ?? button.textContent);
      });
    const end = await page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
    // Steps by 100 pixels and clamps the last step to the end: with an end of 250 it tests 0, 100,
    // 200 and 250. The break comes after the check, so the final position is tested too, and a
    // page that does not scroll is tested once at 0.
    for (let top = 0; ; top = Math.min(end, top + 100)) {
      await page.evaluate((y) => window.scrollTo(0, y), top);
      expect(await covered(), `the buttons beneath the refresh button, scrolled to ${top}`).toEqual([]);
      if (top === end) break;
    }
  });
}
