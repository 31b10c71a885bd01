/*
 * Drives the demo back end through the app's own request functions, writing as one role and
 * reading the result back as another. The signed-in account is shared state: a request goes out as
 * whoever signed in last, so a test or helper signs in again before it changes roles. The small
 * wrappers turn an answer into a status and a parsed body, and the inventory and rating helpers
 * reduce several screens to comparable values. Expected figures rest on the seeded shop 101 and
 * its orders, so a test needs the demo data at its seed when it starts; order 11, for one, is
 * completed in more than one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HttpStatusError,
  sendDeleteRequest,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
  type Query,
} from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { demoAuthBackend } from '../demo_auth_backend';
import { demoStorageKey } from '../demo_store';
import { demoPartnerLocations } from '../handlers/shared_home_handlers';
import { stamp } from './pickup_windows';

/** One demo world: what one role writes, every role that reads it sees. */

const platform = () => getPlatform() as TestPlatform;
const PARTNER = 'partner@example.com';
const CUSTOMER = '+13035550100';
const ADMIN = 'admin@example.com';
/**
 * The location query that put and post send unless told otherwise. Customer and admin writes pass
 * an empty query instead, because they do not act for a location.
 */
const AT_101 = { partnerId: '101' };

/**
 * Awaits twice: first for the operation, then for its response. A refused request comes back in
 * the same shape as an answered one, so a test can assert a 404 like a 200.
 */
async function answer(operation: ReturnType<typeof sendGetRequest>) {
  try {
    const response = await (await operation).response;
    return { status: response.statusCode, body: JSON.parse(await response.text()) as unknown };
  } catch (error) {
    // The error's message is parsed as the response body, so it has to hold JSON. Anything other
    // than an HTTP status error is rethrown and fails the test.
    if (error instanceof HttpStatusError) return { status: error.statusCode, body: JSON.parse(error.message) as unknown };
    throw error;
  }
}

/**
 * Drops the status and casts the body unchecked, so a refused request shows up here as an
 * unexpected body. Tests that care about the status call answer directly.
 */
const get = async <T = unknown>(path: string, query: Query = {}) => (await answer(sendGetRequest(path, query))).body as T;
const put = (path: string, body: Record<string, unknown>, query: Query = AT_101) => answer(sendPutRequest(path, body, query));
const post = (path: string, body: Record<string, unknown>, query: Query = AT_101) =>
  answer(sendPostRequest(path, body, query));

/**
 * The count arrives as text here, while the shop page's detail gives a number.
 */
type Group = { bag_type: string; bag_title: string; bag_count: string; bag_status: string };
type Window = { bags: { bag_type: string; bag_title: string }[] };

/** The partner's Listing inventory of a location: units on sale by kind. */
async function listingInventory(): Promise<Record<string, number>> {
  // Leaves the partner signed in, so a caller that needs another role next has to sign in again.
  signInAs(platform(), PARTNER);
  const groups = await get<Group[]>('api/partner/bag-listing/available-bags', AT_101);
  const counts: Record<string, number> = {};
  for (const group of groups.filter((each) => each.bag_status === 'AVAILABLE')) {
    // A kind without a title is counted under its type, such as Big. The shop page helper names
    // kinds by the same rule, which is what lets the two results be compared directly.
    const name = group.bag_title || group.bag_type;
    // Several groups can share a name, so counts are summed. Number is needed because adding the
    // texts "2" and "1" would join them to "21" instead of giving 3.
    counts[name] = (counts[name] ?? 0) + Number(group.bag_count);
  }
  return counts;
}

/** The customer's shop page of the bakery: units on sale by kind, and the bags left it says. */
async function shopPageInventory(): Promise<{ kinds: Record<string, number>; left: number }> {
  signInAs(platform(), CUSTOMER);
  const windows = await get<Window[]>('api/customer/partner/101/available-bags');
  const kinds: Record<string, number> = {};
  // The shop page lists one entry per unit, not a count per kind, so two Big bags are two entries
  // and each adds one.
  for (const bag of windows.flatMap((window) => window.bags)) {
    const name = bag.bag_title || bag.bag_type;
    kinds[name] = (kinds[name] ?? 0) + 1;
  }
  // The bags left come from the shop's card record and the kinds from its page record. Both are
  // returned because a change can reach one and miss the other.
  const detail = await get<{ bag_count: number }>('api/customer/partner/get-detail/101');
  return { kinds, left: detail.bag_count };
}

