/*
 * Exercises the refer-a-shop screen as a partner would, then checks the field, the requests sent
 * and the text handed to the platform's share. Each test starts signed in, renders the screen and
 * waits for the stored code before it acts. Replies that differ from the defaults are set before
 * the render or press that triggers the request, because the screen starts fetching on mount.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, reply, watchRequests } from '../../../test/discovery_test_support';
import { renderScreen, snackbar } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { ReferShopScreen } from './refer_shop_screen';

const CODE = 'api/partner/partner-referral-code';
const HISTORY = 'api/partner/partner-referral-history';
const UPDATE = 'api/partner/update-referral-code';
/**
 * Longer than Testing Library's default of one second, for waits that span more than one request.
 */
const PATIENT = { timeout: 5000 };
const platform = () => getPlatform() as TestPlatform;

const field = () => screen.getByRole('textbox', { name: 'Referral code' });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Replaces the whole value in one event, like a paste, so the formatter gets the full text at once
 * instead of key by key.
 */
const edit = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Drops the two fetches made on mount, so an empty result means that no save was sent.
 */
const updates = (seen: ReturnType<typeof watchRequests>) => seen.filter((request) => request.path === UPDATE);

async function showPage() {
  renderScreen(<ReferShopScreen />);
  // The screen fills the field only after both fetches have finished, so once the code shows,
  // tests can read the balance and history without another wait.
  await waitFor(() => expect(field()).toHaveValue('SUNRISE2024'), PATIENT);
}

beforeEach(() => signInAs(platform(), 'partner@example.com'));

