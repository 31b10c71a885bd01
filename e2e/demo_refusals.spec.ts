/*
 * Checks which demo back-end paths each role may use, and that another spelling of a path does not
 * change the answer. The tables drive it all: there is one test per entry of ROLES, and each sends
 * every entry of PATHS in every spelling of SPELLINGS from inside the page. The status codes are
 * reduced to outcomes and compared, in order, with the outcomes the path table gives for that
 * role.
 */
import type { Page } from '@playwright/test';
import { expect, openFirstScreen, startSignedInAs, test } from './fixtures';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * These names are also the keys of each row's `outcome`, so they must match the table exactly.
 */
type Role = 'guest' | 'customer' | 'partner' | 'viewing manager' | 'admin';

/**
 * A null username means no session: the test then just opens the first screen.
 */
const ROLES: { role: Role; username: string | null }[] = [
  { role: 'guest', username: null },
  { role: 'customer', username: '+13035550100' },
  { role: 'partner', username: 'partner@example.com' },
  // May only view the Listing and Profile pages of Sunrise Bakery.
  { role: 'viewing manager', username: 'manager@example.com' },
  { role: 'admin', username: 'admin@example.com' },
];

/** The role may use the path: a 2xx. */
const ALLOWED = 'allowed';
/** The role may not: 401, 403 or 404. */
const REFUSED = 'refused';
type Outcome = typeof ALLOWED | typeof REFUSED;

interface PathRow {
  name: string;
  method: Method;
  /** The path as the app writes it, with its query. */
  path: string;
  /**
   * Left out on rows that send nothing; the PUT row carries its whole payload here.
   */
  body?: unknown;
  /**
   * A Record over Role makes the compiler demand an entry for each role, so adding a role means
   * deciding its outcome on every path.
   */
  outcome: Record<Role, Outcome>;
}

/** A row per path; a new one is a new entry here. Writes are ones that leave the data as it was. */
const PATHS: PathRow[] = [
  {
    name: 'the customer’s profile',
    method: 'GET',
    path: 'api/customer/profile',
    outcome: { guest: REFUSED, customer: ALLOWED, partner: REFUSED, 'viewing manager': REFUSED, admin: ALLOWED },
  },
  {
    name: 'the shop’s profile',
    method: 'GET',
    path: 'api/partner/profile?partnerId=101',
    outcome: { guest: REFUSED, customer: REFUSED, partner: ALLOWED, 'viewing manager': ALLOWED, admin: REFUSED },
  },
  {
    name: 'a manager’s rights, saved as they are',
    method: 'PUT',
    path: 'api/partner/update-location-manager-permissions/1019',
    body: {
      partner_id: 101,
      email_address: 'manager101@example.com',
      permissions: {
        pages: [
          { page_name: 'DASHBOARD', can_view: true, can_edit: false },
          { page_name: 'LISTING', can_view: true, can_edit: true },
          { page_name: 'PROFILE', can_view: true, can_edit: false },
        ],
        assigned_partners: [101],
      },
    },
    outcome: { guest: REFUSED, customer: REFUSED, partner: ALLOWED, 'viewing manager': REFUSED, admin: REFUSED },
  },
  {
    name: 'the weekly schedule (a page the viewing manager may not see)',
    method: 'GET',
    path: 'api/partner/get-all-weekly-bag-listing-v2?partnerId=101',
    outcome: { guest: REFUSED, customer: REFUSED, partner: ALLOWED, 'viewing manager': REFUSED, admin: REFUSED },
  },
  {
    name: 'the sales history (a page the viewing manager may not see)',
    method: 'GET',
    path: 'api/partner/get-sales-history?partnerId=101',
    outcome: { guest: REFUSED, customer: REFUSED, partner: ALLOWED, 'viewing manager': REFUSED, admin: REFUSED },
  },
  {
    name: 'the shops waiting for approval',
    method: 'GET',
    path: 'api/admin/partner/pending-for-approval',
    outcome: { guest: REFUSED, customer: REFUSED, partner: REFUSED, 'viewing manager': REFUSED, admin: ALLOWED },
  },
];

