import { getPlatform } from '../../platform/platform';
import { debugLog } from '../../platform/debug_log';
import type { HttpMethod, RestOperation } from '../../platform/rest/rest_transport';

export { HttpStatusError, NoCredentialsError } from '../../platform/rest/rest_transport';
export type { RestOperation, RestResponse } from '../../platform/rest/rest_transport';

export type Query = Record<string, string>;
export type JsonBody = Record<string, unknown> | unknown[];

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Offset of local time from UTC in whole minutes, positive east of Greenwich. */
export function utcMinutesOffset(date = new Date()): number {
  return Math.trunc(-date.getTimezoneOffset()) || 0;
}

function send(method: HttpMethod, path: string, body?: JsonBody, query?: Query): RestOperation {
  const platform = getPlatform();
  debugLog(`api path ${method.toLowerCase()}: ${path}`);
  const headers: Record<string, string> = {
    'aws-cognito-id': platform.preferences.getString('userID') ?? '',
    'utc-minutes-offset': String(utcMinutesOffset()),
  };
  if (body !== undefined) headers['content-type'] = JSON_CONTENT_TYPE;
  const operation = platform.rest.send({ method, path, headers, body, query });
  const answered = operation.response.then(
    () => undefined,
    () => undefined,
  );
  unanswered.add(answered);
  void answered.then(() => unanswered.delete(answered));
  return operation;
}

const unanswered = new Set<Promise<void>>();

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

/** The reply body as JSON; a body that is no JSON raises. */
export async function responseJson(operation: RestOperation): Promise<{ statusCode: number; json: unknown }> {
  const response = await operation.response;
  const text = await response.text();
  return { statusCode: response.statusCode, json: JSON.parse(text) as unknown };
}

/** The "message" of an error reply's JSON body, or null. */
export function errorMessageOf(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  try {
    const parsed = JSON.parse(error.message) as { message?: unknown };
    return typeof parsed?.message === 'string' ? parsed.message : null;
  } catch {
    return null;
  }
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
    const operation = await sendGetRequest('api/common/initial-data');
    const response = await operation.response;
    if (response.statusCode !== 200) return '';
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return '';
  }
}
