/*
 * Drives the whole weekly schedule page through its buttons, fields and dialogs, with canned
 * server replies in place of a backend. A case sets any replies of its own for the first load,
 * opens the page and waits for it to settle, then acts and checks the screen, the providers or the
 * requests sent. The order matters: replies for the weekly load must be in place before openPage,
 * and request watching starts after it so that the load is not counted. Cases that set no weekly
 * reply rely on the test platform's default data, which includes a "Coffee and croissant" deal
 * bag.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaData } from '../../../common/constants/media_data';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, reply, watchRequests, type SeenRequest } from '../../../test/discovery_test_support';
import { renderInNavigator, settle } from '../../../test/screen_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';
import { AutoBagListingProvider } from '../provider/auto_bag_listing_provider';
import { WeeklyScheduleScreen } from './weekly_schedule_screen';
import { setAndNotify } from '../../../test/set_and_notify';

/**
 * The paths serve both as keys for canned replies and as exact filters on the recorded requests,
 * so each must match what the page sends character for character.
 */
const WEEKLY = 'api/partner/get-all-weekly-bag-listing-v2';
const DETAIL = 'api/partner/weekly-deal-bag-listing';
const ADD = 'api/partner/add/weekly-deal-bag';
const UPDATE = 'api/partner/update/weekly-deal-bag-listing';
const DAY = 'api/partner/weekly-bag-listing-by-weekday-v2';
const DAY_SAVE = 'api/partner/update/weekly-bag-listing-by-weekday-v2';

/**
 * Fetched on each call and not once at import, so a test gets the platform that is current when it
 * runs.
 */
const platform = () => getPlatform() as TestPlatform;
/** Waits long enough for a loaded test machine; each case walks a whole page and its dialogs. */
const SLOW = 30000;
// Three times the length of a single wait, so one wait that fails reports its own error before the
// test as a whole runs out of time.
vi.setConfig({ testTimeout: 90000 });
// Raises the default wait of the findBy queries and waitFor, which is otherwise one second.
configure({ asyncUtilTimeout: SLOW });
const eventually = (check: () => void) => waitFor(check, { timeout: SLOW });
/**
 * Looks the button up at once and throws when none or several match, so the button must already be
 * on screen.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const requestsTo = (seen: SeenRequest[], path: string) => seen.filter((request) => request.path === path);
/**
 * Reads the text as displayed, so prices come back formatted, such as "$6.00".
 */
const value = (scope: ReturnType<typeof within>, name: string) =>
  (scope.getByRole('textbox', { name }) as HTMLInputElement).value;
/**
 * Replaces the whole text with one change event and does not blur the field. Tests that expect a
 * new bag price must therefore fire the blur themselves.
 */
const type = (scope: ReturnType<typeof within>, name: string, text: string) =>
  fireEvent.change(scope.getByRole('textbox', { name }), { target: { value: text } });

/**
 * The defaults are a desktop width, above the phone and compact limits, and a partner with the
 * edit right.
 */
async function openPage({ width = 1280, isEditable = true } = {}) {
  MediaData.screenSize = { width, height: 800 };
  renderInNavigator(
    <>
      <SnackbarHost />
      <WeeklyScheduleScreen isEditable={isEditable} />
    </>,
  );
  // Three waits in a row: the weekday regions must be drawn, the profile must report deal access,
  // and what is still pending must finish. Stopping after the first could let a test act before "+
  // Add Deal" exists.
  await screen.findByRole('region', { name: 'SUNDAY' }, { timeout: SLOW });
  await eventually(() => expect(getProvider(PartnerProfileProvider).dealStatus).toBe('GRANTED'));
  await settle();
}

/**
 * Writes the status straight into the provider, without a request. Call it after openPage, which
 * itself waits for "GRANTED". The act wrapper makes React render the change before the next query.
 */
function setDealStatus(status: string) {
  act(() => {
    const profile = getProvider(PartnerProfileProvider);
    setAndNotify(profile, { dealStatus: status });
  });
}

/** A weekly reply with these scheduled deal bags and no surplus windows. */
function weeklyWith(deals: Record<string, unknown>[]) {
  // Must run before openPage, since the page asks for this while loading. With no surplus windows
  // in the reply, it does not go together with editSurplus, which needs a stepper to press.
  reply('get', WEEKLY, 200, {
    surplus_listing_details: [],
    deal_bag_description: deals,
    all_bag_count_and_status: ['MONDAY', 'TUESDAY'].map((day) => ({
      partner_id: 101,
      week_day: day,
      surplus_bag_count: '0',
      deal_bag_count: '0',
      is_active: false,
    })),
    automatic_listing: true,
  });
}

