/*
 * Checks three providers that hold a signed-in partner's account state: the approval flags, the
 * page rights and the choice of location. Each test gets its provider from the registry, sets the
 * reply or the stored preferences first, then loads and compares the fields, the preferences
 * written and the notifications sent. Much of it concerns what survives a failure: the flags keep
 * what was read before the error, the page rights are dropped, and the location falls back to one
 * that exists.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { api } from '../../../demo/http';
import { getProvider } from '../../../common/state/provider_registry';
import { notifications, reply, watchRequests } from '../../../test/discovery_test_support';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PagePermission } from '../model/page_permission';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { PagePermissionProvider } from './page_permission_provider';
import { PickupPendingProvider } from '../../orders/provider/pickup_pending_provider';

const platform = () => getPlatform() as TestPlatform;
const signInPartner = () => signInAs(platform(), 'partner@example.com');
const prefs = () => platform().preferences;

/**
 * Copies just the five flags, so a whole-object comparison is not disturbed by the provider's
 * other fields.
 */
const accountFlags = (d: DashboardProvider) => ({
  isPartnerActive: d.isPartnerActive,
  isPendingApproval: d.isPendingApproval,
  isWalkthroughCompleted: d.isWalkthroughCompleted,
  isStripeConnected: d.isStripeConnected,
  isPartnerGuideCompleted: d.isPartnerGuideCompleted,
});

describe('DashboardProvider.getPartnerApprovedStatus', () => {
  // Each expected object names only the flags its case is about, and `toMatchObject` ignores the
  // others. An absent or null `is_active` reads as active, and an absent or null `is_approved` as
  // not pending; only an explicit false makes the approval pending.
  it.each([
    ['an empty reply', {}, { isPartnerActive: true, isPendingApproval: false, isWalkthroughCompleted: true }],
    ['nulls', { is_active: null, is_approved: null }, { isPartnerActive: true, isPendingApproval: false }],
    ['a refused approval', { is_approved: false }, { isPendingApproval: true }],
    [
      'every flag off',
      {
        is_active: false,
        is_approved: true,
        is_walkthrough_completed: false,
        is_stripe_connect_enabled: false,
        is_partner_guide_completed: false,
      },
      {
        isPartnerActive: false,
        isPendingApproval: false,
        isWalkthroughCompleted: false,
        isStripeConnected: false,
        isPartnerGuideCompleted: false,
      },
    ],
  ])('reads %s', async (_case, body, expected) => {
    signInPartner();
    reply('get', 'api/partner/get-approved-status', 200, body);
    const dashboard = getProvider(DashboardProvider);
    await dashboard.getPartnerApprovedStatus();
    expect(accountFlags(dashboard)).toMatchObject(expected);
  });

  // The same provider is asked twice. Before an id is stored the query is empty; after 108 is
  // stored it carries partnerId '108', so the id is read at each call and not held from the first.
  it('asks for the stored location, or sends no query before one is chosen', async () => {
    signInPartner();
    const seen = watchRequests();
    const dashboard = getProvider(DashboardProvider);
    await dashboard.getPartnerApprovedStatus();
    prefs().setInt('selected_partner_id', 108);
    await dashboard.getPartnerApprovedStatus();
    expect(seen.map((request) => request.query)).toEqual([{}, { partnerId: '108' }]);
    expect(accountFlags(dashboard)).toEqual({
      isPartnerActive: true,
      isPendingApproval: false,
      isWalkthroughCompleted: true,
      isStripeConnected: true,
      isPartnerGuideCompleted: true,
    });
  });

  // Flags are taken over one after another, not as a set. In the third case `is_active: true` is
  // already applied when the text 'no' fails, so `isPartnerActive` ends true; in the first two
  // nothing is read and it keeps its starting false.
  it.each([
    ['a refusal', 500, { message: 'down' }, { isPartnerActive: false }],
    ['a list', 200, [], { isPartnerActive: false }],
    ['a wrongly typed flag after a good one', 200, { is_active: true, is_approved: 'no' }, { isPartnerActive: true }],
  ])('notifies and passes on %s, keeping the flags read before it', async (_case, status, body, kept) => {
    signInPartner();
    reply('get', 'api/partner/get-approved-status', status, body);
    const dashboard = getProvider(DashboardProvider);
    const seen = notifications(dashboard, () => 'notified');
    await expect(dashboard.getPartnerApprovedStatus()).rejects.toThrow();
    // One notification arrives although the call rejects, so listeners are told of a failed load
    // as well.
    expect(seen).toEqual(['notified']);
    expect(accountFlags(dashboard)).toMatchObject({ ...kept, isPendingApproval: false });
  });
});

