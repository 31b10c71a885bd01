import { ApiError, getJson, sendPostRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { EXPERIENCE_KIND, OTHER_LABEL } from '../model/rating_flow_rules';

export const SUBMIT_RATING_PATH = 'api/customer/order/submit-rating';

/**
 * The answers of the post-pickup rating flow and the step on show. Only a step change (and the sending
 * state) notifies: the flow page redraws on those alone, so a star tap shows its effect from the next step on.
 */
export class RatingAndReviewSubmitProvider extends ChangeNotifier {
  bagFeatures: string[] = [];
  pickupFeatures: string[] = [];
  bagRating = 0;
  pickupRating = 0;
  bagOtherText = '';
  pickupOtherText = '';
  firstTimeIn = false;
  buyAnythingElse = false;
  /** Cents; sent in dollars. */
  buyAnythingElsePriceCents = 0;
  doItAgain = false;
  comment = '';
  screenIndex = 1;
  /** True while the rating is being sent. */
  isSubmitting = false;

  /** The flow page whose answers these are. */
  private flow: object | null = null;
  private sending: Promise<number> | null = null;
  private readonly latest = new LatestRequest();

  /**
   * A flow page opens: every answer back to its start and step 1, so no earlier order's stars go with
   * this one. The same page asking again changes nothing.
   */
  startNewRating(flow: object): void {
    if (this.flow === flow) return;
    this.flow = flow;
    this.bagFeatures = [];
    this.pickupFeatures = [];
    this.bagRating = 0;
    this.pickupRating = 0;
    this.bagOtherText = '';
    this.pickupOtherText = '';
    this.firstTimeIn = false;
    this.buyAnythingElse = false;
    this.buyAnythingElsePriceCents = 0;
    this.doItAgain = false;
    this.comment = '';
    this.screenIndex = 1;
    // A sending of an earlier flow no longer speaks for this one.
    this.latest.invalidate();
    this.sending = null;
    this.isSubmitting = false;
    this.notifyListeners();
  }

  /** Whether the answers held are those of this flow page. */
  isRatingOf(flow: object): boolean {
    return this.flow === flow;
  }

  updateScreenIndex(index: number): void {
    this.screenIndex = index;
    this.notifyListeners();
  }

  updateRating(rating: number, kind: string): void {
    if (kind === EXPERIENCE_KIND) this.pickupRating = rating;
    else this.bagRating = rating;
  }

  /** The labels in their order, less any label given an even number of times. */
  updateSelectedFeatures(labels: readonly string[], kind: string): void {
    const features: string[] = [];
    for (const label of labels) {
      const at = features.indexOf(label);
      if (at >= 0) features.splice(at, 1);
      else features.push(label);
    }
    if (kind === EXPERIENCE_KIND) this.pickupFeatures = features;
    else this.bagFeatures = features;
  }

  updateRatingMessage(text: string, kind: string): void {
    if (kind === EXPERIENCE_KIND) this.pickupOtherText = text;
    else this.bagOtherText = text;
  }

  updateFirstTimeIn(answer: boolean): void {
    this.firstTimeIn = answer;
  }

  updateBuyAnythingElse(answer: boolean): void {
    this.buyAnythingElse = answer;
  }

  updateBuyAnythingElsePrice(cents: number): void {
    this.buyAnythingElsePriceCents = cents;
  }

  updateDoItAgain(answer: boolean): void {
    this.doItAgain = answer;
  }

  updateComment(text: string): void {
    this.comment = text;
  }

  /** The request body, keys in the order the back end documents them. */
  submissionBody(partnerId: number, orderId: number): Record<string, unknown> {
    const bag = new Set(this.bagFeatures);
    const pickup = new Set(this.pickupFeatures);
    return {
      partner_id: partnerId,
      order_id: orderId,
      ...(this.bagRating > 0 ? { rating: this.bagRating } : {}),
      comment: this.comment,
      bag_rating_count: this.bagRating,
      amount_of_food: bag.has('Amount of food'),
      quality: bag.has('Quality'),
      variety: bag.has('Variety'),
      other_bag_rating: bag.has(OTHER_LABEL),
      other_bag_rating_message: bag.has(OTHER_LABEL) ? this.bagOtherText : null,
      ...(this.pickupRating > 0 ? { pickup_experience_rating_count: this.pickupRating } : {}),
      quickness: pickup.has('Quickness'),
      friendly: pickup.has('Friendly'),
      packaging: pickup.has('Packaging'),
      other_experience_rating: pickup.has(OTHER_LABEL),
      other_experience_rating_message: pickup.has(OTHER_LABEL) ? this.pickupOtherText : null,
      first_time_in: this.firstTimeIn,
      buy_anything_else: this.buyAnythingElse,
      buy_anything_else_price: this.buyAnythingElse ? this.buyAnythingElsePriceCents / 100 : 0,
      do_it_again: this.doItAgain,
    };
  }

  /**
   * Sends every answer; resolves with the status of a 2xx reply, whatever its body, and raises an `ApiError`
   * for any other outcome. Asked again while sending, it sends nothing and answers with the same reply.
   */
  submitRatingAndReviewInfo(partnerId: number, orderId: number): Promise<number> {
    if (this.sending) return this.sending;
    const isCurrent = this.latest.begin();
    const body = this.submissionBody(partnerId, orderId);
    this.isSubmitting = true;
    this.notifyListeners();
    const sending = (async () => {
      try {
        const { statusCode } = await getJson(sendPostRequest(SUBMIT_RATING_PATH, body));
        return statusCode;
      } catch (error) {
        // A 2xx whose body cannot be read still means the rating was stored.
        if (error instanceof ApiError && error.statusCode !== null && !error.isHttpStatus) return error.statusCode;
        throw error;
      } finally {
        if (isCurrent()) {
          this.sending = null;
          this.isSubmitting = false;
          this.notifyListeners();
        }
      }
    })();
    this.sending = sending;
    return sending;
  }
}
