export type PushPermission = 'granted' | 'denied' | 'default';

/** A push message as the app reads it: the data map and the notification texts. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushListener = (message: PushMessage) => void;

/** Push messaging of the device. Firebase web messaging in the cloud form, an in-page source locally. */
export interface PushService {
  initialize(): Promise<void>;
  isSupported(): Promise<boolean>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when none can be had. */
  getToken(): Promise<string | null>;
  getInitialMessage(): Promise<PushMessage | null>;
  onForegroundMessage(listener: PushListener): () => void;
  onMessageOpened(listener: PushListener): () => void;
}
