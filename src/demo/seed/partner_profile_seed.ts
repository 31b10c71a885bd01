/*
 * Builds the profile records of the demo partner's locations: two filled ones keyed by location
 * id, and a blank one for a location that has none yet. Both kinds get their weekly hours, shop
 * types and cuisines from the same helpers, which return the whole list of choices with a flag on
 * each row, so a page can draw the unselected ones too. The helpers number rows by list position,
 * which ties the ids to the order of the name lists. Records are built anew on each call, so
 * editing one leaves later seeds unchanged.
 */
import { DEMO_PARTNER_SUB } from './demo_accounts';
import { DEMO_MARKET_ID } from './customer_discovery_seed';
import { demoLogoKey } from './demo_images';

/** A stored profile, in the form the profile call answers with. */
export type DemoProfile = Record<string, unknown>;

/**
 * The position of a day goes into its row id, so reordering the week changes the ids. It starts on
 * Monday, unlike Date.getDay(), where 0 is Sunday.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * An id is the position plus one (Bakery 1, Other 4), so a new name belongs at the end to keep the
 * existing ids. The same holds for the cuisines.
 */
export const SHOP_TYPE_NAMES = ['Bakery', 'Restaurant', 'Cafe', 'Other'];
export const CUISINE_NAMES = ['American', 'Bakery & Desserts', 'Italian', 'Mexican', 'Asian', 'Vegan'];

/** A location's week of hours: ids follow the location, so each weekday row is its own. */
export function weekOfHours(
  locationId: number,
  open: string,
  close: string,
  closedDays: readonly string[] = [],
): DemoProfile[] {
  // Location 101 gets ids 1010 (Monday) to 1016 (Sunday) and 108 gets 1080 to 1086; seven days fit
  // in the factor of ten, so locations never overlap. A closed day keeps its times and only has
  // is_active false. Closed days must be spelled as in WEEK, or they stay open.
  return WEEK.map((day, index) => ({
    id: locationId * 10 + index,
    week_day: day,
    open_time: open,
    close_time: close,
    is_active: !closedDays.includes(day),
  }));
}

/**
 * At most one row is selected; a name outside the list selects none and raises no error.
 */
export const shopTypes = (selected: string): DemoProfile[] =>
  SHOP_TYPE_NAMES.map((name, index) => ({ id: index + 1, shop_type: name, is_selected: name === selected }));

/**
 * Several rows may be selected, and they keep the order of CUISINE_NAMES whatever the order of
 * `selected`. The keys differ from those of the shop types: cuisine_id and cuisine_category, not
 * id and shop_type.
 */
export const cuisineTypes = (selected: readonly string[]): DemoProfile[] =>
  CUISINE_NAMES.map((name, index) => ({
    cuisine_id: index + 1,
    cuisine_category: name,
    is_selected: selected.includes(name),
  }));

/**
 * Spread into each profile, which copies the flags, so switching one in a profile leaves the other
 * profiles alone.
 */
const notifications = {
  success_order_push: true,
  cancel_order_push: true,
  new_feature_push: false,
  success_order_email: true,
  cancel_order_email: false,
  new_feature_email: false,
};

/** A location with no profile stored yet (a shop that just signed up): its name and empty lists. */
export function blankProfile(
  location: { id: number; shop_name: string; is_active: boolean },
  email: string,
): DemoProfile {
  // Address, logo, pictures, prices and sales figures are left out, not set to null, so readers
  // must cope with undefined. As DemoProfile holds unknown values, the compiler does not point out
  // a missing or misspelled field. The hours are the same on all seven days, in line with
  // daily_same_timings.
  return {
    id: location.id,
    shop_name: location.shop_name,
    email_address: email,
    account_contact_number: '',
    daily_same_timings: true,
    is_active: location.is_active,
    is_stripe_connect_enabled: false,
    shop_types: shopTypes(''),
    cuisine_types: cuisineTypes([]),
    partner_timings: weekOfHours(location.id, '09:00:00', '17:00:00'),
    is_walkthrough: false,
    ...notifications,
    default_pickup_window: { beginning_type: 'READY_NOW', expiry_type: 'CLOSING_TIME_TODAY' },
    deal_status: 'RESTRICTED',
    must_know_info: false,
    parent_email_address: email,
  };
}

/**
 * The demo partner's two shops, stored by location id. They differ in hours, pictures and window: the
 * bakery opens early six days a week, starts its window at six tomorrow and ends it at tomorrow's close.
 */
