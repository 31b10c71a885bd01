import { http } from 'msw';
import { api, BadRequest, callerOfType, guarded, json, message, readObject } from '../http';
import type { DemoLocation } from '../seed/shared_home_seed';
import { seedLocationPages, type DemoLocationPages } from '../seed/shared_home_reload_seed';
import { locationsOf } from './shared_home_handlers';

export type Found = { location: DemoLocation; pages: DemoLocationPages } | Response;

/**
 * The location a partner request asks for: its `partnerId` query, or the account's default location
 * without one. Another account's location is not found; a query that is not a whole number is refused.
 */
export function locationAsked(request: Request, { required = false } = {}): Found {
  const user = callerOfType(request, 'PARTNER');
  if (!user) return message(401, 'Unauthorized');
  const asked = new URL(request.url).searchParams.get('partnerId');
  if (asked === null && required) return message(400, 'partnerId is required');
  if (asked !== null && !/^\d+$/.test(asked)) return message(400, 'partnerId must be a whole number');
  const locations = locationsOf(user);
  const location =
    asked === null
      ? locations.find((entry) => entry.location_is_selected)
      : locations.find((entry) => String(entry.id) === asked);
  if (!location) return message(404, 'Partner not found');
  return { location, pages: seedLocationPages(location.id, location.shop_name) };
}

function positiveInt(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw new BadRequest(`${key} must be a positive whole number`);
  }
  return value;
}

/** The paths the partner pages reload when the shop switches location. */
export const partnerReloadHandlers = [
  http.put(
    api('api/get/order-rating-list'),
    guarded(async ({ request }) => {
      const found = locationAsked(request);
      if (found instanceof Response) return found;
      const body = await readObject(request);
      const page = positiveInt(body, 'page_num');
      positiveInt(body, 'page_size');
      const rows = page === 1 ? found.pages.reviews : [];
      const stars = (n: string) => String(rows.filter((row) => row['order_rating'] === n).length);
      return json([
        {
          average_rating: rows.length === 0 ? '0' : String(Number(rows[0]['order_rating'])),
          total_count: String(rows.length),
          five_star_count: stars('5'),
          four_star_count: stars('4'),
          three_star_count: stars('3'),
          two_star_count: stars('2'),
          one_star_count: stars('1'),
          all_rating_details: rows,
        },
      ]);
    }),
  ),
];
