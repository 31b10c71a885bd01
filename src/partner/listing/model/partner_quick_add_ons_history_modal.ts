import { reader, type JsonObject } from '../../../common/utils/json_reader';

/** One row of a shop's add-on sales: the add-on, how many sold and the revenue, as texts. */
export class PartnerQuickAddOnsHistoryModal {
  id: number | null = null;
  addonName: string | null = null;
  totalItemsSold: string | null = null;
  /** Dollars without a "$". */
  totalRevenue: string | null = null;

  static fromJson(json: unknown): PartnerQuickAddOnsHistoryModal {
    const read = reader(json, 'add-on sales row');
    const row = new PartnerQuickAddOnsHistoryModal();
    row.id = read.optInt('id') ?? null;
    row.addonName = read.optString('addon_name') ?? null;
    row.totalItemsSold = read.optString('total_items_sold') ?? null;
    row.totalRevenue = read.optString('total_revenue') ?? null;
    return row;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      addon_name: this.addonName,
      total_items_sold: this.totalItemsSold,
      total_revenue: this.totalRevenue,
    };
  }
}
