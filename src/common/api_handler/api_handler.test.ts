/*
 * Exercises the REST client against a mock server that answers in place of the demo back end.
 * Tests register a handler, send through the client, then check what the server received and what
 * the caller got back. The send functions resolve to an operation whose response is a second
 * promise, hence the double await; getJson and getJsonIf build on that and turn failures into a
 * single error type. Handlers added later take precedence over earlier ones, so a test can change
 * the answer halfway.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { getPlatform } from '../../platform/platform';
import {
  ApiError,
  errorMessageOf,
  getInitialData,
  getJson,
  getJsonIf,
  HttpStatusError,
  messageOfBody,
  requestsAnswered,
  NoCredentialsError,
  saveFCMToken,
  sendDeleteRequest,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
  utcMinutesOffset,
} from './api_handler';

/**
 * What the mock server received, copied out of the request so that tests can check it after the
 * reply.
 */
interface Seen {
  method: string;
  path: string;
  search: string;
  headers: Headers;
  body: string;
}

/**
 * Answers any request under /demo-api/ with the given status and body. The returned array is live:
 * it starts empty and grows as requests arrive, so read it after awaiting the response.
 */
function record(status = 200, body: unknown = { ok: true }) {
  const seen: Seen[] = [];
  demoServer.use(
    http.all('*/demo-api/*', async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname,
        search: url.search,
        headers: request.headers,
        body: await request.text(),
      });
      // A string goes out as it is, which lets a test send text that is not JSON; other values are
      // serialised.
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body as never, { status });
    }),
  );
  return seen;
}

/**
 * Leaves out the headers that belong to signing and transport, so an unexpected app header shows
 * up in the comparison.
 */
const customHeaders = (headers: Headers) =>
  [...headers.keys()].filter(
    (key) => !key.startsWith('x-amz') && !['authorization', 'content-type', 'host'].includes(key),
  );

// Runs after a failed test too, so the fake clock of the time-limit tests cannot leak into the
// next one.
afterEach(() => vi.useRealTimers());

