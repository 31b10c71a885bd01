/*
 * Connects the app to Firebase web messaging through a service worker it registers itself.
 * Initialisation creates the Firebase app, starts listening for taps the worker posts, registers
 * the worker and only then sets the messaging handle. Support checks, tokens and foreground
 * messages all depend on that handle, so they answer "unsupported", null or a no-op until
 * initialisation has succeeded. Taps take one of two routes: posted to a window already open, or
 * fetched from the worker by a window the tap opened.
 */
import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  getMessaging,
  getToken,
  isSupported,
  onMessage,
  type Messaging,
  type MessagePayload,
} from 'firebase/messaging';
import type { FirebaseSettings } from '../settings';
import type { PushListener, PushMessage, PushPermission, PushService } from './push_service';
import pushWorkerUrl from './push_worker.ts?worker&url';

/**
 * Upper limit in milliseconds on the wait for the worker's reply, so start-up cannot hang on a
 * worker that stays silent.
 */
const INITIAL_MESSAGE_WAIT_MS = 1500;

/** The worker's answer to "which message opened this window", read as outside input. */
function readPostedMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { messageId, data, notification } = value as Record<string, unknown>;
  if (typeof data !== 'object' || data === null) return null;
  const texts: Record<string, string> = {};
  // Keeps string entries only, as PushMessage promises: { a: '1', b: 2 } becomes { a: '1' }.
  for (const [key, entry] of Object.entries(data)) if (typeof entry === 'string') texts[key] = entry;
  const note = typeof notification === 'object' && notification !== null ? (notification as Record<string, unknown>) : null;
  return {
    messageId: typeof messageId === 'string' ? messageId : undefined,
    data: texts,
    notification: note
      ? {
          title: typeof note.title === 'string' ? note.title : undefined,
          body: typeof note.body === 'string' ? note.body : undefined,
        }
      : undefined,
  };
}

function toMessage(payload: MessagePayload): PushMessage {
  return {
    messageId: payload.messageId,
    data: { ...(payload.data ?? {}) },
    notification: payload.notification
      ? { title: payload.notification.title, body: payload.notification.body }
      : undefined,
  };
}

/**
 * Firebase web messaging over the app's own push worker, registered at a scope of its own so it
 * never displaces another worker of the page. Taps arrive from the worker as posted messages.
 */
export class FirebasePushService implements PushService {
  private app: FirebaseApp | null = null;
  private messaging: Messaging | null = null;
  private registration: ServiceWorkerRegistration | null = null;
  /**
   * Held here rather than in Firebase, so listeners can be added before initialisation and whether
   * or not messaging is supported.
   */
  private opened = new Set<PushListener>();

  constructor(private readonly options: FirebaseSettings) {}

  async initialize(): Promise<void> {
    // The app is assigned before the first await, so a second call throws even while the first is
    // still running, and the message listener is added once at most.
    if (this.app) throw new Error('Push messaging is already initialised.');
    this.app = initializeApp({
      apiKey: this.options.apiKey,
      appId: this.options.appId,
      messagingSenderId: this.options.messagingSenderId,
      projectId: this.options.projectId,
      storageBucket: this.options.storageBucket,
    });
    if (!(await isSupported()) || !navigator.serviceWorker) return;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: unknown; message?: unknown } | null;
      if (data?.type !== 'notification-open') return;
      const message = readPostedMessage(data.message);
      // Loops over a copy, so a listener that subscribes or unsubscribes others does not change
      // who gets this message.
      if (message) for (const listener of [...this.opened]) listener(message);
    });
    try {
      this.registration = await this.registerWorker();
    } catch {
      // No worker (an insecure origin, a blocked script): push stays unsupported, the app runs on.
      return;
    }
    // Comes last because a non-null handle is what isSupported reports; an early return above
    // leaves it null.
    this.messaging = getMessaging(this.app);
  }

  private async registerWorker(): Promise<ServiceWorkerRegistration> {
    // The worker cannot read the page's settings, so they travel in the query of its script
    // address. It parses 'config' to start Firebase and uses 'app', such as '/shop/' for that base
    // path, to find or open the app's window.
    const query = new URLSearchParams({
      app: new URL(import.meta.env.BASE_URL, window.location.origin).pathname,
      config: JSON.stringify({
        apiKey: this.options.apiKey,
        appId: this.options.appId,
        messagingSenderId: this.options.messagingSenderId,
        projectId: this.options.projectId,
        storageBucket: this.options.storageBucket,
      }),
    });
    // The bundler's address may already carry a query: 'w.js?x' continues with '&', plain 'w.js'
    // with '?'.
    const url = `${pushWorkerUrl}${pushWorkerUrl.includes('?') ? '&' : '?'}${query.toString()}`;
    // The development server delivers the worker as an ES module with imports, which a classic
    // worker could not load.
    return navigator.serviceWorker.register(url, import.meta.env.DEV ? { type: 'module' } : {});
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
    // Firebase would ask for the permission itself; asking is start-up's registration step.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    // Passing the registration ties the token to this worker; without it Firebase would register
    // its own default script. A failure inside Firebase rejects to the caller.
    const token = await getToken(this.messaging, {
      vapidKey: this.options.vapidKey || undefined,
      serviceWorkerRegistration: this.registration ?? undefined,
    });
    return token || null;
  }

  /** A window opened by a tap asks the worker for the message it holds for it. */
  async getInitialMessage(): Promise<PushMessage | null> {
    // A worker still installing is not active yet and gives null.
    const worker = this.registration?.active;
    if (!worker) return null;
    return new Promise<PushMessage | null>((resolve) => {
      const channel = new MessageChannel();
      // If the time runs out first, null stands: a promise settles once, so a later reply has no
      // effect.
      const timer = setTimeout(() => resolve(null), INITIAL_MESSAGE_WAIT_MS);
      channel.port1.onmessage = (event: MessageEvent) => {
        clearTimeout(timer);
        const reply = event.data as { message?: unknown } | null;
        resolve(readPostedMessage(reply?.message));
      };
      // The worker answers on the transferred port and forgets the message as it does, so a second
      // call resolves to null.
      worker.postMessage({ type: 'get-initial-message' }, [channel.port2]);
    });
  }

  onForegroundMessage(listener: PushListener): () => void {
    // A listener passed before initialisation has succeeded is not remembered; it has to be
    // registered afterwards.
    if (!this.messaging) return () => undefined;
    return onMessage(this.messaging, (payload) => listener(toMessage(payload)));
  }

  onMessageOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
}
