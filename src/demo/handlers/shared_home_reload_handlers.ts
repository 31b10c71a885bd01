import { callerOfType, message } from '../http';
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

/** The paths the partner pages reload when the shop switches location; the reviews moved to their feature. */
export const partnerReloadHandlers = [];
