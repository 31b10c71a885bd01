/*
 * Checks how a partner's page rights become the home navigation entries, and which page opens when
 * the chosen one is hidden. Each case puts a rights list into the demo back end, has a new
 * `PagePermissionProvider` load it, and hands that holder with a temp type to `navigationItems`.
 * Results are compared by position, so the expected flags depend on the order of
 * `PARTNER_PAGE_TITLES`. `visiblePage` is then tried on entries built the same way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoPageRights } from '../../../demo/handlers/shared_home_handlers';
import { DEMO_PARTNER_SUB } from '../../../demo/seed/demo_accounts';
import { PagePermissionProvider } from '../../../partner/locations/provider/page_permission_provider';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { navigationItems, PARTNER_PAGE_TITLES, visiblePage } from './partner_navigation_items';

/**
 * These are right names, not entries in page order: "REVIEWS" is seventh here but its entry sits
 * at position 8. "STRIPE" has no entry of its own and shows up as two flags on Profile. Support
 * center and Refer a shop (6 and 7) have no name here, since they stay visible and editable
 * whatever the list says.
 */
const OWNER = [
  'DASHBOARD',
  'LISTING',
  'SCHEDULE',
  'PROFILE',
  'SALES-HISTORY',
  'QUICK-ADD-ITEMS',
  'REVIEWS',
  'MY-BAGS',
  'STRIPE',
];

beforeEach(() => signInAs(getPlatform() as TestPlatform, 'partner@example.com'));

/** The rights as the back end sends them, loaded by the holder. */
async function rights(entries: { page_name: string; can_view?: boolean | null; can_edit: boolean }[]) {
  // Stored under the signed-in partner's key, and before the load that reads it. The cast lets a
  // case leave out `can_view` or send null.
  demoPageRights.set({ [DEMO_PARTNER_SUB]: entries as never });
  const holder = new PagePermissionProvider();
  await holder.loadPermissions();
  return holder;
}

const all = (value: boolean) => PARTNER_PAGE_TITLES.map(() => value);
/**
 * Gives one flag per title: `only([6, 7])` is ten flags, true at positions 6 and 7 alone.
 */
const only = (positions: number[]) => PARTNER_PAGE_TITLES.map((_title, position) => positions.includes(position));

