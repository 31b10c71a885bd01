/*
 * Checks how the shop records are read from JSON and written back: shop details, add-on items, the
 * payment method, and checkout bags with their windows. The shop details cases start from one
 * complete reply and override single keys, where undefined stands for an absent key. Reading is
 * checked for defaults, for conversion of price texts to whole cents and for refusal of wrong
 * types. Writing is checked for key names, for prices turned back into dollars and for null in
 * place of absent values.
 */
import { describe, expect, it } from 'vitest';
import { AddOnsItemModal } from './add_ons_item_modal';
import { Bags, CheckOutOrderItemsDetailModel, windowsFromJson } from './check_out_order_items_detail_model';
import { PaymentMethod } from './payment_method';
import { RestaurantDetailsModel } from './restaurant_details_model';
import { detailsJson } from './shop_test_fixtures';


describe('RestaurantDetailsModel', () => {
  it('reads prices into cents and the rating as a number, with defaults for the optional keys', () => {
    // The fixture sends true for both mute keys, so the two false values expected below can only
    // come from the reader's defaults.
    const shop = RestaurantDetailsModel.fromJson(detailsJson({ is_muted: undefined, is_maniac: undefined }));
    // "12.50" dollars become 1250 cents and "36", without decimals, becomes 3600; the rating text
    // "4.25" stays a decimal number.
    expect(shop).toMatchObject({ bagPrice: 1250, bagOriginalPrice: 3600, ratings: 4.25, isMuted: false, isManiac: false });
    expect(shop).toMatchObject({ hasDealBags: false, mustKnowInfo: false, aboutShop: undefined });
    // An absent price or rating is read as the text "0", so it gives 0 instead of failing.
    expect(RestaurantDetailsModel.fromJson(detailsJson({ bag_price: undefined, ratings: undefined }))).toMatchObject({
      bagPrice: 0,
      ratings: 0,
    });
  });

  // Three kinds of failure: a required key that is absent, a value of another JSON type, and a
  // text that does not parse. The price 12.5 fails although it is a number, because prices must
  // arrive as text.
  it.each([
    ['a missing partner_id', { partner_id: undefined }],
    ['a missing is_favorite', { is_favorite: undefined }],
    ['a missing rating_count', { rating_count: undefined }],
    ['a partner_id sent as text', { partner_id: '7' }],
    ['a price sent as a JSON number', { bag_price: 12.5 }],
    ['a price text that is no number', { bag_original_price: 'twelve' }],
    ['a rating text that is no number', { ratings: '4.x' }],
    ['about_shop of another type', { about_shop: 3 }],
  ])('fails on %s', (_, extra) => {
    expect(() => RestaurantDetailsModel.fromJson(detailsJson(extra))).toThrow();
  });

  it('fails on an error object instead of details', () => {
    expect(() => RestaurantDetailsModel.fromJson({ message: 'Shop not found' })).toThrow();
  });

  it('writes the keys back in order, prices as dollars, without the two mute keys', () => {
    // An empty text is a value of its own: it is written back as "", while an undefined one would
    // become null.
    const json = RestaurantDetailsModel.fromJson(detailsJson({ about_shop: '' })).toJson();
    // Comparing the key array also pins the order, since string keys keep the order in which they
    // were inserted.
    expect(Object.keys(json)).toEqual([
      'partner_id', 'shop_name', 'shop_type', 'bag_price', 'bag_original_price', 'bag_count', 'pickup_status',
      'is_favorite', 'ratings', 'rating_count', 'food_image', 'shop_logo', 'about_shop', 'what_to_expect',
      'what_to_know', 'address_url', 'street', 'unit', 'city', 'state', 'zipcode', 'has_deal_bags', 'must_know_info',
    ]);
    // 1250 cents are written as the number 12.5, not as the text "12.50" that was read, so the
    // output is not a reply that could be read again.
    expect(json).toMatchObject({ bag_price: 12.5, bag_original_price: 36, ratings: 4.25, about_shop: '' });
  });
});