// Tests that open with a partner request rely on this sign-in and do not repeat it.
beforeEach(() => signInAs(platform(), PARTNER));

describe('one demo marketplace', () => {
  it('a partner’s cancellation of an upcoming order puts its bags back in the Listing and on the shop page', async () => {
    const listingBefore = await listingInventory();
    const pageBefore = await shopPageInventory();
    // The two views must agree before the cancellation too; otherwise a later match or mismatch
    // would say nothing about the bags that came back.
    expect(pageBefore.kinds).toEqual(listingBefore);

    // Reading the shop page left the customer signed in, and the cancellation has to come from the
    // partner.
    signInAs(platform(), PARTNER);
    // Jordan's upcoming order: two Big bags and one Breakfast deal bag.
    expect(await put('api/partner/bag-listing/cancel-order/21', { bags: [], canceled_by: 2 })).toMatchObject({ status: 200 });

    const listingAfter = await listingInventory();
    // Spreading the earlier counts makes this an exact check: the two kinds grow by 2 and 1, and a
    // change in any other kind fails as well.
    expect(listingAfter).toEqual({ ...listingBefore, Big: listingBefore.Big + 2, Breakfast: listingBefore.Breakfast + 1 });
    const pageAfter = await shopPageInventory();
    expect(pageAfter.kinds).toEqual(listingAfter);
    // One more per unit, 2 + 1. returnBags relists units only while fewer are listed than left:
    // with 5 listed and 5 left, left becomes 8 and all three are relisted, but with 8 already
    // listed none would be.
    expect(pageAfter.left).toBe(pageBefore.left + 3);
  });

  it('the sign-up wizard’s first bag template is one of the shop’s templates', async () => {
    const body = {
      bag_title: 'Surprise',
      is_default: true,
      bag_type: 5,
      bag_price: '5.00',
      retail_price: '15.00',
      dietary_preferences: [1, 8],
      bag_description: '',
    };
    expect(await post('api/partner/default-bag-template', body)).toMatchObject({ status: 200 });
    const templates = await get<Record<string, unknown>[]>('api/partner/bag-templates', AT_101);
    // The wizard sends preference ids under dietary_preferences, and the template holds their
    // names under dietary_preference. Only these fields are compared, since the id and the
    // timestamps are made when the template is stored, and the shop may have other templates
    // beside it.
    expect(templates).toContainEqual(
      expect.objectContaining({
        partner_id: 101,
        bag_title: 'Surprise',
        is_default: true,
        bag_type: 5,
        bag_price: '5.00',
        retail_price: '15.00',
        dietary_preference: ['Vegan', 'Sweet'],
        is_in_schedule: false,
      }),
    );
  });

  it('a partner’s profile edit shows on the customer’s shop page, Discover, search and orders', async () => {
    const edit = {
      id: 101,
      shop_name: 'Sunrise Bread Co.',
      street: '1701 Wynkoop St',
      unit: null,
      city: 'Denver',
      state: 'CO',
      zipcode: '80202',
      about_shop: 'Now baking at Union Station.',
      food_image: 'partner/101/food.jpg',
    };
    // Sent with the default query, so the edit applies to location 101.
    expect(await put('api/partner/profile', edit)).toMatchObject({ status: 200 });

    signInAs(platform(), CUSTOMER);
    expect(await get('api/customer/partner/get-detail/101')).toMatchObject({
      shop_name: 'Sunrise Bread Co.',
      street: '1701 Wynkoop St',
      unit: null,
      city: 'Denver',
      zipcode: '80202',
      about_shop: 'Now baking at Union Station.',
      food_image: 'partner/101/food.jpg',
    });
    const feed = await get<{ listing: { partner_id: number; shop_name: string; food_image: string }[] }[]>(
      'api/customer/discovery',
    );
    expect(feed[0].listing.find((shop) => shop.partner_id === 101)).toMatchObject({
      shop_name: 'Sunrise Bread Co.',
      food_image: 'partner/101/food.jpg',
    });
    // Coordinates are kept as text with five decimals, so 39.7527 reads as 39.75270; comparing
    // with a number or a shorter text would fail.
    const all = await get<{ partner_id: number; shop_name: string }[]>('api/customer/partner/list-for-all-markets-v2');
    // The map's pin moves to the new address.
    expect(all.find((shop) => shop.partner_id === 101)).toMatchObject({
      shop_name: 'Sunrise Bread Co.',
      latitude: '39.75270',
      longitude: '-105.00010',
    });
    // This order was in place before the edit, so a shop name or street frozen at purchase would
    // fail here.
    const order = await get<Record<string, unknown>>('api/customer/order/get-detail/11');
    expect(order).toMatchObject({ shop_name: 'Sunrise Bread Co.', street: '1701 Wynkoop St' });
  });
});

