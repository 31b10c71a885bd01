/*
 * Checks the demo favourites end to end, through the app's own request functions and a signed-in
 * test platform. The call helper turns successes and HTTP failures into one status-and-body pair,
 * which lets a test compare a 404 as easily as a 200. Favourites are read from two places, the
 * favourites list and the flags in the discovery feed, because a favourite post must show in both.
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusError, sendGetRequest, sendPostRequest } from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';

async function call(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) {
  // A POST without a body sends an empty object; for a GET the body argument is ignored.
  const operation = method === 'GET' ? await sendGetRequest(path) : await sendPostRequest(path, body ?? {});
  try {
    const response = await operation.response;
    return { status: response.statusCode, body: JSON.parse(await response.text()) as unknown };
  } catch (error) {
    // A failed status arrives as a thrown HttpStatusError whose message holds the reply's JSON
    // text. Other errors are rethrown, so a broken test setup is not mistaken for a server answer.
    if (error instanceof HttpStatusError)
      return { status: error.statusCode, body: JSON.parse(error.message) as unknown };
    throw error;
  }
}

interface Shop {
  partner_id: number;
  is_favorite?: boolean;
  shop_name: string;
  food_image: string | null;
}

const signIn = (username = '+13035550100') => signInAs(getPlatform() as TestPlatform, username);
const favourites = async () => ((await call('GET', 'api/customer/favorite')).body as Shop[]).map((s) => s.partner_id);
const feedFlags = async () => {
  const rows = (await call('GET', 'api/customer/discovery')).body as { listing: Shop[] }[];
  // The first feed row holds all the shops the feed lists, so its flags are enough and the cuisine
  // rows need no merging.
  return new Map(rows[0].listing.map((shop) => [shop.partner_id, shop.is_favorite]));
};

describe('demo favourites', () => {
  it('lists the seeded favourites as shop entries', async () => {
    signIn();
    const reply = await call('GET', 'api/customer/favorite');
    expect(reply.status).toBe(200);
    const shops = reply.body as Shop[];
    expect(shops.map((s) => [s.partner_id, s.is_favorite])).toEqual([
      [101, true],
      [106, true],
    ]);
    expect(shops[0]).toMatchObject({ shop_name: 'Sunrise Bakery', food_image: 'demo/food/sunrise_bakery.jpg' });
  });

  it('keeps the list and the feed in step with the favourite posts, each answered with a message', async () => {
    signIn();
    const added = await call('POST', 'api/customer/favorite', { partner_id: 102, action: 'ADD' });
    const removed = await call('POST', 'api/customer/favorite', { partner_id: 101, action: 'REMOVE' });
    for (const reply of [added, removed]) {
      expect(reply.status).toBe(200);
      expect((reply.body as { message: string }).message).not.toBe('');
    }
    // Order matters here: starting from 101 and 106, adding 102 puts it at the end and removing
    // 101 leaves 106 in front.
    expect(await favourites()).toEqual([106, 102]);
    const flags = await feedFlags();
    // The removed shop must read false, not undefined: a signed-in feed carries the flag for each
    // shop.
    expect([flags.get(101), flags.get(102), flags.get(106)]).toEqual([false, true, true]);
  });

  it('gives an account with no favourites an empty list', async () => {
    signIn('admin@example.com');
    expect(await favourites()).toEqual([]);
  });

  // The action is case-sensitive, the id must be a number and not "101", and an unknown shop gives
  // 404 even for REMOVE. The last case shows that a valid mute also answers with a message.
  it.each([
    ['POST', 'api/customer/favorite', { partner_id: 101, action: 'add' }, 400],
    ['POST', 'api/customer/favorite', { partner_id: '101', action: 'ADD' }, 400],
    ['POST', 'api/customer/favorite', { partner_id: 9999, action: 'REMOVE' }, 404],
    ['POST', 'api/customer/mute/partner', { partner_id: 101, action: 'MUTE' }, 400],
    ['POST', 'api/customer/mute/partner', { partner_id: 9999, action: 'ADD' }, 404],
    ['POST', 'api/customer/mute/partner', { partner_id: 101, action: 'ADD' }, 200],
  ] as const)('answers %s %s %j with %i and a message', async (method, path, body, status) => {
    signIn();
    const reply = await call(method, path, body);
    expect(reply.status).toBe(status);
    expect(typeof (reply.body as { message?: unknown }).message).toBe('string');
    expect((reply.body as { message: string }).message).not.toBe('');
  });

  it.each([
    ['nobody', null, 401],
    ['a partner, on a customer path', 'partner@example.com', 403],
  ] as const)('refuses the favourites of %s with %i', async (_name, username, status) => {
    // A null username skips signing in, which is the 401 case. The partner does have a session,
    // but not one for customer paths, hence 403.
    if (username) signIn(username);
    expect((await call('GET', 'api/customer/favorite')).status).toBe(status);
  });
});
