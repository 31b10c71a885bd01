/*
 * Decodes one market, copies it and writes it back under snake_case keys. `fromJson` and `clone`
 * both pass the values to the constructor by position, so its parameter order must match in both
 * places.
 */
import { reader, type JsonObject } from '../../../common/utils/json_reader';

/** One market of a list of markets (the partner profile's market list). */
export class MarketSelectionModel {
  /**
   * Neighbouring parameters share types, so swapping `isSelected` and `isActive` in a call would
   * still compile. The defaults apply only to undefined arguments.
   */
  constructor(
    public marketId: number,
    public marketName: string,
    public isSelected: boolean,
    public isActive: boolean,
    public marketImage?: string,
    public isSubscribed?: boolean,
    public isDefault = false,
    public waitlistAmount = '6.00',
    public latitude?: string,
    public longitude?: string,
  ) {}

  static fromJson(json: unknown): MarketSelectionModel {
    const read = reader(json, 'market');
    // The id, name and two flags read with non-optional calls are required: absent or null, they
    // fail the decoding.
    const marketId = read.int('market_id');
    const marketName = read.string('market_name');
    const isSelected = read.bool('is_selected');
    const marketImage = read.optString('market_image');
    const isActive = read.bool('is_active');
    return new MarketSelectionModel(
      marketId,
      marketName,
      isSelected,
      isActive,
      marketImage,
      read.optBool('is_subscribed'),
      read.optBool('is_default') ?? false,
      read.optString('waitlist_amount') ?? '6.00',
      read.optString('latitude'),
      read.optString('longitude'),
    );
  }

  /** A field-by-field copy, so an untouched list can be kept beside the edited one. */
  static clone(source: MarketSelectionModel): MarketSelectionModel {
    // The fields are all plain values, so the copy shares nothing with the source. A new field
    // must be added here too, or a clone silently loses it.
    return new MarketSelectionModel(
      source.marketId,
      source.marketName,
      source.isSelected,
      source.isActive,
      source.marketImage,
      source.isSubscribed,
      source.isDefault,
      source.waitlistAmount,
      source.latitude,
      source.longitude,
    );
  }

  /**
   * Unset optional fields are written as null, so the ten keys are present each time.
   */
  toJson(): JsonObject {
    return {
      market_id: this.marketId,
      market_name: this.marketName,
      is_selected: this.isSelected,
      market_image: this.marketImage ?? null,
      is_active: this.isActive,
      is_subscribed: this.isSubscribed ?? null,
      is_default: this.isDefault,
      waitlist_amount: this.waitlistAmount,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
    };
  }
}
