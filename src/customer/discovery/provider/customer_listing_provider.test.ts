/*
 * Checks the customer's shop lists: how they are fetched, filtered, paged from the map and
 * reported through flags. Requests are answered by the test support's sample data unless a test
 * sets a reply or holds it back, and the tests watch the paths, queries and notifications that
 * result. The filter cases skip fetching and put decoded shops straight into the provider's lists.
 * Market position and radius live in a static service shared by the tests, so they are reset
 * before each one. Much of what is checked is what must not change: lists after a failure, flags
 * of the other list, shared preference records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { LocationPermissionService } from '../../../common/utils/location_permission_service';
import { dietaryPreference } from '../../../data/dietary_preference';
import { Listing } from '../model/restaurant_card_info_model';
import { CategoryModel } from '../model/category_model';
import { CustomerListingProvider, localMinuteOfDay } from './customer_listing_provider';
import { heldReplies, notifications, reply, settle, signInCustomer, watchRequests } from '../../../test/discovery_test_support';

const LPS = LocationPermissionService;
const LIST = 'api/customer/partner/list';

/**
 * A local time on 1 June 2025 (months count from 0, so 5 is June), the same day the shop windows
 * below use. For example, "18:30" gives 18:30 on that day in the machine's own zone.
 */
const time = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  const date = new Date(2025, 5, 1, h, m);
  return date;
};
/**
 * Five-character ends are taken as hh:mm and get the date, so "18:00" becomes "2025-06-01
 * 18:00:00"; other lengths pass through untouched, which lets a case supply a full or broken
 * timestamp. "later" also has five letters and gets the date, but stays unreadable as a time.
 */
const window = (from: string | null, to: string | null) => ({
  listing_from_time: from === null ? null : from.length === 5 ? `2025-06-01 ${from}:00` : from,
  listing_to_time: to === null ? null : to.length === 5 ? `2025-06-01 ${to}:00` : to,
});

/**
 * A shop in shorthand. An omitted windows or cuisines list leaves the key without a value in the
 * JSON, while an empty list is sent as empty, so both forms can be tested.
 */
interface ShopSpec {
  id: number;
  name?: string;
  count?: number;
  windows?: [string | null, string | null][];
  cuisines?: (string | null)[];
  diet?: string[];
}

/**
 * Goes through the real decoder rather than setting fields, so the filters see shops in the shape
 * a reply would give them. A null cuisine name therefore arrives as an undefined one. The default
 * of one bag keeps a shop in stock unless the case says otherwise.
 */
const shop = ({ id, name, count = 1, windows, cuisines, diet = [] }: ShopSpec) =>
  Listing.fromJson({
    partner_id: id,
    shop_name: name ?? `Shop ${id}`,
    bag_count: count,
    dietary_preference: diet,
    available_bags: windows?.map(([from, to]) => window(from, to)),
    cuisine_categories: cuisines?.map((cuisine_name, index) => ({ cuisine_id: index, cuisine_name })),
  });

/**
 * One row of the filter table. The window is kept apart from the settings because it has to be
 * saved through the provider's methods, and kept lists the surviving partner ids in their original
 * order.
 */
interface FilterCase {
  shops: ShopSpec[];
  settings?: Partial<Pick<CustomerListingProvider, 'showAvailableBagOnly' | 'isPickUpAllDay' | 'isPickUpTimeSet' | 'selectedCategories' | 'selectedDietaryPreferences'>>;
  window?: [string, string];
  name?: string;
  kept: number[];
}

/**
 * The cast keeps the pair a two-element tuple; without it the array would be inferred as string[]
 * and would not fit the window field.
 */
const timeWindow = (from: string, to: string) => ({ window: [from, to] as [string, string] });

