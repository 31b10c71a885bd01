/*
 * Draws a Leaflet map in a React component and keeps it in step with the props. One effect builds
 * the map on mount, wires its events to the callbacks and hands a controller to `onMapCreated`.
 * Putting the map in state then lets the layer hooks draw on it, matching markers and polygons by
 * id between renders. Callbacks are read through the `latest` ref, so new ones take effect without
 * a rebuild, whereas the starting camera, zoom limits, controls, gesture mode and tiles are read
 * only when the map is built.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MapCamera, MapController, MapMarker, MapPoint, MapPolygon, MapViewProps, MarkerIcon } from './map_types';

// Leaflet guesses its picture folder from its stylesheet's address, which a bundler does not keep.
L.Icon.Default.mergeOptions({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow });

/** A move the map never reports the end of (a cut-short animation in a hidden tab) still settles. */
const SETTLE_GRACE_MS = 1500;
/**
 * Counted from the last wheel event without a modifier, since each one restarts the timer.
 */
const HINT_MS = 1500;
/**
 * Chooses the wording of the hint only; the wheel handler accepts Ctrl and ⌘ on every platform.
 */
const isMac = typeof navigator !== 'undefined' && /Mac|iPhone|iPad/.test(navigator.platform);

const toLatLng = (point: MapPoint): L.LatLngTuple => [point.latitude, point.longitude];
const fromLatLng = (latLng: L.LatLng): MapPoint => ({ latitude: latLng.lat, longitude: latLng.lng });

function cameraOf(map: L.Map): MapCamera {
  return { center: fromLatLng(map.getCenter()), zoom: map.getZoom() };
}

/**
 * The anchor is a fraction of the picture's size, while Leaflet wants pixels. A 30 by 30 icon
 * anchored at [0.5, 1] gets `iconAnchor` [15, 30] and `popupAnchor` [0, -30], so its bottom centre
 * marks the position.
 */
function leafletIcon(icon: MarkerIcon): L.Icon {
  const [ax, ay] = icon.anchor;
  return L.icon({
    iconUrl: icon.url,
    iconSize: [icon.width, icon.height],
    iconAnchor: [icon.width * ax, icon.height * ay],
    // The info window opens above the picture's top centre.
    popupAnchor: [icon.width * (0.5 - ax), -icon.height * ay],
  });
}

/**
 * Compares icons by value, so an equal icon object built afresh for a render does not cause a
 * `setIcon`. The default pin has the empty key.
 */
const iconKey = (icon: MarkerIcon | undefined) => (icon ? `${icon.url}|${icon.width}|${icon.height}|${icon.anchor.join(',')}` : '');

/**
 * Filled through `textContent`, so markup characters in a title or snippet show as typed; Leaflet
 * would read a plain string as HTML.
 */
function popupContent(popup: NonNullable<MapMarker['popup']>): HTMLElement {
  const box = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = popup.title;
  box.appendChild(title);
  if (popup.snippet) {
    const snippet = document.createElement('div');
    snippet.textContent = popup.snippet;
    box.appendChild(snippet);
  }
  return box;
}

/**
 * `spec` is replaced on each update, while the Leaflet marker stays the same object.
 */
interface HeldMarker {
  marker: L.Marker;
  spec: MapMarker;
}

