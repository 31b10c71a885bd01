/**
 * Order creation and the customer's order steps of the demo back end: create (reserving the units at
 * the shop's own prices), the demo's hosted checkout session, confirm, cancel for a refund, the
 * first-purchase flag, add-ons, the credit balance and the two duplicate checks.
 */
import { http } from 'msw';
import { demoAuthBackend } from '../demo_auth_backend';
import {
  cancelPaidOrder,
  demoAddOns,
  demoOrders,
  isOffered,
  markOrderPaid,
  money,
  orderConfirmationJson,
} from '../demo_orders';
import { api, BadRequest, caller, customerOf, guarded, json, message, readObject } from '../http';
import type { DemoUser } from '../seed/demo_accounts';
import {
  displayIdFor,
  type DemoOrder,
  type DemoOrderAddOn,
  type DemoOrderBag,
} from '../seed/customer_shop_orders_seed';
import { shopFactsOf } from '../world/shops';
import { shownToCustomers } from '../world/listings';
import { demoCustomerFlags } from './app_handlers';
import { demoCustomerMarket, demoDiscoveryShops } from './customer_discovery_handlers';
import { demoListedWindows, demoShopPages, demoWindowEnd } from './customer_shop_handlers';

/**
 * One text answers two cases in createOrder: a bag id that points at no unit of the shop, and a
 * cart larger than the shop's remaining bag_count.
 */
export const SOLD_OUT_MESSAGE = 'One or more bag(s) that were added in cart is no more available';
/**
 * The const list gives both the runtime check in readOrderRequest and the type of
 * OrderRequest.paymentMode. A mode added here without its own branch in createOrder would use no
 * credits and put the whole total on the card.
 */
const PAYMENT_MODES = ['STRIPE', 'STRIPE-AND-PB-CREDITS', 'DIDOVADAZ-CREDITS'] as const;

const unauthorized = () => message(401, 'Unauthorized');

/** How long after its purchase an order can be cancelled for a full refund. */
const CANCEL_WINDOW_MS = 10 * 60_000;

/**
 * Arrays are ruled out because typeof reports them as 'object' too, and the cancel handler must
 * tell an empty object from a list.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts one to nine digits and gives null for anything else, such as "12a", "-1" or a repeated
 * parameter that arrives as an array.
 */
function idOf(params: Record<string, string | readonly string[] | undefined>, key: string): number | null {
  const value = params[key];
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/**
 * Numeric strings such as "5", fractions and numbers beyond the safe integer range fail; zero and
 * negative numbers pass, so callers check ranges themselves.
 */
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** The shop's bag units in listing order; a unit's id is the shop id times 1000 plus its place. */
function unitsOfShop(partnerId: number): Omit<DemoOrderBag, 'bag_id'>[] {
  // Position in the flattened list is what a bag id encodes, so the nesting (windows, then kinds,
  // then units) must stay in step with pickupWindowOf. If shop 101 has windows of 2 and 3 units,
  // its ids run from 101000 to 101004, and 101003 is the second unit of the second window. An
  // unknown shop gives an empty list.
  const page = demoShopPages.get().find((each) => each.partner_id === partnerId);
  if (!page) return [];
  const units: Omit<DemoOrderBag, 'bag_id'>[] = [];
  // Prices arrive as decimal text and are kept as whole cents. Rounding is needed because 4.35 *
  // 100 is 434.99999999999994 in floating point, which must become 435.
  const cents = (text: string) => Math.round(Number(text) * 100);
  for (const kinds of page.windows) {
    for (const kind of kinds) {
      for (let unit = 0; unit < kind.units; unit++) {
        // Each unit gets its own object and its own copy of the preference list, so orders do not
        // share that array with the listing page.
        units.push({
          bag_type: kind.bag_type,
          bag_title: kind.bag_title,
          bag_description: kind.bag_description,
          dietary_preference: [...kind.dietary_preference],
          bag_price: cents(kind.bag_price),
          retail_price: cents(kind.retail_price),
        });
      }
    }
  }
  return units;
}

/** A listing time ("YYYY-MM-DD HH:MM:SS", local) as an ISO time. */
function isoOfStamp(stamp: string | null): string | undefined {
  // A null stamp or one in another form gives undefined, which leaves that end of the pickup
  // window unset.
  const parts = stamp?.match(/^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/);
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  // The stamp has no zone, so its parts are read as local time and then written as UTC. The month
  // drops by one because Date counts months from 0.
  return new Date(year, month - 1, day, hours, minutes, seconds).toISOString();
}

/** The pickup window of the unit at `place` in the shop's listing order, which the shop's orders keep. */
function pickupWindowOf(partnerId: number, place: number): Pick<DemoOrder, 'pickup_from' | 'pickup_to'> {
  const page = demoShopPages.get().find((each) => each.partner_id === partnerId);
  // Holds the place relative to the window being looked at. With windows of 2 and 3 units, place 3
  // is not below 2, so 2 is taken off, and the remaining 1 is below 3: the second window.
  let left = place;
  const index = (page?.windows ?? []).findIndex((kinds) => {
    const units = kinds.reduce((sum, kind) => sum + kind.units, 0);
    if (left < units) return true;
    left -= units;
    return false;
  });
  // The index found in the page's windows is used on demoListedWindows, so both must list the
  // windows in the same order. A place past the last unit gives -1, and both times stay undefined.
  const window = index < 0 ? undefined : demoListedWindows(partnerId)[index];
  return { pickup_from: isoOfStamp(window?.from ?? null), pickup_to: isoOfStamp(window?.to ?? null) };
}

/**
 * sessionJson appends page names straight to this base, so it must end with a slash. A base ending
 * in "?a=/" would pass that test alone, yet the page name would land in its query, hence the
 * checks on search and hash. Text that new URL cannot parse gives false.
 */
function isAbsoluteBase(value: unknown): value is string {
  if (typeof value !== 'string' || !value.endsWith('/')) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.search === '' && url.hash === '';
  } catch {
    return false;
  }
}

