/*
 * Holds sample shops as JSON and builds the tour's category rows from them. A shop is written once
 * and reused in several rows, so an edit to it shows in each row that lists it. The models are
 * built anew on each call of dummyRestorentDetail.
 */
import { RestaurantCardInfoModel } from '../../../discovery/model/restaurant_card_info_model';

// The sample feed of the tour's first page, in the feed's own JSON; the shops are real ones.

const common = {
  is_muted: false,
  is_maniac: false,
  food_image: null,
  dietary_preference: [],
};

const shopA = {
  ...common,
  partner_id: 60,
  shop_name: 'Maple Lane Bakery',
  is_favorite: false,
  rating_count: 7,
  ratings: '4.6',
  bag_count: 1,
  pickup_status: 'Pick up 10:00 AM - 8:00 PM',
  bag_price: '6.00',
  last_order_datetime: '2024-02-23 23:23:56.237689',
  latitude: '28.474388',
  longitude: '77.503990',
};

const shopB = {
  ...common,
  partner_id: 88,
  shop_name: 'Zez Uveru Zive',
  is_favorite: true,
  rating_count: 41,
  ratings: '4.8',
  bag_count: 1,
  pickup_status: 'Pick up 8:30 AM - 7:30 PM',
  bag_price: '5.00',
  last_order_datetime: '2024-02-28 00:11:07.484362',
  latitude: '28.474400',
  longitude: '77.504000',
};

/**
 * This shop and the next have a bag_count of 0 together with a pickup_status that says so; the two
 * fields are written by hand and must agree.
 */
const shopC = {
  ...common,
  partner_id: 14,
  shop_name: 'Corner Bean Café',
  is_favorite: false,
  rating_count: 74,
  ratings: '4.5',
  bag_count: 0,
  pickup_status: 'No bags available',
  bag_price: '6.00',
  last_order_datetime: '2024-02-22 14:49:03.625453',
  latitude: '28.459497',
  longitude: '77.026634',
};

const shopD = {
  ...common,
  partner_id: 19,
  shop_name: 'Harbor Street Grocer',
  is_favorite: false,
  rating_count: 0,
  ratings: null,
  bag_count: 0,
  pickup_status: 'No bags available',
  bag_price: '6.00',
  last_order_datetime: null,
  latitude: '28.535517',
  longitude: '77.391029',
};

/**
 * Rows appear in this order, and the first card of the first row is the one that carries the
 * tour's opening step. The spread makes a copy, so has_deal_bags is set for shopB under "Fresh
 * deals" but not under "Favorites" or "All Shops".
 */
export const discoverTourData = [
  { listing_category: 'Pick up Later Today', listing: [shopA] },
  { listing_category: 'Fresh deals', listing: [{ ...shopB, has_deal_bags: true }] },
  { listing_category: 'Favorites', listing: [shopB] },
  { listing_category: 'All Shops', listing: [shopA, shopB, shopC, shopD] },
];

/** The sample rows as the feed's models. */
export function dummyRestorentDetail(): RestaurantCardInfoModel[] {
  return discoverTourData.map((row) => RestaurantCardInfoModel.fromJson(row));
}
