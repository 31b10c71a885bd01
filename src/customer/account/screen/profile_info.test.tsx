/*
 * Drives the details page as a customer would, through its fields and buttons, and checks what is
 * sent, shown and navigated to. Every test starts with a signed-in customer; some then replace
 * single replies or spy on navigation, the error page or the auth platform. Requests are watched
 * only from the point of interest, so the lists compared below leave out the page's own load. The
 * cases run from display and plain saving, through phone numbers that are refused or need a code,
 * to failed saves and loads.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import * as errorPage from '../../../custom_controls/redirect_to_error_page';
import { demoAuthBackend } from '../../../demo/demo_auth_backend';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, reply, settle, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { enterCode, renderScreen, snackbar } from '../../../test/screen_test_helpers';
import { PROFILE_PATH } from '../provider/profile_info_provider';
import { ProfileProvider } from '../provider/profile_provider';
import { ProfileInfo } from './profile_info';

/**
 * Milliseconds, for the steps that wait on several answers in a row; Testing Library gives up
 * after 1000 by default.
 */
const SLOW = { timeout: 5000 };

/**
 * A profile as the server sends it, with some figures as text and a time attached to the birth
 * date. Tests that need a variation spread it and override one value.
 */
const STORED = {
  id: 1001,
  first_name: 'Casey',
  last_name: 'Miller',
  mobile_number: '+130355501479',
  email_address: 'casey@example.com',
  date_of_birth: '1990-05-17T00:00:00',
  created_at: '2023-04-05 10:00:00',
  available_credits: '0',
  bags_saved: 0,
  ghg_saved: '0',
  money_saved: '0',
  sms_notifications: true,
  enthusiast_notifications: true,
  maniac_notifications: false,
  referral_code: 'CASEY100',
};

/**
 * The heading is drawn only when the page is ready, so waiting for it guarantees that the fields
 * and the Edit button exist.
 */
async function openDetails() {
  renderScreen(<ProfileInfo />);
  await screen.findByRole('heading', { name: 'Details' }, SLOW);
}

/**
 * getByLabelText throws when no field or more than one matches, so a wrong label fails right here.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const typeInto = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

/**
 * Returns without waiting for requests that the press sets off; callers wait for the snack bar or
 * dialog they expect.
 */
async function editPhone(text: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
  typeInto('Phone Number', text);
  // The press starts the page's work; what it does at once (a refusal, the end of the wait) lands inside act.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Apply' })));
}

/**
 * Read it only after a code has gone out: with no notice yet it gives an empty text, and a later
 * send may replace the code.
 */
const latestCode = () => demoAuthBackend.latestNotice()?.code ?? '';

beforeEach(() => signInCustomer());
// Without this a stubbed back or redirect would stay in place for the next test and keep its call
// count.
afterEach(() => vi.restoreAllMocks());

