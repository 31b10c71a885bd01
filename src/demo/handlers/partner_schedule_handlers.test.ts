/*
 * Checks the bag template and weekly schedule paths by sending requests as the seeded partner and
 * loading the same location again. The two groups are linked: a window on the schedule points to a
 * template by id, and the template list reports whether it is in use there. Refusals are compared
 * as one text of status and message, so the wording is part of what is tested. Ids, counts and
 * titles are those of the seed, which has to be fresh for each test because several of them add,
 * change or delete rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ApiError,
  getJson,
  sendDeleteRequest,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
} from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';

const TEMPLATES = 'api/partner/bag-templates';

type Row = Record<string, unknown>;

const platform = () => getPlatform() as TestPlatform;

/**
 * Gives 200 for a request that resolves, without reading its real code, and otherwise a text such
 * as '404 Bag template not found'. Errors that carry no status are rethrown so that they do not
 * look like a refusal.
 */
async function statusOf(request: Promise<unknown>): Promise<number | string> {
  try {
    await request;
    return 200;
  } catch (error) {
    if (error instanceof ApiError && error.statusCode !== null) return `${error.statusCode} ${error.serverMessage}`;
    throw error;
  }
}

const templates = async (partnerId = '101') => (await getJson(sendGetRequest(TEMPLATES, { partnerId }))).json as Row[];

/**
 * A surplus template that passes every check. Cases override one or two keys, so a refusal can
 * only come from what they changed.
 */
const body = (extra: Row = {}): Row => ({
  bag_title: 'Soup bag',
  is_default: false,
  bag_type: 5,
  bag_price: '4.00',
  retail_price: '12.00',
  dietary_preferences: [1, 8],
  bag_description: '',
  ...extra,
});

beforeEach(() => signInAs(platform(), 'partner@example.com'));