describe('PagePermissionProvider', () => {
  it("loads the partner's rights in reply order and answers by folded page name", async () => {
    signInPartner();
    const rights = getProvider(PagePermissionProvider);
    // The second argument is evaluated at each notification. The single 9 expected below shows one
    // notification, sent when the list is already filled.
    const seen = notifications(rights, (r) => r.pagePermissions.length);
    await rights.loadPermissions();
    expect(seen).toEqual([9]);
    expect(rights.pagePermissions.map((p) => p.pageName).slice(0, 4)).toEqual([
      'DASHBOARD',
      'LISTING',
      'SCHEDULE',
      'PROFILE',
    ]);
    // The question is folded like the reply's names, to lower case with hyphens as spaces, so both
    // spellings find the same entry.
    expect(rights.isPageVisible('sales history', null)).toBe(true);
    expect(rights.isPageEditable('Sales-History', null)).toBe(true);
  });

  it('reads `can_view` when sent, keeps the reply order and writes an absent `can_view` back absent', async () => {
    // The last two names both fold to 'sales history', so the later entry decides: the edit right
    // goes from false to true. LISTING shows the other rule, that `can_view` false also takes away
    // an edit right that was granted.
    reply('get', 'api/partner/pages-access-details', 200, [
      { page_name: 'LISTING', can_view: false, can_edit: true },
      { page_name: 'SALES-HISTORY', can_edit: false },
      { page_name: 'Sales-History', can_view: null, can_edit: true },
    ]);
    const rights = getProvider(PagePermissionProvider);
    await rights.loadPermissions();
    // Gives the pair [visible, editable] for one page and user type.
    const ask = (page: string, type: string | null) => [
      rights.isPageVisible(page, type),
      rights.isPageEditable(page, type),
    ];
    expect(ask('listing', null)).toEqual([false, false]);
    expect(ask('sales history', null)).toEqual([true, true]);
    // ADMIN is answered before the rights are looked up, so even the hidden page is visible and
    // editable.
    expect(ask('listing', 'ADMIN')).toEqual([true, true]);
    // Absent and null `can_view` mean the same for visibility but must stay distinct here, and the
    // two equal names stay two rows. Only the lookup maps merge them.
    expect(rights.pagePermissions.map((p) => p.toJson())).toEqual([
      { page_name: 'LISTING', can_view: false, can_edit: true },
      { page_name: 'SALES-HISTORY', can_edit: false },
      { page_name: 'Sales-History', can_view: null, can_edit: true },
    ]);
  });

  // The refusal carries a well-formed list on purpose: the status 500 alone must fail the load.
  // The other cases answer 200 and fail on the body's shape.
  it.each([
    ['an object', 200, { message: 'nope' }],
    ['an entry without an edit right', 200, [{ page_name: 'LISTING' }]],
    ['a `can_view` that is text', 200, [{ page_name: 'LISTING', can_view: 'yes', can_edit: true }]],
    ['a refusal', 500, [{ page_name: 'LISTING', can_edit: true }]],
  ])('passes on %s and forgets the rights it held', async (_case, status, body) => {
    const rights = getProvider(PagePermissionProvider);
    // The rights are planted by hand so that 'profile' is visible beforehand; otherwise the false
    // answers at the end would prove nothing.
    rights.pagePermissions = [new PagePermission('PROFILE', true)];
    rights.pageEditRights = new Map([['profile', true]]);
    reply('get', 'api/partner/pages-access-details', status, body);
    const seen = notifications(rights, (r) => r.pagePermissions.length);
    await expect(rights.loadPermissions()).rejects.toThrow();
    // The single 0 shows that listeners are told once, after the list has been emptied.
    expect(seen).toEqual([0]);
    expect([rights.isPageVisible('profile', null), rights.isPageEditable('profile', null)]).toEqual([false, false]);
    expect(rights.pagePermissions).toEqual([]);
  });

  it('forgets the rights when the connection fails', async () => {
    const rights = getProvider(PagePermissionProvider);
    rights.pageEditRights = new Map([['profile', true]]);
    // Here no reply arrives at all, unlike the cases above, and the rights must go all the same.
    demoServer.use(http.get(api('api/partner/pages-access-details'), () => HttpResponse.error()));
    await expect(rights.loadPermissions()).rejects.toThrow();
    expect(rights.isPageVisible('profile', null)).toBe(false);
  });
});

