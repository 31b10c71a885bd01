/**
 * The shop's order paths of the demo back end, over the one order store: upcoming pickups, finished orders,
 * overdue (incomplete) orders and those cancelled in the last day; completing, marking a no-show and
 * cancelling. Customers report their own pickups and missed pickups through the same two status paths.
 */
import { http } from 'msw';
import { demoAuthBackend } from '../demo_auth_backend';
import { addOnLinesJson, cancelPaidOrder, demoOrders, money } from '../demo_orders';
import { api, BadRequest, callerOfType, customerOf, guarded, json, jsonInSlices, message, readObject } from '../http';
import { DEMO_CUSTOMER_SUB } from '../seed/demo_accounts';
import { displayIdOf, type DemoOrder, type DemoOrderStatus } from '../seed/customer_shop_orders_seed';
import { demoRatings } from './customer_orders_handlers';
import { shopNameOf } from '../world/shops';
import { onPage } from './shared_home_handlers';
import { locationAsked } from './shared_home_reload_handlers';
import { customerFactsOf } from './shared_sign_in_handlers';

/**
 * 86,400,000 milliseconds, the unit in which the cancelled list compares Date.now() with a stored
 * time.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * A missing or unreadable time becomes NaN, and each comparison with NaN is false. A paid order
 * without pickup_to is therefore never overdue and stays upcoming.
 */
const time = (iso: string | undefined): number => (iso === undefined ? Number.NaN : Date.parse(iso));

/** A paid order whose pickup window has ended: the customer never came. */
const isOverdue = (order: DemoOrder, now: number): boolean => order.status === 'PAID' && time(order.pickup_to) <= now;

/**
 * Written as the complement of isOverdue, so at one moment a paid order is in exactly one of the
 * two lists. A window that ends exactly at `now` already counts as overdue.
 */
const isUpcoming = (order: DemoOrder, now: number): boolean => order.status === 'PAID' && !isOverdue(order, now);

/**
 * A walk-in's details lie on the order itself, an account holder's are looked up by customer_sub.
 * The ids are composed for the reply: walk-in order 17 gives 2017, the demo customer 1001, any
 * other account 1002.
 */
function customerOfOrder(order: DemoOrder) {
  if (order.walk_in) return { id: 2000 + order.id, ...order.walk_in };
  const customer = customerFactsOf(order.customer_sub);
  return {
    id: 1000 + (order.customer_sub === DEMO_CUSTOMER_SUB ? 1 : 2),
    first_name: customer.first_name ?? '',
    last_name: customer.last_name ?? undefined,
    mobile_number: customer.mobile_number ?? undefined,
  };
}

/**
 * filter(Boolean) drops a missing or empty part, so a customer with one name gets no stray space
 * and one with neither gets an empty text.
 */
const fullName = (order: DemoOrder): string => {
  const customer = customerOfOrder(order);
  return [customer.first_name, customer.last_name].filter(Boolean).join(' ');
};

/** The order's units as bag lines: one line per kind, with its count. */
function bagLines(order: DemoOrder) {
  // Lines keep the order in which their kinds first appear among the units.
  const lines: {
    bag_type: string;
    bag_count: number;
    bag_description: string;
    dietary_preference: string[];
    bag_title: string;
  }[] = [];
  for (const unit of order.bags ?? []) {
    // Units share a line only when type, title, description and dietary list all agree. The lists
    // are compared as joined text, so the same tags in another order make a second line.
    const same = lines.find(
      (line) =>
        line.bag_type === unit.bag_type &&
        line.bag_title === unit.bag_title &&
        line.bag_description === unit.bag_description &&
        line.dietary_preference.join() === unit.dietary_preference.join(),
    );
    // Three equal units end as one line: the first is pushed with a count of 1, the next two raise
    // it to 3.
    if (same) same.bag_count++;
    else
      lines.push({
        bag_type: unit.bag_type,
        bag_count: 1,
        bag_description: unit.bag_description,
        dietary_preference: [...unit.dietary_preference],
        bag_title: unit.bag_title,
      });
  }
  return lines;
}

/** The short forms of the incomplete and cancelled lists. */
function summaryJson(order: DemoOrder) {
  // Grouped once and also returned as `lines`, so that incompleteJson can build its bags from them
  // without grouping again; canceledJson drops them.
  const lines = bagLines(order);
  // Add-ons sum quantity times price, so 2 at 3.50 and 1 at 4.00 give 11.00 before `money` is
  // applied. In `items` a line of two units titled Bakery reads "2x Bakery bag", and an empty
  // title gives way to the bag type.
  return {
    id: order.id,
    display_id: order.display_id ?? null,
    customer_name: fullName(order),
    addons_amount: money((order.addons ?? []).reduce((sum, line) => sum + line.quantity * line.plummo_bag_price, 0)),
    items: lines.map((line) => `${line.bag_count}x ${line.bag_title || line.bag_type} bag`).join(', '),
    pickup_window: order.pickup_status ?? null,
    lines,
  };
}

