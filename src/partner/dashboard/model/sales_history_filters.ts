/** The sales table's filters and texts, computed from the loaded orders. */
import { monthDayYearTime } from '../../../common/utils/month_day_year';
import { instantOf } from '../../../common/utils/parse_created_at';
import type { Bags, PartnerSalesModal } from './partner_sales_model';

/** The period choices, in the dropdown's order; the holder compares these exact texts. */
export const SALES_WINDOW_OPTIONS = ['All Time', 'This month', 'Today', 'Select Window'] as const;

export interface SalesFilter {
  selectedWindow: string | null;
  startDate: Date | null;
  endDate: Date | null;
}

const midnight = (year: number, month: number, day: number) => new Date(year, month, day).getTime();

/**
 * The orders the filter keeps, in list order. Each bound runs from a day's local midnight up to, not
 * including, the midnight after the last day, so 00:00:00 of the first day counts and a 23- or 25-hour day
 * counts whole. A row whose `updated_at` cannot be read is left out while any filter applies.
 */
export function filterSales(
  list: readonly PartnerSalesModal[],
  filter: SalesFilter,
  now = new Date(),
): PartnerSalesModal[] {
  const bounds: [number, number][] = [];
  const y = now.getFullYear();
  const m = now.getMonth();
  if (filter.selectedWindow === 'Today')
    bounds.push([midnight(y, m, now.getDate()), midnight(y, m, now.getDate() + 1)]);
  if (filter.selectedWindow === 'This month') bounds.push([midnight(y, m, 1), midnight(y, m + 1, 1)]);
  if (filter.startDate && filter.endDate) {
    const { startDate: start, endDate: end } = filter;
    bounds.push([
      midnight(start.getFullYear(), start.getMonth(), start.getDate()),
      midnight(end.getFullYear(), end.getMonth(), end.getDate() + 1),
    ]);
  }
  if (bounds.length === 0) return [...list];
  return list.filter((sale) => {
    const at = instantOf(sale.updated_at);
    return at !== null && bounds.every(([from, to]) => at >= from && at < to);
  });
}

const SURPLUS_TYPES = new Set(['Big', 'Small', 'Plummo']);

/** "2x Surplus Bag, 1x Deal Bag", one part alone, or "NA". */
export function itemsText(bags: readonly Bags[] | undefined): string {
  let surplus = 0;
  let deal = 0;
  for (const bag of bags ?? []) {
    if (bag.bag_type === undefined || bag.bag_count === undefined) continue;
    if (SURPLUS_TYPES.has(bag.bag_type)) surplus += bag.bag_count;
    else if (bag.bag_type === 'Deal') deal += bag.bag_count;
  }
  const parts = [];
  if (surplus > 0) parts.push(`${surplus}x Surplus Bag`);
  if (deal > 0) parts.push(`${deal}x Deal Bag`);
  return parts.length === 0 ? 'NA' : parts.join(', ');
}

/** The Date column: local time as "March 5, 2024 6:07 PM"; "N/A" when absent, "NA" when unreadable. */
export function salesDate(text: string | undefined): string {
  if (text === undefined || text === '') return 'N/A';
  const at = instantOf(text);
  if (at === null) return 'NA';
  const date = new Date(at);
  return monthDayYearTime(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes());
}

/** Rows of 35 px in the height left under the page's header; at least one. */
export const salesRowsPerPage = (screenHeight: number): number => Math.max(1, Math.floor((screenHeight - 280) / 35));

/** "2025-02-03", local. */
export function isoDay(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
