import { ChangeNotifier } from '../../common/state/change_notifier';

/** The order being checked out. A stand-in holder until the shop and checkout feature lands. */
export class CheckoutOrderDetailProvider extends ChangeNotifier {}
