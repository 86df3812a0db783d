// Marker pictures the screens draw on a canvas. The app draws them; a DOM without a canvas (the test
// render) gets a named picture in their place.
import type { BitmapDescriptor } from './map_types';

export interface MarkerPictures {
  /** The picture `paint` draws; `name` says which one it is. */
  draw<T extends BitmapDescriptor | null>(name: string, paint: () => Promise<T>): Promise<T>;
}

export const canvasMarkerPictures: MarkerPictures = {
  draw: (_name, paint) => paint(),
};
