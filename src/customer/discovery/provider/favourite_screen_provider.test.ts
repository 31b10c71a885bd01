import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../common/api_handler/api_handler';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { LocationPermissionService } from '../../../common/utils/location_permission_service';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { heldReplies, notifications, reply, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { FavouriteScreenProvider } from './favourite_screen_provider';

const LPS = LocationPermissionService;
const FAVOURITES = 'api/customer/favorite';

const shop = (id: number, extra: Record<string, unknown> = {}) => ({
  partner_id: id,
  shop_name: `Shop ${id}`,
  food_image: `food/${id}.jpg`,
  latitude: '39.75',
  longitude: '-105.0',
  is_favorite: true,
  ...extra,
});

let cacheCalls: string[];

// The storage key picks the picture's outcome: one containing "broken" rejects, one containing
// "missing" gives null, and others resolve to the key behind a "blob:cached/" prefix. The log
// restarts for every test, so a call count never includes an earlier test.
beforeEach(() => {
  LPS.reset();
  signInCustomer();
  cacheCalls = [];
  vi.spyOn(ImageCacheManager, 'getImageUrl').mockImplementation(async (key) => {
    cacheCalls.push(String(key));
    if (String(key).includes('broken')) throw new Error('no signed address');
    if (String(key).includes('missing')) return null;
    return `blob:cached/${String(key)}`;
  });
});

/** A holder that already holds shop 1, to show what a later fetch keeps. */
async function holderWithOneShop(): Promise<FavouriteScreenProvider> {
  const holder = new FavouriteScreenProvider();
  reply('get', FAVOURITES, 200, [shop(1)]);
  await holder.getFavouriteCardsInfo();
  // Takes the canned reply away, so the caller's own arrangement decides what the next fetch gets.
  demoServer.resetHandlers();
  return holder;
}

describe('FavouriteScreenProvider', () => {
  it('starts empty and idle', () => {
    expect(new FavouriteScreenProvider()).toMatchObject({ favouriteList: [], isLoading: false, isError: false });
  });

  it('asks for the favourites without a query and prepares every entry in order', async () => {
    // Seven shops with pictures are one more than the six prepared at once, so the pool has to go
    // on past its first batch. Shop 7 arrives already flagged as downloaded and the others do not:
    // this provider leaves the flag as sent, unlike cacheFoodImage, which sets it.
    const entries = [1, 2, 3, 4, 5, 6, 7].map((id) => shop(id, { is_food_img_downloaded: id === 7 }));
    entries.push(shop(8, { food_image: null }), shop(9, { food_image: 'food/missing.jpg', latitude: null }));
    reply('get', FAVOURITES, 200, entries);
    const seen = watchRequests();
    const holder = new FavouriteScreenProvider();
    const notified = notifications(holder, (h) => ({
      isLoading: h.isLoading,
      isError: h.isError,
      count: h.favouriteList.length,
    }));
    await holder.getFavouriteCardsInfo();

    expect(seen.map((r) => [r.method, r.path, r.query])).toEqual([['GET', FAVOURITES, {}]]);
    expect(notified).toEqual([
      { isLoading: true, isError: false, count: 0 },
      { isLoading: false, isError: false, count: 9 },
    ]);
    // The first pair is the market centre as it stands after the reset, the second the position
    // the shop builder gives each entry.
    const miles = LPS.calculateDistanceInMiles(39.7392, -104.9903, 39.75, -105.0);
    expect(holder.favouriteList.map((l) => [l.partnerId, l.foodImage, l.distance, l.isFoodImgDownloaded])).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7].map((id) => [id, `blob:cached/food/${id}.jpg`, miles, id === 7]),
      // No picture: a distance and no download. A picture the cache cannot get: absent, no failure.
      [8, undefined, miles, false],
      [9, undefined, undefined, false],
    ]);
    // Shop 8 has no key, so the cache is never asked for it. Shop 9 is asked for and comes back
    // without a picture.
    expect(cacheCalls).toEqual([...[1, 2, 3, 4, 5, 6, 7].map((id) => `food/${id}.jpg`), 'food/missing.jpg']);
  });

  it.each([
    ['an empty list', []],
    ['an object', { message: 'nothing here' }],
  ])('makes %s an empty list without an error', async (_name, body) => {
    const holder = await holderWithOneShop();
    reply('get', FAVOURITES, 200, body);
    await holder.getFavouriteCardsInfo();
    expect(holder).toMatchObject({ favouriteList: [], isLoading: false, isError: false });
  });

  // Every case must raise, whether the request, the decoding or the preparation fails. In the last
  // two cases shop 2 is readable, yet it must not appear: the new list replaces the old one only
  // after all entries are prepared.
  it.each([
    ['a server error', () => reply('get', FAVOURITES, 500, { message: 'boom' }), ApiError],
    ['no network', () => demoServer.use(http.get(api(FAVOURITES), () => HttpResponse.error())), Error],
    ['a body that is not JSON', () => reply('get', FAVOURITES, 200, 'not json'), ApiError],
    ['an entry that does not decode', () => reply('get', FAVOURITES, 200, [shop(2), { shop_name: 'no id' }]), Error],
    [
      'a picture whose address cannot be signed',
      () => reply('get', FAVOURITES, 200, [shop(2, { food_image: 'food/broken.jpg' })]),
      Error,
    ],
  ])('records %s, keeps the list and raises it', async (_name, arrange, errorType) => {
    const holder = await holderWithOneShop();
    arrange();
    const notified = notifications(holder, (h) => ({ isLoading: h.isLoading, isError: h.isError }));
    await expect(holder.getFavouriteCardsInfo()).rejects.toBeInstanceOf(errorType);
    expect(notified.at(-1)).toEqual({ isLoading: false, isError: true });
    expect(holder.favouriteList.map((l) => l.partnerId)).toEqual([1]);
  });

  it('clears the error with the next good fetch', async () => {
    const holder = new FavouriteScreenProvider();
    reply('get', FAVOURITES, 500, { message: 'boom' });
    await expect(holder.getFavouriteCardsInfo()).rejects.toThrow();
    demoServer.resetHandlers();
    reply('get', FAVOURITES, 200, [shop(3)]);
    await holder.getFavouriteCardsInfo();
    expect(holder).toMatchObject({ isError: false, isLoading: false });
    expect(holder.favouriteList.map((l) => l.partnerId)).toEqual([3]);
  });

  // Replies are released in reverse: index 1 is the second request. When the first one then fails,
  // it is no longer the latest, so its promise resolves quietly. If it raised instead, awaiting it
  // would fail the test.
  it('lets only the newest of two fetches decide', async () => {
    const held = heldReplies('get', FAVOURITES);
    const holder = new FavouriteScreenProvider();
    const first = holder.getFavouriteCardsInfo();
    const second = holder.getFavouriteCardsInfo();
    await held.requests(2);
    held.release(1, 200, [shop(2)]);
    await second;
    held.release(0, 500, { message: 'late failure' });
    await first;
    expect(holder).toMatchObject({ isError: false, isLoading: false });
    expect(holder.favouriteList.map((l) => l.partnerId)).toEqual([2]);
  });

  it('reads the demo customer’s seeded favourites', async () => {
    // Puts the real picture cache back, so the fetch runs through it with the seeded keys.
    vi.mocked(ImageCacheManager.getImageUrl).mockRestore();
    const holder = new FavouriteScreenProvider();
    await holder.getFavouriteCardsInfo();
    expect(holder.favouriteList.map((l) => [l.partnerId, l.isFavorite])).toEqual([
      [101, true],
      [106, true],
    ]);
  });
});
