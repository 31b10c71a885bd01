/*
 * Drives the wide partner profile page against the demo back end and checks what it shows, which
 * requests it sends and which edits it marks. Before a test the bakery's user is signed in;
 * openWidePage then renders the page and hands back the requests seen so far, the profile provider
 * and a simulated user. Tests that change the selected location, preferences or approval flags do
 * so before the page opens, since the page reads them while opening. Replies are overridden or
 * held back where a test needs a failure or a fixed order.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { heldReplies } from '../../../test/discovery_test_support';
import {
  openWidePage,
  platform,
  savedBody,
  savesOf,
  setText,
  signInAtBakery,
  snack,
  textbox,
  updateDetails,
} from '../../../test/partner_profile_page';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { PartnerProfile, wideProfileView } from './partner_profile';
import { setAndNotify } from '../../../test/set_and_notify';

beforeEach(() => signInAtBakery());

/**
 * One character over the 350 the long texts allow; the save test below sends exactly 350, so the
 * pair pins both sides of the limit.
 */
const LONG = 'a'.repeat(351);

describe('wide profile page: frame', () => {
  // An undefined walkthrough flag counts as finished, because wideProfileView compares it with
  // false: row one gives "form" with undefined, true, false. Only an explicit false, a missing
  // payout account or a pending approval makes the shop incomplete, and even then a reader gets
  // the form, as the rows with editable false show.
  it.each([
    // walkthrough, payout connected, approval pending, editable: what shows
    [undefined, true, false, true, 'form'],
    [undefined, false, false, true, 'wizard'],
    [undefined, true, true, false, 'form'],
    [false, true, false, true, 'wizard'],
    [false, true, false, false, 'form'],
    [true, false, false, true, 'wizard'],
    [true, false, false, false, 'form'],
    [true, true, true, true, 'wizard'],
    [true, true, true, false, 'form'],
    [true, true, false, true, 'form'],
  ] as const)(
    'walkthrough %s, payout %s, pending %s, editable %s: the %s',
    (walkthrough, connected, pending, editable, view) => {
      expect(
        wideProfileView(
          { isWalkthroughCompleted: walkthrough, isStripeConnected: connected, isPendingApproval: pending },
          editable,
        ),
      ).toBe(view);
    },
  );

  it('a shop awaiting approval gets the sign-up wizard on the wide page', async () => {
    // A plain assignment is enough here, as the page is not rendered yet and no component has to
    // be notified.
    getProvider(DashboardProvider).isPendingApproval = true;
    render(<PartnerProfile isAdmin={false} isEditable />);
    // The wizard is loaded lazily, so the heading gets more time than the default wait.
    expect(await screen.findByRole('heading', { name: 'Welcome!' }, { timeout: 5000 })).toBeVisible();
  });

  it('opening loads the profile, payout accounts and managers, then the discount and then the templates', async () => {
    const { seen } = await openWidePage();
    // The templates are requested last, so once they appear the other paths can be read from the
    // list without more waiting.
    await waitFor(() => expect(seen.map((request) => request.path)).toContain('api/partner/bag-templates'));
    const paths = seen.map((request) => request.path);
    // These four requests start in the same pass and may arrive in any order, so both sides are
    // sorted. Only the templates wait, for the discount's answer.
    expect(paths.slice(0, 4).sort()).toEqual(
      [
        'api/partner/get-discount',
        'api/partner/get-location-managers',
        'api/partner/profile',
        'api/partner/stripe-account-list',
      ].sort(),
    );
    // indexOf gives -1 for a missing path, which would satisfy this comparison; the check of the
    // first four paths above is what proves the discount was requested at all.
    expect(paths.indexOf('api/partner/bag-templates')).toBeGreaterThan(paths.indexOf('api/partner/get-discount'));
    expect(getProvider(ListBagTemplateProvider).partnerDiscount).toBe(66.67);
    expect(screen.getByText('Member Since May 2024')).toBeVisible();
  });

  it('a reader of the page is not sent for what only the add-a-location flow of an editor uses', async () => {
    const { seen } = await openWidePage({ isEditable: false });
    // For a reader the manager list is the last load to start. Once it is seen, the loads an
    // editor would have started in that pass would have been issued too, so their absence means
    // something.
    await waitFor(() => expect(seen.map((request) => request.path)).toContain('api/partner/get-location-managers'));
    const paths = seen.map((request) => request.path);
    expect(paths).not.toContain('api/partner/stripe-account-list');
    expect(paths).not.toContain('api/partner/get-discount');
    expect(paths).not.toContain('api/partner/bag-templates');
  });

  it('payout link: connected, the dashboard’s sign-in in a new tab; not connected, the payout page for good', async () => {
    await openWidePage();
    expect(screen.getByText('Your Stripe account is connected.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'https://dashboard.stripe.com' }));
    // Opening goes through the platform's launcher, which records the address, so the test can
    // read it without a real tab.
    await waitFor(() => expect(platform().urlLauncher.opened).toEqual(['https://dashboard.stripe.com/login']));

    const dashboard = getProvider(DashboardProvider);
    // The card reads stripeConnectEnabled on each render, so the notification switches its text
    // and the target of its link while the form stays mounted.
    act(() => {
      setAndNotify(dashboard, { stripeConnectEnabled: false });
    });
    expect(screen.getByText(/Our payments are captured by Stripe/)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'https://dashboard.stripe.com' }));
    // The payout page fetches the shop's onboarding link and leaves for it.
    await waitFor(() => expect(platform().payoutOnboarding.opened).toHaveLength(1), { timeout: 10_000 });
    // The element is kept in a variable so that the check after the next change concerns this same
    // node: had the page been swapped back to the form, the node would be detached and no longer
    // visible.
    const opening = screen.getByRole('progressbar', { name: 'Opening the payout account setup' });
    act(() => {
      setAndNotify(dashboard, { stripeConnectEnabled: true });
    });
    // The choice of the payout page is PartnerProfile's own state and is tested before the
    // dashboard flags. A payout account that becomes connected therefore does not bring the form
    // back; only the page's onLeave does.
    expect(opening).toBeVisible();
    expect(screen.queryByText('Your Stripe account is connected.')).toBeNull();
  });

  it('without the payout rights there is no card, or a card without its link', async () => {
    await openWidePage({ isStripeVisible: true, isStripeEditable: false });
    expect(screen.getByText('Your Stripe account is connected.')).toBeVisible();
    // A card without the edit right gets null as its link label, so the text stays and the button
    // is gone.
    expect(screen.queryByRole('button', { name: 'https://dashboard.stripe.com' })).toBeNull();
  });
});

