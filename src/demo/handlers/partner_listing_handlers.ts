/**
 * Listing-page paths of the demo back end: the location's bags on sale, grouped as the partner sees them, out
 * of the same units customers buy; deleting bags of a group by its attributes; the location's bag prices.
 */
import { http } from 'msw';
import { demoSlice } from '../demo_store';
import { api, BadRequest, guarded, json, message, readObject } from '../http';
import {
  DEFAULT_BAG_PRICES,
  seedBagPrices,
  seedPastGroups,
  type DemoBagPrices,
  type DemoPastGroup,
} from '../seed/partner_listing_seed';
import type { DemoBagKind } from '../seed/customer_shop_seed';
import { demoDiscoveryShops } from './customer_discovery_handlers';
import { demoListedWindows, demoShopPages, pickupText, stamp } from './customer_shop_handlers';
import { onPage } from './shared_home_handlers';
import { locationAsked } from './shared_home_reload_handlers';

/**
 * Both slices are keyed by the location id written as text, hence the String(...) at each lookup.
 */
const bagPrices = demoSlice<Record<string, DemoBagPrices>>('partner-bag-prices', seedBagPrices);
const pastGroups = demoSlice<Record<string, DemoPastGroup[]>>('partner-past-bag-groups', seedPastGroups);

/** Dietary labels and the ids the client sends for them. */
const DIETARY_IDS: Record<string, number> = {
  Vegan: 1,
  Vegetarian: 2,
  'Dairy free': 3,
  'Gluten free': 4,
  'Contains nuts': 5,
  'Contains fish': 6,
  Savory: 7,
  Sweet: 8,
};

/**
 * Labels without an id are dropped. Sorting makes the result independent of label order, which
 * sameKey relies on: Sweet, Vegan and Vegan, Sweet both give [1, 8].
 */
const idsOf = (labels: readonly string[]): number[] =>
  labels
    .map((label) => DIETARY_IDS[label])
    .filter((id): id is number => id !== undefined)
    .sort((a, b) => a - b);

/**
 * Rounding is needed because of binary fractions: 4.35 * 100 comes out just below 435.
 */
const cents = (text: string): number => Math.round(Number(text) * 100);

/** What a group is known by: the client deletes by these, not by an id. */
interface GroupKey {
  bagType: string;
  bagTitle: string;
  description: string;
  dietaryIds: number[];
  /**
   * Whole cents let the listed text "3.50" equal the number 3.5 of a delete request.
   */
  priceCents: number;
  from: string;
  to: string;
}

/**
 * One row of the partner's list together with what a deletion needs to find its units again. count
 * and the bag_count text inside json must be changed together.
 */
interface ListedGroup {
  key: GroupKey;
  json: Record<string, unknown>;
  count: number;
  available: boolean;
  /** For a group on sale: its window and kinds in the shop-page seed. */
  windowIndex?: number;
  /**
   * Positions of the merged kinds in their window, in listing order; takeOff walks them from the
   * end.
   */
  kindIndexes?: number[];
}

/**
 * Joining the ids compares them in order, so both keys must hold them sorted, as idsOf and
 * deleteRequestOf make them.
 */
const sameKey = (a: GroupKey, b: GroupKey): boolean =>
  a.bagType === b.bagType &&
  a.bagTitle === b.bagTitle &&
  a.description === b.description &&
  a.priceCents === b.priceCents &&
  a.from === b.from &&
  a.to === b.to &&
  a.dietaryIds.join(',') === b.dietaryIds.join(',');

/**
 * The dietary labels come from the kind itself, since the key holds only ids and those leave out
 * unknown labels.
 */
function groupJson(
  key: GroupKey,
  kind: Pick<DemoBagKind, 'dietary_preference' | 'bag_price'>,
  extra: {
    pickUp: string;
    count: number;
    status: string;
  },
): Record<string, unknown> {
  return {
    bag_type: key.bagType,
    dietary_preference: [...kind.dietary_preference],
    pick_up: extra.pickUp,
    // The server writes counts and prices as texts.
    bag_count: String(extra.count),
    bag_price: kind.bag_price,
    from_time: key.from,
    to_time: key.to,
    bag_description: key.description,
    bag_status: extra.status,
    bag_title: key.bagTitle,
  };
}

