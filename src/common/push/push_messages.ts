import { getProvider } from '../state/provider_registry';
import { NotificationProvider } from './notification_provider';
import { getPlatform } from '../../platform/platform';
import type { PushMessage } from '../../platform/push/push_service';
import { debugLog } from '../../platform/debug_log';

/** Kinds of message that make order lists on screen stale when they arrive in the foreground. */
const RELOAD_KINDS = new Set([
  'customer_cancelled_order',
  'partner_bag_purchased',
  'order_delivered',
  'order_cancelled_by_partner',
]);
const RELOAD_TITLES = new Set(['New Order!', 'Order Canceled!']);
const BAG_KINDS = new Set(['new_bag_available', 'bag_listed', 'auto_listing_new_bag']);

type PayloadObject = Record<string, unknown>;

/** The JSON object under "data", or null for anything else (outside input: never trusted). */
export function decodePushData(message: PushMessage | null | undefined): PayloadObject | null {
  const raw = (message?.data as Record<string, unknown> | undefined)?.data;
  if (typeof raw !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as PayloadObject) : null;
  } catch {
    return null;
  }
}

/** The text form of an id or name from a payload; absent (or an object) gives "". */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function deepLinkKind(data: PayloadObject | null): string | null {
  const kind = data?.deep_link_url;
  return typeof kind === 'string' ? kind : null;
}

/** What start-up hands push messages to: foreground display, tap targets and token refreshes. */
export const pushMessageHandlers = {
  /** Taps reach the app through the push service's opened stream on the web: no channel to set up. */
  setupNotificationHandler(): void {},

  async initLocalNotifications(): Promise<void> {
    await getPlatform().notifications.initialize();
  },

  showNotification(title: string, body: string): Promise<void> {
    return getPlatform()
      .notifications.show(title, body)
      .catch((error: unknown) => debugLog('notification not shown', error));
  },

  /** A message while the app is in view: shown as a notification; order kinds flag a reload. */
  onForegroundMessage(message: PushMessage): void {
    const notification = message?.notification;
    const title = notification?.title ?? 'Default Title';
    void pushMessageHandlers.showNotification(title, notification?.body ?? 'Default Body');
    if (!notification) return;
    const provider = getProvider(NotificationProvider);
    if (RELOAD_TITLES.has(title)) provider.markNotificationReceived(true);
    const kind = deepLinkKind(decodePushData(message));
    if (kind !== null && RELOAD_KINDS.has(kind)) provider.markNotificationReceived(true);
  },

  /** A tapped message: records the pending target. Bad data leaves the target as it was. */
  handleNotificationOpen(message: PushMessage): void {
    const data = decodePushData(message);
    const kind = deepLinkKind(data);
    if (data === null || kind === null || kind === '') return;
    if (kind === 'order_delivered') {
      NotificationProvider.deepLinkOrderId = textForm(data.order_id);
      NotificationProvider.deepLinkPartnerId = textForm(data.partner_id);
      NotificationProvider.shopName = textForm(data.shop_name);
      NotificationProvider.deepLinkType = 'order_delivered';
    } else if (kind === 'upcoming_order') {
      NotificationProvider.deepLinkType = 'upcoming_order';
      NotificationProvider.deepLinkOrderId = textForm(data.order_id);
    } else if (BAG_KINDS.has(kind)) {
      if (typeof data.partner_id !== 'string') return;
      NotificationProvider.deepLinkType = 'new_bag_available';
      NotificationProvider.deepLinkPartnerId = data.partner_id;
    } else {
      NotificationProvider.deepLinkType = '';
      NotificationProvider.deepLinkOrderId = '';
    }
    debugLog('onMessageOpenedApp: ', kind);
  },

  /** The web has no refresh stream: a start-up token that differs from the stored one counts as a refresh. */
  async onTokenRefresh(token: string | null): Promise<void> {
    const value = token ?? '';
    getPlatform().preferences.setString('fcm_token', value);
    debugLog('New FCM Token: ', value);
    // The REST client loads with its first use, keeping it out of the first screen's download.
    const { saveFCMToken } = await import('../api_handler/api_handler');
    await saveFCMToken(value);
  },
};
