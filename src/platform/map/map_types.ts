/** A point in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  center: MapPoint;
  /** Fractional zoom levels are kept as given. */
  zoom: number;
}

/** The part of the map on screen. */
export interface VisibleRegion {
  northEast: MapPoint;
  southWest: MapPoint;
}

export interface MarkerIcon {
  /** Picture address (a data URL of the app's own artwork will do). */
  url: string;
  /** Size on screen in CSS pixels. */
  width: number;
  height: number;
  /** The picture's point that sits on the marker's position, as fractions of its size ([0.5, 1] is the bottom centre). */
  anchor: [number, number];
}

export interface MapMarker {
  id: string;
  position: MapPoint;
  /** The map's default pin when absent. */
  icon?: MarkerIcon;
  /** Tooltip and accessible name. */
  title?: string;
  /** An info window opened by a tap. */
  popup?: { title: string; snippet?: string };
  zIndex?: number;
  onTap?: () => void;
}

export interface MapPolygon {
  id: string;
  /** The outer ring first, then the holes. */
  rings: MapPoint[][];
  fillColor: string;
  fillOpacity: number;
  strokeWidth: number;
  strokeColor?: string;
}

/** Camera control handed to the owner once the map is ready. */
export interface MapController {
  /**
   * Moves the camera with an animation. Settles when the move has ended, also when another move or a
   * gesture cut it short; at once when the camera is already there.
   */
  animateCamera(target: { center: MapPoint; zoom?: number }, options?: { durationMs?: number }): Promise<void>;
  /** Jumps without animation. */
  moveCamera(target: { center: MapPoint; zoom?: number }): void;
  getCamera(): MapCamera;
  getVisibleRegion(): VisibleRegion;
}

export interface MapViewProps {
  /** Read when the map is made; later changes move nothing (use the controller). */
  initialCamera: MapCamera;
  minZoom?: number;
  maxZoom?: number;
  markers?: readonly MapMarker[];
  polygons?: readonly MapPolygon[];
  /** The device's position dot. */
  userLocation?: MapPoint | null;
  /** The map's + and − buttons. */
  zoomControls?: boolean;
  /** Wheel zoom only with Ctrl or ⌘ held, so the page keeps its own wheel scrolling. */
  cooperativeGestures?: boolean;
  /** Tile address template ("https://…/{z}/{x}/{y}.png"); without one no tiles are drawn. */
  tileUrl?: string;
  tileAttribution?: string;
  /** Accessible name of the map area. */
  label?: string;
  onMapCreated?: (controller: MapController) => void;
  /** Every change of the camera, gestures and animations included. */
  onCameraMove?: (camera: MapCamera) => void;
  /** The camera came to rest. */
  onCameraIdle?: (camera: MapCamera) => void;
  /** A tap on the map itself, not on a marker. */
  onTap?: (point: MapPoint) => void;
}

/** Latitude clamped to the poles, longitude wrapped into -180..180. */
export function normalisedPoint(point: MapPoint): MapPoint {
  const latitude = Math.min(90, Math.max(-90, point.latitude));
  const longitude =
    point.longitude >= -180 && point.longitude <= 180 ? point.longitude : ((((point.longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}