describe('wide profile page: fields', () => {
  // The two phone rows have nine and eight digits, one and two short of a ten-digit number. The
  // email row lacks its "@". The long texts have 351 characters.
  it.each([
    ['Shop number', '303555012', 'Invalid Phone Number'],
    ['Account contact number', '30355501', 'Invalid Phone Number'],
    ['Shop name', '', 'Required'],
    ['Email', 'partner.example.com', 'Invalid Email'],
    ['About the shop', LONG, 'Maximum character limit exceeded (350 characters)'],
    ['What to expect', LONG, 'Maximum character limit exceeded (350 characters)'],
    ['What to know', LONG, 'Maximum character limit exceeded (350 characters)'],
  ])('%s, case %#: nothing is sent', async (name, text, message) => {
    const { seen } = await openWidePage();
    setText(name, text);
    updateDetails();
    // Waiting for the message first lets the press finish its checks; an empty list read straight
    // after the press would prove nothing.
    expect(await screen.findByText(message)).toBeVisible();
    expect(savesOf(seen)).toEqual([]);
  });

  it('an empty "Other" blocks the save with "Enter other type shop name"', async () => {
    const { seen, user } = await openWidePage();
    await user.click(screen.getByRole('button', { name: 'Type of shop: Bakery' }));
    await user.click(await screen.findByRole('option', { name: 'Other' }));
    // Choosing "Other" brings up a second, empty text field, and leaving it empty is what blocks
    // the save, not the choice itself.
    expect(textbox('Other')).toHaveValue('');
    updateDetails();
    expect(await screen.findByText('Enter other type shop name')).toBeVisible();
    expect(savesOf(seen)).toEqual([]);
  });

  it('saves typed numbers as "+1" and the digits, emptied texts as null, 350 characters as they are', async () => {
    const { seen, profiles } = await openWidePage();
    setText('Shop number', '3035550199');
    // The field groups the digits while it is edited: 3035550199 shows as 303-555-0199, yet the
    // body below carries +13035550199, without the dashes.
    expect(textbox('Shop number')).toHaveValue('303-555-0199');
    // An empty contact number is allowed and becomes null, whereas the eight digits in the table
    // above are refused. The shop name has no such freedom: empty, it is "Required".
    setText('Account contact number', '');
    for (const name of ['Unit', 'City', 'About the shop']) setText(name, '');
    setText('What to expect', 'b'.repeat(350));
    updateDetails();
    expect(await snack('Shop details updated!')).toBeVisible();
    // toMatchObject compares only the keys listed. The untouched shop name is among them, to show
    // that the save also carries fields nobody edited.
    expect(await savedBody(seen)).toMatchObject({
      phone_number: '+13035550199',
      account_contact_number: null,
      unit: null,
      city: null,
      about_shop: null,
      what_to_expect: 'b'.repeat(350),
      shop_name: 'Sunrise Bakery',
    });
    // A successful save clears the edited mark, and with it the leave guard's reason to ask about
    // unsaved changes.
    expect(profiles.isProfileEdited).toBe(false);
  });

  // Each row gives a title, a step that prepares the session, the page's rights and the locks
  // expected. The email field is stricter than the rest: another location or an acting admin locks
  // it alone, while a missing edit right locks everything.
  it.each([
    ['a shop user without the edit right', () => undefined, { isEditable: false }, { email: true, others: true }],
    ['another location than the account’s own', () => signInAtBakery(108), {}, { email: true, others: false }],
    [
      'an admin acting as the shop',
      () => platform().preferences.setString('temp_user_type', 'ADMIN'),
      {},
      { email: true, others: false },
    ],
    ['the shop at its own location', () => undefined, {}, { email: false, others: false }],
  ])('%s: read-only fields as the rules say', async (_, arrange, rights, readOnly) => {
    // Must come before the page opens: it changes the selected location or the preferences, and
    // the shop name expected next depends on the selected id.
    arrange();
    const shop =
      platform().preferences.getInt('selected_partner_id') === 108 ? 'Rolling Pin Pastries' : 'Sunrise Bakery';
    await openWidePage(rights, shop);
    // A read-only input has the attribute with an empty string as its value, which
    // expect.anything() accepts; it refuses only null and undefined. An unlocked input has no
    // attribute, so getAttribute gives null.
    const attribute = (locked: boolean) => (locked ? expect.anything() : null);
    expect(textbox('Email').getAttribute('readonly')).toEqual(attribute(readOnly.email));
    for (const name of [
      'Shop number',
      'Shop name',
      'Unit',
      'City',
      'State',
      'Zip Code',
      'About the shop',
      'What to know',
    ]) {
      expect(textbox(name).getAttribute('readonly')).toEqual(attribute(readOnly.others));
    }
    // These controls have no read-only form, so their lock shows as disabled instead of as an
    // attribute.
    const disabledWhenLocked = [
      screen.getByRole('button', { name: 'Update Details' }),
      screen.getByRole('button', { name: 'Upload Shop Logo' }),
      screen.getByRole('checkbox', { name: 'Successful orders by push' }),
      screen.getByRole('switch', { name: 'Must know info?' }),
    ];
    for (const control of disabledWhenLocked) {
      if (readOnly.others) expect(control).toBeDisabled();
      else expect(control).toBeEnabled();
    }
    // Compares two booleans: the button must be missing exactly when the other fields are locked.
    expect(screen.queryByRole('button', { name: 'Add Location' }) === null).toBe(readOnly.others);
  });
});