describe('a completed order and its rating', () => {
  // The bag gets 5 and the pickup 4, different on purpose of the checks below: their mean, 4.5,
  // can't be mistaken for either one. Of the two "other" flags only the experience one is set, and
  // only it carries a message.
  const rating = {
    order_id: 11,
    partner_id: 101,
    rating: 5,
    bag_rating_count: 5,
    pickup_experience_rating_count: 4,
    comment: 'Still warm from the oven.',
    amount_of_food: true,
    quality: true,
    variety: false,
    other_bag_rating: false,
    quickness: true,
    friendly: true,
    packaging: false,
    other_experience_rating: true,
    first_time_in: false,
    buy_anything_else: false,
    do_it_again: true,
    other_bag_rating_message: null,
    other_experience_rating_message: 'Lovely staff',
    buy_anything_else_price: 0,
  };

  /** The shop hands over the customer's upcoming bag, and the customer rates it. */
  async function completeAndRate() {
    // The hand-over comes first because the order has to be completed before it is awaiting a
    // rating. The customer is still signed in when this helper ends.
    signInAs(platform(), PARTNER);
    expect(await put('api/partner/bag-listing/update-order-status', { order_id: 11 })).toMatchObject({ status: 200 });
    signInAs(platform(), CUSTOMER);
    const pending = await get<{ order_id: number }[]>('api/customer/order/pending-for-rating');
    expect(pending.map((row) => row.order_id)).toContain(11);
    expect(await post('api/customer/order/submit-rating', rating, {})).toMatchObject({ status: 200 });
  }

  it('reach the customer’s past orders, the shop’s reviews and the admin’s order detail', async () => {
    await completeAndRate();
    const past = await get<{ id: number; order_status: string }[]>('api/customer/order/list', { timespan: 'past' });
    expect(past.find((row) => row.id === 11)).toMatchObject({ order_status: 'COMPLETED' });
    expect(await get('api/customer/order/get-detail/11')).toMatchObject({
      rating: 5,
      comment: 'Still warm from the oven.',
    });

    signInAs(platform(), PARTNER);
    // This read is a PUT that carries its filters in the body; the ones the test does not use are
    // null. The rating was given moments ago, so today's range includes it.
    const reviews = await put(
      'api/get/order-rating-list',
      {
        customer_name: null,
        bag_type_filter: null,
        filter_order_rating: null,
        filter_date_range: 'today',
        start_date: null,
        end_date: null,
        page_num: 1,
        page_size: 50,
      },
      AT_101,
    );
    const [summary] = reviews.body as { all_rating_details: { order_rating: string; review?: string }[] }[];
    // Five stars for the bag and four for the pickup.
    expect(summary.all_rating_details).toContainEqual(
      expect.objectContaining({ order_rating: '4.5', review: 'Still warm from the oven.' }),
    );

    signInAs(platform(), ADMIN);
    const [detail] = await get<Record<string, unknown>[]>('api/admin/sale-history/get-detail/11');
    // Only flags set to true become attributes, so variety and packaging must be missing, and the
    // free-text one becomes "other:" plus its message. Arrays inside toMatchObject must match in
    // length, so an extra attribute fails.
    expect(detail).toMatchObject({
      rating: 5,
      pickup_experience_rating: 4,
      bag_rating_attributes: ['amount_of_food', 'quality'],
      experience_rating_attributes: ['quickness', 'friendly', 'other:Lovely staff'],
      do_it_again: true,
      first_time_in: false,
    });
  });

  type Figures = { ratings: string; rating_count: number };
  /** The bakery's rating and count as its card in Discover and the map, and its shop page, show them. */
  async function bakeryFigures(): Promise<Figures> {
    signInAs(platform(), CUSTOMER);
    // Keeps just the two compared fields, because the exact comparisons below would otherwise fail
    // on everything else a card or a detail holds.
    const figures = ({ ratings, rating_count }: Figures) => ({ ratings, rating_count });
    const feed = await get<{ listing: (Figures & { partner_id: number })[] }[]>('api/customer/discovery');
    const card = figures(feed[0].listing.find((shop) => shop.partner_id === 101)!);
    const all = await get<(Figures & { partner_id: number })[]>('api/customer/partner/list-for-all-markets-v2');
    // The map and the shop page must equal the Discover card before it is returned, so one
    // returned value stands for all three screens.
    expect(figures(all.find((shop) => shop.partner_id === 101)!)).toEqual(card);
    expect(figures(await get<Figures>('api/customer/partner/get-detail/101'))).toEqual(card);
    return card;
  }

  // Leaves the admin signed in; bakeryFigures signs the customer in again by itself.
  const deleteRating = async (orderId: number) => {
    signInAs(platform(), ADMIN);
    return answer(sendDeleteRequest(`api/admin/order-rating/${orderId}/delete`));
  };

  it('moves the shop’s rating and count that customers read, and back when an admin deletes it', async () => {
    const seeded = await bakeryFigures();
    expect(seeded).toEqual({ ratings: '4.25', rating_count: 36 });

    await completeAndRate();
    // 36 reviews of 4.25 and one of 4.5.
    expect(await bakeryFigures()).toEqual({ ratings: '4.26', rating_count: 37 });

    expect(await deleteRating(11)).toMatchObject({ status: 200 });
    expect(await bakeryFigures()).toEqual(seeded);
  });

  it('an admin’s deletion of a seeded review takes it off the shop’s figures', async () => {
    // Order 42's review: four stars for the bag, five for the pickup.
    expect(await deleteRating(42)).toMatchObject({ status: 200 });
    // (36 × 4.25 − 4.5) / 35
    expect(await bakeryFigures()).toEqual({ ratings: '4.24', rating_count: 35 });
  });
});

