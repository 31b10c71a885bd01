/*
 * Walks through the four pages that add a location and checks that the partner's current location
 * is never altered by them. The start helper serializes the current profile before opening the
 * first page, another fills three pages and reaches the hours, and a third answers the two dialogs
 * that follow "Add Location". The tests that create, fail or discard a location then compare the
 * profile with that early snapshot. Pages must be walked in order, since each helper step waits
 * for the next heading before it fills anything.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { reply, watchRequests } from '../../../test/discovery_test_support';
import {
  headingShown,
  onlySave,
  openElement,
  press,
  setText,
  snack,
  startAtBakery,
  SLOW,
} from '../../../test/phone_profile_pages';
import { PartnerProfileModel } from '../model/partner_profile_model';
import { PartnerAccountDetails } from './partner_account_details';
import { UNSAVED_PROFILE_QUESTION } from './unsaved_profile_dialog';

const CREATE = 'api/partner/location-profile';
/**
 * Listed in the order the flow opens them; the discard test walks the list backwards.
 */
const PAGES = ['Account Details', 'Shop location', 'About your shop', 'Hours of operation'];

// window.history outlives a single test, so the path is put back before the next one starts.
afterEach(() => window.history.replaceState(null, '', '/'));

/**
 * The address box has the combobox role, unlike the other fields looked up here, which are plain
 * text boxes.
 */
const field = (name: string) => screen.getByRole(name === 'Address' ? 'combobox' : 'textbox', { name });

async function startFlow() {
  const profiles = await startAtBakery();
  // Taken as a string before the flow opens, so a later change to the same profile object cannot
  // alter the snapshot too.
  const before = JSON.stringify(profiles.profileSetter.toJson());
  // The flow gets a new, empty model instead of the current profile.
  const opened = await openElement(
    <PartnerAccountDetails profileGetter={new PartnerProfileModel()} canEdit isAddLocation />,
    'Account Details',
  );
  return { ...opened, before };
}

/** Fills the first three pages and arrives on the hours page. */
async function walkToHours(user: ReturnType<typeof userEvent.setup>) {
  setText('Shop name', 'Sunrise Uptown');
  // Typed with dashes and no country code; the creation test expects it to be sent as
  // "+13035550199".
  setText('Phone Number', '303-555-0199');
  press('Next');
  await screen.findByRole('heading', { level: 1, name: 'Shop location' });
  fireEvent.change(field('Address'), { target: { value: '100 W Main St' } });
  setText('City', 'Golden');
  press('Next');
  await screen.findByRole('heading', { level: 1, name: 'About your shop' });
  await user.click(screen.getByRole('button', { name: /^Type of shop/ }));
  await user.click(await screen.findByRole('option', { name: 'Cafe' }));
  await user.click(screen.getByRole('button', { name: /^Cuisine Categories/ }));
  await user.click(await screen.findByRole('option', { name: 'Italian' }));
  // The cuisine list stays open after a tick so that more can be chosen, so it has to be closed
  // before the page is used further.
  await user.keyboard('{Escape}');
  setText('About the shop', 'Our second bakery.');
  press('Next');
  await screen.findByRole('heading', { level: 1, name: 'Hours of operation' });
  // Monday starts open, so this one click closes it, and the creation test expects `is_active`
  // false for that day.
  await user.click(screen.getByRole('switch', { name: 'Monday open' }));
}

/** "Create different account", then one of the owner's templates copied. */
async function copyFirstTemplate() {
  fireEvent.click(
    within(await screen.findByRole('dialog', { name: 'Stripe connection' })).getByRole('button', {
      name: 'Create different account',
    }),
  );
  const templates = await screen.findByRole('dialog', { name: 'Select bag templates for your new location' });
  // Matches buttons whose name has a comma, a space and a dollar price, which leaves out the
  // dialog's other buttons. Only the first match is used.
  const [card] = await within(templates).findAllByRole('button', { name: /, \$\d/ }, SLOW);
  fireEvent.click(card as HTMLElement);
  // The count in the label is part of the check: the button is found under this name only once
  // exactly one template is chosen.
  fireEvent.click(within(templates).getByRole('button', { name: 'Copy templates (1)' }));
}