export function seedPartnerProfiles(): Record<string, DemoProfile> {
  // The account's address: parent_email_address in both profiles, while shop 108 has a different
  // email_address of its own.
  const email = 'partner@example.com';
  // Each key must equal the id inside its record. A window end carries a time only when its type
  // is CUSTOM: shop 101 begins at 06:00 and leaves expire_time null because it ends at closing
  // time, and shop 108 does the reverse, beginning at opening time and ending at 11:00. Shop 108
  // also lacks some fields that 101 has, such as unit and host_url, so the two cover both a null
  // and an absent value.
  return {
    '101': {
      id: 101,
      shop_name: 'Sunrise Bakery',
      phone_number: '+13035550111',
      account_contact_number: '303-555-0110',
      email_address: email,
      unit: 'Suite 2',
      street: '1550 Larimer St',
      city: 'Denver',
      state: 'CO',
      zipcode: '80202',
      address_url: null,
      shop_logo: demoLogoKey(101),
      food_image: 'demo/food/sunrise_bakery.jpg',
      about_shop: 'A neighbourhood bakery baking sourdough and pastries since 2009.',
      what_to_expect: 'A mix of the day’s breads and pastries.',
      what_to_know: 'Pick up at the side counter.',
      daily_same_timings: false,
      created_at: '2024-05-14 09:30:00.000000+00',
      other_shop_type: null,
      is_active: true,
      is_stripe_connect_enabled: true,
      host_url: null,
      shop_types: shopTypes('Bakery'),
      cuisine_types: cuisineTypes(['Bakery & Desserts', 'American']),
      partner_timings: weekOfHours(101, '06:00:00', '18:00:00', ['Sunday']),
      market_name: 'Denver',
      bags_sold: 412,
      bags_unsold: 37,
      revenue: '2318.40',
      big_bag_price: '12.99',
      small_bag_price: '6.99',
      discount_percentage: '50',
      stripe_connect_account_id: 'acct_demo_sunrise',
      is_approved: true,
      is_approval_request: false,
      big_bag_stripe_product_id: 'prod_demo_sunrise_big',
      small_bag_stripe_product_id: 'prod_demo_sunrise_small',
      market_list: [{ market_id: DEMO_MARKET_ID, market_name: 'Denver', is_selected: true, is_active: true }],
      is_walkthrough: true,
      aws_cognito_id: DEMO_PARTNER_SUB,
      ...notifications,
      referral_Source: 'A friend',
      referred_Code: null,
      referrer_shop_name: null,
      referral_through: null,
      default_pickup_window: {
        beginning_type: 'CUSTOM_TOMORROW',
        expiry_type: 'CLOSING_TIME_TOMORROW',
        beginning_time: '06:00:00',
        expire_time: null,
      },
      deal_status: 'GRANTED',
      must_know_info: true,
      parent_email_address: email,
    },
    '108': {
      id: 108,
      shop_name: 'Rolling Pin Pastries',
      phone_number: '+13035550188',
      account_contact_number: '',
      email_address: 'rollingpin@example.com',
      street: '2901 Walnut St',
      city: 'Denver',
      state: 'CO',
      zipcode: '80205',
      shop_logo: null,
      food_image: 'demo/food/rolling_pin.jpg',
      about_shop: 'Croissants, tarts and cakes from our River North kitchen.',
      what_to_expect: 'Two or three pastries of the day.',
      what_to_know: null,
      daily_same_timings: true,
      created_at: '2025-02-03 14:00:00.000000+00',
      is_active: true,
      is_stripe_connect_enabled: true,
      shop_types: shopTypes('Cafe'),
      cuisine_types: cuisineTypes(['Bakery & Desserts']),
      partner_timings: weekOfHours(108, '07:30:00', '15:00:00', ['Monday']),
      market_name: 'Denver',
      bags_sold: 58,
      bags_unsold: 9,
      revenue: '301.60',
      big_bag_price: '10.99',
      small_bag_price: '5.99',
      discount_percentage: '50',
      stripe_connect_account_id: 'acct_demo_rolling_pin',
      is_approved: true,
      market_list: [{ market_id: DEMO_MARKET_ID, market_name: 'Denver', is_selected: true, is_active: true }],
      is_walkthrough: true,
      aws_cognito_id: DEMO_PARTNER_SUB,
      ...notifications,
      default_pickup_window: {
        beginning_type: 'OPENING_TOMORROW',
        expiry_type: 'CUSTOM_TOMORROW',
        beginning_time: null,
        expire_time: '11:00:00',
      },
      deal_status: 'RESTRICTED',
      must_know_info: false,
      parent_email_address: email,
    },
  };
}

/** Partner referral codes and the shop each belongs to. */
export const DEMO_PARTNER_REFERRAL_CODES: Record<string, { partner_id: number; shop_name: string }> = {
  SUNRISE2024: { partner_id: 101, shop_name: 'Sunrise Bakery' },
  ROLLINGPIN: { partner_id: 108, shop_name: 'Rolling Pin Pastries' },
};
