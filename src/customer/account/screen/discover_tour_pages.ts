// The two tour pages Discover opens itself, loaded together when a tour starts.
export { DiscoverPageOnboarding } from './customer_onboarding/discover_page_onboarding';
export { DiscoverPageEnthusiastOnboarding } from './customer_onboarding/discover_page_enthusiast_onboarding';
