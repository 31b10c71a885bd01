/*
 * Answers the requests that read and save a shop's profile, ask for deal access, make the wizard's
 * bag template, look up an address and check a referral code. A profile save resolves the asked
 * location, lets profileChanges turn the body into its stored form or throw, and only then writes.
 * The shop's name lives both in the profiles by location id and in the location lists by account,
 * so a save has to write the two. A missing profile is made by profileOf on first use, which means
 * that even a read can write.
 */
import { http } from 'msw';
import { api, BadRequest, callerOfType, guarded, json, message, readObject } from '../http';
import type { DemoLocation } from '../seed/shared_home_seed';
import { blankProfile, DEMO_PARTNER_REFERRAL_CODES, type DemoProfile } from '../seed/partner_profile_seed';
import { DIETARY_LABELS } from '../seed/dietary_labels';
import { addTemplate } from '../world/bag_templates';
import { demoShops } from '../world/shops';
import { placeShop } from '../world/listings';
import { demoPlaceDetails } from './custom_controls_handlers';
import { coordinateOf } from './customer_discovery_handlers';
import { demoPartnerLocations, locationsOf, onPage } from './shared_home_handlers';
import { locationAsked } from './shared_home_reload_handlers';

/** Every location's stored profile, by location id: the shops' own records, which customers read too. */
export const demoPartnerProfiles = demoShops;

/**
 * The stored profile of a location, made on first ask for a shop that has none yet: its e-mail is the
 * owning location's, or the account's own for a main location.
 */
export function profileOf(location: DemoLocation, accountEmail = ''): DemoProfile {
  const stored = demoPartnerProfiles.get()[String(location.id)];
  if (stored) return stored;
  // The owner is found by the id inside the profile, not by its key in the store. A main location
  // without a matching owner falls through to accountEmail.
  const owner = Object.values(demoPartnerProfiles.get()).find(
    (profile) => profile['id'] === location.parent_partner_id,
  );
  const email = typeof owner?.['email_address'] === 'string' ? owner['email_address'] : accountEmail;
  const created = blankProfile(location, email);
  // Stored at once, so the next ask returns this profile and accountEmail no longer has any
  // effect.
  demoPartnerProfiles.update((all) => {
    all[String(location.id)] = created;
  });
  return created;
}

/** The type code of a surplus template, the kind the wizard makes. */
const SURPLUS_BAG_TYPE = 5;

/**
 * Keys copied from the body as text or null. A key listed nowhere in profileChanges is dropped
 * without an error, so a new profile field has to be added to one of these lists or handled there.
 */
const TEXT_KEYS = [
  'shop_name',
  'phone_number',
  'account_contact_number',
  'email_address',
  'unit',
  'street',
  'city',
  'state',
  'zipcode',
  'address_url',
  'shop_logo',
  'food_image',
  'about_shop',
  'what_to_expect',
  'what_to_know',
  'other_shop_type',
  'big_bag_price',
  'small_bag_price',
  'host_url',
  'referral_source',
  'referred_Code',
  'referrer_shop_name',
  'referral_through',
];
/**
 * The same rule for switches: a real boolean or null, never "true" or 1.
 */
const TRUTH_KEYS = [
  'daily_same_timings',
  'is_walkthrough',
  'success_order_push',
  'cancel_order_push',
  'new_feature_push',
  'success_order_email',
  'cancel_order_email',
  'new_feature_email',
  'must_know_info',
];
/**
 * The CUSTOM values are more than names: profileChanges tests for that prefix to decide whether a
 * time must come along.
 */
const BEGINNING_TYPES = ['READY_NOW', 'OPENING_TOMORROW', 'CUSTOM_TODAY', 'CUSTOM_TOMORROW'];
const EXPIRY_TYPES = ['CLOSING_TIME_TODAY', 'CLOSING_TIME_TOMORROW', 'CUSTOM_TODAY', 'CUSTOM_TOMORROW'];
/**
 * Hours 00 to 23 with minutes and seconds: "09:30:00" passes, "9:30:00", "09:30" and "24:00:00" do
 * not.
 */
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * Undefined means that the body leaves the list alone; an empty array is a value and clears it.
 */
function objectRows(body: Record<string, unknown>, key: string): Record<string, unknown>[] | undefined {
  const value = body[key];
  if (isAbsent(value)) return undefined;
  // typeof also gives "object" for null and arrays, hence the two extra tests. The fields inside
  // the rows are not looked at here.
  if (!Array.isArray(value) || !value.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row))) {
    throw new BadRequest(`${key} must be a list of objects`);
  }
  return value as Record<string, unknown>[];
}

/**
 * Absent and null both come back as null, so the caller can tell "no time" from a malformed one,
 * which throws.
 */
function timeOrNull(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string' || !TIME_OF_DAY.test(value)) throw new BadRequest(`${key} must be a time HH:MM:SS`);
  return value;
}

/**
 * What a saved profile body changes, in the stored (read) form. The server keeps its own figures: sales,
 * payout, approval, markets, deal access and the account's sign-in id are never taken from the body.
 */
