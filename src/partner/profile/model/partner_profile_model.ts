/*
 * Holds a shop profile and its nested shop types, cuisines and weekday hours, and converts them
 * from and to JSON. `fromJson` reads field by field through a typed reader and throws on the first
 * fault, so a caller gets a whole record or none. `toJson` is not its mirror: revenue changes name
 * and unit, the pickup window is flattened, and some keys are left out when unset. Nested entries
 * convert themselves, and their `clone` methods give screens copies that can be edited without
 * touching the source.
 */
import { asObject, JsonDecodeError, reader, type JsonObject } from '../../../common/utils/json_reader';
import { centsToDollars, parseCents } from '../../../common/utils/money';
import { MarketSelectionModel } from '../../../customer/discovery/model/market_selection_model';

// The shop profile as the back end stores it. Fields are named after their JSON keys; an absent or null key
// leaves its field undefined unless a default is named, and a value of the wrong JSON type fails the record.

/** One selectable shop type. */
export class ShopTypes {
  /** The wizard's shop-type tiles draw their hover state from it; never sent. */
  isHover = false;
  /** The wizard tile's picture; never sent. */
  iconPath = '';

  constructor(
    public id?: number,
    public shop_type?: string,
    public is_selected?: boolean,
  ) {}

  /**
   * Passed around as a bare function by the profile's list reading, so it must name the class and
   * not rely on `this`.
   */
  static fromJson(json: unknown): ShopTypes {
    const read = reader(json, 'shop type');
    return new ShopTypes(read.optInt('id'), read.optString('shop_type'), read.optBool('is_selected'));
  }

  toJson(): JsonObject {
    // Undefined becomes null because `JSON.stringify` drops undefined properties; with null the
    // key is still sent.
    return { id: this.id ?? null, shop_type: this.shop_type ?? null, is_selected: this.is_selected ?? null };
  }

  /**
   * Lets an entry be used directly as text, with an empty result when it has no name.
   */
  toString(): string {
    return this.shop_type ?? '';
  }

  /**
   * The hover flag and icon are not constructor parameters, so they are copied by hand. A field
   * added outside the constructor has to be added here too.
   */
  static clone(entry: ShopTypes): ShopTypes {
    const copy = new ShopTypes(entry.id, entry.shop_type, entry.is_selected);
    copy.isHover = entry.isHover;
    copy.iconPath = entry.iconPath;
    return copy;
  }
}

/** One selectable cuisine of a shop profile. */
export class CuisineTypes {
  constructor(
    public cuisine_id?: number,
    public cuisine_category?: string,
    public is_selected?: boolean,
  ) {}

  /**
   * Like the shop type's, it runs without `this` when the profile reads its list.
   */
  static fromJson(json: unknown): CuisineTypes {
    const read = reader(json, 'cuisine');
    return new CuisineTypes(read.optInt('cuisine_id'), read.optString('cuisine_category'), read.optBool('is_selected'));
  }

  toJson(): JsonObject {
    return {
      cuisine_id: this.cuisine_id ?? null,
      cuisine_category: this.cuisine_category ?? null,
      is_selected: this.is_selected ?? null,
    };
  }

  /**
   * All fields are constructor parameters holding plain values, so passing them on gives a fully
   * independent copy.
   */
  static clone(entry: CuisineTypes): CuisineTypes {
    return new CuisineTypes(entry.cuisine_id, entry.cuisine_category, entry.is_selected);
  }
}

/** The opening hours of one weekday. */
export class PartnerTimings {
  /** Set by the hours editors while the typed opening time is not a time; never sent. */
  isOpenTimeInvalid = false;
  /** The same for the closing time. */
  isCloseTimeInvalid = false;

  /**
   * The closing time comes before the opening time. Both can be strings, so a swapped pair of
   * arguments would still compile.
   */
  constructor(
    public id: number | undefined,
    public close_time: string | undefined,
    public open_time: string,
    public week_day?: string,
    public is_active = true,
  ) {}

  /**
   * The opening time is the one required field; the others may be absent or null.
   */
  static fromJson(json: unknown): PartnerTimings {
    const read = reader(json, 'hours');
    const id = read.optInt('id');
    const close = read.optString('close_time');
    const open = read.string('open_time');
    const weekDay = read.optString('week_day');
    // Only the opening time is checked: its hours and minutes must be whole numbers.
    const [hours, minutes] = open.split(':');
    // "08:00:00" splits into "08", "00" and "00", and the first two pass. "0800" has no second
    // part and "ab:00:00" fails the digit test, so both throw. The pattern tests for digits only,
    // not for the range of hours or minutes, and the seconds are not looked at.
    if (minutes === undefined || !/^\d+$/.test(hours) || !/^\d+$/.test(minutes)) {
      throw new JsonDecodeError('hours.open_time', `not a time of day: "${open}"`);
    }
    // The times are stored as the text received. A day without `is_active` counts as open.
    return new PartnerTimings(id, close, open, weekDay, read.optBool('is_active') ?? true);
  }

