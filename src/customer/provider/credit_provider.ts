import { ChangeNotifier } from '../../common/state/change_notifier';

/** The customer's credits. A stand-in holder until the shop and checkout feature lands. */
export class CreditProvider extends ChangeNotifier {}
