/** The admin order detail: reading, refunding and deleting the rating. Admin paths: the guard admits admins only. */
import { http } from 'msw';
import { demoOrders } from '../demo_orders';
import { api, BadRequest, guarded, json, message, readObject } from '../http';
import { changeReviews } from '../world/reviews';
import { demoSaleFacts, feeOf, isSold, orderDetailJson } from './partner_dashboard_sales';

/**
 * A malformed id throws, while an unknown or unsold order gives undefined, which the handlers
 * answer with 404. Ids are compared as text, so "007" passes the digit test but does not find
 * order 7.
 */
function orderOf(params: Record<string, string | readonly string[] | undefined>) {
  const id = params['id'];
  if (typeof id !== 'string' || !/^\d+$/.test(id)) throw new BadRequest('The order id must be a whole number');
  return demoOrders.get().find((order) => String(order.id) === id && isSold(order));
}

export const adminOrderDetailHandlers = [
  http.get(
    api('api/admin/sale-history/get-detail/:id'),
    guarded(({ params }) => {
      const order = orderOf(params);
      // The reply is a list holding the one order, not the bare object.
      return order ? json([orderDetailJson(order)]) : message(404, 'Order not found');
    }),
  ),
  http.post(
    api('api/admin/sale-history/refund-order/:id'),
    guarded(async ({ request, params }) => {
      const order = orderOf(params);
      if (!order) return message(404, 'Order not found');
      const body = await readObject(request);
      const reason = body['refund_reason'];
      // Trimming serves only to detect a blank reason. The length limit counts the text as sent,
      // which is also what gets stored; exactly 100 characters pass.
      if (typeof reason !== 'string' || reason.trim() === '') throw new BadRequest('refund_reason is required');
      if (reason.length > 100) throw new BadRequest('refund_reason is at most 100 characters');
      const key = String(order.id);
      // A refund is recorded in the sale facts and leaves the order's status at COMPLETED, so the
      // status test below would not stop a second one. Nothing is awaited between this test and
      // the update, so two requests in this page cannot both get past it.
      if (demoSaleFacts.get()[key]?.refund_reason) return message(409, 'This order is already refunded');
      if (order.status !== 'COMPLETED') return message(409, 'Only a completed order can be refunded');
      // Existing facts are kept and the refund fields added; an order without facts first gets its
      // platform fee from feeOf.
      demoSaleFacts.update((all) => {
        all[key] = {
          ...(all[key] ?? { platform_fee: feeOf(order) }),
          refund_reason: reason,
          stripe_refund_id: `re_demo_${key}`,
        };
      });
      return json({ message: 'Refund successful' });
    }),
  ),
  http.delete(
    api('api/admin/order-rating/:id/delete'),
    guarded(({ params }) => {
      const found = orderOf(params);
      if (!found) return message(404, 'Order not found');
      // Either a comment or a rating is enough. The typeof tests treat null and undefined alike,
      // so a second deletion answers 404.
      if (typeof found.comment !== 'string' && typeof found.rating !== 'number') {
        return message(404, 'This order has no rating');
      }
      // The shop's card loses the rating too.
      changeReviews(found.partner_id, () => {
        demoOrders.update((orders) => {
          const order = orders.find((each) => each.id === found.id);
          if (!order) return;
          order.rating = null;
          order.comment = null;
        });
        // Only the rating's fields go; a fee or refund stored for the order stays. An order
        // without facts has nothing to remove.
        demoSaleFacts.update((all) => {
          const facts = all[String(found.id)];
          if (!facts) return;
          delete facts.pickup_experience_rating;
          delete facts.bag_rating_attributes;
          delete facts.experience_rating_attributes;
        });
      });
      return json({ message: 'Rating deleted' });
    }),
  ),
];
