/*
 * Holds a market's id and name as a value record whose equality, hash and text form rest on both,
 * while allMarkets builds a new object on each call, so its result is matched with equals, not
 * with ===.
 */
import { hashOfFields } from '../../common/utils/hash_code';

/** One entry of the admin market picker; the picker's first entry is id 0, "All Markets". */
export class AdminMarketModel {
  constructor(
    public marketId: number,
    public marketName: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { market_id: this.marketId, market_name: this.marketName };
  }

  equals(other: unknown): boolean {
    return other instanceof AdminMarketModel && other.marketId === this.marketId && other.marketName === this.marketName;
  }

  /**
   * Must cover no field that equals ignores.
   */
  hashCode(): number {
    return hashOfFields(this.marketId, this.marketName);
  }

  toString(): string {
    return `AdminMarketModel(marketId: ${this.marketId}, marketName: ${this.marketName})`;
  }
}

export const allMarkets = (): AdminMarketModel => new AdminMarketModel(0, 'All Markets');
