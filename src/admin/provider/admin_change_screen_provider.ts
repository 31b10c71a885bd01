import { ChangeNotifier } from '../../common/state/change_notifier';

/** Which page of the admin left navigation is on show. */
export class AdminChangeScreenProvider extends ChangeNotifier {
  selectedAdminScreen = 0;
  /** Stored with each page change; nothing reads it yet. */
  resetUnsoldPage = false;

  changeAdminleftNavScreen(index: number, { resetUnsoldPage = false }: { resetUnsoldPage?: boolean } = {}): void {
    this.selectedAdminScreen = index;
    this.resetUnsoldPage = resetUnsoldPage;
    this.notifyListeners();
  }
}