describe('wide profile page: save', () => {
  it('"Same for every day" gives every day the first day’s hours and opens every day', async () => {
    const { seen } = await openWidePage();
    fireEvent.click(screen.getByRole('switch', { name: 'Same for every day' }));
    expect(await screen.findByText('Monday - Sunday')).toBeVisible();
    updateDetails();
    const body = await savedBody(seen);
    expect(body['daily_same_timings']).toBe(true);
    const days = body['partner_timings'] as { open_time: string; close_time: string; is_active: boolean }[];
    // The set below would also hold one entry if days were missing, so the number of days is
    // checked on its own.
    expect(days).toHaveLength(7);
    // Seven equal days collapse into one entry. Sunday starts out closed in the demo shop, so the
    // single "true" also proves that the switch opened it.
    expect(new Set(days.map((day) => `${day.open_time}-${day.close_time}-${day.is_active}`))).toEqual(
      new Set(['06:00:00-18:00:00-true']),
    );
  });

  it('sends the pickup window by the write-back rule; an invalid custom time sends nothing', async () => {
    const { seen, user } = await openWidePage();
    const end = within(screen.getByRole('radiogroup', { name: 'End of pickup window' }));
    await user.click(end.getByRole('radio', { name: 'Custom' }));
    const row = within(screen.getByRole('group', { name: 'Custom end' }));
    const time = row.getByRole('textbox', { name: 'End time' });
    await user.clear(time);
    // "9:" is incomplete and is reported while typing, before any press. The later "45" is added
    // at the end and makes 9:45, which the save sends as 21:45:00, as this row stands on PM.
    await user.type(time, '9:');
    expect(screen.getByText('Invalid Time')).toBeVisible();
    // Refused: the valid press below must then be the only save sent.
    updateDetails();
    await user.type(time, '45');
    updateDetails();
    expect(await savedBody(seen)).toMatchObject({
      beginning_type: 'CUSTOM_TOMORROW',
      beginning_time: '06:00:00',
      expiry_type: 'CUSTOM_TOMORROW',
      expire_time: '21:45:00',
    });
  });

  it('a failed save says "Something Went Wrong", keeps the edit marked on screen, and the next try sends it', async () => {
    const { seen, profiles } = await openWidePage();
    // The handler answers one request and then steps aside, so the second save reaches the demo's
    // usual reply.
    demoServer.use(
      http.put(api('api/partner/profile'), () => HttpResponse.json({ message: 'down' }, { status: 500 }), {
        once: true,
      }),
    );
    setText('Shop name', 'Sunrise Bakery & Cafe');
    updateDetails();
    expect(await snack('Something Went Wrong')).toBeVisible();
    // The mark has to outlive the failure; if it were cleared, the partner could leave the page
    // and lose the typed name without being asked.
    expect(profiles.isProfileEdited).toBe(true);
    expect(textbox('Shop name')).toHaveValue('Sunrise Bakery & Cafe');
    // The button has no handler while an update runs, so pressing before it is enabled again would
    // send nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update Details' })).toBeEnabled());
    updateDetails();
    await waitFor(() => expect(savesOf(seen)).toHaveLength(2));
    await waitFor(() => expect(savesOf(seen)[1].body).toMatchObject({ shop_name: 'Sunrise Bakery & Cafe' }));
    await waitFor(() => expect(profiles.isProfileEdited).toBe(false));
  });

  it('a second press while the save runs sends nothing more', async () => {
    // The reply is held so that the save is certainly still running when the second press comes;
    // an immediate answer would make the test a race.
    const held = heldReplies('put', 'api/partner/profile');
    const { seen } = await openWidePage();
    updateDetails();
    await held.requests(1);
    // While saving, the button is looked up through the spinner inside it.
    const busy = screen.getByRole('progressbar', { name: 'Loading' }).closest('button');
    expect(busy).toBeDisabled();
    fireEvent.click(busy!);
    await act(async () => held.release(0, 200, { message: 'Profile updated successfully' }));
    expect(await snack('Shop details updated!')).toBeVisible();
    // Counted after the success message, so a wrongly sent second request would have had time to
    // show up.
    expect(savesOf(seen)).toHaveLength(1);
  });
});

