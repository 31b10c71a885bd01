import { getPlatform } from '../../platform/platform';
import { resetWhenAccountForgotten } from '../state/static_state_resets';
import {
  GeolocationError,
  isGrantedPermission,
  type GeoPosition,
  type LocationPermission,
} from '../../platform/geolocation/geolocation_service';
import { debugLog } from '../../platform/debug_log';
import { showLocationSettingDialog } from './location_setting_dialog_opener';

export type { GeoPosition, LocationPermission } from '../../platform/geolocation/geolocation_service';

/** How getting the device position can fail. */
export const LocationPermissionStatus = {
  locationDenied: 'locationDenied',
  serviceDenied: 'serviceDenied',
  somethingWentWrong: 'somethingWentWrong',
} as const;
export type LocationPermissionStatus = (typeof LocationPermissionStatus)[keyof typeof LocationPermissionStatus];

export const locationPermissionStatusText = (status: LocationPermissionStatus): string =>
  `LocationPermissionStatus.${status}`;

/** The app's fallback market: downtown Denver, 20 miles. */
export const FALLBACK_MARKET = { latitude: 39.7392, longitude: -104.9903, radius: 20 } as const;

const PI = 3.141592653589793;
const EARTH_RADIUS_MILES = 3958;
// Plain decimal notation only: Number('') is 0 and Number('0x1f') is 31.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate from outside input (feed texts, numbers), or null when it is not a usable decimal. */
export function parseCoordinate(value: unknown, limit = 180): number | null {
  let parsed: number;
  if (typeof value === 'number') parsed = value;
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) parsed = Number(value.trim());
  else return null;
  return Number.isFinite(parsed) && Math.abs(parsed) <= limit ? parsed : null;
}

/**
 * Location state every customer feature shares: the selected market's centre and radius, the device
 * position, and the flow that obtains it. Static and unpersisted: each launch starts from the fallback.
 */
export class LocationPermissionService {
  static currentMarketLatitude: number | null = FALLBACK_MARKET.latitude;
  static currentMarketLongitude: number | null = FALLBACK_MARKET.longitude;
  static currentMarketRadius: number = FALLBACK_MARKET.radius;
  static deviceLatitude: number | null = null;
  static deviceLongitude: number | null = null;
  static previousMarketLatitude: number | null = null;
  static previousMarketLongitude: number | null = null;
  static savedMarketLatitude: number | null = null;
  static savedMarketLongitude: number | null = null;

  /** Back to the launch values (tests, sign-out). */
  static reset(): void {
    this.currentMarketLatitude = FALLBACK_MARKET.latitude;
    this.currentMarketLongitude = FALLBACK_MARKET.longitude;
    this.currentMarketRadius = FALLBACK_MARKET.radius;
    this.deviceLatitude = null;
    this.deviceLongitude = null;
    this.previousMarketLatitude = null;
    this.previousMarketLongitude = null;
    this.savedMarketLatitude = null;
    this.savedMarketLongitude = null;
  }

  /** Haversine distance in miles. */
  static calculateDistanceInMiles(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const phi1 = (lat1 * PI) / 180;
    const phi2 = (lat2 * PI) / 180;
    const deltaLambda = (lon2 * PI) / 180 - (lon1 * PI) / 180;
    const a =
      Math.sin((phi2 - phi1) / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_MILES;
  }

  /** Miles from the market centre to a shop whose coordinates come as texts; null when any is missing or bad. */
  static getPartnerDistance(latitude: unknown, longitude: unknown): number | null {
    if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) return null;
    const marketLatitude = this.currentMarketLatitude;
    const marketLongitude = this.currentMarketLongitude;
    if (marketLatitude === null || marketLongitude === null) return null;
    const lat = parseCoordinate(latitude, 90);
    const lon = parseCoordinate(longitude, 180);
    if (lat === null || lon === null) {
      debugLog('Error calculating distance: ', latitude, longitude);
      return null;
    }
    return this.calculateDistanceInMiles(marketLatitude, marketLongitude, lat, lon);
  }

