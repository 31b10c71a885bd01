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
import { AutoBagListingProvider } from '../../../partner/schedule/provider/auto_bag_listing_provider';
import { CanceledOrdersProvider } from '../../../partner/orders/provider/canceled_orders_provider';
import { ChangeLocationProvider } from '../../../partner/locations/provider/change_location_provider';
import { DashboardProvider } from '../../../partner/dashboard/provider/dashboard_provider';
import { InventoryInfoProvider } from '../../../partner/listing/provider/inventory_info_provider';
import { ListBagTemplateProvider } from '../../../partner/schedule/provider/list_bag_template_provider';
import { NoShowOrdersProvider } from '../../../partner/orders/provider/no_show_orders_provider';
import { OrderCompleteProvider } from '../../../partner/orders/provider/order_complete_provider';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { PartnerQuickAddOnsProvider } from '../../../partner/listing/provider/partner_quick_add_ons_provider';
import { PartnerReviewProvider } from '../../../partner/dashboard/provider/partner_review_provider';
import { PartnerSalesHistoryProvider } from '../../../partner/dashboard/provider/partner_sales_history_provider';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import { SupportTicketProvider } from '../../../partner/help/provider/support_ticket_provider';

export type SessionKind = 'admin' | 'partner';

/** One reset of a page change: it runs for its session kind when the page at `index` (or any page) is chosen. */
export interface ResetRow {
  session: SessionKind;
  index: number | 'any';
  reset: () => void;
}

/** Unticks every market row, its second mark and its children, and drops the picks. */
function clearMarketPicks(): void {
  const markets = getProvider(AdminMarketListProvider);
  markets.pickedMarket = new AdminMarketListModel('');
  markets.pickedMarkets.splice(0);
  for (const row of markets.marketRows) {
    row.isSelected = false;
    row.isPicked = false;
    for (const child of row.children ?? []) child.isSelected = false;
  }
}

/**
 * The page-change resets, in the order they run. Admin rows follow the customer tab positions. The
 * review filters are cleared when the partner opens Reviews (8), so that page never fetches with the
 * filters left from an earlier visit while its controls show "All Time".
 */
export const pageChangeResets: readonly ResetRow[] = [
  {
    session: 'admin',
    index: 'any',
    reset: () => {
      const dashboard = getProvider(AdminDashboardProvider);
      void dashboard.onSearchPartner('');
      dashboard.onPartnerChange(null);
      dashboard.onPartnerClear();
    },
  },
  { session: 'admin', index: 8, reset: () => getProvider(PartnerReviewProvider).clearPartnerReviewProvider() },
  { session: 'admin', index: 1, reset: () => getProvider(UsersListProvider).removeAllSelectedIds() },
  {
    session: 'admin',
    index: 0,
    reset: () => {
      const dashboard = getProvider(AdminDashboardProvider);
      dashboard.onPartnerClear();
      dashboard.clearAdminDashBoardProvider();
    },
  },
  { session: 'admin', index: 'any', reset: clearMarketPicks },
  { session: 'admin', index: 1, reset: () => getProvider(UsersListProvider).clearAllAdminUsersProvide() },
  { session: 'admin', index: 4, reset: () => getProvider(UnsoldHistoryProvider).clearAllAdminUnsoldSalesProvide() },
  {
    session: 'admin',
    index: 2,
    reset: () => {
      getProvider(AdminListProvider).clearAllAdminPartnerProvide();
      getProvider(AdminPartnerApprovalPendingProvider).resetFilters();
      getProvider(PartnerProfileProvider).isProfileLoaded = false;
    },
  },
  { session: 'admin', index: 8, reset: () => getProvider(AdminPartnerReferralHistory).clearAllReferralHistory() },
  { session: 'admin', index: 3, reset: () => getProvider(SalesHistoryProvider).clearAllAdminSalesProvide() },
  { session: 'admin', index: 6, reset: () => getProvider(CouponsProvider).clearAllAdminCoupons() },
  { session: 'partner', index: 8, reset: () => getProvider(PartnerReviewProvider).clearPartnerReviewProvider() },
  {
    session: 'partner',
    index: 6,
    reset: () => {
      getProvider(PartnerProfileProvider).clearContactUs();
      getProvider(SupportTicketProvider).changeScreen(0);
    },
  },
  { session: 'admin', index: 7, reset: () => getProvider(PartnerReviewProvider).clearPartnerReviewProvider() },
];

/** The loads a location switch starts while `page` is shown (any page, one page, or one of several). */
export interface ReloadRow {
  page: 'any' | readonly number[];
  loads: readonly (() => Promise<unknown> | void)[];
}

const quickAddShown = (): boolean => getProvider(PartnerQuickAddOnsProvider).selectedScreen === 1;

/** What each partner page reloads after a location switch, in the order started. */
export const locationReloads: readonly ReloadRow[] = [
  { page: 'any', loads: [() => getProvider(PickupPendingProvider).getPendingPickupBagsInfo()] },
  {
    page: [1],
    loads: [
      () => getProvider(PickupPendingProvider).getPendingPickupBagsInfo(),
      () => getProvider(InventoryInfoProvider).getAvailableBagsInfo(),
      () => getProvider(OrderCompleteProvider).getCompletedOrdersInfo(),
      () => getProvider(CanceledOrdersProvider).getCanceledOrdersInfo(),
      // The listing page may be showing its quick add items view instead, which must follow the new location too.
      () => (quickAddShown() ? getProvider(PartnerQuickAddOnsProvider).getAddOnsList() : undefined),
      () => (quickAddShown() ? getProvider(PartnerQuickAddOnsProvider).getAddOnsHistory() : undefined),
      // Its buttons send the new location's id, so its rows must be that location's too.
      () => getProvider(NoShowOrdersProvider).getNoshowOrdersInfo(),
    ],
  },
  {
    page: [2],
    loads: [
      () => getProvider(ListBagTemplateProvider).getBagTemplates(),
      () => {
        const schedule = getProvider(AutoBagListingProvider);
        schedule.isDataLoaded = false;
        return schedule.getPartnerWeeklyListingDataNew();
      },
    ],
  },
  {
    page: [3, 4],
    loads: [
      () => getProvider(PartnerProfileProvider).fetchPartnerProfileInfo(),
      () => getProvider(ChangeLocationProvider).getLocationDetails(),
      () => getProvider(ListBagTemplateProvider).getBagTemplates(),
      () => getProvider(DashboardProvider).getPartnerApprovedStatus(),
    ],
  },
  { page: [4], loads: [() => getProvider(PartnerSalesHistoryProvider).getSalesHistory()] },
  {
    page: [5],
    loads: [
      () => getProvider(PartnerQuickAddOnsProvider).getAddOnsList(),
      () => getProvider(PartnerQuickAddOnsProvider).getAddOnsHistory(),
    ],
  },
  { page: [6], loads: [() => getProvider(PartnerProfileProvider).fetchPartnerProfileInfo()] },
  {
    page: [8],
    loads: [
      () => {
        const reviews = getProvider(PartnerReviewProvider);
        reviews.clearPartnerReviewProvider();
        return reviews.fetchPartnerReviewByUserInfoFirstTime();
      },
    ],
  },
  {
    page: [9],
    loads: [
      () => getProvider(ListBagTemplateProvider).getBagTemplates(),
      // The templates' prices and the deal access belong to the location too.
      () => getProvider(ListBagTemplateProvider).getPartnerDiscount(),
      () => getProvider(PartnerProfileProvider).fetchPartnerProfileInfo(),
    ],
  },
];
