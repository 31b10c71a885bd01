/**
 * Discovery seed of the demo back end: one live market around the app's fallback centre, the shops in
 * it with their bags' pickup windows, the cuisine categories, a few places for the address search and
 * the demo customer's market, favourites and credits.
 */
import { DEMO_ADMIN_SUB, DEMO_CUSTOMER_SUB, DEMO_SECOND_CUSTOMER_SUB } from './demo_accounts';

/**
 * Shops and customers refer to the market by this id; it has to differ from `NO_MARKET_ID`, or the
 * tour's sample shops would join the market's lists.
 */
export const DEMO_MARKET_ID = 1;
/**
 * `placed` measures shop positions from this point. The Denver entries in `seedMarkets` and
 * `DEMO_CITIES` repeat the same coordinates by hand, so moving the centre means changing those as
 * well.
 */
export const DEMO_CENTRE = { latitude: 39.7392, longitude: -104.9903 };

export interface DemoMarket {
  market_id: number;
  market_name: string;
  /** Decimal texts, as the server keeps them; null for a market added by name only. */
  latitude: string | null;
  longitude: string | null;
  /**
   * A decimal text like the coordinates, as is `waitlist_amount`; convert it before calculating or
   * comparing, since '6.00' and '20' compare as strings in the wrong order.
   */
  radius: string;
  is_active: boolean;
  waitlist_amount: string;
  market_image: string | null;
}

export interface DemoCuisine {
  id: number;
  cuisine_category: string;
}

/** A pickup window relative to the day the reply is made: day 0 is today, 1 tomorrow. */
export interface DemoWindow {
  fromDay: number;
  /**
   * Clock time as 'HH:MM:SS', without a date or zone; the day comes from `fromDay`.
   */
  from: string;
  /**
   * One more than `fromDay` when the window runs past midnight: 22:30:00 on day 0 to 00:30:00 on
   * day 1 is two hours, while the same times on a single day would end before they start.
   */
  toDay: number;
  to: string;
}

export interface DemoShop {
  partner_id: number;
  shop_name: string;
  market_id: number;
  /** Decimal texts; absent for the shop whose address was never placed on the map. */
  latitude?: string;
  longitude?: string;
  /**
   * Price and rating are texts, but the two counts are numbers.
   */
  bag_price: string;
  /**
   * Zero means sold out. Shops 105 and 108 then carry a `lastOrder`, but the sold-out tour shops
   * 14 and 19 do not, so code must cope with its absence.
   */
  bag_count: number;
  /**
   * An unrated shop has '0' here together with a `rating_count` of 0, as shop 19 does; the count
   * tells it apart from a genuinely low score.
   */
  ratings: string;
  rating_count: number;
  /**
   * Null for shops without a picture, such as 109 and the tour's sample shops.
   */
  food_image: string | null;
  dietary_preference: string[];
  /**
   * Ids from `seedCuisines`; a shop may have several, as 107 has with 7 and 3.
   */
  cuisine_ids: number[];
  has_deal_bags: boolean;
  /**
   * A shop may open more than once a day: 106 has a morning window from 08:00 to 10:00 and an
   * evening one from 18:00 to 20:00.
   */
  windows: DemoWindow[];
  /** Days before today and time of the last order, for the sold-out shops. */
  lastOrder?: { daysAgo: number; time: string };
}

export interface DemoCustomerMarket {
  /**
   * Null until the customer has a market, which is how `newCustomerMarket` starts.
   */
  market_id: number | null;
  radius: string | null;
  /**
   * The position is a pair of decimal texts or null; none of the seeded customers has one.
   */
  user_current_latitude: string | null;
  user_current_longitude: string | null;
  subscribed_market_ids: number[];
  has_orders_in_past: boolean;
  /**
   * Partner ids, so the seeded values must name shops that `seedShops` returns.
   */
  favorites: number[];
  muted: number[];
  referral_code: string;
  balance_credits: number;
}

