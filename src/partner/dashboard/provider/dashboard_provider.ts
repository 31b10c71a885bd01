import { getJson, sendGetRequest, sendPutRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';

/** A flag of the approval reply: absent or null gives the fallback; any other non-boolean is a fault. */
function flag(reply: Record<string, unknown>, key: string, absent: boolean): boolean {
  const value = reply[key];
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'boolean') throw new TypeError(`${key} must be true or false`);
  return value;
}

/**
 * The partner's account flags, which steer the partner home (approval, activity, walkthrough, payout
 * link, listing tour), and the dashboard's period choice.
 */
export class DashboardProvider extends ChangeNotifier {
  isPendingApproval = false;
  isPartnerActive = false;
  /** Unset until the first approval check answers; readers take unset as done. */
  isWalkthroughCompleted: boolean | undefined = undefined;
  isStripeConnected = true;
  isPartnerGuideCompleted = true;
  stripeOnboardingUrl = '';
  /** Which period's figures the cards show. */
  selectedIndex = 1;
  selectedPeriod = 'This Month';
  selectedPeriodIndex = 0;
  startDate: Date | null = null;
  endDate: Date | null = null;
  private readonly approvalRequests = new LatestRequest();

  /**
   * Reads the selected shop's account flags. The status code is not looked at: any object reply is read.
   * On a fault the flags read so far keep their new values; listeners hear of it and the caller gets the error.
   */
  async getPartnerApprovedStatus(): Promise<void> {
    const isLatest = this.approvalRequests.begin();
    try {
      const { json: reply } = await getJson(sendGetRequest('api/partner/get-approved-status', selectedPartnerQuery()));
      // A later location's check is under way: this reply describes a shop no longer on show.
      if (!isLatest()) return;
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
        throw new TypeError('The approval status must be an object');
      }
      const fields = reply as Record<string, unknown>;
      this.isPartnerActive = flag(fields, 'is_active', true);
      this.isPendingApproval = !flag(fields, 'is_approved', true);
      this.isWalkthroughCompleted = flag(fields, 'is_walkthrough_completed', true);
      this.isStripeConnected = flag(fields, 'is_stripe_connect_enabled', true);
      this.isPartnerGuideCompleted = flag(fields, 'is_partner_guide_completed', true);
      this.notifyListeners();
    } catch (error) {
      if (isLatest()) this.notifyListeners();
      throw error;
    }
  }

  /**
   * Records at the server that the partner finished or skipped the listing guide. True only for a 200;
   * any other status or a failed request gives false. Listeners hear of it either way; no field changes.
   */
  async partnerUpdatePartnerGuideFlag(): Promise<boolean> {
    try {
      const operation = await sendPutRequest('api/partner/update-partner-guide-completed-flag');
      const response = await operation.response;
      return response.statusCode === 200;
    } catch {
      return false;
    } finally {
      this.notifyListeners();
    }
  }
}
