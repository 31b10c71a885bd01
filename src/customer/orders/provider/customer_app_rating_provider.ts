import { getJson, sendGetRequest, sendPostRequest, sendPutRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';

/** The app-rating prompt: whether to show it, and its answers. */
export class CustomerAppRatingProvider extends ChangeNotifier {
  async checkEligiblityToShowAppRatingPopUp(): Promise<boolean> {
    let eligible: boolean;
    try {
      const { json } = await getJson(sendGetRequest('api/customer/check-eligibility-to-show-app-rating-popup'));
      eligible =
        typeof json === 'object' && json !== null && !Array.isArray(json) && (json as { is_eligible?: unknown }).is_eligible === true;
    } catch {
      eligible = false;
    }
    this.notifyListeners();
    return eligible;
  }

  async insertUpdateAppReviewForDoItLater(): Promise<void> {
    await this.send(() => sendPutRequest('api/customer/insert-update-app-review-do-it-later', {}));
  }

  async createAppReview(rating: number, message: string): Promise<void> {
    await this.send(() => sendPostRequest('api/customer/app/add-review', { rating, message }));
  }

  /** A 2xx other than 200 shows the generic error; a failed request is silent. */
  private async send(request: () => ReturnType<typeof sendGetRequest>): Promise<void> {
    try {
      const response = await (await request()).response;
      if (response.statusCode !== 200) somethingWentWrngSnackbar();
    } catch {
      // Silent by design: the prompt simply closes.
    }
    this.notifyListeners();
  }
}
