import { expect, type Page } from '@playwright/test';

/**
 * Waits until the open dropdown panel has unfolded. An option clicked while the panel still grows is first
 * scrolled into view by the test driver, and the page can take the button out of view with it (which hides
 * the panel, by design): pick once it stands.
 */
export async function panelStands(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .getByRole('listbox')
        .evaluate((list) => list.closest('.MuiPopper-root')?.getAnimations({ subtree: true }).length),
    )
    .toBe(0);
}
