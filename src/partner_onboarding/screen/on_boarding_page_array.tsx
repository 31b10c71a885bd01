import type { ComponentType } from 'react';
import { lazyScreen } from '../../common/routes/lazy_screen';
import { OnBoardingPlaceholderPage } from './on_boarding_placeholder_page';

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

const placeholder =
  (pageIndex: number, title: string): PageLoader =>
  () =>
    Promise.resolve(() => <OnBoardingPlaceholderPage pageIndex={pageIndex} title={title} />);

/**
 * Where each page's code comes from. A page is loaded when the wizard first shows it; a built page
 * replaces its line with its own import, e.g. `() => import('./x_page').then((m) => m.XPage)`.
 */
const PAGE_LOADERS: Record<OnBoardingPageName, PageLoader> = {
  OnBoardingFirstPage: placeholder(0, 'Welcome!'),
  PartnerReferPage: placeholder(1, 'How’d you hear about us?'),
  OnBoardingSecondPage: placeholder(2, 'What best describes the kind of surplus food you’ll be selling?'),
  OnbaordingContactPage: placeholder(3, 'Enter your shop’s contact info'),
  OnBoardingThirdPage: placeholder(4, 'Set your shop’s location'),
  OnboardingAboutShopPage: placeholder(5, 'Tell plummo baggers about your shop.'),
  OnboardingExpectShop: placeholder(6, 'Tell plummo baggers what to expect.'),
  OnboardingKnowShop: placeholder(7, 'Tell plummo baggers what to know.'),
  OnboardingShopLogoPage: placeholder(8, 'Provide a logo image.'),
  OnboardingFoodImgPage: placeholder(9, 'Provide a food image.'),
  OnboardingPartnerTimming: placeholder(10, 'Set your opening hours'),
  OnboardingPartnerDefaultPickupWindow: placeholder(11, 'Set your default pickup window'),
  OnboardingBagTemplate: placeholder(12, 'Create your first bag template'),
  OnboardingCompleted: placeholder(13, 'Account Created!'),
  OnobardingLinkStripe: placeholder(14, 'Link your stripe account'),
  StripeIframePage: () => import('./stripe_iframe_page').then((m) => m.StripeIframePage),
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
