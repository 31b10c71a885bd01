import type { ComponentType } from 'react';
import { lazyScreen } from '../../common/routes/lazy_screen';
import { StripeIframePage } from './stripe_iframe_page';

/** The wizard's pages, in their order. */
export const ON_BOARDING_PAGE_NAMES = [
  'OnBoardingFirstPage',
  'PartnerReferPage',
  'OnBoardingSecondPage',
  'OnbaordingContactPage',
  'OnBoardingThirdPage',
  'OnboardingAboutShopPage',
  'OnboardingExpectShop',
  'OnboardingKnowShop',
  'OnboardingShopLogoPage',
  'OnboardingFoodImgPage',
  'OnboardingPartnerTimming',
  'OnboardingPartnerDefaultPickupWindow',
  'OnboardingBagTemplate',
  'OnboardingCompleted',
  'OnobardingLinkStripe',
  'StripeIframePage',
] as const;

export type OnBoardingPageName = (typeof ON_BOARDING_PAGE_NAMES)[number];

type PageLoader = () => Promise<ComponentType>;

/**
 * Where each page's code comes from. A page is loaded when the wizard first shows it; a built page
 * replaces its line with its own import, e.g. `() => import('./x_page').then((m) => m.XPage)`.
 */
const PAGE_LOADERS: Record<OnBoardingPageName, PageLoader> = {
  OnBoardingFirstPage: () => import('./pages/on_boarding_first_page').then((m) => m.OnBoardingFirstPage),
  PartnerReferPage: () => import('./pages/partner_refer_page').then((m) => m.PartnerReferPage),
  OnBoardingSecondPage: () => import('./pages/on_boarding_second_page').then((m) => m.OnBoardingSecondPage),
  OnbaordingContactPage: () => import('./pages/onboarding_contact_page').then((m) => m.OnbaordingContactPage),
  OnBoardingThirdPage: () => import('./pages/on_boarding_third_page').then((m) => m.OnBoardingThirdPage),
  OnboardingAboutShopPage: () => import('./pages/onboarding_text_page').then((m) => m.OnboardingAboutShopPage),
  OnboardingExpectShop: () => import('./pages/onboarding_text_page').then((m) => m.OnboardingExpectShop),
  OnboardingKnowShop: () => import('./pages/onboarding_text_page').then((m) => m.OnboardingKnowShop),
  OnboardingShopLogoPage: () => import('./pages/onboarding_picture_page').then((m) => m.OnboardingShopLogoPage),
  OnboardingFoodImgPage: () => import('./pages/onboarding_picture_page').then((m) => m.OnboardingFoodImgPage),
  OnboardingPartnerTimming: () => import('./pages/onboarding_partner_timing').then((m) => m.OnboardingPartnerTimming),
  OnboardingPartnerDefaultPickupWindow: () =>
    import('./pages/onboarding_partner_default_pickup_window').then((m) => m.OnboardingPartnerDefaultPickupWindow),
  OnboardingBagTemplate: () => import('./pages/onboarding_bag_template').then((m) => m.OnboardingBagTemplate),
  OnboardingCompleted: () => import('./pages/onboarding_completed').then((m) => m.OnboardingCompleted),
  OnobardingLinkStripe: () => import('./pages/onboarding_link_stripe').then((m) => m.OnobardingLinkStripe),
  // The profile pages show this one themselves too, so it comes with them.
  StripeIframePage: () => Promise.resolve(StripeIframePage),
};

// Made once, so that showing a page again reuses its loaded code.
const PAGES = ON_BOARDING_PAGE_NAMES.map((name) => ({ name, Page: lazyScreen(PAGE_LOADERS[name]) }));

export interface OnBoardingPageEntry {
  name: OnBoardingPageName;
  /** The page; it takes no props and reads what it needs from the holders. */
  Page: ComponentType;
}

/** The wizard's sixteen pages, in a new list. */
export function getOnBoardingPageArray(): OnBoardingPageEntry[] {
  return PAGES.map((entry) => ({ ...entry }));
}
