/**
 * What each shop has on sale, the one store every role's bag paths read: the shop's card facts (bags left,
 * price, windows, ratings) and its listed bag kinds, window by window. A purchase, a listing, a deletion and a
 * cancellation by either side all move these two records.
 */
import { centsToDecimalText } from '../../common/utils/money';
import { demoBigLocation } from '../big_location';
import { demoSlice } from '../demo_store';
import { demoPartnerLocations } from '../handlers/shared_home_handlers';
import { DEMO_CENTRE, DEMO_MARKET_ID, seedShops, type DemoShop } from '../seed/customer_discovery_seed';
import { seedShopPages, type DemoBagKind, type DemoShopPage } from '../seed/customer_shop_seed';
import type { DemoOrderBag } from '../seed/customer_shop_orders_seed';
import { bigLocationBags } from '../seed/partner_big_location_seed';
import { fromStamp, type PickupWindow } from './pickup_windows';
import { coordinateOf } from './places';
import { shopFactsOf, shopRecordOf } from './shops';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The shops' card facts, by the discovery seed's order. */
export const demoListedShops = demoSlice<DemoShop[]>('discovery-shops', seedShops, (value) =>
  Array.isArray(value) &&
  value.every((shop) => isRecord(shop) && typeof shop['partner_id'] === 'number' && Array.isArray(shop['windows'])),
);

/** The shops' listed bag kinds and windows. */
export const demoListedPages = demoSlice<DemoShopPage[]>(
  'shop-pages',
  () => {
    const pages = seedShopPages();
    const big = demoBigLocation.get();
    const busy = pages.find((page) => page.partner_id === big?.partner_id);
    if (busy) busy.windows[0] = [...(busy.windows[0] ?? []), ...bigLocationBags(big)];
    return pages;
  },
  (value) =>
    Array.isArray(value) &&
    value.every((page) => isRecord(page) && typeof page['partner_id'] === 'number' && Array.isArray(page['windows'])),
);

export const listedShopOf = (partnerId: number): DemoShop | undefined =>
  demoListedShops.get().find((shop) => shop.partner_id === partnerId);

export const listedPageOf = (partnerId: number): DemoShopPage | undefined =>
  demoListedPages.get().find((page) => page.partner_id === partnerId);

/**
 * Whether customers see the shop: a shop that signed up (it has a location) shows once it is approved and
 * active; a shop only customers know in the seed always shows.
 */
export function shownToCustomers(partnerId: number): boolean {
  const location = Object.values(demoPartnerLocations.get())
    .flat()
    .find((entry) => entry.id === partnerId);
  return !location || (location.is_approved && location.is_active);
}

/** Where a new shop goes on the map: its address where the demo knows it, else the market's centre. */
function pointOf(partnerId: number): { latitude: string; longitude: string } {
  const facts = shopFactsOf(partnerId);
  const point = coordinateOf(`${facts.street ?? ''}, ${facts.city ?? ''}`) ?? DEMO_CENTRE;
  return { latitude: point.latitude.toFixed(5), longitude: point.longitude.toFixed(5) };
}

/** The first shop type the shop ticked in its profile. */
function shopTypeOf(partnerId: number): string {
  const types = shopRecordOf(partnerId)?.['shop_types'];
  const chosen = Array.isArray(types)
    ? (types as Record<string, unknown>[]).find((type) => type['is_selected'] === true && typeof type['shop_type'] === 'string')
    : undefined;
  return (chosen?.['shop_type'] as string | undefined) ?? 'Other';
}

/**
 * Makes the on-sale records of a shop that has none yet (one that signed up in the demo) from its shop record:
 * nothing on sale, no windows, no ratings. A shop with records keeps them.
 */
export function ensureOnSale(partnerId: number, firstKind: Pick<DemoBagKind, 'bag_price' | 'retail_price'>): void {
  if (!listedShopOf(partnerId)) {
    const facts = shopFactsOf(partnerId);
    demoListedShops.update((shops) => {
      shops.push({
        partner_id: partnerId,
        shop_name: facts.shop_name ?? '',
        market_id: DEMO_MARKET_ID,
        ...pointOf(partnerId),
        bag_price: firstKind.bag_price,
        bag_count: 0,
        ratings: '0',
        rating_count: 0,
        food_image: facts.food_image,
        dietary_preference: [],
        cuisine_ids: [],
        has_deal_bags: false,
        windows: [],
      });
    });
  }
  if (!listedPageOf(partnerId)) {
    demoListedPages.update((pages) => {
      pages.push({
        partner_id: partnerId,
        shop_type: shopTypeOf(partnerId),
        bag_original_price: firstKind.retail_price,
        must_know_info: shopFactsOf(partnerId).must_know_info,
        has_logo: false,
        windows: [],
      });
    });
  }
}

/** The shop's own windows with the ones its partner listed, each at its place among the listed kinds. */
export function withListedWindows(windows: PickupWindow[], page: DemoShopPage): PickupWindow[] {
  const all = [...windows];
  for (const [index, listed] of Object.entries(page.listedWindows ?? {})) {
    all[Number(index)] = { from: fromStamp(listed.from)!, to: fromStamp(listed.to)! };
  }
  return all;
}

/** Moves the shop on the customers' map. */
export function placeShop(partnerId: number, point: { latitude: number; longitude: number }): void {
  demoListedShops.update((shops) => {
    const shop = shops.find((each) => each.partner_id === partnerId);
    if (!shop) return;
    shop.latitude = point.latitude.toFixed(5);
    shop.longitude = point.longitude.toFixed(5);
  });
}

/** Changes the shop's bags left (never below none). */
export function changeBagsLeft(partnerId: number, by: number): void {
  demoListedShops.update((shops) => {
    const shop = shops.find((each) => each.partner_id === partnerId);
    if (shop) shop.bag_count = Math.max(0, Math.max(0, shop.bag_count) + by);
  });
}

const cents = (text: string) => Math.round(Number(text) * 100);

const sameKind = (kind: DemoBagKind, bag: DemoOrderBag) =>
  kind.bag_type === bag.bag_type &&
  kind.bag_title === bag.bag_title &&
  kind.bag_description === bag.bag_description &&
  cents(kind.bag_price) === bag.bag_price &&
  kind.dietary_preference.join() === bag.dietary_preference.join();

/**
 * Puts an order's bag units on sale again: the bags left grow by them, and where the listed kinds hold fewer
 * units than that (the order was placed before the demo listed what is on sale now) each unit goes back to its
 * own kind in the shop's first window, so the shop page and the partner's inventory show it.
 */
export function returnBags(partnerId: number, bags: readonly DemoOrderBag[]): void {
  if (bags.length === 0) return;
  changeBagsLeft(partnerId, bags.length);
  const left = listedShopOf(partnerId)?.bag_count ?? 0;
  demoListedPages.update((pages) => {
    const page = pages.find((each) => each.partner_id === partnerId);
    if (!page) return;
    let listed = page.windows.flat().reduce((sum, kind) => sum + Math.max(0, kind.units), 0);
    const kinds = (page.windows[0] ??= []);
    for (const bag of bags) {
      if (listed >= left) break;
      const kind = kinds.find((each) => sameKind(each, bag));
      if (kind) kind.units = Math.max(0, kind.units) + 1;
      else
        kinds.push({
          bag_type: bag.bag_type,
          bag_title: bag.bag_title,
          bag_price: centsToDecimalText(bag.bag_price),
          retail_price: centsToDecimalText(bag.retail_price),
          bag_description: bag.bag_description,
          dietary_preference: [...bag.dietary_preference],
          units: 1,
        });
      listed++;
    }
  });
}
