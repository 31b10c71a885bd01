import { RestaurantCardInfoModel } from '../../../discovery/model/restaurant_card_info_model';

// The deal-bag page's one row: a key lists one target, so the sample holds one row only.

export const dealBagTourData = [
  {
    listing_category: 'Fresh deals',
    listing: [
      {
        partner_id: 88,
        shop_name: 'Zez Uveru Zive',
        is_muted: false,
        is_maniac: false,
        // A storage key, not a picture the device holds: the card shows its placeholder.
        food_image: '6f1d2c8e-3b7a-4e59-9a0c-2d4b8e7f1a35.webp',
        latitude: '28.474400',
        longitude: '77.504000',
        is_favorite: true,
        rating_count: 41,
        ratings: '4.8',
        bag_count: 1,
        pickup_status: 'Pick up 8:30 AM - 7:30 PM',
        bag_price: '5.00',
        dietary_preference: [],
        last_order_datetime: '2024-02-28 00:11:07.484362',
        has_deal_bags: true,
      },
    ],
  },
];

export function dealBagTourRows(): RestaurantCardInfoModel[] {
  return dealBagTourData.map((row) => RestaurantCardInfoModel.fromJson(row));
}
