/** The one tag of the app's notifications: a new one replaces the one on show, as id 0 does on a phone. */
export const NOTIFICATION_TAG = 'plummo_bag';

export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
}

/** Notifications the app shows itself (foreground pushes). They carry no data: a tap only brings the app forward. */
export interface LocalNotificationService {
  initialize(): Promise<void>;
  show(title: string, body: string): Promise<void>;
}

const PUSH_WORKER_MARK = 'push_worker';

/**
 * Shows through a service worker registration: `new Notification()` throws on Android Chrome. The
 * push worker's registration when there is one (its click handler focuses the app), else the page's.
 * Without the permission nothing shows.
 */
export class BrowserLocalNotifications implements LocalNotificationService {
  constructor(private readonly iconUrl = `${import.meta.env.BASE_URL}icons/icon-192.png`) {}

  async initialize(): Promise<void> {}

  async show(title: string, body: string): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const registration = await this.registration();
    if (!registration) return;
    await registration.showNotification(title, {
      body,
      tag: NOTIFICATION_TAG,
      icon: this.iconUrl,
      badge: this.iconUrl,
      // A replacement alerts again, like a new heads-up notification.
      renotify: true,
    } as NotificationOptions);
  }

  private async registration(): Promise<ServiceWorkerRegistration | undefined> {
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!container) return undefined;
    const all = await container.getRegistrations();
    return all.find((r) => r.active?.scriptURL.includes(PUSH_WORKER_MARK)) ?? (await container.getRegistration());
  }
}

/** Keeps what was shown, tag by tag as the system would, and hands it on to another service if given. */
export class RecordingLocalNotifications implements LocalNotificationService {
  initialized = false;
  /** Every request, in order. */
  readonly requests: ShownNotification[] = [];
  private visible = new Map<string, ShownNotification>();

  constructor(private readonly forward?: LocalNotificationService) {}

  async initialize(): Promise<void> {
    this.initialized = true;
    await this.forward?.initialize();
  }

  async show(title: string, body: string): Promise<void> {
    const shown = { title, body, tag: NOTIFICATION_TAG };
    this.requests.push(shown);
    this.visible.set(shown.tag, shown);
    await this.forward?.show(title, body);
  }

  /** What is on show now: one per tag. */
  get shown(): ShownNotification[] {
    return [...this.visible.values()];
  }

  dismissAll(): void {
    this.visible.clear();
  }
}
