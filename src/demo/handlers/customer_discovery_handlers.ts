/**
 * Discovery paths of the demo back end: the feed, the shop lists, markets and the customer's market,
 * city names, address suggestions and coordinates, categories, favourites (list, add, remove), mutes, credits.
 */
import { http } from 'msw';
import { demoSlice } from '../demo_store';
import { api, BadRequest, caller, customerOf, guarded, json, message, readObject } from '../http';
import type { DemoUser } from '../seed/demo_accounts';
import {
  DEMO_CITIES,
  DEMO_MARKET_ID,
  DEMO_PLACES,
  newCustomerMarket,
  seedCuisines,
  seedCustomerMarkets,
  seedMarkets,
  type DemoCustomerMarket,
  type DemoMarket,
  type DemoShop,
} from '../seed/customer_discovery_seed';
import { demoListedShops, listedPageOf, shownToCustomers, withListedWindows } from '../world/listings';
import { coordinateOf } from '../world/places';
import { shopFactsOf } from '../world/shops';
import { dailyWindowAt, firstWindow, pickupText, stamp, type PickupWindow } from '../world/pickup_windows';

/**
 * This list grows while the demo runs: joining the waitlist of an unknown market and adding a
 * market both push an entry.
 */
const markets = demoSlice<DemoMarket[]>('discovery-markets', seedMarkets);
const shops = demoListedShops;

export { coordinateOf };
const cuisines = demoSlice('discovery-cuisines', seedCuisines);
/**
 * Keyed by user.sub. Go through demoCustomerMarket rather than reading it directly, since an
 * account without seed has no entry until then.
 */
const customerMarkets = demoSlice<Record<string, DemoCustomerMarket>>('discovery-customers', seedCustomerMarkets);

/** The shops as the demo back end holds them, for other demo features (bag listing, orders). */
export const demoDiscoveryShops = shops;
export const demoMarkets = markets;

/** A new customer's code from the first name: letters only, cut so that the code stays within 20 characters. */
function firstReferralCode(givenName: string | undefined): string {
  // "Mary-Ann" gives MARYANN100. Accented letters are dropped, not converted, and a name with no
  // letters left gives FRIEND100. Even a single letter makes four characters, the least the
  // referral code update accepts.
  const letters = (givenName ?? '').toUpperCase().replace(/[^A-Z]/g, '').slice(0, 17);
  return `${letters || 'FRIEND'}100`;
}

/** A customer's market, favourites and credits, made on first use for an account without seed. */
export function demoCustomerMarket<R>(user: DemoUser, change: (state: DemoCustomerMarket) => R): R {
  // Reads go through update as well, because the state may have to be created first. Whatever
  // change returns is handed back: readers pass (state) => state, writers alter the state inside
  // the callback.
  return customerMarkets.update((all) => {
    all[user.sub] ??= newCustomerMarket(firstReferralCode(user.attributes.given_name));
    return change(all[user.sub]);
  });
}

/**
 * The Earth's radius in miles; it sets the unit of every distance and radius compared with the
 * result of miles.
 */
const EARTH_MILES = 3958;
/**
 * Stricter than Number, which would also take an empty text as 0 and 0x10 as 16. "5.", ".5" and
 * "-1e3" pass; surrounding spaces do not.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Great-circle distance by the haversine formula, from degrees. One degree of latitude comes to
 * about 69 miles. A NaN coordinate gives NaN, which fails any "within radius" comparison; areaOf
 * relies on that for a market without a position.
 */
function miles(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_MILES;
}

/** The signed-in customer; admin sessions browse the customer tabs too. */
const unauthorized = () => message(401, 'Unauthorized');

/**
 * A missing parameter becomes an empty text and is refused. Only the form is checked, so a caller
 * that needs a range has to test it, as cityName does.
 */
function decimalParam(params: URLSearchParams, key: string): number {
  const text = params.get(key) ?? '';
  if (!DECIMAL.test(text)) throw new BadRequest(`${key} must be a decimal number`);
  return Number(text);
}

/**
 * Both bounds are allowed values. A number sent as a string, such as "40.7", is refused, not
 * converted.
 */
