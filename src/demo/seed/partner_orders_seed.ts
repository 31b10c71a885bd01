/**
 * Orders of the demo shops placed by walk-in customers (no demo account), so a partner's order panels show
 * every kind of order on a fresh demo: upcoming, overdue, cancelled, picked up and missed.
 */
import { displayIdFor, type DemoOrder, type DemoOrderAddOn, type DemoOrderBag } from './customer_shop_orders_seed';

const HOUR = 60 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Local time on a 12-hour clock: hour 0 gives 12:00 AM, hour 12 gives 12:00 PM and 13:05 gives
 * 1:05 PM.
 */
function clock(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A window of whole hours from `startsIn` to `endsIn` hours from now, and its pickup text. */
function window(now: Date, startsIn: number, endsIn: number) {
  // Minutes are dropped before the offsets are added: at 14:40, `startsIn` 2 gives 16:00, only 80
  // minutes away.
  const hour = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours()).getTime();
  const from = new Date(hour + startsIn * HOUR);
  const to = new Date(hour + endsIn * HOUR);
  const day = (date: Date) => {
    // Counts from local midnight to local midnight, so it follows calendar days, not elapsed
    // hours. Rounding absorbs the 23- and 25-hour days of a clock change: 23 / 24 still gives 1.
    const days = Math.round(
      (new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() -
        new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()) /
        (24 * HOUR),
    );
    return days === 0
      ? 'Today'
      : days === 1
        ? 'Tomorrow'
        : days === -1
          ? 'Yesterday'
          : `${date.getMonth() + 1}/${date.getDate()}`;
  };
  // The text names only the day the window starts, so one over midnight reads `Today 11:00 PM -
  // 1:00 AM`. It is a plain string worked out from `now` and does not move on as days pass.
  return {
    pickup_from: from.toISOString(),
    pickup_to: to.toISOString(),
    pickup_status: `${day(from)} ${clock(from)} - ${clock(to)}`,
  };
}

const bag = (
  bag_id: number,
  bag_type: string,
  bag_price: number,
  retail_price: number,
  dietary_preference: string[],
  extra: { bag_title?: string; bag_description?: string } = {},
): DemoOrderBag => ({
  bag_id,
  bag_type,
  bag_title: extra.bag_title ?? '',
  bag_description: extra.bag_description ?? '',
  dietary_preference,
  bag_price,
  retail_price,
});

const cookie = (quantity: number): DemoOrderAddOn => ({
  id: 502,
  title: 'Cookie',
  description: 'Chocolate chip.',
  quantity,
  retail_price: 300,
  plummo_bag_price: 150,
});

function order(
  id: number,
  partnerId: number,
  customer: NonNullable<DemoOrder['walk_in']>,
  fields: Pick<DemoOrder, 'status' | 'created_at'> & Partial<DemoOrder>,
): DemoOrder {
  const bags = fields.bags ?? [];
  const addons = fields.addons ?? [];
  // Order 21 comes to 1250 + 1250 + 900 + 2 * 150 = 3700.
  const total =
    bags.reduce((sum, each) => sum + each.bag_price, 0) +
    addons.reduce((sum, line) => sum + line.quantity * line.plummo_bag_price, 0);
  // The spread brings in status, created_at and the window's three pickup fields, and may replace
  // the defaults above it. The lists follow it so they match the ones the total was summed from.
  return {
    id,
    partner_id: partnerId,
    customer_sub: `demo-walk-in-${id}`,
    display_id: displayIdFor(id),
    total,
    credits_used: 0,
    card_amount: total,
    payment_mode: 'STRIPE',
    confirmed: true,
    walk_in: customer,
    ...fields,
    bags,
    addons,
  };
}

export function seedPartnerOrders(now = new Date()): DemoOrder[] {
  // Unlike window(), this keeps the minutes. An order has to be created before its window starts:
  // order 22 is 30 hours old for a window that began 27 hours before the current hour.
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * HOUR).toISOString();
  // Bag ids run on across the orders of shop 101, from 101900 to 101905, so no two units share
  // one.
  const big = (id: number) => bag(id, 'Big', 1250, 3600, ['Vegetarian', 'Sweet']);
  const breakfast = (id: number) =>
    bag(id, 'Deal', 900, 1200, ['Vegetarian'], {
      bag_title: 'Breakfast',
      bag_description: 'Two fresh croissants and a coffee.',
    });
  const jordan = { first_name: 'Jordan', last_name: 'Lee', mobile_number: '+13035550147' };
  // Orders 22 and 24 hold this same object, so changing it through one changes both; their
  // customer_sub still differs, as it comes from the order id.
  const riley = { first_name: 'Riley', last_name: 'Chen', mobile_number: '+13035550162' };
  // Has no mobile number, so order 23 shows a customer without one.
  const morgan = { first_name: 'Morgan', last_name: 'Diaz' };
  const ana = { first_name: 'Ana', last_name: 'Ortiz', mobile_number: '+13035550188' };
  return [
    order(21, 101, jordan, {
      status: 'PAID',
      created_at: at(1),
      ...window(now, 2, 4),
      bags: [big(101900), big(101901), breakfast(101902)],
      addons: [cookie(2)],
    }),
    // Its window ended yesterday and nobody came.
    order(22, 101, riley, { status: 'PAID', created_at: at(30), ...window(now, -27, -25), bags: [big(101903)] }),
    order(23, 101, morgan, {
      status: 'CANCELLED',
      created_at: at(5),
      updated_at: at(3),
      ...window(now, 3, 5),
      bags: [breakfast(101904)],
      addons: [cookie(1)],
    }),
    order(24, 101, riley, {
      status: 'NO_SHOW',
      created_at: at(54),
      updated_at: at(46),
      ...window(now, -51, -49),
      bags: [big(101905)],
    }),
    order(25, 108, ana, {
      status: 'PAID',
      created_at: at(2),
      ...window(now, 1, 3),
      bags: [bag(108900, 'Small', 700, 2000, ['Sweet'], { bag_title: 'Pastry' })],
    }),
  ];
}
