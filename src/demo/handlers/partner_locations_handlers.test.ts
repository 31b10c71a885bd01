/*
 * Drives the demo's location-manager and new-location paths through the app's own request helpers
 * and checks them by reading the lists back. The file-level hook signs in the owner before each
 * test, and the manager suite signs in again on top of it. Helpers turn a refused request into its
 * status code, so a refusal can be compared like any other value. Counts such as three managers at
 * location 101 hold only if every test starts from the seeded stores, since several tests add,
 * change or remove entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ApiError,
  getJson,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
} from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';

/**
 * Any resolved request counts as 200, whatever success code it carried. An ApiError yields its own
 * code, and other errors are rethrown so that a broken test is not mistaken for a refusal.
 */
const statusOf = async (request: Promise<unknown>): Promise<number | null> => {
  try {
    await request;
    return 200;
  } catch (error) {
    if (error instanceof ApiError) return error.statusCode;
    throw error;
  }
};

/**
 * Asks the server path anew on each call, so an assertion on its result sees what the last write
 * stored.
 */
const managersOf = async (partnerId: string) =>
  (await getJson(sendGetRequest('api/partner/get-location-managers', { partnerId }))).json;

/**
 * The page right stays the same while the location ids vary. Calling it with an empty list is
 * useful just for reading `pages`, because the write paths refuse an empty assignment.
 */
const rights = (assigned: number[]) => ({
  pages: [{ page_name: 'LISTING', can_view: true, can_edit: true }],
  assigned_partners: assigned,
});

beforeEach(() => signInAs(getPlatform() as TestPlatform, 'partner@example.com'));

describe('demo location managers', () => {
  it('lists each location’s managers; an invited manager and changed rights show in the lists', async () => {
    // toEqual also fails on extra fields, so this pins the row to three fields: a manager's pages
    // and assignments must not appear in the list.
    expect(await managersOf('101')).toEqual([
      { email_address: 'manager101@example.com', pb_user_id: 1019, is_deletable: true },
      { email_address: 'head.baker@example.com', pb_user_id: 1020, is_deletable: false },
      { email_address: 'manager@example.com', pb_user_id: 1021, is_deletable: true },
    ]);
    // The location goes out as a number in the body and as text in the query; the handler wants
    // both to name the same one.
    const invite = { partner_id: 108, email_address: 'helper@example.com', permissions: rights([108]) };
    const added = await getJson(sendPostRequest('api/partner/add-location-manager-v2', invite, { partner_id: '108' }));
    expect(added.json).toMatchObject({ exists: false, message: expect.any(String) });
    // Repeating an address is answered normally with `exists: true` and adds nothing. Location 108
    // therefore holds two managers afterwards: one seeded and the helper invited once.
    const again = await getJson(sendPostRequest('api/partner/add-location-manager-v2', invite, { partner_id: '108' }));
    expect(again.json).toMatchObject({ exists: true });
    expect(await managersOf('108')).toHaveLength(2);

    // Manager 1019 gains location 108 next to 101, which lifts the count at 108 from two to three.
    const edit = { partner_id: 101, permissions: rights([101, 108]), email_address: 'manager101@example.com' };
    await getJson(sendPutRequest('api/partner/update-location-manager-permissions/1019', edit));
    expect(await managersOf('108')).toHaveLength(3);
    // An empty `unassigned_partners` means that 101 and 108 are all the locations this owner has.
    const { json } = await getJson('api/partner/manager-permissions/1019');
    expect(json).toMatchObject({ pages: rights([]).pages, unassigned_partners: [] });
  });

  // The codes follow the order of the checks. A foreign `partner_id` stops with 403 before the
  // permissions are read, while an own `partner_id` with a foreign id inside the permissions gets
  // as far as 400.
  it.each([
    [
      'rights for another account’s location',
      'put',
      { partner_id: 102, permissions: rights([101]), email_address: 'a@b.co' },
      403,
    ],
    [
      'rights naming a location that is not the partner’s',
      'put',
      { partner_id: 101, permissions: rights([102]), email_address: 'a@b.co' },
      400,
    ],
    [
      'an invite without an address',
      'post',
      { partner_id: 101, email_address: 'nobody', permissions: rights([101]) },
      400,
    ],
  ] as const)('refuses %s', async (_case, method, body, status) => {
    const request =
      method === 'put'
        ? sendPutRequest('api/partner/update-location-manager-permissions/1019', body)
        : sendPostRequest('api/partner/add-location-manager-v2', body, { partner_id: '101' });
    expect(await statusOf(getJson(request))).toBe(status);
  });

  it('an unknown manager is not found', async () => {
    // The id 5 is well formed, so it passes the number check and fails at the lookup with 404
    // rather than 400.
    expect(await statusOf(getJson('api/partner/manager-permissions/5'))).toBe(404);
  });

  // The last column is the number of managers left at 101: a refused removal must leave all three.
  // The text id shows that '1019' is not converted to a number.
  it.each([
    ['a deletable manager', { pb_user_id: 1019 }, 200, 2],
    ['a manager who may not be removed', { pb_user_id: 1020 }, 409, 3],
    ['an unknown manager', { pb_user_id: 5 }, 404, 3],
    ['an id that is text', { pb_user_id: '1019' }, 400, 3],
  ])('removal of %s answers %i and keeps the rest', async (_case, body, status, left) => {
    expect(await statusOf(getJson(sendPostRequest('api/partner/delete-location-manager', body)))).toBe(status);
    expect(await managersOf('101')).toHaveLength(left);
  });
});

