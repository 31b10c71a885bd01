/**
 * The partner's account paths that the dashboard and the wizard use: the listing guide done or skipped,
 * the payout onboarding link and the dashboard figures, summed from the demo's orders; the sales history,
 * an order's detail and the monthly statements.
 */
import { http } from 'msw';
import { demoOrders, money } from '../demo_orders';
import { DEMO_PAYOUT_ONBOARDING_PATH } from '../../platform/payout_onboarding/payout_onboarding';
import { api, BadRequest, callerOfType, guarded, json, message, readObject } from '../http';
import type { DemoOrder } from '../seed/customer_shop_orders_seed';
import { demoPartnerLocations, locationsOf, onPage } from './shared_home_handlers';
import { locationAsked } from './shared_home_reload_handlers';
import { monthlyStatementsJson, orderDetailJson, salesRowJson, soldOrdersOf } from './partner_dashboard_sales';

const DAY = 24 * 60 * 60 * 1000;

/** Pounds of emissions a rescued bag saves, as the demo counts them. */
const GHG_LBS_PER_BAG = 5.5;

/** Orders the customer paid for and did not get back: a no-show still sold its bags. */
const isSold = (order: DemoOrder) =>
  order.status === 'PAID' || order.status === 'COMPLETED' || order.status === 'NO_SHOW';

/** "2024-03-01 00:00:00.000", local time, as the app sends it. */
function localDateTime(text: string | null, key: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text ?? '');
  if (!match) throw new BadRequest(`${key} must read yyyy-MM-dd HH:mm:ss.SSS`);
  const [, y, mo, d, h, mi, s, fraction = '0'] = match;
  const date = new Date(+y!, +mo! - 1, +d!, +h!, +mi!, +s!, Math.floor(+fraction.padEnd(3, '0').slice(0, 3)));
  if (Number.isNaN(date.getTime()) || date.getDate() !== +d!) throw new BadRequest(`${key} is not a date`);
  return date;
}

/** The ids the body asks for, each one of the caller's shops or 0 for all of them. */
function selectedShops(body: Record<string, unknown>, own: number[]): number[] {
  const asked = body['selected_partners'];
  if (!Array.isArray(asked) || asked.some((id) => typeof id !== 'number' || !Number.isSafeInteger(id))) {
    throw new BadRequest('selected_partners must be a list of shop ids');
  }
  const ids = asked as number[];
  const foreign = ids.find((id) => id !== 0 && !own.includes(id));
  if (foreign !== undefined) throw new BadRequest(`Shop ${foreign} is not one of your shops`);
  return ids.includes(0) ? own : ids;
}

function widget(filter: string, orders: DemoOrder[]) {
  const cents = orders.reduce((sum, order) => sum + (order.total ?? 0), 0);
  const bags = orders.reduce((sum, order) => sum + (order.bags?.length ?? 0), 0);
  return {
    filter,
    revenue: money(cents),
    bags_sold: bags,
    ghg_reduced: (bags * GHG_LBS_PER_BAG).toFixed(1),
  };
}

/** The four periods of the dashboard, in the order of its period choice. */
export function dashboardWidgets(orders: DemoOrder[], window: { start: Date; end: Date } | null, now = new Date()) {
  const at = (order: DemoOrder) => Date.parse(order.created_at);
  const between = (from: number, to: number) => orders.filter((order) => at(order) >= from && at(order) < to);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const month = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  return [
    widget('today', between(today, today + DAY)),
    widget('this_month', between(month, Infinity)),
    widget('all_time', orders),
    // The window's end is the start of its last day; that day counts whole.
    widget('select_window', window ? between(window.start.getTime(), window.end.getTime() + DAY) : []),
  ];
}

export const partnerDashboardHandlers = [
  http.put(
    api('api/partner/update-partner-guide-completed-flag'),
    guarded(({ request }) => {
      const user = callerOfType(request, 'PARTNER');
      if (!user) return message(401, 'Unauthorized');
      // The guide belongs to the account: every location reports it done from now on.
      locationsOf(user);
      demoPartnerLocations.update((byAccount) => {
        for (const location of byAccount[user.sub] ?? []) location.is_partner_guide_completed = true;
      });
      return json({ message: 'success' });
    }),
  ),
  http.get(
    api('api/partner/get-stripe-onboarding-link'),
    guarded(
      onPage('STRIPE:edit', ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        const url = new URL(DEMO_PAYOUT_ONBOARDING_PATH, new URL(request.url).origin);
        url.searchParams.set('partnerId', String(found.location.id));
        return json({ url: url.toString() });
      }),
    ),
  ),
  // The demo payout page's "Finish": the location's payout account is linked from now on.
  http.post(
    api('api/demo/payout-onboarding/complete'),
    guarded(
      onPage('STRIPE:edit', ({ request }) => {
        const found = locationAsked(request, { required: true });
        if (found instanceof Response) return found;
        demoPartnerLocations.update((byAccount) => {
          for (const locations of Object.values(byAccount)) {
            for (const entry of locations) if (entry.id === found.location.id) entry.is_stripe_connect_enabled = true;
          }
        });
        return json({ message: 'Payout account linked' });
      }),
    ),
  ),
  http.put(
    api('api/partner/dashboard'),
    guarded(
      onPage('DASHBOARD:view', async ({ request }) => {
        const user = callerOfType(request, 'PARTNER');
        if (!user) return message(401, 'Unauthorized');
        const query = new URL(request.url).searchParams;
        const hasStart = query.has('startDate');
        if (hasStart !== query.has('endDate')) throw new BadRequest('startDate and endDate come together');
        const window = hasStart
          ? {
              start: localDateTime(query.get('startDate'), 'startDate'),
              end: localDateTime(query.get('endDate'), 'endDate'),
            }
          : null;
        if (window && window.end < window.start) throw new BadRequest('endDate is before startDate');
        const shops = selectedShops(
          await readObject(request),
          locationsOf(user).map((location) => location.id),
        );
        const orders = demoOrders.get().filter((order) => shops.includes(order.partner_id) && isSold(order));
        return json(dashboardWidgets(orders, window));
      }),
    ),
  ),
  http.get(
    api('api/partner/get-sales-history'),
    guarded(
      onPage('SALES-HISTORY:view', ({ request }) => {
        const found = locationAsked(request, { required: true });
        if (found instanceof Response) return found;
        return json(soldOrdersOf(found.location.id).map(salesRowJson));
      }),
    ),
  ),
  http.get(
    api('api/partner/get-monthly-statement'),
    guarded(
      onPage('SALES-HISTORY:view', ({ request }) => {
        const found = locationAsked(request, { required: true });
        if (found instanceof Response) return found;
        return json(monthlyStatementsJson(found.location.id));
      }),
    ),
  ),
  http.get(
    api('api/partner/get-order-detail'),
    guarded(
      onPage('SALES-HISTORY:view', ({ request }) => {
        const user = callerOfType(request, 'PARTNER');
        if (!user) return message(401, 'Unauthorized');
        const asked = new URL(request.url).searchParams.get('orderId');
        if (asked === null || !/^\d+$/.test(asked)) return message(400, 'orderId must be a whole number');
        const own = new Set(locationsOf(user).map((location) => location.id));
        const order = demoOrders.get().find((each) => String(each.id) === asked && own.has(each.partner_id));
        // Another shop's order is not found, as an unknown one.
        if (!order) return message(404, 'Order not found');
        return json([orderDetailJson(order)]);
      }),
    ),
  ),
];
