/*
 * Sends requests through the app's own API helpers to the demo review, order detail and partner
 * list paths, signed in first as a partner and, for admin paths, as an admin. Successful replies
 * are checked for filtering, paging and matching star values; refusals are reduced to a status
 * code and compared with 400 or 403. The signed-in account is shared platform state, so each test
 * signs in before its first request, and the last one changes account halfway.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, getJson, sendGetRequest, sendPutRequest } from '../../common/api_handler/api_handler';
import { orderDetailsFromJson } from '../../admin/model/admin_partner_oder_details';
import { overallRating } from '../../admin/screen/partner_order_rating_texts';
import { ratingText } from '../../common/utils/star_rating';
import { PartnerReviewModel } from '../../partner/dashboard/model/partner_review_model';
import { orderReviewRow } from '../../partner/dashboard/model/review_export_columns';
import { ratingLabel } from '../../partner/dashboard/model/review_page_layout';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';

const platform = () => getPlatform() as TestPlatform;
const two = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts because the handler reads a window's days as local midnights; a UTC
 * date could name the neighbouring day.
 */
const day = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000);

/**
 * A page size of 5000 is meant to hold every match on one page, which the first test relies on
 * when it compares the total with the row count. The caller's keys are spread last, so they
 * replace the defaults.
 */
const body = (keys: Record<string, unknown> = {}) => ({
  customer_name: null,
  bag_type_filter: null,
  filter_order_rating: null,
  filter_date_range: null,
  start_date: null,
  end_date: null,
  page_num: 1,
  page_size: 5000,
  ...keys,
});

interface Reply {
  total_count: string;
  all_rating_details: { customer_name: string; order_rating: string; review?: string }[];
}

/**
 * The query defaults to partner 101; an empty query drops the partner, which for an admin means
 * the reviews of all partners.
 */
async function reviews(keys: Record<string, unknown>, query: Record<string, string> = { partnerId: '101' }) {
  const { json } = await getJson(sendPutRequest('api/get/order-rating-list', body(keys), query));
  // The reply is a list with a single element that holds both the summary and the rows.
  return (json as Reply[])[0];
}

/**
 * Turns a request into a number to compare: 200 stands for any request that resolves, not for a
 * status read from the reply.
 */
async function statusOf(request: Promise<unknown>): Promise<number> {
  try {
    await request;
    return 200;
  } catch (error) {
    // An error without a status code is thrown again, so a failure that never got an answer breaks
    // the test instead of passing as a refusal.
    if (error instanceof ApiError && error.statusCode !== null) return error.statusCode;
    throw error;
  }
}

describe('demo shop reviews', () => {
  it('filter by name, stars, bag type and a window that counts its last day, and page by page_size', async () => {
    signInAs(platform(), 'partner@example.com');
    const all = await reviews({});
    expect(Number(all.total_count)).toBe(all.all_rating_details.length);
    expect(all.all_rating_details.map((row) => row.customer_name)).toEqual(
      expect.arrayContaining(['Smith, Jo', 'Dana "DJ" Lee', '=HYPERLINK("x")']),
    );
    expect((await reviews({ customer_name: 'smith' })).all_rating_details).toHaveLength(1);
    // Stars are matched by their whole part, so a 4.5 review counts among the fours.
    const fours = await reviews({ filter_order_rating: [4] });
    expect(fours.all_rating_details.every((row) => Math.floor(Number(row.order_rating)) === 4)).toBe(true);
    const deals = await reviews({ bag_type_filter: [3] });
    expect(deals.all_rating_details.map((row) => row.customer_name)).toContain('Casey Ng');
    expect(deals.all_rating_details.map((row) => row.customer_name)).not.toContain('Riley Park');
    // The six-day-old review falls on the window's last day.
    const windowed = await reviews({
      filter_date_range: 'selected_window',
      start_date: day(daysAgo(7)),
      end_date: day(daysAgo(6)),
    });
    expect(windowed.all_rating_details.map((row) => row.customer_name)).toContain('=HYPERLINK("x")');
    // Page 2 with 3 rows a page is rows 3 to 5 counted from zero, while the total still counts
    // every match.
    const second = await reviews({ page_num: 2, page_size: 3 });
    expect(second.total_count).toBe(all.total_count);
    expect(second.all_rating_details).toEqual(all.all_rating_details.slice(3, 6));
  });

  it('give every review the stars its order detail shows, so the list, the export and the detail agree', async () => {
    signInAs(platform(), 'partner@example.com');
    const rows = (await reviews({})).all_rating_details.map((row) => PartnerReviewModel.fromJson(row));
    const shown = await Promise.all(
      rows.map(async (review) => {
        const query = { orderId: String(review.orderId) };
        const { json: details } = await getJson(
          sendGetRequest('api/partner/get-order-detail', query),
          orderDetailsFromJson,
        );
        const [detail] = details;
        return [
          review.displayId,
          `(${ratingText(overallRating(detail))})`,
          String(orderReviewRow(review, ['Rating Star'])[0]),
        ];
      }),
    );
    // Each triple pairs the code with the stars from the order detail and from the export column;
    // both must equal what the review list's own value gives.
    expect(shown).toEqual(
      rows.map((review) => [review.displayId, ratingLabel(review.ratingsStars), ratingText(review.ratingsStars)]),
    );
    // Bag 4 and pickup 5 stars: 4.5 wherever the review is shown.
    expect(shown.filter(([, label]) => label === '(4.5)').map(([code]) => code)).toEqual(
      expect.arrayContaining(['PB-000042', 'PB-000061']),
    );
  });

  it('answer an admin for one partner or all, and refuse bad bodies and other roles on admin paths', async () => {
    signInAs(platform(), 'admin@example.com');
    const one = await reviews({}, { partnerId: '101' });
    const every = await reviews({}, {});
    expect(Number(every.total_count)).toBeGreaterThanOrEqual(Number(one.total_count));
    // Only today, this_month, selected_window and null are accepted as ranges, and page numbers
    // start at 1.
    expect(await statusOf(reviews({ filter_date_range: 'yesterday' }))).toBe(400);
    expect(await statusOf(reviews({ page_num: 0 }))).toBe(400);
    const { json: partners } = await getJson(sendGetRequest('api/admin/get-partner-list'));
    expect(partners).toEqual(expect.arrayContaining([expect.objectContaining({ partner_id: 101 })]));
    signInAs(platform(), 'partner@example.com');
    expect(await statusOf(getJson(sendGetRequest('api/admin/get-partner-list')))).toBe(403);
    expect(await statusOf(getJson(sendPutRequest('api/admin/get-app-rating', body())))).toBe(403);
  });
});
