import { ChangeNotifier } from '../../../common/state/change_notifier';

/** The customer Profile tab's state. */
export class ProfileProvider extends ChangeNotifier {}
