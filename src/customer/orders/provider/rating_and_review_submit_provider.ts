import { ChangeNotifier } from '../../../common/state/change_notifier';

/** Answers of the post-pickup rating flow; for now only the step on show. */
export class RatingAndReviewSubmitProvider extends ChangeNotifier {
  screenIndex = 1;

  updateScreenIndex(index: number): void {
    this.screenIndex = index;
    this.notifyListeners();
  }
}
