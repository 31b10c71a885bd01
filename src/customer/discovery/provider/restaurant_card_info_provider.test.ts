/*
 * Drives RestaurantCardInfoProvider through fetching the feed, preparing it for "See All", and
 * changing favourites and mutes. Replies come from the demo back end unless a test arranges its
 * own. Picture lookups go to a mock that records each key in cacheCalls and lets the key decide
 * the outcome, so tests can count downloads and provoke failures by naming a picture. The market
 * centre is static state on LocationPermissionService: tests move it to change queries and
 * distances, and the setup resets it. Several tests record the provider's flags at each
 * notification, since the order of those states matters as much as the final one.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, HttpStatusError } from '../../../common/api_handler/api_handler';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { LocationPermissionService } from '../../../common/utils/location_permission_service';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { heldReplies, notifications, reply, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { RestaurantCardInfoProvider } from './restaurant_card_info_provider';

const LPS = LocationPermissionService;
const FEED = 'api/customer/discovery';

/**
 * The distance of 99.5 differs from what the provider computes for this position, so a shop that
 * was never prepared can be told from one that was. Fields in extra are spread last and therefore
 * win, null included.
 */
const shop = (id: number, extra: Record<string, unknown> = {}) => ({
  partner_id: id,
  shop_name: `Shop ${id}`,
  food_image: `food/${id}.jpg`,
  latitude: '39.75',
  longitude: '-105.0',
  distance: 99.5,
  ...extra,
});
const row = (title: string, ids: number[]) => ({ listing_category: title, listing: ids.map((id) => shop(id)) });

/**
 * The mock reads this variable at each call, so a test can assign a new array midway and count
 * from there.
 */
let cacheCalls: string[];

