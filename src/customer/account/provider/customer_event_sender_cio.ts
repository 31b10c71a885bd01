import { debugLog } from '../../../platform/debug_log';
import { isGrantedPermission } from '../../../platform/geolocation/geolocation_service';
import type { MessagingAttributes, MessagingConfig, MessagingService } from '../../../platform/messaging/messaging_service';
import { getPlatform } from '../../../platform/platform';
import { settings } from '../../../platform/settings';
import type { MarketSelectionProvider } from '../../discovery/provider/market_selection_provider';
import { asObject } from '../../../common/utils/json_reader';

export type LocationAttributes = { state: string; city: string; address: string };

/** The customer-messaging client's start-up settings; the API key is never part of them. */
export function customerIoConfig(siteId: string): MessagingConfig {
  return {
    siteId,
    region: 'US',
    organizationId: '',
    logLevel: 'none',
    autoTrackDeviceAttributes: true,
    trackingApiUrl: '',
    autoTrackPushEvents: true,
    backgroundQueue: { minNumberOfTasks: 10, secondsDelay: 30 },
    androidPushClickBehavior: 'activityPreventRestart',
    inAppMessages: false,
  };
}

/** "opened_app": the local date "MM/dd/yyyy", the time "h:mm a" and the instant in whole seconds. */
export function openedAppAttributes(now: Date): MessagingAttributes {
  // Written out by hand: a date library would weigh on the start-up code, which sends this event.
  const two = (value: number) => String(value).padStart(2, '0');
  const hours = now.getHours();
  return {
    date: `${two(now.getMonth() + 1)}/${two(now.getDate())}/${now.getFullYear()}`,
    time: `${hours % 12 === 0 ? 12 : hours % 12}:${two(now.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`,
    utc_timestamp: Math.floor(now.getTime() / 1000),
  };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The attributes of a reverse-geocoding reply: a 200 with an `address` object gives its `state` and `city`
 * (no town or village stands in for the city) and the `display_name`; any other reply gives the empty
 * triple. A body that is no JSON object is an error.
 */
export function locationAttributesOf(status: number, body: string): LocationAttributes {
  const empty = { state: '', city: '', address: '' };
  if (status !== 200) return empty;
  const reply = asObject(JSON.parse(body) as unknown, 'geocoder reply');
  const address = reply.address;
  if (!isObject(address)) return empty;
  return { state: textOf(address.state), city: textOf(address.city), address: textOf(reply.display_name) };
}

/**
 * Customer events to the customer-messaging service. Nothing here reaches the user or is waited for: a build
 * without a site id sends nothing and reads no position, and every failure is swallowed.
 */
export class CustomerEventSenderCIO {
  /** What is sent when no address can be found. */
  readonly locationAttributes: LocationAttributes = { state: '', city: '', address: '' };

  private get messaging(): MessagingService {
    return getPlatform().messaging;
  }

  /** Starts the client without waiting for it; called once at start-up. */
  initializeCustomerIO(): void {
    try {
      if (!this.messaging.enabled) return;
      this.messaging.initialize(customerIoConfig(settings.customerIo.siteId));
    } catch (error) {
      debugLog('customer messaging not configured', error);
    }
  }

  /** Names the customer to the service; the callers that know the values send it. */
  async identify(identifier: string, attributes: MessagingAttributes): Promise<void> {
    this.send((messaging) => messaging.identify(identifier, attributes));
  }

  async track(name: string, attributes: MessagingAttributes = {}): Promise<void> {
    this.send((messaging) => messaging.track(name, attributes));
  }

  async openAppEvent(): Promise<void> {
    this.send((messaging) => messaging.track('opened_app', openedAppAttributes(new Date())));
  }

  /** The customer's state, city and street address; a failed lookup sends nothing. */
  async setProfileAttributes(): Promise<void> {
    if (!this.messaging.enabled) return;
    const attributes = await this.getAddressFromCoordinates();
    this.send((messaging) => messaging.setProfileAttributes(attributes));
  }

  /**
   * The place of the device, from the reverse geocoder. Refused location, a build without a geocoder and an
   * unusable reply give the empty triple; no answer or a body that is no JSON rejects.
   */
  async getAddressFromCoordinates(): Promise<LocationAttributes> {
    const platform = getPlatform();
    const empty = { ...this.locationAttributes };
    if (!platform.messaging.enabled || !platform.reverseGeocoder) return empty;
    if (!isGrantedPermission(await platform.geolocation.checkPermission())) return empty;
    const { latitude, longitude } = await platform.geolocation.getCurrentPosition();
    const query = new URLSearchParams([
      ['format', 'json'],
      ['lat', String(latitude)],
      ['lon', String(longitude)],
      ['zoom', '18'],
      ['addressdetails', '1'],
    ]);
    const { status, body } = await platform.reverseGeocoder.reverse(query);
    return locationAttributesOf(status, body);
  }

  /**
   * Sign-out and account deletion: the area holder's location flag is cleared, so the next customer's Discover
   * sends fresh attributes. The caller hands the holder in, which keeps the area code off the start-up path.
   */
  stopIdentify(market: Pick<MarketSelectionProvider, 'setLocationPermission'>): void {
    market.setLocationPermission(false);
    this.send((messaging) => messaging.clearIdentify());
  }

  private send(call: (messaging: MessagingService) => void): void {
    try {
      if (this.messaging.enabled) call(this.messaging);
    } catch (error) {
      debugLog('customer event not sent', error);
    }
  }
}
