/*
 * Covers the order detail holder in three steps: loading through the admin or shop path, the two
 * order actions against set replies, and the same actions against the demo back end. The snack
 * bars are replaced by mocks, because their words are the visible result of an action besides its
 * boolean. The signed-in user matters throughout, as the demo back end refuses admin paths to a
 * shop. Overlap is tested by holding replies back and releasing them in a chosen order.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customSnackbar, somethingWentWrngSnackbar } from '../../custom_controls/snack_bar';
import { api } from '../../demo/http';
import { demoServer } from '../../demo/node';
import { getPlatform } from '../../platform/platform';
import { heldReplies, reply, watchRequests } from '../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { AdminPartnerOderDetailsProvider } from './admin_partner_oder_details_provider';

// Vitest hoists this call above the imports, so the holder under test gets the mocks as well.
vi.mock('../../custom_controls/snack_bar', () => ({ customSnackbar: vi.fn(), somethingWentWrngSnackbar: vi.fn() }));

const PARTNER_PATH = 'api/partner/get-order-detail';
const ADMIN_PATH = (id: number) => `api/admin/sale-history/get-detail/${id}`;
const platform = () => getPlatform() as TestPlatform;

// The two mocks are shared by the whole module; without clearing, calls of an earlier case would
// break the exact call lists and the `not.toHaveBeenCalled` checks.
beforeEach(() => {
  vi.mocked(customSnackbar).mockClear();
  vi.mocked(somethingWentWrngSnackbar).mockClear();
});

describe('getAdminPartnerOderDetails', () => {
  // Loading is on before any request is made, so a view opened early shows its placeholder.
  it('starts loading, without error or orders', () => {
    const holder = new AdminPartnerOderDetailsProvider();
    expect([holder.isLoading, holder.isError, holder.adminPartnerOderDetailsList]).toEqual([true, false, []]);
  });

  // The shop path carries the id as query text, '42'; the admin path has it in the address and
  // sends an empty query.
  it.each([
    ['a shop', 'partner@example.com', false, PARTNER_PATH, { orderId: '42' }],
    ['an admin', 'admin@example.com', true, ADMIN_PATH(42), {}],
  ])('%s reads order 42 through its own path', async (_who, user, isAdmin, path, query) => {
    signInAs(platform(), user);
    const seen = watchRequests();
    const holder = new AdminPartnerOderDetailsProvider();
    await holder.getAdminPartnerOderDetails(42, isAdmin);
    // Comparing the whole list also proves that a load sends exactly one request.
    expect(seen.map((request) => [request.path, request.query])).toEqual([[path, query]]);
    const [order] = holder.adminPartnerOderDetailsList;
    expect([order.order_id, order.display_id, order.rating, order.pickup_experience_rating]).toEqual([
      42,
      'PB-000042',
      4,
      5,
    ]);
    expect([holder.isLoading, holder.isError]).toEqual([false, false]);
  });

  it('decodes absent keys as empty texts and zeros, and a whole price as a real number', async () => {
    signInAs(platform(), 'admin@example.com');
    // Only two keys are sent, so every other value checked below comes from the decoder's
    // defaults.
    reply('get', ADMIN_PATH(7), 200, [{ order_id: 7, buy_anything_else_price: 5 }]);
    const holder = new AdminPartnerOderDetailsProvider();
    await holder.getAdminPartnerOderDetails(7, true);
    const [order] = holder.adminPartnerOderDetailsList;
    expect([order.refund_reason, order.orderStatus, order.rating, order.pickup_experience_rating]).toEqual([
      '',
      '',
      0,
      0,
    ]);
    expect([order.buy_anything_else_price, order.addons, order.bag_rating_attributes]).toEqual([5, [], []]);
    // The logo is the exception among the defaults: it stays undefined rather than an empty text,
    // and the load skips signing on exactly that value.
    expect(order.shop_logo).toBeUndefined();
  });

  it('an empty list is a loaded order list with both flags off', async () => {
    signInAs(platform(), 'admin@example.com');
    reply('get', ADMIN_PATH(7), 200, []);
    const holder = new AdminPartnerOderDetailsProvider();
    await holder.getAdminPartnerOderDetails(7, true);
    expect([holder.adminPartnerOderDetailsList, holder.isLoading, holder.isError]).toEqual([[], false, false]);
  });

  // One failure by shape, one by status and one by field type. The holder assigns its list only
  // after decoding and signing succeed, so order 42 from the first load must survive each of them.
  it.each([
    ['an object', 200, { order_id: 7 }],
    ['a 404', 404, { message: 'Order not found' }],
    ['a number where a text belongs', 200, [{ order_id: 7, total_amount: 12.5 }]],
  ])('%s records the error, keeps the earlier order and passes the failure on', async (_case, status, body) => {
    signInAs(platform(), 'admin@example.com');
    const holder = new AdminPartnerOderDetailsProvider();
    await holder.getAdminPartnerOderDetails(42, true);
    reply('get', ADMIN_PATH(42), status, body);
    await expect(holder.getAdminPartnerOderDetails(42, true)).rejects.toThrow();
    expect(holder.adminPartnerOderDetailsList.map((order) => order.order_id)).toEqual([42]);
    expect([holder.isLoading, holder.isError]).toEqual([false, true]);
    // The next load starts without the old error.
    reply('get', ADMIN_PATH(42), 200, []);
    // Records the error flag at each notification. The load clears it before its first one, so a
    // view never sees the old error beside the new loading state: false at the start, false at the
    // end.
    const flags: boolean[] = [];
    holder.addListener(() => flags.push(holder.isError));
    await holder.getAdminPartnerOderDetails(42, true);
    expect(flags).toEqual([false, false]);
  });

  it('signs the logos one after another, and none for an order without one', async () => {
    signInAs(platform(), 'admin@example.com');
    // The order without a logo sits between two with one, which shows that it is skipped and does
    // not end the loop.
    reply('get', ADMIN_PATH(7), 200, [{ shop_logo: 'logo_a.png' }, {}, { shop_logo: 'logo_b.png' }]);
    const asked: string[] = [];
    let running = 0;
    // The counter proves that lookups don't overlap. Each call stays open for one timer turn, so a
    // parallel second call would find `running` at 1, and its failed expectation would reject the
    // load.
    vi.spyOn(platform().storage, 'getUrl').mockImplementation(async (key) => {
      expect(running).toBe(0);
      running += 1;
      asked.push(key);
      await new Promise((resolve) => setTimeout(resolve, 0));
      running -= 1;
      return `https://signed.example/${key}`;
    });
    const holder = new AdminPartnerOderDetailsProvider();
    await holder.getAdminPartnerOderDetails(7, true);
    expect(asked).toEqual(['logo_a.png', 'logo_b.png']);
    // The signed address replaces the storage key in `shop_logo` itself.
    expect(holder.adminPartnerOderDetailsList.map((order) => order.shop_logo)).toEqual([
      'https://signed.example/logo_a.png',
      undefined,
      'https://signed.example/logo_b.png',
    ]);
  });

  it('keeps the newest load when an older reply comes last', async () => {
    signInAs(platform(), 'admin@example.com');
    // The `:id` pattern catches the requests for orders 1 and 2 alike, so both wait in one queue
    // in the order they were sent.
    const held = heldReplies('get', 'api/admin/sale-history/get-detail/:id');
    const holder = new AdminPartnerOderDetailsProvider();
    const first = holder.getAdminPartnerOderDetails(1, true);
    const second = holder.getAdminPartnerOderDetails(2, true);
    await held.requests(2);
    // The newer request is answered first. When order 1 arrives afterwards its load is no longer
    // the latest, so it is dropped without an error.
    held.release(1, 200, [{ order_id: 2 }]);
    await second;
    held.release(0, 200, [{ order_id: 1 }]);
    await first;
    expect(holder.adminPartnerOderDetailsList.map((order) => order.order_id)).toEqual([2]);
    expect(holder.isLoading).toBe(false);
  });
});

const REFUND = 'api/admin/sale-history/refund-order/:id';
const DELETE = 'api/admin/order-rating/:id/delete';

// Both actions go through the same helper and differ only in method, path and words, so one set of
// cases runs for each. `failedAs` is a prefix for the server's message; `failed` stands alone when
// there is none.
describe.each([
  {
    action: 'refund',
    method: 'post' as const,
    path: REFUND,
    run: (holder: AdminPartnerOderDetailsProvider) => holder.striprRefund(42, 'Cold'),
    done: 'Refund successfully',
    failedAs: 'Refund failed as ',
    failed: 'Refund fail',
  },
  {
    action: 'rating deletion',
    method: 'delete' as const,
    path: DELETE,
    run: (holder: AdminPartnerOderDetailsProvider) => holder.deleteRating(42),
    done: 'Rating deleted successfully',
    failedAs: 'Rating deletion failed as ',
    failed: 'Rating deletion',
  },
])('$action', ({ method, path, run, done, failedAs, failed }) => {
  beforeEach(() => signInAs(platform(), 'admin@example.com'));

  // The status decides, not the body: a 2xx whose body cannot be read as JSON, such as an empty
  // 204, still counts as done.
  it.each([
    ['200 with a message', 200, { message: 'ok' }],
    ['200 with an empty message', 200, { message: '' }],
    ['201 with a message', 201, { message: 'ok' }],
    ['204 without a body', 204, ''],
  ])('%s is done', async (_case, status, body) => {
    reply(method, path, status, body);
    expect(await run(new AdminPartnerOderDetailsProvider())).toBe(true);
    // Only the titles are compared, since the call also passes an icon element. The exact list
    // shows one snack bar and no more.
    expect(vi.mocked(customSnackbar).mock.calls.map(([title]) => title)).toEqual([done]);
    expect(somethingWentWrngSnackbar).not.toHaveBeenCalled();
  });

  // A message is appended to the prefix, giving "Refund failed as card expired". An empty message
  // or an HTML page leaves nothing to append, so the bare words are shown.
  it.each([
    ['400 with a message', 400, { message: 'card expired' }, `${failedAs}card expired`],
    ['500 with an empty message', 500, { message: '' }, failed],
    ['502 with an error page', 502, '<html>Bad gateway</html>', failed],
  ])('%s fails with the action’s words', async (_case, status, body, title) => {
    reply(method, path, status, body);
    expect(await run(new AdminPartnerOderDetailsProvider())).toBe(false);
    expect(somethingWentWrngSnackbar).toHaveBeenCalledWith(title);
    expect(customSnackbar).not.toHaveBeenCalled();
  });

  it('no connection gets the general error snack bar', async () => {
    // A network error rather than a status: the failure then carries no status code, which selects
    // the general snack bar.
    demoServer.use(http[method](api(path), () => HttpResponse.error()));
    expect(await run(new AdminPartnerOderDetailsProvider())).toBe(false);
    // Checks for a call with no arguments, so the action's own words must not appear here.
    expect(somethingWentWrngSnackbar).toHaveBeenCalledWith();
  });
});

describe('against the demo back end', () => {
  beforeEach(() => signInAs(platform(), 'admin@example.com'));

  it('refunds once with the reason as typed; a second refund is refused', async () => {
    const seen = watchRequests();
    const holder = new AdminPartnerOderDetailsProvider();
    expect(await holder.striprRefund(42, '  Cold food ')).toBe(true);
    await holder.getAdminPartnerOderDetails(42, true);
    expect(holder.adminPartnerOderDetailsList[0].refund_reason).toBe('  Cold food ');
    // The first refund has ended, so the holder's own guard no longer applies; this refusal comes
    // from the back end, as the server's words below show.
    expect(await holder.striprRefund(42, 'Again')).toBe(false);
    expect(somethingWentWrngSnackbar).toHaveBeenCalledWith('Refund failed as This order is already refunded');
    // Two POST requests were sent; `find` takes the first, whose reason must keep its spaces
    // untrimmed.
    expect(seen.find((request) => request.method === 'POST')?.body).toEqual({ refund_reason: '  Cold food ' });
  });

  it('refuses a refund without a reason, and admin paths to a shop', async () => {
    const holder = new AdminPartnerOderDetailsProvider();
    expect(await holder.striprRefund(42, '')).toBe(false);
    expect(somethingWentWrngSnackbar).toHaveBeenLastCalledWith('Refund failed as refund_reason is required');
    // The holder stays the same while the user changes, so the refusals below depend on who is
    // signed in when the request goes out.
    signInAs(platform(), 'partner@example.com');
    expect(await holder.deleteRating(42)).toBe(false);
    expect(somethingWentWrngSnackbar).toHaveBeenLastCalledWith('Rating deletion failed as Admins only.');
    await expect(holder.getAdminPartnerOderDetails(42, true)).rejects.toThrow();
  });

  it('a second refund of the order while the first runs sends nothing', async () => {
    const held = heldReplies('post', REFUND);
    const seen = watchRequests();
    const holder = new AdminPartnerOderDetailsProvider();
    const first = holder.striprRefund(42, 'Cold');
    // Waits until the first refund has reached the server and hangs there, so the second call
    // meets a request that is really in flight.
    await held.requests(1);
    expect(holder.isRefunding(42)).toBe(true);
    // Resolves while the first reply is still held, because the guard returns before anything is
    // sent.
    expect(await holder.striprRefund(42, 'Cold')).toBe(false);
    held.release(0, 200, { message: 'ok' });
    expect(await first).toBe(true);
    // The mark is removed once the action settles, so a later refund of this order can be sent
    // again.
    expect(holder.isRefunding(42)).toBe(false);
    expect(seen.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('deletes the rating of order 42; the detail then has none', async () => {
    const holder = new AdminPartnerOderDetailsProvider();
    expect(await holder.deleteRating(42)).toBe(true);
    await holder.getAdminPartnerOderDetails(42, true);
    const [order] = holder.adminPartnerOderDetailsList;
    // With the rating gone the numbers fall back to 0 and the attributes to an empty list, while
    // the comment is undefined.
    expect([order.rating, order.pickup_experience_rating, order.comment, order.bag_rating_attributes]).toEqual([
      0,
      0,
      undefined,
      [],
    ]);
  });
});
