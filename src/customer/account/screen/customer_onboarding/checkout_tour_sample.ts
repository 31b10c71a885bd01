/*
 * Turns fixed JSON for one shop and one pickup window into models, and totals a cart. Each call
 * runs fromJson again; orderItem then passes the window's bags through mergeBags and returns a
 * list of one, which is the shape cartTotal takes. The total is not stored anywhere, so it has to
 * be computed again after a selected count changes.
 */
import { CheckOutOrderItemsDetailModel } from '../../../shop/model/check_out_order_items_detail_model';
import { RestaurantDetailsModel } from '../../../shop/model/restaurant_details_model';
import { mergeBags } from './tour_merge_bags';

// The checkout page's sample shop and its one pickup window; the cart is a demonstration.

export const restaurantData = {
  partner_id: 14,
  shop_name: 'THR BREAD CHIC.',
  shop_type: 'Bakery',
  is_muted: false,
  is_maniac: false,
  is_favorite: false,
  food_image: null,
  shop_logo: null,
  address_url: null,
  unit: null,
  about_shop: 'A neighbourhood bakery: bread from the oven at dawn, pastries by mid-morning.',
  what_to_expect:
    'An online place to find what local shops have left at the end of the day, and to reserve it for pickup.',
  what_to_know: 'A shop sells goods to the people who come in; this one asks you to bring your own bag.',
  street: 'Ansal Plaza',
  city: 'Greater Noida',
  state: 'Uttar Pradesh',
  zipcode: '201306',
  rating_count: 74,
  ratings: '4.5',
  bag_count: 1,
  pickup_status: 'Pick up tomorrow, 11:30 AM - 9:30 PM',
  bag_price: '5.00',
  bag_original_price: '10.00',
  has_deal_bags: true,
};

/**
 * The pickup hours stand here twice, as label text and as listing times: 21:30:00 is the label's
 * 9:30 PM, so change both together.
 */
export const orderItemData = {
  pickup_status: 'Pick up tomorrow 11:30 AM - 9:30 PM',
  bags: [
    {
      bag_id: 4387,
      bag_type: 'Deal',
      bag_price: '5.00',
      retail_price: '10.00',
      listing_from_time: '2024-02-29 11:30:00',
      listing_to_time: '2024-02-29 21:30:00',
      dietary_preference: [],
      bag_description: 'A surprise selection of fresh meals',
    },
  ],
};

export function restaurantDetails(): RestaurantDetailsModel {
  return RestaurantDetailsModel.fromJson(restaurantData);
}

/** The cart's windows: the sample window, its bags merged. */
export function orderItem(): CheckOutOrderItemsDetailModel[] {
  const window = CheckOutOrderItemsDetailModel.fromJson(orderItemData);
  window.bags = mergeBags(window.bags);
  return [window];
}

/** Price × selected count over every bag of every window, in cents; an absent price counts 0. */
export function cartTotal(windows: CheckOutOrderItemsDetailModel[]): number {
  let total = 0;
  for (const window of windows) {
    // A window without bags adds nothing. Prices of 500 and 300 with counts 2 and 1 give 500 × 2 +
    // 300 × 1 = 1300.
    for (const bag of window.bags ?? []) total += (bag.bagPrice ?? 0) * bag.selectedItemCount;
  }
  return total;
}
