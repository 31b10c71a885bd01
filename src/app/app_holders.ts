import type { ProviderClass } from '../common/state/provider_registry';
import { AdminActivityLogPageProvider } from '../admin/provider/admin_activity_log_page_provider';
import { AdminActivityLogProvider } from '../admin/provider/admin_activity_log_provider';
import { AdminAvailableBagsProvider } from '../admin/provider/admin_available_bags_provider';
import { AdminChangeScreenProvider } from '../admin/provider/admin_change_screen_provider';
import { AdminDashboardProvider } from '../admin/provider/admin_dashboard_provider';
import { AdminListProvider } from '../admin/provider/admin_list_provider';
import { AdminMarketListProvider } from '../admin/provider/admin_market_list_provider';
import { AdminMarketProvider } from '../admin/provider/admin_market_provider';
import { AdminMemberProvider } from '../admin/provider/admin_member_provider';
import { AdminPartnerApprovalPendingProvider } from '../admin/provider/admin_partner_approval_pending_provider';
import { AdminPartnerOderDetailsProvider } from '../admin/provider/admin_partner_oder_details_provider';
import { AdminPartnerReferralHistory } from '../admin/provider/admin_partner_referral_history';
import { AdminReservedBagsProvider } from '../admin/provider/admin_reserved_bags_provider';
import { CouponListProvider } from '../admin/provider/coupon_list_provider';
import { CouponsProvider } from '../admin/provider/coupons_provider';
import { SalesHistoryProvider } from '../admin/provider/sales_history_provider';
import { UnsoldHistoryProvider } from '../admin/provider/unsold_history_provider';
import { UsersListProvider } from '../admin/provider/users_list_provider';
import { CheckoutOrderDetailProvider } from '../customer/shop/provider/checkout_order_detail_provider';
import { CreditProvider } from '../customer/shop/provider/credit_provider';
import { CustomerAppRatingProvider } from '../customer/orders/provider/customer_app_rating_provider';
import { CustomerListingProvider } from '../customer/discovery/provider/customer_listing_provider';
import { CustomerNotificationOnboardingProvider } from '../customer/account/provider/customer_notification_onboarding_provider';
import { CustomerOnboarding } from '../customer/account/provider/customer_onboarding';
import { FavouriteScreenProvider } from '../customer/discovery/provider/favourite_screen_provider';
import { MarketSelectionProvider } from '../customer/discovery/provider/market_selection_provider';
import { NotificaitionProvider } from '../customer/account/provider/notificaition_provider';
import { OrderConfirmationProvider } from '../customer/shop/provider/order_confirmation_provider';
import { OrderListProvider } from '../customer/orders/provider/order_list_provider';
import { PreferencesProvider } from '../customer/discovery/provider/preferences_provider';
import { ProfileInfoProvider } from '../customer/account/provider/profile_info_provider';
import { ProfileProvider } from '../customer/account/provider/profile_provider';
import { RatingAndReviewSubmitProvider } from '../customer/orders/provider/rating_and_review_submit_provider';
import { RatingScreenProvider } from '../customer/orders/provider/rating_screen_provider';
import { RestaurantCardInfoProvider } from '../customer/discovery/provider/restaurant_card_info_provider';
import { RestaurantDetailsProvider } from '../customer/shop/provider/restaurant_details_provider';
import { AddBagProvider } from '../partner/listing/provider/add_bag_provider';
import { AutoBagListingProvider } from '../partner/schedule/provider/auto_bag_listing_provider';
import { CanceledOrdersProvider } from '../partner/orders/provider/canceled_orders_provider';
import { ChangeLocationProvider } from '../partner/locations/provider/change_location_provider';
import { DashboardProvider } from '../partner/dashboard/provider/dashboard_provider';
import { DealBagProvider } from '../partner/listing/provider/deal_bag_provider';
import { InventoryInfoProvider } from '../partner/listing/provider/inventory_info_provider';
import { ListBagTemplateProvider } from '../partner/schedule/provider/list_bag_template_provider';
import { NoShowOrdersProvider } from '../partner/orders/provider/no_show_orders_provider';
import { OrderCompleteProvider } from '../partner/orders/provider/order_complete_provider';
import { PagePermissionProvider } from '../partner/locations/provider/page_permission_provider';
import { PartnerBagPriceProvider } from '../partner/listing/provider/partner_bag_price_provider';
import { PartnerProfileProvider } from '../partner/profile/provider/partner_profile_provider';
import { PartnerQuickAddOnsProvider } from '../partner/listing/provider/partner_quick_add_ons_provider';
import { PartnerReviewProvider } from '../partner/dashboard/provider/partner_review_provider';
import { PartnerSalesHistoryProvider } from '../partner/dashboard/provider/partner_sales_history_provider';
import { PickUpWindowProvider } from '../partner/profile/provider/pick_up_window_provider';
import { PickupPendingProvider } from '../partner/orders/provider/pickup_pending_provider';
import { ReferShopProvider } from '../partner/help/provider/refer_shop_provider';
import { SupportTicketProvider } from '../partner/help/provider/support_ticket_provider';
import { PartnerOnBoardingProvider } from '../partner_onboarding/provider/partner_onboarding_provider';
import { PartnerWalkthroughProvider } from '../partner_onboarding/provider/partner_walkthrough_provider';
import { ContactUsProvider } from '../shared/pages/provider/contact_us_provider';

/**
 * Every app-wide holder, in registration order. Each is created on its first lookup and kept for the
 * run. `NotificationProvider` is not among them: the entry point creates it before the root view exists.
 */
export const appHolderTypes: readonly ProviderClass[] = [
  OrderListProvider,
  ProfileInfoProvider,
  PreferencesProvider,
  InventoryInfoProvider,
  PickupPendingProvider,
  PartnerProfileProvider,
  CheckoutOrderDetailProvider,
  OrderCompleteProvider,
  CustomerListingProvider,
  MarketSelectionProvider,
  OrderConfirmationProvider,
  AddBagProvider,
  AdminMarketProvider,
  AdminDashboardProvider,
  UsersListProvider,
  AdminListProvider,
  SalesHistoryProvider,
  AdminAvailableBagsProvider,
  AdminReservedBagsProvider,
  DashboardProvider,
  ContactUsProvider,
  AutoBagListingProvider,
  CouponsProvider,
  CouponListProvider,
  CreditProvider,
  RestaurantCardInfoProvider,
  PartnerWalkthroughProvider,
  ChangeLocationProvider,
  DealBagProvider,
  ProfileProvider,
  PartnerOnBoardingProvider,
  PartnerSalesHistoryProvider,
  CustomerOnboarding,
  CanceledOrdersProvider,
  AdminPartnerApprovalPendingProvider,
  FavouriteScreenProvider,
  RatingScreenProvider,
  AdminPartnerOderDetailsProvider,
  ReferShopProvider,
  PartnerQuickAddOnsProvider,
  PartnerReviewProvider,
  UnsoldHistoryProvider,
  AdminChangeScreenProvider,
  RestaurantDetailsProvider,
  AdminMemberProvider,
  SupportTicketProvider,
  PartnerBagPriceProvider,
  AdminPartnerReferralHistory,
  RatingAndReviewSubmitProvider,
  NoShowOrdersProvider,
  CustomerNotificationOnboardingProvider,
  ListBagTemplateProvider,
  NotificaitionProvider,
  AdminActivityLogProvider,
  AdminActivityLogPageProvider,
  AdminMarketListProvider,
  CustomerAppRatingProvider,
  PickUpWindowProvider,
  PagePermissionProvider,
];
