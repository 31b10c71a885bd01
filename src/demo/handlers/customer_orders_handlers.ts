/**
 * The customer's orders of the demo back end: the order lists, one order's detail, the late cancellation for
 * credits, the issue raised about an order, the pending ratings and the app-rating prompt.
 */
import { http } from 'msw';
import { formatLocalDate } from '../../common/utils/date_format';
import { addOnLinesJson, bagKindsOf, cancelPaidOrderForCredit, demoOrders, money } from '../demo_orders';
import { demoSlice } from '../demo_store';
import { api, BadRequest, customerOf, guarded, json, message, readObject } from '../http';
import { DEMO_CUSTOMER_SUB, type DemoUser } from '../seed/demo_accounts';
import { displayIdOf, type DemoOrder } from '../seed/customer_shop_orders_seed';
import type { DemoSaleFacts } from '../seed/partner_dashboard_seed';
import { changeReviews } from '../world/reviews';
import { shopFactsOf } from '../world/shops';
import { demoSaleFacts, feeOf } from './partner_dashboard_sales';

/** An order of a customer (or of an admin on the customer tabs) that waits for a rating. */
interface PendingRating {
  order_id: number;
  display_id: string | null;
  total_amount: string | null;
  partner_id: number;
  shop_name: string | null;
}

/**
 * The rating side of one customer. `pending` backs the list of orders to rate, `appRatingEligible`
 * says whether the app prompt is due, and `askLater` counts how often the prompt was put off.
 */
interface CustomerRatingState {
  pending: PendingRating[];
  appRatingEligible: boolean;
  appReviews: { rating: number; message: string }[];
  askLater: number;
  /** Order ratings as received, for the partner's reviews and for tests. */
  orderRatings?: Record<string, unknown>[];
}

const MAX_MESSAGE = 350;

/**
 * Keyed by the user's `sub`; an entry appears the first time `stateOf` is asked for it.
 */
const ratingStates = demoSlice<Record<string, CustomerRatingState>>('customer-ratings', () => ({}));

/**
 * Runs `change` on the state of one customer and hands back its result. Reads go through `update`
 * as well, because a customer without an entry gets an empty one here first, so no caller has to
 * handle a missing state.
 */
function stateOf<R>(sub: string, change: (state: CustomerRatingState) => R): R {
  return ratingStates.update((all) => {
    all[sub] ??= { pending: [], appRatingEligible: false, appReviews: [], askLater: 0 };
    return change(all[sub]);
  });
}

/** Other demo features (orders) add an order that waits for a rating, or make the prompt due. */
export const demoRatings = {
  // `void` drops the new length that `push` returns. Duplicates are not checked: an order added
  // twice is listed twice until it is rated, when both rows go.
  addPending: (sub: string, pending: PendingRating) => stateOf(sub, (state) => void state.pending.push(pending)),
  setAppRatingEligible: (sub: string, eligible: boolean) => stateOf(sub, (state) => void (state.appRatingEligible = eligible)),
  // A deep copy, so a caller that changes the result leaves the stored state as it was.
  get: (sub: string) => stateOf(sub, (state) => structuredClone(state)),
};

const unauthorized = () => message(401, 'Unauthorized');

/**
 * The answers a rating must carry as real booleans; `readOrderRating` refuses the body when one of
 * them is missing.
 */
const BOOLEAN_KEYS = [
  'amount_of_food',
  'quality',
  'variety',
  'other_bag_rating',
  'quickness',
  'friendly',
  'packaging',
  'other_experience_rating',
  'first_time_in',
  'buy_anything_else',
  'do_it_again',
] as const;

/**
 * Zero counts as a valid answer here, so 0 and 5 pass while 2.5, 6 and the text "4" do not.
 */
const isStars = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5;

