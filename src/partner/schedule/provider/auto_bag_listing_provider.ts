import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { getForSelectedPartner } from '../../common/provider/selected_partner_query';

function listOf(reply: Record<string, unknown>, key: string): unknown[] {
  const value = reply[key];
  if (!Array.isArray(value)) throw new TypeError(`${key} must be a list`);
  return value;
}

/**
 * The weekly schedule (Schedule page). While the surplus windows hold unsaved edits the home shell
 * keeps the partner on the page and raises `showSavePrompt` instead.
 */
export class AutoBagListingProvider extends ChangeNotifier {
  /** False while the weekly load runs; true once it has ended. */
  isDataLoaded = false;
  hasLoadError = false;
  /** The surplus windows were changed and not saved. */
  isSurplusChanged = false;
  /** Set by the home shell to make the schedule page ask about its edits. */
  showSavePrompt = false;
  automaticListing = false;
  /** The working surplus windows of the week. */
  surplusScheduleListing: unknown[] = [];
  /** The surplus windows as last loaded. */
  clonedSurplusScheduleListing: unknown[] = [];
  dealBagDescriptions: unknown[] = [];
  allBagCountAndStatus: unknown[] = [];
  private readonly requests = new LatestRequest();

  /** Reloads the week: the lists empty and the loaded mark cleared first; only the newest reply is kept. */
  async getPartnerWeeklyListingDataNew(): Promise<void> {
    const isLatest = this.requests.begin();
    this.surplusScheduleListing = [];
    this.clonedSurplusScheduleListing = [];
    this.isDataLoaded = false;
    this.notifyListeners();
    try {
      const reply = await getForSelectedPartner('api/partner/get-all-weekly-bag-listing-v2');
      if (!isLatest()) return;
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
        throw new TypeError('The weekly schedule must be an object');
      }
      const fields = reply as Record<string, unknown>;
      const surplus = listOf(fields, 'surplus_listing_details');
      const deals = listOf(fields, 'deal_bag_description');
      const totals = listOf(fields, 'all_bag_count_and_status');
      this.automaticListing = fields['automatic_listing'] === true;
      this.dealBagDescriptions = deals;
      this.surplusScheduleListing = surplus;
      this.clonedSurplusScheduleListing = surplus.map((window) => structuredClone(window));
      this.allBagCountAndStatus = totals;
      this.hasLoadError = false;
      this.isDataLoaded = true;
      this.notifyListeners();
    } catch (error) {
      if (isLatest()) {
        this.hasLoadError = true;
        this.isDataLoaded = true;
        this.notifyListeners();
      }
      throw error;
    }
  }
}
