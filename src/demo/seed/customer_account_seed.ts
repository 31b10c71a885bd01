/** Places the demo reverse geocoder knows, around the demo market (downtown Denver). */
export interface DemoPlace {
  latitude: number;
  longitude: number;
  display_name: string;
  /** As the public geocoder writes it: a small place has a `town` and no `city`. */
  address: Record<string, string>;
}

export const DEMO_PLACES: DemoPlace[] = [
  {
    latitude: 39.7447,
    longitude: -104.986,
    display_name: '1600, Glenarm Place, Central Business District, Denver, Colorado, 80202, United States',
    address: {
      house_number: '1600',
      road: 'Glenarm Place',
      neighbourhood: 'Central Business District',
      city: 'Denver',
      county: 'Denver County',
      state: 'Colorado',
      postcode: '80202',
      country: 'United States',
      country_code: 'us',
    },
  },
  {
    latitude: 39.7588,
    longitude: -104.9845,
    display_name: '2500, Larimer Street, Five Points, Denver, Colorado, 80205, United States',
    address: {
      house_number: '2500',
      road: 'Larimer Street',
      suburb: 'Five Points',
      city: 'Denver',
      county: 'Denver County',
      state: 'Colorado',
      postcode: '80205',
      country: 'United States',
      country_code: 'us',
    },
  },
  {
    latitude: 39.6547,
    longitude: -105.1961,
    display_name: 'Bear Creek Avenue, Morrison, Jefferson County, Colorado, 80465, United States',
    address: {
      road: 'Bear Creek Avenue',
      town: 'Morrison',
      county: 'Jefferson County',
      state: 'Colorado',
      postcode: '80465',
      country: 'United States',
      country_code: 'us',
    },
  },
];

/** How far from a known place the geocoder still names it, in degrees of latitude or longitude. */
export const DEMO_PLACE_REACH = 0.2;

/** What a customer who never saved notification preferences reads: enthusiast, every day, all day. */
export const DEFAULT_NOTIFICATION_PREFERENCES = {
  enthusiast_notifications: true,
  maniac_notifications: false,
  picky_eater: false,
  daily_notification_limit: null,
  notification_start_time: null,
  notification_stop_time: null,
  notification_days: [1, 2, 3, 4, 5, 6, 7],
};