describe('the page', () => {
  it('shows the code read-only, the balance as stored and one row per referral', async () => {
    await showPage();
    expect(field()).toHaveAttribute('readonly');
    // Anchored at both ends, since a plain string would match a part and also accept "1260.00".
    expect(screen.getByTestId('referral-credits')).toHaveTextContent(/^260\.00$/);
    const rows = within(screen.getByRole('list', { name: 'Referral history' })).getAllByRole('listitem');
    // Builds the expected day in the time zone of the machine running the test, as the screen
    // does. 15:30 UTC on 4 October is 10/04/26 in London but already 10/05/26 ten hours ahead of
    // UTC.
    const date = (iso: string) => {
      const d = new Date(iso);
      return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${String(d.getFullYear()).slice(2)}`;
    };
    // `textContent` joins the parts of a row without spaces, so this also pins their order and the
    // order of the rows.
    expect(rows.map((row) => row.textContent)).toEqual([
      `Refer a shopReceived+130${date('2026-10-04T15:30:00Z')}`,
      `Refer a shopReceived+130${date('2026-11-18T17:05:00Z')}`,
    ]);
  });

  it('a reply without a balance shows "0.00"', async () => {
    reply('get', CODE, 200, { referral_code: 'SUNRISE2024' });
    reply('get', HISTORY, 200, []);
    await showPage();
    expect(screen.getByTestId('referral-credits')).toHaveTextContent(/^0\.00$/);
  });
});

describe('editing the code', () => {
  it.each([
    ['abc', 'Lenght should be greater then 4 characters'],
    ['', 'Required'],
  ])('%j is refused with %j and the page stays in editing', async (text, error) => {
    const seen = watchRequests();
    await showPage();
    fireEvent.click(button('Edit'));
    edit(text);
    fireEvent.click(button('Save'));
    expect(await screen.findByText(error)).toBeInTheDocument();
    expect(button('Save')).toBeInTheDocument();
    expect(field()).not.toHaveAttribute('readonly');
    expect(updates(seen)).toEqual([]);
  });

  it.each([
    ['markup and an emoji', '<img src=x>🎉', 'IMGSRCX'],
    ['lower case, blanks and a dash', ' bake-shop 7 ', 'BAKESHOP7'],
    ['a paste longer than a code', 'abcdefghijklmnopqrstuvwxyz', 'ABCDEFGHIJKLMNOPQRST'],
  ])('keeps only capital letters and digits, at most 20, from %s', async (_case, typed, kept) => {
    await showPage();
    fireEvent.click(button('Edit'));
    edit(typed);
    // In the first case the brackets, the blank, the equals sign and the emoji go, leaving seven
    // characters and a counter of 7/20. The 26-letter paste is cut after T, the twentieth.
    expect(field()).toHaveValue(kept);
    expect(screen.getByText(`${kept.length}/20`)).toBeInTheDocument();
  });

  it('Save with the code unchanged sends nothing and leaves editing', async () => {
    const seen = watchRequests();
    await showPage();
    fireEvent.click(button('Edit'));
    fireEvent.click(button('Save'));
    // Needs no wait: without a request, editing ends within the click itself.
    expect(button('Edit')).toBeInTheDocument();
    expect(updates(seen)).toEqual([]);
  });

  it('a new code is saved and then shared', async () => {
    const seen = watchRequests();
    await showPage();
    fireEvent.click(button('Edit'));
    edit('BAKE');
    fireEvent.click(button('Save'));
    expect(await snackbar('Referral code saved!')).toBeInTheDocument();
    await waitFor(() => expect(updates(seen).map((request) => request.body)).toEqual([{ referral_code: 'BAKE' }]));
    fireEvent.click(button('Share referral code'));
    await waitFor(() => expect(platform().share.shared).toHaveLength(1));
    // The blank after the code matters: without it a longer code such as BAKERY would match too.
    expect(platform().share.shared[0].text).toContain('Referral code: BAKE ');
  });

  it.each([
    ['a refusal', 409, 'This referral code is already taken.'],
    ['a failure', 500, 'Unable to update referral code.'],
  ])('after %s the typed code stays, in editing, and the next Save sends it', async (_case, status, text) => {
    // The 409 reply brings its own message, which must reach the snack bar; the 500 reply has an
    // empty body, so there the text has to come from the app.
    reply('put', UPDATE, status, status === 409 ? { message: text } : {});
    const seen = watchRequests();
    await showPage();
    fireEvent.click(button('Edit'));
    edit('ROLLINGPIN');
    fireEvent.click(button('Save'));
    expect(await snackbar(text)).toBeInTheDocument();
    // Save being enabled shows both that the request is over and that editing was opened again.
    await waitFor(() => expect(button('Save')).toBeEnabled());
    expect(field()).toHaveValue('ROLLINGPIN');
    expect(field()).not.toHaveAttribute('readonly');
    // The glyph shares only a code shown as saved.
    expect(button('Share referral code')).toBeDisabled();
    reply('put', UPDATE, 200, { message: 'ok' });
    fireEvent.click(button('Save'));
    // Saved: out of editing with the new code (the error's snack bar is still up, so the confirmation waits).
    await waitFor(() => expect(button('Edit')).toBeEnabled(), PATIENT);
    // The second press sends the same text because the refused code never became the saved one, so
    // the two still differ.
    expect(updates(seen).map((request) => request.body)).toEqual([
      { referral_code: 'ROLLINGPIN' },
      { referral_code: 'ROLLINGPIN' },
    ]);
    expect(field()).toHaveValue('ROLLINGPIN');
    expect(button('Share referral code')).toBeEnabled();
  });

  it('while editing the glyph does nothing and " Share your link " shares the unsaved text', async () => {
    await showPage();
    fireEvent.click(button('Edit'));
    edit('DRAFT1');
    fireEvent.click(button('Share referral code'));
    expect(button('Share referral code')).toBeDisabled();
    fireEvent.click(button('Share your link'));
    // Exactly one share proves that the earlier click on the disabled glyph added none.
    await waitFor(() => expect(platform().share.shared).toHaveLength(1));
    expect(platform().share.shared[0].text).toContain('Referral code: DRAFT1 ');
  });

  it('takes no second save while one is on its way', async () => {
    const held = heldReplies('put', UPDATE);
    await showPage();
    fireEvent.click(button('Edit'));
    edit('FIRST');
    fireEvent.click(button('Save'));
    await held.requests(1);
    // The label is already back to Edit while the reply is held, since editing ends before the
    // answer arrives.
    expect(button('Edit')).toBeDisabled();
    held.release(0, 200, { message: 'ok' });
    await waitFor(() => expect(button('Edit')).toBeEnabled());
    expect(field()).toHaveValue('FIRST');
  });
});
