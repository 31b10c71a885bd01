/*
 * Decodes a reply's list of monthly figures into one record per month, and turns a record back
 * into plain JSON. The list function checks only the outer shape and hands each entry to the
 * class, which does its reads through a single `reader` on that entry. Nothing here catches a
 * decode error, so one bad month fails the whole list.
 */
import { JsonDecodeError, reader, type JsonObject } from '../../../common/utils/json_reader';

/** One month of the shop's statement. Revenues are decimal texts as sent. */
export class PartnerMonthlyStatementModal {
  month?: string;
  big_bag_sold?: number;
  big_bag_revenue?: string;
  small_bag_sold?: number;
  small_bag_revenue?: string;
  dynamic_bag_sold?: number;
  dynamic_bag_revenue?: string;
  deal_bag_sold?: number;
  deal_bag_revenue?: string;
  emission_reduced?: string;
  customer_reached?: number;

  static fromJson(json: unknown): PartnerMonthlyStatementModal {
    const read = reader(json, 'monthly statement');
    const month = new PartnerMonthlyStatementModal();
    month.month = read.optString('month');
    month.big_bag_sold = read.optInt('big_bag_sold');
    month.big_bag_revenue = read.optString('big_bag_revenue');
    month.small_bag_sold = read.optInt('small_bag_sold');
    month.small_bag_revenue = read.optString('small_bag_revenue');
    month.dynamic_bag_sold = read.optInt('dynamic_bag_sold');
    month.dynamic_bag_revenue = read.optString('dynamic_bag_revenue');
    month.deal_bag_sold = read.optInt('deal_bag_sold');
    month.deal_bag_revenue = read.optString('deal_bag_revenue');
    month.emission_reduced = read.optString('emission_reduced');
    month.customer_reached = read.optInt('customer_reached');
    return month;
  }

  /**
   * Unset figures go out as null because `JSON.stringify` drops undefined keys; this way the
   * eleven keys are present even for an empty month. `??` leaves a real 0 or an empty text as it
   * is.
   */
  toJson(): JsonObject {
    return {
      month: this.month ?? null,
      big_bag_sold: this.big_bag_sold ?? null,
      big_bag_revenue: this.big_bag_revenue ?? null,
      small_bag_sold: this.small_bag_sold ?? null,
      small_bag_revenue: this.small_bag_revenue ?? null,
      dynamic_bag_sold: this.dynamic_bag_sold ?? null,
      dynamic_bag_revenue: this.dynamic_bag_revenue ?? null,
      deal_bag_sold: this.deal_bag_sold ?? null,
      deal_bag_revenue: this.deal_bag_revenue ?? null,
      emission_reduced: this.emission_reduced ?? null,
      customer_reached: this.customer_reached ?? null,
    };
  }
}

export function statementsFromJson(json: unknown): PartnerMonthlyStatementModal[] {
  // An empty list passes and gives an empty array, while null, undefined or a single object is
  // refused before an entry is read.
  if (!Array.isArray(json)) throw new JsonDecodeError('monthly statements', 'expected a list');
  return json.map((entry) => PartnerMonthlyStatementModal.fromJson(entry));
}
