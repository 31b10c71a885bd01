/*
 * Checks the rating submission holder against the demo back end: the request body it builds, how
 * its setters store answers, when it notifies, and how a sending ends. Body tests fill a holder,
 * pass it to `sentBody` and compare the one POST that went out. The sending tests replace or hold
 * the reply to look at states the demo handler would not produce on demand. Each test makes its
 * own holder, so no answers leak from one to the next.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../common/api_handler/api_handler';
import { demoOrders } from '../../../demo/demo_orders';
import { demoRatings } from '../../../demo/handlers/customer_orders_handlers';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { DEMO_CUSTOMER_SUB } from '../../../demo/seed/demo_accounts';
import { heldReplies, settle, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { RatingAndReviewSubmitProvider, SUBMIT_RATING_PATH } from './rating_and_review_submit_provider';

// The seed's picked-up order that waits for its rating.
const ORDER = 19;
const SHOP = 101;

/**
 * Submits the holder as a signed-in customer and returns the body of the request it caused.
 * Recording starts before the submit, and settling comes before the list is read, so an unexpected
 * extra request would fail the comparison too.
 */
async function sentBody(holder: RatingAndReviewSubmitProvider) {
  signInCustomer();
  const requests = watchRequests();
  expect(await holder.submitRatingAndReviewInfo(SHOP, ORDER)).toBe(200);
  await settle();
  expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([`POST ${SUBMIT_RATING_PATH}`]);
  return requests[0].body as Record<string, unknown>;
}

describe('the submission body', () => {
  it('at the initial values: no rating keys, nothing chosen, price 0', async () => {
    const body = await sentBody(new RatingAndReviewSubmitProvider());
    // Checked by key name because `toEqual` treats a key holding `undefined` as if it were
    // missing. At 0 stars `submissionBody` spreads an empty object, so neither key exists at all,
    // while `bag_rating_count` is still sent as 0.
    expect(Object.keys(body)).not.toContain('rating');
    expect(Object.keys(body)).not.toContain('pickup_experience_rating_count');
    expect(body).toEqual({
      partner_id: SHOP,
      order_id: ORDER,
      comment: '',
      bag_rating_count: 0,
      amount_of_food: false,
      quality: false,
      variety: false,
      other_bag_rating: false,
      other_bag_rating_message: null,
      quickness: false,
      friendly: false,
      packaging: false,
      other_experience_rating: false,
      other_experience_rating_message: null,
      first_time_in: false,
      buy_anything_else: false,
      buy_anything_else_price: 0,
      do_it_again: false,
    });
  });

  it('sends every answer given, in the documented key order', async () => {
    const holder = new RatingAndReviewSubmitProvider();
    holder.updateRating(4, 'Bag');
    holder.updateRating(2, 'Experience');
    // 'Other' has to be among the labels for the text on the next line to be sent; the text alone
    // does not set the flag.
    holder.updateSelectedFeatures(['Quality', 'Other'], 'Bag');
    holder.updateRatingMessage('Extra croissant', 'Bag');
    holder.updateSelectedFeatures(['Friendly', 'Other'], 'Experience');
    holder.updateRatingMessage('Long queue', 'Experience');
    holder.updateFirstTimeIn(true);
    holder.updateBuyAnythingElse(true);
    // The holder takes cents and the body carries dollars: 1250 / 100 gives the 12.5 expected
    // below.
    holder.updateBuyAnythingElsePrice(1250);
    holder.updateDoItAgain(true);
    holder.updateComment('See you');
    const body = await sentBody(holder);
    // Order needs its own check, since object matchers ignore it. With 4 bag stars, `rating` is
    // spread in between `order_id` and `comment`; with none, `comment` would be the third key.
    expect(Object.keys(body).slice(0, 5)).toEqual(['partner_id', 'order_id', 'rating', 'comment', 'bag_rating_count']);
    // The bag's 4 stars fill both `rating` and `bag_rating_count`. The pickup's 2 stars go only
    // into `pickup_experience_rating_count`.
    expect(body).toMatchObject({
      rating: 4,
      bag_rating_count: 4,
      quality: true,
      other_bag_rating: true,
      other_bag_rating_message: 'Extra croissant',
      pickup_experience_rating_count: 2,
      friendly: true,
      other_experience_rating: true,
      other_experience_rating_message: 'Long queue',
      first_time_in: true,
      buy_anything_else: true,
      buy_anything_else_price: 12.5,
      do_it_again: true,
      comment: 'See you',
    });
    // Looks past the request at what the demo back end stored: the order itself now carries the
    // bag stars and the comment.
    expect(demoOrders.get().find((order) => order.id === ORDER)).toMatchObject({ rating: 4, comment: 'See you' });
  });

  // Each row gives a name, the steps that fill the holder and the part of the body they must lead
  // to.
  it.each([
    [
      'an other text without "Other"',
      (h: RatingAndReviewSubmitProvider) => {
        h.updateSelectedFeatures(['Quality'], 'Bag');
        // The holder does store this text; `submissionBody` sends null in its place because the
        // bag labels lack 'Other'.
        h.updateRatingMessage('Not sent', 'Bag');
      },
      { other_bag_rating: false, other_bag_rating_message: null, quality: true },
    ],
    [
      '"No" after a price was stored',
      (h: RatingAndReviewSubmitProvider) => {
        h.updateBuyAnythingElse(true);
        h.updateBuyAnythingElsePrice(800);
        // The 800 cents stay in the holder after "No". The body reads the price only when the
        // answer is yes, so 0 goes out.
        h.updateBuyAnythingElse(false);
      },
      { buy_anything_else: false, buy_anything_else_price: 0 },
    ],
    [
      '"Yes" with no price',
      (h: RatingAndReviewSubmitProvider) => h.updateBuyAnythingElse(true),
      {
        buy_anything_else: true,
        buy_anything_else_price: 0,
      },
    ],
  ])('%s', async (_case, answer, expected) => {
    const holder = new RatingAndReviewSubmitProvider();
    answer(holder);
    expect(await sentBody(holder)).toMatchObject(expected);
  });
});

