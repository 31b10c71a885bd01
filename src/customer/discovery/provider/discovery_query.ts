import type { Query } from '../../../common/api_handler/api_handler';
import { LocationPermissionService } from '../../../common/utils/location_permission_service';

/**
 * A coordinate as the shortest text that reads back as the same number, keeping one decimal zero for a
 * whole number (40 is "40.0"), so a centre sent and stored as text compares equal when read back.
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The market radius as the whole miles the lists ask for: 20.9 is "20". */
export const radiusText = (): string => String(Math.trunc(LocationPermissionService.currentMarketRadius));

/**
 * The query of a discovery list around the market centre, or nothing while the centre is unset.
 * `distance` and the point can be given (the map's lists ask around a tapped shop).
 */
export function marketQuery(
  isGuest: boolean,
  around: { distance?: string; latitude?: string; longitude?: string } = {},
): Query | undefined {
  const latitude = LocationPermissionService.currentMarketLatitude;
  const longitude = LocationPermissionService.currentMarketLongitude;
  if (latitude === null || longitude === null) return undefined;
  return {
    ...(isGuest ? {} : { market_id: '0' }),
    distance: around.distance ?? radiusText(),
    latitude: around.latitude ?? coordinateText(latitude),
    longitude: around.longitude ?? coordinateText(longitude),
  };
}

/** Starts work nobody waits for; its own flags report a failure, this keeps it from going unhandled. */
export function unawaited(work: Promise<unknown>): void {
  work.catch(() => undefined);
}
