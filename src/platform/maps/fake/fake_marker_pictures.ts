// Marker pictures without a canvas: each picture is its name, and the names drawn are kept in order.
import { BitmapDescriptor } from '../bitmap_descriptor';
import type { BitmapDescriptor as Descriptor } from '../map_types';
import type { MarkerPictures } from '../marker_pictures';

export class FakeMarkerPictures implements MarkerPictures {
  readonly drawn: string[] = [];

  async draw<T extends Descriptor | null>(name: string): Promise<T> {
    this.drawn.push(name);
    return BitmapDescriptor.fromUrl(name) as T;
  }
}