beforeEach(() => {
  // After this reset distances are measured from 39.7392, -104.9903, the centre used in the
  // expected values below.
  LPS.reset();
  signInCustomer();
  cacheCalls = [];
  // Three outcomes, chosen by the key: "broken" rejects, "missing" resolves to null, and other
  // keys give a blob address that still contains the key. The key is recorded first, so failed
  // lookups count as well.
  vi.spyOn(ImageCacheManager, 'getImageUrl').mockImplementation(async (key) => {
    cacheCalls.push(String(key));
    if (String(key).includes('broken')) throw new Error('no signed address');
    if (String(key).includes('missing')) return null;
    return `blob:cached/${String(key)}`;
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('RestaurantCardInfoProvider.getRestauarntCardInfo', () => {
  // Loading is true before any fetch has begun, so an empty list at this point does not read as a
  // finished, empty feed.
  it('starts loading, with an empty feed', () => {
    const feed = new RestaurantCardInfoProvider();
    expect(feed).toMatchObject({ restaurantCardInfoList: [], isLoading: true, isError: false, showNext: false });
  });

  // A null latitude means no query at all. With a centre, the radius loses its fraction (20.9
  // becomes "20"), a whole latitude keeps one decimal (40 becomes "40.0"), and market_id goes with
  // the customer's request but not the guest's.
  it.each([
    ['a customer without a centre', false, null, 20, FEED, {}],
    ['a guest without a centre', true, null, 20, 'api/guest/discovery/0', {}],
    [
      'a customer at 40, -104.9903 with 20.9 miles',
      false,
      40,
      20.9,
      FEED,
      { market_id: '0', distance: '20', latitude: '40.0', longitude: '-104.9903' },
    ],
    [
      'a guest at the fallback centre with 20 miles',
      true,
      39.7392,
      20,
      'api/guest/discovery/0',
      { distance: '20', latitude: '39.7392', longitude: '-104.9903' },
    ],
  ])('asks for %s', async (_name, isGuest, latitude, radius, path, query) => {
    LPS.currentMarketLatitude = latitude;
    LPS.currentMarketRadius = radius;
    const seen = watchRequests();
    await new RestaurantCardInfoProvider().getRestauarntCardInfo(isGuest);
    expect(seen.map((r) => [r.path, r.query])).toEqual([[path, query]]);
    // toEqual ignores key order in objects, so the order of the query parameters is compared
    // separately.
    expect(Object.keys(seen[0].query)).toEqual(Object.keys(query));
  });

  it('prepares the first five shops of each row and leaves the rest as the server sent them', async () => {
    // Eight shops and three shops: the limit of five applies to each row, so 5 + 3 = 8 are
    // prepared, and shops 6 to 8 of the first row keep the server's picture key and distance.
    reply('get', FEED, 200, [row('All Shops', [1, 2, 3, 4, 5, 6, 7, 8]), row('Bakery', [1, 2, 3])]);
    const feed = new RestaurantCardInfoProvider();
    const notified = notifications(feed, (f) => ({ isLoading: f.isLoading, isError: f.isError }));
    await feed.getRestauarntCardInfo(false);
    expect(notified).toEqual([
      { isLoading: true, isError: false },
      { isLoading: false, isError: false },
    ]);
    const [all, bakery] = feed.restaurantCardInfoList;
    const prepared = LPS.calculateDistanceInMiles(39.7392, -104.9903, 39.75, -105.0);
    expect(all.listing.map((l) => [l.foodImage, l.distance, l.isFoodImgDownloaded])).toEqual([
      ...[1, 2, 3, 4, 5].map((id) => [`blob:cached/food/${id}.jpg`, prepared, true]),
      ...[6, 7, 8].map((id) => [`food/${id}.jpg`, 99.5, false]),
    ]);
    expect(bakery.listing.every((l) => l.isFoodImgDownloaded && l.distance === prepared)).toBe(true);
    expect(cacheCalls).toHaveLength(8);
  });

  it('downloads the pictures a few at a time, not one after the other', async () => {
    reply('get', FEED, 200, [row('All Shops', [1, 2, 3, 4, 5]), row('Bakery', [6, 7, 8, 9, 10])]);
    let running = 0;
    let most = 0;
    vi.mocked(ImageCacheManager.getImageUrl).mockImplementation(async (key) => {
      most = Math.max(most, ++running);
      // Holds each download open until a later timer turn, so that those started together overlap
      // and the counter can see them.
      await new Promise((resolve) => setTimeout(resolve, 0));
      running--;
      return `blob:cached/${String(key)}`;
    });
    const feed = new RestaurantCardInfoProvider();
    await feed.getRestauarntCardInfo(false);
    // Ten pictures are due, five from each row, and the peak is exactly six. Changing the limit in
    // the preparation step means changing this number.
    expect(most).toBe(6);
    expect(feed.restaurantCardInfoList.flatMap((r) => r.listing).every((l) => l.foodImage?.startsWith('blob:'))).toBe(
      true,
    );
  });

  // The last column counts the lookups for the first shop. The second shop adds one more, hence
  // calls + 1 below.
  it.each([
    ['no picture', { food_image: null }, undefined, 0],
    ['a picture the cache cannot download', { food_image: 'food/missing.jpg' }, undefined, 1],
    ['a picture whose address cannot be signed', { food_image: 'food/broken.jpg' }, undefined, 1],
    ['no position', { latitude: null }, 'blob:cached/food/1.jpg', 1],
  ])('prepares a shop with %s and goes on with the next', async (_name, extra, image, calls) => {
    reply('get', FEED, 200, [{ listing_category: 'All Shops', listing: [shop(1, extra), shop(2)] }]);
    const feed = new RestaurantCardInfoProvider();
    await feed.getRestauarntCardInfo(false);
    const [first, second] = feed.restaurantCardInfoList[0].listing;
    expect(first.foodImage).toBe(image);
    // The flag means that preparation is over, not that a picture exists. "See All" therefore does
    // not ask again for a shop whose download failed here.
    expect(first.isFoodImgDownloaded).toBe(true);
    // The server's 99.5 is cleared, not kept, when there is no position to measure from.
    if ('latitude' in extra) expect(first.distance).toBeUndefined();
    expect(second.foodImage).toBe('blob:cached/food/2.jpg');
    expect(cacheCalls).toHaveLength(calls + 1);
    expect(feed.isError).toBe(false);
  });

  it.each([
    ['an empty list', []],
    ['an object', { message: 'no market' }],
    ['rows of which none decodes', [{ listing: [] }, 'row']],
  ])('makes %s an empty feed without an error', async (_name, body) => {
    // The feed is filled first, so the test shows that the empty result replaces earlier rows.
    const feed = new RestaurantCardInfoProvider();
    reply('get', FEED, 200, [row('All Shops', [1])]);
    await feed.getRestauarntCardInfo(false);
    demoServer.resetHandlers();
    reply('get', FEED, 200, body);
    await feed.getRestauarntCardInfo(false);
    expect(feed).toMatchObject({ restaurantCardInfoList: [], isError: false, isLoading: false });
  });

  it('keeps the good shops and rows of a reply with a malformed one', async () => {
    // A bag_price of "12abc" costs the row shop 2 alone, while a category that is not text costs
    // the whole row. What remains keeps its order.
    reply('get', FEED, 200, [
      { listing_category: 'All Shops', listing: [shop(1), shop(2, { bag_price: '12abc' }), shop(3)] },
      { listing_category: 7 },
      row('Pizza', [4]),
    ]);
    const feed = new RestaurantCardInfoProvider();
    await feed.getRestauarntCardInfo(false);
    expect(feed.restaurantCardInfoList.map((r) => [r.listingCategory, r.listing.map((l) => l.partnerId)])).toEqual([
      ['All Shops', [1, 3]],
      ['Pizza', [4]],
    ]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/bag_price.*partner_id 2/), expect.anything());
  });

  // The middle column holds functions because the failure must be arranged after the first,
  // successful fetch.
  it.each([
    ['a 500', () => reply('get', FEED, 500, { message: 'boom' }), ApiError],
    ['a body that is no JSON', () => reply('get', FEED, 200, 'not json'), ApiError],
    ['no connection', () => demoServer.use(http.get(api(FEED), () => HttpResponse.error())), Error],
  ])('on %s sets isError, keeps the feed and raises', async (_name, arrange, kind) => {
    const feed = new RestaurantCardInfoProvider();
    await feed.getRestauarntCardInfo(false);
    const before = feed.restaurantCardInfoList;
    expect(before.length).toBeGreaterThan(0);
    arrange();
    const notified = notifications(feed, (f) => ({ isLoading: f.isLoading, isError: f.isError }));
    await expect(feed.getRestauarntCardInfo(false)).rejects.toBeInstanceOf(kind);
    expect(notified).toEqual([
      { isLoading: true, isError: false },
      { isLoading: false, isError: true },
    ]);
    // Identity, not equality: the provider assigns its list only once a fetch has succeeded, so
    // the old array is still in place.
    expect(feed.restaurantCardInfoList).toBe(before);
  });

  it('lets the last fetch win when an older reply arrives later', async () => {
    const held = heldReplies('get', FEED);
    const feed = new RestaurantCardInfoProvider();
    const older = feed.getRestauarntCardInfo(false);
    const newer = feed.getRestauarntCardInfo(false);
    // Both requests must have arrived before either is released, as release picks them by index: 0
    // is the older one, 1 the newer.
    await held.requests(2);
    held.release(1, 200, [row('Newer', [2])]);
    await newer;
    held.release(0, 500, { message: 'late failure' });
    // The late 500 does not reject here. An outdated fetch returns quietly, without touching the
    // flags or raising.
    await older;
    expect(feed).toMatchObject({ isLoading: false, isError: false });
    expect(feed.restaurantCardInfoList.map((r) => r.listingCategory)).toEqual(['Newer']);
  });

  it('serves the seeded feed of the demo back end', async () => {
    // Puts the real picture cache back, so the demo's own picture keys are resolved.
    vi.mocked(ImageCacheManager.getImageUrl).mockRestore();
    const feed = new RestaurantCardInfoProvider();
    await feed.getRestauarntCardInfo(false);
    const [all] = feed.restaurantCardInfoList;
    expect(all.listingCategory).toBe('All Shops');
    expect(all.listing.length).toBeGreaterThan(5);
    const prepared = all.listing.slice(0, 5);
    expect(prepared.every((l) => l.isFoodImgDownloaded && !l.foodImage?.startsWith('demo/food/'))).toBe(true);
  });
});

describe('see-all preparation', () => {
  it('prepares every shop not yet done, refreshes every distance and notifies once', async () => {
    // The fetch prepares shops 1 to 5 and, in the other row, shop 8. That leaves 6, whose lookup
    // fails, and 7 for the see-all step.
    const all = [1, 2, 3, 4, 5].map((id) => shop(id));
    all.push(shop(6, { food_image: 'food/broken.jpg' }), shop(7));
    reply('get', FEED, 200, [{ listing_category: 'All Shops', listing: all }, row('Pizza', [8])]);
    const feed = new RestaurantCardInfoProvider();
    await feed.getRestauarntCardInfo(false);
    cacheCalls = [];
    // Moving the centre after the fetch makes the distances already computed outdated, so shops
    // prepared earlier must be measured again too.
    LPS.currentMarketLatitude = 40;
    const notified = notifications(feed, () => 1);
    await feed.downloadImgForSeeAll();
    expect(notified).toHaveLength(1);
    expect(cacheCalls).toEqual(['food/broken.jpg', 'food/7.jpg']);
    const listings = feed.restaurantCardInfoList.flatMap((r) => r.listing);
    expect(listings.every((l) => l.isFoodImgDownloaded)).toBe(true);
    const distance = LPS.calculateDistanceInMiles(40, -104.9903, 39.75, -105.0);
    expect(listings.every((l) => l.distance === distance)).toBe(true);
    // The failed picture ends as undefined instead of the server's key, though the shop still
    // counts as done.
    expect(listings.find((l) => l.partnerId === 6)?.foodImage).toBeUndefined();
    expect(listings.find((l) => l.partnerId === 7)?.foodImage).toBe('blob:cached/food/7.jpg');
  });
});

describe('favourites and mutes', () => {
  it('marks every copy of the shop with the opposite of the flag before the tap, notifying per change', async () => {
    // Shop 7 appears three times, twice within one row. Each copy is a separate object to be
    // marked and brings its own notification, which makes three.
    reply('get', FEED, 200, [row('All Shops', [7, 3, 7]), row('Bakery', [7])]);
    const feed = new RestaurantCardInfoProvider();
    await feed.getRestauarntCardInfo(false);
    const notified = notifications(feed, () => 1);
    feed.markShopfavorite(7, true);
    expect(notified).toHaveLength(3);
    const copies = feed.restaurantCardInfoList.flatMap((r) => r.listing);
    // Passing true, the state before the tap, gives false on each copy. Shop 3 stays undefined, as
    // the reply carried no flag for it.
    expect(copies.map((l) => [l.partnerId, l.isFavorite])).toEqual([
      [7, false],
      [3, undefined],
      [7, false],
      [7, false],
    ]);
    feed.markShopMute(3, false);
    expect(copies.find((l) => l.partnerId === 3)?.isMuted).toBe(true);
    expect(notified).toHaveLength(4);
  });

  // The result reflects the reply's message and not its status: any non-empty text gives "200", an
  // empty one gives "". The action follows the flag before the tap, so false sends ADD.
  it.each([
    ['the demo adds a favourite', false, undefined, '200', 'ADD'],
    ['the demo removes one', true, undefined, '200', 'REMOVE'],
    ['an empty message', false, { message: '' }, '', 'ADD'],
  ])('updateFavouriteStatus: %s', async (_name, wasFavorite, body, result, action) => {
    if (body) reply('post', 'api/customer/favorite', 200, body);
    const seen = watchRequests();
    expect(await new RestaurantCardInfoProvider().updateFavouriteStatus(101, wasFavorite)).toBe(result);
    await Promise.resolve();
    expect(seen[0]).toMatchObject({ method: 'POST', path: 'api/customer/favorite', body: { partner_id: 101, action } });
  });

  it.each([
    ['no message', { ok: true }],
    ['a message that is no text', { message: 1 }],
    ['a list', []],
  ])('updateFavouriteStatus raises on a reply with %s', async (_name, body) => {
    reply('post', 'api/customer/favorite', 200, body);
    await expect(new RestaurantCardInfoProvider().updateFavouriteStatus(101, false)).rejects.toThrow();
  });

  // The mute call waits for the reply without parsing it, so a body that is not JSON does no harm
  // and a 201 is also reported as "200".
  it.each([
    [200, '200'],
    [201, '200'],
    [500, HttpStatusError],
  ])('updateMuteStatus answered %i', async (status, outcome) => {
    reply('post', 'api/customer/mute/partner', status, status === 500 ? { message: 'no' } : 'not even JSON');
    const result = new RestaurantCardInfoProvider().updateMuteStatus(102, false);
    if (typeof outcome === 'string') await expect(result).resolves.toBe(outcome);
    else await expect(result).rejects.toBeInstanceOf(outcome);
  });

  it('setShowNext moves the tour on', () => {
    const feed = new RestaurantCardInfoProvider();
    // The flag is read inside the notification, which shows that it is set before listeners are
    // told.
    const notified = notifications(feed, (f) => f.showNext);
    feed.setShowNext();
    expect(notified).toEqual([true]);
  });
});
