/*
 * Checks two things about the demo back end: that a sliced reply equals a plain JSON one to the
 * byte, and that access to a path depends on the caller's role, not on how the path is spelled.
 * The first part calls `jsonInSlices` directly and compares it with `JSON.stringify` over the same
 * rows. The second sends requests through the app's REST library by way of `sendAsSpelled`,
 * crossing path cases with spellings for each role. The platform's session is shared state: a
 * request goes out as whoever `signInAs` last signed in, so the guest checks need to start with no
 * session.
 */
import { get, put } from 'aws-amplify/api';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPlatform } from '../platform/platform';
import { REST_API_NAME } from '../platform/rest/amplify_rest_transport';
import { signInAs, type TestPlatform } from '../test/test_platform';
import { jsonInSlices } from './http';
import { DEMO_INVITED_LOCATION_ID, DEMO_MANAGER } from './seed/demo_accounts';

/**
 * Text stands on both sides of the list, so the split around it is tested too. The quotes and the
 * é before it make escaping and multi-byte characters count in the opening part.
 */
const shape = (list: unknown) => [{ total_count: '3', note: 'a "quoted" \u00e9 text', all_rating_details: list }];
/**
 * 300 rows pass the 64-row clock check four times. Row 0 has a non-ASCII name and no `review`, row
 * 1 a plain name and a `review`; `skipped` must vanish, as JSON leaves out undefined properties.
 */
const rows = Array.from({ length: 300 }, (_, index) => ({
  id: index,
  name: index % 7 === 0 ? 'Zo\u00eb \u2014 caf\u00e9 \ud83e\udd50' : `Row ${index}`,
  ...(index % 3 === 0 ? {} : { review: 'line\nbreak, "quote"' }),
  skipped: undefined,
}));

describe('jsonInSlices', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['no rows', []],
    ['one row', rows.slice(0, 1)],
    ['many rows, not all ASCII', rows],
  ])('sends what json() would, byte for byte, with its length: %s', async (_name, list) => {
    const reply = await jsonInSlices(shape, list, (row) => row);
    const expected = new TextEncoder().encode(JSON.stringify(shape(list)));
    // Bytes are compared rather than decoded text, so an encoding difference cannot be lost in
    // decoding.
    expect(Array.from(new Uint8Array(await reply.arrayBuffer()))).toEqual(Array.from(expected));
    expect(reply.headers.get('content-type')).toBe('application/json');
    // The length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
    expect(reply.headers.get('content-length')).toBe(String(expected.length));
    expect(reply.status).toBe(200);
  });

  it('lets the page in between slices where the browser can, and the bytes stay the same', async () => {
    const yieldToPage = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yieldToPage });
    // Each look at the clock finds a slice's time gone, so every few rows end a slice.
    let clock = 0;
    // A slice that starts at 10 reads 20 at its first look, and 10 ms is over the 8 ms limit. The
    // clock is looked at only when the row count is a multiple of 64, so slices end at rows 64,
    // 128, 192 and 256, then at the end of the list.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
    const made: number[] = [];
    const reply = await jsonInSlices(shape, rows, (row) => {
      made.push(row.id);
      return row;
    });
    // Four yields are expected for 300 rows, as none follows the last slice.
    expect(yieldToPage.mock.calls.length).toBeGreaterThan(2);
    // Each row is made once and in order, also across the pauses.
    expect(made).toEqual(rows.map((row) => row.id));
    expect(await reply.text()).toBe(JSON.stringify(shape(rows)));
  });
});

interface Reply {
  status: number;
  message?: string;
}

/**
 * Sends a request with the path exactly as given, signed by the app's REST library with the session's
 * credentials and in the session's name, as the app's own requests are.
 */
async function sendAsSpelled(method: 'GET' | 'PUT', path: string, query?: Record<string, string>, body?: object) {
  // A guest sends an empty name, which `checkCaller` takes as naming no other account.
  const headers = { 'aws-cognito-id': getPlatform().preferences.getString('userID') ?? '' };
  // Without retries, the status returned is that of the one request sent.
  const options = { headers, queryParams: query, retryStrategy: { strategy: 'no-retry' as const } };
  const operation =
    method === 'GET'
      ? get({ apiName: REST_API_NAME, path, options })
      : put({ apiName: REST_API_NAME, path, options: { ...options, body: body as Record<string, never> } });
  // Gives undefined for an empty or non-JSON body, so a reply without a readable message can still
  // be judged by its status.
  const readMessage = (text: string) => {
    try {
      return (JSON.parse(text) as { message?: string }).message;
    } catch {
      return undefined;
    }
  };
  try {
    const reply = await operation.response;
    return { status: reply.statusCode, message: readMessage(await reply.body.text()) } satisfies Reply;
  } catch (error) {
    // The library rejects on an error status and hangs the reply on the error; a refusal is a
    // result here, not a failure.
    const response = (error as { response?: { statusCode: number; body?: string } }).response;
    // An error with no reply, such as a network failure, must fail the test rather than pass as a
    // refusal.
    if (!response) throw error;
    return { status: response.statusCode, message: readMessage(response.body ?? '') } satisfies Reply;
  }
}

/**
 * Each function takes a path without its leading slash. "api/customer/profile" becomes
 * "//api//customer//profile" when doubled and "/%61pi/%63ustomer/%70rofile" when the first letter
 * of each segment is escaped.
 */
