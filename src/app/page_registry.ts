/*
 * Ties page names to components whose code loads on first opening, and builds a page element from
 * a name and its arguments. The lazy constants can be rendered directly, as `FirstScreen` does
 * with four of them, or reached by name through `pageRegistry` and `buildPage`. Six partner pages
 * enter the registry through small adapters, because their `profileGetter` argument is typed more
 * loosely than the component's property. Page names and arguments are checked at compile time
 * only.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import { lazyScreen } from '../common/routes/lazy_screen';
import type { PageArguments, PageName } from '../common/routes/page_names';
import type { PartnerProfileModel } from '../partner/profile/model/partner_profile_model';

// Each page loads with its first opening, keeping it out of the first screen's download.
export const Home = lazyScreen(() => import('../shared/home/screen/home').then((m) => m.Home));
/**
 * The path is spelled out inside `import()` because a bundler can split off only what it can find
 * at build time. The `then` picks the named export out of the loaded module.
 */
export const Login = lazyScreen(() => import('../shared/sign_in/screen/login').then((m) => m.Login));
export const Register = lazyScreen(() => import('../shared/sign_in/screen/register').then((m) => m.Register));
export const PartnerSignUp = lazyScreen(() =>
  import('../partner_onboarding/screen/partner_sign_up').then((m) => m.PartnerSignUp),
);
export const PartnerPasswordReset = lazyScreen(() =>
  import('../partner_onboarding/screen/partner_password_reset').then((m) => m.PartnerPasswordReset),
);
export const NetworkBroken = lazyScreen(() =>
  import('../shared/pages/screen/network_broken').then((m) => m.NetworkBroken),
);
export const LegalStuff = lazyScreen(() => import('../shared/pages/screen/legal_stuff').then((m) => m.LegalStuff));
export const StripeRedirect = lazyScreen(() =>
  import('../shared/pages/screen/stripe_redirect').then((m) => m.StripeRedirect),
);
// The demo back end's stand-in for the provider's hosted checkout page (demo builds only).
export const DemoCheckoutPage = lazyScreen(() =>
  import('../platform/hosted_checkout/demo_checkout_page').then((m) => m.DemoCheckoutPage),
);
// The demo back end's stand-in for the provider's payout onboarding (demo builds only).
export const DemoPayoutPage = lazyScreen(() =>
  import('../platform/payout_onboarding/demo_payout_page').then((m) => m.DemoPayoutPage),
);
export const Notifications = lazyScreen(() =>
  import('../customer/account/screen/notifications').then((m) => m.Notifications),
);
export const WalkThrough = lazyScreen(() =>
  import('../customer/account/screen/customer_onboarding/walk_through').then((m) => m.WalkThrough),
);
// The tour's pages load together, when a tour starts.
const tourPages = () => import('../customer/account/screen/discover_tour_pages');
/**
 * The five tour exports share the `tourPages` import. A module is loaded once, so the second tour
 * page needs no further download.
 */
export const DiscoverPageOnboarding = lazyScreen(() => tourPages().then((m) => m.DiscoverPageOnboarding));
export const OrderPageOnboarding = lazyScreen(() => tourPages().then((m) => m.OrderPageOnboarding));
export const PreferencesOnboardingPage = lazyScreen(() => tourPages().then((m) => m.PreferencesOnboardingPage));
export const DealBagOnboarding = lazyScreen(() => tourPages().then((m) => m.DealBagOnboarding));
/**
 * The unusual capitals are part of the page name: the registry uses this identifier as its key, so
 * it has to match `PageName` exactly.
 */
export const CheckOutdealBagOnboarding = lazyScreen(() => tourPages().then((m) => m.CheckOutdealBagOnboarding));
export const AboutRestaurant = lazyScreen(() =>
  import('../customer/shop/screen/about_restaurant').then((m) => m.AboutRestaurant),
);
export const MarketSelection = lazyScreen(() =>
  import('../customer/discovery/screen/market_selection').then((m) => m.MarketSelection),
);
export const Credit = lazyScreen(() => import('../customer/shop/screen/credit').then((m) => m.Credit));
/**
 * Separate from `PreferencesOnboardingPage`, which belongs to the tour module and loads with it.
 */
export const PreferencesScreen = lazyScreen(() =>
  import('../customer/discovery/screen/preferences_screen').then((m) => m.PreferencesScreen),
);
export const OrderDetails = lazyScreen(() =>
  import('../customer/orders/screen/order_detail').then((m) => m.OrderDetails),
);
export const NewRatingFlow = lazyScreen(() =>
  import('../customer/orders/screen/new_rating_flow').then((m) => m.NewRatingFlow),
);
export const ProfileInfo = lazyScreen(() =>
  import('../customer/account/screen/profile_info').then((m) => m.ProfileInfo),
);
export const ContactUS = lazyScreen(() => import('../customer/account/screen/contact_us').then((m) => m.ContactUS));
export const ReferFriend = lazyScreen(() =>
  import('../customer/account/screen/refer_friend').then((m) => m.ReferFriend),
);
export const FAQ = lazyScreen(() => import('../customer/account/screen/faq').then((m) => m.FAQ));
export const AddLocationManager = lazyScreen(() =>
  import('../partner/locations/screen/add_location_manager').then((m) => m.AddLocationManager),
);
/**
 * Registered through `DefaultPickupWindowPage` below. Code that renders this constant directly
 * skips the adapter and has to supply a `PartnerProfileModel` itself.
 */