describe('REST client', () => {
  it('signs every request and sends exactly the two app headers', async () => {
    getPlatform().preferences.setString('userID', 'sub-123');
    const seen = record();
    const operation = await sendGetRequest('api/customer/profile', { a: '1' });
    expect((await operation.response).statusCode).toBe(200);
    const [request] = seen;
    expect(request.headers.get('authorization')).toMatch(
      /^AWS4-HMAC-SHA256 Credential=\w+\/\d{8}\/us-east-1\/execute-api\/aws4_request, SignedHeaders=.*, Signature=[0-9a-f]{64}$/,
    );
    expect(request.headers.get('aws-cognito-id')).toBe('sub-123');
    // Sorted, because the order of the headers is not part of the rule; an extra or a missing one
    // fails.
    expect(customHeaders(request.headers).sort()).toEqual(['aws-cognito-id', 'utc-minutes-offset']);
    expect(request.search).toBe('?a=1');
  });

  it('sends an empty user id for guests', async () => {
    const seen = record();
    await (
      await sendGetRequest('api/guest/discovery/0')
    ).response;
    // The header is present but empty: a missing one would read as null.
    expect(seen[0].headers.get('aws-cognito-id')).toBe('');
  });

  // getTimezoneOffset counts minutes behind UTC, so the sign is flipped: -330 at UTC+05:30 becomes
  // 330.
  it.each([
    ['UTC+05:30', -330, '330'],
    ['UTC-05:00', 300, '-300'],
    ['UTC', 0, '0'],
  ])('sends the offset at %s', async (_zone, browserOffset, header) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(browserOffset);
    const seen = record();
    await (
      await sendGetRequest('api/x')
    ).response;
    expect(seen[0].headers.get('utc-minutes-offset')).toBe(header);
    // toBe tells 0 from -0, so in the UTC case a bare negation of the browser's offset would fail
    // here.
    expect(utcMinutesOffset()).toBe(Number(header));
  });

  it.each([
    ['PUT', () => sendPutRequest('api/customer/x')],
    ['DELETE', () => sendDeleteRequest('api/customer/x')],
  ])('%s with a path alone sends {} as JSON', async (method, call) => {
    const seen = record();
    await (
      await call()
    ).response;
    expect(seen[0].method).toBe(method);
    expect(seen[0].body).toBe('{}');
    expect(seen[0].headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('posts the body as JSON', async () => {
    const seen = record(201);
    const response = await (await sendPostRequest('api/customer/x', { a: [1, 'b'] })).response;
    expect(response.statusCode).toBe(201);
    expect(JSON.parse(seen[0].body)).toEqual({ a: [1, 'b'] });
  });

  it('treats one leading "/" as absent and keeps "?" in the path', async () => {
    const seen = record();
    await (
      await sendGetRequest('api/customer/profile')
    ).response;
    await (
      await sendGetRequest('/api/customer/profile')
    ).response;
    await (
      await sendGetRequest('api/a?b')
    ).response;
    // The '?' arrives encoded as %3F, so it stays part of the path instead of starting a query.
    // Query parameters go in the second argument.
    expect(seen.map((s) => s.path)).toEqual([
      '/demo-api/api/customer/profile',
      '/demo-api/api/customer/profile',
      '/demo-api/api/a%3Fb',
    ]);
  });

  it.each([404, 500])('raises the status error for %i with the body as message', async (status) => {
    record(status, '{"message":"nope"}');
    const operation = await sendGetRequest('api/x');
    const error = await operation.response.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpStatusError);
    expect((error as HttpStatusError).statusCode).toBe(status);
    // The message is the raw body text, not the message field inside it; messageOfBody does that
    // extraction.
    expect((error as HttpStatusError).message).toBe('{"message":"nope"}');
    expect((error as HttpStatusError).underlying).toBe(`HTTP Status code: ${status}`);
  });

  it('raises instead of sending when no credentials can be had', async () => {
    const seen = record();
    // The identity endpoint refuses, so no credentials can be fetched for signing.
    demoServer.use(http.post('*/demo-identity/', () => HttpResponse.json({ message: 'down' }, { status: 400 })));
    const { Amplify } = await import('aws-amplify');
    // Fresh configuration, so no cached credentials remain.
    Amplify.configure({
      Auth: { Cognito: { identityPoolId: 'us-east-1:00000000-0000-4000-8000-000000000001', allowGuestAccess: false } },
      API: { REST: { vuvididodode: { endpoint: 'http://localhost:3000/demo-api', region: 'us-east-1' } } },
    });
    // The send call itself still resolves; the failure comes through operation.response, and the
    // empty list shows that no unsigned request went out.
    const operation = await sendGetRequest('api/x');
    await expect(operation.response).rejects.toBeInstanceOf(NoCredentialsError);
    expect(seen).toHaveLength(0);
  });
});

describe('reply time limit', () => {
  it.each([
    ['a read', () => sendGetRequest('api/held')],
    ['a write, which is not sent again', () => sendPostRequest('api/held', { name: 'x' })],
  ])('fails %s with no reply in 30 s as a lost connection does', async (_name, sendHeld) => {
    const seen: string[] = [];
    // The handler's promise never settles, so only the client's own time limit can end the
    // request.
    demoServer.use(
      http.all('*/demo-api/api/held', ({ request }) => {
        seen.push(request.method);
        return new Promise<Response>(() => undefined);
      }),
    );
    // Only the two timeout functions are faked; promises and the other timers go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The catch is attached at once, so the rejection is already handled when it happens while the
    // clock is being advanced.
    const failure = getJson(sendHeld()).catch((error: unknown) => error);
    // The request must have reached the server before time moves on. vi.waitFor also advances the
    // fake clock a little with each check, and stopping at 29 s leaves up to a second of room for
    // that.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(29_000);
    let settled = false;
    void failure.then(() => (settled = true));
    // Gives the then callback above a turn to run; without it, settled could still be false for a
    // failure that had already happened.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await failure).toMatchObject({ statusCode: null, isHttpStatus: false, name: 'ApiError' });
    // Another minute passes to catch a late retry: the count must stay at one, which matters most
    // for the write, since a second send could repeat its effect.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen).toHaveLength(1);
  });

});

describe('requestsAnswered', () => {
  it('waits for the answers of the requests sent so far, failures included', async () => {
    // Holds the functions that let the slow replies go, so the test decides when the answer comes.
    const release: (() => void)[] = [];
    demoServer.use(
      http.get(
        '*/demo-api/api/slow',
        () => new Promise<Response>((resolve) => release.push(() => resolve(HttpResponse.json({})))),
      ),
      http.get('*/demo-api/api/broken', () => HttpResponse.error()),
    );
    // With nothing outstanding the wait ends by itself; otherwise the test would hang here.
    await requestsAnswered();
    const slow = await sendGetRequest('api/slow');
    const broken = await sendGetRequest('api/broken');
    await expect(broken.response).rejects.toThrow();
    let answered = false;
    // The broken request has already failed, so only the slow one holds this wait open. It must
    // not finish before release[0] is called, and the earlier failure must not make it reject.
    const waiting = requestsAnswered().then(() => (answered = true));
    await vi.waitFor(() => expect(release).toHaveLength(1));
    expect(answered).toBe(false);
    release[0]();
    await waiting;
    expect((await slow.response).statusCode).toBe(200);
  });

  it('also waits for a request that an answer leads to', async () => {
    const seen: string[] = [];
    demoServer.use(
      http.get('*/demo-api/api/first', () => HttpResponse.json({})),
      http.get('*/demo-api/api/second', async () => {
        // Answered on a later turn, so the wait has something to wait for.
        await new Promise((resolve) => setTimeout(resolve, 0));
        seen.push('second answered');
        return HttpResponse.json({});
      }),
    );
    const first = await sendGetRequest('api/first');
    // The second request starts one timer turn after the first answer, when for a moment nothing
    // is outstanding. The wait therefore has to look again after an answer instead of ending at
    // once.
    void first.response.then(() => setTimeout(() => void sendGetRequest('api/second'), 0));
    await requestsAnswered();
    expect(seen).toEqual(['second answered']);
  });

  it('gives up waiting after its time limit', async () => {
    demoServer.use(http.get('*/demo-api/api/never', () => new Promise<Response>(() => undefined)));
    const never = await sendGetRequest('api/never');
    const started = Date.now();
    // The limit is 50 ms, and the bound below is loose, so a slow machine does not fail the test
    // while an endless wait still does.
    await requestsAnswered(50);
    expect(Date.now() - started).toBeLessThan(2000);
    // Ends the request that the handler would otherwise hold open beyond this test.
    never.cancel();
  });
});

describe('saveFCMToken', () => {
  // An empty token counts as success, so the caller sees true although nothing was registered.
  it('sends nothing for an empty token', async () => {
    const seen = record();
    expect(await saveFCMToken('')).toBe(true);
    expect(seen).toHaveLength(0);
  });

  // Only a 200 counts as registered: 201 gives false, although getJson accepts any 2xx.
  it.each([
    [200, true],
    [201, false],
    [500, false],
  ])('answers %i with %s', async (status, expected) => {
    const seen = record(status);
    expect(await saveFCMToken('tok')).toBe(expected);
    expect(JSON.parse(seen[0].body)).toEqual({ token: 'tok', device_type: 'ANDROID' });
    expect(seen[0].path).toBe('/demo-api/api/common/push-notification/device-registration');
  });
});

describe('getInitialData', () => {
  it('decodes a 200', async () => {
    record(200, { is_maniac: true, first_purchase_completed: false });
    expect(await getInitialData()).toEqual({ is_maniac: true, first_purchase_completed: false });
  });

  // Failures do not throw here; they come back as an empty string. That includes a 202 whose body
  // would decode, so callers must tell '' from a decoded object.
  it.each([
    [500, { message: 'x' }],
    [202, { is_maniac: true }],
    [200, 'not json'],
  ])('gives "" for %i %j', async (status, body) => {
    record(status, body);
    expect(await getInitialData()).toBe('');
  });
});

describe('getJson', () => {
  // A decoder reports a bad body by throwing. getJson turns that into an ApiError, so callers do
  // not meet the decoder's own error.
  const decodeName = (json: unknown) => {
    const name = (json as { name?: unknown } | null)?.name;
    if (typeof name !== 'string') throw new Error('name missing');
    return name;
  };

  it('reads and decodes the body of any 2xx, with its status', async () => {
    record(201, { name: 'Sunrise Bakery' });
    expect(await getJson('api/customer/profile', decodeName)).toEqual({ statusCode: 201, json: 'Sunrise Bakery' });
    record(200, [1, 2]);
    // getJson also takes a request already under way in place of a path, and without a decoder it
    // returns the parsed JSON unchanged.
    expect(await getJson(sendGetRequest('api/customer/profile'))).toEqual({ statusCode: 200, json: [1, 2] });
  });

  // The status is that of the reply even when only the body was at fault, so an ApiError may carry
  // 200. serverMessage is filled only when the body holds a message: 409 with 'Email already
  // exists' gives that text, the plain 'Internal error' gives null.
  it.each([
    ['a refusal with a message', 409, { message: 'Email already exists' }, 409, 'Email already exists'],
    ['a refusal without one', 500, 'Internal error', 500, null],
    ['a body that is no JSON', 200, 'not json', 200, null],
    ['a body the decoder refuses', 200, { other: 1 }, 200, null],
  ])('raises one error type for %s', async (_case, status, body, statusCode, serverMessage) => {
    record(status, body);
    const failure = await getJson('api/customer/profile', decodeName).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ statusCode, serverMessage });
    expect(errorMessageOf(failure)).toBe(serverMessage);
  });

  it('raises it with no status when no reply arrives', async () => {
    demoServer.use(http.all('*/demo-api/*', () => HttpResponse.error()));
    const failure = await getJson('api/customer/profile').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // A null status is how callers tell a lost connection from a refusal by the server.
    expect(failure).toMatchObject({ statusCode: null, isHttpStatus: false });
  });
});