  toJson(): JsonObject {
    // `open_time` and `is_active` need no fallback, as their types rule out undefined. The invalid
    // marks are left out on purpose of the key list, being editor state.
    return {
      id: this.id ?? null,
      close_time: this.close_time ?? null,
      open_time: this.open_time,
      week_day: this.week_day ?? null,
      is_active: this.is_active,
    };
  }

  /**
   * The invalid marks are carried over as well, so a copied entry keeps showing the same input
   * errors.
   */
  static clone(entry: PartnerTimings): PartnerTimings {
    const copy = new PartnerTimings(entry.id, entry.close_time, entry.open_time, entry.week_day, entry.is_active);
    copy.isOpenTimeInvalid = entry.isOpenTimeInvalid;
    copy.isCloseTimeInvalid = entry.isCloseTimeInvalid;
    return copy;
  }
}

/**
 * The few fields that can be set on construction; anything left out stays undefined and is written
 * as null.
 */
export interface PartnerProfileValues {
  aboutShop?: string;
  accountContactNumber?: string;
  bigBagPrice?: string;
  emailAddress?: string;
  foodImage?: string;
  shopLogo?: string;
  smallBagPrice?: string;
  whatToExpect?: string;
  whatToKnow?: string;
}

/** One shop location's profile: the body of the partner profile calls. */
export class PartnerProfileModel {
  /**
   * Filled from `partner_id` when the JSON has no `id`, but always written as `id`.
   */
  id?: number;
  shop_name?: string;
  /** "+1" and the ten digits. */
  phone_number?: string;
  /**
   * Undefined on a constructed record, but an empty text on a decoded one that lacks it.
   */
  account_contact_number?: string;
  email_address?: string;
  unit?: string;
  street?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  address_url?: string;
  /** Storage key of the logo. */
  shop_logo?: string;
  /** Storage key of the food image. */
  food_image?: string;
  about_shop?: string;
  what_to_expect?: string;
  what_to_know?: string;
  daily_same_timings?: boolean;
  created_at?: string;
  other_shop_type?: string;
  /**
   * For this and the other lists, undefined and empty differ: undefined leaves the key out of the
   * output, while `[]` is sent as an empty list.
   */
  shop_types?: ShopTypes[];
  cuisine_types?: CuisineTypes[];
  partner_timings?: PartnerTimings[];
  market_name?: string;
  // The sales group: read only when `bags_sold` holds a value.
  bags_sold?: number;
  /** In cents; read from a decimal text, written as a number of dollars under `partner_revenue`. */
  revenue?: number;
  bags_unsold?: number;
  big_bag_stripe_product_id?: string;
  small_bag_stripe_product_id?: string;
  big_bag_price?: string;
  small_bag_price?: string;
  discount_percentage?: string;
  is_active?: boolean;
  is_stripe_connect_enabled?: boolean;
  is_approved?: boolean;
  /**
   * Undefined means the sales group was not read; within the group a missing value becomes false.
   */
  is_approval_request?: boolean;
  stripe_connect_account_id?: string;
  host_url?: string;
  market_list?: MarketSelectionModel[];
  /**
   * This and the push and email switches start as false, so `toJson` can write them without a null
   * fallback.
   */
  is_walkthrough = false;
  aws_cognito_id?: string;
  success_order_push = false;
  cancel_order_push = false;
  new_feature_push = false;
  success_order_email = false;
  cancel_order_email = false;
  new_feature_email = false;
  /**
   * Read as `referral_Source` but written as `referral_source`; `referred_Code` below keeps its
   * spelling both ways.
   */
  referral_Source?: string;
  referred_Code?: string;
  referrer_shop_name?: string;
  referral_through?: string;
  // The default pickup window: read from the `default_pickup_window` object, written flat.
  beginning_type?: string;
  expiry_type?: string;
  /** "HH:MM:SS". */
  beginning_time?: string;
  /** "HH:MM:SS". */
  expire_time?: string;
  deal_status?: string;
  /**
   * False on a constructed record, whereas decoding a record without the key gives true.
   */
  must_know_info = false;

