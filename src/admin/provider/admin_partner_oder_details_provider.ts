import { ChangeNotifier } from '../../common/state/change_notifier';

/** The order opened from an admin or partner order list, with its refund and rating actions. */
export class AdminPartnerOderDetailsProvider extends ChangeNotifier {}
