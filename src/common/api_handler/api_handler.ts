import { getPlatform } from '../../platform/platform';
import { debugLog } from '../../platform/debug_log';
import {
  HttpStatusError,
  type HttpMethod,
  type RestOperation,
  type RestResponse,
} from '../../platform/rest/rest_transport';
import { tabSessionHolds } from '../state/tab_session_guard';

export { HttpStatusError, NoCredentialsError } from '../../platform/rest/rest_transport';
export type { RestOperation, RestResponse } from '../../platform/rest/rest_transport';

export type Query = Record<string, string>;
export type JsonBody = Record<string, unknown> | unknown[];

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Offset of local time from UTC in whole minutes, positive east of Greenwich. */
export function utcMinutesOffset(date = new Date()): number {
  return Math.trunc(-date.getTimezoneOffset()) || 0;
}

/** What the tab's page load never sees settle: it is on its way to the stored session's home. */
const neverSettles = <T>() => new Promise<T>(() => undefined);

/**
 * A request of a tab whose session changed in another tab: it is not sent, and its holder waits, unchanged,
 * until the new page load replaces it, so neither a spinner's end nor an error is shown in the old name.
 */
const DROPPED: RestOperation = { response: neverSettles(), cancel: () => undefined };

/** A reply that arrives once the tab has stopped acting in the session that asked for it is not handed on. */
function droppedOnceTabLeft(operation: RestOperation): RestOperation {
  const response = operation.response.then(
    (reply) => (tabSessionHolds() ? reply : neverSettles<RestResponse>()),
    (error: unknown) => {
      if (tabSessionHolds()) throw error;
      return neverSettles<RestResponse>();
    },
  );
  // A caller that never reads the reply leaves its failure unread, as it could before.
  response.catch(() => undefined);
  return { response, cancel: () => operation.cancel() };
}

function send(method: HttpMethod, path: string, body?: JsonBody, query?: Query): RestOperation {
  const platform = getPlatform();
  if (!tabSessionHolds()) {
    debugLog(`api path ${method.toLowerCase()}: ${path} not sent, the session changed in another tab`);
    return DROPPED;
  }
  debugLog(`api path ${method.toLowerCase()}: ${path}`);
  const headers: Record<string, string> = {
    'aws-cognito-id': platform.preferences.getString('userID') ?? '',
    'utc-minutes-offset': String(utcMinutesOffset()),
  };
  if (body !== undefined) headers['content-type'] = JSON_CONTENT_TYPE;
  const operation = withReplyTimeLimit(platform.rest.send({ method, path, headers, body, query }));
  const answered = operation.response.then(
    () => undefined,
    () => undefined,
  );
  unanswered.add(answered);
  void answered.then(() => unanswered.delete(answered));
  return droppedOnceTabLeft(operation);
}

const unanswered = new Set<Promise<void>>();

/** How long a request waits for its reply before it fails as if the connection were lost. */
export const REPLY_TIME_LIMIT_MS = 30_000;

/** A request that got no reply in time: the same failure as a lost connection, so every failure path applies. */
class NoReplyInTimeError extends Error {
  constructor() {
    super('A network error has occurred.');
    this.name = 'NetworkError';
  }
}

// A request left unanswered would keep its spinner for ever. The request is cancelled, not sent again: a
// write may have reached the server.
function withReplyTimeLimit(operation: RestOperation): RestOperation {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new NoReplyInTimeError());
      operation.cancel();
    }, REPLY_TIME_LIMIT_MS);
  });
  const response = Promise.race([operation.response, timedOut]).finally(() => clearTimeout(timer));
  return { response, cancel: () => operation.cancel() };
}

/**
 * Resolves once every request sent so far, and every request their answers lead to, has its answer, or after
 * `timeoutMs`. A sign-out waits for it, so what the session asked for is answered within the session (the
 * client may still be loading when the user signs out at once).
 */
export async function requestsAnswered(timeoutMs = 3000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));
  let quietChecks = 0;
  // Two looks a moment apart with nothing waiting: the follow-up calls of the last answers have been sent.
  while (quietChecks < 2 && Date.now() < deadline) {
    if (unanswered.size === 0) {
      quietChecks += 1;
      if (quietChecks < 2) await pause(Math.min(50, deadline - Date.now()));
      continue;
    }
    quietChecks = 0;
    await Promise.race([Promise.all([...unanswered]), pause(deadline - Date.now())]);
  }
}

export async function sendGetRequest(path: string, query?: Query): Promise<RestOperation> {
  return send('GET', path, undefined, query);
}

export async function sendPostRequest(path: string, body: JsonBody, query?: Query): Promise<RestOperation> {
  return send('POST', path, body, query);
}

