/*
 * Answers a partner's requests about the managers of their locations, the payout accounts those
 * locations use, and the adding of a new location. Managers are stored per account under
 * accountSubOf, and what a caller may see or change is bounded by that account and by locationsOf.
 * The changing handlers check the request first and write to the stores afterwards, so a refused
 * request leaves them as they were. Adding a location writes three stores in turn, the location
 * list, the profiles and the bag templates, tied together by the new location's id.
 */
import { http } from 'msw';
import type { DemoUser } from '../seed/demo_accounts';
import { api, BadRequest, callerOfType, guarded, json, message, readObject } from '../http';
import type { DemoManager } from '../seed/partner_locations_seed';
import type { DemoLocation, DemoPageRight } from '../seed/shared_home_seed';
import { blankProfile } from '../seed/partner_profile_seed';
import { demoPartnerProfiles, profileChanges, profileOf } from './partner_profile_handlers';
import { demoManagers } from '../demo_managers';
import { accountSubOf, demoPartnerLocations, locationsOf, onPage } from './shared_home_handlers';
import { locationAsked } from './shared_home_reload_handlers';
import { demoBagTemplates } from './partner_schedule_handlers';
import { DIETARY_LABELS } from '../seed/dietary_labels';

/**
 * Template prices stay texts; this accepts "4", "4.5" and "4.50" but not "4.505" or "-4".
 */
const DECIMAL = /^\d+(\.\d{1,2})?$/;

/**
 * Picks the fields the permissions dialog gets, so the other flags of a location, such as
 * is_walkthrough_completed, do not reach the answer.
 */