/**
 * The row of an upcoming pickup. An order without pickup_from sends its creation time as the
 * pickup time instead of leaving the field out.
 */
function pendingJson(order: DemoOrder) {
  const customer = customerOfOrder(order);
  return {
    customer_id: customer.id,
    first_name: customer.first_name,
    last_name: customer.last_name ?? null,
    order_id: order.id,
    display_id: displayIdOf(order),
    pick_up_time: order.pickup_status ?? '',
    pick_up_utc_time: order.pickup_from ?? order.created_at,
    mobile_number: customer.mobile_number ?? null,
    bags: bagLines(order),
    addons: addOnLinesJson(order),
  };
}

/**
 * The finished list mixes completed and no-show orders, so the row carries the status that tells
 * them apart.
 */
function completedJson(order: DemoOrder) {
  const customer = customerOfOrder(order);
  return {
    first_name: customer.first_name,
    last_name: customer.last_name ?? null,
    order_id: order.id,
    display_id: displayIdOf(order),
    order_status: order.status,
    create_at: order.created_at,
    updated_at: order.updated_at ?? order.created_at,
    bags: bagLines(order),
    addons: addOnLinesJson(order),
  };
}

function incompleteJson(order: DemoOrder) {
  const { lines, ...summary } = summaryJson(order);
  // The bags go out without their titles, which the summary's `items` text already holds.
  return { ...summary, bags: lines.map(({ bag_title: _title, ...line }) => line), addons: addOnLinesJson(order) };
}

/**
 * An order that names no canceller is sent with 1; the shop's own cancel path below accepts only 2
 * and 3.
 */
function canceledJson(order: DemoOrder) {
  const { lines: _lines, ...summary } = summaryJson(order);
  return { ...summary, canceled_by: order.canceled_by ?? 1, addons: addOnLinesJson(order) };
}

/**
 * A location's orders that `pick` keeps, by the time `timeOf` names (oldest first unless `newestFirst`, then
 * by id), each as `rowOf` makes it. Each order's time is read once: the busy shop's finished orders number
 * thousands.
 */
function listPath(
  path: string,
  pick: (order: DemoOrder, now: number) => boolean,
  timeOf: (order: DemoOrder) => string | undefined,
  newestFirst: boolean,
  rowOf: (order: DemoOrder) => unknown,
) {
  // The sign turns the time comparison alone, so equal times stay in ascending id order both ways.
  // With times 5 and 9 and newest first, -1 * (5 - 9) is 4, which puts 9 ahead.
  const direction = newestFirst ? -1 : 1;
  return http.get(
    api(path),
    guarded(
      onPage('LISTING:view', ({ request }) => {
        // locationAsked gives either the location or a finished refusal, which is passed on as it
        // is.
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        // Read once per request, so that every order is judged against the same moment.
        const now = Date.now();
        // `|| 0` turns an unreadable time into 0, which sorts as the oldest. A NaN left in would
        // make the comparator skip to the ids for some pairs and not for others, and the order
        // would be inconsistent.
        const picked = demoOrders
          .get()
          .filter((each) => each.partner_id === found.location.id && pick(each, now))
          .map((each) => ({ order: each, at: time(timeOf(each)) || 0 }))
          .sort((a, b) => direction * (a.at - b.at) || a.order.id - b.order.id);
        return jsonInSlices(
          (list) => list,
          picked,
          ({ order }) => rowOf(order),
        );
      }),
    ),
  );
}

function orderIdOf(body: Record<string, unknown>): number {
  const id = body['order_id'];
  // The id has to be a JSON number: the text "12", 0, -3 and 1.5 are all refused.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) {
    throw new BadRequest('order_id must be a positive whole number');
  }
  return id;
}

/**
 * The order a status write is about: a partner's order at the asked location, or a customer's own order.
 * Anyone else gets 401, an order not found there 404.
 */
function orderOfCaller(request: Request, orderId: number): DemoOrder | Response {
  if (callerOfType(request, 'PARTNER')) {
    const found = locationAsked(request);
    if (found instanceof Response) return found;
    // The location is part of the search, so an order of another shop gets the same 404 as one
    // that does not exist.
    const order = demoOrders.get().find((each) => each.id === orderId && each.partner_id === found.location.id);
    return order ?? message(404, 'Order not found');
  }
  const customer = customerOf(request);
  if (!customer) return message(401, 'Unauthorized');
  // Matching on the account's sub keeps customers to their own orders.
  const order = demoOrders.get().find((each) => each.id === orderId && each.customer_sub === customer.sub);
  return order ?? message(404, 'Order not found');
}