describe('AddOnsItemModal', () => {
  it.each([
    [{}, 0],
    [{ selected_item_count: 2 }, 2],
  ])('reads %j with the count %i', (json, count) => {
    expect(AddOnsItemModal.fromJson(json).selectedItemCount).toBe(count);
  });

  it('fails on an id sent as text', () => {
    expect(() => AddOnsItemModal.fromJson({ id: '3' })).toThrow();
  });

  it('writes the nine keys in order, an absent title as null', () => {
    // The add-on keeps its price as the text it received, unlike the shop details, which convert
    // theirs to cents.
    const json = AddOnsItemModal.fromJson({ id: 3, plummo_bag_price: '1.50', is_limited: true }).toJson();
    expect(json).toEqual({
      id: 3,
      title: null,
      description: null,
      retail_price: null,
      plummo_bag_price: '1.50',
      total_quantity: null,
      left_out_quantity: null,
      is_limited: true,
      selected_item_count: 0,
    });
    expect(Object.keys(json)).toHaveLength(9);
  });
});

describe('PaymentMethod', () => {
  it('writes its six fields in order', () => {
    const json = new PaymentMethod('Plummo Bag Credit', 'card.svg', '7.00', false, true, false).toJson();
    // Entries compare as an array, so a changed field order fails here as well as a changed value.
    expect(Object.entries(json)).toEqual([
      ['name', 'Plummo Bag Credit'],
      ['photoUrl', 'card.svg'],
      ['amount', '7.00'],
      ['isDisable', false],
      ['isSelected', true],
      ['isSocialLogin', false],
    ]);
  });
});

describe('checkout bags and windows', () => {
  it('reads a bag with its defaults; a price text that is no number is no price', () => {
    // The retail price "n/a" gives undefined and the bag is still read, whereas the shop details
    // fail on a price text that is no number.
    const bag = Bags.fromJson({ bag_id: 1, bag_type: 'Big', bag_price: '4.99', retail_price: 'n/a' });
    expect(bag).toMatchObject({ bagPrice: 499, retailPrice: undefined, maxQuantity: 1, selectedItemCount: 0 });
    expect(bag).toMatchObject({ dietaryPreference: [], bagDescription: '', isEnabled: true });
    expect(Bags.fromJson({ bag_price: '5' }).bagPrice).toBe(500);
  });

  it.each([
    ['a price as a JSON number', { bag_price: 4.99 }],
    ['a bag_id as text', { bag_id: '1' }],
    ['preferences that are no list', { dietary_preference: 'Vegan' }],
  ])('fails on %s', (_, json) => {
    // The broken bag sits inside a window, so one bad bag makes the whole list fail instead of
    // being left out.
    expect(() => windowsFromJson([{ pickup_status: 'Today', bags: [json] }])).toThrow();
  });

  it('writes a bag in order with prices as dollars and without isEnabled', () => {
    const json = Bags.fromJson({ bag_id: 1, bag_type: 'Big', bag_price: '4.99' }).toJson();
    expect(Object.keys(json)).toEqual([
      'bag_id', 'bag_type', 'bag_price', 'listing_from_time', 'listing_to_time', 'dietary_preference',
      'selected_item_count', 'max_quantity', 'bag_description', 'retail_price', 'bag_title',
    ]);
    // 499 cents come back as 4.99, and the absent retail price is written as null.
    expect(json).toMatchObject({ bag_price: 4.99, retail_price: null });
  });

  it('reads a list, a single window or nothing', () => {
    // A lone window object is wrapped as a list of one, and a text or null gives an empty list
    // without an error.
    expect(windowsFromJson([{ pickup_status: 'A' }, { pickup_status: 'B' }]).map((w) => w.pickupStatus)).toEqual(['A', 'B']);
    expect(windowsFromJson({ pickup_status: 'A', bags: [] })).toHaveLength(1);
    expect(windowsFromJson('nothing')).toEqual([]);
    expect(windowsFromJson(null)).toEqual([]);
    expect(new CheckOutOrderItemsDetailModel().toJson()).toEqual({ pickup_status: null });
  });
});
