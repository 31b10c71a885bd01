/*
 * Tests the weekly schedule page as a partner uses it, against the demo server. Each test opens
 * the page through `openPage`, acts on it by role and label, and then checks what is shown, what
 * the provider holds and which requests went out. Replies that must fail or wait are set up per
 * test, ahead of the action that needs them. The groups cover the page itself, the template picker
 * and the prompt for unsaved changes. Sign-in, screen size and the browser stubs are shared state,
 * set around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaData } from '../../../common/constants/media_data';
import { getProvider } from '../../../common/state/provider_registry';
import { hideCurrentSnackbar, SnackbarHost } from '../../../custom_controls/snack_bar';
import { demoManagers } from '../../../demo/demo_managers';
import { demoServer } from '../../../demo/node';
import { DEMO_MANAGER_SUB, DEMO_PARTNER_SUB } from '../../../demo/seed/demo_accounts';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, reply, watchRequests, type SeenRequest } from '../../../test/discovery_test_support';
import { renderInNavigator, settle } from '../../../test/screen_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { AutoBagListingProvider } from '../provider/auto_bag_listing_provider';
import { WeeklyScheduleScreen } from './weekly_schedule_screen';
import { setAndNotify } from '../../../test/set_and_notify';

const WEEKLY = 'api/partner/get-all-weekly-bag-listing-v2';
const SAVE = 'api/partner/weekly-surplus-bag-listing-v2';
const FLAG = 'api/partner/update/schedule-listing-flag';

const platform = () => getPlatform() as TestPlatform;

/** Waits long enough for a busy test machine. */
const SLOW = 10000;
const snackbar = (text: string) => screen.findByText(text, {}, { timeout: SLOW });
const eventually = (check: () => void) => waitFor(check, { timeout: SLOW });
/**
 * Looks the provider up at each call, so a check reads its present state and not an instance kept
 * from an earlier test.
 */
const holder = () => getProvider(AutoBagListingProvider);

/** Opens the page for the bakery (two MONDAY windows, one FRIDAY, schedule on) and waits for its rows. */
async function openPage({ width = 1280, isEditable = true } = {}) {
  // Set before rendering, because the layout under test depends on the width from the first render
  // on.
  MediaData.screenSize = { width, height: 800 };
  renderInNavigator(
    <>
      <SnackbarHost />
      <WeeklyScheduleScreen isEditable={isEditable} />
    </>,
  );
  // SUNDAY is the last section of the week, so once it is there the other days are too. It also
  // appears when the server returns empty lists, as placeholders fill the days.
  await screen.findByRole('region', { name: 'SUNDAY' }, { timeout: SLOW });
  await settle();
}

const day = (name: string) => within(screen.getByRole('region', { name }));
/**
 * Reads just the first window's count: MONDAY holds 5 and 3, so this gives "5". Tests that care
 * about later windows collect all the boxes themselves.
 */
const count = (name: string) =>
  (day(name).getAllByRole('textbox', { name: `${name} bag count` })[0] as HTMLInputElement).value;
/**
 * Rows keep the "Invalid time" text in the document and hide it by style, so finding the text
 * proves nothing; the computed visibility does. The query throws if the day has no such text at
 * all.
 */
const shownMarks = (name: string) =>
  day(name)
    .getAllByText('Invalid time')
    .filter((mark) => getComputedStyle(mark).visibility === 'visible').length;
/**
 * Matches by path alone, so call `watchRequests` after the page has loaded and before the press to
 * be checked.
 */
const saves = (seen: SeenRequest[]) => seen.filter((request) => request.path === SAVE);
const dialog = (name: string | RegExp) => screen.getByRole('dialog', { name });
const inDialog = (name: string | RegExp) => within(dialog(name));
// A dialog's first opening waits for its code.
const opened = (name: string | RegExp) => screen.findByRole('dialog', { name });
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Changes the first window with that label, in one step as a paste would, not key by key.
 */
function typeTime(label: string, text: string): void {
  const input = screen.getAllByRole('textbox', { name: label })[0];
  fireEvent.change(input, { target: { value: text } });
}

/**
 * Kept outside the setup so that a test can check whether the page scrolled; a new mock for each
 * test keeps calls from carrying over.
 */
