import { ChangeNotifier } from '../../../common/state/change_notifier';

/** The shop's referral code, referral credits and credited referrals. */
export class ReferShopProvider extends ChangeNotifier {}