/** An order rating's body, checked as the back end does; anything amiss is a 400. */
function readOrderRating(body: Record<string, unknown>) {
  const { order_id, partner_id, rating, bag_rating_count, pickup_experience_rating_count, comment } = body;
  // Numeric texts such as "12" are refused too, which matters because the order is later looked up
  // with strict equality.
  if (!Number.isSafeInteger(order_id) || !Number.isSafeInteger(partner_id)) {
    throw new BadRequest('order_id and partner_id must be whole numbers');
  }
  if (!isStars(bag_rating_count)) throw new BadRequest('bag_rating_count must be a whole number from 0 to 5');
  // This field may be left out, but an explicit null is not the same as leaving it out and gets a
  // 400.
  if (rating !== undefined && !isStars(rating)) throw new BadRequest('rating must be a whole number from 0 to 5');
  if (pickup_experience_rating_count !== undefined && !isStars(pickup_experience_rating_count)) {
    throw new BadRequest('pickup_experience_rating_count must be a whole number from 0 to 5');
  }
  // An empty comment passes. It has to be text because a stored text comment is what marks an
  // order as rated.
  if (typeof comment !== 'string') throw new BadRequest('comment must be text');
  for (const key of BOOLEAN_KEYS) {
    if (typeof body[key] !== 'boolean') throw new BadRequest(`${key} must be true or false`);
  }
  // Null is accepted, a missing key is not: it reads as undefined, which is neither null nor text.
  for (const key of ['other_bag_rating_message', 'other_experience_rating_message']) {
    if (body[key] !== null && typeof body[key] !== 'string') throw new BadRequest(`${key} must be text or null`);
  }
  // The price is required even when nothing else was bought; 0 serves for that case.
  const price = body.buy_anything_else_price;
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
    throw new BadRequest('buy_anything_else_price must be an amount of at least 0');
  }
  // An absent `rating` becomes null, while a rating of 0 stays 0, so "not given" and "zero stars"
  // remain distinct.
  return {
    orderId: order_id as number,
    partnerId: partner_id as number,
    stars: typeof rating === 'number' ? rating : null,
    comment,
    answers: ratingAnswers(body),
  };
}

/**
 * Lists the keys answered with true, in the order of `keys` and not of the body, then the free
 * answer. With `quality` and `other_bag_rating` true and the message "Soup" the result is
 * ["quality", "other:Soup"]; with a null message the last entry is "other:".
 */
const picked = (body: Record<string, unknown>, keys: readonly string[], other: string, otherMessage: string) => [
  ...keys.filter((key) => body[key] === true),
  ...(body[other] === true ? [`other:${typeof body[otherMessage] === 'string' ? body[otherMessage] : ''}`] : []),
];

/** What the order detail shows of a rating beside its bag stars and comment, as its sale facts keep it. */
function ratingAnswers(body: Record<string, unknown>): Partial<DemoSaleFacts> {
  // A pickup rating of 0 or none is left out of the result altogether, so merging the answers into
  // existing sale facts does not overwrite a value already there.
  const pickup = body.pickup_experience_rating_count;
  return {
    ...(typeof pickup === 'number' && pickup > 0 ? { pickup_experience_rating: pickup } : {}),
    bag_rating_attributes: picked(body, ['amount_of_food', 'quality', 'variety'], 'other_bag_rating', 'other_bag_rating_message'),
    experience_rating_attributes: picked(
      body,
      ['quickness', 'friendly', 'packaging'],
      'other_experience_rating',
      'other_experience_rating_message',
    ),
    buy_anything_else: body.buy_anything_else === true,
    buy_anything_else_price: body.buy_anything_else_price as number,
    do_it_again: body.do_it_again === true,
    first_time_in: body.first_time_in === true,
  };
}

