/** A stored bag template, in the form the server answers with. */
export interface DemoBagTemplate {
  id: number;
  partner_id: number;
  bag_title: string;
  is_default: boolean;
  bag_type: number;
  bag_price: string;
  retail_price: string;
  dietary_preference: string[];
  discount: string | null;
  bag_description: string | null;
  created_at: string;
  updated_at: string;
  is_in_schedule: boolean;
}

/** The shop discount every demo location sells its surplus bags at. */
export const DEMO_PARTNER_DISCOUNT = '66.67';

const CREATED = '2025-09-01T15:00:00.000Z';

function template(
  partnerId: number,
  id: number,
  fields: Pick<DemoBagTemplate, 'bag_title' | 'is_default' | 'bag_type' | 'bag_price' | 'retail_price'> &
    Partial<DemoBagTemplate>,
): DemoBagTemplate {
  return {
    id,
    partner_id: partnerId,
    dietary_preference: [],
    discount: null,
    bag_description: null,
    created_at: CREATED,
    updated_at: CREATED,
    is_in_schedule: false,
    ...fields,
  };
}

/**
 * The templates of the demo partner's two shops, by location id. The bakery keeps both kinds (its bread bag is
 * on the weekly schedule); the pastry shop has no deal access and keeps one surplus template.
 */
export function seedBagTemplates(): Record<string, DemoBagTemplate[]> {
  return {
    '101': [
      template(101, 1011, {
        bag_title: 'Bread',
        is_default: true,
        bag_type: 5,
        bag_price: '4.00',
        retail_price: '12.00',
        dietary_preference: ['Vegetarian', 'Savory'],
        bag_description: 'Two loaves of the day',
        is_in_schedule: true,
      }),
      template(101, 1012, {
        bag_title: 'Pastry',
        is_default: false,
        bag_type: 5,
        bag_price: '5.00',
        retail_price: '15.00',
        dietary_preference: ['Sweet'],
      }),
      template(101, 1013, {
        bag_title: 'Breakfast',
        is_default: true,
        bag_type: 3,
        bag_price: '6.00',
        retail_price: '10.00',
        discount: '40.00',
        dietary_preference: ['Vegan', 'Gluten free'],
        bag_description: 'Two croissants and a coffee',
      }),
    ],
    '108': [
      template(108, 1081, {
        bag_title: 'Pastry',
        is_default: true,
        bag_type: 5,
        bag_price: '3.33',
        retail_price: '10.00',
        dietary_preference: ['Sweet'],
      }),
    ],
  };
}

/** A stored surplus window of the weekly schedule, in the form the server keeps it. */
export interface DemoSurplusWindow {
  id: number;
  week_day: string;
  is_active: boolean;
  listing_from_time: string;
  listing_to_time: string;
  bag_count: number;
  surplus_bag_id: number;
  bag_title: string;
}

/** One location's weekly schedule. */
export interface DemoWeeklySchedule {
  automatic_listing: boolean;
  surplus: DemoSurplusWindow[];
}

/**
 * The weekly schedules, by location id. The bakery lists its bread bag twice on Mondays (morning and
 * evening) and once on Fridays, with the schedule on; the pastry shop has none yet.
 */
export function seedWeeklySchedules(): Record<string, DemoWeeklySchedule> {
  const bread = (id: number, day: string, from: string, to: string, count: number): DemoSurplusWindow => ({
    id,
    week_day: day,
    is_active: true,
    listing_from_time: from,
    listing_to_time: to,
    bag_count: count,
    surplus_bag_id: 1011,
    bag_title: 'Bread',
  });
  return {
    '101': {
      automatic_listing: true,
      surplus: [
        bread(5001, 'MONDAY', '08:00:00', '11:00:00', 5),
        bread(5002, 'MONDAY', '17:00:00', '19:30:00', 3),
        bread(5003, 'FRIDAY', '16:00:00', '18:00:00', 4),
      ],
    },
    '108': { automatic_listing: false, surplus: [] },
  };
}

/** A stored window of a scheduled deal bag. */
export interface DemoDealWindow {
  id: number;
  week_day: string;
  listing_from_time: string;
  listing_to_time: string;
  bag_count: number;
  is_week_day_active: boolean;
}

/** A scheduled deal bag with its weekly windows, in the form the server keeps it. */
export interface DemoDealBag {
  id: number;
  partner_id: number;
  title: string;
  retail_price: string;
  bag_price: string;
  bag_description: string;
  daily_same_timings: boolean;
  is_active: boolean;
  windows: DemoDealWindow[];
}

/** The scheduled deal bags, by location id: the bakery sells a coffee deal on Wednesday and Saturday mornings. */
export function seedDealBags(): Record<string, DemoDealBag[]> {
  const morning = (id: number, day: string, count: number): DemoDealWindow => ({
    id,
    week_day: day,
    listing_from_time: '07:00:00',
    listing_to_time: '10:00:00',
    bag_count: count,
    is_week_day_active: true,
  });
  return {
    '101': [
      {
        id: 7001,
        partner_id: 101,
        title: 'Coffee and croissant',
        retail_price: '8.00',
        bag_price: '4.00',
        bag_description: 'A fresh croissant and a coffee of your choice',
        daily_same_timings: false,
        is_active: true,
        windows: [morning(7101, 'WEDNESDAY', 4), morning(7102, 'SATURDAY', 6)],
      },
    ],
    '108': [],
  };
}
