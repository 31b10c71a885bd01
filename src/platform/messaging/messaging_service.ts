/** Values of the customer-messaging events and profile attributes. */
export type MessagingAttributes = Record<string, unknown>;

/** How the customer-messaging client starts; the web client uses what applies to a browser. */
export interface MessagingConfig {
  siteId: string;
  region: 'US' | 'EU';
  organizationId: string;
  logLevel: 'none' | 'error' | 'info' | 'debug';
  autoTrackDeviceAttributes: boolean;
  /** Empty: the region's own address. */
  trackingApiUrl: string;
  autoTrackPushEvents: boolean;
  backgroundQueue: { minNumberOfTasks: number; secondsDelay: number };
  /** What a tapped push does on an Android phone; nothing on the web. */
  androidPushClickBehavior: 'activityPreventRestart';
  inAppMessages: boolean;
}

/**
 * The customer-messaging service: identify, track, profile attributes, clear the identity. Nothing comes
 * back from it; every call returns at once and its failures stay inside.
 */
export interface MessagingService {
  /** False without a site id: nothing is sent, and callers read no position for it. */
  readonly enabled: boolean;
  initialize(config: MessagingConfig): void;
  identify(identifier: string, attributes: MessagingAttributes): void;
  track(name: string, attributes: MessagingAttributes): void;
  setProfileAttributes(attributes: MessagingAttributes): void;
  clearIdentify(): void;
}

/** A build without a site id. */
export class DisabledMessaging implements MessagingService {
  readonly enabled = false;
  initialize(): void {}
  identify(): void {}
  track(): void {}
  setProfileAttributes(): void {}
  clearIdentify(): void {}
}

export type MessagingCall =
  | { call: 'initialize'; config: MessagingConfig }
  | { call: 'identify'; identifier: string; attributes: MessagingAttributes }
  | { call: 'track'; name: string; attributes: MessagingAttributes }
  | { call: 'setProfileAttributes'; attributes: MessagingAttributes }
  | { call: 'clearIdentify' };

/** The local form (demo and tests): it records every call and sends nothing. */
export class RecordingMessaging implements MessagingService {
  readonly enabled = true;
  readonly calls: MessagingCall[] = [];

  initialize(config: MessagingConfig): void {
    this.calls.push({ call: 'initialize', config });
  }
  identify(identifier: string, attributes: MessagingAttributes): void {
    this.calls.push({ call: 'identify', identifier, attributes });
  }
  track(name: string, attributes: MessagingAttributes): void {
    this.calls.push({ call: 'track', name, attributes });
  }
  setProfileAttributes(attributes: MessagingAttributes): void {
    this.calls.push({ call: 'setProfileAttributes', attributes });
  }
  clearIdentify(): void {
    this.calls.push({ call: 'clearIdentify' });
  }
}
