import type { ReactNode } from 'react';

// A page without arguments takes an empty object.
type NoArguments = object;

/**
 * Pages opened by name, with their arguments. A lower layer, or a page that must not import the page it
 * opens, asks `navigationService.openPage` for one; src/app/page_registry.tsx maps each name to its
 * lazily loaded screen, and the route table's named routes are built from the same registry.
 */
export interface PageArguments {
  Home: NoArguments;
  Login: { isCustomer: boolean; socialReturn?: boolean };
  Register: { referralCode?: string | null; socialReturn?: boolean };
  PartnerSignUp: NoArguments;
  PartnerPasswordReset: { id?: string | null; isAdminMember?: boolean | null };
  NetworkBroken: NoArguments;
  LegalStuff: { isCustomer: boolean };
  StripeRedirect: { orderId: number; partnerId: number; isSuccess: boolean };
  DemoCheckoutPage: { sessionId: string };
  DemoPayoutPage: { partnerId: string };
  WalkThrough: NoArguments;
  AboutRestaurant: { isGuest: boolean; partnerId: number; fromScreen: string };
  MarketSelection: {
    isGuest: boolean;
    fromChooseLocation?: boolean;
    initialLatLng?: { latitude: number; longitude: number };
    latLng?: { latitude: number; longitude: number };
    canGoBack?: boolean;
    onAreaChanged?: () => void;
  };
  Credit: NoArguments;
  PreferencesScreen: { value?: boolean };
  OrderDetails: { orderId: string; isGuest: boolean };
  NewRatingFlow: { shopName: string; orderId: number; partnerId: number };
  DiscoverPageOnboarding: NoArguments;
  OrderPageOnboarding: NoArguments;
  PreferencesOnboardingPage: NoArguments;
  DealBagOnboarding: NoArguments;
  CheckOutdealBagOnboarding: NoArguments;
  ProfileInfo: NoArguments;
  ContactUS: NoArguments;
  Notifications: NoArguments;
  ReferFriend: { referralCode: string };
  FAQ: NoArguments;
  /** `profileGetter` is the current partner profile record. */
  DefaultPickupWindow: { profileGetter: object; canEdit: boolean };
  AddLocationManager: { canEdit: boolean };
  /** The phone profile pages; `profileGetter` is the record the page shows and writes. */
  PartnerAccountDetails: { profileGetter: object; canEdit: boolean };
  PartnerLocationDetails: { profileGetter: object; canEdit: boolean };
  PartnerAboutShops: { profileGetter: object; canEdit: boolean };
  PartnerTimingsDetails: { profileGetter: object; canEdit: boolean; isAddLocation?: boolean; isOnboarding?: boolean };
  PartnerProfileNotification: { profileGetter: object; canEdit: boolean };
}

export type PageName = keyof PageArguments;

/** Builds the element of a named page; the app's page registry is the one implementation. */
export type PageBuilder = <N extends PageName>(name: N, args: PageArguments[N]) => ReactNode;
