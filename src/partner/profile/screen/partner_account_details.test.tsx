/*
 * Drives the phone account page as a user would and checks both what the server would receive and
 * what stays on screen. A typical case starts at the bakery, opens the page by its route, begins
 * recording requests, edits a field and presses Update. Recording begins once the page is open, so
 * the requests of opening it don't mix with those of the save. Where a new address is involved,
 * the code is read from demoAuthBackend and typed into the dialog. Most endings are judged by the
 * saved body, the snack bar and whether the page heading is gone.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { demoAuthBackend } from '../../../demo/demo_auth_backend';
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

const TITLE = 'Account Details';
const DUPLICATE = 'api/partner/email/check-duplicate';
const NEW_EMAIL = 'bakery.owner@example.com';
const open = (canEdit = true) => openByRoute('/partnerProfileAccountdetails', TITLE, canEdit);
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Waits rather than looks at once: the dialog is a lazy import and opens after the duplicate check
 * and the code request have answered.
 */
const codeDialog = () => screen.findByRole('dialog', { name: 'Confirm your email address' }, SLOW);
/**
 * Puts the whole code into the first box in one change event; no confirm button is pressed
 * afterwards, so filling the boxes must itself trigger the confirmation.
 */
const enterCode = (code: string) =>
  fireEvent.change(screen.getByLabelText('Code character 1 of 6'), { target: { value: code } });

