/**
 * The shop's answers about an upcoming order: picked up, or not picked up in its window. The shop reports
 * them for an order at its location; the customer reports them from the order reminder for an order of
 * their own, with the same paths.
 */
import { http } from 'msw';
import { demoOrders, money } from '../demo_orders';
import { api, BadRequest, caller, guarded, json, message, readObject } from '../http';
import type { DemoOrder } from '../seed/customer_shop_orders_seed';
import { demoDiscoveryShops } from './customer_discovery_handlers';
import { demoRatings } from './customer_orders_handlers';
import { locationAsked } from './shared_home_reload_handlers';

function orderIdOf(body: Record<string, unknown>): number {
  const id = body.order_id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new BadRequest('order_id must be a whole number');
  return id;
}

/** The order the caller may answer for, or the refusal: 401 for nobody, 404 for an order not theirs. */
function answerable(request: Request, orderId: number): DemoOrder | Response {
  const user = caller(request);
  const type = user?.attributes['custom:user_type'];
  let mayAnswer: (order: DemoOrder) => boolean;
  if (type === 'PARTNER') {
    const found = locationAsked(request);
    if (found instanceof Response) return found;
    mayAnswer = (order) => order.partner_id === found.location.id;
  } else if (user && (type === 'CUSTOMER' || type === 'ADMIN')) {
    mayAnswer = (order) => order.customer_sub === user.sub;
  } else {
    return message(401, 'Unauthorized');
  }
  const order = demoOrders.get().find((each) => each.id === orderId);
  return order && mayAnswer(order) ? order : message(404, 'Order not found');
}

function statusPath(path: string, status: DemoOrder['status']) {
  return http.put(
    api(path),
    guarded(async ({ request }) => {
      const orderId = orderIdOf(await readObject(request));
      const order = answerable(request, orderId);
      if (order instanceof Response) return order;
      if (order.status !== 'PAID') return message(409, 'This order is not waiting for its pickup');
      demoOrders.update((orders) => {
        const stored = orders.find((each) => each.id === orderId)!;
        stored.status = status;
        stored.updated_at = new Date().toISOString();
      });
      if (status === 'COMPLETED') {
        const shop = demoDiscoveryShops.get().find((each) => each.partner_id === order.partner_id);
        demoRatings.addPending(order.customer_sub, {
          order_id: order.id,
          display_id: order.display_id ?? null,
          total_amount: order.total === undefined ? null : money(order.total),
          partner_id: order.partner_id,
          shop_name: shop?.shop_name ?? null,
        });
      }
      return json('success');
    }),
  );
}

export const orderStatusHandlers = [
  statusPath('api/partner/bag-listing/update-order-status', 'COMPLETED'),
  statusPath('api/partner/bag-listing/update-order-status-no-show', 'NO_SHOW'),
];
