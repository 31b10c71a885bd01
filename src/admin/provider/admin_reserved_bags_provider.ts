import { ChangeNotifier } from '../../common/state/change_notifier';
import type { AdminReservedBagsModel } from '../model/admin_row_models';

/** The admin view of reserved bags. */
export class AdminReservedBagsProvider extends ChangeNotifier {
  reservedBags: AdminReservedBagsModel[] = [];
  // State of the admin reserved-bags view; nothing in this client reads or changes it.
  viewTexts: string[] = [];
  viewFlags = [false, false];
}
