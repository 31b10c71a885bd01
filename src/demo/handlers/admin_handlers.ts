/*
 * Answers the admin's requests for the partner list, a change of a shop's e-mail address and the
 * shops awaiting approval. Partner rows come from their own slice, but the name and address shown
 * are taken from the shop record where it has them. A change of address therefore has to reach the
 * rows, the shop records and the sign-in account. The approval list is put together on each
 * request from a seeded slice and the unapproved locations of shops that signed up.
 */
import { http } from 'msw';
import { demoSlice } from '../demo_store';
import { demoAuthBackend } from '../demo_auth_backend';
import { api, BadRequest, guarded, json, message, readObject } from '../http';
import { seedAdminPartners, seedPendingShops, type DemoAdminPartner, type DemoPendingShop } from '../seed/admin_seed';
import { demoShops, shopRecordOf } from '../world/shops';
import { demoPartnerLocations } from './shared_home_handlers';
import { changePartnerAccountEmail } from './shared_sign_in_handlers';

// The role check (403 "Admins only." for anyone else) is the guard's: every path here is under api/admin/.

export const demoAdminPartners = demoSlice<DemoAdminPartner[]>('admin-partners', seedAdminPartners);
const pendingShops = demoSlice<DemoPendingShop[]>('admin-pending-shops', seedPendingShops);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Returns the trimmed address with its letter case kept; a missing, blank or malformed value
 * throws BadRequest naming the field.
 */
function emailField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new BadRequest(`${key} is required`);
  if (!EMAIL.test(value.trim())) throw new BadRequest(`${key} is not a valid e-mail address`);
  return value.trim();
}

/**
 * Ignores letter case but not spaces, so callers pass trimmed input. A row without an address
 * (null) matches nothing.
 */
const sameAddress = (a: string | null, b: string) => a !== null && a.toLowerCase() === b.toLowerCase();

/**
 * Turns an empty string into null, so that a `??` chain moves on to its next source instead of
 * stopping at ''.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The shops signed up in this demo that no admin approved yet, with the e-mail of their account. */
function unapprovedLocations(): DemoPendingShop[] {
  // Locations are grouped by the account's sub, and one account can hold several, hence the
  // flattening.
  return Object.entries(demoPartnerLocations.get()).flatMap(([sub, locations]) => {
    const account = demoAuthBackend.findBySub(sub);
    return locations
      .filter((location) => !location.is_approved)
      .map((location) => ({
        id: location.id,
        shop_name: location.shop_name,
        email_address: textOf(shopRecordOf(location.id)?.['email_address']) ?? account?.attributes.email ?? account?.username ?? '',
        created_at: '2026-12-27 09:00:00',
        market_id: 1,
      }));
  });
}

/** The admin's partner rows; a shop's name and e-mail are its shop record's where it has one. */
function adminPartners(): DemoAdminPartner[] {
  // Rows with a shop record are returned as copies, but a row without one is the stored object
  // itself, so callers must not change what they get. Writes go through demoAdminPartners.update.
  return demoAdminPartners.get().map((partner) => {
    const record = shopRecordOf(partner.partner_id);
    if (!record) return partner;
    const { shop_name: name, email_address: email } = record;
    return {
      ...partner,
      shop_name: typeof name === 'string' ? name : partner.shop_name,
      email_address: typeof email === 'string' ? email : partner.email_address,
    };
  });
}

export const adminHandlers = [
  http.get(
    api('api/admin/partner/list'),
    guarded(() => json(adminPartners())),
  ),
  http.post(
    api('api/admin/update-partner-email'),
    guarded(async ({ request }) => {
      const body = await readObject(request);
      const current = emailField(body, 'email_address');
      const next = emailField(body, 'new_email_address');
      const partners = adminPartners();
      if (!partners.some((partner) => sameAddress(partner.email_address, current))) {
        return message(404, 'No shop signs in with that e-mail address.');
      }
      // The new address must be free among the partner rows and also among the pool's user names.
      const taken =
        partners.some((partner) => sameAddress(partner.email_address, next)) ||
        demoAuthBackend.users().some((user) => sameAddress(user.username, next));
      // A change of letter case alone finds the shop's own row as the holder of the new address;
      // the second test lets it through.
      if (taken && !sameAddress(current, next)) return message(409, 'That e-mail address is already in use.');
      // The ids are collected before anything is written, from the merged rows. A row whose own
      // copy of the address differs from its shop record is thus still found, and shops sharing
      // the address move together.
      const moved = new Set(
        partners.filter((partner) => sameAddress(partner.email_address, current)).map((partner) => partner.partner_id),
      );
      // The shop's record holds the address its profile and the admin's list show; the row keeps a copy for
      // shops without one.
      demoAdminPartners.update((all) => {
        for (const partner of all) if (moved.has(partner.partner_id)) partner.email_address = next;
      });
      // Records are keyed by the id as a string. One without a text address is left so, as the
      // list then shows the row's copy.
      demoShops.update((records) => {
        for (const id of moved) {
          const record = records[String(id)];
          if (record && typeof record['email_address'] === 'string') record['email_address'] = next;
        }
      });
      changePartnerAccountEmail(current, next);
      return json({ message: 'E-mail address updated.' });
    }),
  ),
  http.get(
    api('api/admin/partner/pending-for-approval'),
    guarded(() =>
      json([...pendingShops.get(), ...unapprovedLocations()].map((shop) => ({ ...shop, is_selected: false }))),
    ),
  ),
];
