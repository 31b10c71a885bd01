/*
 * Checks who may read and who may change the shop pages by sending requests through the app's own
 * API functions to the demo back end and comparing status codes. Each test signs an account in on
 * the test platform, and statusOf turns both answers and refusals into numbers. The manager's and
 * the owner's tests run over the same PAGES rows, so one row states both sides of a page's rule.
 * Session and demo store are shared state, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import {
  HttpStatusError,
  sendDeleteRequest,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
  type JsonBody,
} from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { resetDemoStore } from '../demo_store';
import { DEMO_MANAGER_SUB, DEMO_PARTNER_SUB } from '../seed/demo_accounts';

type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';
/**
 * The method does not tell a read from a write: the DASHBOARD and REVIEWS reads go by PUT, and the
 * STRIPE write is a GET.
 */
type Call = [method: Method, path: string, body?: JsonBody];

/**
 * Names the location in the query, so that a path which insists on partnerId does not answer 400
 * and blur the rights under test.
 */
const AT_101 = { partnerId: '101' };

async function statusOf([method, path, body]: Call): Promise<number> {
  const query = path.includes('?') ? undefined : AT_101;
  const sent =
    method === 'GET'
      ? sendGetRequest(path, query)
      : method === 'PUT'
        ? sendPutRequest(path, body, query)
        : method === 'POST'
          ? sendPostRequest(path, body ?? {}, query)
          : sendDeleteRequest(path, body ?? {});
  try {
    // Sending and answering are two promises, and both are awaited inside the try, so a refusal
    // from either one reaches the catch.
    const { response } = await sent;
    return (await response).statusCode;
  } catch (error) {
    // A refusal such as 403 arrives as a thrown error and is a result wanted here; other errors
    // are rethrown, so a broken request fails the test instead of passing for a status.
    if (error instanceof HttpStatusError) return error.statusCode;
    throw error;
  }
}

const template = {
  bag_title: 'Soup bag',
  is_default: false,
  bag_type: 5,
  bag_price: '4.00',
  retail_price: '12.00',
  dietary_preferences: [1, 8],
  bag_description: '',
};
const reviewQuery = {
  customer_name: null,
  bag_type_filter: null,
  filter_order_rating: null,
  filter_date_range: null,
  start_date: null,
  end_date: null,
  page_num: 1,
  page_size: 50,
};

// One read and one write of each page, as its screen sends them; the demo manager may view Listing and Profile.
const PAGES: [page: string, read: Call, write: Call | null, managerMayRead: boolean][] = [
  [
    'LISTING',
    ['GET', 'api/partner/bag-listing/available-bags'],
    ['PUT', 'api/partner/bag-listing/cancel-order/11', { bags: [], canceled_by: 3 }],
    true,
  ],
  ['PROFILE', ['GET', 'api/partner/get-location-managers'], ['PUT', 'api/partner/profile', {}], true],
  [
    'SCHEDULE',
    ['GET', 'api/partner/get-all-weekly-bag-listing-v2'],
    ['PUT', 'api/partner/update/schedule-listing-flag', { automatic_listing: true }],
    false,
  ],
  ['MY-BAGS', ['GET', 'api/partner/bag-templates'], ['POST', 'api/partner/add-bag-template', template], false],
  [
    'QUICK-ADD-ITEMS',
    ['GET', 'api/partner/get-addons-sales-history'],
    [
      'POST',
      'api/partner/bag-listing/insert-add-ons',
      { title: 'Soda', description: 'A can', retail_price: '2.50', plummo_bag_price: '2.00', is_limited: false },
    ],
    false,
  ],
  ['SALES-HISTORY', ['GET', 'api/partner/get-sales-history'], null, false],
  ['DASHBOARD', ['PUT', 'api/partner/dashboard', { selected_partners: [101] }], null, false],
  ['REVIEWS', ['PUT', 'api/get/order-rating-list', reviewQuery], null, false],
  ['STRIPE', ['GET', 'api/partner/stripe-account-list'], ['GET', 'api/partner/get-stripe-onboarding-link'], false],
];