describe('demo bag templates', () => {
  it('answer each location with its own templates: the bakery both kinds, one on the schedule', async () => {
    const bakery = await templates('101');
    // Title, type and schedule flag together show that type 5 and type 3 templates share one list,
    // and that only Bread has a window in the seed.
    expect(bakery.map((row) => [row['bag_title'], row['bag_type'], row['is_in_schedule']])).toEqual([
      ['Bread', 5, true],
      ['Pastry', 5, false],
      ['Breakfast', 3, false],
    ]);
    expect((await templates('108')).map((row) => row['bag_title'])).toEqual(['Pastry']);
    expect((await getJson(sendGetRequest('api/partner/get-discount', { partnerId: '101' }))).json).toEqual({
      discount_percentage: '66.67',
    });
  });

  it('add a template to the location asked for, with its tags by label', async () => {
    await getJson(sendPostRequest('api/partner/add-bag-template', body(), { partnerId: '108' }));
    // A new template is appended, so it is the last row.
    const added = (await templates('108')).at(-1)!;
    // Sent as the ids 1 and 8 under dietary_preferences, read back as labels under
    // dietary_preference. A new template has no window yet, hence the false flag.
    expect(added).toMatchObject({
      bag_title: 'Soup bag',
      partner_id: 108,
      bag_price: '4.00',
      dietary_preference: ['Vegan', 'Sweet'],
      discount: null,
      is_in_schedule: false,
    });
    // Still the three seeded templates, so the addition went only to location 108.
    expect(await templates('101')).toHaveLength(3);
  });

  // Several rows sit just past a limit: 21 characters where 20 are allowed, a discount of 81 where
  // 80 is the top. A missing discount gets the same text as a badly written price.
  it.each([
    ['a price without cents', body({ bag_price: '4' }), '400 bag_price must be a price like 12.50'],
    [
      'a retail price of 0',
      body({ bag_price: '0.00', retail_price: '0.00' }),
      '400 retail_price must be more than 0.00',
    ],
    ['a deal without discount', body({ bag_type: 3 }), '400 discount must be a price like 12.50'],
    ['a deal discount of 81', body({ bag_type: 3, discount: '81.00' }), '400 discount must be between 20 and 80'],
    ['an unknown tag', body({ dietary_preferences: [9] }), '400 dietary_preferences must be a list of tag ids'],
    ['a title of 21 characters', body({ bag_title: 'x'.repeat(21) }), '400 bag_title must be at most 20 characters'],
  ])('refuse %s', async (_case, sent, refusal) => {
    expect(await statusOf(getJson(sendPostRequest('api/partner/add-bag-template', sent, { partnerId: '101' })))).toBe(
      refusal,
    );
    // A refusal must not leave a row behind.
    expect(await templates('101')).toHaveLength(3);
  });

  it('change, mark default and delete a template; an unknown id is not found', async () => {
    // The id travels in the body and the location in the query, and the two must belong together.
    const update = (id: number) =>
      getJson(
        sendPutRequest(
          'api/partner/update-bag-template',
          { id, ...body({ bag_title: 'Rye bag' }) },
          { partnerId: '101' },
        ),
      );
    await update(1012);
    // The second position again: an update changes the row in place and does not move it to the
    // end.
    expect((await templates('101'))[1]).toMatchObject({ id: 1012, bag_title: 'Rye bag', is_default: false });
    // Template 1081 exists but belongs to location 108, so asking for it under 101 is not found.
    expect(await statusOf(update(1081))).toBe('404 Bag template not found');

    // Sent without a partnerId; the template is found by its id alone.
    await getJson(sendPutRequest('api/partner/update-default-bag-template', { id: 1012, is_default: true }));
    expect((await templates('101'))[1]['is_default']).toBe(true);
    expect(
      await statusOf(getJson(sendPutRequest('api/partner/update-default-bag-template', { id: 5, is_default: true }))),
    ).toBe('404 Bag template not found');

    // Also has no partnerId, and still deletes from 108, which is not the account's default
    // location.
    expect((await getJson(sendDeleteRequest('api/partner/bag-template/1081/delete'))).json).toEqual({
      message: 'Bag template deleted successfully',
    });
    expect(await templates('108')).toEqual([]);
    // A second delete is an error, not a silent success, because the row is gone.
    expect(await statusOf(getJson(sendDeleteRequest('api/partner/bag-template/1081/delete')))).toBe(
      '404 Bag template not found',
    );
  });

  it('a customer is refused', async () => {
    // Replaces the sign-in made before the test. Template 1011 is a seeded one, so the 403 comes
    // from the kind of account and not from the id.
    signInAs(platform(), '+13035550100');
    expect(await statusOf(getJson(sendDeleteRequest('api/partner/bag-template/1011/delete')))).toBe(
      '403 Customers cannot use shop paths.',
    );
  });
});

