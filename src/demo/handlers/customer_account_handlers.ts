import { http } from 'msw';
import { demoSlice } from '../demo_store';
import { api, BadRequest, customerOf, guarded, json, message, readObject } from '../http';
import { demoCustomerFlags } from './app_handlers';

/** Customers, and admins, whose sessions open on the customer tabs. */
/** Customers who finished or declined the tour; a customer not listed (the seeded one too) has not seen it yet. */
const guideCompleted = demoSlice<Record<string, boolean>>('customer-guide-completed', () => ({}));

export interface DemoNotificationChoice {
  is_enthusiast: boolean;
  is_maniac: boolean;
  is_picky_eater: boolean;
  notification_days: number[];
  notification_limit?: string;
  notification_start_time?: string;
  notification_end_time?: string;
}

export const demoNotificationChoices = demoSlice<Record<string, DemoNotificationChoice>>(
  'customer-notification-choices',
  () => ({}),
);

const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

function readChoice(body: Record<string, unknown>): DemoNotificationChoice {
  for (const key of ['is_enthusiast', 'is_maniac', 'is_picky_eater']) {
    if (typeof body[key] !== 'boolean') throw new BadRequest(`${key} must be true or false`);
  }
  const days = body.notification_days;
  if (!Array.isArray(days) || !days.every((day) => Number.isInteger(day) && day >= 1 && day <= 7)) {
    throw new BadRequest('notification_days must be a list of the numbers 1 to 7');
  }
  const choice: DemoNotificationChoice = {
    is_enthusiast: body.is_enthusiast as boolean,
    is_maniac: body.is_maniac as boolean,
    is_picky_eater: body.is_picky_eater as boolean,
    notification_days: days as number[],
  };
  if (body.notification_limit !== undefined) {
    if (typeof body.notification_limit !== 'string' || !/^\d+$/.test(body.notification_limit)) {
      throw new BadRequest('notification_limit must be digits');
    }
    choice.notification_limit = body.notification_limit;
  }
  for (const key of ['notification_start_time', 'notification_end_time'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'string' || !TIME.test(value)) throw new BadRequest(`${key} must be HH:mm:ss`);
    choice[key] = value;
  }
  return choice;
}

export const customerTourHandlers = [
  http.get(
    api('api/customer/get-customer-guide-completed-flag'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return message(401, 'Unauthorized');
      return json({ is_customer_guide_completed: guideCompleted.get()[user.sub] ?? false });
    }),
  ),
  http.put(
    api('api/customer/update-customer-guide-completed-flag'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return message(401, 'Unauthorized');
      guideCompleted.update((all) => {
        all[user.sub] = true;
      });
      return json({ message: 'success' });
    }),
  ),
  http.post(
    api('api/customer/profile/update-notification-preferences'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return message(401, 'Unauthorized');
      const choice = readChoice(await readObject(request));
      demoNotificationChoices.update((all) => {
        all[user.sub] = choice;
      });
      // What was accepted is what the next start-up reads.
      demoCustomerFlags.update((all) => {
        all[user.sub] = {
          first_purchase_completed: all[user.sub]?.first_purchase_completed ?? false,
          is_maniac: choice.is_maniac,
        };
      });
      return json({ message: 'success' });
    }),
  ),
];