export const DefaultPickupWindow = lazyScreen(() =>
  import('../partner/profile/screen/default_pickup_window').then((m) => m.DefaultPickupWindow),
);

/**
 * This and the next four constants are not registered directly either; the registry holds their
 * `...Page` adapters under the same names.
 */
export const PartnerAccountDetails = lazyScreen(() =>
  import('../partner/profile/screen/partner_account_details').then((m) => m.PartnerAccountDetails),
);
export const PartnerLocationDetails = lazyScreen(() =>
  import('../partner/profile/screen/partner_location_details').then((m) => m.PartnerLocationDetails),
);
export const PartnerAboutShops = lazyScreen(() =>
  import('../partner/profile/screen/partner_about_shops').then((m) => m.PartnerAboutShops),
);
export const PartnerTimingsDetails = lazyScreen(() =>
  import('../partner/profile/screen/partner_timings_details').then((m) => m.PartnerTimingsDetails),
);
export const PartnerProfileNotification = lazyScreen(() =>
  import('../partner/profile/screen/partner_profile_notification').then((m) => m.PartnerProfileNotification),
);

// The phone profile menu opens these with the current record.
const asRecord = (profileGetter: object) => profileGetter as PartnerProfileModel;
/**
 * `asRecord` is a cast that checks nothing at run time. Whoever opens the page by name must pass a
 * real profile record; a different object would compile and cause trouble only inside the page.
 */
function PartnerAccountDetailsPage({ profileGetter, canEdit }: PageArguments['PartnerAccountDetails']) {
  // `createElement` stands in for JSX, which a `.ts` file cannot contain.
  return createElement(PartnerAccountDetails, { profileGetter: asRecord(profileGetter), canEdit });
}
/**
 * The adapters are declared once at module level to keep their identity. React takes a new
 * function for a different component, so creating one during a render would remount the page and
 * lose its state.
 */
function PartnerLocationDetailsPage({ profileGetter, canEdit }: PageArguments['PartnerLocationDetails']) {
  return createElement(PartnerLocationDetails, { profileGetter: asRecord(profileGetter), canEdit });
}
/**
 * Only the arguments named here are passed on; one added to this page's arguments later has to be
 * added here as well to reach the component.
 */
function PartnerAboutShopsPage({ profileGetter, canEdit }: PageArguments['PartnerAboutShops']) {
  return createElement(PartnerAboutShops, { profileGetter: asRecord(profileGetter), canEdit });
}
/**
 * Passes on whatever other arguments the page has, so a new one gets through without a change
 * here. `rest` cannot overwrite the cast record, since destructuring has already taken
 * `profileGetter` out of it.
 */
function PartnerTimingsDetailsPage({ profileGetter, ...rest }: PageArguments['PartnerTimingsDetails']) {
  return createElement(PartnerTimingsDetails, { profileGetter: asRecord(profileGetter), ...rest });
}
function PartnerProfileNotificationPage({ profileGetter, canEdit }: PageArguments['PartnerProfileNotification']) {
  return createElement(PartnerProfileNotification, { profileGetter: asRecord(profileGetter), canEdit });
}

/**
 * Does the same cast in place instead of through `asRecord`, so a change in how records are
 * narrowed has to be made in both.
 */
function DefaultPickupWindowPage({ profileGetter, canEdit }: PageArguments['DefaultPickupWindow']) {
  return createElement(DefaultPickupWindow, { profileGetter: profileGetter as PartnerProfileModel, canEdit });
}

/** Every page that opens by name. The navigation service gets it at start-up; the route table builds on it. */
export const pageRegistry: { [N in PageName]: ComponentType<PageArguments[N]> } = {
  Home,
  Login,
  Register,
  PartnerSignUp,
  PartnerPasswordReset,
  NetworkBroken,
  LegalStuff,
  StripeRedirect,
  DemoCheckoutPage,
  DemoPayoutPage,
  WalkThrough,
  DiscoverPageOnboarding,
  OrderPageOnboarding,
  PreferencesOnboardingPage,
  DealBagOnboarding,
  CheckOutdealBagOnboarding,
  AboutRestaurant,
  MarketSelection,
  Credit,
  PreferencesScreen,
  OrderDetails,
  NewRatingFlow,
  ProfileInfo,
  ContactUS,
  Notifications,
  ReferFriend,
  FAQ,
  AddLocationManager,
  DefaultPickupWindow: DefaultPickupWindowPage,
  PartnerAccountDetails: PartnerAccountDetailsPage,
  PartnerLocationDetails: PartnerLocationDetailsPage,
  PartnerAboutShops: PartnerAboutShopsPage,
  PartnerTimingsDetails: PartnerTimingsDetailsPage,
  PartnerProfileNotification: PartnerProfileNotificationPage,
};

/**
 * Only creates the element; the page's code is requested when React renders it. `N` binds the
 * arguments to the name, so 'DefaultPickupWindow' is accepted only with that page's arguments. The
 * registry's type demands an entry for each `PageName`, so a correctly typed name finds its
 * component.
 */
export function buildPage<N extends PageName>(name: N, args: PageArguments[N]): ReactNode {
  // The cast helps TypeScript, which cannot work out the component type for a still generic `N`;
  // it has no effect at run time. A name forced past the type check would yield undefined, which
  // React refuses to render.
  return createElement(pageRegistry[name] as ComponentType<PageArguments[N]>, args);
}
