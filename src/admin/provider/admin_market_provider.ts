import { ChangeNotifier } from '../../common/state/change_notifier';
import { allMarkets, type AdminMarketModel } from '../model/admin_market_model';

/** The markets of the admin market picker, "All Markets" first. */
export class AdminMarketProvider extends ChangeNotifier {
  markets: AdminMarketModel[] = [allMarkets()];
  // State of the admin market picker; nothing in this client reads or changes it.
  viewText = '';
}
