/**
 * The shop reviews (the customers' ratings of sold orders), the app reviews and the admin's partner list.
 * Both review queries filter by name, stars, bag types and date window, and answer one page with the
 * summary of every matching review.
 */
import { http } from 'msw';
import { demoOrders, money } from '../demo_orders';
import { demoSlice } from '../demo_store';
import { api, BadRequest, caller, guarded, json, jsonInSlices, message, readObject } from '../http';
import { displayIdOf, type DemoOrder } from '../seed/customer_shop_orders_seed';
import { seedAppReviews, type DemoAppReview } from '../seed/partner_dashboard_reviews_seed';
import { isReviewed, reviewStarsOf as starsOf } from '../world/reviews';
import { customerNameOf, detailFeeOf, totalOf } from './partner_dashboard_sales';
import { demoPartnerLocations, onPage } from './shared_home_handlers';
import { locationAsked } from './shared_home_reload_handlers';

export const demoAppReviews = demoSlice<DemoAppReview[]>('app-reviews', seedAppReviews);

type Body = Record<string, unknown>;

function positiveInt(body: Body, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw new BadRequest(`${key} must be a positive whole number`);
  }
  return value;
}

function intList(body: Body, key: string): number[] | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'number' && Number.isInteger(entry))) {
    throw new BadRequest(`${key} must be a list of whole numbers or null`);
  }
  return value as number[];
}

function localDay(body: Body, key: string): Date {
  const value = body[key];
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) throw new BadRequest(`${key} must be a date as yyyy-MM-dd`);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The window's bounds, from a local midnight up to, not including, the midnight after its last day. */
function windowOf(body: Body, now = new Date()): [number, number] | null {
  const range = body['filter_date_range'];
  const y = now.getFullYear();
  const m = now.getMonth();
  if (range === null || range === undefined) return null;
  if (range === 'today') return [new Date(y, m, now.getDate()).getTime(), new Date(y, m, now.getDate() + 1).getTime()];
  if (range === 'this_month') return [new Date(y, m, 1).getTime(), new Date(y, m + 1, 1).getTime()];
  if (range === 'selected_window') {
    const start = localDay(body, 'start_date');
    const end = localDay(body, 'end_date');
    if (end < start) throw new BadRequest('end_date must not be before start_date');
    return [start.getTime(), new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1).getTime()];
  }
  throw new BadRequest('filter_date_range must be today, this_month, selected_window or null');
}

function nameOf(body: Body): string | null {
  const value = body['customer_name'];
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string') throw new BadRequest('customer_name must be text or null');
  return value.toLowerCase();
}

interface Filtered<T> {
  items: T[];
  stars: number[];
}

/** One page of the matching items, each made a row by `rowOf`, with the summary of them all. */
function pageReply<T>(body: Body, matching: Filtered<T>, rowOf: (item: T) => unknown): Promise<Response> {
  const page = positiveInt(body, 'page_num');
  const size = positiveInt(body, 'page_size');
  const { items, stars } = matching;
  const count = (n: number) => String(stars.filter((value) => Math.floor(value) === n).length);
  const average = stars.length === 0 ? 0 : stars.reduce((sum, value) => sum + value, 0) / stars.length;
  const summary = {
    ...(stars.length === 0 ? {} : { average_rating: average.toFixed(2) }),
    total_count: String(items.length),
    five_star_count: count(5),
    four_star_count: count(4),
    three_star_count: count(3),
    two_star_count: count(2),
    one_star_count: count(1),
  };
  return jsonInSlices(
    (rows) => [{ ...summary, all_rating_details: rows }],
    items.slice((page - 1) * size, page * size),
    rowOf,
  );
}


/** The bag-type codes of the filter: 3 a deal bag, 5, 2 and 1 the surplus kinds. */
const typeCode = (type: string) => (type === 'Deal' ? 3 : type === 'Big' ? 5 : type === 'Small' ? 2 : 1);

function itemsOf(order: DemoOrder): string {
  const units = order.bags ?? [];
  const deal = units.filter((bag) => bag.bag_type === 'Deal').length;
  const surplus = units.length - deal;
  const parts = [];
  if (surplus > 0) parts.push(`${surplus}x Surplus Bag`);
  if (deal > 0) parts.push(`${deal}x Deal Bag`);
  return parts.join(', ');
}

// One formatter for every row, and each minute of the day formatted once: `toLocaleTimeString` builds a
// formatter per call, and even a kept one is slow over thousands of reviews. The text depends on the local
// hour and minute alone. The formatter is made at the first review asked for, not as the demo starts: the
// first one a page makes loads the locale's data, a long step.
let clockFormat: Intl.DateTimeFormat | undefined;
const clockTexts = new Map<number, string>();

