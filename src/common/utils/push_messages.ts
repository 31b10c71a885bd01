import type { PushMessage } from '../../platform/push/push_service';
import { debugLog } from './debug_log';

/**
 * What start-up hands push messages to. Foreground display and tap targets plug in here;
 * until then a message is only logged in development.
 */
export const pushMessageHandlers = {
  setupNotificationHandler(): void {},
  async initLocalNotifications(): Promise<void> {},
  handleNotificationOpen(message: PushMessage): void {
    debugLog('push opened', message.messageId);
  },
  onForegroundMessage(message: PushMessage): void {
    debugLog('push received', message.messageId);
  },
  /** The web has no refresh stream: a start-up token that differs from the stored one counts as a refresh. */
  onTokenRefresh(token: string): void {
    void token;
  },
};
