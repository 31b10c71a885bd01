import { ChangeNotifier } from '../../../common/state/change_notifier';

/** The price options of the shop's bags. */
export class PartnerBagPriceProvider extends ChangeNotifier {}
