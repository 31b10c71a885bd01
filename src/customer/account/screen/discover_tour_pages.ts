// The guided tour's pages, loaded together when a tour starts: Discover opens the first and the enthusiast's
// page itself, the others open by name.
export { DiscoverPageOnboarding } from './customer_onboarding/discover_page_onboarding';
export { DiscoverPageEnthusiastOnboarding } from './customer_onboarding/discover_page_enthusiast_onboarding';
export { OrderPageOnboarding } from './customer_onboarding/order_page_onboarding';
export { PreferencesOnboardingPage } from './customer_onboarding/preferences_onboarding_page';
export { DealBagOnboarding } from './customer_onboarding/deal_bag_onboarding';
export { CheckOutdealBagOnboarding } from './customer_onboarding/check_out_deal_bag_onboarding';
