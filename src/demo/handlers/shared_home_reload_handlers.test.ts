/*
 * Checks how partner paths choose a location from the partnerId query and how they refuse a bad
 * request. Requests go through the app's own API helpers after signInAs picks the account, and
 * statusOf turns a failed call into its status code for comparison.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, getJson, sendGetRequest } from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';

/**
 * Looked up on each call, so a test works with the platform in place at that moment instead of one
 * held since import.
 */
const platform = () => getPlatform() as TestPlatform;

/**
 * Reports 200 for any request that resolves. An error without a status code is thrown on, so the
 * test fails with the real cause and not with a mismatched number.
 */
async function statusOf(request: Promise<unknown>): Promise<number> {
  try {
    await request;
    return 200;
  } catch (error) {
    if (error instanceof ApiError && error.statusCode !== null) return error.statusCode;
    throw error;
  }
}

const get = async (path: string, query?: Record<string, string>) => getJson(sendGetRequest(path, query));

describe('demo reload paths', () => {
  it('answer each location with its own rows, and the default location without a query', async () => {
    signInAs(platform(), 'partner@example.com');
    const first = await get('api/partner/bag-templates', { partnerId: '101' });
    const second = await get('api/partner/bag-templates', { partnerId: '108' });
    const byDefault = await get('api/partner/bag-templates');
    // Different rows show that the id matters; equal rows on the next line show that 101 is this
    // account's default location.
    expect(first.json).not.toEqual(second.json);
    expect(byDefault.json).toEqual(first.json);
  });

  // "1x" is malformed and expects 400, while 999 is well formed but not this account's, hence 404.
  // Sales history expects an explicit id even though the account has a default location.
  it.each([
    ['a customer, on a shop path', '+13035550100', 'api/partner/bag-listing/pending-pickups', { partnerId: '101' }, 403],
    ['a malformed id', 'partner@example.com', 'api/partner/bag-listing/available-bags', { partnerId: '1x' }, 400],
    [
      'another account’s location',
      'partner@example.com',
      'api/partner/get-location-managers',
      { partnerId: '999' },
      404,
    ],
    ['sales history without a location', 'partner@example.com', 'api/partner/get-sales-history', undefined, 400],
  ])('refuse %s', async (_case, user, path, query, status) => {
    signInAs(platform(), user);
    expect(await statusOf(get(path, query))).toBe(status);
  });
});
