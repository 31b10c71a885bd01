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

/** One reset of a page change: it runs when the page at `index` (or any page) is chosen. */
export interface ResetRow {
  index: number | 'any';
  reset: () => void;
}

/**
 * The partner's page-change resets, in the order they run. The review filters are cleared when the partner
 * opens Reviews (8), so that page never fetches with the filters left from an earlier visit while its
 * controls show "All Time".
 */
export const partnerPageChangeResets: readonly ResetRow[] = [
  { index: 8, reset: () => getProvider(PartnerReviewProvider).clearPartnerReviewProvider() },
  {
    index: 6,
    reset: () => {
      getProvider(PartnerProfileProvider).clearContactUs();
      getProvider(SupportTicketProvider).changeScreen(0);
    },
  },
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