export const ratingHandlers = [
  http.get(
    api('api/customer/order/pending-for-rating'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      return json(stateOf(user.sub, (state) => state.pending));
    }),
  ),
  http.post(
    api('api/customer/order/submit-rating'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const body = await readObject(request);
      const rating = readOrderRating(body);
      // Id, owner and shop must all match. A customer's own order sent with another shop's
      // `partner_id` therefore gets the same 400 as somebody else's order.
      const order = demoOrders
        .get()
        .find((each) => each.id === rating.orderId && each.customer_sub === user.sub && each.partner_id === rating.partnerId);
      if (!order) throw new BadRequest('This order is not yours to rate');
      // A rated order has its comment, an empty one included.
      if (typeof order.comment === 'string') return message(409, 'This order is already rated');
      if (order.status !== 'COMPLETED') return message(409, 'Only a picked-up order can be rated');
      // The shop's card counts the rating at once, as the shop's reviews do.
      changeReviews(order.partner_id, () => {
        demoOrders.update((orders) => {
          // The entry is looked up again by id so that the change lands on the stored order. It is
          // sure to be found: nothing is awaited between the first lookup and this one.
          const stored = orders.find((each) => each.id === order.id)!;
          stored.rating = rating.stars;
          stored.comment = rating.comment;
          stored.updated_at = new Date().toISOString();
        });
        demoSaleFacts.update((all) => {
          // Sale facts already kept for the order survive, with the answers laid over them. An
          // order without facts starts from its platform fee, so the record never holds answers
          // alone.
          all[String(order.id)] = { ...(all[String(order.id)] ?? { platform_fee: feeOf(order) }), ...rating.answers };
        });
      });
      stateOf(user.sub, (state) => {
        // Filtering by id removes every row of this order, also when it was added more than once.
        state.pending = state.pending.filter((each) => each.order_id !== order.id);
        // The list is created with the first rating, and it takes the body as sent, not the
        // checked form that `readOrderRating` returns.
        (state.orderRatings ??= []).push(body);
      });
      return json({ message: 'Rating submitted successfully' });
    }),
  ),
  http.get(
    api('api/customer/check-eligibility-to-show-app-rating-popup'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      return json({ is_eligible: stateOf(user.sub, (state) => state.appRatingEligible) });
    }),
  ),
  http.put(
    api('api/customer/insert-update-app-review-do-it-later'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      // Nothing in the body is used, but it is read before the state changes, so a body that makes
      // this throw leaves the prompt due.
      await readObject(request);
      stateOf(user.sub, (state) => {
        // Putting the prompt off clears it just as a review does; it stays off until
        // `setAppRatingEligible` turns it on again.
        state.appRatingEligible = false;
        state.askLater++;
      });
      return json({ message: 'success' });
    }),
  ),
  http.post(
    api('api/customer/app/add-review'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const body = await readObject(request);
      const { rating, message: text } = body;
      // Unlike the order ratings checked by `isStars`, an app rating of 0 is refused.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw new BadRequest('rating must be a whole number from 1 to 5');
      }
      // An empty message is allowed. The limit is inclusive: 350 characters pass, 351 do not.
      if (typeof text !== 'string' || text.length > MAX_MESSAGE) {
        throw new BadRequest(`message must be text of at most ${MAX_MESSAGE} characters`);
      }
      stateOf(user.sub, (state) => {
        state.appReviews.push({ rating, message: text });
        state.appRatingEligible = false;
      });
      return json({ message: 'success' });
    }),
  ),
];

/** An issue a customer raised about an order. */
export interface DemoOrderIssue {
  order_id: number;
  customer_sub: string;
  communication_email: string;
  customer_time: string;
  created_at: string;
}

export const demoOrderIssues = demoSlice<DemoOrderIssue[]>('order-issues', () => []);

