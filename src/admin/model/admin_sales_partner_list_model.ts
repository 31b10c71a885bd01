/*
 * Holds one selectable partner, read from JSON or built in code, and compares it by value. All
 * three fields may be absent: they are then undefined in memory and null in JSON and in the text
 * form. Equality and hash use the same three fields and must change together.
 */
import { hashOfFields } from '../../common/utils/hash_code';
import { reader } from '../../common/utils/json_reader';

/** One partner entry of an admin picker; partner id 0 stands for "All Partners". */
export class AdminSalesPartnerListModel {
  constructor(
    public partnerName?: string,
    public partnerId?: number,
    public marketId?: number,
  ) {}

  static fromJson(json: unknown): AdminSalesPartnerListModel {
    const read = reader(json, 'partner entry');
    return new AdminSalesPartnerListModel(
      read.optString('partner_name'),
      read.optInt('partner_id'),
      read.optInt('market_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      partner_name: this.partnerName ?? null,
      partner_id: this.partnerId ?? null,
      market_id: this.marketId ?? null,
    };
  }

  /**
   * Strict comparison, so a market id of 0 and an absent one make two different entries.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AdminSalesPartnerListModel &&
      other.marketId === this.marketId &&
      other.partnerId === this.partnerId &&
      other.partnerName === this.partnerName
    );
  }

  hashCode(): number {
    return hashOfFields(this.marketId, this.partnerId, this.partnerName);
  }

  toString(): string {
    const text = (value: unknown) => (value === undefined ? 'null' : String(value));
    return `AdminSalesPartnerListModel(marketId: ${text(this.marketId)}, partnerId: ${text(this.partnerId)}, partnerName: ${text(this.partnerName)})`;
  }
}

/**
 * Sets the market id to 0 as well, so an entry with this name and partner id but no market id does
 * not equal it.
 */
export const allPartners = (): AdminSalesPartnerListModel => new AdminSalesPartnerListModel('All Partners', 0, 0);