describe('seed times follow the clock', () => {
  // Taken once from the real clock, before any test fakes it, so the case table and the test
  // bodies count from the same day. A day past the month's end rolls over into the next month.
  const today = new Date();
  const at = (day: number, hours: number, minutes = 0) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + day, hours, minutes);
  const setClock = (time: Date) => {
    // Only Date is faked. Timers stay real, so a request that waits on one still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(time);
  };
  afterEach(() => vi.useRealTimers());

  // The window runs from 17:00 to 19:00. At 10:00 today's is still ahead, so the day offset is 0;
  // at 19:40 it is over, so the text and the end time move to tomorrow, offset 1.
  it.each([
    ['before its window', at(0, 10), 'Today 5:00 PM - 7:00 PM', 0],
    ['after its window ended', at(0, 19, 40), 'Tomorrow 5:00 PM - 7:00 PM', 1],
  ])('the bakery’s daily window %s is today’s or tomorrow’s, never one gone by', async (_case, now, text, day) => {
    setClock(now);
    signInAs(platform(), CUSTOMER);
    expect(await get('api/customer/partner/get-detail/101')).toMatchObject({ pickup_status: text });
    const windows = await get<{ pickup_status: string; bags: { listing_to_time: string }[] }[]>(
      'api/customer/partner/101/available-bags',
    );
    expect(windows[0].pickup_status).toBe(text);
    const end = at(day, 19);
    // Putting a T for the space gives the standard date-time form that Date parses reliably.
    // Milliseconds are compared because toBe on two Date objects checks identity, not time.
    expect(new Date(windows[0].bags[0].listing_to_time.replace(' ', 'T')).getTime()).toBe(end.getTime());
    const all = await get<{ partner_id: number; pickup_status: string }[]>('api/customer/partner/list-for-all-markets-v2');
    expect(all.find((shop) => shop.partner_id === 101)?.pickup_status).toBe(text);
  });

  it('an order seeded as upcoming is overdue once its window has passed, a day later', async () => {
    setClock(at(0, 10));
    // A function rather than a value, since the same list is read again after the clock moves.
    const pending = () => get<{ order_id: number }[]>('api/partner/bag-listing/pending-pickups', AT_101);
    expect((await pending()).map((row) => row.order_id)).toEqual(expect.arrayContaining([11, 21]));
    vi.setSystemTime(at(1, 10));
    expect(await pending()).toEqual([]);
    const overdue = await get<{ id: number }[]>('api/partner/get-incompleted-orders', AT_101);
    // Order 22 must be overdue as well, though the first read did not ask for it. Further overdue
    // rows are allowed, whereas the pending list above has to be completely empty.
    expect(overdue.map((row) => row.id)).toEqual(expect.arrayContaining([11, 21, 22]));
  });
});

