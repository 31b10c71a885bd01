/*
 * Runs the real Leaflet view in jsdom and checks it through the DOM and the controller it hands
 * out. `mount` renders the view in a sized box and catches the controller from `onMapCreated`, and
 * the tests then move the camera, click markers, rerender with other props or turn the wheel. The
 * browser overrides set before the tests are needed for fractional zooms and a map with an area,
 * and are partly undone at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import L from 'leaflet';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import LeafletMapView from './leaflet_map_view';
import type { MapController, MapMarker, MapPolygon } from './map_types';

/**
 * The width is part of the address, so a changed icon shows up in the image's `src`.
 */
const icon = (width: number) => ({ url: `data:image/svg+xml,w${width}`, width, height: width, anchor: [0.5, 1] as [number, number] });

const markers = (width = 30): MapMarker[] => [
  { id: 'marker_0', position: { latitude: 39.74, longitude: -104.99 }, icon: icon(width), title: 'Sunrise Bakery', onTap: vi.fn() },
  { id: 'marker_1', position: { latitude: 39.75, longitude: -104.98 }, title: 'Mile High Pizza', popup: { title: 'Mile High Pizza', snippet: '2 bags left' } },
];

/**
 * `size` is half the side: `square(2)` spans latitudes 37.7 to 41.7, and `square(0.5)`, 39.2 to
 * 40.2, lies inside it as the hole.
 */
const square = (size: number) => [
  { latitude: 39.7 + size, longitude: -105 - size },
  { latitude: 39.7 + size, longitude: -105 + size },
  { latitude: 39.7 - size, longitude: -105 + size },
  { latitude: 39.7 - size, longitude: -105 - size },
];
const polygon: MapPolygon = { id: 'grey_out_area', rings: [square(2), square(0.5)], fillColor: '#000000', fillOpacity: 0.4, strokeWidth: 0 };

/**
 * `extra` is spread last, so a test can replace any of the default props.
 */
async function mount(extra: Partial<Parameters<typeof LeafletMapView>[0]> = {}) {
  let controller: MapController | undefined;
  const view = render(
    <div style={{ width: 400, height: 400 }}>
      <LeafletMapView
        initialCamera={{ center: { latitude: 39.7392, longitude: -104.9903 }, zoom: 8.98 }}
        minZoom={4}
        maxZoom={13.3}
        markers={markers()}
        polygons={[polygon]}
        onMapCreated={(made) => (controller = made)}
        {...extra}
      />
    </div>,
  );
  await act(async () => undefined);
  return { ...view, controller: controller! };
}

describe('Leaflet map view', () => {
  // jsdom lays nothing out and has no CSS transforms (without which Leaflet snaps every zoom to a whole
  // level): give the map a size and the transforms.
  beforeAll(() => {
    (L.Browser as { any3d: boolean }).any3d = true;
    for (const key of ['clientWidth', 'clientHeight'] as const) {
      // Defined on `HTMLElement.prototype`, these getters shadow the ones jsdom has on
      // `Element.prototype`. They must be configurable, or they could not be deleted afterwards.
      Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => 400 });
    }
  });
  afterAll(() => {
    for (const key of ['clientWidth', 'clientHeight']) Reflect.deleteProperty(HTMLElement.prototype, key);
  });

  it('reports ready with a controller that keeps a fractional zoom and settles its moves', async () => {
    const onCameraIdle = vi.fn();
    const { controller } = await mount({ onCameraIdle });
    expect(controller.getCamera().zoom).toBeCloseTo(8.98, 5);
    // No duration is given, so this flight takes the default 600 ms and settles on the map's
    // `moveend`.
    await act(() => controller.animateCamera({ center: { latitude: 40, longitude: -105 }, zoom: 10.37 }));
    expect(controller.getCamera()).toMatchObject({ zoom: 10.37, center: { latitude: 40, longitude: -105 } });
    expect(onCameraIdle).toHaveBeenCalled();
    // Already there: settles without a move.
    await act(() => controller.animateCamera({ center: { latitude: 40, longitude: -105 }, zoom: 10.37 }));
    // The zoom limits hold.
    controller.moveCamera({ center: { latitude: 40, longitude: -105 }, zoom: 20 });
    // The move asked for 20, above the `maxZoom` of 13.3.
    expect(controller.getCamera().zoom).toBeCloseTo(13.3, 5);
  });

  it('draws titled markers that report taps, their info windows and a polygon with its hole', async () => {
    const list = markers();
    const { container, rerender } = await mount({ markers: list });
    const bakery = screen.getByRole('button', { name: 'Sunrise Bakery' });
    expect(bakery).toHaveAttribute('src', 'data:image/svg+xml,w30');
    fireEvent.click(bakery);
    // The click reaches `onTap` through the spec held with the marker.
    expect(list[0].onTap).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Mile High Pizza' }));
    expect(await screen.findByText('2 bags left')).toBeInTheDocument();

    // One path with two rings: the outer square and the hole.
    const path = container.querySelector('path.leaflet-interactive, path');
    // Each ring begins with its own `M` command in the path data. The polygon is not interactive,
    // so it is the plain `path` half of the selector that finds it.
    expect(path?.getAttribute('d')?.match(/M/g)).toHaveLength(2);

    // The same view gets one marker fewer and a wider icon, which exercises both the removal and
    // the update by id.
    rerender(
      <div style={{ width: 400, height: 400 }}>
        <LeafletMapView initialCamera={{ center: { latitude: 39.7392, longitude: -104.9903 }, zoom: 8.98 }} markers={markers(45).slice(0, 1)} />
      </div>,
    );
    expect(screen.getByRole('button', { name: 'Sunrise Bakery' })).toHaveAttribute('src', 'data:image/svg+xml,w45');
    expect(screen.queryByRole('button', { name: 'Mile High Pizza' })).not.toBeInTheDocument();
  });

  it('zooms by wheel only with Ctrl held, and hints otherwise', async () => {
    const { controller } = await mount({ cooperativeGestures: true });
    const region = screen.getByRole('region', { name: 'Map' });
    const before = controller.getCamera().zoom;
    fireEvent.wheel(region, { deltaY: -120 });
    expect(controller.getCamera().zoom).toBe(before);
    // The pattern starts at the plus sign, so it fits both the Ctrl and the ⌘ wording.
    expect(screen.getByText(/\+ scroll to zoom the map/)).toBeInTheDocument();
    fireEvent.wheel(region, { deltaY: -120, ctrlKey: true });
    // A `deltaY` of -120 is one full step inwards, worth half a zoom level.
    expect(controller.getCamera().zoom).toBeCloseTo(before + 0.5, 5);
  });

  it('draws no tiles without a tile address', async () => {
    const { container } = await mount();
    expect(container.querySelector('.leaflet-tile-pane')?.children).toHaveLength(0);
    // The attribution control is switched on only together with a tile address.
    expect(container.querySelector('.leaflet-control-attribution')).toBeNull();
  });
});
