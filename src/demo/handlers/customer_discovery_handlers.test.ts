/*
 * Exercises the discovery back end through the app's request functions: which paths need an
 * account, what the seed data promises, how markets and waitlists change, and how addresses are
 * matched. The call helper returns a status and body for success and failure alike, so refusals
 * can be checked like other answers. Tests that need a customer sign in first, and those that
 * change something read it back through a different endpoint, which shows that the handlers share
 * the stored state. Counts and ids in the expectations depend on the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  HttpStatusError,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
  type Query,
} from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { demoCustomerMarket } from './customer_discovery_handlers';

type Method = 'GET' | 'POST' | 'PUT';

/**
 * The query is passed on for GET only, and POST and PUT fall back to an empty body.
 */
async function call(method: Method, path: string, body?: Record<string, unknown>, query?: Query) {
  const operation =
    method === 'GET'
      ? await sendGetRequest(path, query)
      : method === 'POST'
        ? await sendPostRequest(path, body ?? {})
        : await sendPutRequest(path, body ?? {});
  try {
    const response = await operation.response;
    return { status: response.statusCode, body: JSON.parse(await response.text()) as unknown };
  } catch (error) {
    // The reply's JSON text travels in the error's message, so it is parsed here the same way as a
    // successful body.
    if (error instanceof HttpStatusError) return { status: error.statusCode, body: JSON.parse(error.message) as unknown };
    throw error;
  }
}

/**
 * The undefined fills the body's place, so that the query lands in the fourth argument.
 */
const get = (path: string, query?: Query) => call('GET', path, undefined, query);
/**
 * Values are strings because they travel in the query. The default point is the seeded market's
 * centre, so around('1') means one mile from there.
 */
const around = (distance: string, latitude = '39.7392', longitude = '-104.9903') => ({ distance, latitude, longitude });
const signIn = (username = '+13035550100') => signInAs(getPlatform() as TestPlatform, username);

interface ListingJson {
  partner_id: number;
  /**
   * Null for a shop without a position on the map.
   */
  latitude: string | null;
  food_image: string | null;
  bag_count: number;
  bag_price: string;
  ratings: string;
  /**
   * Present only in replies to a signed-in customer; guest listings leave the key out.
   */
  is_favorite?: boolean;
  last_order_datetime: string | null;
  available_bags: { listing_from_time: string; listing_to_time: string }[];
}