export function profileChanges(body: Record<string, unknown>): DemoProfile {
  // Nothing is stored in here. The result holds only the keys that the body sent, and because a
  // bad value throws, the caller gets all of the changes or none.
  const changes: DemoProfile = {};
  for (const key of TEXT_KEYS) {
    const value = body[key];
    // Undefined keeps the stored value, while null passes on and overwrites it.
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') throw new BadRequest(`${key} must be text`);
    // The body's referral_source is stored as referral_Source, the spelling of the read form.
    changes[key === 'referral_source' ? 'referral_Source' : key] = value;
  }
  for (const key of TRUTH_KEYS) {
    const value = body[key];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'boolean') throw new BadRequest(`${key} must be true or false`);
    changes[key] = value;
  }
  // A body without shop_name passes, and so does null; a text of blanks is refused.
  if (typeof changes['shop_name'] === 'string' && changes['shop_name'].trim() === '') {
    throw new BadRequest('shop_name must not be empty');
  }
  const shopTypes = objectRows(body, 'shop_types');
  if (shopTypes) changes['shop_types'] = shopTypes;
  const cuisines = objectRows(body, 'cuisine_types');
  if (cuisines) changes['cuisine_types'] = cuisines;
  const hours = objectRows(body, 'partner_timings');
  if (hours) {
    // Only open_time is checked; the rest of each day is stored as it was sent.
    for (const day of hours) {
      if (typeof day['open_time'] !== 'string' || !TIME_OF_DAY.test(day['open_time'])) {
        throw new BadRequest('open_time must be a time HH:MM:SS');
      }
    }
    changes['partner_timings'] = hours;
  }
  // The pickup window is replaced as a whole when either type is named. A body with just an
  // expiry_type therefore stores null as the beginning.
  if ('beginning_type' in body || 'expiry_type' in body) {
    const beginning = body['beginning_type'];
    const expiry = body['expiry_type'];
    if (!isAbsent(beginning) && !BEGINNING_TYPES.includes(beginning as string)) {
      throw new BadRequest('beginning_type is not a known beginning');
    }
    if (!isAbsent(expiry) && !EXPIRY_TYPES.includes(expiry as string))
      throw new BadRequest('expiry_type is not a known end');
    const beginningTime = timeOrNull(body, 'beginning_time');
    const expireTime = timeOrNull(body, 'expire_time');
    // String() makes the test work for absent values too: "undefined" and "null" do not start with
    // CUSTOM. CUSTOM_TODAY without a beginning_time is refused, READY_NOW without one is accepted.
    if (String(beginning).startsWith('CUSTOM') && beginningTime === null) {
      throw new BadRequest('A custom beginning needs its beginning_time');
    }
    if (String(expiry).startsWith('CUSTOM') && expireTime === null)
      throw new BadRequest('A custom end needs its expire_time');
    changes['default_pickup_window'] = {
      beginning_type: beginning ?? null,
      expiry_type: expiry ?? null,
      beginning_time: beginningTime,
      expire_time: expireTime,
    };
  }
  return changes;
}

/** The profile save of a location: checked whole, then stored; the shop's name follows into its location. */
function saveProfile(successMessage: string, { finishesWalkthrough = false } = {}) {
  // Shared by the plain save and the wizard's last step; finishesWalkthrough is the one difference
  // between them.
  return guarded(
    onPage('PROFILE:edit', async ({ request }) => {
      const found = locationAsked(request);
      if (found instanceof Response) return found;
      const { location } = found;
      const body = await readObject(request);
      const id = body['id'];
      // The id may be left out, but if sent it must equal the asked location's as a number; the
      // text "12" does not match 12.
      if (!isAbsent(id) && id !== location.id) throw new BadRequest('The profile does not belong to this location');
      const changes = profileChanges(body);
      // Asked for after the body has passed its checks, so a refused save does not create a blank
      // profile as a side effect.
      const stored = profileOf(location);
      demoPartnerProfiles.update((all) => {
        all[String(location.id)] = { ...stored, ...changes };
      });
      const saved = { ...stored, ...changes };
      // The lookup uses the merged profile, so a body that changes only the city is still searched
      // with the stored street. An address that coordinateOf does not know leaves the pin where it
      // was.
      if (typeof changes['street'] === 'string' || typeof changes['city'] === 'string') {
        // A new address the demo's map knows moves the shop's pin for customers too.
        const point = coordinateOf(`${String(saved['street'] ?? '')}, ${String(saved['city'] ?? '')}`);
        if (point) placeShop(location.id, point);
      }
      const name = changes['shop_name'];
      if (typeof name === 'string' || finishesWalkthrough) {
        demoPartnerLocations.update((byAccount) => {
          // The same location can stand in the lists of several accounts, so all lists are walked
          // and each entry with this id is changed.
          for (const locations of Object.values(byAccount)) {
            for (const entry of locations) {
              if (entry.id !== location.id) continue;
              if (typeof name === 'string') entry.shop_name = name;
              // The wizard's save is its last step: the approval check reports it done from now on.
              if (finishesWalkthrough) entry.is_walkthrough_completed = true;
            }
          }
        });
      }
      return json({ message: successMessage });
    }),
  );
}