const NOT_UPCOMING = 'This order is no longer waiting for its pickup';

/**
 * Both status writes differ only in the status they set. An order leaves PAID once, so sending the
 * same report again gives 409.
 */
function statusPath(path: string, status: Extract<DemoOrderStatus, 'COMPLETED' | 'NO_SHOW'>) {
  return http.put(
    api(path),
    // A customer reporting its own pickup is not a shop account: the page right binds only shops.
    guarded(
      onPage('LISTING:edit', async ({ request }) => {
        // Asked before the body is read, so a caller who is neither shop nor customer gets 401 and
        // not a complaint about the body.
        if (!callerOfType(request, 'PARTNER') && !customerOf(request)) return message(401, 'Unauthorized');
        const body = await readObject(request);
        const found = orderOfCaller(request, orderIdOf(body));
        if (found instanceof Response) return found;
        if (body['bags'] !== undefined && !Array.isArray(body['bags'])) throw new BadRequest('bags must be a list');
        // No await stands between this check and the update, so no other request can change the
        // status in between. Keep it that way when adding steps.
        if (found.status !== 'PAID') return message(409, NOT_UPCOMING);
        // The entry is searched again because the change must land in the list that update hands
        // over. The clone returned is a snapshot, so the rating step below does not work on the
        // stored record.
        const order = demoOrders.update((orders) => {
          const stored = orders.find((each) => each.id === found.id)!;
          stored.status = status;
          // This time also places the order in the finished list, which sorts by updated_at,
          // newest first.
          stored.updated_at = new Date().toISOString();
          return structuredClone(stored);
        });
        // A pending rating belongs to an account, so walk-in orders get none, and neither does a
        // no-show.
        if (status === 'COMPLETED' && !order.walk_in) {
          demoRatings.addPending(order.customer_sub, {
            order_id: order.id,
            display_id: order.display_id ?? null,
            total_amount: order.total === undefined ? null : money(order.total),
            partner_id: order.partner_id,
            shop_name: shopNameOf(order.partner_id),
          });
        }
        return json('success');
      }),
    ),
  );
}

/**
 * Pending pickups run oldest first by pickup start, the other lists newest first. An order
 * cancelled exactly 24 hours ago is still listed; one without updated_at yields NaN and is left
 * out.
 */
export const partnerOrderHandlers = [
  listPath('api/partner/bag-listing/pending-pickups', isUpcoming, (order) => order.pickup_from, false, pendingJson),
  listPath(
    'api/partner/bag-listing/completed-orders',
    (order) => order.status === 'COMPLETED' || order.status === 'NO_SHOW',
    (order) => order.updated_at,
    true,
    completedJson,
  ),
  listPath('api/partner/get-incompleted-orders', isOverdue, (order) => order.pickup_to, true, incompleteJson),
  listPath(
    'api/partner/bag-listing/canceled-unviewed-orders',
    (order, now) => order.status === 'CANCELLED' && now - time(order.updated_at) <= DAY,
    (order) => order.updated_at,
    true,
    canceledJson,
  ),
  statusPath('api/partner/bag-listing/update-order-status', 'COMPLETED'),
  statusPath('api/partner/bag-listing/update-order-status-no-show', 'NO_SHOW'),
  http.put(
    api('api/partner/bag-listing/cancel-order/:id'),
    guarded(
      onPage('LISTING:edit', async ({ request, params }) => {
        // The page right binds only shops, so a customer has to be turned away here.
        if (!callerOfType(request, 'PARTNER')) return message(401, 'Unauthorized');
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        // One to nine digits pass; "12a" or a longer number becomes null, matches no order and
        // ends as 404 rather than 400.
        const id = typeof params.id === 'string' && /^\d{1,9}$/.test(params.id) ? Number(params.id) : null;
        const order = demoOrders.get().find((each) => each.id === id && each.partner_id === found.location.id);
        if (!order) return message(404, 'Order not found');
        const body = await readObject(request);
        if (!Array.isArray(body['bags'])) throw new BadRequest('bags must be the list of the order’s bags');
        const canceledBy = body['canceled_by'];
        // Strict comparison: the text "2" is refused like any other value.
        if (canceledBy !== 2 && canceledBy !== 3) throw new BadRequest('canceled_by must be 2 or 3');
        // The state is looked at after the body, so a malformed request about a finished order
        // gets 400, not 409.
        if (order.status !== 'PAID') return message(409, NOT_UPCOMING);
        // canceled_by is written after cancelPaidOrder, so the caller's value is the one that
        // remains.
        demoOrders.update((orders) => {
          const stored = orders.find((each) => each.id === order.id)!;
          cancelPaidOrder(stored, demoAuthBackend.findBySub(stored.customer_sub));
          stored.canceled_by = canceledBy;
        });
        return json({ message: 'success' });
      }),
    ),
  ),
];
