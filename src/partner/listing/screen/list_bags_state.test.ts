/*
 * Checks that a form set-up overtaken during its profile fetch does not go on to ask for the
 * templates. Each row starts a set-up, makes its change at once and counts the template requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getPlatform } from '../../../platform/platform';
import { settle, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { ListBagsState } from './list_bags_state';

const platform = () => getPlatform() as TestPlatform;

beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
});

describe('the listing form set-up', () => {
  it.each([
    // The next account's name would be on the request ("Back to admin", sign-out take the page away).
    ['the page going away', (_listBags: ListBagsState, detach: () => void) => detach(), 0],
    // Only the renewed set-up asks.
    ['a renewal', (listBags: ListBagsState) => listBags.renew(), 1],
  ])('%s while the profile loads stops it before it asks for the templates', async (_name, change, asked) => {
    const listBags = new ListBagsState();
    const detach = listBags.attach();
    const seen = watchRequests();
    const setUp = listBags.setUp();
    // The set-up has already noted its generation and waits for the profile, so this change makes
    // it stale.
    change(listBags, detach);
    await setUp;
    // A renewal does not hand back its own set-up's promise, so awaiting the first is not enough.
    await settle();
    expect(seen.filter((request) => request.path === 'api/partner/bag-templates')).toHaveLength(asked);
  });
});
