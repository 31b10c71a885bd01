import { getJson, HttpStatusError, sendPutRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { debugLog } from '../../../platform/debug_log';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { reader } from '../../../common/utils/json_reader';

/**
 * The customer's guided tour: whether to offer it, whether it runs, and whether the notification-type
 * sheet is due after it. Only the server remembers that the tour was done.
 */
export class CustomerOnboarding extends ChangeNotifier {
  /** The tour is to be offered or is on show. */
  showGuide = false;
  /** The customer chose to take the tour. */
  isTourRunning = false;
  /** 0 until a tour page has started its highlight, then 1. */
  showcaseCount = 0;
  /** The notification-type sheet is due (the tour was finished or skipped). */
  showNotificationGuide = false;
  /** The shop card that took the favourite highlight when `showcaseCount` went to 1. */
  private showcaseOwner: object | null = null;

  /** Offers the tour only when the server plainly says the guide is not completed. */
  async fetchCustomerGuideCompleteFlag(): Promise<void> {
    try {
      const { json: reply } = await getJson('api/customer/get-customer-guide-completed-flag');
      const completed = reader(reply, 'guide flag').optBool('is_customer_guide_completed');
      this.showGuide = completed === false;
    } catch (error) {
      debugLog('guide flag unavailable', error);
      this.showGuide = false;
    }
    this.notifyListeners();
  }

  /** Tells the server the guide is done; the tour ends here whatever the server answers. */
  async updateCustomerGuideCompleteFlag(): Promise<void> {
    try {
      const response = await (await sendPutRequest('api/customer/update-customer-guide-completed-flag')).response;
      if (response.statusCode !== 200) somethingWentWrngSnackbar();
    } catch (error) {
      // A refusal arrives as an error too; only a request that never got an answer stays silent.
      if (error instanceof HttpStatusError) somethingWentWrngSnackbar();
      else debugLog('guide flag update failed', error);
    }
    this.showGuide = false;
    this.isTourRunning = false;
    this.notifyListeners();
  }

  /**
   * The customer takes the tour. Does not notify: the tour's first page opens above at once, and a rebuild
   * of the screen below would take the focus from its first bubble.
   */
  startTour(): void {
    this.isTourRunning = true;
  }

  /**
   * The customer skipped the tour: the offer goes. Does not notify: the skip ends in a new home, and the
   * notification-type sheet comes due there (`requestNotificationGuide`).
   */
  hideGuide(): void {
    this.showGuide = false;
  }

  /** The tour's pages are on show, also when one is reached again through Back; does not notify (see `startTour`). */
  keepGuideShown(): void {
    this.showGuide = true;
  }

  /**
   * The orders page of the tour has taken the highlight (1), or gives it back for the Discover page's first
   * card (0). Listeners are not told: only the next card to ask (`claimShowcase`) reads it.
   */
  setShowcaseCount(count: 0 | 1): void {
    this.showcaseCount = count;
  }

  /** The notification-type sheet is due; does not notify (see `hideGuide`). */
  requestNotificationGuide(): void {
    this.showNotificationGuide = true;
  }

  /**
   * A shop card asks for the favourite highlight as it is first shown: only while the tour runs and no
   * card has taken it (`showcaseCount` 0). The card that gets it keeps it.
   */
  claimShowcase(owner: object): boolean {
    if (!this.isTourRunning || this.showcaseCount !== 0) return false;
    this.showcaseCount = 1;
    this.showcaseOwner = owner;
    this.notifyListeners();
    return true;
  }

  holdsShowcase(owner: object): boolean {
    return this.showcaseOwner === owner;
  }

  setNotificationGuide(): void {
    this.showNotificationGuide = false;
    this.notifyListeners();
  }

  /** Sign-out: the next customer starts afresh. */
  clearAll(): void {
    this.showGuide = false;
    this.isTourRunning = false;
    this.showcaseCount = 0;
    this.showNotificationGuide = false;
    this.showcaseOwner = null;
  }
}
