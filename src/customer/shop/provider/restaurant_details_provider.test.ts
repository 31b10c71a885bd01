/*
 * Exercises loading a shop's details: picture keys turned into cached addresses, the logo width,
 * failures and overtaken replies. Picture caching and width reading are replaced by spies, so no
 * real image is decoded. The logo width lives in a module variable that outlasts holders and
 * tests, so a test that checks it first sets it or supplies a reading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { detailsJson } from '../model/shop_test_fixtures';
import { heldReplies, reply, settle, signInCustomer } from '../../../test/discovery_test_support';
import { logoWidthReader, RestaurantDetailsProvider } from './restaurant_details_provider';

const DETAIL = 'api/customer/partner/get-detail/7';
/**
 * Each width reading takes the next entry; once the list is empty a reading gives null, which
 * stands for a logo that cannot be decoded.
 */
let widths: (number | null)[];

beforeEach(() => {
  signInCustomer();
  widths = [];
  vi.spyOn(ImageCacheManager, 'getImageUrl').mockImplementation(async (key) => {
    if (String(key).includes('broken')) throw new Error('no signed address');
    return `blob:cached/${String(key)}`;
  });
  vi.spyOn(logoWidthReader, 'read').mockImplementation(async () => widths.shift() ?? null);
});

describe('RestaurantDetailsProvider', () => {
  it('stores the details with cached picture addresses and learns the logo width', async () => {
    reply('get', DETAIL, 200, detailsJson({ shop_logo: 'logo/7.svg' }));
    widths = [420];
    const holder = new RestaurantDetailsProvider();
    await holder.getRestaurantDetails(7, false);
    expect(holder.restaurantDetails).toMatchObject({ foodImage: 'blob:cached/food/7.jpg', shopLogo: 'blob:cached/logo/7.svg' });
    expect(holder.logoWidth).toBe(420);
    expect(holder.errorMessage).toBeUndefined();
  });

  it('keeps the last logo width for a logo that cannot be decoded, across holders', async () => {
    // The setter writes the shared variable, so 250 reaches the second holder. No width is queued,
    // the reading is null, and 250 stays.
    new RestaurantDetailsProvider().logoWidth = 250;
    reply('get', DETAIL, 200, detailsJson({ shop_logo: 'logo/7.svg' }));
    const holder = new RestaurantDetailsProvider();
    await holder.getRestaurantDetails(7, false);
    expect(holder.logoWidth).toBe(250);
  });

  it('shows a picture that cannot be had as no picture, and an empty key as empty', async () => {
    // The broken key makes the cache spy throw, which is caught per picture, so the load still
    // succeeds. The empty key is returned unchanged without asking the cache, and no width is read
    // for it.
    reply('get', DETAIL, 200, detailsJson({ food_image: 'broken.jpg', shop_logo: '' }));
    const holder = new RestaurantDetailsProvider();
    await holder.getRestaurantDetails(7, false);
    expect(holder.restaurantDetails).toMatchObject({ foodImage: undefined, shopLogo: '' });
  });

  it.each([
    ['a 404 with a message', 404, { message: 'Shop not found' }],
    ['a reply that is no JSON object', 200, '"closed"'],
    ['a price text that is no number', 200, detailsJson({ bag_price: 'free' })],
  ])('leaves the details absent and keeps the error on %s', async (_, status, body) => {
    reply('get', DETAIL, status, body);
    const holder = new RestaurantDetailsProvider();
    const seen: unknown[] = [];
    holder.addListener(() => seen.push(holder.errorMessage));
    await holder.getRestaurantDetails(7, false);
    expect(holder.restaurantDetails).toBeUndefined();
    // Clearing the old error at the start does not notify, so listeners hear once, when the new
    // error text is already set.
    expect(seen).toHaveLength(1);
    expect(typeof seen[0]).toBe('string');
  });

  it('drops a late reply for the shop opened before', async () => {
    const held = heldReplies('get', 'api/customer/partner/get-detail/:id');
    const holder = new RestaurantDetailsProvider();
    const first = holder.getRestaurantDetails(7, false);
    await held.requests(1);
    const second = holder.getRestaurantDetails(8, false);
    await held.requests(2);
    // Shop 8 answers first and is stored; the reply for shop 7 then arrives with its request no
    // longer the latest, and is dropped.
    held.release(1, 200, detailsJson({ partner_id: 8 }));
    await second;
    held.release(0, 200, detailsJson({ partner_id: 7 }));
    await first;
    await settle();
    expect(holder.restaurantDetails?.partnerId).toBe(8);
  });
});
