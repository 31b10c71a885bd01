import { hashOfFields } from '../../common/utils/hash_code';

/** A child entry of a market row (a market under a main market). */
export interface AdminMarketChildEntry {
  isSelected: boolean;
}

/** One row of the admin market list; rows are compared by value, so pickers can find them. */
export class AdminMarketListModel {
  id = 0;
  mainMarketName = '';
  relationship = '';
  customerCount = '';
  partnerCount = '';
  launchDate = '';
  isSelected = false;
  /** The row's second selection mark. */
  isPicked = false;
  children?: AdminMarketChildEntry[];

  constructor(public marketName: string) {}

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      market_name: this.marketName,
      main_market_name: this.mainMarketName,
      relationship: this.relationship,
      customer_count: this.customerCount,
      partner_count: this.partnerCount,
      launch_Date: this.launchDate,
      isSelected: this.isSelected,
    };
  }

  /** Main market name, partner count, the marks and the children do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof AdminMarketListModel &&
      other.id === this.id &&
      other.marketName === this.marketName &&
      other.relationship === this.relationship &&
      other.customerCount === this.customerCount &&
      other.launchDate === this.launchDate
    );
  }

  hashCode(): number {
    return hashOfFields(this.id, this.marketName, this.relationship, this.customerCount, this.launchDate);
  }

  toString(): string {
    return `AdminMarketListModel(marketId: ${this.id}, marketName: ${this.marketName}, relationship: ${this.relationship}, users: ${this.customerCount}, launchDate: ${this.launchDate})`;
  }
}
