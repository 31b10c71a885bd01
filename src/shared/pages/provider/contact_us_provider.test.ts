/*
 * Checks what a support request sends and how its reply is read, with the demo server on the other
 * end. `replyWith` puts a fixed reply in place and records the posted bodies, so the tests compare
 * the JSON that really went out. The last test sets no reply and meets the demo back end's own
 * handler, so it needs the replies of earlier tests to be gone.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../common/api_handler/api_handler';
import { demoServer } from '../../../demo/node';
import { ContactUsModel } from '../model/contact_us_model';
import { ContactUsProvider } from './contact_us_provider';

/**
 * The typed address differs from the login address used below, so a mix-up of the two would show.
 */
const model = new ContactUsModel('Customer', 'Casey', 'reply@example.com', 'Where is my bag?');

/**
 * `body` is sent as it stands, so a JSON string needs its own quotes: `"success"` with them parses
 * to the bare word. The returned array starts empty and fills as requests arrive; read it after
 * the submit has been awaited.
 */
function replyWith(body: string, status = 200) {
  const seen: unknown[] = [];
  demoServer.use(
    http.post('*/demo-api/api/common/send-support-email', async ({ request }) => {
      seen.push(await request.json());
      return new HttpResponse(body, { status, headers: { 'content-type': 'application/json' } });
    }),
  );
  return seen;
}

describe('ContactUsProvider.submitContactForm', () => {
  it('sends the account address as email_address and the typed one as communication_email, no title', async () => {
    const seen = replyWith('"success"');
    expect(await new ContactUsProvider().submitContactForm(model, 'casey@example.com', 'ignored')).toBe(true);
    // `toEqual` refuses extra fields, so this also proves that the title "ignored" was left out.
    expect(seen[0]).toEqual({
      requestor_type: 'Customer',
      requestor_name: 'Casey',
      email_address: 'casey@example.com',
      communication_email: 'reply@example.com',
      message: 'Where is my bag?',
    });
  });

  // An empty and an absent title both go out as null, so the field is present either way.
  it.each([
    ['', null],
    [undefined, null],
    ['Printer jam', 'Printer jam'],
  ])('without a login e-mail sends issue_title %j as %j', async (title, sent) => {
    const seen = replyWith('"success"');
    await new ContactUsProvider().submitContactForm(model, null, title);
    expect(seen[0]).toMatchObject({ email_address: 'reply@example.com', issue_title: sent });
  });

  // Only the JSON string itself counts as success; an object that carries the word in `message`
  // does not.
  it.each([
    ['"success"', true],
    ['{"message":"success"}', false],
    ['"ok"', false],
  ])('reply %s gives %s', async (body, expected) => {
    replyWith(body);
    expect(await new ContactUsProvider().submitContactForm(model)).toBe(expected);
  });

  it('lets a refusal reach the form', async () => {
    replyWith('{"message":"bad"}', 400);
    await expect(new ContactUsProvider().submitContactForm(model)).rejects.toBeInstanceOf(ApiError);
  });

  it('is answered by the demo back end', async () => {
    expect(await new ContactUsProvider().submitContactForm(model)).toBe(true);
    // The requestor name is empty here, and the demo back end answers with 400.
    const missing = new ContactUsModel('Customer', '', 'a@b.co', 'x');
    await expect(new ContactUsProvider().submitContactForm(missing)).rejects.toMatchObject({ statusCode: 400 });
  });
});
