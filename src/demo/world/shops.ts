/**
 * The shops, the one store of what a shop says of itself: name, address, pictures, texts, hours and phone, in
 * the form the partner's profile reads and writes. The customer's Discover, search, map, shop page and orders
 * read the same records, so a partner's edit shows to customers at once.
 */
import { demoSlice } from '../demo_store';
import { seedShops } from '../seed/customer_discovery_seed';
import { seedShopPages } from '../seed/customer_shop_seed';
import { demoLogoKey } from '../seed/demo_images';
import { seedPartnerProfiles, weekOfHours, type DemoProfile } from '../seed/partner_profile_seed';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record of a shop that only customers know in the seed (no demo partner signs in to it). */
function customerSeenShop(id: number): DemoProfile {
  const listing = seedShops().find((shop) => shop.partner_id === id);
  const page = seedShopPages().find((each) => each.partner_id === id);
  return {
    id,
    shop_name: listing?.shop_name ?? '',
    phone_number: page?.phone_number ?? null,
    street: page?.street ?? null,
    unit: page?.unit ?? null,
    city: page?.city ?? null,
    state: page?.state ?? null,
    zipcode: page?.zipcode ?? null,
    address_url: page?.address_url ?? null,
    shop_logo: page?.has_logo ? demoLogoKey(id) : null,
    food_image: listing?.food_image ?? null,
    about_shop: page?.about_shop ?? null,
    what_to_expect: page?.what_to_expect ?? null,
    what_to_know: page?.what_to_know ?? null,
    must_know_info: page?.must_know_info ?? false,
    is_active: true,
    partner_timings: weekOfHours(id, '09:00:00', '21:00:00'),
  };
}

function seedShopRecords(): Record<string, DemoProfile> {
  const records: Record<string, DemoProfile> = {};
  for (const shop of seedShops()) records[String(shop.partner_id)] = customerSeenShop(shop.partner_id);
  return { ...records, ...seedPartnerProfiles() };
}

/** Every shop's record, by shop (location) id. */
export const demoShops = demoSlice<Record<string, DemoProfile>>('shops', seedShopRecords, (value) =>
  isRecord(value) && Object.values(value).every((record) => isRecord(record) && typeof record['id'] === 'number'),
);

export const shopRecordOf = (partnerId: number): DemoProfile | undefined => demoShops.get()[String(partnerId)];

/** Stores the shop's record whole. */
export function storeShopRecord(partnerId: number, record: DemoProfile): void {
  demoShops.update((all) => {
    all[String(partnerId)] = record;
  });
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** What customers read of a shop, from its record. */
export interface ShopFacts {
  shop_name: string | null;
  food_image: string | null;
  shop_logo: string | null;
  about_shop: string | null;
  what_to_expect: string | null;
  what_to_know: string | null;
  address_url: string | null;
  street: string | null;
  unit: string | null;
  city: string | null;
  state: string | null;
  zipcode: string | null;
  phone_number: string | null;
  must_know_info: boolean;
}

export function shopFactsOf(partnerId: number): ShopFacts {
  const record = shopRecordOf(partnerId) ?? {};
  const text = (key: string) => textOrNull(record[key]);
  return {
    shop_name: text('shop_name'),
    food_image: text('food_image'),
    shop_logo: text('shop_logo'),
    about_shop: text('about_shop'),
    what_to_expect: text('what_to_expect'),
    what_to_know: text('what_to_know'),
    address_url: text('address_url'),
    street: text('street'),
    unit: text('unit'),
    city: text('city'),
    state: text('state'),
    zipcode: text('zipcode'),
    phone_number: text('phone_number'),
    must_know_info: record['must_know_info'] === true,
  };
}

export const shopNameOf = (partnerId: number): string | null => shopFactsOf(partnerId).shop_name;