/** The map view on Leaflet: fractional zoom, own marker pictures, polygons with holes, an awaitable camera. */
export default function LeafletMapView(props: MapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, and as a layout effect it comes before
  // the effects below that read the ref.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [hint, setHint] = useState(false);

  useEffect(() => {
    const container = containerRef.current!;
    const { initialCamera, minZoom, maxZoom, zoomControls = false, cooperativeGestures = false, tileUrl, tileAttribution } =
      latest.current;
    // `zoomSnap: 0` keeps zooms such as 8.98, which the default would round to whole levels. With
    // cooperative gestures Leaflet's own wheel zoom is off, because `onWheel` takes its place.
    const created = L.map(container, {
      zoomSnap: 0,
      zoomDelta: 0.5,
      minZoom,
      maxZoom,
      zoomControl: false,
      scrollWheelZoom: !cooperativeGestures,
      wheelPxPerZoomLevel: 120,
      attributionControl: Boolean(tileUrl),
      worldCopyJump: true,
    });
    if (zoomControls) L.control.zoom({ position: 'topright' }).addTo(created);
    // Set before the listeners below are attached, so the starting view is not reported as a
    // camera move.
    created.setView(toLatLng(initialCamera.center), initialCamera.zoom, { animate: false });
    if (tileUrl) L.tileLayer(tileUrl, { attribution: tileAttribution, maxZoom: 19 }).addTo(created);

    // Moves still waiting for their end, each as the function that resolves its promise.
    const settlers = new Set<() => void>();
    const settleAll = () => {
      for (const settle of [...settlers]) settle();
    };
    created.on('move zoom', () => latest.current.onCameraMove?.(cameraOf(created)));
    // Any `moveend` settles every waiting move, whichever movement caused it, so a flight replaced
    // by another does not stay pending. `onCameraIdle` still runs before code awaiting the move,
    // which resumes in a microtask.
    created.on('moveend', () => {
      settleAll();
      latest.current.onCameraIdle?.(cameraOf(created));
    });
    created.on('click', (event: L.LeafletMouseEvent) => latest.current.onTap?.(fromLatLng(event.latlng)));

    let hintTimer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      // The event is left alone here, so the page scrolls as usual under the hint.
      if (!(event.ctrlKey || event.metaKey)) {
        setHint(true);
        clearTimeout(hintTimer);
        hintTimer = setTimeout(() => setHint(false), HINT_MS);
        return;
      }
      // Held Ctrl would otherwise zoom the whole page.
      event.preventDefault();
      setHint(false);
      // One event zooms by at most half a level: a `deltaY` of -120 gives +0.5, -30 gives +0.125,
      // and 400 is capped at -0.5.
      const step = Math.max(-1, Math.min(1, -event.deltaY / 120)) * 0.5;
      // Zooms about the pointer, so the place under it stays put.
      created.setZoomAround(created.mouseEventToContainerPoint(event as unknown as MouseEvent), created.getZoom() + step, {
        animate: false,
      });
    };
    // Must not be passive: a passive listener's `preventDefault` is ignored.
    if (cooperativeGestures) container.addEventListener('wheel', onWheel, { passive: false });

    // Leaflet caches the container's size, so it has to be told of a change. Where there is no
    // `ResizeObserver`, the size is not followed.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => created.invalidateSize());
    resize?.observe(container);

    // Runs `start` and resolves at the next `moveend`, at the timeout or when the map is taken
    // down, whichever is first. It never rejects, and resolving does not prove that the target was
    // reached.
    const settledMove = (start: () => void, target: { center: MapPoint; zoom: number }, durationMs: number) =>
      new Promise<void>((resolve) => {
        const here = created.getCenter();
        // Already at the target, within a tolerance for rounding: nothing is started, so this path
        // raises no camera callbacks.
        if (
          Math.abs(here.lat - target.center.latitude) < 1e-9 &&
          Math.abs(here.lng - target.center.longitude) < 1e-9 &&
          Math.abs(created.getZoom() - target.zoom) < 1e-9
        ) {
          resolve();
          return;
        }
        // With the default 600 ms the fallback fires after 2100 ms.
        const timer = setTimeout(() => settle(), durationMs + SETTLE_GRACE_MS);
        const settle = () => {
          clearTimeout(timer);
          settlers.delete(settle);
          resolve();
        };
        // Registered before the start, because a move that Leaflet makes without animation fires
        // `moveend` inside `start()`.
        settlers.add(settle);
        start();
      });

    const controller: MapController = {
      animateCamera(target, { durationMs = 600 } = {}) {
        const zoom = target.zoom ?? created.getZoom();
        // Leaflet counts the duration in seconds, so 600 becomes 0.6.
        return settledMove(
          () => created.flyTo(toLatLng(target.center), zoom, { duration: durationMs / 1000 }),
          { center: target.center, zoom },
          durationMs,
        );
      },
      // Nothing to await, but its `moveend` still reports the camera as idle and settles any
      // waiting flight.
      moveCamera(target) {
        created.setView(toLatLng(target.center), target.zoom ?? created.getZoom(), { animate: false });
      },
      getCamera: () => cameraOf(created),
      getVisibleRegion() {
        const bounds = created.getBounds();
        return { northEast: fromLatLng(bounds.getNorthEast()), southWest: fromLatLng(bounds.getSouthWest()) };
      },
    };

    setMap(created);
    // `setView` has already made the map ready, so this calls back at once, before the layer hooks
    // have drawn anything.
    created.whenReady(() => latest.current.onMapCreated?.(controller));
    return () => {
      clearTimeout(hintTimer);
      resize?.disconnect();
      container.removeEventListener('wheel', onWheel);
      // Without this, callers awaiting a move would hang, as no `moveend` comes from a removed
      // map.
      settleAll();
      created.remove();
    };
  }, []);

  useMarkers(map, props.markers);
  usePolygons(map, props.polygons);
  useUserLocation(map, props.userLocation ?? null);

  // The hint is a sibling of the container, whose children belong to Leaflet. With `pointerEvents:
  // 'none'`, wheel and taps still reach the map below it.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        ref={containerRef}
        role="region"
        aria-label={props.label ?? 'Map'}
        data-map-view="leaflet"
        style={{ position: 'absolute', inset: 0, background: '#e9e5dc' }}
      />
      {hint ? (
        <div
          aria-live="polite"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(0, 0, 0, 0.35)',
            color: '#FFFFFF',
            fontSize: 18,
            pointerEvents: 'none',
            zIndex: 1000,
          }}
        >
          {isMac ? 'Use ⌘ + scroll to zoom the map' : 'Use Ctrl + scroll to zoom the map'}
        </div>
      ) : null}
    </div>
  );
}

