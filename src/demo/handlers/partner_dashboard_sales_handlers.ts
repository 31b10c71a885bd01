/** The shop's sales history, order detail and monthly statements. */
import { http } from 'msw';
import { demoOrders } from '../demo_orders';
import { api, guarded, json, message } from '../http';
import { locationAsked } from './shared_home_reload_handlers';
import { locationsOf } from './shared_home_handlers';
import { callerOfType } from '../http';
import { monthlyStatementsJson, orderDetailJson, salesRowJson, soldOrdersOf } from './partner_dashboard_sales';

export const partnerSalesHandlers = [
  http.get(
    api('api/partner/get-sales-history'),
    guarded(({ request }) => {
      const found = locationAsked(request, { required: true });
      // The lookup returns either a location or a finished refusal, which is passed on as it is;
      // only after this check may found.location be read.
      if (found instanceof Response) return found;
      return json(soldOrdersOf(found.location.id).map(salesRowJson));
    }),
  ),
  http.get(
    api('api/partner/get-monthly-statement'),
    guarded(({ request }) => {
      const found = locationAsked(request, { required: true });
      if (found instanceof Response) return found;
      return json(monthlyStatementsJson(found.location.id));
    }),
  ),
  http.get(
    api('api/partner/get-order-detail'),
    guarded(({ request }) => {
      const user = callerOfType(request, 'PARTNER');
      if (!user) return message(401, 'Unauthorized');
      const asked = new URL(request.url).searchParams.get('orderId');
      // Only digits pass, so "4x" is refused with 400 before any order is looked up.
      if (asked === null || !/^\d+$/.test(asked)) return message(400, 'orderId must be a whole number');
      // An account may hold several locations, and an order at any of them counts as its own.
      const own = new Set(locationsOf(user).map((location) => location.id));
      // Ids are compared as text, so "020" passes the digit check but does not find order 20.
      const order = demoOrders.get().find((each) => String(each.id) === asked && own.has(each.partner_id));
      // Another shop's order is not found, as an unknown one.
      if (!order) return message(404, 'Order not found');
      // The detail is answered as a list with one element, so a caller must take the first entry.
      return json([orderDetailJson(order)]);
    }),
  ),
];