/**
 * Coordinates are numbers here, unlike the texts of shops and markets. The customer account seed
 * exports a `DemoPlace` and a `DEMO_PLACES` of another shape, so mind which module an import
 * names.
 */
export interface DemoPlace {
  description: string;
  place_id: string;
  latitude: number;
  longitude: number;
}

export interface DemoCity {
  city: string;
  latitude: number;
  longitude: number;
}

/**
 * A function rather than a constant, so each call gives a new list that can be changed freely. The
 * ids are what the shops' `cuisine_ids` point at; renumbering them would silently move shops to
 * other categories.
 */
export const seedCuisines = (): DemoCuisine[] => [
  { id: 1, cuisine_category: 'Bakery' },
  { id: 2, cuisine_category: 'Pizza' },
  { id: 3, cuisine_category: 'Asian' },
  { id: 4, cuisine_category: 'Mexican' },
  { id: 5, cuisine_category: 'Cafe' },
  { id: 6, cuisine_category: 'Grocery' },
  { id: 7, cuisine_category: 'Sushi' },
  { id: 8, cuisine_category: 'American' },
];

export const seedMarkets = (): DemoMarket[] => [
  {
    market_id: DEMO_MARKET_ID,
    market_name: 'Denver',
    latitude: '39.7392',
    longitude: '-104.9903',
    radius: '20',
    is_active: true,
    waitlist_amount: '6.00',
    market_image: null,
  },
];

/** A point `miles` from the centre towards `bearing` degrees, to five decimals. */
function placed(miles: number, bearing: number): { latitude: string; longitude: string } {
  // Bearings run clockwise from north: the cosine gives the northward share of the distance and
  // the sine the eastward one, so 0 is north and 90 is east.
  const radians = (bearing * Math.PI) / 180;
  // 69.09 is the number of miles taken for one degree of latitude.
  const latitude = DEMO_CENTRE.latitude + (miles * Math.cos(radians)) / 69.09;
  // Degrees of longitude shrink away from the equator, hence the cosine of the latitude: at this
  // centre one is about 53.1 miles. Shop 109, 9.5 miles at bearing 90, moves about 0.179 degrees
  // east to roughly -104.811 and keeps its latitude. Without the cosine it would land only some
  // 7.3 miles away.
  const longitude =
    DEMO_CENTRE.longitude + (miles * Math.sin(radians)) / (69.09 * Math.cos((DEMO_CENTRE.latitude * Math.PI) / 180));
  // Five decimals keep the point within about a metre, and `toFixed` yields the texts that
  // `DemoShop` expects.
  return { latitude: latitude.toFixed(5), longitude: longitude.toFixed(5) };
}

/**
 * For windows that start and end on the same day, so `to` has to be later than `from`.
 */
const today = (from: string, to: string): DemoWindow => ({ fromDay: 0, from, toDay: 0, to });
/**
 * Ends on the following day: 23:00:00 to 02:00:00 lasts three hours.
 */
const overMidnight = (from: string, to: string): DemoWindow => ({ fromDay: 0, from, toDay: 1, to });

/**
 * Call this only after the module has loaded: `tourSampleShops` is a constant declared further
 * down, and using it before that line has run throws a ReferenceError. Shop 110 and the tour shops
 * skip `placed`, so they have no coordinates and anything that works out distances must allow for
 * that.
 */