describe('demo discovery back end', () => {
  describe('without an account', () => {
    it.each([
      ['GET', 'api/customer/discovery'],
      ['GET', '/api/customer/market-detail'],
      ['GET', '/api/customer/get-city-name'],
      ['GET', '/api/customer/credits-and-referral-code'],
      ['GET', 'api/customer/partner/list'],
      ['GET', 'api/customer/partner/list-for-all-markets'],
      ['GET', 'api/customer/partner/list-for-all-markets-v2'],
      ['GET', 'api/common/cuisine-categories/list'],
      ['POST', 'api/customer/favorite'],
      ['POST', 'api/customer/mute/partner'],
      ['POST', 'api/customer/market/update-selection'],
      ['POST', 'api/v3/customer/market/update-subscribed'],
      ['PUT', '/api/customer/add-market'],
      ['PUT', '/api/customer/update-current-location'],
      ['PUT', '/api/customer/update-market-radius'],
    ] as const)('%s %s answers 401', async (method, path) => {
      // The empty body would fail validation on the posts and puts that check one, so a 401 there
      // also shows that the session is checked before the input.
      expect((await call(method, path, {})).status).toBe(401);
    });

    // The two address paths sit under api/customer but answer without an account, since guests use
    // them to choose an area.
    it.each([
      ['api/guest/discovery/0', around('20')],
      ['api/guest/partner/list/0', around('20')],
      ['api/guest/partner/list-for-all-markets', undefined],
      ['api/guest/partner/list-for-all-markets-v2', undefined],
      ['api/guest/cuisine-categories/list', undefined],
      ['/api/guest/get-city-name', { lat: '39.7392', lng: '-104.9903' }],
      ['api/customer/get-address-suggestion', { address: 'Wynkoop', sessionToken: 't' }],
      ['api/customer/get-address-coordinate', { address: '1701 Wynkoop St,Denver' }],
    ])('GET %s answers a guest', async (path, query) => {
      expect((await get(path, query)).status).toBe(200);
    });
  });

  describe('seed', () => {
    beforeEach(() => signIn());

    it('has a dozen shops in several categories with the promised oddities', async () => {
      const { body } = await get('api/customer/partner/list-for-all-markets-v2');
      const shops = body as ListingJson[];
      expect(shops.length).toBeGreaterThanOrEqual(12);
      // Exactly one shop without a position and one without a picture: other tests rely on the
      // first, and both keep the null cases covered.
      expect(shops.filter((shop) => shop.latitude === null)).toHaveLength(1);
      expect(shops.filter((shop) => shop.food_image === null)).toHaveLength(1);
      const soldOut = shops.filter((shop) => shop.bag_count === 0);
      expect(soldOut).toHaveLength(2);
      // Sold-out shops must also have a last order time; a null becomes an empty string here and
      // fails the pattern.
      expect(soldOut.every((shop) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(shop.last_order_datetime ?? ''))).toBe(true);
      // Prices and ratings are decimal text, not numbers. A price needs a fraction, while a rating
      // may be whole.
      expect(shops.every((shop) => /^-?\d+\.\d+$/.test(shop.bag_price) && /^\d+(\.\d+)?$/.test(shop.ratings))).toBe(true);
      const windows = shops.flatMap((shop) => shop.available_bags);
      expect(windows.every((w) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(w.listing_from_time))).toBe(true);
      // The first ten characters are the date with year, month and day in that order, so comparing
      // them as text compares the days. A later end date means the pickup window runs past
      // midnight.
      const overMidnight = windows.filter((w) => w.listing_to_time.slice(0, 10) > w.listing_from_time.slice(0, 10));
      expect(overMidnight).toHaveLength(2);
    });

    it('gives a feed whose first row holds more than five shops and marks the favourites', async () => {
      const { status, body } = await get('api/customer/discovery', { market_id: '0', ...around('20') });
      expect(status).toBe(200);
      const rows = body as { listing_category: string; listing: ListingJson[] }[];
      expect(rows[0].listing_category).toBe('All Shops');
      // More than five shops are needed in the row itself, not spread over several rows.
      expect(rows[0].listing.length).toBeGreaterThan(5);
      expect(rows.length).toBeGreaterThan(3);
      expect(rows[0].listing.find((shop) => shop.partner_id === 101)?.is_favorite).toBe(true);
    });

    it.each([
      ['a 1 mile circle (with the shop that has no position)', around('1'), [101, 110]],
      ['a far point', around('5', '45.0', '-100.0'), []],
    ])('lists honour distance and centre: %s', async (_name, query, ids) => {
      // The shop without a position has no distance to compare. It is listed when the requested
      // centre lies in its market's area, so it shows in the one-mile circle and vanishes at the
      // far point. The expected ids also fix the order.
      const { body } = await get('api/customer/partner/list', { market_id: '0', ...query });
      expect((body as ListingJson[]).map((shop) => shop.partner_id)).toEqual(ids);
    });

    it('keeps the shop without a position inside its market and widens with the radius', async () => {
      const near = (await get('api/customer/partner/list', around('3'))).body as ListingJson[];
      const wide = (await get('api/customer/partner/list', around('20'))).body as ListingJson[];
      expect(near.some((shop) => shop.latitude === null)).toBe(true);
      // Strictly greater, so the seed must keep at least one shop between 3 and 20 miles from the
      // centre.
      expect(wide.length).toBeGreaterThan(near.length);
    });

    // The cases are a distance without its point, a number with trailing letters, a distance that
    // is no number, and a market_id that is not digits. Each must be refused rather than replaced
    // by a default.
    it.each([
      [{ distance: '20' }],
      [{ ...around('20'), latitude: '39.7abc' }],
      [{ ...around('x') }],
      [{ ...around('20'), market_id: 'one' }],
    ])('answers 400 for a malformed list query %j', async (query) => {
      expect((await get('api/customer/partner/list', query)).status).toBe(400);
    });

    it('gives the market detail, credits and categories', async () => {
      expect((await get('/api/customer/market-detail')).body).toMatchObject({
        market_id: 1,
        market_name: 'Denver',
        market_latitude: '39.7392',
        market_longitude: '-104.9903',
        market_radius: '20',
        is_market_exist: true,
      });
      // The balance is a string in the reply although it is counted as a number in the store.
      expect((await get('/api/customer/credits-and-referral-code')).body).toEqual({
        referral_code: 'CASEY100',
        balance_credits: '1500',
      });
      const categories = (await get('api/common/cuisine-categories/list')).body as { id: number; cuisine_category: string }[];
      expect(categories.length).toBeGreaterThan(3);
    });
  });

  // The first name keeps 17 letters, MAXIMILIANAKONSTA, which with 100 makes exactly 20
  // characters. Zoë loses the accented letter, and a name without any letter from A to Z falls
  // back to FRIEND.
  it.each([
    ['Maximiliana-Konstantina', 'MAXIMILIANAKONSTA100'],
    ['Zoë', 'ZO100'],
    ['李', 'FRIEND100'],
  ])('a new customer named %s gets the code %s: letters and digits, 20 at most', (name, code) => {
    // A sub that differs per name makes the lookup create a fresh record each time instead of
    // returning one with an earlier code.
    const user = { username: name, password: '', sub: `new-${name}`, confirmed: true };
    expect(demoCustomerMarket({ ...user, attributes: { given_name: name } }, (state) => state.referral_code)).toBe(code);
  });

  describe('markets', () => {
    beforeEach(() => signIn());

    it('names a point outside the market after its town, and add-market makes it an inactive market', async () => {
      // About 24 miles from the seeded market's centre, which puts it outside that market's area.
      const outside = { lat: '40.015', lng: '-105.2705' };
      expect((await get('/api/customer/get-city-name', outside)).body).toMatchObject({
        city: 'Boulder',
        is_market_exist: false,
      });
      // Only the name is sent. The town is one the demo knows, so the new market gets coordinates
      // and the second city lookup can find it.
      const added = await call('PUT', '/api/customer/add-market', { market_name: 'Boulder' });
      expect(added).toMatchObject({ status: 200, body: { marketId: expect.any(Number) } });
      expect((await get('/api/customer/get-city-name', outside)).body).toMatchObject({
        city: 'Boulder',
        market_id: (added.body as { marketId: number }).marketId,
        is_market_exist: true,
        is_active_market: false,
      });
      // Names are compared without regard to case, so "boulder" clashes with the market just
      // added.
      expect((await call('PUT', 'api/customer/add-market', { market_name: 'boulder' })).status).toBe(409);
    });

    it('names a point inside the market after the market', async () => {
      // About 0.9 miles from the market's centre, so the reply takes the market's name and not
      // that of the nearest town.
      expect((await get('api/customer/get-city-name', { lat: '39.75', lng: '-105.0' })).body).toMatchObject({
        city: 'Denver',
        market_id: 1,
        is_market_exist: true,
        is_active_market: true,
      });
    });

    it('records waitlist interest, and grants the first waitlist its amount to a customer without orders', async () => {
      // This account is used because the grant needs a customer without past orders and without an
      // earlier waitlist.
      signIn('admin@example.com');
      const joined = await call('POST', 'api/v3/customer/market/update-subscribed', {
        market_name: 'Pueblo',
        latitude: 38.2544,
        longitude: -104.6091,
      });
      expect(joined).toMatchObject({ status: 200, body: { market_id: expect.any(Number) } });
      const city = (await get('api/customer/get-city-name', { lat: '38.2544', lng: '-104.6091' })).body;
      expect(city).toMatchObject({ city: 'Pueblo', is_subscribed: true, is_this_first_waitlist: true, no_of_waitlist_joined: 1 });
      // A waitlist amount of 6.00 at 100 points to the dollar gives 600, so the balance before
      // joining must be 0.
      expect((await get('api/customer/credits-and-referral-code')).body).toMatchObject({ balance_credits: '600' });
    });

    // Numbers must arrive as JSON numbers: "1" and "39.7" are refused even though they look
    // numeric. A well-formed id that matches nothing gives 404 instead, and a radius must be
    // whole.
    it.each([
      ['POST', 'api/customer/market/update-selection', { market_id: 999 }, 404],
      ['POST', 'api/customer/market/update-selection', { market_id: '1' }, 400],
      ['POST', 'api/customer/market/update-selection', { market_id: 1 }, 200],
      ['POST', 'api/v3/customer/market/update-subscribed', { market_name: '' }, 400],
      ['PUT', 'api/customer/update-current-location', { latitude: '39.7', longitude: -105 }, 400],
      ['PUT', 'api/customer/update-current-location', { latitude: 39.7, longitude: -105 }, 200],
      ['PUT', 'api/customer/update-market-radius', { radius: 7.5 }, 400],
      ['PUT', 'api/customer/update-market-radius', { radius: 7 }, 200],
      ['POST', 'api/customer/favorite', { partner_id: 101, action: 'LIKE' }, 400],
      ['POST', 'api/customer/favorite', { partner_id: 9999, action: 'ADD' }, 404],
      ['POST', 'api/customer/mute/partner', { partner_id: 102, action: 'ADD' }, 200],
    ] as const)('%s %s %j answers %i', async (method, path, body, status) => {
      expect((await call(method, path, body)).status).toBe(status);
    });

    it('stores the current location, radius, favourite and mute for later replies', async () => {
      await call('PUT', 'api/customer/update-current-location', { latitude: 39.75, longitude: -105 });
      await call('PUT', 'api/customer/update-market-radius', { radius: 7 });
      await call('POST', 'api/customer/favorite', { partner_id: 101, action: 'REMOVE' });
      await call('POST', 'api/customer/mute/partner', { partner_id: 102, action: 'ADD' });
      expect((await get('api/customer/market-detail')).body).toMatchObject({
        user_current_latitude: '39.75',
        user_current_longitude: '-105',
        market_radius: '7',
      });
      // No query is sent, so this list is drawn around the location and 7-mile radius stored
      // above. Shops 101 and 102 must both lie inside it for the lookups below to find them.
      const shops = (await get('api/customer/partner/list')).body as (ListingJson & { is_muted: boolean })[];
      expect(shops.find((shop) => shop.partner_id === 101)?.is_favorite).toBe(false);
      expect(shops.find((shop) => shop.partner_id === 102)?.is_muted).toBe(true);
    });
  });

  describe('address search', () => {
    it('suggests places in the shape of an autocomplete reply, and says so when nothing matches', async () => {
      // The words need not stand next to each other: "wynkoop" and "denver" each occur in the
      // description, which is enough.
      const { body } = await get('api/customer/get-address-suggestion', { address: 'wynkoop denver', sessionToken: 't' });
      expect(body).toMatchObject({
        status: 'OK',
        predictions: [{ description: '1701 Wynkoop St, Denver, CO, USA', lat: '39.7527', lng: '-105.0001' }],
      });
      const none = await get('api/customer/get-address-suggestion', { address: 'Atlantis', sessionToken: 't' });
      expect(none.status).toBe(200);
      // No match is still a 200, with the outcome in the status field; only a missing address is a
      // 400.
      expect((none.body as { status: string }).status).not.toBe('OK');
      expect((await get('api/customer/get-address-suggestion', {})).status).toBe(400);
    });

    // Letter case and spaces around commas do not matter. A town with its state is accepted on its
    // own, while an unknown street in an unknown town gives 404.
    it.each([
      ['1701 Wynkoop St,Denver', 200],
      ['1701 wynkoop st, denver', 200],
      ['Boulder,CO', 200],
      ['1 Nowhere Rd,Atlantis', 404],
    ])('gives the coordinates of %s with %i', async (address, status) => {
      const reply = await get('api/customer/get-address-coordinate', { address });
      expect(reply.status).toBe(status);
      // A 404 carries a message instead of a point, so the shape is checked for successes only.
      if (status === 200) expect(reply.body).toEqual({ latitude: expect.any(Number), longitude: expect.any(Number) });
    });
  });
});
