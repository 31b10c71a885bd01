import { ChangeNotifier } from '../../../common/state/change_notifier';

/** The deal bag dialog's working state. */
export class DealBagProvider extends ChangeNotifier {}