let scrollTo: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Has to come before the page opens, since its first requests go out for the signed-in account
  // and the selected partner.
  signInAs(platform(), 'partner@example.com');
  platform().preferences.setInt('selected_partner_id', 101);
  scrollTo = vi.fn();
  vi.stubGlobal('scrollTo', scrollTo);
  // The test DOM has no `matchMedia` of its own. This one answers yes to reduced-motion queries
  // and no to the others, with listener methods that do nothing, in both the newer and the older
  // form.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('prefers-reduced-motion'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  }));
});

// The screen size and the globals outlive a test, so they are put back here; otherwise a width
// such as 767 would decide the layout of whatever runs next.
afterEach(() => {
  vi.unstubAllGlobals();
  MediaData.screenSize = null;
});

describe('the page', () => {
  it('shows the weekdays in order with their windows, placeholders where none is stored', async () => {
    await openPage();
    const sections = screen.getAllByRole('region').map((section) => section.getAttribute('aria-label'));
    expect(sections).toEqual(['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY']);
    expect(
      day('MONDAY')
        .getAllByRole('textbox', { name: 'MONDAY bag count' })
        .map((input) => (input as HTMLInputElement).value),
    ).toEqual(['5', '3']);
    expect(day('TUESDAY').getByRole('button', { name: 'Bag template for TUESDAY: Choose bag' })).toBeTruthy();
    expect(day('TUESDAY').getByText('Inactive')).toBeTruthy();
    // MONDAY has two windows but one "Add Surplus" button, so the button belongs to the day and
    // not to each window.
    expect(day('MONDAY').getAllByRole('button', { name: 'Add Surplus' })).toHaveLength(1);
  });

  // The two limits lie one pixel apart: at 768 the button has already moved into the page while
  // the switch is still in its compact place beside the heading. Testing 767, 768 and 769 pins
  // both.
  it.each([
    [767, 'bottom bar', 'compact'],
    [768, 'end of page', 'compact'],
    [769, 'end of page', 'wide'],
  ])('at %i wide the button sits in the %s and the switch is %s', async (width, place, form) => {
    await openPage({ width });
    const main = screen.getByRole('main');
    const button = screen.getByRole('button', { name: 'Update Surplus Schedule' });
    // The bottom bar lies outside the `main` element, so being inside it tells the two places
    // apart.
    expect(main.contains(button)).toBe(place === 'end of page');
    const heading = screen.getByRole('heading', { name: 'Schedule', level: 1 });
    const aSwitch = screen.getByRole('switch', { name: 'Turn weekly schedule off' });
    expect(heading.parentElement!.contains(aSwitch)).toBe(form === 'compact');
  });

  it.each([
    ['the schedule off', { automatic_listing: false }, true, false],
    ['no edit right', {}, false, true],
  ])('with %s the gated parts are dimmed and inert', async (_case, overrides, isEditable, switchDisabled) => {
    // The reply has to be replaced before `openPage`, which loads the schedule. The row without an
    // edit right keeps the demo data, so its schedule is on.
    if ('automatic_listing' in overrides) {
      reply('get', WEEKLY, 200, {
        surplus_listing_details: [],
        deal_bag_description: [],
        all_bag_count_and_status: [],
        automatic_listing: false,
      });
    }
    await openPage({ isEditable });
    const card = screen.getByTestId('surplus-schedule').parentElement!;
    expect(card.hasAttribute('inert')).toBe(true);
    expect(card.style.opacity || getComputedStyle(card).opacity).toBe('0.5');
    // `hidden: true` lets the query find the button even when it counts as out of reach for
    // assistive tools, which is the state being tested.
    const button = screen.getByRole('button', { name: 'Update Surplus Schedule', hidden: true });
    expect(button.closest('[inert]')).not.toBeNull();
    // With the schedule off the switch must still work, or it could not be turned on again;
    // without the edit right it is disabled.
    expect((screen.getByRole('switch', { name: /^Turn weekly schedule/ }) as HTMLInputElement).disabled).toBe(
      switchDisabled,
    );
  });

  it('refuses to save an invalid time: scrolls up, marks it, sends nothing', async () => {
    await openPage();
    const seen = watchRequests();
    typeTime('MONDAY from', '9');
    press('Update Surplus Schedule');
    // Gives a request that should not happen the time to show up, so the check for zero saves
    // means something.
    await settle();
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    expect(shownMarks('MONDAY')).toBe(1);
    expect(saves(seen)).toHaveLength(0);
    // A refused save must leave the edit marked as unsaved; otherwise the page could be left
    // without the question.
    expect(holder().isSurplusChanged).toBe(true);
  });

  it('a typed entry stays with its window when a removal moves the rows', async () => {
    await openPage();
    // An incomplete entry on a day after the one that loses its window. If typed text were tied to
    // a row's position, the removal could move it to a neighbour, so both SATURDAY's "09" and
    // SUNDAY's untouched "10:00" are checked.
    typeTime('SATURDAY from', '9');
    fireEvent.click(day('FRIDAY').getByRole('button', { name: 'Remove FRIDAY window' }));
    expect(day('FRIDAY').getByRole('button', { name: 'Bag template for FRIDAY: Choose bag' })).toBeTruthy();
    expect((day('SATURDAY').getByRole('textbox', { name: 'SATURDAY from' }) as HTMLInputElement).value).toBe('09');
    expect((day('SUNDAY').getByRole('textbox', { name: 'SUNDAY from' }) as HTMLInputElement).value).toBe('10:00');
    expect(holder().isSurplusChanged).toBe(true);
  });

  it('a failed save says so and keeps the edit, which the next press sends', async () => {
    await openPage();
    // Raises FRIDAY from 4 to 5, the number that must survive the failed save below.
    fireEvent.click(day('FRIDAY').getByRole('button', { name: 'Increase' }));
    reply('put', SAVE, 500, { message: 'down' });
    press('Update Surplus Schedule');
    await snackbar('Something Went Wrong');
    expect(count('FRIDAY')).toBe('5');
    expect(holder().isSurplusChanged).toBe(true);
    // Drops the 500 reply, so the second press reaches the demo server's normal handler.
    demoServer.resetHandlers();
    // Takes the failure message away first, so that it is not in the way of the success message
    // awaited next.
    act(() => hideCurrentSnackbar());
    press('Update Surplus Schedule');
    await snackbar('Schedule changes saved!');
    await eventually(() => expect(count('FRIDAY')).toBe('5'));
    expect(holder().isSurplusChanged).toBe(false);
  });

  it('the button ignores a second press while its save runs', async () => {
    await openPage();
    fireEvent.click(day('FRIDAY').getByRole('button', { name: 'Increase' }));
    const held = heldReplies('put', SAVE);
    const seen = watchRequests();
    const button = screen.getByRole('button', { name: 'Update Surplus Schedule' });
    fireEvent.click(button);
    // Waits until the first save has really been sent and is being held, so the second press falls
    // in the middle of it and not before it.
    await held.requests(1);
    fireEvent.click(button);
    await settle();
    // The held reply is released only after the second press has had time to send something;
    // releasing it earlier would let that press count as a new save.
    held.release(0, 200, {});
    await snackbar('Schedule changes saved!');
    expect(saves(seen)).toHaveLength(1);
  });

  it('the switch with edits asks to save first and sends no flag; "Save Schedule" saves', async () => {
    await openPage();
    const seen = watchRequests();
    fireEvent.click(day('MONDAY').getAllByRole('button', { name: 'Decrease' })[0]);
    fireEvent.click(screen.getByRole('switch', { name: 'Turn weekly schedule off' }));
    expect(await opened('Save changes to surplus schedule?')).toBeTruthy();
    // The switch must not act before the question is answered: the provider still has the schedule
    // on while the dialog stands.
    expect(holder().automaticListing).toBe(true);
    fireEvent.click(inDialog('Save changes to surplus schedule?').getByRole('button', { name: 'Save Schedule' }));
    await snackbar('Schedule changes saved!');
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    // "Save Schedule" answers for the edits alone: one save goes out, and the switch's own request
    // does not follow it.
    expect(seen.some((request) => request.path === FLAG)).toBe(false);
    expect(saves(seen)).toHaveLength(1);
    // Waits for the day's section again before reading it, since the page may be redrawn after the
    // save. The count is then 4, one down from 5.
    await screen.findByRole('region', { name: 'MONDAY' }, { timeout: SLOW });
    await eventually(() => expect(count('MONDAY')).toBe('4'));
  });

  it('"Save Schedule" with an invalid time closes the prompt, marks it and sends nothing', async () => {
    await openPage();
    const seen = watchRequests();
    // "13:7" lacks a digit, so the save check refuses it and marks one time on FRIDAY.
    typeTime('FRIDAY to', '13:7');
    fireEvent.click(screen.getByRole('switch', { name: 'Turn weekly schedule off' }));
    fireEvent.click(inDialog('Save changes to surplus schedule?').getByRole('button', { name: 'Save Schedule' }));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(shownMarks('FRIDAY')).toBe(1);
    expect(saves(seen)).toHaveLength(0);
  });

  it('a failed switch request puts the switch back and says so', async () => {
    await openPage();
    reply('put', FLAG, 500, { message: 'down' });
    fireEvent.click(screen.getByRole('switch', { name: 'Turn weekly schedule off' }));
    await snackbar('Something Went Wrong');
    expect((screen.getByRole('switch', { name: 'Turn weekly schedule off' }) as HTMLInputElement).checked).toBe(true);
  });

  // `isEditable` is passed as true although the stored right says false, which stands for a menu
  // built before the right was taken away. The page therefore lets the press through, and the
  // refusal has to come from the server.
  it('a manager whose edit right went after its menu was built is refused: the switch goes back and says so', async () => {
    demoManagers.update((all) => {
      const manager = all[DEMO_PARTNER_SUB]!.find((entry) => entry.sub === DEMO_MANAGER_SUB)!;
      manager.pages = [{ page_name: 'SCHEDULE', can_view: true, can_edit: false }];
    });
    signInAs(platform(), 'manager@example.com');
    await openPage({ isEditable: true });
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('switch', { name: 'Turn weekly schedule off' }));
    await snackbar('Something Went Wrong');
    // Shows that the request did go out, so the switch went back because of the reply and not
    // because the page blocked the press.
    expect(seen.filter((request) => request.path === FLAG)).toHaveLength(1);
    expect((screen.getByRole('switch', { name: 'Turn weekly schedule off' }) as HTMLInputElement).checked).toBe(true);
  });
});

