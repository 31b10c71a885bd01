/**
 * Quick add-on paths of the demo back end: a location's add-on items (the same records customers add to
 * their orders), their creation, change, switching on or off and deletion, and the add-on sales summed from
 * the demo's paid and picked-up orders.
 */
import { http } from 'msw';
import { demoAddOns, demoOrders, isOffered, money, type DemoAddOn } from '../demo_orders';
import { api, BadRequest, callerOfType, guarded, json, message, readObject } from '../http';
import { locationsOf, onPage } from './shared_home_handlers';
import { locationAsked } from './shared_home_reload_handlers';

/** The item as the partner's list shows it: prices as two-decimal texts, counts only for a limited item. */
function itemJson(item: DemoAddOn): Record<string, unknown> {
  // is_active is what isOffered says of the item, not a copy of the stored flag that
  // update-add-ons-status writes.
  return {
    id: item.id,
    title: item.title,
    description: item.description,
    retail_price: money(item.retail_price),
    plummo_bag_price: money(item.plummo_bag_price),
    total_quantity: item.is_limited ? item.total_quantity : null,
    left_out_quantity: item.is_limited ? item.left : null,
    is_limited: item.is_limited,
    is_active: isOffered(item),
    restock_interval_days: item.restock_interval_days ?? null,
  };
}

/** A price text with at most two decimals ("2.50") in cents; anything else, or 0 and less, is refused. */
function priceOf(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  // Only digits with an optional one- or two-digit fraction pass, so a number, a sign, "2." and
  // "2.505" are all refused.
  if (typeof value !== 'string' || !/^\d+(\.\d{1,2})?$/.test(value)) {
    throw new BadRequest(`${key} must be an amount such as 2.50`);
  }
  // Working on the digits avoids rounding: "2.5" splits into "2" and "5", the fraction is padded
  // to "50", and 2 * 100 + 50 gives 250. "2" has no fraction, which pads to "00" and gives 200.
  const [whole, fraction = ''] = value.split('.');
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  // "0" and "0.00" match the pattern, so zero has to be caught here.
  if (cents <= 0) throw new BadRequest(`${key} must be more than 0`);
  return cents;
}

/**
 * Null stands for a missing or null value, which leaves the caller to decide whether the field is
 * required. A value that is present must be a number from 1 up; 0, 1.5 and the text "3" are
 * refused.
 */
function wholeNumberOf(body: Record<string, unknown>, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw new BadRequest(`${key} must be a whole number of at least 1`);
  }
  return value;
}

type ItemFields = Pick<
  DemoAddOn,
  | 'title'
  | 'description'
  | 'retail_price'
  | 'plummo_bag_price'
  | 'is_limited'
  | 'total_quantity'
  | 'restock_interval_days'
>;

/** The fields of an insert or update body, checked as the server checks them. */
function fieldsOf(body: Record<string, unknown>): ItemFields {
  const title = body['title'];
  // The trimmed text serves only for the blank test; the title is stored with its spaces as sent.
  if (typeof title !== 'string' || title.trim() === '') throw new BadRequest('title is required');
  const description = body['description'] ?? '';
  if (typeof description !== 'string') throw new BadRequest('description must be a text');
  const retail = priceOf(body, 'retail_price');
  const price = priceOf(body, 'plummo_bag_price');
  // Both are in cents here, and equal prices are allowed.
  if (price > retail) throw new BadRequest('plummo_bag_price must not be more than retail_price');
  const limited = body['is_limited'];
  if (typeof limited !== 'boolean') throw new BadRequest('is_limited must be true or false');
  // The quantity is checked for an unlimited item too, so a bad one is refused even though it
  // would not be stored. restock_interval_days is read for a limited item only.
  const quantity = wholeNumberOf(body, 'quantity');
  if (limited && quantity === null) throw new BadRequest('quantity is required for a limited item');
  return {
    title,
    description,
    retail_price: retail,
    plummo_bag_price: price,
    is_limited: limited,
    total_quantity: limited ? (quantity ?? 0) : 0,
    restock_interval_days: limited ? wholeNumberOf(body, 'restock_interval_days') : null,
  };
}

/** The caller's item the body's `id` names, or the answer to give instead. */
function ownItem(request: Request, body: Record<string, unknown>): DemoAddOn | Response {
  // Callers must test the result with instanceof Response before using it as an item; a malformed
  // id is thrown instead of returned.
  const user = callerOfType(request, 'PARTNER');
  if (!user) return message(401, 'Unauthorized');
  const id = body['id'];
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new BadRequest('id must be a whole number');
  const own = new Set(locationsOf(user).map((location) => location.id));
  // An item of somebody else's location gets the same 404 as an id that does not exist.
  const item = demoAddOns.get().find((each) => each.id === id && own.has(each.partner_id));
  return item ?? message(404, 'Add-on not found');
}

