import { ChangeNotifier } from '../../common/state/change_notifier';

/** The markets of the admin market picker. */
export class AdminMarketProvider extends ChangeNotifier {}
