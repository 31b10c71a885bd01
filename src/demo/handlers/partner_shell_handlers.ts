/*
 * Answers the page-shell requests of customers and partners from demo slices instead of a real
 * back end. Each handler first resolves the caller with callerOfType and returns 401 when there is
 * none, then looks up that account's entry by its sub. The slices are records keyed by sub, so an
 * account without an entry needs a fallback: a fixed date, an empty list or a 404. Nothing here
 * writes to the slices.
 */
import { http } from 'msw';
import { demoSlice } from '../demo_store';
import { api, callerOfType, guarded, json, message } from '../http';
import { DEMO_CUSTOMER_SUB } from '../seed/demo_accounts';
import { seedPageRights, seedPartnerLocations, type DemoLocation, type DemoPageRight } from '../seed/partner_seed';

export const demoPartnerLocations = demoSlice<Record<string, DemoLocation[]>>(
  'partner-locations',
  seedPartnerLocations,
);
export const demoPageRights = demoSlice<Record<string, DemoPageRight[]>>('page-rights', seedPageRights);

/** When each customer account was created; the seeded customer joined after the update notice's cut-off. */
const customerCreatedAt = demoSlice<Record<string, string>>('customer-created-at', () => ({
  [DEMO_CUSTOMER_SUB]: '2025-03-01 10:00:00.000000+00',
}));

export const demoCustomerCreatedAt = customerCreatedAt;

export const partnerShellHandlers = [
  http.get(
    api('api/customer/get-customer-info'),
    guarded(({ request }) => {
      const user = callerOfType(request, 'CUSTOMER');
      if (!user) return message(401, 'Unauthorized');
      // An account without a recorded date gets the June 2025 default, so created_at is present in
      // every successful answer.
      return json({ created_at: customerCreatedAt.get()[user.sub] ?? '2025-06-01 09:00:00.000000+00' });
    }),
  ),
  http.get(
    api('api/partner/location-partners'),
    guarded(({ request }) => {
      const user = callerOfType(request, 'PARTNER');
      if (!user) return message(401, 'Unauthorized');
      // Picks six fields by name, which keeps the walkthrough, Stripe and guide flags out of the
      // list; get-approved-status returns those for one location at a time.
      return json(
        (demoPartnerLocations.get()[user.sub] ?? []).map(
          ({ id, shop_name, is_active, is_approved, location_is_selected, parent_partner_id }) => ({
            id,
            shop_name,
            is_active,
            is_approved,
            location_is_selected,
            parent_partner_id,
          }),
        ),
      );
    }),
  ),
  http.get(
    api('api/partner/get-approved-status'),
    guarded(({ request }) => {
      const user = callerOfType(request, 'PARTNER');
      if (!user) return message(401, 'Unauthorized');
      const locations = demoPartnerLocations.get()[user.sub] ?? [];
      const asked = new URL(request.url).searchParams.get('partnerId');
      // Without partnerId the selected location answers. With it the id is compared as text, so
      // "101" matches 101 while "0101" or an empty value matches nothing and ends in the 404
      // below.
      const location =
        asked === null
          ? locations.find((entry) => entry.location_is_selected)
          : locations.find((entry) => String(entry.id) === asked);
      if (!location) return message(404, 'Partner not found');
      return json({
        is_active: location.is_active,
        is_approved: location.is_approved,
        is_walkthrough_completed: location.is_walkthrough_completed,
        is_stripe_connect_enabled: location.is_stripe_connect_enabled,
        is_partner_guide_completed: location.is_partner_guide_completed,
      });
    }),
  ),
  http.get(
    api('api/partner/pages-access-details'),
    guarded(({ request }) => {
      const user = callerOfType(request, 'PARTNER');
      if (!user) return message(401, 'Unauthorized');
      return json(demoPageRights.get()[user.sub] ?? []);
    }),
  ),
];