/** The location's groups: those on sale, window by window, then those whose window has passed. */
function groupsOf(locationId: number, now = new Date()): ListedGroup[] {
  const groups: ListedGroup[] = [];
  demoListedWindows(locationId, now).forEach((window, windowIndex) => {
    const inWindow: ListedGroup[] = [];
    for (const { kind, kindIndex, units } of window.kinds) {
      // A sold-out kind neither makes a row nor adds its index to one.
      if (units <= 0) continue;
      const key: GroupKey = {
        bagType: kind.bag_type,
        bagTitle: kind.bag_title,
        description: kind.bag_description,
        dietaryIds: idsOf(kind.dietary_preference),
        priceCents: cents(kind.bag_price),
        from: window.from ?? '',
        to: window.to ?? '',
      };
      // Kinds that look alike to the client become one row, but only within a window. Kinds 0 and
      // 1 with 3 and 2 units give one group with count 5 and kindIndexes [0, 1].
      const same = inWindow.find((group) => sameKey(group.key, key));
      if (same) {
        same.count += units;
        same.kindIndexes!.push(kindIndex);
        // The json was built with the first kind's count, so it has to follow each merge.
        same.json['bag_count'] = String(same.count);
        continue;
      }
      inWindow.push({
        key,
        count: units,
        available: true,
        windowIndex,
        kindIndexes: [kindIndex],
        json: groupJson(key, kind, { pickUp: window.pickupStatus, count: units, status: 'AVAILABLE' }),
      });
    }
    groups.push(...inWindow);
  });
  // Past groups carry no window or kind indexes, and available is false, which keeps the delete
  // path from ever passing them to takeOff.
  for (const past of pastGroups.get()[String(locationId)] ?? []) {
    const at = (time: string) => {
      const [hours, minutes, seconds] = time.split(':').map(Number);
      // day is an offset from today, and Date carries it over month ends: -1 on 1 March gives the
      // last day of February. A time without seconds, such as "18:30", leaves seconds undefined,
      // which would make the date invalid without the fallback to 0.
      return new Date(now.getFullYear(), now.getMonth(), now.getDate() + past.day, hours, minutes, seconds || 0);
    };
    const window = { from: at(past.from), to: at(past.to) };
    const key: GroupKey = {
      bagType: past.bag_type,
      bagTitle: past.bag_title,
      description: past.bag_description,
      dietaryIds: idsOf(past.dietary_preference),
      priceCents: cents(past.bag_price),
      from: stamp(window.from),
      to: stamp(window.to),
    };
    groups.push({
      key,
      count: past.bag_count,
      available: false,
      json: groupJson(key, past, { pickUp: pickupText(window, now), count: past.bag_count, status: past.bag_status }),
    });
  }
  return groups;
}

/** The attributes of a delete request; a malformed one is a 400 with a message. */
function deleteRequestOf(body: Record<string, unknown>): { count: number; key: GroupKey } {
  const count = body['bag_count'];
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 1) {
    throw new BadRequest('bag_count must be a positive whole number');
  }
  // The options separate a missing field from a null one. bag_title and from_time may be null but
  // not missing, bag_description may be missing but not null, and to_time must be a text. What is
  // let through becomes an empty text, as groupsOf writes a window time that is null.
  const text = (key: string, { nullable = false, optional = false } = {}): string => {
    const value = body[key];
    if (value === undefined && optional) return '';
    if (value === null && nullable) return '';
    if (typeof value !== 'string') throw new BadRequest(`${key} must be a text`);
    return value;
  };
  const bagType = text('bag_type');
  if (bagType === '') throw new BadRequest('bag_type is required');
  const dietary = body['dietary_preference'];
  if (!Array.isArray(dietary) || !dietary.every((id) => typeof id === 'number' && Number.isSafeInteger(id))) {
    throw new BadRequest('dietary_preference must be a list of ids');
  }
  const price = body['bag_price'];
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) {
    throw new BadRequest('bag_price must be a number');
  }
  // The key is brought to the form groupsOf builds: ids sorted, price in cents. Ids [8, 1] with a
  // price of 3.5 become [1, 8] and 350.
  return {
    count,
    key: {
      bagType,
      bagTitle: text('bag_title', { nullable: true }),
      description: text('bag_description', { optional: true }),
      dietaryIds: [...(dietary as number[])].sort((a, b) => a - b),
      priceCents: Math.round(price * 100),
      from: text('from_time', { nullable: true }),
      to: text('to_time'),
    },
  };
}

