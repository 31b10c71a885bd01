import type { MapPoint, VisibleRegion } from '../../../platform/map/map_view';

export const AREA_MAP_MIN_ZOOM = 4;
export const AREA_MAP_MAX_ZOOM = 13.3;
/** The grey surrounding is drawn only closer in than this. */
export const GREY_OUT_MIN_ZOOM = 7;

const METRES_PER_MILE = 1609.34;
/** Half the Earth's circumference in web-mercator metres. */
const MERCATOR_HALF_METRES = 20037508.342789244;
const WIDEN_KM = 200;
const KM_PER_DEGREE = 111;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** The camera zoom that shows a radius of `miles`, kept within the map's zoom limits. */
export function zoomForRadius(miles: number): number {
  const zoom = AREA_MAP_MAX_ZOOM - Math.log2(miles);
  if (!Number.isFinite(zoom)) return AREA_MAP_MAX_ZOOM;
  return Math.min(AREA_MAP_MAX_ZOOM, Math.max(AREA_MAP_MIN_ZOOM, zoom));
}

/** 360 points, one per degree, around `center` at 0.8 of the radius: the clear hole of the grey surrounding. */
export function circleCoordinates(center: MapPoint, radiusMiles: number): MapPoint[] {
  const d = radiusMiles * METRES_PER_MILE * 0.8;
  const points: MapPoint[] = [];
  for (let i = 0; i < 360; i++) {
    const a = rad(i);
    points.push({
      latitude: center.latitude + (d * Math.sin(a) * 180) / MERCATOR_HALF_METRES,
      longitude: center.longitude + (d * Math.cos(a) * 180) / (MERCATOR_HALF_METRES * Math.cos(rad(center.latitude))),
    });
  }
  return points;
}

/** The visible region widened by 200 km on each side: north-west, north-east, south-east, south-west. */
export function greyOutRing(region: VisibleRegion): MapPoint[] {
  const north = region.northEast.latitude + WIDEN_KM / KM_PER_DEGREE;
  const south = region.southWest.latitude - WIDEN_KM / KM_PER_DEGREE;
  const west = region.southWest.longitude - WIDEN_KM / (KM_PER_DEGREE * Math.cos(rad(region.southWest.latitude)));
  const east = region.northEast.longitude + WIDEN_KM / (KM_PER_DEGREE * Math.cos(rad(region.northEast.latitude)));
  return [
    { latitude: north, longitude: west },
    { latitude: north, longitude: east },
    { latitude: south, longitude: east },
    { latitude: south, longitude: west },
  ];
}
