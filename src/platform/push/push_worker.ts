/**
 * The push worker of the cloud build: Firebase's background messaging, plus the tap handling of the
 * app. A tap focuses (or opens) the app and posts the message to it; a window opened by the tap asks
 * for it at start-up. It never opens an address taken from a message.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';

interface WindowClientLike {
  url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

interface WorkerScope {
  location: { href: string; origin: string };
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<WindowClientLike | null>;
  };
  addEventListener(type: string, listener: (event: never) => void): void;
  skipWaiting(): Promise<void>;
}

interface ExtendableEventLike {
  waitUntil(promise: Promise<unknown>): void;
}

interface NotificationClickLike extends ExtendableEventLike {
  notification: { data?: unknown; close(): void };
  stopImmediatePropagation(): void;
}

interface MessageEventLike {
  data?: unknown;
  ports: readonly { postMessage(message: unknown): void }[];
}

const scope = self as unknown as WorkerScope;
const params = new URL(scope.location.href).searchParams;
const appUrl = new URL(params.get('app') || '/', scope.location.origin).href;
const LAUNCH_MESSAGE_LIFETIME_MS = 60000;

let launchMessage: { message: unknown; at: number } | null = null;

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** The app's message form of a tapped notification's data; null for the app's own data-less ones. */
function messageOf(data: unknown): unknown {
  const payload = record(record(data)?.FCM_MSG) ?? record(data);
  if (!payload) return null;
  const rawData = record(payload.data) ?? {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(rawData)) if (typeof value === 'string') texts[key] = value;
  const notification = record(payload.notification);
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    messageId: text(payload.fcmMessageId) ?? text(payload.messageId),
    data: texts,
    notification: notification ? { title: text(notification.title), body: text(notification.body) } : undefined,
  };
}

// Registered before Firebase's own handler, which would otherwise open the message's link.
scope.addEventListener('notificationclick', (event: NotificationClickLike) => {
  event.stopImmediatePropagation();
  event.notification.close();
  const message = messageOf(event.notification.data);
  event.waitUntil(
    (async () => {
      const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((client) => client.url.startsWith(appUrl));
      if (open) {
        await open.focus();
        if (message) open.postMessage({ type: 'notification-open', message });
        return;
      }
      if (message) launchMessage = { message, at: Date.now() };
      await scope.clients.openWindow(appUrl);
    })(),
  );
});

scope.addEventListener('message', (event: MessageEventLike) => {
  if (record(event.data)?.type !== 'get-initial-message') return;
  const pending = launchMessage && Date.now() - launchMessage.at < LAUNCH_MESSAGE_LIFETIME_MS ? launchMessage.message : null;
  launchMessage = null;
  event.ports[0]?.postMessage({ type: 'initial-message', message: pending });
});

scope.addEventListener('install', () => void scope.skipWaiting());

const config = (() => {
  try {
    return record(JSON.parse(params.get('config') ?? 'null'));
  } catch {
    return null;
  }
})();

if (config) {
  const messaging = getMessaging(initializeApp(config));
  // The system shows a background message's notification itself; nothing else is done here.
  onBackgroundMessage(messaging, () => undefined);
}