describe('PickupPendingProvider locations', () => {
  // Builds one location of the reply. A `parent` of 0 marks a main location, which the provider
  // then lists as its own parent.
  const row = (id: number, parent: number, selected = false) => ({
    id,
    shop_name: `Shop ${id}`,
    is_active: true,
    is_approved: true,
    location_is_selected: selected,
    parent_partner_id: parent,
  });

  it("takes the back end's selected location on a fresh sign-in and records it", async () => {
    signInPartner();
    const locations = getProvider(PickupPendingProvider);
    // Records the loading flag with the shop name, to show that the name is already set when the
    // flag drops.
    const seen = notifications(locations, (l) => [l.isLoading, l.selectedShopName]);
    await locations.getMultiLocationPartners();
    expect(locations.locationPartners.map((l) => [l.id, l.parentPartnerId])).toEqual([
      [101, 101],
      [108, 101],
    ]);
    expect(locations).toMatchObject({ selectedPartnerId: 101, selectedLocationIndex: 0, isLoading: false });
    expect(seen).toEqual([
      [true, ''],
      [false, 'Sunrise Bakery'],
    ]);
    // The main location is chosen, so the selected, parent and default ids are all 101.
    expect(['selected_partner_id', 'parent_partner_id', 'default_partner_id'].map((k) => prefs().getInt(k))).toEqual([
      101, 101, 101,
    ]);
  });

  // The reply lists 12 before 7, and sorting makes 7 index 0 and 12 index 1. The cases set the
  // order of precedence: an id chosen earlier in the run (7) beats the stored one (12), and a
  // stored 0 counts as none, so the marked row 7 is taken.
  it.each([
    ['the stored location', 12, 0, { selectedPartnerId: 12, selectedLocationIndex: 1 }],
    ['the marked row when the stored id is 0', 0, 0, { selectedPartnerId: 7, selectedLocationIndex: 0 }],
    ['the location chosen earlier in the run', 12, 7, { selectedPartnerId: 7, selectedLocationIndex: 0 }],
  ])('sorts by id, makes the main location its own parent and picks %s', async (_c, stored, inMemory, expected) => {
    reply('get', 'api/partner/location-partners', 200, [row(12, 0), row(7, 12, true)]);
    prefs().setInt('selected_partner_id', stored);
    const locations = getProvider(PickupPendingProvider);
    locations.selectedPartnerId = inMemory;
    await locations.getMultiLocationPartners();
    expect(locations.locationPartners.map((l) => [l.id, l.parentPartnerId])).toEqual([
      [7, 12],
      [12, 12],
    ]);
    expect(locations).toMatchObject(expected);
    expect(prefs().getInt('selected_partner_id')).toBe(expected.selectedPartnerId);
    // The parent stays 12 whichever of the two locations is picked: 7 names it as parent and 12 is
    // its own.
    expect(prefs().getInt('parent_partner_id')).toBe(12);
  });

  it('falls back to the default location when the remembered one is gone', async () => {
    reply('get', 'api/partner/location-partners', 200, [row(7, 0, true)]);
    // No row of the reply has id 99, so the marked row 7 must take its place, in the preference
    // too.
    prefs().setInt('selected_partner_id', 99);
    const locations = getProvider(PickupPendingProvider);
    await locations.getMultiLocationPartners();
    // The fallback may settle after the load has resolved, so the test waits for it instead of
    // reading the id at once.
    await vi.waitFor(() => expect(locations.selectedPartnerId).toBe(7));
    expect(locations).toMatchObject({ isLoading: false, selectedLocationIndex: 0 });
    expect(prefs().getInt('selected_partner_id')).toBe(7);
    // An id that is not in the list is refused, and the selection in force is left as it was.
    await expect(locations.multiLocationPartnersSeleceted(42)).rejects.toThrow();
    expect(locations.selectedPartnerId).toBe(7);
  });
});
