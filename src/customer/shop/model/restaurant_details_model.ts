/**
 * One shop's details for its shop page, the bag sheet and the cart. `foodImage` and `shopLogo` hold
 * displayable addresses of the cached pictures once the details holder has resolved them.
 */
import { centsToDollars, parseCents, parseDecimal } from '../../../common/utils/money';
import { JsonDecodeError, JsonReader, reader, type JsonObject } from '../../../common/utils/json_reader';

/** A decimal text; absent reads as "0". Another JSON type, or a text that is no number, fails. */
function numberText<T>(read: JsonReader, key: string, parse: (text: string) => T): T {
  const text = read.optString(key) ?? '0';
  try {
    return parse(text.trim());
  } catch {
    throw new JsonDecodeError(key, `expected a number, got "${text}"`);
  }
}

export class RestaurantDetailsModel {
  partnerId = 0;
  shopName = '';
  shopType = '';
  /** Whole cents. */
  bagPrice = 0;
  /** Whole cents. */
  bagOriginalPrice = 0;
  bagCount = 0;
  pickupStatus = '';
  isFavorite = false;
  isMuted = false;
  /** The mute control is offered. */
  isManiac = false;
  ratings = 0;
  ratingCount = 0;
  foodImage?: string;
  shopLogo?: string;
  aboutShop?: string;
  whatToExpect?: string;
  whatToKnow?: string;
  addressUrl?: string;
  street?: string;
  unit?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  hasDealBags = false;
  /** The what-to-know text must be shown before buying. */
  mustKnowInfo = false;

  static fromJson(json: unknown): RestaurantDetailsModel {
    const read = reader(json, 'shop details');
    const shop = new RestaurantDetailsModel();
    shop.partnerId = read.int('partner_id');
    shop.shopName = read.string('shop_name');
    shop.shopType = read.string('shop_type');
    shop.bagPrice = numberText(read, 'bag_price', parseCents);
    shop.bagOriginalPrice = numberText(read, 'bag_original_price', parseCents);
    shop.bagCount = read.int('bag_count');
    shop.pickupStatus = read.string('pickup_status');
    shop.isFavorite = read.bool('is_favorite');
    shop.isMuted = read.optBool('is_muted') ?? false;
    shop.isManiac = read.optBool('is_maniac') ?? false;
    shop.ratings = numberText(read, 'ratings', parseDecimal);
    shop.ratingCount = read.int('rating_count');
    shop.foodImage = read.optString('food_image');
    shop.shopLogo = read.optString('shop_logo');
    shop.aboutShop = read.optString('about_shop');
    shop.whatToExpect = read.optString('what_to_expect');
    shop.whatToKnow = read.optString('what_to_know');
    shop.addressUrl = read.optString('address_url');
    shop.street = read.optString('street');
    shop.unit = read.optString('unit');
    shop.city = read.optString('city');
    shop.state = read.optString('state');
    shop.zipcode = read.optString('zipcode');
    shop.hasDealBags = read.optBool('has_deal_bags') ?? false;
    shop.mustKnowInfo = read.optBool('must_know_info') ?? false;
    return shop;
  }

  /** The reply's keys less the two mute keys, prices and rating as numbers. */
  toJson(): JsonObject {
    return {
      partner_id: this.partnerId,
      shop_name: this.shopName,
      shop_type: this.shopType,
      bag_price: centsToDollars(this.bagPrice),
      bag_original_price: centsToDollars(this.bagOriginalPrice),
      bag_count: this.bagCount,
      pickup_status: this.pickupStatus,
      is_favorite: this.isFavorite,
      ratings: this.ratings,
      rating_count: this.ratingCount,
      food_image: this.foodImage ?? null,
      shop_logo: this.shopLogo ?? null,
      about_shop: this.aboutShop ?? null,
      what_to_expect: this.whatToExpect ?? null,
      what_to_know: this.whatToKnow ?? null,
      address_url: this.addressUrl ?? null,
      street: this.street ?? null,
      unit: this.unit ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      zipcode: this.zipcode ?? null,
      has_deal_bags: this.hasDealBags,
      must_know_info: this.mustKnowInfo,
    };
  }
}
