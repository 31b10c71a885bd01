/**
 * Listing new bags in the demo back end: the location's default window for a weekday, and the three listing
 * paths. Listed bags join the shop's units, so the partner's inventory, the feed and the shop page show them.
 */
import { http } from 'msw';
import { centsToDecimalText as dollars } from '../../common/utils/money';
import { api, BadRequest, guarded, json, message, readObject } from '../http';
import { DEMO_PARTNER_DISCOUNT } from '../seed/partner_schedule_seed';
import { DIETARY_LABELS } from '../seed/dietary_labels';
import type { DemoBagKind } from '../seed/customer_shop_seed';
import { demoDiscoveryShops } from './customer_discovery_handlers';
import { demoShopPages, fromStamp, stamp } from './customer_shop_handlers';
import { ensureOnSale } from '../world/listings';
import { demoPartnerProfiles } from './partner_profile_handlers';
import { onPage } from './shared_home_handlers';
import { locationAsked } from './shared_home_reload_handlers';

const WEEK = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

/**
 * The fields are unknown because the rows come from a loosely typed profile; each is checked for
 * being text before use.
 */
interface Hours {
  week_day?: unknown;
  open_time?: unknown;
  close_time?: unknown;
  is_active?: unknown;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Returns the first row for the day, or undefined when the profile or its timings are missing.
 * Stored day names may be in any case, but the day passed in must be upper case.
 */
function hoursOn(profile: Record<string, unknown> | undefined, day: string): Hours | undefined {
  const rows = Array.isArray(profile?.['partner_timings']) ? (profile['partner_timings'] as Hours[]) : [];
  return rows.find((row) => typeof row.week_day === 'string' && row.week_day.toUpperCase() === day);
}

/** The default window of the location for a weekday, from its stored window and hours. */
function closingTimeOf(locationId: number, day: string): Record<string, unknown> {
  const profile = demoPartnerProfiles.get()[String(locationId)];
  const window = (profile?.['default_pickup_window'] ?? {}) as Record<string, unknown>;
  const today = hoursOn(profile, day);
  // The modulo wraps the week: SUNDAY is index 6, and 7 % 7 gives 0, MONDAY.
  const tomorrow = hoursOn(profile, WEEK[(WEEK.indexOf(day) + 1) % 7]);
  // Today's hours fall back to 09:00 to 17:00, while the next day's stay null when none are
  // stored, so a reader must allow for null there.
  return {
    beginning_type: text(window['beginning_type']) ?? 'READY_NOW',
    beginning_time: text(window['beginning_time']),
    expiry_type: text(window['expiry_type']) ?? 'CLOSING_TIME_TODAY',
    expire_time: text(window['expire_time']),
    open_time: text(today?.open_time) ?? '09:00:00',
    close_time: text(today?.close_time) ?? '17:00:00',
    next_day_open_time: text(tomorrow?.open_time),
    next_day_close_time: text(tomorrow?.close_time),
  };
}

/**
 * What each listing path hands to list. The number of bags is taken from count; the units inside
 * kind are overwritten with it. Both times are stamp texts.
 */
interface Listing {
  count: number;
  from: string;
  to: string;
  kind: DemoBagKind;
}

/**
 * Accepts 1 to 100 as a real number; a numeric text such as "5" is refused.
 */
function countOf(body: Record<string, unknown>): number {
  const count = body['bag_count'];
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1 || count > 100) {
    throw new BadRequest('bag_count must be a whole number from 1 to 100');
  }
  return count;
}

/**
 * Checks the pickup window and returns both times rewritten by stamp, because list compares them
 * as text to find an existing window.
 */
function windowOf(body: Record<string, unknown>): { from: string; to: string } {
  const from = fromStamp(String(body['pick_up_time']));
  const to = fromStamp(String(body['expiry_time']));
  if (!from || !to) throw new BadRequest('pick_up_time and expiry_time must be "YYYY-MM-DD HH:MM:SS"');
  // Only the end is held against the present, so a window that has already begun can still be
  // listed.
  if (to.getTime() <= Date.now()) throw new BadRequest('The pickup window has already ended');
  // The window must last at least a minute: 12:00:00 to 12:01:00 passes, 12:00:00 to 12:00:59 does
  // not.
  if (to.getTime() - from.getTime() < 60_000) throw new BadRequest('The pickup window ends before it starts');
  return { from: stamp(from), to: stamp(to) };
}

function labelsOf(body: Record<string, unknown>): string[] {
  const ids = body['dietary_preference'];
  // An unknown id refuses the whole list, while an empty list is fine.
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && DIETARY_LABELS[id] !== undefined)) {
    throw new BadRequest('dietary_preference must be a list of tag ids');
  }
  // Repeated ids collapse and keep their first position, so [2, 2, 1] gives the labels of 2 and 1.
  return [...new Set(ids as number[])].map((id) => DIETARY_LABELS[id]);
}

/**
 * Takes text with exactly two decimals and returns cents: "12.50" becomes 1250, while "12.5", "12"
 * and "0.00" are refused.
 */
function priceOf(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'string' || !/^\d+\.\d{2}$/.test(value) || Number(value) <= 0) {
    throw new BadRequest(`${key} must be a price with two decimals`);
  }
  // Rounding is needed because 19.99 * 100 comes out just under 1999 in floating point.
  return Math.round(Number(value) * 100);
}

/**
 * An absent description becomes an empty text unless required. When required, spaces alone are
 * refused too, though an accepted text is returned untrimmed.
 */