describe('the answers', () => {
  it('a label given twice drops out; "Experience" writes the pickup, any other kind the bag', () => {
    const holder = new RatingAndReviewSubmitProvider();
    // Labels toggle within one call: Quality goes in, Other goes in, then the second Quality
    // removes the first, leaving only Other.
    holder.updateSelectedFeatures(['Quality', 'Other', 'Quality'], 'Bag');
    expect(holder.bagFeatures).toEqual(['Other']);
    // A new call replaces the stored list instead of toggling against it, so the 'Other' from
    // before is gone and only 'Variety' remains. 'Foo' lands on the bag because the setters
    // compare only with the experience kind.
    holder.updateSelectedFeatures(['Variety'], 'Foo');
    holder.updateRating(3, 'Foo');
    holder.updateRatingMessage('bag text', 'Foo');
    holder.updateSelectedFeatures(['Packaging'], 'Experience');
    holder.updateRating(5, 'Experience');
    holder.updateRatingMessage('pickup text', 'Experience');
    expect(holder).toMatchObject({
      bagFeatures: ['Variety'],
      bagRating: 3,
      bagOtherText: 'bag text',
      pickupFeatures: ['Packaging'],
      pickupRating: 5,
      pickupOtherText: 'pickup text',
    });
  });

  it('only a step change notifies', () => {
    const holder = new RatingAndReviewSubmitProvider();
    let notified = 0;
    holder.addListener(() => notified++);
    holder.updateRating(2, 'Bag');
    holder.updateSelectedFeatures(['Quality'], 'Bag');
    holder.updateRatingMessage('x', 'Bag');
    holder.updateFirstTimeIn(true);
    // Four answers were stored without a call to the listener; a page that listens is therefore
    // not redrawn by them.
    expect(notified).toBe(0);
    holder.updateScreenIndex(3);
    expect([notified, holder.screenIndex]).toEqual([1, 3]);
  });

  it('a new flow starts from nothing on step 1, in one notification; the same flow again changes nothing', () => {
    const holder = new RatingAndReviewSubmitProvider();
    // Copies the public answers and the step into a plain object, so that two moments of the same
    // holder can be compared.
    const answers = (h: RatingAndReviewSubmitProvider) => ({
      bagFeatures: h.bagFeatures,
      pickupFeatures: h.pickupFeatures,
      bagRating: h.bagRating,
      pickupRating: h.pickupRating,
      bagOtherText: h.bagOtherText,
      pickupOtherText: h.pickupOtherText,
      firstTimeIn: h.firstTimeIn,
      buyAnythingElse: h.buyAnythingElse,
      buyAnythingElsePriceCents: h.buyAnythingElsePriceCents,
      doItAgain: h.doItAgain,
      comment: h.comment,
      screenIndex: h.screenIndex,
    });
    // This snapshot stays valid later on because the holder assigns new feature arrays and does
    // not change the old ones in place.
    const fresh = answers(holder);
    // Flows are told apart by object identity, so an empty object is enough to stand for a page.
    const first = {};
    holder.startNewRating(first);
    holder.updateRating(2, 'Bag');
    holder.updateRating(1, 'Experience');
    holder.updateSelectedFeatures(['Other'], 'Bag');
    holder.updateRatingMessage('old', 'Bag');
    holder.updateFirstTimeIn(true);
    holder.updateBuyAnythingElse(true);
    holder.updateBuyAnythingElsePrice(500);
    holder.updateDoItAgain(true);
    holder.updateComment('old comment');
    holder.updateScreenIndex(6);
    // Same reference as before, so the call returns early and step 6 survives. A reset here would
    // wipe the answers of a page still in use.
    holder.startNewRating(first);
    expect(holder.screenIndex).toBe(6);
    let notified = 0;
    // Added only now, so the count covers the coming reset and none of the earlier step changes.
    holder.addListener(() => notified++);
    // Another empty object is a different reference and hence a new flow, although the two look
    // equal.
    holder.startNewRating({});
    expect(notified).toBe(1);
    expect(answers(holder)).toEqual(fresh);
  });
});

