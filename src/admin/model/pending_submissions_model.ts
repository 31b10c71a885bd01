import { reader } from '../../common/utils/json_reader';

/** One shop waiting for an admin's approval. */
export class PendingSubmissionsModel {
  /** The shop's partner id. */
  id?: number = 0;
  shopName = '';
  emailAddress = '';
  /** The sign-up time as sent. */
  createdAt = '';
  marketId?: number = 1;
  isSelected = false;

  constructor(fields: Partial<Omit<PendingSubmissionsModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** The three texts are required; an absent id or market id stays absent. */
  static fromJson(json: unknown): PendingSubmissionsModel {
    const read = reader(json, 'pending submission');
    return new PendingSubmissionsModel({
      id: read.optInt('id'),
      shopName: read.string('shop_name'),
      emailAddress: read.string('email_address'),
      createdAt: read.string('created_at'),
      marketId: read.optInt('market_id'),
      isSelected: read.optBool('is_selected') ?? false,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      shop_name: this.shopName,
      email_address: this.emailAddress,
      created_at: this.createdAt,
      market_id: this.marketId ?? null,
      is_selected: this.isSelected,
    };
  }
}
