import { ChangeNotifier } from '../../common/state/change_notifier';

/** The onboarding wizard's page, its completion flag and the flags of the bag-listing tour. */
export class PartnerOnBoardingProvider extends ChangeNotifier {
  currentPage = 0;
  isWalkthroughCompleted = false;
  listingPageShowcase = false;
  addBagShowcase = false;
  listingDialogShowcase = false;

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