function numberField(body: Record<string, unknown>, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw new BadRequest(`${key} must be a number from ${min} to ${max}`);
  }
  return value;
}

/**
 * The sign is not checked here; the lookup or range check in the handler deals with values such as
 * -1.
 */
function integerField(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new BadRequest(`${key} must be an integer`);
  return value;
}

/**
 * Returns the trimmed text, so that names differing only in outer spaces are compared and stored
 * as one.
 */
function nameField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new BadRequest(`${key} is required`);
  return value.trim();
}

interface Area {
  latitude: number;
  longitude: number;
  radius: number;
}

/**
 * Market coordinates are stored as text or null. One missing coordinate is enough to make the
 * market count as having no position.
 */
const marketPoint = (market: DemoMarket): { latitude: number; longitude: number } | null =>
  market.latitude !== null && market.longitude !== null
    ? { latitude: Number(market.latitude), longitude: Number(market.longitude) }
    : null;

function marketById(id: number | null): DemoMarket | undefined {
  return id === null ? undefined : markets.get().find((market) => market.market_id === id);
}

/** The area a list covers: the query's point and distance, else the caller's own market. */
function areaOf(params: URLSearchParams, customerState: DemoCustomerMarket | undefined): Area {
  const keys = ['distance', 'latitude', 'longitude'];
  // Any one of the three parameters switches to the query's area, and then all three are required:
  // a distance alone is a bad request, not a radius around the customer's market.
  const given = keys.filter((key) => params.has(key));
  if (params.has('market_id') && !/^\d+$/.test(params.get('market_id') ?? '')) {
    throw new BadRequest('market_id must be a whole number');
  }
  if (given.length > 0) {
    if (given.length < keys.length) throw new BadRequest('distance, latitude and longitude go together');
    const radius = decimalParam(params, 'distance');
    if (radius < 0) throw new BadRequest('distance must not be negative');
    return { latitude: decimalParam(params, 'latitude'), longitude: decimalParam(params, 'longitude'), radius };
  }
  // A guest has no state and a customer may have no market chosen; both fall back to the demo
  // market.
  const market = marketById(customerState?.market_id ?? DEMO_MARKET_ID);
  const point = market && marketPoint(market);
  // A market known by name only lies nowhere on the map: nothing is around it.
  if (!market || !point) return { latitude: Number.NaN, longitude: Number.NaN, radius: 0 };
  // The customer's own position counts only when both halves are set, so latitude and longitude
  // never come from different sources. The radius is chosen separately: the customer's own, else
  // the market's.
  const ownLatitude = customerState?.user_current_latitude;
  const ownLongitude = customerState?.user_current_longitude;
  return {
    latitude: ownLatitude && ownLongitude ? Number(ownLatitude) : point.latitude,
    longitude: ownLatitude && ownLongitude ? Number(ownLongitude) : point.longitude,
    radius: Number(customerState?.radius ?? market.radius),
  };
}

/**
 * False for an unknown market or one without a position; a point exactly on the radius is inside.
 */
function inMarketArea(market: DemoMarket | undefined, latitude: number, longitude: number): boolean {
  const point = market && marketPoint(market);
  return !!point && miles(point.latitude, point.longitude, latitude, longitude) <= Number(market.radius);
}

