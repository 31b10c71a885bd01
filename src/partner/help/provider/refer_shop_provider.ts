import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import CheckIcon from '@mui/icons-material/Check';
import { createElement } from 'react';
import { errorMessageOf, getJsonIf, sendGetRequest, sendPutRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { asList, JsonDecodeError, reader } from '../../../common/utils/json_reader';
import { parseCreatedAt } from '../../../common/utils/parse_created_at';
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
  const read = reader(json, 'referral code');
  return { code: read.string('referral_code'), credits: read.optString('referral_credits') ?? '0.00' };
}

/** One credited referral as a credit-history row. */
export function referralRow(json: unknown, index: number): CreditHistoryListItem {
  const read = reader(json, 'referral');
  const amount = read.int('referral_amount');
  const referredOn = read.string('referred_on');
  let date: Date;
  try {
    date = new Date(parseCreatedAt(referredOn));
  } catch {
    throw new JsonDecodeError('referred_on', `expected a date-time, got "${referredOn}"`);
  }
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
        const entries = asList(json, 'referral history');
        const rows: CreditHistoryListItem[] = [];
        this.referralHistoryList = rows;
        entries.forEach((element, index) => rows.push(referralRow(element, index)));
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
