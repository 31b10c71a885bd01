/*
 * Exercises the provider's payout account, manager rights and new location calls against the demo
 * back end. Each test is signed in first and builds its own provider; those that need a current
 * record get it from `onSunrise`. An endpoint answers with its demo data unless the test overrides
 * it, and the tests then check the result, the fields kept and the `isProfileLoaded` mark. Where a
 * request itself is checked, recording starts after the profile load, so `seen[0]` is the call
 * under test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { getJson } from '../../../common/api_handler/api_handler';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { reply, settle, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { ManagerPermissionsModel } from '../../locations/model/manager_permissions_model';
import { PartnerProfileModel, PartnerTimings } from '../model/partner_profile_model';
import { PartnerProfileProvider, type ManagerPermissionsRequest } from './partner_profile_provider';

/**
 * Looked up at each call, so it is the store of the platform in place at that moment.
 */
const prefs = () => (getPlatform() as TestPlatform).preferences;

/**
 * Both what is sent and what is expected back, so the tests must not change it.
 */
const RIGHTS: ManagerPermissionsRequest = {
  pages: [{ page_name: 'LISTING', can_view: true, can_edit: false }],
  assigned_partners: [101],
};

// The arrow returns the sign-in's result, so Vitest waits for it if it is a promise.
beforeEach(() => signInAs(getPlatform() as TestPlatform, 'partner@example.com'));

/**
 * The location id has to be stored before the load, which reads it from the preferences.
 * Afterwards `profileSetter` is the record of location 101 and `isProfileLoaded` is true; a failed
 * load rejects and ends the test here.
 */
async function onSunrise(): Promise<PartnerProfileProvider> {
  prefs().setInt('selected_partner_id', 101);
  const holder = new PartnerProfileProvider();
  await holder.fetchPartnerProfileInfo();
  return holder;
}

describe('getPartnerStripeAccountList', () => {
  it('lists the payout accounts of the partner’s shops, without notifying', async () => {
    const holder = new PartnerProfileProvider();
    let notified = 0;
    holder.addListener(() => notified++);
    await holder.getPartnerStripeAccountList();
    expect(holder.stripeAccounts).toEqual([
      { stripe_connect_account_id: 'acct_demo_sunrise', shop_name: 'Sunrise Bakery' },
      { stripe_connect_account_id: 'acct_demo_rolling_pin', shop_name: 'Rolling Pin Pastries' },
    ]);
    expect(notified).toBe(0);
  });

  // The first two rows share a wording that the provider builds in two places: for an `ApiError`
  // with an HTTP status, and for a reply whose status is not 200. The object passes the status
  // check and fails in `asList`. `toThrow` with a text needs only part of the message to match.
  it.each([
    ['a 500', 500, { message: 'down' }, 'Failed to fetch Stripe account list: 500'],
    ['a 202', 202, [], 'Failed to fetch Stripe account list: 202'],
    ['an object', 200, { accounts: [] }, 'payout accounts: expected a list'],
  ])('%s fails and keeps the list', async (_case, status, body, text) => {
    const holder = new PartnerProfileProvider();
    // A seeded row tells a kept list from the empty one a new provider starts with.
    holder.stripeAccounts = [{ stripe_connect_account_id: 'acct_kept', shop_name: 'Kept' }];
    reply('get', 'api/partner/stripe-account-list', status, body);
    await expect(holder.getPartnerStripeAccountList()).rejects.toThrow(text);
    expect(holder.stripeAccounts).toHaveLength(1);
  });
});