describe('the phone add-a-location pages', { timeout: 45_000 }, () => {
  it('start with the parent\'s e-mail, read-only, empty fields and "Next"', async () => {
    await startFlow();
    expect(field('Email')).toHaveValue('partner@example.com');
    expect(field('Email')).toHaveAttribute('readonly');
    expect(field('Shop name')).toHaveValue('');
    expect(field('Phone Number')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Next' })).toBeVisible();
  });

  it('an empty shop name stops at the first page with "Required"', async () => {
    await startFlow();
    press('Next');
    expect(await screen.findByText('Required')).toBeVisible();
    // Checked after "Required" has appeared, when the press on "Next" has been handled; before
    // that, a missing heading would prove nothing.
    expect(headingShown('Shop location')).toBeNull();
  });

  it("create a location from the chain's record: the current one stays as loaded, and all four pages close", async () => {
    const { user, profiles, before } = await startFlow();
    // Watching starts before the pages are filled, so a PUT sent at any step of the walk would be
    // seen by the check further down.
    const seen = watchRequests();
    await walkToHours(user);
    expect(screen.getByRole('button', { name: 'Add Location' })).toBeVisible();
    press('Add Location');
    await copyFirstTemplate();
    const body = await onlySave(seen, CREATE);
    // Fields the walk never fills, such as `what_to_expect` and `big_bag_price`, must still arrive
    // with values, and the two pictures must carry the keys loaded with the current location.
    expect(body).toMatchObject({
      id: null,
      email_address: 'partner@example.com',
      phone_number: '+13035550199',
      shop_name: 'Sunrise Uptown',
      street: '100 W Main St',
      city: 'Golden',
      unit: null,
      about_shop: 'Our second bakery.',
      what_to_expect: 'A mix of the day’s breads and pastries.',
      what_to_know: 'Pick up at the side counter.',
      must_know_info: true,
      big_bag_price: '12.99',
      shop_logo: profiles.loadedShopLogoKey,
      food_image: profiles.loadedFoodImageKey,
      selected_template: [expect.any(Number)],
      stripe_connect_account_id: '',
    });
    // Needs its own check because toMatchObject ignores extra properties.
    expect(body).not.toHaveProperty('template');
    const types = body.shop_types as { shop_type: string; is_selected: boolean }[];
    // The shop type must be exactly the one picked, whereas the cuisines below need only contain
    // "Italian" and may include others.
    expect(types.filter((type) => type.is_selected).map((type) => type.shop_type)).toEqual(['Cafe']);
    const cuisines = body.cuisine_types as { cuisine_category: string; is_selected: boolean }[];
    expect(cuisines.filter((cuisine) => cuisine.is_selected).map((cuisine) => cuisine.cuisine_category)).toContain(
      'Italian',
    );
    const days = body.partner_timings as { week_day: string; is_active: boolean }[];
    expect(days[0]).toMatchObject({ week_day: 'Monday', is_active: false });

    expect(await snack('Location added successfully.')).toBeVisible();
    // A null for each title means that none of the four pages is left on screen, not just the last
    // one.
    await waitFor(() => expect(PAGES.map(headingShown)).toEqual([null, null, null, null]), SLOW);
    expect(profiles.isProfileEdited).toBe(false);
    // Nothing of the flow reached the current location's record, and no save of it was sent.
    expect(seen.some((request) => request.method === 'PUT')).toBe(false);
    // The record is compared only once the holder reports a loaded profile, so a load still in
    // progress cannot disturb the result.
    await waitFor(() => expect(profiles.isProfileLoaded).toBe(true), SLOW);
    expect(JSON.stringify(profiles.profileSetter.toJson())).toBe(before);
  });

  it('a failed creation keeps the hours page and changes nothing of the current location', async () => {
    const { user, profiles, before } = await startFlow();
    // Set before "Add Location" is pressed, so the creation request meets the 500 answer.
    reply('post', CREATE, 500, { message: 'down' });
    await walkToHours(user);
    press('Add Location');
    await copyFirstTemplate();
    expect(await snack('Something Went Wrong')).toBeVisible();
    await waitFor(() => expect(headingShown('Hours of operation')).toBeVisible(), SLOW);
    expect(JSON.stringify(profiles.profileSetter.toJson())).toBe(before);
  });

  it('leaving the flow with "Discard Changes" asks on each page and keeps the current record as loaded', async () => {
    const { user, profiles, before } = await startFlow();
    await walkToHours(user);
    // The list is copied first because `reverse` works in place and would change the order of the
    // shared PAGES.
    for (const title of [...PAGES].reverse()) {
      await user.click(await screen.findByRole('button', { name: 'Back' }));
      const dialog = await screen.findByRole('dialog', { name: UNSAVED_PROFILE_QUESTION });
      await user.click(within(dialog).getByRole('button', { name: 'Discard Changes' }));
      // Waits until the page has gone, so the next "Back" press lands on the page beneath and not
      // on the one closing.
      await waitFor(() => expect(headingShown(title)).toBeNull(), SLOW);
    }
    expect(profiles.isProfileEdited).toBe(false);
    expect(JSON.stringify(profiles.profileSetter.toJson())).toBe(before);
  });
});
