import {
  GeolocationError,
  type GeoPosition,
  type GeolocationService,
  type LocationPermission,
} from './geolocation_service';

/** An ignored permission prompt never ends by itself, and the API's own timeout starts only after it. */
export const POSITION_TIME_LIMIT_MS = 20000;
const RECENT_POSITION_MS = 10000;
const OPT_IN_KEY = 'plummo-location-always';

function errorOf(error: GeolocationPositionError): GeolocationError {
  if (error.code === error.PERMISSION_DENIED) return new GeolocationError('permissionDenied', error.message);
  if (error.code === error.TIMEOUT) return new GeolocationError('timeout', error.message);
  return new GeolocationError('unavailable', error.message);
}

/** navigator.geolocation with the Permissions API where the browser has it. */
export class BrowserGeolocationService implements GeolocationService {
  private recent: GeoPosition | null = null;

  constructor(
    private readonly nav: Navigator = navigator,
    private readonly storage: Storage | null = safeLocalStorage(),
    private readonly timeLimitMs = POSITION_TIME_LIMIT_MS,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof this.nav.geolocation?.getCurrentPosition === 'function';
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    return this.toPermission(state);
  }

  /** The browser asks only when a position is wanted, so asking means fetching one. */
  async requestPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    if (state === 'denied') return 'deniedForever';
    try {
      this.recent = await this.fetchPosition();
      return this.toPermission('granted');
    } catch (error) {
      if (error instanceof GeolocationError && error.kind === 'permissionDenied') return 'deniedForever';
      // A position that could not be had says nothing about the answer; ask the browser again.
      return this.toPermission(await this.permissionState());
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const recent = this.recent;
    this.recent = null;
    if (recent && Date.now() - recent.timestamp < RECENT_POSITION_MS) return recent;
    return this.fetchPosition();
  }

  isAlwaysOptedIn(): boolean {
    try {
      return this.storage?.getItem(OPT_IN_KEY) === 'true';
    } catch {
      return false;
    }
  }

  setAlwaysOptIn(value: boolean): void {
    try {
      if (value) this.storage?.setItem(OPT_IN_KEY, 'true');
      else this.storage?.removeItem(OPT_IN_KEY);
    } catch {
      // Storage refused (private mode): the opt-in lasts for nothing, "while in use" still works.
    }
  }

  private toPermission(state: PermissionState | null): LocationPermission {
    if (state === 'granted') return this.isAlwaysOptedIn() ? 'always' : 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }

  private async permissionState(): Promise<PermissionState | null> {
    try {
      const status = await this.nav.permissions?.query({ name: 'geolocation' });
      return status?.state ?? null;
    } catch {
      return null;
    }
  }

  private fetchPosition(): Promise<GeoPosition> {
    const geolocation = this.nav.geolocation;
    if (!geolocation) return Promise.reject(new GeolocationError('unavailable', 'No geolocation'));
    return new Promise<GeoPosition>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new GeolocationError('timeout', 'The position did not arrive in time')),
        this.timeLimitMs,
      );
      geolocation.getCurrentPosition(
        (position) => {
          clearTimeout(timer);
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            timestamp: position.timestamp || Date.now(),
          });
        },
        (error) => {
          clearTimeout(timer);
          reject(errorOf(error));
        },
        { enableHighAccuracy: false, timeout: this.timeLimitMs, maximumAge: 60000 },
      );
    });
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}
