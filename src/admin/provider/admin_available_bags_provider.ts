import { ChangeNotifier } from '../../common/state/change_notifier';

/** The admin view of bags on sale. */
export class AdminAvailableBagsProvider extends ChangeNotifier {}
