import { reader } from '../../common/utils/json_reader';

type AdminPartnerFields = Partial<Omit<AdminPartnerModel, 'toJson'>>;

/** One partner shop as the admin partner list receives it. */
export class AdminPartnerModel {
  partnerId = 0;
  shopName = '';
  emailAddress?: string;
  /** The logo's storage key, as the server keeps it. */
  shopLogo?: string;
  /** A displayable address of the logo, signed at the last load; addresses expire, so it is not written back. */
  shopLogoUrl?: string;
  /** Sorted as plain text. */
  createdAt = '';
  marketName?: string;
  /** True: visible to customers; false: hidden; absent: neither. */
  status?: boolean;
  isStripeConnectEnabled?: boolean;
  bagsSold?: number;
  isSelected?: boolean = false;
  marketId?: number = 0;
  timezoneName?: string = '';
  /** A value containing "REQUESTED" is a pending deal-bag request. */
  dealStatus?: string = '';

  constructor(fields: AdminPartnerFields = {}) {
    Object.assign(this, fields);
  }

  /** Every key is taken as sent: an absent key leaves its field absent. */
  static fromJson(json: unknown): AdminPartnerModel {
    const read = reader(json, 'partner');
    return new AdminPartnerModel({
      partnerId: read.int('partner_id'),
      shopName: read.string('shop_name'),
      emailAddress: read.optString('email_address'),
      shopLogo: read.optString('shop_logo'),
      createdAt: read.string('created_at'),
      marketName: read.optString('market_name'),
      status: read.optBool('status'),
      isStripeConnectEnabled: read.optBool('is_stripe_connect_enabled'),
      bagsSold: read.optInt('bags_sold'),
      isSelected: read.optBool('isSelected'),
      marketId: read.optInt('market_id'),
      timezoneName: read.optString('timezone_name'),
      dealStatus: read.optString('deal_status'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      partner_id: this.partnerId,
      shop_name: this.shopName,
      email_address: this.emailAddress ?? null,
      shop_logo: this.shopLogo ?? null,
      created_at: this.createdAt,
      market_name: this.marketName ?? null,
      status: this.status ?? null,
      is_stripe_connect_enabled: this.isStripeConnectEnabled ?? null,
      bags_sold: this.bagsSold ?? null,
      isSelected: this.isSelected ?? null,
      market_id: this.marketId ?? null,
      timezone_name: this.timezoneName ?? null,
      deal_status: this.dealStatus ?? null,
    };
  }
}