describe('manager rights', () => {
  it('reads one manager’s rights and notifies; a reply without the other locations keeps the rights held', async () => {
    const holder = new PartnerProfileProvider();
    await holder.getManagerPermissions(1019);
    const rights = holder.managerPermissions!;
    expect(rights).toBeInstanceOf(ManagerPermissionsModel);
    expect(rights.assignedPartners.map((l) => l.id)).toEqual([101]);
    expect(rights.unassignedPartners.map((l) => l.id)).toEqual([108]);
    expect(rights.pages.map((p) => [p.pageName, p.canEdit])).toContainEqual(['LISTING', true]);
    // The decoder runs inside `getJson`, so this reply fails before `managerPermissions` is
    // assigned; `toBe` then checks that the very same object is still held.
    reply('get', 'api/partner/manager-permissions/1019', 200, { pages: [], assigned_partners: [] });
    await expect(holder.getManagerPermissions(1019)).rejects.toThrow();
    expect(holder.managerPermissions).toBe(rights);
  });

  it('edits a manager’s rights: the body, the status and the loaded mark', async () => {
    const holder = await onSunrise();
    // The load in `onSunrise` left the mark true, so it is cleared to show that the edit sets it.
    holder.isProfileLoaded = false;
    const seen = watchRequests();
    expect(await holder.editLocationManager(RIGHTS, 1019, 'Manager101@example.com')).toBe(200);
    await settle();
    expect(seen[0]).toMatchObject({
      method: 'PUT',
      path: 'api/partner/update-location-manager-permissions/1019',
      query: {},
    });
    // An edit sends the address as typed, capital included, whereas an invite lowers its case.
    expect(seen[0].body).toEqual({ partner_id: 101, permissions: RIGHTS, email_address: 'Manager101@example.com' });
    expect(holder.isProfileLoaded).toBe(true);
    await holder.getManagerPermissions(1019);
    expect(holder.managerPermissions!.pages.map((p) => p.toJson())).toEqual(RIGHTS.pages);
  });

  // All three end in the provider's one `catch`. In the last row the server answers 200, but a
  // numeric message raises before the mark is set or the status returned, so the caller still gets
  // 500.
  it.each([
    ['a refusal with a message', () => HttpResponse.json({ message: 'Not yours' }, { status: 403 })],
    ['a lost connection', () => HttpResponse.error()],
    ['a message that is no text', () => HttpResponse.json({ message: 5 })],
  ])('an edit answered with %s gives 500 and leaves the loaded mark', async (_case, answer) => {
    const holder = await onSunrise();
    holder.isProfileLoaded = false;
    demoServer.use(http.put(api('api/partner/update-location-manager-permissions/:id'), answer));
    expect(await holder.editLocationManager(RIGHTS, 1019, 'm@example.com')).toBe(500);
    expect(holder.isProfileLoaded).toBe(false);
  });

  it('invites a manager in lower case, with the location in the query and the body; an address in use gives 201', async () => {
    const holder = await onSunrise();
    holder.isProfileLoaded = false;
    const seen = watchRequests();
    expect(await holder.updateLocationManagerEmail('New.Manager@Example.com', RIGHTS)).toBe(200);
    await settle();
    expect(seen[0]).toMatchObject({ path: 'api/partner/add-location-manager-v2', query: { partner_id: '101' } });
    expect(seen[0].body).toEqual({ partner_id: 101, email_address: 'new.manager@example.com', permissions: RIGHTS });
    expect(holder.isProfileLoaded).toBe(true);
    holder.isProfileLoaded = false;
    // The first invite registered this address, so the order of the two calls matters. The mark
    // was cleared again because that first call had set it.
    expect(await holder.updateLocationManagerEmail('new.manager@example.com', RIGHTS)).toBe(201);
    expect(holder.isProfileLoaded).toBe(false);
  });

  // In the first row the provider itself turns 200 into 201, and it returns before looking at the
  // message, so the mark stays false. A missing `exists` counts as false. Without a message the
  // status is still returned, but the mark is left alone.
  it.each([
    ['exists and a message', { exists: true, message: 'Email already exists' }, 201, false],
    ['no exists and a message', { message: 'Added' }, 200, true],
    ['exists false and no message', { exists: false }, 200, false],
  ])('an invite answered 200 with %s gives %i', async (_case, body, status, marksLoaded) => {
    const holder = await onSunrise();
    holder.isProfileLoaded = false;
    reply('post', 'api/partner/add-location-manager-v2', 200, body);
    expect(await holder.updateLocationManagerEmail('a@example.com', RIGHTS)).toBe(status);
    expect(holder.isProfileLoaded).toBe(marksLoaded);
  });

  // Unlike an edit, an invite has no `catch` that turns failures into 500, so its callers must
  // handle the rejection.
  it('an invite that fails is passed on', async () => {
    const holder = await onSunrise();
    reply('post', 'api/partner/add-location-manager-v2', 400, { message: 'email_address must be an e-mail address' });
    await expect(holder.updateLocationManagerEmail('not an address', RIGHTS)).rejects.toThrow();
  });
});

