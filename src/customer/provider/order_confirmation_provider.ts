import { ChangeNotifier } from '../../common/state/change_notifier';

/** The confirmed order on the confirmation page. A stand-in holder until the shop and checkout feature lands. */
export class OrderConfirmationProvider extends ChangeNotifier {}
