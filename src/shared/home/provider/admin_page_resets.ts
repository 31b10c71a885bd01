/*
 * Clears what an admin left behind, such as ticked rows, searches and filters, when a page is
 * opened. Each table row pairs the index of the page being opened, or 'any', with a reset; the
 * page change walks the table from top to bottom and runs the matching rows before it decides
 * whether the switch may happen. A page can have several rows, so moving one changes the order of
 * the calls. Providers are looked up when a reset runs, not when the table is built.
 */
import { AdminDashboardProvider } from '../../../admin/provider/admin_dashboard_provider';
import { AdminListProvider } from '../../../admin/provider/admin_list_provider';
import { AdminMarketListProvider } from '../../../admin/provider/admin_market_list_provider';
import { AdminPartnerApprovalPendingProvider } from '../../../admin/provider/admin_partner_approval_pending_provider';
import { AdminPartnerReferralHistory } from '../../../admin/provider/admin_partner_referral_history';
import { CouponsProvider } from '../../../admin/provider/coupons_provider';
import { SalesHistoryProvider } from '../../../admin/provider/sales_history_provider';
import { UnsoldHistoryProvider } from '../../../admin/provider/unsold_history_provider';
import { UsersListProvider } from '../../../admin/provider/users_list_provider';
import { AdminMarketListModel } from '../../../admin/model/admin_market_list_model';
import { getProvider } from '../../../common/state/provider_registry';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { PartnerReviewProvider } from '../../../partner/dashboard/provider/partner_review_provider';
import type { ResetRow } from './page_switching_tables';

/** Unticks every market row, its second mark and its children, and drops the picks. */
function clearMarketPicks(): void {
  const markets = getProvider(AdminMarketListProvider);
  // Replaced rather than blanked, because the old pick may be one of the listed rows, which must
  // keep its name.
  markets.pickedMarket = new AdminMarketListModel('');
  // Emptied in place, so code holding this same array sees it empty too.
  markets.pickedMarkets.splice(0);
  for (const row of markets.marketRows) {
    row.isSelected = false;
    row.isPicked = false;
    for (const child of row.children ?? []) child.isSelected = false;
  }
}

/** The admin's page-change resets, in the order they run; their positions are the customer tabs'. */
export const adminPageChangeResets: readonly ResetRow[] = [
  {
    index: 'any',
    reset: () => {
      const dashboard = getProvider(AdminDashboardProvider);
      // Not awaited: the two calls below run without waiting for the search to end.
      void dashboard.onSearchPartner('');
      dashboard.onPartnerChange(null);
      dashboard.onPartnerClear();
    },
  },
  { index: 8, reset: () => getProvider(PartnerReviewProvider).clearPartnerReviewProvider() },
  { index: 1, reset: () => getProvider(UsersListProvider).removeAllSelectedIds() },
  {
    index: 0,
    // Opening page 0 calls `onPartnerClear` a second time, after the 'any' row above.
    reset: () => {
      const dashboard = getProvider(AdminDashboardProvider);
      dashboard.onPartnerClear();
      dashboard.clearAdminDashBoardProvider();
    },
  },
  { index: 'any', reset: clearMarketPicks },
  { index: 1, reset: () => getProvider(UsersListProvider).clearAllAdminUsersProvide() },
  { index: 4, reset: () => getProvider(UnsoldHistoryProvider).clearAllAdminUnsoldSalesProvide() },
  {
    index: 2,
    reset: () => {
      getProvider(AdminListProvider).clearAllAdminPartnerProvide();
      getProvider(AdminPartnerApprovalPendingProvider).resetFilters();
      // Only the flag is dropped; this row neither clears the profile's data nor starts a load.
      getProvider(PartnerProfileProvider).isProfileLoaded = false;
    },
  },
  { index: 8, reset: () => getProvider(AdminPartnerReferralHistory).clearAllReferralHistory() },
  { index: 3, reset: () => getProvider(SalesHistoryProvider).clearAllAdminSalesProvide() },
  { index: 6, reset: () => getProvider(CouponsProvider).clearAllAdminCoupons() },
  { index: 7, reset: () => getProvider(PartnerReviewProvider).clearPartnerReviewProvider() },
];
