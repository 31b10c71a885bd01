import { ChangeNotifier } from '../../common/state/change_notifier';

/** The admin view of reserved bags. */
export class AdminReservedBagsProvider extends ChangeNotifier {}
