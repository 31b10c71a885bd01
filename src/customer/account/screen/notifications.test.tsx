/*
 * Runs the notification page against the demo server and checks what the customer sees, what is
 * sent and what the app stores. The page is pushed over a plain "Profile" page, so a depth of 1
 * means it is still up and 0 means it was left. Replies are forced to fail or held back to reach
 * the failed and late cases. Stubs for the load must be in place before the page is pushed,
 * because the load starts when the page mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '../../../common/constants/app_globals';
import { navigationService } from '../../../common/routes/navigation_service';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { demoNotificationChoices } from '../../../demo/handlers/customer_account_handlers';
import { DEMO_CUSTOMER_SUB } from '../../../demo/seed/demo_accounts';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, reply, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { renderInNavigator, settle } from '../../../test/screen_test_support';
import { NOTIFICATION_PREFERENCES_PATH, UPDATE_NOTIFICATION_PREFERENCES_PATH } from '../provider/notificaition_provider';
import { Notifications } from './notifications';

// Vitest hoists this call above the imports, so the page's code gets the spy too. The rest of the
// module stays real because the page also takes bottomBarProps from it.
vi.mock('../../../custom_controls/snack_bar', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  somethingWentWrngSnackbar: vi.fn(),
}));

/**
 * A function, so that each use asks the platform again and does not keep an object captured at
 * import.
 */
const prefs = () => getPlatform().preferences;
/** Sheets and dialogs slide in and out, and the wheels load with the sheet: a busy machine needs more than a second. */
const SLOW = { timeout: 5000 };
/**
 * Keeps only the requests to the save path, so loads do not count when a test asks how often the
 * page saved.
 */
const saves = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((request) => request.path === UPDATE_NOTIFICATION_PREFERENCES_PATH);
/**
 * getByRole throws when the switch is missing or hidden, and the type argument makes `checked`
 * readable.
 */
const switchNamed = (name: string) => screen.getByRole<HTMLInputElement>('switch', { name });
/**
 * Matches the whole accessible name, which comes from the aria-label: "Save and exit" does not
 * match, and the trailing space of the visible text plays no part.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save' });

/**
 * Waits until the sheet is really gone, because role queries skip whatever an open modal hides
 * from assistive technology and the callers query the page right afterwards.
 */
