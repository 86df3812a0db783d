// Camera moves a screen asks of its map controller.
import type { LatLng, LatLngBounds } from './lat_lng';
import type { CameraPosition, CameraUpdate as CameraUpdateType } from './map_types';

export const CameraUpdate = {
  newLatLng: (target: LatLng): CameraUpdateType => ({ kind: 'newLatLng', target }),
  newLatLngZoom: (target: LatLng, zoom: number): CameraUpdateType => ({
    kind: 'newLatLngZoom',
    target,
    zoom,
  }),
  /** `padding`: the margin in logical pixels kept free around the bounds. */
  newLatLngBounds: (bounds: LatLngBounds, padding: number): CameraUpdateType => ({
    kind: 'newLatLngBounds',
    bounds,
    padding,
  }),
  newCameraPosition: (position: CameraPosition): CameraUpdateType => ({
    kind: 'newCameraPosition',
    position,
  }),
  zoomTo: (zoom: number): CameraUpdateType => ({ kind: 'zoomTo', zoom }),
};