export const seedShops = (): DemoShop[] => [
  {
    partner_id: 101,
    shop_name: 'Sunrise Bakery',
    market_id: DEMO_MARKET_ID,
    ...placed(0.5, 30),
    bag_price: '12.50',
    bag_count: 3,
    ratings: '4.25',
    rating_count: 36,
    food_image: 'demo/food/sunrise_bakery.jpg',
    dietary_preference: ['Vegetarian'],
    cuisine_ids: [1, 5],
    has_deal_bags: true,
    windows: [today('17:00:00', '19:00:00')],
  },
  {
    partner_id: 102,
    shop_name: 'Mile High Pizza',
    market_id: DEMO_MARKET_ID,
    ...placed(1.2, 120),
    bag_price: '9.99',
    bag_count: 2,
    ratings: '4.5',
    rating_count: 12,
    food_image: 'demo/food/mile_high_pizza.jpg',
    dietary_preference: ['Vegetarian'],
    cuisine_ids: [2],
    has_deal_bags: false,
    windows: [today('21:00:00', '23:30:00')],
  },
  {
    partner_id: 103,
    shop_name: 'Golden Dragon',
    market_id: DEMO_MARKET_ID,
    ...placed(2.3, 200),
    bag_price: '11.00',
    bag_count: 4,
    ratings: '3.8',
    rating_count: 8,
    food_image: 'demo/food/golden_dragon.jpg',
    dietary_preference: ['Dairy free'],
    cuisine_ids: [3],
    has_deal_bags: false,
    windows: [overMidnight('22:30:00', '00:30:00')],
  },
  {
    partner_id: 104,
    shop_name: 'Casa Verde Taqueria',
    market_id: DEMO_MARKET_ID,
    ...placed(3.1, 290),
    bag_price: '8.50',
    bag_count: 1,
    ratings: '4.75',
    rating_count: 44,
    food_image: 'demo/food/casa_verde.jpg',
    dietary_preference: ['Gluten free'],
    cuisine_ids: [4],
    has_deal_bags: false,
    windows: [today('12:00:00', '14:00:00')],
  },
  {
    partner_id: 105,
    shop_name: 'Ink & Bean Cafe',
    market_id: DEMO_MARKET_ID,
    ...placed(4.0, 60),
    bag_price: '6.00',
    bag_count: 0,
    ratings: '4.1',
    rating_count: 20,
    food_image: 'demo/food/ink_and_bean.jpg',
    dietary_preference: ['Vegan', 'Dairy free'],
    cuisine_ids: [5],
    has_deal_bags: false,
    windows: [today('15:00:00', '16:00:00')],
    lastOrder: { daysAgo: 0, time: '09:42:10' },
  },
  {
    partner_id: 106,
    shop_name: 'Green Basket Grocery',
    market_id: DEMO_MARKET_ID,
    ...placed(5.5, 160),
    bag_price: '15.00',
    bag_count: 5,
    ratings: '4.9',
    rating_count: 101,
    food_image: 'demo/food/green_basket.jpg',
    dietary_preference: ['Vegan', 'Dairy free', 'Gluten free'],
    cuisine_ids: [6],
    has_deal_bags: true,
    windows: [today('08:00:00', '10:00:00'), today('18:00:00', '20:00:00')],
  },
  {
    partner_id: 107,
    shop_name: 'Sakura Sushi',
    market_id: DEMO_MARKET_ID,
    ...placed(6.8, 330),
    bag_price: '13.75',
    bag_count: 2,
    ratings: '4.6',
    rating_count: 9,
    food_image: 'demo/food/sakura_sushi.jpg',
    dietary_preference: ['Dairy free'],
    cuisine_ids: [7, 3],
    has_deal_bags: false,
    windows: [today('19:30:00', '21:00:00')],
  },
  {
    partner_id: 108,
    shop_name: 'Rolling Pin Pastries',
    market_id: DEMO_MARKET_ID,
    ...placed(8.2, 250),
    bag_price: '7.25',
    bag_count: 0,
    ratings: '4.0',
    rating_count: 15,
    food_image: 'demo/food/rolling_pin.jpg',
    dietary_preference: ['Vegetarian'],
    cuisine_ids: [1],
    has_deal_bags: false,
    windows: [today('16:00:00', '18:00:00')],
    lastOrder: { daysAgo: 1, time: '18:05:33' },
  },
  {
    partner_id: 109,
    shop_name: 'Night Owl Diner',
    market_id: DEMO_MARKET_ID,
    ...placed(9.5, 90),
    bag_price: '10.00',
    bag_count: 3,
    ratings: '3.9',
    rating_count: 27,
    food_image: null,
    dietary_preference: [],
    cuisine_ids: [8],
    has_deal_bags: false,
    windows: [overMidnight('23:00:00', '02:00:00')],
  },
  {
    partner_id: 110,
    shop_name: 'Harvest Table',
    market_id: DEMO_MARKET_ID,
    bag_price: '14.00',
    bag_count: 2,
    ratings: '4.4',
    rating_count: 11,
    food_image: 'demo/food/harvest_table.jpg',
    dietary_preference: ['Vegan', 'Gluten free'],
    cuisine_ids: [8],
    has_deal_bags: false,
    windows: [today('13:00:00', '15:00:00')],
  },
  {
    partner_id: 111,
    shop_name: 'Boulder Bagel Co.',
    market_id: DEMO_MARKET_ID,
    ...placed(13.0, 320),
    bag_price: '5.50',
    bag_count: 6,
    ratings: '4.3',
    rating_count: 52,
    food_image: 'demo/food/boulder_bagel.jpg',
    dietary_preference: ['Vegetarian'],
    cuisine_ids: [1, 5],
    has_deal_bags: false,
    windows: [today('07:00:00', '09:00:00'), today('14:00:00', '15:30:00')],
  },
  {
    partner_id: 112,
    shop_name: 'Red Rocks Roastery',
    market_id: DEMO_MARKET_ID,
    ...placed(15.0, 235),
    bag_price: '8.00',
    bag_count: 2,
    ratings: '4.8',
    rating_count: 5,
    food_image: 'demo/food/red_rocks.jpg',
    dietary_preference: ['Vegan'],
    cuisine_ids: [5],
    has_deal_bags: false,
    windows: [today('10:00:00', '22:00:00')],
  },
  ...tourSampleShops(),
];