  constructor(values: PartnerProfileValues = {}) {
    this.about_shop = values.aboutShop;
    this.account_contact_number = values.accountContactNumber;
    this.big_bag_price = values.bigBagPrice;
    this.email_address = values.emailAddress;
    this.food_image = values.foodImage;
    this.shop_logo = values.shopLogo;
    this.small_bag_price = values.smallBagPrice;
    this.what_to_expect = values.whatToExpect;
    this.what_to_know = values.whatToKnow;
  }

  /**
   * Starts from an empty record and fills it in; since it is returned only at the end, an error on
   * the way leaves no half-read profile with the caller.
   */
  static fromJson(json: unknown): PartnerProfileModel {
    const read = reader(json, 'profile');
    const record = new PartnerProfileModel();
    // `has` is false for a null value too, so `{ id: null, partner_id: 7 }` gives 7, while `{ id:
    // 3, partner_id: 7 }` gives 3.
    record.id = read.has('id') ? read.optInt('id') : read.optInt('partner_id');
    record.shop_name = read.optString('shop_name');
    record.phone_number = read.optString('phone_number');
    record.account_contact_number = read.optString('account_contact_number') ?? '';
    record.email_address = read.optString('email_address');
    record.unit = read.optString('unit');
    record.street = read.optString('street');
    record.city = read.optString('city');
    record.state = read.optString('state');
    record.zipcode = read.optString('zipcode');
    record.address_url = read.optString('address_url');
    record.shop_logo = read.optString('shop_logo');
    record.food_image = read.optString('food_image');
    record.about_shop = read.optString('about_shop');
    record.what_to_expect = read.optString('what_to_expect');
    record.what_to_know = read.optString('what_to_know');
    record.daily_same_timings = read.optBool('daily_same_timings');
    record.created_at = read.optString('created_at');
    record.is_active = read.optBool('is_active');
    record.is_stripe_connect_enabled = read.optBool('is_stripe_connect_enabled');
    record.other_shop_type = read.optString('other_shop_type');
    // The bag prices stay as decimal text; only revenue is turned into cents.
    record.big_bag_price = read.optString('big_bag_price');
    record.small_bag_price = read.optString('small_bag_price');
    record.host_url = read.optString('host_url');
    // The entry decoders throw on a bad entry, and that fails the whole profile instead of
    // skipping the entry.
    record.shop_types = read.optObjectList('shop_types', ShopTypes.fromJson);
    record.cuisine_types = read.optObjectList('cuisine_types', CuisineTypes.fromJson);
    record.partner_timings = read.optObjectList('partner_timings', PartnerTimings.fromJson);
    record.market_name = read.optString('market_name');
    // `bags_sold` decides for the whole group. Without it the other sales values are ignored even
    // if present; with it, revenue becomes mandatory.
    if (read.has('bags_sold')) {
      record.bags_sold = read.optInt('bags_sold');
      record.bags_unsold = read.optInt('bags_unsold');
      const revenue = read.json['revenue'];
      // Checked on the raw value because a missing, null or numeric revenue must fail here, not
      // pass as undefined.
      if (typeof revenue !== 'string') throw new JsonDecodeError('profile.revenue', 'expected a decimal text');
      // "12.50" becomes 1250. A text such as "12,50" makes `parseCents` throw, and the error is
      // replaced by a decode error that names the field and the text.
      try {
        record.revenue = parseCents(revenue);
      } catch {
        throw new JsonDecodeError('profile.revenue', `not a decimal number: "${revenue}"`);
      }
      record.discount_percentage = read.optString('discount_percentage');
      record.stripe_connect_account_id = read.optString('stripe_connect_account_id');
      record.is_approved = read.optBool('is_approved');
      record.is_approval_request = read.optBool('is_approval_request') ?? false;
      record.small_bag_stripe_product_id = read.optString('small_bag_stripe_product_id');
      record.big_bag_stripe_product_id = read.optString('big_bag_stripe_product_id');
      record.market_list = read.optObjectList('market_list', MarketSelectionModel.fromJson);
    }
    record.is_walkthrough = read.optBool('is_walkthrough') ?? false;
    record.aws_cognito_id = read.optString('aws_cognito_id');
    record.success_order_push = read.optBool('success_order_push') ?? false;
    record.cancel_order_push = read.optBool('cancel_order_push') ?? false;
    record.new_feature_push = read.optBool('new_feature_push') ?? false;
    record.success_order_email = read.optBool('success_order_email') ?? false;
    record.cancel_order_email = read.optBool('cancel_order_email') ?? false;
    record.new_feature_email = read.optBool('new_feature_email') ?? false;
    record.referral_Source = read.optString('referral_Source');
    record.referred_Code = read.optString('referred_Code');
    record.referral_through = read.optString('referral_through');
    record.referrer_shop_name = read.optString('referrer_shop_name');
    // Without a window, all four of its fields stay undefined. A window that is present but not an
    // object, such as a bare text, fails the record.
    if (read.has('default_pickup_window')) {
      const window = reader(
        asObject(read.json['default_pickup_window'], 'default_pickup_window'),
        'default_pickup_window',
      );
      record.beginning_type = window.optString('beginning_type');
      record.expiry_type = window.optString('expiry_type');
      record.beginning_time = window.optString('beginning_time');
      record.expire_time = window.optString('expire_time');
    }
    record.deal_status = read.optString('deal_status');
    // Only an absent or null value turns into true; an explicit false is kept.
    record.must_know_info = read.optBool('must_know_info') ?? true;
    return record;
  }

