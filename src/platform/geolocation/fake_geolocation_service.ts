import {
  GeolocationError,
  type GeoPosition,
  type GeolocationService,
  type LocationPermission,
} from './geolocation_service';

/** Inside the demo market around downtown Denver, a little off its centre. */
export const DEMO_DEVICE_POSITION = { latitude: 39.7447, longitude: -104.986 } as const;

/** A settable fake for tests and the demo: it starts granted, inside the seeded market. */
export class FakeGeolocationService implements GeolocationService {
  serviceEnabled = true;
  /** Whether the device's location settings can be opened when the service is off. */
  canOpenLocationSettings = false;
  permission: LocationPermission = 'whileInUse';
  /** What a permission request answers. */
  requestAnswer: LocationPermission = 'whileInUse';
  position: { latitude: number; longitude: number } = { ...DEMO_DEVICE_POSITION };
  /** When set, a position request fails with it. */
  positionError: Error | null = null;
  alwaysOptIn = false;
  permissionRequests = 0;
  positionRequests = 0;
  locationSettingsOpened = 0;
  appSettingsOpened = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async openLocationSettings(): Promise<boolean> {
    this.locationSettingsOpened++;
    return this.canOpenLocationSettings;
  }
  async openAppSettings(): Promise<boolean> {
    this.appSettingsOpened++;
    return true;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.withOptIn(this.permission);
  }
  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    if (this.permission === 'denied') this.permission = this.requestAnswer;
    return this.withOptIn(this.permission);
  }
  async getCurrentPosition(): Promise<GeoPosition> {
    this.positionRequests++;
    if (this.positionError) throw this.positionError;
    if (this.permission !== 'whileInUse' && this.permission !== 'always') {
      throw new GeolocationError('permissionDenied', 'User denied Geolocation');
    }
    return { ...this.position, accuracy: 10, timestamp: Date.now() };
  }
  isAlwaysOptedIn(): boolean {
    return this.alwaysOptIn;
  }
  setAlwaysOptIn(value: boolean): void {
    this.alwaysOptIn = value;
  }

  private withOptIn(permission: LocationPermission): LocationPermission {
    return permission === 'whileInUse' && this.alwaysOptIn ? 'always' : permission;
  }
}
