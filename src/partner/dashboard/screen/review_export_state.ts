import { ChangeNotifier } from '../../../common/state/change_notifier';
import { initialExportChoice, type ExportChoice } from '../model/review_export_columns';

/**
 * The review page's export dialog: whether it is open and the columns chosen. Its own notifier, so the
 * dialog opening and closing redraws the dialog only, not the table under it.
 */
export class ReviewExportState extends ChangeNotifier {
  isOpen = false;
  choice: ExportChoice = initialExportChoice();

  open(): void {
    this.isOpen = true;
    this.notifyListeners();
  }

  close(): void {
    this.isOpen = false;
    this.notifyListeners();
  }

  choose(choice: ExportChoice): void {
    this.choice = choice;
    this.notifyListeners();
  }

  /** The window, partner or kind changed: the choice starts again. */
  startOver(): void {
    this.choice = initialExportChoice();
    this.notifyListeners();
  }
}
