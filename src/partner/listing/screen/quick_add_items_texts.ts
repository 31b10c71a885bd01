import type { PartnerQuickAddOnsModal } from '../model/partner_quick_add_ons_modal';

/** "unlimited", "left/total" (7/10) for a limited item with both counts, else empty. */
export function inventoryText(item: PartnerQuickAddOnsModal): string {
  if (item.isLimited === false) return 'unlimited';
  if (item.isLimited === true && item.leftOutQuantity !== null && item.totalQuantity !== null) {
    return `${item.leftOutQuantity}/${item.totalQuantity}`;
  }
  return '';
}

/** "NA" without an interval, else "3 days". */
export function restockText(item: PartnerQuickAddOnsModal): string {
  return item.restockIntervalDays === null ? 'NA' : `${item.restockIntervalDays} days`;
}

/** Height of a sales row, in px. */
export const SALES_ROW_HEIGHT = 35;

/**
 * Sales rows on one page: all of them up to 7, else as many as fit the screen's height below the page's
 * top part; at least 1 on a low screen.
 */
export function salesRowsPerPage(rowCount: number, screenHeight: number): number {
  if (rowCount <= 7) return Math.max(1, rowCount);
  return Math.max(1, Math.floor((screenHeight - 380) / SALES_ROW_HEIGHT));
}