const locationRow = ({
  id,
  shop_name,
  is_active,
  is_approved,
  location_is_selected,
  parent_partner_id,
}: DemoLocation) => ({
  id,
  shop_name,
  is_active,
  is_approved,
  location_is_selected,
  parent_partner_id,
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The permissions object of the manager dialogs, checked against the caller's own locations. */
function readPermissions(value: unknown, locations: DemoLocation[]): Pick<DemoManager, 'pages' | 'assigned_partners'> {
  // typeof gives 'object' for null and for lists as well, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest('permissions must be an object');
  }
  const { pages, assigned_partners: assigned } = value as Record<string, unknown>;
  if (!Array.isArray(pages)) throw new BadRequest('permissions.pages must be a list');
  const rights: DemoPageRight[] = pages.map((page) => {
    // A null entry is read as an empty object, so it ends in the BadRequest below and not in a
    // TypeError from the destructuring.
    const { page_name, can_view, can_edit } = (page ?? {}) as Record<string, unknown>;
    if (typeof page_name !== 'string' || typeof can_view !== 'boolean' || typeof can_edit !== 'boolean') {
      throw new BadRequest('Each page right needs page_name, can_view and can_edit');
    }
    // Each right is rebuilt from the three checked fields, which drops anything else the client
    // sent along.
    return { page_name, can_view, can_edit };
  });
  // A manager must have at least one location, while the list of pages may be empty.
  if (!Array.isArray(assigned) || assigned.length === 0) {
    throw new BadRequest('permissions.assigned_partners must list the locations');
  }
  for (const id of assigned) {
    // The strict comparison refuses the text "12" for location 12. Once the loop has passed, every
    // entry equals a numeric location id, which is what the cast in the return relies on.
    if (!locations.some((location) => location.id === id)) throw new BadRequest(`Location ${String(id)} is not yours`);
  }
  return { pages: rights, assigned_partners: assigned as number[] };
}

/**
 * Callers test for a Response and pass it on as the answer.
 */
function partnerOf(request: Request): DemoUser | Response {
  return callerOfType(request, 'PARTNER') ?? message(401, 'Unauthorized');
}

/**
 * Path parameters arrive as text. One to nine digits are accepted, so signs, fractions and an
 * empty value are refused before Number sees them.
 */
function managerId(params: Record<string, string | readonly string[] | undefined>): number {
  const id = params['id'];
  if (typeof id !== 'string' || !/^\d{1,9}$/.test(id)) throw new BadRequest('The manager id must be a whole number');
  return Number(id);
}

export const partnerLocationsHandlers = [
  http.get(
    api('api/partner/get-location-managers'),
    guarded(
      onPage('PROFILE:view', ({ request }) => {
        const found = locationAsked(request);
        if (found instanceof Response) return found;
        const user = partnerOf(request) as DemoUser;
        // An account without managers has no entry in the store, hence the empty list. Of the
        // account's managers, only those assigned to the location asked for are listed.
        const managers = (demoManagers.get()[accountSubOf(user)] ?? []).filter((manager) =>
          manager.assigned_partners.includes(found.location.id),
        );
        // Pages and assignments are left out here; the manager-permissions path gives them for one
        // manager.
        return json(
          managers.map(({ email_address, pb_user_id, is_deletable }) => ({ email_address, pb_user_id, is_deletable })),
        );
      }),
    ),
  ),
  http.get(
    api('api/partner/stripe-account-list'),
    guarded(
      onPage('PROFILE:edit', ({ request }) => {
        const user = partnerOf(request);
        if (user instanceof Response) return user;
        // One row for each location whose profile has a non-empty account id. Two locations that
        // share an account both appear, told apart by shop_name.
        const accounts = locationsOf(user)
          .map((location) => ({ location, profile: profileOf(location) }))
          .filter(
            ({ profile }) =>
              typeof profile['stripe_connect_account_id'] === 'string' && profile['stripe_connect_account_id'] !== '',
          )
          .map(({ location, profile }) => ({
            stripe_connect_account_id: profile['stripe_connect_account_id'],
            shop_name: location.shop_name,
          }));
        return json(accounts);
      }),
    ),
  ),
  http.get(
    api('api/partner/manager-permissions/:id'),
    guarded(
      onPage('PROFILE:edit', ({ request, params }) => {
        const user = partnerOf(request);
        if (user instanceof Response) return user;
        const id = managerId(params);
        // The search covers the caller's own account only, so a manager of another account gets
        // the same 404 as an unknown id.
        const manager = (demoManagers.get()[accountSubOf(user)] ?? []).find((entry) => entry.pb_user_id === id);
        if (!manager) return message(404, 'Manager not found');
        const locations = locationsOf(user);
        // Each of the caller's locations lands in exactly one of the two lists. A location id that
        // the manager holds but locationsOf does not return shows up in neither.
        return json({
          pages: manager.pages,
          assigned_partners: locations.filter((l) => manager.assigned_partners.includes(l.id)).map(locationRow),
          unassigned_partners: locations.filter((l) => !manager.assigned_partners.includes(l.id)).map(locationRow),
        });
      }),
    ),
  ),
  http.put(
    api('api/partner/update-location-manager-permissions/:id'),
    guarded(
      onPage('PROFILE:edit', async ({ request, params }) => {
        const user = partnerOf(request);
        if (user instanceof Response) return user;
        const id = managerId(params);
        const body = await readObject(request);
        const locations = locationsOf(user);
        // partner_id has to be the number itself, since the text form of an own location's id does
        // not equal it.
        if (!locations.some((location) => location.id === body['partner_id'])) {
          return message(403, 'You cannot change the managers of this location');
        }
        // The address must be present as text but is not written: only pages and assigned_partners
        // change.
        if (typeof body['email_address'] !== 'string') throw new BadRequest('email_address must be text');
        const rights = readPermissions(body['permissions'], locations);
        // The callback's result comes back from update and decides between success and 404.
        const changed = demoManagers.update((all) => {
          const manager = (all[accountSubOf(user)] ?? []).find((entry) => entry.pb_user_id === id);
          // Both lists are replaced as a whole, not merged, so a page or location missing from the
          // request is taken away from the manager.
          if (manager) Object.assign(manager, rights);
          return manager !== undefined;
        });
        return changed ? json({ message: 'Permissions updated successfully' }) : message(404, 'Manager not found');
      }),
    ),
  ),
  http.post(
    api('api/partner/add-location-manager-v2'),
    guarded(
      onPage('PROFILE:edit', async ({ request }) => {
        const user = partnerOf(request);
        if (user instanceof Response) return user;
        const asked = new URL(request.url).searchParams.get('partner_id');
        const body = await readObject(request);
        const locations = locationsOf(user);
        // The query value is text, so the body's value is compared in text form. A body with "12"
        // for a query of 12 passes here and then fails the strict test below with a 403.
        if (asked === null || String(body['partner_id']) !== asked) {
          throw new BadRequest('partner_id must be given in the query and the body alike');
        }
        if (!locations.some((location) => location.id === body['partner_id'])) {
          return message(403, 'You cannot add managers to this location');
        }
        const email = body['email_address'];
        if (typeof email !== 'string' || !EMAIL.test(email))
          throw new BadRequest('email_address must be an e-mail address');
        const rights = readPermissions(body['permissions'], locations);
        const added = demoManagers.update((all) => {
          const managers = (all[accountSubOf(user)] ??= []);
          // Addresses are compared without regard to case and within the caller's account only.
          // Returning false here leaves the list without a new entry.
          if (managers.some((manager) => manager.email_address.toLowerCase() === email.toLowerCase())) return false;
          // Ids are gathered over all accounts, not just the caller's, so that no two managers
          // share one.
          const everyId = Object.values(all)
            .flat()
            .map((manager) => manager.pb_user_id);
          // The new id is one above the highest, with 2000 as the floor: no managers at all gives
          // 2001, a highest id of 2005 gives 2006. Managers added this way can be removed again.
          managers.push({
            pb_user_id: Math.max(2000, ...everyId) + 1,
            email_address: email,
            is_deletable: true,
            ...rights,
          });
          return true;
        });
        // A duplicate address is no error for the client; it is told apart by the exists flag.
        return added
          ? json({ exists: false, message: 'Location manager added successfully' })
          : json({ exists: true, message: 'Email already exists' });
      }),
    ),
  ),
  http.post(
    api('api/partner/delete-location-manager'),
    guarded(
      onPage('PROFILE:edit', async ({ request }) => {
        const user = partnerOf(request);
        if (user instanceof Response) return user;
        const id = (await readObject(request))['pb_user_id'];
        if (typeof id !== 'number' || !Number.isSafeInteger(id))
          throw new BadRequest('pb_user_id must be a whole number');
        const account = accountSubOf(user);
        const manager = (demoManagers.get()[account] ?? []).find((entry) => entry.pb_user_id === id);
        if (!manager) return message(404, 'Manager not found');
        // The flag has to be checked before the update below, which filters by id alone.
        if (!manager.is_deletable) return message(409, 'This location manager cannot be removed');
        demoManagers.update((all) => {
          all[account] = (all[account] ?? []).filter((entry) => entry.pb_user_id !== id);
        });
        return json({ message: 'Location manager removed successfully' });
      }),
    ),
  ),
  http.post(
    api('api/partner/location-profile'),
    guarded(
      onPage('PROFILE:edit', async ({ request }) => {
        const user = partnerOf(request);
        if (user instanceof Response) return user;
        const body = await readObject(request);
        // The id must be sent as null; leaving it out is refused too, because undefined is not
        // null.
        if (body['id'] !== null) throw new BadRequest('A new location has no id yet');
        const changes = profileChanges(body);
        // Besides being required, this gives shop_name the type that the new location's record
        // needs.
        if (typeof changes['shop_name'] !== 'string') throw new BadRequest('shop_name is required');
        const templates = body['selected_template'];
        // An empty list is accepted and means that no template is copied.
        if (!Array.isArray(templates) || !templates.every((id) => Number.isSafeInteger(id))) {
          throw new BadRequest('selected_template must be a list of template ids');
        }
        const payout = body['stripe_connect_account_id'];
        // An empty text means no payout account; a missing or null value is refused.
        if (typeof payout !== 'string') throw new BadRequest('stripe_connect_account_id must be text');
        const locations = locationsOf(user);
        // Only an account of the owner's own locations may be linked; the status flags of the body are ignored.
        if (
          payout !== '' &&
          !locations.some((location) => profileOf(location)['stripe_connect_account_id'] === payout)
        ) {
          throw new BadRequest('stripe_connect_account_id is not one of your accounts');
        }
        // The template store is keyed by location id as text, so the ids are turned into text for
        // the lookup.
        const owned = new Set(locations.map((location) => String(location.id)));
        const ownTemplates = Object.entries(demoBagTemplates.get())
          .filter(([key]) => owned.has(key))
          .flatMap(([, list]) => list);
        // One entry per requested id, in the order sent; an id that none of the caller's locations
        // has becomes undefined and is refused next.
        const copies = (templates as number[]).map((id) => ownTemplates.find((template) => template.id === id));
        if (copies.some((template) => template === undefined)) {
          throw new BadRequest('selected_template names a template that is not yours');
        }
        // A brand-new template may come with the request. Leaving it out is fine, while null is
        // refused by the check below.
        const fresh = body['template'];
        if (fresh !== undefined) {
          const t = fresh as Record<string, unknown>;
          // The object and null tests must stay in front, because the later parts read properties
          // of the value.
          if (
            typeof fresh !== 'object' ||
            fresh === null ||
            typeof t['bag_title'] !== 'string' ||
            typeof t['bag_price'] !== 'string' ||
            !DECIMAL.test(t['bag_price']) ||
            typeof t['retail_price'] !== 'string' ||
            !DECIMAL.test(t['retail_price']) ||
            !Array.isArray(t['dietary_preferences'])
          ) {
            throw new BadRequest('template must carry a title, prices and dietary preferences');
          }
        }
        // The new location hangs under the one without a parent, or under the first if there is
        // none. With no locations at all main is undefined, and the parent id becomes 0.
        const main = locations.find((location) => location.parent_partner_id === 0) ?? locations[0];
        // Location ids are unique over all accounts, since profiles and templates are stored by
        // location id alone. No await comes between this read and the update that stores the new
        // id.
        const everyId = Object.values(demoPartnerLocations.get())
          .flat()
          .map((location) => location.id);
        // With 203 as the highest id the new one is 204; 200 is the floor. The location starts
        // unapproved, and its payout flag depends only on whether an account was chosen.
        const created: DemoLocation = {
          id: Math.max(200, ...everyId) + 1,
          shop_name: changes['shop_name'],
          is_active: true,
          is_approved: false,
          location_is_selected: false,
          parent_partner_id: main?.id ?? 0,
          is_walkthrough_completed: true,
          is_stripe_connect_enabled: payout !== '',
          is_partner_guide_completed: true,
        };
        demoPartnerLocations.update((byAccount) => {
          (byAccount[accountSubOf(user)] ??= []).push(created);
        });
        const parentEmail = main ? profileOf(main)['email_address'] : '';
        const email = typeof parentEmail === 'string' ? parentEmail : '';
        // The order of the spreads matters: blank values first, then the client's changes, then
        // the fields set here. Being last, these win, so a body cannot choose its own id, approval
        // or deal status.
        demoPartnerProfiles.update((all) => {
          all[String(created.id)] = {
            ...blankProfile(created, email),
            ...changes,
            id: created.id,
            is_active: created.is_active,
            is_stripe_connect_enabled: created.is_stripe_connect_enabled,
            stripe_connect_account_id: payout,
            is_approved: false,
            deal_status: 'RESTRICTED',
            parent_email_address: email,
          };
        });
        const now = new Date().toISOString();
        // Counts on from the highest template id of all locations, with 1000 as the floor. If that
        // is 1004, two copies get 1005 and 1006, and a new template gets 1007.
        let nextTemplateId =
          Math.max(1000, ...Object.values(demoBagTemplates.get()).flatMap((list) => list.map((entry) => entry.id))) + 1;
        // Each copy is a new object with its own id and location, so the source template keeps its
        // values. It starts outside any schedule, whatever the source's state. The undefined
        // entries were refused above, which is why template! holds.
        const stored = copies.map((template) => ({
          ...template!,
          id: nextTemplateId++,
          partner_id: created.id,
          is_in_schedule: false,
          created_at: now,
          updated_at: now,
        }));
        if (fresh !== undefined) {
          const t = fresh as Record<string, unknown>;
          // Entries that are not numbers are dropped here, and ids without a label in
          // DIETARY_LABELS are dropped below; neither makes the request fail.
          const ids = (t['dietary_preferences'] as unknown[]).filter((id): id is number => typeof id === 'number');
          stored.push({
            id: nextTemplateId++,
            partner_id: created.id,
            bag_title: t['bag_title'] as string,
            is_default: true,
            bag_type: 5,
            bag_price: t['bag_price'] as string,
            retail_price: t['retail_price'] as string,
            dietary_preference: ids.map((id) => DIETARY_LABELS[id]).filter((label): label is string => !!label),
            discount: null,
            bag_description: typeof t['bag_description'] === 'string' ? t['bag_description'] : null,
            created_at: now,
            updated_at: now,
            is_in_schedule: false,
          });
        }
        // The entry is written even when no template was chosen, so the new location then has an
        // empty list.
        demoBagTemplates.update((all) => {
          all[String(created.id)] = stored;
        });
        return json({ message: 'Location added successfully' });
      }),
    ),
  ),
];