/**
 * Gives either an error response or the user with the order, and callers tell them apart by the
 * 'error' key. Another customer's order gets the same 404 as an unknown or malformed id.
 */
function ownOrder(request: Request, params: Record<string, string | readonly string[] | undefined>) {
  const user = customerOf(request);
  if (!user) return { error: unauthorized() };
  const id = idOf(params, 'id');
  const order =
    id === null ? undefined : demoOrders.get().find((each) => each.id === id && each.customer_sub === user.sub);
  if (!order) return { error: message(404, 'Order not found') };
  return { user, order };
}

const shopNameOf = (partnerId: number) => shopFactsOf(partnerId).shop_name ?? '';

/**
 * Amounts are in cents. An order of 1500 with 500 paid by credits shows its card_amount of 1000;
 * the total is used only when no card_amount is stored, and a stored 0 stays 0.
 */
function sessionJson(order: DemoOrder) {
  const base = order.host_url ?? '/';
  return {
    id: order.checkout_session_id,
    amount_total: order.card_amount ?? order.total ?? 0,
    currency: 'usd',
    shop_name: shopNameOf(order.partner_id),
    status:
      order.status === 'UNPAID'
        ? 'open'
        : order.status === 'PAID' || order.status === 'COMPLETED'
          ? 'complete'
          : 'expired',
    success_url: `${base}orderConfirmation?orderid=${order.id}`,
    cancel_url: `${base}paymentCancellation?orderid=${order.id}&partnerid=${order.partner_id}`,
  };
}

/**
 * Orders settled wholly by credits have no checkout_session_id, so this lookup cannot reach them.
 */
function sessionOrder(params: Record<string, string | readonly string[] | undefined>): DemoOrder | undefined {
  const id = params.sessionId;
  return typeof id === 'string' ? demoOrders.get().find((order) => order.checkout_session_id === id) : undefined;
}

/**
 * The request body once its shape has been checked. The ids in it may still name things the shop
 * does not sell; createOrder decides that.
 */
interface OrderRequest {
  partnerId: number;
  pickupStatus: string;
  bagIds: number[];
  addons: { id: number; quantity: number }[];
  hostUrl: string;
  paymentMode: (typeof PAYMENT_MODES)[number];
}

/**
 * Checks form only and throws at the first failure, before createOrder has changed any state.
 */
