/*
 * Drives the phone pickup-window page through the whole app root and checks what it shows, which
 * requests it sends and what the profile provider holds afterwards. Before each test the app is
 * started, a partner is signed in and the profile is fetched, so a page opened by the shared
 * helper has a record to load. The helper returns only when the stored window is on screen. Tests
 * that look at requests start recording after that, which keeps the traffic of the opening out of
 * their lists.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppRoot } from '../../../app/app_root';
import { MyAppState } from '../../../app/my_app_state';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, reply, settle, watchRequests } from '../../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { UNSAVED_PROFILE_QUESTION } from './unsaved_profile_dialog';

/**
 * The address whose PUT some tests hold back or answer with an error; they set this up before
 * pressing "Update", since the request goes out with that press.
 */
const PROFILE = 'api/partner/profile';

// The page opens lazily by name; loaded up front, a busy machine's import time is not under test.
beforeAll(async () => {
  await import('./default_pickup_window');
});

// Opening the page and pressing Back change the browser's history, which the tests share; the
// address is put back so that the next app root does not start on a path left by the test before.
afterEach(() => window.history.replaceState(null, '', '/'));

beforeEach(async () => {
  // The steps depend on their order: the app must be up before the account is signed in, and the
  // account and partner 101 are set before the fetch, so the profile is requested for that shop.
  const state = new MyAppState(getPlatform());
  render(<AppRoot appState={state} />);
  await act(() => state.start());
  await screen.findByText('Plummo Bag Partner', {}, { timeout: 5000 });
  signInAs(getPlatform() as TestPlatform, 'partner@example.com');
  (getPlatform() as TestPlatform).preferences.setInt('selected_partner_id', 101);
  await act(() => getProvider(PartnerProfileProvider).fetchPartnerProfileInfo());
});

/** Opens the page as the phone profile menu does, with the current record. */
async function openPage(canEdit = true) {
  const profiles = getProvider(PartnerProfileProvider);
  // The record passed in is the one the provider holds at this moment, so a second call within a
  // test opens the page with whatever a save or a reload has left there.
  act(() =>
    navigationService.pushNamed('/partnerProfilePickupWindow', { profileGetter: profiles.profileSetter, canEdit }),
  );
  await screen.findByRole('heading', { name: 'Default Pickup Window' }, { timeout: 5000 });
  // The page reads the stored window after its first paint: wait for it, so a tap is not overwritten.
  await waitFor(() => expect(option(beginning(), 'Custom')).toBeChecked());
  return { user: userEvent.setup(), profiles };
}

/**
 * These helpers are functions so that each call searches the current DOM; an element kept from
 * before a re-render could be stale. The getBy queries throw when nothing matches, while pageShown
 * uses queryBy and gives null, which lets a test wait for the page to go.
 */
const group = (name: string) => screen.getByRole('radiogroup', { name });
const beginning = () => group('Beginning of pickup window');
const end = () => group('End of pickup window');
const option = (column: HTMLElement, name: string) => within(column).getByRole('radio', { name });
const pageShown = () => screen.queryByRole('heading', { name: 'Default Pickup Window' });

