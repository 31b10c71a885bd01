/**
 * Listing-page seed of the demo back end: each location's bag prices, and the bag groups a partner still
 * sees that customers no longer can buy (a window that has passed). The groups on sale come from the shop's
 * bag units (the shop-page seed), which customers read too.
 */

export interface DemoBagPrices {
  big_bag_price: string;
  small_bag_price: string;
}

/** A group no longer on sale; its window is given in days from today and times of day. */
export interface DemoPastGroup {
  bag_type: string;
  bag_title: string;
  bag_description: string;
  dietary_preference: string[];
  bag_count: number;
  bag_price: string;
  bag_status: string;
  day: number;
  from: string;
  to: string;
}

export const DEFAULT_BAG_PRICES: DemoBagPrices = { big_bag_price: '12.99', small_bag_price: '8.99' };

export const seedBagPrices = (): Record<string, DemoBagPrices> => ({
  101: { big_bag_price: '12.50', small_bag_price: '8.50' },
  108: { big_bag_price: '7.25', small_bag_price: '5.00' },
});

export const seedPastGroups = (): Record<string, DemoPastGroup[]> => ({
  101: [
    {
      bag_type: 'Small',
      bag_title: 'Bread',
      bag_description: '',
      dietary_preference: ['Vegan'],
      bag_count: 1,
      bag_price: '6.00',
      bag_status: 'EXPIRED',
      day: -1,
      from: '17:00:00',
      to: '19:00:00',
    },
  ],
});