/** A market id no market has: the shops of the tour's sample cards are real but lie in no area's lists. */
export const NO_MARKET_ID = 0;

/** The shops the guided tour's sample cards show; the cards act on them, so they answer as any shop does. */
const tourSampleShops = (): DemoShop[] => [
  {
    partner_id: 60,
    shop_name: 'Maple Lane Bakery',
    market_id: NO_MARKET_ID,
    bag_price: '6.00',
    bag_count: 1,
    ratings: '4.6',
    rating_count: 7,
    food_image: null,
    dietary_preference: [],
    cuisine_ids: [2],
    has_deal_bags: false,
    windows: [today('10:00:00', '20:00:00')],
  },
  {
    partner_id: 88,
    shop_name: 'Zez Uveru Zive',
    market_id: NO_MARKET_ID,
    bag_price: '5.00',
    bag_count: 1,
    ratings: '4.8',
    rating_count: 41,
    food_image: null,
    dietary_preference: [],
    cuisine_ids: [5],
    has_deal_bags: true,
    windows: [today('08:30:00', '19:30:00')],
  },
  {
    partner_id: 14,
    shop_name: 'Corner Bean Café',
    market_id: NO_MARKET_ID,
    bag_price: '6.00',
    bag_count: 0,
    ratings: '4.5',
    rating_count: 74,
    food_image: null,
    dietary_preference: [],
    cuisine_ids: [1],
    has_deal_bags: false,
    windows: [today('11:30:00', '21:30:00')],
  },
  {
    partner_id: 19,
    shop_name: 'Harbor Street Grocer',
    market_id: NO_MARKET_ID,
    bag_price: '6.00',
    bag_count: 0,
    ratings: '0',
    rating_count: 0,
    food_image: null,
    dietary_preference: [],
    cuisine_ids: [8],
    has_deal_bags: false,
    windows: [today('09:00:00', '17:00:00')],
  },
];