/** Takes `count` units of a group on sale off the shop: fewer units of its kinds, fewer bags left. */
function takeOff(locationId: number, group: ListedGroup, count: number): void {
  // The units on show are read before the update and cap what each kind gives up. The caller must
  // pass a group on sale, because windowIndex and kindIndexes are taken as present.
  const visible = new Map(
    demoListedWindows(locationId)[group.windowIndex!].kinds.map(({ kindIndex, units }) => [kindIndex, units]),
  );
  demoShopPages.update((pages) => {
    const page = pages.find((each) => each.partner_id === locationId);
    // The same window and kind positions index the stored page, so they must match those
    // demoListedWindows reports.
    const kinds = page?.windows[group.windowIndex!];
    if (!kinds) return;
    let left = count;
    // The last kinds first: units are on sale in listing order, so the earlier ones stay as they were.
    for (const kindIndex of [...group.kindIndexes!].reverse()) {
      // With 3 and 2 units and a count of 4, the last kind gives 2 and the first gives the other
      // 2, leaving 1 and 0.
      const taken = Math.min(left, visible.get(kindIndex) ?? 0);
      kinds[kindIndex].units -= taken;
      left -= taken;
    }
  });
  demoDiscoveryShops.update((shops) => {
    const shop = shops.find((each) => each.partner_id === locationId);
    // The discovery list keeps its own bag total, so it is lowered separately and held at 0 or
    // above.
    if (shop) shop.bag_count = Math.max(0, shop.bag_count - count);
  });
}

export const partnerListingHandlers = [
  http.get(
    api('api/partner/bag-listing/available-bags'),
    guarded(
      onPage('LISTING:view', ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        return json(groupsOf(found.location.id).map((group) => group.json));
      }),
    ),
  ),
  http.put(
    api('api/partner/bag-listing/delete-bags'),
    guarded(
      onPage('LISTING:edit', async ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        const { count, key } = deleteRequestOf(await readObject(request));
        // The groups are built afresh for each request, so the count check below works on what is
        // on sale now.
        const groups = groupsOf(found.location.id);
        // Availability is part of the search because a past group can have the same key as one on
        // sale.
        const group = groups.find((each) => each.available && sameKey(each.key, key));
        if (!group) {
          // A key that matches a past group only is answered with 409, one that matches nothing
          // with 404.
          if (groups.some((each) => sameKey(each.key, key))) {
            return message(409, 'These bags are no longer on sale');
          }
          return message(404, 'No such bags are listed');
        }
        // Asking for 6 of a group of 5 is refused as a whole; nothing is taken off in part.
        if (count > group.count) {
          return message(400, `Only ${group.count} of these bags are listed`);
        }
        takeOff(found.location.id, group, count);
        return json({ message: 'success' });
      }),
    ),
  ),
  http.get(
    api('api/partner/bag-listing/bags-price'),
    guarded(
      onPage('LISTING:view', ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        // The client gets a list with a single entry, the default prices when none are stored for
        // the location.
        return json([bagPrices.get()[String(found.location.id)] ?? DEFAULT_BAG_PRICES]);
      }),
    ),
  ),
];
