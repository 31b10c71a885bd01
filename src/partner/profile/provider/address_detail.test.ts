/*
 * Checks how a place-details document becomes address fields, first on hand-built documents
 * through `addressFillOf`, then with requests through `autoPopulateAddress`. The second group also
 * covers the lookups that must fill nothing and the order of replies when two lookups share one
 * `LatestRequest`. An empty object means there is nothing to fill, while null means a newer lookup
 * has taken over, so the two are kept apart in the assertions.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from '../../../common/state/latest_request';
import { heldReplies, reply, watchRequests } from '../../../test/discovery_test_support';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { addressFillOf, autoPopulateAddress } from './address_detail';

const part = (types: string[], long_name?: string) => ({ types, long_name });
/**
 * The arguments keep their order in the list, and `addressFillOf` walks them in that order, so
 * swapping two parts in a row below can change the expected street.
 */
const details = (...components: unknown[]) => ({ status: 'OK', result: { address_components: components } });

describe('addressFillOf', () => {
  it.each([
    [
      'number, route, city, state, zip: the street joins number and route, the state keeps its long name',
      details(
        part(['street_number'], '1550'),
        part(['route'], 'Blake St'),
        part(['locality', 'political'], 'Denver'),
        part(['administrative_area_level_1', 'political'], 'Colorado'),
        part(['postal_code'], '80202'),
      ),
      { street: '1550 Blake St', city: 'Denver', state: 'Colorado', zipcode: '80202' },
    ],
    ['no street number: a blank, then the route', details(part(['route'], 'Pearl St')), { street: ' Pearl St' }],
    [
      'a route before the street number: the number is not used',
      details(part(['route'], 'Pearl St'), part(['street_number'], '1200')),
      { street: ' Pearl St' },
    ],
    [
      'no route: the street is left alone',
      details(part(['street_number'], '9'), part(['locality'], 'Golden')),
      { city: 'Golden' },
    ],
  ])('%s', (_, document, fill) => {
    expect(addressFillOf(document)).toEqual(fill);
  });

  it('a document whose status is not "OK" fails with its error message', () => {
    expect(() => addressFillOf({ status: 'NOT_FOUND', error_message: 'Gone' })).toThrow('Gone');
  });
});

describe('autoPopulateAddress', () => {
  it('asks the back end for a suggestion’s place and fills from the answer', async () => {
    signInAs(getPlatform() as TestPlatform, 'partner@example.com');
    const seen = watchRequests();
    expect(await autoPopulateAddress('demo-street-2500-larimer-st')).toEqual({
      street: '2500 Larimer St',
      city: 'Denver',
      state: 'Colorado',
      zipcode: '80205',
    });
    expect(seen.map(({ path, query }) => [path, query])).toEqual([
      ['api/partner/get-address-detail', { placeId: 'demo-street-2500-larimer-st' }],
    ]);
  });

  // The first row arranges nothing, because the unknown id alone brings the refusal. The rows fail
  // at different steps, yet each ends in the same `catch`; without `picks` the lookup counts as
  // the latest, so the result is `{}` and not null.
  it.each([
    ['an unknown place ("NOT_FOUND")', () => undefined, 'demo-street-unknown'],
    ['a refused request', () => reply('get', 'api/partner/get-address-detail', 500, { message: 'down' }), 'x'],
    ['an unreadable answer', () => reply('get', 'api/partner/get-address-detail', 200, 'not json'), 'x'],
  ])('%s fills nothing', async (_, arrange, placeId) => {
    signInAs(getPlatform() as TestPlatform, 'partner@example.com');
    arrange();
    expect(await autoPopulateAddress(placeId)).toEqual({});
  });

  // No sign-in is needed here, since the function returns before it sends a request.
  it('a missing place id asks nothing', async () => {
    const seen = watchRequests();
    expect(await autoPopulateAddress(undefined)).toEqual({});
    expect(await autoPopulateAddress('')).toEqual({});
    expect(seen).toEqual([]);
  });

  it.each([
    ['the older reply arrives last', [1, 0]],
    ['the replies arrive in order', [0, 1]],
  ])('of two quick picks only the newer one fills: %s', async (_, order) => {
    signInAs(getPlatform() as TestPlatform, 'partner@example.com');
    const held = heldReplies('get', 'api/partner/get-address-detail');
    const picks = new LatestRequest();
    const first = autoPopulateAddress('first', picks);
    const second = autoPopulateAddress('second', picks);
    // Both requests must be waiting before one is released, as `release` picks a request by its
    // index: 0 is the first pick, 1 the second.
    await held.requests(2);
    const documents = [
      details(part(['route'], 'Old Rd'), part(['locality'], 'Boulder')),
      details(part(['route'], 'New Ave'), part(['locality'], 'Denver')),
    ];
    for (const index of order) held.release(index, 200, documents[index]);
    // `begin()` runs before the first `await` in `autoPopulateAddress`, so the second call
    // outdates the first at once. The first pick therefore gives null even in the order [0, 1],
    // where its reply comes while the second is still open.
    expect(await first).toBeNull();
    expect(await second).toEqual({ street: ' New Ave', city: 'Denver' });
  });
});
