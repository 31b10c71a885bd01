/*
 * Covers the shop feed records from both sides: what decoding accepts, defaults or refuses, and
 * what is written back. There are two levels of strictness. A single `fromJson` throws at a bad
 * field and names its key, while `listFromJson` catches that failure, warns and carries on with
 * the next entry. Most cases extend one minimal shop by a single field, so the result can be
 * traced to that field.
 */
import { describe, expect, it, vi } from 'vitest';
import { AvailableBags, Category, Listing, RestaurantCardInfoModel } from './restaurant_card_info_model';

/**
 * The only two keys a shop must have; the rest are optional.
 */
const minimal = { partner_id: 7, shop_name: 'Sunrise Bakery' };

describe('Listing.fromJson', () => {
  it('fills every default from an object holding only the id and the name', () => {
    const listing = Listing.fromJson(minimal);
    // Absent values follow two patterns: counts, prices and most flags get a usable default, while
    // fields such as `isFavorite`, `distance` and the two lists stay undefined, so "not sent"
    // differs from false, 0 or an empty list.
    expect(listing).toMatchObject({
      partnerId: 7,
      shopName: 'Sunrise Bakery',
      bagPrice: 0,
      bagCount: 0,
      pickupStatus: '',
      dietaryPreference: [],
      isFavorite: undefined,
      isMuted: false,
      isManiac: false,
      ratings: 0,
      ratingCount: 0,
      foodImage: undefined,
      lastOrderDatetime: undefined,
      marketId: undefined,
      latitude: undefined,
      longitude: undefined,
      distance: undefined,
      availableBags: undefined,
      cuisineCategories: undefined,
      hasDealBags: false,
      isFoodImgDownloaded: false,
      isMarkerSelected: false,
      isSoldOutMarkerSelected: false,
    });
  });

  // Prices become whole cents, from text or number: "12.50" gives 1250 and 9.99 gives 999. "1.005"
  // must give 101; multiplying by 100 in floating point yields 100.49999999999999, which would
  // round to 100. Ratings stay decimal and are not limited to a range, as "-1e1" reading as -10
  // shows.
  it.each([
    ['bag_price "12.50"', { bag_price: '12.50' }, 'bagPrice', 1250],
    ['bag_price "7"', { bag_price: '7' }, 'bagPrice', 700],
    ['bag_price "1.005" rounds on the digits', { bag_price: '1.005' }, 'bagPrice', 101],
    ['bag_price as a number', { bag_price: 9.99 }, 'bagPrice', 999],
    ['bag_price null', { bag_price: null }, 'bagPrice', 0],
    ['ratings "4.25"', { ratings: '4.25' }, 'ratings', 4.25],
    ['ratings "-1e1"', { ratings: '-1e1' }, 'ratings', -10],
    ['ratings as a number', { ratings: 3 }, 'ratings', 3],
    ['distance as a whole number', { distance: 3 }, 'distance', 3],
    ['distance as a fraction', { distance: 2.75 }, 'distance', 2.75],
    ['is_favorite false', { is_favorite: false }, 'isFavorite', false],
    ['is_muted null', { is_muted: null }, 'isMuted', false],
    ['available_bags empty stays a list', { available_bags: [] }, 'availableBags', []],
  ])('reads %s', (_name, extra, field, expected) => {
    // The table types its field names as plain strings, hence the cast to look one up on the
    // listing.
    expect(Listing.fromJson({ ...minimal, ...extra })[field as keyof Listing]).toEqual(expected);
  });

  // Only price and ratings accept numbers as text; ids, counts and distance do not. For a bad list
  // element the key carries its index, as in `dietary_preference[1]`, but a bad field inside a
  // pickup window is reported under its own name, without the path of the list.
  it.each([
    ['no partner_id', { shop_name: 'A' }, 'partner_id'],
    ['partner_id as text', { partner_id: '7', shop_name: 'A' }, 'partner_id'],
    ['partner_id with a fraction', { partner_id: 7.5, shop_name: 'A' }, 'partner_id'],
    ['no shop_name', { partner_id: 7 }, 'shop_name'],
    ['bag_price "12abc"', { ...minimal, bag_price: '12abc' }, 'bag_price'],
    ['bag_price ""', { ...minimal, bag_price: '' }, 'bag_price'],
    ['bag_price as a truth value', { ...minimal, bag_price: true }, 'bag_price'],
    ['ratings "four"', { ...minimal, ratings: 'four' }, 'ratings'],
    ['distance as text', { ...minimal, distance: '2.5' }, 'distance'],
    ['bag_count as text', { ...minimal, bag_count: '2' }, 'bag_count'],
    ['a dietary tag that is no text', { ...minimal, dietary_preference: ['Vegan', 3] }, 'dietary_preference[1]'],
    ['a pickup window that is no object', { ...minimal, available_bags: ['17:00'] }, 'available_bags[0]'],
    ['a window time that is no text', { ...minimal, available_bags: [{ listing_from_time: 5 }] }, 'listing_from_time'],
    ['latitude as a number', { ...minimal, latitude: 39.7 }, 'latitude'],
  ])('refuses %s', (_name, json, key) => {
    expect(() => Listing.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });

  it('writes the keys in order, prices and ratings as numbers, and leaves out the device-only flags', () => {
    // `is_muted`, `is_maniac` and `is_food_img_downloaded` are read as true here, yet none of them
    // appears among the written keys below. Both lists are filled, because empty ones would not be
    // written.
    const listing = Listing.fromJson({
      ...minimal,
      bag_price: '12.50',
      ratings: '4.25',
      is_muted: true,
      is_maniac: true,
      is_food_img_downloaded: true,
      available_bags: [{ listing_from_time: '2025-01-01 17:00:00', listing_to_time: '2025-01-01 19:00:00' }],
      cuisine_categories: [{ cuisine_id: 1, cuisine_name: 'Bakery' }],
    });
    const json = listing.toJson();
    // `has_deal_bags` comes last because `toJson` adds it after the two conditional lists.
    expect(Object.keys(json)).toEqual([
      'partner_id',
      'shop_name',
      'bag_price',
      'bag_count',
      'pickup_status',
      'dietary_preference',
      'is_favorite',
      'ratings',
      'rating_count',
      'food_image',
      'last_order_datetime',
      'market_id',
      'latitude',
      'longitude',
      'distance',
      'cuisine_categories',
      'available_bags',
      'has_deal_bags',
    ]);
    // The 1250 cents held in memory are written as 12.5 dollars. Decoding takes that number back
    // to 1250, which is what lets the round trip at the end hold.
    expect(json).toMatchObject({ bag_price: 12.5, ratings: 4.25, is_favorite: null });
    expect(json.available_bags).toEqual([
      { listing_to_time: '2025-01-01 19:00:00', listing_from_time: '2025-01-01 17:00:00' },
    ]);
    // `toEqual` ignores the key order of objects, so the order inside a window needs this separate
    // check.
    expect(Object.keys((json.available_bags as object[])[0])).toEqual(['listing_to_time', 'listing_from_time']);
    // The written form reads back to the same record.
    expect(Listing.fromJson(json).toJson()).toEqual(json);
  });

  // An empty list is kept as `[]` in memory but loses its key when written, so rereading such a
  // shop gives undefined instead of an empty list.
  it('writes no pickup windows or cuisine tags when the lists are empty', () => {
    const json = Listing.fromJson({ ...minimal, available_bags: [], cuisine_categories: [] }).toJson();
    expect(json).not.toHaveProperty('available_bags');
    expect(json).not.toHaveProperty('cuisine_categories');
  });
});

describe('RestaurantCardInfoModel', () => {
  // Unlike a shop's optional lists, a row's `listing` falls back to an empty array, so callers can
  // map over it without a check.
  it('reads a row without listing as an empty row and writes it back without the key', () => {
    const row = RestaurantCardInfoModel.fromJson({ listing_category: 'All Shops' });
    expect(row.listing).toEqual([]);
    expect(row.toJson()).toEqual({ listing_category: 'All Shops' });
  });

  it('keeps the order of the listings', () => {
    const row = RestaurantCardInfoModel.fromJson({
      listing_category: 'Bakery',
      listing: [minimal, { partner_id: 3, shop_name: 'B' }],
    });
    // Partner 7 stays ahead of 3: the order of the reply is kept, not sorted by id.
    expect(row.listing.map((l) => l.partnerId)).toEqual([7, 3]);
    expect(Object.keys(row.toJson())).toEqual(['listing_category', 'listing']);
  });

  it('refuses a row without a title', () => {
    // Decoding a single row is strict about the title; the list reading below drops such a row
    // instead.
    expect(() => RestaurantCardInfoModel.fromJson({ listing: [] })).toThrow(expect.objectContaining({ key: 'listing_category' }));
  });

  it('leaves out a malformed shop or row of a reply, keeps the rest and warns with the key and the partner id', () => {
    // Keeps the expected warnings out of the test output and records them for the assertions
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Shop 9 fails on its price, the second row has no title and the third is not an object: three
    // warnings. The shops are decoded one by one inside their row, so 7 and 4 survive next to the
    // bad one. The Pizza row has a title and no shops, which is valid, so it stays with an empty
    // list.
    const rows = RestaurantCardInfoModel.listFromJson([
      { listing_category: 'All Shops', listing: [minimal, { partner_id: 9, shop_name: 'Bad', bag_price: 'x' }, { partner_id: 4, shop_name: 'C' }] },
      { listing: [] },
      'not a row',
      { listing_category: 'Pizza' },
    ]);
    expect(rows.map((r) => [r.listingCategory, r.listing.map((l) => l.partnerId)])).toEqual([
      ['All Shops', [7, 4]],
      ['Pizza', []],
    ]);
    expect(warn).toHaveBeenCalledTimes(3);
    // The first warning belongs to shop 9, since the shops of the first row are decoded before the
    // later rows are reached. Its first argument names both the failing key and the partner id.
    expect(String(warn.mock.calls[0][0])).toContain('bag_price');
    expect(String(warn.mock.calls[0][0])).toContain('9');
  });
});

describe('AvailableBags and Category', () => {
  // Each case is wrapped in a function so that decoding runs inside its test; a throw while the
  // table is built would stop the whole file from loading. Missing and null values both come out
  // as null.
  it.each([
    [() => AvailableBags.fromJson({}).toJson(), { listing_to_time: null, listing_from_time: null }],
    [() => Category.fromJson({ cuisine_id: 2, cuisine_name: 'Pizza' }).toJson(), { cuisine_id: 2, cuisine_name: 'Pizza' }],
    [() => Category.fromJson({ cuisine_name: null }).toJson(), { cuisine_id: null, cuisine_name: null }],
  ])('round-trips %#', (make, expected) => {
    expect(make()).toEqual(expected);
  });

  it('refuses a cuisine id as text', () => {
    // The cuisine id is optional, but once present it must be a number; the text '2' is not
    // converted.
    expect(() => Category.fromJson({ cuisine_id: '2' })).toThrow(expect.objectContaining({ key: 'cuisine_id' }));
  });
});
