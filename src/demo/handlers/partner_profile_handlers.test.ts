/*
 * Drives the demo's partner paths through the client's own request helpers and checks both the
 * replies and what a later load reads back. Most cases send a save or a lookup and then load
 * again, so they cover the stored state as well as the answer. Successful calls are read through
 * getJson, while refused ones go through failure, which turns the thrown ApiError into a status
 * and a text. The expected values are seed values even where an earlier test has saved over them,
 * so each test has to begin with fresh demo state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ApiError,
  getJson,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
} from '../../common/api_handler/api_handler';
import { demoAuthBackend } from '../demo_auth_backend';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';

const platform = () => getPlatform() as TestPlatform;

/**
 * Turns a refused request into a pair of status and server text. Anything that is not an ApiError
 * is rethrown, so a broken test does not pass for a refusal.
 */
async function failure(request: Promise<unknown>): Promise<[number | null, string | null]> {
  try {
    await request;
  } catch (error) {
    if (error instanceof ApiError) return [error.statusCode, error.serverMessage];
    throw error;
  }
  // Stands after the try block so that its own catch cannot swallow it: a request that should have
  // failed but succeeded fails the test.
  throw new Error('The request succeeded');
}

/**
 * Without a partnerId no query is sent at all, which makes the server pick the account's default
 * location.
 */
const load = async (partnerId?: string) =>
  (await getJson(sendGetRequest('api/partner/profile', partnerId ? { partnerId } : undefined))).json as Record<
    string,
    unknown
  >;
const save = (body: Record<string, unknown>, partnerId = '101') =>
  getJson(sendPutRequest('api/partner/profile', body, { partnerId }));

// Runs before each test because one of them signs in as another shop, and the next one needs this
// account again.
beforeEach(() => signInAs(platform(), 'partner@example.com'));

describe('demo partner profile', () => {
  it('stores a profile per location: the default one without a query, the shops with their own hours', async () => {
    const [byDefault, sunrise, rollingPin] = [await load(), await load('101'), await load('108')];
    // For this account the default location is 101, so both loads must give the same record.
    expect(byDefault).toEqual(sunrise);
    expect(sunrise).toMatchObject({
      id: 101,
      shop_logo: 'demo/logo/101.svg',
      food_image: 'demo/food/sunrise_bakery.jpg',
      default_pickup_window: {
        beginning_type: 'CUSTOM_TOMORROW',
        expiry_type: 'CLOSING_TIME_TOMORROW',
        beginning_time: '06:00:00',
      },
      parent_email_address: 'partner@example.com',
    });
    expect(rollingPin).toMatchObject({ id: 108, shop_name: 'Rolling Pin Pastries' });
    expect(sunrise['partner_timings']).not.toEqual(rollingPin['partner_timings']);
  });

  it('a save answers with a message and round-trips, the written names read back as the read names', async () => {
    // The last two keys are figures the server keeps for itself. They are sent here to show that a
    // save drops them without refusing the body.
    const reply = await save({
      id: 101,
      about_shop: 'New text',
      referral_source: 'Instagram',
      beginning_type: 'READY_NOW',
      expiry_type: 'CUSTOM_TODAY',
      expire_time: '21:30:00',
      partner_revenue: 1,
      bags_sold: 9999,
    });
    expect(reply.json).toEqual({ message: expect.stringMatching(/.+/) });
    const stored = await load('101');
    // The window is replaced as a whole: the seeded beginning_time of 06:00:00 is gone because the
    // body did not send one. The sold bags stay at 412 although 9999 was sent.
    expect(stored).toMatchObject({
      about_shop: 'New text',
      referral_Source: 'Instagram',
      default_pickup_window: {
        beginning_type: 'READY_NOW',
        expiry_type: 'CUSTOM_TODAY',
        beginning_time: null,
        expire_time: '21:30:00',
      },
      bags_sold: 412,
      revenue: '2318.40',
    });
    // The written spelling must not be stored beside the read spelling, or a record would carry
    // two values for one thing.
    expect(stored).not.toHaveProperty('referral_source');
  });

  it('a new shop name shows in the partner’s locations', async () => {
    // The name lives in the profile and again in the location list. This reads the second, which
    // only changes if the save copies the name over.
    await save({ id: 108, shop_name: 'Rolling Pin Bakery' }, '108');
    const { json } = await getJson('api/partner/location-partners');
    expect(json).toContainEqual(expect.objectContaining({ id: 108, shop_name: 'Rolling Pin Bakery' }));
  });

  // Each row gives a case name, the body, the location in the query and the expected status. In
  // the second row 108 is a shop of the same account, so the 400 comes from the mismatch between
  // body and query, not from ownership.
  it.each([
    ['a shop of another account', { id: 102 }, '102', 404],
    ['a body for another location', { id: 108 }, '101', 400],
    ['a text where a truth goes', { must_know_info: 'yes' }, '101', 400],
    ['an unknown beginning', { beginning_type: 'SOON', expiry_type: 'CLOSING_TIME_TODAY' }, '101', 400],
    ['a custom end without its time', { beginning_type: 'READY_NOW', expiry_type: 'CUSTOM_TODAY' }, '101', 400],
    [
      'a time that is no time',
      { beginning_type: 'CUSTOM_TODAY', beginning_time: '25:00:00', expiry_type: 'CLOSING_TIME_TODAY' },
      '101',
      400,
    ],
    ['hours without an opening time', { partner_timings: [{ id: 1, close_time: '10:00:00' }] }, '101', 400],
    ['an empty shop name', { shop_name: ' ' }, '101', 400],
  ])('refuses %s', async (_case, body, partnerId, status) => {
    const [code, text] = await failure(save(body, partnerId));
    expect(code).toBe(status);
    // Only the 400 cases promise a text for the user; a 404 is checked by its status alone.
    if (status === 400) expect(text).toMatch(/.+/);
  });

  it('refuses a body that is not an object, and keeps the stored profile', async () => {
    expect((await failure(getJson(sendPutRequest('api/partner/profile', [], { partnerId: '101' }))))[0]).toBe(400);
    // The seeded text is still there, so the refused body changed nothing.
    expect((await load('101'))['about_shop']).toMatch(/bakery/);
  });

  it('a shop that just signed up gets an empty profile the client can load', async () => {
    // Must run before the load, since it also switches the signed-in account.
    prefsOfNewShop();
    expect(await load()).toMatchObject({
      shop_types: expect.any(Array),
      partner_timings: expect.any(Array),
      parent_email_address: 'new.shop@example.com',
    });
  });

  it('the deal request, the first bag template and the referral check', async () => {
    expect(
      (
        await getJson(
          sendPutRequest('api/partner/update-partner-deal-status', { partner_id: '108', deal_status: 'REQUESTED' }),
        )
      ).json,
    ).toHaveProperty('message');
    // Read back through the profile path, because the deal status is kept in the profile record.
    expect((await load('108'))['deal_status']).toBe('REQUESTED');
    // An empty body fails on the missing partner_id before any location is looked up.
    expect((await failure(getJson(sendPutRequest('api/partner/update-partner-deal-status', {}))))[0]).toBe(400);
    const template = {
      bag_title: 'Bag',
      is_default: true,
      bag_type: 5,
      bag_price: '5.00',
      retail_price: '12.00',
      dietary_preferences: [1],
      bag_description: '',
    };
    expect(
      (await getJson(sendPostRequest('api/partner/default-bag-template', template, { partnerId: '101' }))).statusCode,
    ).toBe(200);
    // Prices are plain digits with two decimals, so a currency sign is enough to be refused. The
    // rest of the template is the one accepted just above.
    expect(
      (
        await failure(getJson(sendPostRequest('api/partner/default-bag-template', { ...template, bag_price: '$5' })))
      )[0],
    ).toBe(400);
    const check = async (code: string) =>
      (await getJson(sendGetRequest('api/validate-partner-referral-code', { referral_code: code }))).json;
    // Codes match by exact case. The name __proto__ is tried because a plain property lookup would
    // find something inherited under it, while no shop has that code.
    expect(await check('ROLLINGPIN')).toEqual([{ partner_id: 108, shop_name: 'Rolling Pin Pastries' }]);
    expect(await check('rollingpin')).toEqual([]);
    expect(await check('__proto__')).toEqual([]);
    expect(await check('')).toEqual([]);
  });
});