describe('demo weekly schedule', () => {
  const WEEKLY = 'api/partner/get-all-weekly-bag-listing-v2';
  const SAVE = 'api/partner/weekly-surplus-bag-listing-v2';
  const week = async (partnerId = '101') => (await getJson(sendGetRequest(WEEKLY, { partnerId }))).json as Row;
  // A valid new window: no id yet and marked as new. It uses template 1012, which has no window in
  // the seed, so its flag can be seen to change.
  const windowRow = (extra: Row = {}): Row => ({
    id: null,
    week_day: 'TUESDAY',
    is_active: true,
    listing_from_time: '10:00:00',
    listing_to_time: '12:00:00',
    bag_count: 2,
    surplus_bag_id: 1012,
    bag_title: 'Pastry',
    is_deleted: false,
    is_new_schedule: true,
    ...extra,
  });
  const save = (rows: Row[], partnerId = '101') =>
    statusOf(getJson(sendPutRequest(SAVE, { surplus_schedule_listing: rows }, { partnerId })));
  // Reduces the per-day entries to weekday and count. The counts are text, so they are compared as
  // '8' and not 8.
  const totals = (reply: Row) =>
    Object.fromEntries(
      (reply['all_bag_count_and_status'] as Row[]).map((entry) => [entry['week_day'], entry['surplus_bag_count']]),
    );

  it('answers the bakery with two Monday windows and a Friday one, on; the pastry shop with none', async () => {
    const bakery = await week('101');
    expect((bakery['surplus_listing_details'] as Row[]).map((row) => row['week_day'])).toEqual([
      'MONDAY',
      'MONDAY',
      'FRIDAY',
    ]);
    expect(bakery['automatic_listing']).toBe(true);
    // The total of 8 covers both Monday windows, and a day without windows is reported as '0', not
    // left out.
    expect(totals(bakery)).toMatchObject({ MONDAY: '8', TUESDAY: '0', FRIDAY: '4' });
    expect((await week('108'))['surplus_listing_details']).toEqual([]);
  });

  it('a save changes the next load, its totals and which templates are on the schedule', async () => {
    // One save carries an addition and a deletion. The deletion names the stored Friday window by
    // its id and sets is_deleted.
    expect(
      await save([
        windowRow(),
        windowRow({ id: 5003, week_day: 'FRIDAY', is_deleted: true, is_new_schedule: false, surplus_bag_id: 1011 }),
      ]),
    ).toBe(200);
    const after = await week();
    // The Monday windows were not sent and are still here: a save merges rows into the week and
    // removes only those marked as deleted.
    expect((after['surplus_listing_details'] as Row[]).map((row) => [row['week_day'], row['bag_title']])).toEqual([
      ['MONDAY', 'Bread'],
      ['MONDAY', 'Bread'],
      ['TUESDAY', 'Pastry'],
    ]);
    // Tuesday takes the 2 bags of the new window, and Friday drops from 4 to 0.
    expect(totals(after)).toMatchObject({ TUESDAY: '2', FRIDAY: '0' });
    // Pastry is now in use through Tuesday. Bread lost its Friday window but keeps the flag
    // because of Monday.
    expect((await templates()).map((row) => [row['bag_title'], row['is_in_schedule']])).toEqual([
      ['Bread', true],
      ['Pastry', true],
      ['Breakfast', false],
    ]);
  });

  // The message names the row by its index and then the key. A template that exists but is a deal
  // is refused with the same text as an unknown id.
  it.each([
    ['an unknown weekday', { week_day: 'FUNDAY' }, 'surplus_schedule_listing[0].week_day is not a weekday'],
    [
      'a time without seconds',
      { listing_from_time: '10:00' },
      'surplus_schedule_listing[0].listing_from_time must be a time like 09:30:00',
    ],
    [
      'an unknown template',
      { surplus_bag_id: 999 },
      'surplus_schedule_listing[0].surplus_bag_id is not a surplus template',
    ],
    [
      'a deal template',
      { surplus_bag_id: 1013 },
      'surplus_schedule_listing[0].surplus_bag_id is not a surplus template',
    ],
  ])('refuses %s with 400 and changes nothing', async (_case, extra, text) => {
    // The whole reply is kept for comparison, so a change to the windows, totals or switch would
    // be noticed.
    const before = await week();
    expect(await save([windowRow(extra)])).toBe(`400 ${text}`);
    expect(await week()).toEqual(before);
  });

  it('stores the schedule switch per location', async () => {
    await getJson(
      sendPutRequest('api/partner/update/schedule-listing-flag', { automatic_listing: false }, { partnerId: '101' }),
    );
    expect((await week('101'))['automatic_listing']).toBe(false);
    // The text 'no' would count as true if it were merely converted, so only a real boolean is
    // accepted.
    expect(
      await statusOf(
        getJson(
          sendPutRequest('api/partner/update/schedule-listing-flag', { automatic_listing: 'no' }, { partnerId: '101' }),
        ),
      ),
    ).toBe('400 automatic_listing must be true or false');
  });
});