const SPELLINGS: [string, (path: string) => string][] = [
  ['as written', (path) => `/${path}`],
  ['in capitals', (path) => `/${path.toUpperCase()}`],
  ['with a trailing slash', (path) => `/${path}/`],
  ['with doubled slashes', (path) => `//${path.replaceAll('/', '//')}`],
  [
    'with escaped letters',
    (path) =>
      `/${path.replace(/(^|\/)([a-z])/g, (_all, slash: string, letter: string) => `${slash}%${letter.charCodeAt(0).toString(16)}`)}`,
  ],
];

type Role = 'guest' | 'customer' | 'partner' | 'viewing manager' | 'admin';
const ROLES: [Role, string | null][] = [
  ['guest', null],
  ['customer', '+13035550100'],
  ['partner', 'partner@example.com'],
  // May only view the Listing and Profile pages of Sunrise Bakery.
  ['viewing manager', DEMO_MANAGER],
  ['admin', 'admin@example.com'],
];

/** A refusal where the exact one does not matter. */
const REFUSED = [401, 403, 404];

interface PathCase {
  name: string;
  method: 'GET' | 'PUT';
  path: string;
  query?: Record<string, string>;
  body?: object;
  /**
   * A list means that any of its statuses will do.
   */
  expected: Record<Role, number | number[]>;
}

/**
 * The role guard refuses with 403 only. The guest's 401 on the customer path therefore comes from
 * behind the guard, which closes customer paths to shops alone.
 */
const PATH_CASES: PathCase[] = [
  {
    name: 'a customer path',
    method: 'GET',
    path: 'api/customer/profile',
    expected: { guest: 401, customer: 200, partner: 403, 'viewing manager': 403, admin: 200 },
  },
  {
    name: 'a shop path',
    method: 'GET',
    path: 'api/partner/profile',
    query: { partnerId: '101' },
    expected: { guest: 403, customer: 403, partner: 200, 'viewing manager': 200, admin: REFUSED },
  },
  {
    name: 'an admin path',
    method: 'GET',
    path: 'api/admin/partner/pending-for-approval',
    expected: { guest: 403, customer: 403, partner: 403, 'viewing manager': 403, admin: 200 },
  },
  {
    // Open to customers for their own orders: an order of no one's reaches the handler, which does not find it.
    name: "the shop's pickup report, for an order of no one's",
    method: 'PUT',
    path: 'api/partner/bag-listing/update-order-status',
    body: { order_id: 999_999, bags: [] },
    expected: { guest: 403, customer: 404, partner: 404, 'viewing manager': REFUSED, admin: 404 },
  },
];

describe('the demo back end routes and guards a path in every spelling alike', () => {
  it.each(ROLES)('as %s', async (role, username) => {
    if (username) signInAs(getPlatform() as TestPlatform, username);
    // Outcomes are gathered and compared once at the end, so a failure shows all 20 combinations
    // of path and spelling for the role, not just the first wrong one.
    const got: string[] = [];
    const wanted: string[] = [];
    for (const { name, method, path, query, body, expected } of PATH_CASES) {
      for (const [spelling, spell] of SPELLINGS) {
        const reply = await sendAsSpelled(method, spell(path), query, body);
        // A single status becomes a list of one. Where 404 is allowed, the status alone cannot
        // tell a handler's answer from the router's, so the message is checked as well.
        const allowed = [expected[role]].flat();
        const label = `${name} ${spelling}`;
        // Each path exists in each spelling: none is answered by the router's own 404.
        got.push(
          `${label}: ${allowed.includes(reply.status) && reply.message !== 'Not Found' ? 'as expected' : `${reply.status} ${reply.message}`}`,
        );
        wanted.push(`${label}: as expected`);
      }
    }
    expect(got).toEqual(wanted);
  });

  it.each([
    [
      'an invited location, which it signs up for',
      'api/partner/profile-by-cognito',
      { aws_cognito_id: DEMO_INVITED_LOCATION_ID },
    ],
    ['address suggestions, for the controls showcase', 'api/partner/get-address-suggestion', { address: '1550 bl' }],
  ])('lets a guest, and no customer, read %s', async (_name, path, query) => {
    // Must run before the sign-in below, while the requests still go out as a guest.
    for (const [, spell] of SPELLINGS) expect((await sendAsSpelled('GET', spell(path), query)).status).toBe(200);
    signInAs(getPlatform() as TestPlatform, '+13035550100');
    // The guest paths are looked up only when there is no user, so a signed-in customer is
    // refused.
    for (const [, spell] of SPELLINGS) expect((await sendAsSpelled('GET', spell(path), query)).status).toBe(403);
  });

  it.each([
    ['no such path', '/api/admin/partner/pending'],
    ['a dot segment hidden in an escape', '/api/customer/..%2Fadmin/partner/pending-for-approval'],
    ['the API inside a path', '/api/customer/demo-api/api/admin/partner/pending-for-approval'],
  ])('answers %s 404, also to an admin', async (_name, path) => {
    // An admin passes the role guard on admin paths, so a 403 for the role cannot stand in for the
    // 404 wanted here.
    signInAs(getPlatform() as TestPlatform, 'admin@example.com');
    expect(await sendAsSpelled('GET', path)).toEqual({ status: 404, message: 'Not Found' });
  });
});
