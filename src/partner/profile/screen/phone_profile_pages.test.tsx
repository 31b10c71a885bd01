/*
 * Exercises the phone profile pages through their routes, from typing and clicking to the body of
 * the save request. Each test starts the bakery profile, opens a page by route and title, and then
 * checks the requests, the snack bars and the provider's record. The first suites cover what is
 * special to the location, about-shop and notification pages. The table-driven suite at the end
 * runs the same leave, save and no-rights checks on four pages.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { reply, settle, watchRequests } from '../../../test/discovery_test_support';
import {
  headingShown,
  onlySave,
  openByRoute,
  press,
  savesOf,
  setText,
  snack,
  startAtBakery,
  SLOW,
} from '../../../test/phone_profile_pages';
import { getPlatform } from '../../../platform/platform';
import type { TestPlatform } from '../../../test/test_platform';
import { UNSAVED_PROFILE_QUESTION } from './unsaved_profile_dialog';

// The tests share one window, so the address is put back to the root; otherwise the next test
// would begin on the last route opened.
afterEach(() => window.history.replaceState(null, '', '/'));

/**
 * The address field offers suggestions and has the role of a combobox, unlike the plain text
 * fields. A string `name` must match the whole label, so "Other" doesn't find a longer label
 * containing it.
 */
const field = (name: string) => screen.getByRole(name === 'Address' ? 'combobox' : 'textbox', { name });

describe('PartnerLocationDetails', { timeout: 45_000 }, () => {
  const TITLE = 'Shop location';

  it('a record without an address opens with empty fields, never "null"', async () => {
    const profiles = await startAtBakery();
    // The record is emptied before the page opens, so that the fields are first filled from the
    // missing values.
    Object.assign(profiles.profileSetter, {
      street: undefined,
      unit: undefined,
      city: undefined,
      state: undefined,
      zipcode: undefined,
    });
    await openByRoute('/partnerProfileShopdetails', TITLE);
    for (const name of ['Address', 'Unit', 'City', 'State', 'Zip Code']) expect(field(name)).toHaveValue('');
  });

  it('a suggestion fills all but the unit; emptied fields are sent absent', async () => {
    await startAtBakery();
    const { user } = await openByRoute('/partnerProfileShopdetails', TITLE);
    const seen = watchRequests();
    await user.clear(field('Address'));
    await user.type(field('Address'), '100 W Main');
    // The empty object stands in the place of the query options; the waiting limits belong in the
    // third argument.
    await user.click(await screen.findByText('100 W Main St, Golden, CO, USA', {}, SLOW));
    // The suggestion's parts arrive after the click. Once the city is there, the other fields can
    // be read without waiting.
    await waitFor(() => expect(field('City')).toHaveValue('Golden'), SLOW);
    expect(
      [field('Address'), field('State'), field('Zip Code'), field('Unit')].map(
        (input) => (input as HTMLInputElement).value,
      ),
    ).toEqual(['100 W Main St', 'Colorado', '80401', 'Suite 2']);
    // Emptied after the suggestion has filled the form, so the nulls expected below come from
    // clearing fields that held a value.
    setText('Unit', '');
    setText('State', '');
    press('Update');
    const body = await onlySave(seen);
    // Cleared fields are expected as null, not as empty strings, while the city, street and zip
    // code keep the suggestion's values. Other keys of the body are ignored by `toMatchObject`.
    expect(body).toMatchObject({ street: '100 W Main St', unit: null, state: null, city: 'Golden', zipcode: '80401' });
    expect(await snack('Shop details updated!')).toBeVisible();
  });
});