describe('createMultiLocationPartnerProfile', () => {
  // The values the add-a-location pages put together: the new shop's own, the hours of the current one.
  const newLocation = (current: PartnerProfileModel) => {
    const record = new PartnerProfileModel({ emailAddress: 'uptown@example.com' });
    // Cloned so that the new record shares no timing objects with the current one.
    record.partner_timings = current.partner_timings?.map(PartnerTimings.clone);
    record.shop_name = 'Sunrise Uptown';
    // Put in to be overridden: the provider writes its `stripeAccountId` argument over the
    // record's value, and null becomes the empty text expected below.
    record.stripe_connect_account_id = 'acct_of_the_current_shop';
    return record;
  };

  it('posts the new location’s record as a new location; it joins the partner’s locations', async () => {
    const holder = await onSunrise();
    const current = holder.profileSetter;
    const seen = watchRequests();
    // This "200" is a fixed text returned for a non-empty message, not the reply's HTTP status.
    expect(await holder.createMultiLocationPartnerProfile(newLocation(current), [], null)).toBe('200');
    await settle();
    expect(seen[0]).toMatchObject({ method: 'POST', path: 'api/partner/location-profile', query: {} });
    const body = seen[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      id: null,
      shop_name: 'Sunrise Uptown',
      shopApproved: false,
      shopStatus: true,
      selected_template: [],
      stripe_connect_account_id: '',
    });
    expect(body).not.toHaveProperty('template');
    // The same object, not just an equal one: the new record is sent but never becomes the current
    // one.
    expect(holder.profileSetter).toBe(current);
    const { json } = await getJson('api/partner/location-partners');
    expect(json).toContainEqual(
      expect.objectContaining({ shop_name: 'Sunrise Uptown', parent_partner_id: 101, is_approved: false }),
    );
  });

  it('sends the chosen templates, payout account and new bag', async () => {
    const holder = await onSunrise();
    const seen = watchRequests();
    const template = {
      bag_title: 'Bread bag',
      is_default: true,
      bag_type: 5,
      bag_price: '5.00',
      retail_price: '12.00',
      dietary_preferences: [1],
    };
    // Two of Sunrise Bakery's own templates: the back end refuses another shop's.
    await holder.createMultiLocationPartnerProfile(
      newLocation(holder.profileSetter),
      [1011, 1012],
      'acct_demo_sunrise',
      template,
    );
    await settle();
    expect(seen[0].body).toMatchObject({
      selected_template: [1011, 1012],
      stripe_connect_account_id: 'acct_demo_sunrise',
      template,
    });
  });

  // An empty message resolves to the empty text, while a missing one raises. The word "rejects" in
  // the last column is only a marker for the branch below, not a returned value.
  it.each([
    ['an empty message', 200, { message: '' }, ''],
    ['a refusal', 400, { message: 'shop_name is required' }, 'rejects'],
    ['no message', 200, {}, 'rejects'],
  ])('%s: the current record stays as it was', async (_case, status, body, result) => {
    const holder = await onSunrise();
    const before = holder.profileSetter.toJson();
    holder.isProfileLoaded = false;
    reply('post', 'api/partner/location-profile', status, body);
    // Not awaited yet, so that either branch can settle it: one expects a rejection, the other a
    // value.
    const pending = holder.createMultiLocationPartnerProfile(newLocation(holder.profileSetter), [], null);
    if (result === 'rejects') await expect(pending).rejects.toThrow();
    else expect(await pending).toBe(result);
    expect(holder.profileSetter.toJson()).toEqual(before);
    expect(holder.isProfileLoaded).toBe(false);
  });
});
