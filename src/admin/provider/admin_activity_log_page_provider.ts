import { ChangeNotifier } from '../../common/state/change_notifier';
import type { ActivityLogPageModel } from '../model/admin_row_models';

/** The pages of the admin activity log. */
export class AdminActivityLogPageProvider extends ChangeNotifier {
  activityLogPages: ActivityLogPageModel[] = [];
}
