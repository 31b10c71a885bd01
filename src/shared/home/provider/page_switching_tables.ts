import { getProvider } from '../../../common/state/provider_registry';
import { CanceledOrdersProvider } from '../../../partner/orders/provider/canceled_orders_provider';
import { ChangeLocationProvider } from '../../../partner/locations/provider/change_location_provider';
import { DashboardProvider } from '../../../partner/dashboard/provider/dashboard_provider';
import { InventoryInfoProvider } from '../../../partner/listing/provider/inventory_info_provider';
import { NoShowOrdersProvider } from '../../../partner/orders/provider/no_show_orders_provider';
import { OrderCompleteProvider } from '../../../partner/orders/provider/order_complete_provider';
import { PartnerQuickAddOnsProvider } from '../../../partner/listing/provider/partner_quick_add_ons_provider';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import {
  profileHolderCode,
  reviewsHolderCode,
  salesHistoryHolderCode,
  scheduleHolderCode,
  supportHolderCode,
  templatesHolderCode,
  withHolderCode,
} from './partner_page_holders';

// Listing's holders come with the frame; every other page's are reached through its code, which has come
// with the page (see `partner_page_holders.ts`), so the pages the partner has not opened stay out of the download.

/** One reset of a page change: it runs when the page at `index` (or any page) is chosen. */
export interface ResetRow {
  index: number | 'any';
  reset: () => Promise<unknown> | void;
}

/**
 * The partner's page-change resets, in the order they run. The review filters are cleared when the partner
 * opens Reviews (8), so that page never fetches with the filters left from an earlier visit while its
 * controls show "All Time".
 */
export const partnerPageChangeResets: readonly ResetRow[] = [
  {
    index: 8,
    reset: () =>
      withHolderCode(reviewsHolderCode, (m) => getProvider(m.PartnerReviewProvider).clearPartnerReviewProvider()),
  },
  {
    index: 6,
    reset: () =>
      withHolderCode(profileHolderCode, (profile) =>
        withHolderCode(supportHolderCode, (support) => {
          getProvider(profile.PartnerProfileProvider).clearContactUs();
          getProvider(support.SupportTicketProvider).changeScreen(0);
        }),
      ),
  },
];

/** The loads a location switch starts while `page` is shown (any page, one page, or one of several). */
export interface ReloadRow {
  page: 'any' | readonly number[];
  loads: readonly (() => Promise<unknown> | void)[];
}

const quickAddShown = (): boolean => getProvider(PartnerQuickAddOnsProvider).selectedScreen === 1;

const fetchProfile = () =>
  withHolderCode(profileHolderCode, (m) => getProvider(m.PartnerProfileProvider).fetchPartnerProfileInfo());
const fetchTemplates = () =>
  withHolderCode(templatesHolderCode, (m) => getProvider(m.ListBagTemplateProvider).getBagTemplates());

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
      fetchTemplates,
      () =>
        withHolderCode(scheduleHolderCode, (m) =>
          getProvider(m.AutoBagListingProvider).getPartnerWeeklyListingDataNew(),
        ),
    ],
  },
  {
    page: [3, 4],
    loads: [
      fetchProfile,
      // Profile's own download has no room for this small holder, so it comes with the frame.
      () => getProvider(ChangeLocationProvider).getLocationDetails(),
      fetchTemplates,
      () => getProvider(DashboardProvider).getPartnerApprovedStatus(),
    ],
  },
  {
    page: [4],
    loads: [
      () => withHolderCode(salesHistoryHolderCode, (m) => getProvider(m.PartnerSalesHistoryProvider).getSalesHistory()),
    ],
  },
  {
    page: [5],
    loads: [
      () => getProvider(PartnerQuickAddOnsProvider).getAddOnsList(),
      () => getProvider(PartnerQuickAddOnsProvider).getAddOnsHistory(),
    ],
  },
  { page: [6], loads: [fetchProfile] },
  {
    page: [8],
    loads: [
      () =>
        withHolderCode(reviewsHolderCode, (m) => {
          const reviews = getProvider(m.PartnerReviewProvider);
          reviews.clearPartnerReviewProvider();
          return reviews.fetchPartnerReviewByUserInfoFirstTime();
        }),
    ],
  },
  {
    page: [9],
    loads: [
      fetchTemplates,
      // The templates' prices and the deal access belong to the location too.
      () => withHolderCode(templatesHolderCode, (m) => getProvider(m.ListBagTemplateProvider).getPartnerDiscount()),
      fetchProfile,
    ],
  },
];