function readOrderRequest(body: Record<string, unknown>): OrderRequest {
  if (!isInteger(body.partner_id)) throw new BadRequest('partner_id must be an integer');
  if (typeof body.pickup_status !== 'string') throw new BadRequest('pickup_status is required');
  // createOrder takes the pickup window from bags[0], so it depends on at least one bag being
  // present.
  if (!Array.isArray(body.bags) || body.bags.length === 0) throw new BadRequest('bags must be a non-empty list');
  // Only the id is taken from each entry. A price sent along with it is dropped, since createOrder
  // prices bags from the shop's own units.
  const bagIds = body.bags.map((entry) => {
    const bag = entry as Record<string, unknown> | null;
    if (typeof bag !== 'object' || bag === null || !isInteger(bag.bag_id))
      throw new BadRequest('Each bag needs a bag_id');
    return bag.bag_id;
  });
  // A missing or null addons field counts as no add-ons.
  const addonList = body.addons ?? [];
  if (!Array.isArray(addonList)) throw new BadRequest('addons must be a list');
  const addons = addonList.map((entry) => {
    const line = entry as Record<string, unknown> | null;
    // A quantity below 1 must not pass: a negative one would lower the total and raise the
    // add-on's remaining stock.
    if (
      typeof line !== 'object' ||
      line === null ||
      !isInteger(line.id) ||
      !isInteger(line.quantity) ||
      line.quantity < 1
    ) {
      throw new BadRequest('Each add-on needs an id and a quantity of at least 1');
    }
    return { id: line.id, quantity: line.quantity };
  });
  if (!isAbsoluteBase(body.host_url)) throw new BadRequest('host_url must be an absolute address ending with "/"');
  const mode = PAYMENT_MODES.find((each) => each === body.payment_mode);
  if (!mode) throw new BadRequest(`payment_mode must be one of ${PAYMENT_MODES.join(', ')}`);
  return {
    partnerId: body.partner_id,
    pickupStatus: body.pickup_status,
    bagIds,
    addons,
    hostUrl: body.host_url,
    paymentMode: mode,
  };
}

/**
 * Every refusal comes before the first update, so a rejected request leaves no units held. The
 * function has no await, so no other request's handler can run between the stock checks and the
 * holds.
 */
function createOrder(user: DemoUser, request: OrderRequest): Response {
  const shop = demoDiscoveryShops.get().find((each) => each.partner_id === request.partnerId);
  const units = unitsOfShop(request.partnerId);
  if (!shop || units.length === 0 || !shownToCustomers(request.partnerId)) return message(404, 'Shop not found');
  const bags: DemoOrderBag[] = [];
  for (const bagId of request.bagIds) {
    // For shop 101, bag id 101002 gives index 2, the third unit. An id below the shop's range or
    // past its last unit is answered as sold out.
    const unit = units[bagId - request.partnerId * 1000];
    if (bagId < request.partnerId * 1000 || !unit) return message(409, SOLD_OUT_MESSAGE);
    bags.push({ bag_id: bagId, ...unit });
  }
  // Ordering lowers bag_count but does not shorten the unit list, so valid ids alone do not prove
  // stock: two good ids with a bag_count of 1 are refused here.
  if (bags.length > Math.max(0, shop.bag_count)) return message(409, SOLD_OUT_MESSAGE);
  const offered = demoAddOns.get();
  const addons: DemoOrderAddOn[] = [];
  for (const { id, quantity } of request.addons) {
    // The shop is matched as well as the id, so an add-on of another shop is refused like an
    // unknown one.
    const item = offered.find((each) => each.id === id && each.partner_id === request.partnerId && isOffered(each));
    if (!item) throw new BadRequest(`Add-on ${id} is not sold by this shop`);
    if (item.is_limited && quantity > item.left) return message(409, `Only ${item.left} of ${item.title} left`);
    addons.push({
      id,
      title: item.title,
      description: item.description,
      quantity,
      retail_price: item.retail_price,
      plummo_bag_price: item.plummo_bag_price,
    });
  }

  // Sums cents: bags of 500 and 500 with two add-ons at 150 make 1300.
  const total =
    bags.reduce((sum, bag) => sum + bag.bag_price, 0) +
    addons.reduce((sum, line) => sum + line.quantity * line.plummo_bag_price, 0);
  const balance = demoCustomerMarket(user, (state) => state.balance_credits);
  let credits = 0;
  // With a total of 1300 and a balance of 500, the credits-only mode is refused, the mixed mode
  // uses 500 and leaves 800 for the card, and plain STRIPE leaves all 1300. With a balance of 2000
  // the mixed mode covers everything and the card part is 0.
  if (request.paymentMode === 'DIDOVADAZ-CREDITS') {
    if (balance < total) throw new BadRequest('Not enough credits for this order');
    credits = total;
  } else if (request.paymentMode === 'STRIPE-AND-PB-CREDITS') {
    credits = Math.min(balance, total);
  }
  const card = total - credits;

  // The units and add-ons are held for this order until it is paid, released or cancelled.
  demoDiscoveryShops.update((shops) => {
    const held = shops.find((each) => each.partner_id === request.partnerId);
    if (held) held.bag_count = Math.max(0, held.bag_count - bags.length);
  });
  demoAddOns.update((all) => {
    for (const line of addons) {
      const item = all.find((each) => each.id === line.id);
      if (item?.is_limited) item.left -= line.quantity;
    }
  });

  const now = new Date().toISOString();
  const windowEnd = demoWindowEnd(request.partnerId, request.pickupStatus);
  const order = demoOrders.update((orders) => {
    // One above the highest id, starting from 101 when the store is empty.
    const id = orders.reduce((max, each) => Math.max(max, each.id), 100) + 1;
    const created: DemoOrder = {
      id,
      partner_id: request.partnerId,
      customer_sub: user.sub,
      status: 'UNPAID',
      created_at: now,
      display_id: displayIdFor(id),
      pickup_status: request.pickupStatus,
      ...(windowEnd ? { pickup_end: windowEnd.toISOString() } : {}),
      ...pickupWindowOf(request.partnerId, bags[0].bag_id - request.partnerId * 1000),
      bags,
      addons,
      total,
      credits_used: credits,
      card_amount: card,
      payment_mode: request.paymentMode,
      host_url: request.hostUrl,
    };
    // Created only when something is left to pay by card; sessionOrder later finds the order by
    // this id.
    if (card > 0) created.checkout_session_id = `cs_demo_${id}_${Math.random().toString(36).slice(2, 10)}`;
    orders.push(created);
    return created;
  });
  if (card === 0) {
    // Nothing to pay by card: the credits settle it at once.
    demoOrders.update((orders) => {
      const stored = orders.find((each) => each.id === order.id);
      if (stored) markOrderPaid(stored, user);
    });
    return json({ order_id: order.id }, 201);
  }
  return json({ order_id: order.id, checkout_session_id: order.checkout_session_id }, 201);
}

