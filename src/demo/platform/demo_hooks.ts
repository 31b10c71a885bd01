import { clearFaults, injectFault, pendingFaults } from '../fault_injection';
import type { Platform } from '../../platform/platform';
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
  };
  return platform;
}