function descriptionOf(body: Record<string, unknown>, { required = false } = {}): string {
  const value = body['bag_description'];
  if (value === null || value === undefined) {
    if (required) throw new BadRequest('bag_description is required');
    return '';
  }
  if (typeof value !== 'string' || value.length > 500)
    throw new BadRequest('bag_description must be a text of 500 characters or fewer');
  if (required && value.trim() === '') throw new BadRequest('bag_description is required');
  return value;
}

/** Adds the units to the shop: a window of their own (or the one with the same times) and the bags left. */
function list(locationId: number, listing: Listing): void {
  ensureOnSale(locationId, listing.kind);
  demoShopPages.update((pages) => {
    const page = pages.find((each) => each.partner_id === locationId);
    if (!page) return;
    // Maps a window's index in page.windows, as a text key, to its times. New windows go at the
    // end, so indexes already recorded stay valid.
    const listed = (page.listedWindows ??= {});
    // Listing again with identical times reuses the window, and the bags are added to it as a
    // further entry rather than merged with a similar one.
    let index = Object.keys(listed).find((key) => listed[key].from === listing.from && listed[key].to === listing.to);
    if (index === undefined) {
      index = String(page.windows.length);
      page.windows.push([]);
      listed[index] = { from: listing.from, to: listing.to };
    }
    page.windows[Number(index)].push({ ...listing.kind, units: listing.count });
  });
  // The discovery feed keeps its own bag count in a separate store, so it has to be raised here as
  // well.
  demoDiscoveryShops.update((shops) => {
    const shop = shops.find((each) => each.partner_id === locationId);
    if (shop) shop.bag_count += listing.count;
  });
}

/**
 * Builds one POST handler; the paths differ only in read, which checks the body and shapes the
 * listing.
 */
function listingPath(path: string, read: (body: Record<string, unknown>, locationId: number) => Listing) {
  return http.post(
    api(`api/partner/bag-listing/${path}`),
    guarded(
      onPage('LISTING:edit', async ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        const body = await readObject(request);
        const id = found.location.id;
        // A shop without a profile is refused as well, since its status is then undefined.
        if (path === 'add-deal-bags' && demoPartnerProfiles.get()[String(id)]?.['deal_status'] !== 'GRANTED') {
          return message(403, 'This shop may not list deal bags');
        }
        // The body is read in full before list runs, so a bad field throws before any store has
        // changed.
        list(id, read(body, id));
        return json({ message: 'Bags added successfully' });
      }),
    ),
  );
}

/**
 * Supplies the defaults for a bag kind; the given fields are spread last and win. The 0 units are
 * replaced when the bags are listed.
 */
const kind = (
  fields: Partial<DemoBagKind> & Pick<DemoBagKind, 'bag_type' | 'bag_price' | 'retail_price'>,
): DemoBagKind => ({
  bag_title: '',
  bag_description: '',
  dietary_preference: [],
  units: 0,
  ...fields,
});

export const partnerAddBagsHandlers = [
  http.get(
    api('api/partner/bag-listing/shop-closing-time'),
    guarded(
      onPage('LISTING:view', ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        const day = new URL(request.url).searchParams.get('week_day');
        // The name must match exactly, in upper case. This check also guards the next-day lookup,
        // which would take an unknown day's successor to be MONDAY.
        if (day === null || !WEEK.includes(day)) return message(400, 'week_day must name a day of the week');
        return json(closingTimeOf(found.location.id, day));
      }),
    ),
  ),
  listingPath('add-bags', (body) => {
    const size = body['size_of_bag'];
    if (size !== 'Big' && size !== 'Small') throw new BadRequest('size_of_bag must be "Big" or "Small"');
    // Prices are fixed by size, in cents, and the retail value is three times as much: 1250 gives
    // 3750 and 850 gives 2550.
    const price = size === 'Big' ? 1250 : 850;
    return {
      count: countOf(body),
      ...windowOf(body),
      kind: kind({
        bag_type: size,
        bag_price: dollars(price),
        retail_price: dollars(price * 3),
        bag_description: descriptionOf(body),
        dietary_preference: labelsOf(body),
      }),
    };
  }),
  listingPath('add-dynamic-bags', (body) => {
    const retail = priceOf(body, 'retail_price');
    // Compared in cents, so 9.00 passes and 8.99 is refused.
    if (retail < 900) throw new BadRequest('The retail value must be at least $9.00');
    const title = typeof body['bag_title'] === 'string' ? body['bag_title'] : '';
    // A percentage turned into a fraction. With a discount of 60, for example, a retail value of
    // 2000 cents would give a price of 800.
    const discount = Number(DEMO_PARTNER_DISCOUNT) / 100;
    return {
      count: countOf(body),
      ...windowOf(body),
      kind: kind({
        bag_type: 'Plummo',
        bag_title: title === 'Plummo' ? '' : title,
        bag_price: dollars(Math.round(retail * (1 - discount))),
        retail_price: dollars(retail),
        bag_description: descriptionOf(body),
        dietary_preference: labelsOf(body),
      }),
    };
  }),
  listingPath('add-deal-bags', (body) => {
    const retail = priceOf(body, 'retail_price');
    const price = priceOf(body, 'bag_price');
    // Equal prices are refused too; a deal must cost less than its retail price.
    if (price >= retail) throw new BadRequest('The bag price must be below the retail price');
    // A missing, empty or non-text title becomes Deal.
    const title = typeof body['bag_title'] === 'string' && body['bag_title'] !== '' ? body['bag_title'] : 'Deal';
    return {
      count: countOf(body),
      ...windowOf(body),
      kind: kind({
        bag_type: 'Deal',
        bag_title: title,
        bag_price: dollars(price),
        retail_price: dollars(retail),
        bag_description: descriptionOf(body, { required: true }),
        dietary_preference: labelsOf(body),
      }),
    };
  }),
];