describe('sending', () => {
  it('a second press while sending sends nothing more and gets the same answer', async () => {
    signInCustomer();
    const held = heldReplies('post', SUBMIT_RATING_PATH);
    const requests = watchRequests();
    const holder = new RatingAndReviewSubmitProvider();
    const first = holder.submitRatingAndReviewInfo(SHOP, ORDER);
    // The first call has already stored its promise by the time it returns, so this one gets that
    // promise back and no second body is built.
    const second = holder.submitRatingAndReviewInfo(SHOP, ORDER);
    await held.requests(1);
    expect(holder.isSubmitting).toBe(true);
    held.release(0, 200, { message: 'ok' });
    expect(await Promise.all([first, second])).toEqual([200, 200]);
    expect(requests).toHaveLength(1);
    // The flag is cleared in the `finally` of the sending, which runs before the promise resolves,
    // so it is already false here.
    expect(holder.isSubmitting).toBe(false);
  });

  it.each([
    ['a body without a text message', HttpResponse.json({ ok: true }, { status: 201 })],
    ['a body that is no JSON', new HttpResponse('stored', { status: 200 })],
  ])('a 2xx with %s counts as sent', async (_case, response) => {
    signInCustomer();
    demoServer.use(http.post(api(SUBMIT_RATING_PATH), () => response));
    const holder = new RatingAndReviewSubmitProvider();
    // The promise resolves with the status in either case, 201 or 200. An `ApiError` that carries
    // a status but is not an HTTP status error is turned back into that status.
    expect(await holder.submitRatingAndReviewInfo(SHOP, ORDER)).toBe(response.status);
  });

  it('a failure raises the server’s message and keeps every answer', async () => {
    signInCustomer();
    demoServer.use(
      http.post(api(SUBMIT_RATING_PATH), () => HttpResponse.json({ message: 'Try later' }, { status: 500 })),
    );
    const holder = new RatingAndReviewSubmitProvider();
    holder.updateRating(3, 'Bag');
    holder.updateComment('Kept');
    holder.updateScreenIndex(6);
    // Turns the rejection into a value to inspect. Had the call resolved, `failure` would be a
    // number and the next check would fail.
    const failure = await holder.submitRatingAndReviewInfo(SHOP, ORDER).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).serverMessage).toBe('Try later');
    // A failure resets only the sending state. Stars, comment and step stay, so the customer can
    // send again without retyping.
    expect(holder).toMatchObject({ bagRating: 3, comment: 'Kept', screenIndex: 6, isSubmitting: false });
    // The replaced handler answered instead of the demo one, so no rating was recorded; `?? []`
    // covers a customer who has no list yet.
    expect(demoRatings.get(DEMO_CUSTOMER_SUB).orderRatings ?? []).toEqual([]);
  });
});
