/*
 * Drives the contact page through the rendered form and checks both what the customer sees and
 * what goes out over HTTP. Most cases follow one path: a canned profile reply is set, the page is
 * rendered, the fields are filled by label, Submit is clicked, and the captured request or the
 * screen is checked. The last case stops earlier, at the placeholder.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { reply, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { renderScreen, snackbar } from '../../../test/screen_test_helpers';
import { PROFILE_PATH } from '../provider/profile_info_provider';
import { ContactUS } from './contact_us';

const SUPPORT = 'api/common/send-support-email';
const SLOW = { timeout: 5000 };

/**
 * `change` is spread last, so a case overrides just the fields it names: `{ last_name: null }`
 * still leaves `first_name` as 'Anna'.
 */
const profile = (change: Record<string, unknown>) => ({
  id: 1001,
  first_name: 'Anna',
  last_name: 'Lee',
  mobile_number: '+13035550100',
  email_address: 'anna@example.com',
  date_of_birth: null,
  created_at: '2023-04-05 10:00:00',
  available_credits: '0',
  bags_saved: 0,
  ghg_saved: '0',
  money_saved: '0',
  sms_notifications: true,
  enthusiast_notifications: true,
  maniac_notifications: false,
  referral_code: 'ANNA1',
  ...change,
});

/**
 * The profile reply has to be set before rendering, because the page asks for it on mount. The
 * heading is drawn only once the profile is ready, so finding it means the fields exist.
 */
async function openForm(change: Record<string, unknown> = {}) {
  reply('get', PROFILE_PATH, 200, profile(change));
  renderScreen(<ContactUS />);
  await screen.findByRole('heading', { name: 'Contact Us' }, SLOW);
}

const typeInto = (name: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

beforeEach(() => signInCustomer());
afterEach(() => vi.restoreAllMocks());

describe('ContactUS', () => {
  it.each([
    ['a first and a last name', { last_name: 'Lee' }, 'Anna Lee'],
    ['no last name', { last_name: null }, 'Anna'],
    ['an empty last name', { last_name: '' }, 'Anna'],
  ])('shows and sends %s', async (_name, change, shown) => {
    await openForm(change);
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveValue(shown);
    // Watching starts after the form is open, so `seen[0]` is the support request and not the
    // profile read.
    const seen = watchRequests();
    typeInto('Email', 'ME@Example.com');
    typeInto('Message', 'Hello');
    submit();
    await snackbar('We’re on it!');
    expect(seen[0].body).toEqual({
      requestor_type: 'Customer',
      requestor_name: shown,
      email_address: 'anna@example.com',
      communication_email: 'ME@Example.com',
      message: 'Hello',
    });
    // The texts stay after a sent request.
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Hello');
  });

  it('sends the typed address and a null issue title for a profile without an e-mail address', async () => {
    await openForm({ email_address: null });
    const seen = watchRequests();
    typeInto('Email', 'me@example.com');
    typeInto('Message', 'Hello');
    submit();
    await snackbar('We’re on it!');
    // Comparing the JSON text also fixes the key order, the explicit null and the absence of
    // `communication_email`; `toEqual` would not notice a changed order.
    expect(JSON.stringify(seen[0].body)).toBe(
      '{"requestor_type":"Customer","requestor_name":"Anna Lee","email_address":"me@example.com","message":"Hello","issue_title":null}',
    );
  });

  it.each([
    ['an empty form', '', '', ['Required', 'Required']],
    ['no address', 'not an address', 'Hello', ['Invalid Email']],
  ])('refuses %s, sends nothing and is ready again', async (_name, email, message, messages) => {
    await openForm();
    const seen = watchRequests();
    typeInto('Email', email);
    typeInto('Message', message);
    submit();
    // The Set visits each distinct text once, while the filter counts how often it is due:
    // 'Required' listed twice gives one pass that expects two elements.
    for (const text of new Set(messages)) {
      expect(await screen.findAllByText(text)).toHaveLength(messages.filter((m) => m === text).length);
    }
    expect(seen).toEqual([]);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it.each([
    ['a refusal', () => HttpResponse.json('failed')],
    ['no answer', () => HttpResponse.error()],
  ])('after %s says nothing, keeps the texts and takes Submit again', async (_name, answer) => {
    await openForm();
    // The refusal is a 200 whose body is a JSON string, so the status alone does not mark it;
    // `HttpResponse.error()` makes the request itself fail.
    demoServer.use(http.post(api(SUPPORT), answer));
    typeInto('Email', 'me@example.com');
    typeInto('Message', 'Hello');
    submit();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(screen.queryByText('We’re on it!')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Hello');
  });

  it('keeps its placeholder while no profile was ever loaded', async () => {
    reply('get', PROFILE_PATH, 204, '');
    renderScreen(<ContactUS />);
    await waitFor(() => expect(screen.getByTestId('contact-loading')).toBeInTheDocument());
    expect(screen.queryByRole('heading', { name: 'Contact Us' })).toBeNull();
  });
});