describe('the template picker', () => {
  it('"Add Surplus", a template, count 3 and "Add" give a new active row and an unsaved change', async () => {
    await openPage();
    fireEvent.click(day('FRIDAY').getByRole('button', { name: 'Add Surplus' }));
    await opened('Choose bag template');
    fireEvent.click(inDialog('Choose bag template').getByRole('button', { name: /^Pastry/ }));
    const step = inDialog('Choose a quantity and pickup window');
    // The quantity starts at 1, so two presses make the 3 that the new row must show.
    fireEvent.click(step.getByRole('button', { name: 'Increase' }));
    fireEvent.click(step.getByRole('button', { name: 'Increase' }));
    fireEvent.click(step.getByRole('button', { name: 'Add' }));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(day('FRIDAY').getByRole('button', { name: 'Bag template for FRIDAY: Pastry' })).toBeTruthy();
    const counts = day('FRIDAY')
      .getAllByRole('textbox', { name: 'FRIDAY bag count' })
      .map((input) => (input as HTMLInputElement).value);
    // The existing window keeps its 4 and the new one comes after it.
    expect(counts).toEqual(['4', '3']);
    expect(day('FRIDAY').getAllByText('Active')).toHaveLength(2);
    expect(holder().isSurplusChanged).toBe(true);
  });

  it.each([['the template list'], ['the quantity step']])('"Cancel" in %s leaves no new row', async (where) => {
    await openPage();
    fireEvent.click(day('FRIDAY').getByRole('button', { name: 'Add Surplus' }));
    if (where === 'the quantity step') {
      fireEvent.click(inDialog('Choose bag template').getByRole('button', { name: /^Pastry/ }));
    }
    // Works for both steps because one dialog is open at a time; the query would throw on two.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(day('FRIDAY').getAllByRole('textbox', { name: 'FRIDAY bag count' })).toHaveLength(1);
    expect(holder().isSurplusChanged).toBe(false);
  });

  it('a placeholder chip gives it a template; it stays Inactive and the next save sends it', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Bag template for TUESDAY: Choose bag' }));
    fireEvent.click(inDialog('Choose bag template').getByRole('button', { name: /^Pastry/ }));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Picking a template does not switch the placeholder on, so the window is saved inactive with
    // count 0. Its `id` is null because the server has not stored it yet. `toMatchObject` lets the
    // window carry further fields.
    expect(day('TUESDAY').getByText('Inactive')).toBeTruthy();
    expect(holder().isSurplusChanged).toBe(true);
    const seen = watchRequests();
    press('Update Surplus Schedule');
    await snackbar('Schedule changes saved!');
    const body = saves(seen)[0].body as { surplus_schedule_listing: Record<string, unknown>[] };
    expect(body.surplus_schedule_listing.find((window) => window['week_day'] === 'TUESDAY')).toMatchObject({
      bag_title: 'Pastry',
      is_active: false,
      bag_count: 0,
      id: null,
    });
  });

  it('"Cancel" from a chip keeps the window', async () => {
    await openPage();
    fireEvent.click(day('FRIDAY').getByRole('button', { name: 'Bag template for FRIDAY: Bread' }));
    fireEvent.click(inDialog('Choose bag template').getByRole('button', { name: 'Cancel' }));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(count('FRIDAY')).toBe('4');
    expect(holder().isSurplusChanged).toBe(false);
  });
});

