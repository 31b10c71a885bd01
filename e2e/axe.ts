import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** Rules outside those tags that Lighthouse's accessibility score counts. */
const LIGHTHOUSE_RULES = [
  'accesskeys',
  'aria-allowed-role',
  'aria-dialog-name',
  'aria-text',
  'aria-treeitem-name',
  'heading-order',
  'image-redundant-alt',
  'meta-viewport',
  'skip-link',
  'tabindex',
  'table-duplicate-name',
];
/**
 * Target size is a WCAG 2.2 rule that Lighthouse counts too. It runs on the pages Lighthouse scores; map pins
 * elsewhere sit close together by nature, and the list view offers the same shops as full-size cards.
 */
const LIGHTHOUSE_PAGE_RULES = [...LIGHTHOUSE_RULES, 'target-size'];

/**
 * The page has settled: the start-up splash is gone, no skeleton or spinner shows, and no finite animation
 * or transition (a dialog sliding in, a page fading) is still running, so colours are measured as shown.
 */
export async function settled(page: Page, { placeholders = false } = {}): Promise<void> {
  await expect(page.locator('#splash')).toHaveCount(0);
  if (!placeholders)
    await expect(
      page.locator('.MuiSkeleton-root:visible, [data-skeleton-shape]:visible, [data-skeleton-box]:visible'),
    ).toHaveCount(0);
  // A spinner has no value; a tour's progress bar has one and stays.
  await expect(page.locator('[role="progressbar"]:not([aria-valuenow]):visible')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** One line per failing node: the rule, the element and what axe says is wrong. */
function describeViolations(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact}) ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ')}` +
        ` | ${node.html.slice(0, 160)}`,
    ),
  );
}

/**
 * Runs the WCAG 2.1 A and AA rules (and the few more Lighthouse scores) over the settled page, and fails with
 * every violation listed.
 * `exclude` leaves out single third-party elements the app cannot mend (each caller says why); `lighthousePage`
 * adds the rules only the pages Lighthouse scores must pass; `placeholders` checks a page whose loading
 * placeholders are shown for good (the showcase).
 */
export async function expectAccessible(
  page: Page,
  what: string,
  { exclude = [] as string[], lighthousePage = false, placeholders = false } = {},
): Promise<void> {
  await settled(page, { placeholders });
  const extra = lighthousePage ? LIGHTHOUSE_PAGE_RULES : LIGHTHOUSE_RULES;
  let builder = new AxeBuilder({ page }).options({
    runOnly: { type: 'tag', values: WCAG_TAGS },
    rules: Object.fromEntries(extra.map((rule) => [rule, { enabled: true }])),
  });
  for (const selector of exclude) builder = builder.exclude(selector);
  const results = await builder.analyze();
  expect.soft(describeViolations(results.violations), `accessibility violations on ${what}`).toEqual([]);
}
