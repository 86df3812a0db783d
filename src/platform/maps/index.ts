// The map view the screens render, with the web services client and the shared map types. Tests swap
// the view for the recording fake through `MapViewProvider`. Leaflet loads with the first map shown, so
// screens without a map never download it.
import { type ComponentType, createContext, createElement, lazy, Suspense, useContext } from 'react';
import type { MapViewProps } from './map_types';

const LeafletMapView = lazy(() =>
  import('./leaflet/leaflet_map_view').then((module) => ({ default: module.LeafletMapView })),
);

function OnDemandMapView(props: MapViewProps) {
  return createElement(Suspense, { fallback: null }, createElement(LeafletMapView, props));
}

const MapViewImplementation = createContext<ComponentType<MapViewProps>>(OnDemandMapView);

export const MapViewProvider = MapViewImplementation.Provider;

export function MapView(props: MapViewProps) {
  return createElement(useContext(MapViewImplementation), props);
}

export { BitmapDescriptor } from './bitmap_descriptor';
export { CameraUpdate } from './camera_update';
export { boundsOf, type LatLng, type LatLngBounds, latLng } from './lat_lng';
export type {
  CameraPosition,
  InfoWindow,
  MapController,
  MapMarker,
  MapPadding,
  MapPolyline,
  MapViewProps,
  Offset,
  PatternItem,
} from './map_types';