// What the portal asks before it shows any page, and the pages no right governs.
const OPEN: Call[] = [
  ['GET', 'api/partner/location-partners'],
  ['GET', 'api/partner/get-approved-status'],
  ['GET', 'api/partner/pages-access-details'],
  ['GET', 'api/partner/profile'],
  ['GET', 'api/partner/partner-referral-code'],
];

const platform = () => getPlatform() as TestPlatform;

describe('page rights on the partner paths', () => {
  it.each(PAGES)('%s: the view-only manager reads only a page it may see and changes none', async (...row) => {
    const [, read, write, managerMayRead] = row;
    signInAs(platform(), 'manager@example.com');
    expect(await statusOf(read)).toBe(managerMayRead ? 200 : 403);
    // A view right does not carry an edit right: LISTING gives 200 for its read and then 403 here,
    // while SCHEDULE gives 403 for both.
    if (write) expect(await statusOf(write)).toBe(403);
  });

  it.each(PAGES)('%s: the owner, and an admin acting as the shop, read and change it', async (...row) => {
    const [, read, write] = row;
    for (const actingAdmin of [false, true]) {
      if (actingAdmin) {
        // The same write again, on the same seed.
        resetDemoStore();
        signInAs(platform(), 'admin@example.com');
        // The session stays the admin's; the userID preference says which shop it acts for.
        platform().preferences.setString('userID', DEMO_PARTNER_SUB);
      } else {
        signInAs(platform(), 'partner@example.com');
      }
      expect(await statusOf(read), `read, acting admin ${String(actingAdmin)}`).toBeLessThan(300);
      if (write) expect(await statusOf(write), `write, acting admin ${String(actingAdmin)}`).toBeLessThan(300);
    }
  });

  it('leaves the start-up paths and the ungoverned pages open to the view-only manager', async () => {
    signInAs(platform(), 'manager@example.com');
    for (const call of OPEN) expect(await statusOf(call), call[1]).toBe(200);
  });

  it('a manager given a page’s edit right changes it; the right it lacks stays refused', async () => {
    signInAs(platform(), 'partner@example.com');
    // Listing 101 keeps that location within the manager's reach, and SCHEDULE needs can_view
    // beside can_edit, since an edit right on a hidden page does not count.
    const rights = {
      pages: [
        { page_name: 'LISTING', can_view: true, can_edit: false },
        { page_name: 'PROFILE', can_view: true, can_edit: false },
        { page_name: 'SCHEDULE', can_view: true, can_edit: true },
      ],
      assigned_partners: [101],
    };
    const edit = { partner_id: 101, permissions: rights, email_address: 'manager@example.com' };
    expect(await statusOf(['PUT', 'api/partner/update-location-manager-permissions/1021', edit])).toBe(200);
    signInAs(platform(), 'manager@example.com');
    expect(await statusOf(['PUT', 'api/partner/update/schedule-listing-flag', { automatic_listing: true }])).toBe(200);
    // These rights do not list MY-BAGS, and the seeded ones got 403 for this same read; the new
    // SCHEDULE right opens it, because a path may accept any one of several page rights.
    expect(await statusOf(['GET', 'api/partner/bag-templates'])).toBe(200);
    expect(await statusOf(['POST', 'api/partner/add-bag-template', template])).toBe(403);
  });

  it('an admin acts only as a shop’s owner, never in a location manager’s name', async () => {
    signInAs(platform(), 'admin@example.com');
    platform().preferences.setString('userID', DEMO_MANAGER_SUB);
    // A manager may ask this path in its own session, so the 403 comes from the admin using the
    // manager's name, not from a missing page right.
    expect(await statusOf(['GET', 'api/partner/location-partners'])).toBe(403);
    platform().preferences.setString('userID', DEMO_PARTNER_SUB);
    expect(await statusOf(['GET', 'api/partner/location-partners'])).toBe(200);
  });
});