describe('ProfileInfo', () => {
  // The stored "1990-05-17T00:00:00" must show as "1990-05-17". The name field is disabled because
  // Edit has not been pressed.
  it('shows the stored number grouped and the date of birth without its time', async () => {
    reply('get', PROFILE_PATH, 200, STORED);
    await openDetails();
    expect(field('Name')).toHaveValue('Casey Miller');
    expect(field('Phone Number')).toHaveValue('303-555-0147');
    expect(field('Date of Birth')).toHaveValue('1990-05-17');
    expect(field('Name')).toBeDisabled();
  });

  it('saves an unchanged number at once: names split, emptied e-mail as null, then back to a reloaded Profile tab', async () => {
    const back = vi.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    // Only observed, not replaced, so the real reload runs and adds a GET of its own.
    const reload = vi.spyOn(getProvider(ProfileProvider), 'getProfileInfo');
    const pool = vi.spyOn(getPlatform().auth, 'updateUserAttributes');
    await openDetails();
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    typeInto('Name', 'Anna Maria Lee');
    typeInto('Email', '');
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await snackbar('Profile details updated!');
    // The single entry proves that an unchanged number triggers no duplicate check. GETs are
    // filtered out because of the reload after the save.
    expect(seen.filter((request) => request.method !== 'GET').map((request) => request.path)).toEqual([
      'api/customer/profile',
    ]);
    // Watching began after the page had loaded and the reload follows the save, so the first
    // request seen is the save itself. The name is split at its last blank: "Anna Maria Lee" gives
    // "Anna Maria" and "Lee".
    expect(seen[0].body).toMatchObject({
      first_name: 'Anna Maria',
      last_name: 'Lee',
      mobile_number: '+13035550100',
      email_address: null,
    });
    // The new name must reach the auth platform's user attributes as well as the customer's
    // profile.
    expect(pool).toHaveBeenCalledWith(expect.objectContaining({ given_name: 'Anna Maria', family_name: 'Lee' }));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The nine digits 720555011 are grouped to "720-555-011", which is 11 characters instead of 12,
  // so the page refuses them before any request. The second number is complete and costs exactly
  // one duplicate check.
  it.each([
    ['of 11 characters', '720555011', 'Invalid phone number', []],
    ['that another account has', '3035550101', 'Number already exists', ['POST api/customer/mobile/check-duplicate']],
  ])('sends nothing for a changed number %s and opens no dialog', async (_name, digits, title, requests) => {
    await openDetails();
    const seen = watchRequests();
    await editPhone(digits);
    await snackbar(title);
    // The refusal ends the wait: the form is the customer's again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Reset' })).toBeEnabled());
    // Comparing the whole list also rules out a save.
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual(requests);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('confirms a free number with its code: a wrong code is refused, the right one saves', async () => {
    const back = vi.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    await openDetails();
    await editPhone('7205550111');
    const dialog = await screen.findByRole('dialog', { name: 'Confirm your phone number' }, SLOW);
    expect(within(dialog).getByText('Enter the 6 digit code sent to you at 720-555-0111')).toBeVisible();
    // Starts after the duplicate check, which therefore does not appear in the list.
    const seen = watchRequests();
    // Read once the dialog is open, because by then the code has been sent.
    const right = latestCode();
    // Should the real code happen to be 000000, another one is typed, so the first attempt is
    // wrong on every run.
    enterCode(right === '000000' ? '111111' : '000000');
    expect(await within(dialog).findByText("Your number couldn't be verified. Please try again.")).toBeVisible();
    expect(seen).toEqual([]);
    enterCode(right);
    // The refusal's snack bar is still up; the page closing shows the save went through.
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1), SLOW);
    // The ten typed digits are saved with the country prefix: 7205550111 becomes +17205550111.
    expect(seen.filter((request) => request.method === 'PUT').map((request) => request.body)).toEqual([
      expect.objectContaining({ mobile_number: '+17205550111' }),
    ]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // With no number on file there is nothing to compare with, so even a first number must pass the
  // check and the code. The list ends at the duplicate check, with no PUT.
  it('verifies a number typed where none is on file before anything is saved', async () => {
    reply('get', PROFILE_PATH, 200, { ...STORED, mobile_number: null });
    await openDetails();
    const seen = watchRequests();
    await editPhone('7205550111');
    await screen.findByRole('dialog', { name: 'Confirm your phone number' }, SLOW);
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST api/customer/mobile/check-duplicate',
    ]);
  });

  it('"Resend code" with nobody signed in says something went wrong instead of claiming a code was sent', async () => {
    await openDetails();
    await editPhone('7205550111');
    const dialog = await screen.findByRole('dialog', { name: 'Confirm your phone number' }, SLOW);
    // Mocked only now, since the first code needed a live session for the dialog to open at all.
    vi.spyOn(getPlatform().auth, 'fetchSession').mockResolvedValue({ isSignedIn: false });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Resend code' }));
    await snackbar('Something Went Wrong');
    expect(within(dialog).queryByText('Verification Code sent successfully')).toBeNull();
  });

  // Status 200 alone does not count as saved: an empty message makes the update report failure,
  // which leads to the error page.
  it('opens the error page when the save is answered 200 with an empty message', async () => {
    const redirect = vi.spyOn(errorPage, 'redirectToErrorPage').mockImplementation(() => undefined);
    reply('put', PROFILE_PATH, 200, { message: '' });
    await openDetails();
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(redirect).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['saved', 200, { message: 'ok' }],
    ['refused', 200, { message: '' }],
  ])('left while its save is sent (%s): the page neither goes back nor opens the error page', async (_name, status, body) => {
    const back = vi.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    const redirect = vi.spyOn(errorPage, 'redirectToErrorPage').mockImplementation(() => undefined);
    // Holds the answer back so that the page can be unmounted between request and reply. One case
    // would normally go back and the other would open the error page.
    const held = heldReplies('put', PROFILE_PATH);
    renderScreen(<ProfileInfo />);
    await screen.findByRole('heading', { name: 'Details' }, SLOW);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await held.requests(1);
    cleanup();
    held.release(0, status, body);
    await settle();
    // Checked after settle has let the late answer run through; an assertion of zero calls made
    // earlier would pass without proving anything.
    expect([back.mock.calls.length, redirect.mock.calls.length]).toEqual([0, 0]);
  });

  it('stays on its placeholder while the profile has no first name, and leaves for the error page on a failed load', async () => {
    const redirect = vi.spyOn(errorPage, 'redirectToErrorPage').mockImplementation(() => undefined);
    reply('get', PROFILE_PATH, 500, { message: 'down' });
    renderScreen(<ProfileInfo />);
    // The redirect shows that the load has failed, and only then does the placeholder check mean
    // something.
    await waitFor(() => expect(redirect).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('profile-info-loading')).toBeInTheDocument();
  });
});
