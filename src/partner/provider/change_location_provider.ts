import { ChangeNotifier } from '../../common/state/change_notifier';

/** The shop's locations with their managers. */
export class ChangeLocationProvider extends ChangeNotifier {
  /** Reloads the location managers; started without waiting on a location switch. */
  async getLocationDetails(): Promise<void> {}
}
