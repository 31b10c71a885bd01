/**
 * Shop-page paths of the demo back end: a shop's details (customer and guest) and its available bags,
 * one entry per bag unit with prices as texts, grouped by pickup window. Times are worked out when the
 * demo answers, so windows keep their place in the day.
 */
import { http } from 'msw';
import { api, caller, guarded, json, message } from '../http';
import type { DemoShop, DemoWindow } from '../seed/customer_discovery_seed';
import type { DemoBagKind, DemoShopPage } from '../seed/customer_shop_seed';
import { demoListedPages, shownToCustomers, withListedWindows } from '../world/listings';
import { shopFactsOf } from '../world/shops';
import {
  dailyWindowAt,
  firstWindow,
  fromStamp,
  pickupText,
  stamp,
  type PickupWindow,
} from '../world/pickup_windows';
import { demoCustomerMarket, demoDiscoveryShops } from './customer_discovery_handlers';
import { demoNotificationChoices } from './customer_account_handlers';

const shopPages = demoListedPages;

export { fromStamp, pickupText, stamp };

type Window = PickupWindow;

function windowsOf(shop: DemoShop, page: DemoShopPage, now: Date): Window[] {
  return withListedWindows(seededWindowsOf(shop, page, now), page);
}

function seededWindowsOf(shop: DemoShop, page: DemoShopPage, now: Date): Window[] {
  if (page.relativeWindows) {
    return page.relativeWindows.map(({ startsIn, endsIn }) => ({
      from: new Date(Math.floor(now.getTime() / 60_000 + startsIn) * 60_000),
      to: new Date(Math.floor(now.getTime() / 60_000 + endsIn) * 60_000),
    }));
  }
  return shop.windows.map((window: DemoWindow) => dailyWindowAt(window, now));
}

/** A shop id of the path: digits only. */
function shopOf(params: Record<string, string | readonly string[] | undefined>) {
  const id = params.partnerId;
  if (typeof id !== 'string' || !/^\d{1,9}$/.test(id)) return { error: message(400, 'Invalid partner id') };
  const partnerId = Number(id);
  const shop = demoDiscoveryShops.get().find((each) => each.partner_id === partnerId);
  const page = shopPages.get().find((each) => each.partner_id === partnerId);
  if (!shop || !page || !shownToCustomers(partnerId)) return { error: message(404, 'Shop not found') };
  return { shop, page };
}

function isCustomer(request: Request): boolean {
  const type = caller(request)?.attributes['custom:user_type'];
  return type === 'CUSTOMER' || type === 'ADMIN';
}

/** One bag kind of a window and how many of its units are on sale. */
export interface DemoListedKind {
  kind: DemoBagKind;
  /** Its place in the seed's window, so a change can find it. */
  kindIndex: number;
  units: number;
}

export interface DemoListedWindow {
  pickupStatus: string;
  /** "YYYY-MM-DD HH:MM:SS", or null for a shop without windows. */
  from: string | null;
  to: string | null;
  kinds: DemoListedKind[];
}

/** The kinds on sale, window by window, no more units than the bags the shop has left. */
function listedWindows(shop: DemoShop, page: DemoShopPage, now: Date): DemoListedWindow[] {
  let left = Math.max(0, shop.bag_count);
  const windows = windowsOf(shop, page, now);
  return page.windows.map((kinds, index) => {
    const window = windows[index] ?? windows[0];
    return {
      pickupStatus: pickupText(window, now),
      from: window ? stamp(window.from) : null,
      to: window ? stamp(window.to) : null,
      kinds: kinds.map((kind, kindIndex) => {
        const units = Math.max(0, Math.min(kind.units, left));
        left -= units;
        return { kind, kindIndex, units };
      }),
    };
  });
}

/** What a shop has on sale now, as its shop page lists it; the partner's inventory reads the same units. */
export function demoListedWindows(partnerId: number, now = new Date()): DemoListedWindow[] {
  const shop = demoDiscoveryShops.get().find((each) => each.partner_id === partnerId);
  const page = shopPages.get().find((each) => each.partner_id === partnerId);
  return shop && page ? listedWindows(shop, page, now) : [];
}