export async function sendPutRequest(path: string, body: JsonBody = {}, query?: Query): Promise<RestOperation> {
  return send('PUT', path, body, query);
}

export async function sendDeleteRequest(path: string, body: JsonBody = {}): Promise<RestOperation> {
  return send('DELETE', path, body);
}

/** The "message" of a JSON body already parsed, or null when it is no object with a text "message". */
export function messageOfJson(json: unknown): string | null {
  const message = typeof json === 'object' && json !== null ? (json as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : null;
}

/** The "message" of a JSON error body, or null when the body is no JSON object with a text "message". */
export function messageOfBody(body: string): string | null {
  try {
    return messageOfJson(JSON.parse(body) as unknown);
  } catch {
    return null;
  }
}

/**
 * A request whose reply the client cannot use: no reply at all (`statusCode` null), a status outside 2xx, or
 * a body that is no JSON or that its decoder refused. `serverMessage` is the body's "message", when it has one.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly statusCode: number | null,
    readonly serverMessage: string | null = null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ApiError';
  }

  /** The server answered with a status outside 2xx. */
  get isHttpStatus(): boolean {
    return this.statusCode !== null && (this.statusCode < 200 || this.statusCode > 299);
  }
}

type Request = string | RestOperation | Promise<RestOperation>;

function failureOf(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof HttpStatusError) {
    return new ApiError(error.message, error.statusCode, messageOfBody(error.message), { cause: error });
  }
  return new ApiError(error instanceof Error ? error.message : String(error), null, null, { cause: error });
}

async function answerOf(request: Request): Promise<RestResponse> {
  try {
    const operation = await (typeof request === 'string' ? sendGetRequest(request) : request);
    return await operation.response;
  } catch (error) {
    throw failureOf(error);
  }
}

async function textOf(response: RestResponse): Promise<string> {
  try {
    return await response.text();
  } catch (error) {
    throw failureOf(error);
  }
}

async function bodyOf<T>(response: RestResponse, decode?: (json: unknown) => T): Promise<T> {
  const text = await textOf(response);
  let json: unknown;
  try {
    json = JSON.parse(text) as unknown;
  } catch (error) {
    throw new ApiError(`The reply of status ${response.statusCode} is no JSON`, response.statusCode, null, {
      cause: error,
    });
  }
  if (!decode) return json as T;
  try {
    return decode(json);
  } catch (error) {
    throw new ApiError(error instanceof Error ? error.message : String(error), response.statusCode, null, {
      cause: error,
    });
  }
}

/**
 * Awaits a request and reads its JSON body, decoded by `decode` when given. A string is a path to GET.
 * Every failure raises an `ApiError`; which statuses a holder accepts stays the holder's choice.
 */
export async function getJson<T = unknown>(
  request: Request,
  decode?: (json: unknown) => T,
): Promise<{ statusCode: number; json: T }> {
  const response = await answerOf(request);
  return { statusCode: response.statusCode, json: await bodyOf(response, decode) };
}

/** Awaits a request and reads its body as text, unparsed, with `getJson`'s failures for the request itself. */
export async function getText(request: Request): Promise<{ statusCode: number; text: string }> {
  const response = await answerOf(request);
  return { statusCode: response.statusCode, text: await textOf(response) };
}

/**
 * `getJson` for a holder that reads the body of one status only: any other 2xx comes back with `json`
 * undefined and its body unread, so an empty 204 is no failure.
 */
export async function getJsonIf<T = unknown>(
  request: Request,
  status: number,
  decode?: (json: unknown) => T,
): Promise<{ statusCode: number; json: T | undefined }> {
  const response = await answerOf(request);
  if (response.statusCode !== status) return { statusCode: response.statusCode, json: undefined };
  return { statusCode: status, json: await bodyOf(response, decode) };
}

/** The server's "message" of a failed request, or null. */
export function errorMessageOf(error: unknown): string | null {
  if (error instanceof ApiError) return error.serverMessage;
  return error instanceof Error ? messageOfBody(error.message) : null;
}

export async function saveFCMToken(token: string): Promise<boolean> {
  if (token === '') return true;
  try {
    const operation = await sendPostRequest('api/common/push-notification/device-registration', {
      token,
      device_type: 'ANDROID',
    });
    const response = await operation.response;
    return response.statusCode === 200;
  } catch {
    return false;
  }
}

export async function getInitialData(): Promise<unknown> {
  try {
    const { statusCode, json } = await getJson('api/common/initial-data');
    return statusCode === 200 ? json : '';
  } catch {
    return '';
  }
}
