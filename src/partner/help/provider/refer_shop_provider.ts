import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import CheckIcon from '@mui/icons-material/Check';
import { createElement } from 'react';
import { errorMessageOf, getJsonIf, sendGetRequest, sendPutRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { CreditHistoryListItem } from '../../../customer/shop/model/credit_history_list_item';
import { debugLog } from '../../../platform/debug_log';

const CODE = 'api/partner/partner-referral-code';
const HISTORY = 'api/partner/partner-referral-history';
const UPDATE = 'api/partner/update-referral-code';
export const UNABLE_TO_UPDATE = 'Unable to update referral code.';
/** What a credited shop referral is worth, as the history rows carry it. */
const REFERRAL_BALANCE = 130;

function readCode(json: unknown): { code: string; credits: string } {
  const object =
    typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : null;
  if (!object || typeof object.referral_code !== 'string') throw new TypeError('referral_code must be text');
  const credits = object.referral_credits;
  if (credits !== undefined && credits !== null && typeof credits !== 'string') {
    throw new TypeError('referral_credits must be text');
  }
  return { code: object.referral_code, credits: credits ?? '0.00' };
}

/** One credited referral as a credit-history row. */
export function referralRow(json: unknown, index: number): CreditHistoryListItem {
  const object = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  const amount = object.referral_amount;
  const referredOn = object.referred_on;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount)) throw new TypeError('referral_amount must be whole');
  const date = typeof referredOn === 'string' ? new Date(referredOn) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) throw new TypeError('referred_on must be a date-time');
  return new CreditHistoryListItem(index, amount, 'CREDIT', 'Refer a shop', REFERRAL_BALANCE, date);
}

/** The shop's referral code, referral credits and credited referrals. */
export class ReferShopProvider extends ChangeNotifier {
  partnerReferralCode = '';
  /** The balance as the back end writes it. */
  referralCredits = '';
  referralHistoryList: CreditHistoryListItem[] = [];
  /** A code change is on its way; the page takes no second save meanwhile. */
  isUpdating = false;

  private readonly codeRequests = new LatestRequest();
  private readonly historyRequests = new LatestRequest();

  /** Loads the code and the balance; a failure keeps what was there, silently. */
  async fetchReferralCode(): Promise<void> {
    const isLatest = this.codeRequests.begin();
    this.notifyListeners();
    try {
      const { json } = await getJsonIf(sendGetRequest(CODE), 200, readCode);
      if (json && isLatest()) {
        this.partnerReferralCode = json.code;
        this.referralCredits = json.credits;
      }
    } catch (error) {
      debugLog('loading the referral code failed', error);
    }
    this.notifyListeners();
  }

  /** Loads the credited referrals; rows before a malformed one stay. */
  async fetchReferralHistory(): Promise<void> {
    const isLatest = this.historyRequests.begin();
    this.notifyListeners();
    try {
      const { json } = await getJsonIf(sendGetRequest(HISTORY), 200);
      if (json !== undefined && isLatest()) {
        if (!Array.isArray(json)) throw new TypeError('the referral history must be a list');
        const rows: CreditHistoryListItem[] = [];
        this.referralHistoryList = rows;
        json.forEach((element, index) => rows.push(referralRow(element, index)));
      }
    } catch (error) {
      debugLog('loading the referral history failed', error);
    }
    this.notifyListeners();
  }

  /**
   * Saves a new code. True once the back end took it; a refusal or a failure shows the error snack bar and
   * gives false, so the page can show the saved code again.
   */
  async updateReferralCode(code: string): Promise<boolean> {
    if (this.isUpdating) return false;
    this.isUpdating = true;
    this.notifyListeners();
    try {
      const response = await (await sendPutRequest(UPDATE, { referral_code: code })).response;
      if (response.statusCode !== 200) return response.statusCode >= 200 && response.statusCode < 300;
      this.partnerReferralCode = code;
      customSnackbar('Referral code saved!', {
        subText: 'Now go share that thang!',
        leftImage: createElement(CampaignOutlinedIcon, {
          'aria-hidden': true,
          sx: { color: '#DC1F26', fontSize: 38, flex: 'none' },
        }),
        rightIcon: createElement(CheckIcon),
      });
      return true;
    } catch (error) {
      debugLog('saving the referral code failed', error);
      const message = errorMessageOf(error);
      somethingWentWrngSnackbar(message ? message : UNABLE_TO_UPDATE);
      return false;
    } finally {
      this.isUpdating = false;
      this.notifyListeners();
    }
  }
}