/**
 * The given fields are spread last, so they win over the defaults. The default prices, 12.00 and
 * 6.00, make a discount of 50%.
 */
const description = (fields: Record<string, unknown> = {}) => ({
  id: 7001,
  partner_id: 101,
  title: 'Coffee deal',
  retail_price: '12.00',
  bag_price: '6.00',
  bag_description: 'Coffee and a bun',
  daily_same_timings: false,
  is_active: true,
  ...fields,
});

/** Makes the surplus windows hold an unsaved edit. */
function editSurplus() {
  // Presses the first stepper in the Monday region, so at least one surplus window is needed
  // there. The check at the end makes a press without effect fail here, not later as a missing
  // prompt.
  const monday = within(screen.getByRole('region', { name: 'MONDAY' }));
  fireEvent.click(monday.getAllByRole('button', { name: 'Increase' })[0]);
  expect(getProvider(AutoBagListingProvider).isSurplusChanged).toBe(true);
}

// The stored partner id is the 101 that the canned replies carry. scrollTo is stubbed because
// jsdom does not implement it.
beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
  platform().preferences.setInt('selected_partner_id', 101);
  vi.stubGlobal('scrollTo', vi.fn());
});

// The screen size is shared by all tests in the module, so it is cleared to keep one case's width
// out of the next.
afterEach(() => {
  vi.unstubAllGlobals();
  MediaData.screenSize = null;
});

