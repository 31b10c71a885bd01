/*
 * Drives the admin paths through the app's own API client, signed in as different users. A helper
 * turns both successes and HTTP failures into a plain status and body, so refusals and answers are
 * compared in the same way. The table of calls serves the refusal cases and also supplies the
 * e-mail change that the later case makes as an admin.
 */
import { describe, expect, it } from 'vitest';
import {
  HttpStatusError,
  sendGetRequest,
  sendPostRequest,
  type RestOperation,
} from '../../common/api_handler/api_handler';
import { getPlatform } from '../../platform/platform';
import { signInAs, type TestPlatform } from '../../test/test_platform';

/**
 * An HttpStatusError carries the reply's JSON text as its message. Other errors are thrown on, so
 * a broken connection cannot pass for a refusal.
 */
async function answer(operation: Promise<RestOperation>) {
  try {
    const response = await (await operation).response;
    return { status: response.statusCode, body: JSON.parse(await response.text()) as unknown };
  } catch (error) {
    if (error instanceof HttpStatusError)
      return { status: error.statusCode, body: JSON.parse(error.message) as unknown };
    throw error;
  }
}

/**
 * The calls are functions because a request must not leave before signInAs has set the user.
 */
const CALLS: [string, () => Promise<RestOperation>][] = [
  ['the partner list', () => sendGetRequest('api/admin/partner/list')],
  ['the waiting shops', () => sendGetRequest('api/admin/partner/pending-for-approval')],
  [
    'the e-mail change',
    () =>
      sendPostRequest('api/admin/update-partner-email', {
        email_address: 'rollingpin@example.com',
        new_email_address: 'pins@example.com',
      }),
  ],
];

describe('demo admin paths', () => {
  // Three calls times two users, a customer and a partner, make six cases.
  it.each(
    CALLS.flatMap(([what, call]) => ['+13035550100', 'partner@example.com'].map((user) => [what, user, call] as const)),
  )('%s refuses %s with 403', async (_, user, call) => {
    signInAs(getPlatform() as TestPlatform, user);
    expect(await answer(call())).toEqual({ status: 403, body: { message: 'Admins only.' } });
  });

  it('a changed e-mail is in the next list, and the old one is free of the shop', async () => {
    signInAs(getPlatform() as TestPlatform, 'admin@example.com');
    expect((await answer(CALLS[2]![1]())).status).toBe(200);
    const list = (await answer(sendGetRequest('api/admin/partner/list'))).body as { email_address: string }[];
    expect(list.map((shop) => shop.email_address)).toContain('pins@example.com');
    expect(list.map((shop) => shop.email_address)).not.toContain('rollingpin@example.com');
  });

  it.each([
    [{ email_address: 'rollingpin@example.com' }, 'new_email_address is required'],
    [{ email_address: 'rollingpin@example.com', new_email_address: 7 }, 'new_email_address is required'],
  ])('an incomplete body %j gets 400 with a message', async (body, text) => {
    signInAs(getPlatform() as TestPlatform, 'admin@example.com');
    expect(await answer(sendPostRequest('api/admin/update-partner-email', body))).toEqual({
      status: 400,
      body: { message: text },
    });
  });
});
