/*
 * Stands in for real push messaging inside the page, with its state in public fields that the
 * caller sets before exercising the app. The async methods answer from those fields, while the
 * fire methods call the subscribed listeners synchronously. The fields are independent: a token is
 * handed out whatever the permission or support flag says.
 */
import type { PushListener, PushMessage, PushPermission, PushService } from './push_service';

/** In-page push source: the demo and the tests fire foreground or tapped messages at will. */
export class LocalPushService implements PushService {
  permission: PushPermission = 'default';
  /** What a permission request answers. */
  answer: PushPermission = 'granted';
  supported = true;
  token: string | null = 'demo-fcm-token';
  tokenError: Error | null = null;
  initialMessage: PushMessage | null = null;
  tokenRequests = 0;
  private foreground = new Set<PushListener>();
  private opened = new Set<PushListener>();

  async initialize(): Promise<void> {}
  async isSupported(): Promise<boolean> {
    return this.supported;
  }
  async getPermission(): Promise<PushPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<PushPermission> {
    // Only an undecided permission takes the answer, as in a browser: after 'denied', changing
    // answer to 'granted' has no effect on later requests.
    if (this.permission === 'default') this.permission = this.answer;
    return this.permission;
  }
  async getToken(): Promise<string | null> {
    // Counted before the error is thrown, so failed requests are included.
    this.tokenRequests++;
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // Handed over once; a second call gets null, as with the real worker.
    this.initialMessage = null;
    return message;
  }
  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  fireForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
  fireOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
