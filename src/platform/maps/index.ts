// The map view the screens render, with the web services client and the shared map types. Tests swap
// the view for the recording fake through `MapViewProvider`.
import { type ComponentType, createContext, createElement, useContext } from 'react';
import { LeafletMapView } from './leaflet/leaflet_map_view';
import type { MapViewProps } from './map_types';

const MapViewImplementation = createContext<ComponentType<MapViewProps>>(LeafletMapView);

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
