import { clearFaults, injectFault, pendingFaults } from '../fault_injection';
import type { Platform } from '../../platform/platform';
import { HttpStatusError, type HttpMethod } from '../../platform/rest/rest_transport';
import type { PushMessage } from '../../platform/push/push_service';

/** What the demo page and browser tests may fire: `window.__plummoDemo`. */
export interface DemoPushInput {
  messageId?: string;
  title?: string;
  body?: string;
  /** The object sent as JSON under "data", or the raw text. */
  data?: Record<string, unknown> | string;
}

export function demoPushMessage(input: DemoPushInput = {}): PushMessage {
  const message: PushMessage = { messageId: input.messageId ?? `demo-${Date.now()}`, data: {} };
  if (input.data !== undefined) {
    message.data.data = typeof input.data === 'string' ? input.data : JSON.stringify(input.data);
  }
  if (input.title !== undefined || input.body !== undefined) {
    message.notification = { title: input.title, body: input.body };
  }
  return message;
}

/** A reply as the page's REST client got it: its status and body text. */
export interface DemoReply {
  status: number;
  body: string;
}

/**
 * Sends a request as the app does: signed with the session's credentials, in the session's name, the path
 * written as given. For trying what the demo back end answers to a path the app itself never sends.
 */
async function sendSigned(platform: Platform, method: HttpMethod, path: string, body?: unknown): Promise<DemoReply> {
  const headers: Record<string, string> = { 'aws-cognito-id': platform.preferences.getString('userID') ?? '' };
  if (body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
  const [bare, search = ''] = path.split('?');
  const query = search === '' ? undefined : Object.fromEntries(new URLSearchParams(search));
  try {
    const reply = await platform.rest.send({ method, path: bare!, headers, body, query }).response;
    return { status: reply.statusCode, body: await reply.text() };
  } catch (error) {
    if (!(error instanceof HttpStatusError)) throw error;
    return { status: error.statusCode, body: error.message };
  }
}

interface DemoPush {
  fireForeground(message: PushMessage): void;
  fireOpened(message: PushMessage): void;
}

/** Puts the demo's push, notification and location fakes on `window.__plummoDemo`. Demo builds only. */
export function exposeDemoHooks<T extends Platform>(platform: T): T {
  if (typeof window === 'undefined') return platform;
  const push = platform.push as unknown as DemoPush;
  const target = window as unknown as { __plummoDemo?: Record<string, unknown> };
  target.__plummoDemo = {
    ...target.__plummoDemo,
    push: {
      foreground: (input?: DemoPushInput) => push.fireForeground(demoPushMessage(input)),
      tap: (input?: DemoPushInput) => push.fireOpened(demoPushMessage(input)),
    },
    notifications: platform.notifications,
    /** The customer events the app sent, as recorded by the local messaging client. */
    messaging: platform.messaging,
    geolocation: platform.geolocation,
    /** Signed addresses of the demo bucket, to look at its images. */
    storage: platform.storage,
    /** One-shot failures of the demo back end's next matching answer. */
    injectFault,
    pendingFaults,
    clearFaults,
    signedRequest: (method: HttpMethod, path: string, body?: unknown) => sendSigned(platform, method, path, body),
  };
  return platform;
}
