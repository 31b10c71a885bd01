import { ChangeNotifier } from '../../common/state/change_notifier';

export interface OnBoardingStartFlags {
  isWalkthroughCompleted: boolean | undefined;
  isPendingApproval: boolean;
  isStripeConnected: boolean;
}

/** The approval notice and the payout-linking page. */
export const ON_BOARDING_COMPLETED_PAGE = 13;
export const ON_BOARDING_LINK_PAYOUT_PAGE = 14;

export function onBoardingStartPage(currentPage: number, flags: OnBoardingStartFlags): number {
  if (flags.isWalkthroughCompleted !== true) return currentPage;
  if (flags.isPendingApproval) return ON_BOARDING_COMPLETED_PAGE;
  if (!flags.isStripeConnected) return ON_BOARDING_LINK_PAYOUT_PAGE;
  return currentPage;
}

/** The onboarding wizard's page, its completion flag and the flags of the bag-listing tour. */
export class PartnerOnBoardingProvider extends ChangeNotifier {
  currentPage = 0;
  isWalkthroughCompleted = false;
  listingPageShowcase = false;
  addBagShowcase = false;
  listingDialogShowcase = false;

  /**
   * Where the wizard opens for the account's flags: a finished walkthrough goes to the approval notice
   * while approval is pending, else to payout linking while no payout account is linked; otherwise the
   * page stays. Listeners hear of it only when the page changes.
   */
  applyStartPage(flags: OnBoardingStartFlags): void {
    const page = onBoardingStartPage(this.currentPage, flags);
    if (page === this.currentPage) return;
    this.currentPage = page;
    this.notifyListeners();
  }

  nextScreen(): void {
    this.currentPage += 1;
    this.notifyListeners();
  }

  previousScreen(): void {
    if (this.currentPage <= 0) return;
    this.currentPage -= 1;
    this.notifyListeners();
  }

  /** Page 0 skips the referral page when a referral link brought the shop. */
  nextScreenplusOne(): void {
    this.currentPage = 2;
    this.notifyListeners();
  }

  marksWalkthroughCompleted(): void {
    this.isWalkthroughCompleted = true;
    this.notifyListeners();
  }

  startShowcase(): void {
    this.addBagShowcase = true;
    this.notifyListeners();
  }

  /** The "+"'s card was answered: the dialog opens on its own tour. */
  startListingDialogShowcase(): void {
    this.listingDialogShowcase = true;
    this.addBagShowcase = false;
    this.notifyListeners();
  }

  /**
   * "Skip" on a card of the page's tours. Listeners are not told: the tour is already gone, and the dialog's
   * own tour flag stays.
   */
  skipListingPageTours(): void {
    this.addBagShowcase = false;
    this.listingPageShowcase = false;
  }

  startListingPageShowcase(): void {
    this.listingPageShowcase = true;
    this.addBagShowcase = false;
    this.listingDialogShowcase = false;
    this.notifyListeners();
  }

  startListingDealPageShowcase(): void {
    this.listingPageShowcase = false;
    this.addBagShowcase = false;
    this.notifyListeners();
  }
}