  /**
   * Obtains the device position. Exactly one callback runs, once; only a throwing `onPosition` is
   * followed by `onError(somethingWentWrong)`. Never throws.
   */
  static async getCurrentLocation(
    onError: (status: LocationPermissionStatus) => void,
    onPosition: (position: GeoPosition, permission: LocationPermission) => void,
  ): Promise<void> {
    const fail = (status: LocationPermissionStatus) => {
      try {
        onError(status);
      } catch (error) {
        debugLog('location error handler failed', error);
      }
    };
    let position: GeoPosition;
    let permission: LocationPermission;
    try {
      const geolocation = getPlatform().geolocation;
      if (!(await geolocation.isLocationServiceEnabled())) {
        if (!(await geolocation.openLocationSettings())) return fail(LocationPermissionStatus.serviceDenied);
      }
      permission = await geolocation.checkPermission();
      if (permission === 'denied' || permission === 'deniedForever') {
        permission = await geolocation.requestPermission();
      }
      if (!isGrantedPermission(permission)) return fail(LocationPermissionStatus.locationDenied);
      position = await geolocation.getCurrentPosition();
    } catch (error) {
      const refused = error instanceof GeolocationError && error.kind === 'permissionDenied';
      return fail(refused ? LocationPermissionStatus.locationDenied : LocationPermissionStatus.somethingWentWrong);
    }
    this.deviceLatitude = position.latitude;
    this.deviceLongitude = position.longitude;
    try {
      onPosition(position, permission);
    } catch (error) {
      debugLog('location position handler failed', error);
      fail(LocationPermissionStatus.somethingWentWrong);
    }
  }

  /** Makes the device position the market centre, remembering the old centre when both coordinates moved. */
  static setLocationCoordinate(): void {
    const { currentMarketLatitude, currentMarketLongitude, deviceLatitude, deviceLongitude } = this;
    if (
      currentMarketLatitude === null ||
      currentMarketLongitude === null ||
      deviceLatitude === null ||
      deviceLongitude === null
    ) {
      return;
    }
    if (deviceLatitude !== currentMarketLatitude && deviceLongitude !== currentMarketLongitude) {
      this.previousMarketLatitude = currentMarketLatitude;
      this.previousMarketLongitude = currentMarketLongitude;
    }
    this.currentMarketLatitude = deviceLatitude;
    this.currentMarketLongitude = deviceLongitude;
  }

  /** The market centre, as the area map shows it. */
  static setMarketCentre(point: { latitude: number; longitude: number }): void {
    this.currentMarketLatitude = point.latitude;
    this.currentMarketLongitude = point.longitude;
  }

  static setMarketRadius(radius: number): void {
    this.currentMarketRadius = radius;
  }

  /** Back to the centre `setCurrentLocationCoordinates` kept, when it kept one. */
  static restoreSavedMarketCentre(): void {
    if (this.savedMarketLatitude === null) return;
    this.currentMarketLatitude = this.savedMarketLatitude;
    this.currentMarketLongitude = this.savedMarketLongitude;
  }

  static setCurrentLocationCoordinates(): void {
    this.savedMarketLatitude = this.currentMarketLatitude;
    this.savedMarketLongitude = this.currentMarketLongitude;
  }

  /**
   * The dialog that sends the user to the settings. The web has no settings page to open, so
   * "Setting" only closes it and calls `onSetting`; a tap outside closes it and calls neither.
   */
  static openSettingDialog(onNotNow: () => void, onSetting: () => void): Promise<void> {
    return showLocationSettingDialog({
      onNotNow,
      onSetting: () => {
        void getPlatform()
          .geolocation.openAppSettings()
          .catch(() => false);
        onSetting();
      },
    });
  }
}

resetWhenAccountForgotten(() => LocationPermissionService.reset());