describe('a shop that signed up in the demo', () => {
  const NEW_SHOP = 'new.shop@example.com';
  const at = (location: number) => ({ partnerId: String(location) });
  // Counts from the current time, at 3,600,000 milliseconds an hour, so the listed window is still
  // ahead whenever the test runs.
  const stampIn = (hours: number) => stamp(new Date(Date.now() + hours * 3_600_000));

  /** Signs the shop up, saves its profile and lists two Big bags; answers its location id. */
  async function newShopListing(profile: Record<string, unknown>): Promise<number> {
    demoAuthBackend.signUp(NEW_SHOP, 'Plummo123!', {
      'custom:user_type': 'PARTNER',
      email: NEW_SHOP,
      given_name: 'Hilltop Deli',
    });
    signInAs(platform(), NEW_SHOP);
    // The new location's id is made by the sign-up, so it is read back here and used in the
    // requests that follow.
    const [location] = await get<{ id: number; is_approved: boolean }[]>('api/partner/location-partners');
    expect(location.is_approved).toBe(false);
    // The profile is saved before any bag is listed because ensureOnSale builds the shop's card,
    // with its name and map point, from the shop record.
    expect(await put('api/partner/profile', { shop_name: 'Hilltop Deli', ...profile }, at(location.id))).toMatchObject({
      status: 200,
    });
    const bags = {
      size_of_bag: 'Big',
      bag_count: 2,
      pick_up_time: stampIn(1),
      expiry_time: stampIn(3),
      dietary_preference: [],
      bag_description: 'Sandwiches of the day.',
    };
    expect(await post('api/partner/bag-listing/add-bags', bags, at(location.id))).toMatchObject({ status: 200 });
    return location.id;
  }

  // Writes to the location store directly instead of going through an admin request.
  // shownToCustomers also asks for is_active, which is not set here, so the test relies on a new
  // location being active already.
  const approve = (id: number) =>
    demoPartnerLocations.update((byAccount) => {
      // flat makes a new list but keeps the same location objects, so setting the flag changes the
      // store's data.
      for (const location of Object.values(byAccount).flat()) if (location.id === id) location.is_approved = true;
    });

  type Card = { partner_id: number; shop_name: string; bag_count: number; latitude: string; longitude: string };
  const allShops = () => get<Card[]>('api/customer/partner/list-for-all-markets-v2');

  // The first address resolves to its own point. The second is unknown to coordinateOf, so pointOf
  // falls back to the market's centre.
  it.each([
    ['an address the demo knows', { street: '1701 Wynkoop St', city: 'Denver' }, { latitude: '39.75270', longitude: '-105.00010' }],
    ['no address the demo knows', { street: '9 Nowhere Rd', city: 'Faraway' }, { latitude: '39.73920', longitude: '-104.99030' }],
  ])('is out of customers’ sight until approved, then its bags reach them (%s)', async (_case, address, point) => {
    const id = await newShopListing(address);

    signInAs(platform(), CUSTOMER);
    expect((await allShops()).map((shop) => shop.partner_id)).not.toContain(id);
    // Calls answer rather than get because the status is what matters: the shop is hidden from a
    // direct request too, not just missing from the list.
    expect(await answer(sendGetRequest(`api/customer/partner/get-detail/${id}`, {}))).toMatchObject({ status: 404 });

    approve(id);
    expect((await allShops()).find((shop) => shop.partner_id === id)).toMatchObject({
      shop_name: 'Hilltop Deli',
      bag_count: 2,
      ...point,
    });
    const feed = await get<{ listing: { partner_id: number; pickup_status: string }[] }[]>('api/customer/discovery');
    // The window opens an hour from now, so a run at 23:30 opens it at 0:30 tomorrow; both days
    // have to be accepted.
    expect(feed[0].listing.find((shop) => shop.partner_id === id)?.pickup_status).toMatch(/^(Today|Tomorrow) \d/);
    expect(await get(`api/customer/partner/get-detail/${id}`)).toMatchObject({ shop_name: 'Hilltop Deli', bag_count: 2 });
    const windows = await get<Window[]>(`api/customer/partner/${id}/available-bags`);
    expect(windows.flatMap((window) => window.bags.map((bag) => bag.bag_type))).toEqual(['Big', 'Big']);
  });
});

