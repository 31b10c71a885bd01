import { ChangeNotifier } from '../../common/state/change_notifier';

/** The pages of the admin activity log. */
export class AdminActivityLogPageProvider extends ChangeNotifier {}