// Some tests overwrite the market's latitude, longitude or radius on the static service, and
// without the reset those values would leak into the next test. Mocking console.warn silences the
// warnings for skipped shops and lets a test count them.
beforeEach(() => {
  LPS.reset();
  signInCustomer();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('CustomerListingProvider filters', () => {
  // The pickup cases pin down an overlap test with inclusive edges. For 18:00-20:00, a shop open
  // 17:00-18:00 stays because its end touches the start, and 10:00-22:00 stays although neither of
  // its ends lies inside, because it encloses the choice. A chosen window may cross midnight: for
  // 22:00-02:00, 01:00-05:00 stays through its start, while 03:00-21:00 has both ends outside. One
  // readable end is enough if it falls inside, so a missing start with a 19:00 end passes for
  // 18:00-20:00, but with a 23:00 end it does not.
  const cases: [string, FilterCase][] = [
    ['defaults keep every shop but a negative count', { shops: [{ id: 1 }, { id: 2, count: 0 }, { id: 3, count: -1 }], kept: [1, 2] }],
    ['available bags only drops the sold out', { shops: [{ id: 1 }, { id: 2, count: 0 }], settings: { showAvailableBagOnly: true }, kept: [1] }],
    [
      '22:00-02:00 keeps 23:00-23:30, 01:00-05:00, 01:00-03:00, 21:00-22:00 and drops 03:00-21:00',
      {
        shops: [
          { id: 1, windows: [['23:00', '23:30']] },
          { id: 2, windows: [['01:00', '05:00']] },
          { id: 3, windows: [['03:00', '21:00']] },
          { id: 4, windows: [['01:00', '03:00']] },
          { id: 5, windows: [['21:00', '22:00']] },
        ],
        ...timeWindow('22:00', '02:00'),
        kept: [1, 2, 4, 5],
      },
    ],
    [
      '12:00-14:00 keeps an enclosing 08:00-20:00 and 13:59-18:00, drops 15:00-16:00 and 10:00-11:59',
      {
        shops: [
          { id: 1, windows: [['08:00', '20:00']] },
          { id: 2, windows: [['13:59', '18:00']] },
          { id: 3, windows: [['15:00', '16:00']] },
          { id: 4, windows: [['10:00', '11:59']] },
        ],
        ...timeWindow('12:00', '14:00'),
        kept: [1, 2],
      },
    ],
    [
      '18:00-20:00 keeps 17:00-18:00 and an enclosing 10:00-22:00, drops 20:30-21:00',
      {
        shops: [
          { id: 1, windows: [['17:00', '18:00']] },
          { id: 2, windows: [['20:30', '21:00']] },
          { id: 3, windows: [['10:00', '22:00']] },
        ],
        ...timeWindow('18:00', '20:00'),
        kept: [1, 3],
      },
    ],
    [
      'a shop window over midnight enclosing the start (23:00-01:00 for 00:00-00:30)',
      { shops: [{ id: 1, windows: [['23:00', '01:00']] }, { id: 2, windows: [['01:00', '23:00']] }], ...timeWindow('00:00', '00:30'), kept: [1] },
    ],
    [
      '12:00-12:00 keeps every shop with a window and drops those without',
      {
        shops: [{ id: 1, windows: [['03:00', '04:00']] }, { id: 2, windows: [] }, { id: 3 }, { id: 4, windows: [['12:30', '13:00']] }],
        ...timeWindow('12:00', '12:00'),
        kept: [1, 4],
      },
    ],
    [
      'a shop with two qualifying windows is listed once, in its place',
      { shops: [{ id: 1, windows: [['18:00', '19:00'], ['18:30', '19:30']] }, { id: 2, windows: [['18:15', '18:45']] }], ...timeWindow('18:00', '20:00'), kept: [1, 2] },
    ],
    [
      'a missing or unreadable end is simply not inside, and the pass goes on',
      {
        shops: [
          { id: 1, windows: [[null, '19:00']] },
          { id: 2, windows: [['soon', 'later']] },
          { id: 3, windows: [[null, null], ['18:30', '19:00']] },
          { id: 4, windows: [['2025-06-01 25:00:00', '19:30']] },
          { id: 5, windows: [[null, '23:00']] },
        ],
        ...timeWindow('18:00', '20:00'),
        kept: [1, 3, 4],
      },
    ],
    [
      'a window neither all day nor saved lets no shop through',
      { shops: [{ id: 1, windows: [['18:00', '19:00']] }], settings: { isPickUpAllDay: false, isPickUpTimeSet: false }, kept: [] },
    ],
    [
      'a category matches in any letter case; no tags or a nameless tag match nothing',
      {
        shops: [{ id: 1, cuisines: ['BAKERY'] }, { id: 2 }, { id: 3, cuisines: [null] }, { id: 4, cuisines: ['Pizza', 'bakery'] }],
        settings: { selectedCategories: ['Bakery'] },
        kept: [1, 4],
      },
    ],
    [
      'a dietary preference matches in any letter case',
      { shops: [{ id: 1, diet: ['VEGAN'] }, { id: 2, diet: ['Vegetarian'] }, { id: 3 }], settings: { selectedDietaryPreferences: ['Vegan'] }, kept: [1] },
    ],
    ['an empty name keeps every shop', { shops: [{ id: 1 }, { id: 2 }], name: '', kept: [1, 2] }],
    [
      'a name in capitals finds it inside a shop name',
      { shops: [{ id: 1, name: 'Sunrise Bakery' }, { id: 2, name: 'Mile High Pizza' }], name: 'RISE', kept: [1] },
    ],
    [
      'all stages together keep only what passes each',
      {
        shops: [
          { id: 1, name: 'Sun Bakery', windows: [['18:00', '19:00']], cuisines: ['Bakery'], diet: ['Vegan'] },
          { id: 2, name: 'Sun Bakery 2', count: 0, windows: [['18:00', '19:00']], cuisines: ['Bakery'], diet: ['Vegan'] },
          { id: 3, name: 'Sun Pizza', windows: [['18:00', '19:00']], cuisines: ['Pizza'], diet: ['Vegan'] },
          { id: 4, name: 'Moon Bakery', windows: [['18:00', '19:00']], cuisines: ['Bakery'], diet: ['Vegan'] },
          { id: 5, name: 'Sun Bakery 3', windows: [['18:00', '19:00']], cuisines: ['Bakery'], diet: [] },
        ],
        settings: { showAvailableBagOnly: true, selectedCategories: ['bakery'], selectedDietaryPreferences: ['vegan'] },
        ...timeWindow('17:30', '20:00'),
        name: 'sun',
        kept: [1],
      },
    ],
  ];

  it.each(cases)('%s', (_name, { shops, settings, window: chosen, name, kept }) => {
    const listing = new CustomerListingProvider();
    // Settings are written straight onto the fields, so no toggle method runs and combinations
    // such as neither all day nor saved can be set up.
    Object.assign(listing, settings);
    // Without a chosen window the provider stays on all day, its default, and pickup times play no
    // part in the case. Saving is what makes the two times count, so it follows both setters.
    if (chosen) {
      listing.setStartTime(time(chosen[0]));
      listing.setEndTime(time(chosen[1]));
      listing.handlePickUpTimeSave();
    }
    // Both lists get their own shop objects, so neither result can depend on the other list having
    // been filtered first.
    listing.cardList = shops.map(shop);
    listing.allCardList = shops.map(shop);
    // A single call has to filter both lists, which is why each expectation below is made twice
    // with the same ids.
    listing.filterCard({ restaurantName: name });
    expect(listing.filteredCardList.map((l) => l.partnerId)).toEqual(kept);
    expect(listing.filteredAllCardList.map((l) => l.partnerId)).toEqual(kept);
    // Unreadable pickup times must not surface as a load error.
    expect(listing.isError).toBe(false);
  });

  // The same shop object is changed in place between passes. A filter that remembered a
  // lower-cased name, parsed window or cuisine set per shop without noticing the change would fail
  // here.
  it('filters a shop by what it holds now, after its name, windows or cuisines changed', () => {
    const listing = new CustomerListingProvider();
    const [bakery] = [shop({ id: 1, name: 'Bakery', windows: [['08:00', '09:00']], cuisines: ['Bread'] })];
    listing.cardList = [bakery];
    listing.filterCard({ restaurantName: 'bak' });
    expect(listing.filteredCardList).toEqual([bakery]);

    bakery.shopName = 'Pizzeria';
    listing.filterCard({ restaurantName: 'bak' });
    expect(listing.filteredCardList).toEqual([]);

    // The name now matches "piz", so only the pickup window can drop the shop: 08:00-09:00 does
    // not meet 18:00-19:00.
    listing.setStartTime(time('18:00'));
    listing.setEndTime(time('19:00'));
    listing.handlePickUpTimeSave();
    listing.filterCard({ restaurantName: 'piz' });
    expect(listing.filteredCardList).toEqual([]);
    // The new window of 18:30-19:30 begins inside 18:00-19:00, so the shop returns although it
    // closes later.
    bakery.availableBags = shop({ id: 1, windows: [['18:30', '19:30']] }).availableBags;
    listing.filterCard({ restaurantName: 'piz' });
    expect(listing.filteredCardList).toEqual([bakery]);

    // The shop's only tag is still "Bread", so choosing Pizza removes it despite the name
    // Pizzeria; the category filter looks at tags, not names.
    listing.selectedCategories = ['Pizza'];
    listing.filterCard();
    expect(listing.filteredCardList).toEqual([]);
    bakery.cuisineCategories = shop({ id: 1, cuisines: ['Pizza'] }).cuisineCategories;
    listing.filterCard();
    expect(listing.filteredCardList).toEqual([bakery]);
  });

  // A text without a zone is read as local time, so 18:30 is minute 18 * 60 + 30 = 1110 on any
  // machine. A text with a zone is converted: 18:30+02:00 and 16:30Z are the same instant, and the
  // expected minute is worked out through Date so that the test holds in every time zone. A time
  // without a date, an hour of 24, an empty text and undefined all give null.
  it.each([
    ['2025-06-01 18:30:00', 18 * 60 + 30],
    ['2025-06-01T07:05', 7 * 60 + 5],
    ['2025-06-01 18:30:00.123', 18 * 60 + 30],
    ['2025-06-01T16:30:00Z', new Date(Date.UTC(2025, 5, 1, 16, 30)).getHours() * 60 + new Date(Date.UTC(2025, 5, 1, 16, 30)).getMinutes()],
    ['2025-06-01 18:30:00+02:00', new Date(Date.UTC(2025, 5, 1, 16, 30)).getHours() * 60 + new Date(Date.UTC(2025, 5, 1, 16, 30)).getMinutes()],
    ['18:30', null],
    ['2025-06-01 24:00:00', null],
    ['', null],
    [undefined, null],
  ])('reads the pickup time %j as minute %j of the local day', (text, minute) => {
    expect(localMinuteOfDay(text)).toBe(minute);
  });
});

describe('filter settings', () => {
  it('starts with all day, a two-hour window from now and nothing chosen', () => {
    const before = Date.now();
    const listing = new CustomerListingProvider();
    expect(listing).toMatchObject({
      isPickUpAllDay: true,
      isPickUpTimeSet: false,
      showAvailableBagOnly: false,
      showMap: true,
      isNoCardFound: false,
      isMarkerPaging: false,
      tappedMarkerId: undefined,
    });
    // The clock runs on between the two readings, so the start can only be bounded from below; the
    // two-hour gap, however, is exact.
    expect(listing.pickUpStartTime.getTime()).toBeGreaterThanOrEqual(before);
    expect(listing.pickUpEndTime.getTime() - listing.pickUpStartTime.getTime()).toBe(2 * 60 * 60 * 1000);
  });

  // One entry is recorded per notification. The first toggle finds all day already set and leaves
  // it set, the save swaps the two flags, and the next toggle swaps them back. The fourth entry
  // comes from the bag switch, which notifies without touching either pickup flag.
  it('saving a window unticks all day; all day never unticks itself and cancels the window', () => {
    const listing = new CustomerListingProvider();
    const notified = notifications(listing, (l) => [l.isPickUpAllDay, l.isPickUpTimeSet]);
    listing.togglePickUpAllDay();
    listing.handlePickUpTimeSave();
    listing.togglePickUpAllDay();
    listing.toggleShowAvailableBag();
    expect(notified).toEqual([
      [true, false],
      [false, true],
      [true, false],
      [true, false],
    ]);
    expect(listing.showAvailableBagOnly).toBe(true);
  });

  // Vegan is toggled twice and so ends up removed, leaving only Gluten free. The choice lives in
  // the provider's own name list; marking the shared records would carry one provider's choice
  // over to others.
  it('toggles a dietary preference silently, leaving the shared preference records alone', async () => {
    const listing = new CustomerListingProvider();
    const notified = notifications(listing, () => 1);
    await listing.toggleDietaryPreference('Vegan');
    await listing.toggleDietaryPreference('Gluten free');
    await listing.toggleDietaryPreference('Vegan');
    expect(listing.selectedDietaryPreferences).toEqual(['Gluten free']);
    expect(notified).toEqual([]);
    expect(dietaryPreference().every((entry) => !entry.isSelected)).toBe(true);
  });

  it('toggles a category chip and its name together; an unknown name changes nothing', async () => {
    const listing = new CustomerListingProvider();
    listing.categoryList = [new CategoryModel(1, 'Bakery'), new CategoryModel(2, 'Pizza')];
    // The names are copied at each notification, because a plain reference could show later
    // changes in earlier entries.
    const notified = notifications(listing, (l) => [...l.selectedCategories]);
    await listing.toggleCategory('Pizza');
    // No chip carries this name, so neither the list nor the listeners hear of it: only the two
    // Pizza toggles appear in the record below.
    await listing.toggleCategory('Sushi');
    expect(listing.categoryList.map((c) => c.isSelected)).toEqual([false, true]);
    await listing.toggleCategory('Pizza');
    expect(listing.categoryList.map((c) => c.isSelected)).toEqual([false, false]);
    expect(notified).toEqual([['Pizza'], []]);
  });

  it('sets the tapped marker', () => {
    const listing = new CustomerListingProvider();
    listing.setTappedMarkerId('marker_3');
    expect(listing.tappedMarkerId).toBe('marker_3');
    listing.setTappedMarkerId(undefined);
    expect(listing.tappedMarkerId).toBeUndefined();
  });
});

describe('getFilteredCard', () => {
  it('fetches the market shops with distances, keeps one list in both fields and filters them', async () => {
    const seen = watchRequests();
    const listing = new CustomerListingProvider();
    // Chosen before the fetch, so the reply itself must be filtered without a separate filterCard
    // call.
    listing.selectedCategories = ['Bakery'];
    await listing.getFilteredCard(false, { isImageCachingDisabled: true });
    // Numbers travel as text in the query, and a customer's market id is a parameter rather than
    // part of the path.
    expect(seen[0]).toMatchObject({
      path: LIST,
      query: { market_id: '0', distance: '20', latitude: '39.7392', longitude: '-104.9903' },
    });
    expect(listing.cardList.length).toBeGreaterThanOrEqual(12);
    expect(listing.filteredCardList.length).toBeLessThan(listing.cardList.length);
    expect(listing.filteredCardList.every((l) => l.cuisineCategories?.some((c) => c.cuisineName === 'Bakery'))).toBe(true);
    const sunrise = listing.cardList.find((l) => l.partnerId === 101)!;
    // With a precision of 1 the distance may differ from 0.5 by less than 0.05, which leaves room
    // for rounding in the calculation.
    expect(sunrise.distance).toBeCloseTo(0.5, 1);
    expect(listing.cardList.find((l) => l.latitude === undefined)?.distance).toBeUndefined();
    expect(listing).toMatchObject({ isLoading: false, isError: false, isNoCardFound: false });
  });

  // A missing latitude empties the customer's whole query instead of sending a partial position.
  // The guest path ends in the market id, so the query leaves it out, and a radius of 12.7 is cut
  // to 12, not rounded to 13.
  it.each([
    ['a customer without a market point', false, null, 20, LIST, {}],
    ['a guest with 12.7 miles', true, 39.7392, 12.7, 'api/guest/partner/list/0', { distance: '12', latitude: '39.7392', longitude: '-104.9903' }],
  ])('asks for %s', async (_name, isGuest, latitude, radius, path, query) => {
    LPS.currentMarketLatitude = latitude;
    LPS.currentMarketRadius = radius;
    const seen = watchRequests();
    await new CustomerListingProvider().getFilteredCard(isGuest, { isImageCachingDisabled: true });
    expect(seen.map((r) => [r.path, r.query])).toEqual([[path, query]]);
  });

  // The single notification already carries both final flags, so listeners never see an
  // intermediate state with loading over but the empty mark not yet set.
  it('marks an empty area without running the filters', async () => {
    reply('get', LIST, 200, []);
    const listing = new CustomerListingProvider();
    const notified = notifications(listing, (l) => [l.isLoading, l.isNoCardFound]);
    await listing.getFilteredCard(false);
    expect(listing.filteredCardList).toEqual([]);
    expect(notified).toEqual([[false, true]]);
  });

  it('notifies once for a reply, and once for a filter pass over both lists', async () => {
    const listing = new CustomerListingProvider();
    const notified = notifications(listing, (l) => [l.isLoading, l.filteredCardList.length > 0]);
    await listing.getFilteredCard(false, { isImageCachingDisabled: true });
    expect(notified).toEqual([[false, true]]);

    // A second recorder starts after the fetch, so it holds the filter passes alone. The first
    // pass covers both lists yet notifies once, and filterAllCard, called without a name, leaves
    // the search text at "sun".
    const seen = notifications(listing, (l) => [l.searchText, l.isLoading, l.isAllCardLoading]);
    listing.filterCard({ restaurantName: 'sun' });
    listing.filterAllCard();
    expect(seen).toEqual([
      ['sun', false, false],
      ['sun', false, false],
    ]);
  });

  it('keeps the lists and clears the error on a 2xx other than 200', async () => {
    const listing = new CustomerListingProvider();
    await listing.getFilteredCard(false, { isImageCachingDisabled: true });
    const before = listing.cardList;
    // Raised by hand to show that the 204 clears it even though it brings no new shops.
    listing.isError = true;
    reply('get', LIST, 204, []);
    await listing.getFilteredCard(false);
    // Compared by identity: the empty body of a 204 must not be taken for an empty area, nor the
    // list be rebuilt.
    expect(listing.cardList).toBe(before);
    expect(listing.isError).toBe(false);
  });

  it.each([
    ['a 500', 500, { message: 'boom' }],
    ['a body that is no list', 200, { shops: [] }],
    ['a body that is no JSON', 200, '<html>'],
  ])('on %s sets isError, keeps the lists and raises', async (_name, status, body) => {
    const listing = new CustomerListingProvider();
    // A good load comes first, so that there is a list the failure could wrongly replace.
    await listing.getFilteredCard(false, { isImageCachingDisabled: true });
    const before = listing.filteredCardList;
    reply('get', LIST, status, body);
    // The caller gets the rejection as well as the flag, so code that awaits the fetch has to
    // handle it.
    await expect(listing.getFilteredCard(false)).rejects.toThrow();
    expect(listing).toMatchObject({ isError: true, isLoading: false });
    expect(listing.filteredCardList).toBe(before);
  });

  it('skips a malformed shop of the reply and keeps the rest', async () => {
    // Shop 2 has its id as text and shop 3 a rating that is no number; each fails to decode on its
    // own and costs one warning, which gives the count of two below.
    reply('get', LIST, 200, [
      { partner_id: 1, shop_name: 'A' },
      { partner_id: '2', shop_name: 'B' },
      { partner_id: 3, shop_name: 'C', ratings: 'good' },
      { partner_id: 4, shop_name: 'D' },
    ]);
    const listing = new CustomerListingProvider();
    await listing.getFilteredCard(false);
    expect(listing.filteredCardList.map((l) => l.partnerId)).toEqual([1, 4]);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it('lets the last fetch win when an older reply arrives later', async () => {
    const held = heldReplies('get', LIST);
    const listing = new CustomerListingProvider();
    const older = listing.getFilteredCard(false);
    const newer = listing.getFilteredCard(false);
    // Both requests must be under way before either is answered, or there would be no race to
    // decide.
    await held.requests(2);
    // Index 1 is the second request. It is answered first, and the late answer to request 0 must
    // then be ignored.
    held.release(1, 200, [{ partner_id: 2, shop_name: 'Newer' }]);
    await newer;
    held.release(0, 200, [{ partner_id: 1, shop_name: 'Older' }]);
    await older;
    expect(listing.cardList.map((l) => l.shopName)).toEqual(['Newer']);
  });

  it('caches the pictures in the background and notifies when done, unless told not to', async () => {
    // Stands in for the cache: a key containing "sunrise" has no picture to offer, and other keys
    // resolve to a local address built from the key.
    vi.spyOn(ImageCacheManager, 'getImageUrl').mockImplementation(async (key) => (String(key).includes('sunrise') ? null : `blob:${String(key)}`));
    const listing = new CustomerListingProvider();
    await listing.getFilteredCard(false, { isImageCachingDisabled: true });
    expect(ImageCacheManager.getImageUrl).not.toHaveBeenCalled();
    await listing.getFilteredCard(false);
    // The fetch resolves before the pictures are in, so the background work has to finish before
    // the shops are examined.
    await settle();
    const shops = listing.cardList;
    // The flag means that the lookup is over, not that a picture exists: shop 101 got null, so it
    // is marked as done while its image is cleared.
    expect(shops.every((l) => l.isFoodImgDownloaded)).toBe(true);
    expect(shops.find((l) => l.partnerId === 101)?.foodImage).toBeUndefined();
    expect(shops.find((l) => l.partnerId === 102)?.foodImage).toBe('blob:demo/food/mile_high_pizza.jpg');
  });

  // Only the market list is held back; the all-markets request has another path and is answered at
  // once. Its filter pass must not lower a flag that belongs to the request still waiting.
  it('keeps its loading flag raised while the all-markets list is filtered in between', async () => {
    const held = heldReplies('get', LIST);
    const listing = new CustomerListingProvider();
    const market = listing.getFilteredCard(false, { isImageCachingDisabled: true });
    await held.requests(1);
    await listing.getAllRestaurantCard(false, { isImageCachingDisabled: true });
    expect(listing.isLoading).toBe(true);
    held.release(0, 200, [{ partner_id: 1, shop_name: 'A' }]);
    await market;
    expect(listing.isLoading).toBe(false);
  });
});

describe('all-markets and map lists', () => {
  // The two switches are independent: guest picks the path's prefix, and the old API drops the
  // "-v2" ending. With nothing chosen, the filtered list must match the full one in content and
  // order.
  it.each([
    [false, false, 'api/customer/partner/list-for-all-markets-v2'],
    [false, true, 'api/customer/partner/list-for-all-markets'],
    [true, false, 'api/guest/partner/list-for-all-markets-v2'],
    [true, true, 'api/guest/partner/list-for-all-markets'],
  ])('guest %s, old API %s asks %s without a query and fills the map lists', async (isGuest, callOldAPI, path) => {
    const seen = watchRequests();
    const listing = new CustomerListingProvider();
    await listing.getAllRestaurantCard(isGuest, { callOldAPI, isImageCachingDisabled: true });
    expect(seen.map((r) => [r.path, r.query])).toEqual([[path, {}]]);
    expect(listing.allCardList.length).toBeGreaterThanOrEqual(12);
    expect(listing.filteredAllCardList.map((l) => l.partnerId)).toEqual(listing.allCardList.map((l) => l.partnerId));
    expect(listing).toMatchObject({ isAllCardLoading: false, isAllCardError: false });
  });

  it('reports an all-markets failure through its own flags and raises', async () => {
    reply('get', 'api/customer/partner/list-for-all-markets-v2', 500, { message: 'no' });
    const listing = new CustomerListingProvider();
    await expect(listing.getAllRestaurantCard(false)).rejects.toThrow();
    // isError belongs to the market list and stays down, so a failure here does not put the other
    // list into its error state.
    expect(listing).toMatchObject({ isAllCardError: true, isAllCardLoading: false, isError: false });
  });

  it('fills the pager from the shops around a tapped marker, asking only when the shop is not there yet', async () => {
    const seen = watchRequests();
    const listing = new CustomerListingProvider();
    // The map list starts empty, so shop 104 has to be fetched. The query takes its position from
    // the marker's arguments, while market id and radius still come from the location service.
    expect(await listing.filterAllRestaurantByMarketId(104, false, '39.75', '-105.04')).toBeGreaterThanOrEqual(0);
    expect(seen.map((r) => r.query)).toEqual([{ market_id: '0', distance: '20', latitude: '39.75', longitude: '-105.04' }]);
    // Both fields must hold the same array, because the returned position is an index that has to
    // fit either of them.
    expect(listing.markerCardList).toBe(listing.mapCardList);
    const position = listing.mapCardList.findIndex((l) => l.partnerId === 102);
    // Shop 102 came with the first reply, so its index is found locally and the request count
    // stays at one.
    expect(await listing.filterAllRestaurantByMarketId(102, false, '39.75', '-105.04')).toBe(position);
    expect(seen).toHaveLength(1);
    reply('get', LIST, 200, []);
    // Shop 999 is not in the list, so a second request goes out; its reply is empty, and -1 tells
    // the caller that there is no page to show.
    expect(await listing.filterAllRestaurantByMarketId(999, true, '1.0', '2.0')).toBe(-1);
    expect(seen[1]).toMatchObject({ path: 'api/guest/partner/list/0', query: { distance: '20', latitude: '1.0', longitude: '2.0' } });
  });

  it('sends no query for the map list without a market point', async () => {
    // One missing coordinate of the market is enough to empty the query, even though the call
    // passes a complete position of its own.
    LPS.currentMarketLongitude = null;
    const seen = watchRequests();
    await new CustomerListingProvider().getFilteredCardForMap(false, '39.75', '-105.0');
    expect(seen[0].query).toEqual({});
  });
});

describe('getCategoryList', () => {
  it('marks the chips of names still chosen and drops names no category carries', async () => {
    const listing = new CustomerListingProvider();
    // Pizza exists in the reply and Vanished does not, so the fetch must both mark a chip and
    // shorten the list of names. A name without a chip could not be unticked by the user.
    listing.selectedCategories = ['Pizza', 'Vanished'];
    const notified = notifications(listing, (l) => [l.isCategoryLoading, l.isCategoryError]);
    await listing.getCategoryList(false);
    expect(listing.categoryList.length).toBeGreaterThan(3);
    expect(listing.selectedCategories).toEqual(['Pizza']);
    expect(listing.categoryList.filter((c) => c.isSelected).map((c) => c.cuisineCategory)).toEqual(['Pizza']);
    // Shows that the fetch left chip and name in step: one toggle clears both.
    await listing.toggleCategory('Pizza');
    expect(listing.selectedCategories).toEqual([]);
    expect(listing.categoryList.some((c) => c.isSelected)).toBe(false);
    // Only the fetch's own two notifications are compared, since the toggle above may add more.
    expect(notified.slice(0, 2)).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it.each([
    [false, 'api/common/cuisine-categories/list'],
    [true, 'api/guest/cuisine-categories/list'],
  ])('guest %s asks %s', async (isGuest, path) => {
    const seen = watchRequests();
    await new CustomerListingProvider().getCategoryList(isGuest);
    expect(seen.map((r) => r.path)).toEqual([path]);
  });

  // Unlike the shop list, which skips a bad entry, one category without a name fails the whole
  // reply. The earlier list stays in place as the same array, so the chips do not vanish.
  it.each([
    ['a 500', 500, { message: 'no' }],
    ['a category without a name', 200, [{ id: 1 }]],
  ])('on %s sets isCategoryError, keeps the list and raises', async (_name, status, body) => {
    const listing = new CustomerListingProvider();
    await listing.getCategoryList(false);
    const before = listing.categoryList;
    reply('get', 'api/common/cuisine-categories/list', status, body);
    await expect(listing.getCategoryList(false)).rejects.toThrow();
    expect(listing).toMatchObject({ isCategoryError: true, isCategoryLoading: false });
    expect(listing.categoryList).toBe(before);
  });
});
