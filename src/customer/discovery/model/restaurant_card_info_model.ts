/**
 * The shop feed records: category rows of the discover feed, shop entries (also decoded from the
 * favourites, the search lists and the tour's sample data), their pickup windows and cuisine tags.
 */
import { centsToDollars } from '../../../common/utils/money';
import { optCents, optDecimal } from '../../../common/utils/json_amounts';
import { JsonDecodeError, reader, type JsonObject } from '../../../common/utils/json_reader';

export class AvailableBags {
  listingFromTime?: string;
  listingToTime?: string;

  static fromJson(json: unknown): AvailableBags {
    const read = reader(json, 'available_bags');
    const bags = new AvailableBags();
    bags.listingFromTime = read.optString('listing_from_time');
    bags.listingToTime = read.optString('listing_to_time');
    return bags;
  }

  toJson(): JsonObject {
    return { listing_to_time: this.listingToTime ?? null, listing_from_time: this.listingFromTime ?? null };
  }
}

export class Category {
  cuisineId?: number;
  cuisineName?: string;

  static fromJson(json: unknown): Category {
    const read = reader(json, 'cuisine_categories');
    const category = new Category();
    category.cuisineId = read.optInt('cuisine_id');
    category.cuisineName = read.optString('cuisine_name');
    return category;
  }

  toJson(): JsonObject {
    return { cuisine_id: this.cuisineId ?? null, cuisine_name: this.cuisineName ?? null };
  }
}

export class Listing {
  partnerId = 0;
  shopName = '';
  /** Whole cents. */
  bagPrice = 0;
  bagCount = 0;
  pickupStatus = '';
  dietaryPreference: string[] = [];
  isFavorite?: boolean;
  isMuted = false;
  isManiac = false;
  ratings = 0;
  ratingCount = 0;
  /** The picture's storage key until the image cache resolves it; then the local address (see `isFoodImgDownloaded`). */
  foodImage?: string;
  lastOrderDatetime?: string;
  marketId?: number;
  latitude?: string;
  longitude?: string;
  /** Miles from the market centre, worked out on the device. */
  distance?: number;
  availableBags?: AvailableBags[];
  cuisineCategories?: Category[];
  hasDealBags = false;
  isFoodImgDownloaded = false;
  // The search map's marks; not part of the JSON.
  isMarkerSelected = false;
  isSoldOutMarkerSelected = false;

  static fromJson(json: unknown): Listing {
    const read = reader(json, 'listing');
    const listing = new Listing();
    listing.partnerId = read.int('partner_id');
    listing.shopName = read.string('shop_name');
    listing.bagPrice = optCents(read, 'bag_price') ?? 0;
    listing.bagCount = read.optInt('bag_count') ?? 0;
    listing.pickupStatus = read.optString('pickup_status') ?? '';
    listing.dietaryPreference = read.optStringList('dietary_preference') ?? [];
    listing.isFavorite = read.optBool('is_favorite');
    listing.isMuted = read.optBool('is_muted') ?? false;
    listing.isManiac = read.optBool('is_maniac') ?? false;
    listing.ratings = optDecimal(read, 'ratings') ?? 0;
    listing.ratingCount = read.optInt('rating_count') ?? 0;
    listing.foodImage = read.optString('food_image');
    listing.lastOrderDatetime = read.optString('last_order_datetime');
    listing.marketId = read.optInt('market_id');
    listing.latitude = read.optString('latitude');
    listing.longitude = read.optString('longitude');
    listing.distance = read.optNumber('distance');
    listing.availableBags = read.optObjectList('available_bags', AvailableBags.fromJson);
    listing.cuisineCategories = read.optObjectList('cuisine_categories', Category.fromJson);
    listing.hasDealBags = read.optBool('has_deal_bags') ?? false;
    listing.isFoodImgDownloaded = read.optBool('is_food_img_downloaded') ?? false;
    return listing;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      partner_id: this.partnerId,
      shop_name: this.shopName,
      bag_price: centsToDollars(this.bagPrice),
      bag_count: this.bagCount,
      pickup_status: this.pickupStatus,
      dietary_preference: [...this.dietaryPreference],
      is_favorite: this.isFavorite ?? null,
      ratings: this.ratings,
      rating_count: this.ratingCount,
      food_image: this.foodImage ?? null,
      last_order_datetime: this.lastOrderDatetime ?? null,
      market_id: this.marketId ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      distance: this.distance ?? null,
    };
    if (this.cuisineCategories?.length) json.cuisine_categories = this.cuisineCategories.map((c) => c.toJson());
    if (this.availableBags?.length) json.available_bags = this.availableBags.map((b) => b.toJson());
    json.has_deal_bags = this.hasDealBags;
    return json;
  }

  /**
   * The shops of a reply, leaving out (with a warning) any entry that does not decode, so one bad shop
   * does not cost the customer the whole list.
   */
  static listFromJson(list: unknown[]): Listing[] {
    const listings: Listing[] = [];
    for (const item of list) {
      const listing = decodeOrWarn(item, Listing.fromJson);
      if (listing) listings.push(listing);
    }
    return listings;
  }
}

export class RestaurantCardInfoModel {
  listingCategory = '';
  listing: Listing[] = [];

  static fromJson(json: unknown): RestaurantCardInfoModel {
    const read = reader(json, 'category row');
    const row = new RestaurantCardInfoModel();
    row.listingCategory = read.string('listing_category');
    row.listing = read.optObjectList('listing', Listing.fromJson) ?? [];
    return row;
  }

  toJson(): JsonObject {
    const json: JsonObject = { listing_category: this.listingCategory };
    if (this.listing.length) json.listing = this.listing.map((l) => l.toJson());
    return json;
  }

  /**
   * The rows of a feed reply. A row without a readable title is left out; inside a row a shop that
   * does not decode is left out; both with a warning. The rest of the reply stands.
   */
  static listFromJson(list: unknown[]): RestaurantCardInfoModel[] {
    const rows: RestaurantCardInfoModel[] = [];
    for (const item of list) {
      const row = decodeOrWarn(item, (json) => {
        const read = reader(json, 'category row');
        const decoded = new RestaurantCardInfoModel();
        decoded.listingCategory = read.string('listing_category');
        decoded.listing = Listing.listFromJson(read.optList('listing') ?? []);
        return decoded;
      });
      if (row) rows.push(row);
    }
    return rows;
  }
}

function decodeOrWarn<T>(item: unknown, decode: (json: unknown) => T): T | undefined {
  try {
    return decode(item);
  } catch (error) {
    const partnerId = (item as { partner_id?: unknown } | null)?.partner_id;
    const key = error instanceof JsonDecodeError ? error.key : 'entry';
    console.warn(`Skipped a malformed entry (key ${key}, partner_id ${String(partnerId ?? 'unknown')}):`, String(error));
    return undefined;
  }
}
