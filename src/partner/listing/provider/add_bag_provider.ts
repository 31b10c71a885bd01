import { ChangeNotifier } from '../../../common/state/change_notifier';

/** The surplus bag dialog's working state. */
export class AddBagProvider extends ChangeNotifier {}
