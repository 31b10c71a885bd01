/*
 * Tests two small rating holders against the demo back end: the list of orders waiting for a
 * rating, and the prompt to rate the app. Tests either seed `demoRatings` and use the demo
 * handlers, or replace one reply to feed in odd data. A customer is signed in first, except in the
 * last test, which needs the failing case.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoRatings } from '../../../demo/handlers/customer_orders_handlers';
import { demoServer } from '../../../demo/node';
import { DEMO_CUSTOMER_SUB } from '../../../demo/seed/demo_accounts';
import { installTestPlatform, signInAs } from '../../../test/test_platform';
import { CustomerAppRatingProvider } from './customer_app_rating_provider';
import { RatingScreenProvider } from './rating_screen_provider';

const CUSTOMER = '+13035550100';

function signedIn() {
  signInAs(installTestPlatform(), CUSTOMER);
}

/**
 * One entry as the back end lists it, with snake_case keys and the amount as text; only the order
 * id varies.
 */
const pending = (orderId: number) => ({ order_id: orderId, display_id: `#${orderId}`, total_amount: '6.25', partner_id: 101, shop_name: 'Sunrise Bakery' });

describe('RatingScreenProvider', () => {
  it('loads the pending ratings, and no more once disabled', async () => {
    signedIn();
    demoRatings.addPending(DEMO_CUSTOMER_SUB, pending(5));
    demoRatings.addPending(DEMO_CUSTOMER_SUB, pending(6));
    const holder = new RatingScreenProvider();
    await holder.getRatingDetails();
    expect(holder.hasData).toBe(true);
    expect(holder.ratingList.map((r) => r.orderId)).toEqual([5, 6]);
    // A disabled holder returns before any request. It drops `hasData` but leaves the list alone,
    // which is why two entries remain below.
    holder.isEnabled = false;
    await holder.getRatingDetails();
    expect(holder.hasData).toBe(false);
    expect(holder.ratingList).toHaveLength(2);
  });

  it.each([
    ['an object in place of a list', { order_id: 1 }],
    ['an entry without order_id', [{ partner_id: 1 }]],
  ])('fails on %s, keeping the old list', async (_case, body) => {
    signedIn();
    demoServer.use(http.get('*/demo-api/api/customer/order/pending-for-rating', () => HttpResponse.json(body)));
    const holder = new RatingScreenProvider();
    // The error reaches the caller after `hasData` is set to false. The list is assigned only once
    // every entry has been read, so one bad entry cannot leave it half filled.
    await expect(holder.getRatingDetails()).rejects.toThrow();
    expect(holder.hasData).toBe(false);
    expect(holder.ratingList).toEqual([]);
  });
});

describe('CustomerAppRatingProvider', () => {
  // Only the boolean true counts as eligible; the text 'true' and null both read as false.
  it.each([
    [true, true],
    ['true', false],
    [null, false],
  ])('eligibility %j reads as %s', async (value, expected) => {
    signedIn();
    demoServer.use(
      http.get('*/demo-api/api/customer/check-eligibility-to-show-app-rating-popup', () => HttpResponse.json({ is_eligible: value })),
    );
    expect(await new CustomerAppRatingProvider().checkEligiblityToShowAppRatingPopUp()).toBe(expected);
  });

  it('records a review and stops the prompt', async () => {
    signedIn();
    demoRatings.setAppRatingEligible(DEMO_CUSTOMER_SUB, true);
    const holder = new CustomerAppRatingProvider();
    await holder.createAppReview(4, 'Lovely');
    // One call has two effects in the demo store: the review is added and the eligibility flag set
    // above is cleared, so the next check answers false.
    expect(demoRatings.get(DEMO_CUSTOMER_SUB)).toMatchObject({ appReviews: [{ rating: 4, message: 'Lovely' }], appRatingEligible: false });
    expect(await holder.checkEligiblityToShowAppRatingPopUp()).toBe(false);
  });

  it('a failed answer is silent', async () => {
    // The platform is installed with nobody signed in. The call must still resolve, so a caller
    // needs no error handling of its own.
    installTestPlatform();
    await expect(new CustomerAppRatingProvider().createAppReview(9, 'x')).resolves.toBeUndefined();
  });
});