// The window is shared by the cases, so the path goes back to "/" and none starts from where the
// previous one ended.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('PartnerAccountDetails', { timeout: 45_000 }, () => {
  it('opens with the shop name, the e-mail and the phone as ddd-ddd-dddd', async () => {
    await startAtBakery();
    await open();
    expect(field('Shop name')).toHaveValue('Sunrise Bakery');
    expect(field('Email')).toHaveValue('partner@example.com');
    expect(field('Phone Number')).toHaveValue('303-555-0111');
  });

  // Columns are the typed phone, the expected message and the stored value. "303-555-011" has nine
  // digits and is refused; an empty phone is allowed and reaches the server as null.
  it.each([
    ['303-555-011', 'Invalid Phone Number', undefined],
    ['', null, null],
  ])('the phone "%s" gives %s', async (phone, message, stored) => {
    await startAtBakery();
    await open();
    const seen = watchRequests();
    setText('Phone Number', phone);
    press('Update');
    if (message) {
      expect(await screen.findByText(message)).toBeVisible();
      // Lets outstanding work finish first; otherwise an empty list could just mean that the save
      // had not gone out yet.
      await settle();
      expect(savesOf(seen)).toEqual([]);
    } else {
      expect((await onlySave(seen)).phone_number).toBe(stored);
    }
  });

  it.each(['PARTNER@example.com', '  partner@example.com  '])(
    'the address "%s" (case or blanks alone) saves at once, trimmed, without a check or a code',
    async (typed) => {
      await startAtBakery();
      await open();
      const seen = watchRequests();
      setText('Email', typed);
      press('Update');
      expect((await onlySave(seen)).email_address).toBe(typed.trim());
      expect(await snack('Shop details updated!')).toBeVisible();
      await waitFor(() => expect(headingShown(TITLE)).toBeNull(), SLOW);
      expect(seen.some((request) => request.path.endsWith(DUPLICATE))).toBe(false);
    },
  );

  it('a taken address gives "Email already exists", leaves the page and leaves nothing marked', async () => {
    const profiles = await startAtBakery();
    // Must be set before Update is pressed, because pressHandle asks for duplicates before it
    // requests any code.
    reply('post', DUPLICATE, 200, { exists: true });
    await open();
    const seen = watchRequests();
    setText('Email', NEW_EMAIL);
    press('Update');
    expect(await snack('Email already exists')).toBeVisible();
    await waitFor(() => expect(headingShown(TITLE)).toBeNull(), SLOW);
    expect(profiles.isProfileEdited).toBe(false);
    expect(savesOf(seen)).toEqual([]);
    // The typed address lived in the page's texts alone; the record is written in
    // updateAccountDetails, which this path never reaches.
    expect(profiles.profileSetter.email_address).toBe('partner@example.com');
  });

  it('a wrong code resets the fields; a second new address then fails at once', async () => {
    const profiles = await startAtBakery();
    await open();
    setText('Shop name', 'Sunrise Bakery & Co');
    setText('Email', ` ${NEW_EMAIL.toUpperCase()} `);
    press('Update');
    const dialog = within(await codeDialog());
    expect(dialog.getByText(/Enter the 6 digit code sent to you at/)).toBeVisible();
    // The code went to the trimmed, lower-cased address.
    expect(demoAuthBackend.codeFor('partner@example.com', 'attribute')).not.toBeNull();
    // Relies on the backend not having issued this very code.
    enterCode('000000');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Confirm your email address' })).toBeNull(), SLOW);
    expect(field('Email')).toHaveValue('partner@example.com');
    // The reset covers all the fields, so the new shop name is lost too although just the e-mail
    // was refused.
    expect(field('Shop name')).toHaveValue('Sunrise Bakery');
    expect(profiles.isProfileEdited).toBe(false);

    const seen = watchRequests();
    // The refusal is remembered in emailCode, so pressHandle now resets and leaves instead of
    // asking for another code.
    setText('Email', NEW_EMAIL);
    press('Update');
    await waitFor(() => expect(headingShown(TITLE)).toBeNull(), SLOW);
    expect(savesOf(seen)).toEqual([]);
    expect(profiles.isProfileEdited).toBe(false);
  });

  it('"Resend code" sends a new code to the address first asked for; that code saves it', async () => {
    await startAtBakery();
    await open();
    const seen = watchRequests();
    setText('Email', ` ${NEW_EMAIL.toUpperCase()}`);
    press('Update');
    await codeDialog();
    // Read before the resend, since the lookup gives the current code and the first would be gone
    // afterwards.
    const first = demoAuthBackend.codeFor('partner@example.com', 'attribute');
    fireEvent.click(within(await codeDialog()).getByRole('button', { name: 'Resend code' }));
    expect(await within(await codeDialog()).findByText('Verification Code sent successfully')).toBeVisible();
    const second = demoAuthBackend.codeFor('partner@example.com', 'attribute');
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
    enterCode(second ?? '');
    // The saved address is the one the code was requested for, not the blank-led capitals still
    // standing in the field.
    expect((await onlySave(seen)).email_address).toBe(NEW_EMAIL);
  });

  it('the right code saves the confirmed address', async () => {
    await startAtBakery();
    await open();
    const seen = watchRequests();
    setText('Email', `${NEW_EMAIL} `);
    press('Update');
    await codeDialog();
    enterCode(demoAuthBackend.codeFor('partner@example.com', 'attribute') ?? '');
    expect((await onlySave(seen)).email_address).toBe(NEW_EMAIL);
    expect(await snack('Shop details updated!')).toBeVisible();
    await waitFor(() => expect(headingShown(TITLE)).toBeNull(), SLOW);
  });

  // Columns are a label, the selected location's id and its shop name before the edit; 101 is the
  // default location.
  it.each([
    ['the default location', 101, 'Sunrise Bakery'],
    ['another location', 108, 'Rolling Pin Pastries'],
  ])('at %s a new shop name reaches the user pool only there', async (_where, selected, before) => {
    await startAtBakery(selected);
    await open();
    const seen = watchRequests();
    expect(field('Shop name')).toHaveValue(before);
    if (selected === 101) expect(field('Email')).not.toHaveAttribute('readonly');
    else expect(field('Email')).toHaveAttribute('readonly');
    setText('Shop name', 'New Name');
    press('Update');
    expect((await onlySave(seen)).shop_name).toBe('New Name');
    await waitFor(() => expect(headingShown(TITLE)).toBeNull(), SLOW);
    // The user pool update starts a frame after the save, so without this wait the check for
    // location 108 would pass before anything could have gone wrong.
    await settle();
    const givenName = demoAuthBackend.findByUsername('partner@example.com')?.attributes.given_name;
    if (selected === 101) expect(givenName).toBe('New Name');
    else expect(givenName).not.toBe('New Name');
  });
});
