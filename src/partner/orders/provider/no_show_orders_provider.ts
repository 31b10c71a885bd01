import { ChangeNotifier } from '../../../common/state/change_notifier';

/** The current location's orders nobody came to collect. */
export class NoShowOrdersProvider extends ChangeNotifier {}
