import { ChangeNotifier } from '../../common/state/change_notifier';

/** The shop's quick add-on items, their sales, and which view the listing page shows. */
export class PartnerQuickAddOnsProvider extends ChangeNotifier {
  private screen = 0;

  /** 0: the listing page shows its listings; 1: the quick add-on view in their place. */
  get selectedScreen(): number {
    return this.screen;
  }

  set selectedScreen(value: number) {
    this.screen = value;
    this.notifyListeners();
  }

  /** Reloads the add-on items; started without waiting on a location switch. */
  async getAddOnsList(): Promise<void> {}

  /** Reloads the add-on sales; started without waiting on a location switch. */
  async getAddOnsHistory(): Promise<void> {}
}
