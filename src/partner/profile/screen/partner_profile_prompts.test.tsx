/*
 * Drives the wide profile page through its visible controls and checks the requests the demo
 * server receives, the messages shown and the shared holders. Page, shell and tests meet in the
 * provider registry, so a holder fetched here is the one the page edits. Three flows are covered:
 * changing the e-mail with its duplicate check and code, leaving with unsaved edits, and creating
 * a location through a chain of dialogs. The recorded request list keeps growing during a test, so
 * checks that nothing was sent come after a visible sign that the flow has ended.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { demoAuthBackend } from '../../../demo/demo_auth_backend';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { PagePermissionProvider } from '../../locations/provider/page_permission_provider';
import { HomeShellState } from '../../../shared/home/screen/home_shell_state';
import * as partnerSession from '../../../shared/home/provider/partner_session';
import { navigationItems, PartnerPage } from '../../../shared/home/provider/partner_navigation_items';
import { profileHolderCode } from '../../../shared/home/provider/partner_page_holders';
import { reply } from '../../../test/discovery_test_support';
import {
  answer,
  openWidePage,
  platform,
  question,
  savedBody,
  savesOf,
  setText,
  signInAtBakery,
  snack,
  textbox,
  updateDetails,
} from '../../../test/partner_profile_page';
import { PickUpWindowProvider } from '../provider/pick_up_window_provider';

beforeEach(() => signInAtBakery());

const NEW_EMAIL = 'bakery.owner@example.com';
/**
 * Opens only after the duplicate check and the code request have answered, hence a longer wait
 * than the library's default of one second.
 */
const codeDialog = () => screen.findByRole('dialog', { name: 'Confirm your email address' }, { timeout: 3000 });
/**
 * The account is looked up by its user name, which stays the old address even after the e-mail has
 * changed. Call it once the dialog is open; with no code pending it gives an empty text.
 */
const sentCode = () => demoAuthBackend.codeFor('partner@example.com', 'attribute') ?? '';
/**
 * Puts all six characters into the first box in one change, as a paste would; the tests rely on
 * the boxes spreading them and submitting the full code.
 */
const enterCode = (code: string) =>
  fireEvent.change(screen.getByLabelText('Code character 1 of 6'), { target: { value: code } });

/** The shell on the Profile page, as a tap on its rail would use it. */
function shellOnProfile(): HomeShellState {
  const shell = new HomeShellState(partnerSession);
  shell.isLoggedIn = true;
  shell.isPartner = true;
  shell.isWalkthroughCompleted = true;
  shell.isPartnerActive = shell.isPartnerApproved = true;
  shell.navigationItems = navigationItems(new PagePermissionProvider(), 'ADMIN');
  // All three indexes point at Profile, so the shell takes that page as the current one and a
  // change to another entry counts as leaving it.
  shell.selectedIndex = shell.listingPageIndex = shell.profilePageIndex = PartnerPage.profile;
  return shell;
}