function priceText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  // Exactly two decimals and no sign: "12.50" passes, "12.5", "12" and "-1.00" do not. The text is
  // returned unchanged, not as a number.
  if (typeof value !== 'string' || !/^\d+\.\d{2}$/.test(value))
    throw new BadRequest(`${key} must be a price like 12.50`);
  return value;
}

export const partnerProfileHandlers = [
  http.get(
    api('api/partner/profile'),
    guarded(({ request }) => {
      const found = locationAsked(request);
      if (found instanceof Response) return found;
      // The account's e-mail matters only if this read has to create the profile.
      return json(profileOf(found.location, callerOfType(request, 'PARTNER')?.attributes.email ?? ''));
    }),
  ),
  http.put(api('api/partner/profile'), saveProfile('Profile updated successfully')),
  http.put(
    api('api/partner/profile/onboarding'),
    saveProfile('Onboarding details saved successfully', { finishesWalkthrough: true }),
  ),
  http.put(
    api('api/partner/update-partner-deal-status'),
    guarded(
      onPage(['LISTING:edit', 'MY-BAGS:edit'], async ({ request }) => {
        const user = callerOfType(request, 'PARTNER');
        if (!user) return message(401, 'Unauthorized');
        const body = await readObject(request);
        const partnerId = body['partner_id'];
        // The id comes as digits in a text, unlike the numeric ids of the other paths, and is
        // compared as text below, so "007" does not find location 7.
        if (typeof partnerId !== 'string' || !/^\d+$/.test(partnerId)) throw new BadRequest('partner_id is required');
        if (body['deal_status'] !== 'REQUESTED') throw new BadRequest('deal_status must be REQUESTED');
        // A manager asks for a location of the owner's that it works for.
        const location = locationsOf(user).find((entry) => String(entry.id) === partnerId);
        if (!location) return message(404, 'Partner not found');
        const stored = profileOf(location);
        // Access already granted is not set back to REQUESTED. The reply is the same in both
        // cases.
        if (stored['deal_status'] !== 'GRANTED') {
          demoPartnerProfiles.update((all) => {
            all[String(location.id)] = { ...stored, deal_status: 'REQUESTED' };
          });
        }
        return json({ message: 'Deal access requested' });
      }),
    ),
  ),
  http.post(
    api('api/partner/default-bag-template'),
    guarded(
      onPage('MY-BAGS:edit', async ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        const body = await readObject(request);
        const title = body['bag_title'];
        if (typeof title !== 'string' || title.trim() === '') throw new BadRequest('bag_title is required');
        if (typeof body['is_default'] !== 'boolean') throw new BadRequest('is_default must be true or false');
        const dietary = body['dietary_preferences'];
        // Whole numbers are enough here. When the template is built, repeated ids collapse and an
        // id without a label adds nothing. The prices are checked while the argument is put
        // together, so a bad one throws before addTemplate runs.
        if (!Array.isArray(dietary) || !dietary.every((id) => Number.isSafeInteger(id))) {
          throw new BadRequest('dietary_preferences must be a list of ids');
        }
        // The wizard's first template is a template of the shop like any other: My bags and the listing list it.
        addTemplate(found.location.id, {
          bag_title: title,
          is_default: body['is_default'],
          bag_type: typeof body['bag_type'] === 'number' ? body['bag_type'] : SURPLUS_BAG_TYPE,
          bag_price: priceText(body, 'bag_price'),
          retail_price: priceText(body, 'retail_price'),
          dietary_preference: [...new Set(dietary as number[])].flatMap((id) => DIETARY_LABELS[id] ?? []),
          discount: null,
          bag_description: typeof body['bag_description'] === 'string' ? body['bag_description'] : '',
        });
        return json({ message: 'Bag template created' });
      }),
    ),
  ),
  http.get(
    api('api/partner/get-address-detail'),
    guarded(({ request }) => {
      if (!callerOfType(request, 'PARTNER')) return message(401, 'Unauthorized');
      // get() gives null for a missing key; a blank value is refused in the same way.
      const placeId = new URL(request.url).searchParams.get('placeId');
      if (placeId === null || placeId.trim() === '') throw new BadRequest('placeId is required');
      // The map service answers an unknown place with a 200 that carries its status.
      return json(
        demoPlaceDetails(placeId) ?? {
          result: {},
          status: 'NOT_FOUND',
          error_message: 'The provided Place ID is no longer valid. Please refresh cached Place IDs.',
        },
      );
    }),
  ),
  http.get(
    api('api/validate-partner-referral-code'),
    guarded(({ request }) => {
      const code = new URL(request.url).searchParams.get('referral_code');
      // An empty code is a code that matches no shop; only a request without the key is malformed.
      if (code === null) return message(400, 'referral_code is required');
      // The reply is a list of one shop or none. Object.hasOwn keeps names that every object
      // inherits, such as "toString", from passing as codes.
      return json(Object.hasOwn(DEMO_PARTNER_REFERRAL_CODES, code) ? [DEMO_PARTNER_REFERRAL_CODES[code]] : []);
    }),
  ),
];
