import { lazy, Suspense } from 'react';
import type { MapViewProps } from './map_types';

export type { MapCamera, MapController, MapMarker, MapPoint, MapPolygon, MapViewProps, MarkerIcon, VisibleRegion } from './map_types';
export { normalisedPoint } from './map_types';

// The map library loads with the first map page, not with the first screen.
const LeafletMapView = lazy(() => import('./leaflet_map_view'));

/** The app's map view. Shows nothing while the map code loads; the owner's own loading layer covers that. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={null}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}