describe('wide profile page: e-mail', () => {
  it('an unchanged address saves at once, without a duplicate check or a code', async () => {
    const { seen } = await openWidePage();
    setText('Unit', 'Suite 3');
    updateDetails();
    expect(await savedBody(seen)).toMatchObject({ email_address: 'partner@example.com', unit: 'Suite 3' });
    // Checked after the save has arrived: a duplicate check would come before the save, so by now
    // it would be in the list.
    expect(seen.some((request) => request.path.endsWith('email/check-duplicate'))).toBe(false);
  });

  it('an address already used gives "Email already exists", asks the user pool nothing and saves nothing', async () => {
    // With a taken address the press ends at the snack bar and the code request is not reached,
    // which the spy below confirms.
    reply('post', 'api/partner/email/check-duplicate', 200, { exists: true });
    const pool = vi.spyOn(platform().auth, 'updateUserAttributes');
    const { seen } = await openWidePage();
    setText('Email', NEW_EMAIL);
    updateDetails();
    expect(await snack('Email already exists')).toBeVisible();
    // The id is the loaded record's own, sent as text. "Save Changes" runs the same check without
    // an id, so this expectation fits "Update Details" only.
    await waitFor(() =>
      expect(seen.find((request) => request.path.endsWith('email/check-duplicate'))?.query).toEqual({
        partnerId: '101',
      }),
    );
    expect(pool).not.toHaveBeenCalled();
    expect(savesOf(seen)).toEqual([]);
    // The typed address lives in the form's texts; the record takes it only when a save copies the
    // form, so the user can correct it here.
    expect(textbox('Email')).toHaveValue(NEW_EMAIL);
  });

  it('a free address opens the code dialog; a wrong code keeps it, "Resend code" sends another, the right one saves', async () => {
    const { seen, profiles } = await openWidePage();
    setText('Email', NEW_EMAIL);
    updateDetails();
    const dialog = within(await codeDialog());
    expect(dialog.getByText(`Enter the 6 digit code sent to you at ${NEW_EMAIL}`)).toBeVisible();
    // While the code is pending nothing may be sent: the save starts only from a confirmed code.
    expect(savesOf(seen)).toEqual([]);

    const first = sentCode();
    // Picks a code that is sure to be wrong: 000000, or 111111 in the case that 000000 was the one
    // sent.
    enterCode(first === '000000' ? '111111' : '000000');
    expect(await dialog.findByText("Your email address couldn't be verified. Please try again.")).toBeVisible();
    expect(await snack('Invalid verification code provided, please try again.')).toBeVisible();

    fireEvent.click(dialog.getByRole('button', { name: 'Resend code' }));
    expect(await within(await codeDialog()).findByText('Verification Code sent successfully')).toBeVisible();
    // A resend opens the dialog's state afresh, so the digits of the wrong try must be gone before
    // new ones are typed.
    expect(screen.getByLabelText('Code character 1 of 6')).toHaveValue('');

    // Read again here, because the code held in `first` was replaced by the resend.
    enterCode(sentCode());
    expect(await savedBody(seen)).toMatchObject({ email_address: NEW_EMAIL });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Confirm your email address' })).toBeNull());
    // Set as soon as the code is confirmed, before the save; add-a-location mode later fills its
    // e-mail field from this value.
    expect(profiles.parentEmailAddress).toBe(NEW_EMAIL);
    expect(demoAuthBackend.findByUsername('partner@example.com')?.attributes.email).toBe(NEW_EMAIL);
  });

  it('a tap beside the dialog’s controls closes it; the new address stays in the field, nothing is saved', async () => {
    const { seen } = await openWidePage();
    setText('Email', NEW_EMAIL);
    updateDetails();
    // The title is plain text and no control, so a click on it counts as a tap beside them.
    fireEvent.click(within(await codeDialog()).getByText('Confirm your email address'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Confirm your email address' })).toBeNull());
    expect(textbox('Email')).toHaveValue(NEW_EMAIL);
    expect(savesOf(seen)).toEqual([]);
  });
});

describe('wide profile page: leaving with unsaved edits', () => {
  // The shell opens Profile through its loader, which brings the profile holder's code with the page.
  beforeAll(() => profileHolderCode.load());

  it('another rail entry keeps the page and asks; "Discard Changes" puts the loaded values back and reloads', async () => {
    const { seen, profiles } = await openWidePage();
    const shell = shellOnProfile();
    setText('Shop name', 'Sunrise Bakery & Cafe');
    fireEvent.click(screen.getByRole('switch', { name: 'Must know info?' }));
    // The shell is called directly and not through a rendered control, so `act` is needed to flush
    // the page's redraw before the next check.
    act(() => shell.handleScreenChanged(PartnerPage.schedule));
    expect(shell.selectedIndex).toBe(PartnerPage.profile);
    await question();
    // Counted before the answer, because "Discard Changes" starts the reload itself; the later
    // check wants exactly one load more.
    const loadsBefore = seen.filter((request) => request.path === 'api/partner/profile').length;
    await answer('Discard Changes');
    await waitFor(() => expect(textbox('Shop name')).toHaveValue('Sunrise Bakery'));
    expect(seen.filter((request) => request.path === 'api/partner/profile').length).toBe(loadsBefore + 1);
    // The switch was on when loaded and the click above turned it off in the record itself, so
    // true here proves that the record was restored, not just the text fields.
    expect(profiles.profileSetter.must_know_info).toBe(true);
    expect(profiles.isProfileEdited).toBe(false);
    // The same request as before now goes through, since the edited mark is gone.
    act(() => shell.handleScreenChanged(PartnerPage.schedule));
    expect(shell.selectedIndex).toBe(PartnerPage.schedule);
  });

  it('"Save Changes" saves a valid form; an invalid one is not sent and stays marked', async () => {
    const { seen, profiles } = await openWidePage();
    const shell = shellOnProfile();
    setText('Shop name', '');
    act(() => shell.handleScreenChanged(PartnerPage.listing));
    await answer('Save Changes');
    expect(await screen.findByText('Required')).toBeVisible();
    expect(savesOf(seen)).toEqual([]);
    // An invalid form returns before the question is settled, so the mark stays and the next
    // attempt to leave asks again.
    expect(profiles.isProfileEdited).toBe(true);

    setText('Shop name', 'Sunrise Bakery & Cafe');
    act(() => shell.handleScreenChanged(PartnerPage.listing));
    await answer('Save Changes');
    expect(await savedBody(seen)).toMatchObject({ shop_name: 'Sunrise Bakery & Cafe' });
    await waitFor(() => expect(profiles.isProfileEdited).toBe(false));
  });

  it('a failed "Save Changes" marks the edits again, so leaving still asks', async () => {
    // Replaces the demo server's save before the page opens. The city edit leaves the e-mail
    // alone, so "Save Changes" goes straight to this failing request.
    demoServer.use(http.put(api('api/partner/profile'), () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    const { profiles } = await openWidePage();
    const shell = shellOnProfile();
    setText('City', 'Boulder');
    act(() => shell.handleScreenChanged(PartnerPage.listing));
    await answer('Save Changes');
    expect(await snack('Something Went Wrong')).toBeVisible();
    // "Save Changes" settles the question before it sends, so the failed save has to set the mark
    // again; without that the edits could be left behind unasked.
    await waitFor(() => expect(profiles.isProfileEdited).toBe(true));
    act(() => shell.handleScreenChanged(PartnerPage.listing));
    expect(shell.selectedIndex).toBe(PartnerPage.profile);
    expect(await question()).toBeVisible();
    // The open question hides the page behind it from role queries, so the field is found only
    // with `hidden`.
    expect(screen.getByRole('textbox', { name: 'City', hidden: true })).toHaveValue('Boulder');
  });
});

describe('wide profile page: add a location', () => {
  it('"Add Location" empties the shop fields and shows the owner’s e-mail; "Cancel" puts back all it touched', async () => {
    const { seen, profiles, user } = await openWidePage();
    const pickup = getProvider(PickUpWindowProvider);
    const record = profiles.profileSetter;
    // Kept as text because the page edits this very object in place; a second reference to it
    // would change along and compare equal whatever happened.
    const before = JSON.stringify(record.toJson());
    fireEvent.click(screen.getByRole('button', { name: 'Add Location' }));
    expect(screen.getByRole('heading', { level: 1, name: 'Add Location' })).toBeVisible();
    expect(screen.queryByText(/Member Since/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Partner agreement' })).toBeNull();
    expect(textbox('Email')).toHaveValue('partner@example.com');
    expect(textbox('Email')).toHaveAttribute('readonly');
    // The mode fills the form from a fresh record that lacks these fields, and absent values show
    // as empty texts. The shop's descriptions and account contact are carried over, as the next
    // check shows for one of them.
    expect(
      [textbox('Shop name'), textbox('City'), textbox('Shop number')].map((field) => field.getAttribute('value')),
    ).toEqual(['', '', '']);
    expect(textbox('About the shop')).toHaveValue(record.about_shop ?? '');

    // Everything the form offers, touched in add-a-location mode.
    await user.click(screen.getByRole('button', { name: 'Type of shop: Bakery' }));
    await user.click(await screen.findByRole('option', { name: 'Other' }));
    await user.click(screen.getByRole('button', { name: /^Cuisine Categories/ }));
    await user.click(await screen.findByRole('option', { name: /Italian/ }));
    // Closes the option list, which stays open after a pick and would hide the controls behind it
    // from the role queries below.
    await user.keyboard('{Escape}');
    fireEvent.click(screen.getByRole('switch', { name: 'Monday open' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Same for every day' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Must know info?' }));
    // A tick is written into the record at once and does not mark the page edited; leaving the
    // mode restores it from a separate copy of the six flags.
    fireEvent.click(screen.getByRole('checkbox', { name: 'New feature alerts by email' }));
    await user.click(
      within(screen.getByRole('radiogroup', { name: 'End of pickup window' })).getByRole('radio', { name: 'Custom' }),
    );
    setText('Shop name', 'Uptown Bakery');
    expect(profiles.isProfileEdited).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('heading', { level: 1, name: 'Sunrise Bakery' })).toBeVisible();
    expect(textbox('Shop name')).toHaveValue('Sunrise Bakery');
    expect(textbox('City')).toHaveValue('Denver');
    expect(screen.queryByRole('textbox', { name: 'Other' })).toBeNull();
    // Covers every field the record writes out, so a value that "Cancel" forgets to restore fails
    // here even without a check of its own.
    expect(JSON.stringify(record.toJson())).toBe(before);
    // The pickup choice is held by its own provider and not by the form, so it has to be loaded
    // from the record again and is checked apart.
    expect(pickup.selectedExpireRadioBtn).toBe('CLOSING_TIME_TOMORROW');
    expect(profiles.isProfileEdited).toBe(false);

    // Saves right after "Cancel" to show that the location's own values are sent and nothing from
    // the abandoned new shop.
    updateDetails();
    const body = await savedBody(seen);
    expect(body).toMatchObject({ shop_name: 'Sunrise Bakery', must_know_info: true, new_feature_email: false });
    expect(
      (body['shop_types'] as { shop_type: string; is_selected: boolean }[]).find((type) => type.is_selected)?.shop_type,
    ).toBe('Bakery');
  });

  it('an invalid form says "Please enter correct details", opens no dialog and sends nothing', async () => {
    const { seen } = await openWidePage();
    fireEvent.click(screen.getByRole('button', { name: 'Add Location' }));
    // The last button of that name is the submit at the bottom of the form; the click before it
    // only switched the mode on.
    fireEvent.click(screen.getAllByRole('button', { name: 'Add Location' }).at(-1)!);
    expect(await snack('Please enter correct details')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The page's own loads are GET requests and are left out, so an empty list means that nothing
    // was written.
    expect(seen.filter((request) => request.method !== 'GET')).toEqual([]);
    expect(screen.getAllByRole('button', { name: 'Add Location' }).at(-1)).toBeEnabled();
  });

  /** Add mode with a valid new shop, then "Add Location" at the bottom: the payout question opens. */
  async function submitNewShop() {
    const opened = await openWidePage();
    fireEvent.click(screen.getByRole('button', { name: 'Add Location' }));
    setText('Shop name', 'Uptown Bakery');
    // Ten characters once the dashes are gone, as the phone rule demands; 303-555-0199 is stored
    // and posted as +13035550199.
    setText('Shop number', '303-555-0199');
    setText('City', 'Golden');
    fireEvent.click(screen.getAllByRole('button', { name: 'Add Location' }).at(-1)!);
    // The dialogs' code starts loading when the mode is entered. A press that comes sooner waits
    // for it and opens the dialog on arrival, hence the longer wait.
    await screen.findByRole('dialog', { name: 'Stripe connection' }, { timeout: 3000 });
    return opened;
  }

  it('links an account, copies a template, posts a new record and leaves add mode', async () => {
    const { seen, profiles } = await submitNewShop();
    // Taken before the creation so that the later check looks at the record that was open then;
    // the form is written into a copy of it.
    const record = profiles.profileSetter;
    fireEvent.click(screen.getByRole('button', { name: 'Link existing account' }));
    const accounts = await screen.findByRole('dialog', { name: 'Select an existing account' });
    expect(within(accounts).getByRole('button', { name: 'Submit' })).toBeDisabled();
    const [row] = await within(accounts).findAllByRole('radio');
    fireEvent.click(row as HTMLElement);
    fireEvent.click(within(accounts).getByRole('button', { name: 'Submit' }));
    const templates = await screen.findByRole('dialog', { name: 'Select bag templates for your new location' });
    // Matches the cards by the price in their names, a comma followed by a dollar sign and a
    // digit, which leaves out the dialog's other buttons.
    const [card] = await within(templates).findAllByRole('button', { name: /, \$\d/ }, { timeout: 3000 });
    fireEvent.click(card as HTMLElement);
    fireEvent.click(within(templates).getByRole('button', { name: 'Copy templates (1)' }));
    expect(await snack('Location added successfully.')).toBeVisible();
    const [post] = seen.filter((request) => request.path === 'api/partner/location-profile');
    // The null id marks a new record instead of an update of the open one. The account id must
    // equal the value of the radio picked above.
    expect(post?.body).toMatchObject({
      id: null,
      shop_name: 'Uptown Bakery',
      phone_number: '+13035550199',
      city: 'Golden',
      shopApproved: false,
      shopStatus: true,
      selected_template: [expect.any(Number)],
      stripe_connect_account_id: (row as HTMLInputElement).value,
    });
    // A copied template travels by its id in `selected_template`, so no template of its own goes
    // with it.
    expect(post?.body).not.toHaveProperty('template');
    expect(record.shop_name).toBe('Sunrise Bakery');
    await waitFor(() => expect(screen.getByRole('heading', { level: 1, name: 'Sunrise Bakery' })).toBeVisible());
  });

  it('after a refused e-mail code the creation sends nothing: the code message, add mode ended, all reloaded', async () => {
    const { seen, profiles } = await openWidePage();
    setText('Email', NEW_EMAIL);
    updateDetails();
    await codeDialog();
    enterCode(sentCode() === '000000' ? '111111' : '000000');
    const refused = "Your email address couldn't be verified. Please try again.";
    expect(await screen.findByText(refused)).toBeVisible();
    // Snack bars queue: the code's own failure goes first.
    await waitFor(() => expect(screen.queryByText(/Invalid verification code/)).toBeNull(), { timeout: 8000 });
    // Closing the dialog does not clear the refusal, and neither does entering add-a-location
    // mode; only the next "Update Details" or "Save Changes" does. That is what stops the creation
    // below.
    fireEvent.click(within(await codeDialog()).getByText('Confirm your email address'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Add Location' }));
    setText('Shop name', 'Uptown Bakery');
    setText('Shop number', '303-555-0199');
    setText('City', 'Golden');
    fireEvent.click(screen.getAllByRole('button', { name: 'Add Location' }).at(-1)!);
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Stripe connection' }, { timeout: 3000 })).getByRole('button', {
        name: 'Create different account',
      }),
    );
    const templates = await screen.findByRole('dialog', { name: 'Select bag templates for your new location' });
    const [card] = await within(templates).findAllByRole('button', { name: /, \$\d/ }, { timeout: 3000 });
    fireEvent.click(card as HTMLElement);
    // Marks the end of the list before the last press, so the slice below holds only the requests
    // which that press caused.
    const before = seen.length;
    fireEvent.click(within(templates).getByRole('button', { name: 'Copy templates (1)' }));
    expect(await snack(refused)).toBeVisible();
    await waitFor(() => expect(screen.getByRole('heading', { level: 1, name: 'Sunrise Bakery' })).toBeVisible());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The three reloads start together and may arrive in any order, with others between them.
    await waitFor(() =>
      expect(seen.slice(before).map((request) => request.path)).toEqual(
        expect.arrayContaining([
          'api/partner/profile',
          'api/partner/get-location-managers',
          'api/partner/location-partners',
        ]),
      ),
    );
    // The refusal is checked before the request is made, so the whole chain of dialogs ends
    // without a post.
    expect(seen.some((request) => request.path === 'api/partner/location-profile')).toBe(false);
    expect(profiles.profileSetter.shop_name).toBe('Sunrise Bakery');
    expect(screen.getByRole('button', { name: 'Add Location' })).toBeEnabled();
  });

  // Two ways to fail that must end alike: a reply with status 200 but no message does not count as
  // success, and a lost connection throws, which is caught and leaves an empty result. The
  // `answer` parameter hides the imported helper of that name inside this test.
  it.each([
    ['an empty message', () => HttpResponse.json({ message: '' })],
    ['no connection', () => HttpResponse.error()],
  ])('%s gives the generic snack bar; the page stays in add mode, its button free', async (_case, answer) => {
    const { profiles } = await submitNewShop();
    // Answers the first post only and has to be in place before "Copy templates" is pressed.
    demoServer.use(http.post(api('api/partner/location-profile'), answer, { once: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Create different account' }));
    const templates = await screen.findByRole('dialog', { name: 'Select bag templates for your new location' });
    const [card] = await within(templates).findAllByRole('button', { name: /, \$\d/ }, { timeout: 3000 });
    fireEvent.click(card as HTMLElement);
    fireEvent.click(within(templates).getByRole('button', { name: 'Copy templates (1)' }));
    expect(await snack('Something Went Wrong')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A failed creation frees the button but leaves the mode on, so the typed shop is still there
    // for another try.
    expect(screen.getByRole('heading', { level: 1, name: 'Add Location' })).toBeVisible();
    expect(screen.getAllByRole('button', { name: 'Add Location' }).at(-1)).toBeEnabled();
    expect(profiles.profileSetter.shop_name).toBe('Sunrise Bakery');
  });

  it('Back from a dialog ends the chain and frees the button', async () => {
    await submitNewShop();
    // Escape stands for Back here. Closing the first dialog ends the chain, which clears the busy
    // flag; otherwise the submit would take no further press.
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Stripe connection' }), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getAllByRole('button', { name: 'Add Location' }).at(-1)).toBeEnabled();
  });
});