describe('getJsonIf', () => {
  // Only the requested status has its body read. The 202 case carries valid JSON and still yields
  // undefined, so callers should check statusCode before using json.
  it.each([
    ['another 2xx, its body unread', 204, '', { statusCode: 204, json: undefined }],
    ['another 2xx with a JSON body', 202, { a: 1 }, { statusCode: 202, json: undefined }],
    ['the status asked for', 200, { a: 1 }, { statusCode: 200, json: { a: 1 } }],
  ])('answers %s', async (_case, status, body, expected) => {
    record(status, body);
    expect(await getJsonIf('api/x', 200)).toEqual(expected);
  });

  // Skipping the body applies to other 2xx replies only: a 404 is still an error, and so is a 200
  // that cannot be parsed.
  it.each([
    ['a body of that status that is no JSON', 200, 'not json'],
    ['a refusal', 404, { message: 'gone' }],
  ])('still raises for %s', async (_case, status, body) => {
    record(status, body);
    await expect(getJsonIf('api/x', 200)).rejects.toMatchObject({ name: 'ApiError', statusCode: status });
  });
});

describe('messageOfBody', () => {
  // Only a string in the message field of a JSON object counts. A number, null, an array, a bare
  // JSON string and unparsable text give null instead of throwing, so the function can be used on
  // any error body.
  it.each([
    ['{"message":"Sold out"}', 'Sold out'],
    ['{"message":null}', null],
    ['{"message":3}', null],
    ['[]', null],
    ['"message"', null],
    ['not json', null],
  ])('reads %s as %j', (body, expected) => {
    expect(messageOfBody(body)).toBe(expected);
  });
});
