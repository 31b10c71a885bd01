import { getJson, HttpStatusError, sendPostRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { debugLog } from '../../../platform/debug_log';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { CreditHistoryListItem } from '../model/credit_history_list_item';

export const CREDIT_HISTORY_PATH = 'api/customer/profile/credit-history';
export const AVAIL_COUPON_PATH = '/api/customer/profile/avail-coupon-code';

/** The customer's credit history, and redeeming promo codes. */
export class CreditProvider extends ChangeNotifier {
  creditHistory: CreditHistoryListItem[] = [];
  isError = false;
  isLoading = false;
  private isRedeeming = false;

  /** The balance is that of the newest entry, which the server sends first; 0 without history. */
  get balance(): number {
    return this.creditHistory[0]?.balanceCredits ?? 0;
  }

  /** Loads the history; one entry that does not read fails the load and keeps the old list. */
  async fetchCreditHistoryData(): Promise<void> {
    this.isLoading = true;
    // A new load starts afresh; only its own failure shows the error page.
    this.isError = false;
    this.notifyListeners();
    try {
      const { json } = await getJson(CREDIT_HISTORY_PATH);
      if (!Array.isArray(json)) throw new Error('The credit history is not a list');
      this.creditHistory = json.map((entry) => CreditHistoryListItem.fromJson(entry));
    } catch (error) {
      debugLog('Credit history failed', error);
      this.isError = true;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Redeems a code: the status of a success reply (the history then reloads), 400 for any refusal. No answer
   * at all shows the error snack bar and is raised; the panel keeps the code for another try. Null while an
   * earlier code is still on its way: nothing is sent.
   */
  async availCredits(code: string): Promise<number | null> {
    // A second press while a code is on its way would spend it twice, or report the first as refused.
    if (this.isRedeeming) return null;
    this.isRedeeming = true;
    try {
      const operation = await sendPostRequest(AVAIL_COUPON_PATH, { coupon_code: code });
      const response = await operation.response;
      void this.fetchCreditHistoryData();
      return response.statusCode;
    } catch (error) {
      if (error instanceof HttpStatusError) return 400;
      somethingWentWrngSnackbar();
      throw error;
    } finally {
      this.isRedeeming = false;
    }
  }
}