describe('the demo manager account', () => {
  // Outer hooks run before inner ones, so this sign-in replaces the owner's.
  beforeEach(() => signInAs(getPlatform() as TestPlatform, 'manager@example.com'));

  it('works in the owner’s shop with the rights the owner gave it, and may not change managers', async () => {
    const { json: locations } = await getJson('api/partner/location-partners');
    // The array has exactly one element, so the owner's other location, 108, must stay hidden from
    // the manager.
    expect(locations).toEqual([
      expect.objectContaining({ id: 101, shop_name: 'Sunrise Bakery', location_is_selected: true }),
    ]);
    const { json: pages } = await getJson('api/partner/pages-access-details');
    expect(
      (pages as { page_name: string; can_view: boolean }[]).filter((p) => p.can_view).map((p) => p.page_name),
    ).toEqual(['LISTING', 'PROFILE']);
    expect(await managersOf('101')).toHaveLength(3);
    // The owner can remove manager 1019, so the 403 here comes from the caller's missing edit
    // right and not from the entry itself.
    expect(await statusOf(getJson(sendPostRequest('api/partner/delete-location-manager', { pb_user_id: 1019 })))).toBe(
      403,
    );
    const edit = { partner_id: 101, permissions: rights([101]), email_address: 'manager101@example.com' };
    expect(await statusOf(getJson(sendPutRequest('api/partner/update-location-manager-permissions/1019', edit)))).toBe(
      403,
    );
    // Confirms that the refused removal left the list as it was.
    expect(await managersOf('101')).toHaveLength(3);
  });
});

describe('demo new locations', () => {
  it('a created location joins the partner’s locations with its own profile', async () => {
    // `id: null` marks a creation, and the payout account has to be one that the owner's locations
    // already use.
    const body = {
      id: null,
      shop_name: 'Sunrise Uptown',
      email_address: 'uptown@example.com',
      shopApproved: false,
      shopStatus: true,
      selected_template: [],
      stripe_connect_account_id: 'acct_demo_sunrise',
    };
    expect((await getJson(sendPostRequest('api/partner/location-profile', body))).json).toHaveProperty('message');
    const { json: locations } = await getJson('api/partner/location-partners');
    // The answer to the creation carries no id, so the new location is found by its name.
    const created = (locations as { id: number; shop_name: string }[]).find((l) => l.shop_name === 'Sunrise Uptown');
    expect(created).toMatchObject({ parent_partner_id: 101, is_approved: false, location_is_selected: false });
    const { json: profile } = await getJson(sendGetRequest('api/partner/profile', { partnerId: String(created!.id) }));
    expect(profile).toMatchObject({
      id: created!.id,
      shop_name: 'Sunrise Uptown',
      parent_email_address: 'partner@example.com',
    });
    // The same body with an id is refused, because this path creates and does not edit.
    expect(await statusOf(getJson(sendPostRequest('api/partner/location-profile', { ...body, id: 5 })))).toBe(400);
  });

  it('a new location gets copies of the picked templates, or the one new bag', async () => {
    const templatesOf = async (partnerId: string) =>
      (await getJson(sendGetRequest('api/partner/bag-templates', { partnerId }))).json as {
        bag_title: string;
        id: number;
        dietary_preference: string[];
        bag_price: string;
      }[];
    const [own] = await templatesOf('101');
    // Returns the new id as text, ready for a query. The name must be unique within the test,
    // since the lookup takes the first match.
    const create = async (name: string, extra: Record<string, unknown>) => {
      const body = { id: null, shop_name: name, stripe_connect_account_id: '', ...extra };
      await getJson(sendPostRequest('api/partner/location-profile', body));
      const { json: locations } = await getJson('api/partner/location-partners');
      return String((locations as { id: number; shop_name: string }[]).find((l) => l.shop_name === name)!.id);
    };
    const copied = await templatesOf(await create('Copies', { selected_template: [own!.id] }));
    expect(copied.map((t) => t.bag_title)).toEqual([own!.bag_title]);
    // A copy needs an id of its own, or the two locations' templates could not be told apart.
    expect(copied[0]!.id).not.toBe(own!.id);
    const template = {
      bag_title: 'Box',
      is_default: true,
      bag_type: 5,
      bag_price: '6.25',
      retail_price: '12.50',
      dietary_preferences: [0, 7],
      bag_description: '',
    };
    // Two dietary ids go in and one label comes out: ids without a label are dropped, not refused.
    const fresh = await templatesOf(await create('Fresh', { selected_template: [], template }));
    expect(fresh).toMatchObject([{ bag_title: 'Box', bag_price: '6.25', dietary_preference: ['Savory'] }]);
    const refused = { id: null, shop_name: 'X', stripe_connect_account_id: '', selected_template: [999999] };
    expect(await statusOf(getJson(sendPostRequest('api/partner/location-profile', refused)))).toBe(400);
  });

  it.each([
    ['a payout account that is not the owner’s', { stripe_connect_account_id: 'acct_someone_else' }],
    ['no template list', { selected_template: undefined }],
    ['no shop name', { shop_name: undefined }],
  ])('refuses a new location with %s', async (_case, change) => {
    // `change` is spread last so that it overrides the valid fields, and a value of undefined
    // leaves the field out of the JSON body.
    const body = { id: null, shop_name: 'Elsewhere', selected_template: [], stripe_connect_account_id: '', ...change };
    expect(await statusOf(getJson(sendPostRequest('api/partner/location-profile', body)))).toBe(400);
  });
});
