import { hashOfFields } from '../../common/utils/hash_code';

/** One partner entry of an admin picker; partner id 0 stands for "All Partners". */
export class AdminSalesPartnerListModel {
  constructor(
    public partnerName?: string,
    public partnerId?: number,
    public marketId?: number,
  ) {}

  static fromJson(json: unknown): AdminSalesPartnerListModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A partner entry must be an object');
    }
    const { partner_name, partner_id, market_id } = json as Record<string, unknown>;
    const optInt = (value: unknown, key: string): number | undefined => {
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`${key} must be an integer`);
      return value;
    };
    if (partner_name !== undefined && partner_name !== null && typeof partner_name !== 'string') {
      throw new TypeError('partner_name must be text');
    }
    return new AdminSalesPartnerListModel(
      partner_name ?? undefined,
      optInt(partner_id, 'partner_id'),
      optInt(market_id, 'market_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      partner_name: this.partnerName ?? null,
      partner_id: this.partnerId ?? null,
      market_id: this.marketId ?? null,
    };
  }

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

export const allPartners = (): AdminSalesPartnerListModel => new AdminSalesPartnerListModel('All Partners', 0, 0);