/** One row per add-on sold at the location, from its paid and picked-up orders, in the order first sold. */
function salesOf(partnerId: number): Record<string, unknown>[] {
  // A Map keeps the order in which keys were first set, which gives the rows their order. The name
  // is the title on the first order line met for that id.
  const totals = new Map<number, { name: string; sold: number; cents: number }>();
  for (const order of demoOrders.get()) {
    if (order.partner_id !== partnerId || (order.status !== 'PAID' && order.status !== 'COMPLETED')) continue;
    for (const line of order.addons ?? []) {
      const total = totals.get(line.id) ?? { name: line.title, sold: 0, cents: 0 };
      total.sold += line.quantity;
      // Title and price come from the order line and not from demoAddOns, so an add-on deleted
      // since still has its row. Lines of 2 and 1 at 250 cents add up to 3 sold and 750 cents.
      total.cents += line.quantity * line.plummo_bag_price;
      totals.set(line.id, total);
    }
  }
  return [...totals].map(([id, total]) => ({
    id,
    addon_name: total.name,
    total_items_sold: String(total.sold),
    total_revenue: money(total.cents),
  }));
}

export const partnerAddOnHandlers = [
  http.get(
    api('api/partner/bag-listing/get-add-ons'),
    guarded(
      onPage('QUICK-ADD-ITEMS:view', ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        return json(
          demoAddOns
            .get()
            .filter((item) => item.partner_id === found.location.id)
            .map(itemJson),
        );
      }),
    ),
  ),
  http.post(
    api('api/partner/bag-listing/insert-add-ons'),
    guarded(
      onPage('QUICK-ADD-ITEMS:edit', async ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        // Every field is checked before the update starts, so a refused body stores nothing.
        const fields = fieldsOf(await readObject(request));
        demoAddOns.update((all) => {
          // The new id is one above the highest in use, with 900 as the floor: an empty list gives
          // 901, a highest id of 907 gives 908.
          const id = all.reduce((max, each) => Math.max(max, each.id), 900) + 1;
          // A new item starts switched on and with its full stock left; for an unlimited item both
          // counts are 0.
          all.push({
            id,
            partner_id: found.location.id,
            ...fields,
            left: fields.total_quantity,
            is_active: true,
          });
        });
        return json({ message: 'success' });
      }),
    ),
  ),
  http.put(
    api('api/partner/bag-listing/update-add-ons'),
    guarded(
      onPage('QUICK-ADD-ITEMS:edit', async ({ request }) => {
        const body = await readObject(request);
        const found = ownItem(request, body);
        if (found instanceof Response) return found;
        const fields = fieldsOf(body);
        demoAddOns.update((all) => {
          // The item is found again by id so that the change is made in the list update hands
          // over, not on the object ownItem returned.
          const item = all.find((each) => each.id === found.id);
          if (!item) return;
          // What was sold this period stays sold: the count left moves with the new stock.
          const sold = item.is_limited ? Math.max(0, item.total_quantity - item.left) : 0;
          // The sold count must be taken before this line, which overwrites total_quantity. With
          // 10 in total and 4 left, 6 are sold; a new total of 8 leaves 2, and a new total of 5
          // leaves 0. The id, location and is_active stay as they were.
          Object.assign(item, fields);
          item.left = fields.is_limited ? Math.max(0, fields.total_quantity - sold) : 0;
        });
        return json({ message: 'success' });
      }),
    ),
  ),
  http.put(
    api('api/partner/bag-listing/update-add-ons-status'),
    guarded(
      onPage('QUICK-ADD-ITEMS:edit', async ({ request }) => {
        const body = await readObject(request);
        const found = ownItem(request, body);
        if (found instanceof Response) return found;
        const active = body['is_active'];
        if (typeof active !== 'boolean') throw new BadRequest('is_active must be true or false');
        demoAddOns.update((all) => {
          const item = all.find((each) => each.id === found.id);
          // Only the flag changes; the stock counts are kept for when the item is switched on
          // again.
          if (item) item.is_active = active;
        });
        return json({ message: 'success' });
      }),
    ),
  ),
  http.put(
    api('api/partner/bag-listing/delete-add-ons'),
    guarded(
      onPage('QUICK-ADD-ITEMS:edit', async ({ request }) => {
        const body = await readObject(request);
        const found = ownItem(request, body);
        if (found instanceof Response) return found;
        demoAddOns.update((all) => {
          const at = all.findIndex((each) => each.id === found.id);
          // Without this test a result of -1 would make splice remove the last item of the list.
          if (at >= 0) all.splice(at, 1);
        });
        return json({ message: 'success' });
      }),
    ),
  ),
  http.get(
    api('api/partner/get-addons-sales-history'),
    guarded(
      onPage('QUICK-ADD-ITEMS:view', ({ request }) => {
        const found = locationAsked(request);
        return found instanceof Response ? found : json(salesOf(found.location.id));
      }),
    ),
  ),
];
