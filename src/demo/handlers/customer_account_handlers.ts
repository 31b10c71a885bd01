/*
 * Answers, as msw handlers, for a customer's tour flag, notification preferences, referral code
 * and account deletion, and for a reverse geocoder. The customer handlers follow one path:
 * customerOf finds the user, no user gives a 401, and a request body is checked before anything is
 * stored. State lives in slices keyed by user.sub; the referral code sits in the market state that
 * demoCustomerMarket keeps. Notification choices are stored in the shape the app sends and
 * converted only when read, by storedPreferences. The geocoder handler needs no session and reads
 * only the seeded places.
 */
import { http } from 'msw';
import { demoAuthBackend } from '../demo_auth_backend';
import { demoSlice } from '../demo_store';
import { DEMO_GEOCODER_REVERSE } from '../demo_geocoder_address';
import { api, BadRequest, customerOf, guarded, json, message, readObject } from '../http';
import { DEFAULT_NOTIFICATION_PREFERENCES, DEMO_PLACE_REACH, DEMO_PLACES } from '../seed/customer_account_seed';
import { demoCustomerFlags } from './app_handlers';
import { demoCustomerMarket } from './customer_discovery_handlers';
import { forgetDemoCustomerAccount } from './shared_sign_in_handlers';

// Customers, and admins, whose sessions open on the customer tabs.

/** Customers who finished or declined the tour; a customer not listed (the seeded one too) has not seen it yet. */
const guideCompleted = demoSlice<Record<string, boolean>>('customer-guide-completed', () => ({}));

/**
 * The optional fields are left out, not null, when the request had none. The limit stays a string
 * of digits here and becomes a number only in storedPreferences.
 */
export interface DemoNotificationChoice {
  is_enthusiast: boolean;
  is_maniac: boolean;
  is_picky_eater: boolean;
  notification_days: number[];
  notification_limit?: string;
  notification_start_time?: string;
  notification_end_time?: string;
}

/**
 * Keyed by user.sub. No entry means the customer has saved nothing yet, and readers then report
 * the default preferences.
 */
export const demoNotificationChoices = demoSlice<Record<string, DemoNotificationChoice>>(
  'customer-notification-choices',
  () => ({}),
);

/**
 * A 24-hour time with two digits in each part: 23:59:59 passes, 24:00:00 and 9:30:00 do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/**
 * Throws at the first bad field, so a caller stores either a fully checked choice or nothing. The
 * result is built field by field, which keeps other keys of the body out of the slice.
 */
function readChoice(body: Record<string, unknown>): DemoNotificationChoice {
  for (const key of ['is_enthusiast', 'is_maniac', 'is_picky_eater']) {
    if (typeof body[key] !== 'boolean') throw new BadRequest(`${key} must be true or false`);
  }
  const days = body.notification_days;
  // An empty list passes, because every is true when there are no entries, and repeated days are
  // kept as sent. Strings such as "3" fail Number.isInteger.
  if (!Array.isArray(days) || !days.every((day) => Number.isInteger(day) && day >= 1 && day <= 7)) {
    throw new BadRequest('notification_days must be a list of the numbers 1 to 7');
  }
  const choice: DemoNotificationChoice = {
    is_enthusiast: body.is_enthusiast as boolean,
    is_maniac: body.is_maniac as boolean,
    is_picky_eater: body.is_picky_eater as boolean,
    notification_days: days as number[],
  };
  // Only undefined counts as left out; null fails the type check and is refused. The digits are
  // stored as typed, so "007" passes and reads back as 7.
  if (body.notification_limit !== undefined) {
    if (typeof body.notification_limit !== 'string' || !/^\d+$/.test(body.notification_limit)) {
      throw new BadRequest('notification_limit must be digits');
    }
    choice.notification_limit = body.notification_limit;
  }
  // The two times are checked one by one: either may come alone, and their order is not compared.
  for (const key of ['notification_start_time', 'notification_end_time'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'string' || !TIME.test(value)) throw new BadRequest(`${key} must be HH:mm:ss`);
    choice[key] = value;
  }
  return choice;
}

/** The stored choice as the back end reads it out (the end of the window is "stop" there). */
function storedPreferences(choice: DemoNotificationChoice | undefined) {
  // A shallow copy, so that setting a field on the result does not alter the shared defaults.
  if (!choice) return { ...DEFAULT_NOTIFICATION_PREFERENCES };
  return {
    enthusiast_notifications: choice.is_enthusiast,
    maniac_notifications: choice.is_maniac,
    picky_eater: choice.is_picky_eater,
    daily_notification_limit: choice.notification_limit === undefined ? null : Number(choice.notification_limit),
    notification_start_time: choice.notification_start_time ?? null,
    notification_stop_time: choice.notification_end_time ?? null,
    notification_days: [...choice.notification_days],
  };
}

/** The enthusiast and maniac flags the profile reports; the stored choice once there is one. */
export function demoAlertTypes(sub: string): { enthusiast: boolean; maniac: boolean } {
  // Goes through storedPreferences so that a customer without a saved choice gets the same
  // defaults here as from the preferences path.
  const stored = storedPreferences(demoNotificationChoices.get()[sub]);
  return { enthusiast: stored.enthusiast_notifications, maniac: stored.maniac_notifications };
}