describe('wide profile page: hours', () => {
  it('"CLOSED" ignores taps; opening the day makes its hours tappable, and does not mark the page edited', async () => {
    const { profiles } = await openWidePage();
    expect(screen.getByText('CLOSED')).toBeVisible();
    // A closed day has no button for its hours, so neither this lookup nor a tap on the label can
    // lead to the dialog.
    expect(screen.queryByRole('button', { name: /^Sunday:/ })).toBeNull();
    fireEvent.click(screen.getByText('CLOSED'));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: 'Sunday open' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Sunday: 06:00 AM - 06:00 PM, change' }));
    expect(await screen.findByRole('dialog', { name: 'Sunday' })).toBeVisible();
    // Opening a day and looking at its dialog leaves the mark alone; the next test shows that
    // saving new hours sets it.
    expect(profiles.isProfileEdited).toBe(false);
  });

  it('an invalid time keeps the dialog with "Invalid time"; a valid one closes it and shows the new hours', async () => {
    const { profiles, user } = await openWidePage();
    fireEvent.click(screen.getByRole('button', { name: 'Monday: 06:00 AM - 06:00 PM, change' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Monday' }));
    const opening = dialog.getByRole('textbox', { name: 'Opening time' });
    await user.clear(opening);
    await user.type(opening, '13:');
    // Unlike the pickup window's custom time, this dialog stays silent while "13:" is typed and
    // judges it only when "Save" is pressed.
    expect(dialog.queryByText('Invalid time')).toBeNull();
    fireEvent.click(dialog.getByRole('button', { name: 'Save' }));
    expect(await dialog.findByText('Invalid time')).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Monday' })).toBeVisible();
    await user.clear(opening);
    await user.type(opening, '7:30');
    fireEvent.click(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Monday' })).toBeNull());

    // 7:30 is shown padded as 07:30 and stays AM, since only the time's text was replaced. The
    // closing time is untouched.
    expect(screen.getByRole('button', { name: 'Monday: 07:30 AM - 06:00 PM, change' })).toBeVisible();
    expect(profiles.isProfileEdited).toBe(true);
  });
});

describe('wide profile page: address', () => {
  it('a chosen suggestion fills address, city, state (its full name) and zip code; the unit stays', async () => {
    const { user } = await openWidePage();
    // The field's input is replaced once its suggestion code has come.
    const address = () => screen.getByRole('combobox', { name: 'Address' });
    await user.clear(address());
    await user.type(address(), 'Pearl');
    await user.click(await screen.findByRole('option', { name: /1200 Pearl St/ }));
    await waitFor(() => expect(address()).toHaveValue('1200 Pearl St'));
    // The demo shop starts in Denver, CO, as the next test's last check shows, so all three
    // address parts really change here, and the state goes from its short form to the full name.
    expect(
      [textbox('City'), textbox('State'), textbox('Zip Code'), textbox('Unit')].map((field) =>
        field.getAttribute('value'),
      ),
    ).toEqual(['Boulder', 'Colorado', '80302', 'Suite 2']);
  });

  it('an unknown place changes nothing', async () => {
    // Holding the detail replies lets the test choose the order in which the two lookups are
    // answered.
    const details = heldReplies('get', 'api/partner/get-address-detail');
    const { user } = await openWidePage();
    const address = () => screen.getByRole('combobox', { name: 'Address' });
    const pick = async () => {
      await user.clear(address());
      await user.type(address(), 'Pearl');
      await user.click(await screen.findByRole('option', { name: /1200 Pearl St/ }));
    };
    await pick();
    // Waiting for this request before picking again ties reply 0 to the first pick and reply 1 to
    // the second.
    await details.requests(1);
    await pick();
    await details.requests(2);
    // The unknown place settles first; the second answer names only a zip code, so once it shows, the
    // first one has been handled and must have left the rest alone.
    await act(async () => details.release(0, 200, { status: 'NOT_FOUND', error_message: 'gone' }));
    // Has no city or state component, so applying it must change the zip code and nothing else.
    const zipOnly = { types: ['postal_code'], long_name: '80399', short_name: '80399' };
    await act(async () => details.release(1, 200, { status: 'OK', result: { address_components: [zipOnly] } }));
    await waitFor(() => expect(textbox('Zip Code')).toHaveValue('80399'));
    // Still the values the page opened with: neither the refused lookup nor the parts missing from
    // the second answer cleared them.
    expect([textbox('City'), textbox('State')].map((field) => field.getAttribute('value'))).toEqual(['Denver', 'CO']);
  });
});
