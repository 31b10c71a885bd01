import { adminHandlers } from './admin_handlers';
import { adminOrderDetailHandlers } from './admin_order_detail_handlers';
import { addressHandlers } from './custom_controls_handlers';
import { appCoreHandlers } from './shared_pages_handlers';
import { commonHandlers } from './app_handlers';
import { creditHandlers } from './customer_shop_credit_handlers';
import { customerAccountHandlers, customerTourHandlers, demoGeocoderHandlers } from './customer_account_handlers';
import { discoveryHandlers } from './customer_discovery_handlers';
import { faultHandlers } from './fault_handlers';
import { identityHandlers } from './platform_identity_handlers';
import { orderHandlers } from './customer_shop_order_handlers';
import { orderDetailHandlers, orderListHandlers, ratingHandlers } from './customer_orders_handlers';
import { partnerAddOnHandlers } from './partner_listing_add_ons_handlers';
import { partnerAddBagsHandlers } from './partner_listing_add_bags_handlers';
import { partnerDashboardHandlers } from './partner_dashboard_handlers';
import { partnerReviewHandlers } from './partner_dashboard_reviews';
import { partnerHelpHandlers } from './partner_help_handlers';
import { partnerListingHandlers } from './partner_listing_handlers';
import { partnerOrderHandlers } from './partner_orders_handlers';
import { partnerShellHandlers } from './shared_home_handlers';
import { partnerReloadHandlers } from './shared_home_reload_handlers';
import { partnerScheduleHandlers } from './partner_schedule_handlers';
import { partnerProfileHandlers } from './partner_profile_handlers';
import { partnerLocationsHandlers } from './partner_locations_handlers';
import { preferencesHandlers } from './customer_discovery_preferences_handlers';
import { shopHandlers } from './customer_shop_handlers';
import { signUpHandlers } from './shared_sign_in_handlers';
import { storageHandlers } from './platform_storage_handlers';

/** Every demo handler; each feature adds its module here. */
export const demoHandlers = [
  // First, so a fault a test has set answers before the demo back end does.
  ...faultHandlers,
  ...identityHandlers,
  ...commonHandlers,
  ...appCoreHandlers,
  ...discoveryHandlers,
  ...storageHandlers,
  ...ratingHandlers,
  ...orderDetailHandlers,
  ...orderListHandlers,
  ...signUpHandlers,
  ...addressHandlers,
  ...partnerShellHandlers,
  ...partnerReloadHandlers,
  ...partnerListingHandlers,
  ...partnerAddOnHandlers,
  ...partnerAddBagsHandlers,
  ...partnerOrderHandlers,
  ...partnerScheduleHandlers,
  ...partnerDashboardHandlers,
  ...partnerReviewHandlers,
  ...partnerHelpHandlers,
  ...partnerProfileHandlers,
  ...partnerLocationsHandlers,
  ...customerTourHandlers,
  ...customerAccountHandlers,
  ...demoGeocoderHandlers,
  ...preferencesHandlers,
  ...shopHandlers,
  ...creditHandlers,
  ...orderHandlers,
  ...adminHandlers,
  ...adminOrderDetailHandlers,
];