/**
 * Both letter cases pass and the code is stored as typed; referralCodeOwner upper-cases both sides
 * when comparing.
 */
const REFERRAL_CODE = /^[A-Za-z0-9]{4,20}$/;

/** The customer (or admin) whose referral code this is, case aside. */
function referralCodeOwner(code: string): string | undefined {
  const upper = code.toUpperCase();
  // The type filter must come first, since demoCustomerMarket creates a state for any user it is
  // given. For a customer without one, the search thereby creates the first code too, so codes
  // nobody has looked at yet also count as taken.
  return demoAuthBackend
    .users()
    .filter((user) => ['CUSTOMER', 'ADMIN'].includes(user.attributes['custom:user_type'] ?? ''))
    .find((user) => demoCustomerMarket(user, (state) => state.referral_code.toUpperCase()) === upper)?.sub;
}

function coordinate(query: URLSearchParams, key: string, limit: number): number {
  const text = query.get(key) ?? '';
  const value = Number(text);
  // Number('') is 0, so a missing or blank parameter has to be refused by its text. The limit
  // itself is allowed: with 90, the value 90 passes and 90.01 does not.
  if (text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) throw new BadRequest(`${key} is invalid`);
  return value;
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
      // The body is not read: any call marks the tour as seen, and repeating it changes nothing.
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
      // Reading and checking come before both updates, so a bad body leaves the choice and the
      // flags as they were.
      const choice = readChoice(await readObject(request));
      // The whole entry is replaced. A limit or time missing from this request is cleared, not
      // carried over from the earlier choice.
      demoNotificationChoices.update((all) => {
        all[user.sub] = choice;
      });
      // The start-up data reports the alert type saved here.
      demoCustomerFlags.update((all) => {
        // The spread keeps the customer's other flags; the fallback supplies
        // first_purchase_completed for a customer with no flags yet.
        all[user.sub] = { ...(all[user.sub] ?? { first_purchase_completed: false }), is_maniac: choice.is_maniac };
      });
      return json({ message: 'success' });
    }),
  ),
  http.get(
    api('api/customer/profile/get-notification-preferences'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return message(401, 'Unauthorized');
      return json(storedPreferences(demoNotificationChoices.get()[user.sub]));
    }),
  ),
];

export const customerAccountHandlers = [
  http.put(
    api('api/customer/update-referral-code'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return message(401, 'Unauthorized');
      const code = (await readObject(request)).referral_code;
      if (typeof code !== 'string') throw new BadRequest('referral_code is required');
      if (!REFERRAL_CODE.test(code)) {
        throw new BadRequest('The referral code must be 4 to 20 letters or digits');
      }
      const owner = referralCodeOwner(code);
      // A code held by someone else is reported in the body, not as an error. An owner match on
      // the customer's own sub goes on, so the same code can be saved in another letter case.
      if (owner !== undefined && owner !== user.sub) return json({ exists: true });
      demoCustomerMarket(user, (state) => void (state.referral_code = code));
      return json({ message: 'Referral code updated successfully' });
    }),
  ),
  http.delete(
    api('api/customer/delete-account'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return message(401, 'Unauthorized');
      // The app removes the user-pool account itself once this has answered.
      forgetDemoCustomerAccount(user.sub);
      // With both entries gone, a later read for this sub gives the defaults and an unseen tour.
      // Deleting a key that is not there does nothing.
      demoNotificationChoices.update((all) => void delete all[user.sub]);
      guideCompleted.update((all) => void delete all[user.sub]);
      return json({ message: 'Your account has been deleted' }, 202);
    }),
  ),
];

/** The public reverse geocoder's answer, for the places the demo knows; elsewhere it finds nothing. */
export const demoGeocoderHandlers = [
  http.get(DEMO_GEOCODER_REVERSE, ({ request }) => {
    const query = new URL(request.url).searchParams;
    let latitude: number;
    let longitude: number;
    // This handler is not wrapped in guarded, so it catches its own errors and answers them with a
    // code and a message inside error.
    try {
      if (query.get('format') !== 'json') throw new BadRequest('format must be json');
      latitude = coordinate(query, 'lat', 90);
      longitude = coordinate(query, 'lon', 180);
    } catch (error) {
      return json({ error: { code: 400, message: error instanceof Error ? error.message : 'Bad request' } }, 400);
    }
    // Distance is measured in plain degrees, so DEMO_PLACE_REACH is in degrees too: a point 0.03
    // north and 0.04 east of a place is 0.05 away. The nearest place within reach wins, and near
    // is undefined when there is none.
    const near = DEMO_PLACES.map((place) => ({
      place,
      distance: Math.hypot(place.latitude - latitude, place.longitude - longitude),
    }))
      .filter(({ distance }) => distance <= DEMO_PLACE_REACH)
      .sort((a, b) => a.distance - b.distance)[0]?.place;
    if (!near) return json({ error: 'Unable to geocode' });
    // The id follows the place's position in DEMO_PLACES, so the third one gets 1002 and
    // reordering the seed changes ids. The coordinates returned are the place's own, not those
    // asked for.
    return json({
      place_id: 1000 + DEMO_PLACES.indexOf(near),
      lat: String(near.latitude),
      lon: String(near.longitude),
      display_name: near.display_name,
      ...(query.get('addressdetails') === '1' ? { address: { ...near.address } } : {}),
    });
  }),
];