/** The customer's side of an order: checkouts never paid are no orders of theirs. */
const ORDER_STATUS: Partial<Record<DemoOrder['status'], string>> = {
  PAID: 'CONFIRMED',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
  NO_SHOW: 'NO_SHOW',
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Twelve-hour time without a leading zero: "8:05 AM" and "12:59 PM" pass, "08:05 AM", "0:15 AM"
 * and "13:00 PM" do not.
 */
const CUSTOMER_TIME = /^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/;

/** True after the window's end, false before it; unknown without a recorded end. */
function isExpired(order: DemoOrder, now: Date): boolean | undefined {
  // The very moment of the end already counts as expired. Callers must tell undefined from false,
  // as the detail, the list and the cancellation treat an unknown end differently from an open
  // window.
  return order.pickup_end === undefined ? undefined : now.getTime() >= Date.parse(order.pickup_end);
}

/** The deadline as the server words it: the time alone when it is today, else with its date. */
function deadlineText(end: Date, now: Date): string {
  // Compares calendar days in local time, not the distance in hours. An end earlier today still
  // reads "pickup by", and any other day, past or future, reads "before".
  const today = end.toDateString() === now.toDateString();
  return today
    ? `pickup by ${formatLocalDate(end, 'hh:mm a')}`
    : `before ${formatLocalDate(end, 'MM/dd/yyyy, hh:mm a')}`;
}

/** The caller's order of that id, unless it never became one (unpaid or released checkouts). */
function customersOrder(user: DemoUser, id: unknown): DemoOrder | undefined {
  // Path ids arrive as text and body ids as numbers, so text of one to nine digits is converted:
  // "0012" finds order 12. Other text, such as "12a", stays text and equals no numeric id.
  const wanted = typeof id === 'string' && /^\d{1,9}$/.test(id) ? Number(id) : id;
  return demoOrders
    .get()
    .find((order) => order.id === wanted && order.customer_sub === user.sub && ORDER_STATUS[order.status] !== undefined);
}

function orderDetailJson(order: DemoOrder, now: Date) {
  const page = shopFactsOf(order.partner_id);
  // A recorded total wins, even one of 0. Without it the bag prices are added up, so bags of 4.50
  // and 6.00 give 10.50, and an order without bags gives 0.
  const total = order.total ?? (order.bags ?? []).reduce((sum, unit) => sum + unit.bag_price, 0);
  // Blank parts are dropped at both levels, so a missing city or zip code leaves no stray comma or
  // space. With nothing known the result is an empty text, and the map link below becomes null.
  const address = [page.street, page.city, [page.state, page.zipcode].filter(Boolean).join(' ')]
    .filter(Boolean)
    .join(', ');
  const expired = isExpired(order, now);
  return {
    id: order.id,
    display_id: displayIdOf(order),
    customer_id: 1000 + (order.customer_sub === DEMO_CUSTOMER_SUB ? 1 : 2),
    partner_id: order.partner_id,
    shop_name: page.shop_name,
    order_status: ORDER_STATUS[order.status],
    pickup_status_v2: order.pickup_end ? deadlineText(new Date(order.pickup_end), now) : null,
    pickup_status: order.pickup_status ?? null,
    subtotal: money(total),
    tax: '0.00',
    total_amount: money(total),
    payment_mode: order.payment_mode ?? null,
    created_at: order.created_at,
    updated_at: order.updated_at ?? order.created_at,
    address_url:
      page.address_url ??
      (address ? `https://www.openstreetmap.org/search?query=${encodeURIComponent(address)}` : null),
    bags: bagKindsOf(order),
    addons: addOnLinesJson(order),
    street: page.street,
    city: page.city,
    state: page.state,
    zipcode: page.zipcode,
    partner_phone_number: page.phone_number,
    rating: order.rating ?? null,
    comment: order.comment ?? null,
    ...(expired === undefined ? {} : { is_expired: expired }),
  };
}

function orderIdOf(body: Record<string, unknown>): number {
  const id = body.orderId;
  // Stricter than the id in a path: the text "12" is refused here, although `customersOrder` would
  // accept it.
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new BadRequest('orderId must be an integer');
  return id;
}

export const orderDetailHandlers = [
  http.get(
    api('api/customer/order/get-detail/:id'),
    guarded(({ request, params }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const order = customersOrder(user, params.id);
      return order ? json(orderDetailJson(order, new Date())) : message(404, 'Order not found');
    }),
  ),
  http.post(
    api('api/customer/refund-canceled-order'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const order = customersOrder(user, orderIdOf(await readObject(request)));
      if (!order) return message(404, 'Order not found');
      // `customersOrder` also finds completed, cancelled and no-show orders, so the status has to
      // be checked before any credit is given.
      if (order.status !== 'PAID') throw new BadRequest('Only a confirmed order can be cancelled');
      // Comparing with false, not testing for true, also refuses an order without a recorded end,
      // for which `isExpired` gives undefined.
      if (isExpired(order, new Date()) !== false) throw new BadRequest('The pickup window of this order has ended');
      demoOrders.update((orders) => cancelPaidOrderForCredit(orders.find((each) => each.id === order.id)!, user));
      return json({ message: 'Order cancelled; $1.00 in credits is on its way' });
    }),
  ),
  http.post(
    api('api/customer/raise-order-issue'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const body = await readObject(request);
      const orderId = orderIdOf(body);
      const email = body.communication_email;
      if (typeof email !== 'string' || email.trim() === '') throw new BadRequest('communication_email is required');
      if (!EMAIL.test(email.trim())) throw new BadRequest('communication_email must be an e-mail address');
      const time = body.customer_time;
      if (typeof time !== 'string' || time === '') throw new BadRequest('customer_time is required');
      if (!CUSTOMER_TIME.test(time)) throw new BadRequest('customer_time must read like 8:05 AM');
      // Ownership is checked after the fields, so a malformed e-mail or time gets its 400 whether
      // or not the order exists. Nothing is stored before this point.
      if (!customersOrder(user, orderId)) return message(404, 'Order not found');
      // Each call appends, so one order can gather several issues.
      demoOrderIssues.update((issues) =>
        issues.push({
          order_id: orderId,
          customer_sub: user.sub,
          communication_email: email.trim(),
          customer_time: time,
          created_at: new Date().toISOString(),
        }),
      );
      return json({ message: 'Issue raised' });
    }),
  ),
];

