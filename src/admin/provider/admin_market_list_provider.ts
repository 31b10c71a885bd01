import { ChangeNotifier } from '../../common/state/change_notifier';
import { AdminMarketListModel } from '../model/admin_market_list_model';

/** The admin market list and the markets picked in it; the home shell clears the picks on every admin page change. */
export class AdminMarketListProvider extends ChangeNotifier {
  marketRows: AdminMarketListModel[] = [];
  pickedMarkets: AdminMarketListModel[] = [];
  pickedMarket = new AdminMarketListModel('');
  marketTypeOptions = ['All types', 'Main', 'Child', 'Unassigned'];
  selectedMarketTypes = ['All types'];
  // State of the admin market view; nothing in this client reads or changes it.
  viewLists: AdminMarketListModel[][] = [[], [], [], [], []];
  viewMarket = new AdminMarketListModel('');
  viewFlags = [false, false, false, false];
  viewCounts = [0, 0];
  /** Set by the view on its first use. */
  viewValue: unknown = undefined;
}
