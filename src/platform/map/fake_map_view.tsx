import { useEffect, useLayoutEffect, useState } from 'react';
import type { MapCamera, MapController, MapPoint, MapViewProps, VisibleRegion } from './map_types';

export { normalisedPoint } from './map_types';

/**
 * A stand-in of the map view for screen tests (jsdom draws no map): markers are buttons named by their
 * title, polygons are listed with their rings, and the camera is recorded. Swap it in with
 * `vi.mock('…/platform/map/map_view', () => import('…/platform/map/fake_map_view'))`.
 */
export class FakeMap implements MapController {
  camera: MapCamera;
  /** Every animated move asked for, in order. */
  readonly moves: { center: MapPoint; zoom: number }[] = [];
  /** While set, animated moves wait for `finishMoves()`. */
  holdMoves = false;
  mounted = true;
  private waiting: (() => void)[] = [];

  constructor(public props: MapViewProps) {
    this.camera = { center: { ...props.initialCamera.center }, zoom: props.initialCamera.zoom };
  }

  animateCamera(target: { center: MapPoint; zoom?: number }): Promise<void> {
    const zoom = target.zoom ?? this.camera.zoom;
    this.moves.push({ center: { ...target.center }, zoom });
    this.camera = { center: { ...target.center }, zoom };
    this.props.onCameraMove?.(this.camera);
    return new Promise((resolve) => {
      const finish = () => {
        this.props.onCameraIdle?.(this.camera);
        resolve();
      };
      if (this.holdMoves) this.waiting.push(finish);
      else queueMicrotask(finish);
    });
  }

  moveCamera(target: { center: MapPoint; zoom?: number }): void {
    this.camera = { center: { ...target.center }, zoom: target.zoom ?? this.camera.zoom };
  }

  getCamera(): MapCamera {
    return { center: { ...this.camera.center }, zoom: this.camera.zoom };
  }

  getVisibleRegion(): VisibleRegion {
    const { latitude, longitude } = this.camera.center;
    return {
      northEast: { latitude: latitude + 0.5, longitude: longitude + 0.5 },
      southWest: { latitude: latitude - 0.5, longitude: longitude - 0.5 },
    };
  }

  finishMoves(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const finish of waiting) finish();
  }

  /** A user's drag or pinch: the camera moves, then comes to rest. */
  gesture(center: MapPoint, zoom = this.camera.zoom): void {
    this.camera = { center: { ...center }, zoom };
    this.props.onCameraMove?.(this.camera);
    this.props.onCameraIdle?.(this.camera);
  }

  /** The view's latest props; the first time, the fake joins `fakeMaps`. */
  attach(props: MapViewProps): void {
    this.props = props;
    if (!fakeMaps.includes(this)) fakeMaps.push(this);
  }

  /** Mounted: tells the screen the map is made; the returned function unmounts it. */
  mount(): () => void {
    this.mounted = true;
    this.props.onMapCreated?.(this);
    return () => {
      this.mounted = false;
    };
  }

  tapMap(point: MapPoint = this.camera.center): void {
    this.props.onTap?.(point);
  }
}

/** The fakes made so far, oldest first; cleared by `resetFakeMaps`. */
export const fakeMaps: FakeMap[] = [];

export function resetFakeMaps(): void {
  fakeMaps.length = 0;
}

export function latestFakeMap(): FakeMap {
  const map = fakeMaps.at(-1);
  if (!map) throw new Error('No map was made');
  return map;
}

export function MapView(props: MapViewProps) {
  const [fake] = useState(() => new FakeMap(props));
  useLayoutEffect(() => fake.attach(props));
  useEffect(() => fake.mount(), [fake]);
  return (
    <div role="region" aria-label={props.label ?? 'Map'} data-testid="fake-map">
      {(props.markers ?? []).map((marker) => (
        <button
          key={marker.id}
          type="button"
          aria-label={marker.title}
          data-marker-id={marker.id}
          data-icon-url={marker.icon?.url ?? 'default'}
          data-icon-width={marker.icon?.width ?? ''}
          data-latitude={marker.position.latitude}
          data-longitude={marker.position.longitude}
          data-popup={marker.popup ? `${marker.popup.title}|${marker.popup.snippet ?? ''}` : ''}
          onClick={() => marker.onTap?.()}
        />
      ))}
      {(props.polygons ?? []).map((polygon) => (
        <div key={polygon.id} data-polygon-id={polygon.id} data-rings={JSON.stringify(polygon.rings)} />
      ))}
    </div>
  );
}