describe('the unsaved-changes prompt', () => {
  /** What the home shell does when another entry is picked while the page holds edits. */
  const shellAsks = () =>
    act(() => {
      setAndNotify(holder(), { showSavePrompt: true });
    });

  const QUESTION = /It looks like you made some changes to your weekly schedule\./;

  // The last plus is the real check: 5 raised three times is 8, and after discarding, the next
  // press must count from the restored 5 and give 6. A control still holding its old number would
  // give 9.
  it('"Discard Changes" shows 5 again after 5 was raised to 8, and the next plus makes 6', async () => {
    await openPage();
    const plus = () => fireEvent.click(day('MONDAY').getAllByRole('button', { name: 'Increase' })[0]);
    plus();
    plus();
    plus();
    expect(count('MONDAY')).toBe('8');
    shellAsks();
    await opened(QUESTION);
    fireEvent.click(inDialog(QUESTION).getByRole('button', { name: 'Discard Changes' }));
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(count('MONDAY')).toBe('5');
    expect([holder().isSurplusChanged, holder().showSavePrompt]).toEqual([false, false]);
    plus();
    expect(count('MONDAY')).toBe('6');
  });

  it('"Save Changes" with the schedule on and nothing active refuses with a message', async () => {
    await openPage();
    const seen = watchRequests();
    for (const toggle of screen.getAllByRole('switch', { name: /window active$/ })) {
      // Clicks just the switches that are on, since a click on one that is off would turn it on
      // and leave an active window.
      if ((toggle as HTMLInputElement).checked) fireEvent.click(toggle);
    }
    shellAsks();
    fireEvent.click(inDialog(QUESTION).getByRole('button', { name: 'Save Changes' }));
    await snackbar('Please enable the schedule for at least one day.');
    expect(saves(seen)).toHaveLength(0);
    // The refusal does not end the question: the provider's flag stays set, so a later change to
    // the schedule opens the prompt again.
    expect(holder().showSavePrompt).toBe(true);
  });

  it('"Save Changes" saves and ends the question', async () => {
    await openPage();
    fireEvent.click(day('FRIDAY').getByRole('button', { name: 'Increase' }));
    shellAsks();
    fireEvent.click(inDialog(QUESTION).getByRole('button', { name: 'Save Changes' }));
    await snackbar('Schedule changes saved!');
    // A successful save clears both flags together: no edit is left, and the shell is no longer
    // held.
    expect([holder().isSurplusChanged, holder().showSavePrompt]).toEqual([false, false]);
    await eventually(() => expect(count('FRIDAY')).toBe('5'));
  });
});
