/**
 * Shop-page seed of the demo back end: each shop's type, usual price, texts, address and the bag units
 * of its pickup windows. The bags left come from the discovery seed (`bag_count`); a shop lists at most
 * that many units. Windows are the discovery seed's, or relative to the moment the demo answers.
 */

/** One bag kind and how many units of it the shop listed. */
export interface DemoBagKind {
  /**
   * Free text to the compiler, so a misspelt kind compiles; the seed below uses 'Big', 'Small',
   * 'Deal' and 'Plummo'.
   */
  bag_type: string;
  /**
   * Empty unless `kind` is given one through `extra`; in this seed the 'Deal' bags carry a title
   * and the other kinds leave it empty.
   */
  bag_title: string;
  /**
   * Dollars as a two-decimal string, unlike the order records, which hold cents as numbers:
   * '12.50' here corresponds to 1250 there. Convert before comparing or adding the two.
   */
  bag_price: string;
  /**
   * Same dollar string as `bag_price`, and higher than it in every seeded kind, e.g. '36.00'
   * against '12.50'.
   */
  retail_price: string;
  bag_description: string;
  dietary_preference: string[];
  /**
   * Counts single bags, not kinds: shop 106 lists 2 in its first window and 2 + 1 in its second, 5
   * units in all before the bags left are taken into account.
   */
  units: number;
}

/** A window that runs from `startsIn` to `endsIn` minutes after the reply is made. */
export interface DemoRelativeWindow {
  /**
   * Negative when the window is already open: -180 means it opened three hours before the reply.
   * These are minutes, whereas `relativeWindow` of the orders seed takes milliseconds.
   */
  startsIn: number;
  /**
   * Must be greater than `startsIn` for the window to have any length; a positive value keeps it
   * open at the moment of the reply, as 20 does for shop 112.
   */
  endsIn: number;
}

/**
 * Optional texts and address parts are left out by some seeded shops, so code that reads a page
 * has to cope with their absence; the required fields are present on every entry.
 */
export interface DemoShopPage {
  /**
   * Unique within the list, and the same number an order carries as its `partner_id`: order 11
   * belongs to shop 101 here.
   */
  partner_id: number;
  shop_type: string;
  /**
   * Written by hand, not computed. Where a shop's first window has bags, it equals the
   * `retail_price` of the first kind there ('36.00' for shop 101), so change both together.
   */
  bag_original_price: string;
  /**
   * May be absent or an empty string: shop 107 has '', shop 109 has no such key.
   */
  about_shop?: string;
  what_to_expect?: string;
  what_to_know?: string;
  /**
   * True for exactly the shops that have a `what_to_know` text, 101 and 106; nothing derives one
   * from the other, so keep them in step.
   */
  must_know_info: boolean;
  address_url?: string;
  /**
   * Each address part is optional on its own: shop 109 has a street and a state but no city or zip
   * code, and the tour shops have none of them.
   */
  street?: string;
  unit?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  /** The shop's phone number, shown on its customers' orders. */
  phone_number?: string;
  has_logo: boolean;
  /** Bags per window, in the order of the discovery seed's windows (or of `relativeWindows`). */
  windows: DemoBagKind[][];
  /**
   * Paired with `windows` by index, so both arrays need the same length; shop 112 has one entry in
   * each.
   */
  relativeWindows?: DemoRelativeWindow[];
}

/**
 * `extra` is spread last, so it overrides the empty defaults and would also override the
 * positional values if it named them. Each call makes its own object and, unless `extra` supplies
 * one, its own `dietary_preference` array, so kinds do not share state.
 */
const kind = (
  bag_type: string,
  bag_price: string,
  retail_price: string,
  units: number,
  extra: Partial<DemoBagKind> = {},
): DemoBagKind => ({
  bag_type,
  bag_title: '',
  bag_price,
  retail_price,
  bag_description: '',
  dietary_preference: [],
  units,
  ...extra,
});