describe('DefaultPickupWindow', () => {
  it('opens with the stored window: a custom beginning tomorrow at 06:00, the end at closing time tomorrow', async () => {
    await openPage();
    expect(option(beginning(), 'Custom')).toBeChecked();
    const row = screen.getByRole('group', { name: 'Custom beginning' });
    expect(within(row).getByRole('button', { name: 'tomorrow' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(row).getByRole('textbox', { name: 'Beginning time' })).toHaveValue('06:00');
    expect(option(end(), 'Closing time tomorrow (based on your operating hours)')).toBeChecked();
    expect(screen.queryByText('Invalid Time')).toBeNull();
  });

  it('read-only: the window shows, taps change nothing, and Back leaves at once', async () => {
    const { profiles } = await openPage(false);
    // MUI sets pointer-events to none on disabled controls, and user-event refuses to click those.
    // With the check off the tap is really tried, so the test proves that nothing happens rather
    // than failing on the click.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(option(end(), 'Custom'));
    expect(option(end(), 'Closing time tomorrow (based on your operating hours)')).toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Beginning time' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
    // In read-only mode the page returns before it raises the edited flag, which is why Back below
    // meets no question.
    expect(profiles.isProfileEdited).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(pageShown()).toBeNull());
  });

  it('saves a custom end tomorrow: "Shop details updated!", the page closes and the reloaded profile has it', async () => {
    const { user, profiles } = await openPage();
    const seen = watchRequests();
    await user.click(option(end(), 'Custom'));
    const row = screen.getByRole('group', { name: 'Custom end' });
    await user.click(within(row).getByRole('button', { name: 'tomorrow' }));
    const time = within(row).getByRole('textbox', { name: 'End time' });
    await user.clear(time);
    // The end row opens at 08:00 PM, so the typed time is in the evening.
    await user.type(time, '9:45');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Shop details updated!', {}, { timeout: 3000 })).toBeVisible();
    await waitFor(() => expect(pageShown()).toBeNull());
    // A successful save is followed by a reload of the profile, so the PUT is picked out by its
    // method and not by its place in the list.
    const put = seen.find((request) => request.method === 'PUT');
    // The typed 9:45 is read in the evening half, so 9 + 12 gives 21:45:00. The beginning was not
    // touched but still has to be sent with its stored rule.
    expect(put?.body).toMatchObject({
      expiry_type: 'CUSTOM_TOMORROW',
      expire_time: '21:45:00',
      beginning_type: 'CUSTOM_TOMORROW',
    });
    expect(profiles.profileSetter).toMatchObject({ expiry_type: 'CUSTOM_TOMORROW', expire_time: '21:45:00' });
    expect(profiles.isProfileEdited).toBe(false);
  });

  it('an invalid time shows "Invalid Time" and "Update" sends nothing', async () => {
    const { user } = await openPage();
    const seen = watchRequests();
    const time = screen.getByRole('textbox', { name: 'Beginning time' });
    await user.clear(time);
    await user.type(time, '7:');
    expect(screen.getByText('Invalid Time')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Update' }));
    // Waits before the check, so that a request sent late would still be caught; an empty list
    // straight after the click would prove little.
    await settle();
    expect(seen).toEqual([]);
    expect(pageShown()).toBeVisible();
  });

  it('a custom beginning chosen again shows its held time as valid, and "Update" sends it', async () => {
    const { user } = await openPage();
    const seen = watchRequests();
    const time = screen.getByRole('textbox', { name: 'Beginning time' });
    await user.clear(time);
    await user.type(time, '7:');
    await user.click(option(beginning(), 'Ready now (current time)'));
    await user.click(option(beginning(), 'Custom'));
    // The unfinished "7:" was not kept: leaving "Custom" and returning shows 06:00, the last valid
    // time, and this is also what the PUT must carry as 06:00:00.
    expect(screen.getByRole('textbox', { name: 'Beginning time' })).toHaveValue('06:00');
    expect(screen.queryByText('Invalid Time')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Shop details updated!', {}, { timeout: 3000 })).toBeVisible();
    expect(seen.find((request) => request.method === 'PUT')?.body).toMatchObject({
      beginning_type: 'CUSTOM_TOMORROW',
      beginning_time: '06:00:00',
    });
  });

  it('a second press while the save runs sends nothing more', async () => {
    const { user } = await openPage();
    // The reply is held so that the save stays under way for as long as the test needs.
    const held = heldReplies('put', PROFILE);
    const seen = watchRequests();
    await user.click(option(beginning(), 'Ready now (current time)'));
    const update = screen.getByRole('button', { name: 'Update' });
    await user.click(update);
    // Waits until the first PUT has arrived; the two presses that follow therefore fall within the
    // running save. They use fireEvent, which dispatches the click without user-event's pointer
    // checks.
    await held.requests(1);
    fireEvent.click(update);
    fireEvent.click(update);
    // The failure ends the save without a reload or a page change, and the count is taken only
    // after everything has settled.
    held.release(0, 500, { message: 'down' });
    await settle();
    expect(seen.filter((request) => request.method === 'PUT')).toHaveLength(1);
  });

  it('a failed save keeps the page and the edit; Back, from the arrow and from the browser, asks again', async () => {
    const { user, profiles } = await openPage();
    reply('put', PROFILE, 500, { message: 'down' });
    await user.click(option(beginning(), 'Opening time tomorrow (based on your operating hours)'));
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Something Went Wrong', {}, { timeout: 3000 })).toBeVisible();
    expect(pageShown()).toBeVisible();
    expect(option(beginning(), 'Opening time tomorrow (based on your operating hours)')).toBeChecked();
    // The flag is cleared only after a status of 200, so the failed save leaves it up and the next
    // Back has to ask.
    expect(profiles.isProfileEdited).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await screen.findByRole('dialog', { name: UNSAVED_PROFILE_QUESTION });
    await user.click(within(dialog).getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await settle();
    // The question closes as soon as "Save Changes" is pressed, before the outcome is known. The
    // page still being here shows that this save did not succeed either, since a successful one
    // would have left it.
    expect(pageShown()).toBeVisible();

    // Goes through the browser's own history instead of the page's arrow, so the leave guard has
    // to catch this way out too.
    act(() => window.history.back());
    const again = await screen.findByRole('dialog', { name: UNSAVED_PROFILE_QUESTION });
    // An open modal dialog hides the rest of the page from the accessibility tree, so role queries
    // find the radios behind it only with the hidden option.
    const kept = within(screen.getByRole('radiogroup', { name: 'Beginning of pickup window', hidden: true }));
    expect(
      kept.getByRole('radio', { name: 'Opening time tomorrow (based on your operating hours)', hidden: true }),
    ).toBeChecked();
    await user.click(within(again).getByRole('button', { name: 'Discard Changes' }));
    await waitFor(() => expect(pageShown()).toBeNull());
    expect(profiles.isProfileEdited).toBe(false);
  });

  it('"Discard Changes" drops the edit: the next opening shows the stored window', async () => {
    const { user } = await openPage();
    await user.click(option(beginning(), 'Ready now (current time)'));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Discard Changes' }));
    await waitFor(() => expect(pageShown()).toBeNull());
    // Only a save writes the window into the record, so the discarded "Ready now" must not come
    // back when the page loads its choices from the profile again.
    await openPage();
    expect(option(beginning(), 'Custom')).toBeChecked();
  });
});
