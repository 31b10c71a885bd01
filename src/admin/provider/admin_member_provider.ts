import { ChangeNotifier } from '../../common/state/change_notifier';

/** The admin members and the roles they can hold. */
export class AdminMemberProvider extends ChangeNotifier {}
