import { ChangeNotifier } from '../../common/state/change_notifier';
import type { AdminPartnerReferral, AdminPartnersListReferral } from '../model/admin_row_models';

/** The admin history of shop referrals. */
export class AdminPartnerReferralHistory extends ChangeNotifier {
  referrals: AdminPartnerReferral[] = [];
  referredPartners: AdminPartnersListReferral[] = [];
  /** Four counters of the referral view; a reset keeps the first. */
  referralCounts = [0, 0, 0, 0];
  // State of the admin referral view; nothing in this client reads or changes it.
  viewFlag = false;

  clearAllReferralHistory(): void {
    this.referralCounts = [this.referralCounts[0], 0, 0, 0];
    this.referredPartners = [];
    this.referrals = [];
  }
}
