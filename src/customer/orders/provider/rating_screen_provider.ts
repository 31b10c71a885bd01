import { getJson, sendGetRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { RatingScreenModel } from '../model/rating_screen_model';
import { asList } from '../../../common/utils/json_reader';

/** The customer's orders that wait for a rating; the discover screen offers the first one once per run. */
export class RatingScreenProvider extends ChangeNotifier {
  isEnabled = true;
  hasData = false;
  ratingList: RatingScreenModel[] = [];

  /** The first order waiting for a rating, once per enabling of the holder; then none. */
  takeFirstPending(): RatingScreenModel | undefined {
    if (!this.isEnabled || !this.hasData || this.ratingList.length === 0) return undefined;
    this.isEnabled = false;
    return this.ratingList[0];
  }

  async getRatingDetails(): Promise<void> {
    if (!this.isEnabled) {
      this.hasData = false;
      this.notifyListeners();
      return;
    }
    try {
      const { json } = await getJson(sendGetRequest('api/customer/order/pending-for-rating'));
      this.ratingList = asList(json, 'pending ratings').map((entry) => RatingScreenModel.fromJson(entry));
      this.hasData = true;
      this.notifyListeners();
    } catch (error) {
      this.hasData = false;
      this.notifyListeners();
      throw error;
    }
  }
}
