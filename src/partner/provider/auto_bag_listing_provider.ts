import { ChangeNotifier } from '../../common/state/change_notifier';

/**
 * The weekly schedule (Schedule page). While the surplus windows hold unsaved edits the home shell
 * keeps the partner on the page and raises `showSavePrompt` instead.
 */
export class AutoBagListingProvider extends ChangeNotifier {
  /** False while the weekly load runs; true once it has ended, with or without success. */
  isDataLoaded = false;
  /** The surplus windows were changed and not saved. */
  isSurplusChanged = false;
  /** Set by the home shell to make the schedule page ask about its edits. */
  showSavePrompt = false;
  /** The working surplus windows of the week. */
  surplusScheduleListing: unknown[] = [];
  /** The surplus windows as last loaded. */
  clonedSurplusScheduleListing: unknown[] = [];

  /** Reloads the week: the lists empty and the loaded mark cleared first. */
  async getPartnerWeeklyListingDataNew(): Promise<void> {
    this.surplusScheduleListing = [];
    this.clonedSurplusScheduleListing = [];
    this.isDataLoaded = false;
    this.notifyListeners();
    this.isDataLoaded = true;
    this.notifyListeners();
  }
}
