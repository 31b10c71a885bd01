import { ChangeNotifier } from '../../../common/state/change_notifier';

/** Which view the help centre shows: 0 start, 1 videos, 2 FAQ, 3 the ticket form. */
export class SupportTicketProvider extends ChangeNotifier {
  screenIndex = 0;

  changeScreen(index: number): void {
    this.screenIndex = index;
    this.notifyListeners();
  }
}