/** Shops within the area; a shop without a position shows wherever its market's area is asked for. */
function shopsIn(area: Area | null): { shop: DemoShop; distance: number | null }[] {
  // The market decides first: shops of a market that is not active are left out even when they lie
  // within the area.
  const activeIds = new Set(markets.get().filter((market) => market.is_active).map((market) => market.market_id));
  return shops
    .get()
    .filter((shop) => activeIds.has(shop.market_id) && shownToCustomers(shop.partner_id))
    .map((shop) => ({
      shop,
      distance:
        area && shop.latitude && shop.longitude
          ? miles(area.latitude, area.longitude, Number(shop.latitude), Number(shop.longitude))
          : null,
    }))
    .filter(({ shop, distance }) => {
      // A null area means no limit by place, and each distance is then null.
      if (!area) return true;
      // This test must come before the fallback below, which is for shops without a position.
      // There the asked point is held against the shop's market and area.radius plays no part: 15
      // miles from the centre of a market with radius 20, such a shop shows even when the query's
      // distance is 5.
      if (distance !== null) return distance <= area.radius;
      return inMarketArea(marketById(shop.market_id), area.latitude, area.longitude);
    });
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The local calendar date, dayOffset days from today. setDate carries over month ends, so -3 on 2
 * March of a common year gives 27 February. Last orders are held as days ago and passed in
 * negated, which keeps them equally recent on whatever day the demo runs.
 */
function dateText(dayOffset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + dayOffset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The order of the tests matters: a shop with no windows gets an empty text even when it has no
 * bags, and "Sold out" takes precedence over any pickup time.
 */
function pickupStatus(shop: DemoShop, windows: readonly PickupWindow[], now: Date): string {
  if (windows.length === 0) return '';
  if (shop.bag_count <= 0) return 'Sold out';
  return pickupText(firstWindow(windows), now);
}

/**
 * Builds the one shop shape that the feed, the lists and the favourites all return. Without a
 * customer state, is_favorite and is_muted are left out, not sent as false. The distance is
 * rounded to two decimals only here, after shopsIn has compared the exact value with the radius.
 */
function listingJson(shop: DemoShop, distance: number | null, customerState: DemoCustomerMarket | undefined) {
  // Turned into a map for the cuisine tags at the end; a tag whose cuisine is not in the list
  // keeps its id and gets a null name.
  const names = new Map(cuisines.get().map((cuisine) => [cuisine.id, cuisine.cuisine_category]));
  const facts = shopFactsOf(shop.partner_id);
  // One moment serves both the windows and the status text, so the two cannot disagree when the
  // clock moves on during the call.
  const now = new Date();
  const daily = shop.windows.map((window) => dailyWindowAt(window, now));
  const page = listedPageOf(shop.partner_id);
  // The windows the partner listed count too: a shop that signed up in the demo has no others.
  const windows = page ? withListedWindows(daily, page).filter(Boolean) : daily;
  return {
    partner_id: shop.partner_id,
    shop_name: facts.shop_name,
    bag_price: shop.bag_price,
    bag_count: shop.bag_count,
    pickup_status: pickupStatus(shop, windows, now),
    dietary_preference: shop.dietary_preference,
    ...(customerState
      ? {
          is_favorite: customerState.favorites.includes(shop.partner_id),
          is_muted: customerState.muted.includes(shop.partner_id),
        }
      : {}),
    ratings: shop.ratings,
    rating_count: shop.rating_count,
    food_image: facts.food_image,
    last_order_datetime: shop.lastOrder ? `${dateText(-shop.lastOrder.daysAgo)} ${shop.lastOrder.time}` : null,
    market_id: shop.market_id,
    latitude: shop.latitude ?? null,
    longitude: shop.longitude ?? null,
    distance: distance === null ? null : Math.round(distance * 100) / 100,
    available_bags: windows.map((window) => ({
      listing_from_time: stamp(window.from),
      listing_to_time: stamp(window.to),
    })),
    cuisine_categories: shop.cuisine_ids.map((id) => ({ cuisine_id: id, cuisine_name: names.get(id) ?? null })),
    has_deal_bags: shop.has_deal_bags,
  };
}

/**
 * With useQuery false the query is not even read: the result covers the shops of all active
 * markets, with null distances.
 */
function shopList(request: Request, customerState: DemoCustomerMarket | undefined, useQuery = true) {
  const area = useQuery ? areaOf(new URL(request.url).searchParams, customerState) : null;
  return shopsIn(area).map(({ shop, distance }) => listingJson(shop, distance, customerState));
}

function feed(request: Request, customerState: DemoCustomerMarket | undefined) {
  const listings = shopList(request, customerState);
  // Without shops the feed is an empty list, not an "All Shops" row with nothing in it.
  if (listings.length === 0) return [];
  const rows = [{ listing_category: 'All Shops', listing: listings }];
  // A shop is repeated under each of its cuisines: one tagged with two listed cuisines appears in
  // three rows, "All Shops" included. The rows follow the order of the cuisine list, and cuisines
  // without a shop get none.
  for (const cuisine of cuisines.get()) {
    const listing = listings.filter((entry) => entry.cuisine_categories.some((tag) => tag.cuisine_id === cuisine.id));
    if (listing.length > 0) rows.push({ listing_category: cuisine.cuisine_category, listing });
  }
  return rows;
}

/** The waitlists a customer joined: subscriptions to markets that are not live yet, in joining order. */
function waitlists(state: DemoCustomerMarket | undefined): number[] {
  if (!state) return [];
  // Compared with false on purpose: an id without a market gives undefined and must not count. A
  // market that has become active drops out as well.
  return state.subscribed_market_ids.filter((id) => marketById(id)?.is_active === false);
}

/**
 * Works for guests too: without a state the waitlist count is 0 and the customer's flags are
 * false. The first waitlist is the oldest one still open, so with 7 and then 9 joined it is true
 * for market 7 only.
 */
function marketFacts(market: DemoMarket | undefined, state: DemoCustomerMarket | undefined) {
  const joined = waitlists(state);
  return {
    is_market_exist: market !== undefined,
    is_active_market: market?.is_active ?? false,
    no_of_waitlist_joined: joined.length,
    is_subscribed: market !== undefined && !!state?.subscribed_market_ids.includes(market.market_id),
    is_this_first_waitlist: market !== undefined && joined[0] === market.market_id,
    has_orders_in_past: state?.has_orders_in_past ?? false,
  };
}

function nearestCity(latitude: number, longitude: number) {
  // Sorts a copy, because sort works in place and would reorder the shared DEMO_CITIES.
  return [...DEMO_CITIES].sort(
    (a, b) => miles(latitude, longitude, a.latitude, a.longitude) - miles(latitude, longitude, b.latitude, b.longitude),
  )[0];
}

function cityName(request: Request, state: DemoCustomerMarket | undefined) {
  const params = new URL(request.url).searchParams;
  const latitude = decimalParam(params, 'lat');
  const longitude = decimalParam(params, 'lng');
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw new BadRequest('lat or lng out of range');
  // Takes the first market in list order whose radius covers the point, active or not; where two
  // overlap it need not be the nearer one.
  const around = markets.get().find((market) => inMarketArea(market, latitude, longitude));
  const city = around
    ? { city: around.market_name, latitude: Number(around.latitude), longitude: Number(around.longitude) }
    : nearestCity(latitude, longitude);
  // Outside every market's radius, the nearest city may still share its name with a market, for
  // example one stored without a position. That market's facts are then reported, with the city's
  // coordinates filling in for null ones. With no market at all, the id, name and radius are left
  // out.
  const market = around ?? markets.get().find((entry) => entry.market_name.toLowerCase() === city.city.toLowerCase());
  return {
    city: city.city,
    ...(market ? { market_id: market.market_id, market_name: market.market_name, market_radius: market.radius } : {}),
    market_latitude: market?.latitude ?? String(city.latitude),
    market_longitude: market?.longitude ?? String(city.longitude),
    waitlist_amount: market?.waitlist_amount ?? '6.00',
    ...marketFacts(market, state),
  };
}

function marketDetail(state: DemoCustomerMarket) {
  const market = marketById(state.market_id);
  // Reached when no market is chosen or the chosen id is not in the list; only the facts that do
  // not depend on a market are sent.
  if (!market) return { has_orders_in_past: state.has_orders_in_past, no_of_waitlist_joined: waitlists(state).length };
  return {
    city: market.market_name,
    market_id: market.market_id,
    market_name: market.market_name,
    market_latitude: market.latitude,
    market_longitude: market.longitude,
    market_radius: state.radius ?? market.radius,
    waitlist_amount: market.waitlist_amount,
    user_current_latitude: state.user_current_latitude,
    user_current_longitude: state.user_current_longitude,
    is_selected: true,
    ...marketFacts(market, state),
  };
}

function suggestions(address: string) {
  // Splitting at anything but a-z and 0-9 makes commas and spaces equal, so "Main St, 12" is
  // searched as main, st and 12.
  const words = address.toLowerCase().split(/[^a-z0-9]+/).filter((word) => word !== '');
  const matches = DEMO_PLACES.filter((place) => {
    const text = place.description.toLowerCase();
    // Each word must occur somewhere in the description, in any order and also as part of a longer
    // word, so half-typed words match. The length check is needed because every is true for an
    // empty list: an address of "---" is not blank but holds no words, and would otherwise match
    // every place.
    return words.length > 0 && words.every((word) => text.includes(word));
  }).slice(0, 5);
  if (matches.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
  return {
    predictions: matches.map((place) => {
      const parts = place.description.split(', ');
      // Tracks where each part starts in the description; the 2 is the length of the ", " it was
      // split at. "Main St, Austin, TX" gives the offsets 0, 9 and 17.
      let offset = 0;
      const terms = parts.map((value) => {
        const term = { offset, value };
        offset += value.length + 2;
        return term;
      });
      // Only the first typed word is marked, at its first occurrence: "austin main" on that same
      // text marks 6 characters from offset 9.
      const first = words[0] ?? '';
      const at = place.description.toLowerCase().indexOf(first);
      return {
        description: place.description,
        id: null,
        matched_substrings: at >= 0 && first ? [{ length: first.length, offset: at }] : [],
        place_id: place.place_id,
        reference: place.place_id,
        structured_formatting: { main_text: parts[0], secondary_text: parts.slice(1).join(', ') },
        terms,
        types: ['geocode'],
        lat: String(place.latitude),
        lng: String(place.longitude),
      };
    }),
    status: 'OK',
  };
}

/**
 * The action is matched exactly, in capitals; both the favourite and the mute path read their body
 * through here.
 */
function shopAction(body: Record<string, unknown>): { partnerId: number; add: boolean } {
  const partnerId = integerField(body, 'partner_id');
  if (body.action !== 'ADD' && body.action !== 'REMOVE') throw new BadRequest('action must be ADD or REMOVE');
  return { partnerId, add: body.action === 'ADD' };
}

/**
 * Taking the id out first means it can never be listed twice. Adding 4 to [4, 7] gives [7, 4], so
 * a repeated add moves it to the end; removing an absent id changes nothing. The list passed in is
 * left alone, so callers must assign the result.
 */
const toggled = (list: number[], id: number, add: boolean) => {
  const rest = list.filter((entry) => entry !== id);
  return add ? [...rest, id] : rest;
};

/**
 * A shop that is not shown to customers is treated like one that does not exist, and both get the
 * same 404.
 */
const known = (partnerId: number) =>
  shownToCustomers(partnerId) && shops.get().some((shop) => shop.partner_id === partnerId);

/**
 * Customer and guest paths share the same builders. Customer paths pass the state from
 * demoCustomerMarket; guest paths pass undefined, which leads areaOf to the demo market unless the
 * query names an area.
 */
export const discoveryHandlers = [
  http.get(
    api('api/customer/discovery'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      return json(feed(request, demoCustomerMarket(user, (state) => state)));
    }),
  ),
  http.get(api('api/guest/discovery/:marketId'), guarded(({ request }) => json(feed(request, undefined)))),

  http.get(
    api('api/customer/partner/list'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      return json(shopList(request, demoCustomerMarket(user, (state) => state)));
    }),
  ),
  http.get(api('api/guest/partner/list/:marketId'), guarded(({ request }) => json(shopList(request, undefined)))),
  ...['list-for-all-markets', 'list-for-all-markets-v2'].flatMap((name) => [
    http.get(
      api(`api/customer/partner/${name}`),
      guarded(({ request }) => {
        const user = customerOf(request);
        if (!user) return unauthorized();
        return json(shopList(request, demoCustomerMarket(user, (state) => state), false));
      }),
    ),
    http.get(api(`api/guest/partner/${name}`), guarded(({ request }) => json(shopList(request, undefined, false)))),
  ]),

  http.get(
    api('api/common/cuisine-categories/list'),
    guarded(({ request }) => (caller(request) ? json(cuisines.get()) : unauthorized())),
  ),
  http.get(api('api/guest/cuisine-categories/list'), guarded(() => json(cuisines.get()))),

  http.get(
    api('api/customer/market-detail'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      return json(demoCustomerMarket(user, marketDetail));
    }),
  ),
  http.get(
    api('api/customer/get-city-name'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      return json(cityName(request, demoCustomerMarket(user, (state) => state)));
    }),
  ),
  http.get(api('api/guest/get-city-name'), guarded(({ request }) => json(cityName(request, undefined)))),
  http.get(
    api('api/customer/credits-and-referral-code'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      return json(
        demoCustomerMarket(user, (state) => ({
          referral_code: state.referral_code,
          balance_credits: String(state.balance_credits),
        })),
      );
    }),
  ),

  // The address search also serves guests choosing an area.
  http.get(
    api('api/customer/get-address-suggestion'),
    guarded(({ request }) => {
      const address = new URL(request.url).searchParams.get('address') ?? '';
      if (address.trim() === '') throw new BadRequest('address is required');
      return json(suggestions(address));
    }),
  ),
  http.get(
    api('api/customer/get-address-coordinate'),
    guarded(({ request }) => {
      const address = new URL(request.url).searchParams.get('address') ?? '';
      if (address.trim() === '') throw new BadRequest('address is required');
      const point = coordinateOf(address);
      return point ? json(point) : message(404, 'Address not found');
    }),
  ),

  // The customer's favourites, in the order they were added, wherever the shop's market is.
  http.get(
    api('api/customer/favorite'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const state = demoCustomerMarket(user, (own) => own);
      // Looked up by id so that the answer can follow the order of state.favorites instead of that
      // of the shops. An id whose shop is hidden or gone is skipped in the answer but stays in the
      // state, so the shop returns once it is shown again.
      const byId = new Map(
        shops
          .get()
          .filter((shop) => shownToCustomers(shop.partner_id))
          .map((shop) => [shop.partner_id, shop]),
      );
      const favourites = state.favorites.flatMap((id) => {
        const shop = byId.get(id);
        return shop ? [listingJson(shop, null, state)] : [];
      });
      return json(favourites);
    }),
  ),
  http.post(
    api('api/customer/favorite'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      // The body and the shop are both checked before the state is touched, so a 400 or 404 leaves
      // the favourites as they were.
      const { partnerId, add } = shopAction(await readObject(request));
      if (!known(partnerId)) return message(404, 'Shop not found');
      demoCustomerMarket(user, (state) => {
        state.favorites = toggled(state.favorites, partnerId, add);
      });
      return json({ message: add ? 'Shop added to favorites' : 'Shop removed from favorites' });
    }),
  ),
  http.post(
    api('api/customer/mute/partner'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const { partnerId, add } = shopAction(await readObject(request));
      if (!known(partnerId)) return message(404, 'Shop not found');
      // Muting only sets the is_muted mark in listings; shopsIn does not leave muted shops out.
      demoCustomerMarket(user, (state) => {
        state.muted = toggled(state.muted, partnerId, add);
      });
      return json({ message: add ? 'Shop muted' : 'Shop unmuted' });
    }),
  ),
  http.post(
    api('api/customer/market/update-selection'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const marketId = integerField(await readObject(request), 'market_id');
      // The market only has to exist; one that is not active yet can be selected too, though its
      // shops stay out of the lists.
      if (!marketById(marketId)) return message(404, 'Market not found');
      // Only the market changes. A radius or position the customer set earlier stays, and areaOf
      // goes on preferring it to the new market's.
      demoCustomerMarket(user, (state) => {
        state.market_id = marketId;
      });
      return json({ message: 'Market selection updated' });
    }),
  ),
  http.post(
    api('api/v3/customer/market/update-subscribed'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const body = await readObject(request);
      const name = nameField(body, 'market_name');
      // Null and a missing field both mean no position; any other value must be a number in range.
      // The two are read separately, and marketPoint treats a market with just one of them as
      // having no position.
      const latitude = body.latitude === null || body.latitude === undefined ? null : numberField(body, 'latitude', -90, 90);
      const longitude =
        body.longitude === null || body.longitude === undefined ? null : numberField(body, 'longitude', -180, 180);
      // Finds the market by name, case aside, or creates it, all inside one update so that the
      // search, the new id and the push work on the same list. A market already there keeps its
      // own position, whatever the request sends.
      const market = markets.update((all) => {
        let found = all.find((entry) => entry.market_name.toLowerCase() === name.toLowerCase());
        if (!found) {
          // The new id is one above the highest: after 3 and 8 comes 9. The 0 matters for an empty
          // list, where Math.max without arguments would give -Infinity; with it the first id is
          // 1.
          found = {
            market_id: Math.max(0, ...all.map((entry) => entry.market_id)) + 1,
            market_name: name,
            latitude: latitude === null ? null : String(latitude),
            longitude: longitude === null ? null : String(longitude),
            radius: '20',
            is_active: false,
            waitlist_amount: '6.00',
            market_image: null,
          };
          all.push(found);
        }
        return found;
      });
      demoCustomerMarket(user, (state) => {
        // Leaving early on a repeated request keeps the id from being listed twice and the credit
        // from being granted again.
        if (state.subscribed_market_ids.includes(market.market_id)) return;
        // Must be worked out before the push below, since afterwards waitlists would already count
        // this market. A first waitlist at "6.00" adds 600 points; the rounding removes
        // floating-point remains such as 434.99999999999994 for 4.35.
        const firstWaitlist = !market.is_active && waitlists(state).length === 0;
        state.subscribed_market_ids.push(market.market_id);
        // Joining a first waitlist claims its amount as points (100 points to the dollar).
        if (firstWaitlist && !state.has_orders_in_past) state.balance_credits += Math.round(Number(market.waitlist_amount) * 100);
      });
      return json({ market_id: market.market_id, message: 'Interest recorded' });
    }),
  ),
  http.put(
    api('api/customer/add-market'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const name = nameField(await readObject(request), 'market_name');
      // Here an existing name is a conflict, whereas the subscription path above reuses the market
      // it finds.
      if (markets.get().some((market) => market.market_name.toLowerCase() === name.toLowerCase())) {
        return message(409, 'Market already exists');
      }
      // The position comes from the known cities, not from the request. A name not among them is
      // stored without one, and nothing is found around such a market.
      const city = DEMO_CITIES.find((entry) => entry.city.toLowerCase() === name.toLowerCase());
      // Only creates the market: the customer's selection and subscriptions stay as they are, and
      // the id is returned for later calls.
      const marketId = markets.update((all) => {
        const id = Math.max(0, ...all.map((market) => market.market_id)) + 1;
        all.push({
          market_id: id,
          market_name: name,
          latitude: city ? String(city.latitude) : null,
          longitude: city ? String(city.longitude) : null,
          radius: '20',
          is_active: false,
          waitlist_amount: '6.00',
          market_image: null,
        });
        return id;
      });
      return json({ marketId, message: 'Market added' });
    }),
  ),
  http.put(
    api('api/customer/update-current-location'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const body = await readObject(request);
      const latitude = numberField(body, 'latitude', -90, 90);
      const longitude = numberField(body, 'longitude', -180, 180);
      // Both halves are set together, as areaOf uses them only as a pair. From then on lists
      // without an area in the query are centred here, not on the market.
      demoCustomerMarket(user, (state) => {
        state.user_current_latitude = String(latitude);
        state.user_current_longitude = String(longitude);
      });
      return json({ message: 'Current location updated' });
    }),
  ),
  http.put(
    api('api/customer/update-market-radius'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const radius = integerField(await readObject(request), 'radius');
      if (radius < 1 || radius > 100) throw new BadRequest('radius must be from 1 to 100 miles');
      demoCustomerMarket(user, (state) => {
        // Kept as text like a market's radius, and used in its place by areaOf and marketDetail.
        state.radius = String(radius);
      });
      return json({ message: 'Radius updated' });
    }),
  ),
];