/**
 * Overrides are spread last and win over the blank state. The empty lists are created on each
 * call, so two customers never share one `favorites` or `muted` array.
 */
const customer = (overrides: Partial<DemoCustomerMarket> = {}): DemoCustomerMarket => ({
  market_id: null,
  radius: null,
  user_current_latitude: null,
  user_current_longitude: null,
  subscribed_market_ids: [],
  has_orders_in_past: false,
  favorites: [],
  muted: [],
  referral_code: '',
  balance_credits: 0,
  ...overrides,
});

/** The market state of a customer without a seeded one (a new sign-up). */
export const newCustomerMarket = (referralCode: string): DemoCustomerMarket => customer({ referral_code: referralCode });

/**
 * Keyed by the account's `sub`, not by username. The two customers have past orders, favourites
 * and credits, whereas the admin has a market and radius but no subscriptions, orders or credits.
 */
export const seedCustomerMarkets = (): Record<string, DemoCustomerMarket> => ({
  [DEMO_CUSTOMER_SUB]: customer({
    market_id: DEMO_MARKET_ID,
    radius: '20',
    subscribed_market_ids: [DEMO_MARKET_ID],
    has_orders_in_past: true,
    favorites: [101, 106],
    referral_code: 'CASEY100',
    balance_credits: 1500,
  }),
  [DEMO_SECOND_CUSTOMER_SUB]: customer({
    market_id: DEMO_MARKET_ID,
    radius: '20',
    subscribed_market_ids: [DEMO_MARKET_ID],
    has_orders_in_past: true,
    favorites: [103, 107],
    referral_code: 'JORDAN200',
    balance_credits: 800,
  }),
  [DEMO_ADMIN_SUB]: customer({ market_id: DEMO_MARKET_ID, radius: '20', referral_code: 'ALEX100' }),
});

/** Places the address search knows; each description reads street (or city), city, state, country. */
export const DEMO_PLACES: DemoPlace[] = [
  { description: '1701 Wynkoop St, Denver, CO, USA', place_id: 'demo-place-union-station', latitude: 39.7527, longitude: -105.0001 },
  { description: '200 E Colfax Ave, Denver, CO, USA', place_id: 'demo-place-capitol', latitude: 39.7401, longitude: -104.9849 },
  { description: '2001 Colorado Blvd, Denver, CO, USA', place_id: 'demo-place-museum', latitude: 39.7475, longitude: -104.9428 },
  { description: 'Pearl St, Boulder, CO, USA', place_id: 'demo-place-pearl', latitude: 40.0176, longitude: -105.2797 },
  { description: 'Old Town Square, Fort Collins, CO, USA', place_id: 'demo-place-old-town', latitude: 40.5875, longitude: -105.0756 },
  { description: 'Garden of the Gods Rd, Colorado Springs, CO, USA', place_id: 'demo-place-garden', latitude: 38.8784, longitude: -104.8698 },
  { description: 'Larimer Square, Denver, CO, USA', place_id: 'demo-place-larimer', latitude: 39.7477, longitude: -104.9994 },
  { description: 'Main St, Cheyenne, WY, USA', place_id: 'demo-place-cheyenne', latitude: 41.1332, longitude: -104.8142 },
];

/** Towns the city lookup knows; a point is named after the nearest. */
export const DEMO_CITIES: DemoCity[] = [
  { city: 'Denver', latitude: 39.7392, longitude: -104.9903 },
  { city: 'Boulder', latitude: 40.015, longitude: -105.2705 },
  { city: 'Fort Collins', latitude: 40.5853, longitude: -105.0844 },
  { city: 'Colorado Springs', latitude: 38.8339, longitude: -104.8214 },
  { city: 'Cheyenne', latitude: 41.14, longitude: -104.8202 },
  { city: 'Pueblo', latitude: 38.2544, longitude: -104.6091 },
  { city: 'Grand Junction', latitude: 39.0639, longitude: -108.5506 },
];