async function cancelTimeSheet() {
  fireEvent.click(within(await screen.findByRole('dialog', { name: 'Pick-Up time' }, SLOW)).getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Pick-Up time' })).not.toBeInTheDocument(), SLOW);
}

/**
 * Resolves only once the load has been answered, well or not: the heading is not part of the
 * placeholder. Tests that need the page while it is still loading push it themselves.
 */
async function open() {
  const view = renderInNavigator(<p>Profile</p>);
  await view.push(<Notifications />);
  // The one-time notice may cover the page already.
  await screen.findByRole('heading', { name: 'Notifications', hidden: true }, SLOW);
  return view;
}

// The spy's call record and the app-wide flag outlive a single test, so both are put back before
// the next one.
beforeEach(() => {
  vi.mocked(somethingWentWrngSnackbar).mockClear();
  appGlobals.isManiac = false;
  signInCustomer();
});

describe('Notifications page', () => {
  it('shows the stored choice; maniac on turns enthusiast off, and off again leaves both off', async () => {
    await open();
    expect(switchNamed('Enthusiast')).toBeChecked();
    expect(screen.getByRole('button', { name: 'All day' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Su' })).toHaveAttribute('aria-pressed', 'true');
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');
    // Maniac clears enthusiast, but switching maniac off does not bring enthusiast back: the pair
    // goes from true/false to false/true to false/false.
    fireEvent.click(switchNamed('Maniac'));
    expect([switchNamed('Enthusiast').checked, switchNamed('Maniac').checked]).toEqual([false, true]);
    fireEvent.click(switchNamed('Maniac'));
    expect([switchNamed('Enthusiast').checked, switchNamed('Maniac').checked]).toEqual([false, false]);
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
  });

  it('"Save " sends the choice once, stores the type and leaves', async () => {
    const view = await open();
    const seen = watchRequests();
    fireEvent.click(switchNamed('Maniac'));
    fireEvent.click(screen.getByRole('button', { name: 'Sa' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Daily notification limit' }), { target: { value: '3' } });
    // The second click arrives while the first save awaits its reply. The button still takes
    // clicks then, and save() returns early because `saving` is set, so one request goes out.
    fireEvent.click(saveButton());
    fireEvent.click(saveButton());
    await waitFor(() => expect(view.depth()).toBe(0), SLOW);
    expect(saves(seen)).toHaveLength(1);
    // Sa was switched off, and 6 is the day number missing here. The limit is kept as text, and an
    // all-day window has no time keys; toEqual would also accept them as undefined.
    expect(demoNotificationChoices.get()[DEMO_CUSTOMER_SUB]).toEqual({
      is_enthusiast: false,
      is_maniac: true,
      is_picky_eater: false,
      notification_days: [1, 2, 3, 4, 5, 7],
      notification_limit: '3',
    });
    expect(prefs().getBool('is_maniac')).toBe(true);
    expect(appGlobals.isManiac).toBe(true);
  });

  it('keeps the edit on a failed save and stores nothing, then saves on the next try', async () => {
    const view = await open();
    // Makes only the save fail; the load has already been answered by now, so the page is allowed
    // to save.
    reply('post', UPDATE_NOTIFICATION_PREFERENCES_PATH, 500, { message: 'down' });
    fireEvent.click(switchNamed('Maniac'));
    fireEvent.click(saveButton());
    await waitFor(() => expect(somethingWentWrngSnackbar).toHaveBeenCalledTimes(1), SLOW);
    expect(view.depth()).toBe(1);
    expect(switchNamed('Maniac')).toBeChecked();
    // Null means the key was never written, which is stricter than checking for false.
    expect(prefs().getBool('is_maniac')).toBeNull();
    expect(appGlobals.isManiac).toBe(false);

    // Starts the count again, so the last expectation speaks for the second try alone.
    vi.mocked(somethingWentWrngSnackbar).mockClear();
    const { demoServer } = await import('../../../demo/node');
    // Drops the forced 500, so the demo server's own handler answers the retry. The edit is not
    // repeated: what gets saved is the one kept from the failed try.
    demoServer.resetHandlers();
    fireEvent.click(saveButton());
    await waitFor(() => expect(view.depth()).toBe(0), SLOW);
    expect(prefs().getBool('is_maniac')).toBe(true);
    expect(somethingWentWrngSnackbar).not.toHaveBeenCalled();
  });

  it('after a failed load shows its defaults and saves nothing over the stored choice', async () => {
    // Has to come before open(), since the load is sent as soon as the page mounts.
    reply('get', NOTIFICATION_PREFERENCES_PATH, 500, { message: 'down' });
    const view = await open();
    const seen = watchRequests();
    expect(switchNamed('Enthusiast')).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Mo' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(switchNamed('Picky Eater'));
    fireEvent.click(saveButton());
    // Gives a wrongly sent request time to show up before the list is checked for being empty.
    await settle();
    // The single message comes from the attempt to save. The failed load shows none; it only
    // leaves `loaded` false, which makes save() refuse.
    expect(somethingWentWrngSnackbar).toHaveBeenCalledTimes(1);
    expect(saves(seen)).toEqual([]);
    expect(view.depth()).toBe(1);
  });

  it('the time sheet\'s "Cancel" restores the unsaved flag it found', async () => {
    const view = await open();
    // Opening the sheet marks the page unsaved and remembers the earlier flag; "Cancel" puts that
    // flag back. It was false here and is true in the second half, after the picky eater edit.
    fireEvent.click(screen.getByRole('button', { name: 'All day' }));
    await cancelTimeSheet();
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true');

    fireEvent.click(switchNamed('Picky Eater'));
    fireEvent.click(screen.getByRole('button', { name: 'All day' }));
    await cancelTimeSheet();
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('dialog', { name: 'Exit without saving?' }, SLOW)).toBeInTheDocument();
    // Recording starts just before the discard, so the empty list shows that discarding sends
    // nothing.
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Discard and exit' }));
    await waitFor(() => expect(view.depth()).toBe(0), SLOW);
    expect(seen).toEqual([]);
  });

  it('the back button leaves at once without changes', async () => {
    const view = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.depth()).toBe(0), SLOW);
  });

  // Each row gives the case name, the sheet button to press, the time keys expected in the stored
  // record and the label expected on the page. Saving untouched wheels turns an all-day record
  // into an explicit 00:00:00 to 23:59:00 window, while the reset removes both times.
  it.each([
    [
      'the untouched wheels of an all-day record',
      'Save',
      { notification_start_time: '00:00:00', notification_end_time: '23:59:00' },
      '12:00 AM To 11:59 PM',
    ],
    ['"Reset to all day"', 'Reset to all day', {}, 'All day'],
  ])('the time sheet stores %s', async (_case, button, times, label) => {
    // The "Save" row starts without times and the reset row with an evening window, so in both the
    // result differs from what was stored before.
    demoNotificationChoices.set({
      [DEMO_CUSTOMER_SUB]: {
        is_enthusiast: true,
        is_maniac: false,
        is_picky_eater: false,
        notification_days: [1],
        notification_limit: '5',
        notification_start_time: button === 'Save' ? undefined : '18:00:00',
        notification_end_time: button === 'Save' ? undefined : '21:30:00',
      },
    });
    const view = await open();
    // The button's name also proves the record was loaded: 18:00:00 and 21:30:00 read "06:00 PM To
    // 09:30 PM".
    fireEvent.click(screen.getByRole('button', { name: button === 'Save' ? 'All day' : '06:00 PM To 09:30 PM' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pick-Up time' }, SLOW);
    fireEvent.click(within(sheet).getByRole('button', { name: button }));
    // Finding the page's button by role again also shows that the sheet no longer hides the page,
    // which the next clicks need.
    expect(await screen.findByRole('button', { name: label }, SLOW)).toBeInTheDocument();
    // Clears the daily limit. The seeded "5" is then absent from the stored record below, not kept
    // as empty text.
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    fireEvent.click(saveButton());
    await waitFor(() => expect(view.depth()).toBe(0), SLOW);
    expect(demoNotificationChoices.get()[DEMO_CUSTOMER_SUB]).toEqual({
      is_enthusiast: true,
      is_maniac: false,
      is_picky_eater: false,
      notification_days: [1],
      ...times,
    });
  });

  it('"Save and exit" stores the type as "Save " does', async () => {
    const view = await open();
    fireEvent.click(switchNamed('Maniac'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Exit without saving?' }, SLOW)).getByRole('button', { name: 'Save and exit' }));
    await waitFor(() => expect(view.depth()).toBe(0), SLOW);
    expect(prefs().getBool('is_maniac')).toBe(true);
    expect(appGlobals.isManiac).toBe(true);
  });

  // Only a stored false brings up the notice, and showing it flips the value to true. An absent
  // key shows nothing and stays absent, so null is expected afterwards.
  it.each([
    ['absent', undefined, false, null],
    ['false', false, true, true],
    ['true', true, false, true],
  ])('with "hasShownUpdatePopup" %s the notice shows: %s', async (_case, stored, shown, after) => {
    if (stored !== undefined) prefs().setBool('hasShownUpdatePopup', stored);
    await open();
    // The notice opens from a timer after the load, so without this wait the rows that expect no
    // notice would pass too early.
    await settle();
    expect(screen.queryByRole('dialog', { name: 'NOTIFICATIONS JUST GOT BETTER.' }) !== null).toBe(shown);
    expect(prefs().getBool('hasShownUpdatePopup')).toBe(after);
  });

  it('the placeholder stays until the load is answered', async () => {
    const held = heldReplies('get', NOTIFICATION_PREFERENCES_PATH);
    const view = renderInNavigator(<p>Profile</p>);
    // Pushed directly because open() waits for the heading, which cannot appear while the reply is
    // held.
    await view.push(<Notifications />);
    expect(screen.getByTestId('notifications-loading')).toBeInTheDocument();
    // The request must have arrived before its reply can be released.
    await held.requests(1);
    await act(async () => held.release(0, 200, { maniac_notifications: true }));
    expect(await screen.findByRole('switch', { name: 'Maniac' }, SLOW)).toBeChecked();
  });

  describe('a reply that comes after the page was left', () => {
    it('of the save leaves nothing more: the page now on top stays', async () => {
      const view = await open();
      const held = heldReplies('post', UPDATE_NOTIFICATION_PREFERENCES_PATH);
      fireEvent.click(switchNamed('Maniac'));
      fireEvent.click(saveButton());
      await held.requests(1);
      // Goes through the navigation service because the page's own back button would ask about the
      // unsaved change first.
      await act(async () => navigationService.back());
      await view.push(<p>Other page</p>);
      await act(async () => held.release(0, 200, {}));
      await settle();
      // A late leave() would pop "Other page" and bring the depth down to 0.
      expect(view.depth()).toBe(1);
      expect(screen.getByText('Other page')).toBeInTheDocument();
      expect(somethingWentWrngSnackbar).not.toHaveBeenCalled();
      // The server has the choice, so the app still takes it.
      expect(appGlobals.isManiac).toBe(true);
    });

    it('of the load keeps the one-time notice for the next visit', async () => {
      prefs().setBool('hasShownUpdatePopup', false);
      const held = heldReplies('get', NOTIFICATION_PREFERENCES_PATH);
      const view = renderInNavigator(<p>Profile</p>);
      await view.push(<Notifications />);
      await held.requests(1);
      // Leaving ends the visit, so the reply released next is ignored: no notice opens and the
      // stored false stays for the next visit.
      await act(async () => navigationService.back());
      await act(async () => held.release(0, 200, { maniac_notifications: true }));
      await settle();
      expect(view.depth()).toBe(0);
      expect(prefs().getBool('hasShownUpdatePopup')).toBe(false);
    });
  });
});
