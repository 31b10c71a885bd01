/*
 * Drives the FAQ screen through its list, its question form and the sending of that form against
 * the demo server. Setup signs a customer in and collects console errors, and teardown fails a
 * test that caused one. Small helpers open entries and fill in the form, so the tests differ
 * mainly in what they type and what the server answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { renderScreen, snackbar } from '../../../test/screen_test_helpers';
import { ProfileModel } from '../model/profile_model';
import { ProfileProvider } from '../provider/profile_provider';
import { FAQ } from './faq';
import { faqEntries } from './faq_entries';

const SUPPORT = 'api/common/send-support-email';
/**
 * Ids count from 1 and the array from 0, hence `id - 1`; the first test confirms that ids run from
 * 1 to 13 in order.
 */
const toggle = (id: number) =>
  fireEvent.click(screen.getByRole('button', { name: faqEntries[id - 1].question }));
const isOpen = (id: number) =>
  screen.getByRole('button', { name: faqEntries[id - 1].question }).getAttribute('aria-expanded') === 'true';

/**
 * Goes through entry 10, because the message button exists only while that entry is open.
 */
function openQuestionForm() {
  renderScreen(<FAQ />);
  toggle(10);
  fireEvent.click(screen.getByRole('button', { name: 'Send us a message' }));
}

function ask(email: string, question: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'Email' }), { target: { value: email } });
  fireEvent.change(screen.getByRole('textbox', { name: 'Question' }), { target: { value: question } });
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
}

// React reports markup it cannot nest (a block inside a paragraph) as a console error, in its development build.
let consoleErrors: unknown[][] = [];
beforeEach(() => {
  consoleErrors = [];
  // Collects the errors instead of printing them, so teardown can compare the list with an empty
  // one.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void consoleErrors.push(args));
  signInCustomer();
  // With no last name, the name sent must be just "Anna"; with no stored address, the one sent can
  // only be the typed one.
  getProvider(ProfileProvider).profileModel = Object.assign(ProfileModel.empty(), {
    first_name: 'Anna',
    last_name: null,
    email_address: null,
  });
});
afterEach(() => {
  // Restoring comes before the check, so a failing check cannot leave `console.error` mocked for
  // the next test. The collected errors sit in their own array and survive it.
  vi.restoreAllMocks();
  expect(consoleErrors.map((args) => args.map(String).join(' '))).toEqual([]);
});

describe('FAQ', () => {
  it('keeps at most one entry open; the message button belongs to entry 10', () => {
    renderScreen(<FAQ />);
    expect(faqEntries.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    toggle(5);
    toggle(3);
    // Opening 3 must have closed 5; toggling 3 again then leaves nothing open.
    expect([isOpen(3), isOpen(5)]).toEqual([true, false]);
    toggle(3);
    expect(isOpen(3)).toBe(false);
    expect(screen.queryByRole('button', { name: 'Send us a message' })).toBeNull();
    toggle(10);
    expect(screen.getByRole('button', { name: 'Send us a message' })).toBeVisible();
    toggle(8);
    expect(screen.queryByRole('button', { name: 'Send us a message' })).toBeNull();
  });

  it('writes out the two summarised answers at about their length', () => {
    expect(faqEntries[1].answer.startsWith("It's a surprise! Every surplus Plummo Bag is a mystery.")).toBe(true);
    expect(faqEntries[11].answer.startsWith('Adjust your notification settings on the preferences page.')).toBe(true);
    // These are entries 2 and 12. Fewer than 20 characters either way allows lengths of 386 to 424
    // here, and 397 to 435 for the other.
    expect(Math.abs(faqEntries[1].answer.length - 405)).toBeLessThan(20);
    expect(Math.abs(faqEntries[11].answer.length - 416)).toBeLessThan(20);
  });

  it('refuses an empty question and an empty e-mail without sending', () => {
    // Watching starts before the form is used, so a request sent by mistake would be seen.
    const seen = watchRequests();
    openQuestionForm();
    ask('', '');
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(seen).toEqual([]);
  });

  it('thanks at once, sends the typed address with a null issue title, and returns to an empty list 1.5 s after "success"', async () => {
    const seen = watchRequests();
    openQuestionForm();
    ask('me@example.com', 'The shop was closed');
    // Checked before anything is awaited, which proves that the thanks do not wait for the
    // server's answer.
    expect(screen.getByText(/Thanks for submitting!/)).toBeVisible();
    await waitFor(() => expect(seen).toHaveLength(1));
    // The request is listed before its body has been read, so the body needs a wait of its own.
    await waitFor(() => expect(seen[0].body).toBeDefined());
    // Comparing the text rather than the object also fixes the order of the keys and requires
    // `issue_title` to be present as null.
    expect(JSON.stringify(seen[0].body)).toBe(
      '{"requestor_type":"Customer","requestor_name":"Anna","email_address":"me@example.com","message":"The shop was closed","issue_title":null}',
    );
    // The list returns only after 1.5 seconds, longer than the default one-second wait, hence the
    // larger timeout.
    await screen.findByRole('heading', { name: 'Got some questions?' }, { timeout: 4000 });
    expect(isOpen(10)).toBe(false);
    fireEvent.click(toggleButton10());
    fireEvent.click(screen.getByRole('button', { name: 'Send us a message' }));
    expect(screen.getByRole('textbox', { name: 'Question' })).toHaveValue('');
  });

  // Two kinds of failure: an answer that arrives with status 200 but says "failed", and a network
  // error with no answer at all. Both must keep what was typed.
  it.each([
    ['a refusal', () => HttpResponse.json('failed')],
    ['no answer', () => HttpResponse.error()],
  ])('after %s goes back to the question form with both texts and says something went wrong', async (_name, answer) => {
    // Overrides the address's usual answer, and must be in place before the form is submitted.
    demoServer.use(http.post(api(SUPPORT), answer));
    openQuestionForm();
    ask('me@example.com', 'The shop was closed');
    await snackbar('Something Went Wrong');
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('me@example.com');
    expect(screen.getByRole('textbox', { name: 'Question' })).toHaveValue('The shop was closed');
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run only once the module
 * has been evaluated. Index 9 is entry 10.
 */
const toggleButton10 = () => screen.getByRole('button', { name: faqEntries[9].question });