describe('scheduled deal bags', () => {
  it('with access and no deal bags: the heading, "+ Add Deal" and "No deal bag added"', async () => {
    weeklyWith([]);
    await openPage();
    expect(screen.getByRole('heading', { name: 'Deal bag schedule' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '+ Add Deal' })).toBeTruthy();
    expect(screen.getByText('No deal bag added')).toBeTruthy();
  });

  // fireEvent dispatches the click straight to the button, so the inert box does not stop it. That
  // no dialog opens shows that the button has no handler either.
  it('"RESTRICTED" without the edit right: a dimmed, inert request button', async () => {
    await openPage({ isEditable: false });
    setDealStatus('RESTRICTED');
    const button = screen.getByRole('button', { name: 'Request Deal Access', hidden: true });
    const box = button.closest('[inert]') as HTMLElement;
    expect(box).not.toBeNull();
    expect(screen.queryByRole('button', { name: '+ Add Deal', hidden: true })).toBeNull();
    fireEvent.click(button);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // "REQUESTED" stands for the statuses that are neither granted nor restricted. The second text
  // belongs to the request dialog, which must stay closed.
  it('"REQUESTED" opens the pending card only; nothing is sent', async () => {
    await openPage();
    setDealStatus('REQUESTED');
    const seen = watchRequests();
    press('Request Pending');
    expect(await screen.findByText('Request pending...')).toBeTruthy();
    expect(screen.queryByText('Want to sell non-surplus?')).toBeNull();
    expect(seen).toHaveLength(0);
  });

  // The surplus edit is made once for both passes: cancelling the prompt keeps it, so the second
  // action has to raise the prompt again.
  it('with unsaved surplus edits both actions open the save prompt and load nothing', async () => {
    await openPage();
    editSurplus();
    const seen = watchRequests();
    for (const name of ['+ Add Deal', 'Edit Coffee and croissant']) {
      press(name);
      const prompt = await screen.findByRole('dialog', { name: 'Save changes to surplus schedule?' });
      fireEvent.click(within(prompt).getByRole('button', { name: 'Cancel' }));
      await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(seen).toHaveLength(0);
    expect(screen.queryByRole('dialog', { name: 'New deal bag' })).toBeNull();
  });

  // The reply holds a Monday and a Tuesday window with equal times and counts, yet only one
  // stepper with 4 is expected, since the every-day mode shows one row for the week. The discount
  // is not in the reply: it is worked out from 12.00 and 6.00 as 50%.
  it('opens an every-day deal bag with the switch on, its Monday window and the prices it makes', async () => {
    weeklyWith([description({ daily_same_timings: true })]);
    reply('get', DETAIL, 200, {
      ...description({ daily_same_timings: true }),
      deal_schedule_listing: ['MONDAY', 'TUESDAY'].map((day, i) => ({
        id: 9000 + i,
        week_day: day,
        listing_from_time: '07:00:00',
        listing_to_time: '09:00:00',
        deal_bag_id: 7001,
        bag_count: 4,
        is_week_day_active: true,
      })),
    });
    await openPage();
    press('Edit Coffee deal');
    const editor = within(await screen.findByRole('dialog', { name: 'Edit deal bag' }, { timeout: SLOW }));
    expect((editor.getByRole('switch', { name: 'Same for every day' }) as HTMLInputElement).checked).toBe(true);
    expect(editor.getByText('Monday - Sunday')).toBeTruthy();
    expect(
      editor.getAllByRole('textbox', { name: /bag count$/ }).map((input) => (input as HTMLInputElement).value),
    ).toEqual(['4']);
    expect([value(editor, 'Discount'), value(editor, 'Retail Price'), value(editor, 'Bag price')]).toEqual([
      '50%',
      '$12.00',
      '$6.00',
    ]);
  });
});

describe('the deal schedule editor', () => {
  // Walks both pages: 10 less 40% gives $6.00 once the discount field is left. The failing reply
  // may be set after the page has loaded, as it is used only on saving.
  it('a failed save of a new deal bag says so and returns to the first page with the entries kept', async () => {
    await openPage();
    reply('post', ADD, 500, { message: 'down' });
    press('+ Add Deal');
    const editor = within(await screen.findByRole('dialog', { name: 'New deal bag' }));
    type(editor, 'Title', 'Soup deal');
    type(editor, 'Description', 'Soup and bread');
    type(editor, 'Retail Price', '10');
    type(editor, 'Discount', '40');
    fireEvent.blur(editor.getByRole('textbox', { name: 'Discount' }));
    expect(value(editor, 'Bag price')).toBe('$6.00');
    fireEvent.click(editor.getByRole('button', { name: 'Next' }));
    fireEvent.click(await editor.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Something Went Wrong', {}, { timeout: SLOW })).toBeTruthy();
    // The message appears before the save's cleanup brings back the first page, so the title field
    // has to be waited for. The retail price was typed as 10 and reads "$10.00" after the
    // calculation.
    await eventually(() => expect(value(editor, 'Title')).toBe('Soup deal'));
    expect(value(editor, 'Retail Price')).toBe('$10.00');
    expect(editor.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  // Watching starts before the editor opens, so loading the deal bag is recorded too; the check
  // therefore filters by the update path. The settle gives a wrongly sent request time to show up.
  it('an edit checks its fields before saving: an emptied title is not sent', async () => {
    await openPage();
    const seen = watchRequests();
    press('Edit Coffee and croissant');
    const editor = within(await screen.findByRole('dialog', { name: 'Edit deal bag' }, { timeout: SLOW }));
    type(editor, 'Title', '');
    fireEvent.click(editor.getByRole('button', { name: 'Save' }));
    expect(await editor.findByText('Required')).toBeTruthy();
    await settle();
    expect(requestsTo(seen, UPDATE)).toHaveLength(0);
  });

  // The stored 7.49 fits no round discount on 10.00, so any recalculation would show. The detail
  // reply carries 12.00 and 6.00, which proves that the prices come from the weekly list.
  it('keeps the bag price of an edit until a price field is changed and left', async () => {
    weeklyWith([description({ retail_price: '10.00', bag_price: '7.49' })]);
    reply('get', DETAIL, 200, { ...description(), deal_schedule_listing: [] });
    await openPage();
    press('Edit Coffee deal');
    const editor = within(await screen.findByRole('dialog', { name: 'Edit deal bag' }, { timeout: SLOW }));
    fireEvent.pointerDown(editor.getByRole('textbox', { name: 'Title' }));
    // A blur without a change must leave the price alone. After the discount becomes 30, the same
    // blur works out 10.00 less 30%, which is $7.00.
    fireEvent.blur(editor.getByRole('textbox', { name: 'Discount' }));
    expect(value(editor, 'Bag price')).toBe('$7.49');
    type(editor, 'Discount', '30');
    fireEvent.blur(editor.getByRole('textbox', { name: 'Discount' }));
    expect(value(editor, 'Bag price')).toBe('$7.00');
  });

  // An empty listing in the provider shows that Back also cleared the deal bag, as Cancel does,
  // and did not just hide the dialog.
  it('Back closes the editor as "Cancel" does', async () => {
    await openPage();
    press('+ Add Deal');
    await screen.findByRole('dialog', { name: 'New deal bag' });
    act(() => navigationService.back());
    await eventually(() => expect(screen.queryByRole('dialog', { name: 'New deal bag' })).toBeNull());
    expect(getProvider(AutoBagListingProvider).currentDealBag.dealScheduleListing).toEqual([]);
  });
});

describe('weekday tiles', () => {
  // Both clicks are fired with nothing awaited between them, so the second arrives while the first
  // is still loading. One request and one dialog show that it was dropped.
  it('two quick taps open one editor, titled with the weekday', async () => {
    await openPage();
    const seen = watchRequests();
    const tile = screen.getByRole('button', { name: /^MONDAY: / });
    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(await screen.findByRole('dialog', { name: 'Monday listing schedule' }, { timeout: SLOW })).toBeTruthy();
    expect(requestsTo(seen, DAY)).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(tile.textContent).toContain('MONDAY');
  });

  // The second pass catches a guard against double taps that is still set after the prompt was
  // cancelled: the tile would then stay dead.
  it('with unsaved surplus edits a tap raises the save prompt, and again after it is cancelled', async () => {
    await openPage();
    editSurplus();
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: /^MONDAY: / }));
      const prompt = await screen.findByRole('dialog', { name: 'Save changes to surplus schedule?' });
      fireEvent.click(within(prompt).getByRole('button', { name: 'Cancel' }));
      await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });

  // Reads the disabled property itself, because a click that does nothing could have other causes.
  it('"Add Deal Bag +" does nothing without scheduled deal bags', async () => {
    weeklyWith([]);
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: /^MONDAY: / }));
    const editor = within(await screen.findByRole('dialog', { name: 'Monday listing schedule' }, { timeout: SLOW }));
    expect((editor.getByRole('button', { name: 'Add Deal Bag +' }) as HTMLButtonElement).disabled).toBe(true);
  });

  // "Coffee deal" has a Monday window that is switched off, so it is hidden at first. "Tea deal"
  // is in the title list but has no window that day, so choosing it must add nothing.
  it('the chooser switches a deal bag on for the day; one without windows that day changes nothing', async () => {
    weeklyWith([description(), description({ id: 7002, title: 'Tea deal' })]);
    reply('get', DAY, 200, {
      surplus_bag: [],
      deal_bag: [
        {
          deal_bag_schedule_id: 1,
          week_day: 'MONDAY',
          listing_to_time: '12:00:00',
          listing_from_time: '10:00:00',
          deal_bag_count: 2,
          is_week_day_active: false,
          deal_bag_id: 7001,
          title: 'Coffee deal',
        },
      ],
    });
    reply('get', 'api/partner/get/title-list', 200, [
      { partner_id: 101, deal_bag_weekly_schedule_id: 7001, title: 'Coffee deal', show_deal_bag: true },
      { partner_id: 101, deal_bag_weekly_schedule_id: 7002, title: 'Tea deal' },
    ]);
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: /^MONDAY: / }));
    const editor = within(await screen.findByRole('dialog', { name: 'Monday listing schedule' }, { timeout: SLOW }));
    expect(editor.queryByText('Coffee deal')).toBeNull();
    // Opens the chooser afresh for each pick and waits until it has closed, so that the next check
    // or pick does not run against a dialog on its way out.
    const choose = async (title: string) => {
      fireEvent.click(editor.getByRole('button', { name: 'Add Deal Bag +' }));
      const chooser = within(await screen.findByRole('dialog', { name: 'Choose a deal bag' }, { timeout: SLOW }));
      fireEvent.click(chooser.getByRole('button', { name: title }));
      await eventually(() => expect(screen.queryByRole('dialog', { name: 'Choose a deal bag' })).toBeNull());
    };
    // The deal bag without effect goes first, while the editor has no steppers, so a single added
    // row would be noticed. The 2 expected afterwards is the window's deal_bag_count from the
    // reply.
    await choose('Tea deal');
    expect(editor.queryByRole('textbox', { name: /bag count$/ })).toBeNull();
    await choose('Coffee deal');
    expect(value(editor, 'Coffee deal bag count')).toBe('2');
  });

  // The default Wednesday count is 4, so one press makes 5. The same 5 at the end shows that a
  // failed save did not reset the entries.
  it('a day save is busy while it runs, sent once, and kept on screen when it fails', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: /^WEDNESDAY: / }));
    const editor = within(await screen.findByRole('dialog', { name: 'Wednesday listing schedule' }, { timeout: SLOW }));
    fireEvent.click(editor.getAllByRole('button', { name: 'Increase' })[0]);
    expect(value(editor, 'Coffee and croissant bag count')).toBe('5');
    // Keeps the save's reply back until release is called, which holds the busy state open long
    // enough to look at the spinner and press "Save" again.
    const held = heldReplies('put', DAY_SAVE);
    const seen = watchRequests();
    const save = editor.getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    // Waits until the request has really arrived; only then is the save known to be running.
    await held.requests(1);
    expect(within(save).getByRole('progressbar')).toBeTruthy();
    fireEvent.click(save);
    held.release(0, 500, { message: 'down' });
    expect(await screen.findByText('Something Went Wrong', {}, { timeout: SLOW })).toBeTruthy();
    expect(requestsTo(seen, DAY_SAVE)).toHaveLength(1);
    expect(value(editor, 'Coffee and croissant bag count')).toBe('5');
  });
});
