/*
 * Handles an abandoned checkout and the support form. Reverting logs the id and releases the order
 * in the demo order slice; the support form is only validated and acknowledged.
 */
import { http } from 'msw';
import { demoOrders, demoRevertLog, releaseUnpaidOrder } from '../demo_orders';
import { api, BadRequest, guarded, json, message, readObject } from '../http';

/**
 * Text of blanks alone counts as missing, as does a value that is not a string.
 */
const text = (value: unknown) => typeof value === 'string' && value.trim() !== '';

export const appCoreHandlers = [
  // The hosted checkout came back: an order that was never paid gives its bags back.
  http.put(
    api('api/customer/order/revert-order/:id'),
    guarded(({ params }) => {
      const id = Number(params.id);
      // Logged before the lookup, so an id that matches no order is recorded as well.
      demoRevertLog.update((log) => {
        log.push(id);
      });
      const released = demoOrders.update((orders) => {
        const order = orders.find((entry) => entry.id === id);
        if (!order) return null;
        releaseUnpaidOrder(order);
        return order;
      });
      return released ? json({ message: 'Order reverted' }) : message(404, 'Order not found');
    }),
  ),
  http.post(
    api('api/common/send-support-email'),
    guarded(async ({ request }) => {
      const body = await readObject(request);
      // Stops at the first missing field in this order: a body with only a message is told that
      // requestor_type is required.
      for (const key of ['requestor_type', 'requestor_name', 'email_address', 'message']) {
        if (!text(body[key])) throw new BadRequest(`${key} is required`);
      }
      return json('success');
    }),
  ),
];
