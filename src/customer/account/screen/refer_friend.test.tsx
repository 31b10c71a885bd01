/*
 * Exercises the referral page through its visible controls: showing, sharing, editing, validating,
 * saving and cancelling a code. Each test starts with a signed-in customer, renders the page, and
 * then checks the text field, the button on offer, the snackbar or the recorded requests. Replies
 * are stubbed just where a test needs something other than the demo back end's answer. Such stubs
 * must be set before the action that sends the request, since the page asks for a fresh code as
 * soon as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { MarketSelectionProvider } from '../../discovery/provider/market_selection_provider';
import { getPlatform } from '../../../platform/platform';
import { settings } from '../../../platform/settings';
import { heldReplies, reply, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { renderScreen, snackbar } from '../../../test/screen_test_helpers';
import type { TestPlatform } from '../../../test/test_platform';
import { ReferFriend, referFriendShareText } from './refer_friend';

const UPDATE = 'api/customer/update-referral-code';
const CREDITS = 'api/customer/credits-and-referral-code';
/**
 * A function and not a stored element, so the field is looked up again at each use and reflects
 * the latest render.
 */
const codeField = () => screen.getByRole('textbox', { name: 'Referral Code' });

async function openPage(code = 'CASEY100') {
  renderScreen(<ReferFriend referralCode={code} />);
  await waitFor(() => expect(codeField()).toHaveValue('CASEY100'));
}

/**
 * The click comes first because the page opens read-only. The change event then replaces the whole
 * text at once, much like a paste, so the field's formatting is applied to the full string.
 */
function edit(text: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Edit referral code' }));
  fireEvent.change(codeField(), { target: { value: text } });
}

beforeEach(() => signInCustomer());
// Puts back whatever was spied on, so that one test's mocks do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('ReferFriend', () => {
  it('shows the code it was opened with before the area holder has one, and a refreshed one after', async () => {
    // Holding the reply opens a window in which the provider's code is still '' and the field can
    // show nothing but the code it was opened with. Releasing it then proves that OPENED1 gives
    // way to FRESH22.
    const credits = heldReplies('get', CREDITS);
    renderScreen(<ReferFriend referralCode="OPENED1" />);
    expect(codeField()).toHaveValue('OPENED1');
    expect(getProvider(MarketSelectionProvider).referralCode).toBe('');
    await credits.requests(1);
    credits.release(0, 200, { balance_credits: '0', referral_code: 'FRESH22' });
    await waitFor(() => expect(codeField()).toHaveValue('FRESH22'));
  });

  it('shares the exact invitation with the install link', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Share your link' }));
    const share = (getPlatform() as TestPlatform).share;
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // Repeats the page's own fallback, so the expectation holds whether or not an install link is
    // configured.
    const link = settings.customerInstallLink || settings.hostUrl;
    expect(share.shared[0]).toEqual({
      text: `Someone is looking out for you 👀. Download Plummo Bag and use code: \u200ECASEY100\u200E when you sign up to get 100 Plummo Bag credits. \n ${link}`,
      subject: 'Didovadaz',
    });
    expect(referFriendShareText('AB12')).toContain('use code: \u200EAB12\u200E when');
  });

  it('raises and filters what is typed: "ab-c d1" becomes "ABCD1"', async () => {
    await openPage();
    edit('ab-c d1');
    expect(codeField()).toHaveValue('ABCD1');
  });

  it('a code longer than 20 is cut to 20 by the first edit; a full field takes no more', async () => {
    const user = userEvent.setup();
    // The page refreshes its code on mount, so the stub returns the same 22-character code;
    // otherwise the refresh could swap in a different one before the edit starts.
    reply('get', CREDITS, 200, { balance_credits: '0', referral_code: 'MAXIMILIANAKONSTANT100' });
    renderScreen(<ReferFriend referralCode="MAXIMILIANAKONSTANT100" />);
    await user.click(screen.getByRole('button', { name: 'Edit referral code' }));
    // Backspace at the end leaves 21 characters, MAXIMILIANAKONSTANT10, and the limit then cuts
    // that to the 20 of MAXIMILIANAKONSTANT1.
    await user.type(codeField(), '{End}{Backspace}');
    expect(codeField()).toHaveValue('MAXIMILIANAKONSTANT1');
    expect(screen.getByText('20/20')).toBeVisible();
    // With the counter at 20/20, both a typed character and a paste must leave the text as it was.
    await user.type(codeField(), 'x');
    await user.paste('yz');
    expect(codeField()).toHaveValue('MAXIMILIANAKONSTANT1');
  });

  it.each([
    ['ABC', 'Lenght should be greater then 4 characters'],
    ['', 'Required'],
  ])('refuses "%s" with "%s" and sends nothing', async (code, message) => {
    await openPage();
    const seen = watchRequests();
    edit(code);
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText(message)).toBeVisible();
    // Filtering by path keeps unrelated traffic, such as the refresh of the code, from failing the
    // check.
    expect(seen.filter((request) => request.path === UPDATE)).toEqual([]);
  });

  it.each([
    ['a saved code', 200, null, 'Referral code saved!', true],
    ['a code that exists', 200, { exists: true }, 'Referral code already exists', false],
    ['a refusal', 400, { message: 'bad' }, 'Something Went Wrong', false],
  ])('%s: says so, and only a saved one returns to share mode', async (_name, status, body, title, saved) => {
    // The demo back end saves the code, and the refresh after it reads the new one back.
    if (body) reply('put', UPDATE, status, body);
    await openPage();
    edit('NEWCODE');
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await snackbar(title);
    // The main button reveals the mode: "Share your link" is rendered in read-only mode and
    // "Update" while editing.
    expect(screen.queryByRole('button', { name: saved ? 'Share your link' : 'Update' })).not.toBeNull();
    // Holds for all three rows: a failed save leaves the typed text in place so the customer can
    // correct it and try again.
    expect(codeField()).toHaveValue('NEWCODE');
  });

  it('"Cancel" puts back the code the page was opened with, even after a valid new one was typed', async () => {
    await openPage();
    edit('OTHER1');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(codeField()).toHaveValue('CASEY100');
    expect(screen.getByRole('button', { name: 'Share your link' })).toBeVisible();
  });
});
