import { ChangeNotifier } from '../../common/state/change_notifier';

/** The admin activity log with its action and partner filters. */
export class AdminActivityLogProvider extends ChangeNotifier {}
