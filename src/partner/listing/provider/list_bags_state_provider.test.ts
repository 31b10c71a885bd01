/*
 * Checks that a set-up overtaken by a session change or a renewal does not go on to request the
 * bag templates, by counting the requests for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getProvider, resetAll } from '../../../common/state/provider_registry';
import { getPlatform } from '../../../platform/platform';
import { settle, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { ListBagsStateProvider } from './list_bags_state_provider';

const platform = () => getPlatform() as TestPlatform;

beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
});

describe('the listing form set-up', () => {
  it.each([
    // The next account's name would be on the request ("Back to admin", sign-out).
    ['a session change', () => resetAll(), 0],
    // Only the renewed set-up asks.
    ['a renewal', () => getProvider(ListBagsStateProvider).renew(), 1],
  ])('%s while the profile loads stops it before it asks for the templates', async (_name, change, asked) => {
    const seen = watchRequests();
    const setUp = getProvider(ListBagsStateProvider).setUp();
    // Runs before setUp is awaited, so it lands while the profile is still loading.
    change();
    await setUp;
    // renew starts its own set-up without handing back a promise, so that one needs this extra
    // wait before the count.
    await settle();
    expect(seen.filter((request) => request.path === 'api/partner/bag-templates')).toHaveLength(asked);
  });
});