describe('demo address details and shop discount', () => {
  const details = async (placeId: string) =>
    (await getJson(sendGetRequest('api/partner/get-address-detail', { placeId }))).json as Record<string, unknown>;

  it('answers a suggestion’s place id with its parts, and an unknown one with "NOT_FOUND" and a message', async () => {
    const known = await details('demo-street-1200-pearl-st');
    expect(known['status']).toBe('OK');
    // Matches the listed parts in whatever order they come and lets further parts pass.
    expect((known['result'] as { address_components: unknown[] }).address_components).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ types: ['street_number'], long_name: '1200' }),
        expect.objectContaining({ types: ['route'], long_name: 'Pearl St' }),
        expect.objectContaining({ types: ['locality', 'political'], long_name: 'Boulder' }),
        expect.objectContaining({ long_name: 'Colorado', short_name: 'CO' }),
        expect.objectContaining({ types: ['postal_code'], long_name: '80302' }),
      ]),
    );
    // An unknown place is a successful reply whose body carries the status, so it is loaded
    // normally here. Only leaving out placeId makes the request itself fail.
    expect(await details('no-such-place')).toMatchObject({ status: 'NOT_FOUND', error_message: expect.any(String) });
    expect((await failure(getJson(sendGetRequest('api/partner/get-address-detail'))))[0]).toBe(400);
  });

  it('answers the shop’s discount as text, and another account’s shop with 404', async () => {
    const discount = async (partnerId: string) =>
      (await getJson(sendGetRequest('api/partner/get-discount', { partnerId }))).json;
    // The percentage is text with two decimals, not a number.
    expect(await discount('101')).toEqual({ discount_percentage: '66.67' });
    expect((await failure(getJson(sendGetRequest('api/partner/get-discount', { partnerId: '999' }))))[0]).toBe(404);
  });
});

/** A shop account signed up in this run: its location is made on first ask. */
function prefsOfNewShop(): void {
  // The account must exist before the sign-in below can use it. The custom user type makes it a
  // shop, which the partner paths ask for.
  demoAuthBackend.signUp('new.shop@example.com', 'Plummo123!', {
    'custom:user_type': 'PARTNER',
    email: 'new.shop@example.com',
    given_name: 'New Shop',
  });
  signInAs(platform(), 'new.shop@example.com');
}
