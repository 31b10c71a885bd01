/*
 * Decodes a market reply into a mutable record and writes it back under the same snake_case keys.
 * Values pass one by one through the shared JSON reader, which refuses a wrong type instead of
 * converting it. A missing value is undefined in memory and null in the written form, except for
 * the fields that get a default while decoding.
 */
import { reader, type JsonObject } from '../../../common/utils/json_reader';

/**
 * The customer's market as the market-detail and city-name requests return it. Coordinates and the
 * radius stay text; whoever needs numbers parses them. `new MarketDetailModel()` has every field unset.
 */
export class MarketDetailModel {
  city?: string;
  marketId?: number;
  marketName?: string;
  marketLatitude?: string;
  marketLongitude?: string;
  /** Miles, as text. */
  marketRadius?: string;
  waitlistAmount?: string;
  userCurrentLatitude?: string;
  userCurrentLongitude?: string;
  isMarketExist?: boolean;
  isActiveMarket?: boolean;
  noOfWaitlistJoined?: number;
  isSubscribed?: boolean;
  isSelected?: boolean;
  isThisFirstWaitlist?: boolean;
  hasOrdersInPast?: boolean;

  /**
   * No key is required, so `{}` decodes to a record; a present value of the wrong type throws with
   * its key.
   */
  static fromJson(json: unknown): MarketDetailModel {
    const read = reader(json, 'market detail');
    const detail = new MarketDetailModel();
    detail.city = read.optString('city');
    detail.marketId = read.optInt('market_id');
    detail.marketName = read.optString('market_name');
    detail.marketLatitude = read.optString('market_latitude');
    detail.marketLongitude = read.optString('market_longitude');
    detail.marketRadius = read.optString('market_radius');
    detail.waitlistAmount = read.optString('waitlist_amount');
    detail.userCurrentLatitude = read.optString('user_current_latitude');
    detail.userCurrentLongitude = read.optString('user_current_longitude');
    // Absent flags become false and an absent count 0, but only here: a record from `new
    // MarketDetailModel()` keeps them undefined and writes null, where one decoded from `{}`
    // writes false.
    detail.isMarketExist = read.optBool('is_market_exist') ?? false;
    detail.isActiveMarket = read.optBool('is_active_market') ?? false;
    detail.noOfWaitlistJoined = read.optInt('no_of_waitlist_joined') ?? 0;
    detail.isSubscribed = read.optBool('is_subscribed') ?? false;
    detail.isSelected = read.optBool('is_selected') ?? false;
    // These last two get no default, so a caller can tell "not stated" from false.
    detail.isThisFirstWaitlist = read.optBool('is_this_first_waitlist');
    detail.hasOrdersInPast = read.optBool('has_orders_in_past');
    return detail;
  }

  /**
   * Writes null for unset fields because `JSON.stringify` drops undefined properties; this way the
   * sixteen keys are present in each written record.
   */
  toJson(): JsonObject {
    return {
      city: this.city ?? null,
      market_id: this.marketId ?? null,
      market_name: this.marketName ?? null,
      market_latitude: this.marketLatitude ?? null,
      market_longitude: this.marketLongitude ?? null,
      market_radius: this.marketRadius ?? null,
      waitlist_amount: this.waitlistAmount ?? null,
      user_current_latitude: this.userCurrentLatitude ?? null,
      user_current_longitude: this.userCurrentLongitude ?? null,
      is_market_exist: this.isMarketExist ?? null,
      is_active_market: this.isActiveMarket ?? null,
      no_of_waitlist_joined: this.noOfWaitlistJoined ?? null,
      is_subscribed: this.isSubscribed ?? null,
      is_selected: this.isSelected ?? null,
      is_this_first_waitlist: this.isThisFirstWaitlist ?? null,
      has_orders_in_past: this.hasOrdersInPast ?? null,
    };
  }
}
