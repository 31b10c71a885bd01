import { http } from 'msw';
import { demoSlice } from '../demo_store';
import { managerAccountOf } from '../demo_managers';
import { api, callerOfType, guarded, json, message } from '../http';
import { DEMO_CUSTOMER_SUB, type DemoUser } from '../seed/demo_accounts';
import {
  OWNER_PAGES,
  seedPageRights,
  seedPartnerLocations,
  type DemoLocation,
  type DemoPageRight,
} from '../seed/shared_home_seed';

export const demoPartnerLocations = demoSlice<Record<string, DemoLocation[]>>(
  'partner-locations',
  seedPartnerLocations,
);
export const demoPageRights = demoSlice<Record<string, DemoPageRight[]>>('page-rights', seedPageRights);

/** The account whose shops and managers a caller works with: a manager works with the owner's. */
export function accountSubOf(user: DemoUser): string {
  return managerAccountOf(user)?.ownerSub ?? user.sub;
}

/** The caller's page rights: the owner's own list, or the rights the owner gave the manager. */
export function pageRightsOf(user: DemoUser): DemoPageRight[] {
  return managerAccountOf(user)?.manager.pages ?? demoPageRights.get()[user.sub] ?? [];
}

/** Whether the caller may see a page: listed and not hidden. */
export function mayViewPage(user: DemoUser, page: string): boolean {
  return pageRightsOf(user).some((right) => right.page_name === page && right.can_view);
}

/** Whether the caller may change a page: listed, not hidden and editable. */
export function mayEditPage(user: DemoUser, page: string): boolean {
  return pageRightsOf(user).some((right) => right.page_name === page && right.can_view && right.can_edit);
}

/** A page right a path needs: "SCHEDULE:view" to read the page's data, "SCHEDULE:edit" to change it. */
export type PageNeed = `${string}:${'view' | 'edit'}`;

type Resolver = Parameters<typeof guarded>[0];

const holds = (user: DemoUser, need: PageNeed): boolean => {
  const [page, access] = need.split(':') as [string, 'view' | 'edit'];
  return access === 'edit' ? mayEditPage(user, page) : mayViewPage(user, page);
};

/**
 * A partner path's resolver that a shop account holding none of `needs` gets 403 from (several needs: any
 * one will do, for data that more than one page shows). Owners hold every page; an admin acting as a shop
 * is its owner here. Other callers pass on to the resolver, which decides for them.
 */
export function onPage(needs: PageNeed | readonly PageNeed[], resolver: Resolver): Resolver {
  const anyOf: readonly PageNeed[] = typeof needs === 'string' ? [needs] : needs;
  return (info) => {
    const user = callerOfType(info.request, 'PARTNER');
    if (user && !anyOf.some((need) => holds(user, need))) {
      return message(403, 'Your page rights do not allow this.');
    }
    return resolver(info);
  };
}

/** When each customer account was created; the seeded customer joined after the update notice's cut-off. */
const customerCreatedAt = demoSlice<Record<string, string>>('customer-created-at', () => ({
  [DEMO_CUSTOMER_SUB]: '2025-03-01 10:00:00.000000+00',
}));

export const demoCustomerCreatedAt = customerCreatedAt;

/** A shop that signed up in the demo gets its one location on first ask: not approved yet, walkthrough to do. */
export function locationsOf(user: DemoUser): DemoLocation[] {
  const managed = managerAccountOf(user);
  if (managed) {
    const owned = demoPartnerLocations.get()[managed.ownerSub] ?? [];
    const assigned = owned.filter((location) => managed.manager.assigned_partners.includes(location.id));
    // The manager's first location is the one it opens with.
    return assigned.map((location, index) => ({ ...location, location_is_selected: index === 0 }));
  }
  const known = demoPartnerLocations.get()[user.sub];
  if (known) return known;
  const all = Object.values(demoPartnerLocations.get()).flat();
  const id = Math.max(200, ...all.map((location) => location.id)) + 1;
  const created: DemoLocation = {
    id,
    shop_name: user.attributes.given_name ?? 'New shop',
    is_active: true,
    is_approved: false,
    location_is_selected: true,
    parent_partner_id: 0,
    is_walkthrough_completed: false,
    is_stripe_connect_enabled: false,
    is_partner_guide_completed: false,
  };
  demoPartnerLocations.update((byAccount) => {
    byAccount[user.sub] = [created];
  });
  // The account that signed the shop up owns it: every page is its to see and edit.
  demoPageRights.update((byAccount) => {
    byAccount[user.sub] ??= OWNER_PAGES.map((page) => ({ page_name: page, can_view: true, can_edit: true }));
  });
  return [created];
}

export const partnerShellHandlers = [
  http.get(
    api('api/customer/get-customer-info'),
    guarded(({ request }) => {
      const user = callerOfType(request, 'CUSTOMER');
      if (!user) return message(401, 'Unauthorized');
      return json({ created_at: customerCreatedAt.get()[user.sub] ?? '2025-06-01 09:00:00.000000+00' });
    }),
  ),
  http.get(
    api('api/partner/location-partners'),
    guarded(({ request }) => {
      const user = callerOfType(request, 'PARTNER');
      if (!user) return message(401, 'Unauthorized');
      return json(
        locationsOf(user).map(({ id, shop_name, is_active, is_approved, location_is_selected, parent_partner_id }) => ({
          id,
          shop_name,
          is_active,
          is_approved,
          location_is_selected,
          parent_partner_id,
        })),
      );
    }),
  ),
  http.get(
    api('api/partner/get-approved-status'),
    guarded(({ request }) => {
      const user = callerOfType(request, 'PARTNER');
      if (!user) return message(401, 'Unauthorized');
      const locations = locationsOf(user);
      const asked = new URL(request.url).searchParams.get('partnerId');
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
      return json(pageRightsOf(user));
    }),
  ),
];
