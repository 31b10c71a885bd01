import { ChangeNotifier } from '../../common/state/change_notifier';
import type { AvailableBagsModel } from '../../partner/listing/model/available_bags_model';

/** The admin view of bags on sale, in the partner's own available-bag records. */
export class AdminAvailableBagsProvider extends ChangeNotifier {
  availableBags: AvailableBagsModel[] = [];
  // State of the admin available-bags view; nothing in this client reads or changes it.
  viewFlags = [false, false];
  viewCounts = [0, 0];
}
