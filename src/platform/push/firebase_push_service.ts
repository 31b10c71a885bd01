import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  getMessaging,
  getToken,
  isSupported,
  onMessage,
  type Messaging,
  type MessagePayload,
} from 'firebase/messaging';
import type { FirebaseSettings } from '../../common/constants/settings';
import type { PushListener, PushMessage, PushPermission, PushService } from './push_service';

function toMessage(payload: MessagePayload): PushMessage {
  return {
    messageId: payload.messageId,
    data: { ...(payload.data ?? {}) },
    notification: payload.notification
      ? { title: payload.notification.title, body: payload.notification.body }
      : undefined,
  };
}

/** Firebase web messaging. Taps arrive from the service worker as posted messages. */
export class FirebasePushService implements PushService {
  private app: FirebaseApp | null = null;
  private messaging: Messaging | null = null;
  private opened = new Set<PushListener>();

  constructor(private readonly options: FirebaseSettings) {}

  async initialize(): Promise<void> {
    if (this.app) throw new Error('Push messaging is already initialised.');
    this.app = initializeApp({
      apiKey: this.options.apiKey,
      appId: this.options.appId,
      messagingSenderId: this.options.messagingSenderId,
      projectId: this.options.projectId,
      storageBucket: this.options.storageBucket,
    });
    if (await isSupported()) this.messaging = getMessaging(this.app);
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: string; message?: PushMessage } | null;
      if (data?.type === 'notification-open' && data.message) {
        for (const listener of [...this.opened]) listener(data.message);
      }
    });
  }

  async isSupported(): Promise<boolean> {
    return this.messaging !== null;
  }

  async getPermission(): Promise<PushPermission> {
    return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  async getToken(): Promise<string | null> {
    if (!this.messaging) return null;
    const registration = await navigator.serviceWorker?.getRegistration();
    const token = await getToken(this.messaging, {
      vapidKey: this.options.vapidKey || undefined,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onForegroundMessage(listener: PushListener): () => void {
    if (!this.messaging) return () => undefined;
    return onMessage(this.messaging, (payload) => listener(toMessage(payload)));
  }

  onMessageOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
}