describe('a customer’s account facts', () => {
  it('changed in the profile are what the shop’s orders, the sign-up check and the profile read', async () => {
    signInAs(platform(), CUSTOMER);
    const profile = await get<{ id: number; first_name: string; email_address: string }>('api/customer/profile');
    expect(profile).toMatchObject({ first_name: 'Casey', email_address: 'casey.customer@example.com' });
    const saved = await put(
      'api/customer/profile',
      {
        id: profile.id,
        first_name: 'Cass',
        last_name: 'Morgan',
        mobile_number: '+13035550177',
        email_address: 'cass.morgan@example.com',
        date_of_birth: null,
      },
      {},
    );
    expect(saved).toMatchObject({ status: 200 });
    expect(await get('api/customer/profile')).toMatchObject({
      first_name: 'Cass',
      last_name: 'Morgan',
      mobile_number: '+13035550177',
      email_address: 'cass.morgan@example.com',
    });
    const taken = (email: string) => get<{ exists: boolean }>('api/customer/email/check-duplicate', { email_address: email });
    expect(await taken('cass.morgan@example.com')).toEqual({ exists: true });
    // The old address must be free again, which shows that the e-mail moved and was not just
    // added.
    expect(await taken('casey.customer@example.com')).toEqual({ exists: false });

    signInAs(platform(), PARTNER);
    const pending = await get<{ order_id: number; first_name: string; last_name: string; mobile_number: string }[]>(
      'api/partner/bag-listing/pending-pickups',
      AT_101,
    );
    // The shop's view of an order placed before the edit must show the new name and number, so
    // these can't be a copy taken at purchase.
    expect(pending.find((row) => row.order_id === 11)).toMatchObject({
      first_name: 'Cass',
      last_name: 'Morgan',
      mobile_number: '+13035550177',
    });
  });

  it('a profile an older demo stored with the names keeps them, now in the customer’s record', async () => {
    const legacy = {
      id: 1001,
      created_at: '2023-04-02T10:00:00',
      bags_saved: 12,
      ghg_saved: '30.5',
      money_saved: '96.4',
      date_of_birth: '1990-05-17',
      first_name: 'Kasey',
      last_name: 'Miller',
      mobile_number: '+13035550100',
      email_address: 'kasey@example.com',
    };
    // Puts the old-shaped record straight into browser storage, keyed by account id, before the
    // customer's first request. Its names differ from the seed's Casey, so reading Kasey back
    // proves the stored record was used.
    localStorage.setItem(demoStorageKey('customer-profiles'), JSON.stringify({ 'demo-customer-0001': legacy }));
    signInAs(platform(), CUSTOMER);
    expect(await get('api/customer/profile')).toMatchObject({ first_name: 'Kasey', email_address: 'kasey@example.com' });
    expect(await get('api/customer/email/check-duplicate', { email_address: 'kasey@example.com' })).toEqual({
      exists: true,
    });
  });

  it('a shop’s name and e-mail are one: the admin’s list shows the profile’s, the admin’s e-mail change reaches the profile', async () => {
    expect(await put('api/partner/profile', { shop_name: 'Sunrise Bread Co.' })).toMatchObject({ status: 200 });

    signInAs(platform(), ADMIN);
    // Fetches the list anew on each call, so the same check works before and after the e-mail
    // change.
    const row = async () =>
      (await get<{ partner_id: number; shop_name: string; email_address: string }[]>('api/admin/partner/list')).find(
        (partner) => partner.partner_id === 101,
      );
    expect(await row()).toMatchObject({ shop_name: 'Sunrise Bread Co.', email_address: 'partner@example.com' });
    const move = { email_address: 'partner@example.com', new_email_address: 'hello@sunrise.example.com' };
    expect(await post('api/admin/update-partner-email', move, {})).toMatchObject({ status: 200 });
    expect(await row()).toMatchObject({ email_address: 'hello@sunrise.example.com' });

    signInAs(platform(), PARTNER);
    expect(await get('api/partner/profile', AT_101)).toMatchObject({ email_address: 'hello@sunrise.example.com' });
    // The profile can be read by location or by account id, and both ways must show the admin's
    // change.
    expect(await get('api/partner/profile-by-cognito', { aws_cognito_id: 'demo-partner-0001' })).toMatchObject({
      shop_name: 'Sunrise Bread Co.',
      email_address: 'hello@sunrise.example.com',
    });
  });
});
