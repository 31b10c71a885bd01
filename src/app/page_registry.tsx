import type { ReactNode } from 'react';
import { lazyScreen } from '../common/routes/lazy_screen';
import type { PageArguments, PageName } from '../common/routes/page_names';
import { ContactUS, FAQ, ProfileInfo, ReferFriend } from '../customer/account/screen/account_stand_ins';
import { AddLocationManager } from '../partner/locations/screen/add_location_manager';
import { PartnerProfilePage } from '../partner/profile/screen/partner_profile_page';

// Each page loads with its first opening, keeping it out of the first screen's download.
export const Home = lazyScreen(() => import('../shared/home/screen/home').then((m) => m.Home));
export const Login = lazyScreen(() => import('../shared/sign_in/screen/login').then((m) => m.Login));
export const Register = lazyScreen(() => import('../shared/sign_in/screen/register').then((m) => m.Register));
export const PartnerSignUp = lazyScreen(() =>
  import('../partner_onboarding/screen/partner_sign_up').then((m) => m.PartnerSignUp),
);
export const PartnerPasswordReset = lazyScreen(() =>
  import('../partner_onboarding/screen/partner_password_reset').then((m) => m.PartnerPasswordReset),
);
export const NetworkBroken = lazyScreen(() => import('../shared/pages/screen/network_broken').then((m) => m.NetworkBroken));
export const LegalStuff = lazyScreen(() => import('../shared/pages/screen/legal_stuff').then((m) => m.LegalStuff));
export const StripeRedirect = lazyScreen(() => import('../shared/pages/screen/stripe_redirect').then((m) => m.StripeRedirect));
// The demo back end's stand-in for the provider's hosted checkout page (demo builds only).
export const DemoCheckoutPage = lazyScreen(() =>
  import('../platform/hosted_checkout/demo_checkout_page').then((m) => m.DemoCheckoutPage),
);
export const Notifications = lazyScreen(() =>
  import('../customer/account/screen/notifications').then((m) => m.Notifications),
);
export const WalkThrough = lazyScreen(() => import('../customer/account/screen/walk_through').then((m) => m.WalkThrough));
export const OrderPageOnboarding = lazyScreen(() =>
  import('../customer/account/screen/order_page_onboarding').then((m) => m.OrderPageOnboarding),
);
export const AboutRestaurant = lazyScreen(() =>
  import('../customer/shop/screen/about_restaurant').then((m) => m.AboutRestaurant),
);
export const MarketSelection = lazyScreen(() =>
  import('../customer/discovery/screen/market_selection').then((m) => m.MarketSelection),
);
export const Credit = lazyScreen(() => import('../customer/shop/screen/credit').then((m) => m.Credit));
export const PreferencesScreen = lazyScreen(() =>
  import('../customer/discovery/screen/preferences_screen').then((m) => m.PreferencesScreen),
);
/**
 * OrderDetails and NewRatingFlow import the same module, so whichever opens first brings in the
 * code of both.
 */
export const OrderDetails = lazyScreen(() => import('../customer/orders/screen/order_stand_ins').then((m) => m.OrderDetails));
export const NewRatingFlow = lazyScreen(() =>
  import('../customer/orders/screen/order_stand_ins').then((m) => m.NewRatingFlow),
);

/**
 * The mapped type makes the table complete: a name added to PageName without an entry here does
 * not compile, and an entry's function receives exactly the argument type that PageArguments gives
 * for its name.
 */
type PageTable = { [N in PageName]: (args: PageArguments[N]) => ReactNode };

/** Every page that opens by name. The navigation service gets it at start-up; the route table builds on it. */
export const pageRegistry: PageTable = {
  Home: () => <Home />,
  // The spread turns the argument object's fields into props, so { isCustomer: true } renders as
  // Login with isCustomer set to true. Renaming a field in PageArguments therefore means renaming
  // the screen's prop too.
  Login: (args) => <Login {...args} />,
  Register: (args) => <Register {...args} />,
  PartnerSignUp: () => <PartnerSignUp />,
  PartnerPasswordReset: (args) => <PartnerPasswordReset {...args} />,
  NetworkBroken: () => <NetworkBroken />,
  LegalStuff: (args) => <LegalStuff {...args} />,
  StripeRedirect: (args) => <StripeRedirect {...args} />,
  DemoCheckoutPage: (args) => <DemoCheckoutPage {...args} />,
  WalkThrough: () => <WalkThrough />,
  OrderPageOnboarding: () => <OrderPageOnboarding />,
  AboutRestaurant: (args) => <AboutRestaurant {...args} />,
  MarketSelection: (args) => <MarketSelection {...args} />,
  Credit: () => <Credit />,
  PreferencesScreen: (args) => <PreferencesScreen {...args} />,
  OrderDetails: (args) => <OrderDetails {...args} />,
  NewRatingFlow: (args) => <NewRatingFlow {...args} />,
  ProfileInfo: () => <ProfileInfo />,
  ContactUS: () => <ContactUS />,
  Notifications: () => <Notifications />,
  ReferFriend: (args) => <ReferFriend {...args} />,
  FAQ: () => <FAQ />,
  PartnerProfilePage: (args) => <PartnerProfilePage {...args} />,
  AddLocationManager: (args) => <AddLocationManager {...args} />,
};

/**
 * N is inferred from the name, which makes the compiler refuse arguments meant for another page.
 * Nothing is checked at run time: the cast only restates that pairing, so values from an address
 * or from navigation state must be validated before they get here. For example,
 * buildPage('LegalStuff', { isCustomer: false }) returns the LegalStuff element with that one
 * prop.
 */
export function buildPage<N extends PageName>(name: N, args: PageArguments[N]): ReactNode {
  return (pageRegistry[name] as (value: PageArguments[N]) => ReactNode)(args);
}
