/**
 * The permission states the app reasons in. On the web: "prompt" is `denied` (not asked yet, can be
 * asked), "denied" is `deniedForever`, "granted" is `whileInUse`, and granted plus the stored opt-in
 * is `always`.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres; absent when the source gives none. */
  accuracy?: number;
  timestamp: number;
}

export type GeolocationErrorKind = 'permissionDenied' | 'unavailable' | 'timeout';

export class GeolocationError extends Error {
  constructor(
    readonly kind: GeolocationErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

/** The device position and its permission. The browser form uses navigator.geolocation; locally a settable fake. */
export interface GeolocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks to open the device's location settings; false when that is not possible (always on the web). */
  openLocationSettings(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Rejects with a GeolocationError; never waits longer than its time limit. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Opens this app's page of the system settings where there is one; false on the web. */
  openAppSettings(): Promise<boolean>;
  /** The web form of "always": the user's stored opt-in on top of a granted permission. */
  isAlwaysOptedIn(): boolean;
  setAlwaysOptIn(value: boolean): void;
}

export const isGrantedPermission = (permission: LocationPermission): boolean =>
  permission === 'whileInUse' || permission === 'always';