function clock(iso: string | undefined): string {
  if (!iso) return '';
  clockFormat ??= new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return clockFormat.format(at);
  const minute = at.getHours() * 60 + at.getMinutes();
  let text = clockTexts.get(minute);
  if (text === undefined) {
    text = clockFormat.format(at);
    clockTexts.set(minute, text);
  }
  return text;
}

function reviewJson(order: DemoOrder): Record<string, unknown> {
  const total = money(totalOf(order));
  const fee = money(detailFeeOf(order));
  const totalCents = Math.round(Number(total) * 100);
  const feeCents = Math.round(Number(fee) * 100);
  return {
    order_id: order.id,
    customer_name: customerNameOf(order),
    total,
    salvaged_revenue: money(totalCents - feeCents),
    display_id: displayIdOf(order),
    items: itemsOf(order),
    purchase_date_time: order.created_at,
    purchase_completion_date_time: order.updated_at ?? order.created_at,
    order_rating: String(starsOf(order)),
    ...(typeof order.comment === 'string' ? { review: order.comment } : {}),
    bag_pickup_window: `${clock(order.pickup_from)} - ${clock(order.pickup_to)}`,
  };
}

/** The reviewed orders that match, newest first; only the page's rows are made (`reviewJson`). */
function matchingOrders(orders: DemoOrder[], body: Body): Filtered<DemoOrder> {
  const name = nameOf(body);
  const bagTypes = intList(body, 'bag_type_filter');
  const ratings = intList(body, 'filter_order_rating');
  const window = windowOf(body);
  const kept = orders
    .filter(isReviewed)
    .map((order) => ({ order, at: Date.parse(order.created_at) }))
    .filter(({ order, at }) => {
      if (bagTypes && !(order.bags ?? []).some((bag) => bagTypes.includes(typeCode(bag.bag_type)))) return false;
      if (ratings && !ratings.includes(Math.floor(starsOf(order)))) return false;
      if (window && !(at >= window[0] && at < window[1])) return false;
      return name === null || customerNameOf(order).toLowerCase().includes(name);
    })
    .sort((a, b) => b.at - a.at);
  return { items: kept.map(({ order }) => order), stars: kept.map(({ order }) => starsOf(order)) };
}

export const partnerReviewHandlers = [
  http.put(
    api('api/get/order-rating-list'),
    guarded(
      onPage('REVIEWS:view', async ({ request }) => {
        const user = caller(request);
        const type = user?.attributes['custom:user_type'];
        let scope: (order: DemoOrder) => boolean;
        if (type === 'ADMIN') {
          // An admin reads one partner's reviews, or everyone's without a partner.
          const asked = new URL(request.url).searchParams.get('partnerId');
          if (asked !== null && !/^\d+$/.test(asked)) return message(400, 'partnerId must be a whole number');
          scope = (order) => asked === null || String(order.partner_id) === asked;
        } else if (type === 'PARTNER') {
          const found = locationAsked(request);
          if (found instanceof Response) return found;
          scope = (order) => order.partner_id === found.location.id;
        } else {
          return message(403, 'Customers cannot use shop paths.');
        }
        const body = await readObject(request);
        return pageReply(body, matchingOrders(demoOrders.get().filter(scope), body), reviewJson);
      }),
    ),
  ),
  http.put(
    api('api/admin/get-app-rating'),
    guarded(async ({ request }) => {
      const body = await readObject(request);
      const name = nameOf(body);
      const ratings = intList(body, 'filter_app_rating');
      const window = windowOf(body);
      const kept = demoAppReviews
        .get()
        .filter((review) => {
          if (name !== null && !review.customer_name.toLowerCase().includes(name)) return false;
          if (ratings && !ratings.includes(review.order_rating ?? 0)) return false;
          const at = Date.parse(review.createdat);
          return !window || (at >= window[0] && at < window[1]);
        })
        .sort((a, b) => Date.parse(b.createdat) - Date.parse(a.createdat));
      return pageReply(
        body,
        { items: kept, stars: kept.map((review) => review.order_rating ?? 0) },
        (review) => review,
      );
    }),
  ),
  http.get(
    api('api/admin/get-partner-list'),
    guarded(() =>
      json(
        Object.values(demoPartnerLocations.get())
          .flat()
          .map((location) => ({ partner_name: location.shop_name, partner_id: location.id, market_id: 1 })),
      ),
    ),
  ),
];