/**
 * Meant to be spread into a shop page; it sets no `unit`. A shop elsewhere, such as 111 in
 * Boulder, spells out its fields instead.
 */
const denver = (street: string, zipcode: string) => ({ street, city: 'Denver', state: 'CO', zipcode });

/**
 * A function rather than a constant, so every call builds new objects and changing one result
 * leaves the next untouched. `[[]]` means one window with no bags, not a shop without windows: the
 * inner array holds the window's position, and dropping it would shift the pairing by index.
 */
export const seedShopPages = (): DemoShopPage[] => [
  {
    partner_id: 101,
    shop_type: 'Bakery',
    bag_original_price: '36.00',
    about_shop: 'A family bakery baking sourdough, croissants and seasonal tarts since 1998.',
    what_to_expect: 'A mix of the day’s breads and pastries.',
    what_to_know: 'Deal bags are made fresh to order: allow ten minutes at pickup.',
    must_know_info: true,
    ...denver('1550 Blake St', '80202'),
    phone_number: '303-555-0101',
    has_logo: true,
    windows: [
      [
        kind('Big', '12.50', '36.00', 2, { dietary_preference: ['Vegetarian', 'Sweet'] }),
        kind('Deal', '9.00', '12.00', 1, {
          bag_title: 'Breakfast',
          bag_description: 'Two fresh croissants and a coffee.',
          dietary_preference: ['Vegetarian'],
        }),
      ],
    ],
  },
  {
    partner_id: 102,
    shop_type: 'Pizzeria',
    bag_original_price: '28.00',
    about_shop: 'Wood-fired pizza by the slice and by the pie.',
    what_to_expect: 'Slices and a side or two.',
    must_know_info: false,
    address_url: 'https://www.openstreetmap.org/search?query=Mile%20High%20Pizza%20Denver',
    ...denver('2100 Larimer St', '80205'),
    phone_number: '303-555-0102',
    has_logo: true,
    windows: [[kind('Small', '9.99', '28.00', 2, { dietary_preference: ['Vegetarian', 'Savory'] })]],
  },
  {
    partner_id: 103,
    shop_type: 'Restaurant',
    bag_original_price: '32.00',
    about_shop: 'Cantonese kitchen with dim sum until late.',
    must_know_info: false,
    ...denver('3000 W Alameda Ave', '80219'),
    phone_number: '303-555-0103',
    has_logo: true,
    windows: [[kind('Big', '11.00', '32.00', 3), kind('Small', '7.00', '18.00', 1, { dietary_preference: ['Savory'] })]],
  },
  {
    partner_id: 104,
    shop_type: 'Taqueria',
    bag_original_price: '24.00',
    about_shop: 'Street tacos, tamales and agua fresca.',
    what_to_expect: 'Tacos and a tamale or two.',
    must_know_info: false,
    ...denver('4100 Tennyson St', '80212'),
    phone_number: '303-555-0104',
    has_logo: true,
    windows: [[kind('Small', '8.50', '24.00', 1, { dietary_preference: ['Savory'] })]],
  },
  {
    partner_id: 105,
    shop_type: 'Cafe',
    bag_original_price: '18.00',
    about_shop: 'Coffee roasted in-house, with vegan bakes.',
    must_know_info: false,
    ...denver('1200 E 17th Ave', '80218'),
    phone_number: '303-555-0105',
    has_logo: true,
    windows: [[]],
  },
  {
    partner_id: 106,
    shop_type: 'Grocery',
    bag_original_price: '45.00',
    about_shop: 'A neighbourhood grocer with organic produce.',
    what_to_expect: 'Fruit, vegetables and a few pantry items.',
    what_to_know: 'Bring your own bag: the deal bags are loose produce.',
    must_know_info: true,
    ...denver('900 S Broadway', '80209'),
    phone_number: '303-555-0106',
    has_logo: true,
    windows: [
      [kind('Big', '15.00', '45.00', 2, { dietary_preference: ['Vegan', 'Gluten free'] })],
      [
        kind('Small', '9.00', '25.00', 2, { dietary_preference: ['Vegan'] }),
        kind('Deal', '6.00', '8.00', 1, { bag_title: 'Produce', bag_description: 'Ripe fruit for today.' }),
      ],
    ],
  },
  {
    partner_id: 107,
    shop_type: 'Sushi bar',
    bag_original_price: '40.00',
    about_shop: '',
    must_know_info: false,
    ...denver('5000 W 38th Ave', '80212'),
    has_logo: true,
    windows: [[kind('Plummo', '13.75', '40.00', 2)]],
  },
  {
    partner_id: 108,
    shop_type: 'Bakery',
    bag_original_price: '22.00',
    about_shop: 'Pastries and cakes.',
    must_know_info: false,
    ...denver('7000 W Colfax Ave', '80214'),
    has_logo: false,
    windows: [[]],
  },
  {
    partner_id: 109,
    shop_type: 'Diner',
    bag_original_price: '30.00',
    what_to_expect: 'Late-night plates.',
    must_know_info: false,
    street: '8800 E Colfax Ave',
    state: 'CO',
    has_logo: true,
    windows: [[kind('Big', '10.00', '30.00', 3, { dietary_preference: ['Savory'] })]],
  },
  {
    partner_id: 110,
    shop_type: 'Restaurant',
    bag_original_price: '42.00',
    about_shop: 'Farm-to-table lunches.',
    must_know_info: false,
    ...denver('250 Steele St', '80206'),
    has_logo: true,
    windows: [[kind('Big', '14.00', '42.00', 2, { dietary_preference: ['Vegan', 'Gluten free'] })]],
  },
  {
    partner_id: 111,
    shop_type: 'Bagel shop',
    bag_original_price: '16.50',
    about_shop: 'Kettle-boiled bagels and schmears.',
    must_know_info: false,
    street: '1600 Pearl St',
    city: 'Boulder',
    state: 'CO',
    zipcode: '80302',
    has_logo: true,
    windows: [
      [kind('Small', '5.50', '16.50', 3, { dietary_preference: ['Vegetarian'] })],
      [kind('Small', '5.50', '16.50', 3, { dietary_preference: ['Vegetarian'] })],
    ],
  },
  {
    partner_id: 112,
    shop_type: 'Coffee roaster',
    bag_original_price: '24.00',
    about_shop: 'Single-origin coffee and pastries.',
    what_to_expect: 'Pastries and a bag of beans.',
    must_know_info: false,
    ...denver('4600 Red Rocks Rd', '80465'),
    has_logo: true,
    // The counter closes soon after the reply: buying here brings the closing-soon notice.
    relativeWindows: [{ startsIn: -180, endsIn: 20 }],
    windows: [[kind('Small', '8.00', '24.00', 2, { dietary_preference: ['Vegan', 'Sweet'] })]],
  },
  // The shops of the guided tour's sample cards.
  {
    partner_id: 60,
    shop_type: 'Pizzeria',
    bag_original_price: '18.00',
    about_shop: 'Pizza by the slice until close.',
    must_know_info: false,
    has_logo: false,
    windows: [[kind('Small', '6.00', '18.00', 1, { dietary_preference: ['Savory'] })]],
  },
  {
    partner_id: 88,
    shop_type: 'Cafe',
    bag_original_price: '10.00',
    about_shop: 'Breakfast plates and coffee.',
    must_know_info: false,
    has_logo: false,
    windows: [
      [kind('Deal', '5.00', '10.00', 1, { bag_title: 'Lunch', bag_description: 'A fresh meal of the day.' })],
    ],
  },
  {
    partner_id: 14,
    shop_type: 'Bakery',
    bag_original_price: '10.00',
    must_know_info: false,
    has_logo: false,
    windows: [[]],
  },
  {
    partner_id: 19,
    shop_type: 'Restaurant',
    bag_original_price: '15.00',
    must_know_info: false,
    has_logo: false,
    windows: [[]],
  },
];