describe('PartnerAboutShops', { timeout: 45_000 }, () => {
  const TITLE = 'About your shop';

  it('reads "select" without cuisines, and shows "Other" by the type\'s name, not its place', async () => {
    const profiles = await startAtBakery();
    const record = profiles.profileSetter;
    for (const cuisine of profiles.cuisineTypes) cuisine.is_selected = false;
    // The fourth type, renamed: its place alone no longer means "Other".
    const types = record.shop_types!;
    // Selects index 3 alone. With the two renames below, the selected type is "Food truck", and
    // "Other" sits unselected at index 0, so a check by position would wrongly show the extra
    // field.
    types.forEach((type, index) => (type.is_selected = index === 3));
    types[3].shop_type = 'Food truck';
    types[0].shop_type = 'Other';
    await openByRoute('/partnerProfileAboutShop', TITLE);
    expect(screen.getByRole('button', { name: 'Cuisine Categories: select' })).toBeVisible();
    // `queryByRole` returns null for a missing element, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('textbox', { name: 'Other' })).toBeNull();
  });

  it('a text of 351 characters is refused; 350 save, and choosing "Other" asks for its name', async () => {
    await startAtBakery();
    const { user } = await openByRoute('/partnerProfileAboutShop', TITLE);
    const seen = watchRequests();
    setText('About the shop', 'a'.repeat(351));
    press('Update');
    expect(await screen.findByText('Maximum character limit exceeded (350 characters)')).toBeVisible();
    // Lets pending work finish first; checking at once could miss a save that was sent a moment
    // later.
    await settle();
    expect(savesOf(seen)).toEqual([]);

    await user.click(screen.getByRole('button', { name: /^Type of shop/ }));
    await user.click(await screen.findByRole('option', { name: 'Other' }));
    expect(field('Other')).toHaveValue('');
    // Exactly at the limit, so the length no longer blocks the save, and the refusal that follows
    // can only concern the missing shop name.
    setText('About the shop', 'a'.repeat(350));
    press('Update');
    expect(await screen.findByText('Enter other type shop name')).toBeVisible();
    setText('Other', 'Food truck');
    press('Update');
    const body = await onlySave(seen);
    expect(body).toMatchObject({ about_shop: 'a'.repeat(350), other_shop_type: 'Food truck' });
    // The whole filtered list is compared, so this also proves that the type selected before was
    // unticked and that only one remains.
    expect(
      (body.shop_types as { shop_type: string; is_selected: boolean }[]).filter((type) => type.is_selected),
    ).toEqual([expect.objectContaining({ shop_type: 'Other' })]);
  });

  it('in StrictMode both upload buttons come back once a logo is uploaded', async () => {
    // In development StrictMode runs an effect's setup, cleanup and setup again on mount. A page
    // that cleared a "still mounted" mark in the cleanup without setting it again would leave its
    // buttons disabled after an upload.
    await startAtBakery(101, { strict: true });
    const { user } = await openByRoute('/partnerProfileAboutShop', TITLE);
    const png = new Uint8Array(64);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    (getPlatform() as TestPlatform).imagePicker.pick({ name: 'logo.png', data: new Blob([png]) });
    await user.click(screen.getByRole('button', { name: 'Upload Shop Logo' }));
    expect(await snack('File Uploaded Successfully')).toBeVisible();
    // Both buttons are checked although only the logo was uploaded.
    for (const name of ['Upload Shop Logo', 'Upload Food Image']) {
      await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled(), SLOW);
    }
  });

  it('"Discard Changes" puts the must-know switch back, so no later save sends it', async () => {
    const profiles = await startAtBakery();
    const { user } = await openByRoute('/partnerProfileAboutShop', TITLE);
    await user.click(screen.getByRole('switch', { name: 'Must know info?' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Discard Changes' }));
    await waitFor(() => expect(headingShown(TITLE)).toBeNull(), SLOW);
    // The record is read only once the profile counts as loaded, so the last assertion doesn't
    // look at it in the middle of a reload.
    await waitFor(() => expect(profiles.isProfileLoaded).toBe(true), SLOW);
    expect(profiles.profileSetter.must_know_info).toBe(true);
  });
});

describe('PartnerProfileNotification', { timeout: 45_000 }, () => {
  const TITLE = 'Notification Settings';

  it('unticking one e-mail flag sends it false and every other key as loaded', async () => {
    const profiles = await startAtBakery();
    // A snapshot taken before the edit; the page may write into this same record, so a later
    // `toJson` could already hold the change.
    const before = profiles.profileSetter.toJson();
    await openByRoute('/partnerProfileNotification', TITLE);
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Successful orders by email' }));
    press('Update');
    const sent = await onlySave(seen);
    // Values are compared as JSON text, so arrays and nested objects count as equal by content and
    // not by identity.
    const changed = Object.keys(sent).filter((key) => JSON.stringify(sent[key]) !== JSON.stringify(before[key]));
    expect(changed).toEqual(['success_order_email']);
    expect(sent.success_order_email).toBe(false);
    expect(await snack('Profile Update Successfully')).toBeVisible();
    await waitFor(() => expect(headingShown(TITLE)).toBeNull(), SLOW);
  });

  it('a 200 whose message is empty fails: the page stays with the tick', async () => {
    await startAtBakery();
    // The status alone doesn't make a save succeed: this reply is a 200, and the page must still
    // treat its empty message as a failure.
    reply('put', 'api/partner/profile', 200, { message: '' });
    await openByRoute('/partnerProfileNotification', TITLE);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Canceled orders by push' }));
    press('Update');
    expect(await snack('Something Went Wrong')).toBeVisible();
    expect(headingShown(TITLE)).toBeVisible();
    // The click unticked the box, and the failed save must leave that edit in place so that the
    // user can try again.
    expect(screen.getByRole('checkbox', { name: 'Canceled orders by push' })).not.toBeChecked();
  });

  it('without edit rights the ticks and "Update" are inert', async () => {
    await startAtBakery();
    // The last argument opens the page without the edit right.
    await openByRoute('/partnerProfileNotification', TITLE, false);
    expect(screen.getByRole('checkbox', { name: 'New feature alerts by email' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
  });
});

// Every page but notifications guards its edits the same way.
const GUARDED: readonly [string, string, string, string][] = [
  ['/partnerProfileAccountdetails', 'Account Details', 'Shop name', 'Sunrise Bakery 2'],
  ['/partnerProfileShopdetails', 'Shop location', 'City', 'Boulder'],
  ['/partnerProfileAboutShop', 'About your shop', 'What to expect', 'Bread.'],
  ['/partnerProfileTiming', 'Hours of operation', 'Monday opening time', '7:15'],
];

// Each row gives a route, its heading, one field and a text to type into it; `%s` puts the route
// into the suite's name.
describe.each(GUARDED)('%s guards its edits', { timeout: 45_000 }, (route, title, fieldName, typed) => {
  // Looks the field up when called, so the page must already be open. Clearing first keeps the
  // typed text from being appended to the loaded value.
  const edit = async () => {
    const user = userEvent.setup();
    const input = field(fieldName);
    await user.clear(input);
    await user.type(input, typed);
  };

  it('Back with edits asks; "Discard Changes" leaves and a new visit shows the saved values', async () => {
    const profiles = await startAtBakery();
    const { user } = await openByRoute(route, title);
    // Read from the page before the edit, so the table needs no expected value for each field.
    const shown = (field(fieldName) as HTMLInputElement).value;
    await edit();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await screen.findByRole('dialog', { name: UNSAVED_PROFILE_QUESTION });
    await user.click(within(dialog).getByRole('button', { name: 'Discard Changes' }));
    await waitFor(() => expect(headingShown(title)).toBeNull(), SLOW);
    expect(profiles.isProfileEdited).toBe(false);
    // The second visit waits for the reload, since the page takes its values from the provider's
    // record when it opens.
    await waitFor(() => expect(profiles.isProfileLoaded).toBe(true), SLOW);
    await openByRoute(route, title);
    expect(field(fieldName)).toHaveValue(shown);
  });

  it('"Save Changes" keeps the page and saves; without edits Back leaves at once', async () => {
    await startAtBakery();
    const { user } = await openByRoute(route, title);
    const seen = watchRequests();
    await edit();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Save Changes' }));
    await onlySave(seen);
    expect(await snack('Shop details updated!')).toBeVisible();
    // The answer itself doesn't leave the page; it closes because the save succeeded.
    await waitFor(() => expect(headingShown(title)).toBeNull(), SLOW);

    // Leaving unasked on this visit also shows that the save cleared the edited mark, which would
    // otherwise bring the question back.
    await openByRoute(route, title);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(headingShown(title)).toBeNull(), SLOW);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without edit rights every control is inert', async () => {
    const profiles = await startAtBakery();
    await openByRoute(route, title, false);
    const input = field(fieldName);
    // Pages may lock a field in either way. `:disabled` also matches an input inside a disabled
    // field set, which is how the hours page locks its time fields.
    expect(input.hasAttribute('readonly') || input.matches(':disabled')).toBe(true);
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
    // `queryAllByRole` gives an empty list on pages without switches, so the loop passes there;
    // the upload loop below works the same way.
    for (const control of screen.queryAllByRole('switch')) expect(control).toBeDisabled();
    for (const upload of screen.queryAllByRole('button', { name: /^Upload/ })) expect(upload).toBeDisabled();
    // `fireEvent` dispatches the change even on a locked field, where `userEvent` would type
    // nothing, so this reaches past the disabled look to whatever handles the change.
    fireEvent.change(input, { target: { value: 'x' } });
    expect(profiles.isProfileEdited).toBe(false);
  });
});
