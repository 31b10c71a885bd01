import type { Locator, Page } from '@playwright/test';
import { expect, startSignedInAs, test } from './fixtures';
import {
  expectFaultUsed,
  expectNoSpinner,
  FAULT_CONSOLE_LINES,
  FAULT_KINDS,
  injectFault,
  snackbar,
} from './fault_sweep_support';

/**
 * Every REST path the partner portal loads a page with answers once with a 500, once with a network failure and
 * once with a body that is no JSON. The page must not break, must stop spinning, and must load again the next
 * time it opens.
 *
 * The sweep runs in the wide project only: the holders and their failure paths are the same in both layouts.
 */

test.use({ expectedConsoleErrors: FAULT_CONSOLE_LINES });
test.skip(({ viewport }) => (viewport?.width ?? 0) < 700, 'the sweep runs in the wide project only');
test.describe.configure({ timeout: 240_000 });

type Title =
  | 'Dashboard'
  | 'Listing'
  | 'Schedule'
  | 'Profile'
  | 'Sales History'
  | 'Quick add items'
  | 'Support center'
  | 'Refer a shop'
  | 'Reviews'
  | 'My bags';

interface PageCase {
  title: Title;
  /** What the page shows once its data is in. */
  ready: (page: Page) => Locator;
  paths: { path: string; method?: 'GET' | 'PUT' }[];
}

const menu = (page: Page) => page.getByRole('navigation', { name: 'Partner menu' });
const openFromMenu = (page: Page, title: Title) => menu(page).getByRole('button', { name: title, exact: true }).click();
const LISTING_READY = 'Manage Bags';
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, exact: true });

/**
 * The failure shows as the error page, left through "Retry", or the page stands without the failed part;
 * either way nothing is still spinning. An error page that comes after the page stood is left by
 * `leaveFromMenu`.
 */
async function settle(page: Page, ready: Locator): Promise<void> {
  await expectFaultUsed(page);
  const retry = page.getByRole('button', { name: 'Retry' });
  // Without its page rights the portal shows no entry, and says so in a snack bar.
  const startFailed = snackbar(page, 'Error checking user login status');
  await expect(retry.or(ready).or(startFailed).first()).toBeVisible();
  await expectNoSpinner(page);
  if (await retry.isVisible()) {
    await retry.click();
    await expect(retry).toHaveCount(0);
  }
}

/**
 * Leaves a page that stood after a failed load. Its error page can still arrive after the page showed (the
 * page draws what it has first): that one is left through "Retry" before the menu is used.
 */
async function leaveFromMenu(page: Page, title: Title): Promise<void> {
  const retry = page.getByRole('button', { name: 'Retry' });
  const entry = menu(page).getByRole('button', { name: title, exact: true });
  await expect(async () => {
    if (await retry.isVisible()) await retry.click();
    await entry.click({ timeout: 2_000 });
  }).toPass();
}

async function partnerOnListing(page: Page): Promise<void> {
  await startSignedInAs(page, 'partner@example.com');
  await expect(page.getByRole('heading', { name: LISTING_READY })).toBeVisible();
}

/** The calls of the portal's start-up, which opens on Listing. */
const START_PATHS = [
  'api/partner/get-approved-status',
  'api/partner/location-partners',
  'api/partner/pages-access-details',
  'api/partner/bag-listing/bags-price',
  'api/partner/bag-listing/available-bags',
  'api/partner/bag-listing/pending-pickups',
  'api/partner/bag-listing/canceled-unviewed-orders',
  'api/partner/get-incompleted-orders',
  'api/partner/bag-listing/completed-orders',
  'api/partner/bag-listing/shop-closing-time',
  'api/partner/profile',
  'api/partner/bag-templates',
];

for (const kind of FAULT_KINDS) {
  test(`start-up: a call answered with ${kind} never breaks the portal, and the next start loads Listing`, async ({
    page,
  }) => {
    await partnerOnListing(page);
    for (const path of START_PATHS) {
      await test.step(`${path} answers with ${kind}`, async () => {
        await injectFault(page, { path, method: 'GET', kind });
        await page.reload();
        await settle(page, heading(LISTING_READY)(page));
        await page.reload();
        await expect(page.getByRole('heading', { name: LISTING_READY })).toBeVisible();
        await expectNoSpinner(page);
      });
    }
  });
}

const PAGE_CASES: PageCase[] = [
  { title: 'Dashboard', ready: heading('Salvaged Revenue'), paths: [{ path: 'api/partner/dashboard', method: 'PUT' }] },
  {
    title: 'Schedule',
    ready: heading('Deal bag schedule'),
    paths: [
      { path: 'api/partner/get-all-weekly-bag-listing-v2' },
      { path: 'api/partner/bag-templates' },
      { path: 'api/partner/profile' },
    ],
  },
  {
    title: 'Profile',
    ready: (page) => page.getByRole('main').getByRole('textbox', { name: 'Shop name' }),
    paths: [
      { path: 'api/partner/profile' },
      { path: 'api/partner/stripe-account-list' },
      { path: 'api/partner/get-location-managers' },
      { path: 'api/partner/get-discount' },
      { path: 'api/partner/bag-templates' },
    ],
  },
  { title: 'Sales History', ready: heading('Sales'), paths: [{ path: 'api/partner/get-sales-history' }] },
  {
    title: 'Quick add items',
    ready: heading('Quick add item sales'),
    paths: [{ path: 'api/partner/bag-listing/get-add-ons' }, { path: 'api/partner/get-addons-sales-history' }],
  },
  { title: 'Support center', ready: heading('Leave a note'), paths: [{ path: 'api/partner/profile' }] },
  {
    title: 'Refer a shop',
    ready: heading('Referral history'),
    paths: [{ path: 'api/partner/partner-referral-code' }, { path: 'api/partner/partner-referral-history' }],
  },
  {
    title: 'Reviews',
    ready: (page) => page.getByRole('button', { name: 'Open order PB-000061 of Smith, Jo' }),
    paths: [{ path: 'api/get/order-rating-list', method: 'PUT' }],
  },
  {
    title: 'My bags',
    ready: heading('Surplus bags'),
    paths: [
      { path: 'api/partner/get-discount' },
      { path: 'api/partner/bag-templates' },
      { path: 'api/partner/profile' },
    ],
  },
];

for (const entry of PAGE_CASES) {
  test(`${entry.title}: a failed load never breaks the page, and the next opening loads it`, async ({ page }) => {
    await partnerOnListing(page);
    for (const { path, method = 'GET' } of entry.paths) {
      for (const kind of FAULT_KINDS) {
        await test.step(`${method} ${path} answers with ${kind}`, async () => {
          await injectFault(page, { path, method, kind });
          await openFromMenu(page, entry.title);
          await settle(page, entry.ready(page));
          await leaveFromMenu(page, 'Listing');
          await expect(page.getByRole('heading', { name: LISTING_READY })).toBeVisible();
          await openFromMenu(page, entry.title);
          await expect(entry.ready(page)).toBeVisible();
          await expectNoSpinner(page);
          // The menu answers before the page is drawn: a press that came sooner would cancel the switch.
          await openFromMenu(page, 'Listing');
          await expect(page.getByRole('heading', { name: LISTING_READY })).toBeVisible();
        });
      }
    }
  });
}