  /**
   * Built in steps so that the keys come out in a fixed order with the optional ones in their
   * places. The result cannot simply be fed back to `fromJson`: with `bags_sold` set it would fail
   * for want of `revenue`, and the flat window keys would not be read.
   */
  toJson(): JsonObject {
    // Replaces undefined alone, so false, 0 and an empty text go out unchanged.
    const or = <T>(value: T | undefined) => (value === undefined ? null : value);
    const json: JsonObject = {
      id: or(this.id),
      shop_name: or(this.shop_name),
      phone_number: or(this.phone_number),
      account_contact_number: or(this.account_contact_number),
      email_address: or(this.email_address),
      unit: or(this.unit),
      street: or(this.street),
      city: or(this.city),
      state: or(this.state),
      zipcode: or(this.zipcode),
      address_url: or(this.address_url),
      shop_logo: or(this.shop_logo),
      food_image: or(this.food_image),
      about_shop: or(this.about_shop),
      what_to_expect: or(this.what_to_expect),
      what_to_know: or(this.what_to_know),
      daily_same_timings: or(this.daily_same_timings),
      created_at: or(this.created_at),
      other_shop_type: or(this.other_shop_type),
      is_active: or(this.is_active),
      is_stripe_connect_enabled: or(this.is_stripe_connect_enabled),
      host_url: or(this.host_url),
    };
    // An empty array is truthy, so it is written; only an unset list is skipped.
    if (this.shop_types) json.shop_types = this.shop_types.map((entry) => entry.toJson());
    if (this.cuisine_types) json.cuisine_types = this.cuisine_types.map((entry) => entry.toJson());
    if (this.partner_timings) json.partner_timings = this.partner_timings.map((entry) => entry.toJson());
    // `Object.assign` appends to the same object, so these keys follow the lists. Revenue is
    // tested against undefined and not for truthiness, so 0 cents is still converted and not
    // written as null; 1250 goes out as 12.5.
    Object.assign(json, {
      market_name: or(this.market_name),
      bags_sold: or(this.bags_sold),
      bags_unsold: or(this.bags_unsold),
      partner_revenue: this.revenue === undefined ? null : centsToDollars(this.revenue),
      big_bag_price: or(this.big_bag_price),
      small_bag_price: or(this.small_bag_price),
      discount_percentage: or(this.discount_percentage),
      stripe_connect_account_id: or(this.stripe_connect_account_id),
      is_approved: or(this.is_approved),
      is_approval_request: or(this.is_approval_request),
      small_bag_stripe_product_id: or(this.small_bag_stripe_product_id),
      big_bag_stripe_product_id: or(this.big_bag_stripe_product_id),
    });
    // Stays unset when the sales group was not read, in which case the key is left out while the
    // group's other keys go out as null.
    if (this.market_list) json.market_list = this.market_list.map((entry) => entry.toJson());
    Object.assign(json, {
      is_walkthrough: this.is_walkthrough,
      aws_cognito_id: or(this.aws_cognito_id),
      success_order_push: this.success_order_push,
      cancel_order_push: this.cancel_order_push,
      new_feature_push: this.new_feature_push,
      success_order_email: this.success_order_email,
      cancel_order_email: this.cancel_order_email,
      new_feature_email: this.new_feature_email,
      referral_source: or(this.referral_Source),
      referred_Code: or(this.referred_Code),
      referrer_shop_name: or(this.referrer_shop_name),
      referral_through: or(this.referral_through),
    });
    // Unlike the types below, an unset time is omitted and not sent as null. Both times are added
    // before the last block, which fixes their place in the key order.
    if (this.expire_time !== undefined) json.expire_time = this.expire_time;
    if (this.beginning_time !== undefined) json.beginning_time = this.beginning_time;
    Object.assign(json, {
      beginning_type: or(this.beginning_type),
      expiry_type: or(this.expiry_type),
      deal_status: or(this.deal_status),
      must_know_info: this.must_know_info,
    });
    return json;
  }
}
