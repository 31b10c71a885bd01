import { ChangeNotifier } from '../../common/state/change_notifier';

/** The admin history of shop referrals. */
export class AdminPartnerReferralHistory extends ChangeNotifier {
  referrals: unknown[] = [];
  referredPartners: unknown[] = [];
  /** Four counters of the referral view; a reset keeps the first. */
  referralCounts = [0, 0, 0, 0];

  clearAllReferralHistory(): void {
    this.referralCounts = [this.referralCounts[0], 0, 0, 0];
    this.referredPartners = [];
    this.referrals = [];
  }
}
