import { ChangeNotifier } from '../../common/state/change_notifier';

/** The shop page's shop and bags. A stand-in holder until the shop and checkout feature lands. */
export class RestaurantDetailsProvider extends ChangeNotifier {}
