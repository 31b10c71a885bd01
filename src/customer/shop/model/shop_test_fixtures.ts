/** A shop details reply of the shop page tests. Test support only. */
export const detailsJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  partner_id: 7,
  shop_name: 'Sunrise Bakery',
  shop_type: 'Bakery',
  bag_price: '12.50',
  bag_original_price: '36',
  bag_count: 3,
  pickup_status: 'Today 5:00 PM - 7:00 PM',
  is_favorite: false,
  is_muted: true,
  is_maniac: true,
  ratings: '4.25',
  rating_count: 12,
  food_image: 'food/7.jpg',
  ...extra,
});