/** The units on sale, window by window, one entry per unit. */
function unitsOf(shop: DemoShop, page: DemoShopPage, now: Date) {
  let nextId = shop.partner_id * 1000;
  return listedWindows(shop, page, now).map((window) => ({
    pickup_status: window.pickupStatus,
    bags: window.kinds.flatMap(({ kind, units }) =>
      Array.from({ length: units }, () => ({
        bag_id: nextId++,
        bag_type: kind.bag_type,
        bag_price: kind.bag_price,
        retail_price: kind.retail_price,
        listing_from_time: window.from,
        listing_to_time: window.to,
        dietary_preference: kind.dietary_preference,
        selected_item_count: 0,
        // The server's own limit; the app counts the units instead.
        max_quantity: kind.units,
        bag_description: kind.bag_description,
        bag_title: kind.bag_title,
      })),
    ),
  }));
}

function detailJson(shop: DemoShop, page: DemoShopPage, request: Request, customer: boolean) {
  const now = new Date();
  const user = customer ? caller(request) : undefined;
  const state = user ? demoCustomerMarket(user, (own) => own) : undefined;
  const maniac = user ? (demoNotificationChoices.get()[user.sub]?.is_maniac ?? false) : false;
  const first = firstWindow(windowsOf(shop, page, now));
  const facts = shopFactsOf(shop.partner_id);
  return {
    partner_id: shop.partner_id,
    shop_name: facts.shop_name,
    shop_type: page.shop_type,
    bag_price: shop.bag_price,
    bag_original_price: page.bag_original_price,
    bag_count: Math.max(0, shop.bag_count),
    pickup_status: shop.bag_count <= 0 ? 'Sold out' : pickupText(first, now),
    is_favorite: state?.favorites.includes(shop.partner_id) ?? false,
    is_muted: state?.muted.includes(shop.partner_id) ?? false,
    is_maniac: maniac,
    ratings: shop.ratings,
    rating_count: shop.rating_count,
    food_image: facts.food_image,
    shop_logo: facts.shop_logo,
    about_shop: facts.about_shop,
    what_to_expect: facts.what_to_expect,
    what_to_know: facts.what_to_know,
    address_url: facts.address_url,
    street: facts.street,
    unit: facts.unit,
    city: facts.city,
    state: facts.state,
    zipcode: facts.zipcode,
    has_deal_bags: shop.has_deal_bags,
    must_know_info: facts.must_know_info,
  };
}

export const demoShopPages = shopPages;

/** When the shop's window of that pickup text ends, as worked out now; null when no window has the text. */
export function demoWindowEnd(partnerId: number, pickupStatus: string, now = new Date()): Date | null {
  const shop = demoDiscoveryShops.get().find((each) => each.partner_id === partnerId);
  const page = shopPages.get().find((each) => each.partner_id === partnerId);
  if (!shop || !page) return null;
  return windowsOf(shop, page, now).find((window) => pickupText(window, now) === pickupStatus)?.to ?? null;
}

export const shopHandlers = [
  http.get(
    api('api/customer/partner/get-detail/:partnerId'),
    guarded(({ request, params }) => {
      if (!isCustomer(request)) return message(401, 'Unauthorized');
      const found = shopOf(params);
      if ('error' in found) return found.error!;
      return json(detailJson(found.shop, found.page, request, true));
    }),
  ),
  http.get(
    api('api/guest/partner/get-detail/:partnerId'),
    guarded(({ request, params }) => {
      const found = shopOf(params);
      if ('error' in found) return found.error!;
      return json(detailJson(found.shop, found.page, request, false));
    }),
  ),
  http.get(
    api('api/customer/partner/:partnerId/available-bags'),
    guarded(({ request, params }) => {
      if (!isCustomer(request)) return message(401, 'Unauthorized');
      const found = shopOf(params);
      if ('error' in found) return found.error!;
      if (found.shop.bag_count <= 0) return json([]);
      return json(unitsOf(found.shop, found.page, new Date()));
    }),
  ),
];
