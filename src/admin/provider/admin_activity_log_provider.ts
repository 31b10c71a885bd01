import { ChangeNotifier } from '../../common/state/change_notifier';
import type { AdminMarketListModel } from '../model/admin_market_list_model';
import type { ActivityLogHistory } from '../model/admin_row_models';
import { AdminSalesPartnerListModel, allPartners } from '../model/admin_sales_partner_list_model';

/** The admin activity log with its action and partner filters. */
export class AdminActivityLogProvider extends ChangeNotifier {
  actionOptions = [
    'All actions',
    'Listed Bag/s',
    'Deleted Bag/s',
    'Sold Bag/s',
    'Cancelled order',
    'Unsold Bag/s',
    'Completed order',
    'Confirmed order',
  ];
  selectedActions = ['All actions'];
  activityLog: ActivityLogHistory[] = [];
  partnerList: AdminSalesPartnerListModel[] = [];
  filteredPartnerList: AdminSalesPartnerListModel[] = [];
  selectedPartner: AdminSalesPartnerListModel = allPartners();
  markets: AdminMarketListModel[] = [];
  // State of the admin activity view; nothing in this client reads or changes it.
  viewFlags = [false, false];
  viewCounts = [0, 0];
  viewValues: unknown[] = [undefined, undefined, undefined];
}