export const orderHandlers = [
  http.post(
    api('api/customer/order/create-order'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      return createOrder(user, readOrderRequest(await readObject(request)));
    }),
  ),
  http.put(
    api('api/customer/order/confirm-order/:id'),
    guarded(({ request, params }) => {
      const found = ownOrder(request, params);
      if ('error' in found) return found.error!;
      const { order, user } = found;
      if (order.status === 'UNPAID') return message(409, 'The order is not paid yet');
      if (order.status !== 'PAID' && order.status !== 'COMPLETED') return message(409, 'The order was cancelled');
      // Repeating the confirmation is harmless to the record: the flag is set to true again and
      // the same kind of record is returned.
      const record = demoOrders.update((orders) => {
        const stored = orders.find((each) => each.id === order.id)!;
        stored.confirmed = true;
        return orderConfirmationJson(stored, user, shopNameOf(stored.partner_id));
      });
      return json(record);
    }),
  ),
  http.put(
    api('api/customer/order/cancel-order/:id'),
    guarded(async ({ request, params }) => {
      const found = ownOrder(request, params);
      if ('error' in found) return found.error!;
      let body: unknown;
      try {
        // The body is normally a list, so it is parsed here, and unreadable text becomes a
        // BadRequest.
        body = JSON.parse(await request.text());
      } catch {
        throw new BadRequest('Malformed JSON body');
      }
      // An order without bag lines sends the empty object.
      const empty = isPlainObject(body) && Object.keys(body).length === 0;
      // An empty object, an empty list and a list of objects pass; null, a filled object and a
      // list holding a number do not. The entries are not used further: the stored order decides
      // what is cancelled.
      if (!empty && (!Array.isArray(body) || body.some((bag) => !isPlainObject(bag)))) {
        throw new BadRequest('The body must be the list of the order’s bags');
      }
      const { order, user } = found;
      if (order.status === 'CANCELLED') return message(409, 'The order is already cancelled');
      if (order.status !== 'PAID') return message(409, 'Only a paid order can be cancelled');
      // The limit is inclusive: exactly 600,000 ms after created_at still passes.
      if (Date.now() - Date.parse(order.created_at) > CANCEL_WINDOW_MS) {
        return message(409, 'An order can be cancelled for a full refund only within 10 minutes of purchase');
      }
      demoOrders.update((orders) =>
        cancelPaidOrder(
          orders.find((each) => each.id === order.id)!,
          user,
        ),
      );
      return json({ message: 'Order cancelled' });
    }),
  ),
  http.put(
    api('api/customer/update-first-purchase-completed'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      demoCustomerFlags.update((all) => {
        // The whole entry is replaced, so is_maniac has to be carried over or it would be lost; an
        // account without an entry gets false.
        all[user.sub] = { is_maniac: all[user.sub]?.is_maniac ?? false, first_purchase_completed: true };
      });
      return json({ message: 'First purchase completed' }, 202);
    }),
  ),
  http.get(
    api('api/customer/partner/available-add-ons'),
    guarded(({ request }) => {
      if (!customerOf(request)) return unauthorized();
      const partnerId = new URL(request.url).searchParams.get('partnerId') ?? '';
      if (!/^\d{1,9}$/.test(partnerId)) throw new BadRequest('partnerId must be a shop id');
      // A limited add-on with none left is dropped, while an unlimited one is listed whatever its
      // left count says.
      return json(
        demoAddOns
          .get()
          .filter(
            (item) => item.partner_id === Number(partnerId) && isOffered(item) && (!item.is_limited || item.left > 0),
          )
          .map((item) => ({
            id: item.id,
            title: item.title,
            description: item.description,
            retail_price: money(item.retail_price),
            plummo_bag_price: money(item.plummo_bag_price),
            total_quantity: item.total_quantity,
            left_out_quantity: item.left,
            is_limited: item.is_limited,
            selected_item_count: 0,
          })),
      );
    }),
  ),
  http.get(
    api('api/customer/order/get-credit-amount'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return unauthorized();
      return json({ balance_credits: String(demoCustomerMarket(user, (state) => state.balance_credits)) });
    }),
  ),
  http.post(
    api('api/customer/mobile/check-duplicate'),
    guarded(async ({ request }) => {
      if (!caller(request)) return unauthorized();
      const number = (await readObject(request)).mobile_number;
      if (typeof number !== 'string' || !/^\+1\d{10}$/.test(number))
        throw new BadRequest('mobile_number must be +1 and ten digits');
      // The comparison is exact, which is why the number's form is checked first.
      const exists = demoAuthBackend.users().some((user) => user.attributes.phone_number === number);
      return json({ exists });
    }),
  ),
  http.post(
    api('api/partner/email/check-duplicate'),
    guarded(async ({ request }) => {
      if (!caller(request)) return unauthorized();
      const partnerId = new URL(request.url).searchParams.get('partnerId');
      if (partnerId !== null && !/^\d{1,9}$/.test(partnerId)) throw new BadRequest('partnerId must be a shop id');
      const email = (await readObject(request)).email_address;
      if (typeof email !== 'string' || email.trim() === '') throw new BadRequest('email_address is required');
      const wanted = email.trim().toLowerCase();
      // Only partner accounts count, so a customer with the same email is no duplicate. Both sides
      // are compared in lower case.
      const exists = demoAuthBackend
        .users()
        .some(
          (user) =>
            user.attributes['custom:user_type'] === 'PARTNER' && (user.attributes.email ?? '').toLowerCase() === wanted,
        );
      return json({ exists });
    }),
  ),

  // The demo's stand-in for the provider's hosted checkout session.
  http.get(
    api('api/demo/checkout-session/:sessionId'),
    guarded(({ params }) => {
      const order = sessionOrder(params);
      return order ? json(sessionJson(order)) : message(404, 'No such checkout session');
    }),
  ),
  http.post(
    api('api/demo/checkout-session/:sessionId/pay'),
    guarded(({ params }) => {
      const order = sessionOrder(params);
      if (!order) return message(404, 'No such checkout session');
      // A second payment on the same session stops here, so markOrderPaid does not run again for
      // an order already settled.
      if (order.status !== 'UNPAID') return message(409, 'This checkout session is closed');
      demoOrders.update((orders) => {
        const stored = orders.find((each) => each.id === order.id)!;
        // The payer comes from the order's customer_sub, as this handler reads no user from the
        // request.
        markOrderPaid(stored, demoAuthBackend.findBySub(stored.customer_sub));
      });
      return json({ success_url: sessionJson(order).success_url });
    }),
  ),
];