const HOUR_MS = 3_600_000;
/** How long the list of cancelled orders reports a cancellation by the shop. */
const CANCELLATION_REPORTED_MS = 48 * HOUR_MS;

/** Who cancelled: 2 the shop, 3 an admin acting as the shop; anything else the customer. */
const cancelledByTheShop = (order: DemoOrder) => order.canceled_by === 2 || order.canceled_by === 3;

/** Paid and not collected yet, also after the window ended: the customer is asked what happened. */
const isUpcoming = (order: DemoOrder) => order.status === 'PAID';

/** Which of the caller's orders the list of a `timespan` holds. */
const TIMESPANS: Record<string, (order: DemoOrder, now: number) => boolean> = {
  // Goes by status alone. A paid order whose window has ended is not past; it stays in the list
  // without a `timespan`.
  past: (order) => order.status === 'COMPLETED' || order.status === 'CANCELLED' || order.status === 'NO_SHOW',
  // Holds only cancellations by the shop, and only for 48 hours after the last update: one of 47
  // hours ago is listed, one of 49 hours ago is not. Both remain in `past`, which has no time
  // limit.
  cancelled_orders: (order, now) =>
    order.status === 'CANCELLED' &&
    cancelledByTheShop(order) &&
    now - Date.parse(order.updated_at ?? order.created_at) <= CANCELLATION_REPORTED_MS,
};

function orderRowJson(order: DemoOrder, now: Date) {
  const shop = shopFactsOf(order.partner_id);
  const total = order.total ?? (order.bags ?? []).reduce((sum, unit) => sum + unit.bag_price, 0);
  // When the end is unknown, `is_expired` is left out of the row instead of being sent as false.
  const expired = isExpired(order, now);
  return {
    id: order.id,
    display_id: displayIdOf(order),
    customer_id: 1000 + (order.customer_sub === DEMO_CUSTOMER_SUB ? 1 : 2),
    partner_id: order.partner_id,
    shop_name: shop.shop_name,
    shop_logo: shop.shop_logo,
    order_status: ORDER_STATUS[order.status],
    pickup_status_v2: order.pickup_end ? deadlineText(new Date(order.pickup_end), now) : null,
    pickup_status: order.pickup_status ?? null,
    total_amount: money(total),
    created_at: order.created_at,
    updated_at: order.updated_at ?? order.created_at,
    ...(expired === undefined ? {} : { is_expired: expired }),
  };
}

export const orderListHandlers = [
  http.get(
    api('api/customer/order/list'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      const timespan = new URL(request.url).searchParams.get('timespan');
      // No parameter means the upcoming orders, while an empty one is an unknown name and gets the
      // 400. `Object.hasOwn` keeps inherited names such as "toString" from passing as a timespan.
      const belongs = timespan === null ? isUpcoming : Object.hasOwn(TIMESPANS, timespan) ? TIMESPANS[timespan] : null;
      if (!belongs) throw new BadRequest('timespan must be "past" or "cancelled_orders"');
      // One moment serves the filter and every row, so an order cannot be judged by one time and
      // described by another.
      const now = new Date();
      const rows = demoOrders
        .get()
        .filter((order) => order.customer_sub === user.sub && belongs(order, now.getTime()))
        .map((order) => orderRowJson(order, now));
      return json(rows);
    }),
  ),
];