function useMarkers(map: L.Map | null, markers: readonly MapMarker[] | undefined) {
  const held = useRef(new Map<string, HeldMarker>());
  useEffect(() => {
    if (!map) return;
    // Keyed by id, so of two specs with the same id the later one wins.
    const wanted = new Map((markers ?? []).map((spec) => [spec.id, spec]));
    for (const [id, entry] of held.current) {
      if (!wanted.has(id)) {
        entry.marker.remove();
        held.current.delete(id);
      }
    }
    for (const [id, spec] of wanted) {
      const entry = held.current.get(id);
      if (!entry) {
        const marker = L.marker(toLatLng(spec.position), {
          ...(spec.icon ? { icon: leafletIcon(spec.icon) } : {}),
          title: spec.title ?? '',
          alt: spec.title ?? '',
          zIndexOffset: spec.zIndex ?? 0,
          keyboard: true,
        });
        const record: HeldMarker = { marker, spec };
        // Reads the spec from the record at click time, so a rerender's new `onTap` works without
        // binding again.
        marker.on('click', () => record.spec.onTap?.());
        if (spec.popup) marker.bindPopup(popupContent(spec.popup));
        marker.addTo(map);
        held.current.set(id, record);
        continue;
      }
      const before = entry.spec;
      // Replaced even when nothing visible differs, since the tap callback may have changed.
      entry.spec = spec;
      const { marker } = entry;
      if (before.position.latitude !== spec.position.latitude || before.position.longitude !== spec.position.longitude) {
        marker.setLatLng(toLatLng(spec.position));
      }
      if (iconKey(before.icon) !== iconKey(spec.icon)) {
        marker.setIcon(spec.icon ? leafletIcon(spec.icon) : new L.Icon.Default());
      }
      if ((before.zIndex ?? 0) !== (spec.zIndex ?? 0)) marker.setZIndexOffset(spec.zIndex ?? 0);
      if (before.title !== spec.title) {
        marker.options.title = spec.title ?? '';
        // Leaflet applies the title option only when it builds the icon, so the live element is
        // changed as well.
        const element = marker.getElement();
        if (element) {
          element.title = spec.title ?? '';
          if (element instanceof HTMLImageElement) element.alt = spec.title ?? '';
        }
      }
      // Compared as text, because each render may bring a new popup object with the same content.
      if (JSON.stringify(before.popup) !== JSON.stringify(spec.popup)) {
        marker.unbindPopup();
        if (spec.popup) marker.bindPopup(popupContent(spec.popup));
      }
    }
  }, [map, markers]);
  // Kept apart from the drawing effect: a cleanup there would remove and redraw every marker
  // whenever the array changed. Emptying the ref lets a new map start from nothing.
  useEffect(
    () => () => {
      for (const entry of held.current.values()) entry.marker.remove();
      held.current.clear();
    },
    [map],
  );
}

function usePolygons(map: L.Map | null, polygons: readonly MapPolygon[] | undefined) {
  const held = useRef(new Map<string, L.Polygon>());
  useEffect(() => {
    if (!map) return;
    const wanted = new Map((polygons ?? []).map((spec) => [spec.id, spec]));
    for (const [id, layer] of held.current) {
      if (!wanted.has(id)) {
        layer.remove();
        held.current.delete(id);
      }
    }
    for (const [id, spec] of wanted) {
      // Leaflet takes the first ring as the outline and the following ones as holes.
      const rings = spec.rings.map((ring) => ring.map(toLatLng));
      const style: L.PolylineOptions = {
        fillColor: spec.fillColor,
        fillOpacity: spec.fillOpacity,
        color: spec.strokeColor ?? spec.fillColor,
        weight: spec.strokeWidth,
        stroke: spec.strokeWidth > 0,
        interactive: false,
      };
      const layer = held.current.get(id);
      // A held polygon gets its rings and style again without a comparison, whenever the
      // `polygons` array is a new one.
      if (layer) {
        layer.setLatLngs(rings);
        layer.setStyle(style);
      } else {
        held.current.set(id, L.polygon(rings, style).addTo(map));
      }
    }
  }, [map, polygons]);
  useEffect(
    () => () => {
      for (const layer of held.current.values()) layer.remove();
      held.current.clear();
    },
    [map],
  );
}

function useUserLocation(map: L.Map | null, point: MapPoint | null) {
  const dot = useRef<L.CircleMarker | null>(null);
  // The effect depends on the two numbers, so a new point object with the same coordinates does
  // not run it again.
  const latitude = point?.latitude;
  const longitude = point?.longitude;
  useEffect(() => {
    if (!map) return;
    // Tests for `undefined` rather than falsiness, as 0 is a valid latitude and longitude.
    if (latitude === undefined || longitude === undefined) {
      dot.current?.remove();
      dot.current = null;
      return;
    }
    if (dot.current) dot.current.setLatLng([latitude, longitude]);
    else {
      dot.current = L.circleMarker([latitude, longitude], {
        radius: 7,
        color: '#FFFFFF',
        weight: 2,
        fillColor: '#4285F4',
        fillOpacity: 1,
        interactive: false,
      }).addTo(map);
    }
  }, [map, latitude, longitude]);
  useEffect(
    () => () => {
      dot.current?.remove();
      // Cleared so that the next map gets a dot of its own instead of moving a removed one.
      dot.current = null;
    },
    [map],
  );
}