describe('partner entries from the page rights', () => {
  // `stripe` holds Profile's visible and editable flags, in that order. In the duplicates case
  // names match whatever their letter case: the second "Reviews" shows position 8, the second
  // "Listing" leaves position 1 visible but read-only, and the hidden "stripe" turns both flags
  // off.
  it.each([
    {
      case: 'the owner’s full list',
      reply: OWNER.map((page_name) => ({ page_name, can_view: true, can_edit: true })),
      temp: null,
      visible: all(true),
      editable: all(true),
      stripe: [true, true],
    },
    {
      case: 'an empty list',
      reply: [],
      temp: null,
      visible: only([6, 7]),
      editable: only([6, 7]),
      stripe: [false, false],
    },
    {
      case: 'no "SALES-HISTORY"',
      reply: OWNER.filter((name) => name !== 'SALES-HISTORY').map((page_name) => ({ page_name, can_edit: true })),
      temp: null,
      visible: only([0, 1, 2, 3, 5, 6, 7, 8, 9]),
      editable: only([0, 1, 2, 3, 5, 6, 7, 8, 9]),
      stripe: [true, true],
    },
    {
      case: '`can_edit` false: read-only',
      reply: OWNER.map((page_name) => ({ page_name, can_view: true, can_edit: false })),
      temp: null,
      visible: all(true),
      editable: only([6, 7]),
      stripe: [true, false],
    },
    {
      case: '`can_view` false: hidden and read-only',
      reply: [{ page_name: 'REVIEWS', can_view: false, can_edit: true }],
      temp: null,
      visible: only([6, 7]),
      editable: only([6, 7]),
      stripe: [false, false],
    },
    {
      case: '`can_view` null or absent: listed means visible',
      reply: [
        { page_name: 'REVIEWS', can_view: null, can_edit: true },
        { page_name: 'MY-BAGS', can_edit: false },
      ],
      temp: null,
      visible: only([6, 7, 8, 9]),
      editable: only([6, 7, 8]),
      stripe: [false, false],
    },
    {
      case: 'duplicates: the later entry wins',
      reply: [
        { page_name: 'REVIEWS', can_view: false, can_edit: true },
        { page_name: 'Reviews', can_view: true, can_edit: true },
        { page_name: 'LISTING', can_view: true, can_edit: true },
        { page_name: 'Listing', can_edit: false },
        { page_name: 'STRIPE', can_view: true, can_edit: true },
        { page_name: 'stripe', can_view: false, can_edit: true },
      ],
      temp: null,
      visible: only([1, 6, 7, 8]),
      editable: only([6, 7, 8]),
      stripe: [false, false],
    },
    {
      case: '"Sales-History" spelt in mixed case',
      reply: [{ page_name: 'Sales-History', can_edit: true }],
      temp: null,
      visible: only([4, 6, 7]),
      editable: only([4, 6, 7]),
      stripe: [false, false],
    },
    {
      case: 'temp type "ADMIN" with every page hidden',
      reply: OWNER.map((page_name) => ({ page_name, can_view: false, can_edit: false })),
      temp: 'ADMIN',
      visible: all(true),
      editable: all(true),
      stripe: [true, true],
    },
    {
      case: 'temp type "ADMIN" with an empty list',
      reply: [],
      temp: 'ADMIN',
      visible: all(true),
      editable: all(true),
      stripe: [true, true],
    },
  ])('$case', async ({ reply, temp, visible, editable, stripe }) => {
    const items = navigationItems(await rights(reply), temp);
    // The titles are the same in every case: a hidden entry is flagged, not removed, so an entry's
    // position still equals its page index.
    expect(items.map((item) => item.title)).toEqual([
      'Dashboard',
      'Listing',
      'Schedule',
      'Profile',
      'Sales History',
      'Quick add items',
      'Support center',
      'Refer a shop',
      'Reviews',
      'My bags',
    ]);
    expect(items.map((item) => item.isVisible)).toEqual(visible);
    expect(items.map((item) => item.isEditable)).toEqual(editable);
    expect([items[3].isStripeVisible, items[3].isStripeEditable]).toEqual(stripe);
    // Counts defined flags, not true ones, so Profile must carry the flag even when it is false
    // and the other entries must leave it undefined.
    expect(items.filter((item) => item.isStripeVisible !== undefined)).toHaveLength(1);
  });

  it('asks with the stored temp type, never the role: "PARTNER" gets no blanket rights', async () => {
    const items = navigationItems(await rights([]), 'PARTNER');
    expect(items.map((item) => item.isVisible)).toEqual(only([6, 7]));
  });

  it('carries the entry colours and size', async () => {
    expect(navigationItems(await rights([]), null)[0]).toMatchObject({
      selectedColor: 'rgba(238, 43, 58, 0.2)',
      selectedTextColor: '#B3141F',
      color: 'transparent',
      iconsSize: 28,
    });
  });
});

describe('opening a hidden entry', () => {
  // The numbers are the granted positions, the page chosen and the page opened. With 1 hidden and
  // 0 visible, 0 opens rather than the nearer 2, because the search starts at the front.
  it.each([
    ['Listing hidden', [0, 2, 3, 6, 7], 1, 0],
    ['Listing and Dashboard hidden', [3, 6, 7], 1, 3],
    ['Profile shown', [3, 6, 7], 3, 3],
    ['only the two fixed entries', [], 3, 6],
  ])('%s: page %i … opens the first visible entry', async (_case, granted, chosen, opened) => {
    // Positions 6 and 7 are dropped from the reply because they need no right; the rest omit
    // `can_view`, which counts as visible.
    const items = navigationItems(
      await rights(
        granted
          .filter((position) => position !== 6 && position !== 7)
          .map((position) => ({ page_name: PARTNER_PAGE_TITLES[position], can_edit: true })),
      ),
      null,
    );
    expect(visiblePage(items, chosen)).toBe(opened);
  });

  it('keeps the page when no entries were built', () => {
    // With no entry to fall back on, the chosen index comes back unchanged.
    expect(visiblePage([], 1)).toBe(1);
  });
});