/**
 * Raises only a letter that opens a segment: `api/customer/profile` becomes
 * `Api/Customer/Profile`, while a segment such as `1019` stays as it is.
 */
const capitalised = (path: string) =>
  path.replace(/(^|\/)([a-z])/g, (_all, slash: string, letter: string) => slash + letter.toUpperCase());

/**
 * `spell` is given the path without its query, so the trailing slash lands before the question
 * mark and parameter names keep their case.
 */
const SPELLINGS: { spelling: string; spell: (path: string) => string }[] = [
  { spelling: 'as written', spell: (path) => path },
  { spelling: 'in another case', spell: capitalised },
  { spelling: 'with a trailing slash', spell: (path) => `${path}/` },
];

/**
 * These objects are passed into the browser page, so they may hold only data that can be
 * serialised, no functions.
 */
interface Sent {
  label: string;
  method: Method;
  path: string;
  body?: unknown;
}

/** Sends each request from the page, signed by the app's own REST client in the session's name. */
async function sendFromPage(page: Page, requests: Sent[]): Promise<{ label: string; status: number }[]> {
  // The page's hook may not be there yet. The fallback to an empty object matters because `in`
  // throws on undefined, whereas here the wait simply goes on.
  await page.waitForFunction(() => 'signedRequest' in ((window as { __plummoDemo?: object }).__plummoDemo ?? {}));
  return page.evaluate(async (all) => {
    type Send = (method: string, path: string, body?: unknown) => Promise<{ status: number }>;
    const demo = (window as unknown as { __plummoDemo: { signedRequest: Send } }).__plummoDemo;
    const replies = [];
    // Sent one after another, so the replies keep the order of the requests, which the comparison
    // by index relies on.
    for (const { label, method, path, body } of all) {
      replies.push({ label, status: (await demo.signedRequest(method, path, body)).status });
    }
    return replies;
  }, requests);
}

/**
 * 204 gives "allowed" and 404 gives "refused", but 500 gives "answered 500", which equals neither
 * outcome and so shows up by number in the failure.
 */
const outcomeOf = (status: number): Outcome | string =>
  status >= 200 && status < 300 ? ALLOWED : [401, 403, 404].includes(status) ? REFUSED : `answered ${status}`;

// Refusals are expected here, and the browser logs each as a console error that the shared fixture
// would otherwise count as a fault.
test.use({ expectedConsoleErrors: ['401 (Unauthorized)', '403 (Forbidden)', '404 (Not Found)'] });
// A missing viewport counts as width 0 and is skipped as well.
test.skip(({ viewport }) => (viewport?.width ?? 0) < 700, 'what the back end answers does not depend on the screen');

for (const { role, username } of ROLES) {
  test(`the demo back end answers the ${role} on its own paths only, however they are spelt`, async ({ page }) => {
    if (username) await startSignedInAs(page, username);
    else await openFirstScreen(page);
    // Six paths in three spellings make 18 requests for each role.
    const requests = PATHS.flatMap(({ name, method, path, body }) =>
      SPELLINGS.map(({ spelling, spell }) => {
        const [bare, query] = path.split('?');
        // For `api/partner/profile?partnerId=101` the trailing-slash spelling gives
        // `api/partner/profile/?partnerId=101`.
        const spelt = spell(bare!) + (query === undefined ? '' : `?${query}`);
        return { label: `${name} ${spelling} (${method} ${spelt})`, method, path: spelt, body };
      }),
    );
    const replies = await sendFromPage(page, requests);
    // Built by the same nesting as the requests, so the indexes line up: index 4 is the second
    // path in its second spelling.
    const wanted = PATHS.flatMap(({ outcome }) => SPELLINGS.map(() => outcome[role]));
    // Comparing whole lists shows every wrong answer of the role in one failure, each with its
    // label, instead of stopping at the first.
    expect(replies.map(({ label, status }) => `${label}: ${outcomeOf(status)}`)).toEqual(
      requests.map(({ label }, index) => `${label}: ${wanted[index]}`),
    );
  });
}
